import type { Reponse } from "@/frame/appel";
import { INJOIGNABLE } from "@/frame/lecture/repli";

import { decouper } from "./chemin";
import { estRecord } from "./lire";
import type { Magasin } from "./magasin";
import { estPerso, type GenrePerso } from "@/frame/copie/perso";

import { BLOC_PERSO } from "./perso";

// The personal block one answer at a time: what the read layer hands over for a
// personal path, and what is read again after a write.

type MagasinPerso = Pick<Magasin, "poserReponse" | "oterReponse">;

/** A 200 is the owner's answer only when it reads as the list or sheet of its path. */
function convient(genre: GenrePerso, chemin: string, corps: unknown): boolean {
  if (!estRecord(corps) || corps.signed_in === false) return false;
  if (genre === "favoris") return Array.isArray(corps.favorites);
  if (genre === "carnet") return Array.isArray(corps.fiches);
  const segments = decouper(chemin).voie.split("/");
  const id = corps.id;
  return (typeof id === "string" || (typeof id === "number" && Number.isFinite(id))) && String(id) === segments[segments.length - 1];
}

async function oter(magasin: MagasinPerso, chemin: string): Promise<boolean> {
  try {
    return await magasin.oterReponse(BLOC_PERSO, chemin);
  } catch {
    return false;
  }
}

/** True when it wrote or removed the stored answer. Never rejects. */
export async function garderReponse(magasin: MagasinPerso, chemin: string, status: number, corps: unknown): Promise<boolean> {
  const genre = estPerso(chemin);
  if (genre === null) return false;
  if (status === 200 && convient(genre, chemin, corps)) {
    try {
      return await magasin.poserReponse(BLOC_PERSO, chemin, corps);
    } catch {
      return false;
    }
  }
  // A sheet deleted on the service.
  if (status === 404 && genre === "fiche") return oter(magasin, chemin);
  return false;
}

export type RelectureApresEcriture = {
  appel: (chemin: string) => Promise<Reponse | null | undefined>;
  magasin: MagasinPerso;
  chemins?: readonly string[];
  retires?: readonly string[];
  peut?: () => boolean;
};

export async function refaireApresEcriture({ appel, magasin, chemins = [], retires = [], peut = () => true }: RelectureApresEcriture): Promise<void> {
  for (const chemin of retires) {
    if (estPerso(chemin) !== null && peut()) await oter(magasin, chemin);
  }
  for (const chemin of chemins) {
    if (estPerso(chemin) === null || !peut()) continue;
    let reponse: Reponse | null | undefined;
    try {
      reponse = await appel(chemin);
    } catch {
      reponse = null;
    }
    if (!peut()) return;
    const status = reponse?.status ?? 0;
    if (INJOIGNABLE(status)) {
      await oter(magasin, chemin);
      continue;
    }
    // The stored body predates the write: whatever does not replace it must remove it.
    if (!(await garderReponse(magasin, chemin, status, reponse?.body))) await oter(magasin, chemin);
  }
}

function commeTexte(v: unknown): string | null {
  if (typeof v === "string") return v;
  if (typeof v === "number" && Number.isFinite(v)) return String(v);
  return null;
}

const DATES = ["updated_at", "propose_le", "repris_le", "refuse_le"] as const;

/** The stored sheet is still the one the notebook list names. */
export function inchangee(stockee: unknown, ligne: unknown): boolean {
  if (!estRecord(stockee) || !estRecord(ligne)) return false;
  const id = commeTexte(stockee.id);
  if (id === null || id !== commeTexte(ligne.id)) return false;
  return DATES.every((d) => (commeTexte(stockee[d]) ?? "") === (commeTexte(ligne[d]) ?? ""));
}
