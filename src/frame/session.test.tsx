/**
 * @jest-environment node
 */
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { demarrerServeur, type Serveur } from "../../dev-service/serveur";
import { COMPTES_DEMO } from "../../dev-service/routes/session";
import { creerClient, type Appel, type OptionsAppel, type Reponse } from "./appel";
import { CLES } from "./cles";
import { creerPremierPlanFaux } from "./plateforme/premierPlan.faux";
import { creerStockageFaux, type StockageFaux } from "./plateforme/stockageSecurise.faux";
import {
  creerSession,
  DELAI_ENTREE_MS,
  REFUS_STOCKAGE,
  Session,
  useSession,
  type ControleurSession,
  type Minuteurs,
  type RelectureAnticipee,
} from "./session";
import { creerStockage } from "./stockage";

/**
 * These two accounts are taken by position in COMPTES_DEMO. The tests below expect the first to be
 * a doctor and the fourth an editor, so reordering that list breaks them.
 */
const YASMINE = COMPTES_DEMO[0];
const NADIA = COMPTES_DEMO[3];
/**
 * Found by its unconfirmed address and not by position; the demo list must keep at least one such
 * account.
 */
const SAMIR = COMPTES_DEMO.find((c) => !c.confirme)!;
/**
 * 43 characters, the length the sign-in test expects of an issued token. The two differ in every
 * character, so a recorded call shows at once which token it carried.
 */
const JETON_A = "A".repeat(43);
const JETON_B = "B".repeat(43);
/**
 * The reduced record as it lies in storage: a JSON string with three fields. MOI_COMPLET adds uid
 * and local, which lets a test tell a stored record from one read from the service.
 */
const PROFIL = JSON.stringify({ full_name: "Dr Yasmine Haddad", email: YASMINE.email, role: "doctor" });
const MOI_COMPLET = { uid: 101, email: YASMINE.email, full_name: "Dr Yasmine Haddad", role: "doctor", local: true };

// Timers driven by the test, so that a live service and the 2500 ms let-in can meet.
function creerHorloge() {
  // Time in milliseconds that moves only through avancer, so no test has to wait for the real
  // delay.
  let maintenant = 0;
  let suivant = 1;
  const attentes = new Map<number, { a: number; rappel: () => void }>();
  const minuteurs: Minuteurs = {
    poser(rappel, ms) {
      const id = suivant++;
      // The due time is absolute. A 2500 ms timer set at 0 is due at 2500: advancing by 2499
      // leaves it waiting, and 1 more runs it.
      attentes.set(id, { a: maintenant + ms, rappel });
      return id;
    },
    annuler(id) {
      attentes.delete(id as number);
    },
  };
  return {
    minuteurs,
    async avancer(ms: number) {
      maintenant += ms;
      // Walks a sorted copy, so due timers run from earliest to latest. A timer set by one of
      // these callbacks is not in the copy and waits for the next call to avancer.
      for (const [id, attente] of [...attentes].sort((x, y) => x[1].a - y[1].a)) {
        if (attente.a > maintenant) continue;
        // Taken out before it runs, so a timer fires once.
        attentes.delete(id);
        attente.rappel();
      }
      // Lets the promises started by the callbacks settle, so a test can look at the state right
      // after awaiting avancer.
      await vider();
    },
  };
}

// A service whose answers the test gives, one call at a time.
function creerAppelManuel() {
  // Calls are kept in the order they were made. Tests pick them by index or take them off with
  // shift, so one extra or missing call moves the answers to the wrong request.
  const appels: { chemin: string; options?: OptionsAppel; repondre(r: Reponse): void }[] = [];
  // The promise stays pending until the test calls repondre, which allows answers to arrive in
  // another order than the calls.
  const appel: Appel = (chemin, options) =>
    new Promise<Reponse>((repondre) => appels.push({ chemin, options, repondre }));
  return { appel, appels };
}

async function vider(): Promise<void> {
  // setImmediate comes after the promise callbacks already queued, so five turns let a short
  // chain, such as a storage read followed by a call, finish without real waiting.
  for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
}

async function attendreQue(condition: () => boolean): Promise<void> {
  // For tests that go through real HTTP, where a fixed number of turns is not enough: looks again
  // every 5 ms, up to 400 times, so about 2 seconds at least before giving up.
  for (let i = 0; i < 400 && !condition(); i++) await new Promise((r) => setTimeout(r, 5));
  // Fails the test when the loop ran out; otherwise a condition never met would pass unseen.
  expect(condition()).toBe(true);
}

/**
 * The session together with the fakes behind it, so that a test can read stored values, move the
 * clock or switch the foreground.
 */
type Montage = {
  session: ControleurSession;
  stockage: StockageFaux;
  horloge: ReturnType<typeof creerHorloge>;
  premierPlan: ReturnType<typeof creerPremierPlanFaux>;
};

/**
 * Makes the session without starting it: each test calls demarrer itself, which leaves room to add
 * a listener or look at the first state before that. `initial` is what storage holds beforehand.
 */
function monter(appel: Appel, initial: Record<string, string> = {}, relectureAnticipee?: (jeton: string) => RelectureAnticipee | null): Montage {
  // The session gets this fake through creerStockage, while tests read the fake directly and so
  // see the raw strings that were written.
  const stockage = creerStockageFaux(initial);
  const horloge = creerHorloge();
  const premierPlan = creerPremierPlanFaux();
  const session = creerSession({
    appel,
    stockage: creerStockage(stockage),
    minuteurs: horloge.minuteurs,
    premierPlan: premierPlan.ecouter,
    support: "aide@exemple.example",
    version: "2.4.1",
    relectureAnticipee,
  });
  return { session, stockage, horloge, premierPlan };
}

// "/admin/me" asked for `jeton` before the session was made: answered already, or later by the test.
function anticipation(jeton: string, recue: Reponse | null) {
  let repondre: (r: Reponse) => void = () => undefined;
  // The executor runs at once, so repondre is already the real resolver when this function
  // returns. With an answer given up front it stays a function that does nothing.
  const reponse = recue ? Promise.resolve(recue) : new Promise<Reponse>((r) => (repondre = r));
  const prises: string[] = [];
  const prendre = (demande: string): RelectureAnticipee | null => {
    prises.push(demande);
    // The early answer is given only for the token it was asked with. `recue` shows without
    // awaiting whether it is already in; null means still on its way.
    return demande === jeton ? { reponse, recue: () => recue } : null;
  };
  return { prendre, prises, repondre: (r: Reponse) => repondre(r) };
}

describe("start, re-read and lost session (answers given by the test)", () => {
  test("no stored token: anonyme at once, without any call", async () => {
    const { appel, appels } = creerAppelManuel();
    const { session } = monter(appel);
    session.demarrer();
    await vider();
    expect(session.lire()).toMatchObject({ etat: "anonyme", jeton: null, moi: null });
    expect(appels).toHaveLength(0);
    // Without a token there is nothing to read again: relire gives false and sends no request.
    expect(await session.relire()).toBe(false);
    expect(appels).toHaveLength(0);
  });

  test("silent service: connecte at 2500 ms with the stored record, then the full one", async () => {
    const { appel, appels } = creerAppelManuel();
    const { session, horloge, stockage } = monter(appel, { [CLES.jeton]: JETON_A, [CLES.profil]: PROFIL });
    session.demarrer();
    await vider();
    expect(appels.map((a) => [a.chemin, a.options?.jeton])).toEqual([["/admin/me", JETON_A]]);
    // One millisecond short of the delay the state must still be "chargement"; together with the
    // next step this pins the let-in to the exact limit.
    await horloge.avancer(DELAI_ENTREE_MS - 1);
    expect(session.lire().etat).toBe("chargement");
    await horloge.avancer(1);
    // The user is let in on the stored record alone, and profilLu stays false because the service
    // has not confirmed it.
    expect(session.lire()).toMatchObject({ etat: "connecte", jeton: JETON_A, moi: JSON.parse(PROFIL), profilLu: false });

    appels[0].repondre({ status: 200, body: { ...MOI_COMPLET, notifs_non_lues: 3 } });
    await vider();
    expect(session.lire()).toMatchObject({ moi: { notifs_non_lues: 3 }, profilLu: true, nonRelu: false });
    // The full record stays in memory only. Storage keeps the three reduced fields, without uid,
    // local or the notification count.
    expect(JSON.parse(stockage.valeurs.get(CLES.profil)!)).toEqual(JSON.parse(PROFIL));
  });

  test("a lost-session answer at 3 s signs out the user let in at 2500 ms", async () => {
    const { appel, appels } = creerAppelManuel();
    const { session, horloge, stockage } = monter(appel, { [CLES.jeton]: JETON_A, [CLES.profil]: PROFIL });
    session.demarrer();
    await vider();
    await horloge.avancer(DELAI_ENTREE_MS);
    expect(session.lire().etat).toBe("connecte");
    // 2500 + 500 puts the answer at 3 seconds, after the let-in.
    await horloge.avancer(500);
    // A lost session is told by a 200 whose role is null. HTTP errors are a different case, tested
    // below, and do not sign out.
    appels[0].repondre({ status: 200, body: { role: null, session_perdue: "autre_appareil" } });
    await vider();
    expect(session.lire()).toMatchObject({
      etat: "anonyme",
      jeton: null,
      moi: null,
      raison: "autre_appareil",
      sortie: "evince",
    });
    // Both the token and the stored profile must go, or the next start would try the ended session
    // again.
    expect([...stockage.valeurs.keys()]).toEqual([]);
  });

  test("a lost session before the let-in never lets in", async () => {
    const { appel, appels } = creerAppelManuel();
    const { session, horloge } = monter(appel, { [CLES.jeton]: JETON_A });
    const vus: string[] = [];
    // Every state told to listeners is recorded, because the final state alone would hide a short
    // passage through "connecte".
    session.ecouter(() => vus.push(session.lire().etat));
    session.demarrer();
    await vider();
    appels[0].repondre({ status: 200, body: { role: null, session_perdue: "compte_bloque" } });
    await vider();
    // Goes past the delay after the loss, to show that the let-in timer no longer opens the
    // session.
    await horloge.avancer(DELAI_ENTREE_MS);
    expect(vus).not.toContain("connecte");
    expect(session.lire()).toMatchObject({ etat: "anonyme", raison: "compte_bloque", sortie: "evince" });
  });

  test.each<[string, Reponse]>([
    ["401", { status: 401, body: { signed_in: false } }],
    ["no network", { status: 0, body: { error: "reseau" } }],
    ["500", { status: 500, body: {} }],
    ["200 without a role", { status: 200, body: { email: "x@y.example" } }],
    ["200 with an empty role", { status: 200, body: { role: "" } }],
  ])("%s on /admin/me does not sign out: in at once, record kept, nonRelu", async (_nom, reponse) => {
    const { appel, appels } = creerAppelManuel();
    const { session, stockage } = monter(appel, { [CLES.jeton]: JETON_A, [CLES.profil]: PROFIL });
    session.demarrer();
    await vider();
    appels[0].repondre(reponse);
    await vider();
    // The clock was never advanced, so the failed answer itself lets the user in, on the stored
    // record. nonRelu marks that the re-read did not succeed.
    expect(session.lire()).toMatchObject({ etat: "connecte", jeton: JETON_A, moi: JSON.parse(PROFIL), nonRelu: true });
    expect(stockage.valeurs.get(CLES.jeton)).toBe(JETON_A);
  });

  test("stored profile that is not JSON: moi stays null until the re-read", async () => {
    const { appel, appels } = creerAppelManuel();
    const { session, horloge } = monter(appel, { [CLES.jeton]: JETON_A, [CLES.profil]: "{pas du json" });
    session.demarrer();
    await vider();
    await horloge.avancer(DELAI_ENTREE_MS);
    // A profile that cannot be parsed counts as absent: the token still lets the user in, without
    // a record to show.
    expect(session.lire()).toMatchObject({ etat: "connecte", moi: null });
    appels[0].repondre({ status: 200, body: MOI_COMPLET });
    await vider();
    expect(session.lire().moi).toEqual(MOI_COMPLET);
  });

  test.each<[string, Reponse]>([
    ["a lost session", { status: 200, body: { role: null, session_perdue: "toutes" } }],
    ["a full record", { status: 200, body: { ...MOI_COMPLET, full_name: "Ancien compte" } }],
    ["a failure", { status: 0, body: { error: "reseau" } }],
  ])("a stale re-read after a token change is dropped: %s", async (_nom, tardive) => {
    const { appel, appels } = creerAppelManuel();
    const { session } = monter(appel, { [CLES.jeton]: JETON_A });
    session.demarrer();
    await vider();
    appels[0].repondre({ status: 200, body: MOI_COMPLET });
    await vider();
    // This re-read leaves with the first token as appels[1]; the adoption that follows reads the
    // second token as appels[2].
    const relue = session.relire();
    await vider();
    const adoption = session.adopter(JETON_B);
    await vider();
    const moiB = { ...MOI_COMPLET, uid: 102, full_name: "Dr Karim Meziane" };
    // The later call is answered first, so the older re-read comes back when its token is no
    // longer the session's.
    appels[2].repondre({ status: 200, body: moiB });
    expect(await adoption).toEqual({ ok: true, jeton: JETON_B });
    appels[1].repondre(tardive);
    // The dropped re-read still resolves to true, so its caller is not left waiting.
    expect(await relue).toBe(true);
    await vider();
    // The fields checked cover the three late answers: a loss would change etat and sortie, an old
    // record would replace moi, and a failure would set nonRelu.
    expect(session.lire()).toMatchObject({ etat: "connecte", jeton: JETON_B, moi: moiB, nonRelu: false, sortie: null });
  });

  // The foreground re-read went out on the old token; the password change then
  // ended that token on the service and the app adopts the new one.
  test.each<[string, Reponse, Record<string, unknown>]>([
    ["the new token opens", { status: 200, body: { ...MOI_COMPLET, full_name: "Dr Yasmine H." } }, { etat: "connecte", jeton: JETON_B, sortie: null }],
    ["the new token's read fails", { status: 0, body: { error: "reseau" } }, { etat: "connecte", jeton: JETON_B, sortie: null }],
    ["the new token is refused too", { status: 200, body: { role: null, session_perdue: "toutes" } }, { etat: "anonyme", jeton: null, raison: "mot_de_passe", sortie: "evince" }],
  ])("a lost answer for the old token during an adoption waits for it: %s", async (_nom, lectureNouveau, attendu) => {
    const { appel, appels } = creerAppelManuel();
    const { session, stockage, premierPlan } = monter(appel, { [CLES.jeton]: JETON_A, [CLES.profil]: PROFIL });
    session.demarrer();
    await vider();
    appels[0].repondre({ status: 200, body: MOI_COMPLET });
    await vider();
    premierPlan.basculer(false);
    // The return to the foreground sends its re-read before adopter is called, so that request
    // carries the old token.
    premierPlan.basculer(true);
    const adoption = session.adopter(JETON_B);
    await vider();
    // Pins the order of the calls, as the answers below are given by index: 1 is the old token's
    // re-read and 2 the new token's first read.
    expect(appels.map((a) => [a.chemin, a.options?.jeton])).toEqual([
      ["/admin/me", JETON_A],
      ["/admin/me", JETON_A],
      ["/admin/me", JETON_B],
    ]);
    appels[1].repondre({ status: 200, body: { role: null, session_perdue: "mot_de_passe" } });
    await vider();
    // The loss concerns a token about to be replaced, so it is held back: signing out here would
    // throw away an adoption that may still succeed.
    expect(session.lire()).toMatchObject({ etat: "connecte", jeton: JETON_A });
    appels[2].repondre(lectureNouveau);
    await adoption;
    await vider();
    // When the new token is refused as well, the held loss takes effect. The expected raison is
    // "mot_de_passe", from the old token's answer, and not the "toutes" of the new one.
    expect(session.lire()).toMatchObject(attendu);
    // The fake's map gives undefined for an absent key, hence the change from null in the
    // signed-out case.
    expect(stockage.valeurs.get(CLES.jeton)).toBe(attendu.jeton ?? undefined);
  });

  test.each<[string, string | null, string, boolean]>([
    ["a password sign-in over a session", JETON_A, "connecter", true],
    ["an adoption over a session", JETON_A, "adopter", true],
    ["an adoption without a session before", null, "adopter", false],
  ])("%s ends the replaced token on the service", async (_nom, avant, operation, fin) => {
    const { appel, appels } = creerAppelManuel();
    const { session } = monter(appel, avant ? { [CLES.jeton]: avant } : {});
    session.demarrer();
    await vider();
    // shift takes answered calls off the list, so the next pending one is again the first.
    if (avant) appels.shift()!.repondre({ status: 200, body: MOI_COMPLET });
    await vider();
    const resultat = operation === "connecter" ? session.connecter(YASMINE.email, "x") : session.adopter(JETON_B);
    await vider();
    // A password sign-in makes two calls, the login and then the account read; an adoption already
    // has its token and makes only the second.
    if (operation === "connecter") {
      appels.shift()!.repondre({ status: 200, body: { token: JETON_B } });
      await vider();
    }
    // This must be the new token's account read. The old token may not be ended before it, or this
    // answer would go to the logout and the result would never come.
    appels.shift()!.repondre({ status: 200, body: MOI_COMPLET });
    expect(await resultat).toEqual({ ok: true, jeton: JETON_B });
    await vider();
    const fins = appels.filter((a) => a.chemin === "/auth/logout");
    // The token to end travels in the body and not as the call's own jeton. Without a session
    // before, there is nothing to end and the list is empty.
    expect(fins.map((a) => [a.options?.corps, a.options?.jeton])).toEqual(fin ? [[{ token: JETON_A }, undefined]] : []);
    // Nobody waits for it, and its failure changes nothing.
    fins.forEach((a) => a.repondre({ status: 0, body: { error: "reseau" } }));
    await vider();
    expect(session.lire()).toMatchObject({ etat: "connecte", jeton: JETON_B });
  });

  test.each<[string, string | null, Record<string, unknown>, boolean]>([
    ["no session opened meanwhile: adopted", null, { etat: "connecte", jeton: JETON_B }, false],
    ["another session opened meanwhile: ended", JETON_A, { etat: "anonyme", jeton: null }, true],
  ])("adopting only while the session holds the expected token: %s", async (_nom, attendu, etatFinal, termine) => {
    const { appel, appels } = creerAppelManuel();
    const { session } = monter(appel);
    session.demarrer();
    await vider();
    // siToujours names the token the session must still hold for the adoption to go through; null
    // means that it must hold none. Here it holds none, so expecting the first token makes the
    // condition fail.
    const resultat = session.adopter(JETON_B, "autre", { siToujours: attendu });
    await vider();
    appels[0].repondre({ status: 200, body: MOI_COMPLET });
    expect((await resultat).ok).toBe(!termine);
    await vider();
    expect(session.lire()).toMatchObject(etatFinal);
    // A refused adoption ends the token that was offered, since nobody would use it any more; an
    // accepted one ends nothing here.
    expect(appels.filter((a) => a.chemin === "/auth/logout").map((a) => a.options?.corps)).toEqual(termine ? [{ token: JETON_B }] : []);
  });

  test("a re-read whose storage write fails keeps the record in memory and resolves", async () => {
    const { appel, appels } = creerAppelManuel();
    const { session, stockage } = monter(appel, { [CLES.jeton]: JETON_A, [CLES.profil]: PROFIL });
    session.demarrer();
    await vider();
    // Writes fail from here on. The token and profile were in storage from the beginning, so the
    // start itself could still read them.
    stockage.pannes.ecrire = true;
    appels[0].repondre({ status: 200, body: MOI_COMPLET });
    await vider();
    expect(session.lire()).toMatchObject({ etat: "connecte", moi: MOI_COMPLET, profilLu: true });
    const relue = session.relire();
    await vider();
    appels[1].repondre({ status: 200, body: MOI_COMPLET });
    // The answer did arrive, so the re-read counts as done even though it could not be stored.
    await expect(relue).resolves.toBe(true);
  });

  test("an unmount during start sets nothing after the storage reads", async () => {
    const { appel, appels } = creerAppelManuel();
    const { session, horloge } = monter(appel, { [CLES.jeton]: JETON_A });
    session.demarrer();
    // Called in the same turn as demarrer, before any awaited storage read can give its result.
    session.arreter();
    await horloge.avancer(DELAI_ENTREE_MS);
    expect(session.lire()).toMatchObject({ etat: "chargement", jeton: null });
    expect(appels).toHaveLength(0);
  });

  test.each<[string, Reponse]>([
    ["a lost session", { status: 200, body: { role: null, session_perdue: "toutes" } }],
    ["a full record", { status: 200, body: MOI_COMPLET }],
    ["a failure", { status: 0, body: { error: "reseau" } }],
  ])("an unmount while the start's re-read runs: %s changes nothing", async (_nom, reponse) => {
    const { appel, appels } = creerAppelManuel();
    const { session, horloge, stockage } = monter(appel, { [CLES.jeton]: JETON_A, [CLES.profil]: PROFIL });
    session.demarrer();
    await vider();
    // Keeps the state object itself, to compare by identity after the late answer.
    const avant = session.lire();
    session.arreter();
    appels[0].repondre(reponse);
    await vider();
    await horloge.avancer(DELAI_ENTREE_MS);
    // toBe asks for the same object, so neither the late answer nor the elapsed delay may even
    // rebuild an equal state.
    expect(session.lire()).toBe(avant);
    // Even a lost-session answer leaves storage alone once stopped; the next start will ask the
    // service again.
    expect(stockage.valeurs.get(CLES.jeton)).toBe(JETON_A);
    expect(stockage.valeurs.get(CLES.profil)).toBe(PROFIL);
  });

  test("each return to the foreground re-reads while connecte, and only then", async () => {
    const { appel, appels } = creerAppelManuel();
    const { session, premierPlan } = monter(appel, { [CLES.jeton]: JETON_A });
    session.demarrer();
    await vider();
    premierPlan.basculer(true);
    expect(appels).toHaveLength(1); // still "chargement"
    appels[0].repondre({ status: 200, body: MOI_COMPLET });
    await vider();
    premierPlan.basculer(false);
    premierPlan.basculer(true);
    // A second signal without a passage to the background counts as well, and the previous re-read
    // is still unanswered: one call from the start plus two from the foreground makes three.
    premierPlan.basculer(true);
    expect(appels.map((a) => a.chemin)).toEqual(["/admin/me", "/admin/me", "/admin/me"]);
    session.arreter();
    // Stopping must also drop the foreground subscription, otherwise an unmounted provider would
    // go on sending re-reads.
    expect(premierPlan.abonnes()).toBe(0);
  });
});

describe("a start whose re-read was asked before the provider mounted", () => {
  test("an account answer already in: connecte from the first state, the reduced record stored, nothing asked again", async () => {
    const { appel, appels } = creerAppelManuel();
    const avant = anticipation(JETON_A, { status: 200, body: MOI_COMPLET });
    const { session, stockage, horloge } = monter(appel, { [CLES.jeton]: JETON_A }, avant.prendre);
    // Looked at before demarrer: an account answer that is already in gives "connecte" at
    // creation, without a first "chargement" state.
    expect(session.lire()).toMatchObject({ etat: "connecte", jeton: JETON_A, moi: MOI_COMPLET, profilLu: true, nonRelu: false });
    session.demarrer();
    await vider();
    // Goes past the let-in delay to show that nothing left over from the start sends a request
    // later.
    await horloge.avancer(DELAI_ENTREE_MS);
    expect(appels).toHaveLength(0);
    // No profile was in storage at the beginning, so this reduced record was written from the
    // early answer.
    expect(JSON.parse(stockage.valeurs.get(CLES.profil)!)).toEqual({ full_name: "Dr Yasmine Haddad", email: YASMINE.email, role: "doctor" });
    // taken once: a later re-read asks the service
    void session.relire();
    // Looked at without awaiting, so relire must send its request in the same turn.
    expect(appels.map((a) => a.chemin)).toEqual(["/admin/me"]);
  });

  test.each<[string, Reponse | null, Reponse | null, Record<string, unknown>]>([
    ["still on its way, then an account", null, { status: 200, body: MOI_COMPLET }, { etat: "connecte", moi: MOI_COMPLET, profilLu: true }],
    ["a lost session", { status: 200, body: { role: null, session_perdue: "toutes" } }, null, { etat: "anonyme", jeton: null, raison: "toutes", sortie: "evince" }],
    ["no network", { status: 0, body: { error: "reseau" } }, null, { etat: "connecte", moi: JSON.parse(PROFIL), nonRelu: true }],
  ])("%s: the start takes it as its re-read and asks nothing", async (_nom, recue, plusTard, attendu) => {
    const { appel, appels } = creerAppelManuel();
    const avant = anticipation(JETON_A, recue);
    const { session } = monter(appel, { [CLES.jeton]: JETON_A, [CLES.profil]: PROFIL }, avant.prendre);
    // Only an account answer already in opens the session at creation. A pending answer, a loss or
    // a failure leaves "chargement" until the start has dealt with it.
    expect(session.lire().etat).toBe("chargement");
    session.demarrer();
    await vider();
    if (plusTard) {
      // While the early answer is pending, the start waits for it and does not send a second
      // request.
      expect(session.lire().etat).toBe("chargement");
      avant.repondre(plusTard);
      await vider();
    }
    expect(session.lire()).toMatchObject(attendu);
    expect(appels).toHaveLength(0);
  });

  test("asked for another token than the stored one: the start asks for its own", async () => {
    const { appel, appels } = creerAppelManuel();
    // The early read was made for another token, so prendre gives null for the stored one. Using
    // that answer would show one account's record under another account's token.
    const avant = anticipation(JETON_B, { status: 200, body: MOI_COMPLET });
    const { session } = monter(appel, { [CLES.jeton]: JETON_A }, avant.prendre);
    expect(session.lire().etat).toBe("chargement");
    session.demarrer();
    await vider();
    expect(appels.map((a) => [a.chemin, a.options?.jeton])).toEqual([["/admin/me", JETON_A]]);
  });
});

describe("against the stand-in", () => {
  let serveur: Serveur;
  let appel: Appel;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so parallel test runs do not collide; the address
    // is read back from serveur.adresse.
    serveur = await demarrerServeur({ port: 0 });
  });
  afterAll(() => serveur.fermer());
  beforeEach(() => {
    serveur.reinitialiser();
    appel = creerClient({ base: `${serveur.adresse}/api/proxy`, version: "2.4.1", delaiParDefaut: 2000 }).appel;
  });

  async function jetonDe(email: string): Promise<string> {
    // Opens a session through the service's control channel, so a test gets a valid token without
    // a sign-in by the session it checks.
    const reponse = (await serveur.controler("session", "ouvrir", { email })) as { token: string };
    return reponse.token;
  }

  // Counts the logouts in the service's journal. Tests wait for exactly 1, which needs the journal
  // to start empty, hence the reset before each test.
  const deconnexions = () => serveur.journal.filter((e) => e.chemin === "/auth/logout").length;

  test("sign-in, then sign-out that ends the token on the service", async () => {
    const { session, stockage } = monter(appel);
    session.demarrer();
    await vider();
    // The address is sent with blanks around it and in capitals; the sign-in must still find the
    // account, and moi shows the address in its usual form.
    const resultat = await session.connecter(` ${YASMINE.email.toUpperCase()} `, YASMINE.motDePasse);
    expect(resultat).toEqual({ ok: true, jeton: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/) });
    const jeton = (resultat as { jeton: string }).jeton;
    expect(session.lire()).toMatchObject({
      etat: "connecte",
      jeton,
      profilLu: true,
      moi: { email: YASMINE.email, role: "doctor", statut: "generaliste", profil_a_completer: false },
    });
    expect(stockage.valeurs.get(CLES.jeton)).toBe(jeton);
    expect(JSON.parse(stockage.valeurs.get(CLES.profil)!)).toEqual({
      full_name: YASMINE.full_name,
      email: YASMINE.email,
      role: "doctor",
    });

    await session.deconnecter();
    expect(session.lire()).toMatchObject({ etat: "anonyme", jeton: null, moi: null, sortie: "volontaire", raison: null });
    expect(stockage.valeurs.size).toBe(0);
    // Asks the service directly with the old token, to show that it was ended there and not just
    // forgotten on the device. No polling is needed, as deconnecter was awaited.
    expect(await appel("/admin/me", { jeton })).toMatchObject({ status: 200, body: { role: null } });
  });

  test.each([
    ["wrong password", YASMINE.email, "mauvais", "identifiants"],
    ["unconfirmed address", SAMIR.email, SAMIR.motDePasse, "adresse_non_confirmee"],
    ["missing password", YASMINE.email, "", "champs_manquants"],
  ])("refused sign-in: %s gives the service's sentence and code", async (_nom, email, motDePasse, code) => {
    const { session, stockage } = monter(appel);
    // The session was not started here: connecter must work without an earlier demarrer.
    const resultat = await session.connecter(email, motDePasse);
    // The wording belongs to the service, so the test asks only for a sentence that is not blank,
    // next to the exact code.
    expect(resultat).toEqual({ ok: false, erreur: expect.stringMatching(/\S/), code });
    expect(stockage.valeurs.size).toBe(0);
  });

  test.each([
    ["no network", { couper: true }, "Pas de connexion. Vérifiez le réseau, puis réessayez."],
    ["non-JSON answer", { nonJson: true, status: 502 }, "Le service ne répond pas pour le moment. Réessayez dans un instant."],
    ["500 without a message", { status: 500, corps: {} }, "Connexion impossible."],
    ["200 without a token", { status: 200, corps: { user: {} } }, "Connexion impossible."],
  ])("failed sign-in: %s", async (_nom, panne, erreur) => {
    // Plans the answer of the login call. Each case spreads its own kind of failure into it: a cut
    // connection, a body that is not JSON, or a status with a body.
    serveur.programmer({ chemin: "/auth/login", ...panne });
    const { session } = monter(appel);
    expect(await session.connecter(YASMINE.email, YASMINE.motDePasse)).toMatchObject({ ok: false, erreur });
  });

  test.each([
    ["compte_bloque", "google", "Ce compte a été suspendu."],
    [
      "autre_appareil",
      "google",
      "Google vous a bien reconnu, mais le site n’a pas reconnu l’application. Réessayez dans un instant ; si cela se répète, écrivez à aide@exemple.example en donnant ce numéro : 2.4.1.",
    ],
    [
      "toutes",
      "autre",
      "Le site n’a pas reconnu l’application. Réessayez dans un instant ; si cela se répète, écrivez à aide@exemple.example en donnant ce numéro : 2.4.1.",
    ],
  ] as const)("adopting a token whose session is lost (%s, %s) is refused and ends it", async (raison, mode, erreur) => {
    const jeton = await jetonDe(NADIA.email);
    // The session is lost on the service before the app adopts its token, so the adoption's first
    // account read already reports the loss.
    await serveur.controler("session", "perdre", { jeton, raison });
    const { session, stockage } = monter(appel);
    session.demarrer();
    await vider();
    // The sentence depends on both values: a suspended account has its own, while the others blame
    // the recognition of the app and mention the sign-in provider only in "google" mode.
    expect(await session.adopter(jeton, mode)).toEqual({ ok: false, erreur });
    expect(session.lire()).toMatchObject({ etat: "anonyme", jeton: null });
    expect(stockage.valeurs.size).toBe(0);
    // adopter does not wait for this logout, so it may reach the service after the refusal has
    // been returned.
    await attendreQue(() => deconnexions() === 1);
  });

  test("a password sign-in whose account read fails opens with the reduced record of the answer", async () => {
    serveur.programmer({ chemin: "/admin/me", status: 503, corps: {} });
    const { session } = monter(appel);
    expect(await session.connecter(NADIA.email, NADIA.motDePasse)).toMatchObject({ ok: true });
    // The sign-in succeeded and its answer names the account, so the session opens all the same;
    // profilLu stays false because the full record was not read.
    expect(session.lire()).toMatchObject({
      etat: "connecte",
      profilLu: false,
      nonRelu: false,
      moi: { full_name: NADIA.full_name, email: NADIA.email, role: "editor" },
    });
    // toMatchObject lets extra fields pass, so the keys are compared exactly to show that nothing
    // else from the login answer is kept.
    expect(Object.keys(session.lire().moi!)).toEqual(["full_name", "email", "role"]);
  });

  test("adopting a token whose account read fails keeps moi as it was", async () => {
    const { session } = monter(appel);
    session.demarrer();
    await vider();
    // Planned after the start, which makes no call without a token, so the cut connection hits the
    // adoption's own account read.
    serveur.programmer({ chemin: "/admin/me", couper: true });
    const jeton = await jetonDe(YASMINE.email);
    expect(await session.adopter(jeton)).toEqual({ ok: true, jeton });
    // Unlike a password sign-in, an adoption brings no account data with it, so moi stays null
    // when the read fails.
    expect(session.lire()).toMatchObject({ etat: "connecte", jeton, moi: null, profilLu: false });
  });

  test.each([
    ["the profile write fails, signed out before", (cle: string) => cle === CLES.profil, false, undefined],
    ["the token write fails, signed out before", (cle: string) => cle === CLES.jeton, false, undefined],
    ["the profile write fails, signed in before", (cle: string) => cle === CLES.profil, true, "avant"],
  ])("a failed write at sign-in: %s", async (_nom, panne, connecteAvant, jetonReste) => {
    const avant = await jetonDe(NADIA.email);
    const { session, stockage } = monter(appel, connecteAvant ? { [CLES.jeton]: avant } : {});
    session.demarrer();
    await vider();
    // In the signed-in case the start reads the account over real HTTP and must finish first,
    // otherwise the state saved below would still change by itself.
    await attendreQue(() => session.lire().etat !== "chargement");
    // Here the failure is a function of the key, so a single write fails. This reaches the case
    // where one of the two values is stored and the other is not.
    stockage.pannes.ecrire = panne;
    const etatAvant = session.lire();

    expect(await session.connecter(YASMINE.email, YASMINE.motDePasse)).toEqual({ ok: false, erreur: REFUS_STOCKAGE });
    // A half-done sign-in must leave no trace: the earlier token is still in storage, or there is
    // none if nobody was signed in.
    expect(stockage.valeurs.get(CLES.jeton)).toBe(jetonReste === "avant" ? avant : undefined);
    // The same object is expected, so listeners have no new state to see and an open session goes
    // on.
    expect(session.lire()).toBe(etatAvant);
    // The service had already issued a token when the write failed. It has to be ended there,
    // since the device does not keep it.
    await attendreQue(() => deconnexions() === 1);
  });

  test.each([
    ["never issued", async () => "z".repeat(43), undefined],
    ["ended by a sign-out", async () => {
      const jeton = await jetonDe(YASMINE.email);
      await appel("/auth/logout", { methode: "POST", corps: { token: jeton } });
      return jeton;
    }, undefined],
    ["ended by a password change", async () => {
      const jeton = await jetonDe(YASMINE.email);
      await appel("/auth/password", { methode: "POST", jeton, corps: { current: YASMINE.motDePasse, next: "Saule-Verveine-31" } });
      return jeton;
    }, "mot_de_passe"],
  ])("with the stand-in: a token it does not hold (%s) is a lost session at start", async (_nom, obtenir, raison) => {
    // The token is made inside the test because the table is built before beforeAll and beforeEach
    // have set the service and its client.
    const jeton = await obtenir();
    expect(await appel("/admin/me", { jeton })).toMatchObject({ status: 200, body: { role: null } });
    const { session, stockage } = monter(appel, { [CLES.jeton]: jeton, [CLES.profil]: PROFIL });
    session.demarrer();
    await attendreQue(() => session.lire().etat === "anonyme");
    // Only the password change leaves a reason the service can give; the other two cases sign out
    // with raison null.
    expect(session.lire()).toMatchObject({ raison: raison ?? null, sortie: "evince" });
    expect(stockage.valeurs.size).toBe(0);
  });

  test("with the stand-in: a session lost while signed in signs out on return to the foreground", async () => {
    const jeton = await jetonDe(YASMINE.email);
    const { session, premierPlan, stockage } = monter(appel, { [CLES.jeton]: jeton, [CLES.profil]: PROFIL });
    session.demarrer();
    // Waits until the start's own account read is over; otherwise that read could report the loss
    // and the return to the foreground would prove nothing.
    await attendreQue(() => session.lire().profilLu);
    await serveur.controler("session", "perdre", { email: YASMINE.email, raison: "mot_de_passe" });
    premierPlan.basculer(false);
    premierPlan.basculer(true);
    await attendreQue(() => session.lire().etat === "anonyme");
    expect(session.lire()).toMatchObject({ raison: "mot_de_passe", sortie: "evince" });
    expect(stockage.valeurs.size).toBe(0);
  });

  test("with the stand-in: a password change, adopted, leaves the old token refused", async () => {
    const ancien = await jetonDe(YASMINE.email);
    const { session } = monter(appel, { [CLES.jeton]: ancien, [CLES.profil]: PROFIL });
    session.demarrer();
    await attendreQue(() => session.lire().profilLu);
    // The change is made by a direct call, outside the session, which therefore still holds the
    // old token until adopter is called.
    const r = await appel("/auth/password", {
      methode: "POST",
      jeton: ancien,
      corps: { current: YASMINE.motDePasse, next: "Saule-Verveine-31" },
    });
    const nouveau = (r.body as { token: string }).token;
    expect(await session.adopter(nouveau)).toEqual({ ok: true, jeton: nouveau });
    expect(session.lire()).toMatchObject({ etat: "connecte", jeton: nouveau, profilLu: true });
    expect((await appel("/admin/me", { jeton: ancien })).body).toMatchObject({ role: null });
    // The logout for the replaced token is sent even though the password change had already ended
    // it.
    await attendreQue(() => deconnexions() === 1);
    // Asked after that logout has arrived, to show that it did not touch the new token.
    expect((await appel("/admin/me", { jeton: nouveau })).body).toMatchObject({ role: "doctor" });
  });

});

describe("the provider", () => {
  test("useSession outside <Session> throws", () => {
    // React reports the thrown error before the test sees it
  const silence = jest.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => renderHook(() => useSession())).toThrow("useSession() hors de <Session>");
    silence.mockRestore();
  });

  test("gives the controller's state and operations, a new value only when a field changes", async () => {
    const { appel, appels } = creerAppelManuel();
    const { session } = monter(appel, { [CLES.jeton]: JETON_A, [CLES.profil]: PROFIL });
    // The controller is passed in, so the test can answer its calls and compare the hook's value
    // with what the session does.
    const wrapper = ({ children }: { children: ReactNode }) => <Session controleur={session}>{children}</Session>;
    const { result } = renderHook(() => useSession(), { wrapper });
    // The provider starts the session itself on mount. act covers the storage reads that follow,
    // so their state updates are applied before the check.
    await act(vider);
    expect(result.current).toMatchObject({ etat: "chargement", jeton: JETON_A, moi: JSON.parse(PROFIL), profilLu: false });
    // The exact list shows that lire, ecouter, demarrer and arreter are not handed to components.
    expect(Object.keys(result.current)).toEqual([
      "etat", "jeton", "moi", "profilLu", "raison", "sortie", "nonRelu", "connecter", "adopter", "deconnecter", "relire",
    ]);
    const avant = result.current;
    appels[0].repondre({ status: 0, body: {} });
    await act(vider);
    expect(result.current).toMatchObject({ etat: "connecte", nonRelu: true });
    const connecte = result.current;
    // A second failed re-read ends with the same fields as the first: still "connecte", still
    // nonRelu.
    const relue = session.relire();
    await act(vider);
    appels[1].repondre({ status: 0, body: {} });
    await act(() => relue);
    // The identical object is expected, so components that use the session have no reason to draw
    // again after a re-read that changed nothing.
    expect(result.current).toBe(connecte);
    // The operations keep their identity when the state changes, so they can stand in a hook's
    // dependency list without running it again.
    expect(connecte.relire).toBe(avant.relire);
  });
});
