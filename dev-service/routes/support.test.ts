/**
 * @jest-environment node
 */
import { request } from "node:http";

import { creerClient, type Client } from "../../src/frame/appel";
import { phraseEchecEnvoi } from "../../src/support/tickets";
import { creerTransport, type Transport } from "../../src/support/transport";
import { TROP_GROS, TROP_GROS_ENSEMBLE } from "../../src/support/limites";
import type { PieceJointe } from "../../src/support/types";
import { demarrerServeur, type Serveur } from "../serveur";
import { nettoyerNom } from "../../src/support/pieces";
import { nomPropre, pdfExemple } from "./support";

/**
 * The first three are built once for the whole run; `jeton` is replaced before each test, because
 * a reset empties the session table that knows it.
 */
let serveur: Serveur;
let client: Client;
let transport: Transport;
let jeton: string;

/**
 * Twelve and seven bytes, far from complete images: the service tells the kind from how the
 * content begins, so tests can append zeros to reach any size they want.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

/**
 * `type` is only what the sender declares and may contradict `octets`, which several tests rely
 * on. The blob is given a `name` so that it can pass for a picked file, and `taille` is the true
 * byte count.
 */
function fichier(nom: string, octets: Uint8Array, type = "image/png"): PieceJointe {
  const blob = new Blob([Uint8Array.from(octets)], { type });
  return { nom, type, taille: octets.length, uri: null, fichier: Object.assign(blob, { name: nom }) };
}

/**
 * Reads `jeton` when called, not when defined, so each test sends the token that `beforeEach` has
 * just opened.
 */
const nouveau = (champs: Record<string, string | null>, options: { fichiers?: PieceJointe[]; cle?: string } = {}) =>
  transport.envoyer("/support", { champs, jeton, ...options });

/**
 * Passes every check of the service. Refusal cases spread it and spoil one field, so a 400 can
 * only come from that field.
 */
const valide = { objet: "Copie d’ordonnance", texte: "Le bouton ne copie rien du tout.", categorie: "autre" };

/**
 * Looks at the service's own state through its control channel, not through the route under test,
 * and always for the account signed in by `beforeEach`. The type lists only the fields that most
 * tests read.
 */
async function tickets(): Promise<{ id: number; etat: string; non_lus: number; fil: { id: number; pieces: { id: number; nom: string; type: string }[] }[] }[]> {
  const r = (await serveur.controler("support", "etat", { email: "yasmine.haddad@medecins.example" })) as { tickets: never[] };
  return r.tickets;
}

beforeAll(async () => {
  serveur = await demarrerServeur({ port: 0 });
  const base = `${serveur.adresse}/api/proxy`;
  client = creerClient({ base, version: "1.0.0", delaiParDefaut: 5000 });
  transport = creerTransport({ base, version: "1.0.0", fetch: (adresse, demande) => fetch(adresse, demande) });
});
afterAll(() => serveur.fermer());
// The reset must come first: it clears the sessions, so a token opened before it would be unknown
// to the service.
beforeEach(async () => {
  serveur.reinitialiser();
  jeton = ((await serveur.controler("session", "ouvrir", { email: "yasmine.haddad@medecins.example" })) as { token: string }).token;
});

describe("a new ticket over the real transport", () => {
  // The 400 is expected, since `texte` is null and so never sent. What matters is `dernier`, the
  // service's record of the last upload it received: it shows that the transport itself dropped
  // the null field and the last two files.
  test("the fields arrive in the caller's order, nulls skipped, and only three of five files", async () => {
    const cinq = [1, 2, 3, 4, 5].map((i) => fichier(`capture-${i}.png`, PNG));
    const r = await transport.envoyer("/support", { champs: { objet: "A", texte: null, categorie: "autre" }, fichiers: cinq, jeton });
    expect(r.status).toBe(400);
    const { dernier } = (await serveur.controler("support", "dernier")) as { dernier: { champs: string[]; fichiers: { nom: string; taille: number; type: string }[] } };
    expect(dernier.champs).toEqual(["objet", "categorie"]);
    expect(dernier.fichiers).toEqual([1, 2, 3].map((i) => ({ nom: `capture-${i}.png`, taille: PNG.length, type: "image/png" })));
  });

  // The first file claims to be a PNG by both name and type, yet its bytes are plain text. One
  // refused file does not fail the request: the status stays 201 and `refuses` names it. `fil[0]`
  // is the message that opened the ticket.
  test("a file whose bytes are not an image is refused by name, and the ticket is made with the others", async () => {
    const r = await nouveau(valide, { fichiers: [fichier(".png", Buffer.from("pas une image")), fichier("photo.jpg", JPEG, "image/jpeg")] });
    expect(r).toEqual({ status: 201, body: { id: expect.any(Number), refuses: [".png"] } });
    const cree = (await tickets()).find((t) => t.id === (r.body as { id: number }).id);
    expect(cree?.fil[0].pieces).toEqual([{ id: expect.any(Number), nom: "photo.jpg", type: "image/jpeg" }]);
  });

  // 10485760 is 10 × 1024 × 1024. The padding is shortened by the PNG bytes, so the total falls
  // exactly on the limit, which is still allowed.
  test("a file of exactly 10 MiB is kept", async () => {
    const r = await nouveau(valide, { fichiers: [fichier("scan.png", Buffer.concat([PNG, Buffer.alloc(10485760 - PNG.length)]))] });
    expect(r).toEqual({ status: 201, body: { id: expect.any(Number), refuses: [] } });
  });

  // Each file is 12 + 6,500,000 = 6,500,012 bytes, under the limit for one file, so only their sum
  // of 13,000,024 can cause the refusal. `phraseEchecEnvoi` must tell this 413 from the one for a
  // single file, and "repli" would show that it recognised neither.
  test("two files of 6.5 MB are too heavy together: 413 naming the total, and the several-files sentence", async () => {
    const deux = ["a.png", "b.png"].map((nom) => fichier(nom, Buffer.concat([PNG, Buffer.alloc(6500000)])));
    const r = await nouveau(valide, { fichiers: deux });
    expect(r).toMatchObject({ status: 413, body: { error: "ensemble_trop_gros", message: expect.stringContaining("12 Mo") } });
    expect(phraseEchecEnvoi(r, deux, "repli")).toBe(TROP_GROS_ENSEMBLE);
  });

  // One byte more than the accepted case above, which pins the limit from both sides. The account
  // has four tickets after a reset, so a count still at 4 proves that nothing was created.
  test("10 MiB and one byte answers 413 for that file, which the form reads as the one-file sentence", async () => {
    const gros = [fichier("scan.png", Buffer.concat([PNG, Buffer.alloc(10485760 + 1 - PNG.length)]))];
    const r = await nouveau(valide, { fichiers: gros });
    expect(r).toMatchObject({ status: 413, body: { error: "trop_gros" } });
    expect(phraseEchecEnvoi(r, gros, "repli")).toBe(TROP_GROS);
    expect((await tickets()).length).toBe(4);
  });

  // The extension follows the content, not the name or the declared type. In the second name the
  // direction override is removed first, giving "photognp.exe", then the JPEG bytes turn ".exe"
  // into ".jpg".
  test("a file named as another type is kept under the extension of what its bytes are", async () => {
    const r = await nouveau(valide, { fichiers: [fichier("ok.html", PNG, "text/html"), fichier("photo\u202Egnp.exe", JPEG, "image/jpeg")] });
    expect(r.status).toBe(201);
    const cree = (await tickets()).find((t) => t.id === (r.body as { id: number }).id);
    expect(cree?.fil[0].pieces.map((p) => [p.nom, p.type])).toEqual([
      ["ok.png", "image/png"],
      ["photognp.jpg", "image/jpeg"],
    ]);
  });

  // The lengths 201 and 5001 sit one past their limits. Each case also checks that the four
  // tickets present after the reset are still the only ones, so a refused form leaves nothing
  // behind.
  test.each<[string, Record<string, string>]>([
    ["a category outside the list", { ...valide, categorie: "facturation" }],
    ["a blank subject", { ...valide, objet: "   " }],
    ["a subject above 200 characters", { ...valide, objet: "x".repeat(201) }],
    ["a text under 10 characters once trimmed", { ...valide, texte: "  court  " }],
    ["a text above 5000 characters", { ...valide, texte: "x".repeat(5001) }],
  ])("%s: 400 with a French message", async (_cas, champs) => {
    const r = await nouveau(champs);
    expect(r.status).toBe(400);
    expect((r.body as { message: string }).message).toMatch(/[a-zé]/);
    expect((await tickets()).length).toBe(4);
  });
});

describe("replies, reading and closing", () => {
  // Ticket 12 is closed after a reset and the reply moves it to "en-cours". Ticket 15 belongs to
  // the first account, so the second gets the same 404 as for the unknown 999, and the answer does
  // not reveal that the ticket exists. The last call uses the owner's token, so its 400 comes from
  // the blank text alone.
  test("a reply reopens a closed ticket; another account's or an unknown ticket is 404; nothing to send is 400", async () => {
    expect((await transport.envoyer("/support/12/messages", { champs: { texte: "Encore un souci." }, jeton })).status).toBe(201);
    expect((await tickets()).find((t) => t.id === 12)?.etat).toBe("en-cours");
    expect((await transport.envoyer("/support/999/messages", { champs: { texte: "Bonjour" }, jeton })).status).toBe(404);
    const karim = ((await serveur.controler("session", "ouvrir", { email: "karim.meziane@medecins.example" })) as { token: string }).token;
    expect((await transport.envoyer("/support/15/messages", { champs: { texte: "Bonjour" }, jeton: karim })).status).toBe(404);
    expect((await transport.envoyer("/support/15/messages", { champs: { texte: " " }, jeton })).status).toBe(400);
  });

  // The account's stored `support_non_lus` is 1 and would not move. Reaching 2 after one reply
  // shows that "/admin/me" uses the live counter registered with the session module, and 0 shows
  // that the same counter follows "/support/lu".
  test("unread replies feed the account record until the list is marked read", async () => {
    await serveur.controler("support", "repondre", { email: "yasmine.haddad@medecins.example", id: 16, texte: "Nous regardons." });
    expect(((await client.appel("/admin/me", { jeton })).body as { support_non_lus: number }).support_non_lus).toBe(2);
    expect((await client.appel("/support/lu", { jeton, methode: "POST", corps: {} })).status).toBe(200);
    expect(((await client.appel("/admin/me", { jeton })).body as { support_non_lus: number }).support_non_lus).toBe(0);
  });

  test("marking solved closes the ticket as the doctor's", async () => {
    expect((await client.appel("/support/15/regle", { jeton, methode: "POST", corps: {} })).status).toBe(200);
    // The cast goes through `unknown` because the type returned by `tickets` declares neither
    // `clos_par` nor `clos_le`.
    const ticket = (await tickets()).find((t) => t.id === 15) as unknown as { etat: string; clos_par: string; clos_le: string };
    expect(ticket).toMatchObject({ etat: "traite", clos_par: "medecin", clos_le: expect.any(String) });
  });
});

describe("attachments", () => {
  // The PDF hangs on the second message of ticket 15. The transport returns it as a data URI, so
  // the prefix is stripped and the rest decoded before comparing bytes. Were the sample gone, id 0
  // would be requested and the test would fail.
  test("a download gives back the same bytes, typed by their content", async () => {
    const pdf = (await tickets()).find((t) => t.id === 15)?.fil[1].pieces[0];
    const r = await transport.piece(pdf?.id ?? 0, { jeton });
    expect(r.type).toBe("application/pdf");
    expect(Buffer.from((r.uri ?? "").replace(/^data:application\/pdf;base64,/, ""), "base64")).toEqual(pdfExemple());
  });

  // The two requests differ in token: the transport call uses the second account, the raw `fetch`
  // the owner. The raw one is needed to see the headers, which the transport does not return.
  // "nosniff" stops a browser from guessing another type, and "no-store" keeps the file out of
  // caches.
  test("another account's attachment is 404 and is not served as a page", async () => {
    const pdf = (await tickets()).find((t) => t.id === 15)?.fil[1].pieces[0];
    const karim = ((await serveur.controler("session", "ouvrir", { email: "karim.meziane@medecins.example" })) as { token: string }).token;
    expect(await transport.piece(pdf?.id ?? 0, { jeton: karim })).toEqual({ status: 404, type: null, uri: null });
    const brut = await fetch(`${serveur.adresse}/api/proxy/support/pieces/${pdf?.id}/fichier`, { headers: { Authorization: `Bearer ${jeton}` } });
    expect(brut.headers.get("x-content-type-options")).toBe("nosniff");
    expect(brut.headers.get("cache-control")).toBe("no-store");
  });
});

// The stand-in's own multipart reading, with bodies written by hand.
function poster(corps: Buffer, entetes: Record<string, string>, chemin = "/support"): Promise<{ status: number; corps: string }> {
  // Goes through `node:http` so that the body leaves exactly as written, malformed parts included.
  // `entetes` is spread last, letting a case override the default Authorization header.
  const adresse = new URL(`${serveur.adresse}/api/proxy${chemin}`);
  return new Promise((resoudre, rejeter) => {
    // Content-Length is the real size of `corps`, so a truncated multipart body is still a
    // complete HTTP request: the service reaches the end of the body without having met the
    // closing line.
    const req = request(
      { host: adresse.hostname, port: adresse.port, path: adresse.pathname, method: "POST", headers: { Authorization: `Bearer ${jeton}`, "Content-Length": String(corps.length), ...entetes } },
      (res) => {
        let texte = "";
        res.on("data", (m: Buffer) => (texte += m.toString("utf8")));
        res.on("end", () => resoudre({ status: res.statusCode ?? 0, corps: texte }));
      },
    );
    req.on("error", rejeter);
    req.end(corps);
  });
}

/**
 * The header carries the boundary as it is; in the body each part starts with "--" plus the
 * boundary, and the end is marked by a further "--" after it. The line break closing `partie`
 * belongs to the delimiter that follows, not to the value.
 */
const FRONTIERE = "----essai";
const partie = (nom: string, valeur: string) => `--${FRONTIERE}\r\nContent-Disposition: form-data; name="${nom}"\r\n\r\n${valeur}\r\n`;
const multipart = { "Content-Type": `multipart/form-data; boundary=${FRONTIERE}` };
/**
 * Opens a file part and stops after the blank line. The caller adds the bytes and the final line
 * break, or leaves them out to imitate a cut upload.
 */
const debutFichier = (nom: string, champ = "fichiers") =>
  `--${FRONTIERE}\r\nContent-Disposition: form-data; name="${champ}"; filename="${nom}"\r\nContent-Type: image/png\r\n\r\n`;

describe("the stand-in's multipart reading", () => {
  // 5001 characters and 51 parts are each one over the limit. The last case ends on the boundary
  // without its final "--", which does not count as the end of the body. The extra "/app/etat"
  // call shows that the server survived the bad input.
  test.each<[string, string, number, string]>([
    ["a body cut in the middle", partie("objet", "A") + `--${FRONTIERE}\r\nContent-Disposition: form-data; name="texte"\r\n\r\ndébut sans f`, 400, "corps_illisible"],
    ["a text field above 5000 characters", partie("texte", "é".repeat(5001)) + `--${FRONTIERE}--\r\n`, 400, "champ_trop_long"],
    ["more than 50 parts of any kind", Array.from({ length: 51 }, (_, i) => partie(`c${i}`, "x")).join("") + `--${FRONTIERE}--\r\n`, 400, "trop_de_champs"],
    ["a file part that never ends", partie("objet", "A") + debutFichier("scan.png") + "\x89PNG sans fin", 400, "corps_illisible"],
    ["a file part cut by the closing line's absence", debutFichier("scan.png") + "\x89PNG\r\n--" + FRONTIERE, 400, "corps_illisible"],
  ])("%s: not a hang, and the stand-in still answers", async (_cas, corps, status, code) => {
    const r = await poster(Buffer.from(corps, "utf8"), multipart);
    expect(r.status).toBe(status);
    expect(JSON.parse(r.corps)).toMatchObject({ error: code });
    expect((await client.appel("/app/etat")).status).toBe(200);
  });

  // The body never closes its file part, so reading it would give the 400 "corps_illisible" seen
  // above. Getting 401, 404 or 415 instead proves that session, ticket and route are checked
  // first.
  test.each<[string, Record<string, string>, string, number]>([
    ["without a session", { Authorization: "" }, "/support", 401],
    ["on another account's ticket", {}, "/support/999/messages", 404],
    ["on a route that takes no upload", {}, "/signalements", 415],
    ["on no route at all", {}, "/nulle-part", 404],
  ])("a broken upload %s is answered before its body is read", async (_cas, entetes, chemin, status) => {
    const r = await poster(Buffer.from(debutFichier("scan.png") + "sans fin", "utf8"), { ...multipart, ...entetes }, chemin);
    expect(r.status).toBe(status);
    expect((await client.appel("/app/etat")).status).toBe(200);
  });

  // Every surplus part would break a limit if it counted: 9000 characters in "inconnu", and two
  // "annexe" files of 6 MiB plus 12 bytes, together above 12 MiB. Five files are sent, but only
  // the three under "fichiers" are kept, and the repeated "objet" is listed once.
  test("parts the route does not keep count against no limit and are dropped", async () => {
    const gros = Buffer.concat([PNG, Buffer.alloc(6 * 1024 * 1024)]);
    // Assembled from buffers because the PNG bytes are not valid UTF-8 and would be altered if
    // they passed through a string.
    const corps = Buffer.concat([
      Buffer.from(partie("objet", "Trois captures") + partie("objet", "un autre objet") + partie("inconnu", "x".repeat(9000))),
      Buffer.from(partie("texte", "Le bouton ne copie rien.") + partie("categorie", "autre")),
      ...["a.png", "b.png"].flatMap((nom) => [Buffer.from(debutFichier(nom, "annexe")), gros, Buffer.from("\r\n")]),
      ...["1.png", "2.png", "3.png"].flatMap((nom) => [Buffer.from(debutFichier(nom)), PNG, Buffer.from("\r\n")]),
      Buffer.from(`--${FRONTIERE}--\r\n`),
    ]);
    const r = await poster(corps, multipart);
    expect(r.status).toBe(201);
    const { dernier } = (await serveur.controler("support", "dernier")) as { dernier: { champs: string[]; fichiers: { nom: string }[] } };
    expect(dernier.champs).toEqual(["objet", "texte", "categorie"]);
    expect(dernier.fichiers.map((f) => f.nom)).toEqual(["1.png", "2.png", "3.png"]);
    const cree = (await tickets()).find((t) => t.id === (JSON.parse(r.corps) as { id: number }).id);
    expect(cree?.fil[0].pieces).toHaveLength(3);
  });

  // The transport never sends more than three files, so this body has to be written by hand. It
  // also lacks `texte` and `categorie`, yet the answer names the file count, so that error takes
  // precedence over the missing fields.
  test("a fourth file is refused after the whole body is read, with the service's sentence", async () => {
    const fichierPart = (i: number) =>
      Buffer.concat([Buffer.from(`--${FRONTIERE}\r\nContent-Disposition: form-data; name="fichiers"; filename="f${i}.png"\r\nContent-Type: image/png\r\n\r\n`), PNG, Buffer.alloc(200000), Buffer.from("\r\n")]);
    const corps = Buffer.concat([Buffer.from(partie("objet", "A")), ...[1, 2, 3, 4].map(fichierPart), Buffer.from(`--${FRONTIERE}--\r\n`)]);
    const r = await poster(corps, multipart);
    expect(r.status).toBe(400);
    expect(JSON.parse(r.corps)).toEqual({ error: "trop_de_fichiers", message: "Trois fichiers au plus par message." });
  });

  // Without a boundary the body cannot be split into parts, so the request is refused rather than
  // read as having no fields.
  test("a multipart type without a boundary is a 400", async () => {
    expect((await poster(Buffer.from("x"), { "Content-Type": "multipart/form-data" })).status).toBe(400);
  });
});

// The same hostile names through the app's cleaner and the stand-in's own.
describe("file names", () => {
  // One code point but two UTF-16 units, so a cut made by string index could split it and leave a
  // lone surrogate.
  const emoji = "\u{1F600}";
  // The limit is 100 code points, extension included: 146 letters plus ".png" keep 96 letters,
  // since 96 + 4 = 100. Eleven letters after the dot are too many for an extension, so that name
  // is simply cut at 100: 95 letters plus ".abcd". In the last case the 96 places hold 95 letters
  // and a blank, and trimming it leaves 99 characters in all.
  test.each<[string, string, string]>([
    ["a right-to-left override posing as a PNG", "photo\u202Egnp.exe", "photognp.exe"],
    ["zero-width and direction marks", "\u200Bscan\u200C\u200D\u200E\u200F.pdf", "scan.pdf"],
    ["embeddings and isolates", "a\u202Ab\u202Bc\u202Cd\u202De\u2066f\u2067g\u2068h\u2069.png", "abcdefgh.png"],
    ["the Arabic letter mark and a byte-order mark", "\uFEFFar\u061Cabe.jpg", "arabe.jpg"],
    ["line and paragraph separators become blanks", "ligne\u2028deux\u2029trois.png", "ligne deux trois.png"],
    ["controls, delete and C1 controls", "rapport\u0000\u001F\u007F\u0085.pdf", "rapport.pdf"],
    ["a lone surrogate", "a\uD800b.png", "ab.png"],
    ["nothing left but hidden marks", "\u202A\u202B\u200B", "fichier"],
    ["150 letters keep their extension", `${"n".repeat(146)}.png`, `${"n".repeat(96)}.png`],
    ["emoji are cut whole, the extension kept", `${emoji.repeat(120)}.png`, `${emoji.repeat(96)}.png`],
    ["no extension: the first 100 characters", "x".repeat(120), "x".repeat(100)],
    ["an extension of more than 9 letters is no extension", `${"a".repeat(95)}.abcdefghijk`, `${"a".repeat(95)}.abcd`],
    ["blanks left at the cut are trimmed", `${"n".repeat(95)}     ${"z".repeat(10)}.png`, `${"n".repeat(95)}.png`],
  ])("%s", (_cas, nom, attendu) => {
    // Both cleaners must agree, or a file would change name between the app and the service. The
    // app's takes its fallback name as an argument; the service's arrives at the same "fichier" by
    // itself.
    expect(nettoyerNom(nom, "fichier")).toBe(attendu);
    expect(nomPropre(nom)).toBe(attendu);
  });

  // With a type, the extension is replaced only when it does not fit: "scan.JPEG" keeps its own,
  // capitals included, while "compte-rendu" gains ".pdf". Only what follows the last "/" or "\" is
  // used, so "dossier/" leaves nothing and becomes "fichier.png". A null type, for content that
  // was not recognised, leaves the extension alone.
  test.each<[string, string, string | null, string]>([
    ["a page holding a PNG", "ok.html", "image/png", "ok.png"],
    ["an override posing as a PNG, holding a JPEG", "photo\u202Egnp.exe", "image/jpeg", "photognp.jpg"],
    ["a JPEG named .JPEG", "scan.JPEG", "image/jpeg", "scan.JPEG"],
    ["a PDF without extension", "compte-rendu", "application/pdf", "compte-rendu.pdf"],
    ["a long name of emoji holding a PNG", `${emoji.repeat(120)}.exe`, "image/png", `${emoji.repeat(96)}.png`],
    ["a path and an empty name", "dossier/", "image/png", "fichier.png"],
    ["a path", "C:\\Users\\moi\\ok.html", "image/png", "ok.png"],
    ["a refused file keeps its own extension", "ok.html", null, "ok.html"],
  ])("the stand-in: %s", (_cas, nom, type, attendu) => {
    expect(nomPropre(nom, type)).toBe(attendu);
  });
});
