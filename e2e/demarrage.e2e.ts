import { capture, controler, fermer, ouvrir, ADRESSE, type Session } from "./navigateur";

type Entree = { methode: string; chemin: string; entetes: Record<string, string | undefined> };

let s: Session | undefined;
afterEach(() => fermer(s));

test("the app loads in Figtree and its first call reaches the stand-in with the identification headers", async () => {
  await controler("reinitialiser", {});
  s = await ouvrir();
  await s.page.goto(ADRESSE);
  await s.page.getByText("Service joignable").waitFor({ timeout: 30000 });
  const famille = await s.page.getByText("Ostreltirvolen").evaluate((n) => getComputedStyle(n).fontFamily);
  expect(famille).toContain("Figtree_700Bold");
  expect(await s.page.evaluate(() => document.fonts.check("28px Figtree_700Bold"))).toBe(true);
  await capture(s.page, "demarrage");

  // The installation id is made in the background on the first run; a reload finds it at once.
  await s.page.reload();
  await s.page.getByText("Service joignable").waitFor({ timeout: 30000 });
  const journal = (await controler("journal")) as Entree[];
  const etat = journal.filter((e) => e.chemin === "/app/etat").at(-1);
  expect(etat?.entetes["x-app-version"]).toBe("android/1.0.0");
  expect(etat?.entetes.accept).toBe("application/json");
  expect(etat?.entetes.authorization).toBeUndefined();
  expect(etat?.entetes.cookie).toBeUndefined();
  expect(etat?.entetes["x-app-installation"]).toMatch(/^[0-9a-f]{64}$/);
  expect(s.erreurs).toEqual([]);
});
