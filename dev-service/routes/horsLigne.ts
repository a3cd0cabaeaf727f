/*
 * Builds the offline content for the catalogue size in force, applies the requested revisions, and
 * serves it as fingerprints and as numbered parts. Both readers go through contenu(), so a
 * fingerprint describes the same content as the parts. The controls write into `etat`, which the
 * readers consult at each request, and reinitialiser puts it back. The size itself is held by the
 * catalogue module: `volume` passes it on, and the next read picks it up through tailleEnCours.
 */
import { createHash } from "node:crypto";

import { champ } from "../corps";
import { choisirTaille, tailleEnCours } from "../contenu/catalogueClinique";
import { paquetContenu, type Preset } from "../contenu/paquets";
import type { Module, Panne, Requete, Sortie } from "../types";
import { compteDuJeton } from "./session";

// The offline packs: the state of each genre with its fingerprint, and the
// three packs cut into numbered parts. Faults and altered envelopes are set
// per part, since the generic faults cannot tell one part from another.

const NON_CONNECTE: Sortie = {
  status: 401,
  corps: { signed_in: false, error: "non_connecte", message: "Votre session a expiré. Reconnectez-vous." },
};
const INTROUVABLE: Sortie = { status: 404, corps: { error: "not_found" } };

/**
 * State and revisions are kept for these six genres, while parts are served by pack: the first
 * four travel together in the classic one.
 */
export const GENRES_ETAT = ["maladies", "cats", "bilans", "docs", "medicaments", "interactions"] as const;
type GenreEtat = (typeof GENRES_ETAT)[number];
/**
 * The order matters: partieClassique lays the lists end to end in this order before cutting.
 */
const CLASSIQUES = ["maladies", "cats", "bilans", "docs"] as const;
type Pack = "classique" | "medicaments" | "interactions";
const PRESETS: readonly Preset[] = ["echantillon", "moyen", "grand"];

/**
 * `partie` counts from 0, and `fois` is the number of answers the fault still has to spoil.
 */
type PannePartie = Panne & { genre: Pack; partie: number; fois: number };
/**
 * A null `partie` matches every part. An undefined `parties` or `genreDeclare` leaves the field
 * alone, and a null `genreDeclare` removes `genre`.
 */
type Enveloppe = { genre: Pack; partie: number | null; sans: string[]; parties?: unknown; genreDeclare?: unknown };

type Contenu = ReturnType<typeof paquetContenu>;

const TAILLES_DEFAUT = { classique: 40, medicaments: 250, interactions: 2000 };

// The pack is the service's own content: its volume is the size of the
// catalogue in force, and choosing a volume chooses that catalogue everywhere.
const etat = {
  tailles: { ...TAILLES_DEFAUT },
  pannes: [] as PannePartie[],
  enveloppes: [] as Enveloppe[],
  absent: false,
  sans: new Set<string>(),
  empreintes: new Map<string, unknown>(),
  revisions: new Map<GenreEtat, number>(),
};

/**
 * Unrevised content by preset, kept through resets. Revised versions share its objects, so it must
 * never be changed in place.
 */
const bruts = new Map<Preset, Contenu>();
/**
 * The last content built, with its fingerprints; `cle` tells whether it still matches the size and
 * revisions.
 */
let courant: { cle: string; contenu: Contenu; empreintes: Map<GenreEtat, string> } | null = null;

function brut(preset: Preset): Contenu {
  let c = bruts.get(preset);
  if (!c) {
    c = paquetContenu(preset);
    bruts.set(preset, c);
  }
  return c;
}

const revision = (g: GenreEtat) => etat.revisions.get(g) ?? 0;

/** The first item of a list, changed in a way that a reader sees. */
function reviser<T>(liste: readonly T[], r: number, changer: (x: T, r: number) => T): T[] {
  // At revision 0 the original list itself is returned, not a copy, so callers must treat the
  // result as read-only.
  if (r === 0 || liste.length === 0) return liste as T[];
  return [changer(liste[0], r), ...liste.slice(1)];
}

function contenu(): { contenu: Contenu; empreintes: Map<GenreEtat, string> } {
  const preset = tailleEnCours();
  // Holds all that the content depends on: after one change to the second genre, the medium size
  // gives "moyen:0,1,0,0,0,0".
  const cle = `${preset}:${GENRES_ETAT.map(revision).join(",")}`;
  if (courant?.cle === cle) return courant;
  const b = brut(preset);
  const note = (r: number) => `Révision ${r} du contenu.`;
  // Revisions start from the unrevised content each time, so revision 2 replaces the note of
  // revision 1 and does not add to it. The number in the note is what makes each fingerprint
  // differ.
  const c: Contenu = {
    classique: {
      maladies: reviser(b.classique.maladies, revision("maladies"), (m, r) => ({ ...m, aliases: [...(m.aliases ?? []), note(r)] })),
      cats: reviser(b.classique.cats, revision("cats"), (x, r) => ({ ...x, situation: `${x.situation ?? ""} ${note(r)}`.trim() })),
      bilans: reviser(b.classique.bilans, revision("bilans"), (x, r) => ({ ...x, quand: note(r) })),
      docs: reviser(b.classique.docs, revision("docs"), (x, r) => ({ ...x, body: `${x.body ?? ""}<p>${note(r)}</p>` })),
    },
    medicaments: {
      ...b.medicaments,
      medicaments: reviser(b.medicaments.medicaments, revision("medicaments"), (x, r) => ({
        ...x,
        recherche: { ...x.recherche, synonymes: [...(x.recherche?.synonymes ?? []), note(r)] },
        fiche: { ...x.fiche, revision: note(r) } as typeof x.fiche,
      })),
    },
    interactions: {
      ...b.interactions,
      interactions: reviser(b.interactions.interactions ?? [], revision("interactions"), (x, r) => ({ ...(x as object), conduite: note(r) })),
    },
  };
  // Keeps 32 of the 64 hex digits, that is 128 bits. JSON.stringify follows key order, so a new
  // order of the same fields changes the fingerprint.
  const empreinte = (valeur: unknown) => createHash("sha256").update(JSON.stringify(valeur)).digest("hex").slice(0, 32);
  const empreintes = new Map<GenreEtat, string>();
  for (const g of CLASSIQUES) empreintes.set(g, empreinte(c.classique[g]));
  // The whole pack is hashed, tables included, so a change outside the rows shows too.
  empreintes.set("medicaments", empreinte(c.medicaments));
  empreintes.set("interactions", empreinte(c.interactions));
  courant = { cle, contenu: c, empreintes };
  return courant;
}

function connecte(traiter: (r: Requete) => Sortie | Promise<Sortie>): (r: Requete) => Sortie | Promise<Sortie> {
  return (r) => (compteDuJeton(r.jeton) ? traiter(r) : NON_CONNECTE);
}

function lireEtat(): Sortie {
  if (etat.absent) return INTROUVABLE;
  const { empreintes } = contenu();
  const genres = Object.create(null) as Record<string, unknown>;
  for (const g of GENRES_ETAT) {
    if (etat.sans.has(g)) continue;
    // Testing with has, not by value, lets a forced null be served as it is.
    genres[g] = etat.empreintes.has(g) ? { empreinte: etat.empreintes.get(g) } : { empreinte: empreintes.get(g) };
  }
  return { status: 200, corps: { genres } };
}

function compteParties(total: number, taille: number): number {
  // An empty list still has one part, so part 0 answers with an empty list and not a 404.
  return Math.max(1, Math.ceil(total / taille));
}

function partieClassique(c: Contenu, n: number, taille: number): Record<string, unknown> | null {
  const listes = c.classique;
  const totaux = { maladies: listes.maladies.length, cats: listes.cats.length, bilans: listes.bilans.length, docs: listes.docs.length };
  const total = totaux.maladies + totaux.cats + totaux.bilans + totaux.docs;
  const parties = compteParties(total, taille);
  if (n >= parties) return null;
  const debut = n * taille;
  const fin = debut + taille;
  const corps: Record<string, unknown> = { parties, total, taille, totaux };
  let decalage = 0;
  for (const g of CLASSIQUES) {
    const liste: readonly unknown[] = listes[g];
    // Turns the part's range over all lists into a range in this one. With 30 maladies, 20 cats
    // and size 40, part 0 takes all 30 and cats 0 to 9; part 1 covers 40 to 80, so cats are sliced
    // from 10 to 50 and give the last 10. Without Math.max a negative bound would count from the
    // end of the list.
    corps[g] = liste.slice(Math.max(0, debut - decalage), Math.max(0, fin - decalage));
    decalage += liste.length;
  }
  return corps;
}

function partieMedicaments(c: Contenu, n: number, taille: number): Record<string, unknown> | null {
  const liste = c.medicaments.medicaments;
  const parties = compteParties(liste.length, taille);
  if (n >= parties) return null;
  const corps: Record<string, unknown> = { genre: "medicaments", parties, total: liste.length, taille, medicaments: liste.slice(n * taille, (n + 1) * taille) };
  // The classes come once, with the last part; a reader has them only after reading to the end.
  if (n === parties - 1) corps.classes = c.medicaments.classes;
  return corps;
}

function partieInteractions(c: Contenu, n: number, taille: number): Record<string, unknown> | null {
  const p = c.interactions;
  const lignes = p.interactions ?? [];
  const parties = compteParties(lignes.length, taille);
  if (n >= parties) return null;
  const corps: Record<string, unknown> = { genre: "interactions", parties, total: lignes.length, taille, interactions: lignes.slice(n * taille, (n + 1) * taille) };
  // The tables come once, with the first part, ahead of most rows when there are several parts.
  if (n === 0) Object.assign(corps, { classes: p.classes, noms: p.noms, marques: p.marques, edition: p.edition, source: p.source });
  return corps;
}

/**
 * A missing or empty genre means the classic pack; null is kept for an unknown one.
 */
function packDe(v: unknown): Pack | null {
  if (v === undefined || v === null || v === "" || v === "classique") return "classique";
  return v === "medicaments" || v === "interactions" ? v : null;
}

async function lirePaquet(r: Requete): Promise<Sortie> {
  const pack = packDe(r.requete.get("genre"));
  const texte = r.requete.get("partie") ?? "";
  if (!pack || !/^[0-9]{1,6}$/.test(texte)) return INTROUVABLE;
  const n = Number(texte);

  // Faults come before the content is read, so one can be set even on a part that does not exist.
  // The first match alone is used, and it is counted down before it acts: with `fois` at 2, the
  // first call leaves 1 and the second removes it.
  const i = etat.pannes.findIndex((p) => p.genre === pack && p.partie === n);
  if (i >= 0) {
    const panne = etat.pannes[i];
    if (panne.fois <= 1) etat.pannes.splice(i, 1);
    else etat.pannes[i] = { ...panne, fois: panne.fois - 1 };
    // The fault goes along with the answer, for the server to carry out. Without a status of its
    // own it answers 200.
    if (panne.status || panne.suspendre || panne.couper || panne.nonJson || panne.vide) return { status: panne.status ?? 200, corps: panne.corps, panne };
    // A delay alone only slows the part down.
    if (panne.delai) await new Promise((resoudre) => setTimeout(resoudre, panne.delai));
  }

  // Read after the delay, so a change made during the wait is in the part.
  const c = contenu().contenu;
  const taille = etat.tailles[pack];
  const corps = pack === "classique" ? partieClassique(c, n, taille) : pack === "medicaments" ? partieMedicaments(c, n, taille) : partieInteractions(c, n, taille);
  if (!corps) return INTROUVABLE;
  // A genre the service does not offer answers without its kind.
  if (pack !== "classique" && etat.sans.has(pack)) delete corps.genre;
  // Envelopes apply in the order they were set, so a later one wins. Unlike faults they are not
  // used up. The deletions are harmless to the cache because `corps` is a new object for each
  // request.
  for (const e of etat.enveloppes) {
    if (e.genre !== pack || (e.partie !== null && e.partie !== n)) continue;
    for (const champ of e.sans) delete corps[champ];
    if (e.parties !== undefined) corps.parties = e.parties;
    if (e.genreDeclare !== undefined) {
      if (e.genreDeclare === null) delete corps.genre;
      else corps.genre = e.genreDeclare;
    }
  }
  return { status: 200, corps };
}

/**
 * Gives null for anything but a whole number from 0 up; each caller decides what null means.
 */
function entier(v: unknown): number | null {
  return typeof v === "number" && Number.isInteger(v) && v >= 0 ? v : null;
}

const REFUS = { ok: false, erreur: "réglage illisible" };

/**
 * Sizes are copied again so that the defaults are never written to. `bruts` stays, since no
 * setting affects it.
 */
function reinitialiser(): void {
  etat.tailles = { ...TAILLES_DEFAUT };
  etat.pannes = [];
  etat.enveloppes = [];
  etat.absent = false;
  etat.sans = new Set();
  etat.empreintes = new Map();
  etat.revisions = new Map();
  courant = null;
}

export const horsLigne: Module = {
  nom: "hors-ligne",
  routes: [
    { methode: "GET", motif: "/hors-ligne/etat", traiter: connecte(lireEtat) },
    { methode: "GET", motif: "/hors-ligne/paquet", traiter: connecte(lirePaquet) },
  ],
  reinitialiser,
  controle: {
    volume(corps) {
      const preset = champ(corps, "preset");
      if (typeof preset !== "string" || !PRESETS.includes(preset as Preset)) return REFUS;
      // Nothing has to be cleared here: the new size changes the cache key, and the next read
      // rebuilds.
      choisirTaille(preset as Preset);
      return { ok: true };
    },
    taille(corps) {
      for (const pack of ["classique", "medicaments", "interactions"] as const) {
        const n = entier(champ(corps, pack));
        // A size of 0 would make the division by it infinite, so it is skipped, as is an
        // unreadable one; that pack keeps its size while the others still change.
        if (n !== null && n > 0) etat.tailles[pack] = n;
      }
      return { ok: true, tailles: { ...etat.tailles } };
    },
    panne(corps) {
      const pack = packDe(champ(corps, "genre"));
      const partie = entier(champ(corps, "partie"));
      if (!pack || partie === null || typeof corps !== "object" || corps === null) return REFUS;
      const lu = corps as Panne;
      // Flags count only when exactly true, and `fois` falls back to 1. Faults queue up, so two on
      // the same part are served one after the other.
      etat.pannes.push({
        genre: pack,
        partie,
        fois: entier(lu.fois) ?? 1,
        status: typeof lu.status === "number" ? lu.status : undefined,
        corps: lu.corps,
        delai: typeof lu.delai === "number" ? lu.delai : undefined,
        suspendre: lu.suspendre === true,
        couper: lu.couper === true,
        nonJson: lu.nonJson === true,
        vide: lu.vide === true,
      });
      return { ok: true };
    },
    enveloppe(corps) {
      const pack = packDe(champ(corps, "genre"));
      if (!pack) return REFUS;
      const sans = champ(corps, "sans");
      // An absent or unreadable `partie` becomes null, which means every part of the pack.
      etat.enveloppes.push({
        genre: pack,
        partie: entier(champ(corps, "partie")),
        sans: Array.isArray(sans) ? sans.filter((s): s is string => typeof s === "string") : [],
        parties: champ(corps, "parties"),
        genreDeclare: champ(corps, "genreDeclare"),
      });
      return { ok: true };
    },
    etat(corps) {
      // These settings only add up: sending absent as false changes nothing, and a genre left out
      // comes back only with the reset.
      if (champ(corps, "absent") === true) etat.absent = true;
      const sans = champ(corps, "sans");
      if (Array.isArray(sans)) for (const g of sans) if (typeof g === "string") etat.sans.add(g);
      const empreintes = champ(corps, "empreintes");
      if (empreintes && typeof empreintes === "object" && !Array.isArray(empreintes)) {
        for (const [g, e] of Object.entries(empreintes)) etat.empreintes.set(g, e);
      }
      return { ok: true };
    },
    modifier(corps) {
      const genre = champ(corps, "genre");
      if (typeof genre !== "string" || !(GENRES_ETAT as readonly string[]).includes(genre)) return REFUS;
      // Raising the revision changes the cache key, so the next read builds new content and a new
      // fingerprint for this genre; the others keep theirs.
      etat.revisions.set(genre as GenreEtat, revision(genre as GenreEtat) + 1);
      return { ok: true };
    },
  },
};
