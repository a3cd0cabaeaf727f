/**
 * @jest-environment node
 */
import type { BancMagasin } from "./banc.faux";
import { monterCopie } from "./jeuCopie.faux";
import type { Magasin } from "./magasin";
import { RECHERCHE_VIDE } from "./paquetMedicaments";
import { BLOC_PERSO } from "./perso";
import { repondre, repondreSync } from "./repondre";

/**
 * Each bench opened by the tests is registered here, so afterAll can release them all, including
 * those created inside a single test.
 */
const bancs: BancMagasin[] = [];
afterAll(async () => {
  // splice(0) empties the list and loops over the removed items. Each bench is closed before its
  // cleanup runs.
  for (const b of bancs.splice(0)) {
    await b.fermerTout();
    b.nettoyer();
  }
});
async function copie(blocs?: Parameters<typeof monterCopie>[0]): Promise<Magasin> {
  const b = await monterCopie(blocs);
  bancs.push(b);
  return b.magasin;
}

const NON_TROUVE = { status: 404, body: { error: "not_found" } };
const ok = (chemin: string) => ({ lu: chemin });

/**
 * Three copies shared by the tests below: the default blocks plus a personal one, medicines alone,
 * and the classic block alone. The partial ones show that a block the copy lacks gives null, not a
 * 404.
 */
let complete: Magasin;
let medicamentsSeuls: Magasin;
let classiqueSeul: Magasin;
beforeAll(async () => {
  complete = await copie();
  medicamentsSeuls = await copie({ medicaments: true });
  classiqueSeul = await copie({ classique: true });
  // The value returned by commencer is passed to both the write and the switch, so the three calls
  // go in this order. They store "/fiches-perso" but not "/fiches-perso/9", which gives the table
  // a personal hit and a personal miss.
  const g = await complete.commencer(BLOC_PERSO);
  await complete.ecrireLot(BLOC_PERSO, g, { reponses: [{ chemin: "/fiches-perso", corps: { results: [] } }] });
  await complete.basculer(BLOC_PERSO, g);
});

// `ok(x)`: status 200 with the body stored under x; the sync column is the answer at once.
type Attendu = typeof NON_TROUVE | { lu: string } | null;
describe("answering a path", () => {
  // Columns: path asked, copy used, answer of repondre, answer of repondreSync. A missing item
  // such as "/diseases/absente" is a 404 in the third and null in the fourth, because the sync
  // version doesn't read the witness path. Where `ok` names another path than the one asked, the
  // row pins the key rewriting: "n02be" is read as "N02BE", "Doli Prane+" as "doli-prane".
  test.each<[string, "complete" | "medicaments" | "classique", Attendu, Attendu]>([
    ["/diseases/absente", "complete", NON_TROUVE, null],
    ["/diseases/absente", "medicaments", null, null],
    ["/diseases/insuffisance-cardiaque", "complete", ok("/diseases/insuffisance-cardiaque"), ok("/diseases/insuffisance-cardiaque")],
    [`/diseases/${encodeURIComponent("a/b ?%+’")}`, "complete", ok(`/diseases/${encodeURIComponent("a/b ?%+’")}`), ok(`/diseases/${encodeURIComponent("a/b ?%+’")}`)],
    ["/diseases?page=2", "complete", ok("/diseases"), ok("/diseases")],
    ["/protocols/3", "complete", ok("/protocols/3"), ok("/protocols/3")],
    ["/protocols/999", "complete", NON_TROUVE, null],
    ["/cats", "complete", ok("/cats"), ok("/cats")],
    ["/cats/absente", "complete", NON_TROUVE, null],
    ["/bilans", "complete", ok("/bilans"), ok("/bilans")],
    ["/docs?kind=ordonnance", "complete", ok("/docs?kind=ordonnance"), ok("/docs?kind=ordonnance")],
    ["/docs?kind=autre", "complete", ok("/docs"), ok("/docs")],
    ["/medicaments/classes", "complete", ok("/medicaments/classes"), ok("/medicaments/classes")],
    ["/medicaments/classes/n02be", "complete", ok("/medicaments/classes/N02BE"), ok("/medicaments/classes/N02BE")],
    ["/medicaments/classes/ZZZ", "complete", NON_TROUVE, null],
    ["/medicaments/marque/Doli Prane+", "complete", ok("/medicaments/marque/doli-prane"), ok("/medicaments/marque/doli-prane")],
    ["/medicaments/marque/DOLIC%C3%88DRE", "complete", ok("/medicaments/marque/dolicedre"), ok("/medicaments/marque/dolicedre")],
    ["/medicaments/Amoxicilline", "complete", ok("/medicaments/amoxicilline"), ok("/medicaments/amoxicilline")],
    ["/medicaments/absente", "medicaments", NON_TROUVE, null],
    ["/medicaments/a/b", "complete", null, null],
    ["/medicaments/classes/a/b", "complete", null, null],
    ["/medicaments/interactions/x", "complete", null, null],
    ["/medicaments/interactions?m=a,b", "complete", null, null],
    ["/inconnu", "complete", null, null],
    ["/search/all?q=insuffisance", "medicaments", null, null],
    ["/medicaments?q=amox", "classique", null, null],
    ["/medicaments/amoxicilline", "classique", null, null],
    ["/favorites", "complete", null, null],
    ["/fiches-perso/9", "complete", null, null],
    ["/fiches-perso", "complete", ok("/fiches-perso"), null],
  ])("%s with the %s copy", async (chemin, laquelle, attendu, immediat) => {
    const magasin = { complete, medicaments: medicamentsSeuls, classique: classiqueSeul }[laquelle];
    // Builds the expected answer by reading the named key from the same copy, so a match shows
    // which stored body was served. A 404 or null expectation passes through unchanged.
    const lu = async (a: Attendu) => (a && "lu" in a ? { status: 200, body: await magasin.lireReponse(a.lu) } : a);
    const reponse = await repondre(magasin, chemin);
    // Without this, a null body on both sides would compare equal and hide a missing row.
    if (attendu && "lu" in attendu) expect(reponse?.body).not.toBeNull();
    expect(reponse).toEqual(await lu(attendu));
    expect(repondreSync(magasin, chemin)).toEqual(await lu(immediat));
  });

  test("the searches run on the copy and never hand back the stored witness", async () => {
    const medicaments = await repondre(medicamentsSeuls, "/medicaments?q=amox");
    expect(medicaments).toEqual({ status: 200, body: { q: "amox", results: [expect.objectContaining({ slug: "amoxicilline" })], classes: [] } });
    const sansQuestion = await repondre(medicamentsSeuls, "/medicaments");
    expect(sansQuestion?.body).toEqual(RECHERCHE_VIDE);
    // Equal content but a distinct object: a caller that changes its result can't alter the shared
    // constant.
    expect(sansQuestion?.body).not.toBe(RECHERCHE_VIDE);
    const generale = await repondre(complete, "/search/all?q=Insuffisance%20r%C3%A9nale&large=1");
    expect(generale?.status).toBe(200);
    expect(generale?.body).toMatchObject({ q: "Insuffisance rénale", trouve: true, diseases: [{ slug: "insuffisance-renale" }] });
    // toMatchObject tolerates extra properties, so the exact keys of the answer are checked apart.
    expect(Object.keys(generale ?? {})).toEqual(["status", "body"]);
  });

  test.each([
    ["/medicaments?q=zoline", "/medicaments/zoline-e"],
    ["/search/all?q=insuffisance", "/diseases/insuffisance-renale"],
    ["/medicaments/interactions?m=a,b", "/hors-ligne/interactions"],
    ["/medicaments/Amoxicilline", "/medicaments/Amoxicilline"],
  ])("a failed read fails the whole answer of %s", async (chemin, panne) => {
    // A working copy in which one path fails. Both the single and the grouped read are overridden,
    // since a search may reach the path through either one; other paths still go to the real
    // store. In the last row the exact spelling fails while the lower-case one is readable, and
    // the answer must still reject instead of moving on to it.
    const lecteur: Magasin = {
      ...complete,
      lireReponse: (c) => (c === panne ? Promise.reject(new Error("lecture")) : complete.lireReponse(c)),
      lireReponses: (cs) => (cs.includes(panne) ? Promise.reject(new Error("lecture")) : complete.lireReponses(cs)),
    };
    await expect(repondre(lecteur, chemin)).rejects.toThrow("lecture");
  });

  test("a stored body that no longer parses fails the answer, and gives nothing at once", async () => {
    const b = await monterCopie({ classique: true });
    bancs.push(b);
    await b.magasin.lireReponse("/bilans");
    // The row stays present but holds '{', an unfinished JSON object. repondre lets the parse
    // error through, so a damaged body is not mistaken for a missing one, while repondreSync
    // catches it and returns null.
    await b.poignees[0].executer("UPDATE reponses SET corps = '{' WHERE chemin = ?", ["/bilans"]);
    await expect(repondre(b.magasin, "/bilans")).rejects.toThrow();
    expect(repondreSync(b.magasin, "/bilans")).toBeNull();
  });
});
