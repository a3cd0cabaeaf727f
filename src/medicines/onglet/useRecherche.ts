import { useEffect, useRef, useState } from "react";

import { messageDe, type Reponse } from "@/frame/client";

import { lireTrouves, type MedicamentsTrouves } from "./reponses";

export type Lire = (chemin: string) => Promise<Reponse>;

export type ResultatRecherche = {
  /** The trimmed text whose answer is shown. */
  pour: string;
  corps: MedicamentsTrouves | null;
  erreur: string | null;
  /** A search is waiting. */
  occupe: boolean;
};

export const RECHERCHE_DEPART: ResultatRecherche = { pour: "", corps: null, erreur: null, occupe: false };
export const RECHERCHE_MUETTE = "La recherche ne répond pas pour le moment.";
export const ATTENTE_RECHERCHE_MS = 250;
export const MIN_CARACTERES = 2;

export function cheminRecherche(q: string): string {
  return `/medicaments?q=${encodeURIComponent(q)}`;
}

/**
 * The tab's search as the user types: nothing below two characters, one
 * request once the text has rested 250 ms, and only the latest answer shown.
 * `lire` is the one-off reader, new with each session token.
 */
export function useRecherche(texte: string, lire: Lire): ResultatRecherche {
  const q = texte.trim();
  const [resultat, setResultat] = useState<ResultatRecherche>(RECHERCHE_DEPART);
  const numero = useRef(0);

  // A new query shows at once: the start value when short, else busy over what is shown.
  const [demande, setDemande] = useState({ q, lire });
  if (demande.q !== q || demande.lire !== lire) {
    setDemande({ q, lire });
    setResultat((r) => (q.length < MIN_CARACTERES ? RECHERCHE_DEPART : { ...r, occupe: true }));
  }

  useEffect(() => {
    const n = ++numero.current;
    if (q.length < MIN_CARACTERES) return;
    const minuteur = setTimeout(() => {
      void lire(cheminRecherche(q))
        .catch((): Reponse => ({ status: 0, body: { error: "reseau" } }))
        .then((reponse) => {
          if (n !== numero.current) return;
          setResultat(
            reponse.status === 200
              ? { pour: q, corps: lireTrouves(reponse.body ?? {}), erreur: null, occupe: false }
              : { pour: q, corps: null, erreur: messageDe(reponse, RECHERCHE_MUETTE) ?? RECHERCHE_MUETTE, occupe: false },
          );
        });
    }, ATTENTE_RECHERCHE_MS);
    return () => clearTimeout(minuteur);
  }, [q, lire]);

  useEffect(() => {
    const compteur = numero;
    return () => {
      compteur.current++;
    };
  }, []);

  return resultat;
}
