/*
 * Checks the doses worked out from a child's weight on two pages, a disease sheet and a medicine's
 * monograph. Each test types weights and waits for the exact sentence the page makes of them,
 * which holds the arithmetic, the unit and the wording together. The weights fall on both sides of
 * a limit: under and over a daily cap, and under and over one milligram.
 */
import { capture, controler, fermer, type Session, ouvrirConnecte } from "./navigateur";

let s: Session | undefined;
beforeEach(() => controler("reinitialiser", {}));
afterEach(() => fermer(s));

test("the child sheet reads a dose and a cap written per 24 h as daily", async () => {
  s = await ouvrirConnecte("/d/otite?c=child");
  const page = s.page;
  await page.getByRole("heading", { name: "Otite moyenne aiguë" }).waitFor();
  const poids = page.getByRole("textbox", { name: /Poids de l’enfant/ });
  // isVisible answers at once, without waiting. The section is clicked only when the field is not
  // showing.
  if (!(await poids.isVisible())) await page.getByRole("button", { name: /^Ordonnance/ }).first().click();
  await poids.waitFor();
  await poids.fill("30");
  // 50 mg/kg/24h in 2 intakes at 30 kg: 750 mg an intake, 1,5 g a day, under the 2 g/24h cap
  await page.getByText("50 mg/kg/24h en 2 prises · 5 jours · suspension buvable").waitFor();
  await page.getByText("750 mg × 2 par jour", { exact: true }).waitFor();
  await page.getByText("soit 1,5 g par jour, pendant 5 jours", { exact: true }).waitFor();
  expect(await page.getByText(/fixe à 2 g par jour/).count()).toBe(0);
  await page.getByText("750 mg × 2 par jour", { exact: true }).scrollIntoViewIfNeeded();
  await capture(page, "doses-fiche-enfant-30kg");

  // At 60 kg the rule gives 50 × 60 = 3000 mg a day, above the 2 g cap. The day is held to 2 g, so
  // each of the 2 intakes is 1 g, and the page says that the cap was applied.
  await poids.fill("60");
  await page.getByText("1 g × 2 par jour", { exact: true }).waitFor();
  await page.getByText(/Le calcul au poids dépassait le maximum que la fiche fixe à 2 g par jour\./).waitFor();
  await page.getByText("1 g × 2 par jour", { exact: true }).scrollIntoViewIfNeeded();
  await capture(page, "doses-fiche-enfant-60kg");
  expect(s.erreurs).toEqual([]);
});

test("the monograph's child dose at 2 kg keeps a dose below one milligram", async () => {
  s = await ouvrirConnecte("/m/warfarine");
  const page = s.page;
  await page.getByRole("heading", { name: "Warfarine" }).waitFor();
  const pli = page.getByRole("button", { name: /^Posologie officielle/ });
  await pli.scrollIntoViewIfNeeded();
  await pli.click();
  await page.getByRole("tab", { name: "Enfant" }).click();
  await page.getByLabel("Poids de l’enfant").fill("2");
  const dose = page.getByText(/^→ 2 kg :/);
  await dose.waitFor();
  // Both this result and the one at 20 kg come to 0,1 to 0,2 mg per kg a day. Rounded to whole
  // milligrams, the dose at 2 kg would read as zero.
  expect(await dose.textContent()).toBe("→ 2 kg : 0,2 mg – 0,4 mg/j");
  await dose.scrollIntoViewIfNeeded();
  await capture(page, "doses-monographie-2kg");

  // a weight typed with its unit computes; anything unreadable says what is expected
  await page.getByLabel("Poids de l’enfant").fill("20 kg");
  await page.getByText("→ 20 kg : 2 mg – 4 mg/j").waitFor();
  await page.getByLabel("Poids de l’enfant").fill("vingt");
  await page.getByText("Poids attendu entre 2 et 100 kg.").waitFor();
  // The result for 20 kg has to go: left beside the message, it would pass for the answer to the
  // new entry.
  expect(await page.getByText(/^→/).count()).toBe(0);
  expect(s.erreurs).toEqual([]);
});
