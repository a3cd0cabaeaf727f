/*
 * Walks through the disease sheets as a signed-in doctor: folds, class tabs, clinical score,
 * orientation, copied prescription, links, and the messages for unknown or refused content. Server
 * state is reset before each test, and some tests then plant a replacement answer for one path
 * before opening the page, an order they depend on. The clipboard tests open the session with
 * clipboard access and compare the copied text itself. The two scrolling tests measure where the
 * target comes to rest.
 */
import { ADRESSE, bientot, capture, controler, fermer, type Session, ouvrirConnecte } from "./navigateur";
import { placeStable } from "./positions";

let s: Session | undefined;
beforeEach(() => controler("reinitialiser", {}));
afterEach(() => fermer(s));

test("the adult sheet of a disease: folds, copied prescription, clinical score", async () => {
  s = await ouvrirConnecte("/d/angine", { pressePapiers: true });
  const page = s.page;
  await page.getByRole("heading", { name: "Angine aiguë" }).waitFor();
  await page.getByRole("tab", { name: /Adulte/ }).waitFor();
  await page.getByRole("tab", { name: /Enfant/ }).waitFor();
  // The absence is checked after the two other tabs have appeared, because a count returns at once
  // and would also be zero before the tabs are drawn.
  expect(await page.getByRole("tab", { name: /Femme enceinte/ }).count()).toBe(0);
  await page.getByText("D’après une fiche du Dr Salima Benali (médecine générale, Blida)").waitFor();
  await capture(page, "maladie-angine-adulte");

  // The drug name in the pattern matters: the same sheet has another button starting with
  // "Ordonnance", the one for the standard template, and a looser match would find several
  // elements and fail.
  await page.getByRole("button", { name: /^Ordonnance (paracétamol|amoxicilline)/ }).click();
  await page.getByText("Selon la recommandation").first().waitFor();
  await page.getByText("À prescrire").waitFor();
  await capture(page, "maladie-angine-ordonnance");
  await page.getByText("À prescrire").scrollIntoViewIfNeeded();
  await capture(page, "maladie-angine-echelle");
  await page.getByRole("button", { name: /^Lignes suivantes/ }).click();
  await page.getByText("céfuroxime-axétil").waitFor();
  await page.getByRole("button", { name: /^Lignes suivantes/ }).scrollIntoViewIfNeeded();
  await capture(page, "maladie-angine-suivantes");
  await page.getByRole("button", { name: "Copier l’ordonnance" }).click();
  // The button changes its label once the copy is made. Waiting for that label keeps the next line
  // from reading the clipboard too early.
  await page.getByRole("button", { name: "Ordonnance copiée" }).waitFor();
  const copie = await page.evaluate(() => navigator.clipboard.readText());
  // The copy opens with the disease and the class, then a blank line, then numbered medicines. The
  // dosage sits under its medicine, indented by three spaces, and carries the duration, the
  // condition and the daily maximum.
  expect(copie.split("\n").slice(0, 4)).toEqual(["Angine aiguë — Adulte", "", "1. PARACÉTAMOL — comprimé", "   1 g, 3 fois par jour, pendant 5 jours, si douleur ou fièvre (max 4 g/j)"]);
  expect(copie).toContain("2. AMOXICILLINE — gélule");
  expect(copie).toContain("Conseils :\n• Boire souvent, par petites quantités");

  await page.getByRole("button", { name: /^Diagnostic/ }).click();
  await page.getByText("Calculer").first().click();
  // Two ticked signs and the 15 to 44 age band have to bring the total into the band from 2 to 4,
  // whose line is looked for below.
  await page.getByRole("checkbox", { name: "Fièvre > 38 °C" }).click();
  await page.getByRole("checkbox", { name: "Absence de toux" }).click();
  await page.getByText("15 à 44 ans").click();
  // the panel reads the total against the sheet's own line, which also stands in the criteria
  await bientot(() => page.getByText(/^Score 2 à 4/).count(), (n) => n >= 2);
  await page.getByText(/^Score 2 à 4/).first().scrollIntoViewIfNeeded();
  await capture(page, "maladie-angine-score");
  expect(s.erreurs).toEqual([]);
});

test("the child sheet through ?c= computes the per-kilogram doses", async () => {
  s = await ouvrirConnecte("/d/angine?c=child", { pressePapiers: true });
  const page = s.page;
  await page.getByRole("heading", { name: "Angine aiguë" }).waitFor();
  // Asking for the selected tab proves that the address parameter chose the child class; the tab's
  // mere presence would not.
  await page.getByRole("tab", { name: /Enfant/, selected: true }).waitFor();
  await page.getByRole("button", { name: /^Ordonnance (paracétamol|amoxicilline)/ }).click();
  const poids = page.getByRole("textbox", { name: /Poids de l’enfant/ });
  await poids.waitFor();
  // The weight field appears once the prescription fold is open, hence the wait before filling it.
  // The value is in kilograms and feeds the per-kilogram doses in the capture.
  await poids.fill("20");
  await poids.scrollIntoViewIfNeeded();
  await capture(page, "maladie-angine-enfant");

  // Switching class by hand must still work after the address has forced the child one; the credit
  // line awaited next is the one the first test reads on the adult sheet.
  await page.getByRole("tab", { name: /Adulte/ }).click();
  await page.getByText("D’après une fiche du Dr Salima Benali (médecine générale, Blida)").waitFor();
  expect(s.erreurs).toEqual([]);
});

test("an orientation issue opens the next lines and marks the regimen; the copy follows it", async () => {
  s = await ouvrirConnecte("/d/angine", { pressePapiers: true });
  const page = s.page;
  // These three answers follow one branch of the orientation tree down to its issue. Each button
  // belongs to the step opened by the answer before it, so the order of the clicks is fixed.
  await page.getByRole("button", { name: "2 ou plus" }).click();
  await page.getByRole("button", { name: "Positif" }).click();
  await page.getByRole("button", { name: "Oui, sans signe de gravité" }).click();
  await page.getByRole("button", { name: "Voir l’ordonnance" }).click();
  const patient = page.getByText("Votre patient");
  await patient.waitFor();
  // The card stands 20 below the top of the scroll: 12 left by the aim, 8 by the page.
  const place = await placeStable(page.getByTestId("schema-103"));
  // A scroll above zero proves that the page really moved to the card, which could otherwise
  // happen to stand near the expected height already.
  expect(place.defilement).toBeGreaterThan(0);
  // The tolerance accepts a top edge from 18 to 22, which leaves room for rounding.
  expect(Math.abs(place.haut - 20)).toBeLessThanOrEqual(2);
  await capture(page, "maladie-angine-orientation");
  await page.getByRole("button", { name: "Copier l’ordonnance" }).click();
  await page.getByRole("button", { name: "Ordonnance copiée" }).waitFor();
  const copie = await page.evaluate(() => navigator.clipboard.readText());
  // Without an orientation the copy starts with paracetamol, as the first test shows. Here the
  // first numbered medicine is the one from the next lines, so the copy follows the marked
  // regimen.
  expect(copie.split("\n").slice(0, 3)).toEqual(["Angine aiguë — Adulte", "", "1. CÉFUROXIME-AXÉTIL — comprimé"]);
  expect(s.erreurs).toEqual([]);
});

test("an unknown disease says so", async () => {
  s = await ouvrirConnecte("/d/inconnue", { pressePapiers: true });
  await s.page.getByText("Cette maladie n’existe pas.").waitFor();
  await capture(s.page, "maladie-inconnue");
});

/**
 * Fetches the adult sheet's real protocol with a token obtained through the control service, so
 * that a test can alter one part and keep the rest valid. Both callers run it before planting
 * their altered answer on the same path; afterwards they could get that answer back instead of the
 * original.
 */
async function voletAngine(): Promise<Record<string, unknown>> {
  const { token } = (await controler("session/ouvrir", { email: "yasmine.haddad@medecins.example" })) as { token: string };
  const r = await fetch(`${ADRESSE}/api/proxy/protocols/101`, { headers: { Authorization: `Bearer ${token}` } });
  return (await r.json()) as Record<string, unknown>;
}

test("the copied prescription keeps every word of clinical text, and decodes entities once", async () => {
  const v = await voletAngine();
  // Regimen 100 is cut down to its first line, with a note holding both a real tag and bare
  // comparison signs. The other regimens pass through unchanged.
  const regimens = (v.regimens as Record<string, unknown>[]).map((r) =>
    r.id === 100 ? { ...r, lines: [{ ...(r.lines as object[])[0], note: "<p>Si clairance < 30 mL/min : 1 g/24 h ; si > 30 : 1 g/12 h</p>" }] } : r,
  );
  // The second instruction is escaped twice. One decoding turns "&amp;lt;b&amp;gt;" into
  // "&lt;b&gt;", which is what the copy must show; a second decoding would turn it into a tag.
  const corps = { ...v, regimens, patient_instructions: ["Revenir si température < 36 °C ou > 39 °C", "Écrire &amp;lt;b&amp;gt; tel quel"] };
  // The answer is planted for 20 reads, so that a repeated read of the protocol during the test
  // still gets the altered text.
  await controler("pannes", { chemin: "/protocols/101", status: 200, corps, fois: 20 });
  s = await ouvrirConnecte("/d/angine", { pressePapiers: true });
  const page = s.page;
  await page.getByRole("button", { name: /^Ordonnance (paracétamol|amoxicilline)/ }).click();
  await page.getByRole("button", { name: "Copier l’ordonnance" }).click();
  await page.getByRole("button", { name: "Ordonnance copiée" }).waitFor();
  const copie = await page.evaluate(() => navigator.clipboard.readText());
  // The paragraph tags must go while the comparisons stay. Removing everything between "<" and ">"
  // would also take "< 30 mL/min : 1 g/24 h ; si >" and leave "Si clairance  30 : 1 g/12 h", a
  // wrong dosage that still reads like a sentence.
  expect(copie).toContain("   Si clairance < 30 mL/min : 1 g/24 h ; si > 30 : 1 g/12 h\n");
  expect(copie).toContain("• Revenir si température < 36 °C ou > 39 °C");
  expect(copie).toContain("• Écrire &lt;b&gt; tel quel");
  expect(s.erreurs).toEqual([]);
});

test("a refused disease read says why and offers a retry, never that the disease does not exist", async () => {
  // The refusal is planted for a single read: the first load gets the 403, and the retry further
  // down reaches the real disease.
  await controler("pannes", { chemin: "/diseases/angine", status: 403, corps: { error: "interdit" }, fois: 1 });
  s = await ouvrirConnecte("/d/angine");
  await s.page.getByText("Ce contenu n’est pas disponible pour le moment.").waitFor();
  expect(await s.page.getByText("Cette maladie n’existe pas.").count()).toBe(0);
  await capture(s.page, "maladie-refusee");
  await s.page.getByRole("button", { name: "Réessayer" }).click();
  await s.page.getByRole("heading", { name: "Angine aiguë" }).waitFor();
  expect(s.erreurs).toEqual([]);
});

test("at phone width every class tab reads whole; a sheet with nothing further draws no further-reading heading", async () => {
  s = await ouvrirConnecte("/d/asthme");
  // The narrow size is set once the session is open, so the tabs have to adapt to a width change
  // on a page already loaded.
  await s.page.setViewportSize({ width: 360, height: 780 });
  const enceinte = s.page.getByRole("tab", { name: /Femme enceinte/ });
  await enceinte.waitFor();
  // Collects the text of each block inside the tabs that is wider than its box, with one pixel
  // allowed for rounding, or that is styled to end in an ellipsis even if nothing is cut yet. An
  // empty list means the labels read whole, and a failure prints the ones that do not.
  const coupes = await s.page.getByRole("tab", { name: /^(Adulte|Enfant|Femme enceinte)/ }).evaluateAll((onglets) =>
    onglets.flatMap((o) => [...o.querySelectorAll("div")].filter((d) => d.scrollWidth > d.clientWidth + 1 || getComputedStyle(d).textOverflow === "ellipsis").map((d) => d.textContent)),
  );
  expect(coupes).toEqual([]);
  expect(await enceinte.innerText()).toContain("Femme enceinte");
  await capture(s.page, "maladie-onglets-360");

  await s.page.goto(`${ADRESSE}/d/cystite`);
  await s.page.getByRole("heading", { name: "Cystite aiguë simple" }).waitFor();
  // The update date shows that the sheet's body has been drawn; the heading count on the next line
  // would prove nothing before that.
  await s.page.getByText(/^Mis à jour le/).waitFor();
  expect(await s.page.getByText("Pour aller plus loin", { exact: false }).count()).toBe(0);
  await capture(s.page, "maladie-cystite-360");
  expect(s.erreurs).toEqual([]);
});

test("the links of the sample sheet lead somewhere: a brand, the handout, the template and the panel", async () => {
  s = await ouvrirConnecte("/d/angine");
  const page = s.page;
  await page.getByRole("button", { name: /^Ordonnance (paracétamol|amoxicilline)/ }).click();
  await page.getByRole("link", { name: "DOLICÈDRE" }).click();
  await page.waitForURL(`${ADRESSE}/m/marque/dolicedre`);
  await page.getByRole("heading", { name: "Dolicèdre" }).waitFor();
  // A brand page could show a title built from the address and still not know the brand, so the
  // unknown-brand message is ruled out as well.
  expect(await page.getByText("Marque inconnue de la nomenclature.").count()).toBe(0);
  await capture(page, "maladie-lien-marque");
  await page.goBack();
  await page.getByText("Angine : ce qu’il faut savoir").click();
  await page.waitForURL(`${ADRESSE}/docs/patient/angine-conseils`);
  await page.getByText("Ce que vous pouvez faire").first().waitFor();
  await capture(page, "maladie-lien-fiche-patient");
  await page.goBack();
  await page.getByRole("button", { name: "Ordonnance type — fièvre et douleurs" }).click();
  await page.waitForURL(`${ADRESSE}/docs/ordonnances?d=21`);
  // The address carries the template's number, and the expanded state proves that this template
  // was opened, not just listed.
  await page.getByRole("button", { name: /Fièvre et douleurs de l’adulte/, expanded: true }).waitFor();
  await capture(page, "maladie-lien-modele");
  expect(s.erreurs).toEqual([]);
});

test("a target on the next lines opens Ordonnance and Lignes suivantes, its button names that fold, and the fold lands near the top", async () => {
  const v = await voletAngine();
  const arbre = v.orientation as { issues: Record<string, Record<string, unknown>> };
  // Changes the target of a single issue to the fold of the next lines. The tree and its issues
  // are copied level by level, so the other branches keep their own targets.
  const orientation = { ...arbre, issues: { ...arbre.issues, amox: { ...arbre.issues.amox, cible: { type: "pli", id: "suite" } } } };
  await controler("pannes", { chemin: "/protocols/101", status: 200, corps: { ...v, orientation }, fois: 20 });
  s = await ouvrirConnecte("/d/angine");
  const page = s.page;
  await page.getByRole("button", { name: "2 ou plus" }).click();
  await page.getByRole("button", { name: "Positif" }).click();
  // A short name such as "Non" matches any button whose label contains it, so the search is
  // limited to the orientation block.
  await page.getByLabel("Orientation").getByRole("button", { name: "Non" }).click();
  await page.getByRole("button", { name: "Voir les lignes suivantes" }).click();
  // This medicine stands inside the next lines, so seeing it means that the fold holding it has
  // opened without a click on its header.
  await page.getByText("céfuroxime-axétil").waitFor();
  const place = await placeStable(page.getByRole("button", { name: /^Lignes suivantes/ }));
  expect(place.defilement).toBeGreaterThan(0);
  // Same landing height as for the regimen card in the orientation test: 20 from the top, give or
  // take 2.
  expect(Math.abs(place.haut - 20)).toBeLessThanOrEqual(2);
  await capture(page, "maladie-angine-pli-suite");
  expect(s.erreurs).toEqual([]);
});
