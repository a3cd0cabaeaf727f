import { useEffect, useRef, useState } from "react";

import type { Reponse } from "@/frame/client";
import { messageLecture } from "@/frame/lecture/messageLecture";

import { lireTrouves } from "../onglet/reponses";
import {
  cheminCompletion,
  cheminVerification,
  filtrerSuggestions,
  lireResultat,
  type ResultatInteractions,
  type Suggestion,
} from "./verification";

export type Lire = (chemin: string) => Promise<Reponse>;

export const SERVEUR_MUET = "Le serveur n’a pas répondu. Réessayez.";
export const RECHERCHE_MUETTE = "La recherche ne répond pas pour le moment.";
export const ATTENTE_COMPLETION_MS = 250;

export type Croisement = {
  /** True once a crossing has answered 200; the form shows from then on. */
  ouvert: boolean;
  /** The last crossing of two tokens or more answered 200, with the tokens it answers. */
  garde: { pour: string; corps: ResultatInteractions } | null;
  enCours: boolean;
  erreur: string | null;
};

async function lireSansEchec(lire: Lire, chemin: string): Promise<Reponse> {
  try {
    return await lire(chemin);
  } catch {
    return { status: 0, body: { error: "reseau" } };
  }
}

/** Crosses the tokens at each change of the tokens, the reader (a new token) or the attempt. */
export function useCroisement(jetons: readonly string[], lire: Lire, essai: number): Croisement {
  const [etat, setEtat] = useState<Croisement>({ ouvert: false, garde: null, enCours: true, erreur: null });
  const numero = useRef(0);
  const ouvert = useRef(false);
  const cle = JSON.stringify(jetons);

  // A new demand shows at once whether a crossing runs; the effect below sends it.
  const [demande, setDemande] = useState({ cle, lire, essai });
  if (demande.cle !== cle || demande.lire !== lire || demande.essai !== essai) {
    setDemande({ cle, lire, essai });
    setEtat((e) => ({ ...e, enCours: !(jetons.length < 2 && e.ouvert), erreur: null }));
  }

  useEffect(() => {
    const liste: string[] = JSON.parse(cle);
    const n = ++numero.current;
    if (liste.length < 2 && ouvert.current) return;
    void lireSansEchec(lire, cheminVerification(liste)).then((reponse) => {
      if (n !== numero.current) return;
      // a 200 that is no crossing (an empty body, an error record) fails like an error status
      const corps = reponse.status === 200 ? lireResultat(reponse.body) : null;
      if (corps === null) {
        setEtat((e) => ({ ...e, enCours: false, erreur: messageLecture(reponse, SERVEUR_MUET) }));
        return;
      }
      ouvert.current = true;
      setEtat((e) => ({
        ouvert: true,
        garde: liste.length >= 2 ? { pour: liste.join(","), corps } : e.garde,
        enCours: false,
        erreur: null,
      }));
    });
  }, [cle, lire, essai]);

  // Leaving the page drops the answer in flight.
  useEffect(() => {
    const compteur = numero;
    return () => {
      compteur.current++;
    };
  }, []);

  return etat;
}

export type Completion = { pour: string; suggestions: Suggestion[]; erreur: string | null; surCopie: boolean };

export const COMPLETION_VIDE: Completion = { pour: "", suggestions: [], erreur: null, surCopie: false };

/** The suggestions for the typed text, asked 250 ms after it and the tokens last changed. */
export function useCompletion(texte: string, jetons: readonly string[], lire: Lire): [Completion, () => void] {
  const [completion, setCompletion] = useState<Completion>(COMPLETION_VIDE);
  const numero = useRef(0);
  const q = texte.trim();
  const cle = JSON.stringify(jetons);

  // Below two characters the completion empties at once.
  const court = q.length < 2;
  const [etaitCourt, setEtaitCourt] = useState(court);
  if (court !== etaitCourt) {
    setEtaitCourt(court);
    if (court) setCompletion(COMPLETION_VIDE);
  }

  useEffect(() => {
    const n = ++numero.current;
    if (q.length < 2) return;
    const liste: string[] = JSON.parse(cle);
    const minuteur = setTimeout(() => {
      void lireSansEchec(lire, cheminCompletion(q)).then((reponse) => {
        if (n !== numero.current) return;
        if (reponse.status === 200) {
          setCompletion({
            pour: q,
            suggestions: filtrerSuggestions(lireTrouves(reponse.body).results, liste),
            erreur: null,
            surCopie: reponse.horsLigne === true,
          });
        } else {
          setCompletion({ pour: q, suggestions: [], erreur: messageLecture(reponse, RECHERCHE_MUETTE), surCopie: false });
        }
      });
    }, ATTENTE_COMPLETION_MS);
    return () => clearTimeout(minuteur);
  }, [q, cle, lire]);

  useEffect(() => {
    const compteur = numero;
    return () => {
      compteur.current++;
    };
  }, []);

  const vider = () => {
    numero.current++;
    setCompletion(COMPLETION_VIDE);
  };
  return [completion, vider];
}
