/*
 * Drives the whole disease page through the router against a fake service, and checks what a
 * reader would see or press. Each test mounts an address with monter, either on the sample
 * diseases or on a small disease built by maladieAvec, then presses tabs, folds and links by their
 * accessible names. The first group covers the choice of class and refused reads, the second the
 * content of one sheet, the third the orientation questions and the places they lead to. The
 * demandes and presse values returned by monter show which paths were requested and what was
 * copied.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";

import { monter, maladieAvec } from "./banc.faux";

/**
 * The three sheets have distinct ids because maladieAvec answers each at its own path: this one at
 * /protocols/1, the child at /protocols/2, the pregnancy sheet at /protocols/3.
 */
const ADULTE = { id: 1, patient_class: "adult", regimens: [{ id: 10, kind: "primary", lines: [{ dci: "a", dose_value: 1, dose_unit: "g" }] }] };
const ENFANT = { id: 2, patient_class: "child", regimens: [] };
const ENCEINTE = { id: 3, patient_class: "pregnant", diagnostic_criteria: ["Critère de grossesse"], regimens: [] };
/**
 * Spread into the disease body as extra fields, not into a sheet: linked CATs belong to the
 * disease and show even when it has no sheet.
 */
const CAT = { cats: [{ slug: "fievre-enfant", name: "Fièvre de l’enfant" }] };

/**
 * Matches on the start of the name, since a tab may carry a second text after its label, such as
 * "à venir" or "brouillon".
 */
function onglet(nom: string) {
  return screen.getByRole("tab", { name: new RegExp(`^${nom}`) });
}

/**
 * Pressing toggles the fold: a second call on the same sheet closes it again.
 */
function ouvrirOrdonnance() {
  // the fold comes before the document chip "Ordonnance type …"
  fireEvent.press(screen.getAllByRole("button", { name: /^Ordonnance/ })[0]);
}

describe("disease page", () => {
  test("reads the disease and the adult sheet, and copies the prescription", async () => {
    const { demandes, presse } = await monter("/d/angine");
    // Only inclusion is checked, so other requests, such as the one for the app state, may be
    // recorded in any order.
    expect(demandes).toEqual(expect.arrayContaining(["/diseases/angine", "/protocols/101"]));
    expect(screen.getByRole("header", { name: "Angine aiguë" })).toBeOnTheScreen();
    expect(screen.getByText("ORL")).toBeOnTheScreen();
    expect(screen.queryByRole("tab", { name: /^Femme enceinte/ })).toBeNull();
    ouvrirOrdonnance();
    // The async act lets the clipboard promise settle before the next lines read the copied text
    // and the changed button label.
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Copier l’ordonnance" })));
    expect(presse.copies[0]).toMatch(/^Angine aiguë — Adulte\n\n1\. PARACÉTAMOL — comprimé\n/);
    expect(screen.getByRole("button", { name: "Ordonnance copiée" })).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "CAT : Fièvre de l’enfant" })).toBeOnTheScreen();
  });

  // These rows walk through the fallback order of classeMontree. With ?c=child and only a
  // pregnancy sheet, nothing is chosen and the asked class has no sheet, so the first class
  // holding one is taken: "Femme enceinte" is selected while the other two tabs stay visible but
  // disabled.
  test.each<[string, string, Record<string, unknown>[], string, string[]]>([
    ["c=child without a child sheet falls back to the adult sheet", "/d/x?c=child", [ADULTE, ENCEINTE], "Adulte", []],
    ["c=child without child nor adult sheet shows the pregnancy sheet", "/d/x?c=child", [ENCEINTE], "Femme enceinte", ["Adulte", "Enfant"]],
    ["c=child opens the child sheet", "/d/x?c=child", [ADULTE, ENFANT], "Enfant", []],
  ])("%s", async (_cas, adresse, volets, actif, inactifs) => {
    await monter(adresse, maladieAvec("x", volets));
    expect(onglet(actif)).toBeSelected();
    for (const nom of inactifs) {
      expect(onglet(nom)).toBeDisabled();
      expect(onglet(nom)).toHaveTextContent(/à venir/);
    }
  });

  test("a disease with no sheet: title, two dimmed tabs, the notice and its CAT chips", async () => {
    const { demandes } = await monter("/d/x", maladieAvec("x", [], CAT));
    // Adult and child tabs are drawn even without a sheet; the pregnancy tab is left out, hence
    // two and not three.
    expect(screen.getAllByRole("tab")).toHaveLength(2);
    expect(onglet("Adulte")).toBeDisabled();
    expect(screen.getByText("Rien n’est encore publié pour cette maladie.")).toBeOnTheScreen();
    // With no class to show, the page passes a null path for the sheet, so no protocol may be
    // requested at all.
    expect(demandes.some((d) => d.startsWith("/protocols/"))).toBe(false);
    fireEvent.press(screen.getByRole("button", { name: "CAT : Fièvre de l’enfant" }));
    expect(await screen.findByText("Page de CAT")).toBeOnTheScreen();
  });

  test("a state other than published is written under the tab", async () => {
    // The state travels in the disease's summary of its sheets, which is where the tab reads it
    // before any sheet is opened.
    await monter("/d/x", maladieAvec("x", [{ ...ADULTE, state: "draft" }]));
    expect(onglet("Adulte")).toHaveTextContent(/brouillon/);
  });

  // A missing disease replaces the whole page content, whereas a refused sheet replaces only the
  // sheet: the disease itself was read normally, so its own answer is not in question.
  test.each<[string, Record<string, unknown>, string]>([
    ["404 disease", { "/diseases/x": { status: 404, body: { error: "not_found" } } }, "Cette maladie n’existe pas."],
    ["sheet answered 403", { ...maladieAvec("x", [ADULTE], CAT), "/protocols/1": { status: 403, body: {} } }, "Ce volet n’est pas disponible."],
  ])("%s", async (_cas, reponses, texte) => {
    await monter("/d/x", reponses as never);
    expect(screen.getByText(texte)).toBeOnTheScreen();
  });

  test.each<[string, unknown, string]>([
    ["401 with a message", { status: 401, body: { signed_in: false, message: "Votre session a expiré. Reconnectez-vous." } }, "Votre session a expiré. Reconnectez-vous."],
    ["403 without a message", { status: 403, body: {} }, "Ce contenu n’est pas disponible pour le moment."],
    ["an empty 200", { status: 200, body: null }, "Le service ne répond pas pour le moment. Réessayez dans un instant."],
    ["a 200 of another shape", { status: 200, body: { results: [] } }, "Le service ne répond pas pour le moment. Réessayez dans un instant."],
  ])("a disease answer that is no disease (%s) never says it does not exist, and offers a retry", async (_cas, reponse, texte) => {
    await monter("/d/x", { "/diseases/x": reponse } as never);
    expect(screen.queryByText("Cette maladie n’existe pas.")).toBeNull();
    expect(screen.getByText(texte)).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Réessayer" })).toBeOnTheScreen();
  });

  test("a failed sheet read shows the message under the tabs, CAT chips still there", async () => {
    // The given answer is spread after maladieAvec, so it replaces the 200 prepared for the same
    // sheet path. Only the sheet sits inside the inner Etat, which is why the tabs and the CAT
    // chips outlive its failure.
    await monter("/d/x", { ...maladieAvec("x", [ADULTE], CAT), "/protocols/1": { status: 503, body: { message: "Maintenance." } } });
    expect(screen.getByText("Maintenance.")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Réessayer" })).toBeOnTheScreen();
    expect(onglet("Adulte")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "CAT : Fièvre de l’enfant" })).toBeOnTheScreen();
  });

  test("the adult sheet links to the pregnancy tab; the child sheet has no pregnancy row", async () => {
    await monter("/d/asthme");
    ouvrirOrdonnance();
    // This link calls versVoletGrossesse, which sets the chosen class exactly as a press on the
    // tab would.
    fireEvent.press(screen.getByRole("link", { name: "Grossesse : ordonnance dédiée, onglet Femme enceinte" }));
    // Changing class starts the read of another sheet; the empty act lets that answer arrive
    // before the page is queried.
    await act(async () => {});
    expect(onglet("Femme enceinte")).toBeSelected();
    fireEvent.press(onglet("Enfant"));
    await act(async () => {});
    // The child sheet is mounted afresh with its folds closed, so Ordonnance must be opened again;
    // otherwise the missing row would prove nothing.
    ouvrirOrdonnance();
    expect(screen.queryByText("Grossesse")).toBeNull();
  });
});

describe("sheet body", () => {
  // Mounts a disease holding this single sheet and opens its Ordonnance fold. The extra fields go
  // to the disease, not the sheet, which is how a test sets sexe.
  const ouvrir = async (volet: Record<string, unknown>, extra: Record<string, unknown> = {}) => {
    const banc = await monter("/d/x", maladieAvec("x", [volet], extra));
    ouvrirOrdonnance();
    return banc;
  };

  test("an empty sheet says it is not written yet, with no copy button", async () => {
    // The regimens key is absent rather than empty, so this also checks that a sheet without its
    // lists can be drawn.
    await ouvrir({ id: 1, patient_class: "adult" });
    expect(screen.getByText("Ce volet n’est pas encore écrit — ni ordonnance, ni critères, ni conseils.")).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Copier l’ordonnance" })).toBeNull();
  });

  test("a pregnancy sheet with criteria and no regimen: the Diagnostic link opens the diagnosis fold", async () => {
    await ouvrir(ENCEINTE);
    // Proves the diagnosis fold starts closed, so that the text found after the press can only
    // come from the link.
    expect(screen.queryByText("Critère de grossesse")).toBeNull();
    fireEvent.press(screen.getByRole("link", { name: "Diagnostic" }));
    expect(screen.getByText("Critère de grossesse")).toBeOnTheScreen();
  });

  // The count is of distinct DCIs over all the regimens of the sheet: two lines of "a" make one
  // molecule and no button, while "a b" in a primary regimen and "c" in an alternative make two.
  test.each<[string, Record<string, unknown>[], string | null]>([
    ["two lines of one DCI: no interactions button", [{ id: 1, kind: "primary", lines: [{ dci: "a" }, { dci: "a" }] }], null],
    [
      "two DCIs across kinds",
      [
        { id: 1, kind: "primary", lines: [{ dci: "a b" }] },
        { id: 2, kind: "alternative", lines: [{ dci: "c" }] },
      ],
      "/m/interactions?m=a%20b,c",
    ],
  ])("%s", async (_cas, regimens, adresse) => {
    const { vue } = await ouvrir({ id: 1, patient_class: "adult", regimens });
    const bouton = screen.queryByRole("button", { name: /^Vérifier les interactions/ });
    if (adresse === null) return expect(bouton).toBeNull();
    expect(bouton).toHaveTextContent("Vérifier les interactions (2 molécules)");
    fireEvent.press(bouton!);
    await act(async () => {});
    expect(vue.getPathname()).toBe("/m/interactions");
    // The router hands back decoded parameters, so the space sent as %20 is a plain space here;
    // the comma separates the molecules.
    expect(vue.getSearchParams()).toMatchObject({ m: "a b,c" });
  });

  test.each<[number, string]>([
    [1, "Alternative"],
    [2, "Alternatives"],
  ])("%i free alternative(s) only: fold %s, no count on Ordonnance, copy button there", async (n, titre) => {
    // For n = 2 this gives regimens 1 and 2 with the DCIs d0 and d1, both alternatives and no
    // primary.
    const regimens = Array.from({ length: n }, (_, i) => ({ id: i + 1, kind: "alternative", lines: [{ dci: `d${i}` }] }));
    await monter("/d/x", maladieAvec("x", [{ id: 1, patient_class: "adult", regimens }]));
    const pli = screen.getByRole("button", { name: /^Ordonnance/ });
    // The texts of the button run together: title, hint, chevron. A count on the fold would show
    // up between them.
    expect(pli).toHaveTextContent("OrdonnanceCe qu’on prescrit›");
    fireEvent.press(pli);
    expect(screen.getByText(titre)).toBeOnTheScreen();
    // Here the count is expected: "Alternatives2›" for two, on a fold that is still closed. The
    // singular title is used for one.
    expect(screen.getByRole("button", { expanded: false, name: new RegExp(`^${titre}`) })).toHaveTextContent(`${titre}${n}›`);
    expect(screen.getByRole("button", { name: "Copier l’ordonnance" })).toBeOnTheScreen();
  });

  // The row starts open because of its verdict alone, with no press on it. Its later state must
  // come from the reader's press, not from the verdict again.
  test("a contraindicated verdict opens the pregnancy row; closed, it stays closed while the sheet is shown", async () => {
    const p = { id: 1, patient_class: "adult", safety: { pregnancy: "Texte grossesse", pregnancy_verdict: "contre-indique" }, regimens: [] };
    await ouvrir(p);
    expect(screen.getByText("Texte grossesse")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: /Contre-indiqué/ }));
    expect(screen.queryByText("Texte grossesse")).toBeNull();
    // The first call closes the fold and the second reopens it. The row's open state is held above
    // the fold, so the verdict must not open the row a second time.
    ouvrirOrdonnance();
    ouvrirOrdonnance();
    expect(screen.getByRole("button", { name: /Contre-indiqué/ })).toBeOnTheScreen();
    expect(screen.queryByText("Texte grossesse")).toBeNull();
  });

  // An unknown verdict still shows the row, with "À lire" in place of a verdict word. A
  // "sans-objet" verdict, or a text that is only a dash, removes the row altogether.
  test.each<[string, Record<string, unknown>, string | null]>([
    ["unknown verdict", { pregnancy: "x", pregnancy_verdict: "autre" }, "À lire"],
    ["no-object verdict", { pregnancy: "x", pregnancy_verdict: "sans-objet" }, null],
    ["text —", { pregnancy: "—", pregnancy_verdict: "adapter" }, null],
  ])("pregnancy row: %s", async (_cas, safety, mot) => {
    await ouvrir({ id: 1, patient_class: "adult", safety, regimens: [{ id: 1, kind: "primary", lines: [{ dci: "a" }] }] });
    if (mot) expect(screen.getByText(mot)).toBeOnTheScreen();
    else expect(screen.queryByText("Grossesse")).toBeNull();
  });

  test("a men-only disease has no pregnancy row", async () => {
    // The verdict and text would show a row on their own, so its absence here comes from the sexe
    // field of the disease.
    await ouvrir({ id: 1, patient_class: "adult", safety: { pregnancy: "x", pregnancy_verdict: "adapter" } }, { sexe: "homme" });
    expect(screen.queryByText("Grossesse")).toBeNull();
  });

  test("the safety fold keeps only rows with something to say; the renal row carries the clearance panel", async () => {
    // Two of the four fields are filled. The dash and the single space both count as nothing to
    // say, so breastfeeding and hepatic failure lose their rows.
    await monter("/d/x", maladieAvec("x", [{ id: 1, patient_class: "adult", safety: { contraindications: "CI", breastfeeding: "—", renal_failure: "Rein", hepatic_failure: " " } }]));
    fireEvent.press(screen.getByRole("button", { name: /^Sécurité/ }));
    expect(screen.getByText("Contre-indications")).toBeOnTheScreen();
    expect(screen.queryByText("Allaitement")).toBeNull();
    expect(screen.queryByText("Insuff. hépatique")).toBeNull();
    expect(screen.getByText("Insuff. rénale")).toBeOnTheScreen();
    expect(screen.getByText(/Calculer la clairance/)).toBeOnTheScreen();
  });

  test("suspension warning, author credit and update date", async () => {
    // The hour is picked so that the UTC day and the displayed day differ: 23:30 UTC is already
    // 00:30 of the next day in a zone one hour ahead, so the fourth is shown as the fifth.
    await monter("/d/x", maladieAvec("x", [{ id: 1, patient_class: "adult", suspendu_motif: "Dose contestée", origine: { medecin: "Dr A" }, updated_at: "2026-03-04T23:30:00Z" }]));
    expect(screen.getByText("Signalement en cours de vérification.")).toBeOnTheScreen();
    expect(screen.getByText(/Dose contestée — recoupez avant de prescrire\./)).toBeOnTheScreen();
    expect(screen.getByText("D’après une fiche du Dr A")).toBeOnTheScreen();
    expect(screen.getByText("Mis à jour le 05-03-2026")).toBeOnTheScreen();
  });
});

describe("orientation targets", () => {
  // Following an orientation target involves delays, so time is driven by hand; real timers come
  // back after each test to keep later ones unaffected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Answers are given one at a time, each in its own act, because the next question is drawn only
  // after the previous answer.
  async function repondre(...mots: string[]) {
    // The first match: the sheet's usefulness vote has a "Non" of its own further down.
    for (const mot of mots) await act(async () => fireEvent.press(screen.getAllByRole("button", { name: new RegExp(`^${mot}`) })[0]));
  }

  test("a regimen among the next lines: opens Ordonnance and Lignes suivantes, marks the card, and the copy follows it", async () => {
    const { presse } = await monter("/d/angine");
    await repondre("2 ou plus", "Positif", "Oui, sans signe de gravité");
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Voir l’ordonnance" })));
    // Lets the delayed part of the jump run before the folds and the marked card are looked for.
    await act(async () => jest.advanceTimersByTime(700));
    expect(screen.getByRole("button", { name: /^Lignes suivantes/ })).toBeOnTheScreen();
    expect(screen.getByText("Votre patient")).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Copier l’ordonnance" })));
    // The same disease copied without orientation starts with PARACÉTAMOL; here the reached
    // regimen comes first instead, which shows that the copy follows the answers.
    expect(presse.copies[0]).toMatch(/^Angine aiguë — Adulte\n\n1\. CÉFUROXIME-AXÉTIL — comprimé\n/);
  });

  test("the unnamed ladder is marked as soon as the issue is reached", async () => {
    await monter("/d/angine");
    // No "Voir l’ordonnance" press follows: reaching the issue is enough for the card to be marked
    // when the fold is opened by hand.
    await repondre("2 ou plus", "Positif", "Non");
    ouvrirOrdonnance();
    expect(screen.getByText("Votre patient")).toBeOnTheScreen();
    expect(screen.queryByText(/^Selon l’orientation/)).toBeNull();
  });

  test("an issue pointing to the advice fold opens it", async () => {
    await monter("/d/angine");
    await repondre("0 ou 1");
    // The advice text is looked for right after the press, without advancing the clock, so the
    // fold has to open at once.
    fireEvent.press(screen.getByRole("button", { name: "Voir les conseils au patient" }));
    expect(screen.getByText("Boire souvent, par petites quantités")).toBeOnTheScreen();
  });
});
