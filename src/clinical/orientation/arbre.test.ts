/*
 * Checks the walk through an orientation tree, from a set of answers to an issue, and the helpers
 * that turn an issue's target into a key, a button label, dose lines and folds to open. Trees are
 * passed as plain data, many malformed on purpose, because the walk accepts unknown values and has
 * to return a result instead of throwing. Walk tests build a tree, pass answers as a map keyed by
 * node, and read back facts, pending node, issue and key. Tests that alter a fixture tree call its
 * builder again first, so they rely on getting a fresh object from each call.
 */
import * as fc from "fast-check";

import { planOrdonnance } from "../ordonnance/plan";
import type { Schema, Volet } from "../records/types";
import {
  bandeDe,
  cleCible,
  lignesSchema,
  motCible,
  parcourir,
  PAS_MAX,
  replisPour,
  servable,
  type CibleFiche,
  type EtapeOrientation,
  type ReponseOrientation,
} from "./arbre";
import { arbreAngine, arbreBoucle } from "./fixtures.faux";

/**
 * Keys are node keys. The walk looks an answer up only when it reaches that node, so an answer to
 * a node off the path changes nothing.
 */
const saisie = (entrees: Record<string, ReponseOrientation>) => new Map(Object.entries(entrees));

describe("servable", () => {
  const bon = arbreAngine();
  // Only undefined, null, false, 0 and empty text count as "no errors"; an empty list still
  // refuses the tree. The list of nodes fails even though index "0" would find one, since arrays
  // are not taken as records. Own-key lookup matters for "__proto__": a plain read on an empty map
  // would return Object's prototype, which is a record and would pass for a start node.
  test.each<[string, unknown, boolean]>([
    ["a sound tree", bon, true],
    ["no tree", undefined, false],
    ["null", null, false],
    ["erreurs an empty list", { ...bon, erreurs: [] }, false],
    ["erreurs a text", { ...bon, erreurs: "départ inconnu" }, false],
    ["erreurs null", { ...bon, erreurs: null }, true],
    ["erreurs false", { ...bon, erreurs: false }, true],
    ["erreurs 0", { ...bon, erreurs: 0 }, true],
    ["erreurs empty text", { ...bon, erreurs: "" }, true],
    ["depart naming no node", { ...bon, depart: "ailleurs" }, false],
    ["depart empty", { ...bon, depart: "" }, false],
    ["depart not a text", { ...bon, depart: 3 }, false],
    ["no etapes", { depart: "gravite", issues: {} }, false],
    ["etapes a list", { depart: "0", etapes: [{ type: "choix", titre: "Q" }] }, false],
    ["the start node null", { depart: "a", etapes: { a: null } }, false],
    ["depart an inherited name", { depart: "constructor", etapes: {} }, false],
    ["depart __proto__ of an empty map", { depart: "__proto__", etapes: {} }, false],
  ])("%s → %s", (_nom, arbre, attendu) => {
    expect(servable(arbre)).toBe(attendu);
  });
});

describe("parcourir", () => {
  test("with no answers, the walk stops at the start with no facts", () => {
    // Leaving out the second argument uses the empty default map. The start node then gets
    // undefined as its answer, which equals no option key because options without a text key are
    // dropped beforehand.
    const p = parcourir(arbreAngine());
    expect(p).toMatchObject({ faits: [], cle: "gravite", issue: null });
    expect(p.courante?.titre).toBe("Un signe de gravité ?");
  });

  // A fact is pushed only once an answer has been matched to an option. "b" matches nothing in
  // "suite", so that node becomes the pending one and only the fact of "gravite" remains.
  test("a choice answer naming no option leaves the node pending and keeps the facts before it", () => {
    const arbre = arbreAngine();
    arbre.etapes.suite = {
      type: "choix",
      titre: "Suite",
      options: [{ cle: "a", mot: "A", vers: "issue:adresser" }],
    };
    // Index 1 is the option that the answer "non" picks; redirecting it makes the added node the
    // second stop of the walk.
    arbre.etapes.gravite.options![1].vers = "suite";
    const p = parcourir(arbre, saisie({ gravite: "non", suite: "b" }));
    expect(p.cle).toBe("suite");
    expect(p.faits.map((f) => f.cle)).toEqual(["gravite"]);
  });

  // `fini` is tested before any tick is counted, so three ticked boxes lead to no band until the
  // answer is confirmed. The single fact comes from the choice node before it.
  test("a checklist answer not confirmed stays pending, whatever is ticked", () => {
    const p = parcourir(arbreAngine(), saisie({ gravite: "non", score: { fini: false, coches: ["fievre", "toux", "adeno"] } }));
    expect(p.cle).toBe("score");
    expect(p.faits).toHaveLength(1);
  });

  test("reaching an issue gives its key and record, with every fact on the way", () => {
    const arbre = arbreAngine();
    const p = parcourir(arbre, saisie({ gravite: "non", score: { fini: true, coches: ["toux", "fievre"] } }));
    expect(p.courante).toBeNull();
    // The key comes back without its "issue:" prefix, ready for looking up in `issues`.
    expect(p.cle).toBe("antibiotique");
    // Identity, not equality: the walk hands out the tree's own issue record, so changing the
    // result would change the tree.
    expect(p.issue).toBe(arbre.issues!.antibiotique);
    expect(p.faits).toEqual([
      { cle: "gravite", titre: "Un signe de gravité ?", dit: "Non", phrase: false, etat: null },
      { cle: "score", titre: "Critères du score", dit: "2 sur 3", phrase: false, etat: { mot: "Score élevé", ton: "moyen" } },
    ]);
  });

  // The first band whose `min` is at most the count wins, so bands must be listed from highest to
  // lowest. For 2 ticks, 3 is too high and 1 fits, giving "un". With the 0 band first, any count
  // from 0 up would stop there.
  describe("bands 3, 1 and 0", () => {
    const arbre = {
      depart: "c",
      etapes: {
        c: {
          type: "cases",
          titre: "Signes",
          cases: ["a", "b", "c", "d"].map((cle) => ({ cle, mot: cle.toUpperCase() })),
          bandes: [
            { min: 3, vers: "issue:trois" },
            { min: 1, vers: "issue:un" },
            { min: 0, vers: "issue:zero" },
          ],
        },
      },
      issues: {},
    };
    // Ticks are filtered by the node's own boxes and then deduplicated. "a", "x", "y", "z"
    // therefore counts 1, and "a" three times also counts 1; counting the raw list would reach
    // "trois" in both rows.
    test.each<[string[], string]>([
      [[], "zero"],
      [["a"], "un"],
      [["a", "b"], "un"],
      [["a", "b", "c"], "trois"],
      [["a", "b", "c", "d"], "trois"],
      [["a", "x", "y", "z"], "un"],
      [["a", "a", "a"], "un"],
    ])("ticked %j → band %s", (coches, issue) => {
      expect(parcourir(arbre, saisie({ c: { fini: true, coches } })).cle).toBe(issue);
    });

    test.each<[number, number | null]>([
      [0, 0],
      [2, 1],
      [7, 3],
      [-1, null],
    ])("bandeDe(%i) → min %s", (n, min) => {
      expect(bandeDe(arbre.etapes.c as EtapeOrientation, n)?.min ?? null).toBe(min);
    });
  });

  // With no band for 0 ticks there is nowhere to go, so a confirmed answer is treated like a
  // missing one: no fact is added and the node is asked again.
  test("bands that do not reach 0 leave a confirmed checklist with too few ticks pending", () => {
    const arbre = {
      depart: "c",
      etapes: {
        c: { type: "cases", titre: "Signes", cases: [{ cle: "a", mot: "A" }], bandes: [{ min: 1, vers: "issue:un" }] },
      },
    };
    expect(parcourir(arbre, saisie({ c: { fini: true, coches: [] } })).cle).toBe("c");
  });

  // The prefix alone ends the walk; the record is looked up afterwards. The key stays set while
  // the issue is null, which sets this case apart from a broken-off walk, where the key is null
  // too.
  test("an issue key the tree lacks ends the walk with that key and no issue", () => {
    const arbre = arbreAngine();
    arbre.etapes.gravite.options![0].vers = "issue:disparue";
    expect(parcourir(arbre, saisie({ gravite: "oui" }))).toMatchObject({ courante: null, issue: null, cle: "disparue" });
  });

  // A node visited again adds its fact again, so two answered nodes are enough to fill 50 entries.
  // Nothing detects the cycle itself; only the move count stops it.
  test("two nodes leading to each other break off after 50 moves with 50 facts", () => {
    const p = parcourir(arbreBoucle(), saisie({ a: "x", b: "y" }));
    expect(p).toMatchObject({ courante: null, issue: null, cle: null });
    expect(p.faits).toHaveLength(PAS_MAX);
  });

  // Going from n0 to n49 takes 49 moves, one under the limit. The answer to n49 adds the 50th fact
  // and returns on the issue prefix before the counter is raised. Checking the limit first would
  // cut off a valid tree of 50 questions.
  test("a move into an issue ends the walk before the move limit is looked at", () => {
    const etapes: Record<string, EtapeOrientation> = {};
    const reponses: Record<string, string> = {};
    for (let i = 0; i < 50; i++) {
      etapes[`n${i}`] = {
        type: "choix",
        titre: `Q${i}`,
        options: [{ cle: "x", mot: "x", vers: i === 49 ? "issue:fin" : `n${i + 1}` }],
      };
      reponses[`n${i}`] = "x";
    }
    const p = parcourir({ depart: "n0", etapes, issues: { fin: { mot: "Fin", ton: "bas" } } }, saisie(reponses));
    expect(p.cle).toBe("fin");
    expect(p.faits).toHaveLength(50);
  });

  // The fact is pushed before the transition is followed, so the answer survives a bad `vers`. The
  // bad value becomes the next key, finds no node, and the walk ends with node, issue and key all
  // null.
  test.each<[string, unknown]>([
    ["names no node", "ailleurs"],
    ["is a number", 4],
    ["is absent", undefined],
    ["names an inherited property", "toString"],
  ])("a transition that %s breaks the walk off, keeping the facts", (_nom, vers) => {
    const arbre = { depart: "a", etapes: { a: { type: "choix", titre: "A", options: [{ cle: "x", mot: "X", vers }] } } };
    const p = parcourir(arbre, saisie({ a: "x" }));
    expect(p).toMatchObject({ courante: null, issue: null, cle: null });
    expect(p.faits.map((f) => f.cle)).toEqual(["a"]);
  });

  test.each<[string, Record<string, unknown>]>([
    ["of another type", { type: "curseur", titre: "Q" }],
    ["of choice without options", { type: "choix", titre: "Q" }],
    ["whose options are not a list", { type: "choix", titre: "Q", options: "oui" }],
    ["of checklist without bands", { type: "cases", titre: "Q", cases: [{ cle: "a", mot: "A" }] }],
  ])("a node %s stays pending", (_nom, etape) => {
    // One answer serves all four rows: an object never equals a text option key, and for the
    // checklist it is a confirmed answer with 0 ticks that finds no band.
    const p = parcourir({ depart: "a", etapes: { a: etape } }, saisie({ a: { fini: true, coches: [] } }));
    expect(p.cle).toBe("a");
    expect(p.courante).toBe(etape);
  });

  // A band's `mot` comes before its `dit`: it yields a score out of the node's boxes plus a state.
  // A `dit` alone is shown as a whole sentence, and with neither the bare count is shown, plural
  // from 2 on.
  describe("answer texts", () => {
    const choix = (option: Record<string, unknown>) => ({
      depart: "q",
      etapes: { q: { type: "choix", titre: "Q", options: [{ cle: "x", vers: "issue:i", ...option }] } },
    });
    // The spread comes last so a row can add to or override the defaults. With `min` 0, any
    // confirmed count lands in this band, leaving only its texts to vary.
    const cases = (bande: Record<string, unknown>) => ({
      depart: "q",
      etapes: {
        q: {
          type: "cases",
          titre: "Q",
          cases: [{ cle: "a", mot: "A" }, { cle: "b", mot: "B" }, { cle: "c", mot: "C" }],
          bandes: [{ min: 0, vers: "issue:i", ...bande }],
        },
      },
    });
    test.each<[string, unknown, ReponseOrientation, { dit: string; phrase: boolean; etat: unknown }]>([
      ["an option with a dit", choix({ mot: "Oui", dit: "Le patient a de la fièvre" }), "x", { dit: "Le patient a de la fièvre", phrase: true, etat: null }],
      ["an option without dit", choix({ mot: "Oui" }), "x", { dit: "Oui", phrase: false, etat: null }],
      ["an option with an empty dit", choix({ mot: "Oui", dit: "" }), "x", { dit: "Oui", phrase: false, etat: null }],
      ["a band with a mot", cases({ mot: "Élevé", ton: "haut" }), { fini: true, coches: ["a", "c"] }, { dit: "2 sur 3", phrase: false, etat: { mot: "Élevé", ton: "haut" } }],
      ["a band with a mot and no ton", cases({ mot: "Élevé" }), { fini: true, coches: ["a"] }, { dit: "1 sur 3", phrase: false, etat: { mot: "Élevé", ton: null } }],
      ["a band with a dit", cases({ dit: "Peu probable" }), { fini: true, coches: [] }, { dit: "Peu probable", phrase: true, etat: null }],
      ["a band with neither, 0 ticked", cases({}), { fini: true, coches: [] }, { dit: "0 coché", phrase: false, etat: null }],
      ["a band with neither, 1 ticked", cases({}), { fini: true, coches: ["b"] }, { dit: "1 coché", phrase: false, etat: null }],
      ["a band with neither, 2 ticked", cases({}), { fini: true, coches: ["b", "a"] }, { dit: "2 cochés", phrase: false, etat: null }],
    ])("%s", (_nom, arbre, reponse, attendu) => {
      expect(parcourir(arbre, saisie({ q: reponse })).faits[0]).toEqual({ cle: "q", titre: "Q", ...attendu });
    });
  });

  // No node repeats here, which shows that the limit counts moves and not revisits: 50 facts are
  // kept out of 20,000 answered nodes.
  test("a long chain of answered nodes breaks off at the move limit, quickly", () => {
    const etapes: Record<string, unknown> = {};
    const reponses = new Map<string, string>();
    for (let i = 0; i < 20000; i++) {
      etapes[`n${i}`] = { type: "choix", titre: "Q", options: [{ cle: "x", mot: "x", vers: `n${i + 1}` }] };
      reponses.set(`n${i}`, "x");
    }
    const p = parcourir({ depart: "n0", etapes }, reponses);
    expect(p.cle).toBeNull();
    expect(p.faits).toHaveLength(PAS_MAX);
  });

  test("any value as a tree or as answers neither throws nor walks past the limit", () => {
    fc.assert(
      fc.property(fc.anything(), fc.dictionary(fc.string(), fc.anything()), (arbre, reponses) => {
        const p = parcourir(arbre, new Map(Object.entries(reponses)) as Map<string, ReponseOrientation>);
        expect(p.faits.length).toBeLessThanOrEqual(PAS_MAX);
        // The result is ignored on purpose; the property fails if the call throws.
        servable(arbre);
      }),
    );
  });

  test("random graphs with random answers always end in one of the three states", () => {
    // Four keys make links between existing nodes and cycles frequent. "z" is never a node,
    // "issue:manque" has no record, and "a" may be absent, which breaks the walk off at once.
    const cle = fc.constantFrom("a", "b", "c", "d");
    const vers = fc.oneof(cle, fc.constantFrom("issue:i", "issue:manque", "z"), fc.anything());
    const etape = fc.record({
      type: fc.constantFrom("choix", "cases", "autre"),
      titre: fc.string(),
      options: fc.array(fc.record({ cle: fc.constantFrom("x", "y"), mot: fc.string(), vers })),
      cases: fc.array(fc.record({ cle: fc.constantFrom("p", "q", "r"), mot: fc.string() })),
      bandes: fc.array(fc.record({ min: fc.integer({ min: -1, max: 4 }), vers, mot: fc.option(fc.string()) })),
    });
    const reponse = fc.oneof(
      fc.constantFrom("x", "y"),
      fc.record({ fini: fc.boolean(), coches: fc.array(fc.constantFrom("p", "q", "r", "s")) }),
    );
    fc.assert(
      fc.property(fc.dictionary(cle, etape), fc.dictionary(cle, reponse), (etapes, reponses) => {
        const p = parcourir({ depart: "a", etapes, issues: { i: { mot: "I", ton: "bas" } } }, saisie(reponses));
        const enAttente = p.courante !== null && p.issue === null && p.cle !== null;
        // The issue is left out of this condition because a missing issue record still counts as
        // an arrival, with its key set.
        const atteinte = p.courante === null && p.cle !== null;
        const rompu = p.courante === null && p.issue === null && p.cle === null;
        expect(enAttente || atteinte || rompu).toBe(true);
      }),
    );
  });
});

// `id` wins over `nom` unless it is null or undefined. A truthiness test would lose id 0 and turn
// "regimen:0" into "regimen:". A target with neither keeps its trailing colon.
describe("cleCible", () => {
  test.each<[CibleFiche | null | undefined, string]>([
    [undefined, ""],
    [null, ""],
    [{ type: "pli", id: "danger" }, "pli:danger"],
    [{ type: "etape", id: 2 }, "etape:2"],
    [{ type: "regimen", id: 0 }, "regimen:0"],
    [{ type: "echelle", nom: "Deuxième intention" }, "echelle:Deuxième intention"],
    [{ type: "echelle", nom: "" }, "echelle:"],
    [{ type: "echelle" }, "echelle:"],
    [{ type: "echelle", id: null, nom: "B" }, "echelle:B"],
    [{ type: "regimen", id: 4, nom: "B" }, "regimen:4"],
  ])("%j → %j", (cible, cle) => {
    expect(cleCible(cible)).toBe(cle);
  });
});

// No fold names are passed, so the built-in labels apply. "bilans" has no label of its own and
// falls to the default, the same as "diagnostic".
describe("motCible", () => {
  test.each<[CibleFiche | null | undefined, string | null]>([
    [null, null],
    [{ type: "etape", id: 0 }, "Voir l’étape"],
    [{ type: "pli", id: "danger" }, "Voir le danger immédiat"],
    [{ type: "pli", id: "orienter" }, "Voir quand orienter"],
    [{ type: "pli", id: "ambulatoire" }, "Voir les situations à adresser"],
    [{ type: "pli", id: "bilans" }, "Voir le diagnostic"],
    [{ type: "pli", id: "diagnostic" }, "Voir le diagnostic"],
    [{ type: "echelle", nom: "" }, "Voir l’ordonnance"],
    [{ type: "regimen", id: 3 }, "Voir l’ordonnance"],
  ])("%j → %j", (cible, mot) => {
    expect(motCible(cible)).toBe(mot);
  });
});

describe("lignesSchema", () => {
  const schemas: Schema[] = [
    {
      id: 11,
      kind: "primary",
      lines: [
        { dci: "Amoxicilline", dose_value: 0.5, dose_unit: "g", times_per_day: 3, duration_days: 7 },
        { dci: "Azithromycine", dose_value: "0.5", dose_unit: "g", dose_unique: true, times_per_day: 1, duration_days: 3 },
        { dci: "Amoxicilline buvable", dose_value: 50, dose_unit: "mg/kg/j", per_kg: true, duration_days: 6 },
        { dci: "Paracétamol", dose_value: 1, dose_unit: "g", duration_days: 1 },
        { dci: "Ibuprofène", dose_value: 400, dose_unit: "mg", times_per_day: 1.5 },
      ],
    },
    { id: "12", kind: "alternative", lines: [{ dci: "Céfuroxime", dose_value: 250, dose_unit: "mg" }] },
  ];

  // A single dose hides both frequency and duration, though the line carries 1 and 3. A per-kg
  // line keeps its drug name with an empty text. Absent parts leave no separator behind, and the
  // text "0.5" reads the same as the number.
  test("a regimen target gives one record per line, in order", () => {
    expect(lignesSchema({ type: "regimen", id: 11 }, schemas)).toEqual([
      { dci: "Amoxicilline", dit: "0,5 g · 3×/j · 7 jours" },
      { dci: "Azithromycine", dit: "0,5 g · dose unique" },
      { dci: "Amoxicilline buvable", dit: "" },
      { dci: "Paracétamol", dit: "1 g · 1 jour" },
      { dci: "Ibuprofène", dit: "400 mg · 1,5×/j" },
    ]);
  });

  test.each<[string, CibleFiche | null]>([
    ["no target", null],
    ["a ladder target", { type: "echelle", nom: "" }],
    ["an id of another type", { type: "regimen", id: 12 }],
    ["an id naming no regimen", { type: "regimen", id: 99 }],
  ])("%s gives no line", (_nom, cible) => {
    expect(lignesSchema(cible, schemas)).toEqual([]);
  });

  // Ids are matched strictly: "12" finds the second regimen, whereas the number 12 in the table
  // above finds none.
  test("the id is compared with its own type", () => {
    expect(lignesSchema({ type: "regimen", id: "12" }, schemas)).toEqual([{ dci: "Céfuroxime", dit: "250 mg" }]);
  });
});

describe("replisPour", () => {
  const volet: Volet = {
    id: 1,
    patient_class: "adult",
    regimens: [
      { id: 1, kind: "primary", rang: 1, lines: [{ dci: "Amoxicilline", dose_value: 1, dose_unit: "g" }] },
      { id: 2, kind: "primary", rang: 2, lines: [{ dci: "Céfuroxime", dose_value: 250, dose_unit: "mg" }] },
      { id: 3, kind: "alternative", lines: [{ dci: "Azithromycine", dose_value: 500, dose_unit: "mg" }] },
      { id: 4, kind: "primary", lines: [{ dci: "Paracétamol", dose_value: 1, dose_unit: "g" }] },
    ],
  };
  // The plan comes from the real planner, so the rows below also depend on how it sorts these four
  // regimens into ladder steps, free alternatives and the rest.
  const plan = planOrdonnance(volet);
  // "suite" is added only when the id is among the plan's later steps or its free alternatives.
  // The text "2" does not equal the number 2, so that row opens "ordonnance" alone. Target types
  // without a fold give an empty list.
  test.each<[string, CibleFiche | null, string[]]>([
    ["no target", null, []],
    ["a fold", { type: "pli", id: "diagnostic" }, ["diagnostic"]],
    ["a ladder", { type: "echelle", nom: "" }, ["ordonnance"]],
    ["the first prescribing step of its ladder", { type: "regimen", id: 1 }, ["ordonnance"]],
    ["a step after it", { type: "regimen", id: 2 }, ["ordonnance", "suite"]],
    ["an unranked alternative", { type: "regimen", id: 3 }, ["ordonnance", "suite"]],
    ["a regimen outside the ladders", { type: "regimen", id: 4 }, ["ordonnance"]],
    ["a step id written as text", { type: "regimen", id: "2" }, ["ordonnance"]],
    ["a CAT step", { type: "etape", id: 0 }, []],
  ])("%s", (_nom, cible, replis) => {
    expect(replisPour(plan, cible)).toEqual(replis);
  });
});
