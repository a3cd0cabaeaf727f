// The prescription section of a sheet: its ladders, the regimens around them,
// and the regimen an orientation target designates.

import { decimal, liste, texte } from "../records/lecteurs";
import type { LigneTraitement, MoleculeIndisponible, ProduitPrescrit, Schema, StatutIndisponible, Volet } from "../records/types";

/** A number with a decimal comma; the empty text for an absent value. */
export function fmt(valeur: unknown): string {
  // Zero is a value and is written "0"; only null and undefined are absent here.
  if (valeur === null || valeur === undefined) return "";
  // Anything but a number or a text counts as absent.
  const t = typeof valeur === "number" ? (Number.isFinite(valeur) ? String(valeur) : "") : typeof valeur === "string" ? valeur : "";
  // Replaces the first point only, which is enough for a decimal number: 0.5 becomes "0,5".
  return t.replace(".", ",");
}

/**
 * The plural is decided on the parsed number, while the text written comes from the value as
 * given. Above 1 takes the "s", so 1.5 gives "1,5 jours"; a value that can't be parsed stays
 * singular.
 */
export function jours(n: unknown): string {
  const v = decimal(n);
  return `${fmt(n)} jour${v !== null && v > 1 ? "s" : ""}`;
}

/**
 * The Record type requires an entry for every status, so adding one to StatutIndisponible fails to
 * compile until it has wording here and in ETAT_DISPO.
 */
export const BADGE: Readonly<Record<StatutIndisponible, string>> = Object.freeze({
  absent: "Non disponible en Algérie",
  forme: "Forme non disponible en Algérie",
  "non-renouvele": "Plus commercialisée en Algérie",
});

export const ETAT_DISPO: Readonly<Record<StatutIndisponible, string>> = Object.freeze({
  absent: "non disponible en Algérie",
  forme: "forme non disponible en Algérie",
  "non-renouvele": "plus commercialisée en Algérie",
});

/**
 * A regimen that carries only a condition does not prescribe; this decides where a ladder stops
 * and whether a target can be copied.
 */
export function prescrit(schema: Schema): boolean {
  return liste(schema.lines).length > 0 || liste(schema.produits).length > 0;
}

export type Element = { t: "l"; v: LigneTraitement; p: number } | { t: "q"; v: ProduitPrescrit; p: number };

/**
 * A missing position counts as 0, so such elements sort level with those explicitly at 0.
 */
function position(v: { position?: unknown }): number {
  return decimal(v.position) ?? 0;
}

/** Lines and products by position; at equal position lines first, each in its list's order. */
export function elements(schema: Schema): Element[] {
  const tous: Element[] = [
    ...liste(schema.lines).map((v): Element => ({ t: "l", v, p: position(v) })),
    ...liste(schema.produits).map((v): Element => ({ t: "q", v, p: position(v) })),
  ];
  // Array.prototype.sort is stable.
  return tous.sort((a, b) => a.p - b.p);
}

/**
 * i is the step's place in the order it was met within its ladder, not its place after sorting.
 * cle is filled in only for the flat list made by planOrdonnance.
 */
export type MarcheEchelle =
  | { t: "on"; rang: number; r: Schema; i: number; cle?: string }
  | { t: "off"; rang: number; e: MoleculeIndisponible; i: number; cle?: string };

/**
 * k is the index of the first step that can be prescribed, or -1. visibles runs up to and
 * including it, and suivants holds the rest.
 */
export type Echelle = { cle: string; visibles: MarcheEchelle[]; suivants: MarcheEchelle[]; k: number };

export type PlanOrdonnance = {
  echelles: Echelle[];
  suivants: MarcheEchelle[];
  avantEchelle: Schema[];
  apresEchelle: Schema[];
  associes: Schema[];
  altsLibres: Schema[];
  replies: MoleculeIndisponible[];
};

/**
 * Null means outside any ladder. A rank of 0 is a real rank, so callers compare with null instead
 * of testing truthiness.
 */
function rangDe(v: { rang?: unknown }): number | null {
  return decimal(v.rang);
}

function cleEchelle(v: { echelle?: unknown }): string {
  return texte(v.echelle);
}

/**
 * Groups the ranked regimens and unavailable molecules by ladder key, sorts each group, then cuts
 * it after the first step that prescribes something.
 */
export function construireEchelles(volet: Volet): Echelle[] {
  const membres = new Map<string, MarcheEchelle[]>();
  const joindre = (cle: string, marche: MarcheEchelle) => {
    const l = membres.get(cle);
    if (l) l.push(marche);
    else membres.set(cle, [marche]);
  };
  for (const r of liste(volet.regimens)) {
    const rang = rangDe(r);
    if (rang !== null) joindre(cleEchelle(r), { t: "on", rang, r, i: 0 });
  }
  for (const e of liste(volet.non_disponible)) {
    const rang = rangDe(e);
    if (rang !== null) joindre(cleEchelle(e), { t: "off", rang, e, i: 0 });
  }
  const cles = [...membres.keys()];
  // A Map keeps insertion order, so named ladders stay in the order met, regimens before
  // unavailable molecules. The unnamed ladder is moved to the front wherever it was met.
  const ordre = cles.includes("") ? ["", ...cles.filter((c) => c !== "")] : cles;
  return ordre.map((cle) => {
    // The meeting index is recorded before the sort, which uses it to break ties. The spread makes
    // new objects, so the entries held in the map keep i at 0.
    const marches = (membres.get(cle) ?? []).map((m, i) => ({ ...m, i }));
    // Lower rank first; at equal rank an unavailable step precedes a regimen, and two of the same
    // type keep their meeting order.
    marches.sort((a, b) => a.rang - b.rang || (a.t === b.t ? a.i - b.i : a.t === "off" ? -1 : 1));
    const k = marches.findIndex((m) => m.t === "on" && prescrit(m.r));
    return k === -1
      ? { cle, visibles: marches, suivants: [], k }
      : { cle, visibles: marches.slice(0, k + 1), suivants: marches.slice(k + 1), k };
  });
}

export function planOrdonnance(volet: Volet): PlanOrdonnance {
  const echelles = construireEchelles(volet);
  const regimens = liste(volet.regimens);
  const classes = regimens.filter((r) => rangDe(r) !== null);
  // The threshold is the lowest position among ranked regimens; unavailable molecules don't count.
  // Without ranked regimens it is Infinity, so every unranked primary goes before. With a
  // threshold of 5, position 4 goes before and 5 after.
  const seuil = classes.length > 0 ? Math.min(...classes.map(position)) : Infinity;
  const libres = regimens.filter((r) => rangDe(r) === null);
  return {
    echelles,
    suivants: echelles.flatMap((e) => e.suivants.map((m) => ({ ...m, cle: e.cle }))),
    avantEchelle: libres.filter((r) => r.kind === "primary" && position(r) < seuil),
    apresEchelle: libres.filter((r) => r.kind === "primary" && position(r) >= seuil),
    associes: libres.filter((r) => r.kind === "adjunct"),
    altsLibres: libres.filter((r) => r.kind === "alternative"),
    replies: liste(volet.non_disponible).filter((e) => rangDe(e) === null),
  };
}

/** What the regimen lookup reads of an orientation target. */
export type CibleLue = { type?: unknown; id?: unknown; nom?: unknown } | null | undefined;

export function schemaDe(volet: Volet, cible: CibleLue): Schema | null {
  if (!cible) return null;
  const regimens = liste(volet.regimens);
  if (cible.type === "regimen") {
    // Strict equality: an id given as text does not find a numeric one.
    const r = regimens.find((s) => s.id === cible.id);
    return r && prescrit(r) ? r : null;
  }
  if (cible.type === "echelle") {
    const nom = texte(cible.nom);
    // Same order as construireEchelles, but with regimens alone, since an unavailable molecule
    // can't be a target.
    const membres = regimens
      .map((r, i) => ({ r, i, rang: rangDe(r) }))
      .filter((m): m is { r: Schema; i: number; rang: number } => m.rang !== null && cleEchelle(m.r) === nom)
      .sort((a, b) => a.rang - b.rang || a.i - b.i);
    return membres.find((m) => prescrit(m.r))?.r ?? null;
  }
  return null;
}

/** The sheet to copy: an alternative chosen by the orientation stands in for the primaries. */
export function ordonnancePour(volet: Volet, cible: CibleLue): { p: Volet; schema: Schema | null } {
  const schema = schemaDe(volet, cible);
  // Primaries are already copied and adjuncts accompany them, so neither replaces anything. A
  // target of any other kind goes on to be promoted.
  if (!schema || schema.kind === "primary" || schema.kind === "adjunct") return { p: volet, schema: null };
  // Compared by identity, which works because schemaDe returns an item of this same list. The
  // former primaries are dropped.
  const autres = liste(volet.regimens).filter((r) => r !== schema && r.kind !== "primary");
  // Only the copy becomes primary; the returned schema is the original object with its own kind.
  return { p: { ...volet, regimens: [{ ...schema, kind: "primary" }, ...autres] }, schema };
}

export function nomsDe(schema: Schema): string {
  const noms: string[] = [];
  for (const n of [...liste(schema.lines).map((l) => texte(l.dci)), ...liste(schema.produits).map((q) => texte(q.nom))]) {
    // Repeats are dropped before the cut, so "+1" counts distinct names left out, not lines.
    if (n !== "" && !noms.includes(n)) noms.push(n);
  }
  const tete = noms.slice(0, 3).join(" · ");
  return noms.length > 3 ? `${tete} · +${noms.length - 3}` : tete;
}
