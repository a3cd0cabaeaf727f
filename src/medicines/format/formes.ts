// Registry form texts ("SOL. INJ. IM/IV", "COMP. PELL.") spelled out, and the
// short form label that groups the presentations of the registry card.

import { sansAccents, texteDe } from "./texte";
import { titre } from "./titre";

// An abbreviation is replaced only when it stands as a word and nothing but a
// non-word character follows its dot: "Pdre.p.sol.inj" keeps its spelling.
const PDRE = /(?<![A-Za-z0-9_])pdre\.(?![A-Za-z0-9_])/gi;
const POUR = /(?<![A-Za-z0-9_])P\.(?![A-Za-z0-9_])\s?/g;
const SOL = /(?<![A-Za-z0-9_])sol\.(?![A-Za-z0-9_])/gi;
const INJ = /(?<![A-Za-z0-9_])inj\.(?![A-Za-z0-9_])/gi;
const SUSP = /(?<![A-Za-z0-9_])susp\.(?![A-Za-z0-9_])/gi;
const BUV = /(?<![A-Za-z0-9_])buv\.(?![A-Za-z0-9_])/gi;
const IM_IV = /(?<![A-Za-z0-9_])imm?\/iv(?![A-Za-z0-9_])/gi;
const IM = /(?<![A-Za-z0-9_])Im(?![A-Za-z0-9_])/g;
const IV = /(?<![A-Za-z0-9_])Iv(?![A-Za-z0-9_])/g;

function abreviations(t: string): string {
  return titre(t)
    .replace(PDRE, "poudre")
    .replace(POUR, "pour ")
    .replace(SOL, "solution")
    .replace(INJ, "injectable")
    .replace(SUSP, "suspension")
    .replace(BUV, "buvable");
}

function resserre(t: string): string {
  return t.replace(/\s{2,}/g, " ").trim();
}

/** The form spelled out, in title case, with the IM and IV routes in capitals. */
export function fmtForm(forme: unknown): string {
  return resserre(abreviations(texteDe(forme)).replace(IM_IV, "IM/IV").replace(IM, "IM").replace(IV, "IV"));
}

/** The form spelled out, routes left as the title case writes them (brand page). */
export function fmtFormMarque(forme: unknown): string {
  return resserre(abreviations(texteDe(forme)));
}

// First row that holds wins: the order is what tells a nebuliser solution, an
// inhalation powder in capsules or granules for a suspension apart.
const FORMES_COURTES: readonly (readonly [RegExp, string])[] = [
  [/neb/, "Nébulisation"],
  [/poudre.*inhal|inhal.*poudre|inhal.*gle/, "Poudre pour inhalation"],
  [/aerosol|bouffee|inhal|inha(?![A-Za-z0-9_])/, "Aérosol"],
  [/sirop/, "Sirop"],
  [/goutte/, "Gouttes"],
  [/susp.*buv/, "Suspension buvable"],
  [/sol.*buv/, "Solution buvable"],
  [/orodispersible|lyoc/, "Comprimé orodispersible"],
  [/effervescent/, "Comprimé effervescent"],
  [/comprime|(?<![A-Za-z0-9_])cp(?![A-Za-z0-9_])/, "Comprimé"],
  [/gelule|(?<![A-Za-z0-9_])gles?(?![A-Za-z0-9_])/, "Gélule"],
  [/capsule/, "Capsule"],
  [/sachet|granule|poudre orale|pdre\.? orale/, "Sachet"],
  [/perf/, "Perfusion"],
  [/inj|ampoule|seringue/, "Injectable"],
  [/suppo/, "Suppositoire"],
  [/collyre/, "Collyre"],
  [/pommade/, "Pommade"],
  [/creme/, "Crème"],
  [/nasal/, "Spray nasal"],
  [/(?<![A-Za-z0-9_])gel(?![A-Za-z0-9_])/, "Gel"],
];

/** A short form label ("Comprimé", "Sirop"...), or the spelled-out form when none fits. */
export function formeCourte(forme: unknown): string {
  const simple = sansAccents(forme);
  for (const [motif, libelle] of FORMES_COURTES) if (motif.test(simple)) return libelle;
  return fmtForm(forme);
}
