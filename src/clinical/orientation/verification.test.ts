/*
 * Checks the two readings of an orientation tree: `verifier`, which lists faults as French lines,
 * and `chemins`, which collects answer paths ending at an issue. Most fault cases start from the
 * sound fixture and spoil one thing, then compare the whole list, so an extra or misplaced line
 * fails too. Larger trees are generated in place to press on the call stack and on the shared
 * limit `TRAVAIL_MAX`. The remaining cases feed arbitrary values, inherited names and loops to
 * both functions.
 */
import * as fc from "fast-check";

import type { ArbreOrientation, EtapeOrientation } from "./arbre";
import { arbreAngine, arbreBoucle } from "./fixtures.faux";
import { BOUCLES_TRONQUEES, chemins, TRAVAIL_MAX, verifier } from "./verification";

type Retouche = (a: ArbreOrientation & Record<string, unknown>) => void;

/**
 * Applies one edit in place to a fresh sound tree. The value returned by `f` is ignored, which
 * lets the table below use bare assignments and `splice` as edits.
 */
function retouche(f: Retouche): ArbreOrientation {
  const a = arbreAngine() as ArbreOrientation & Record<string, unknown>;
  f(a);
  return a;
}

/**
 * Returns the live node, so a write through it changes the tree. The cast loosens the type enough
 * to store values the checker must refuse, such as a tone of "rouge".
 */
const gravite = (a: ArbreOrientation) => a.etapes.gravite as EtapeOrientation & Record<string, unknown>;
const score = (a: ArbreOrientation) => a.etapes.score as EtapeOrientation & Record<string, unknown>;

describe("verifier", () => {
  test("a sound tree has no fault", () => {
    expect(verifier(arbreAngine())).toEqual([]);
  });

  // Expected lines follow the order of `verifier`: start, nodes in key order, issues, loops, then
  // whatever was not reached. One edit can therefore yield several lines: sending `non` to
  // "scores" also strands `score` and the two issues behind it. With no boxes, the band at 2 fails
  // since 2 > 0, while the band at 0 passes. Inserting a second band at 2 gives one order fault,
  // because 2 < 2 is false but 0 < 2 holds.
  test.each<[string, Retouche, string[]]>([
    ["an unknown start", (a) => (a.depart = "debut"), ["départ inconnu : debut", "gravite : aucune réponse n'y mène", "score : aucune réponse n'y mène", "issue adresser : aucune réponse n'y mène", "issue antibiotique : aucune réponse n'y mène", "issue symptomatique : aucune réponse n'y mène"]],
    ["a node without title", (a) => (gravite(a).titre = ""), ["gravite : sans titre"]],
    ["a choice without options", (a) => (a.etapes.vide = { type: "choix", titre: "Vide", options: [] }), ["vide : aucun choix", "vide : aucune réponse n'y mène"]],
    ["an option without mot", (a) => (gravite(a).options![0].mot = ""), ["gravite : un choix sans clé ou sans mot"]],
    ["a repeated option key", (a) => (gravite(a).options![1].cle = "oui"), ["gravite : le choix « oui » est en double"]],
    ["an option leading to no node", (a) => (gravite(a).options![1].vers = "scores"), ["gravite / non : mène à « scores », qui n'existe pas", "score : aucune réponse n'y mène", "issue antibiotique : aucune réponse n'y mène", "issue symptomatique : aucune réponse n'y mène"]],
    ["an option leading to no issue", (a) => (gravite(a).options![0].vers = "issue:samu"), ["gravite / oui : mène à « issue:samu », qui n'existe pas", "issue adresser : aucune réponse n'y mène"]],
    ["a checklist without boxes", (a) => (score(a).cases = []), ["score : aucune case", "score : la bande 2 demande plus de cases qu'il n'y en a"]],
    ["a checklist without bands", (a) => (score(a).bandes = []), ["score : aucune bande", "issue antibiotique : aucune réponse n'y mène", "issue symptomatique : aucune réponse n'y mène"]],
    ["a band leading nowhere", (a) => (score(a).bandes![1].vers = "issue:rien"), ["score : la bande 0 mène à « issue:rien », qui n'existe pas", "issue symptomatique : aucune réponse n'y mène"]],
    ["a band asking more boxes than there are", (a) => (score(a).bandes![0].min = 4), ["score : la bande 4 demande plus de cases qu'il n'y en a"]],
    ["bands that do not go down", (a) => score(a).bandes!.splice(1, 0, { min: 2, vers: "issue:symptomatique" }), ["score : les bandes ne descendent pas"]],
    ["a band with a mot and no tone", (a) => (score(a).bandes![0].ton = "rouge"), ["score : la bande « Score élevé » n'a pas de ton"]],
    ["bands not covering zero", (a) => (score(a).bandes![1].min = 1), ["score : aucune bande ne couvre zéro case cochée"]],
    ["a node of another kind", (a) => (score(a).type = "curseur"), ["score : genre inconnu « curseur »", "issue antibiotique : aucune réponse n'y mène", "issue symptomatique : aucune réponse n'y mène"]],
    ["an issue without mot, tone or target", (a) => (a.issues!.adresser = {} as never), ["issue adresser : sans mot", "issue adresser : ton inconnu", "issue adresser : ne désigne aucun endroit de la fiche"]],
    ["a node nothing leads to", (a) => (a.etapes.seule = { type: "choix", titre: "Seule", options: [{ cle: "x", mot: "X", vers: "gravite" }] }), ["seule : aucune réponse n'y mène"]],
  ])("%s", (_nom, f, lignes) => {
    expect(verifier(retouche(f))).toEqual(lignes);
  });

  test("two nodes leading to each other give the loop from the start", () => {
    expect(verifier(arbreBoucle())).toEqual(["boucle : a → b → a"]);
  });

  test("a node reached by two ways is walked once and is no loop", () => {
    const arbre = retouche((a) => {
      gravite(a).options![0].vers = "score";
    });
    // By the second option `score` has been visited and has left the current path, so it is
    // skipped without a loop line. The lost link to `adresser` is the one fault left.
    expect(verifier(arbre)).toEqual(["issue adresser : aucune réponse n'y mène"]);
  });

  test("a chain of 100 000 nodes is checked without exhausting the stack", () => {
    const etapes: Record<string, EtapeOrientation> = {};
    for (let i = 0; i < 100000; i++) {
      etapes[`n${i}`] = { type: "choix", titre: "Q", options: [{ cle: "x", mot: "X", vers: i === 99999 ? "n0" : `n${i + 1}` }] };
    }
    // The loop line holds 100 001 keys, well under the budget, so it is written whole.
    const lignes = verifier({ depart: "n0", etapes });
    expect(lignes).toHaveLength(1);
    expect(lignes[0].startsWith("boucle : n0 → n1 → ")).toBe(true);
    expect(lignes[0].endsWith("n99999 → n0")).toBe(true);
  });

  test("inherited names are not taken for nodes or issues", () => {
    // Both targets exist on `Object.prototype`, so a plain property lookup would find them; the
    // own-property test does not.
    const arbre = { depart: "a", etapes: { a: { type: "choix", titre: "A", options: [{ cle: "x", mot: "X", vers: "constructor" }, { cle: "y", mot: "Y", vers: "issue:toString" }] } }, issues: {} };
    expect(verifier(arbre)).toEqual([
      "a / x : mène à « constructor », qui n'existe pas",
      "a / y : mène à « issue:toString », qui n'existe pas",
    ]);
  });

  test("any value is checked without throwing", () => {
    fc.assert(
      fc.property(fc.anything(), (arbre) => {
        expect(Array.isArray(verifier(arbre))).toBe(true);
        expect(Array.isArray(chemins(arbre).chemins)).toBe(true);
      }),
    );
  });
});

const FIN = { fin: { mot: "Fin", ton: "bas", cible: { type: "pli", id: "x" } } };

describe("chemins", () => {
  test("a sound tree gives one path per issue, in the order found", () => {
    const { chemins: trouves, tronque } = chemins(arbreAngine());
    expect(tronque).toBe(false);
    expect(trouves.map((c) => c.issue)).toEqual(["adresser", "antibiotique", "symptomatique"]);
    // `reponses` is a Map, spread here to compare its entries in answer order. For a band,
    // `chemins` ticks as many boxes as its `min`, from the first: 2 gives "fievre" and "toux", and
    // the fact "2 sur 3".
    expect([...trouves[1].reponses]).toEqual([
      ["gravite", "non"],
      ["score", { fini: true, coches: ["fievre", "toux"] }],
    ]);
    expect(trouves[1].faits.map((f) => f.dit)).toEqual(["Non", "2 sur 3"]);
  });

  test("an issue key the tree lacks records no path", () => {
    const arbre = retouche((a) => {
      gravite(a).options![0].vers = "issue:disparue";
    });
    expect(chemins(arbre).chemins.map((c) => c.issue)).toEqual(["antibiotique", "symptomatique"]);
  });

  test("a loop records nothing and ends", () => {
    // Once both nodes are answered, the walk replays their answers until `PAS_MAX` ends it. That
    // is an ordinary end, so `tronque` stays false.
    expect(chemins(arbreBoucle())).toEqual({ chemins: [], tronque: false });
  });

  test("a tree without a start node gives no path", () => {
    expect(chemins({ depart: "x", etapes: {} })).toEqual({ chemins: [], tronque: false });
  });

  test.each<[string, () => Record<string, EtapeOrientation>]>([
    [
      "40 binary questions",
      () => {
        // Two answers over 40 levels make 2^40 paths, and recording one costs 80 units for its 40
        // facts and 40 answers.
        const etapes: Record<string, EtapeOrientation> = {};
        for (let i = 0; i < 40; i++) {
          const vers = i === 39 ? "issue:fin" : `n${i + 1}`;
          etapes[`n${i}`] = { type: "choix", titre: `Q${i}`, options: [{ cle: "a", mot: "A", vers }, { cle: "b", mot: "B", vers }] };
        }
        return etapes;
      },
    ],
    [
      "50 levels of 1 000 options",
      () => {
        // Options are prepared once per node, 50 000 units for all levels, which leaves most of
        // the budget for paths.
        const etapes: Record<string, EtapeOrientation> = {};
        for (let i = 0; i < 50; i++) {
          const vers = i === 49 ? "issue:fin" : `n${i + 1}`;
          etapes[`n${i}`] = { type: "choix", titre: `Q${i}`, options: Array.from({ length: 1000 }, (_, j) => ({ cle: `o${j}`, mot: `O${j}`, vers })) };
        }
        return etapes;
      },
    ],
    [
      "a checklist of 10 000 boxes and as many bands",
      () => ({
        n0: {
          type: "cases",
          titre: "Q",
          cases: Array.from({ length: 10000 }, (_, j) => ({ cle: `c${j}`, mot: `C${j}` })),
          bandes: Array.from({ length: 10001 }, (_, j) => ({ min: 10000 - j, vers: "issue:fin" })),
        },
      }),
    ],
  ])("a hostile tree (%s) stops within its work budget and says it was cut short", (_cas, faire) => {
    const { chemins: trouves, tronque } = chemins({ depart: "n0", etapes: faire(), issues: FIN });
    expect(tronque).toBe(true);
    expect(trouves.length).toBeGreaterThan(0);
    // Recording a path costs at least one fact and one answer, so the count must stay under the
    // budget. In the checklist case a band near the top costs about 20 000 units, and some fifty
    // paths use it up.
    expect(trouves.length).toBeLessThan(TRAVAIL_MAX);
  });

  test("a path through a node answered earlier on the way follows that answer, as the walk does", () => {
    // Answering `y` at `b` returns to `a`, which replays X and comes back to `b`, and so on
    // without reaching an issue. The facts gathered on the way are dropped before `z` is tried, so
    // the path found reads X then Z, with no trace of Y.
    const arbre = {
      depart: "a",
      etapes: {
        a: { type: "choix", titre: "A", options: [{ cle: "x", mot: "X", vers: "b" }] },
        b: { type: "choix", titre: "B", options: [{ cle: "y", mot: "Y", vers: "a" }, { cle: "z", mot: "Z", vers: "issue:fin" }] },
      },
      issues: FIN,
    };
    const { chemins: trouves, tronque } = chemins(arbre);
    expect(tronque).toBe(false);
    // b → a → b … goes round until the move limit, then b → issue.
    expect(trouves.map((c) => c.faits.map((f) => f.dit).join(""))).toEqual(["XZ"]);
  });
});

describe("verifier on a chain with a way back from every node", () => {
  test("its loop lines stay within the work budget and the cut is said", () => {
    // Forward options come first, so the walk reaches n9999 before closing a loop: the first line
    // is the longest, with 10 001 keys, and later ones shorten by one. Written in full they would
    // total 50 015 000 keys; the first hundred already take 995 150 of the million allowed.
    const etapes: Record<string, EtapeOrientation> = {};
    for (let i = 0; i < 10000; i++) {
      etapes[`n${i}`] = {
        type: "choix",
        titre: "Q",
        options: [
          { cle: "suite", mot: "Suite", vers: i === 9999 ? "issue:fin" : `n${i + 1}` },
          { cle: "retour", mot: "Retour", vers: "n0" },
        ],
      };
    }
    const lignes = verifier({ depart: "n0", etapes, issues: FIN });
    // A loop line splits into as many parts as it has keys. The closing notice has no arrow and
    // counts as one, which the `lignes.length` allowance below covers.
    const cles = lignes.reduce((n, l) => n + l.split(" → ").length, 0);
    expect(cles).toBeLessThanOrEqual(TRAVAIL_MAX + lignes.length);
    expect(lignes[lignes.length - 1]).toBe(BOUCLES_TRONQUEES);
    expect(lignes[0]).toMatch(/^boucle : n0 → n1 → .* → n9999 → n0$/);
  });
});
