/**
 * @jest-environment node
 */
import { creerPremierPlanFaux } from "@/frame/plateforme/premierPlan.faux";

import { creerReprise } from "./reprise";
import { creerMinuteursFaux, monterService, type BancService } from "./service.faux";
import { Arret, prendrePartie } from "./telechargement";

// One part fetched through the real client, with the retry policy on fake timers.
let service: BancService;
/**
 * Must name the same genre and part as the faults set through `regler`; it is also the key by
 * which requests are counted.
 */
const PARTIE = "/hors-ligne/paquet?genre=medicaments&partie=0";

beforeAll(async () => {
  service = await monterService();
});
afterAll(() => service.fermer());
// The service is shared by all the tests, so faults, recorded time limits and the cap are reset
// each time. `length = 0` empties the same array the service holds, where a new one would be cut
// off from it.
beforeEach(async () => {
  service.serveur.reinitialiser();
  service.delais.length = 0;
  service.plafond.ms = null;
  await service.ouvrir();
});

/**
 * With `auto` false a wait stays pending until the test calls `avancer`, which leaves room to act
 * during it. `devant` sets whether the app starts in the foreground.
 */
function politique({ devant = true, auto = true } = {}) {
  const minuteurs = creerMinuteursFaux(auto);
  const premierPlan = creerPremierPlanFaux(devant);
  return { minuteurs, premierPlan, reprise: creerReprise({ premierPlan, minuteurs }) };
}

/**
 * Turns the rejection into a value. A promise that succeeds gives null and fails the instance
 * check, so an unexpected success can't slip by.
 */
async function echec(promesse: Promise<unknown>): Promise<Arret> {
  const e = await promesse.then(
    () => null,
    (x: unknown) => x,
  );
  expect(e).toBeInstanceOf(Arret);
  return e as Arret;
}

/**
 * Waits double from 2000 ms and are capped at 30000: the fifth would be 2000 × 2^4 = 32000. There
 * are eight, one per allowed retry.
 */
const ATTENTES = [2000, 4000, 8000, 16000, 30000, 30000, 30000, 30000];

describe("retries", () => {
  // The last column is the status carried by the final error: 0 when no answer came, -1 when the
  // body was not JSON.
  test.each<[string, object, number]>([
    ["503", { status: 503 }, 503],
    ["502", { status: 502 }, 502],
    ["504", { status: 504 }, 504],
    ["no answer", { couper: true }, 0],
    ["non-JSON", { nonJson: true }, -1],
  ])("%s nine times: eight waits, then the last answer", async (_nom, panne, status) => {
    // Nine faults cover the first request and its eight retries, so no attempt succeeds.
    await service.regler("panne", { genre: "medicaments", partie: 0, fois: 9, ...panne });
    const { reprise, minuteurs } = politique();
    const e = await echec(prendrePartie(service.appel, PARTIE, { reprise }));
    expect(e.genre).toBe("reponse");
    expect(e.reponse?.status).toBe(status);
    expect(minuteurs.poses).toEqual(ATTENTES);
    expect(service.requetes(PARTIE)).toBe(9);
    // Every attempt asks for the same 60000 ms limit; it doesn't shrink as retries go on.
    expect(service.delais).toEqual(Array(9).fill(60000));
  });

  test("a part that comes back on the ninth request is the result", async () => {
    // Eight faults use up all but the last attempt, so the ninth request is served. One retry
    // fewer would make this fail.
    await service.regler("panne", { genre: "medicaments", partie: 0, fois: 8, status: 503 });
    const { reprise } = politique();
    const r = await prendrePartie(service.appel, PARTIE, { reprise });
    expect(r.status).toBe(200);
    expect(r.body.genre).toBe("medicaments");
    expect(service.requetes(PARTIE)).toBe(9);
  });

  test("a hang gives up at the part's limit and is retried", async () => {
    await service.regler("panne", { genre: "medicaments", partie: 0, suspendre: true });
    // The cap ends the hang after 200 ms of real time, while `delais` still records the 60000 ms
    // the client asked for.
    service.plafond.ms = 200;
    const { reprise, minuteurs } = politique();
    const r = await prendrePartie(service.appel, PARTIE, { reprise });
    expect(r.status).toBe(200);
    expect(minuteurs.poses).toEqual([2000]);
    expect(service.delais).toEqual([60000, 60000]);
  });

  // These are answers from the service itself, unlike the 502, 503 and 504 above: one request, no
  // wait, and the status reaches the caller.
  test.each<[string, object, number]>([
    ["404", { status: 404 }, 404],
    ["500", { status: 500 }, 500],
    ["401", { status: 401 }, 401],
    ["429", { status: 429, corps: { message: "Plus tard." } }, 429],
  ])("%s is not retried", async (_nom, panne, status) => {
    await service.regler("panne", { genre: "medicaments", partie: 0, ...panne });
    const { reprise, minuteurs } = politique();
    const e = await echec(prendrePartie(service.appel, PARTIE, { reprise }));
    expect(e.reponse?.status).toBe(status);
    expect(minuteurs.poses).toEqual([]);
    expect(service.requetes(PARTIE)).toBe(1);
  });

  test("without a policy a 503 fails at once", async () => {
    await service.regler("panne", { genre: "medicaments", partie: 0, status: 503 });
    const e = await echec(prendrePartie(service.appel, PARTIE));
    expect(e.reponse?.status).toBe(503);
    expect(service.requetes(PARTIE)).toBe(1);
  });
});

describe("cancel and the foreground", () => {
  test("a cancel during a wait stops with 'annule' and asks nothing more", async () => {
    await service.regler("panne", { genre: "medicaments", partie: 0, fois: 3, status: 503 });
    const { reprise, minuteurs } = politique({ auto: false });
    let annule = false;
    // `echec` attaches its handlers at once, so the rejection is already handled while the test
    // drives the timer.
    const fin = echec(prendrePartie(service.appel, PARTIE, { reprise, annule: () => annule }));
    await attendreQue(() => minuteurs.enAttente() === 1);
    // The flag changes while the timer is pending. Firing the timer ends the wait, and the cancel
    // must be noticed before another request leaves, hence the count of 1.
    annule = true;
    minuteurs.avancer();
    const e = await fin;
    expect(e.genre).toBe("annule");
    expect(e.message).toBe("annule");
    expect(service.requetes(PARTIE)).toBe(1);
  });

  test("a cancel seen before the wait sets no timer", async () => {
    await service.regler("panne", { genre: "medicaments", partie: 0, status: 503 });
    const { reprise, minuteurs } = politique();
    // Cancelled from the start, with a fault that would otherwise be retried: the error must be
    // 'annule', not the 503, and no wait may be set.
    const e = await echec(prendrePartie(service.appel, PARTIE, { reprise, annule: () => true }));
    expect(e.genre).toBe("annule");
    expect(minuteurs.poses).toEqual([]);
  });

  // Timers pause in the background even while the holder keeps the process.
  test.each<[string, { devant: boolean }, boolean]>([
    ["in the background: waits for the return", { devant: false }, true],
    ["in the foreground: waits at once", { devant: true }, false],
  ])("%s", async (_nom, cas, retenu) => {
    await service.regler("panne", { genre: "medicaments", partie: 0, status: 503 });
    const { reprise, minuteurs, premierPlan } = politique({ ...cas, auto: false });
    const fin = prendrePartie(service.appel, PARTIE, { reprise });
    await attendreQue(() => service.requetes(PARTIE) === 1);
    if (retenu) {
      // One listener means the retry is held until the app returns. Another background event must
      // not release it; the return does, and the listener is removed at once.
      await attendreQue(() => premierPlan.abonnes() === 1);
      expect(minuteurs.poses).toEqual([]);
      premierPlan.basculer(false);
      expect(minuteurs.poses).toEqual([]);
      premierPlan.basculer(true);
      expect(premierPlan.abonnes()).toBe(0);
    }
    // The timer is set in a later promise step, after the return to the foreground resolves, so it
    // is polled for and not expected immediately.
    await attendreQue(() => minuteurs.enAttente() === 1);
    expect(minuteurs.poses).toEqual([2000]);
    minuteurs.avancer();
    expect((await fin).status).toBe(200);
    expect(service.requetes(PARTIE)).toBe(2);
  });
});

/**
 * Polls on real timers, apart from the fake ones under test: up to 200 tries 10 ms apart, about
 * two seconds. The final expect turns a condition that never came true into a failure.
 */
async function attendreQue(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(condition()).toBe(true);
}
