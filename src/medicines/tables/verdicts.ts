// The pregnancy verdicts of sheets and monographs. Readers colour `ci` red,
// `ad` amber, `ok` green, and `so` or an unknown key in neutral colours.

import { tableFigee } from "./figee";

export type CleVerdict = "contre-indique" | "adapter" | "compatible" | "sans-objet";

export type ClasseVerdict = "ci" | "ad" | "ok" | "so";

export type Verdict = { readonly mot: string; readonly classe: ClasseVerdict };

export const VERDICT = tableFigee<CleVerdict, Verdict>({
  "contre-indique": { mot: "Contre-indiqué", classe: "ci" },
  adapter: { mot: "À adapter", classe: "ad" },
  compatible: { mot: "Compatible", classe: "ok" },
  "sans-objet": { mot: "Sans objet", classe: "so" },
});

/** The verdict of a key, or null for an absent key or one outside the table. */
export function verdictDe(cle: unknown): Verdict | null {
  return typeof cle === "string" && Object.prototype.hasOwnProperty.call(VERDICT, cle) ? VERDICT[cle as CleVerdict] : null;
}
