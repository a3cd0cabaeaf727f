/*
 * Draws a button that writes a text to the clipboard and shows how the attempt ended. A press
 * resolves the text, converts it with `enTexte` and awaits the clipboard taken from context; the
 * outcome then moves one state between rest, copied and failed. Refs carry the pending timer, the
 * mounted flag and the number of the latest press, since an awaited write must read their current
 * values and not those of the render it started in.
 */
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from "react";
import { View } from "react-native";

import { pressePapiers as pressePapiersAppareil } from "../plateforme/pressePapiers";
import type { PressePapiers } from "../plateforme/pressePapiers.type";
import { enTexte } from "../riche/balises";
import { Bouton, type GenreBouton } from "../ui/Bouton";
import { Texte } from "../ui/Texte";
import { useTheme } from "../ui/useTheme";

/**
 * The device clipboard is the default, so a button needs no provider above it.
 */
const ContextePressePapiers = createContext<PressePapiers>(pressePapiersAppareil);

/** Replaces the clipboard for the buttons inside; tests use it. */
export function SourcePressePapiers({ pressePapiers, children }: { pressePapiers: PressePapiers; children?: ReactNode }) {
  return <ContextePressePapiers.Provider value={pressePapiers}>{children}</ContextePressePapiers.Provider>;
}

export const DUREE_COPIE_MS = 2000;

export type CopierProps = {
  /** The text, or an operation called at each press that gives it. */
  texte?: unknown;
  titre?: string;
  fait?: string;
  genre?: GenreBouton;
};

type EtatCopie = "repos" | "copie" | "rate";

/** A copy-to-clipboard button. */
export function Copier({ texte, titre = "Copier le texte", fait = "Texte copié", genre = "encre" }: CopierProps) {
  const theme = useTheme();
  const presse = useContext(ContextePressePapiers);
  const [etat, setEtat] = useState<EtatCopie>("repos");
  const minuteur = useRef<ReturnType<typeof setTimeout> | null>(null);
  const ouvert = useRef(true);
  const dernier = useRef(0);

  useEffect(() => {
    // Set again here because strict mode can run the cleanup and then the effect anew on mount;
    // the flag would otherwise stay false and hide each outcome.
    ouvert.current = true;
    return () => {
      ouvert.current = false;
      if (minuteur.current !== null) clearTimeout(minuteur.current);
      minuteur.current = null;
    };
  }, []);

  async function copier() {
    // With presses 1 and 2 in flight, `dernier` is 2, so the outcome of 1 is dropped even if it
    // arrives last.
    const numero = ++dernier.current;
    let reussi: boolean;
    try {
      // Called inside the `try`, so an operation that throws ends as a failed copy.
      const valeur = typeof texte === "function" ? (texte as () => unknown)() : texte;
      await presse.ecrire(enTexte(valeur));
      reussi = true;
    } catch {
      reussi = false;
    }
    // A closed button, or one pressed again since, leaves this outcome unseen.
    if (!ouvert.current || numero !== dernier.current) return;
    if (!reussi) {
      // The failure stays until a later success: an earlier success's timer must not hide it.
      if (minuteur.current !== null) clearTimeout(minuteur.current);
      minuteur.current = null;
      setEtat("rate");
      return;
    }
    // A repeated success restarts the delay: one at 0 ms and one at 1500 ms keep the label until
    // 3500 ms, not 2000.
    if (minuteur.current !== null) clearTimeout(minuteur.current);
    minuteur.current = setTimeout(() => {
      minuteur.current = null;
      setEtat("repos");
    }, DUREE_COPIE_MS);
    setEtat("copie");
  }

  return (
    <View style={{ gap: 6 }}>
      <Bouton genre={genre} titre={etat === "copie" ? fait : titre} onPress={() => void copier()} />
      {etat === "rate" ? (
        <Texte role="secondaire" couleur={theme.red}>
          La copie n’a pas abouti. Réessayez.
        </Texte>
      ) : null}
    </View>
  );
}
