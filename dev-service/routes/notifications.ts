/*
 * Keeps one feed per account email and derives the unread count by comparing each notice's date
 * with the feed's last seen date. Loading the module fills the two sample feeds and then hands the
 * count function to the session module. The routes read a feed or move its seen date for the
 * account of the session token, while the control knobs change the same feeds by email. A refill,
 * by a reset or a new reference, discards all of these changes.
 */
import { champ } from "../corps";
import type { Module, Requete, Sortie } from "../types";
import { compteDuJeton, enregistrerCompteur, type CompteDemo } from "./session";

// The notification feed of each account, in memory. The sample's dates hang on
// a reference instant (the reset time unless a test moves it), so that "hier"
// and the day grouping read right whenever the demo runs.

export type Notice = {
  id: number;
  type: string;
  titre: string;
  corps: string;
  lien: string;
  lien_url?: string;
  lien_texte?: string;
  created_at: string;
};

/**
 * A null `vu_le` means the feed was never reported seen, so its notices all count as unread.
 */
type Fil = { notifications: Notice[]; vu_le: string | null };

const MIN = 60_000;
const H = 60 * MIN;
const J = 24 * H;

export const YASMINE = "yasmine.haddad@medecins.example";
export const KARIM = "karim.meziane@medecins.example";

const NON_CONNECTE: Sortie = {
  status: 401,
  corps: { signed_in: false, error: "non_connecte", message: "Votre session a expiré. Reconnectez-vous." },
};

const fils = new Map<string, Fil>();
/**
 * Null stands for the clock at the moment of the refill.
 */
let reference: number | null = null;
let prochainId = 1;

function date(instant: number): string {
  return new Date(instant).toISOString();
}

/** Dr Haddad's sample feed, newest first, dated from `ref`. */
export function echantillon(ref: number): Fil {
  // Incremented before use, so the 19 notices take 101 to 119 in the order written; added notices
  // start at 1000 and cannot collide with them.
  let id = 100;
  // `avant` is an age in milliseconds before `ref`. `champs` is spread last so that it overrides
  // the empty defaults; the survey notice gives no link and keeps "".
  const n = (type: string, avant: number, champs: Partial<Notice>): Notice => ({
    id: ++id,
    type,
    titre: "",
    corps: "",
    lien: "",
    created_at: date(ref - avant),
    ...champs,
  });
  const fiche = (avant: number, slug: string, nom: string) =>
    n("contenu", avant, { titre: nom, corps: "Nouvelle fiche", lien: `/d/${slug}` });
  const cat = (avant: number, slug: string, nom: string) =>
    n("contenu", avant, { titre: nom, corps: "Nouvelle conduite à tenir", lien: `/cat/${slug}` });
  // The entries are not sorted afterwards, so they must be written by increasing age.
  return {
    vu_le: date(ref - 2 * H),
    notifications: [
      // today, after the last visit: one card of three, with the doctor's own notice between
      fiche(10 * MIN, "otite", "Otite moyenne aiguë"),
      n("perso", 25 * MIN, {
        titre: "Votre fiche « Suivi de l’HTA » a été relue par l’équipe",
        corps: "Deux remarques vous attendent.",
        lien: "/carnet/1",
      }),
      fiche(40 * MIN, "cystite", "Cystite aiguë simple"),
      cat(55 * MIN, "fievre-enfant", "Fièvre de l’enfant"),
      // yesterday: seven, folded to five
      fiche(J, "angine", "Angine aiguë"),
      fiche(J + 10 * MIN, "asthme", "Asthme"),
      cat(J + 20 * MIN, "crise-asthme", "Crise d’asthme"),
      fiche(J + 30 * MIN, "hta", "Hypertension artérielle"),
      cat(J + 40 * MIN, "douleur-thoracique", "Douleur thoracique aiguë"),
      fiche(J + 50 * MIN, "eczema", "Eczéma atopique"),
      n("contenu", J + 60 * MIN, { titre: "Rhinopharyngite", corps: "Fiche mise à jour", lien: "/d/rhinopharyngite" }),
      n("recherche", J + 2 * H, {
        titre: "Votre demande de contenu a été prise en compte",
        corps: "Une fiche sur l’otite externe est en préparation.",
        lien: "/mes-retours?onglet=suggestions",
      }),
      n("signalement", 2 * J, {
        titre: "Votre signalement a été corrigé",
        corps: "La posologie de l’amoxicilline a été revue.",
        lien: "/retours",
      }),
      n("perso", 2 * J + H, { titre: "Votre fiche « Suivi de l’HTA » a été enregistrée", lien: "/carnet/1" }),
      n("signalement", 2 * J + 2 * H, { titre: "Merci pour votre signalement", corps: "Retour à l’accueil.", lien: "/" }),
      n("signalement", 2 * J + 3 * H, {
        titre: "Votre historique de notifications",
        corps: "Toutes vos notifications sont sur le site.",
        lien: "/notifications",
      }),
      n("sondage", 2 * J + 4 * H, { titre: "Donnez votre avis sur l’application" }),
      n("annonce", 3 * J, {
        titre: "Nouveautés de l’application",
        corps: "<p>Les <b>conduites à tenir</b> s’ouvrent désormais hors connexion.</p><ul><li>Recherche plus rapide</li><li>Mode sombre</li></ul>",
        lien_url: "https://service.ostreltirvolen.example/nouveautes",
        lien_texte: "Voir les nouveautés",
      }),
      n("annonce", 8 * J, {
        titre: "Maintenance du service",
        corps: "<p>Le service sera interrompu dimanche entre 2 h et 4 h.</p>",
        lien_url: "javascript:alert(1)",
      }),
    ],
  };
}

/**
 * Rebuilds everything but `reference`: added notices, seen dates and feeds opened for other
 * accounts are lost.
 */
function remplir(): void {
  fils.clear();
  prochainId = 1000;
  // `??` keeps a reference of 0, the epoch, which is a valid instant.
  const ref = reference ?? Date.now();
  fils.set(YASMINE, echantillon(ref));
  fils.set(KARIM, { notifications: [], vu_le: null });
}

function reinitialiser(): void {
  reference = null;
  remplir();
}
// Must come after the constants and the state above, which the refill uses; it gives the feeds
// their content before the first request.
reinitialiser();

/** Notices newer than the last seen report; undefined for an account without a feed. */
export function nonLues(email: string): number | undefined {
  const fil = fils.get(email);
  if (!fil) return undefined;
  // Any valid date is above -Infinity, so a feed never seen counts whole. The comparison is
  // strict: a notice dated exactly at the seen date is read.
  const vu = fil.vu_le ? Date.parse(fil.vu_le) : -Infinity;
  return fil.notifications.filter((n) => Date.parse(n.created_at) > vu).length;
}
enregistrerCompteur("notifs_non_lues", nonLues);

/**
 * Opens the feed when the account has none, because the caller has a seen date to store in it.
 */
function filDe(compte: CompteDemo): Fil {
  let fil = fils.get(compte.email);
  if (!fil) {
    fil = { notifications: [], vu_le: null };
    fils.set(compte.email, fil);
  }
  return fil;
}

function lire(requete: Requete): Sortie {
  const compte = compteDuJeton(requete.jeton);
  if (!compte) return NON_CONNECTE;
  // Reading neither opens a feed nor moves the seen date: an account without one gets an empty
  // answer and its count stays undefined.
  const fil = fils.get(compte.email);
  return { status: 200, corps: { notifications: fil?.notifications ?? [], vu_le: fil?.vu_le ?? null } };
}

function vu(requete: Requete): Sortie {
  const compte = compteDuJeton(requete.jeton);
  if (!compte) return NON_CONNECTE;
  const fil = filDe(compte);
  // Taken from the clock, not from `reference`: notices dated later than now remain unread.
  fil.vu_le = date(Date.now());
  return { status: 200, corps: { ok: true, vu_le: fil.vu_le } };
}

/**
 * A value that is not a string becomes "", which the callers can test or store directly.
 */
function texte(valeur: unknown): string {
  return typeof valeur === "string" ? valeur : "";
}

export const notifications: Module = {
  nom: "notifications",
  routes: [
    { methode: "GET", motif: "/notifications", traiter: lire },
    { methode: "POST", motif: "/notifications/vu", traiter: vu },
  ],
  reinitialiser,
  controle: {
    /** {email, notice}: a notice made now, at the head of the feed. */
    ajouter(corps) {
      // Trimmed and lower-cased to meet keys such as the two sample emails, written in lower case.
      const email = texte(champ(corps, "email")).trim().toLowerCase();
      if (!email) return { ok: false, error: "email" };
      const notice = champ(corps, "notice");
      // No account is required: an unknown email gets a feed, which then counts its notices as
      // unread.
      const fil = fils.get(email) ?? { notifications: [], vu_le: null };
      fils.set(email, fil);
      const nouvelle: Notice = {
        id: prochainId++,
        type: texte(champ(notice, "type")) || "contenu",
        titre: texte(champ(notice, "titre")),
        corps: texte(champ(notice, "corps")),
        lien: texte(champ(notice, "lien")),
        created_at: date(Date.now()),
      };
      // Set only when given as strings, so that otherwise the keys are absent from the notice
      // rather than empty.
      for (const cle of ["lien_url", "lien_texte"] as const) {
        const v = champ(notice, cle);
        if (typeof v === "string") nouvelle[cle] = v;
      }
      fil.notifications.unshift(nouvelle);
      return { ok: true, id: nouvelle.id, non_lues: nonLues(email) };
    },
    /** {email}: the feed emptied. */
    vider(corps) {
      const email = texte(champ(corps, "email")).trim().toLowerCase();
      const fil = fils.get(email);
      // Only the list is replaced, so the seen date stays. An email without a feed gets an empty
      // one, and its count goes from undefined to 0.
      if (fil) fil.notifications = [];
      else fils.set(email, { notifications: [], vu_le: null });
      return { ok: true };
    },
    /** {instant}: the sample dated again from that instant (ISO text or milliseconds). */
    reference(corps) {
      const valeur = champ(corps, "instant");
      // NaN gathers both failures, a value of another type and a text that is no date, for the
      // single test below. That test comes before any change, so a refused instant leaves the
      // feeds as they were.
      const instant = typeof valeur === "number" ? valeur : typeof valeur === "string" ? Date.parse(valeur) : NaN;
      if (!Number.isFinite(instant)) return { ok: false, error: "instant" };
      reference = instant;
      // Runs after the assignment, since the refill reads `reference`. The instant then holds for
      // later refills until a reset clears it.
      remplir();
      return { ok: true, reference: date(instant) };
    },
  },
};
