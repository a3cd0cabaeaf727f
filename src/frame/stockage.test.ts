/*
 * Checks the storage wrapper against a fake platform whose operations can be made to fail, and
 * against one that offers no synchronous read.
 */
import { creerStockageFaux } from "./plateforme/stockageSecurise.faux";
import { creerStockage } from "./stockage";

describe("secure storage over a failing platform", () => {
  test("reads give null, a write rejects, a delete is ignored", async () => {
    const faux = creerStockageFaux({ "ot.theme": "sombre" });
    const s = creerStockage(faux);
    expect(await s.lire("ot.theme")).toBe("sombre");
    expect(s.lireMaintenant("ot.theme")).toBe("sombre");
    // The failures are switched on after the good reads, so the same key first gives its value and
    // then null.
    Object.assign(faux.pannes, { lire: true, lireMaintenant: true, ecrire: true, effacer: true });
    expect(await s.lire("ot.theme")).toBeNull();
    expect(s.lireMaintenant("ot.theme")).toBeNull();
    await expect(s.ecrire("ot.theme", "clair")).rejects.toThrow();
    await expect(s.effacer("ot.theme")).resolves.toBeUndefined();
    // The stored value is unchanged: neither the refused write nor the failed delete touched it.
    expect(faux.valeurs.get("ot.theme")).toBe("sombre");
  });

  test("a platform without a synchronous read gives null", () => {
    // Removes the method itself, which is a different case from a method that throws.
    const { lireMaintenant: _sansLecture, ...reste } = creerStockageFaux({ a: "1" });
    expect(creerStockage(reste).lireMaintenant("a")).toBeNull();
  });
});
