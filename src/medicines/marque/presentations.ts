// What the brand page offers of a brand's presentations, how it names them in
// its tabs, and which sheets and equivalents go with the chosen one.

import { delivranceDe } from "../format/presentations";
import { sansAccents } from "../format/texte";
import type { PresentationLue } from "../format/registre";
import { siropsDe, type Sirop } from "../sirops/sirops";
import type { EntreeFiche } from "../molecule/fiche";
import type { BrandEquivalente, EquivalentMarque, FicheMarque, PresentationMarque, PresentationOfferte } from "./fiche";

/**
 * Sort ranks, lowest first: active, then not renewed; rangStatut places every other status after
 * both, at 2.
 */
const ORDRE_STATUT: Readonly<Record<string, number>> = { active: 0, not_renewed: 1 };

function rangStatut(statut: unknown): number {
  // The own-property test keeps inherited names out. A status such as "toString" would otherwise
  // read a function from the table, and the subtraction in the sort would give NaN.
  return typeof statut === "string" && Object.prototype.hasOwnProperty.call(ORDRE_STATUT, statut) ? ORDRE_STATUT[statut] : 2;
}

function chaine(v: unknown): string {
  return typeof v === "string" ? v : "";
}

/** Presentations of one form and dosage are one entry; without a key, the form and dosage decide. */
export function identite(p: Pick<PresentationMarque, "molecule" | "cle" | "form" | "dosage"> | null | undefined): string {
  // The molecule is part of the identity, so two molecules of one brand stay apart even under
  // equal keys. Molecule "A" with key "k-500" gives "A|k-500"; without a key, form "COMP." and
  // dosage "500MG" give "A|?|COMP.|500MG".
  const cle = chaine(p?.cle);
  if (cle !== "") return `${chaine(p?.molecule)}|${cle}`;
  return `${chaine(p?.molecule)}|?|${chaine(p?.form).trim()}|${chaine(p?.dosage).trim()}`;
}

/**
 * Drops unusable entries, orders the rest by status, then folds those of one identity into a
 * single entry that gathers their boxes. A missing list gives an empty result.
 */
export function presentationsDe(b: Pick<FicheMarque, "presentations"> | null | undefined): PresentationOfferte[] {
  const toutes = Array.isArray(b?.presentations) ? b.presentations.filter((p) => !!p && typeof p === "object") : [];
  const vivantes = toutes.filter((p) => p.status === "active" || p.status === "not_renewed");
  // Presentations of other statuses are kept only when none is active or not renewed, so such a
  // brand still has something to show. The original position breaks ties in rank.
  const gardees = (vivantes.length > 0 ? vivantes : toutes)
    .map((p, rang) => ({ p, rang }))
    .sort((a, b2) => rangStatut(a.p.status) - rangStatut(b2.p.status) || a.rang - b2.rang)
    .map((x) => x.p);
  // The map finds an entry by identity while the list holds the order. The first presentation of
  // an identity, which has the best rank, supplies the entry's fields; later ones add only their
  // packaging.
  const parIdentite = new Map<string, PresentationOfferte>();
  const liste: PresentationOfferte[] = [];
  for (const p of gardees) {
    const cle = identite(p);
    let entree = parIdentite.get(cle);
    if (!entree) {
      // A copy, so that the boxes are not written into the presentation held by the brand record.
      entree = { ...p, boites: [] };
      parIdentite.set(cle, entree);
      liste.push(entree);
    }
    const boite = chaine(p.packaging);
    // A box text appears once per entry, and an empty one is skipped, so boites may stay empty.
    if (boite !== "" && !entree.boites.includes(boite)) entree.boites.push(boite);
  }
  return liste;
}

/** Where one presentation is dispensed: the texts of the molecule page. */
export function delivrance(p: PresentationLue | null | undefined): string | null {
  return delivranceDe(p);
}

type Nommable = { route?: unknown; form?: unknown; dosage?: unknown };

/** The syrup that a presentation alone reads as, when it is an oral liquid of a stated concentration. */
export function siropDe(p: Nommable | null | undefined): Sirop | null {
  if (!p) return null;
  // siropsDe reads a whole registry, so the presentation is wrapped as the only one of a single
  // active brand. Fields that are not text become empty strings.
  const registre = {
    algeria: {
      brands: [
        {
          brand: "",
          status: "active",
          presentations: [{ route: chaine(p.route), form: chaine(p.form), dosage: chaine(p.dosage) }],
        },
      ],
    },
  };
  return siropsDe(registre)[0] ?? null;
}

// First row that holds on the accent-free form names the tab. Not the short
// form table of the molecule page: tabs read "comp" as a tablet, for one.
const GENRES: readonly [RegExp, string][] = [
  [/sachet/, "Sachet"],
  [/orodispers|lyoc/, "Comprimé orodispersible"],
  [/efferv/, "Comprimé effervescent"],
  [/(comp|cp).*dispers|dispers.*(comp|cp)/, "Comprimé dispersible"],
  [/comprime|\bcomp\b|\bcp\b|\bcpr\b/, "Comprimé"],
  [/gelule|\bgles?\b/, "Gélule"],
  [/capsule/, "Capsule"],
  [/sirop/, "Sirop"],
  [/goutte/, "Gouttes"],
  [/susp.*(buv|or)/, "Suspension buvable"],
  [/buv/, "Solution buvable"],
  [/perf/, "Perfusion"],
  [/inj|seringue/, "Injectable"],
  [/suppo/, "Suppositoire"],
  [/collyre/, "Collyre"],
  [/pommade/, "Pommade"],
  [/creme/, "Crème"],
  [/\bgel\b/, "Gel"],
];

/**
 * The order of the rows decides: "COMP. EFFERV." also fits the plain tablet row but meets the
 * effervescent one first, and "SOL. INJ. P/PERF" becomes "Perfusion" before the injectable row is
 * tried.
 */
function genreDe(forme: string): string {
  // The patterns are lower case and carry no i flag, so they rely on sansAccents to lower the case
  // too.
  const clair = sansAccents(forme);
  for (const [motif, genre] of GENRES) if (motif.test(clair)) return genre;
  // No row holds: the form itself is the name, with its accents kept, so "ÉLIXIR" gives "Élixir".
  // An empty form stays empty.
  const brut = forme.toLowerCase().trim();
  return brut.charAt(0).toUpperCase() + brut.slice(1);
}

function doseCourte(dosage: string): string {
  // "500MG/5ML" becomes "500 mg/5 ml", and "1G / 200MG" becomes "1 g/200 mg". The gram rule asks
  // for a digit before the g, so it leaves the g of "mg" alone.
  return dosage
    .toLowerCase()
    .replace(/\s*mg\b/g, " mg")
    .replace(/\s*ml\b/g, " ml")
    .replace(/(\d)\s*g\b/g, "$1 g")
    .replace(/\s*\/\s*/g, "/")
    .replace(/\s{2,}/g, " ")
    .trim();
}

export type NomCourt = { genre: string; dose: string };

export function nomCourt(p: Nommable | null | undefined): NomCourt {
  const forme = chaine(p?.form);
  // The syrup reading goes first because its label replaces the raw dosage text. Drops that read
  // as a syrup keep their own name, tested here on the unprocessed form with case ignored.
  const sirop = siropDe(p);
  if (sirop) return { genre: /goutte/i.test(forme) ? "Gouttes" : "Sirop", dose: sirop.libelle };
  return { genre: genreDe(forme), dose: doseCourte(chaine(p?.dosage)) };
}

export function nomEntier(p: Nommable | null | undefined): string {
  const { genre, dose } = nomCourt(p);
  // Filtering the empty parts avoids a stray space when the form or the dosage is missing.
  return [genre, dose].filter((t) => t !== "").join(" ");
}

export function fichesPour(b: Pick<FicheMarque, "nos_fiches"> | null | undefined, p: { molecule?: unknown } | null | undefined): EntreeFiche[] {
  if (!p || !Array.isArray(b?.nos_fiches)) return [];
  // The first entry for the molecule decides; if it has no list of sheets the result is empty, and
  // later entries are not tried.
  const entree = b.nos_fiches.find((e) => !!e && e.molecule === p.molecule);
  return Array.isArray(entree?.fiches) ? entree.fiches : [];
}

/** A syrup of a molecule that has a child sheet opens the dose card on the child tab. */
export function classeDeDepart(fiches: readonly EntreeFiche[], p: Nommable | null | undefined): "child" | undefined {
  // Undefined leaves the choice of the first tab to the caller.
  if (!siropDe(p)) return undefined;
  return fiches.some((f) => f?.classe === "child") ? "child" : undefined;
}

/**
 * memes holds the brands that share the chosen presentation's key; autres holds the molecule's
 * remaining groups.
 */
export type Equivalents = { memes: BrandEquivalente[]; autres: EquivalentMarque[] };

export function equivalentsPour(
  b: Pick<FicheMarque, "equivalents"> | null | undefined,
  p: { molecule?: unknown; cle?: unknown } | null | undefined,
): Equivalents | null {
  // Null says that there is no list to read, unlike two empty lists, which say that the list holds
  // nothing for this molecule.
  if (!p || !Array.isArray(b?.equivalents)) return null;
  const groupes = b.equivalents.filter((g) => !!g && g.molecule === p.molecule);
  const cle = chaine(p.cle);
  // A presentation without a key matches no group, not even a group without a key, so all the
  // molecule's groups go to autres. A matched group leaves autres even when its marques is not a
  // list.
  const trouve = cle === "" ? undefined : groupes.find((g) => chaine(g.cle) !== "" && g.cle === cle);
  return {
    memes: trouve && Array.isArray(trouve.marques) ? trouve.marques : [],
    autres: groupes.filter((g) => g !== trouve),
  };
}

export function sousAutres(groupes: readonly Nommable[] | null | undefined): string {
  const noms: string[] = [];
  // The list is treated as unknown values, so that a null or non-object entry is skipped instead
  // of breaking the naming.
  for (const g of Array.isArray(groupes) ? (groupes as readonly unknown[]) : []) {
    if (!g || typeof g !== "object") continue;
    const nom = nomEntier(g as Nommable);
    if (!noms.includes(nom)) noms.push(nom);
  }
  // At most three distinct names are written. With names A, B, C and D the text is "A · B · C ·
  // …"; with exactly three there is no ellipsis.
  return noms.slice(0, 3).join(" · ") + (noms.length > 3 ? " · …" : "");
}
