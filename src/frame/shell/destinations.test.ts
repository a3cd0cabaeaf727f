/*
 * Pins the address-to-tab mapping, the bounds of the download line and the exact order of the tab
 * screens, each against literal values.
 */
import { caseActive, ECRANS_ONGLETS, progression } from "./destinations";

// "/marque" begins with "/m" and "/carnetX" with "/carnet", yet neither lights a tab: a prefix
// counts only when the address ends there or goes on with a slash.
test.each([
  ["/", "maladies"],
  ["", "maladies"],
  ["/?q=angine", "maladies"],
  ["/d/angine", "maladies"],
  ["/docs", "documents"],
  ["/docs/patient/asthme", "documents"],
  ["/docs/certificats?d=3", "documents"],
  ["/bilans?b=2", "documents"],
  ["/motifs", "plus"],
  ["/cat/fievre", "plus"],
  ["/compte", "plus"],
  ["/m/interactions", "medicaments"],
  ["/marque", null],
  ["/notifications", null],
  ["/carnet/12", "carnet"],
  ["/carnetX", null],
])("caseActive(%p) = %p", (chemin, attendu) => {
  expect(caseActive(chemin)).toBe(attendu);
});

// Once a download exists the result stays between 4 and 100, so an unknown or zero total gives 4
// and 2000 of 1000 gives 100.
test.each([
  [null, null],
  [{ fait: 10, total: null }, 4],
  [{ fait: 1, total: 1000 }, 4],
  [{ fait: 999, total: 1000 }, 100],
  [{ fait: 500, total: 1000 }, 50],
  [{ fait: 5, total: 0 }, 4],
  [{ fait: 2000, total: 1000 }, 100],
])("progression(%j) = %p", (enCours, attendu) => {
  expect(progression(enCours)).toBe(attendu);
});

test("tab screens: the five destinations, then the guarded screens", () => {
  expect(ECRANS_ONGLETS).toEqual([
    "index", "carnet", "m", "docs", "plus",
    "cat/index", "bilans", "docs/certificats", "docs/ordonnances", "support/index", "retours", "notifications",
  ]);
});
