/**
 * @jest-environment node
 */
import { partiesMedicaments, paquetContenu } from "../../dev-service/contenu/paquets";
import { BILANS, MODELES } from "../../dev-service/contenu/documents";
import { CONDUITES_DETAILLEES } from "../../dev-service/contenu/conduites";
import { CLASSES, MOLECULES } from "../../dev-service/contenu/medicaments";
import { maladie, volet } from "../../dev-service/routes/fiches";
import { arbre, classe, ficheMarque, ficheMolecule, slugDe } from "../../dev-service/routes/medicaments";
import { monterMagasin, type BancMagasin } from "./banc.faux";
import type { Magasin } from "./magasin";
import { lignesClassiques } from "./paquetClassique";
import { lignesMedicaments } from "./paquetMedicaments";

// The sample pack, shaped, stored and read back, answers as the stand-in does online.
let banc: BancMagasin;
let magasin: Magasin;

// Filled once for the whole file, as the tests only read. Each block follows the order the store
// needs: `commencer` gives a generation, the batches are written under it, and `basculer` puts it
// in service.
beforeAll(async () => {
  banc = monterMagasin();
  magasin = banc.magasin;
  const paquet = paquetContenu("echantillon");
  const g = await magasin.commencer("classique");
  await magasin.ecrireLot("classique", g, lignesClassiques(paquet.classique));
  await magasin.basculer("classique", g);
  const m = await magasin.commencer("medicaments");
  // The medicines arrive in several parts, all written under the one generation `m` and switched
  // once after the last, so the parts are served together.
  for (const partie of partiesMedicaments(paquet.medicaments, 4)) await magasin.ecrireLot("medicaments", m, lignesMedicaments(partie));
  await magasin.basculer("medicaments", m);
});
afterAll(async () => {
  await banc.fermerTout();
  banc.nettoyer();
});

test("every molecule answers the stand-in's own record", async () => {
  for (const m of MOLECULES) await expect(magasin.lireReponse(`/medicaments/${m.slug}`)).resolves.toEqual(ficheMolecule(m.slug));
});

test("every brand, class and the class tree answer as online", async () => {
  // Several molecules can share a brand, so slugs are made unique, and a brand whose slug comes
  // out empty has no path to ask for.
  const marques = new Set(MOLECULES.flatMap((m) => m.algeria.brands.map((b) => slugDe(b.brand))).filter((s) => s !== ""));
  for (const slug of marques) await expect(magasin.lireReponse(`/medicaments/marque/${encodeURIComponent(slug)}`)).resolves.toEqual(ficheMarque(slug));
  for (const c of CLASSES) await expect(magasin.lireReponse(`/medicaments/classes/${encodeURIComponent(c.code)}`)).resolves.toEqual(classe(c.code));
  await expect(magasin.lireReponse("/medicaments/classes")).resolves.toEqual(arbre());
});

test("sheets, CATs, panels and templates answer as online", async () => {
  const paquet = paquetContenu("echantillon");
  for (const d of paquet.classique.maladies) {
    for (const v of d.protocols ?? []) await expect(magasin.lireReponse(`/protocols/${v.id}`)).resolves.toEqual(volet(String(v.id)).corps);
  }
  for (const c of CONDUITES_DETAILLEES) await expect(magasin.lireReponse(`/cats/${c.slug}`)).resolves.toEqual(c);
  await expect(magasin.lireReponse("/bilans")).resolves.toEqual({ bilans: BILANS });
  for (const kind of ["ordonnance", "certificat"]) await expect(magasin.lireReponse(`/docs?kind=${kind}`)).resolves.toEqual({ docs: MODELES.filter((d) => d.kind === kind) });
});

// The copy builds a disease's CATs from the CATs that name it; the stand-in's
// hand-written lists do not always agree, so they are left out here.
test("disease answers carry the online fields", async () => {
  for (const d of paquetContenu("echantillon").classique.maladies) {
    const { cats: _enLigne, ...enLigne } = maladie(d.slug).corps as Record<string, unknown>;
    // A disease missing from the copy fails here rather than passing quietly, since taking fields
    // out of null throws.
    const { cats: _copie, ...copie } = (await magasin.lireReponse(`/diseases/${d.slug}`)) as Record<string, unknown>;
    expect(copie).toEqual(enLigne);
  }
});
