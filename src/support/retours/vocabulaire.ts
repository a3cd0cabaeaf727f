/*
 * Holds the labels, limits and rules behind the feedback forms and the pages that show their
 * outcome. On the way out, a form offers the keys of an option table, a "peut" function tells
 * whether the input is enough where there is a minimum, and a "corps" function makes the request
 * body. On the way back, a state string becomes a label with its tone, or a sentence. The
 * functions keep no state, and the builders do not run the checks themselves, so a caller has to
 * ask first.
 */
import { champ, type Reponse } from "@/frame/appel";

import type { TonEtat } from "../tickets";

// The feedback vocabulary: reports, usefulness votes, content requests and
// opinions. Every request body is built here, so every form sends one shape.

export type Option = readonly [cle: string, libelle: string, aide?: string | null];

/**
 * Each key here has its short label in CAT_SIGNALEMENT. A key added to this list alone would be
 * shown as "Contenu".
 */
export const CATEGORIES_SIGNALEMENT: readonly Option[] = [
  ["posologie", "Une posologie fausse", "dose, rythme ou durée"],
  ["disponibilite", "Un médicament introuvable en Algérie", "absent des pharmacies"],
  ["contre-indication", "Une contre-indication manquante", null],
  ["technique", "Quelque chose ne marche pas", "affichage, lien, impression"],
  ["autre", "Autre erreur de contenu", null],
];

/**
 * Both keys also stand in the longer list, so one label map serves the two.
 */
export const CATEGORIES_GENERAL: readonly Option[] = [
  ["technique", "Quelque chose ne marche pas", "recherche, affichage, impression, lenteur"],
  ["autre", "Autre problème", null],
];

/**
 * corpsSignalement knows these two keys only: a third one added here would go out as "normal".
 */
export const URGENCES: readonly Option[] = [
  ["normal", "À corriger"],
  ["danger", "DANGER — ne pas attendre"],
];

/**
 * The value of cible is the one categorieParDefaut and categoriesPour compare with, so the three
 * must change together.
 */
export const GENERAL = {
  cible: "general",
  slug: "general",
  nom: "Problème général (hors fiche)",
  libelle: "Signaler un problème général",
} as const;

export const SIGNALEMENT = {
  texteMin: 10,
  texteMax: 4000,
  sourceMax: 300,
  tropCourt: "Dites en une phrase ce qui est faux et ce qui serait juste.",
} as const;

export type Rang = readonly [libelle: string, ton: TonEtat];

/**
 * "nouveau" has to stay in the map: etatSignalement falls back on it, and its cast hides a missing
 * entry from the type checker.
 */
export const ETAT_SIGNALEMENT: ReadonlyMap<string, Rang> = new Map<string, Rang>([
  ["nouveau", ["Reçu", "neutre"]],
  ["en-cours", ["En cours d’examen", "ambre"]],
  ["traite", ["Corrigé", "vert"]],
  ["ecarte", ["Écarté", "neutre"]],
]);

export const CAT_SIGNALEMENT: ReadonlyMap<string, string> = new Map([
  ["technique", "Technique"],
  ["posologie", "Posologie"],
  ["disponibilite", "Disponibilité"],
  ["contre-indication", "Contre-indication"],
  ["autre", "Contenu"],
]);

export const MOTIFS: readonly Option[] = [
  ["manque-un-cas", "Il manque un cas"],
  ["trop-court", "Trop court"],
  ["pas-clair", "Pas clair"],
  ["pas-adapte", "Pas adapté à l’Algérie"],
];

export const VOTE_TEXTE_MAX = 1000;

export const DEMANDE = {
  bouton: "Demander à l’équipe de l’ajouter",
  fait: "Demande envoyée à l’équipe OstrelTirvolen. Merci.",
  question: (terme: string) => `Vous ne trouvez pas « ${terme} » ?`,
  lienSujet: "Il manque une fiche ? Demander à l’équipe",
  sujet: "Sujet à ajouter",
  envoyer: "Envoyer",
  sujetVide: "Écrivez le sujet qui manque.",
} as const;

/**
 * "recue" plays the same part for etatDemande as "nouveau" does for reports.
 */
export const ETAT_DEMANDE: ReadonlyMap<string, Rang> = new Map<string, Rang>([
  ["recue", ["Reçue", "neutre"]],
  ["prevue", ["Prévue", "ambre"]],
  ["refusee", ["Non retenue", "neutre"]],
  ["en_ligne", ["En ligne", "vert"]],
]);

export const SUJETS: readonly Option[] = [
  ["contenu-manquant", "Il manque un contenu", "une maladie, une conduite à tenir, un bilan"],
  ["idee", "Une idée pour améliorer l’outil", null],
  ["general", "Mon avis général", null],
];

/**
 * The keys must cover the range noteValide accepts, or a valid note would be labelled "Choisissez
 * une note".
 */
export const NOTES: ReadonlyMap<number, string> = new Map([
  [1, "pas du tout"],
  [2, "un peu"],
  [3, "moyennement"],
  [4, "beaucoup"],
  [5, "énormément"],
]);

export const AVIS = { texteMin: 10, texteMax: 4000 } as const;

export const ONGLETS: readonly Option[] = [
  ["signalements", "Signalements", "quelque chose est faux"],
  ["suggestions", "Suggestions", "il manque quelque chose, une idée"],
];

export const ECHEC = "Envoi impossible pour le moment.";

// The request bodies. Their types are opaque outside: only the operations below make them.
declare const marque: unique symbol;
/**
 * The mark exists for the type checker only and adds no field to the request. A plain object does
 * not fit the type, which is why each builder ends with a cast.
 */
type Corps<T> = T & { readonly [marque]: true };

export type Signalement = Corps<{
  cible: string;
  cible_id: number | string | null;
  cible_slug: string;
  cible_nom: string;
  ligne: string | null;
  categorie: string;
  texte: string;
  source: string | null;
  urgence: "normal" | "danger";
}>;

export type VoteUtile = Corps<{
  cible: string;
  cible_slug: string;
  cible_nom: string;
  utile: boolean;
  motif: string | null;
  texte: string | null;
}>;

export type DemandeContenu = Corps<{ q: string }>;

export type AvisGeneral = Corps<{ sujet: string; texte: string; note: number }>;

/**
 * The intersection with {} accepts any string while editors still suggest the two literals; a
 * plain string would absorb them.
 */
export type Cible = "protocol" | "general" | (string & {});

export function categorieParDefaut(cible: Cible): string {
  return cible === "general" ? "technique" : "posologie";
}

export function categoriesPour(cible: Cible): readonly Option[] {
  return cible === "general" ? CATEGORIES_GENERAL : CATEGORIES_SIGNALEMENT;
}

type LigneDose = { dci?: string | null; dose_value?: number | string | null; dose_unit?: string | null };
type VoletLignes = { regimens?: readonly ({ lines?: readonly LigneDose[] | null } | null)[] | null };

/**
 * Gives back the trimmed text, so callers need no trim of their own; blank text and other types
 * give null.
 */
function texteNonVide(valeur: unknown): string | null {
  return typeof valeur === "string" && valeur.trim() !== "" ? valeur.trim() : null;
}

// The shortest form with a decimal point: 2.5 stays 2.5, "0,50" reads 0.5.
function dose(valeur: unknown): string | null {
  // Zero gives "0", which is a non-empty string, so lignesDe still prints a dose of 0. NaN and the
  // infinities give null.
  if (typeof valeur === "number") return Number.isFinite(valeur) ? String(valeur) : null;
  const t = texteNonVide(valeur);
  if (!t) return null;
  const n = Number(t.replace(",", "."));
  // Text that is no number, such as "1 à 2", is kept as written rather than lost.
  return Number.isFinite(n) ? String(n) : t;
}

export function lignesDe(volet: VoletLignes | null | undefined): string[] {
  const lignes: string[] = [];
  // The lists are checked at run time as well as by type, so a null regimen or a value that is not
  // an array adds no line instead of throwing.
  const schemas = Array.isArray(volet?.regimens) ? volet.regimens : [];
  for (const schema of schemas) {
    const ls = schema && Array.isArray(schema.lines) ? schema.lines : [];
    for (const l of ls) {
      const dci = texteNonVide(l?.dci);
      // A dose without a drug name would mean nothing, so the whole line goes. A missing dose only
      // shortens it, and a unit is never shown without its value.
      if (!dci) continue;
      const valeur = dose(l.dose_value);
      const unite = texteNonVide(l.dose_unit);
      // With "josamycine", "0,50" and "g" the line reads "josamycine — 0.5 g".
      lignes.push(valeur ? `${dci} — ${valeur}${unite ? ` ${unite}` : ""}` : dci);
    }
  }
  return lignes;
}

export type ChampsSignalement = {
  cible: Cible;
  cibleId?: number | string | null;
  slug: string;
  nom: string;
  ligne?: string | null;
  categorie: string;
  texte: string;
  source?: string | null;
  urgence?: string | null;
};

/**
 * The source is trimmed, but the line goes out exactly as it was given; only a blank one becomes
 * null. Any urgency other than "danger" is lowered to "normal".
 */
export function corpsSignalement(c: ChampsSignalement): Signalement {
  return {
    cible: c.cible,
    cible_id: c.cibleId ?? null,
    cible_slug: c.slug,
    cible_nom: c.nom,
    ligne: texteNonVide(c.ligne) ? (c.ligne as string) : null,
    categorie: c.categorie,
    texte: c.texte.trim(),
    source: texteNonVide(c.source),
    urgence: c.urgence === "danger" ? "danger" : "normal",
  } as Signalement;
}

export function peutSignaler({ texte }: { texte?: string | null }): boolean {
  return (texte ?? "").trim().length >= SIGNALEMENT.texteMin;
}

export function etatSignalement(signalement: { etat?: unknown } | null | undefined): Rang {
  const etat = signalement?.etat;
  // A missing or unknown state shows as "Reçu", so a page has a label for whatever value arrives.
  return (typeof etat === "string" && ETAT_SIGNALEMENT.get(etat)) || (ETAT_SIGNALEMENT.get("nouveau") as Rang);
}

export function categorieSignalement(signalement: { categorie?: unknown } | null | undefined): string {
  const c = signalement?.categorie;
  return (typeof c === "string" && CAT_SIGNALEMENT.get(c)) || "Contenu";
}

export type ChampsVote = { cible: Cible; slug: string; nom: string; utile: boolean; motif?: string | null; texte?: string | null };

/**
 * The motive and the word explain a no, so a yes sends null for both even if the form still holds
 * them.
 */
export function corpsVote(c: ChampsVote): VoteUtile {
  return {
    cible: c.cible,
    cible_slug: c.slug,
    cible_nom: c.nom,
    utile: c.utile,
    motif: c.utile ? null : (c.motif ?? null),
    texte: c.utile ? null : texteNonVide(c.texte),
  } as VoteUtile;
}

export function aDejaVote(vote: unknown): boolean {
  // Tests for a boolean and not for a true value: a no vote is stored as false and counts as a
  // vote too.
  return typeof champ(vote, "utile") === "boolean";
}

/**
 * Counted after trimming, as corpsDemande sends it: " a " is one character and is refused.
 */
export function peutDemander(terme: string | null | undefined): boolean {
  return (terme ?? "").trim().length >= 2;
}

export function corpsDemande(terme: string): DemandeContenu {
  return { q: terme.trim() } as DemandeContenu;
}

/**
 * A repeated request is a success for the user: 200 with deja set to true reads like 201. A 200
 * without it is a failure, and 401 is kept apart so the caller can treat a lost session
 * differently.
 */
export function issueDemande(reponse: Reponse): "fait" | "connexion" | "echec" {
  if (reponse.status === 201) return "fait";
  if (reponse.status === 200 && champ(reponse.body, "deja") === true) return "fait";
  if (reponse.status === 401) return "connexion";
  return "echec";
}

export function etatDemande(demande: { etat?: unknown } | null | undefined): Rang {
  const etat = demande?.etat;
  return (typeof etat === "string" && ETAT_DEMANDE.get(etat)) || (ETAT_DEMANDE.get("recue") as Rang);
}

export type Suite =
  | { genre: "lien"; texte: string; lien: string }
  | { genre: "reponse"; texte: string; entete?: string }
  | { genre: "attente"; texte: string };

/**
 * The refusal and the link both depend on optional text, and a blank value counts as absent:
 * without a link the online state becomes a plain reply, and without a motive the refusal gets a
 * stock sentence.
 */
export function suiteDemande(demande: { etat?: unknown; lien?: unknown; motif?: unknown } | null | undefined): Suite {
  const etat = demande?.etat;
  if (etat === "en_ligne") {
    const lien = texteNonVide(demande?.lien);
    return lien
      ? { genre: "lien", texte: "Le contenu est en ligne — l’ouvrir →", lien }
      : { genre: "reponse", texte: "Le contenu est en ligne." };
  }
  if (etat === "prevue") {
    return { genre: "reponse", texte: "L’équipe l’a inscrite à son programme. Vous serez prévenu à sa mise en ligne." };
  }
  if (etat === "refusee") {
    return { genre: "reponse", entete: "Réponse de l’équipe :", texte: texteNonVide(demande?.motif) ?? "ce contenu ne sera pas ajouté." };
  }
  // Reached by "recue", by any unknown state and by a missing request.
  return { genre: "attente", texte: "L’équipe ne l’a pas encore examinée." };
}

export function libelleNote(note: unknown): string {
  return (typeof note === "number" && NOTES.get(note)) || "Choisissez une note";
}

function noteValide(note: unknown): note is number {
  // The integer test refuses 2.5, which the range alone would let through, and NaN with it.
  return typeof note === "number" && Number.isInteger(note) && note >= 1 && note <= 5;
}

/**
 * Both conditions are needed: ten characters once trimmed, and a valid note.
 */
export function peutDonnerAvis({ texte, note }: { texte?: string | null; note?: unknown }): boolean {
  return (texte ?? "").trim().length >= AVIS.texteMin && noteValide(note);
}

export function corpsAvis({ sujet, texte, note }: { sujet: string; texte: string; note: number }): AvisGeneral {
  return { sujet, texte: texte.trim(), note } as AvisGeneral;
}

export function ongletDe(valeur: unknown): "signalements" | "suggestions" {
  return valeur === "suggestions" ? "suggestions" : "signalements";
}
