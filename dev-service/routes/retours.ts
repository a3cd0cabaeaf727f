/*
 * Keeps doctors' feedback in memory and gives it back to the account that sent it. A request
 * passes through `avecCompte`, which turns the token into an account or answers 401; the handler
 * then checks the fields and stores a record only when all of them pass. Reports and opinions also
 * go through `unefois`, so that a retry does not store them twice. Lists are filtered by the
 * account's email, and `avecMonVote` adds the last vote to a sheet answer. `reinitialiser` clears
 * this shared state and seeds it again, at load and on demand.
 */
import { champ, creerUneFois, refus } from "../corps";
import type { Module, Requete, Sortie } from "../types";
import { compteDuJeton, trouverCompte, type CompteDemo } from "./session";

// The doctor's feedback: error reports, usefulness votes, content requests and opinions.

type SignalementGarde = {
  /**
   * Drawn from `prochain`, which reports, requests and opinions share, so a number is not reused
   * from one kind to another.
   */
  id: number;
  /**
   * The owner: lists and the control calls find an account's records by this field.
   */
  email: string;
  cible: string;
  /**
   * Null for the general target seeded below, and for a sent value that is neither a number nor a
   * string.
   */
  cible_id: number | string | null;
  cible_slug: string;
  cible_nom: string;
  /**
   * Null when the report quotes no line; an empty string is stored as null too.
   */
  ligne: string | null;
  categorie: string;
  texte: string;
  source: string | null;
  urgence: "normal" | "danger";
  etat: string;
  /**
   * Empty until the team answers. The seeded answer is HTML, not plain text.
   */
  reponse: string;
  created_at: string;
};

/**
 * In the seeded records `lien` goes with "en_ligne" and `motif` with "refusee"; a new request
 * starts with both null.
 */
type DemandeGardee = { id: number; email: string; terme: string; etat: string; le: string; lien: string | null; motif: string | null };
type VoteRecu = { email: string; cible: string; cible_slug: string; cible_nom: string; utile: boolean; motif: string | null; texte: string | null; le: string };
type AvisRecu = { id: number; email: string; sujet: string; texte: string; note: number; le: string };

/**
 * The keys double as the list of accepted targets, so adding a target here also opens it to
 * `signaler`.
 */
const CATEGORIES: Readonly<Record<string, readonly string[]>> = {
  protocol: ["posologie", "disponibilite", "contre-indication", "technique", "autre"],
  general: ["technique", "autre"],
};
const MOTIFS = ["manque-un-cas", "trop-court", "pas-clair", "pas-adapte"];
const SUJETS = ["contenu-manquant", "idee", "general"];
const ETATS_SIGNALEMENT = ["nouveau", "en-cours", "traite", "ecarte"];
const JOUR = 24 * 3600 * 1000;
const YASMINE = "yasmine.haddad@medecins.example";

const signalements: SignalementGarde[] = [];
const demandes: DemandeGardee[] = [];
const votes: VoteRecu[] = [];
/**
 * Points to the same objects as `votes`, but with one entry for each account and target. `votes`
 * keeps the history, this map answers "what was the last one".
 */
const derniersVotes = new Map<string, VoteRecu>();
const avis: AvisRecu[] = [];
/**
 * This starting value does not last: `reinitialiser` sets 500 while the module loads.
 */
let prochain = 1;

/**
 * Dates count back from the moment of seeding, so the samples keep the same age and order whatever
 * the day.
 */
function ilYa(jours: number): string {
  return new Date(Date.now() - jours * JOUR).toISOString();
}

function semer(): void {
  // Spread first in each sample, so the third can replace `cible` with "general".
  const base = { email: YASMINE, cible: "protocol", source: null };
  signalements.push(
    {
      ...base,
      id: 301,
      cible_id: 101,
      cible_slug: "angine",
      cible_nom: "Angine aiguë",
      ligne: null,
      categorie: "posologie",
      texte: "La durée de l’amoxicilline devrait être de 6 jours chez l’adulte, pas 10.",
      urgence: "normal",
      etat: "traite",
      reponse: "<p>Merci : la durée est corrigée à <strong>6 jours</strong> chez l’adulte.</p><ul><li>Fiche mise à jour</li><li>Ordonnance type revue</li></ul>",
      created_at: ilYa(20),
    },
    {
      ...base,
      id: 302,
      cible_id: 201,
      cible_slug: "asthme",
      cible_nom: "Asthme",
      ligne: "salbutamol — 2 bouffées",
      categorie: "posologie",
      texte: "La dose de la crise sévère est indiquée par bouffée au lieu de la dose totale.",
      urgence: "danger",
      etat: "en-cours",
      reponse: "",
      created_at: ilYa(3),
    },
    {
      ...base,
      id: 303,
      cible: "general",
      cible_id: null,
      cible_slug: "general",
      cible_nom: "Problème général (hors fiche)",
      ligne: null,
      categorie: "technique",
      texte: "La recherche est lente le matin sur mon téléphone.",
      urgence: "normal",
      etat: "ecarte",
      reponse: "",
      created_at: ilYa(9),
    },
  );
  const d = (id: number, terme: string, etat: string, jours: number, lien: string | null = null, motif: string | null = null) =>
    demandes.push({ id, email: YASMINE, terme, etat, le: ilYa(jours), lien, motif });
  d(401, "otite", "en_ligne", 40, "/d/otite");
  d(402, "calendrier vaccinal", "en_ligne", 30, "https://vaccins.exemple.example/calendrier");
  d(403, "zona", "prevue", 15);
  d(404, "homéopathie", "refusee", 12, null, "Les fiches ne couvrent que des traitements validés par les recommandations.");
  d(405, "gale", "recue", 2);
}

// Reports and opinions carry an "Idempotency-Key": a retry after a lost answer makes nothing new.
const unefois = creerUneFois();

/**
 * The arrays are constants, so they are emptied in place. Clearing comes before `semer`, or the
 * samples would be wiped or doubled. The remembered keys go too, since their answers name records
 * that no longer exist. Numbering restarts at 500, above the seeded 301 to 405, so a new record
 * cannot take a sample's number.
 */
function reinitialiser(): void {
  signalements.length = 0;
  demandes.length = 0;
  votes.length = 0;
  derniersVotes.clear();
  avis.length = 0;
  unefois.vider();
  prochain = 500;
  semer();
}
// Seeds the lists before the first request. It must stay below `unefois` and the other constants,
// which cannot be read before their declaration has run.
reinitialiser();

const NON_CONNECTE: Sortie = { status: 401, corps: { signed_in: false, error: "non_connecte", message: "Votre session a expiré. Reconnectez-vous." } };

/**
 * Does not convert: a number or an object gives null, and each caller decides whether that means a
 * refusal or a default.
 */
function texte(valeur: unknown): string | null {
  return typeof valeur === "string" ? valeur : null;
}

/**
 * NFD splits "É" into a letter and an accent mark, and the mark is then removed. Case and runs of
 * blanks are evened out as well, so "Érysipèle" and " erysipele " both give "erysipele".
 */
function aPlat(terme: string): string {
  return terme.normalize("NFD").replace(/[\u0300-\u036f]/g, "").toLowerCase().replace(/\s+/g, " ").trim();
}

/**
 * Handlers receive an account already found, so none of them has to deal with a missing session.
 */
function avecCompte(faire: (compte: CompteDemo, requete: Requete) => Sortie): (requete: Requete) => Sortie {
  return (requete) => {
    const compte = compteDuJeton(requete.jeton);
    return compte ? faire(compte, requete) : NON_CONNECTE;
  };
}

function uneFois(faire: (compte: CompteDemo, requete: Requete) => Sortie): (requete: Requete) => Sortie {
  // The account is settled first and its email goes along with the request. The work is passed as
  // a function, so that `passer` can answer a repeat without running it.
  return avecCompte((compte, requete) => unefois.passer(requete, compte.email, () => faire(compte, requete)));
}

/**
 * Checks run in order and the first failure gives the answer. The number is taken and the record
 * stored only after the last check, so a refusal leaves nothing behind.
 */
function signaler(compte: CompteDemo, { corps }: Requete): Sortie {
  const cible = texte(champ(corps, "cible")) ?? "";
  const categorie = texte(champ(corps, "categorie")) ?? "";
  const t = (texte(champ(corps, "texte")) ?? "").trim();
  const source = champ(corps, "source");
  const urgence = champ(corps, "urgence");
  const ligne = champ(corps, "ligne");
  const cibleId = champ(corps, "cible_id");
  // An own-property test, because a target named "toString" would otherwise find the inherited
  // function, and `includes` on the next line would throw.
  if (!Object.prototype.hasOwnProperty.call(CATEGORIES, cible)) return refus(400, "cible", "Ce signalement ne vise rien de connu.");
  if (!CATEGORIES[cible].includes(categorie)) return refus(400, "categorie", "Choisissez de quoi il s’agit.");
  if (t.length < 10) return refus(400, "texte", "Dites en une phrase ce qui est faux et ce qui serait juste.");
  if (t.length > 4000) return refus(400, "texte", "Le texte ne doit pas dépasser 4000 caractères.");
  // The source is optional: null or a missing field passes. Its length is measured after trimming,
  // which is also how it is stored.
  if (source !== null && source !== undefined && (typeof source !== "string" || source.trim().length > 300)) {
    return refus(400, "source", "La source ne doit pas dépasser 300 caractères.");
  }
  // Unlike `source` and `ligne`, the urgency has no default: leaving it out is refused.
  if (urgence !== "normal" && urgence !== "danger") return refus(400, "urgence", "Choisissez l’urgence.");
  if (ligne !== null && ligne !== undefined && typeof ligne !== "string") return refus(400, "ligne", "Cette ligne est illisible.");
  const id = prochain++;
  signalements.push({
    id,
    email: compte.email,
    cible,
    cible_id: typeof cibleId === "number" || typeof cibleId === "string" ? cibleId : null,
    cible_slug: texte(champ(corps, "cible_slug")) ?? "",
    cible_nom: texte(champ(corps, "cible_nom")) ?? "",
    ligne: typeof ligne === "string" && ligne !== "" ? ligne : null,
    categorie,
    texte: t,
    source: typeof source === "string" && source.trim() !== "" ? source.trim() : null,
    urgence,
    etat: "nouveau",
    reponse: "",
    created_at: new Date().toISOString(),
  });
  return { status: 201, corps: { id } };
}

/**
 * The line break keeps the parts apart; simply joined, "ab" with "c" and "a" with "bc" would give
 * the same key.
 */
function cleVote(email: string, cible: string, slug: string): string {
  return `${email}\n${cible}\n${slug}`;
}

function voter(compte: CompteDemo, { corps }: Requete): Sortie {
  const utile = champ(corps, "utile");
  const slug = texte(champ(corps, "cible_slug"));
  const motif = champ(corps, "motif");
  const mot = champ(corps, "texte");
  // Only a real boolean will do: the text "false" is refused, where a truthiness test would count
  // it as a yes.
  if (typeof utile !== "boolean") return refus(400, "utile", "Dites si la fiche vous a servi.");
  if (!slug) return refus(400, "cible", "Ce vote ne vise aucune fiche.");
  if (motif !== null && motif !== undefined && !MOTIFS.includes(String(motif))) return refus(400, "motif", "Ce motif n’existe pas.");
  // The length is taken as sent, blanks included, and the text is stored untrimmed.
  if (mot !== null && mot !== undefined && (typeof mot !== "string" || mot.length > 1000)) return refus(400, "texte", "Le mot ne doit pas dépasser 1000 caractères.");
  // The default matches the target that `avecMonVote` looks up, so a vote sent without `cible`
  // still shows on the sheet.
  const cible = texte(champ(corps, "cible")) ?? "protocol";
  const vote: VoteRecu = {
    email: compte.email,
    cible,
    cible_slug: slug,
    cible_nom: texte(champ(corps, "cible_nom")) ?? "",
    utile,
    motif: typeof motif === "string" ? motif : null,
    texte: typeof mot === "string" ? mot : null,
    le: new Date().toISOString(),
  };
  votes.push(vote);
  // Replaces the account's earlier vote on this target; the line above has already added the new
  // one to the history.
  derniersVotes.set(cleVote(compte.email, cible, slug), vote);
  return { status: 200, corps: { ok: true } };
}

function demander(compte: CompteDemo, { corps }: Requete): Sortie {
  const terme = (texte(champ(corps, "q")) ?? "").trim();
  if (terme.length < 2) return refus(400, "terme", "Écrivez au moins deux caractères.");
  const cherche = aPlat(terme);
  // Compares with the account's own requests in whatever state, refused ones included:
  // "homeopathie" matches the seeded "homéopathie". Another account may ask for the same term.
  if (demandes.some((d) => d.email === compte.email && aPlat(d.terme) === cherche)) return { status: 200, corps: { deja: true } };
  const id = prochain++;
  // Keeps the term as typed, only trimmed; the folded form serves for comparison alone.
  demandes.push({ id, email: compte.email, terme, etat: "recue", le: new Date().toISOString(), lien: null, motif: null });
  return { status: 201, corps: { id } };
}

function donnerAvis(compte: CompteDemo, { corps }: Requete): Sortie {
  const sujet = texte(champ(corps, "sujet")) ?? "";
  const t = (texte(champ(corps, "texte")) ?? "").trim();
  const note = champ(corps, "note");
  if (!SUJETS.includes(sujet)) return refus(400, "sujet", "Choisissez le sujet de votre avis.");
  if (t.length < 10 || t.length > 4000) return refus(400, "texte", "Écrivez entre 10 et 4000 caractères.");
  // `isInteger` turns away NaN and infinity as well as 2.5.
  if (typeof note !== "number" || !Number.isInteger(note) || note < 1 || note > 5) return refus(400, "note", "Choisissez une note de 1 à 5.");
  const id = prochain++;
  avis.push({ id, email: compte.email, sujet, texte: t, note, le: new Date().toISOString() });
  return { status: 201, corps: { id } };
}

/**
 * Newest first. ISO dates in UTC sort as text in time order, so nothing needs parsing. Two records
 * of the same millisecond fall back on the number: 501 comes before 500.
 */
const parDate = <T extends { id: number }>(date: (x: T) => string) => (a: T, b: T) => date(b).localeCompare(date(a)) || b.id - a.id;

function signalementsDe(email: string) {
  return signalements
    .filter((s) => s.email === email)
    .sort(parDate((s) => s.created_at))
    .map((s) => ({
      id: s.id,
      categorie: s.categorie,
      urgence: s.urgence,
      etat: s.etat,
      created_at: s.created_at,
      cible_nom: s.cible_nom,
      ligne: s.ligne,
      texte: s.texte,
      reponse: s.reponse,
    }));
}

function demandesDe(email: string) {
  return demandes
    .filter((d) => d.email === email)
    .sort(parDate((d) => d.le))
    .map((d) => ({ id: d.id, terme: d.terme, etat: d.etat, le: d.le, lien: d.lien, motif: d.motif }));
}

/** The signed-in account's last vote on a target, for the sheet answers. */
export function monVote(jeton: string | null, cible: string, slug: string): { utile: boolean } | null {
  const compte = compteDuJeton(jeton);
  const vote = compte ? derniersVotes.get(cleVote(compte.email, cible, slug)) : undefined;
  // An object instead of the bare boolean, so that a vote of false stays distinct from null, which
  // means no vote or no session.
  return vote ? { utile: vote.utile } : null;
}

/** A sheet answer with the account's `mon_vote` once it has voted on the sheet's disease. */
export function avecMonVote(sortie: Sortie, jeton: string | null): Sortie {
  const corps = sortie.corps;
  // Errors and answers without an object body go back untouched.
  if (sortie.status !== 200 || !corps || typeof corps !== "object") return sortie;
  // `disease_slug` comes first; `||` moves on to `slug` when it is missing or empty.
  const slug = texte(champ(corps, "disease_slug")) || texte(champ(corps, "slug"));
  const vote = slug ? monVote(jeton, "protocol", slug) : null;
  // Builds a copy: writing into the received body could leave one account's vote in an object used
  // for another.
  return vote ? { ...sortie, corps: { ...corps, mon_vote: vote } } : sortie;
}

export const retours: Module = {
  nom: "retours",
  routes: [
    { methode: "POST", motif: "/signalements", traiter: uneFois(signaler) },
    { methode: "GET", motif: "/signalements/miens", traiter: avecCompte((c) => ({ status: 200, corps: { signalements: signalementsDe(c.email) } })) },
    { methode: "POST", motif: "/fiche-utile", traiter: avecCompte(voter) },
    { methode: "POST", motif: "/avis/recherche-vide", traiter: avecCompte(demander) },
    { methode: "GET", motif: "/demandes/miennes", traiter: avecCompte((c) => ({ status: 200, corps: { demandes: demandesDe(c.email) } })) },
    { methode: "POST", motif: "/avis", traiter: uneFois(donnerAvis) },
  ],
  reinitialiser,
  controle: {
    /** {email, id, etat, reponse}: the team's handling of a report. */
    traiter(corps) {
      const compte = trouverCompte(champ(corps, "email"));
      // The number is converted, so "301" finds report 301, but only among the reports of the
      // account named.
      const s = compte ? signalements.find((x) => x.email === compte.email && x.id === Number(champ(corps, "id"))) : undefined;
      if (!s) return { ok: false, error: "introuvable" };
      const etat = champ(corps, "etat");
      const reponse = champ(corps, "reponse");
      // Each field is applied by itself: an unknown state is left aside while the answer text is
      // still stored, and the result is ok in both cases.
      if (typeof etat === "string" && ETATS_SIGNALEMENT.includes(etat)) s.etat = etat;
      if (typeof reponse === "string") s.reponse = reponse;
      return { ok: true };
    },
    /** {email}: what the account sent, votes in the order received. */
    etat(corps) {
      const email = trouverCompte(champ(corps, "email"))?.email ?? "";
      // An unknown account gets `ok: false` along with the lists, not an error.
      return {
        ok: email !== "",
        signalements: signalementsDe(email),
        demandes: demandesDe(email),
        votes: votes.filter((v) => v.email === email),
        avis: avis.filter((a) => a.email === email),
      };
    },
  },
};
