import * as fc from "fast-check";

import * as arrondiDose from "@/calculators/dose/arrondi";
import * as lectureDose from "@/calculators/dose/lecture";

import * as verification from "../interactions/verification";
import * as presentationsMarque from "../marque/presentations";
import * as reconstruction from "../marque/reconstruire";
import * as doses from "../sirops/doses";
import * as fiches from "../sirops/fiches";
import * as rcpSirops from "../sirops/rcp";
import * as sirops from "../sirops/sirops";
import * as chemins from "./chemins";
import * as conditionnements from "./conditionnements";
import * as doseRcp from "./doseRcp";
import * as formatDoses from "./doses";
import * as formes from "./formes";
import * as posologie from "./posologie";
import * as formatPresentations from "./presentations";
import * as rcp from "./rcp";
import * as rythme from "./rythme";
import * as slug from "./slug";
import * as thesaurus from "./thesaurus";
import * as titre from "./titre";
import * as voies from "./voies";

// Every rule reads service data that may be of any shape: none may throw.
const MODULES: Record<string, Record<string, unknown>> = {
  chemins,
  conditionnements,
  doseRcp,
  formatDoses,
  formes,
  posologie,
  formatPresentations,
  rcp,
  rythme,
  slug,
  thesaurus,
  titre,
  voies,
  doses,
  fiches,
  rcpSirops,
  sirops,
  presentationsMarque,
  reconstruction,
  verification,
  // the calculators' dose readers, which the medicine pages call with the same data
  lectureDose,
  arrondiDose,
};

// The checker's list operations take the page's own token list, not service
// data; only its readers of answers and links are tried here.
const VERIFICATION_LUE = new Set(["lireLien", "jetonsDepuis", "lireResultat", "compteDe", "lignesDe", "phraseBilan", "phraseSource"]);

const REGLES = Object.entries(MODULES).flatMap(([module, exports]) =>
  Object.entries(exports)
    .filter((e): e is [string, (...args: unknown[]) => unknown] => typeof e[1] === "function")
    .filter(([nom]) => module !== "verification" || VERIFICATION_LUE.has(nom))
    .map(([nom, f]) => [`${module}.${nom}`, f] as const),
);

// Texts shaped like registry and dose texts, beside anything at all.
const texteMedical = fc.stringMatching(/^[0-9 ,.\-–/a-zA-ZéèàµμÉ²+()×:]{0,40}$/);
const valeur = fc.oneof(
  texteMedical,
  fc.string(),
  fc.double(),
  fc.integer(),
  fc.constantFrom(null, undefined, NaN, Infinity, -0, true, "", "0x10", "1e2"),
  fc.anything({ withNullPrototype: true, withMap: true, withSet: true }),
  fc.array(fc.anything(), { maxLength: 4 }),
  fc.dictionary(fc.constantFrom("brand", "status", "presentations", "algeria", "brands", "molecule", "cle", "form", "dosage", "resultats", "molecules", "fiches"), fc.anything()),
);

describe("no text rule throws, whatever it is given", () => {
  test("there are rules to try", () => {
    expect(REGLES.length).toBeGreaterThan(60);
  });

  test.each(REGLES)("%s", (_nom, regle) => {
    fc.assert(
      fc.property(fc.array(valeur, { minLength: 0, maxLength: 3 }), (args) => {
        regle(...args);
      }),
      { numRuns: 150 },
    );
  });
});
