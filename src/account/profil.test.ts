/*
 * Checks the pure rules that turn an account record into an editable draft, judge that draft and
 * build a request body from it. Two forms share the draft but not the rules: the account page's
 * facts include a name and can send it alone, while the profile form has no name and needs both
 * status and wilaya. The last tables cover how the profile form presents itself and when the
 * invitation is due. Nothing is rendered and no state is kept, so each row stands alone.
 */
import {
  brouillonProfil,
  corpsFaits,
  corpsProfil,
  doitInviter,
  habitProfil,
  refusFaits,
  refusProfil,
  type BrouillonProfil,
} from "./profil";

/**
 * Both the base for the drafts below and the expected result for a record that is missing or has
 * nothing usable.
 */
const VIDE: BrouillonProfil = { nom: "", statut: "", wilaya: "", tel: "" };
const b = (champs: Partial<BrouillonProfil>): BrouillonProfil => ({ ...VIDE, ...champs });

describe("brouillonProfil", () => {
  // A numeric wilaya becomes decimal text, 16 to "16", while 0 counts as no choice and gives "".
  test.each([
    [
      { full_name: "Dr Yasmine Haddad", statut: "generaliste", wilaya: 16, telephone: "0555000101" },
      { nom: "Dr Yasmine Haddad", statut: "generaliste", wilaya: "16", tel: "0555000101" },
    ],
    [{ full_name: null, statut: null, wilaya: 0, telephone: null }, VIDE],
    [{ full_name: "", statut: "", wilaya: null, telephone: "" }, VIDE],
    [{}, VIDE],
    [null, VIDE],
  ])("%j gives %j", (moi, attendu) => {
    expect(brouillonProfil(moi)).toEqual(attendu);
  });
});

describe("profile facts of the account page", () => {
  // Rows with a refusal also fix the order of the checks: name, then status, then wilaya. A phone
  // alone lacks both status and wilaya, yet only the status message comes back.
  test.each([
    ["a name alone", b({ nom: "Dr Karim Meziane" }), null, { full_name: "Dr Karim Meziane" }],
    ["a phone of spaces starts nothing", b({ nom: " Dr Karim ", tel: "   " }), null, { full_name: "Dr Karim" }],
    ["an empty name", b({ nom: "  ", statut: "interne", wilaya: "31" }), "Votre nom ne peut pas être vide.", null],
    ["a phone alone", b({ nom: "Dr K", tel: "0555000102" }), "Indiquez ce que vous êtes.", null],
    ["a wilaya alone", b({ nom: "Dr K", wilaya: "9" }), "Indiquez ce que vous êtes.", null],
    ["a status without wilaya", b({ nom: "Dr K", statut: "interne" }), "Choisissez votre wilaya d’exercice.", null],
    [
      "a full profile, the phone trimmed",
      b({ nom: "Dr K", statut: "resident", wilaya: "25", tel: " 0555000102 " }),
      null,
      { full_name: "Dr K", statut: "resident", wilaya: 25, telephone: "0555000102" },
    ],
    [
      "an emptied phone is sent empty, which removes it",
      b({ nom: "Dr K", statut: "resident", wilaya: "25", tel: "" }),
      null,
      { full_name: "Dr K", statut: "resident", wilaya: 25, telephone: "" },
    ],
  ])("%s", (_cas, brouillon, refus, corps) => {
    expect(refusFaits(brouillon)).toBe(refus);
    // Refused rows carry null here because a body is built only from a draft that passed.
    if (corps) expect(corpsFaits(brouillon)).toEqual(corps);
  });
});

describe("profile form", () => {
  test.each([
    ["no status", b({ wilaya: "16" }), "Indiquez ce que vous êtes."],
    ["a status and no wilaya", b({ statut: "externe" }), "Choisissez votre wilaya d’exercice."],
    ["no name is asked", b({ statut: "externe", wilaya: "16" }), null],
  ])("%s", (_cas, brouillon, refus) => {
    expect(refusProfil(brouillon)).toBe(refus);
  });

  test.each([
    [b({ statut: "autre", wilaya: "5", tel: "" }), { wilaya: 5, statut: "autre", telephone: "" }],
    [b({ statut: "autre", wilaya: "5", tel: "  021234567 " }), { wilaya: 5, statut: "autre", telephone: "021234567" }],
  ])("%j is sent as %j, fields in order", (brouillon, corps) => {
    const envoye = corpsProfil(brouillon);
    expect(envoye).toEqual(corps);
    // toEqual ignores key order, so the order of the fields needs its own check.
    expect(Object.keys(envoye)).toEqual(["wilaya", "statut", "telephone"]);
  });

  test.each([
    [{ statut: "interne", wilaya: 31 }, false, "Votre profil", "Enregistrer et continuer", true],
    [{ statut: "interne", wilaya: null }, false, "Complétez votre profil", "Enregistrer et continuer", true],
    [{ statut: null, wilaya: 31 }, false, "Complétez votre profil", "Enregistrer et continuer", true],
    [{ statut: null, wilaya: null }, true, "Votre profil", "Continuer", false],
    [null, false, "Complétez votre profil", "Enregistrer et continuer", true],
  ])("dress of %j, first time %j", (moi, premiereFois, titre, bouton, plusTard) => {
    expect(habitProfil(moi, premiereFois)).toEqual({ titre, bouton, plusTard });
  });

  // The flag must be exactly true: a reduced record without it gives no invitation.
  test.each([
    [{ profil_a_completer: true }, false, true],
    [{ profil_a_completer: true }, true, false],
    [{ profil_a_completer: false }, false, false],
    [{ full_name: "Dr K", email: "k@x.example", role: "doctor" }, false, false],
    [null, false, false],
  ])("invitation for %j, postponed %j: %j", (moi, reporte, attendu) => {
    expect(doitInviter(moi, reporte)).toBe(attendu);
  });
});
