import type { PaquetInteractions } from "../../src/offline/interactions";
import type { Catalogue } from "../routes/medicaments";
import { EDITION_THESAURUS, SOURCE_THESAURUS, type FicheMolecule } from "./medicaments";
import { plier } from "./noms";

// The interactions pack of the offline copy: the very thesaurus the online
// crossing reads at the same size, with the names and brands the service
// resolves, folded as it folds them.

function nomsDeMarques(m: FicheMolecule): string[] {
  return [...new Set([...m.algeria.brands.map((b) => b.brand), ...(m.hors_miph_dispo?.marques ?? [])])];
}

export function paquetInteractions(cat: Catalogue): PaquetInteractions {
  // A name two molecules share resolves to the first, as online.
  const noms = new Map<string, string>();
  const marques = new Map<string, string>();
  for (const m of cat.molecules) {
    const nom = plier(m.molecule);
    if (nom !== "" && !noms.has(nom)) noms.set(nom, m.molecule);
  }
  for (const m of cat.molecules) {
    for (const b of nomsDeMarques(m)) {
      const n = plier(b);
      if (n !== "" && !marques.has(n)) marques.set(n, m.molecule);
    }
  }
  const classes = Object.create(null) as Record<string, string[]>;
  for (const [cle, liste] of cat.thesaurus.classes) classes[cle] = [...liste];
  return {
    interactions: cat.thesaurus.lignes,
    noms: [...noms],
    marques: [...marques],
    classes,
    edition: EDITION_THESAURUS,
    source: SOURCE_THESAURUS,
  };
}
