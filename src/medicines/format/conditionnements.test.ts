import { fmtPack, fmtPackMarque } from "./conditionnements";

describe("packaging texts", () => {
  test.each<[string, string, string]>([
    // no word boundary between "2" and "amp": it stays
    ["B/2 FL+2AMP", "boîte de 2 flacon + 2amp", "boîte de 2 flacon+2amp"],
    ["FLC 60ML + CUILLERE MEUSURE", "flacon 60ml + cuillère-mesure", "flacon 60ml + cuillere meusure"],
    // the dot between two words is a blank: they never glue
    ["FL.10ML", "flacon 10ml", "flacon 10ml"],
    ["FLC.DE 100ML", "flacon de 100ml", "flacon de 100ml"],
    ["B/10 AMP.DE 2ML", "boîte de 10 ampoule de 2ml", "boîte de 10 ampoule de 2ml"],
    ["FL. DE 100 ML", "flacon. de 100 ml", "flacon. de 100 ml"],
    // a dot before a non-word character stays
    ["B/1 FL PDR.+ AMP.SOLV 5ML", "boîte de 1 flacon poudre. + ampoule solvant 5ml", "boîte de 1 flacon poudre.+ ampoule solvant 5ml"],
    ["B/1 PDRE +1 AMP SOLV.", "boîte de 1 poudre + 1 ampoule solvant.", "boîte de 1 poudre +1 ampoule solvant."],
    ["  B/30   COMP  ", "boîte de 30 comp", "boîte de 30 comp"],
    ["AB/30", "ab/30", "ab/30"],
  ])("%p", (brut, pack, marque) => {
    expect(fmtPack(brut)).toBe(pack);
    expect(fmtPackMarque(brut)).toBe(marque);
  });
});
