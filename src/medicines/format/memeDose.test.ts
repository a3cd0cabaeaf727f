// One table of dose notations read by the three pages that compute a child's
// dose: the sheet's child panel (`doseEnfant`), the sheet card of the medicine
// pages (`doseAuPoids`) and the monograph's child dose (`doseEnfantRcp`). Each
// row states what must come out, so that the pages cannot read a dose apart.

import { doseEnfant } from "@/calculators/clinique";
import { ecrireMontant } from "@/calculators/dose/arrondi";

import { doseAuPoids } from "../sirops/doses";
import { doseEnfantRcp } from "./doseRcp";

type Attendu = {
  /** The amount per intake and per day as shown, or null when the dose does not give it. */
  prise: string | null;
  jour: string | null;
  plafonne: boolean;
};

type Cas = {
  texte: string;
  max?: string;
  poids: number;
  /** Null: no figure at all. */
  attendu: Attendu | null;
  /** A notation only a free text can hold (a range, a maximum inside the dose): not a sheet line. */
  texteSeul?: true;
};

const NBSP = "\u00a0";
const NNBSP = "\u202f";

const CAS: Cas[] = [
  // daily spellings
  { texte: "50 mg/kg/24h en 2 prises", max: "2 g/24h", poids: 30, attendu: { prise: "750 mg", jour: "1,5 g", plafonne: false } },
  { texte: "50 mg/kg/24h en 2 prises", max: "2 g/24h", poids: 60, attendu: { prise: "1 g", jour: "2 g", plafonne: true } },
  { texte: "50 mg/kg/j en 3 prises", poids: 20, attendu: { prise: "333 mg", jour: "1 g", plafonne: false } },
  { texte: "50 mg/kg/jour en 3 prises", poids: 20, attendu: { prise: "333 mg", jour: "1 g", plafonne: false } },
  { texte: "50 mg/kg par jour en 3 prises", poids: 20, attendu: { prise: "333 mg", jour: "1 g", plafonne: false } },
  { texte: "100 mg/kg en 3 prises", poids: 20, attendu: { prise: "667 mg", jour: "2 g", plafonne: false } },
  { texte: "100 mg/kg, en 4 prises", poids: 20, attendu: { prise: "500 mg", jour: "2 g", plafonne: false } },
  { texte: "100 mg/kg répartis en 3 prises", poids: 20, attendu: { prise: "667 mg", jour: "2 g", plafonne: false } },
  { texte: "100 mg/kg par voie orale, en 3 prises", poids: 20, attendu: { prise: "667 mg", jour: "2 g", plafonne: false } },
  ...["100 mg/kg en 24 h", "100 mg/kg sur 24 heures", "100 mg/kg quotidiens", "100 mg/kg.j", "100 mg/kg par 24 h", "100 mg/kg / 24 heures"].map(
    (texte): Cas => ({ texte, poids: 20, attendu: { prise: null, jour: "2 g", plafonne: false } }),
  ),
  // per intake: a bare amount, or one with its own rhythm
  { texte: "15 mg/kg", poids: 20, attendu: { prise: "300 mg", jour: null, plafonne: false } },
  { texte: "15 mg/kg/prise toutes les 6 h", poids: 20, attendu: { prise: "300 mg", jour: "1,2 g", plafonne: false } },
  { texte: "15 mg/kg 3 fois par jour", poids: 20, attendu: { prise: "300 mg", jour: "900 mg", plafonne: false } },
  // periods that are neither a day nor an intake give no figure
  ...["50 mg/kg/6h", "1 mg/kg/h", "5 µg/kg/min", "1 mg/kg par heure", "5 mg/kg/semaine"].map((texte): Cas => ({ texte, poids: 20, attendu: null })),
  // small doses: one decimal below 10, two significant figures below 1, never 0
  { texte: "0,15 mg/kg", poids: 2, attendu: { prise: "0,3 mg", jour: null, plafonne: false } },
  { texte: "0,02 mg/kg", poids: 25, attendu: { prise: "0,5 mg", jour: null, plafonne: false } },
  { texte: "0,1 mg/kg", poids: 7, attendu: { prise: "0,7 mg", jour: null, plafonne: false } },
  { texte: "0,005 mg/kg", poids: 2.5, attendu: { prise: "0,013 mg", jour: null, plafonne: false } },
  { texte: "0,35 mg/kg", poids: 20, attendu: { prise: "7 mg", jour: null, plafonne: false } },
  // maxima with thousands grouped by a blank, a no-break blank or a narrow one
  { texte: "60 mg/kg/jour", max: "1 500 mg/j", poids: 20, attendu: { prise: null, jour: "1,2 g", plafonne: false } },
  { texte: "60 mg/kg/jour", max: `1${NBSP}500 mg/j`, poids: 30, attendu: { prise: null, jour: "1,5 g", plafonne: true } },
  { texte: "60 mg/kg/jour", max: `4${NNBSP}000 mg/j`, poids: 80, attendu: { prise: null, jour: "4 g", plafonne: true } },
  { texte: "60 mg/kg/j", max: "3 g par jour", poids: 60, attendu: { prise: null, jour: "3 g", plafonne: true } },
  { texte: "60 mg/kg/j", max: "1,5 g/j", poids: 30, attendu: { prise: null, jour: "1,5 g", plafonne: true } },
  // a maximum per intake with its rhythm is per intake and, multiplied out, per day
  ...["1 g x 3/j", "1 g 3 fois par jour", "1 g toutes les 8 h"].flatMap((max): Cas[] => [
    // intakes unknown: only the daily part compares, and the day stays under it
    { texte: "20 mg/kg/j", max, poids: 60, attendu: { prise: null, jour: "1,2 g", plafonne: false } },
    { texte: "20 mg/kg/j en 3 prises", max, poids: 60, attendu: { prise: "400 mg", jour: "1,2 g", plafonne: false } },
    { texte: "50 mg/kg/j en 3 prises", max, poids: 80, attendu: { prise: "1 g", jour: "3 g", plafonne: true } },
    { texte: "30 mg/kg/j en 2 prises", max, poids: 80, attendu: { prise: "1 g", jour: "2 g", plafonne: true } },
  ]),
  // ranges written with words or dashes
  ...["10 à 15 mg/kg", "10-15 mg/kg", "10–15 mg/kg", "10 – 15 mg/kg"].map(
    (texte): Cas => ({ texte, poids: 20, texteSeul: true, attendu: { prise: "200 mg – 300 mg", jour: null, plafonne: false } }),
  ),
  { texte: "de 25 à 50 mg/kg/j", poids: 20, texteSeul: true, attendu: { prise: null, jour: "500 mg – 1 g", plafonne: false } },
  // a maximum written inside the dose
  { texte: "60 mg/kg/jour sans dépasser 3 g/j", poids: 60, texteSeul: true, attendu: { prise: null, jour: "3 g", plafonne: true } },
  {
    texte: "15 mg/kg/prise toutes les 6 h sans dépasser 60 mg/kg/j",
    max: "1 g par prise",
    poids: 80,
    texteSeul: true,
    attendu: { prise: "1 g", jour: "4 g", plafonne: true },
  },
];

// "50 mg/kg/24h en 2 prises" as a sheet line: the number, then the rest as its unit
function enLigne(texte: string): { valeur: string; unite: string } {
  const m = /^([\d\s\u00a0\u202f.,]*\d)\s*(.*)$/.exec(texte);
  if (!m) throw new Error(`not an amount: ${texte}`);
  return { valeur: m[1], unite: m[2] };
}

function ligneDe(c: Cas) {
  const dose = enLigne(c.texte);
  const max = c.max ? enLigne(c.max) : null;
  return { per_kg: true, dose_value: dose.valeur, dose_unit: dose.unite, max_value: max?.valeur, max_unit: max?.unite };
}

function parPanneau(c: Cas): Attendu | null {
  const r = doseEnfant(ligneDe(c), c.poids);
  if (!r.ok) return null;
  const ecrit = (x: number | null) => (x === null ? null : ecrireMontant(x, r.unite));
  return { prise: ecrit(r.par_prise), jour: ecrit(r.par_jour), plafonne: r.plafonne };
}

function parCarte(c: Cas): Attendu | null {
  const r = doseAuPoids(ligneDe(c), String(c.poids).replace(".", ","));
  return r.ok ? { prise: r.prise, jour: r.jour, plafonne: r.plafonne } : null;
}

function parMonographie(c: Cas): Attendu | null {
  const r = doseEnfantRcp({ dose: c.texte, poids: c.poids, plafond: c.max ?? null });
  if (!r || !r.ok) return null;
  return r.parJour ? { prise: r.autre, jour: r.texte, plafonne: r.plafonne } : { prise: r.texte, jour: r.autre, plafonne: r.plafonne };
}

const NOMMES = CAS.map((c) => [`${c.texte}${c.max ? ` (max ${c.max})` : ""} at ${c.poids} kg`, c] as const);

describe("one reading of a dose on every page", () => {
  test.each(NOMMES)("%s", (_nom, c) => {
    expect(parMonographie(c)).toEqual(c.attendu);
    if (c.texteSeul) return;
    expect(parPanneau(c)).toEqual(c.attendu);
    expect(parCarte(c)).toEqual(c.attendu);
  });
});
