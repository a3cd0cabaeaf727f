/*
 * Tests the network doubt state with a scripted network and a hand-driven clock. Reported results
 * and probes move the end of the doubt window, while a separate flag tells whether content came
 * from a copy. Each test builds its own instance, so no doubt or probe time carries over.
 */
import type { Appel, OptionsAppel, Reponse } from "../appel";
import { creerDoute } from "./doute";

/**
 * Answers are used up in the order given; once they run out, each call gets a 200, which ends the
 * doubt.
 */
function banc(reponses: Reponse[] = []) {
  let t = 50_000;
  const appels: [string, OptionsAppel | undefined][] = [];
  const appel: Appel = async (chemin, options) => {
    appels.push([chemin, options]);
    return reponses.shift() ?? { status: 200, body: {} };
  };
  const doute = creerDoute({ appel, maintenant: () => t });
  return { doute, appel, appels, avancer: (ms: number) => void (t += ms) };
}

describe("network doubt", () => {
  test("30 s of doubt after an unreachable result, pushed by each new one, ended by a reachable one", () => {
    const { doute, avancer } = banc();
    // From 50000 the doubt runs to 80000; the second failure at 70000 pushes it to 100000. At
    // 99999 doubt still holds, and at 100000 it is over because the end is exclusive.
    doute.noterReseau(false);
    avancer(20000);
    doute.noterReseau(false);
    avancer(29999);
    expect(doute.reseauDouteux()).toBe(true);
    avancer(1);
    expect(doute.reseauDouteux()).toBe(false);
    doute.noterReseau(false);
    doute.noterReseau(true);
    expect(doute.reseauDouteux()).toBe(false);
  });

  test("the probe: anonymous, 5 s limit; a failure extends the doubt from its end, a 200 ends it", async () => {
    const { doute, appels, avancer } = banc([{ status: 503, body: {} }, { status: 200, body: {} }]);
    doute.noterReseau(false);
    doute.noterLectureSurCopie();
    avancer(25000);
    // The probe fails at 75000, so the doubt now ends at 105000 instead of 80000. The on-copy flag
    // stays set, since a failed probe does not touch it. The next probe starts 29999 ms later,
    // beyond the 10 s spacing, so it is really sent.
    await doute.sonder();
    expect(appels).toEqual([["/app/etat", { delai: 5000 }]]);
    avancer(29999);
    expect(doute.reseauDouteux()).toBe(true);
    expect(doute.surCopie()).toBe(true);
    await doute.sonder();
    expect(doute.reseauDouteux()).toBe(false);
    expect(doute.surCopie()).toBe(false);
  });

  test("a last probe dated in the future does not hold the next one back", async () => {
    let t = 100_000;
    const appels: string[] = [];
    const doute = creerDoute({ appel: async (c) => (appels.push(c), { status: 0, body: {} }), maintenant: () => t });
    await doute.sonder();
    // The clock goes back, making the time since the last probe −50000. That is below the spacing,
    // yet a negative gap must not block the call.
    t = 50_000;
    await doute.sonder();
    expect(appels).toHaveLength(2);
  });

  test("observers hear the on-copy flag only when it changes", () => {
    const { doute } = banc();
    const vus: boolean[] = [];
    doute.ecouter(() => vus.push(doute.surCopie()));
    doute.noterLectureSurCopie();
    doute.noterLectureSurCopie();
    doute.noterReseau(false);
    doute.noterReseau(true);
    doute.noterReseau(true);
    // One call per real change: the repeated copy read, the failure and the second success leave
    // the flag as it was.
    expect(vus).toEqual([true, false]);
  });
});
