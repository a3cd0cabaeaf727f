/*
 * Exercises the calculators from the list to the result. One test searches for a score, ticks
 * items across a band limit, clears them and returns to find the score among the recent ones. The
 * other fills in formula calculators with decimal commas and checks the rounded result and its
 * band. The expected numbers are fixed in the assertions, so a change of formula, rounding or
 * threshold shows up here.
 */
import { capture, controler, fermer, ADRESSE, type Session, ouvrirConnecte } from "./navigateur";

let s: Session | undefined;
beforeEach(() => controler("reinitialiser", {}));
afterEach(() => fermer(s));

/** The calculator rows, by the name before the subtitle. */
async function rangees(s: Session): Promise<string[]> {
  // Calculator rows are labelled "name, subtitle"; buttons without ", " in their label are left
  // out. The read does not wait, so the list must already be on screen.
  const noms = await s.page.getByRole("button", { name: /, / }).evaluateAll((els) => els.map((e) => e.getAttribute("aria-label") ?? ""));
  return noms.map((n) => n.split(", ")[0]);
}

test("search a score, tick items and watch the band change; back on the list it is the first recent", async () => {
  s = await ouvrirConnecte("/calculateurs");
  await s.page.getByRole("heading", { name: "Calculateurs" }).waitFor();
  await s.page.getByRole("button", { name: /^Wells — embolie pulmonaire, / }).waitFor();
  await capture(s.page, "calculateurs-liste");

  // The fragment sits inside "embolie", so the match is not tied to the start of a word. "Genève
  // révisé" does not contain it, so the search looks beyond the name.
  await s.page.getByLabel("Chercher un calculateur").fill("bolie");
  await s.page.getByRole("button", { name: /^Genève révisé, / }).waitFor();
  expect(await rangees(s)).toEqual(["Genève révisé", "Wells — embolie pulmonaire"]);
  await capture(s.page, "calculateurs-recherche");

  await s.page.getByRole("button", { name: /^Wells — embolie pulmonaire, / }).click();
  await s.page.waitForURL(`${ADRESSE}/calculateurs/wells-ep`);
  await s.page.getByRole("heading", { name: "Wells — embolie pulmonaire" }).waitFor();
  // the score links to its sheet when the catalogue holds it published
  await s.page.getByText("Voir la fiche : Embolie pulmonaire").waitFor();
  // nothing ticked is a complete answer: 0, in the low band
  await s.page.getByText("Embolie peu probable").waitFor();
  await capture(s.page, "calculateurs-score-zero");

  const tvp = s.page.getByRole("checkbox", { name: "Signes cliniques de thrombose veineuse" });
  await tvp.click();
  // This item is worth 3 points, which still falls in the low band, as the next assertion checks.
  await s.page.getByText("3", { exact: true }).filter({ visible: true }).waitFor();
  expect(await s.page.getByText("Embolie peu probable").count()).toBe(1);
  expect(await tvp.getAttribute("aria-checked")).toBe("true");
  await capture(s.page, "calculateurs-score-bas");

  await s.page.getByRole("checkbox", { name: "Fréquence cardiaque > 100/min" }).click();
  // The heart rate adds 1.5: 3 + 1.5 = 4.5, written with a decimal comma, and the result moves to
  // the high band.
  await s.page.getByText("4,5", { exact: true }).waitFor();
  await s.page.getByText("Embolie probable", { exact: true }).waitFor();
  await s.page.getByText("Angioscanner thoracique.").waitFor();
  expect(await s.page.getByText("Embolie peu probable").count()).toBe(0);
  await capture(s.page, "calculateurs-score-haut");

  await s.page.getByRole("button", { name: "Effacer" }).click();
  await s.page.getByText("Embolie peu probable").waitFor();
  // The button exists only while there is something to clear.
  expect(await s.page.getByRole("button", { name: "Effacer" }).count()).toBe(0);
  expect(await tvp.getAttribute("aria-checked")).toBe("false");

  await s.page.getByRole("button", { name: "Retour" }).click();
  await s.page.waitForURL(`${ADRESSE}/calculateurs`);
  // Empties the search, so that `rangees` reads the full list with the recent group at its top.
  await s.page.getByLabel("Chercher un calculateur").fill("");
  await s.page.getByText("Récents", { exact: true }).waitFor();
  expect((await rangees(s))[0]).toBe("Wells — embolie pulmonaire");
  await capture(s.page, "calculateurs-recents");
  expect(s.erreurs).toEqual([]);
});

test("a formula calculator reads decimal commas and follows each keystroke", async () => {
  s = await ouvrirConnecte("/calculateurs/imc");
  await s.page.getByRole("heading", { name: "IMC" }).waitFor();
  await s.page.getByLabel("Poids").fill("72,5");
  await s.page.getByLabel("Taille").fill("180");
  // 72.5 / 1.80² = 72.5 / 3.24 = 22.38, shown as 22,4. The height is typed in centimetres.
  await s.page.getByText("22,4 kg/m²").waitFor();
  await s.page.getByText("Corpulence normale").waitFor();
  await capture(s.page, "calculateurs-imc");
  // Chosen to land on the limit: 97.2 / 3.24 = 30.0, which already belongs to class I. Only the
  // weight is retyped, so the result must follow without a submit.
  await s.page.getByLabel("Poids").fill("97,2");
  await s.page.getByText("30,0 kg/m²").waitFor();
  await s.page.getByText("Obésité de classe I", { exact: true }).waitFor();
  await s.page.getByRole("button", { name: "Formule" }).click();
  await s.page.getByText("IMC = poids ÷ taille²").waitFor();
  await capture(s.page, "calculateurs-imc-formule");

  await s.page.goto(`${ADRESSE}/calculateurs/clairance-cockcroft`);
  await s.page.getByRole("heading", { name: "Clairance (Cockcroft)" }).waitFor();
  await s.page.getByLabel("Âge").fill("60");
  await s.page.getByLabel("Poids").fill("70");
  await s.page.getByRole("button", { name: "Homme" }).click();
  await s.page.getByLabel("Créatininémie").fill("88,4");
  // The unit is picked after the number is typed, and 88.4 is then read as µmol/L, that is 1
  // mg/dL: (140 − 60) × 70 / 72 = 77.8.
  await s.page.getByRole("button", { name: "µmol/L" }).click();
  await s.page.getByText("77,8 mL/min").waitFor();
  expect(await s.page.getByRole("button", { name: "µmol/L" }).getAttribute("aria-selected")).toBe("true");
  await capture(s.page, "calculateurs-clairance");
  expect(s.erreurs).toEqual([]);
});
