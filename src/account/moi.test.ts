import { pastilleCompte, profilLu } from "./moi";

const REDUIT = { full_name: "Nadia Ferhat", email: "nadia.ferhat@equipe.example", role: "editor" };
const COMPLET = { ...REDUIT, uid: 201, local: true, statut: "specialiste", wilaya: 25, profil_a_completer: false };

test.each([
  ["the full answer", COMPLET, true, "Éditeur"],
  ["the reduced record", REDUIT, false, null],
  ["a full doctor's record", { ...COMPLET, role: "doctor" }, true, null],
  ["a full admin record", { ...COMPLET, role: "admin" }, true, "Super administrateur"],
  ["a record without a role", { ...COMPLET, role: null }, false, null],
  ["nothing", null, false, null],
])("%s: read %j, pill %j", (_cas, moi, lu, pastille) => {
  expect(profilLu(moi)).toBe(lu);
  expect(pastilleCompte(moi)).toBe(pastille);
});
