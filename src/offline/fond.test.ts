/*
 * Checks creerFond against a fake native module that logs its calls in `appels`, while jest's fake
 * clock drives the JavaScript timers. A test builds the pair with monter, starts a holding with
 * tenir, moves time forward and reads the log to see which native calls were made. Time has two
 * sources here: jest advances the heartbeat and the permission wait, and f.ecouler advances the
 * service's own time. Keeping them apart lets the last group play an app in the background.
 */
import { creerFondFaux, type FondFaux } from "@/frame/plateforme/fond.faux";
import type { Minuteurs } from "@/frame/session";

import { creerFond, TITRE_NOTIFICATION } from "./fond";

// The background holder over a scripted native module, on fake timers.

const horloge: Minuteurs = {
  // The arrows look up setTimeout when called, so they reach the fake timers installed before each
  // test. Passing setTimeout itself would keep the real one, since this object is built first.
  poser: (rappel, ms) => setTimeout(rappel, ms),
  annuler: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function monter(depart: Parameters<typeof creerFondFaux>[0] = {}) {
  const f = creerFondFaux(depart);
  return { f, fond: creerFond({ natif: f.trouver, permission: f.demanderNotification, horloge }) };
}

const battements = (f: FondFaux) => f.appels.filter((a) => a === "battre").length;

describe("an inert holding", () => {
  test.each<[string, Parameters<typeof creerFondFaux>[0], ((f: FondFaux) => void) | null]>([
    ["no module", { present: "non" }, null],
    ["a module without demarrer", { present: "sans_demarrer" }, null],
    ["demarrer answers false", { demarrer: "faux" }, null],
    ["demarrer throws", { demarrer: "jette" }, null],
    ["demarrer rejects", { demarrer: "rejette" }, null],
    ["the lookup throws", {}, (f) => f.pannes.add("recherche")],
  ])("%s", async (_nom, depart, regler) => {
    // The fault is set before tenir, because the module is looked up inside that call.
    const { f, fond } = monter(depart);
    regler?.(f);
    const tenue = await fond.tenir({ demander: false });
    expect(tenue.tenu).toBe(false);
    tenue.avancer({ bloc: "classique", fait: 1, total: 2 });
    tenue.lacher();
    // Three heartbeat periods. An inert holding armed no timer, so only attempts to start may
    // stand in the log.
    await jest.advanceTimersByTimeAsync(90000);
    expect(f.appels.filter((a) => !a.startsWith("demarrer"))).toEqual([]);
  });
});

describe("the permission", () => {
  test.each<[string, boolean, FondFaux["permission"], number, number]>([
    // name, demander, answer, ms until the start, requests
    ["not asked without demander", false, "accorde", 0, 0],
    ["asked, answered at once", true, "accorde", 0, 1],
    ["asked, failing", true, "jette", 0, 1],
    ["asked, never answered: the start waits 20 s at most", true, "silence", 20000, 1],
  ])("%s", async (_nom, demander, permission, attente, demandes) => {
    const { f, fond } = monter({ permission });
    let tenu: boolean | null = null;
    // Not awaited: in the silent case the promise settles only once the test moves the clock.
    void fond.tenir({ demander }).then((t) => (tenu = t.tenu));
    if (attente > 0) {
      // Stops at 19999 ms, one short of PATIENCE_MS, where the start must still be waiting. The
      // next millisecond fires the timer. With no wait expected, that same millisecond just lets
      // the pending promises settle.
      await jest.advanceTimersByTimeAsync(attente - 1);
      expect(tenu).toBeNull();
      expect(f.appels).not.toContain(`demarrer(${TITRE_NOTIFICATION})`);
    }
    await jest.advanceTimersByTimeAsync(1);
    expect(tenu).toBe(true);
    expect(f.demandes).toBe(demandes);
  });
});

describe("a holding", () => {
  test("beats every 30 s, reports whole progress, and lets go once", async () => {
    const { f, fond } = monter();
    const tenue = await fond.tenir();
    expect(tenue.tenu).toBe(true);
    // Beats fall at 30, 60 and 90 s, each arming the next, so 95 s holds three.
    await jest.advanceTimersByTimeAsync(95000);
    expect(battements(f)).toBe(3);
    for (const [fait, total] of [
      [2.6, null],
      [0, 200],
      [-3, Number.NaN],
      [7, Infinity],
      [12.4, 40.5],
    ] as const) {
      tenue.avancer({ bloc: "classique", fait, total });
    }
    // Each value is rounded, and anything not finite and above zero becomes 0: 2.6 gives 3, 40.5
    // gives 41, while null, -3, NaN and Infinity give 0.
    expect(f.appels.filter((a) => a.startsWith("avancer"))).toEqual(["avancer(3,0)", "avancer(0,200)", "avancer(0,0)", "avancer(7,0)", "avancer(12,41)"]);
    tenue.lacher();
    tenue.lacher();
    tenue.avancer({ bloc: "classique", fait: 1, total: 1 });
    await jest.advanceTimersByTimeAsync(90000);
    expect(battements(f)).toBe(3);
    expect(f.appels.filter((a) => a === "arreter")).toHaveLength(1);
    expect(f.appels.filter((a) => a.startsWith("avancer"))).toHaveLength(5);
  });

  test.each(["pannes", "rejets"] as const)("every native failure is swallowed (%s)", async (genre) => {
    const { f, fond } = monter();
    const tenue = await fond.tenir();
    // The faults come after tenir, so the start succeeds and only the later calls fail.
    for (const op of ["battre", "avancer", "arreter"] as const) f[genre].add(op);
    await jest.advanceTimersByTimeAsync(30000);
    expect(() => tenue.avancer({ bloc: "medicaments", fait: 1, total: 2 })).not.toThrow();
    expect(() => tenue.lacher()).not.toThrow();
    await jest.advanceTimersByTimeAsync(30000);
    // The one beat is the failed one at 30 s. lacher cancels the timer armed after it, even though
    // the native stop fails too.
    expect(battements(f)).toBe(1);
  });
});

describe("actif()", () => {
  test.each<[string, Parameters<typeof creerFondFaux>[0], boolean, boolean]>([
    ["no module", { present: "non" }, false, false],
    ["running", { actif: true }, false, true],
    ["not running", { actif: false }, false, false],
    ["actif throws", { actif: true }, true, false],
  ])("%s", (_nom, depart, panne, attendu) => {
    const { f, fond } = monter(depart);
    if (panne) f.pannes.add("actif");
    expect(fond.actif()).toBe(attendu);
  });

  test("the module is found on a later call after a first miss, then kept", async () => {
    const { f, fond } = monter({ present: "non" });
    expect((await fond.tenir()).tenu).toBe(false);
    f.present = "oui";
    expect((await fond.tenir()).tenu).toBe(true);
    // Counted after the successful start: the module is kept from then on, so actif() must add no
    // lookup.
    const recherches = f.recherches;
    expect(fond.actif()).toBe(true);
    expect(f.recherches).toBe(recherches);
  });
});

describe("in the background, where JavaScript timers pause and only native time runs", () => {
  // Twenty minutes in steps of 20 s; JavaScript timers run only in the foreground.
  async function vivre(f: FondFaux, tenue: Awaited<ReturnType<ReturnType<typeof creerFond>["tenir"]>>, { devant, progres }: { devant: boolean; progres: boolean }) {
    // In the foreground the beats run before native time moves on, so the service hears one at
    // least every other step, 40 s at most.
    for (let pas = 1; pas <= 60; pas++) {
      if (devant) await jest.advanceTimersByTimeAsync(20000);
      f.ecouler(20000);
      // a part arrives with the network, timers or not
      if (progres) tenue.avancer({ bloc: "medicaments", fait: pas * 100, total: 6000 });
    }
  }

  test.each<[string, { devant: boolean; progres: boolean }, boolean]>([
    ["in the foreground, heartbeats alone keep it", { devant: true, progres: false }, true],
    ["in the background, the parts' progress keeps it", { devant: false, progres: true }, true],
    ["in the background without progress, the watchdog stops it", { devant: false, progres: false }, false],
  ])("%s", async (_nom, cas, vivant) => {
    const { f, fond } = monter();
    const tenue = await fond.tenir();
    await vivre(f, tenue, cas);
    expect(fond.actif()).toBe(vivant);
    expect(f.appels.filter((a) => a.startsWith("arret("))).toEqual(vivant ? [] : ["arret(silence)"]);
  });

  test.each(["silence", "delai"] as const)("a service stopped by itself (%s): the holding stops beating, reports nothing more and stops nothing", async (raison) => {
    const { f, fond } = monter();
    const tenue = await fond.tenir();
    if (raison === "delai") f.expirer();
    else f.ecouler(180000);
    expect(fond.actif()).toBe(false);
    // Marks the end of the log, so that what follows is judged alone. The 120 s would hold four
    // beats, and lacher must not stop a service that has already stopped, yet it still removes the
    // listener.
    const avant = f.appels.length;
    await jest.advanceTimersByTimeAsync(120000);
    tenue.avancer({ bloc: "classique", fait: 3, total: 9 });
    tenue.lacher();
    expect(f.appels.slice(avant)).toEqual([]);
    expect(f.ecouteurs()).toBe(0);
  });

  test("a holding let go stops listening", async () => {
    const { f, fond } = monter();
    const tenue = await fond.tenir();
    expect(f.ecouteurs()).toBe(1);
    tenue.lacher();
    expect(f.ecouteurs()).toBe(0);
    expect(f.appels.filter((a) => a === "arreter")).toHaveLength(1);
  });
});
