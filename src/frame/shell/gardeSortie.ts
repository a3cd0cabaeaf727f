import { useNavigation } from "expo-router";
import { usePreventRemove } from "expo-router/react-navigation";
import { useEffect, useRef, useState } from "react";

import type { Confirmer } from "@/frame/plateforme/confirmer";

/** Called with the stopped navigation: `continuer` lifts the guard, then carries it out. */
export type Demander = (continuer: () => void) => void;

// The guards of the pages shown, latest last: the bottom bar asks the latest
// before running its chain of navigations.
const gardes: Demander[] = [];

/** The active guard to ask before leaving by the bottom bar, if any. */
export function gardeActive(): Demander | null {
  return gardes.length > 0 ? gardes[gardes.length - 1] : null;
}

/**
 * While `actif`, every way of leaving the page (back control, hardware back,
 * gesture, another navigation, the bottom bar) is stopped and `demander` is
 * called with a continuation.
 */
export function useGardeSortie(actif: boolean, demander: Demander): void {
  const navigation = useNavigation();
  const [levee, setLevee] = useState(false);
  const suite = useRef<(() => void) | null>(null);
  const garde = actif && !levee;
  const derniere = useRef(demander);
  useEffect(() => {
    derniere.current = demander;
  });

  usePreventRemove(garde, ({ data }) => {
    derniere.current(() => {
      suite.current = () => navigation.dispatch(data.action);
      setLevee(true);
    });
  });

  // The stopped navigation runs once the page has rendered without its guard;
  // a guard already off when the answer comes (a save that ended) runs it too.
  useEffect(() => {
    const faire = suite.current;
    if (garde || !faire) return;
    suite.current = null;
    faire();
  }, [garde, levee]);

  useEffect(() => {
    if (!garde) return;
    const demande: Demander = (continuer) =>
      derniere.current(() => {
        suite.current = continuer;
        setLevee(true);
      });
    gardes.push(demande);
    return () => {
      const i = gardes.lastIndexOf(demande);
      if (i >= 0) gardes.splice(i, 1);
    };
  }, [garde]);
}

export const QUITTER = {
  titre: "Quitter sans enregistrer ?",
  texte: "Vos modifications ne sont pas enregistrées.",
  annuler: "Rester",
  confirmer: "Quitter",
} as const;

/**
 * The guard of typed text: while `sale`, leaving asks "Quitter sans enregistrer ?".
 * A question still open when `sale` turns false (a slow save that ended, a
 * message that went) closes, and the stopped leave goes on.
 */
export function useQuitterSansEnregistrer(sale: boolean, confirmer: Confirmer, quitter?: () => void): void {
  const avantDeQuitter = useRef(quitter);
  useEffect(() => {
    avantDeQuitter.current = quitter;
  });
  const ouverte = useRef<{ continuer: () => void; arret: AbortController } | null>(null);

  useGardeSortie(sale, (continuer) => {
    ouverte.current?.arret.abort();
    const moi = { continuer, arret: new AbortController() };
    ouverte.current = moi;
    void confirmer({ ...QUITTER }, { signal: moi.arret.signal }).then((oui) => {
      if (ouverte.current !== moi) return;
      ouverte.current = null;
      if (!oui) return;
      avantDeQuitter.current?.();
      continuer();
    });
  });

  useEffect(() => {
    const o = ouverte.current;
    if (sale || !o) return;
    ouverte.current = null;
    o.arret.abort();
    o.continuer();
  }, [sale]);

  // A page that goes while asking takes its question with it.
  useEffect(
    () => () => {
      const o = ouverte.current;
      ouverte.current = null;
      o?.arret.abort();
    },
    [],
  );
}
