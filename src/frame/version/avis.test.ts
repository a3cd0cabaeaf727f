/*
 * Exercises the update-notice policy over a fake platform store, a jest question and a clock that
 * moves only when a test advances it. Each policy is built over the same store, so calling the
 * factory again stands for a restart: what was stored survives, while the cached answer and the
 * dismissal held in memory are lost. The tests follow a notice from the question through the
 * welcome key and the dismissal checks to the value a screen would get.
 */
import type { Reponse } from "../appel";
import { CLES } from "../cles";
import { creerStockage } from "../stockage";
import { creerStockageFaux } from "../plateforme/stockageSecurise.faux";
import { CLE_AVIS, creerAvis } from "./avis";
import { ENTRE_DEUX_AVIS } from "./versions";

const annonce = (version: string) => ({ status: 200, body: { version, url: "https://x.example/app" } });

/**
 * A null welcome key has to reach the policy as null, so only undefined falls back to the default
 * key. The default store already holds that key, which lets notices through.
 */
function monter(options: { initial?: Record<string, string>; annonces?: string[]; cleBienvenue?: string | null } = {}) {
  const plateforme = creerStockageFaux(options.initial ?? { [CLES.bienvenue]: "1" });
  const annonces = [...(options.annonces ?? ["2.0.0"])];
  let t = 1_000_000;
  // Answers are taken in order; once the list is used up, each further question gets 2.0.0.
  const demander = jest.fn(async (): Promise<Reponse> => annonce(annonces.shift() ?? "2.0.0"));
  const fabriquer = () =>
    creerAvis({
      memoire: creerStockage(plateforme),
      demander,
      version: "1.0.0",
      cleBienvenue: options.cleBienvenue === undefined ? CLES.bienvenue : options.cleBienvenue,
      maintenant: () => t,
    });
  return { plateforme, demander, fabriquer, avancer: (ms: number) => (t += ms) };
}

test("a dismissed 2.0.0 stays dismissed after a restart, while 2.0.1 shows", async () => {
  // The first policy takes the first answer, the restarted one the second, and the third is left
  // for the question asked after the delay.
  const m = monter({ annonces: ["2.0.0", "2.0.0", "2.0.1"] });
  const avis = m.fabriquer();
  expect(await avis.aMontrer()).toEqual({ version: "2.0.0", adresse: "https://x.example/app" });
  await avis.ecarter();
  expect(m.plateforme.valeurs.get(CLE_AVIS)).toBe("2.0.0");
  expect(await avis.aMontrer()).toBeNull();

  const apres = m.fabriquer();
  expect(await apres.aMontrer()).toBeNull();
  // The delay is inclusive: at exactly 21,600,000 ms the policy asks again and gets 2.0.1, which
  // is newer than the stored 2.0.0.
  m.avancer(ENTRE_DEUX_AVIS);
  expect((await apres.aMontrer())?.version).toBe("2.0.1");
});

test("a dismissal whose write fails still holds for the run, and not after a restart", async () => {
  const m = monter();
  m.plateforme.pannes.ecrire = true;
  const avis = m.fabriquer();
  expect(await avis.aMontrer()).not.toBeNull();
  await expect(avis.ecarter()).resolves.toBeUndefined();
  expect(await avis.aMontrer()).toBeNull();
  // The new policy has no dismissal in memory and finds none in the store, so the same 2.0.0 shows
  // again.
  expect(await m.fabriquer().aMontrer()).not.toBeNull();
});

test("with no welcome key, no card shows", async () => {
  const m = monter({ initial: {} });
  const avis = m.fabriquer();
  expect(await avis.aMontrer()).toBeNull();
  m.plateforme.valeurs.set(CLES.bienvenue, "1");
  expect((await avis.aMontrer())?.version).toBe("2.0.0");
  // The answer was fetched and kept before the welcome key was checked, so storing the key reveals
  // it without a second question.
  expect(m.demander).toHaveBeenCalledTimes(1);
});

test("without a welcome key to wait for, the notice shows", async () => {
  const m = monter({ initial: {}, cleBienvenue: null });
  expect(await m.fabriquer().aMontrer()).not.toBeNull();
});

test("one question per 6 hours, a failed one included", async () => {
  const m = monter();
  m.demander.mockResolvedValueOnce({ status: 0, body: { error: "reseau" } });
  const avis = m.fabriquer();
  expect(await avis.aMontrer()).toBeNull();
  // At 21,599,999 ms the failed question still counts as recent; one more millisecond reaches the
  // limit.
  m.avancer(ENTRE_DEUX_AVIS - 1);
  expect(await avis.aMontrer()).toBeNull();
  expect(m.demander).toHaveBeenCalledTimes(1);
  m.avancer(1);
  expect((await avis.aMontrer())?.version).toBe("2.0.0");
  expect(m.demander).toHaveBeenCalledTimes(2);
});

test("two screens asking at once share one question and both see the notice", async () => {
  const m = monter();
  const avis = m.fabriquer();
  const [a, b] = await Promise.all([avis.aMontrer(), avis.aMontrer()]);
  expect(a?.version).toBe("2.0.0");
  expect(b?.version).toBe("2.0.0");
  expect(m.demander).toHaveBeenCalledTimes(1);
});

test.each([
  ["a question that throws", () => Promise.reject(new Error("x"))],
  ["a storage that cannot be read", null],
])("%s gives no notice", async (_nom, demander) => {
  const m = monter();
  // A rejected question leaves no current notice, and a failed read ends in null as well, so
  // neither case reaches the screen as an error.
  if (demander) m.demander.mockImplementationOnce(demander);
  else m.plateforme.pannes.lire = true;
  expect(await m.fabriquer().aMontrer()).toBeNull();
});

test("a stored dismissal that does not read does not hold the notice back", async () => {
  const m = monter({ initial: { [CLES.bienvenue]: "1", [CLE_AVIS]: "n’importe" } });
  expect(await m.fabriquer().aMontrer()).not.toBeNull();
});
