/*
 * Turns support tickets and the outcome of a send into the French labels and sentences shown to
 * the user, holding no state between calls. A ticket's `etat` picks the badge and the closing
 * sentence, and `clos_par` refines both once it is "traite". For a new message, one helper finds
 * the first gap and another maps that gap to its sentence. Failure wording starts from the
 * transport's status, where 0 means no answer and -1 an unusable one, and then weighs the number
 * of files.
 */
import { champ, texteDe, type Reponse } from "@/frame/appel";
import { instantDe } from "@/frame/cadre/dates";

import type { MessageSupport, PieceJointe, Ticket } from "./types";
import { FORMAT_REFUSE, PEUT_ETRE_TROP_GROS, TEXTE_MIN, TROP_GROS, TROP_GROS_ENSEMBLE } from "./limites";

// Support threads as the screens show them, and the sentences of a send.

export type TonEtat = "neutre" | "ambre" | "vert" | "majorelle" | "rouge";

/**
 * "traite" is split by who closed the thread; a `clos_par` other than "medecin" or "auto" reads as
 * answered. An unlisted state shows its own text in a neutral tone, so a new value from the
 * service still gets a badge.
 */
export function etiquette(ticket: Pick<Ticket, "etat" | "clos_par">): { l: string; ton: TonEtat } {
  switch (ticket.etat) {
    case "traite":
      if (ticket.clos_par === "medecin") return { l: "Réglée", ton: "vert" };
      if (ticket.clos_par === "auto") return { l: "Classée", ton: "neutre" };
      return { l: "Répondu", ton: "vert" };
    case "nouveau":
      return { l: "Reçu", ton: "neutre" };
    case "en-cours":
      return { l: "En cours", ton: "majorelle" };
    default:
      return { l: typeof ticket.etat === "string" ? ticket.etat : "", ton: "neutre" };
  }
}

export function estClos(ticket: Pick<Ticket, "etat">): boolean {
  return ticket.etat === "traite";
}

export function phraseCloture(ticket: Pick<Ticket, "etat" | "clos_par" | "clos_le">): string | null {
  if (ticket.etat !== "traite" || !ticket.clos_le) return null;
  const d = jourHeure(ticket.clos_le);
  if (ticket.clos_par === "medecin") return `✓ Vous avez marqué cette conversation réglée le ${d}.`;
  if (ticket.clos_par === "auto") return `Classée le ${d}, sans réponse de votre part depuis 14 jours.`;
  return `Répondue et classée le ${d}.`;
}

export function phraseNonLus(n: number): string {
  return n === 1 ? "1 nouvelle réponse" : `${n} nouvelles réponses`;
}

export function auteurDe(message: Pick<MessageSupport, "auteur">): string {
  return message.auteur === "equipe" ? "OstrelTirvolen" : "Vous";
}

const MOIS = ["janvier", "février", "mars", "avril", "mai", "juin", "juillet", "août", "septembre", "octobre", "novembre", "décembre"];
// Algiers time: a fixed UTC+1, no summer time.
const DECALAGE = 3600000;

/**
 * Shifts the instant, then reads it with the UTC getters, so the device's own time zone has no
 * effect. An instant at 23:30 UTC on 31 December gives "1 janvier" of the next year "à 00:30". An
 * unreadable date gives an empty string.
 */
export function jourHeure(date: unknown): string {
  const instant = instantDe(date);
  if (!Number.isFinite(instant)) return "";
  const d = new Date(instant + DECALAGE);
  const hh = String(d.getUTCHours()).padStart(2, "0");
  const mm = String(d.getUTCMinutes()).padStart(2, "0");
  return `${d.getUTCDate()} ${MOIS[d.getUTCMonth()]} ${d.getUTCFullYear()} à ${hh}:${mm}`;
}

/**
 * Ids are compared as strings, so "42" finds a ticket numbered 42. Null and undefined leave first,
 * or they would be searched as the words "null" and "undefined".
 */
export function ticketDe(liste: readonly Ticket[] | null | undefined, id: unknown): Ticket | null {
  if (id === null || id === undefined) return null;
  const cherche = String(id);
  return (liste ?? []).find((t) => String(t.id) === cherche) ?? null;
}

export type ChampMessage = "categorie" | "objet" | "texte";

type ChampsMessage = { categorie?: string | null; objet?: string | null; texte?: string | null };

const PHRASE_MANQUE: Record<ChampMessage, string> = {
  categorie: "Choisissez d’abord ce que votre message concerne, en haut.",
  objet: "Écrivez l’objet de votre message.",
  texte: "Dites en quelques mots ce qui se passe.",
};

/** The first field of a new message still missing, in the order of the form. */
export function champQuiManque({ categorie, objet, texte }: ChampsMessage): ChampMessage | null {
  if (!categorie) return "categorie";
  if ((objet ?? "").trim() === "") return "objet";
  // Length is taken after trimming, so padding with spaces does not reach the minimum.
  if ((texte ?? "").trim().length < TEXTE_MIN) return "texte";
  return null;
}

export function ceQuiManque(champs: ChampsMessage): string | null {
  const manque = champQuiManque(champs);
  return manque ? PHRASE_MANQUE[manque] : null;
}

/** Said under the message's label until its text is long enough. */
export const TEXTE_MIN_AIDE = `${TEXTE_MIN} caractères au moins`;

/**
 * A reply has no minimum length, unlike a new message: one visible character or one file is
 * enough.
 */
export function peutRepondre({ texte, fichiers }: { texte?: string | null; fichiers?: readonly PieceJointe[] | null }): boolean {
  return (texte ?? "").trim() !== "" || (fichiers ?? []).length > 0;
}

export function phraseEchecEnvoi(reponse: Reponse, fichiers: readonly PieceJointe[] | null | undefined, repli: string): string {
  const n = (fichiers ?? []).length;
  // A 413 with an HTML page arrives as -1 with the real status under `http`, so this test must
  // stay ahead of the general -1 sentence.
  if (reponse.status === 413 || (reponse.status === -1 && champ(reponse.body, "http") === 413)) {
    return n > 1 ? TROP_GROS_ENSEMBLE : TROP_GROS;
  }
  if (reponse.status === 0) {
    return n > 0
      ? "L’envoi n’a pas abouti : la connexion a été coupée ou elle est trop lente pour ces fichiers. Réessayez, ou envoyez le message sans fichier."
      : "Pas de connexion. Vérifiez le réseau, puis réessayez.";
  }
  if (reponse.status === -1) return "Le service ne répond pas pour le moment. Réessayez dans un instant.";
  // `||` lets an empty message fall back to `repli` as well.
  const message = texteDe(reponse.body, "message") || repli;
  if (reponse.status >= 500 && n > 0) return `${message} ${PEUT_ETRE_TROP_GROS}`;
  return message;
}

/**
 * The value comes unchecked from an answer: anything but an array counts as no refusal, and
 * entries that are not strings are dropped.
 */
function noms(refuses: unknown): string[] {
  return Array.isArray(refuses) ? refuses.filter((n): n is string => typeof n === "string") : [];
}

export function phraseRefusesNouveau(refuses: unknown): string | null {
  const liste = noms(refuses);
  return liste.length === 0 ? null : `${liste.join(", ")}${FORMAT_REFUSE} Le message est parti sans.`;
}

export function phraseRefusesFil(refuses: unknown): string | null {
  const liste = noms(refuses);
  return liste.length === 0 ? null : `Envoyé, mais ${liste.join(", ")}${FORMAT_REFUSE}`;
}
