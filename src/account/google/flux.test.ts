/**
 * @jest-environment node
 */
import { createHash } from "node:crypto";

import type { OptionsAppel, Reponse } from "@/frame/appel";
import { creerLiensFaux } from "@/frame/plateforme/liens.faux";
import { creerOngletAuthFaux } from "@/frame/plateforme/ongletAuth.faux";
import type { ResultatConnexion } from "@/frame/session";

import { connecterAvecGoogle, ouvrirEtAttendre, type OptionsGoogle } from "./flux";
import { PHRASES } from "./phrases";
import { RETOUR } from "./retour";

/**
 * 43 characters, the length the flow reads as a code; a short one such as "court" is treated as no
 * link at all.
 */
const CODE = "c".repeat(43);
const JETON = "J".repeat(43);
const LIEN = `${RETOUR}?code=${CODE}`;
const sha256Base64 = async (t: string) => createHash("sha256").update(t).digest("base64");
/**
 * Repeatable bytes that differ from each other: 5, 18, 31 and so on, wrapping at index 20, where
 * 265 becomes 9. For the 32 bytes of a verifier no value comes twice, so the check against equal
 * bytes passes.
 */
const octetsAleatoires = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 13 + 5) % 256);

describe("ouvrirEtAttendre", () => {
  // The wait after the tab closes is measured on a fake clock, so its edges can be tested to the
  // millisecond.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function monter() {
    const onglet = creerOngletAuthFaux();
    const liens = creerLiensFaux();
    const attente = ouvrirEtAttendre({ adresse: "https://s.example/g", ouvrirOnglet: onglet.ouvrir, ecouter: liens.ecouter });
    // Stays null while the wait is open, which keeps "not finished" apart from "finished without a
    // link", recorded as { lien: null }.
    let fin: { lien?: string | null; echec?: unknown } | null = null;
    attente.then(
      (lien) => (fin = { lien }),
      (echec: unknown) => (fin = { echec }),
    );
    return { onglet, liens, fin: () => fin };
  }

  test("the tab opens at the address with the return address, and its success address comes back", async () => {
    const m = monter();
    expect(m.onglet.ouverts).toEqual([{ adresse: "https://s.example/g", retour: RETOUR }]);
    m.onglet.finir({ type: "success", url: LIEN });
    // Moving the clock by zero runs the pending promise callbacks without using up any of the
    // grace period.
    await jest.advanceTimersByTimeAsync(0);
    expect(m.fin()).toEqual({ lien: LIEN });
    expect(m.liens.abonnes()).toBe(0);
  });

  test("a link that comes while the tab is open wins, and a later failure of the tab is ignored", async () => {
    const m = monter();
    // Neither this address nor the one with a short code may end the wait. The third link does,
    // and the fourth comes too late to change the result.
    m.liens.envoyer("ostreltirvolen://autre");
    m.liens.envoyer(`${RETOUR}?code=court`);
    m.liens.envoyer(LIEN);
    m.liens.envoyer(`${RETOUR}?google=echec`);
    await jest.advanceTimersByTimeAsync(0);
    expect(m.fin()).toEqual({ lien: LIEN });
    // The tab's promise rejects after the result is settled; the failure must neither replace the
    // link nor surface as an unhandled rejection.
    m.onglet.echouer();
    await jest.advanceTimersByTimeAsync(0);
    expect(m.fin()).toEqual({ lien: LIEN });
    expect(m.liens.abonnes()).toBe(0);
  });

  test("a link sent while the tab is being opened is not lost", async () => {
    const liens = creerLiensFaux();
    const lien = ouvrirEtAttendre({
      adresse: "a",
      ecouter: liens.ecouter,
      // The link is sent inside the opening call, so it is caught only if the subscription was
      // made before the tab was asked to open. The returned promise never settles, which leaves
      // the link as the one way to finish.
      ouvrirOnglet: () => {
        liens.envoyer(LIEN);
        return new Promise(() => {});
      },
    });
    await expect(lien).resolves.toBe(LIEN);
  });

  test.each<[string, number, string | null]>([
    ["a link 1 s after the tab closed still counts", 1000, LIEN],
    ["a link 2 s after is too late", 2000, null],
  ])("%s", async (_nom, apres, attendu) => {
    const m = monter();
    m.onglet.finir({ type: "cancel" });
    await jest.advanceTimersByTimeAsync(apres);
    m.liens.envoyer(LIEN);
    // Runs well past the end of the grace period in both rows. At 1000 ms the link is within the
    // 1500 ms and wins; at 2000 ms the wait has already ended with null.
    await jest.advanceTimersByTimeAsync(1500);
    expect(m.fin()).toEqual({ lien: attendu });
    expect(m.liens.abonnes()).toBe(0);
  });

  test("a success at an unreadable address waits out the grace and gives nothing", async () => {
    const m = monter();
    // An address with both a code and a reason is ambiguous and is read as no link. The success is
    // then handled like a closed tab, in case a readable link still arrives.
    m.onglet.finir({ type: "success", url: `${RETOUR}?code=${CODE}&google=echec` });
    await jest.advanceTimersByTimeAsync(1499);
    expect(m.fin()).toBeNull();
    // 1499 ms found it still waiting, so this last millisecond fixes the grace at exactly 1500.
    await jest.advanceTimersByTimeAsync(1);
    expect(m.fin()).toEqual({ lien: null });
  });

  test("a tab that does not open passes its failure on and ends the subscription", async () => {
    const onglet = creerOngletAuthFaux();
    onglet.panne = true;
    const liens = creerLiensFaux();
    await expect(ouvrirEtAttendre({ adresse: "a", ouvrirOnglet: onglet.ouvrir, ecouter: liens.ecouter })).rejects.toThrow(
      "pas_de_navigateur",
    );
    // The failure path has to unsubscribe too, or a later link would reach a wait that nobody
    // holds any more.
    expect(liens.abonnes()).toBe(0);
  });
});

describe("connecterAvecGoogle", () => {
  const DISPONIBLE: Reponse = { status: 200, body: { ok: true, disponible: true } };
  const ACCEPTE: Reponse = { status: 200, body: { token: JETON } };

  function monter(reponses: Reponse[], reglages: Partial<OptionsGoogle> = {}) {
    const envois: { chemin: string; options?: OptionsAppel }[] = [];
    // A copy, because answers are taken off the front and the array given by the test must stay
    // whole.
    const file = [...reponses];
    const pauses: number[] = [];
    const adresses: string[] = [];
    const adopter = jest.fn(async (jeton: string): Promise<ResultatConnexion> => ({ ok: true, jeton }));
    const options: OptionsGoogle = {
      base: "https://s.example/api/proxy",
      appel: async (chemin, opts) => {
        envois.push({ chemin, options: opts });
        // Once the prepared answers run out, a request gets status 0, as with no network; a
        // request too many then shows in the count of `envois`.
        return file.shift() ?? { status: 0, body: {} };
      },
      octetsAleatoires,
      sha256Base64,
      ouvrir: async (adresse) => {
        adresses.push(adresse);
        return LIEN;
      },
      adopter,
      // Notes the length asked for and returns at once, so the pause can be checked without
      // waiting for it.
      attendre: async (ms) => {
        pauses.push(ms);
      },
      ...reglages,
    };
    return { lancer: () => connecterAvecGoogle(options), envois, pauses, adresses, adopter };
  }

  test("a full sign-in sends the code with the verifier of the challenge it opened with, and adopts for Google", async () => {
    const m = monter([DISPONIBLE, ACCEPTE]);
    await expect(m.lancer()).resolves.toEqual({ ok: true });
    // The probe and the exchange share one path and differ by method. Neither carries a session
    // token, since none exists before the exchange.
    expect(m.envois.map((e) => [e.chemin, e.options?.methode ?? "GET", e.options?.jeton])).toEqual([
      ["/auth/google/echange", "GET", undefined],
      ["/auth/google/echange", "POST", undefined],
    ]);
    const corps = m.envois[1].options?.corps as { code: string; verificateur: string };
    expect(corps.code).toBe(CODE);
    const defi = new URL(m.adresses[0]).searchParams.get("defi");
    // The base ends in /api/proxy, but the page opened in the browser lies beside the proxy, under
    // /api/auth.
    expect(m.adresses[0].startsWith("https://s.example/api/auth/google/app?defi=")).toBe(true);
    // Hashing the verifier that was sent must give the challenge that was opened. This also proves
    // the change from base64 to its URL form, padding removed.
    expect(createHash("sha256").update(corps.verificateur).digest("base64url")).toBe(defi);
    expect(m.adopter).toHaveBeenCalledWith(JETON, "google");
  });

  test.each<[string, Reponse, string, string]>([
    ["404", { status: 404, body: {} }, "ancien_site", PHRASES.ancien_site],
    [
      "switched off",
      { status: 200, body: { ok: true, disponible: false } },
      "indisponible",
      "La connexion Google n’est pas disponible. Utilisez votre mot de passe le temps que nous la remettions en service.",
    ],
    ["no network", { status: 0, body: {} }, "reseau", PHRASES.reseau],
    ["a 500", { status: 500, body: {} }, "service", PHRASES.service],
  ])("a probe answering %s stops before the tab", async (_nom, sonde, etat, erreur) => {
    const m = monter([sonde]);
    // The result has the state as well as the sentence, because the button replaces itself for
    // some states and shows the sentence for others.
    await expect(m.lancer()).resolves.toEqual({ ok: false, erreur, etat });
    expect(m.adresses).toEqual([]);
  });

  // These failures come after a good probe. The first two strike while the verifier and challenge
  // are made, the third when the tab opens, and the last two are reasons carried by the return
  // address, read with or without a slash before the query.
  test.each<[string, Partial<OptionsGoogle>, string]>([
    ["32 equal random bytes", { octetsAleatoires: () => new Uint8Array(32).fill(1) }, PHRASES.telephone],
    ["a digest that fails", { sha256Base64: () => Promise.reject(new Error("x")) }, PHRASES.telephone],
    ["a tab that does not open", { ouvrir: () => Promise.reject(new Error("x")) }, PHRASES.navigateur],
    ["the reason session", { ouvrir: async () => `${RETOUR}/?google=session` }, "Nous n’avons pas pu ouvrir la session. Réessayez dans un instant."],
    ["an unknown reason", { ouvrir: async () => `${RETOUR}?google=zut` }, "La connexion Google a échoué. Réessayez, ou utilisez votre mot de passe."],
  ])("%s gives its sentence and no exchange", async (_nom, reglages, erreur) => {
    const m = monter([DISPONIBLE], reglages);
    // No state is given here, unlike a failed probe, so the button stays and shows the sentence.
    await expect(m.lancer()).resolves.toEqual({ ok: false, erreur });
    // The probe is the one request sent; without a code there is nothing to exchange.
    expect(m.envois).toHaveLength(1);
  });

  test.each<[string, string | null]>([
    ["no link", null],
    ["an unreadable link", `${RETOUR}?code=${CODE}&code=${CODE}`],
    ["the reason annule", `${RETOUR}?google=annule`],
  ])("%s ends silently", async (_nom, lien) => {
    const m = monter([DISPONIBLE], { ouvrir: async () => lien });
    // An unreadable link, here with the code given twice, ends like a closed tab: no sentence, and
    // the code is not tried.
    await expect(m.lancer()).resolves.toEqual({ ok: false, annule: true });
    expect(m.envois).toHaveLength(1);
  });

  test("an exchange without an answer is sent once more, 1200 ms later, with the same body", async () => {
    const m = monter([DISPONIBLE, { status: 0, body: {} }, ACCEPTE]);
    await expect(m.lancer()).resolves.toEqual({ ok: true });
    expect(m.pauses).toEqual([1200]);
    // The code is bound to its challenge, so the second send must repeat the same pair; a fresh
    // verifier would be refused.
    expect(m.envois[2].options?.corps).toEqual(m.envois[1].options?.corps);
  });

  // The last number counts the probe too: 3 means that the exchange was sent twice, 2 that it was
  // sent once. Only status 0 is repeated; a 503 or an unreadable body, status -1, is final.
  test.each<[string, Reponse[], string, number]>([
    ["no network twice", [{ status: 0, body: {} }, { status: 0, body: {} }], PHRASES.reseau, 3],
    ["a 503 is not repeated", [{ status: 503, body: { message: "En maintenance." } }], "En maintenance.", 2],
    ["a body that is not JSON", [{ status: -1, body: { http: 200 } }], PHRASES.service, 2],
    ["a token of 44 characters", [{ status: 200, body: { token: `${JETON}x`, message: "Jeton refusé." } }], "Jeton refusé.", 2],
    ["a 200 without a token or message", [{ status: 200, body: {} }], PHRASES.defaut, 2],
    ["a refusal without a message", [{ status: 400, body: { error: "code_perime" } }], PHRASES.defaut, 2],
  ])("exchange: %s", async (_nom, reponses, erreur, appels) => {
    const m = monter([DISPONIBLE, ...reponses]);
    await expect(m.lancer()).resolves.toEqual({ ok: false, erreur });
    expect(m.envois).toHaveLength(appels);
    // A token of 44 characters, one too long, is stopped before the session sees it, even though
    // the answer was a 200.
    expect(m.adopter).not.toHaveBeenCalled();
  });

  test.each<[string, () => Promise<ResultatConnexion>, string]>([
    ["its message", async () => ({ ok: false, erreur: "Le site n’a pas reconnu l’application." }), "Le site n’a pas reconnu l’application."],
    ["an empty message", async () => ({ ok: false, erreur: "" }), PHRASES.defaut],
    ["a failure", () => Promise.reject(new Error("x")), PHRASES.defaut],
  ])("a session that refuses the token gives %s", async (_nom, adopter, erreur) => {
    // The exchange succeeds in these rows, so the refusal is the session's own. Its message is
    // passed on when there is one, and a rejected adoption becomes the default sentence where it
    // would otherwise escape to the caller.
    const m = monter([DISPONIBLE, ACCEPTE], { adopter });
    await expect(m.lancer()).resolves.toEqual({ ok: false, erreur });
  });
});
