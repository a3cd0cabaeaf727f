/*
 * Renders the molecule page through the test bench with a canned answer and checks what a
 * prescriber would see of the structured monograph. A case overrides only the fields it is about:
 * the helper merges them into a default molecule, serves the result as the reply for one path and
 * mounts the route. Assertions then go through roles, labels and visible text, so they cover the
 * French wording, the fold titles and the accessibility states together. One group covers the
 * posology tabs and the child dose arithmetic; the other covers the remaining folds, the review
 * badge by role and the photo block.
 */
import { fireEvent, screen, within } from "expo-router/testing-library";

import { monter, type OptionsBanc } from "../molecule/banc.faux";
import { contenu, molecule } from "../molecule/exemples.faux";
import type { ContenuMonographie, FicheMolecule, Monographie, PosologieMonographie } from "../molecule/fiche";

const CHEMIN = "/medicaments/amoxicilline";
const FICHE = { slug: "angine", nom: "Angine", classe: "adult" };

/**
 * The first argument replaces fields of the monograph content, `mono` the fields around that
 * content, and `m` the fields of the molecule itself. `m` is spread last, so a `monographie` given
 * there would replace the one built from the other two. `reponses` also comes last, so the canned
 * reply wins over one passed in the options.
 */
function ouvrir(partiel: Partial<ContenuMonographie> = {}, options: { mono?: Partial<Monographie>; m?: Partial<FicheMolecule> } & OptionsBanc = {}) {
  const m = molecule({ monographie: { contenu: contenu(partiel), ...options.mono }, ...options.m });
  return monter("/m/amoxicilline", { ...options, reponses: { [CHEMIN]: { status: 200, body: m } } });
}

/**
 * The merge is one level deep: a field that is given replaces the default one whole, so `dose_max:
 * { enfant: "1 g/j" }` leaves no adult maximum behind.
 */
function posologie(partiel: Partial<PosologieMonographie>): PosologieMonographie {
  return { ...contenu().posologie, ...partiel };
}

/**
 * Looks the tab up again at each call, so an assertion made after a press reads the current state.
 */
const onglet = (nom: string) => screen.getByRole("tab", { name: nom });

describe("Monographie: posology", () => {
  test("with nothing to show it opens on Adulte, selected though disabled like the others", async () => {
    await ouvrir();
    // Without sheets the fold starts open, so no press is needed before reading the tabs.
    expect(screen.getByRole("button", { name: /^Posologie/ })).toBeExpanded();
    // Selection and availability are separate states: a tab can be the selected one and still be
    // disabled.
    for (const nom of ["Adulte", "Enfant", "Rein", "Grossesse"]) expect(onglet(nom)).toBeDisabled();
    expect(onglet("Adulte")).toBeSelected();
    expect(screen.getByText("Le RCP ne donne pas de posologie adulte distincte.")).toBeOnTheScreen();
    // the pregnancy fold always shows
    expect(screen.getByText("Grossesse et allaitement")).toBeOnTheScreen();
  });

  test("with sheets the fold is the official posology, closed; its subtitle names the tabs that have content", async () => {
    await ouvrir(
      { posologie: posologie({ adulte: [{ indication: "Angine", dose: "1 g x 3/j" }], renal: [{ seuil: "ClCr < 30", conduite: "500 mg x 2/j" }] }) },
      { m: { fiches: [FICHE] } },
    );
    const pli = screen.getByRole("button", { name: /^Posologie officielle/ });
    expect(pli).not.toBeExpanded();
    // Enfant has no lines here, so the subtitle skips it and joins the two remaining names.
    expect(within(pli).getByText("Adulte · Rein")).toBeOnTheScreen();
    // The tabs are drawn only once the fold is open, and Adulte comes first among the available
    // ones, so its dose shows without choosing a tab.
    fireEvent.press(pli);
    expect(screen.getByText("1 g x 3/j")).toBeOnTheScreen();
  });

  test("a monograph with only a breastfeeding verdict opens on Grossesse", async () => {
    await ouvrir({ allaitement: { verdict: "compatible" } });
    expect(onglet("Grossesse")).toBeSelected();
    // The word may be drawn in more than one place, hence a count instead of a single match, which
    // would throw on two.
    expect(screen.getAllByText("Compatible").length).toBeGreaterThan(0);
  });

  test("child lines without a per-kilogram dose give no weight field", async () => {
    await ouvrir({ posologie: posologie({ enfant: [{ indication: "Otite", dose: "250 mg x 3/j" }], dose_max: { enfant: "1 g/j" } }) });
    expect(onglet("Enfant")).toBeSelected();
    // The weight field depends on the dose text: "250 mg x 3/j" has nothing per kilogram to
    // multiply. The maximum is still listed under the line.
    expect(screen.queryByLabelText("Poids de l’enfant")).toBeNull();
    expect(screen.getByText("250 mg x 3/j")).toBeOnTheScreen();
    expect(screen.getByText("Dose maximale")).toBeOnTheScreen();
  });

  // Each row gives a case name, the dose as written, the child maximum, the typed weight and the
  // full line expected. First row: 50 × 20 = 1000 mg, shown as 1 g a day, and a third of it rounds
  // to 333 mg. Second row: 10 to 15 × 80 gives 800 to 1200 mg, the upper end is cut to 1 g, and
  // one intake every 6 h makes 4 a day, so 3,2 to 4 g.
  test.each<[string, string, string | null, string, string]>([
    ["50 mg/kg/j at 20 kg", "50 mg/kg/j en 3 prises", null, "20", "→ 20 kg : 1 g/j, soit 333 mg × 3 par jour"],
    [
      "10 – 15 mg/kg capped at 1 g, at 80 kg",
      "10 – 15 mg/kg toutes les 6 h",
      "1 g par prise",
      "80",
      "→ 80 kg : 800 mg – 1 g par prise, soit 3,2 g – 4 g par jour · plafond atteint",
    ],
    ["a decimal comma", "20 mg/kg", null, "12,5", "→ 12,5 kg : 250 mg par prise"],
    ["a dose per 24 h is per day", "100 mg/kg/24 h en 4 prises", null, "20", "→ 20 kg : 2 g/j, soit 500 mg × 4 par jour"],
    ["a daily maximum against an intake, intakes unknown", "100 mg/kg", "3 g/j", "40", "→ 40 kg : 4 g par prise · maximum 3 g/j"],
    ["a per-kilogram maximum is no cap in milligrams", "20–30 mg/kg/j en 3 prises", "30 mg/kg/j", "12", "→ 12 kg : 240 mg – 360 mg/j, soit 80 mg – 120 mg × 3 par jour"],
    [
      "a cap beside a per-kilogram maximum still caps",
      "90 mg/kg/j en 2 prises",
      "80 mg/kg/j sans dépasser 3 g/j",
      "40",
      "→ 40 kg : 3 g/j, soit 1,5 g × 2 par jour · plafond atteint",
    ],
    ["a cap before a per-kilogram maximum still caps", "90 mg/kg/j en 2 prises", "3 g/j (soit 80 mg/kg/j)", "40", "→ 40 kg : 3 g/j, soit 1,5 g × 2 par jour · plafond atteint"],
    ["a weight typed with its unit", "15 mg/kg", null, "20kg", "→ 20 kg : 300 mg par prise"],
  ])("child dose: %s", async (_cas, dose, max, poids, ligne) => {
    await ouvrir({ posologie: posologie({ enfant: [{ indication: "Otite", dose }], dose_max: { enfant: max } }) });
    fireEvent.changeText(screen.getByLabelText("Poids de l’enfant"), poids);
    // A string query must match the whole text, so a missing or extra ending such as "plafond
    // atteint" fails the case.
    expect(screen.getByText(ligne)).toBeOnTheScreen();
  });

  // An empty field is the one unusable entry that stays silent. The others are either not plain
  // decimal numbers, such as "0x10" and "1e2", or fall outside the 2 to 100 kg range, such as "0"
  // and "125".
  test.each<[string, boolean]>([
    ["", false],
    // anything unreadable says what weight is expected, never silence
    ["abc", true],
    ["0x10", true],
    ["1e2", true],
    ["0", true],
    ["-4", true],
    ["125", true],
  ])("a weight of %j gives no child dose line (bounds sentence: %p)", async (poids, bornes) => {
    await ouvrir({ posologie: posologie({ enfant: [{ indication: "Otite", dose: "50 mg/kg/j" }] }) });
    fireEvent.changeText(screen.getByLabelText("Poids de l’enfant"), poids);
    expect(screen.queryByText(/^→/)).toBeNull();
    // Comparing with the flag checks both directions: the sentence must be there for a bad entry
    // and absent for an empty one.
    expect(screen.queryByText("Poids attendu entre 2 et 100 kg.") !== null).toBe(bornes);
  });

  // The weight is valid here, so the missing result comes from the dose: an hourly rate is neither
  // a daily amount nor an intake, and the reason takes the place of the computed line.
  test("an hourly child dose shows as written, with no computed line, and says why", async () => {
    await ouvrir({ posologie: posologie({ enfant: [{ indication: "Sédation", dose: "1 mg/kg/h" }] }) });
    fireEvent.changeText(screen.getByLabelText("Poids de l’enfant"), "20");
    expect(screen.getByText("1 mg/kg/h")).toBeOnTheScreen();
    expect(screen.queryByText(/^→/)).toBeNull();
    expect(screen.getByText("Cette ligne ne se calcule pas au poids : sa dose n’est donnée ni par jour ni par prise.")).toBeOnTheScreen();
  });

  // Child lines in the notations product information uses, under a child maximum of 3 g a day
  // (which a per-intake line without intakes a day cannot be compared with, and says so).
  const NOTATIONS = [
    { indication: "Otite", dose: "100 mg/kg répartis en 3 prises" },
    { indication: "Spasme", dose: "0,15 mg/kg" },
    { indication: "Angine", dose: "de 25 à 50 mg/kg/j sans dépasser 1 500 mg/j" },
    { indication: "Fièvre", dose: "15 mg/kg/prise toutes les 6 h" },
  ];

  // The weights move the same four lines from uncapped to capped. At 30 kg the first gives exactly
  // 3 g, equal to the maximum, and carries no cap mention; at 60 kg it would give 6 g and is cut
  // to 3 g. The third obeys its own 1500 mg limit, so 1,5 to 3 g at 60 kg collapses to a single
  // 1,5 g. The fourth would give 900 mg × 4 = 3,6 g, so each intake drops to 750 mg to stay at 3 g
  // a day.
  test.each<[string, string[]]>([
    ["2", ["→ 2 kg : 200 mg/j, soit 67 mg × 3 par jour", "→ 2 kg : 0,3 mg par prise · maximum 3 g/j", "→ 2 kg : 50 mg – 100 mg/j", "→ 2 kg : 30 mg par prise, soit 120 mg par jour"]],
    ["20", ["→ 20 kg : 2 g/j, soit 667 mg × 3 par jour", "→ 20 kg : 3 mg par prise · maximum 3 g/j", "→ 20 kg : 500 mg – 1 g/j", "→ 20 kg : 300 mg par prise, soit 1,2 g par jour"]],
    ["30", ["→ 30 kg : 3 g/j, soit 1 g × 3 par jour", "→ 30 kg : 4,5 mg par prise · maximum 3 g/j", "→ 30 kg : 750 mg – 1,5 g/j", "→ 30 kg : 450 mg par prise, soit 1,8 g par jour"]],
    [
      "60",
      [
        "→ 60 kg : 3 g/j, soit 1 g × 3 par jour · plafond atteint",
        "→ 60 kg : 9 mg par prise · maximum 3 g/j",
        "→ 60 kg : 1,5 g/j · plafond atteint",
        "→ 60 kg : 750 mg par prise, soit 3 g par jour · plafond atteint",
      ],
    ],
  ])("the child doses at %s kg", async (poids, lignes) => {
    await ouvrir({ posologie: posologie({ enfant: NOTATIONS, dose_max: { enfant: "3 g/j" } }) });
    fireEvent.changeText(screen.getByLabelText("Poids de l’enfant"), poids);
    // One computed line per posology line: the count catches a line that was dropped or drawn
    // twice, which the text checks below could miss.
    expect(screen.getAllByText(/^→/)).toHaveLength(4);
    for (const ligne of lignes) expect(screen.getByText(ligne)).toBeOnTheScreen();
  });

  test("closing and reopening the fold keeps the chosen tab and the typed weight", async () => {
    await ouvrir({
      posologie: posologie({ adulte: [{ indication: "Angine", dose: "1 g x 3/j" }], enfant: [{ indication: "Otite", dose: "50 mg/kg/j" }] }),
    });
    fireEvent.press(onglet("Enfant"));
    fireEvent.changeText(screen.getByLabelText("Poids de l’enfant"), "20");
    const pli = screen.getByRole("button", { name: /^Posologie/ });
    fireEvent.press(pli);
    // Closing removes the field from the tree, so the tab and the weight survive only because they
    // are held outside the fold's content.
    expect(screen.queryByLabelText("Poids de l’enfant")).toBeNull();
    fireEvent.press(pli);
    expect(onglet("Enfant")).toBeSelected();
    expect(screen.getByLabelText("Poids de l’enfant")).toHaveDisplayValue("20");
    expect(screen.getByText("→ 20 kg : 1 g/j")).toBeOnTheScreen();
  });

  test("the kidney tab lists its thresholds; an unavailable tab does not respond", async () => {
    const vue = await ouvrir({ posologie: posologie({ renal: [{ seuil: "ClCr 10–30 mL/min", conduite: "500 mg x 2/j" }] }) });
    expect(onglet("Rein")).toBeSelected();
    expect(screen.getByText("ClCr 10–30 mL/min")).toBeOnTheScreen();
    expect(screen.queryByText("Le RCP ne prévoit pas d’adaptation à la fonction rénale.")).toBeNull();
    // The first page is unmounted so that the second half of the test queries a single mounted
    // page.
    vue.vue.unmount();

    await ouvrir({ posologie: posologie({ adulte: [{ indication: "Angine", dose: "1 g" }] }) });
    fireEvent.press(screen.getByRole("tab", { name: "Rein" }));
    // unavailable: the press does nothing
    expect(onglet("Adulte")).toBeSelected();
  });
});

describe("Monographie: folds and review", () => {
  // Covers three rules at once: a fold without content is absent, a count equals the number of
  // lines, and a heading inside a fold appears only when its own list has entries.
  test("the folds show under their conditions, with their counts", async () => {
    await ouvrir(
      {
        resume: "Pénicilline du groupe A.",
        contre_indications: ["Allergie aux bêtalactamines.", "Mononucléose infectieuse."],
        grossesse: { verdict: "compatible", detail: "Utilisable." },
        effets_indesirables: { frequents: ["Diarrhée."], graves: [], conduite: ["Arrêter en cas d’urticaire."] },
        mises_en_garde: ["Surveiller la fonction rénale.", "Risque de cristallurie.", "Colite."],
        indications: [],
        surdosage: ["Troubles digestifs."],
        pharmacologie: { demi_vie: "1 h" },
      },
      { m: { rcp: { posologie: "1 g x 3/j", source_name: "ANSM", source_url: "https://ec.europa.eu/x" } } },
    );
    expect(screen.getByText("Pénicilline du groupe A.")).toBeOnTheScreen();
    expect(within(screen.getByRole("button", { name: /^Ne pas prescrire si/ })).getByText("2")).toBeOnTheScreen();
    expect(within(screen.getByRole("button", { name: /^Grossesse et allaitement/ })).getByText("Compatible")).toBeOnTheScreen();
    expect(within(screen.getByRole("button", { name: /^Mises en garde/ })).getByText("3")).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: /^Indications/ })).toBeNull();
    expect(screen.queryByRole("button", { name: /^Insuffisance hépatique/ })).toBeNull();

    fireEvent.press(screen.getByRole("button", { name: /^Effets indésirables/ }));
    expect(screen.getByText("Fréquents")).toBeOnTheScreen();
    // The fold is open because two of its three lists have entries; the empty middle list must not
    // leave its heading behind.
    expect(screen.queryByText("Rares mais graves")).toBeNull();
    expect(screen.getByText("Conduite")).toBeOnTheScreen();

    fireEvent.press(screen.getByRole("button", { name: /^Pharmacologie/ }));
    expect(screen.getByText("Demi-vie")).toBeOnTheScreen();
    expect(screen.queryByText("Mécanisme")).toBeNull();

    // The origin in the title follows the address of the source, not its name: the example says
    // "ANSM" in `source_name` but has a European Commission address.
    fireEvent.press(screen.getByRole("button", { name: "Texte officiel complet (RCP Commission européenne)" }));
    expect(screen.getByRole("tab", { name: "Posologie" })).toBeSelected();
  });

  test("a verdict key outside the table gives Non tranché and no pill on the pregnancy fold", async () => {
    await ouvrir({ grossesse: { verdict: "peut-etre" } });
    const pli = screen.getByRole("button", { name: /^Grossesse et allaitement/ });
    // The pill stays empty for an unknown key, while the verdict inside the opened fold still says
    // that nothing is settled.
    expect(within(pli).queryByText("Non tranché")).toBeNull();
    fireEvent.press(pli);
    expect(screen.getAllByText("Non tranché").length).toBeGreaterThan(0);
  });

  // Each row gives the review fields, the reader's role, then the texts that must and must not
  // appear. The same unreviewed monograph shows its badge to staff and shows nothing of the kind
  // to a doctor.
  test.each<[string, Partial<Monographie>, string | null, string[], string[]]>([
    ["reviewed, for a doctor", { relu: true, relu_le: "2024-05-02" }, "doctor", ["Relu par l’équipe · 02-05-2024"], []],
    ["not reviewed, for a doctor", { relu: false }, "doctor", [], ["Non relu · mise en forme automatique du RCP, vérifiée", "Mise en forme automatique"]],
    ["not reviewed, for staff", { relu: false }, "validator", ["Non relu · mise en forme automatique du RCP, vérifiée"], []],
  ])("review: %s", async (_cas, mono, role, presents, absents) => {
    await ouvrir({}, { mono, role });
    for (const t of presents) expect(screen.getByText(t)).toBeOnTheScreen();
    // Turned into a pattern, the text is also found inside a longer one, which makes the absence
    // check stricter than an exact match.
    for (const t of absents) expect(screen.queryByText(new RegExp(t))).toBeNull();
    // This sentence is expected for every row, whatever the role or the review state. The open
    // middle of the pattern leaves room for the product and date details.
    expect(screen.getByText(/^Texte clinique restructuré à partir du RCP .*L’AMM algérienne peut différer\.$/)).toBeOnTheScreen();
  });

  test("images without an address are ignored; with none left there is no photo block", async () => {
    const vue = await ouvrir({}, { m: { images: [{ id: 1, legende: "Boîte sans adresse" }] } });
    expect(screen.queryByText("Boîte sans adresse")).toBeNull();
    vue.vue.unmount();
    // The order comes from `position`, not from the list: the second entry has position 1, so its
    // caption is shown. It also has only `url_min`, which is enough for an image to count as
    // usable.
    await ouvrir(
      {},
      {
        m: {
          images: [
            { id: 2, url: "https://exemple.example/b.png", legende: "Seconde", position: 2 },
            { id: 3, url_min: "https://exemple.example/a.png", legende: "Boîte de 12", source: "Photo du laboratoire", position: 1 },
          ],
        },
      },
    );
    expect(screen.getByText("Boîte de 12")).toBeOnTheScreen();
    expect(screen.getByText("Photo du laboratoire")).toBeOnTheScreen();
    expect(screen.queryByText("Seconde")).toBeNull();
  });
});
