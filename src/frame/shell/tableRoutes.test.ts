/**
 * @jest-environment node
 */
import fs from "node:fs";
import path from "node:path";

// Every address of the app has its route file, and the file binds the named screen and nothing else.
const TABLE: [string, string][] = [
  ["_layout", "Cadre"],
  ["connexion", "Connexion"],
  ["inscription", "Inscription"],
  ["+native-intent", "redirectSystemPath"],
  ["+not-found", "PageIntrouvable"],
  ["(app)/_layout", "CadreConnecte"],
  ["(app)/(onglets)/_layout", "Onglets"],
  ["(app)/(onglets)/index", "Accueil"],
  ["(app)/(onglets)/carnet", "PageCarnet"],
  ["(app)/(onglets)/m", "PageMedicaments"],
  ["(app)/(onglets)/docs", "PageDocuments"],
  ["(app)/(onglets)/plus", "PagePlus"],
  ["(app)/(onglets)/bilans", "PageBilans"],
  ["(app)/(onglets)/cat/index", "PageConduites"],
  ["(app)/(onglets)/docs/certificats", "PageCertificats"],
  ["(app)/(onglets)/docs/ordonnances", "PageOrdonnances"],
  ["(app)/(onglets)/notifications", "PageNotifications"],
  ["(app)/(onglets)/retours", "PageMesRetours"],
  ["(app)/(onglets)/support/index", "PageSupport"],
  ["(app)/appareil/[nom]", "PageAppareil"],
  ["(app)/calculateurs/index", "PageCalculateurs"],
  ["(app)/calculateurs/[cle]", "PageCalculateur"],
  ["(app)/carnet/[id]", "PageFichePerso"],
  ["(app)/cat/[slug]", "PageConduite"],
  ["(app)/compte", "PageCompte"],
  ["(app)/d/[slug]", "PageMaladie"],
  ["(app)/docs/patient/index", "PageFichesPatient"],
  ["(app)/docs/patient/[slug]", "PageFichePatient"],
  ["(app)/m/[slug]", "PageMolecule"],
  ["(app)/m/c/[code]", "PageClasse"],
  ["(app)/m/interactions", "PageInteractions"],
  ["(app)/m/marque/[slug]", "PageMarque"],
  ["(app)/motifs", "PageMotifs"],
  ["(app)/profil", "PageProfil"],
  ["(app)/recherche", "PageRecherche"],
  ["(app)/support/[id]", "PageConversation"],
  ["(app)/support/nouveau", "PageNouveauMessage"],
];

/**
 * Both folders are reached from this test's own place, so moving the test breaks the
 * "../../routes" here and the "../.." used for modules below.
 */
const RACINE = path.resolve(__dirname, "../../routes");

/**
 * Walks the folder recursively and returns paths relative to the routes root without .ts or .tsx,
 * the same form as the first column of the table, such as "(app)/m/c/[code]".
 */
function fichiersDe(dossier: string): string[] {
  return fs.readdirSync(dossier, { withFileTypes: true }).flatMap((e) => {
    const complet = path.join(dossier, e.name);
    return e.isDirectory() ? fichiersDe(complet) : [path.relative(RACINE, complet).replace(/\.tsx?$/, "")];
  });
}

test.each(TABLE)("%s binds %s", (fichier, ecran) => {
  const source = fs.readFileSync(path.join(RACINE, `${fichier}.tsx`), "utf8").trim();
  const lignes = source.split("\n");
  // A route file is a single re-export line; a second line, even a comment, fails here. The trim
  // above lets a final newline pass.
  expect(lignes).toHaveLength(1);
  // Screens must be re-exported as the default, which the router renders. redirectSystemPath is
  // the exception and keeps its own name.
  const attendu = ecran === "redirectSystemPath" ? `{ redirectSystemPath }` : `{ ${ecran} as default`;
  expect(lignes[0].startsWith(`export ${attendu}`)).toBe(true);
  // Takes the module path out of the export line. Without a match the empty array leaves module
  // undefined, and the next check fails rather than the slice.
  const [, module] = /from "(@\/[^"]+)"/.exec(lignes[0]) ?? [];
  expect(module).toBeDefined();
  // "@/" stands for the source root: "@/frame/shell/Onglets" loses two characters and resolves to
  // frame/shell/Onglets beneath it.
  const cible = path.resolve(__dirname, "../..", module.slice(2));
  // The import has no extension, so both are tried, .ts first.
  const source2 = [".ts", ".tsx"].map((x) => cible + x).find((f) => fs.existsSync(f));
  expect(source2).toBeDefined();
  // The word boundary stops a longer name from passing: "PageConduites" does not satisfy
  // "PageConduite".
  expect(fs.readFileSync(source2 as string, "utf8")).toMatch(new RegExp(`export (function|const) ${ecran}\\b`));
});

// The kit page exists on the web build only, as a visual check of the UI kit.
const HORS_TABLE = ["kit"];

test("no route file outside the table", () => {
  // Both sides are sorted because folder order and table order differ. The comparison works both
  // ways: a file missing from the table fails, and so does a table row without its file.
  expect(fichiersDe(RACINE).sort()).toEqual([...TABLE.map(([f]) => f), ...HORS_TABLE].sort());
});
