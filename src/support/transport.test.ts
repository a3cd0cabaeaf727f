/*
 * Runs the support transport against scripted senders, streams, readers and upload objects, so no
 * request leaves the process. Most send and download cases go through `monter`, which records each
 * request before answering it, then compare the result and the recorded request. The upload cases
 * put the real file sender over a fake request object whose static fields script the outcome and
 * collect the instances. Those statics, the global `FormData` and the timers are shared between
 * tests, which is why hooks reset them around each one.
 */
import { randomBytes } from "node:crypto";

import { enBase64, enDataUri } from "./base64";
import { PIECE_TELECHARGEE_MAX, TROP_GROS } from "./limites";
import { phraseEchecEnvoi } from "./tickets";
import { creerAllerAvecFichiers, creerTransport, type DemandeEnvoi, type ReponseEnvoi, type RequeteFichiers } from "./transport";
import type { PieceJointe } from "./types";

// The phone's form: it keeps each part as given and can list them.
type Partie = [nom: string, valeur: unknown, nomFichier?: string];
/**
 * Extending `FormData` keeps the sender's `instanceof` check true. `append` does not call the
 * parent, because a standard form would turn a `{ uri, name, type }` object into plain text.
 */
class FormeTelephone extends FormData {
  parties: Partie[] = [];
  override append(nom: string, valeur: string | Blob, nomFichier?: string): void {
    this.parties.push(nomFichier === undefined ? [nom, valeur] : [nom, valeur, nomFichier]);
  }
  /**
   * Spreading the value lifts `uri` to the top level of the part, where the sender looks for it to
   * recognise a local file.
   */
  getParts() {
    return this.parties.map(([nom, valeur]) => (typeof valeur === "string" ? { fieldName: nom, string: valeur } : { fieldName: nom, ...(valeur as object) }));
  }
}

/**
 * Saved while the module loads, before the hook swaps the global, both to restore it and to build
 * a form that has no `getParts`.
 */
const FormDataDOrigine = globalThis.FormData;
// The transport looks up `FormData` by its global name at each send, so swapping the global is
// enough to make it build the phone's form.
beforeEach(() => {
  globalThis.FormData = FormeTelephone;
});
// Real timers come back here rather than at the end of each test, so a failed assertion cannot
// leave the fake clock to the next one.
afterEach(() => {
  globalThis.FormData = FormDataDOrigine;
  jest.useRealTimers();
});

const JETON = "j".repeat(43);

function reponse(status: number, texte: string, extra: Partial<ReponseEnvoi> = {}): ReponseEnvoi {
  return { status, text: async () => texte, ...extra };
}

type Envoi = { adresse: string; demande: DemandeEnvoi };

/**
 * The request is recorded before `repondre` runs, so one that is refused or never answered can
 * still be inspected. The base ends with a slash that the transport must strip: with "/support"
 * the address has a single slash at the join.
 */
function monter(repondre: (envoi: Envoi) => Promise<ReponseEnvoi>, appareil: string | null = "Pixel 7 - Android 14") {
  const envois: Envoi[] = [];
  const transport = creerTransport({
    base: "https://service.example/api/proxy/",
    version: "2.4.0",
    appareil: () => appareil,
    fetch: (adresse, demande) => {
      const envoi = { adresse, demande };
      envois.push(envoi);
      return repondre(envoi);
    },
  });
  return { transport, envois };
}

const image = (nom: string, champs: Partial<PieceJointe> = {}): PieceJointe => ({ nom, type: "image/png", taille: 100, uri: `file:///cache/${nom}`, fichier: null, ...champs });
const parties = (envoi: Envoi) => (envoi.demande.body as unknown as FormeTelephone).parties;

describe("envoyer", () => {
  test("text fields in the caller's order without nulls, then at most three files by handle or by uri", async () => {
    // The blob carries a name of its own, "scan.pdf", while the attachment is called "a.png"; the
    // form must receive the attachment's name.
    const poignee = Object.assign(new Blob(["x"]), { name: "scan.pdf" });
    const fichiers = [image("a.png", { fichier: poignee }), image("b.png"), image("c.png"), image("d.png"), image("e.png")];
    const { transport, envois } = monter(async () => reponse(201, '{"id": 42, "refuses": []}'));
    const r = await transport.envoyer("/support", { champs: { objet: "A", texte: null, categorie: "autre" }, fichiers, jeton: JETON });
    expect(r).toEqual({ status: 201, body: { id: 42, refuses: [] } });
    // The null `texte` leaves no part at all, not an empty one or the word "null". Of five files,
    // d.png and e.png fall past the limit of three.
    expect(parties(envois[0])).toEqual([
      ["objet", "A"],
      ["categorie", "autre"],
      ["fichiers", poignee, "a.png"],
      ["fichiers", { uri: "file:///cache/b.png", name: "b.png", type: "image/png" }],
      ["fichiers", { uri: "file:///cache/c.png", name: "c.png", type: "image/png" }],
    ]);
    expect(envois[0].adresse).toBe("https://service.example/api/proxy/support");
  });

  test.each<[string, string | null, string | null | undefined, Record<string, string>]>([
    ["a token and a device", JETON, "cle-1", {
      Accept: "application/json",
      "X-App-Version": "android/2.4.0",
      "X-App-Appareil": "Pixel 7 - Android 14",
      Authorization: `Bearer ${JETON}`,
      Cookie: `ot_session=${JETON}`,
      "Idempotency-Key": "cle-1",
    }],
    ["no token, an empty device", null, undefined, { Accept: "application/json", "X-App-Version": "android/2.4.0" }],
  ])("headers with %s: exactly these, and no content type of its own", async (_cas, jeton, cle, attendu) => {
    // The device is an empty string in the row without a token, so its header must be left out
    // rather than sent blank. A content type set by hand would lack the boundary the platform
    // generates for a multipart form.
    const { transport, envois } = monter(async () => reponse(201, "{}"), jeton ? "Pixel 7 - Android 14" : "");
    await transport.envoyer("/support", { champs: { texte: "x" }, jeton, cle });
    expect(envois[0].demande.headers).toEqual(attendu);
  });

  test.each<[string, () => Promise<ReponseEnvoi>, unknown]>([
    ["an empty 201", async () => reponse(201, ""), { status: 201, body: {} }],
    ["a JSON null 201", async () => reponse(201, "null"), { status: 201, body: null }],
    ["an HTML 502", async () => reponse(502, "<html>Bad gateway</html>"), { status: -1, body: { error: "pas_json", http: 502 } }],
    ["no network", async () => Promise.reject(new TypeError("Network request failed")), { status: 0, body: { error: "reseau" } }],
    ["a failure while reading the body", async () => ({ status: 200, text: () => Promise.reject(new Error("coupé")) }), { status: 0, body: { error: "reseau" } }],
  ])("%s", async (_cas, repondre, attendu) => {
    // An empty success body becomes `{}` while a literal JSON null stays null, so callers must
    // accept both. A page that is not JSON turns into -1 and keeps its real status in `http`. A
    // 200 whose body breaks off counts as no answer, hence 0.
    const { transport } = monter(repondre);
    expect(await transport.envoyer("/support", { champs: { texte: "x" } })).toEqual(attendu);
  });

  // Joins the two modules: the transport gives -1 with `http` 413, and the sentence builder must
  // still see a size refusal. With one file it picks the singular wording.
  test("an HTML 413 reads as the one-file size sentence", async () => {
    const { transport } = monter(async () => reponse(413, "<html>Request Entity Too Large</html>"));
    const fichiers = [image("a.png")];
    expect(phraseEchecEnvoi(await transport.envoyer("/support", { fichiers }), fichiers, "repli")).toBe(TROP_GROS);
  });

  // The path check returns the no-network result before any request is built, so no header
  // carrying the token is made. The last case lacks its slash and would otherwise be glued to the
  // base as "proxysupport".
  test.each([["https://ailleurs.example/support"], ["//ailleurs.example/support"], ["support"]])("the path %s sends nothing", async (chemin) => {
    const { transport, envois } = monter(async () => reponse(201, "{}"));
    expect(await transport.envoyer(chemin, { jeton: JETON })).toEqual({ status: 0, body: { error: "reseau" } });
    expect(envois).toHaveLength(0);
  });

  test.each<[string, PieceJointe[], number]>([
    ["without files", [], 20000],
    ["with five files", ["a", "b", "c", "d", "e"].map((n) => image(`${n}.png`)), 120000],
  ])("%s the request is aborted after %s ms, gives status 0, and leaves no timer", async (_cas, fichiers, limite) => {
    // Must come before the send: the limit's timer has to be created on the fake clock for the
    // advances below to move it.
    jest.useFakeTimers();
    // This promise never settles and ignores the abort signal, so only the transport's own race
    // against the timer can end the wait.
    const { transport, envois } = monter(() => new Promise(() => undefined));
    let fini: unknown = null;
    void transport.envoyer("/support", { fichiers }).then((r) => (fini = r));
    // Stopping one millisecond short, then adding it, pins the limit from both sides: 19999 still
    // waits and 20000 ends. The async form also lets pending promises run, so the sender has been
    // called when its signal is read.
    await jest.advanceTimersByTimeAsync(limite - 1);
    expect(fini).toBeNull();
    expect(envois[0].demande.signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(fini).toEqual({ status: 0, body: { error: "reseau" } });
    expect(envois[0].demande.signal?.aborted).toBe(true);
    // Zero timers left shows that the limit is cleared on the way out.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe("piece", () => {
  test("200: a data URI of the bytes, typed by the header up to its first ';'", async () => {
    // The 0xff byte is not valid UTF-8, so a download that passed through text decoding would come
    // out changed.
    const octets = Uint8Array.from([0x25, 0x50, 0x44, 0x46, 0x2d, 0xff, 0x00]);
    // Only `arrayBuffer` offers the bytes here, with neither stream nor blob, so this covers the
    // last way of reading a download. The header is cut at ";" and trimmed, leaving
    // "application/pdf".
    const { transport, envois } = monter(async () =>
      reponse(200, "", { headers: { get: (n) => (n.toLowerCase() === "content-type" ? " application/pdf ; name=x" : null) }, arrayBuffer: async () => octets.buffer }),
    );
    expect(await transport.piece(57, { jeton: JETON })).toEqual({ status: 200, type: "application/pdf", uri: `data:application/pdf;base64,${Buffer.from(octets).toString("base64")}` });
    expect(envois[0].adresse).toBe("https://service.example/api/proxy/support/pieces/57/fichier");
    expect(envois[0].demande).toMatchObject({ method: "GET", headers: { Accept: "*/*", Authorization: `Bearer ${JETON}` } });
    expect(envois[0].demande.body).toBeUndefined();
  });

  test.each<[string, () => Promise<ReponseEnvoi>, unknown]>([
    ["404", async () => reponse(404, '{"error":"not_found"}'), { status: 404, type: null, uri: null }],
    ["no network", () => Promise.reject(new TypeError("Network request failed")), { status: 0, type: null, uri: null }],
    ["bytes that cannot be read", async () => reponse(200, "", { arrayBuffer: () => Promise.reject(new Error("coupé")) }), { status: 0, type: null, uri: null }],
  ])("%s", async (_cas, repondre, attendu) => {
    // An HTTP refusal keeps its own status, here 404, while bytes that fail after a 200 give 0: a
    // status of 200 is returned only together with a `uri`.
    const { transport } = monter(repondre);
    expect(await transport.piece(57)).toEqual(attendu);
  });

  test("a time-out after 60 s gives {0, null, null}", async () => {
    jest.useFakeTimers();
    const { transport } = monter(() => new Promise(() => undefined));
    // The promise is kept and awaited after the clock has moved; awaiting it here would hang,
    // since nothing else advances fake time.
    const resultat = transport.piece(57);
    await jest.advanceTimersByTimeAsync(60000);
    expect(await resultat).toEqual({ status: 0, type: null, uri: null });
  });

  // An id becomes part of the address, so only a positive whole number written in digits passes.
  // "0" is all digits but fails the range check; "12/../../admin" fails the pattern and cannot
  // alter the path.
  test.each([["0"], ["-3"], ["1.5"], ["12/../../admin"], [""]])("the id %p sends nothing", async (id) => {
    const { transport, envois } = monter(async () => reponse(200, ""));
    expect(await transport.piece(id)).toEqual({ status: 0, type: null, uri: null });
    expect(envois).toHaveLength(0);
  });
});

describe("the Base64 of a download", () => {
  // One byte ends in two "=" and two bytes in one, while three need none. The long case is 1048581
  // bytes, exactly 349527 groups of three, so it must end without padding.
  test.each([[0], [1], [2], [3], [1024 * 1024 + 5]])("%s bytes: the same text as Node's encoder", (n) => {
    const octets = new Uint8Array(randomBytes(n));
    expect(enBase64(octets)).toBe(Buffer.from(octets).toString("base64"));
  });

  // groups of three bytes that straddle chunks of every length
  test.each([[[1, 1, 1, 1]], [[2, 2, 3]], [[0, 5, 0, 1]], [[7]], [[1, 0, 1]]])("chunks of %p bytes: one data address, the prefix in front", async (longueurs) => {
    // Leftover bytes have to be carried from chunk to chunk. With lengths 2, 2, 3, the first group
    // takes two bytes of the first chunk and one of the second. Encoding each chunk alone would
    // put "=" in the middle of the text, and an empty chunk must not close a group early.
    const morceaux = longueurs.map((n) => new Uint8Array(randomBytes(n)));
    const attendu = `data:image/png;base64,${Buffer.concat(morceaux).toString("base64")}`;
    // A null reader forces the JavaScript encoder; the blob below must give the same text as the
    // list of chunks.
    expect(await enDataUri("image/png", morceaux, null)).toBe(attendu);
    expect(await enDataUri("image/png", new Blob(morceaux as unknown as BlobPart[]), null)).toBe(attendu);
  });

  // A platform reader as the phone's: it writes the blob's own type, or a default one.
  class LecteurFaux {
    /**
     * Static, because `enDataUri` creates the reader itself and the test never holds that
     * instance.
     */
    static lus: Blob[] = [];
    result: unknown = null;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    /**
     * `result` is set before `onload` is called, since the handler reads it. The call comes later,
     * once the bytes are available, as with a real reader.
     */
    readAsDataURL(b: Blob) {
      LecteurFaux.lus.push(b);
      void b.arrayBuffer().then((o) => {
        this.result = `data:${b.type || "application/octet-stream"};base64,${Buffer.from(o).toString("base64")}`;
        this.onload?.();
      });
    }
  }

  // A reader given a blob without a type writes a default of its own, yet the address must carry
  // the type passed in. The prefix therefore cannot be taken from the reader as it stands.
  test.each([["image/jpeg"], [""]])("the platform's reader does the one pass; the type %p is the one written", async (type) => {
    LecteurFaux.lus = [];
    const octets = new Uint8Array(randomBytes(10));
    expect(await enDataUri(type, [octets], LecteurFaux)).toBe(`data:${type};base64,${Buffer.from(octets).toString("base64")}`);
    expect(LecteurFaux.lus).toHaveLength(1);
  });
});

describe("an attachment too large to hold", () => {
  const MAX = PIECE_TELECHARGEE_MAX;
  // A null length means the header is absent, which leaves the transport nothing to judge by until
  // bytes arrive.
  const tetes = (longueur: number | null) => ({
    get: (n: string) => (n.toLowerCase() === "content-type" ? "image/png" : n.toLowerCase() === "content-length" && longueur !== null ? String(longueur) : null),
  });
  // Produces at most 1 MiB per pull and counts bytes as they are handed out, so `lus.octets` tells
  // how far the reader went. `cancel` records that the rest was given up.
  function flux(total: number, lus: { octets: number; annule: boolean }) {
    let reste = total;
    return new ReadableStream<Uint8Array>({
      pull(c) {
        if (reste <= 0) return c.close();
        const n = Math.min(reste, 1024 * 1024);
        reste -= n;
        lus.octets += n;
        c.enqueue(new Uint8Array(n));
      },
      cancel() {
        lus.annule = true;
      },
    });
  }

  const MO = 1024 * 1024;
  test.each<[string, number | null, number, boolean, number]>([
    // name, announced length, bytes sent, within the limit, most bytes pulled (the stream reads one chunk ahead)
    ["announced above the limit", MAX + 1, 50 * MO, false, MO],
    ["announced below but streaming past it", 10, 50 * MO, false, MAX + 2 * MO],
    ["not announced, streaming past it", null, 50 * MO, false, MAX + 2 * MO],
    ["exactly the limit", MAX, MAX, true, MAX],
  ])("%s", async (_cas, annonce, envoyes, garde, auPlus) => {
    const lus = { octets: 0, annule: false };
    // With a `body` and no `blob`, the limit has to be enforced while streaming.
    const { transport } = monter(async () => ({ status: 200, headers: tetes(annonce), body: flux(envoyes, lus), text: async () => "" }));
    const r = await transport.piece(57);
    if (garde) {
      expect(r.status).toBe(200);
      // Base64 writes four characters for each started group of three bytes: 10 bytes make 4
      // groups, so 16 characters. A file of exactly the limit must come through whole.
      expect(r.uri?.length).toBe("data:image/png;base64,".length + Math.ceil(MAX / 3) * 4);
    } else {
      // -1 separates an attachment that is too large from a failed download, which gives 0. The
      // stream must also be cancelled, even when the announced length alone refused it, or the
      // transfer would stay open.
      expect(r).toEqual({ status: -1, type: null, uri: null });
      expect(lus.annule).toBe(true);
    }
    // the read stops at the limit: never the whole 50 MB
    expect(lus.octets).toBeLessThanOrEqual(auPlus);
  });

  test("a platform blob above the limit is refused before its bytes are read", async () => {
    const blob = new Blob([new Uint8Array(MAX + 1)], { type: "image/png" });
    // The blob already knows its size, so the refusal must not need its content; the spy shows
    // that the bytes were never requested.
    const lire = jest.spyOn(blob, "arrayBuffer");
    const { transport } = monter(async () => ({ status: 200, headers: tetes(null), blob: async () => blob, text: async () => "" }));
    expect(await transport.piece(57)).toEqual({ status: -1, type: null, uri: null });
    expect(lire).not.toHaveBeenCalled();
  });

  test("a send's answer above the client's limit reads as unusable", async () => {
    // The body is only "{}", so the refusal can come from nothing but the announced 9 MiB. `http`
    // keeps the 201, the one trace that the service had answered with success.
    const { transport } = monter(async () => ({ status: 201, headers: { get: (n: string) => (n.toLowerCase() === "content-length" ? String(9 * 1024 * 1024) : null) }, text: async () => "{}" }));
    expect(await transport.envoyer("/support", { champs: { texte: "x" } })).toEqual({ status: -1, body: { error: "trop_grand", http: 201 } });
  });
});

// A scripted upload-capable request object.
class RequeteFausse implements RequeteFichiers {
  /**
   * The sender creates its own instances, so the constructor lists each one here, in order of
   * creation, for the tests to inspect.
   */
  static dernieres: RequeteFausse[] = [];
  static issue: "onload" | "onerror" | "ontimeout" | "onabort" = "onload";
  /** Answers by address, when set: status, final address and Location. */
  static repondre: ((adresse: string) => { status: number; url: string; location?: string }) | null = null;
  /**
   * Starts at true so that a test can see the sender switch it off.
   */
  withCredentials = true;
  responseURL: string | null = null;
  location: string | null = null;
  status = 0;
  responseText: string | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  ouverte: [string, string] | null = null;
  entetes: Record<string, string> = {};
  envoyee = false;
  avortee = false;
  constructor() {
    RequeteFausse.dernieres.push(this);
  }
  open(methode: string, adresse: string) {
    this.ouverte = [methode, adresse];
  }
  setRequestHeader(nom: string, valeur: string) {
    this.entetes[nom] = valeur;
  }
  send() {
    this.envoyee = true;
    // Read at the moment of sending, so a later change to the static does not alter a request
    // already under way.
    const issue = RequeteFausse.issue;
    // The outcome is delivered after `send` has returned, which leaves a test room to abort in
    // between. Without a script the answer is a 201 with no address and a null text.
    queueMicrotask(() => {
      if (issue === "onload") {
        const r = RequeteFausse.repondre?.(this.ouverte?.[1] ?? "");
        this.status = r?.status ?? 201;
        this.responseURL = r?.url ?? null;
        this.location = r?.location ?? null;
        this.responseText = null;
      }
      this[issue]?.();
    });
  }
  abort() {
    this.avortee = true;
    // Runs the handler at once. An `onload` still queued by `send` then changes nothing, because a
    // promise keeps its first outcome.
    this.onabort?.();
  }
  getResponseHeader(nom: string) {
    return nom.toLowerCase() === "location" ? this.location : null;
  }
}

describe("allerAvecFichiers", () => {
  const fetchFaux = jest.fn(async () => new Response("{}", { status: 200 }));
  const aller = creerAllerAvecFichiers({ XMLHttpRequest: RequeteFausse, fetch: fetchFaux as unknown as typeof fetch });
  // A part with a string `uri` is what steers the sender to the upload object instead of `fetch`.
  const formeAvecUri = () => {
    const f = new FormeTelephone();
    f.append("texte", "x");
    f.append("fichiers", { uri: "file:///a.png", name: "a.png", type: "image/png" } as unknown as Blob);
    return f;
  };
  // Statics outlive a test, so an outcome or script left by one would decide the next. `mockClear`
  // forgets the calls but keeps the fake answer.
  beforeEach(() => {
    RequeteFausse.dernieres = [];
    RequeteFausse.issue = "onload";
    RequeteFausse.repondre = null;
    fetchFaux.mockClear();
  });

  // The upload object cannot be told not to follow: with the phone's setting it
  // hands the 3xx over; without it, only its final address tells.
  test.each<[string, (adresse: string) => { status: number; url: string; location?: string }, number, number]>([
    ["followed by the object to another host", () => ({ status: 201, url: "https://ailleurs.example/recu" }), 0, 1],
    ["handed over, off the origin", (a) => ({ status: 307, url: a, location: "https://ailleurs.example/recu" }), 0, 1],
    ["handed over, on the origin", (a) => (a.endsWith("/support") ? { status: 307, url: a, location: "/api/proxy/ailleurs" } : { status: 201, url: a }), 201, 2],
  ])("a message with a local file, redirect %s", async (_cas, repondre, status, requetes) => {
    // In the first row the 201 is discarded because its final address is on another host. In the
    // last, the 307 points to a path on the same origin, so a second request goes out and its 201
    // becomes the result.
    RequeteFausse.repondre = repondre;
    const transport = creerTransport({ base: "https://service.example/api/proxy", version: "2", fetch: aller });
    const r = await transport.envoyer("/support", { champs: { texte: "x" }, fichiers: [image("a.png")], jeton: JETON });
    expect(r.status).toBe(status);
    // Checks two things at once: the number of requests made and that each was opened on the
    // service's own origin.
    expect(RequeteFausse.dernieres.map((x) => x.ouverte?.[1].startsWith("https://service.example/"))).toEqual(Array(requetes).fill(true));
    // The session cookie may go with the first request only; a request made after a redirect must
    // not repeat it.
    expect(RequeteFausse.dernieres.slice(1).every((x) => x.entetes.Cookie === undefined)).toBe(true);
  });

  test("a part given by uri goes through the upload object, without credentials and with every header", async () => {
    const r = await aller("https://service.example/api/proxy/support", { method: "POST", headers: { Accept: "application/json", "X-App-Version": "android/2" }, body: formeAvecUri() });
    const xhr = RequeteFausse.dernieres[0];
    expect(xhr.ouverte).toEqual(["POST", "https://service.example/api/proxy/support"]);
    expect(xhr.withCredentials).toBe(false);
    expect(xhr.entetes).toEqual({ Accept: "application/json", "X-App-Version": "android/2" });
    expect(r.status).toBe(201);
    // The fake's `responseText` is null, which the sender must turn into an empty string so that
    // readers of the answer can rely on text.
    expect(await r.text()).toBe("");
    expect(fetchFaux).not.toHaveBeenCalled();
  });

  test.each<[string, FormData | null]>([
    ["a form of text fields only", (() => { const f = new FormeTelephone(); f.append("texte", "x"); return f; })()],
    ["a form that cannot list its parts", (() => { const f = new FormDataDOrigine(); f.append("fichiers", new Blob(["x"]), "a.png"); return f; })()],
    ["no body", null],
  ])("%s goes through the plain fetch without credentials", async (_cas, body) => {
    await aller("https://service.example/x", { method: "POST", headers: {}, body });
    // An empty list shows that no upload object was even created, not merely that none was sent.
    expect(RequeteFausse.dernieres).toHaveLength(0);
    expect(fetchFaux).toHaveBeenCalledWith("https://service.example/x", expect.objectContaining({ credentials: "omit" }));
  });

  test("an abort already raised fails at once with abandon, before anything is sent", async () => {
    const controleur = new AbortController();
    controleur.abort();
    // A listener added to a signal already aborted never fires, so the sender needs its explicit
    // check. The object exists by then, opened and with its headers set, which is why the test
    // looks at `envoyee` and not at an empty list.
    await expect(aller("https://service.example/x", { headers: {}, body: formeAvecUri(), signal: controleur.signal })).rejects.toMatchObject({ raison: "abandon" });
    expect(RequeteFausse.dernieres[0].envoyee).toBe(false);
  });

  test("a later abort aborts the request", async () => {
    const controleur = new AbortController();
    RequeteFausse.issue = "onload";
    const envoi = aller("https://service.example/x", { headers: {}, body: formeAvecUri(), signal: controleur.signal });
    // The sender runs up to `send` synchronously, so the listener is in place here while the
    // scripted answer still waits in the microtask queue.
    controleur.abort();
    await expect(envoi).rejects.toMatchObject({ raison: "abandon" });
    expect(RequeteFausse.dernieres[0].avortee).toBe(true);
  });

  test.each<["onerror" | "ontimeout" | "onabort", string]>([
    ["onerror", "reseau"],
    ["ontimeout", "delai"],
    ["onabort", "abandon"],
  ])("%s fails with %s", async (issue, raison) => {
    RequeteFausse.issue = issue;
    // Each handler must reject with its own `raison`, so a time-out can be told from a lost
    // connection without reading the message.
    await expect(aller("https://service.example/x", { headers: {}, body: formeAvecUri() })).rejects.toMatchObject({ raison });
  });
});
