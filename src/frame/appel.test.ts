/**
 * @jest-environment node
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { gzipSync } from "node:zlib";

import { demarrerServeur, type Serveur } from "../../dev-service/serveur";
import { adresseAbsolueDe, creerClient, messageDe, origineDe, type Client } from "./appel";

/**
 * One server serves the whole run and is reset before each test, while the client is rebuilt, so
 * declared values and listeners do not pass from one test to the next.
 */
let serveur: Serveur;
let client: Client;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why addresses are read from
  // `serveur.adresse`.
  serveur = await demarrerServeur({ port: 0 });
});
afterAll(() => serveur.fermer());
beforeEach(() => {
  serveur.reinitialiser();
  // The trailing slash is deliberate: the client trims it, so joining "/app/etat" does not produce
  // a double slash.
  client = creerClient({ base: `${serveur.adresse}/api/proxy/`, version: "1.2.3", delaiParDefaut: 2000 });
});

describe("appel against the stand-in", () => {
  test.each([
    ["time limit reached", { suspendre: true }, 0, { error: "reseau" }],
    ["dropped connection", { couper: true }, 0, { error: "reseau" }],
    ["non-JSON body", { nonJson: true, status: 502 }, -1, { error: "pas_json", http: 502 }],
    ["empty body", { vide: true, status: 204 }, 204, {}],
    ["500 JSON answer", { status: 500, corps: { message: "Panne." } }, 500, { message: "Panne." }],
  ])("%s", async (_nom, panne, status, body) => {
    serveur.programmer({ chemin: "/app/etat", ...panne });
    // The 300 ms limit matters for the suspended row: its timer aborts the request and settles the
    // call with status 0. The non-JSON row reports -1 as its status and keeps the real 502 in
    // `http`.
    const r = await client.appel("/app/etat", { delai: 300 });
    expect(r).toEqual({ status, body });
  });

  test("a refused connection gives status 0", async () => {
    // Port 1 on the loopback address is expected to have no listener, so the connection is refused
    // at once and the rejected fetch becomes the same result as a timeout.
    const mort = creerClient({ base: "http://127.0.0.1:1/api/proxy", version: "1" });
    expect(await mort.appel("/app/etat")).toEqual({ status: 0, body: { error: "reseau" } });
  });

  test("identification headers, anonymous then with token and installation", async () => {
    // This call comes before the two declarations, so its journal entry shows which headers are
    // left out when nothing is declared and no token is given.
    await client.appel("/app/etat");
    client.declarerAppareil("Samsung SM-A515F - Android 13");
    client.declarerInstallation("a".repeat(64));
    await client.appel("/app/derniere", { jeton: "t".repeat(43), methode: "POST", corps: { x: 1 } });
    const [anonyme, signe] = serveur.journal;
    expect(anonyme.entetes).toMatchObject({ accept: "application/json", "x-app-version": "android/1.2.3" });
    for (const absent of ["authorization", "cookie", "x-app-appareil", "x-app-installation"]) {
      expect(anonyme.entetes[absent]).toBeUndefined();
    }
    expect(signe.entetes).toMatchObject({
      authorization: `Bearer ${"t".repeat(43)}`,
      cookie: `ot_session=${"t".repeat(43)}`,
      "x-app-appareil": "Samsung SM-A515F - Android 13",
      "x-app-installation": "a".repeat(64),
      "x-app-version": "android/1.2.3",
    });
  });

  test("an empty token is an anonymous call", async () => {
    // `appel` turns "" into null before building headers, which avoids sending a bare "Bearer "
    // value.
    await client.appel("/app/etat", { jeton: "" });
    expect(serveur.journal[0].entetes.authorization).toBeUndefined();
  });
});

describe("version refusal", () => {
  test("the listener is called and the answer still returned", async () => {
    // The client announces 1.2.3, below this minimum, so the server answers 426 with the error
    // code the client looks for.
    serveur.regler({ versionMin: "2.0.0" });
    const ecouteur = jest.fn();
    client.ecouterRefusVersion(ecouteur);
    const r = await client.appel("/diseases");
    expect(r.status).toBe(426);
    expect(r.body).toMatchObject({ error: "version_refusee" });
    expect(ecouteur).toHaveBeenCalledTimes(1);
    // Called with no arguments: the listener learns that a refusal happened, and the details stay
    // in the answer returned to the caller.
    expect(ecouteur).toHaveBeenCalledWith();
  });

  test("the remover of a replaced listener does nothing", async () => {
    serveur.regler({ versionMin: "2.0.0" });
    const premier = jest.fn();
    const second = jest.fn();
    const retirerPremier = client.ecouterRefusVersion(premier);
    client.ecouterRefusVersion(second);
    // The remover clears the slot only if it still holds its own function. Here it holds `second`,
    // so a late cleanup by the first owner cannot silence the new one.
    retirerPremier();
    await client.appel("/diseases");
    expect(premier).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe("declared values", () => {
  // The accepted id is exactly 64 lower-case hex digits; 16 characters repeated 4 times gives 64.
  test.each([
    ["lower-case hex", "0123456789abcdef".repeat(4), "0123456789abcdef".repeat(4)],
    ["upper-case hex", "0123456789ABCDEF".repeat(4), null],
    ["63 characters", "a".repeat(63), null],
    ["not a text", 42, null],
  ])("installation id: %s", (_nom, id, attendu) => {
    client.declarerInstallation(id);
    // A rejected value stores null rather than being ignored, so declaring a bad id also clears a
    // good one declared earlier.
    expect(client.installation()).toBe(attendu);
  });

  test.each([
    ["a text", "Pixel 7 - Android 14", "Pixel 7 - Android 14"],
    ["empty", "", null],
    ["not a text", { a: 1 }, null],
    ["a control character", "Pixel\r\nX: y", "PixelX: y"],
  ])("device description: %s", (_nom, texte, attendu) => {
    // Characters outside printable ASCII are removed, not replaced: dropping the carriage return
    // and line feed joins "Pixel" and "X: y", so the value cannot begin a second header line.
    client.declarerAppareil(texte);
    expect(client.appareil()).toBe(attendu);
  });
});

describe("messageDe", () => {
  // Statuses 0 and -1 have fixed sentences that win over any message in the body. Otherwise the
  // body's message is used, and an empty one or an array body falls back to the second argument,
  // even when that is undefined.
  test.each([
    [{ status: 0, body: { message: "ignoré" } }, "x", "Pas de connexion. Vérifiez le réseau, puis réessayez."],
    [{ status: -1, body: {} }, "x", "Le service ne répond pas pour le moment. Réessayez dans un instant."],
    [{ status: 401, body: { message: "Session finie." } }, "x", "Session finie."],
    [{ status: 400, body: { message: "" } }, "Secours.", "Secours."],
    [{ status: 400, body: [] }, undefined, undefined],
  ])("%j", (reponse, secours, attendu) => {
    expect(messageDe(reponse, secours)).toBe(attendu);
  });
});

describe("adresseAbsolueDe", () => {
  // The scheme test ignores case and returns a full address unchanged; a path gets a slash only
  // when it lacks one, and an empty or null path gives null.
  test.each([
    ["application", "https://o.example/application"],
    ["/application", "https://o.example/application"],
    ["HTTPS://ailleurs.example/x", "HTTPS://ailleurs.example/x"],
    ["", null],
    [null, null],
  ])("%p", (chemin, attendu) => {
    expect(adresseAbsolueDe("https://o.example", chemin)).toBe(attendu);
  });
});

describe("redirects", () => {
  const JETON = "r".repeat(43);
  // A second server on its own port. The port is part of an origin, so it counts as elsewhere
  // although both run on the same machine.
  let ailleurs: Serveur;
  beforeAll(async () => {
    ailleurs = await demarrerServeur({ port: 0 });
  });
  afterAll(() => ailleurs.fermer());
  beforeEach(() => ailleurs.reinitialiser());

  test.each([
    ["302 to another host", 302, "GET"],
    ["307 of a POST to another host", 307, "POST"],
    ["301 to another host", 301, "GET"],
  ])("%s: the call fails as unreachable and the other host hears nothing", async (_nom, status, methode) => {
    serveur.programmer({ chemin: "/admin/me", rediriger: `${ailleurs.adresse}/api/proxy/admin/me`, status });
    // A 307 asks for the same method and body to be repeated, so the POST row also covers the
    // body, not just the token.
    const r = await client.appel("/admin/me", { jeton: JETON, methode: methode as "GET" | "POST", corps: methode === "POST" ? {} : undefined });
    expect(r).toEqual({ status: 0, body: { error: "reseau" } });
    // The empty journal is the real check: status 0 alone would not show whether the token had
    // already reached the other server.
    expect(ailleurs.journal).toEqual([]);
  });

  test("a same-origin redirect is followed, without the hand-made cookie", async () => {
    // The relative target resolves against the service's own origin, so this hop is allowed and
    // lands on "/app/etat".
    serveur.programmer({ chemin: "/admin/me", rediriger: "/api/proxy/app/etat" });
    const r = await client.appel("/admin/me", { jeton: JETON });
    expect(r.status).toBe(200);
    const [premiere, suivante] = serveur.journal;
    expect(premiere.entetes.cookie).toBe(`ot_session=${JETON}`);
    expect(suivante.chemin).toBe("/app/etat");
    // The cookie is built by hand for the first request only; the later hop is made with headers
    // that omit it.
    expect(suivante.entetes.cookie).toBeUndefined();
  });

  test("a redirect loop on the same origin ends as unreachable", async () => {
    // Fifty programmed redirects outlast the six requests allowed below, so the loop has to be
    // ended by the client and not by the server running out of redirects.
    serveur.programmer({ chemin: "/app/etat", rediriger: "/api/proxy/app/etat", fois: 50 });
    expect((await client.appel("/app/etat")).status).toBe(0);
    expect(serveur.journal.length).toBeLessThanOrEqual(6);
  });

  test("a platform that follows by itself: an answer from elsewhere is refused", async () => {
    serveur.programmer({ chemin: "/app/etat", rediriger: `${ailleurs.adresse}/api/proxy/app/etat` });
    // Forcing "follow" hides the hop inside fetch, so the client sees only the final answer and
    // has to refuse it afterwards. Unlike the tests above, the other server may well have been
    // contacted here.
    const suit: typeof fetch = (adresse, init) => fetch(adresse, { ...init, redirect: "follow" });
    const c = creerClient({ base: `${serveur.adresse}/api/proxy`, version: "1", fetch: suit });
    expect(await c.appel("/app/etat")).toEqual({ status: 0, body: { error: "reseau" } });
  });

  // Default ports are dropped (80 for http, 443 for https), the host is lower-cased and other
  // ports such as 8787 are kept. An address with a user part, or a relative one, has no accepted
  // origin and gives null.
  test.each([
    ["http://h.example:80/x", "http://h.example"],
    ["HTTPS://H.example:443", "https://h.example"],
    ["http://127.0.0.1:8787/api", "http://127.0.0.1:8787"],
    ["http://moi@h.example/", null],
    ["/relatif", null],
  ])("origineDe(%p)", (adresse, attendu) => {
    expect(origineDe(adresse)).toBe(attendu);
  });
});

describe("answer size", () => {
  test.each([
    ["above the limit, no length announced", 300 * 1024, { status: -1, body: { error: "trop_grand", http: 200 } }],
    ["below the limit", 60 * 1024, { status: 200 }],
  ])("%s", async (_nom, taille, attendu) => {
    // With a 64 KiB limit, the 300 KiB answer is refused and the 60 KiB one passes; the refusal
    // keeps the HTTP status 200 in its body.
    const petit = creerClient({ base: `${serveur.adresse}/api/proxy`, version: "1", tailleMax: 64 * 1024 });
    serveur.programmer({ chemin: "/diseases", taille });
    expect(await petit.appel("/diseases")).toMatchObject(attendu);
  });

  test("a 50 MB answer stops being read at the default limit", async () => {
    serveur.programmer({ chemin: "/diseases", taille: 50 * 1024 * 1024 });
    // The longer limit keeps the 2000 ms default from ending the call first, which would give
    // status 0 instead of the size refusal.
    const r = await client.appel("/diseases", { delai: 10000 });
    expect(r).toEqual({ status: -1, body: { error: "trop_grand", http: 200 } });
    // the client hung up: the stand-in could not send the whole body
    await new Promise((fin) => setTimeout(fin, 50));
    expect(serveur.journal[0].envoye).toBeLessThan(50 * 1024 * 1024);
  });

  test("a compressed body is counted as it unpacks, whatever length it announces", async () => {
    const serveurGzip = createServer((_req, res) => {
      // 200 KiB of one repeated letter packs to far less than the 64 KiB limit, so the announced
      // length looks acceptable and only counting the unpacked bytes can refuse it.
      const paquet = gzipSync(JSON.stringify({ x: "a".repeat(200 * 1024) }));
      res.writeHead(200, { "Content-Type": "application/json", "Content-Encoding": "gzip", "Content-Length": String(paquet.length) });
      res.end(paquet);
    });
    await new Promise<void>((pret) => serveurGzip.listen(0, "127.0.0.1", () => pret()));
    const { port } = serveurGzip.address() as AddressInfo;
    try {
      const c = creerClient({ base: `http://127.0.0.1:${port}/api/proxy`, version: "1", tailleMax: 64 * 1024 });
      expect(await c.appel("/x")).toEqual({ status: -1, body: { error: "trop_grand", http: 200 } });
    } finally {
      // Closing in `finally` and waiting for it frees the port even when the expectation fails; an
      // open server could keep the test process alive.
      await new Promise((fin) => serveurGzip.close(fin));
    }
  });

  test("an announced length above the limit is refused before reading", async () => {
    const gros = JSON.stringify({ x: "a".repeat(2000) });
    // The text is 2008 characters, all ASCII, so its length equals its byte count and exceeds the
    // 1000 limit. The supplied fetch answers by itself, so the base address is not contacted.
    const annonce: typeof fetch = async () => new Response(gros, { status: 200, headers: { "content-length": String(gros.length) } });
    const c = creerClient({ base: "http://127.0.0.1:1/api/proxy", version: "1", fetch: annonce, tailleMax: 1000 });
    expect(await c.appel("/x")).toEqual({ status: -1, body: { error: "trop_grand", http: 200 } });
  });
});
