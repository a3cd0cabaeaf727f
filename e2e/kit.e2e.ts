/*
 * Opens the kit page in the light and dark palettes, captures each, and expects no broken image
 * and no recorded error.
 */
import { capture, fermer, ouvrir, ADRESSE, type Session } from "./navigateur";

let s: Session | undefined;
afterEach(() => fermer(s));

test.each([
  ["clair", false],
  ["sombre", true],
])("the kit renders in the %s palette", async (nom, sombre) => {
  s = await ouvrir({ sombre, hauteur: 3000 });
  await s.page.goto(`${ADRESSE}/kit`);
  await s.page.getByText("Kit", { exact: true }).waitFor();
  // An image that failed to load also counts as complete, so this wait just ends the loading; the
  // zero natural width checked next is what reveals a broken one.
  await s.page.waitForFunction(() => Array.from(document.images).every((i) => i.complete));
  expect(await s.page.evaluate(() => Array.from(document.images).filter((i) => i.naturalWidth === 0).length)).toBe(0);
  await capture(s.page, `kit-${nom}`);
  expect(s.erreurs).toEqual([]);
});
