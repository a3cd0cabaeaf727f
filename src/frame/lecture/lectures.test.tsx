/*
 * Exercises reads started before a screen asks for them: how one is shared, when its answer is
 * kept in memory, and what happens when the token changes or the service cannot be reached. Tests
 * build their own stores over a fake call whose promises they resolve by hand, so they can act
 * while a read is still in flight. The clock is fixed, so no memory entry expires here. The last
 * groups drive the same stores through the mounted component and through the function called at
 * load time.
 */
import { act, render } from "@testing-library/react-native";

import type { OptionsAppel, Reponse } from "../appel";
import { differe, type Differe } from "../differe.faux";
import { Session } from "../session";
import { creerControleurFaux } from "../session.faux";
import { anticiperLectures, creerCopieDeDepart, creerLectures, FournisseurLectures, LecturesDeDepart } from "./lectures";
import { cleLecture } from "./memoire";
import { DELAI_AVEC_COPIE, type CopieLisible } from "./repli";

const JETON = "j".repeat(43);
const AUTRE = "k".repeat(43);
const SANS_COPIE: CopieLisible = { situation: "absent", ouverture: false, lireHorsLigne: async () => null };
const OK: Reponse = { status: 200, body: { results: [] } };

// A service whose answers the test gives, one call at a time.
function banc() {
  const appels: { chemin: string; jeton: string | null | undefined; delai?: number; reponse: Differe<Reponse> }[] = [];
  const appel = (chemin: string, opts?: OptionsAppel) => {
    // The promise stays pending until a test resolves it, so a call is listed as soon as it is
    // made, before any answer exists.
    const reponse = differe<Reponse>();
    appels.push({ chemin, jeton: opts?.jeton, delai: opts?.delai, reponse });
    return reponse.promesse;
  };
  return { appels, lectures: creerLectures({ appel, maintenant: () => 1_700_000_000_000 }) };
}

/**
 * An empty async act lets the promise chain behind a resolved answer run, so the memory is looked
 * at after the answer was stored or dropped.
 */
const laisser = () => act(async () => {});

describe("a read started ahead", () => {
  test("a 200 waits in memory under its token, and the same read is not asked twice", async () => {
    const { appels, lectures } = banc();
    lectures.avancer("/diseases", JETON, SANS_COPIE);
    lectures.avancer("/diseases", JETON, SANS_COPIE);
    // No wait is needed here: with no doubt about the network, the reader reaches the call before
    // its first await. The second request found the first in flight under the same key.
    expect(appels.map((a) => [a.chemin, a.jeton])).toEqual([["/diseases", JETON]]);
    appels[0].reponse.resoudre(OK);
    await laisser();
    expect(lectures.memoire.lire(cleLecture(JETON, "/diseases"))).toEqual(OK);
    // The read is no longer in flight, so this time the memory entry is what stops a new call.
    lectures.avancer("/diseases", JETON, SANS_COPIE);
    expect(appels).toHaveLength(1);
  });

  test.each<[string, Reponse]>([
    ["a refusal", { status: 401, body: { error: "non_connecte" } }],
    ["a service error", { status: 500, body: {} }],
  ])("%s is kept nowhere", async (_nom, reponse) => {
    const { appels, lectures } = banc();
    lectures.avancer("/cats", JETON, SANS_COPIE);
    appels[0].reponse.resoudre(reponse);
    await laisser();
    // Both statuses count as a reachable service and come back unchanged, but only a 200 goes to
    // memory.
    expect(lectures.memoire.lire(cleLecture(JETON, "/cats"))).toBeNull();
  });

  test("an answer for a token the session no longer holds is kept nowhere", async () => {
    const { appels, lectures } = banc();
    lectures.noterJeton(JETON);
    lectures.avancer("/cats", JETON, SANS_COPIE);
    // The token changes while the answer is still on its way. Emptying the memory at this point
    // finds nothing to drop, so it is the token check on arrival that keeps the late answer out.
    lectures.noterJeton(AUTRE);
    appels[0].reponse.resoudre(OK);
    await laisser();
    expect(lectures.memoire.lire(cleLecture(JETON, "/cats"))).toBeNull();
  });

  test("the screen's read takes the answer in flight instead of asking again", async () => {
    const { appels, lectures } = banc();
    lectures.avancer("/calculateurs", JETON, SANS_COPIE);
    // Taking the pending read removes it from the in-flight table, so its answer goes to this
    // caller and the early read does not store it.
    const lue = lectures.lire("/calculateurs", JETON, SANS_COPIE);
    appels[0].reponse.resoudre({ status: 200, body: { valides: ["imc"] } });
    await expect(lue).resolves.toEqual({ status: 200, body: { valides: ["imc"] } });
    expect(appels).toHaveLength(1);
  });

  test("when it found no service, its failure is the screen's: no second call, nothing kept", async () => {
    const { appels, lectures } = banc();
    lectures.avancer("/calculateurs", JETON, SANS_COPIE);
    const lue = lectures.lire("/calculateurs", JETON, SANS_COPIE);
    appels[0].reponse.resoudre({ status: 0, body: { error: "reseau" } });
    await expect(lue).resolves.toMatchObject({ status: 0 });
    expect(appels).toHaveLength(1);
    expect(lectures.memoire.lire(cleLecture(JETON, "/calculateurs"))).toBeNull();
  });

  test("when it found no service, the copy answers as it would the screen's read, and stays out of memory", async () => {
    const { appels, lectures } = banc();
    const copie: CopieLisible = { situation: "pret", ouverture: false, lireHorsLigne: async () => ({ status: 200, body: { results: ["copie"] } }) };
    lectures.avancer("/diseases", JETON, copie);
    appels[0].reponse.resoudre({ status: 0, body: { error: "reseau" } });
    await laisser();
    expect(lectures.memoire.lire(cleLecture(JETON, "/diseases"))).toBeNull();
    // The early read has settled and left the in-flight table, so this one goes through the
    // fallback reader afresh. The network is now in doubt, and the copy answers before any call
    // for the path.
    await expect(lectures.lire("/diseases", JETON, copie)).resolves.toEqual({ status: 200, body: { results: ["copie"] }, horsLigne: true });
    // Filtered by path, because a copy's answer given in doubt also starts a probe through the
    // same fake call.
    expect(appels.filter((a) => a.chemin === "/diseases")).toHaveLength(1);
  });

  test("another token's read is not answered by it", async () => {
    const { appels, lectures } = banc();
    lectures.avancer("/diseases", JETON, SANS_COPIE);
    // This read is left pending on purpose: only the call it makes is checked.
    void lectures.lire("/diseases", AUTRE, SANS_COPIE);
    await laisser();
    expect(appels.map((a) => a.jeton)).toEqual([JETON, AUTRE]);
  });
});

describe("LecturesDeDepart", () => {
  // Mounts the component under a fake session in the given state, and returns the calls it makes
  // together with the session, so that a test can move the session on.
  function monter(etat: "chargement" | "connecte" | "anonyme", jeton: string | null) {
    const { appels, lectures } = banc();
    const session = creerControleurFaux({ etat, jeton });
    render(
      <Session controleur={session}>
        <FournisseurLectures lectures={lectures}>
          <LecturesDeDepart chemins={["/diseases", "/cats"]} horsLigne={SANS_COPIE} />
        </FournisseurLectures>
      </Session>,
    );
    return { appels, session };
  }

  test("reads ahead once the starting session knows its stored token", () => {
    const { appels, session } = monter("chargement", null);
    expect(appels).toHaveLength(0);
    // Only the token changes. The state is still `chargement`, the one state in which the
    // component reads ahead.
    act(() => session.poser({ jeton: JETON }));
    expect(appels.map((a) => [a.chemin, a.jeton])).toEqual([
      ["/diseases", JETON],
      ["/cats", JETON],
    ]);
  });

  // The `connecte` case does have a token, so there it is the state alone that stops the reads.
  test.each<["connecte" | "anonyme", string | null]>([
    ["connecte", JETON],
    ["anonyme", null],
  ])("reads nothing ahead in a session already %s", (etat, jeton) => {
    expect(monter(etat, jeton).appels).toHaveLength(0);
  });
});

describe("reads asked as the app loads", () => {
  test("without a stored token nothing is asked; with one, each path once, which the screen then takes", async () => {
    const { appels, lectures } = banc();
    anticiperLectures(["/diseases", "/cats"], null, lectures);
    expect(appels).toHaveLength(0);
    anticiperLectures(["/diseases", "/cats"], JETON, lectures);
    anticiperLectures(["/diseases"], JETON, lectures);
    expect(appels.map((a) => [a.chemin, a.jeton])).toEqual([
      ["/diseases", JETON],
      ["/cats", JETON],
    ]);
    // The early read was given the shared starting copy and the screen passes another one. They
    // still meet, because the key is made of the token and the path only.
    const lue = lectures.lire("/cats", JETON, SANS_COPIE);
    appels[1].reponse.resoudre(OK);
    await expect(lue).resolves.toEqual(OK);
    expect(appels).toHaveLength(2);
  });

  test("before the copy's provider mounts, a read counts the copy as opening, and one that finds no service waits for the copy", async () => {
    const { appels, lectures } = banc();
    // Built here rather than shared with the module, whose single instance is pointed at a copy by
    // the component tests above.
    const depart = creerCopieDeDepart();
    expect([depart.situation, depart.ouverture]).toEqual(["absent", true]);
    lectures.avancer("/diseases", JETON, depart);
    // `ouverture` is enough to set the time limit, even while the situation still says `absent`.
    expect(appels[0].delai).toBe(DELAI_AVEC_COPIE);
    const lue = lectures.lire("/diseases", JETON, depart);
    appels[0].reponse.resoudre({ status: 0, body: { error: "reseau" } });
    await laisser();
    const copie: CopieLisible = { situation: "pret", ouverture: false, lireHorsLigne: async () => ({ status: 200, body: { results: ["copie"] } }) };
    // Until this call `lue` is pending on the copy's promise. `suivre` resolves it and switches
    // both getters to the real copy's values.
    depart.suivre(copie);
    await expect(lue).resolves.toEqual({ status: 200, body: { results: ["copie"] }, horsLigne: true });
    expect([depart.situation, depart.ouverture]).toEqual(["pret", false]);
  });
});
