/*
 * Checks the pure functions that turn a brand answer into what its page shows: the presentations
 * on offer, their names, the matching equivalents and the sheets with their starting class.
 * Nothing is rendered; each test builds a small brand, calls one function and compares the result.
 * The cases centre on how entries are matched, by key and molecule, and on what comes back when a
 * list, a key or a presentation is missing.
 */
import { ficheMarque, presentationDeMarque as pm } from "../molecule/exemples.faux";
import type { EquivalentMarque } from "./fiche";
import { classeDeDepart, equivalentsPour, fichesPour, nomCourt, nomEntier, presentationsDe, sousAutres } from "./presentations";

/**
 * A group with neither key nor brands unless a test says otherwise; the overrides are spread last
 * so that they win.
 */
const groupe = (partiel: Partial<EquivalentMarque>): EquivalentMarque => ({
  molecule: "AMOXICILLINE",
  cle: null,
  form: "COMP.",
  dosage: "500MG",
  route: "oral_solid",
  marques: null,
  ...partiel,
});

describe("presentationsDe", () => {
  test("a brand whose presentations are all withdrawn offers them all", () => {
    const b = ficheMarque({
      presentations: [
        pm({ cle: "a", status: "withdrawn", withdrawal_reason: "ARRÊT DE COMMERCIALISATION" }),
        pm({ cle: "b", status: "withdrawn" }),
      ],
    });
    expect(presentationsDe(b).map((p) => p.cle)).toEqual(["a", "b"]);
  });

  test("with an active and a not renewed presentation the withdrawn one is not offered, the active one first", () => {
    // The input order is deliberately not the expected one: the active entry comes last and must
    // move to the front.
    const b = ficheMarque({
      presentations: [pm({ cle: "nr", status: "not_renewed" }), pm({ cle: "w", status: "withdrawn" }), pm({ cle: "a", status: "active" })],
    });
    expect(presentationsDe(b).map((p) => [p.cle, p.status])).toEqual([
      ["a", "active"],
      ["nr", "not_renewed"],
    ]);
  });

  test("two boxes of one key make one entry with both boxes, in order and once each", () => {
    // The third entry repeats the first box. It must neither add a presentation nor list "B/30"
    // twice.
    const b = ficheMarque({
      presentations: [pm({ cle: "k", packaging: "B/30" }), pm({ cle: "k", packaging: "B/60" }), pm({ cle: "k", packaging: "B/30" })],
    });
    const liste = presentationsDe(b);
    expect(liste).toHaveLength(1);
    expect(liste[0].boites).toEqual(["B/30", "B/60"]);
  });

  // Null and the empty string both count as no key, and identity then rests on form and dosage
  // with outer blanks removed. The molecule counts even when the keys are equal, so one key under
  // two molecules stays two presentations.
  test.each<[string, Parameters<typeof pm>[0], Parameters<typeof pm>[0], number]>([
    ["no key, form and dosage equal but for surrounding blanks", { cle: null, form: " COMP. ", dosage: "500MG " }, { cle: "", form: "COMP.", dosage: " 500MG" }, 1],
    ["no key, other dosage", { cle: null, dosage: "250MG" }, { cle: null, dosage: "500MG" }, 2],
    ["same key, other molecule", { cle: "k", molecule: "A" }, { cle: "k", molecule: "B" }, 2],
  ])("identity: %s", (_cas, x, y, n) => {
    expect(presentationsDe(ficheMarque({ presentations: [pm(x), pm(y)] }))).toHaveLength(n);
  });
});

describe("nomCourt", () => {
  // A drinkable suspension reads "Sirop" only when the route is oral liquid and the dosage is a
  // concentration. "1G/10ML" qualifies, while "250MG" keeps "Suspension buvable", and a solution
  // with a concentration but another route keeps its own name. Drops stay drops even as a
  // concentration.
  test.each<[string, string, string, string, string]>([
    ["SIROP", "125MG/5ML", "oral_liquid", "Sirop", "125 mg/5 ml"],
    ["SUSP. BUV.", "1G/10ML", "oral_liquid", "Sirop", "1 g/10 ml"],
    ["GOUTTES BUVABLES", "40MG/ML", "oral_liquid", "Gouttes", "40 mg/ml"],
    ["COMP. DISPERSIBLE", "250MG", "oral_solid", "Comprimé dispersible", "250 mg"],
    ["émulsion", "2 G", "topical", "Émulsion", "2 g"],
    ["COMP. PELL.", "1G", "oral_solid", "Comprimé", "1 g"],
    ["CPR EFFERVESCENT", "500 MG", "oral_solid", "Comprimé effervescent", "500 mg"],
    ["GRANULES EN SACHET", "3G", "oral_solid", "Sachet", "3 g"],
    ["SUSP. BUV.", "250MG", "oral_liquid", "Suspension buvable", "250 mg"],
    ["SOL. BUV.", "2,5MG / 5 ML", "oral_solid", "Solution buvable", "2,5 mg/5 ml"],
    ["GEL", "1%", "topical", "Gel", "1%"],
  ])("%s %s (%s) reads %s over %s", (form, dosage, route, genre, dose) => {
    expect(nomCourt({ form, dosage, route })).toEqual({ genre, dose });
  });

  test("nomEntier joins the non-empty parts", () => {
    expect(nomEntier({ form: "GELULE", dosage: "", route: "oral_solid" })).toBe("Gélule");
    expect(nomEntier({ form: "GELULE", dosage: "500MG", route: "oral_solid" })).toBe("Gélule 500 mg");
  });
});

describe("sousAutres", () => {
  test("five groups with distinct names read the first three and an ellipsis", () => {
    // The dosages differ, so no names merge and the cut after three is what shortens the line.
    const groupes = ["125MG", "250MG", "500MG", "1G", "2G"].map((dosage) => groupe({ dosage }));
    expect(sousAutres(groupes)).toBe("Comprimé 125 mg · Comprimé 250 mg · Comprimé 500 mg · …");
  });

  test("two groups of the same name count once", () => {
    // The keys differ but the reader would see the same words twice, so repeats are judged by the
    // displayed name.
    expect(sousAutres([groupe({ cle: "a" }), groupe({ cle: "b" })])).toBe("Comprimé 500 mg");
  });
});

describe("equivalentsPour", () => {
  const memes = [{ marque: "AMOXENTA", actif: true }];
  // The last group has the wanted key under another molecule. It must appear in neither result,
  // which shows that the key alone does not make a match.
  const b = ficheMarque({
    equivalents: [
      groupe({ cle: "k-500", marques: memes }),
      groupe({ cle: "k-1g", dosage: "1G" }),
      groupe({ molecule: "AUTRE", cle: "k-500", marques: [{ marque: "X", actif: true }] }),
    ],
  });

  test("the group of the presentation's key gives the same-dosage brands; the molecule's other groups are the others", () => {
    const eq = equivalentsPour(b, pm({ cle: "k-500" }));
    // Compares by reference: the group's own list is handed over, not a copy, so changing the
    // result would change the brand.
    expect(eq?.memes).toBe(memes);
    expect(eq?.autres.map((g) => g.cle)).toEqual(["k-1g"]);
  });

  test.each<[string, Parameters<typeof pm>[0]]>([
    ["a presentation without key", { cle: null }],
    ["a key that no group has", { cle: "k-250" }],
  ])("%s: no same-dosage brands, every group of its molecule among the others", (_cas, p) => {
    // With no match, the 500 mg group is listed among the others although it has brands of its
    // own. The other molecule's group stays out here too.
    const eq = equivalentsPour(b, pm(p));
    expect(eq?.memes).toEqual([]);
    expect(eq?.autres.map((g) => g.cle)).toEqual(["k-500", "k-1g"]);
  });

  test("a matched group without brands gives an empty list", () => {
    // The group's list is null, and callers still get an array they can loop over.
    expect(equivalentsPour(ficheMarque({ equivalents: [groupe({ cle: "k-500" })] }), pm())?.memes).toEqual([]);
  });

  test("nothing without the list or without a presentation", () => {
    // Null means there is nothing to work from, which callers can tell apart from a result whose
    // lists are empty.
    expect(equivalentsPour(ficheMarque({ equivalents: undefined }), pm())).toBeNull();
    expect(equivalentsPour(b, undefined)).toBeNull();
  });
});

describe("sheets of a presentation", () => {
  const enfant = { slug: "otite", nom: "Otite", classe: "child" };
  const adulte = { slug: "angine", nom: "Angine", classe: "adult" };

  test("fichesPour takes the first entry of the presentation's molecule", () => {
    const b = ficheMarque({
      nos_fiches: [
        { molecule: "AUTRE", slug: "autre", fiches: [adulte] },
        { molecule: "AMOXICILLINE", slug: "amoxicilline", fiches: [enfant] },
        { molecule: "AMOXICILLINE", slug: "amoxicilline", fiches: [adulte] },
      ],
    });
    // The molecule has two entries and only the first counts; their sheets are not merged. An
    // entry for another molecule standing before it is skipped.
    expect(fichesPour(b, pm())).toEqual([enfant]);
    expect(fichesPour(ficheMarque({ nos_fiches: undefined }), pm())).toEqual([]);
  });

  // Three conditions must meet for the child class: an oral liquid route, a dosage that is a
  // concentration and at least one child sheet. Each remaining row breaks one or more of them and
  // expects undefined, meaning no preferred start.
  test.each<[string, Parameters<typeof pm>[0], (typeof enfant)[], "child" | undefined]>([
    ["a syrup with a child sheet", { route: "oral_liquid", dosage: "250MG/5ML" }, [adulte, enfant], "child"],
    ["a syrup without child sheet", { route: "oral_liquid", dosage: "250MG/5ML" }, [adulte], undefined],
    ["a tablet with a child sheet", { route: "oral_solid", dosage: "500MG" }, [enfant], undefined],
    ["an oral liquid that is no concentration", { route: "oral_liquid", dosage: "500MG" }, [enfant], undefined],
  ])("classeDeDepart: %s", (_cas, p, fiches, attendu) => {
    expect(classeDeDepart(fiches, pm(p))).toBe(attendu);
  });
});
