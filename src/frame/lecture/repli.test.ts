/*
 * Runs the fallback reader over a real doubt store and a scripted service, to see whether the
 * network or the offline copy answers. The reader and the doubt store share one call function, so
 * probes appear in the same list as reads and take their answers from the same queue.
 */
import type { Appel, OptionsAppel, Reponse } from "../appel";
import { creerDoute } from "./doute";
import { creerRepli, DELAI_AVEC_COPIE, type CopieLisible } from "./repli";

function banc(reponses: Reponse[] = []) {
  let t = 50_000;
  const appels: [string, OptionsAppel | undefined][] = [];
  const appel: Appel = async (chemin, options) => {
    appels.push([chemin, options]);
    // Answers are used in order; once the queue is empty, a call gets an empty 200.
    return reponses.shift() ?? { status: 200, body: {} };
  };
  const doute = creerDoute({ appel, maintenant: () => t });
  return { doute, appel, appels, avancer: (ms: number) => void (t += ms) };
}

describe("the fallback reader", () => {
  const copie = (situation: CopieLisible["situation"], ouverture: boolean, reponse: Reponse | null | Error): CopieLisible => ({
    situation,
    ouverture,
    lireHorsLigne: async () => {
      // An `Error` given as the answer is thrown, to play a copy that breaks while it is read.
      if (reponse instanceof Error) throw reponse;
      return reponse;
    },
  });

  test.each([
    ["copy ready", copie("pret", false, null), DELAI_AVEC_COPIE],
    ["store opening", copie("absent", true, null), DELAI_AVEC_COPIE],
    ["no copy", copie("absent", false, null), undefined],
  ])("time limit with %s", async (_nom, horsLigne, delai) => {
    const { doute, appel, appels } = banc();
    await creerRepli({ appel, reseau: doute })("/diseases", "jeton", horsLigne);
    expect(appels[0]).toEqual(["/diseases", { jeton: "jeton", delai }]);
  });

  // `null` and a thrown error end alike, as a copy with nothing to give. Since the copy is ready,
  // the service's status 0 then comes back marked `nonCouvert`.
  test.each([
    ["the copy's answer", { status: 200, body: { a: 1 } }, { status: 200, body: { a: 1 }, horsLigne: true }],
    ["nothing, copy ready", null, { status: 0, body: {}, nonCouvert: true }],
    ["a failing copy", new Error("panne"), { status: 0, body: {}, nonCouvert: true }],
  ] as const)("unreachable service answered with %s", async (_nom, reponseCopie, attendu) => {
    const { doute, appel } = banc([{ status: 0, body: {} }]);
    const lire = creerRepli({ appel, reseau: doute });
    expect(await lire("/cats/x", null, copie("pret", false, reponseCopie))).toEqual(attendu);
    expect(doute.reseauDouteux()).toBe(true);
  });

  test("while in doubt the copy answers without the network; the service's answer ends the doubt", async () => {
    const { doute, appel, appels } = banc([{ status: 200, body: {} }]);
    const lire = creerRepli({ appel, reseau: doute });
    doute.noterReseau(false);
    expect(await lire("/cats/x", "j", copie("pret", false, { status: 200, body: { a: 1 } }))).toMatchObject({
      horsLigne: true,
    });
    // The one call is the probe, which the reader starts without waiting for it.
    expect(appels.map((a) => a[0])).toEqual(["/app/etat"]);
    // With nothing in the copy the service is asked, whether or not the doubt still stands. The
    // probe took the queued 200, so this answer is the default one.
    expect(await lire("/cats/y", "j", copie("pret", false, null))).toEqual({ status: 200, body: {} });
    expect(doute.reseauDouteux()).toBe(false);
  });
});
