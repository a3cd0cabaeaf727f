/*
 * Pins down the plain text put on the clipboard, mostly as exact strings, so spaces, blank lines
 * and numbering all matter. One group covers the whole prescription and its posology lines, the
 * other the reduction of rich text to plain text. The delicate part of that reduction is telling a
 * tag from a clinical comparison sign, since dropping the latter would change the meaning of an
 * instruction.
 */
import { TEXTES_CLINIQUES } from "@/frame/riche/textesCliniques.faux";

import type { LigneTraitement, Schema, Volet } from "../records/types";
import { ordonnancePour } from "./plan";
import { ordonnanceText, texteBrut } from "./texte";

const V = (regimens: Schema[], extra: Partial<Volet> = {}): Volet => ({ id: 1, patient_class: "adult", regimens, ...extra });
const posologie = (l: LigneTraitement) => ordonnanceText(V([{ id: 1, kind: "primary", lines: [l] }]), "X").split("\n")[3];

test("a whole prescription: heading, numbering across blocks, adjunct heading, products, advice", () => {
  const v = V(
    [
      {
        id: 1,
        kind: "primary",
        lines: [
          { dci: "amoxicilline", form: "gélule", dose_value: 1, dose_unit: "g", times_per_day: 2, duration_days: 6, note: "<p>Au milieu du repas</p>" },
          { dci: "paracétamol", dose_value: "0.5", dose_unit: "g", times_per_day: 3, quand: "si fièvre", max_value: 3, max_unit: "g/j" },
        ],
      },
      { id: 2, kind: "alternative", lines: [{ dci: "azithromycine", dose_value: 500, dose_unit: "mg" }] },
      { id: 3, kind: "adjunct", produits: [{ nom: "sérum physiologique", quantite: "1 boîte", rythme: "4 fois par jour" }] },
      { id: 4, kind: "adjunct", condition: "Si douleur", produits: [{ nom: "pastilles" }] },
    ],
    { patient_instructions: ["Boire <b>beaucoup</b>", "Revenir si fièvre &gt; 3 jours"] },
  );
  // The alternative is left out and numbering runs on through the adjuncts, so the serum is 3
  // after two primary lines. An adjunct without a condition gets the general heading, while one
  // with a condition uses it as its heading.
  expect(ordonnanceText(v, "Angine aiguë")).toBe(
    [
      "Angine aiguë — Adulte",
      "",
      "1. AMOXICILLINE — gélule",
      "   1 g, 2 fois par jour, pendant 6 jours",
      "   Au milieu du repas",
      "2. PARACÉTAMOL",
      "   0,5 g, 3 fois par jour, si fièvre (max 3 g/j)",
      "",
      "— Traitement associé —",
      "3. SÉRUM PHYSIOLOGIQUE",
      "   1 boîte, 4 fois par jour",
      "",
      "— Si douleur —",
      "4. PASTILLES",
      "",
      "Conseils :",
      "• Boire beaucoup",
      "• Revenir si fièvre > 3 jours",
    ].join("\n"),
  );
});

// A maximum equal to the dose is redundant only for a single dose: 2 g against "2" is hidden, but
// a repeated 500 mg keeps its maximum. A single dose also leaves out its frequency and duration
// and keeps its moment.
test.each<[string, LigneTraitement, string]>([
  ["1 day", { dci: "a", dose_value: 1, dose_unit: "g", duration_days: 1 }, "   1 g, pendant 1 jour"],
  ["1.5 days", { dci: "a", dose_value: 0.5, dose_unit: "g", duration_days: 1.5 }, "   0,5 g, pendant 1,5 jours"],
  ["10 days", { dci: "a", dose_value: 1, dose_unit: "g", duration_days: "10" }, "   1 g, pendant 10 jours"],
  ["single dose equal to its max", { dci: "a", dose_value: 2, dose_unit: "g", dose_unique: true, max_value: "2", max_unit: "g" }, "   2 g en dose unique"],
  [
    "single dose below its max",
    { dci: "a", dose_value: 2, dose_unit: "g", dose_unique: true, quand: "le soir", max_value: 4, max_unit: "g", times_per_day: 3, duration_days: 2 },
    "   2 g en dose unique, le soir (max 4 g)",
  ],
  ["a max equal to a repeated dose is shown", { dci: "a", dose_value: 500, dose_unit: "mg", max_value: "500", max_unit: "mg" }, "   500 mg (max 500 mg)"],
])("posology: %s", (_cas, l, attendu) => expect(posologie(l)).toBe(attendu));

test("a sheet without advice ends with the last element's last line", () => {
  // The exact comparison rules out a trailing blank line or an empty advice heading.
  expect(ordonnanceText(V([{ id: 1, kind: "primary", lines: [{ dci: "a", dose_value: 1, dose_unit: "g" }] }]), "X")).toBe("X — Adulte\n\n1. A\n   1 g");
});

test.each<[string, Partial<Volet>, string]>([
  ["no advice", {}, "Cystite — Femme enceinte"],
  ["advice", { patient_instructions: ["Boire"] }, "Cystite — Femme enceinte\n\nConseils :\n• Boire"],
  ["unknown class", { patient_class: "senior" }, "Cystite —"],
])("only alternatives copy the first line (%s)", (_cas, extra, attendu) => {
  // extra is spread last, so the unknown-class row replaces "pregnant". The heading then ends at
  // the dash, with no trailing space.
  const v = V([{ id: 1, kind: "alternative", lines: [{ dci: "a" }] }], { patient_class: "pregnant", ...extra });
  expect(ordonnanceText(v, "Cystite")).toBe(attendu);
});

test("an alternative chosen by the orientation is copied first, numbered from 1, before the adjuncts", () => {
  const v = V([
    { id: 1, kind: "primary", lines: [{ dci: "a", dose_value: 1, dose_unit: "g" }] },
    { id: 2, kind: "alternative", lines: [{ dci: "b", dose_value: 2, dose_unit: "g" }] },
    { id: 3, kind: "adjunct", lines: [{ dci: "c", dose_value: 3, dose_unit: "g" }] },
  ]);
  // The former primary a is gone, b takes number 1, and the adjunct c continues at 2 under its own
  // heading.
  expect(ordonnanceText(ordonnancePour(v, { type: "regimen", id: 2 }).p, "X")).toBe("X — Adulte\n\n1. B\n   2 g\n\n— Traitement associé —\n2. C\n   3 g");
});

// Line breaks and closing block tags act as a space, in any letter case, while inline tags vanish
// without one. Entities are decoded once and after the tags are removed, so "&lt;b&gt;" survives
// as a written "<b>" and "&amp;lt;" stops at "&lt;". A "<" before a space or a digit is kept as
// text.
test.each<[unknown, string]>([
  ["a<br/>b</p>&amp;c", "a b &c"],
  ["a<BR>b</LI></div >c", "a b c"],
  ["&lt;b&gt; &quot;x&quot; &#39;y&#39;&nbsp;z", "<b> \"x\" 'y' z"],
  ["<ul><li>un</li><li>deux</li></ul>", "un deux"],
  ["<p>Si clairance < 30 mL/min : 1 g/24 h ; si > 30 : 1 g/12 h</p>", "Si clairance < 30 mL/min : 1 g/24 h ; si > 30 : 1 g/12 h"],
  ["Revenir si température <b>< 36 °C</b> ou > 39 °C", "Revenir si température < 36 °C ou > 39 °C"],
  ["PA<140/90 et <i>K+</i>>5", "PA<140/90 et K+>5"],
  ["<p>&amp;lt;b&amp;gt; reste écrit</p>", "&lt;b&gt; reste écrit"],
  ["sans balise &amp;amp;", "sans balise &amp;"],
  [null, ""],
])("texteBrut(%p)", (v, attendu) => expect(texteBrut(v)).toBe(attendu));

// The pairs come from a shared table of clinical texts, so a case added there is also checked
// against the copied text.
test.each(TEXTES_CLINIQUES)("in the copied prescription %j reads %j", (texte, lu) => {
  expect(texteBrut(texte)).toBe(lu);
});

test("the copied prescription keeps a note's and an advice's comparison signs, decodes their entities and drops comments", () => {
  // Here "<" is followed directly by letters, as in "<normale" and "<ou", so a letter after the
  // sign is not enough to make it a tag. The HTML comment must disappear with its content.
  const v = V(
    [{ id: 1, kind: "primary", lines: [{ dci: "a", dose_value: 1, dose_unit: "g", note: "Si DFG <normale et kaliémie >5,5 mmol/L : arrêter<!-- à relire -->" }] }],
    { patient_instructions: ["Si T <ou = 36 °C ou T >39 °C : consulter", "<b>Clairance &le; 30 mL/min</b> : demi-dose"] },
  );
  expect(ordonnanceText(v, "X")).toBe(
    "X — Adulte\n\n1. A\n   1 g\n   Si DFG <normale et kaliémie >5,5 mmol/L : arrêter\n\nConseils :\n• Si T <ou = 36 °C ou T >39 °C : consulter\n• Clairance ≤ 30 mL/min : demi-dose",
  );
});

test("a long run of \"<\" is text, and the tags after it still go", () => {
  // None of the leading signs opens a tag, yet the real tag after them must still be found. The
  // length also exposes a scan that starts over at every "<", whose cost would grow with the
  // square of the run.
  const t = texteBrut(`${"<".repeat(60000)}<b>fin</b>`);
  expect(t).toBe(`${"<".repeat(60000)}fin`);
});
