/*
 * Checks the Algerian registry card by rendering it in an in-memory router and reading what
 * appears on screen. Each rendered case builds a molecule from the fixture helpers, and the card
 * receives both that molecule and the plan parVoieDe derives from it. The text builders
 * ligneCircuit, titreRetirees and ligneRetiree are called directly, without rendering. The brand
 * route is a stub page, so navigation is judged by the pathname alone.
 */
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { Text } from "react-native";

import { parVoieDe } from "../format/voies";
import { marque, molecule, presentation } from "../molecule/exemples.faux";
import type { FicheMolecule, MarqueNomenclature } from "../molecule/fiche";
import { CarteAlgerie, ligneRetiree, titreRetirees } from "./CarteAlgerie";
import { ligneCircuit } from "./HorsMiph";

/**
 * Renders the card at "/" and returns the router view, which the navigation cases need for
 * getPathname.
 */
async function montrer(m: FicheMolecule) {
  const vue = renderRouter(
    {
      // The plan comes from the same molecule as the card, so the two cannot disagree within a
      // case.
      index: () => <CarteAlgerie m={m} plan={parVoieDe<MarqueNomenclature>(m)} />,
      "m/marque/[slug]": () => <Text>Page de marque</Text>,
    },
    { initialUrl: "/" },
  );
  // An empty async act lets pending effects and promises settle before the first query.
  await act(async () => {});
  return vue;
}

/**
 * The whole closing line, version prefix included: a string given to getByText must match the full
 * text, so this constant fits molecules whose version is "novembre 2024".
 */
const FERMETURE = "Nomenclature MIPH novembre 2024. Aucune indication de disponibilité, de prix ni de remboursement — ces données ne sont pas publiques en Algérie.";

describe("CarteAlgerie", () => {
  // With hors_miph true and no brands, plan.active is empty, which selects the dashed box and also
  // removes the packagings fold.
  test("a molecule outside the nomenclature with no active brand: the dashed box and the closing line only", async () => {
    await montrer(molecule({ hors_miph: true, algeria: { version: "novembre 2024", brands: [] } }));
    expect(screen.getByText(/^Cette molécule ne figure pas à la nomenclature MIPH \(novembre 2024\) : elle ne se trouve pas/)).toBeOnTheScreen();
    expect(screen.getByText("l’AMM algérienne n’existe pas, et les formes vendues ailleurs peuvent différer")).toBeOnTheScreen();
    expect(screen.queryByText("Voie orale")).toBeNull();
    expect(screen.queryByRole("button", { name: "Conditionnements et laboratoires" })).toBeNull();
    expect(screen.getByText(FERMETURE)).toBeOnTheScreen();
  });

  // The card looks at hors_miph_dispo before it looks at the plan, so neither route sections nor
  // the packagings fold may appear here.
  test("an availability outside the nomenclature replaces the routes and the packagings, even with active brands", async () => {
    await montrer(
      molecule({
        hors_miph_dispo: { marques: ["SOMNAVEL", "NOCTIRA"], circuit: "importation sur autorisation", verifie_le: "2024-09-01", formes: ["Comprimé", "Gélule"] },
      }),
    );
    expect(screen.getByText("Hors MIPH")).toBeOnTheScreen();
    expect(screen.getByText("Où : importation sur autorisation — Somnavel, Noctira.")).toBeOnTheScreen();
    // The ISO day 2024-09-01 must come out day first.
    expect(screen.getByText("Vérifié le 01-09-2024")).toBeOnTheScreen();
    expect(screen.getByText("Formes : Comprimé · Gélule")).toBeOnTheScreen();
    expect(screen.queryByText("Voie orale")).toBeNull();
    expect(screen.queryByRole("button", { name: "Conditionnements et laboratoires" })).toBeNull();
  });

  // The circuit takes precedence and the brands then follow it after a dash. Without a circuit the
  // brands stand alone, with "Marque" for one and "Marques" from two up. With neither, the result
  // is null, so that no empty line is drawn.
  test.each<[string, { marques: string[]; circuit?: string }, string | null]>([
    ["circuit and brands", { marques: ["SOMNAVEL", "NOCTIRA"], circuit: "pharmacie centrale" }, "Où : pharmacie centrale — Somnavel, Noctira."],
    ["circuit alone", { marques: [], circuit: "pharmacie centrale" }, "Où : pharmacie centrale."],
    ["one brand", { marques: ["A"] }, "Marque : A."],
    ["two brands", { marques: ["A", "B"] }, "Marques : A, B."],
    ["nothing", { marques: [] }, null],
  ])("HorsMiph line: %s", (_cas, info, attendu) => {
    expect(ligneCircuit(info)).toBe(attendu);
  });

  // Both presentations belong to MOXALDINE, one as a tablet and one with route oral_liquid. They
  // must land under a single "Voie orale" heading as two groups, while the count stays at one
  // because it goes by distinct name.
  test("syrups and tablets share the oral section, which counts brands by distinct name", async () => {
    await montrer(
      molecule({
        algeria: {
          version: "novembre 2024",
          brands: [
            marque("MOXALDINE", {
              presentations: [presentation(), presentation({ route: "oral_liquid", form: "SIROP", dosage: "250MG/5ML", cle: "s" })],
            }),
          ],
        },
      }),
    );
    expect(screen.getAllByText("Voie orale")).toHaveLength(1);
    expect(screen.getByText("1 marque")).toBeOnTheScreen();
    expect(screen.getByText("Sirop 250 mg/5 ml")).toBeOnTheScreen();
    expect(screen.getByText("Comp. 500 mg")).toBeOnTheScreen();
  });

  // Six brands minus the four visible leaves two behind the button. One press shows all six, the
  // hidden count falls to zero and the button goes, so there is no way to fold the list back.
  test("a group of six brands shows four chips and +2, then all six for good", async () => {
    const noms = ["ALFA", "BRAVO", "CHARLIE", "DELTA", "ECHO", "FOXTROT"];
    // Only the first brand has type RE; the label checked below expects it to be marked as the
    // reference product.
    await montrer(molecule({ algeria: { brands: noms.map((n, i) => marque(n, { type: i === 0 ? "RE" : "GE" })) } }));
    expect(screen.getAllByRole("link", { name: /^Marque / })).toHaveLength(4);
    expect(screen.getByRole("link", { name: "Marque Alfa, produit de référence" })).toBeOnTheScreen();
    // The button shows "+2", but its accessible name is the longer sentence, which is what a role
    // query matches.
    fireEvent.press(screen.getByRole("button", { name: "Voir les 2 autres marques" }));
    expect(screen.getAllByRole("link", { name: /^Marque / })).toHaveLength(6);
    expect(screen.queryByRole("button", { name: /^Voir les/ })).toBeNull();
  });

  // "***" yields an empty slug, so its chip is a plain view with no link role. "ZÉMOX FORTE" is
  // displayed in title case and its address loses the accent: zemox-forte.
  test("a brand chip opens its brand page; a name without slug is plain text", async () => {
    const vue = await montrer(molecule({ algeria: { brands: [marque("ZÉMOX FORTE"), marque("***")] } }));
    expect(screen.getByText("***")).toBeOnTheScreen();
    expect(screen.queryByRole("link", { name: "Marque ***" })).toBeNull();
    fireEvent.press(screen.getByRole("link", { name: "Marque Zémox Forte" }));
    expect(vue.getPathname()).toBe("/m/marque/zemox-forte");
  });

  // The two presentations differ only in packaging, B/12 and B/24, so they must merge into one row
  // that lists both boxes.
  test("the packagings fold lists one row per brand, form and dosage, with its laboratory", async () => {
    const vue = await montrer(
      molecule({
        algeria: {
          brands: [
            marque("MOXALDINE", {
              country: "FRANCE",
              presentations: [presentation({ packaging: "B/12" }), presentation({ packaging: "B/24" })],
            }),
          ],
        },
      }),
    );
    // The fold has to be pressed open before its rows are queried.
    fireEvent.press(screen.getByRole("button", { name: "Conditionnements et laboratoires" }));
    const ligne = screen.getByText("Comp. 500 mg · boîte de 12 · boîte de 24");
    expect(screen.getByText("Labo Nord (France)")).toBeOnTheScreen();
    // Pressing the text is enough: fireEvent climbs to the nearest ancestor with a press handler,
    // here the row's Pressable.
    fireEvent.press(ligne);
    expect(vue.getPathname()).toBe("/m/marque/moxaldine");
  });

  // One and two sit on either side of the plural threshold, and all three words must agree.
  test.each<[number, string]>([
    [1, "1 marque retirée ou non renouvelée"],
    [2, "2 marques retirées ou non renouvelées"],
  ])("the fold of %i gone brands is titled %s", (g, titre) => {
    expect(titreRetirees(g)).toBe(titre);
  });

  // Only "withdrawn" reads as "retiré"; not_renewed and a status such as suspended both fall to
  // "non renouvelé". The upper-case reason is lowered and put in parentheses, which vanish when
  // there is no reason.
  test.each<[string, MarqueNomenclature, string]>([
    ["withdrawn, with a reason", marque("NORDAMOX", { status: "withdrawn", presentations: [presentation({ withdrawal_reason: "ARRÊT DE COMMERCIALISATION" })] }), "Nordamox — retiré (arrêt de commercialisation)"],
    ["not renewed", marque("NORDAMOX", { status: "not_renewed" }), "Nordamox — non renouvelé"],
    ["another inactive status", marque("NORDAMOX", { status: "suspended" }), "Nordamox — non renouvelé"],
  ])("a gone brand %s", (_cas, m, ligne) => {
    expect(ligneRetiree(m)).toBe(ligne);
  });

  // Fills every section of the French fold, so each conditional block has something to render.
  test("the French registry fold", async () => {
    await montrer(
      molecule({
        france: {
          specialites: 1,
          prescription_conditions: ["Liste I", "Prescription hospitalière"],
          generic_groups: ["AMOXICILLINE 500 mg"],
          forms_routes: [{ form_route: "comprimé orale", n: 12 }],
          important_info: [{}, {}],
          source: "Base de données publique des médicaments",
          downloaded_at: "2024-10-02",
        },
      }),
    );
    fireEvent.press(screen.getByRole("button", { name: "En France : 1 spécialités" }));
    // The conditions share a text node with the nested "Prescription :" label, so a substring
    // match is needed.
    expect(screen.getByText(" Liste I · Prescription hospitalière", { exact: false })).toBeOnTheScreen();
    expect(screen.getByText("comprimé orale ×12")).toBeOnTheScreen();
    // The two entries are empty objects because only their number is shown.
    expect(screen.getByText("Informations importantes ANSM en cours : 2")).toBeOnTheScreen();
    expect(screen.getByText("Source : Base de données publique des médicaments · fichiers du 02-10-2024")).toBeOnTheScreen();
  });
});
