/*
 * Checks the handout helpers on plain strings and objects, with no screen drawn. The cases follow
 * the text from parsed lines, through grouped blocks, to the copied or sent string, then cover the
 * language choice and the reading of the list. Exact strings are compared, so one changed blank
 * line, bullet or separator fails a case.
 */
import { blocs, feuilles, lesDeux, lignes, lireListe, texteACopier, texteAEnvoyer, visibles, type NoticePatient } from "./notice";

/**
 * Shared fixture, spread into a new object where a case needs a variation. The French text has a
 * heading and the Arabic has none, so their expected strings differ in the blank line after the
 * name.
 */
const AVEC_ARABE: NoticePatient = {
  slug: "fievre",
  nom_fr: "La fièvre",
  nom_ar: "الحمى",
  texte_fr: "# Gestes\n- Boire",
  texte_ar: "- اشرب",
};

describe("lignes", () => {
  // Trimming comes before mark detection: "-   " becomes "-", which no longer holds the
  // two-character mark "- ", so it stays a paragraph.
  test.each<[string, string, { t: string; v: string }[]]>([
    ["retours chariot retirés", "# Titre\r\n- Un\r\n", [{ t: "titre", v: "Titre" }, { t: "puce", v: "Un" }]],
    ["lignes vides ignorées, texte rogné", "  ! Alerte  \n\n   Para  ", [{ t: "alerte", v: "Alerte" }, { t: "para", v: "Para" }]],
    ["marque seule : paragraphe du caractère", "#\n-   ", [{ t: "para", v: "#" }, { t: "para", v: "-" }]],
    ["marque collée : paragraphe", "#Titre", [{ t: "para", v: "#Titre" }]],
    ["texte après marque rogné à nouveau", "-    Un", [{ t: "puce", v: "Un" }]],
  ])("%s", (_nom, texte, attendu) => {
    expect(lignes(texte)).toEqual(attendu);
  });

  test("an absent text gives nothing", () => {
    expect(lignes(undefined)).toEqual([]);
  });
});

test("a warning between bullet runs splits them", () => {
  // Only neighbours of the same type merge. The warning closes the first run, so "d" starts a
  // third block instead of joining "a" and "b".
  expect(blocs("- a\n- b\n! c\n- d")).toEqual([
    { t: "puce", items: ["a", "b"] },
    { t: "alerte", items: ["c"] },
    { t: "puce", items: ["d"] },
  ]);
});

describe("texteACopier", () => {
  // The second row has two leading empty entries, the blank name and the heading's spacer; neither
  // may survive in the result.
  test.each([
    ["titre précédé d'une ligne vide, puces et alertes en •", "Nom", "Intro\n# Titre\n- Un\n! Deux", "Nom\nIntro\n\nTitre\n• Un\n• Deux"],
    ["nom vide et texte qui commence par un titre", "  ", "# Titre\nPara", "Titre\nPara"],
  ])("%s", (_nom, nom, texte, attendu) => {
    expect(texteACopier(nom, texte)).toBe(attendu);
  });
});

describe("languages", () => {
  // The empty, blank and undefined forms must all behave as having no Arabic, even when "ar" is
  // asked for.
  test.each<[string, Partial<NoticePatient>]>([
    ["vide", { texte_ar: "" }],
    ["blanc", { texte_ar: "  \n " }],
    ["absent", { texte_ar: undefined }],
  ])("Arabic text %s: French alone whatever the choice", (_nom, extra) => {
    const f = { ...AVEC_ARABE, ...extra };
    for (const langue of ["fr", "ar", "deux"] as const) {
      expect(feuilles(f, langue)).toEqual([{ arabe: false, nom: "La fièvre", texte: "# Gestes\n- Boire" }]);
      expect(texteAEnvoyer(f, langue)).toBe("La fièvre\n\nGestes\n• Boire");
    }
  });

  // The second column lists the arabe flag of the expected cards, in order: French comes before
  // Arabic when both are shown.
  test.each([
    ["fr", [false], "La fièvre\n\nGestes\n• Boire"],
    ["ar", [true], "الحمى\n• اشرب"],
    ["deux", [false, true], "La fièvre\n\nGestes\n• Boire\n\n———\n\nالحمى\n• اشرب"],
  ] as const)("%s", (langue, cartes, texte) => {
    expect(feuilles(AVEC_ARABE, langue).map((c) => c.arabe)).toEqual(cartes);
    expect(texteAEnvoyer(AVEC_ARABE, langue)).toBe(texte);
  });

  test("an empty Arabic title falls back to the French one", () => {
    const f = { ...AVEC_ARABE, nom_ar: "" };
    expect(feuilles(f, "ar")[0].nom).toBe("La fièvre");
    expect(texteAEnvoyer(f, "ar")).toBe("La fièvre\n• اشرب");
    expect(lesDeux(f).endsWith("———\n\nLa fièvre\n• اشرب")).toBe(true);
  });
});

describe("liste", () => {
  test("visibles drops hidden and missing entries", () => {
    // An entry without valide stays listed; only an explicit false hides it.
    expect(visibles([{ slug: "a", valide: false }, null, { slug: "b" }, { slug: "c", valide: true }]).map((f) => f.slug)).toEqual(["b", "c"]);
    expect(visibles("x")).toEqual([]);
  });

  // A 404 and a 500 both give no handouts, but only the 404 sets absent, so callers can tell the
  // two apart.
  test.each([
    [{ status: 200, body: { fiches: [{ slug: "a" }] } }, { absent: false, pret: true, n: 1 }],
    [{ status: 404, body: { error: "not_found" } }, { absent: true, pret: false, n: 0 }],
    [{ status: 500, body: null }, { absent: false, pret: false, n: 0 }],
  ])("lireListe %j", (lecture, attendu) => {
    const l = lireListe(lecture);
    expect({ absent: l.absent, pret: l.pret, n: l.fiches.length }).toEqual(attendu);
  });
});
