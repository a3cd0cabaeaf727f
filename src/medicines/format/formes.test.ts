/*
 * Checks the two spelled-out variants of a registry form and the short label derived from it. The
 * variants share their abbreviation step and part ways on the injection routes. The label comes
 * from the first matching row of an ordered table, with the spelled-out form as fallback.
 */
import { fmtForm, fmtFormMarque, formeCourte } from "./formes";

describe("fmtForm and fmtFormMarque", () => {
  // "PDRE.P.SOL.INJ" stays abbreviated because a letter follows each of its dots and the final INJ
  // has none.
  test.each<[string, string, string]>([
    ["SOL. INJ. IM/IV", "solution injectable IM/IV", "solution injectable Im/Iv"],
    ["COMP. PELL.", "Comp. Pell.", "Comp. Pell."],
    ["PDRE.P.SOL.INJ", "Pdre.p.sol.inj", "Pdre.p.sol.inj"],
    ["PDRE. P. SOL. INJ.", "poudre pour solution injectable", "poudre pour solution injectable"],
    ["SUSP. BUV.", "suspension buvable", "suspension buvable"],
    ["EMULSION", "Emulsion", "Emulsion"],
    ["SOL. INJ. IMM/IV", "solution injectable IM/IV", "solution injectable Imm/Iv"],
    ["SOL. INJ. IM", "solution injectable IM", "solution injectable Im"],
    ["SOL.  INJ.   IV", "solution injectable IV", "solution injectable Iv"],
  ])("%p", (brut, forme, marque) => {
    expect(fmtForm(brut)).toBe(forme);
    expect(fmtFormMarque(brut)).toBe(marque);
  });
});

describe("formeCourte", () => {
  // Several texts fit more than one row and so pin the order: "GEL NASAL" meets the nasal row
  // before the gel one, and "GRANULES POUR SUSPENSION BUVABLE" the suspension row before the
  // sachet one.
  test.each<[string, string]>([
    ["POUDRE POUR INHALATION EN GELULE", "Poudre pour inhalation"],
    ["SOLUTION POUR NEBULISATION", "Nébulisation"],
    ["SOLUTION POUR INHALATION", "Aérosol"],
    ["SUSPENSION POUR INHALATION EN FLACON PRESSURISE", "Aérosol"],
    ["GRANULES EN SACHET", "Sachet"],
    ["GRANULES POUR SUSPENSION BUVABLE", "Suspension buvable"],
    ["SUSP.BUV", "Suspension buvable"],
    ["GEL NASAL", "Spray nasal"],
    ["GEL", "Gel"],
    ["LYOPHILISAT ORAL (LYOC)", "Comprimé orodispersible"],
    ["COMPRIME EFFERVESCENT", "Comprimé effervescent"],
    ["COMPRIMÉ PELLICULÉ", "Comprimé"],
    ["CP", "Comprimé"],
    ["GLES", "Gélule"],
    ["PDRE. ORALE", "Sachet"],
    ["SIROP", "Sirop"],
    ["GOUTTES BUVABLES", "Gouttes"],
    ["CRÈME", "Crème"],
    ["SOL. INJ. IM/IV", "Injectable"],
    ["PDRE.P.SOL.INJ", "Injectable"],
    ["COMP. PELL.", "Comp. Pell."],
    ["EMULSION", "Emulsion"],
  ])("%p gives %p", (brut, attendu) => {
    expect(formeCourte(brut)).toBe(attendu);
  });

  test("a later part only counts on the same line", () => {
    // The dot in `poudre.*inhal` does not cross a line feed, so the powder row fails and the later
    // `inhal` row answers.
    expect(formeCourte("POUDRE\nINHALEE")).toBe("Aérosol");
  });
});
