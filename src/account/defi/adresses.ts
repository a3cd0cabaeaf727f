// Address checks of the challenge page. Every address is read by the one rule
// below, never by URL parsers whose leniency differs between platforms.

export const CHEMIN_DEFI = "/app/defi";

export const ACTIONS_DEFI = ["inscription"] as const;
export type ActionDefi = (typeof ACTIONS_DEFI)[number];
/** The action of the sign-up's challenge. */
export const ACTION: ActionDefi = "inscription";

export type AdresseLue = {
  /** Lower case. */
  schema: string;
  /** Lower case, port included. */
  autorite: string;
  /** As written; none when nothing but a query or fragment follows the authority. */
  chemin: string | null;
  /** Query and fragment. */
  reste: string;
};

const ADRESSE_WEB = /^(https?):\/\/([^/?#@\\\s]+)(\/[^?#]*)?([?#][\s\S]*)?$/i;

export function lireAdresse(adresse: unknown): AdresseLue | null {
  if (typeof adresse !== "string") return null;
  const m = ADRESSE_WEB.exec(adresse);
  if (!m) return null;
  return { schema: m[1].toLowerCase(), autorite: m[2].toLowerCase(), chemin: m[3] ?? null, reste: m[4] ?? "" };
}

export function estAction(valeur: unknown): valeur is ActionDefi {
  return typeof valeur === "string" && (ACTIONS_DEFI as readonly string[]).includes(valeur);
}

/** The challenge page's address for an action, at an origin that is a web address; else none. */
export function adresseDefi(origine: string, action: string): string | null {
  if (!estAction(action) || !lireAdresse(origine)) return null;
  return `${origine.replace(/\/+$/, "")}${CHEMIN_DEFI}?action=${action}`;
}

export function memeSite(a: unknown, b: unknown): boolean {
  const x = lireAdresse(a);
  const y = lireAdresse(b);
  return x !== null && y !== null && x.schema === y.schema && x.autorite === y.autorite;
}

function cheminDuDefi(chemin: string | null): boolean {
  return chemin === CHEMIN_DEFI || chemin === `${CHEMIN_DEFI}/`;
}

export function estPageDefi(adresse: unknown, origine: string): boolean {
  const lue = lireAdresse(adresse);
  return lue !== null && memeSite(adresse, origine) && cheminDuDefi(lue.chemin);
}

/**
 * Whether a message posted from this address may be read: the challenge page, or
 * the bare origin (some web views name only the origin of the posting page).
 */
export function vientDeLaPage(adresse: unknown, origine: string): boolean {
  const lue = lireAdresse(adresse);
  if (!lue || !memeSite(adresse, origine)) return false;
  if (lue.chemin === null) return lue.reste === "";
  return cheminDuDefi(lue.chemin);
}

export type DecisionChargement = { charger: boolean; ailleurs: boolean };

/** May the web view load this address, and does it lead away from the challenge. */
export function decisionChargement(adresse: unknown, origine: string): DecisionChargement {
  if (estPageDefi(adresse, origine)) return { charger: true, ailleurs: false };
  if (typeof adresse === "string" && /^https?:/i.test(adresse)) return { charger: false, ailleurs: true };
  return { charger: false, ailleurs: false };
}
