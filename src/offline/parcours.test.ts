/**
 * @jest-environment node
 */
import { paquetContenu } from "../../dev-service/contenu/paquets";
import { CLASSES, INTERACTIONS, MOLECULES } from "../../dev-service/contenu/medicaments";
import { slugDe } from "../../dev-service/routes/medicaments";
import { rafraichir } from "./annexes";
import { lignesClassiques } from "./paquetClassique";
import { lignesMedicaments } from "./paquetMedicaments";
import { aTelecharger } from "./politique";
import { repondre } from "./repondre";
import { DOCTEUR, preparerBancs, repriseSansPause as reprise } from "./service.faux";
import { sonder, telecharger } from "./telechargement";

// A whole download over the medium volume in small parts, then the offline
// copy answering the sample's paths as the stand-in does online.

jest.setTimeout(60_000);

/**
 * The shaping functions are handed to `telecharger` as arguments; here they are the real ones, so
 * the test covers them too.
 */
const formes = { lignesClassiques, lignesMedicaments };
/**
 * A fixed clock, in milliseconds, which lets the recorded times be compared exactly.
 */
const T0 = 1_800_000_000_000;
const { service, banc } = preparerBancs({ ouvrir: true, volume: "moyen", taille: { classique: 60, medicaments: 200, interactions: 700 }, parFichier: true });

/**
 * The sample supplies the paths to ask for; the medium volume, which the bench serves, supplies
 * the expected totals.
 */
const echantillon = paquetContenu("echantillon");
const moyen = paquetContenu("moyen");

/**
 * Slugs and codes are encoded as the pack builders encode them, since an answer is found by its
 * path.
 */
function cheminsDeLEchantillon(): string[] {
  const chemins: string[] = [];
  for (const m of echantillon.classique.maladies) {
    chemins.push(`/diseases/${encodeURIComponent(m.slug)}`);
    for (const v of m.protocols ?? []) chemins.push(`/protocols/${v.id}`);
  }
  for (const c of echantillon.classique.cats) chemins.push(`/cats/${encodeURIComponent(c.slug)}`);
  for (const m of MOLECULES) {
    chemins.push(`/medicaments/${m.slug}`);
    // A brand whose name yields an empty slug has no path to ask for.
    for (const b of m.algeria.brands) if (slugDe(b.brand)) chemins.push(`/medicaments/marque/${encodeURIComponent(slugDe(b.brand))}`);
  }
  for (const c of CLASSES) chemins.push(`/medicaments/classes/${encodeURIComponent(c.code)}`);
  // The app asks by the names it shows.
  const nom = (slug: string) => MOLECULES.find((m) => m.slug === slug)?.molecule ?? slug;
  // The two names are joined by a comma before encoding, so the comma itself is sent as `%2C`.
  for (const i of INTERACTIONS) chemins.push(`/medicaments/interactions?m=${encodeURIComponent(`${nom(i.a)},${nom(i.b)}`)}`);
  chemins.push("/favorites", "/fiches-perso");
  // Two molecules can share a brand; asking once is enough.
  return [...new Set(chemins)];
}

test("download, then refresh everything: the copy answers as the service does", async () => {
  const contenu = await telecharger({ appel: service.appel, magasin: banc.magasin, formes, proprietaire: DOCTEUR, maintenant: () => T0, reprise: reprise() });
  expect(contenu).toMatchObject({ ok: true, faits: ["classique", "medicaments"] });
  // The second stage fetches what the first does not: interactions and personal data, as `faits`
  // shows.
  const annexes = await rafraichir({ appel: service.appel, magasin: banc.magasin, proprietaire: DOCTEUR, tout: true, maintenant: () => T0, reprise: reprise() });
  expect(annexes).toMatchObject({ ok: true, faits: ["interactions", "perso"] });

  // Counts and ids of personal items are read from the service, so the test does not depend on how
  // many it holds.
  const { favorites } = (await service.appel("/favorites")).body as { favorites: unknown[] };
  const { fiches } = (await service.appel("/fiches-perso")).body as { fiches: { id: number }[] };
  expect(annexes.meta).toMatchObject({
    proprietaire: DOCTEUR,
    compare_le: T0,
    annexes_le: T0,
    serveur_ancien: false,
    sans_interactions: false,
    blocs: {
      classique: { totaux: { maladies: moyen.classique.maladies.length, cats: moyen.classique.cats.length, bilans: moyen.classique.bilans.length, docs: moyen.classique.docs.length } },
      medicaments: { total: moyen.medicaments.medicaments.length },
      interactions: { total: moyen.interactions.interactions?.length },
      perso: { favoris: favorites.length, fiches: fiches.length },
    },
  });

  const chemins = [...cheminsDeLEchantillon(), ...fiches.map((f) => `/fiches-perso/${f.id}`)];
  // Differences are collected instead of failing on the first, so a failure names all the paths
  // concerned.
  const ecarts: string[] = [];
  for (const chemin of chemins) {
    // The 200 matters: without it, a path unknown to the service would make the comparison
    // meaningless.
    const enLigne = await service.appel(chemin);
    expect(enLigne.status).toBe(200);
    const copie = await repondre(banc.magasin, chemin);
    const [ici, la] = chemin.startsWith("/diseases/")
      ? [sansCats(copie?.body), sansCats(enLigne.body)]
      : [copie?.body, enLigne.body];
    // A path the copy cannot answer counts as a difference too, through its missing status.
    if (copie?.status !== 200 || JSON.stringify(normaliser(ici)) !== JSON.stringify(normaliser(la))) ecarts.push(chemin);
  }
  expect(ecarts).toEqual([]);

  // One genre changes on the service: only the classic block is due, and fetching it leaves the medicines untouched.
  const medicaments = annexes.meta?.blocs?.medicaments;
  await service.regler("modifier", { genre: "cats" });
  const sonde = await sonder(service.appel);
  expect(sonde.etat).toBe("complet");
  // TypeScript does not narrow the type from the `expect` above, so the state is tested again to
  // reach `corps`.
  const etat = sonde.etat === "complet" ? sonde.corps : null;
  // Judged against the metadata stored by the first download, one minute later: the CATs belong to
  // the classic block, so that one alone is due.
  expect(aTelecharger(await banc.magasin.lireMeta(), etat, T0 + 60_000)).toEqual({ classique: true, medicaments: false, serveurAncien: false });
  // Read before the second download, to be compared with the same answer after it.
  const molecule = await banc.magasin.lireReponse(`/medicaments/${MOLECULES[0].slug}`);
  // The state already obtained is passed on through `sonde`, and `blocs` restricts the work to the
  // classic block.
  const encore = await telecharger({ appel: service.appel, magasin: banc.magasin, formes, proprietaire: DOCTEUR, blocs: ["classique"], sonde, maintenant: () => T0 + 60_000, reprise: reprise() });
  expect(encore).toMatchObject({ ok: true, faits: ["classique"] });
  expect(encore.meta?.blocs?.medicaments).toEqual(medicaments);
  expect(await banc.magasin.lireReponse(`/medicaments/${MOLECULES[0].slug}`)).toEqual(molecule);
  // The same service state against the new metadata: once the block is fetched, nothing is due any
  // more.
  expect(aTelecharger(encore.meta, etat, T0 + 120_000)).toEqual({ classique: false, medicaments: false, serveurAncien: false });
});

/**
 * The copy lists a disease's CATs from the CATs that name it; the stand-in's
 * hand-written disease pages do not always agree, and the volume's CATs name
 * sample diseases too. So those lists are left out here.
 */
function sansCats(corps: unknown): unknown {
  // A missing copy passes through unchanged and so still shows up as a difference.
  if (!corps || typeof corps !== "object") return corps;
  const { cats: _cats, ...reste } = corps as Record<string, unknown>;
  return reste;
}

/** Key order is not part of an answer. */
function normaliser(v: unknown): unknown {
  // Lists keep their order, which is part of an answer; keys are sorted at every depth. `{ b: 1,
  // a: [2, 1] }` becomes `{ a: [2, 1], b: 1 }`, so comparing the JSON text is enough.
  if (Array.isArray(v)) return v.map(normaliser);
  if (v && typeof v === "object") return Object.fromEntries(Object.entries(v).sort(([a], [b]) => (a < b ? -1 : 1)).map(([k, x]) => [k, normaliser(x)]));
  return v;
}
