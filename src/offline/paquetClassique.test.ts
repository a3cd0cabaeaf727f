/*
 * Feeds `lignesClassiques` one pack that mixes sound items with damaged ones, and compares the
 * whole result, answers and index rows, in order. A second test passes input with no usable list
 * at all. The expected bodies for sheets, CATs, panels and templates are taken from the pack
 * itself, while the reshaped ones are written out by hand, so a field added to or lost from a
 * summary shows up here.
 */
import { lignesClassiques, type PaquetClassique } from "./paquetClassique";

/**
 * `regimens` is there to be left out: the disease's page must carry a summary without it, and
 * `/protocols/…` the whole sheet.
 */
const volet = (id: number | string, classe: string) => ({
  id,
  patient_class: classe,
  review_date: "2027-01-01",
  updated_at: "2026-01-01T00:00:00Z",
  state: "published",
  review_overdue: false,
  regimens: [{ id: 9, lines: [] }],
});

/**
 * Each list holds an item without a usable slug or id, or one that tests a limit. The slug `a/b`
 * needs encoding, `aliases` is once a string, and `constructor` is a disease named by two CATs but
 * absent from `maladies`; it is also a property that plain objects inherit, so a lookup in one
 * would find something. The CAT without a slug names `angine`, yet must not appear among that
 * disease's CATs.
 */
const PAQUET = {
  maladies: [
    { slug: "angine", name: "Angine aiguë", specialty: "ORL", sexe: "tous", aliases: ["pharyngite"], protocols: [volet(1, "adult"), volet(2, "child"), { patient_class: "sans id" }] },
    { slug: "a/b", name: "Œdème", specialty: "", aliases: "pas une liste", protocols: [] },
    { name: "sans slug", protocols: [volet(3, "adult")] },
  ],
  cats: [
    { slug: "fievre", name: "Fièvre", specialty: "Pédiatrie", state: "published", aliases: ["hyperthermie"], related: { diseases: [{ slug: "angine", name: "Angine" }, { slug: "constructor", name: "Premier nom" }] } },
    { slug: "toux", name: "Toux", state: "draft", related: { diseases: [{ slug: "constructor", name: "Dernier nom" }, { name: "sans slug" }] } },
    { name: "CAT sans slug", related: { diseases: [{ slug: "angine" }] } },
  ],
  bilans: [{ id: 7, name: "Bilan hépatique", items: [{ label: "ASAT" }, { label: "ALAT" }, "x"] }, { name: "sans id" }],
  docs: [
    { id: 11, name: "Certificat de sport", kind: "certificat", body: "…" },
    { id: "o 1", name: "Ordonnance angine", kind: "ordonnance" },
    { id: 13, name: "Autre", kind: "autre" },
  ],
} as unknown as PaquetClassique;

test("a classic pack gives the service's answers and the index rows, in order", () => {
  // Taken before the call to prove the pack is not modified, which matters because some bodies are
  // the pack's own objects.
  const avant = JSON.stringify(PAQUET);
  const lot = lignesClassiques(PAQUET);
  expect(JSON.stringify(PAQUET)).toBe(avant);
  const c = PAQUET.cats as unknown as Record<string, unknown>[];
  const protocoles = (PAQUET.maladies as unknown as { protocols: unknown[] }[])[0].protocols;
  // The six fields a disease's page keeps of a sheet.
  const resume = (id: number, classe: string) => ({ id, patient_class: classe, review_date: "2027-01-01", updated_at: "2026-01-01T00:00:00Z", state: "published", review_overdue: false });
  // The round trip through JSON drops undefined fields, such as `sexe` for `a/b` or `specialty`
  // for `toux`. `constructor` gets an answer with the last name given, "Dernier nom", but no line
  // in `/diseases` and no index row. The template of kind `autre` is in `/docs` and in neither
  // list by kind.
  expect(JSON.parse(JSON.stringify(lot))).toEqual({
    reponses: [
      {
        chemin: "/diseases",
        corps: {
          results: [
            { slug: "angine", name: "Angine aiguë", specialty: "ORL", published_classes: ["adult", "child"], draft_classes: [] },
            { slug: "a/b", name: "Œdème", specialty: "", published_classes: [], draft_classes: [] },
          ],
        },
      },
      {
        chemin: "/diseases/angine",
        corps: {
          slug: "angine",
          name: "Angine aiguë",
          specialty: "ORL",
          sexe: "tous",
          aliases: ["pharyngite"],
          protocols: [resume(1, "adult"), resume(2, "child")],
          cats: [{ slug: "fievre", name: "Fièvre", state: "published" }],
        },
      },
      { chemin: "/protocols/1", corps: protocoles[0] },
      { chemin: "/protocols/2", corps: protocoles[1] },
      { chemin: "/diseases/a%2Fb", corps: { slug: "a/b", name: "Œdème", specialty: "", aliases: [], protocols: [], cats: [] } },
      {
        chemin: "/diseases/constructor",
        corps: {
          slug: "constructor",
          name: "Dernier nom",
          protocols: [],
          cats: [
            { slug: "fievre", name: "Fièvre", state: "published" },
            { slug: "toux", name: "Toux", state: "draft" },
          ],
        },
      },
      {
        chemin: "/cats",
        corps: {
          cats: [
            { slug: "fievre", name: "Fièvre", specialty: "Pédiatrie", state: "published" },
            { slug: "toux", name: "Toux", state: "draft" },
          ],
        },
      },
      { chemin: "/cats/fievre", corps: c[0] },
      { chemin: "/cats/toux", corps: c[1] },
      { chemin: "/bilans", corps: { bilans: [(PAQUET.bilans as unknown[])[0]] } },
      { chemin: "/docs", corps: { docs: PAQUET.docs } },
      { chemin: "/docs?kind=ordonnance", corps: { docs: [(PAQUET.docs as unknown[])[1]] } },
      { chemin: "/docs?kind=certificat", corps: { docs: [(PAQUET.docs as unknown[])[0]] } },
    ],
    index: [
      { genre: "maladie", chemin: "/d/angine", titre: "Angine aiguë", sous: "ORL", mots: "angine aigue pharyngite" },
      { genre: "maladie", chemin: "/d/a%2Fb", titre: "Œdème", sous: null, mots: "deme" },
      { genre: "cat", chemin: "/cat/fievre", titre: "Fièvre", sous: "Pédiatrie", mots: "fievre hyperthermie" },
      { genre: "cat", chemin: "/cat/toux", titre: "Toux", sous: null, mots: "toux" },
      { genre: "bilan", chemin: "/bilans?b=7", titre: "Bilan hépatique", sous: null, mots: "bilan hepatique asat alat" },
      { genre: "doc", chemin: "/docs/certificats?d=11", titre: "Certificat de sport", sous: "certificat", mots: "certificat de sport" },
      { genre: "doc", chemin: "/docs/ordonnances?d=o%201", titre: "Ordonnance angine", sous: "ordonnance type", mots: "ordonnance angine" },
      { genre: "doc", chemin: "/docs/certificats?d=13", titre: "Autre", sous: "certificat", mots: "autre" },
    ],
  });
});

// The types forbid both inputs, hence the cast in the call; the pack's shape is checked at run
// time.
test.each([
  ["nothing", undefined],
  ["lists that are not arrays", { maladies: {}, cats: "x", bilans: 3, docs: null }],
])("a pack with %s gives the empty lists", (_cas, paquet) => {
  // The six fixed paths are still answered, with empty lists; what disappears is the answers and
  // rows made per item.
  expect(lignesClassiques(paquet as unknown as PaquetClassique)).toEqual({
    reponses: [
      { chemin: "/diseases", corps: { results: [] } },
      { chemin: "/cats", corps: { cats: [] } },
      { chemin: "/bilans", corps: { bilans: [] } },
      { chemin: "/docs", corps: { docs: [] } },
      { chemin: "/docs?kind=ordonnance", corps: { docs: [] } },
      { chemin: "/docs?kind=certificat", corps: { docs: [] } },
    ],
    index: [],
  });
});
