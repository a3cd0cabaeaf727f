/*
 * Checks the phone description, the making and storing of the installation id, and the start-up
 * step that declares both. Storage is an in-memory fake that can be told to fail, and the random
 * source is replaced by fixed bytes, so the expected id is known in advance.
 */
import { creerStockageFaux } from "./plateforme/stockageSecurise.faux";
import { CLE_INSTALLATION, creerInstallation, decrireAppareil, identifierAuDemarrage } from "./identification";
import { creerStockage } from "./stockage";

/**
 * The largest value is 31 * 7 = 217, so each one fits in a byte without wrapping.
 */
const octetsFixes = async (n: number) => Uint8Array.from({ length: n }, (_, i) => i * 7);
/**
 * Two hex digits per byte give 64 characters, starting "00070e". The padding matters: without it,
 * 0 and 7 would give one digit each.
 */
const ATTENDU = Array.from({ length: 32 }, (_, i) => ((i * 7) & 0xff).toString(16).padStart(2, "0")).join("");

describe("decrireAppareil", () => {
  // A tab or line break is removed, not turned into a space, so "Ça\tva" becomes "Cava". Accents
  // split off and drop, and a field with nothing printable left counts as absent.
  test.each([
    [{ marque: "Samsung", modele: "SM-A515F", android: "13" }, "Samsung SM-A515F - Android 13"],
    [{ android: "13" }, "Android 13"],
    [{}, null],
    [{ marque: "  ", modele: "\u0007" }, null],
    [{ marque: "Téléphone", modele: "Ça\tva\n  bien" }, "Telephone Cava bien"],
    [{ marque: "Marque", modele: "  deux    espaces " }, "Marque deux espaces"],
  ])("%j", (entree, attendu) => {
    expect(decrireAppareil(entree)).toBe(attendu);
  });

  test("a 100-character model cuts the whole description to 80", () => {
    // "X " and 78 of the m's fill the 80 characters, so the Android part is lost entirely.
    const d = decrireAppareil({ marque: "X", modele: "m".repeat(100), android: "14" });
    expect(d).toHaveLength(80);
    expect(d?.startsWith("X mmm")).toBe(true);
  });
});

describe("creerInstallation", () => {
  test("makes, stores and reads back a new id", async () => {
    const faux = creerStockageFaux();
    const inst = creerInstallation({ memoire: creerStockage(faux), octets: octetsFixes });
    expect(inst.dejaLa()).toBeNull();
    expect(await inst.obtenir()).toBe(ATTENDU);
    expect(faux.valeurs.get(CLE_INSTALLATION)).toBe(ATTENDU);
    expect(inst.dejaLa()).toBe(ATTENDU);
  });

  test("a stored 63-character id is replaced", async () => {
    const faux = creerStockageFaux({ [CLE_INSTALLATION]: "a".repeat(63) });
    const inst = creerInstallation({ memoire: creerStockage(faux), octets: octetsFixes });
    expect(inst.dejaLa()).toBeNull();
    expect(await inst.obtenir()).toBe(ATTENDU);
  });

  test.each([
    ["wrong byte count", { octets: async () => new Uint8Array(31) }],
    ["random source fails", { octets: async () => Promise.reject(new Error("x")) }],
  ])("%s gives null", async (_nom, { octets }) => {
    const inst = creerInstallation({ memoire: creerStockage(creerStockageFaux()), octets });
    expect(await inst.obtenir()).toBeNull();
  });

  test("a read-back mismatch gives null", async () => {
    const faux = creerStockageFaux();
    // Reads always return ten characters: too short to be taken as an existing id, then different
    // from the one just written, which is what makes the result null.
    const memoire = { ...creerStockage(faux), lire: async () => "f".repeat(64).slice(0, 10) };
    const inst = creerInstallation({ memoire, octets: octetsFixes });
    expect(await inst.obtenir()).toBeNull();
  });

  test("a refused write gives null and a throwing sync read gives null", async () => {
    const faux = creerStockageFaux();
    // Both failures are switched on together: the synchronous read must not throw out of dejaLa,
    // and the refused write must not reject obtenir.
    faux.pannes.ecrire = true;
    faux.pannes.lireMaintenant = true;
    const inst = creerInstallation({ memoire: faux, octets: octetsFixes });
    expect(inst.dejaLa()).toBeNull();
    expect(await inst.obtenir()).toBeNull();
  });
});

describe("identifierAuDemarrage", () => {
  // The empty brand makes the manufacturer stand in, which gives "Nokia G21".
  const constantes = () => ({ marque: "", fabricant: "Nokia", modele: "G21", android: "12" });

  test("declares a stored id at once", () => {
    const declarerInstallation = jest.fn();
    const declarerAppareil = jest.fn();
    const memoire = creerStockage(creerStockageFaux({ [CLE_INSTALLATION]: ATTENDU }));
    identifierAuDemarrage({ constantes, memoire, octets: octetsFixes, declarerAppareil, declarerInstallation });
    expect(declarerAppareil).toHaveBeenCalledWith("Nokia G21 - Android 12");
    expect(declarerInstallation).toHaveBeenCalledWith(ATTENDU);
  });

  test("makes a new id in the background without waiting", async () => {
    const declarerInstallation = jest.fn();
    identifierAuDemarrage({
      // A failure to read the constants must not stop the installation id from being declared.
      constantes: () => {
        throw new Error("pas de constantes");
      },
      memoire: creerStockage(creerStockageFaux()),
      octets: octetsFixes,
      declarerAppareil: jest.fn(),
      declarerInstallation,
    });
    expect(declarerInstallation).not.toHaveBeenCalled();
    // A zero timer fires after the pending promise steps, by which time the id has been made,
    // stored and read back.
    await new Promise((r) => setTimeout(r, 0));
    expect(declarerInstallation).toHaveBeenCalledWith(ATTENDU);
  });
});
