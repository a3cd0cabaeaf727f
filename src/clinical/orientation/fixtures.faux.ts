// Small trees shared by the orientation tests.

import type { ArbreOrientation } from "./arbre";

/** A sound tree: a choice, then a scored checklist, three issues. */
export function arbreAngine(): ArbreOrientation {
  // Built anew on each call, so a test may alter its copy without touching another's. The bands go
  // down and end at 0: with three boxes, 2 or 3 ticks reach `antibiotique`, and 0 or 1 reach
  // `symptomatique`. Both keep `score` as their single way in, so cutting the `non` option leaves
  // all three unreached.
  return {
    depart: "gravite",
    etapes: {
      gravite: {
        type: "choix",
        titre: "Un signe de gravité ?",
        options: [
          { cle: "oui", mot: "Oui", dit: "Un signe de gravité est présent", vers: "issue:adresser" },
          { cle: "non", mot: "Non", vers: "score" },
        ],
      },
      score: {
        type: "cases",
        titre: "Critères du score",
        cases: [
          { cle: "fievre", mot: "Fièvre au-delà de 38 °C" },
          { cle: "toux", mot: "Absence de toux" },
          { cle: "adeno", mot: "Adénopathies sensibles" },
        ],
        bandes: [
          { min: 2, mot: "Score élevé", ton: "moyen", vers: "issue:antibiotique" },
          { min: 0, vers: "issue:symptomatique" },
        ],
        aucun: "Aucun critère",
      },
    },
    issues: {
      adresser: { mot: "Adresser aux urgences", ton: "haut", cible: { type: "pli", id: "ambulatoire" } },
      antibiotique: {
        mot: "Antibiotique",
        ton: "moyen",
        dit: "Le test rapide est positif.",
        cible: { type: "regimen", id: 11 },
      },
      symptomatique: { mot: "Traitement symptomatique", ton: "bas", cible: { type: "echelle", nom: "" } },
    },
  };
}

/** Two questions that lead to each other. */
export function arbreBoucle(): ArbreOrientation {
  // Both nodes are reachable and well formed, so the loop is the single fault `verifier` can
  // report. With no issue declared, `chemins` has nothing to record however long it goes round.
  return {
    depart: "a",
    etapes: {
      a: { type: "choix", titre: "Question A", options: [{ cle: "x", mot: "Suite", vers: "b" }] },
      b: { type: "choix", titre: "Question B", options: [{ cle: "y", mot: "Retour", vers: "a" }] },
    },
    issues: {},
  };
}
