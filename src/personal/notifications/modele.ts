import { lienOuvrable } from "@/frame/cadre/ouvrables";
import { instantDe, jourCourt } from "@/frame/cadre/dates";

// The feed's model: pure functions of their arguments, no platform and no service.

/** One notice of the feed, as read from the service (fields that are not text count as absent). */
export type Notif = {
  id?: number | string;
  type?: string;
  titre?: string;
  corps?: string;
  lien?: string;
  lien_url?: string;
  lien_texte?: string;
  created_at?: string;
};

/** A notice, or the "contenu" notices of one Algiers day gathered at the first one's place. */
export type Carte = Notif & { items?: Notif[] };

/** The body of a 200 answer of the feed. */
export type FilNotifs = { notifications?: unknown; vu_le?: unknown };

export type CleFiltre = "tout" | "nouveautes" | "demandes" | "annonces";
export type Filtre = { cle: CleFiltre; nom: string; test(c: Carte): boolean };
export type Compte = { cle: CleFiltre; nom: string; n: number };

export const LIGNES_DU_LOT = 5;
/** Link paths the service still sends under an older name. */
export const AUTRE_NOM: readonly (readonly [string, string])[] = [["/mes-retours", "/retours"]];

const HEURE = 3_600_000;
const JOUR = 86_400_000;

export const FILTRES: readonly Filtre[] = [
  { cle: "tout", nom: "Tout", test: () => true },
  { cle: "nouveautes", nom: "Nouveautés", test: (c) => c.type === "contenu" },
  {
    cle: "demandes",
    nom: "Mes demandes",
    test: (c) => c.type === "perso" || c.type === "recherche" || c.type === "signalement",
  },
  { cle: "annonces", nom: "Annonces", test: (c) => c.type === "annonce" },
];

// Keyed by the service's `type`: no inherited key may answer.
export const SORTE: Readonly<Record<string, string | undefined>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, string>, {
    contenu: "Nouveau contenu",
    perso: "Votre fiche",
    recherche: "Votre demande",
    signalement: "Votre signalement",
    annonce: "Annonce de l’équipe",
  }),
);

export function sorteDe(type: unknown): string {
  return typeof type === "string" ? (SORTE[type] ?? "") : "";
}

/** The Algiers calendar day (UTC+1 all year) as "AAAA-MM-JJ"; "" for an unreadable date. */
export function jourAlger(date: unknown): string {
  const instant = instantDe(date);
  if (!Number.isFinite(instant)) return "";
  const jour = new Date(instant + HEURE);
  if (Number.isNaN(jour.getTime())) return "";
  const a = jour.getUTCFullYear();
  const m = String(jour.getUTCMonth() + 1).padStart(2, "0");
  const j = String(jour.getUTCDate()).padStart(2, "0");
  return `${String(a).padStart(4, "0")}-${m}-${j}`;
}

/** The cards in the service's order: each day's "contenu" notices join the card of the first one. */
export function regrouper(notifications: readonly Notif[]): Carte[] {
  const cartes: Carte[] = [];
  const parJour = new Map<string, Notif[]>();
  for (const n of notifications) {
    if (n.type !== "contenu") {
      cartes.push(n);
      continue;
    }
    const jour = jourAlger(n.created_at);
    // without a day the notice cannot join any other
    if (jour === "") {
      cartes.push(n);
      continue;
    }
    const items = parJour.get(jour);
    if (items) {
      items.push(n);
      continue;
    }
    const nouveaux = [n];
    parJour.set(jour, nouveaux);
    cartes.push({ ...n, items: nouveaux });
  }
  return cartes;
}

export function estNeuve(carte: Carte, vu: number): boolean {
  const items = carte.items ?? [carte];
  return items.some((n) => instantDe(n.created_at) > vu);
}

const SORTES_DE_CONTENU: readonly (readonly [string, string, string])[] = [
  ["Nouvelle fiche", "nouvelle fiche", "nouvelles fiches"],
  ["Nouvelle conduite à tenir", "nouvelle conduite à tenir", "nouvelles conduites à tenir"],
];
const AUTRE_CONTENU = ["nouveau contenu", "nouveaux contenus"] as const;
const ADJECTIF = / (?:nouvelle|nouvelles|nouveau|nouveaux) /;

export function titreGroupe(items: readonly Notif[]): string {
  const comptes = SORTES_DE_CONTENU.map(([corps]) => items.filter((n) => n.corps === corps).length);
  const autres = items.length - comptes.reduce((s, n) => s + n, 0);
  const mots = [...SORTES_DE_CONTENU.map(([, un, plusieurs]) => [un, plusieurs] as const), AUTRE_CONTENU];
  const parts: string[] = [];
  [...comptes, autres].forEach((n, i) => {
    if (n > 0) parts.push(`${n} ${n === 1 ? mots[i][0] : mots[i][1]}`);
  });
  // the second part alone drops its adjective: "2 nouvelles fiches et 1 conduite à tenir"
  if (parts.length > 1) parts[1] = parts[1].replace(ADJECTIF, " ");
  if (parts.length === 1) return parts[0];
  if (parts.length === 2) return `${parts[0]} et ${parts[1]}`;
  return `${parts[0]}, ${parts[1]} et ${parts[2]}`;
}

export function titreCarte(carte: Carte): string {
  if (carte.type === "contenu" && carte.items && carte.items.length > 1) return titreGroupe(carte.items);
  return carte.titre ?? "";
}

/** "à l’instant", "il y a 5 min", "il y a 3 h", "hier", "il y a 4 jours", or the day; "" without a date. */
export function relatif(date: unknown, maintenant: number = Date.now()): string {
  const t = instantDe(date);
  if (!Number.isFinite(t) || !Number.isFinite(maintenant)) return "";
  const m = Math.round((maintenant - t) / 60_000);
  if (m < 1) return "à l’instant";
  if (m < 60) return `il y a ${m} min`;
  const jourT = jourAlger(t);
  const jourM = jourAlger(maintenant);
  // the same Algiers day always counts in hours, even when they round to 24
  if (jourT === jourM) return `il y a ${Math.round(m / 60)} h`;
  const j = Math.round((Date.parse(`${jourM}T00:00:00Z`) - Date.parse(`${jourT}T00:00:00Z`)) / JOUR);
  if (j <= 1) return "hier";
  if (j < 7) return `il y a ${j} jours`;
  return jourCourt(t);
}

function texte(valeur: unknown): string | undefined {
  return typeof valeur === "string" ? valeur : undefined;
}

function notifDe(valeur: unknown): Notif | null {
  if (!valeur || typeof valeur !== "object" || Array.isArray(valeur)) return null;
  const o = valeur as Record<string, unknown>;
  const n: Notif = {};
  if (typeof o.id === "string" || (typeof o.id === "number" && Number.isFinite(o.id))) n.id = o.id;
  for (const cle of ["type", "titre", "corps", "lien", "lien_url", "lien_texte", "created_at"] as const) {
    const v = texte(o[cle]);
    if (v !== undefined) n[cle] = v;
  }
  return n;
}

/** `vu`: the instant of the last seen report (+Infinity without one); `cartes`: the readable notices, grouped. */
export function lireFil(body: FilNotifs | unknown): { vu: number; cartes: Carte[] } {
  const o = body && typeof body === "object" && !Array.isArray(body) ? (body as FilNotifs) : null;
  const vuLe = o?.vu_le;
  const vu = typeof vuLe === "string" && vuLe !== "" ? instantDe(vuLe) : Infinity;
  const liste = Array.isArray(o?.notifications) ? (o.notifications as unknown[]) : [];
  const notifs: Notif[] = [];
  for (const entree of liste) {
    const n = notifDe(entree);
    if (n) notifs.push(n);
  }
  return { vu, cartes: regrouper(notifs) };
}

export function filtreDe(cle: unknown): Filtre {
  return FILTRES.find((f) => f.cle === cle) ?? FILTRES[0];
}

export function filtrer(cartes: readonly Carte[], cle: unknown): Carte[] {
  const { test } = filtreDe(cle);
  return cartes.filter(test);
}

export function compter(cartes: readonly Carte[]): Compte[] {
  const n = FILTRES.map(() => 0);
  for (const c of cartes) {
    FILTRES.forEach((f, i) => {
      if (f.test(c)) n[i]++;
    });
  }
  return FILTRES.map((f, i) => ({ cle: f.cle, nom: f.nom, n: n[i] }));
}

/**
 * The in-app address a notice's link opens, or null. Outside and "//" addresses
 * open nothing, "/" is home, an older alias is renamed, and the path must pass
 * the app's segment-by-segment check of openable links.
 */
export function cibleDe(lien: unknown, ouvrables: readonly string[]): string | null {
  const texteLien = typeof lien === "string" ? lien : "";
  if (!texteLien.startsWith("/") || texteLien[1] === "/") return null;
  if (texteLien === "/") return "/";
  let chemin = texteLien;
  for (const [ancien, nouveau] of AUTRE_NOM) {
    const suite = texteLien[ancien.length];
    if (texteLien.startsWith(ancien) && (suite === undefined || suite === "/" || suite === "?")) {
      chemin = nouveau + texteLien.slice(ancien.length);
    }
  }
  if (!ouvrables.some((p) => texteLien.startsWith(p) || chemin.startsWith(p))) return null;
  return lienOuvrable(chemin);
}

const CONTROLE_OU_BLANC = /[\u0000-\u0020\u007f-\u00a0\u1680\u2000-\u200f\u2028-\u202f\u205f\u3000\ufeff]/;

/** The outside address of an announcement (http, https with a host, or mailto:), or null. */
export function lienExterne(url: unknown): string | null {
  if (typeof url !== "string") return null;
  const t = url.trim();
  if (t === "" || CONTROLE_OU_BLANC.test(t)) return null;
  if (/^mailto:/i.test(t)) return t.length > "mailto:".length ? t : null;
  // "https:///x" would be read as the host "x": the host must follow the two slashes
  if (!/^https?:\/\/[^/?#]/i.test(t)) return null;
  try {
    const adresse = new URL(t);
    return adresse.hostname ? t : null;
  } catch {
    return null;
  }
}

export function partDe<T>(items: readonly T[], tout = false): { montres: T[]; reste: number } {
  if (tout || items.length <= LIGNES_DU_LOT + 1) return { montres: [...items], reste: 0 };
  return { montres: items.slice(0, LIGNES_DU_LOT), reste: items.length - LIGNES_DU_LOT };
}

export function pastilleDe(n: number): string | null {
  if (!(n > 0)) return null;
  return n > 9 ? "9+" : String(Math.floor(n));
}

export function etiquetteCloche(n: number): string {
  return n > 0 ? `Notifications : ${n} nouvelle(s)` : "Notifications";
}
