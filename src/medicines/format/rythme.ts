// The time part of a dose ("/j", "/24 h", "par jour", "/h") and the number of
// intakes a day a dose text states: the calculators' shared dose reader, under
// the names the medicine pages use.

export { lireUnite as lireUniteDose, periodeDe, prisesParJour } from "@/calculators/dose/lecture";
export type { Periode, UniteLue as UniteDose } from "@/calculators/dose/lecture";
