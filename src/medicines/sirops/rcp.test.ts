/*
 * Checks that an SmPC address is attributed to the Commission or to ANSM, in a short and a long
 * wording.
 */
import { origineRcp, sousRcp } from "./rcp";

describe("origineRcp and sousRcp", () => {
  // The host must be followed directly by a slash, so a longer host with the same beginning is not
  // European. Case is ignored; another scheme or a missing address falls back to ANSM.
  test.each<[unknown, string, string]>([
    ["https://ec.europa.eu/health/documents/community-register/html/h123.htm", "Commission européenne", "RCP européen (Commission européenne)"],
    ["HTTP://EC.EUROPA.EU/health/x.pdf", "Commission européenne", "RCP européen (Commission européenne)"],
    ["https://ec.europa.eu.exemple.org/x", "ANSM", "RCP français (ANSM)"],
    ["https://base-donnees-publique.medicaments.gouv.fr/extrait.php?specid=1", "ANSM", "RCP français (ANSM)"],
    ["ftp://ec.europa.eu/x", "ANSM", "RCP français (ANSM)"],
    ["", "ANSM", "RCP français (ANSM)"],
    [undefined, "ANSM", "RCP français (ANSM)"],
  ])("%p", (adresse, origine, sous) => {
    expect(origineRcp(adresse)).toBe(origine);
    expect(sousRcp(adresse)).toBe(sous);
  });
});
