/*
 * Checks how registry dosages become syrup concentrations. The first group covers the parsing of a
 * single dosage text, the second the walk through brands and presentations that filters, removes
 * duplicates, names and sorts what the parser accepts.
 */
import type { MarqueLue } from "../format/registre";
import { concentration, siropsDe } from "./sirops";

describe("concentration", () => {
  // Labels are rebuilt from the parsed numbers, so case and spacing become uniform. Grams are used
  // only for whole multiples of 1000 mg: 1000 gives "1 g", 2500 stays "2500 mg". A volume without
  // a number counts as 1 ml. Zero amounts are refused, which also keeps the division by the volume
  // valid.
  test.each<[unknown, { mg: number; ml: number; mgParMl: number; libelle: string } | null]>([
    ["250 mg/5 ml", { mg: 250, ml: 5, mgParMl: 50, libelle: "250 mg/5 ml" }],
    ["1 G/10 ML", { mg: 1000, ml: 10, mgParMl: 100, libelle: "1 g/10 ml" }],
    ["2,5 g/100 ml (2,5 %)", { mg: 2500, ml: 100, mgParMl: 25, libelle: "2500 mg/100 ml" }],
    ["100 mg/ml", { mg: 100, ml: 1, mgParMl: 100, libelle: "100 mg/ml" }],
    ["  125MG/5ML  ", { mg: 125, ml: 5, mgParMl: 25, libelle: "125 mg/5 ml" }],
    ["1,1 g/5 ml", { mg: 1100, ml: 5, mgParMl: 220, libelle: "1100 mg/5 ml" }],
    ["2,5 mg/ml", { mg: 2.5, ml: 1, mgParMl: 2.5, libelle: "2,5 mg/ml" }],
    ["120 mg/2,5 ml", { mg: 120, ml: 2.5, mgParMl: 48, libelle: "120 mg/2,5 ml" }],
    // a note after the strength is not part of it
    ["2MG/5ML**", { mg: 2, ml: 5, mgParMl: 0.4, libelle: "2 mg/5 ml" }],
    ["2MG/ML OU 0,2%", { mg: 2, ml: 1, mgParMl: 2, libelle: "2 mg/ml" }],
    ["250MG/5ML EN FLACON DE 60 ML", { mg: 250, ml: 5, mgParMl: 50, libelle: "250 mg/5 ml" }],
    ["250 mg/5 ml (5 %) **", { mg: 250, ml: 5, mgParMl: 50, libelle: "250 mg/5 ml" }],
    ["1 000 mg/10 ml", { mg: 1000, ml: 10, mgParMl: 100, libelle: "1 g/10 ml" }],
    // a strength given only as a percentage stays refused
    ["0,2%", null],
    ["0,2 % OU 2MG/ML", null],
    ["250 mg/5 mlx", null],
    ["500 MG", null],
    ["250 mg/5 ml/dose", null],
    ["250 mg/5 ml (a) (b)", null],
    ["0 mg/5 ml", null],
    ["250 mg/0 ml", null],
    ["100 µg/ml", null],
    [undefined, null],
  ])("%p", (dosage, attendu) => {
    expect(concentration(dosage)).toEqual(attendu);
  });
});

describe("siropsDe", () => {
  // Each tuple is route, form, dosage, in that order.
  const marque = (brand: string, status: string, ...presentations: [string, string, string][]): MarqueLue => ({
    brand,
    status,
    presentations: presentations.map(([route, form, dosage]) => ({ route, form, dosage })),
  });

  test("active brands only, one per concentration (the first named), lowest first", () => {
    const sirops = siropsDe({
      algeria: {
        brands: [
          marque("FORT", "active", ["oral_liquid", "SUSPENSION BUVABLE", "250 mg/5 ml"], ["oral_solid", "COMPRIME", "500 mg"]),
          marque("RETIRE", "withdrawn", ["oral_liquid", "SIROP", "500 mg/5 ml"]),
          marque("DOUX", "active", ["oral_liquid", "SIROP", "125 mg/5 ml"]),
          marque("AUTRE", "active", ["oral_liquid", "SIROP", "250MG/5ML"], ["oral_liquid", "SIROP", "50 mg/ml"]),
        ],
      },
    });
    // Duplicates are found by mg per ml, not by text: 250 mg/5 ml, 250MG/5ML and 50 mg/ml all come
    // to 50, and the first one met supplies the name. The withdrawn brand's 100 mg/ml is absent.
    expect(sirops.map((s) => s.nom)).toEqual(["Sirop 125 mg/5 ml", "Sirop 250 mg/5 ml"]);
  });

  // The injectable dosage is readable, so only its route keeps it out, whereas "2 %" fails in the
  // parser.
  test("drops are named Gouttes; an unreadable dosage or another route brings no syrup", () => {
    const sirops = siropsDe({
      algeria: {
        brands: [
          marque(
            "A",
            "active",
            ["oral_liquid", "Gouttes buvables", "40 mg/ml"],
            ["oral_liquid", "SIROP", "2 %"],
            ["injectable", "SOL. INJ.", "10 mg/ml"],
          ),
        ],
      },
    });
    expect(sirops).toEqual([{ mg: 40, ml: 1, mgParMl: 40, libelle: "40 mg/ml", nom: "Gouttes 40 mg/ml" }]);
  });

  // A molecule without a usable list of brands yields an empty list, so callers need no check of
  // their own.
  test.each<[string, unknown]>([
    ["no answer", undefined],
    ["no registry", {}],
    ["brands not a list", { algeria: { brands: {} } }],
  ])("%s: no syrup", (_cas, molecule) => {
    // The cast lets through shapes that the parameter type forbids.
    expect(siropsDe(molecule as Parameters<typeof siropsDe>[0])).toEqual([]);
  });
});
