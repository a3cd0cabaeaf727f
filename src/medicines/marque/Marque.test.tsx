/*
 * Checks the brand page, both through the mounted route with canned answers and through its text
 * helpers called directly. Page tests register an answer under the brand's path, mount the route,
 * then press tabs or links and read the screen or the resulting pathname. The cases go from
 * refused answers to the header, the choice of presentation, the dose and equivalents cards, and
 * last the rebuilding of missing lists from the offline copy. Fixtures are shared between tests,
 * so a test that needs a variation spreads them into a new object.
 */
import { act, fireEvent, screen, within } from "expo-router/testing-library";

import type { Reponse } from "@/frame/appel";

import { monter, type OptionsBanc } from "../molecule/banc.faux";
import { ficheMarque, marque, molecule, presentation as pr, presentationDeMarque as pm } from "../molecule/exemples.faux";
import { rangees } from "./ChoixPresentation";
import type { FicheMarque } from "./fiche";
import { ligneDetail, ligneStatut, sousTitreMarque } from "./Marque";

const CHEMIN = "/medicaments/marque/moxaldine";
const ok = (body: unknown): Reponse => ({ status: 200, body });

/**
 * Mounts the page with the given brand as a 200 answer. The caller's own answers are spread last,
 * so a test can add paths or replace the brand's answer.
 */
function ouvrir(b: FicheMarque, options: OptionsBanc = {}) {
  return monter("/m/marque/moxaldine", { ...options, reponses: { [CHEMIN]: ok(b), ...options.reponses } });
}

/**
 * The strength is 250 mg in 5 ml, or 50 mg per ml, which the volume expected further down depends
 * on. The key matches the syrup group among the equivalents.
 */
const SIROP = pm({ route: "oral_liquid", form: "SIROP", dosage: "250MG/5ML", cle: "k-sirop", packaging: "FLC 60ML" });
/**
 * A dose by weight: 50 mg per kg and per day, split over three intakes. It makes the card need a
 * weight before it can give a volume.
 */
const ENFANT = {
  slug: "otite",
  nom: "Otite moyenne aiguë",
  classe: "child",
  ligne: { dci: "amoxicilline", per_kg: true, dose_value: 50, dose_unit: "mg/kg/j", times_per_day: 3, duration_days: 8 },
};
const ADULTE = { slug: "angine", nom: "Angine", classe: "adult", ligne: { dci: "amoxicilline", dose_value: 1000, dose_unit: "mg", times_per_day: 2, duration_days: 6 } };

describe("brand page answers", () => {
  // The 403 case carries a well-formed brand on purpose: the page must look at the status before
  // it uses the body. The 200 case has the right type but an empty name, which estFicheMarque
  // rejects.
  test.each<[string, Reponse, string]>([
    ["404", { status: 404, body: {} }, "Marque inconnue de la nomenclature."],
    ["200 without a brand name", ok({ marque: "" }), "Le service ne répond pas pour le moment. Réessayez dans un instant."],
    ["403", { status: 403, body: ficheMarque() }, "Cette page n’est pas disponible."],
  ])("%s", async (_cas, reponse, texte) => {
    const { demandes } = await monter("/m/marque/moxaldine", { reponses: { [CHEMIN]: reponse } });
    expect(demandes).toContain(CHEMIN);
    expect(screen.getByText(texte)).toBeOnTheScreen();
    // The bar is drawn outside the reading state, so its pill shows whatever the answer was.
    expect(screen.getByText("Marque")).toBeOnTheScreen();
  });
});

describe("header", () => {
  // The home country is left out and any other goes in brackets. Without a laboratory the bracket
  // stands alone, with no leading blank, and null and undefined both count as missing.
  test.each<[string, Partial<FicheMarque>, string]>([
    ["a local laboratory", { laboratoire: "LABO NORD", pays: "ALGERIE" }, "Labo Nord"],
    ["a foreign laboratory", { laboratoire: "LABO NORD", pays: "FRANCE" }, "Labo Nord (France)"],
    ["no laboratory, a foreign country", { laboratoire: undefined, pays: "FRANCE" }, "(France)"],
    ["a reference product", { laboratoire: "LABO NORD", pays: "ALGERIE", reference: true }, "Labo Nord · produit de référence"],
    ["nothing to say", { laboratoire: null, pays: null }, ""],
  ])("subtitle of %s", (_cas, partiel, attendu) => {
    expect(sousTitreMarque(ficheMarque(partiel))).toBe(attendu);
  });

  test("the title, the molecule pill and where the presentation is dispensed", async () => {
    const { vue } = await ouvrir(ficheMarque({ presentations: [pm({ hospital: true, officine: true })] }));
    expect(screen.getByRole("header", { name: "Moxaldine" })).toBeOnTheScreen();
    expect(screen.getByText("Hôpital et pharmacie")).toBeOnTheScreen();
    // The pill is labelled with the molecule's name, but it navigates with the slug from the
    // brand's list of molecules.
    fireEvent.press(screen.getByRole("link", { name: "Fiche Amoxicilline" }));
    expect(vue.getPathname()).toBe("/m/amoxicilline");
  });

  test("a presentation whose molecule is not the brand's has no pill, and at most the same-dosage block", async () => {
    // The presentation names a molecule that the brand's own list does not hold, so no slug can be
    // found for a link. The second group has the same molecule under another key, so the missing
    // block of other forms is not due to a lack of groups.
    await ouvrir(
      ficheMarque({
        presentations: [pm({ molecule: "ACIDE CLAVULANIQUE" })],
        equivalents: [{ molecule: "ACIDE CLAVULANIQUE", cle: "k-500", form: "COMP.", dosage: "500MG", route: "oral_solid", marques: [] }, { molecule: "ACIDE CLAVULANIQUE", cle: "x", form: "SIROP", dosage: "1G", route: "oral_solid", marques: null }],
      }),
    );
    expect(screen.queryByRole("link", { name: /^Fiche / })).toBeNull();
    expect(screen.getByText("Même forme, même dosage")).toBeOnTheScreen();
    expect(screen.queryByText("Autres formes et dosages")).toBeNull();
  });
});

describe("presentations", () => {
  test("all withdrawn: every one is offered, each Retirée with its reason in lower case", async () => {
    await ouvrir(
      ficheMarque({
        presentations: [
          pm({ cle: "a", status: "withdrawn", withdrawal_reason: "ARRÊT DE COMMERCIALISATION" }),
          pm({ cle: "b", dosage: "1G", status: "withdrawn" }),
        ],
      }),
    );
    expect(screen.getAllByRole("tab")).toHaveLength(2);
    expect(screen.getByText("Retirée (arrêt de commercialisation)")).toBeOnTheScreen();
    // The second presentation has no reason to show, so the status must read as the bare word,
    // without empty brackets.
    fireEvent.press(screen.getByRole("tab", { name: "Comprimé 1 g" }));
    expect(screen.getByText("Retirée")).toBeOnTheScreen();
  });

  test("active, not renewed and withdrawn: the first two, active first; the not renewed one shows the legend", async () => {
    // The active presentation comes last in the input and must still be the first tab and the one
    // selected at the start.
    await ouvrir(
      ficheMarque({
        presentations: [pm({ cle: "nr", dosage: "1G", status: "not_renewed" }), pm({ cle: "w", dosage: "2G", status: "withdrawn" }), pm({ cle: "a" })],
      }),
    );
    expect(screen.getAllByRole("tab").map((t) => t.props.accessibilityLabel)).toEqual(["Comprimé 500 mg", "Comprimé 1 g"]);
    expect(screen.getByRole("tab", { name: "Comprimé 500 mg" })).toBeSelected();
    // The legend belongs to the chosen presentation only. It must be absent while the active one
    // is selected and appear once the other tab is pressed.
    expect(screen.queryByText("Non renouvelée — encore en pharmacie selon le stock")).toBeNull();
    fireEvent.press(screen.getByRole("tab", { name: "Comprimé 1 g" }));
    expect(screen.getByText("Non renouvelée — encore en pharmacie selon le stock")).toBeOnTheScreen();
  });

  test("one presentation of two boxes: no tabs, and the line ends with both boxes", async () => {
    // Both entries keep the same key and differ only in packaging, so they merge into one
    // presentation with two boxes. Tabs are drawn from two presentations up, hence none here.
    await ouvrir(ficheMarque({ presentations: [pm({ packaging: "B/30" }), pm({ packaging: "B/60" })] }));
    expect(screen.queryAllByRole("tab")).toHaveLength(0);
    expect(screen.getByText("Comp. 500 mg · boîte de 30 · boîte de 60")).toBeOnTheScreen();
  });

  // Three is the boundary: it fills a row exactly and needs no padding. Two stay unpadded because
  // there is only one row, while the fourth item opens a row completed with nulls.
  test.each<[number, (string | null)[][]]>([
    [2, [["a", "b"]]],
    [3, [["a", "b", "c"]]],
    [4, [["a", "b", "c"], ["d", null, null]]],
  ])("%i presentations lay out as %j", (n, attendu) => {
    expect(rangees(["a", "b", "c", "d"].slice(0, n))).toEqual(attendu);
  });

  // The status "suspendu" is neither "active" nor "not_renewed", so it takes the withdrawn
  // wording. The reason is put in lower case as a whole, whatever its original mix of capitals.
  test.each<[string, Parameters<typeof pm>[0], string | null]>([
    ["active", {}, null],
    ["not renewed", { status: "not_renewed" }, "Non renouvelée — encore en pharmacie selon le stock"],
    ["suspended reads as withdrawn", { status: "suspendu", withdrawal_reason: "Défaut QUALITÉ" }, "Retirée (défaut qualité)"],
  ])("status line of a presentation %s", (_cas, p, attendu) => {
    expect(ligneStatut(pm(p))).toBe(attendu);
  });

  test("detail line: form, dose and boxes as the brand page spells them", () => {
    // The line is built from the list of boxes and not from the single packaging field, which is
    // left undefined to show it is not read. The point after "AMP." stays once the word is spelled
    // out.
    expect(ligneDetail({ ...pm({ form: "SOL. INJ. IM/IV", dosage: "1G", packaging: undefined }), boites: ["B/1 FL + 1 AMP.", "B/10"] })).toBe(
      "solution injectable Im/Iv 1 g · boîte de 1 flacon + 1 ampoule. · boîte de 10",
    );
  });
});

describe("dose and equivalents cards", () => {
  // For the tablet the three groups are the same dosage with brands, then two other forms. For the
  // syrup the second group becomes the match, and its empty list calls for the sentence saying
  // there is no other brand.
  const b = ficheMarque({
    presentations: [pm(), SIROP],
    nos_fiches: [{ molecule: "AMOXICILLINE", slug: "amoxicilline", fiches: [ADULTE, ENFANT] }],
    equivalents: [
      { molecule: "AMOXICILLINE", cle: "k-500", form: "COMP.", dosage: "500MG", route: "oral_solid", marques: [{ marque: "ZEMOX", actif: true }, { marque: "AMOXENTA", actif: false }] },
      { molecule: "AMOXICILLINE", cle: "k-sirop", form: "SIROP", dosage: "250MG/5ML", route: "oral_liquid", marques: [] },
      { molecule: "AMOXICILLINE", cle: "k-1g", form: "COMP.", dosage: "1G", route: "oral_solid", marques: null },
    ],
  });

  test("a tablet: the dose card opens on the adult sheets; the same-dosage brands and the other forms", async () => {
    const { vue } = await ouvrir(b);
    expect(screen.getByRole("header", { name: "Dose" })).toBeOnTheScreen();
    // A child sheet exists too, but a tablet gives no reason to start on it, so the adult tab is
    // the one selected.
    expect(screen.getByRole("tab", { name: "Adulte" })).toBeSelected();
    expect(screen.getByText("Même forme, même dosage")).toBeOnTheScreen();
    expect(screen.getByText("2")).toBeOnTheScreen();
    expect(screen.getByRole("link", { name: "Amoxenta, non renouvelée — encore en pharmacie selon le stock" })).toBeOnTheScreen();
    // the legend line is for the eye: readers hear it in the chip's label
    expect(screen.getByText("Non renouvelée — encore en pharmacie selon le stock", { includeHiddenElements: true })).toBeTruthy();
    // The same query without the hidden elements finds nothing, which tells a line hidden from
    // screen readers from one that is not drawn.
    expect(screen.queryByText("Non renouvelée — encore en pharmacie selon le stock")).toBeNull();
    // The tablet's own group is left out of this link's text, and the other two keep the order of
    // the answer.
    const autres = screen.getByRole("link", { name: "Autres formes et dosages, fiche Amoxicilline" });
    expect(within(autres).getByText("Sirop 250 mg/5 ml · Comprimé 1 g")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("link", { name: "Zemox" }));
    expect(vue.getPathname()).toBe("/m/marque/zemox");
  });

  test("a syrup whose molecule has a child sheet opens on Enfant, with its own volumes; a new choice starts the card afresh", async () => {
    await ouvrir(b);
    // Pressing this tab moves the page to rank 1, so both cards now work from the syrup.
    fireEvent.press(screen.getByRole("tab", { name: "Sirop 250 mg/5 ml" }));
    expect(screen.getByRole("tab", { name: "Enfant" })).toBeSelected();
    expect(screen.getByText("Aucune autre marque sous cette forme et ce dosage.")).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText("Poids de l’enfant"), "12");
    // The tab splits this name over two texts and the detail line adds the box to it, so the exact
    // match has to come from the dose card.
    expect(screen.getByText("Sirop 250 mg/5 ml")).toBeOnTheScreen();
    // 12 kg at 50 mg/kg is 600 mg a day, or 200 mg for each of three intakes. At 250 mg in 5 ml,
    // 200 mg makes 4 ml.
    expect(screen.getByText("4 ml")).toBeOnTheScreen();

    // The cards are keyed by the rank of the presentation. Going to the tablet and back mounts a
    // new dose card, so the weight typed before must be gone.
    fireEvent.press(screen.getByRole("tab", { name: "Comprimé 500 mg" }));
    fireEvent.press(screen.getByRole("tab", { name: "Sirop 250 mg/5 ml" }));
    expect(screen.getByLabelText("Poids de l’enfant").props.value).toBe("");
  });

  test("sheets of no known patient class give no dose card, not a titled empty one", async () => {
    // The list of sheets is not empty here, only its patient class is unknown. Testing the length
    // of the list alone would leave a title with nothing under it.
    await ouvrir({ ...b, nos_fiches: [{ molecule: "AMOXICILLINE", slug: "amoxicilline", fiches: [{ ...ADULTE, classe: "neonate" }] }] });
    expect(screen.queryByRole("header", { name: "Dose" })).toBeNull();
    expect(screen.getByText("Même forme, même dosage")).toBeOnTheScreen();
  });

  test("without sheets there is no dose card; a presentation without key has no same-dosage block", async () => {
    // With no key, no group can be the presentation's own. The 500 mg tablet group therefore joins
    // the other forms, which makes three names instead of two.
    await ouvrir({ ...b, nos_fiches: [], presentations: [pm({ cle: null })] });
    expect(screen.queryByRole("header", { name: "Dose" })).toBeNull();
    expect(screen.queryByText("Même forme, même dosage")).toBeNull();
    expect(screen.getByText("Comprimé 500 mg · Sirop 250 mg/5 ml · Comprimé 1 g")).toBeOnTheScreen();
  });
});

describe("rebuilt from the offline copy", () => {
  // Both lists are undefined, not empty: that is the state in which the page turns to the offline
  // copy.
  const brute = ficheMarque({ nos_fiches: undefined, equivalents: undefined });
  // The three brands share one key and so would all be the same form and dosage. What separates
  // them is the name, one being the page's own brand, and the status, one being withdrawn.
  const page = molecule({
    fiches: [ADULTE],
    algeria: {
      brands: [
        marque("MOXALDINE", { presentations: [pr({ cle: "k-500" })] }),
        marque("ZEMOX", { presentations: [pr({ cle: "k-500" })] }),
        marque("RETIMOX", { status: "withdrawn", presentations: [pr({ cle: "k-500" })] }),
      ],
    },
  });

  test.each<[string, "champ" | "attente"]>([
    ["read at once", "champ"],
    ["read by awaiting the copy", "attente"],
  ])("a brand answer without its lists gets both cards when its molecule pages are in the copy (%s)", async (_cas, mode) => {
    // Records the paths asked of the immediate reader only. The later check thus proves in both
    // modes that this reader was tried, even when the awaited one supplied the page.
    const lus: string[] = [];
    const lireSurLeChamp = (chemin: string): Reponse | null => {
      lus.push(chemin);
      return mode === "champ" && chemin === "/medicaments/amoxicilline" ? ok(page) : null;
    };
    const lireHorsLigne = async (chemin: string): Promise<Reponse | null> =>
      mode === "attente" && chemin === "/medicaments/amoxicilline" ? ok(page) : null;
    await ouvrir(brute, { horsLigne: { lireSurLeChamp, lireHorsLigne } });
    // Lets the pending promises settle and the page draw again. Without this the awaited copy
    // might not have arrived when the cards are looked for.
    await act(async () => {});
    expect(lus).toContain("/medicaments/amoxicilline");
    expect(screen.getByRole("header", { name: "Dose" })).toBeOnTheScreen();
    expect(screen.getByRole("link", { name: "Zemox" })).toBeOnTheScreen();
    // The withdrawn brand has the matching key, so only its status can keep it out of the rebuilt
    // list.
    expect(screen.queryByRole("link", { name: /Retimox/ })).toBeNull();
  });

  test("a molecule page missing from the copy leaves the answer as it came: no cards", async () => {
    // Neither reader gives a usable page: one returns null, the other an answer whose status is
    // 404. The second must count as missing too, and the brand itself must still be shown.
    await ouvrir(brute, { horsLigne: { lireSurLeChamp: () => null, lireHorsLigne: async () => ({ status: 404, body: {} }) } });
    await act(async () => {});
    expect(screen.getByRole("header", { name: "Moxaldine" })).toBeOnTheScreen();
    expect(screen.queryByRole("header", { name: "Dose" })).toBeNull();
    expect(screen.queryByText("Même forme, même dosage")).toBeNull();
  });
});
