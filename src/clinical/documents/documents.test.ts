/*
 * Checks the hub cards and the small template helpers as plain functions, without drawing a
 * screen. The card tests pass partial service bodies, even null or empty ones, and compare the
 * order, links and counts that come out. The template tests pin the link for each kind, the plain
 * text made from markup and the splitting into lines.
 */
import { cartesDocuments, lienModele, lignesModele, texteModele } from "./documents";

const doc = (kind: string, id = 1) => ({ id, name: "x", kind });

describe("cartesDocuments", () => {
  test("no prescription template: no prescription card; no certificate: a card counting 0", () => {
    const cartes = cartesDocuments({ bilans: [{}] }, { docs: [] }, null);
    expect(cartes.map((c) => [c.href, c.compte])).toEqual([
      ["/bilans", "1 bilan"],
      ["/docs/certificats", "0 modèle"],
    ]);
  });

  test("all four cards, in order, with their counts", () => {
    // The "autre" template counts in neither template card, and the handout with `valide: false`
    // is left out: hence 1 prescription, 2 certificates and 1 handout.
    const cartes = cartesDocuments(
      { bilans: [{}, {}] },
      { docs: [doc("ordonnance"), doc("certificat"), doc("certificat"), doc("autre")] },
      { fiches: [{ slug: "a" }, { slug: "b", valide: false }] },
    );
    expect(cartes.map((c) => [c.nom, c.compte])).toEqual([
      ["Bilans", "2 bilans"],
      ["Ordonnances symptomatiques", "1 modèle"],
      ["Certificats médicaux", "2 modèles"],
      ["Fiches pour le patient", "1 fiche"],
    ]);
  });

  test("only hidden handouts: no handout card", () => {
    const cartes = cartesDocuments({}, {}, { fiches: [{ slug: "b", valide: false }] });
    expect(cartes.map((c) => c.href)).not.toContain("/docs/patient");
  });
});

describe("modèles", () => {
  test.each([
    ["ordonnance", 3, "/docs/ordonnances?d=3"],
    ["certificat", 4, "/docs/certificats?d=4"],
    ["autre", "a b", "/docs/certificats?d=a%20b"],
  ])("lienModele %s %s", (kind, id, attendu) => {
    expect(lienModele({ kind, id })).toBe(attendu);
  });

  // A "<" that opens no tag must survive, as in "DFG <normale", while real tags and comments go,
  // `<br>` becomes a line break and entities become characters.
  test.each([
    ["", ""],
    [null, ""],
    ["Sans balise &amp; tel quel, &le; 30", "Sans balise & tel quel, ≤ 30"],
    ["Si DFG <normale et K >5,5 : arrêter<!-- note -->", "Si DFG <normale et K >5,5 : arrêter"],
    ["Repos de <strong>3 jours</strong><br><span class=\"alerte\">Sorties</span> &amp; visites", "Repos de 3 jours\nSorties & visites"],
  ])("texteModele %j", (body, attendu) => {
    expect(texteModele({ body })).toBe(attendu);
  });

  test("lignesModele keeps blank lines; absent gives one empty line", () => {
    // The line of two spaces comes back untouched: splitting neither trims nor drops anything.
    expect(lignesModele("a\n\n  \nb")).toEqual(["a", "", "  ", "b"]);
    expect(lignesModele(undefined)).toEqual([""]);
  });
});
