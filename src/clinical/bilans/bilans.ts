/*
 * Turns the raw panels of the service into what the screens show: filtered lists, note sections,
 * plain text to copy and in-app links. The body is treated as untyped data, so lireBilans filters
 * the panels first and the other helpers check the nested fields again when they read them. The
 * functions are pure and share only the SECTIONS table.
 */
import { champ } from "@/frame/client";

// Lab panels as the service sends them, and the texts and links built from them.

export type Analyse = { label: string; normal_range?: string | null };

export type DemandeDans = { kind?: string | null; slug: string; name: string };

export type Bilan = {
  id: number | string;
  name: string;
  items?: Analyse[] | null;
  quand?: string | null;
  avant?: string | null;
  lecture?: string | null;
  demande_dans?: DemandeDans[] | null;
  validated?: boolean;
};

export type Repere = { titre: string; points: string[] };

/**
 * Reads null, undefined or a non-text value as the empty string, so callers have one case to test.
 */
function texte(v: unknown): string {
  return typeof v === "string" ? v : "";
}

/**
 * typeof gives "object" for null and for arrays too, hence the two extra checks.
 */
function enregistrement(v: unknown): boolean {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** The analyses of a panel; entries that are not records are skipped. */
export function analyses(b: Pick<Bilan, "items">): Analyse[] {
  return Array.isArray(b.items) ? b.items.filter(enregistrement) : [];
}

export function demandes(b: Pick<Bilan, "demande_dans">): DemandeDans[] {
  // lienDemande encodes the slug into a path, so an entry without a text slug is dropped here.
  return Array.isArray(b.demande_dans) ? b.demande_dans.filter((d) => enregistrement(d) && typeof d.slug === "string") : [];
}

export function texteBilan(b: Bilan): string {
  const lignes = analyses(b).map((a) => {
    const plage = texte(a.normal_range);
    return `- ${texte(a.label)}${plage !== "" ? `   (${plage})` : ""}`;
  });
  return [texte(b.name), ...lignes].join("\n");
}

/**
 * The order of this table is the order of the sections on screen.
 */
const SECTIONS: readonly [string, "quand" | "avant" | "lecture"][] = [
  ["Quand le demander", "quand"],
  ["Avant le prélèvement", "avant"],
  ["Lecture rapide", "lecture"],
];

export function reperes(b: Bilan): Repere[] {
  return SECTIONS.flatMap(([titre, cle]) => {
    const v = texte(b[cle]);
    // flatMap removes an empty array, so an unset field leaves no section. The test runs before
    // trimming: a field of blanks keeps its title with no points.
    if (v === "") return [];
    const points = v
      .split("\n")
      .map((p) => p.trim())
      .filter((p) => p !== "");
    return [{ titre, points }];
  });
}

export function partiesValeur(v: string): string[] {
  // The separator includes its spaces: "a · b" gives two parts, "a·b" stays whole.
  return v.split(" · ");
}

export function lienDemande(x: Pick<DemandeDans, "kind" | "slug">): string {
  // Any kind other than "cat", null and absent included, goes to the /d/ route.
  return x.kind === "cat" ? `/cat/${encodeURIComponent(x.slug)}` : `/d/${encodeURIComponent(x.slug)}`;
}

export function lienBilan(b: Pick<Bilan, "id">): string {
  return `/bilans?b=${encodeURIComponent(String(b.id))}`;
}

/** "1 bilan", "0 bilan", "3 bilans". */
export function compte(n: number, singulier: string, pluriel: string): string {
  // Zero takes the singular, as French does.
  return `${n} ${n > 1 ? pluriel : singulier}`;
}

/** The panels of a "/bilans" answer; entries without an id or a name are left out. */
export function lireBilans(body: unknown): Bilan[] {
  const liste = champ(body, "bilans");
  if (!Array.isArray(liste)) return [];
  return liste.filter((b): b is Bilan => {
    const id = champ(b, "id");
    return (typeof id === "number" || typeof id === "string") && typeof champ(b, "name") === "string";
  });
}
