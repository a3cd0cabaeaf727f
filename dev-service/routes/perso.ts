/*
 * Answers the favourites and notebook routes and gives tests control functions over the same data.
 * A route handler runs behind a wrapper that turns the session token into an account and passes
 * that account's space, or answers 401. The control functions reach the same spaces by email,
 * without a token, so what they change is what the routes read next. The sample is loaded once at
 * import and again at each reset, which also restarts the sheet ids at 1.
 */
import { BILANS, MODELES } from "../contenu/documents";
import { MOLECULES } from "../contenu/medicaments";
import { champ, refus } from "../corps";
import type { Module, Requete, Sortie } from "../types";
import { CONDUITES, MALADIES } from "./clinique";
import { compteDuJeton } from "./session";

// The personal space: saved favourites and private notebook sheets, per account,
// in memory.

export type FavoriPerso = {
  /**
   * Absent on old entries, which memeItem treats as "disease".
   */
  kind?: string;
  /**
   * Diseases, CATs and molecules are identified by slug; panels and documents by id.
   */
  slug?: string;
  id?: number;
  name: string;
  specialty?: string;
  href: string;
};

export type FichePerso = {
  id: number;
  kind: "fiche" | "cat";
  titre: string;
  /**
   * Either an object or a JSON string holding one. Routes return it as stored; contenuLu is the
   * reader that accepts both forms.
   */
  contenu: unknown;
  created_at: string;
  /**
   * The list sorts this as text, so it has to be an ISO date in UTC for the newest sheet to come
   * first.
   */
  updated_at: string;
  /**
   * Null while the sheet is not proposed.
   */
  propose_le: string | null;
  refuse_le: string | null;
  refuse_motif: string | null;
  /**
   * Set by the reprendre control; no route changes it on an existing sheet.
   */
  repris_le: string | null;
};

type Espace = { favoris: FavoriPerso[]; fiches: FichePerso[] };

/**
 * Counted in string length; the French refusal messages repeat the number and must change with it.
 */
export const TITRE_MAX = 160;
/**
 * In bytes of the whole JSON body, not in characters of the text.
 */
export const CORPS_MAX = 102400;

const NON_CONNECTE: Sortie = {
  status: 401,
  corps: { signed_in: false, error: "non_connecte", message: "Votre session a expiré. Reconnectez-vous." },
};
/**
 * Sheets answer 404 without a sentence, and with the same body whether the sheet is absent or
 * belongs to another account.
 */
const INTROUVABLE: Sortie = { status: 404, corps: { error: "not_found" } };
const PAGE_DISPARUE: Sortie = refus(404, "not_found", "Cette page n’existe plus.");

/**
 * Both addresses are in lower case because compte lowers the email it receives before looking up
 * the space.
 */
export const YASMINE = "yasmine.haddad@medecins.example";
export const KARIM = "karim.meziane@medecins.example";

/**
 * Kinds as the paths name them. "doc" is not stored as such: the favourite takes the model's own
 * kind, "ordonnance" or "certificat".
 */
type Genre = "disease" | "cat" | "molecule" | "bilan" | "doc";

/** The favourite of one item of the stand-in's content, or null when it holds no such item. */
export function favoriDe(genre: Genre, cle: string): FavoriPerso | null {
  switch (genre) {
    case "disease": {
      const m = MALADIES.find((x) => x.slug === cle);
      // The slug is stored raw, for comparison, and encoded in href, since it may hold accents or
      // spaces.
      return m ? { kind: "disease", slug: m.slug, name: m.name, specialty: m.specialty, href: `/d/${encodeURIComponent(m.slug)}` } : null;
    }
    case "cat": {
      const c = CONDUITES.find((x) => x.slug === cle);
      return c ? { kind: "cat", slug: c.slug, name: c.name, specialty: c.specialty, href: `/cat/${encodeURIComponent(c.slug)}` } : null;
    }
    case "molecule": {
      const m = MOLECULES.find((x) => x.slug === cle);
      // A molecule without a class gets an undefined specialty, which JSON leaves out.
      return m ? { kind: "molecule", slug: m.slug, name: m.molecule, specialty: m.class?.label, href: `/m/${encodeURIComponent(m.slug)}` } : null;
    }
    case "bilan": {
      // The key comes from the path as text, so the id is compared as text: "2" finds panel 2,
      // while "abc" and "02" find nothing.
      const b = BILANS.find((x) => String(x.id) === cle);
      return b ? { kind: "bilan", id: b.id, name: b.name, href: `/bilans?b=${b.id}` } : null;
    }
    case "doc": {
      const d = MODELES.find((x) => String(x.id) === cle);
      // Models of other kinds have no folder below, so they count as not found.
      if (!d || (d.kind !== "ordonnance" && d.kind !== "certificat")) return null;
      const dossier = d.kind === "ordonnance" ? "ordonnances" : "certificats";
      // For example, certificate 11 gives "/docs/certificats?d=11".
      return { kind: d.kind, id: d.id, name: d.name, href: `/docs/${dossier}?d=${d.id}` };
    }
  }
}

/**
 * Tells whether a stored favourite is the item named by a path. Adding uses it to avoid duplicates
 * and removal to choose what goes.
 */
function memeItem(a: FavoriPerso, genre: Genre, cle: string): boolean {
  // The path says "doc" without telling which of the two stored kinds is meant, so both are
  // accepted with the same id.
  if (genre === "doc") return (a.kind === "ordonnance" || a.kind === "certificat") && String(a.id) === cle;
  if (genre === "bilan") return a.kind === "bilan" && String(a.id) === cle;
  // An entry without kind counts as a disease: the old "asthme" one matches genre "disease" and
  // key "asthme", but not the CAT of the same slug.
  return (a.kind ?? "disease") === genre && a.slug === cle;
}

const TEXTE_LONG = Array.from(
  { length: 300 },
  (_, i) =>
    `${i + 1}. Consultation de suivi : tension, poids, observance, effets indésirables ; ajuster la dose au besoin et revoir dans trois mois.`,
).join("\n");

/**
 * Shared by all accounts, so numbering continues from one account's sheets to the next.
 */
let prochainId = 1;
const espaces = new Map<string, Espace>();

/**
 * Builds a sheet from its required fields and fills in the rest. The spread comes last, so a value
 * given by the caller replaces the default, id included; the number drawn from the counter is then
 * left unused. Without created_at, the sheet is dated by its updated_at.
 */
function fiche(f: Omit<FichePerso, "id" | "created_at" | "propose_le" | "refuse_le" | "refuse_motif" | "repris_le"> & Partial<FichePerso>): FichePerso {
  return {
    id: prochainId++,
    created_at: f.updated_at,
    propose_le: null,
    refuse_le: null,
    refuse_motif: null,
    repris_le: null,
    ...f,
  };
}

/**
 * Rebuilds everything, including spaces opened for other accounts since the last reset.
 */
function echantillon(): void {
  espaces.clear();
  // Restarting the counter before building any sheet gives YASMINE 1, 2 and 3 in the order
  // written, then KARIM 4. Tests address sheets by these numbers.
  prochainId = 1;
  // An item missing from the content gives null and is filtered out, so the sample shrinks instead
  // of holding a hole.
  const favoris = [
    favoriDe("disease", "angine"),
    favoriDe("cat", "fievre-enfant"),
    favoriDe("molecule", "amoxicilline"),
    favoriDe("bilan", "1"),
    favoriDe("doc", "11"),
    favoriDe("doc", "21"),
  ].filter((f): f is FavoriPerso => f !== null);
  // Saved before favourites had a kind.
  favoris.push({ slug: "asthme", name: "Asthme", specialty: "Respiratoire", href: "/d/asthme" });
  // A page the app no longer opens.
  favoris.push({ kind: "disease", slug: "eczema", name: "Eczéma atopique (ancienne fiche)", specialty: "Dermatologie", href: "/ancienne-page/eczema" });
  espaces.set(YASMINE, {
    favoris,
    fiches: [
      fiche({
        kind: "fiche",
        titre: "Mon circuit pour les angines de l’enfant",
        contenu: { texte: "TDR au cabinet dès 3 ans.\nPositif : amoxicilline 50 mg/kg/j en deux prises, 6 jours.\nNégatif : traitement symptomatique, revoir si fièvre au-delà de 3 jours." },
        updated_at: "2026-12-20T09:15:00Z",
        propose_le: "2026-12-21T10:00:00Z",
      }),
      fiche({
        kind: "cat",
        titre: "Lombalgie aiguë au cabinet",
        contenu: JSON.stringify({ texte: "Éliminer les drapeaux rouges.\nParacétamol, puis AINS courts si besoin.\nMaintien de l’activité ; pas d’imagerie avant 6 semaines." }),
        updated_at: "2026-12-10T14:30:00Z",
        propose_le: "2026-12-11T08:00:00Z",
        refuse_le: "2026-12-18T16:45:00Z",
        refuse_motif: "Une conduite à tenir publiée couvre déjà ce sujet.",
      }),
      fiche({
        kind: "fiche",
        titre: "Suivi de mes patients hypertendus",
        contenu: { texte: TEXTE_LONG, version: 2 },
        updated_at: "2026-11-30T18:00:00Z",
      }),
    ],
  });
  espaces.set(KARIM, {
    favoris: [favoriDe("disease", "otite"), favoriDe("molecule", "ibuprofene")].filter((f): f is FavoriPerso => f !== null),
    fiches: [
      fiche({ kind: "fiche", titre: "Numéros utiles de la garde", contenu: { texte: "SAMU : 15\nPharmacie de garde : voir l’affichage de la mairie." }, updated_at: "2026-12-01T08:00:00Z" }),
    ],
  });
}

// Must stay below TEXTE_LONG, prochainId and espaces: they are read during this call and cannot be
// used before their declarations have run.
echantillon();

/**
 * Returns the stored space itself, not a copy, so handlers change it in place. A first access
 * stores an empty space, without which later writes would be lost.
 */
function espaceDe(email: string): Espace {
  let e = espaces.get(email);
  if (!e) {
    e = { favoris: [], fiches: [] };
    espaces.set(email, e);
  }
  return e;
}

function maintenant(): string {
  return new Date().toISOString();
}

/**
 * The parameters are the groups captured by the route's pattern, such as the id of a sheet.
 */
type Traiter = (espace: Espace, requete: Requete, parametres: string[]) => Sortie;

/**
 * Wraps a handler so that the session is checked first: without an account the reply is 401,
 * whatever the path or body would have given.
 */
function connecte(traiter: Traiter) {
  return (requete: Requete, parametres: string[]): Sortie => {
    const compte = compteDuJeton(requete.jeton);
    return compte ? traiter(espaceDe(compte.email), requete, parametres) : NON_CONNECTE;
  };
}

/**
 * Names the fields of a list row one by one, leaving out contenu and created_at. A new field of
 * the sheet does not reach the list until it is added here.
 */
function ligne(f: FichePerso) {
  const { id, kind, titre, updated_at, propose_le, refuse_le, refuse_motif, repris_le } = f;
  return { id, kind, titre, updated_at, propose_le, refuse_le, refuse_motif, repris_le };
}

function ficheDe(espace: Espace, id: string | undefined): FichePerso | null {
  // Digits only: Number would also accept "1e3" as 1000 or "" as 0.
  if (!id || !/^[0-9]+$/.test(id)) return null;
  // The search stays inside the caller's space, which is why another account's sheet looks like a
  // missing one.
  return espace.fiches.find((f) => f.id === Number(id)) ?? null;
}

function titreValide(titre: unknown): titre is string {
  // The length is taken before trimming, so spaces at the ends count towards the 160.
  return typeof titre === "string" && titre.trim() !== "" && titre.length <= TITRE_MAX;
}

function estObjet(v: unknown): v is Record<string, unknown> {
  // typeof also gives "object" for null and arrays, hence the two extra tests.
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

/**
 * Makes the POST and DELETE routes of one kind. Both resolve the item first and answer 404 if the
 * content lacks it.
 */
function routesFavori(genre: Genre, motif: RegExp) {
  return [
    {
      methode: "POST",
      motif,
      traiter: connecte((espace, _r, [cle]) => {
        const f = favoriDe(genre, cle ?? "");
        if (!f) return PAGE_DISPARUE;
        // A favourite already present is kept as it is, at its place in the list, and the reply is
        // still 200.
        if (!espace.favoris.some((x) => memeItem(x, genre, cle ?? ""))) espace.favoris.push(f);
        return { status: 200, corps: { ok: true } };
      }),
    },
    {
      methode: "DELETE",
      motif,
      traiter: connecte((espace, _r, [cle]) => {
        if (!favoriDe(genre, cle ?? "")) return PAGE_DISPARUE;
        espace.favoris = espace.favoris.filter((x) => !memeItem(x, genre, cle ?? ""));
        return { status: 200, corps: { ok: true } };
      }),
    },
  ];
}

/**
 * Finds the space for a control call. An email not seen before gets an empty space, so null means
 * that the email was not a string.
 */
function compte(corps: unknown): Espace | null {
  const email = champ(corps, "email");
  return typeof email === "string" ? espaceDe(email.trim().toLowerCase()) : null;
}

function ficheDuCorps(corps: unknown): FichePerso | null {
  const e = compte(corps);
  const id = champ(corps, "id");
  // The id may be 1 or "1". A missing id becomes NaN, which equals no id.
  return e ? (e.fiches.find((f) => f.id === Number(id)) ?? null) : null;
}

/**
 * Gives the content as an object in every case: an object as is, a JSON string parsed, and an
 * empty object for broken JSON or anything else.
 */
function contenuLu(contenu: unknown): Record<string, unknown> {
  if (estObjet(contenu)) return contenu;
  try {
    const lu: unknown = typeof contenu === "string" ? JSON.parse(contenu) : null;
    return estObjet(lu) ? lu : {};
  } catch {
    return {};
  }
}

const REFUS_COMPTE = { ok: false, erreur: "email inconnu ou fiche absente" };

/**
 * The disease pattern excludes the prefixes of the other kinds, so "/favorites/cat/crise-asthme"
 * is not taken for a disease slug, whatever the order of the routes. The sheet list sorts a copy,
 * leaving the stored order alone, and puts the higher id first when two dates are equal.
 */
export const perso: Module = {
  nom: "perso",
  routes: [
    { methode: "GET", motif: "/favorites", traiter: connecte((e) => ({ status: 200, corps: { favorites: e.favoris } })) },
    // The paths come decoded: a slug may hold spaces or accents.
    ...routesFavori("cat", /^\/favorites\/cat\/(.+)$/),
    ...routesFavori("molecule", /^\/favorites\/molecule\/(.+)$/),
    ...routesFavori("bilan", /^\/favorites\/bilan\/(.+)$/),
    ...routesFavori("doc", /^\/favorites\/doc\/(.+)$/),
    ...routesFavori("disease", /^\/favorites\/(?!cat\/|molecule\/|bilan\/|doc\/)(.+)$/),
    {
      methode: "GET",
      motif: "/fiches-perso",
      traiter: connecte((e) => ({
        status: 200,
        corps: { fiches: [...e.fiches].sort((a, b) => b.updated_at.localeCompare(a.updated_at) || b.id - a.id).map(ligne) },
      })),
    },
    {
      methode: "POST",
      motif: "/fiches-perso",
      traiter: connecte((e, r) => {
        const kind = champ(r.corps, "kind");
        const titre = champ(r.corps, "titre");
        if (kind !== "fiche" && kind !== "cat") return refus(400, "kind", "Ce type de fiche n’existe pas.");
        if (!titreValide(titre)) return refus(400, "titre", "Donnez un titre à votre fiche (160 caractères au plus).");
        // The sheet starts with an empty text, and its creation and update dates are the same
        // instant.
        const f = fiche({ kind, titre: titre.trim(), contenu: { texte: "" }, updated_at: maintenant() });
        e.fiches.push(f);
        return { status: 200, corps: f };
      }),
    },
    {
      methode: "GET",
      motif: /^\/fiches-perso\/([^/]+)$/,
      traiter: connecte((e, _r, [id]) => {
        const f = ficheDe(e, id);
        return f ? { status: 200, corps: f } : INTROUVABLE;
      }),
    },
    {
      methode: "PUT",
      motif: /^\/fiches-perso\/([^/]+)$/,
      traiter: connecte((e, r, [id]) => {
        const f = ficheDe(e, id);
        if (!f) return INTROUVABLE;
        // The parsed body is serialised again, so spacing in the request does not count. A missing
        // body becomes null because JSON.stringify(undefined) gives no string to measure. Exactly
        // 102400 bytes pass.
        if (Buffer.byteLength(JSON.stringify(r.corps ?? null), "utf8") > CORPS_MAX) {
          return refus(413, "trop_grand", "Ce texte est trop long pour être enregistré.");
        }
        const titre = champ(r.corps, "titre");
        const contenu = champ(r.corps, "contenu");
        if (!titreValide(titre)) return refus(400, "titre", "Donnez un titre à votre fiche (160 caractères au plus).");
        // A save may omit the content, which then stays unchanged; null, text and arrays are
        // refused. All checks come before the first write, so a refused save leaves the sheet as
        // it was.
        if (contenu !== undefined && !estObjet(contenu)) return refus(400, "contenu", "Le contenu de la fiche est illisible.");
        f.titre = titre.trim();
        // Replaces the whole content without merging: saving { texte } over { texte, version: 2 }
        // drops version.
        if (contenu !== undefined) f.contenu = contenu;
        f.updated_at = maintenant();
        return { status: 200, corps: { id: f.id, titre: f.titre, updated_at: f.updated_at } };
      }),
    },
    {
      methode: "POST",
      motif: /^\/fiches-perso\/([^/]+)\/proposer$/,
      traiter: connecte((e, r, [id]) => {
        const f = ficheDe(e, id);
        if (!f) return INTROUVABLE;
        const propose = champ(r.corps, "propose");
        // Strictly a boolean: the text "true" is refused.
        if (typeof propose !== "boolean") return refus(400, "propose", "Choix illisible.");
        f.propose_le = propose ? maintenant() : null;
        // Withdrawing a proposal leaves an earlier decline in place; proposing again clears it.
        // Neither touches updated_at, so the sheet keeps its rank in the list.
        if (propose) {
          f.refuse_le = null;
          f.refuse_motif = null;
        }
        return { status: 200, corps: { propose_le: f.propose_le } };
      }),
    },
    {
      methode: "DELETE",
      motif: /^\/fiches-perso\/([^/]+)$/,
      traiter: connecte((e, _r, [id]) => {
        const f = ficheDe(e, id);
        if (!f) return INTROUVABLE;
        e.fiches = e.fiches.filter((x) => x !== f);
        return { status: 200, corps: { ok: true } };
      }),
    },
  ],
  reinitialiser: echantillon,
  controle: {
    favoris(corps) {
      const e = compte(corps);
      const liste = champ(corps, "favorites");
      if (!e || !Array.isArray(liste)) return REFUS_COMPTE;
      // Entries that are not objects are dropped; the fields of the others are stored unchecked.
      e.favoris = liste.filter(estObjet) as FavoriPerso[];
      return { ok: true };
    },
    fiches(corps) {
      const e = compte(corps);
      const liste = champ(corps, "fiches");
      if (!e || !Array.isArray(liste)) return REFUS_COMPTE;
      // Fields given by the test win over the defaults here and in fiche, so a partial sheet such
      // as { titre: "A" } is enough. The resulting ids are returned for later calls.
      e.fiches = liste.filter(estObjet).map((x) => fiche({ kind: "fiche", titre: "Sans titre", contenu: {}, updated_at: maintenant(), ...x } as FichePerso));
      return { ok: true, ids: e.fiches.map((f) => f.id) };
    },
    modifier(corps) {
      const f = ficheDuCorps(corps);
      const texte = champ(corps, "texte");
      if (!f || typeof texte !== "string") return REFUS_COMPTE;
      // Unlike a save through the route, this keeps the other keys: version: 2 survives a new
      // texte. Content stored as a string becomes an object.
      f.contenu = { ...contenuLu(f.contenu), texte };
      f.updated_at = maintenant();
      return { ok: true, updated_at: f.updated_at };
    },
    supprimer(corps) {
      const e = compte(corps);
      const f = ficheDuCorps(corps);
      if (!e || !f) return REFUS_COMPTE;
      e.fiches = e.fiches.filter((x) => x !== f);
      return { ok: true };
    },
    refuser(corps) {
      const f = ficheDuCorps(corps);
      if (!f) return REFUS_COMPTE;
      const motif = champ(corps, "motif");
      f.refuse_le = maintenant();
      // An empty or non-text reason is stored as null; the decline date is set all the same.
      f.refuse_motif = typeof motif === "string" && motif !== "" ? motif : null;
      return { ok: true };
    },
    reprendre(corps) {
      const f = ficheDuCorps(corps);
      if (!f) return REFUS_COMPTE;
      f.repris_le = maintenant();
      return { ok: true };
    },
    etat(corps) {
      const e = compte(corps);
      // Gives the full sheets, content included, in stored order rather than in the order of the
      // list route.
      return e ? { favorites: e.favoris, fiches: e.fiches } : REFUS_COMPTE;
    },
  },
};
