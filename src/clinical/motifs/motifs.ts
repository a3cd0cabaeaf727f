/*
 * Matches the fixed table of reasons with what the catalogue holds, then groups, counts and
 * searches the result. disponibles indexes the catalogue under "genre:slug" keys, grouper looks
 * each reason up by the same key and builds the rows, and chercher filters those rows by words.
 * The functions keep no state and leave their arguments unchanged, so results can be memoised and
 * shared.
 */
import type { EntreeConduite, EntreeMaladie } from "@/clinical/catalogue";

import { GROUPES, MOTIFS, type MotifConsultation } from "./table";

// Which consultation reasons the reader can open, grouped and searched.

export type Disponible = { nom: string; etat: string | null };

export type LigneMotif = {
  genre: "fiche" | "cat";
  slug: string;
  nom: string;
  etat: string | null;
  alias: readonly string[];
  href: string;
};

export type GroupeMotifs = { groupe: string; lignes: LigneMotif[] };

const COLLATION = new Intl.Collator("fr");

/**
 * Must give the same form as the keys written in disponibles, or grouper finds no content for the
 * reason.
 */
export function cleMotif(m: Pick<MotifConsultation, "genre" | "slug">): string {
  return `${m.genre}:${m.slug}`;
}

export function adresseMotif(m: Pick<MotifConsultation, "genre" | "slug">): string {
  return m.genre === "cat" ? `/cat/${encodeURIComponent(m.slug)}` : `/d/${encodeURIComponent(m.slug)}`;
}

function nonVide(v: unknown): v is string {
  return typeof v === "string" && v !== "";
}

function classes(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

export function disponibles({
  maladies,
  cats,
}: {
  maladies?: readonly Partial<EntreeMaladie>[] | null;
  cats?: readonly Partial<EntreeConduite>[] | null;
}): Map<string, Disponible> {
  const carte = new Map<string, Disponible>();
  for (const c of cats ?? []) {
    if (!nonVide(c.slug) || !nonVide(c.name)) continue;
    // etat is null for published content, so only other states produce a pill; a missing state is
    // treated as published.
    carte.set(`cat:${c.slug}`, { nom: c.name, etat: nonVide(c.state) && c.state !== "published" ? c.state : null });
  }
  for (const m of maladies ?? []) {
    if (!nonVide(m.slug) || !nonVide(m.name)) continue;
    const publiees = classes(m.published_classes).length;
    // A disease needs at least one class. One published class is enough to hide the draft state: 1
    // published and 2 drafts give null, 0 and 2 give "draft".
    if (publiees === 0 && classes(m.draft_classes).length === 0) continue;
    carte.set(`fiche:${m.slug}`, { nom: m.name, etat: publiees > 0 ? null : "draft" });
  }
  return carte;
}

export function grouper(
  motifs: readonly MotifConsultation[] = MOTIFS,
  dispo: ReadonlyMap<string, Disponible> = new Map(),
): GroupeMotifs[] {
  const seaux = new Map<string, LigneMotif[]>(GROUPES.map((g) => [g, []]));
  for (const m of motifs) {
    const contenu = dispo.get(cleMotif(m));
    const seau = seaux.get(m.groupe);
    // Skips a reason whose content is absent from the catalogue or whose group is not in GROUPES.
    if (!contenu || !seau) continue;
    seau.push({ genre: m.genre, slug: m.slug, nom: contenu.nom, etat: contenu.etat, alias: m.alias ?? [], href: adresseMotif(m) });
  }
  return GROUPES.flatMap((groupe) => {
    // Array sort is stable: equal names keep the table's order.
    const lignes = [...(seaux.get(groupe) ?? [])].sort((a, b) => COLLATION.compare(a.nom, b.nom));
    return lignes.length > 0 ? [{ groupe, lignes }] : [];
  });
}

export function compter(groupes: readonly GroupeMotifs[]): number {
  return groupes.reduce((n, g) => n + g.lignes.length, 0);
}

/**
 * Lower case comes first because the later patterns list only small letters. The ligatures are
 * replaced by hand since NFD does not split them, while it does split "é" into "e" and an accent
 * that the next step removes.
 */
export function normaliser(texte: string): string {
  return texte
    .toLowerCase()
    .replace(/œ/g, "oe")
    .replace(/æ/g, "ae")
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .replace(/[^a-z0-9]+/g, " ")
    .trim();
}

function mots(texte: string): string[] {
  const n = normaliser(texte);
  return n === "" ? [] : n.split(" ");
}

/**
 * Each query word must begin some word of the name or aliases.
 */
export function correspond(ligne: Pick<LigneMotif, "nom" | "alias">, requete: string): boolean {
  const voulus = mots(requete);
  if (voulus.length === 0) return true;
  const siens = mots([ligne.nom, ...ligne.alias].join(" "));
  return voulus.every((v) => siens.some((s) => s.startsWith(v)));
}

export function chercher(groupes: readonly GroupeMotifs[], requete: string): GroupeMotifs[] {
  if (normaliser(requete) === "") return [...groupes];
  return groupes.flatMap((g) => {
    const lignes = g.lignes.filter((l) => correspond(l, requete));
    return lignes.length > 0 ? [{ groupe: g.groupe, lignes }] : [];
  });
}
