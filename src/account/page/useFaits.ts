import { useEffect, useMemo, useRef, useState } from "react";

import { useSession, type Moi } from "@/frame/session";

import { brouillonProfil, corpsFaits, refusFaits, type BrouillonProfil } from "../profil";
import { MOTS } from "../mots";
import { useClientCompte } from "../profil/clientCompte";

/** The profile facts of the account page, shared by its top bar, its header and its facts block. */
export type EtatFaits = {
  /** The session's record, with the fields of the last save laid over it until the record changes. */
  vu: Moi | null;
  lu: boolean;
  nonRelu: boolean;
  edition: boolean;
  b: BrouillonProfil;
  erreur: string | null;
  occupe: boolean;
  poser(champ: keyof BrouillonProfil): (valeur: string) => void;
  ouvrir(): void;
  fermer(): void;
  enregistrer(): Promise<void>;
};

const CHAMPS_ENREGISTRES = ["full_name", "statut", "wilaya", "telephone"] as const;

type Surcouche = { sur: Moi; champs: Record<string, unknown> };

// A value the service may hold for a field: text, a number, or null for "removed".
function valeurPortee(valeur: unknown): boolean {
  return valeur === null || typeof valeur === "string" || (typeof valeur === "number" && Number.isFinite(valeur));
}

/**
 * What a save lays over the shown record: the fields sent, then those the answer
 * carries. Null when the answer carries none of them: it does not read as a save.
 */
export function champsEnregistres(envoye: Record<string, unknown>, reponse: Record<string, unknown>): Record<string, unknown> | null {
  const champs: Record<string, unknown> = {};
  let portes = 0;
  for (const cle of CHAMPS_ENREGISTRES) {
    if (Object.prototype.hasOwnProperty.call(reponse, cle) && valeurPortee(reponse[cle])) {
      champs[cle] = reponse[cle];
      portes++;
    } else if (Object.prototype.hasOwnProperty.call(envoye, cle)) {
      champs[cle] = envoye[cle];
    }
  }
  return portes > 0 ? champs : null;
}

export function useFaits(): EtatFaits {
  const { moi, profilLu, jeton, nonRelu, relire } = useSession();
  const client = useClientCompte();
  const [surcouche, setSurcouche] = useState<Surcouche | null>(null);
  const [edition, setEdition] = useState(false);
  const [b, setB] = useState<BrouillonProfil>(() => brouillonProfil(moi));
  const [erreur, setErreur] = useState<string | null>(null);
  const [occupe, setOccupe] = useState(false);
  const enCours = useRef(false);
  const dernier = useRef(moi);
  useEffect(() => {
    dernier.current = moi;
  }, [moi]);

  // The overlay belongs to the record it was laid on: any new record drops it.
  const vu = useMemo<Moi | null>(
    () => (moi && surcouche && surcouche.sur === moi ? { ...moi, ...surcouche.champs } : moi),
    [moi, surcouche],
  );

  const poser = (champ: keyof BrouillonProfil) => (valeur: string) => {
    setB((avant) => ({ ...avant, [champ]: valeur }));
    setErreur(null);
  };

  const ouvrir = () => {
    setB(brouillonProfil(vu));
    setErreur(null);
    setEdition(true);
  };

  const fermer = () => setEdition(false);

  async function enregistrer(): Promise<void> {
    if (enCours.current) return;
    const refus = refusFaits(b);
    if (refus) {
      setErreur(refus);
      return;
    }
    setErreur(null);
    enCours.current = true;
    setOccupe(true);
    try {
      const corps = corpsFaits(b);
      const r = await client.enregistrerProfil(jeton, corps);
      if (!r.ok) {
        setErreur(r.erreur);
        return;
      }
      const champs = champsEnregistres(corps, r.profil);
      if (!champs) {
        setErreur(MOTS.refus.profil);
        return;
      }
      setEdition(false);
      try {
        await relire();
      } catch {
        // the saved values are shown all the same
      }
      const sur = dernier.current;
      if (sur) setSurcouche({ sur, champs });
    } finally {
      enCours.current = false;
      setOccupe(false);
    }
  }

  return { vu, lu: profilLu && vu !== null, nonRelu, edition, b, erreur, occupe, poser, ouvrir, fermer, enregistrer };
}
