/*
 * Loads the app in a browser page and checks two things: that the title's font is really there,
 * and which headers the first calls carry. The page drives the app while controler reads back the
 * journal of received requests, so what was sent is judged from the receiving side. The journal is
 * emptied before each load, so an entry found afterwards belongs to that load.
 */
import { bientot, capture, controler, fermer, ouvrir, ADRESSE, type Session } from "./navigateur";

type Entree = { methode: string; chemin: string; entetes: Record<string, string | undefined> };

let s: Session | undefined;
afterEach(() => fermer(s));

async function dernierEtat(): Promise<Entree | undefined> {
  const journal = (await controler("journal")) as Entree[];
  // Takes the latest matching entry, or undefined while none has arrived; that is what bientot
  // polls on.
  return journal.filter((e) => e.chemin === "/app/etat").at(-1);
}

test("the app starts in Figtree and its calls reach the stand-in with the identification headers", async () => {
  await controler("reinitialiser", {});
  s = await ouvrir();
  await s.page.goto(ADRESSE);
  const titre = s.page.getByRole("heading", { name: "Connexion" });
  await titre.waitFor();
  expect(await titre.evaluate((n) => getComputedStyle(n).fontFamily)).toContain("Figtree_500Medium");
  // The computed family only repeats what the style asks for, so the browser's font set is
  // questioned as well.
  expect(await s.page.evaluate(() => document.fonts.check("30px Figtree_500Medium"))).toBe(true);
  await capture(s.page, "demarrage");

  // The version gate's question at start is anonymous.
  const premiere = await bientot(dernierEtat, (e) => e !== undefined);
  expect(premiere?.entetes).toMatchObject({ accept: "application/json", "x-app-version": "android/1.0.0" });
  expect(premiere?.entetes.authorization).toBeUndefined();
  expect(premiere?.entetes.cookie).toBeUndefined();

  // The installation id is made in the background on the first run; a reload finds it at once.
  await controler("reinitialiser", {});
  await s.page.reload();
  await titre.waitFor();
  const apres = await bientot(dernierEtat, (e) => e !== undefined);
  // The id is asserted only after the reload, because the first call may leave before the
  // background work has produced it.
  expect(apres?.entetes["x-app-installation"]).toMatch(/^[0-9a-f]{64}$/);
  expect(s.erreurs).toEqual([]);
});
