import type { Reponse } from "../appel";
import { champ } from "../appel";

// The service's view of versions: X.Y.Z, one to four digits per group.

/** Shortest time between two gate questions on a return to the foreground. */
export const ENTRE_DEUX_QUESTIONS = 600000;
/** How long the notice keeps the answer of its last question. */
export const ENTRE_DEUX_AVIS = 21600000;
/** Time limit of both version questions. */
export const DELAI_QUESTION_VERSION = 8000;
/** A version refusal reported this soon after a question asks nothing more. */
export const GARDE_REFUS = 5000;
/** The site page that the notice's button opens. */
export const PAGE_TELECHARGEMENT = "/application";

export type MiseAJour = {
  minimale: string;
  message: string | null;
  adresse: string | null;
};

export type Avis = {
  version: string;
  adresse: string;
};

const MOTIF_VERSION = /^(\d{1,4})\.(\d{1,4})\.(\d{1,4})$/;
const MOTIF_HTTPS = /^https:\/\/\S+$/i;
const MESSAGE_MAX = 400;

function lire(version: unknown): [number, number, number] | null {
  if (typeof version !== "string") return null;
  const m = MOTIF_VERSION.exec(version.trim());
  return m ? [Number(m[1]), Number(m[2]), Number(m[3])] : null;
}

/** -1, 0 or 1 as the first version is older, equal or newer; null when either does not read. */
export function comparer(a: unknown, b: unknown): -1 | 0 | 1 | null {
  const x = lire(a);
  const y = lire(b);
  if (!x || !y) return null;
  for (let i = 0; i < 3; i++) {
    if (x[i] !== y[i]) return x[i] < y[i] ? -1 : 1;
  }
  return 0;
}

function corpsRecord(reponse: Reponse): unknown {
  const { body } = reponse;
  return reponse.status === 200 && body !== null && typeof body === "object" && !Array.isArray(body) ? body : null;
}

function texteRogne(valeur: unknown): string {
  return typeof valeur === "string" ? valeur.trim() : "";
}

function adresseHttps(valeur: unknown): string | null {
  return typeof valeur === "string" && MOTIF_HTTPS.test(valeur) ? valeur : null;
}

function messageCourt(valeur: unknown): string | null {
  const texte = texteRogne(valeur);
  if (texte === "") return null;
  // cut by characters, not UTF-16 units, so that no half pair is left
  return Array.from(texte).slice(0, MESSAGE_MAX).join("");
}

/** The update that "/app/etat" requires of the installed version, or null. */
export function miseAJourRequise(reponse: Reponse, installee: string): MiseAJour | null {
  const corps = corpsRecord(reponse);
  if (!corps) return null;
  const minimale = texteRogne(champ(corps, "version_min"));
  if (comparer(installee, minimale) !== -1) return null;
  return {
    minimale,
    message: messageCourt(champ(corps, "message")),
    adresse: adresseHttps(champ(corps, "url")),
  };
}

/** The newer version that "/app/derniere" announces, or null. */
export function versionPlusRecente(reponse: Reponse, installee: string): Avis | null {
  const corps = corpsRecord(reponse);
  if (!corps) return null;
  const version = texteRogne(champ(corps, "version"));
  if (comparer(installee, version) !== -1) return null;
  const adresse = adresseHttps(champ(corps, "url"));
  return adresse ? { version, adresse } : null;
}

/** Whether a notice is to be shown, given the version the user dismissed. */
export function avisAMontrer(avis: Avis | null | undefined, ecartee: string | null | undefined): boolean {
  if (!avis || !lire(avis.version)) return false;
  const ordre = comparer(ecartee, avis.version);
  return ordre === null || ordre === -1;
}
