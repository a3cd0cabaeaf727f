/*
 * Serves the disease list, the CAT list and single CATs to signed-in callers. Each handler calls
 * `connecte` first and reads the catalogue only when that returns null. The content comes from
 * `catalogueEnCours()` at each request, so the size chosen through the control applies from the
 * next request on, until the module is reset.
 */
import { catalogueEnCours, choisirTaille, estTaille, reinitialiserTaille } from "../contenu/catalogueClinique";
import { CONDUITES_DETAILLEES, type ConduiteEchantillon } from "../contenu/conduites";
import type { Module, Requete, Sortie } from "../types";
import { compteDuJeton } from "./session";

// A small fictional sample of the clinical catalogue.
export const MALADIES = [
  { slug: "angine", name: "Angine aiguë", specialty: "ORL", published_classes: ["adult", "child"], draft_classes: [] },
  { slug: "asthme", name: "Asthme", specialty: "Respiratoire", published_classes: ["adult", "child", "pregnant"], draft_classes: [] },
  { slug: "embolie-pulmonaire", name: "Embolie pulmonaire", specialty: "Respiratoire", published_classes: ["adult"], draft_classes: [] },
  { slug: "obesite", name: "Obésité de l’adulte", specialty: "Endocrinologie", published_classes: ["adult"], draft_classes: ["child"] },
  { slug: "cystite", name: "Cystite aiguë simple", specialty: "Uro-néphrologie", published_classes: ["adult"], draft_classes: ["pregnant"] },
  { slug: "hta", name: "Hypertension artérielle", specialty: "Cardiologie", published_classes: ["adult", "pregnant"], draft_classes: [] },
  { slug: "otite", name: "Otite moyenne aiguë", specialty: "ORL", published_classes: ["child"], draft_classes: [] },
  { slug: "insuffisance-cardiaque", name: "Insuffisance cardiaque chronique", specialty: "Cardiologie", published_classes: [], draft_classes: ["adult"] },
  { slug: "eczema", name: "Eczéma atopique", specialty: "Dermatologie", published_classes: [], draft_classes: [] },
  { slug: "rhinopharyngite", name: "Rhinopharyngite", published_classes: ["adult"], draft_classes: [] },
];

/**
 * Cuts a CAT down to its list row, so the details are only sent by `/cats/<slug>`. An undefined
 * `specialty` disappears from the JSON.
 */
const ordre = (c: { slug: string; name: string; specialty?: string; state: string }) => ({
  slug: c.slug,
  name: c.name,
  specialty: c.specialty,
  state: c.state,
});

/** The CAT rows of the hand-written sample. */
export const CONDUITES = CONDUITES_DETAILLEES.map(ordre);

/**
 * One object shared by every refusal here, so it must not be modified while answering.
 */
const NON_CONNECTE: Sortie = {
  status: 401,
  corps: { signed_in: false, error: "non_connecte", message: "Votre session a expiré. Reconnectez-vous." },
};

// Clinical content is for signed-in doctors: the token must name a live session.
function connecte(requete: Requete): Sortie | null {
  // Null means the caller may go on. That is why the routes can write `connecte(r) ?? answer`: a
  // refusal wins, and null falls through to the content.
  return compteDuJeton(requete.jeton) ? null : NON_CONNECTE;
}

/** The rows of GET /diseases: the hand-written sample, then the generated catalogue of the size in force. */
export function lignesMaladies(): unknown[] {
  // Builds a new array at each call. `MALADIES` stays in front whatever the size; only the rows
  // after it change.
  return [...MALADIES, ...catalogueEnCours().lignes];
}

/**
 * One slug index per catalogue object, built at the first lookup. Another catalogue object gets
 * its own index, and the weak keys let an index go with its catalogue. A catalogue's `conduites`
 * must not change once indexed, or lookups would miss the change.
 */
const PAR_SLUG = new WeakMap<object, ReadonlyMap<string, ConduiteEchantillon>>();

/** A CAT of the catalogue in force, or null. */
export function conduite(slug: string): ConduiteEchantillon | null {
  const c = catalogueEnCours();
  let index = PAR_SLUG.get(c);
  if (!index) {
    // If two CATs shared a slug, the later one would win here, while `/cats` would still list
    // both.
    index = new Map(c.conduites.map((x) => [x.slug, x]));
    PAR_SLUG.set(c, index);
  }
  return index.get(slug) ?? null;
}

export const clinique: Module = {
  nom: "clinique",
  routes: [
    { methode: "GET", motif: "/diseases", traiter: (r) => connecte(r) ?? { status: 200, corps: { results: lignesMaladies() } } },
    { methode: "GET", motif: "/cats", traiter: (r) => connecte(r) ?? { status: 200, corps: { cats: catalogueEnCours().conduites.map(ordre) } } },
    {
      methode: "GET",
      // The server matches the decoded path.
      motif: /^\/cats\/([^/]+)$/,
      traiter: (r, [brut]) => {
        // Checked before the lookup, so an anonymous caller gets 401 for any slug and cannot tell
        // which ones exist.
        const refus = connecte(r);
        if (refus) return refus;
        const c = conduite(brut ?? "");
        return c ? { status: 200, corps: c } : { status: 404, corps: { error: "not_found" } };
      },
    },
  ],
  reinitialiser: reinitialiserTaille,
  controle: {
    // {"taille": "echantillon" | "moyen" | "grand"}: the size of the generated catalogue.
    catalogue: (corps) => {
      // A body that is not an object gives undefined, which then goes through the same size check
      // as a posted value.
      const taille = corps && typeof corps === "object" ? (corps as { taille?: unknown }).taille : undefined;
      if (!estTaille(taille)) return { ok: false, error: "taille_inconnue" };
      choisirTaille(taille);
      const c = catalogueEnCours();
      // `maladies` counts the catalogue's own map, while `/diseases` sends `MALADIES` followed by
      // `lignes`, so this number need not match the length of that list.
      return { ok: true, taille, maladies: c.maladies.size, conduites: c.conduites.length, bilans: c.bilans.length, modeles: c.modeles.length };
    },
  },
};
