// The bottom bar's destinations and which one an address lights.
export type CleDestination = "maladies" | "carnet" | "medicaments" | "documents" | "plus";

export type Destination = {
  cle: CleDestination;
  titre: string;
  href: "/" | "/carnet" | "/m" | "/docs" | "/plus";
  /**
   * Path prefixes that light this destination, matched on whole segments. "/" is absent from the
   * lists because caseActive answers it before searching them.
   */
  dans: readonly string[];
};

/**
 * The order here is also the order of the first tab screens, through ECRANS_ONGLETS.
 */
export const DESTINATIONS: readonly Destination[] = [
  { cle: "maladies", titre: "Maladies", href: "/", dans: ["/d", "/appareil", "/recherche"] },
  { cle: "carnet", titre: "Carnet", href: "/carnet", dans: ["/carnet"] },
  { cle: "medicaments", titre: "Médicaments", href: "/m", dans: ["/m"] },
  { cle: "documents", titre: "Documents", href: "/docs", dans: ["/docs", "/bilans"] },
  {
    cle: "plus",
    titre: "Plus",
    href: "/plus",
    dans: ["/plus", "/cat", "/calculateurs", "/motifs", "/compte", "/profil", "/support", "/retours"],
  },
];

/**
 * Turns an address into a route name: "/" gives "index", "/docs" gives "docs".
 */
export function nomOnglet(destination: Destination): string {
  return destination.href === "/" ? "index" : destination.href.slice(1);
}

/**
 * Screens kept in the tab navigator without a destination of their own; each name has to match a
 * route file of the tab group.
 */
export const GARDES = [
  "cat/index",
  "bilans",
  "docs/certificats",
  "docs/ordonnances",
  "support/index",
  "retours",
  "notifications",
] as const;

export const ECRANS_ONGLETS: readonly string[] = [...DESTINATIONS.map(nomOnglet), ...GARDES];

export function caseActive(chemin: string): CleDestination | null {
  // Drops the query first, so "/?q=angine" becomes "/"; an empty address also falls back to "/".
  const adresse = chemin.split("?")[0] || "/";
  if (adresse === "/") return "maladies";
  // Adding the slash keeps "/marque" out of "/m" while "/m/interactions" still matches.
  const trouvee = DESTINATIONS.find((d) => d.dans.some((p) => adresse === p || adresse.startsWith(p + "/")));
  return trouvee ? trouvee.cle : null;
}

/** Width of the download line, in percent of the bar. */
export function progression(enCours: { fait: number; total: number | null } | null): number | null {
  if (!enCours) return null;
  const { fait, total } = enCours;
  // The comparison is negated so that a NaN total also lands here, along with zero and negative
  // ones.
  if (typeof total !== "number" || !(total > 0) || !Number.isFinite(fait)) return 4;
  // 1 of 1000 rounds to 0 and is raised to 4; 999 of 1000 rounds to 100 before the end.
  return Math.min(100, Math.max(4, Math.round((fait / total) * 100)));
}
