/**
 * @jest-environment node
 */
// Every fault the stand-in can inject, on every path where the user meets one:
// what the user is told, what stays on screen, whether the session stays, that
// nothing waits forever, and that nothing is kept that should not be.
import { demarrerServeur, type Serveur } from "../../dev-service/serveur";
import type { Panne } from "../../dev-service/types";
import { creerCompte } from "@/account/compte";
import { estFicheMolecule } from "@/medicines/molecule/fiche";
import { PEUT_ETRE_TROP_GROS, PIECE_TELECHARGEE_MAX } from "@/support/limites";
import { issuePiece } from "@/support/pages/issuePiece";
import { phraseEchecEnvoi } from "@/support/tickets";
import { creerTransport, type Transport } from "@/support/transport";
import type { PieceJointe } from "@/support/types";
import { ECHEC } from "@/support/vocabulaire";
import { HORS_LIGNE_ABSENT } from "./copie/contexte";
import { creerClient, messageDe, type Appel, type Client, type Reponse } from "./appel";
import { CLES } from "./cles";
import { creerLectures, type Lectures } from "./lecture/lectures";
import { cleLecture } from "./lecture/memoire";
import { creerSuiviLecture, type Demande, type VueLecture } from "./lecture/useLecture";
import { creerStockageFaux, type StockageFaux } from "./plateforme/stockageSecurise.faux";
import { creerSession, type ControleurSession, type EtatSession } from "./session";
import { creerStockage } from "./stockage";

const EMAIL = "yasmine.haddad@medecins.example";
/**
 * The second-step sign-in cells fault only /admin/me, so this pair has to be accepted by the
 * service's own /auth/login. The password change also sends it as the current password.
 */
const MOT_DE_PASSE = "Cedre-Tilleul-42";
// a molecule page, with the molecule screen's own shape check
const CONTENU = "/medicaments/paracetamol";
/**
 * Given to the client as its default limit and to the transport calls as delai. A hanging answer
 * therefore costs a cell about this long for each call that meets it.
 */
const LIMITE_MS = 300;

/**
 * These sentences are spelled out rather than imported, so a change of wording in the app breaks
 * the cells that expect the old one.
 */
const PAS_DE_CONNEXION = "Pas de connexion. Vérifiez le réseau, puis réessayez.";
const ILLISIBLE = "Le service ne répond pas pour le moment. Réessayez dans un instant.";
const MUET = "Le service ne répond pas pour le moment.";
const TROP = "Trop de lectures en peu de temps. Réessayez dans un moment.";
const VERSION_REFUSEE = "Cette version de l’application n’est plus acceptée.";

// How the client sees each fault: no answer (0), an unreadable one (-1), an
// error status, or a 200 that is not the record asked for.
type Genre = "injoignable" | "illisible" | "5xx" | "4xx" | "426" | "429" | "forme";
/**
 * panne is what the service is told to do, while genre and status are what the client makes of it.
 * The oversized body, for example, reads as status -1. A content read goes one step further and
 * turns a 200 of genre "forme" into -1 as well.
 */
type Faute = {
  nom: string;
  panne: Omit<Panne, "chemin" | "methode">;
  genre: Genre;
  status: number;
  /** The machine code the answer carries once the client has read it. */
  code: string | null;
};

/**
 * It carries no message field, so the app must fall back on its own sentences: a 429 on a content
 * read shows TROP, and a refused write shows its own fallback. Among the faults, only the 426 body
 * brings a text to display.
 */
const CORPS_PANNE = { error: "panne" };
/**
 * A marker, not an address: the table below is built when the module loads, before beforeAll has
 * started the second service. programmer swaps it for the real address.
 */
const AILLEURS = "ailleurs";
/**
 * Each row runs through every cell of the describe.each below. The 64 KiB body is twice the
 * client's tailleMax of 32 KiB, which is what makes it "trop_grand". A code of null means the
 * client adds no error code, as with a 200 that only a shape check can reject.
 */
const FAUTES: Faute[] = [
  { nom: "hang past the limit", panne: { suspendre: true }, genre: "injoignable", status: 0, code: "reseau" },
  { nom: "dropped connection", panne: { couper: true }, genre: "injoignable", status: 0, code: "reseau" },
  // to a second stand-in that would answer well: followed, every cell would change
  { nom: "redirect to another host", panne: { rediriger: AILLEURS }, genre: "injoignable", status: 0, code: "reseau" },
  { nom: "non-JSON body", panne: { nonJson: true, status: 200 }, genre: "illisible", status: -1, code: "pas_json" },
  { nom: "oversized body", panne: { taille: 64 * 1024 }, genre: "illisible", status: -1, code: "trop_grand" },
  { nom: "empty 200", panne: { vide: true, status: 200 }, genre: "forme", status: 200, code: null },
  { nom: "empty 500", panne: { vide: true, status: 500 }, genre: "5xx", status: 500, code: null },
  ...[401, 403, 404].map(
    (status): Faute => ({ nom: String(status), panne: { status, corps: CORPS_PANNE }, genre: "4xx", status, code: "panne" }),
  ),
  {
    nom: "426",
    panne: { status: 426, corps: { error: "version_refusee", message: VERSION_REFUSEE } },
    genre: "426",
    status: 426,
    code: "version_refusee",
  },
  { nom: "429", panne: { status: 429, corps: CORPS_PANNE }, genre: "429", status: 429, code: "panne" },
  ...[500, 502, 503, 504].map(
    (status): Faute => ({ nom: String(status), panne: { status, corps: CORPS_PANNE }, genre: "5xx", status, code: "panne" }),
  ),
  { nom: "wrong-shape 200", panne: { status: 200, corps: ["inattendu"] }, genre: "forme", status: 200, code: null },
];

let serveur: Serveur;
let ailleurs: Serveur;
let client: Client;
let refusVersion: number;

beforeAll(async () => {
  // Both services live for the whole run, and their addresses are read from adresse once they are
  // up. The second exists to show whether a redirect was followed.
  serveur = await demarrerServeur({ port: 0 });
  ailleurs = await demarrerServeur({ port: 0 });
});
afterAll(() => Promise.all([serveur.fermer(), ailleurs.fermer()]));
beforeEach(() => {
  serveur.reinitialiser();
  // Emptied in place, so the check after each test sees only the calls of that test.
  ailleurs.journal.length = 0;
  // a small limit on size too, so that "oversized" needs no large transfer
  client = creerClient({ base: `${serveur.adresse}/api/proxy`, version: "1.0.0", delaiParDefaut: LIMITE_MS, tailleMax: 32 * 1024 });
  refusVersion = 0;
  client.ecouterRefusVersion(() => {
    refusVersion += 1;
  });
});

/** Every call through the client, so that a test can wait until none is in flight. */
function suivreAppels(appel: Appel) {
  // Holds the calls not yet settled. Each removes itself when it ends, so an empty set means
  // nothing is in flight through this wrapper; calls made by the support transport are not
  // counted.
  const enCours = new Set<Promise<Reponse>>();
  const suivi: Appel = (chemin, options) => {
    const p = appel(chemin, options);
    enCours.add(p);
    void p.finally(() => enCours.delete(p));
    return p;
  };
  return {
    appel: suivi,
    async calme(): Promise<void> {
      // One round is not enough, since an answer can start another call: a 401 on a content read
      // makes the session read itself again. Each round waits for the calls known so far, then
      // setImmediate lets pending promise callbacks run and start theirs. The 20 rounds bound the
      // wait; past them it returns without an error, and the test's own expectations decide.
      for (let i = 0; i < 20; i++) {
        await Promise.all([...enCours]);
        await new Promise((r) => setImmediate(r));
        if (enCours.size === 0) return;
      }
    },
  };
}

/**
 * Opens the session through the service's control call, so a cell can begin with a valid token
 * without going through the sign-in code it may be testing.
 */
async function jetonDe(email: string): Promise<string> {
  return ((await serveur.controler("session", "ouvrir", { email })) as { token: string }).token;
}

type Banc = {
  stockage: StockageFaux;
  session: ControleurSession;
  calme(): Promise<void>;
  appel: Appel;
};

/**
 * initial is what the device storage holds before the session starts. Tests must pass the returned
 * appel to whatever else they build, or calme will not wait for those calls.
 */
function banc(initial: Record<string, string> = {}): Banc {
  const stockage = creerStockageFaux(initial);
  const appels = suivreAppels(client.appel);
  const session = creerSession({
    appel: appels.appel,
    stockage: creerStockage(stockage),
    support: "aide@exemple.example",
    version: "1.0.0",
  });
  return { stockage, session, calme: appels.calme, appel: appels.appel };
}

/**
 * Call it before programming a fault on /admin/me, because the start reads that path too. The
 * state it returns is the reference that later comparisons use.
 */
async function connecte(b: Banc): Promise<EtatSession> {
  b.session.demarrer();
  await b.calme();
  const etat = b.session.lire();
  expect(etat.etat).toBe("connecte");
  return etat;
}

function programmer(faute: Faute, chemin: string, methode: string): void {
  const rediriger = faute.panne.rediriger === AILLEURS ? `${ailleurs.adresse}/api/proxy${chemin}` : faute.panne.rediriger;
  // The redirect keeps the same path on the other host. Writes use 307 because it preserves the
  // method and body, whereas fetch turns a POST answered by 302 into a GET; a followed write would
  // thus arrive there as the same write.
  serveur.programmer({ ...faute.panne, ...(rediriger ? { rediriger, status: methode === "GET" ? 302 : 307 } : {}), chemin, methode });
}

/**
 * Copies the entries into a plain object, so a snapshot taken before a fault does not change with
 * later writes to the storage.
 */
const valeurs = (s: StockageFaux) => Object.fromEntries(s.valeurs);

/** The message of a write refused with `secours` as its own sentence. */
function messageEcriture(faute: Faute, secours: string): string {
  // Three kinds have a sentence that does not depend on the write. The others, 4xx, 429, 5xx and a
  // 200 of the wrong shape, end on secours.
  if (faute.genre === "injoignable") return PAS_DE_CONNEXION;
  if (faute.genre === "illisible") return ILLISIBLE;
  if (faute.genre === "426") return VERSION_REFUSEE;
  return secours;
}

// The support channel, with its own limits: its oversized body passes them.
function transport(): Transport {
  // Built apart from client, so a 426 met here does not reach the listener that counts refused
  // versions. That is why the support cells never call versionVue.
  return creerTransport({ base: `${serveur.adresse}/api/proxy`, version: "1.0.0", fetch: (adresse, demande) => fetch(adresse, demande as RequestInit) });
}

/**
 * Eight leading bytes, then the values 0 to 119: 128 bytes that the faultless test can compare
 * exactly through base64.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...Array.from({ length: 120 }, (_v, i) => i)]);
/**
 * A new attachment at each call. With uri null, the content travels in fichier, a Blob given a
 * name so that it can pass for a File.
 */
const photo = (): PieceJointe => ({
  nom: "photo.png",
  type: "image/png",
  taille: PNG.length,
  uri: null,
  fichier: Object.assign(new Blob([PNG], { type: "image/png" }), { name: "photo.png" }),
});

type EtatSupport = { tickets: { id: number; fil: { pieces?: { id: number }[] }[] }[] };
/**
 * Reads the service's own state through its control call, so a fault programmed on a support path
 * does not stand between the test and the truth.
 */
const support = async () => (await serveur.controler("support", "etat", { email: EMAIL })) as EtatSupport;

/** A photo kept by the stand-in on one of the doctor's threads; its attachment id. */
async function pieceDeposee(jeton: string): Promise<number> {
  // Relies on thread 15 being there in the service's starting data. The new message is looked for
  // at the end of the thread, and the type check guards the cast of its id below.
  const r = await transport().envoyer("/support/15/messages", { champs: { texte: "La capture" }, fichiers: [photo()], jeton });
  expect(r.status).toBe(201);
  const fil = (await support()).tickets.find((t) => t.id === 15)?.fil ?? [];
  const id = fil[fil.length - 1]?.pieces?.[0]?.id;
  expect(typeof id).toBe("number");
  return id as number;
}

function pourTransport(faute: Faute): Faute {
  // The 64 KiB body that is too big for the client fits within the transport's limit, so the size
  // becomes PIECE_TELECHARGEE_MAX plus 1 MiB. Other faults pass through unchanged.
  return faute.panne.taille ? { ...faute, panne: { taille: PIECE_TELECHARGEE_MAX + 1024 * 1024 } } : faute;
}

/** The new-message form's sentence for a send with one photo. */
function phraseEnvoi(faute: Faute): string {
  // A 5xx adds the hint that the files may be too large, because a photo is attached. The default
  // covers 4xx, 429 and a 200 of the wrong shape, which get the plain failure sentence.
  switch (faute.genre) {
    case "injoignable":
      return "L’envoi n’a pas abouti : la connexion a été coupée ou elle est trop lente pour ces fichiers. Réessayez, ou envoyez le message sans fichier.";
    case "illisible":
      return ILLISIBLE;
    case "5xx":
      return `${ECHEC.nouveau} ${PEUT_ETRE_TROP_GROS}`;
    case "426":
      return VERSION_REFUSEE;
    default:
      return ECHEC.nouveau;
  }
}

// The reference for the support cells: upload and viewer both work when nothing is injected, so a
// failure below can be put down to the fault.
describe("support transport without a fault", () => {
  test("the message is made and its photo opens in the viewer", async () => {
    const jeton = await jetonDe(EMAIL);
    const id = await pieceDeposee(jeton);
    const r = await transport().piece(id, { jeton, delai: LIMITE_MS });
    expect(issuePiece(r)).toEqual({ image: `data:image/png;base64,${Buffer.from(PNG).toString("base64")}`, erreur: null });
  });
});

afterEach(() => {
  // only the 426 cells meet a refused version
  expect(refusVersion).toBe(0);
  // and nothing ever reaches the other host
  expect(ailleurs.journal).toEqual([]);
});

/**
 * Must be called once at the end of any 426 cell whose call went through client. It checks for
 * exactly one refusal and resets the counter, which afterEach expects at zero; a missing call or a
 * late second refusal fails there.
 */
function versionVue(faute: Faute): void {
  if (faute.genre === "426") {
    expect(refusVersion).toBe(1);
    refusVersion = 0;
  }
}

describe.each(FAUTES)("fault: $nom", (faute) => {
  test("session re-read: the session, its token and its record stay; nonRelu says the read failed", async () => {
    const jeton = await jetonDe(EMAIL);
    const b = banc({ [CLES.jeton]: jeton });
    const avant = await connecte(b);
    const stocke = valeurs(b.stockage);
    // Set after connecte, since the start reads the same path and would meet the fault first.
    programmer(faute, "/admin/me", "GET");
    // true does not mean that the read worked: it resolves so for every fault, a 401 included.
    // nonRelu is the only thing that tells the failure, and the only field allowed to differ from
    // the state before.
    await expect(b.session.relire()).resolves.toBe(true);
    expect(b.session.lire()).toEqual({ ...avant, nonRelu: true });
    expect(valeurs(b.stockage)).toEqual(stocke);
    versionVue(faute);
    b.session.arreter();
  });

  test("start with a stored token: let in with the stored record, nothing erased", async () => {
    const jeton = await jetonDe(EMAIL);
    const profil = JSON.stringify({ full_name: "Dr Yasmine Haddad", email: EMAIL, role: "doctor" });
    const b = banc({ [CLES.jeton]: jeton, [CLES.profil]: profil });
    // Unlike the cell above, the fault is in place before demarrer, so the session has never read
    // its record from the service and must rely on the stored one.
    programmer(faute, "/admin/me", "GET");
    b.session.demarrer();
    await b.calme();
    expect(b.session.lire()).toMatchObject({
      etat: "connecte",
      jeton,
      moi: JSON.parse(profil),
      profilLu: false,
      nonRelu: true,
      raison: null,
      sortie: null,
    });
    expect(valeurs(b.stockage)).toEqual({ [CLES.jeton]: jeton, [CLES.profil]: profil });
    versionVue(faute);
    b.session.arreter();
  });

  describe("content read", () => {
    type Lecture = { vue(): VueLecture; recharger(): void; lectures: Lectures; cle: string; b: Banc };

    async function ouvrir(): Promise<Lecture> {
      const jeton = await jetonDe(EMAIL);
      const b = banc({ [CLES.jeton]: jeton });
      await connecte(b);
      // New for each cell, so memory and copies start empty and whatever they hold later comes
      // from the loads of that cell.
      const lectures = creerLectures({ appel: b.appel });
      const suivi = creerSuiviLecture(lectures);
      const demande: Demande = {
        jeton,
        chemin: CONTENU,
        memoriser: true,
        copie: true,
        forme: estFicheMolecule,
        horsLigne: HORS_LIGNE_ABSENT,
        relire: b.session.relire,
      };
      // charger returns at once while no demand is known, so this first call is needed. Later
      // calls pass the same token and path, which leaves the shown state alone and does not cancel
      // a load in flight.
      suivi.vue(demande);
      return { vue: () => suivi.vue(demande), recharger: () => suivi.charger(), lectures, cle: cleLecture(jeton, CONTENU), b };
    }

    test("opened for the first time: the outcome the screen shows, nothing kept from a failure", async () => {
      const l = await ouvrir();
      programmer(faute, CONTENU, "GET");
      l.recharger();
      expect(l.vue().etat).toBe("chargement");
      await l.b.calme();
      const vue = l.vue();
      expect(vue.etat).not.toBe("chargement");
      // "forme" expects -1 although the service sent 200, because the shape check replaces the
      // answer with an unreadable one. The 429 is the one error that keeps its body.
      switch (faute.genre) {
        case "injoignable":
          expect(vue).toEqual({ etat: "erreur", status: 0, body: null, message: PAS_DE_CONNEXION });
          break;
        case "illisible":
          expect(vue).toEqual({ etat: "erreur", status: -1, body: null, message: ILLISIBLE });
          break;
        case "5xx":
          expect(vue).toEqual({ etat: "erreur", status: faute.status, body: null, message: MUET });
          break;
        case "forme":
          expect(vue).toEqual({ etat: "erreur", status: -1, body: null, message: ILLISIBLE });
          break;
        case "429":
          expect(vue).toEqual({ etat: "erreur", status: 429, body: CORPS_PANNE, message: TROP });
          break;
        default:
          // 401, 403, 404, 426: the screen reads the status itself
          expect(vue).toMatchObject({ etat: "ok", status: faute.status });
      }
      expect(l.lectures.copies.lire(l.cle)).toBeNull();
      expect(l.lectures.memoire.lire(l.cle)).toBeNull();
      // a 401 makes the session re-read itself; the service still knows the token
      expect(l.b.session.lire().etat).toBe("connecte");
      versionVue(faute);
      l.b.session.arreter();
    });

    test("reloaded with a page shown: what replaces the page, and what the copy and memory hold", async () => {
      const l = await ouvrir();
      // This load runs without a fault and fills the screen, the memory and the copy. The second
      // one still reaches the service despite the fresh memory entry, because charger does not
      // consult it.
      l.recharger();
      await l.b.calme();
      const montre = l.vue();
      expect(montre).toMatchObject({ etat: "ok", status: 200 });
      expect(estFicheMolecule(montre.body)).toBe(true);
      programmer(faute, CONTENU, "GET");
      l.recharger();
      // the page stays shown while the reload runs
      expect(l.vue()).toBe(montre);
      await l.b.calme();
      const vue = l.vue();
      const bonne = { status: 200, body: montre.body };
      // The first three kinds leave the very same object in place, hence toBe; "forme" builds a
      // new one to add the message. A 429 or another 4xx takes the page away and drops the copy,
      // yet the memory entry from the first load remains, since no failure removes it.
      switch (faute.genre) {
        case "injoignable":
        case "illisible":
        case "5xx":
          expect(vue).toBe(montre);
          expect(l.lectures.copies.lire(l.cle)).toEqual(bonne);
          break;
        case "forme":
          // the page stays and says why it did not refresh
          expect(vue).toEqual({ ...montre, message: ILLISIBLE });
          expect(l.lectures.copies.lire(l.cle)).toEqual(bonne);
          break;
        case "429":
          expect(vue).toEqual({ etat: "erreur", status: 429, body: CORPS_PANNE, message: TROP });
          expect(l.lectures.copies.lire(l.cle)).toBeNull();
          break;
        default:
          expect(vue).toEqual({ etat: "ok", status: faute.status, body: faute.panne.corps });
          expect(l.lectures.copies.lire(l.cle)).toBeNull();
      }
      // only a good 200 enters the memory
      expect(l.lectures.memoire.lire(l.cle)).toEqual(bonne);
      expect(l.b.session.lire().etat).toBe("connecte");
      versionVue(faute);
      l.b.session.arreter();
    });
  });

  test("sign-in, first step: refused with the right sentence, nothing stored, still signed out", async () => {
    const b = banc();
    b.session.demarrer();
    await b.calme();
    programmer(faute, "/auth/login", "POST");
    const r = await b.session.connecter(EMAIL, MOT_DE_PASSE);
    // A 200 of the wrong shape is refused like an error status, with the fallback sentence and a
    // null code.
    expect(r).toEqual({
      ok: false,
      erreur: messageEcriture(faute, "Connexion impossible."),
      code: faute.code,
    });
    expect(b.session.lire()).toMatchObject({ etat: "anonyme", jeton: null, moi: null });
    expect(valeurs(b.stockage)).toEqual({});
    versionVue(faute);
    b.session.arreter();
  });

  test("sign-in, second step: the session opens on the sign-in's own record", async () => {
    const b = banc();
    b.session.demarrer();
    await b.calme();
    programmer(faute, "/admin/me", "GET");
    const r = await b.session.connecter(EMAIL, MOT_DE_PASSE);
    expect(r).toMatchObject({ ok: true });
    // The check above has already failed if ok is false; this test only narrows the type so that
    // jeton can be read.
    const jeton = r.ok ? r.jeton : "";
    // Key order matters: the stored profile is compared as JSON text. nonRelu stays false here,
    // whereas a start from storage that meets the same fault sets it to true.
    const reduit = { full_name: "Dr Yasmine Haddad", email: EMAIL, role: "doctor" };
    expect(b.session.lire()).toMatchObject({ etat: "connecte", jeton, moi: reduit, profilLu: false, nonRelu: false });
    expect(valeurs(b.stockage)).toEqual({ [CLES.jeton]: jeton, [CLES.profil]: JSON.stringify(reduit) });
    versionVue(faute);
    b.session.arreter();
  });

  describe("support transport", () => {
    test("a new message with a photo: the form's sentence, and no thread made", async () => {
      const jeton = await jetonDe(EMAIL);
      const avant = (await support()).tickets.length;
      // Programmed after the first count; the control call then tells whether a thread was made in
      // spite of the failed answer.
      programmer(pourTransport(faute), "/support", "POST");
      const fichiers = [photo()];
      const r = await transport().envoyer("/support", {
        champs: { objet: "Dose chez l’enfant", texte: "Le détail du cas, confidentiel.", categorie: "autre" },
        fichiers,
        jeton,
        delai: LIMITE_MS,
      });
      expect(r.status).toBe(faute.status);
      // Empty and wrong-shape answers have no code, so the status alone is checked for them.
      if (faute.code !== null) expect(r.body).toMatchObject({ error: faute.code });
      expect(phraseEchecEnvoi(r, fichiers, ECHEC.nouveau)).toBe(phraseEnvoi(faute));
      expect((await support()).tickets.length).toBe(avant);
    });

    test("an attachment opened: the viewer's sentence and no picture", async () => {
      const jeton = await jetonDe(EMAIL);
      // The upload comes first because its id is part of the path to fault.
      const id = await pieceDeposee(jeton);
      programmer(pourTransport(faute), `/support/pieces/${id}/fichier`, "GET");
      const r = await transport().piece(id, { jeton, delai: LIMITE_MS });
      // Only a lost connection and a 404 have their own sentence. Even an unreadable answer or a
      // 426, which the message form words differently, gives the general one here.
      const phrase = faute.genre === "injoignable" ? PAS_DE_CONNEXION : faute.status === 404 ? ECHEC.pieceDisparue : ECHEC.piece;
      expect(issuePiece(r)).toEqual({ image: null, erreur: phrase });
    });
  });

  // Each row gives the method and path to fault, the write's fallback sentence, the call itself,
  // and the result expected when a 200 brings no usable body: an empty profile for the save, no
  // new token for the password change.
  describe.each([
    [
      "profile save",
      "PUT",
      "/compte/profil",
      "Enregistrement impossible.",
      (c: ReturnType<typeof creerCompte>, jeton: string) => c.enregistrerProfil(jeton, { full_name: "Dr Yasmine Haddad" }),
      { ok: true, profil: {} },
    ],
    [
      "password change",
      "POST",
      "/auth/password",
      "Changement impossible.",
      (c: ReturnType<typeof creerCompte>, jeton: string) => c.changerMotDePasse(jeton, MOT_DE_PASSE, "Nouveau-Mot-99", "Nouveau-Mot-99"),
      { ok: true, jeton: null },
    ],
  ] as const)("%s", (_nom, methode, chemin, secours, ecrire, sansCorps) => {
    test("the write's answer, the session untouched", async () => {
      const jeton = await jetonDe(EMAIL);
      const b = banc({ [CLES.jeton]: jeton });
      const avant = await connecte(b);
      const stocke = valeurs(b.stockage);
      const compte = creerCompte({ appel: b.appel, messageDe });
      programmer(faute, chemin, methode);
      const r = await ecrire(compte, jeton);
      // a 200 is the service's word that it saved, whatever its body
      if (faute.genre === "forme") expect(r).toEqual(sansCorps);
      else expect(r).toEqual({ ok: false, erreur: messageEcriture(faute, secours) });
      // This holds for the 401 as well: a refused write on its own neither signs the user out nor
      // marks the session as not re-read.
      expect(b.session.lire()).toEqual(avant);
      expect(valeurs(b.stockage)).toEqual(stocke);
      versionVue(faute);
      b.session.arreter();
    });
  });
});
