import { randomBytes } from "node:crypto";

import { enBase64 } from "./base64";
import { TROP_GROS } from "./limites";
import { phraseEchecEnvoi } from "./tickets";
import { creerAllerAvecFichiers, creerTransport, type DemandeEnvoi, type ReponseEnvoi, type RequeteFichiers } from "./transport";
import type { PieceJointe } from "./types";

// The phone's form: it keeps each part as given and can list them.
type Partie = [nom: string, valeur: unknown, nomFichier?: string];
class FormeTelephone extends FormData {
  parties: Partie[] = [];
  override append(nom: string, valeur: string | Blob, nomFichier?: string): void {
    this.parties.push(nomFichier === undefined ? [nom, valeur] : [nom, valeur, nomFichier]);
  }
  getParts() {
    return this.parties.map(([nom, valeur]) => (typeof valeur === "string" ? { fieldName: nom, string: valeur } : { fieldName: nom, ...(valeur as object) }));
  }
}

const FormDataDOrigine = globalThis.FormData;
beforeEach(() => {
  globalThis.FormData = FormeTelephone;
});
afterEach(() => {
  globalThis.FormData = FormDataDOrigine;
  jest.useRealTimers();
});

const JETON = "j".repeat(43);

function reponse(status: number, texte: string, extra: Partial<ReponseEnvoi> = {}): ReponseEnvoi {
  return { status, text: async () => texte, ...extra };
}

type Envoi = { adresse: string; demande: DemandeEnvoi };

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
    const poignee = Object.assign(new Blob(["x"]), { name: "scan.pdf" });
    const fichiers = [image("a.png", { fichier: poignee }), image("b.png"), image("c.png"), image("d.png"), image("e.png")];
    const { transport, envois } = monter(async () => reponse(201, '{"id": 42, "refuses": []}'));
    const r = await transport.envoyer("/support", { champs: { objet: "A", texte: null, categorie: "autre" }, fichiers, jeton: JETON });
    expect(r).toEqual({ status: 201, body: { id: 42, refuses: [] } });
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
    const { transport } = monter(repondre);
    expect(await transport.envoyer("/support", { champs: { texte: "x" } })).toEqual(attendu);
  });

  test("an HTML 413 reads as the one-file size sentence", async () => {
    const { transport } = monter(async () => reponse(413, "<html>Request Entity Too Large</html>"));
    const fichiers = [image("a.png")];
    expect(phraseEchecEnvoi(await transport.envoyer("/support", { fichiers }), fichiers, "repli")).toBe(TROP_GROS);
  });

  test.each([["https://ailleurs.example/support"], ["//ailleurs.example/support"], ["support"]])("the path %s sends nothing", async (chemin) => {
    const { transport, envois } = monter(async () => reponse(201, "{}"));
    expect(await transport.envoyer(chemin, { jeton: JETON })).toEqual({ status: 0, body: { error: "reseau" } });
    expect(envois).toHaveLength(0);
  });

  test.each<[string, PieceJointe[], number]>([
    ["without files", [], 20000],
    ["with five files", ["a", "b", "c", "d", "e"].map((n) => image(`${n}.png`)), 120000],
  ])("%s the request is aborted after %s ms, gives status 0, and leaves no timer", async (_cas, fichiers, limite) => {
    jest.useFakeTimers();
    const { transport, envois } = monter(() => new Promise(() => undefined));
    let fini: unknown = null;
    void transport.envoyer("/support", { fichiers }).then((r) => (fini = r));
    await jest.advanceTimersByTimeAsync(limite - 1);
    expect(fini).toBeNull();
    expect(envois[0].demande.signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(fini).toEqual({ status: 0, body: { error: "reseau" } });
    expect(envois[0].demande.signal?.aborted).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe("piece", () => {
  test("200: a data URI of the bytes, typed by the header up to its first ';'", async () => {
    const octets = Uint8Array.from([0x25, 0x50, 0x44, 0x46, 0x2d, 0xff, 0x00]);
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
    const { transport } = monter(repondre);
    expect(await transport.piece(57)).toEqual(attendu);
  });

  test("a time-out after 60 s gives {0, null, null}", async () => {
    jest.useFakeTimers();
    const { transport } = monter(() => new Promise(() => undefined));
    const resultat = transport.piece(57);
    await jest.advanceTimersByTimeAsync(60000);
    expect(await resultat).toEqual({ status: 0, type: null, uri: null });
  });

  test.each([["0"], ["-3"], ["1.5"], ["12/../../admin"], [""]])("the id %p sends nothing", async (id) => {
    const { transport, envois } = monter(async () => reponse(200, ""));
    expect(await transport.piece(id)).toEqual({ status: 0, type: null, uri: null });
    expect(envois).toHaveLength(0);
  });
});

describe("the Base64 of a download", () => {
  test.each([[0], [1], [2], [3], [1024 * 1024 + 5]])("%s bytes: the same text as Node's encoder", (n) => {
    const octets = new Uint8Array(randomBytes(n));
    expect(enBase64(octets)).toBe(Buffer.from(octets).toString("base64"));
  });
});

// A scripted upload-capable request object.
class RequeteFausse implements RequeteFichiers {
  static dernieres: RequeteFausse[] = [];
  static issue: "onload" | "onerror" | "ontimeout" | "onabort" = "onload";
  withCredentials = true;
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
    const issue = RequeteFausse.issue;
    queueMicrotask(() => {
      if (issue === "onload") {
        this.status = 201;
        this.responseText = null;
      }
      this[issue]?.();
    });
  }
  abort() {
    this.avortee = true;
    this.onabort?.();
  }
}

describe("allerAvecFichiers", () => {
  const fetchFaux = jest.fn(async () => new Response("{}", { status: 200 }));
  const aller = creerAllerAvecFichiers({ XMLHttpRequest: RequeteFausse, fetch: fetchFaux as unknown as typeof fetch });
  const formeAvecUri = () => {
    const f = new FormeTelephone();
    f.append("texte", "x");
    f.append("fichiers", { uri: "file:///a.png", name: "a.png", type: "image/png" } as unknown as Blob);
    return f;
  };
  beforeEach(() => {
    RequeteFausse.dernieres = [];
    RequeteFausse.issue = "onload";
    fetchFaux.mockClear();
  });

  test("a part given by uri goes through the upload object, without credentials and with every header", async () => {
    const r = await aller("https://service.example/api/proxy/support", { method: "POST", headers: { Accept: "application/json", "X-App-Version": "android/2" }, body: formeAvecUri() });
    const xhr = RequeteFausse.dernieres[0];
    expect(xhr.ouverte).toEqual(["POST", "https://service.example/api/proxy/support"]);
    expect(xhr.withCredentials).toBe(false);
    expect(xhr.entetes).toEqual({ Accept: "application/json", "X-App-Version": "android/2" });
    expect(r.status).toBe(201);
    expect(await r.text()).toBe("");
    expect(fetchFaux).not.toHaveBeenCalled();
  });

  test.each<[string, FormData | null]>([
    ["a form of text fields only", (() => { const f = new FormeTelephone(); f.append("texte", "x"); return f; })()],
    ["a form that cannot list its parts", (() => { const f = new FormDataDOrigine(); f.append("fichiers", new Blob(["x"]), "a.png"); return f; })()],
    ["no body", null],
  ])("%s goes through the plain fetch without credentials", async (_cas, body) => {
    await aller("https://service.example/x", { method: "POST", headers: {}, body });
    expect(RequeteFausse.dernieres).toHaveLength(0);
    expect(fetchFaux).toHaveBeenCalledWith("https://service.example/x", expect.objectContaining({ credentials: "omit" }));
  });

  test("an abort already raised fails at once with abandon, before anything is sent", async () => {
    const controleur = new AbortController();
    controleur.abort();
    await expect(aller("https://service.example/x", { headers: {}, body: formeAvecUri(), signal: controleur.signal })).rejects.toMatchObject({ raison: "abandon" });
    expect(RequeteFausse.dernieres[0].envoyee).toBe(false);
  });

  test("a later abort aborts the request", async () => {
    const controleur = new AbortController();
    RequeteFausse.issue = "onload";
    const envoi = aller("https://service.example/x", { headers: {}, body: formeAvecUri(), signal: controleur.signal });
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
    await expect(aller("https://service.example/x", { headers: {}, body: formeAvecUri() })).rejects.toMatchObject({ raison });
  });
});
