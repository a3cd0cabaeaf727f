/**
 * @jest-environment node
 */
import { creerClient, type Client } from "@/frame/appel";

import { MOLECULES } from "../../dev-service/contenu/medicaments";
import { partiesMedicaments, paquetContenu } from "../../dev-service/contenu/paquets";
import { demarrerServeur, type Serveur } from "../../dev-service/serveur";
import { slugDe } from "../../dev-service/routes/medicaments";
import { monterMagasin, type BancMagasin } from "./banc.faux";
import { BLOC_INTERACTIONS, lignesInteractions } from "./interactions";
import type { Magasin } from "./magasin";
import { lignesClassiques } from "./paquetClassique";
import { lignesMedicaments } from "./paquetMedicaments";
import { repondre } from "./repondre";

// The sample pack stored on the phone answers every sample path as the
// stand-in does online, read through the real client.
let serveur: Serveur;
let client: Client;
let jeton: string;
let banc: BancMagasin;
let magasin: Magasin;
const paquet = paquetContenu("echantillon");

// Port 0 lets the system pick a free port, so the client's base address is built from the one the
// server reports. The session is opened before any reading, because `enLigne` sends its token with
// each request.
beforeAll(async () => {
  serveur = await demarrerServeur({ port: 0 });
  client = creerClient({ base: `${serveur.adresse}/api/proxy`, version: "1.0.0", delaiParDefaut: 5000 });
  const ouvert = (await serveur.controler("session", "ouvrir", { email: "yasmine.haddad@medecins.example" })) as { token: string };
  jeton = ouvert.token;
  banc = monterMagasin();
  magasin = banc.magasin;
  // Each block is a list of batches, so that one loop can fill all three: the classic and
  // interactions blocks have a single batch, the medicines one per part. A block is switched only
  // after its last batch.
  const blocs = [
    ["classique", [lignesClassiques(paquet.classique)]],
    ["medicaments", partiesMedicaments(paquet.medicaments, 4).map(lignesMedicaments)],
    [BLOC_INTERACTIONS, [lignesInteractions(paquet.interactions)]],
  ] as const;
  for (const [bloc, lots] of blocs) {
    const g = await magasin.commencer(bloc);
    for (const lot of lots) await magasin.ecrireLot(bloc, g, lot);
    await magasin.basculer(bloc, g);
  }
});
afterAll(async () => {
  await serveur.fermer();
  await banc.fermerTout();
  banc.nettoyer();
});

async function enLigne(chemin: string): Promise<unknown> {
  const r = await client.appel(chemin, { jeton });
  // The path is compared along with the status so that a failure names the request that went
  // wrong.
  expect([chemin, r.status]).toEqual([chemin, 200]);
  return r.body;
}

async function memes(chemins: readonly string[]): Promise<void> {
  for (const chemin of chemins) {
    const copie = await repondre(magasin, chemin);
    // Status and body are compared together, so a path the copy cannot answer fails as well as one
    // it answers differently.
    expect({ chemin, reponse: copie }).toEqual({ chemin, reponse: { status: 200, body: await enLigne(chemin) } });
  }
}

const enc = encodeURIComponent;

test("sheets, CATs, panels and templates answer as online", async () => {
  const volets = paquet.classique.maladies.flatMap((m) => (m.protocols ?? []).map((v) => `/protocols/${enc(v.id)}`));
  const cats = paquet.classique.cats.map((c) => `/cats/${enc(c.slug)}`);
  // The product is zero as soon as either list is empty, so one check makes sure that both sheets
  // and CATs are really compared.
  expect(volets.length * cats.length).toBeGreaterThan(0);
  await memes([...volets, "/cats", ...cats, "/bilans", "/docs", "/docs?kind=ordonnance", "/docs?kind=certificat"]);
});

test("molecules, brands and classes answer as online", async () => {
  const marques = [...new Set(MOLECULES.flatMap((m) => m.algeria.brands.map((b) => slugDe(b.brand))))].filter((s) => s !== "");
  // Subgroup codes are asked for as well as class codes, since both levels have a page at the same
  // address.
  const codes = paquet.medicaments.classes.arbre.classes.flatMap((c) => [c.code, ...c.subgroups.map((s) => s.code)]);
  await memes([
    ...MOLECULES.map((m) => `/medicaments/${enc(m.slug)}`),
    ...marques.map((s) => `/medicaments/marque/${enc(s)}`),
    "/medicaments/classes",
    ...codes.map((c) => `/medicaments/classes/${enc(c)}`),
  ]);
});

// The copy builds a disease's CATs from the CATs that name it; the stand-in's
// hand-written lists do not always agree, so they are left out here.
test("diseases answer as online; the list gives every stored sheet's class as published", async () => {
  for (const m of paquet.classique.maladies) {
    const chemin = `/diseases/${enc(m.slug)}`;
    const { cats: _copie, ...copie } = (await repondre(magasin, chemin))?.body as Record<string, unknown>;
    const { cats: _enLigne, ...service } = (await enLigne(chemin)) as Record<string, unknown>;
    expect({ chemin, copie }).toEqual({ chemin, copie: service });
  }
  type Ligne = { published_classes: string[]; draft_classes: string[] };
  const service = ((await enLigne("/diseases")) as { results: Ligne[] }).results;
  const copie = ((await repondre(magasin, "/diseases"))?.body as { results: Ligne[] }).results;
  const trie = (l: string[]) => [...l].sort();
  // The copy has no drafts apart: a class the service lists as a draft is expected among the
  // published ones. With "A" published and "B" in draft online, the copy must give "A" and "B" as
  // published and an empty draft list. Classes are sorted because their order may differ; the
  // order of the diseases themselves must match.
  expect(copie.map((d) => ({ ...d, published_classes: trie(d.published_classes) }))).toEqual(
    service.map((d) => ({ ...d, published_classes: trie([...d.published_classes, ...d.draft_classes]), draft_classes: [] })),
  );
});

// Both orders of a pair are crossed, since the answer may depend on which name comes first: 3
// molecules give 6 ordered pairs, and 12 crossings with the brands.
test("every pair of sample molecules, by name and by brand, crosses as online", async () => {
  // A molecule without any brand falls back to its own name, so that its pairs are still crossed
  // in the second list.
  const marque = (m: (typeof MOLECULES)[number]) => m.algeria.brands[0]?.brand ?? m.hors_miph_dispo?.marques[0] ?? m.molecule;
  let croisees = 0;
  for (let i = 0; i < MOLECULES.length; i++) {
    for (let j = 0; j < MOLECULES.length; j++) {
      if (i === j) continue;
      for (const noms of [
        [MOLECULES[i].molecule, MOLECULES[j].molecule],
        [marque(MOLECULES[i]), marque(MOLECULES[j])],
      ]) {
        const chemin = `/medicaments/interactions?m=${enc(noms.join(","))}`;
        const copie = await repondre(magasin, chemin);
        expect({ noms, copie }).toEqual({ noms, copie: { status: 200, body: await enLigne(chemin) } });
        croisees += (copie?.body as { resultats: unknown[] }).resultats.length;
      }
    }
  }
  // Equal answers prove little if they are all empty, so at least one interaction must have been
  // found over the whole run.
  expect(croisees).toBeGreaterThan(0);
  // All the names in one request, to cover what pairs cannot show, such as the order of several
  // results. The commas are encoded with the names, as the list is a single parameter.
  const tous = `/medicaments/interactions?m=${enc(MOLECULES.map((m) => m.molecule).join(","))}`;
  await expect(repondre(magasin, tous)).resolves.toEqual({ status: 200, body: await enLigne(tous) });
});
