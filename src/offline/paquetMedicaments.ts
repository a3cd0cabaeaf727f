/*
 * Shapes one part of the medicines pack into answers by path and search rows. `lignesMedicaments`
 * starts with a fixed empty search result, goes through the molecules with their brands, and ends
 * with the classes if the part has them. Items that lack a slug or a record are skipped without
 * stopping the rest. Records are passed on by reference, so they must not be changed after the
 * call.
 */
import type { FicheMarque } from "@/medicines/marque/fiche";
import type { FicheMolecule } from "@/medicines/molecule/fiche";
import type { ArbreClasses, ClasseTherapeutique, MedicamentsTrouves } from "@/medicines/onglet/reponses";

import { ecranClasse, ecranMarque, ecranMolecule } from "./ecrans";
import { estRecord, liste, texte, texteNonVide } from "./lire";
import type { LigneRepertoire, LotBloc } from "./magasin";
import { motsDe } from "./mots";

// One part of the medicines pack shaped into stored answers and index rows.
// A molecule's record is kept untouched: the copy answers with the very body.

export const TEMOIN_MEDICAMENTS = "/medicaments";

/**
 * One object shared by all calls, hence frozen; freezing is shallow, so the two lists are frozen
 * on their own.
 */
export const RECHERCHE_VIDE: Readonly<MedicamentsTrouves> = Object.freeze({
  q: "",
  results: Object.freeze([]) as unknown as MedicamentsTrouves["results"],
  classes: Object.freeze([]) as unknown as MedicamentsTrouves["classes"],
});

export type ItemMedicament = {
  slug: string;
  molecule?: string;
  fiche: FicheMolecule;
  recherche?: { marques?: string[]; classes?: string[]; synonymes?: string[] };
  marques?: { slug: string; nom?: string; page: FicheMarque }[];
};

export type PartieMedicaments = {
  medicaments?: readonly ItemMedicament[];
  /** In whichever part carries it. Codes come from outside: build the object without a prototype. */
  classes?: { arbre?: ArbreClasses; codes?: Record<string, ClasseTherapeutique> };
};

const enc = (v: string) => encodeURIComponent(v);
/**
 * Limits the subtitle alone; the search words take all the brands.
 */
const MARQUES_EN_SOUS_TITRE = 4;

export function lignesMedicaments(partie: PartieMedicaments): LotBloc {
  const p: unknown = partie;
  const lu = estRecord(p) ? p : {};
  const reponses: { chemin: string; corps: unknown }[] = [{ chemin: TEMOIN_MEDICAMENTS, corps: RECHERCHE_VIDE }];
  const index: LigneRepertoire[] = [];
  // Lives for one call: a brand repeated within the part is kept once, but a repeat in another
  // part is not seen here.
  const marquesVues = new Set<string>();

  for (const item of liste(lu.medicaments)) {
    if (!estRecord(item)) continue;
    const slug = texteNonVide(item.slug);
    const fiche = item.fiche;
    // Skips the whole item, its brands included.
    if (slug === null || !estRecord(fiche)) continue;
    // The slug is the last resort, so a molecule always has a title, and its brands a subtitle.
    const nom = texte(item.molecule) ?? texte(fiche.molecule) ?? slug;
    const recherche = estRecord(item.recherche) ? item.recherche : {};
    // Filtered here because the names are joined for display; `motsDe` does its own filtering and
    // gets the raw list.
    const nomsMarques = liste(recherche.marques).filter((n): n is string => typeof n === "string" && n !== "");
    reponses.push({ chemin: `/medicaments/${enc(slug)}`, corps: fiche });
    index.push({
      genre: "molecule",
      chemin: ecranMolecule(slug),
      titre: nom,
      sous: nomsMarques.length > 0 ? nomsMarques.slice(0, MARQUES_EN_SOUS_TITRE).join(" · ") : null,
      mots: motsDe(nom, recherche.marques, recherche.classes, recherche.synonymes),
    });
    for (const m of liste(item.marques)) {
      if (!estRecord(m)) continue;
      const slugMarque = texteNonVide(m.slug);
      // The page is checked before the slug is marked as seen, so an entry without a page does not
      // block a later one that has it.
      if (slugMarque === null || !estRecord(m.page) || marquesVues.has(slugMarque)) continue;
      marquesVues.add(slugMarque);
      // May stay null: the slug then replaces it in the title but is kept out of the search words.
      const nomMarque = texte(m.nom) ?? texte(m.page.marque);
      reponses.push({ chemin: `/medicaments/marque/${enc(slugMarque)}`, corps: m.page });
      index.push({ genre: "marque", chemin: ecranMarque(slugMarque), titre: nomMarque ?? slugMarque, sous: nom, mots: motsDe(nomMarque, nom) });
    }
  }

  const classes = lu.classes;
  if (estRecord(classes)) {
    if (classes.arbre !== undefined && classes.arbre !== null) reponses.push({ chemin: "/medicaments/classes", corps: classes.arbre });
    const codes = estRecord(classes.codes) ? classes.codes : {};
    // Own keys only, so a `__proto__` key parsed from JSON is treated as a code like the others
    // and inherited names are ignored.
    for (const code of Object.keys(codes)) {
      const fiche = codes[code];
      if (!estRecord(fiche)) continue;
      reponses.push({ chemin: `/medicaments/classes/${enc(code)}`, corps: fiche });
      index.push({
        genre: "classe",
        chemin: ecranClasse(code),
        titre: texte(fiche.label) ?? code,
        sous: texteNonVide(fiche.parent_label),
        mots: motsDe(fiche.label),
      });
    }
  }

  return { reponses, index };
}
