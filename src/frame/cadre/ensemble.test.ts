/*
 * Checks how several read states merge into one: an error outranks loading, and loading outranks
 * ok. The reads are plain objects whose recharger is a mock, so call counts show which of them the
 * merged recharger reached.
 */
import { ensemble, type LectureSuivie } from "./ensemble";

function lecture(etat: LectureSuivie["etat"], message?: string) {
  return { etat, message, recharger: jest.fn() };
}

describe("ensemble", () => {
  test("an error and a loading read give the error, and recharger reloads only the failing reads", () => {
    const charge = lecture("chargement");
    const rate = lecture("erreur", "Pas de connexion.");
    const bonne = lecture("ok");
    const autre = lecture("erreur", "Trop de lectures.");
    // The loading read comes first and still loses, so rank decides and not position. Between the
    // two errors, argument order picks the message: rate stands before autre.
    const etat = ensemble(charge, bonne, rate, autre);
    expect(etat).toMatchObject({ etat: "erreur", message: "Pas de connexion." });
    // Narrows the union for the compiler, since the chargement variant has no recharger to call.
    if (etat.etat !== "erreur") throw new Error("erreur attendue");
    etat.recharger();
    expect(rate.recharger).toHaveBeenCalledTimes(1);
    expect(autre.recharger).toHaveBeenCalledTimes(1);
    expect(charge.recharger).not.toHaveBeenCalled();
    expect(bonne.recharger).not.toHaveBeenCalled();
  });

  test("a loading read among good ones gives chargement", () => {
    expect(ensemble(lecture("ok"), lecture("chargement"))).toEqual({ etat: "chargement" });
  });

  test("reads all ok give ok, whose recharger reloads every read", () => {
    const a = lecture("ok");
    const b = lecture("ok");
    const etat = ensemble(a, b);
    expect(etat.etat).toBe("ok");
    if (etat.etat !== "ok") throw new Error("ok attendu");
    etat.recharger();
    expect([a.recharger.mock.calls.length, b.recharger.mock.calls.length]).toEqual([1, 1]);
  });
});
