// A brand answer kept by the offline copy may lack its sheets and equivalents;
// they are rebuilt from the molecule answers the copy also holds, so that the
// page shows the same cards offline as online.

import { slugMarque } from "../format/slug";
import type { EntreeFiche } from "../molecule/fiche";
import type { BrandEquivalente, EquivalentMarque, FicheMarque, FichesDeMolecule } from "./fiche";

/** At most this many groups of other forms and dosages in a rebuilt list. */
export const AUTRES_MAX = 4;

/**
 * Both lists come together; when either cannot be built, reconstruire gives null instead of this.
 */
export type Reconstruction = { nos_fiches: FichesDeMolecule[]; equivalents: EquivalentMarque[] };

/**
 * Arrays are refused as well, since typeof reports them as "object" too.
 */
function objet(v: unknown): Record<string, unknown> | null {
  return v && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
}

function chaine(v: unknown): string {
  return typeof v === "string" ? v : "";
}

// Texts compared by their character codes, so that the rebuild orders names
// the same way whatever the phone's language.
function comparer(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function aReconstruire(b: unknown): boolean {
  const fiche = objet(b);
  if (!fiche || chaine(fiche.marque) === "") return false;
  // One missing list is enough, although reconstruire then yields both.
  return !Array.isArray(fiche.nos_fiches) || !Array.isArray(fiche.equivalents);
}

/**
 * One presentation of a registry brand, with the brand's name and status copied onto it. An empty
 * cle means no key.
 */
type Rangee = { nom: string; actif: boolean; form: string; dosage: string; route: string; cle: string };

/**
 * The map is keyed by brand slug, so its size is the number of distinct brands, by which groups
 * are ranked.
 */
type Groupe = {
  groupe: EquivalentMarque;
  marques: Map<string, BrandEquivalente>;
};

/**
 * Null means that the page cannot be relied on for a rebuild; an empty list means a readable page
 * with no active or not renewed brand.
 */
function rangeesDe(page: Record<string, unknown>): Rangee[] | null {
  const algeria = objet(page.algeria);
  if (!algeria || !Array.isArray(algeria.brands)) return null;
  const rangees: Rangee[] = [];
  for (const brute of algeria.brands) {
    const marque = objet(brute);
    if (!marque) return null;
    const presentations = Array.isArray(marque.presentations) ? marque.presentations : [];
    for (const pBrute of presentations) {
      const p = objet(pBrute);
      // A null key is accepted, but an absent field voids the whole page. This test runs before
      // the status is looked at, so a withdrawn brand's presentation without the field has the
      // same effect.
      if (!p || !("cle" in p)) return null;
      const nom = chaine(marque.brand);
      const statut = marque.status;
      if (nom === "" || (statut !== "active" && statut !== "not_renewed")) continue;
      rangees.push({
        nom,
        actif: statut === "active",
        form: chaine(p.form),
        dosage: chaine(p.dosage),
        route: chaine(p.route),
        cle: chaine(p.cle),
      });
    }
  }
  return rangees;
}

/** The rebuilt lists, or null when the pages read do not allow it. */
export function reconstruire(b: FicheMarque, lues: readonly unknown[]): Reconstruction | null {
  if (!objet(b)) return null;
  const pages: readonly unknown[] = Array.isArray(lues) ? lues : [];
  const molecules = Array.isArray(b.molecules) ? b.molecules : [];
  const presentations = Array.isArray(b.presentations) ? b.presentations : [];
  if (molecules.length === 0 || presentations.length === 0) return null;
  // The same demand on the brand's own presentations: without the field, its own groups could not
  // be told from the others.
  if (!presentations.every((p) => !!objet(p) && "cle" in p)) return null;

  const nosFiches: FichesDeMolecule[] = [];
  // per molecule, its own groups then its others; the others compete for one cap over the whole list
  const parMolecule: { memes: EquivalentMarque[]; autres: { groupe: EquivalentMarque; taille: number; rang: number }[] }[] = [];
  // Runs on across the molecules, so each rank is unique; it breaks ties in size and later
  // identifies the groups that are kept.
  let rangAutre = 0;
  for (const entree of molecules) {
    const nomMolecule = chaine(entree?.molecule);
    // Pages are matched by molecule name, so their order is free and unread ones are passed over.
    // One molecule without its page ends the whole rebuild.
    const page = pages.map(objet).find((pg) => pg !== null && pg.molecule === nomMolecule);
    if (!page || !Array.isArray(page.fiches)) return null;
    const rangees = rangeesDe(page);
    if (!rangees) return null;
    nosFiches.push({ molecule: nomMolecule, slug: chaine(entree?.slug), fiches: page.fiches as EntreeFiche[] });

    // Empty keys stay out, so a group without a key is never taken for the brand's own.
    const miennes = new Set(
      presentations.filter((p) => p.molecule === nomMolecule && chaine(p.cle) !== "").map((p) => chaine(p.cle)),
    );
    // This order fixes the order in which groups are created, and so which of two equally large
    // groups ranks first. It also decides which row gives a group its form, dosage and route.
    rangees.sort(
      (x, y) =>
        Number(y.actif) - Number(x.actif) ||
        comparer(x.form, y.form) ||
        comparer(x.dosage, y.dosage) ||
        comparer(x.nom, y.nom),
    );
    const groupes = new Map<string, Groupe>();
    const ordre: Groupe[] = [];
    for (const r of rangees) {
      const slug = slugMarque(r.nom);
      // The page's own brand is skipped before any group is made, so a form that it alone sells
      // leaves no empty group behind.
      if (slug === "" || slug === b.slug) continue;
      // Rows without a key are grouped by form and dosage, as in "?|COMP.|500MG".
      const cle = r.cle !== "" ? r.cle : `?|${r.form}|${r.dosage}`;
      let g = groupes.get(cle);
      if (!g) {
        g = {
          groupe: { molecule: nomMolecule, cle: r.cle !== "" ? r.cle : null, form: r.form, dosage: r.dosage, route: r.route, marques: null },
          marques: new Map(),
        };
        groupes.set(cle, g);
        ordre.push(g);
      }
      const deja = g.marques.get(slug);
      // A brand seen again in the group is not counted twice, and one active row is enough to make
      // it active.
      if (deja) deja.actif = deja.actif || r.actif;
      else g.marques.set(slug, { marque: r.nom, actif: r.actif });
    }
    const memes = ordre.filter((g) => g.groupe.cle !== null && miennes.has(g.groupe.cle));
    // Own groups list their brands, active first and then by name. The others carry null and keep
    // only their size and rank, for the cap that follows.
    parMolecule.push({
      memes: memes.map((g) => ({
        ...g.groupe,
        marques: [...g.marques.values()].sort((x, y) => Number(y.actif) - Number(x.actif) || comparer(x.marque, y.marque)),
      })),
      autres: ordre.filter((g) => !memes.includes(g)).map((g) => ({ groupe: { ...g.groupe, marques: null }, taille: g.marques.size, rang: rangAutre++ })),
    });
  }
  // The cap applies after all molecules are read. With sizes 3, 2, 1 for one and 3, 2, 1 for the
  // next, the two 3s and two 2s stay. flatMap makes a new array, so sorting it leaves parMolecule
  // in order.
  const gardes = new Set(
    parMolecule
      .flatMap((m) => m.autres)
      .sort((x, y) => y.taille - x.taille || x.rang - y.rang)
      .slice(0, AUTRES_MAX)
      .map((a) => a.rang),
  );
  const equivalents: EquivalentMarque[] = [];
  for (const m of parMolecule) {
    equivalents.push(...m.memes);
    // The brand's own groups are not capped. The others follow them under their molecule, largest
    // first, sorted on a copy.
    for (const a of [...m.autres].sort((x, y) => y.taille - x.taille || x.rang - y.rang)) if (gardes.has(a.rang)) equivalents.push(a.groupe);
  }
  return { nos_fiches: nosFiches, equivalents };
}
