import type { Moi } from "@/frame/session";

import { MOTS } from "./mots";

/** What the two profile forms edit, as typed. */
export type BrouillonProfil = {
  nom: string;
  /** A status key, or "". */
  statut: string;
  /** A wilaya code in decimal text, or "". */
  wilaya: string;
  tel: string;
};

export type CorpsFaits =
  | { full_name: string }
  | { full_name: string; statut: string; wilaya: number; telephone: string };

export type CorpsProfil = { wilaya: number; statut: string; telephone: string };

export type HabitProfil = { titre: string; bouton: string; plusTard: boolean };

function texte(valeur: unknown): string {
  return typeof valeur === "string" ? valeur : "";
}

function codeWilaya(valeur: unknown): string {
  if (typeof valeur === "number") return Number.isFinite(valeur) && valeur !== 0 ? String(valeur) : "";
  return typeof valeur === "string" && /^\d+$/.test(valeur) && Number(valeur) !== 0 ? valeur : "";
}

export function brouillonProfil(moi: Moi | null | undefined): BrouillonProfil {
  return {
    nom: texte(moi?.full_name),
    statut: texte(moi?.statut),
    wilaya: codeWilaya(moi?.wilaya),
    tel: texte(moi?.telephone),
  };
}

// A phone of spaces alone is no phone: it starts nothing.
function profilEntame(b: BrouillonProfil): boolean {
  return b.statut !== "" || b.wilaya !== "" || b.tel.trim() !== "";
}

/** Check of the account page's facts: the first failing rule's message, or nothing. */
export function refusFaits(b: BrouillonProfil): string | null {
  if (b.nom.trim() === "") return MOTS.faits.nomVide;
  if (profilEntame(b) && b.statut === "") return MOTS.faits.statutManque;
  if (profilEntame(b) && b.wilaya === "") return MOTS.faits.wilayaManque;
  return null;
}

/** The facts' request body: the name alone until the profile part is started; an empty phone removes it. */
export function corpsFaits(b: BrouillonProfil): CorpsFaits {
  const full_name = b.nom.trim();
  if (!profilEntame(b)) return { full_name };
  return { full_name, statut: b.statut, wilaya: Number(b.wilaya), telephone: b.tel.trim() };
}

/** Check of the profile form, which has no name field. */
export function refusProfil(b: BrouillonProfil): string | null {
  if (b.statut === "") return MOTS.faits.statutManque;
  if (b.wilaya === "") return MOTS.faits.wilayaManque;
  return null;
}

export function corpsProfil(b: BrouillonProfil): CorpsProfil {
  return { wilaya: Number(b.wilaya), statut: b.statut, telephone: b.tel.trim() };
}

/** The profile form's title, main button and whether it offers "Plus tard". */
export function habitProfil(moi: Moi | null | undefined, premiereFois: boolean): HabitProfil {
  const complet = codeWilaya(moi?.wilaya) !== "" && texte(moi?.statut) !== "";
  return {
    titre: complet || premiereFois ? MOTS.profil.titre : MOTS.profil.titreACompleter,
    bouton: premiereFois ? MOTS.profil.continuer : MOTS.profil.enregistrerEtContinuer,
    plusTard: !premiereFois,
  };
}

/** The invitation is due while the service flags the profile and the user has not put it off. */
export function doitInviter(moi: Moi | null | undefined, reporte: boolean): boolean {
  return moi?.profil_a_completer === true && !reporte;
}
