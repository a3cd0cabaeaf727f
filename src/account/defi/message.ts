import { ACTION, estAction, vientDeLaPage, type ActionDefi } from "./adresses";

export const SOURCE_DEFI = "ot-defi";
export const ETATS_DEFI = ["pret", "inactif", "jeton", "expire", "echec"] as const;
export type EtatMessage = (typeof ETATS_DEFI)[number];
/** The longest message read, in characters. */
export const LONGUEUR_MAX_MESSAGE = 4096;

export type MessageDefi =
  | { etat: Exclude<EtatMessage, "jeton">; action: ActionDefi }
  | { etat: "jeton"; action: ActionDefi; jeton: string };

/** The page's message as the machine receives it. */
export type EvenementMessage = { type: "message"; message: MessageDefi };

// 10 to 2048 printable ASCII characters, the space excluded.
const JETON = /^[\x21-\x7e]{10,2048}$/;

function estEtat(valeur: unknown): valeur is EtatMessage {
  return typeof valeur === "string" && (ETATS_DEFI as readonly string[]).includes(valeur);
}

function propre(objet: object, cle: string): unknown {
  return Object.prototype.hasOwnProperty.call(objet, cle) ? (objet as Record<string, unknown>)[cle] : undefined;
}

/** The accepted message in a posted text, or none; anything else is ignored without a word. */
export function lireMessage(donnees: unknown): MessageDefi | null {
  if (typeof donnees !== "string" || donnees.length < 1 || donnees.length > LONGUEUR_MAX_MESSAGE) return null;
  let objet: unknown;
  try {
    objet = JSON.parse(donnees);
  } catch {
    return null;
  }
  if (!objet || typeof objet !== "object" || Array.isArray(objet)) return null;
  if (propre(objet, "source") !== SOURCE_DEFI) return null;
  const etat = propre(objet, "etat");
  const action = propre(objet, "action");
  if (!estEtat(etat) || !estAction(action)) return null;
  if (etat !== "jeton") return { etat, action };
  const jeton = propre(objet, "jeton");
  if (typeof jeton !== "string" || !JETON.test(jeton)) return null;
  return { etat, action, jeton };
}

/** A message event of the web view (`url` of the posting page, `data` the text) as the machine's event, or none. */
export function evenementDuMessage(evenement: { url?: unknown; data?: unknown }, origine: string): EvenementMessage | null {
  if (!vientDeLaPage(evenement.url, origine)) return null;
  const message = lireMessage(evenement.data);
  if (!message || message.action !== ACTION) return null;
  return { type: "message", message };
}
