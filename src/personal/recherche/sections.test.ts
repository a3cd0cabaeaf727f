/*
 * Feeds resultatDe one deliberately uneven answer and checks the sections, addresses, total and
 * flags that come out. Further cases cover answers without usable lists and the four forms of a
 * disease's subtitle.
 */
import { resultatDe, sousMaladie } from "./sections";

const CALCUL = { cle: "clairance/x", nom: "Clairance", sous: "Cockcroft" };

describe("the sections of an answer", () => {
  // Most lists mix a good row with one lacking its slug, code or id, or with a field of the wrong
  // type. The slashes, question mark and space are there to show the encoding.
  const r = resultatDe(
    {
      trouve: false,
      phrase: [{ genre: "cat", slug: "a?b", name: "Fièvre" }, { slug: "otite", name: "Otite" }],
      diseases: [{ slug: "angine", name: "Angine", published_classes: ["child", "inconnue"] }, { name: "sans slug" }],
      cats: [{ slug: "crise/asthme", name: "Crise" }],
      classes: [{ code: "CAR/AVK", label: "AVK", molecules: 1, via: null }, { label: "sans code" }],
      medicaments: [{ slug: "x y", molecule: "ACIDE", products: "3" }],
      bilans: [{ id: 7, name: "NFS" }, { id: "", name: "vide" }],
      docs: [{ id: 21, kind: "ordonnance", name: "O" }, { id: 12, name: "C" }],
    },
    [CALCUL],
  );

  // The second page has no genre and so opens as a disease. The total of 10 counts the kept rows
  // only: 2 + 1 + 1 + 1 + 1 + 1 + 1 + 2.
  test("every address pushed is encoded, in the sections' order; rows that cannot open are left out", () => {
    expect(r.sections.map((s) => [s.titre, s.lignes.map((l) => l.href)])).toEqual([
      ["Pages qui en parlent", ["/cat/a%3Fb", "/d/otite"]],
      ["Maladies", ["/d/angine"]],
      ["Conduites à tenir", ["/cat/crise%2Fasthme"]],
      ["Calculateurs", ["/calculateurs/clairance%2Fx"]],
      ["Classes thérapeutiques", ["/m/c/CAR%2FAVK"]],
      ["Médicaments", ["/m/x%20y"]],
      ["Bilans", ["/bilans?b=7"]],
      ["Documents", ["/docs/ordonnances?d=21", "/docs/certificats?d=12"]],
    ]);
    expect(r.total).toBe(10);
    expect(r.trouve).toBe(false);
    expect(r.parUsage).toBe(false);
  });

  // The product count is the text "3", which is not converted, so the right text stays null.
  test("a count that is not a number shows no right text; unknown patient classes are dropped", () => {
    const [medicament] = r.sections.find((s) => s.titre === "Médicaments")?.lignes ?? [];
    expect(medicament).toMatchObject({ nom: "Acide", droite: null, sous: null });
    const [angine] = r.sections.find((s) => s.titre === "Maladies")?.lignes ?? [];
    expect(angine?.fiche).toMatchObject({ published_classes: ["child"] });
  });

  test.each([null, "texte", 3, { diseases: "x" }])("an answer without lists (%p) is an empty result", (body) => {
    expect(resultatDe(body, [])).toMatchObject({ sections: [], total: 0, sujetADire: false });
  });

  test.each([
    ["ORL", "pharyngite", "ORL · trouvé par « pharyngite »"],
    [null, "pharyngite", "trouvé par « pharyngite »"],
    ["ORL", null, "ORL"],
    [null, null, null],
  ])("the subtitle of %p found through %p", (specialite, alias, attendu) => {
    expect(sousMaladie(specialite, alias)).toBe(attendu);
  });
});
