/*
 * Opens the molecule page through the app's routes with prepared answers and checks what a reader
 * sees. The first group covers the address, class links, failed reads and the choice of the
 * monograph body; the second covers the plain body, with its official text, interactions, registry
 * fold and review pill. Most tests build a molecule that differs in one respect, open it through
 * ouvrir and query the screen, often by role and accessible name.
 */
import { fireEvent, screen } from "expo-router/testing-library";

import { monter, type OptionsBanc } from "./banc.faux";
import { contenu, marque, molecule } from "./exemples.faux";
import type { FicheMolecule } from "./fiche";

const ok = (body: unknown) => ({ status: 200, body });
const CHEMIN = "/medicaments/amoxicilline";

/**
 * The default answer comes first inside reponses, so a test can add answers or replace this one.
 * reponses is written after the other options, so that theirs does not wipe out the default.
 */
function ouvrir(m: FicheMolecule, options: OptionsBanc = {}) {
  return monter("/m/amoxicilline", { ...options, reponses: { [CHEMIN]: ok(m), ...options.reponses } });
}

const FICHE = { slug: "angine", nom: "Angine", classe: "adult" };
/**
 * Two sections have text and grossesse is empty, which gives the tests one section that must not
 * become a tab.
 */
const RCP = {
  posologie: "Adulte : 1 g trois fois par jour.",
  contre_indications: "Allergie aux pénicillines.",
  grossesse: "",
  source_name: "ANSM",
  source_url: "https://base-donnees-publique.medicaments.gouv.fr/rcp/1",
  source_produit: "Moxaldine 500 mg, comprimé",
  fetched_at: "2024-06-01T08:00:00Z",
};
/**
 * Anchored at the start only, because the notice goes on after these words.
 */
const PAS_RATTACHE = /^Le détail clinique n’est pas encore rattaché/;

describe("Molecule page", () => {
  test("reads the slug percent-encoded and shows the name in title case with its class links", async () => {
    const { demandes } = await monter("/m/acide%20%C3%A9thylique", {
      reponses: { "/medicaments/acide%20%C3%A9thylique": ok(molecule({ slug: "acide éthylique", molecule: "ACIDE ÉTHYLIQUE" })) },
    });
    // The request must carry the encoded form: a decoded slug, with its space and accent, would
    // not match the prepared answer.
    expect(demandes).toContain("/medicaments/acide%20%C3%A9thylique");
    expect(screen.getByRole("header", { name: "Acide Éthylique" })).toBeOnTheScreen();
    expect(screen.getByText("DCI")).toBeOnTheScreen();
  });

  test("a class link opens the class page of its code", async () => {
    const { vue } = await ouvrir(molecule());
    fireEvent.press(screen.getByText("Pénicillines"));
    expect(vue.getPathname()).toBe("/m/c/INF-PEN");
    expect(screen.getByText("Page de classe INF-PEN")).toBeOnTheScreen();
  });

  test("a class code with a slash reaches the class page as one segment", async () => {
    const { vue } = await ouvrir(molecule({ class: { code: "CAR/AVK", label: "Antivitamines K" } }));
    fireEvent.press(screen.getByText("Antivitamines K"));
    expect(screen.getByText("Page de classe CAR/AVK")).toBeOnTheScreen();
    // The segments name the route's pattern, not its values. Three of them show that the slash in
    // the code did not split the path.
    expect(vue.getSegments()).toEqual(["m", "c", "[code]"]);
  });

  // The last column says whether the molecule's name still heads the page. Only the refused answer
  // carries a molecule, so only there can the name be shown above the message.
  test.each<[string, { status: number; body: unknown }, string, boolean]>([
    ["404", { status: 404, body: { error: "not_found" } }, "Molécule inconnue de la nomenclature.", false],
    ["403 naming the molecule", { status: 403, body: molecule() }, "Cette fiche n’est pas disponible.", true],
    ["200 without a molecule", { status: 200, body: { slug: "x" } }, "Le service ne répond pas pour le moment. Réessayez dans un instant.", false],
  ])("%s", async (_cas, reponse, texte, entete) => {
    await monter("/m/amoxicilline", { reponses: { [CHEMIN]: reponse } });
    expect(screen.getByText(texte)).toBeOnTheScreen();
    expect(screen.queryByRole("header", { name: "Amoxicilline" }) !== null).toBe(entete);
    // No failed read may leave part of the body on the page, and the registry fold serves as the
    // sign of it.
    expect(screen.queryByText("Marques en Algérie")).toBeNull();
  });

  test("an unreachable service shows the read's message and Réessayer", async () => {
    // The message in the answer's body is shown in place of a general one.
    await monter("/m/amoxicilline", { reponses: { [CHEMIN]: { status: 503, body: { message: "Maintenance en cours." } } } });
    expect(screen.getByText("Maintenance en cours.")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Réessayer" })).toBeOnTheScreen();
  });

  test("an answer with a monograph shows the monograph body, whatever its SmPC holds", async () => {
    // Both bodies could be drawn from this molecule, so the test shows that the monograph wins
    // over a filled SmPC.
    await ouvrir(molecule({ rcp: RCP, monographie: { contenu: contenu(), relu: true } }));
    expect(screen.getByText("Posologie")).toBeOnTheScreen();
    expect(screen.getByText("Texte officiel complet (RCP ANSM)")).toBeOnTheScreen();
    // A plain string must match the whole text, so the longer title found just above does not
    // count as a match here.
    expect(screen.queryByText("Texte officiel")).toBeNull();
  });
});

describe("plain body", () => {
  // The two flags are the presence of the official text fold and of the notice that no clinical
  // detail is attached. They are never both true, and both are false when sheets exist but no
  // section has text. The first case also shows that a section of one space counts as empty.
  test.each<[string, Partial<FicheMolecule>, boolean, boolean]>([
    ["SmPC with every section empty, no sheets", { rcp: { ...RCP, posologie: "", contre_indications: " " } }, false, true],
    ["SmPC with every section empty, with sheets", { rcp: { source_name: "ANSM" }, fiches: [FICHE] }, false, false],
    ["no SmPC, no sheets", {}, false, true],
    ["SmPC with sections, no sheets", { rcp: RCP }, true, false],
  ])("%s", async (_cas, partiel, officiel, rattache) => {
    await ouvrir(molecule(partiel));
    expect(screen.queryByRole("button", { name: /^Texte officiel/ }) !== null).toBe(officiel);
    expect(screen.queryByText(PAS_RATTACHE) !== null).toBe(rattache);
  });

  test("the official text starts open without sheets, with its origin, product, tabs and source", async () => {
    await ouvrir(molecule({ rcp: RCP }));
    // The molecule has no sheets, which is what opens the fold at once and makes the lines below
    // visible without a tap.
    expect(screen.getByRole("button", { name: /^Texte officiel/ })).toBeExpanded();
    expect(screen.getByText("RCP français (ANSM) — l’AMM algérienne peut différer")).toBeOnTheScreen();
    expect(screen.getByText("Moxaldine 500 mg, comprimé")).toBeOnTheScreen();
    // Three sections are given but grossesse is empty, so two tabs are expected.
    expect(screen.getAllByRole("tab").map((t) => t.props["aria-label"] ?? "")).toHaveLength(2);
    expect(screen.getByText("Adulte : 1 g trois fois par jour.")).toBeOnTheScreen();
    // The stored timestamp is shown as a day alone, written day first.
    expect(screen.getByText("Source : ANSM · consulté le 01-06-2024")).toBeOnTheScreen();
    expect(screen.getByRole("link", { name: "RCP d’origine" })).toBeOnTheScreen();
  });

  test("the official text starts closed for a molecule with sheets, and opens on a tap", async () => {
    // The source address is changed too, because the origin line depends on it: this one must read
    // as the European SmPC, not the French one.
    await ouvrir(molecule({ rcp: { ...RCP, source_url: "https://ec.europa.eu/health/x.pdf" }, fiches: [FICHE] }));
    const pli = screen.getByRole("button", { name: /^Texte officiel/ });
    expect(pli).not.toBeExpanded();
    // Visible while the fold is closed, since the origin is also its subtitle.
    expect(screen.getByText("RCP européen (Commission européenne)")).toBeOnTheScreen();
    fireEvent.press(pli);
    expect(screen.getByRole("button", { name: /^Texte officiel/ })).toBeExpanded();
    expect(screen.getByText("Adulte : 1 g trois fois par jour.")).toBeOnTheScreen();
  });

  // The second case holds a line but a total of 0, so it shows that the total decides, not the
  // lines.
  test.each<[string, FicheMolecule["thesaurus"]]>([
    ["absent", undefined],
    ["with a total of 0", { total: 0, lignes: [{ avec: "WARFARINE", niveau: "PE" }] }],
  ])("a thesaurus %s gives no Interactions fold", async (_cas, thesaurus) => {
    await ouvrir(molecule({ thesaurus }));
    expect(screen.queryByText("Interactions")).toBeNull();
  });

  test("the Interactions fold counts the known interactions and names the first two", async () => {
    await ouvrir(
      molecule({
        thesaurus: {
          total: 12,
          lignes: [
            { avec: "METHOTREXATE", niveau: "ASDEC" },
            { avec: "WARFARINE", niveau: "APEC" },
            { avec: "ALLOPURINOL", niveau: "APEC" },
          ],
        },
      }),
    );
    expect(screen.getByText("Interactions")).toBeOnTheScreen();
    // Only the first two of the three lines are named, in the order given and in title case.
    expect(screen.getByText("Methotrexate · Warfarine")).toBeOnTheScreen();
    // The count is the stated total of 12, not the 3 lines that came with it.
    expect(screen.getByText("12")).toBeOnTheScreen();
  });

  test("the registry fold: brands and routes, or En Algérie without a count", async () => {
    const deux = molecule({
      algeria: {
        brands: [
          marque("MOXALDINE"),
          marque("AMOXENTA", { presentations: [{ route: "oral_liquid", form: "SIROP", dosage: "250MG/5ML", cle: "s" }] }),
          marque("ZEMOX", { presentations: [{ route: "injectable", form: "PDRE. INJ.", dosage: "1G", cle: "i" }] }),
        ],
      },
    });
    const vue = await ouvrir(deux);
    expect(screen.getByText("Marques en Algérie")).toBeOnTheScreen();
    // Three brands give two route names, so a route shared by several brands is named once. The
    // text is expected in two places on the page.
    expect(screen.getAllByText("Voie orale · Injectable")).toHaveLength(2);
    expect(screen.getByText("3 marques en Algérie")).toBeOnTheScreen();
    // The first page is removed so that the queries below, above all those expecting nothing, look
    // at the second page alone.
    vue.vue.unmount();

    // The only brand is withdrawn and is not counted, so the fold takes its title without brands
    // and shows no number.
    await ouvrir(molecule({ algeria: { brands: [marque("NORDAMOX", { status: "withdrawn" })] } }));
    expect(screen.getByText("En Algérie")).toBeOnTheScreen();
    expect(screen.queryByText("Marques en Algérie")).toBeNull();
    expect(screen.queryByText("1")).toBeNull();
  });

  // The pill needs a staff role and a state other than published. Each of the three false cases
  // breaks one condition: the reader's role, the state's value or its presence.
  test.each<[string, string | null, string | undefined, boolean]>([
    ["staff, under review", "editor", "review", true],
    ["a doctor, under review", "doctor", "review", false],
    ["staff, published", "admin", "published", false],
    ["staff, no monograph state", "editor", undefined, false],
  ])("review pill for %s", async (_cas, role, etat, montree) => {
    await ouvrir(molecule({ monographie_etat: etat }), { role });
    expect(screen.queryByText("Fiche structurée en relecture") !== null).toBe(montree);
  });
});
