/*
 * Checks that the account pill needs both a full record and a staff role.
 */
import { pastilleCompte } from "./moi";

const NADIA = { full_name: "Nadia Ferhat", email: "nadia.ferhat@equipe.example", role: "editor" };

// "constructor" is a name that plain objects inherit, so an unguarded label lookup could return a
// function where null is expected.
test.each([
  ["a staff member's full record", NADIA, true, "Éditeur"],
  ["a staff member's reduced record", NADIA, false, null],
  ["a doctor's full record", { ...NADIA, role: "doctor" }, true, null],
  ["an admin's full record", { ...NADIA, role: "admin" }, true, "Super administrateur"],
  ["a role the app does not know", { ...NADIA, role: "constructor" }, true, null],
  ["nothing", null, true, null],
])("%s (read %j): pill %j", (_cas, moi, lu, pastille) => {
  expect(pastilleCompte(moi, lu)).toBe(pastille);
});
