/*
 * Pins down the text functions behind the CAT list and page: grouping, step points, link chips,
 * allowed addresses and styled runs. The chip and run cases also pass through cibleDe, so a change
 * to the accepted addresses can break three groups of tests here. Many inputs are null, blank or
 * of the wrong type, since the functions take unknown values and must answer with an empty result
 * or null instead of throwing.
 */
import { cibleDe, liensDe, morceauxLigne, pointsDe, rubriques } from "./textes";

describe("grouping the CAT list", () => {
  // Cardiologie has place 1 and ORL place 13. "Autres situations" is not in the fixed order
  // either, so it shares place 999 with "Médecine du voyage" and the collator decides between
  // them. Null and "" both fall into that group. French collation puts "Épistaxis" before "Otite",
  // where a plain code unit sort would put it last.
  test("groups follow the fixed order, unknown titles after the others in French order, rows by name", () => {
    const groupes = rubriques([
      { slug: "a", name: "Otite", specialty: "ORL" },
      { slug: "b", name: "Épistaxis", specialty: "ORL" },
      { slug: "c", name: "Douleur thoracique", specialty: "Cardiologie" },
      { slug: "d", name: "Morsure", specialty: null },
      { slug: "e", name: "Brûlure", specialty: "" },
      { slug: "f", name: "Voyage", specialty: "Médecine du voyage" },
      { slug: "g", name: "Élongation", specialty: "Autres situations" },
      { slug: "h", name: "Angine", specialty: "ORL" },
    ]);
    expect(groupes.map(([t, rangs]) => [t, rangs.map((r) => r.name)])).toEqual([
      ["Cardiologie", ["Douleur thoracique"]],
      ["ORL", ["Angine", "Épistaxis", "Otite"]],
      ["Autres situations", ["Brûlure", "Élongation", "Morsure"]],
      ["Médecine du voyage", ["Voyage"]],
    ]);
  });

  test.each([null, undefined, []])("no rows (%p) give no group", (lignes) => {
    expect(rubriques(lignes)).toEqual([]);
  });
});

describe("points of a step", () => {
  // Only a line accepted by estSousTitre becomes a subtitle: "ORL : tympans" has its colon in the
  // middle and stays an ordinary point.
  test("a subtitle loses its colon, lines are trimmed and empty ones dropped", () => {
    expect(pointsDe("Examen complet :\nORL : tympans\n\n   Peau, purpura  ")).toEqual([
      { titre: true, texte: "Examen complet" },
      { titre: false, texte: "ORL : tympans" },
      { titre: false, texte: "Peau, purpura" },
    ]);
  });

  // An empty detail gives null too, not an empty array, so the step card takes its single-line
  // path.
  test.each([["Une seule ligne"], [""], [null], [undefined]])("%p without line break gives null", (detail) => {
    expect(pointsDe(detail)).toBeNull();
  });
});

describe("link chips", () => {
  // The input lists the kinds in reverse, which shows that the order comes from liensDe. The
  // one-letter prefix keeps keys distinct between kinds, so a panel 3 and a template 3 could stand
  // side by side. A template without a kind goes to the certificates, like any kind other than
  // "ordonnance".
  test("diseases, CAT, panels, then templates, slugs and ids encoded", () => {
    expect(
      liensDe({
        docs: [
          { id: 21, name: "Fièvre", kind: "ordonnance" },
          { id: 13, name: "Dispense", kind: "certificat" },
          { id: 14, name: "Sans genre" },
        ],
        bilans: [{ id: 3, name: "FNS" }],
        cats: [{ slug: "crise-asthme", name: "Crise d’asthme" }],
        diseases: [{ slug: "a b", name: "Angine" }],
      }),
    ).toEqual([
      { cle: "da b", genre: "maladie", titre: "Voir : Angine", href: "/d/a%20b" },
      { cle: "ccrise-asthme", genre: "cat", titre: "CAT : Crise d’asthme", href: "/cat/crise-asthme" },
      { cle: "b3", genre: "bilan", titre: "FNS", href: "/bilans?b=3" },
      { cle: "x21", genre: "doc", titre: "Fièvre", href: "/docs/ordonnances?d=21" },
      { cle: "x13", genre: "doc", titre: "Dispense", href: "/docs/certificats?d=13" },
      { cle: "x14", genre: "doc", titre: "Sans genre", href: "/docs/certificats?d=14" },
    ]);
  });

  // Encoding turns "../compte" into "..%2Fcompte", which is refused for its encoded slash. It
  // leaves ".." untouched, so that one is refused as a climbing path. The "&" becomes %26 and
  // cannot start a second parameter.
  test.each<[string, object, string | null]>([
    ["a slug that climbs out stays one segment", { diseases: [{ slug: "../compte", name: "x" }] }, null],
    ["a slug with a query and a fragment opens no other tab", { diseases: [{ slug: "x?c=child#h", name: "x" }] }, "/d/x%3Fc%3Dchild%23h"],
    ["a CAT slug with an accent", { cats: [{ slug: "fièvre", name: "x" }] }, "/cat/fi%C3%A8vre"],
    ["a panel id with an ampersand", { bilans: [{ id: "3&b=4", name: "x" }] }, "/bilans?b=3%26b%3D4"],
    ["a slug that is only dots", { diseases: [{ slug: "..", name: "x" }] }, null],
  ])("%s", (_cas, related, attendu) => {
    // A refused address removes the whole chip, hence an empty list where null is expected.
    expect(liensDe(related).map((l) => l.href)).toEqual(attendu === null ? [] : [attendu]);
  });

  // A field that is not an array, such as the string "non", counts as having no entries.
  test.each([undefined, null, {}, { diseases: "non", cats: null }])("%p gives no chip", (related) => {
    expect(liensDe(related)).toEqual([]);
  });
});

describe("in-app targets of a CAT link", () => {
  // The fragment is cut but the query is kept in the result, although only the path is compared
  // with the allowed ones. "/d/" fails because a prefix needs something after it, and "/bilansx"
  // because that path must match exactly. "/d/../support" passes the prefix test and is stopped by
  // lienOuvrable.
  test.each<[string, unknown, string | null]>([
    ["a disease", "/d/angine", "/d/angine"],
    ["a CAT with a query and a fragment", "/cat/fievre-enfant?x=1#haut", "/cat/fievre-enfant?x=1"],
    ["the panels with a query", "/bilans?b=3", "/bilans?b=3"],
    ["a molecule", "/m/paracetamol", "/m/paracetamol"],
    ["the certificates", "/docs/certificats", "/docs/certificats"],
    ["/d/ alone", "/d/", null],
    ["/bilans followed by letters", "/bilansx", null],
    ["two slashes", "//exemple.org/d/x", null],
    ["an absolute web address", "https://exemple.org/d/angine", null],
    ["a handout", "/docs/patient/fievre-enfant", null],
    ["the support page, open to service links but not here", "/support", null],
    ["a path that climbs out", "/d/../support", null],
    ["an encoded slash", "/d/a%2F..%2Fsupport", null],
    ["trailing blank and tab", "/d/angine \t", "/d/angine"],
    ["leading blank", " /cat/x", "/cat/x"],
    ["nothing", undefined, null],
  ])("%s", (_cas, adresse, attendu) => {
    expect(cibleDe(adresse)).toBe(attendu);
  });
});

describe("runs of a CAT line", () => {
  // The open link lives outside the loop over blocks, so it carries on into the next list item,
  // while line breaks and bullets are pushed without it. An unquoted address is not matched by
  // HREF and is read as "", which opens nothing. Private-use characters serve as link markers, so
  // they are removed from a line with tags; a line without tags returns before that step.
  test.each<[string, string, object[]]>([
    [
      "a link to a disease sits between two plain runs",
      'Voir <a href="/d/angine">la fiche</a> ensuite',
      [{ texte: "Voir " }, { texte: "la fiche", lien: "/d/angine" }, { texte: " ensuite" }],
    ],
    [
      "a link to an outside site is drawn as plain text",
      "Voir <a href='https://exemple.org'>la fiche</a> ensuite",
      [{ texte: "Voir " }, { texte: "la fiche" }, { texte: " ensuite" }],
    ],
    [
      "a bold run inside a link keeps its weight and takes the link",
      '<a href="/cat/x">une <strong>CAT</strong></a>',
      [{ texte: "une ", lien: "/cat/x" }, { texte: "CAT", gras: true, lien: "/cat/x" }],
    ],
    [
      "an unquoted address opens nothing",
      "<a href=/d/x>lien</a> fin",
      [{ texte: "lien" }, { texte: " fin" }],
    ],
    [
      "a link left open carries over the following blocks",
      '<ul><li><a href="/d/x">un</li><li>deux</a></li></ul>',
      [{ texte: "• " }, { texte: "un", lien: "/d/x" }, { texte: "\n" }, { texte: "• " }, { texte: "deux", lien: "/d/x" }],
    ],
    [
      "styles and alerts pass through",
      'Jamais d’<em>aspirine</em> <span class="alerte">avant 16 ans</span>',
      [{ texte: "Jamais d’" }, { texte: "aspirine", italique: true }, { texte: " " }, { texte: "avant 16 ans", alerte: true }],
    ],
    ["a private-use character in a line with tags is dropped", "a\uE000b<b>c</b>", [{ texte: "ab" }, { texte: "c", gras: true }]],
    ["a line without tags keeps it in one run", "a\uE001b < c", [{ texte: "a\uE001b < c" }]],
  ])("%s", (_cas, ligne, attendu) => {
    expect(morceauxLigne(ligne)).toEqual(attendu);
  });

  // The unfinished tags must come out as a single plain run of 180 000 characters, 60 000 times 3,
  // followed by the three linked letters of "fin".
  test("a line of 60 000 unfinished link tags is read as text, and a link after them still opens", () => {
    const debut = "<a ".repeat(60000);
    const runs = morceauxLigne(`${debut}<a href="/d/x">fin</a>`);
    expect(runs.map((r) => [r.texte.length, r.lien])).toEqual([
      [debut.length, undefined],
      [3, "/d/x"],
    ]);
  });

  // The blank is inside the quotes, so HREF captures it and the trim in cibleDe takes it off.
  test("a link whose address ends with a blank still opens", () => {
    expect(morceauxLigne('<a href="/d/angine ">la fiche</a>')).toEqual([{ texte: "la fiche", lien: "/d/angine" }]);
  });

  // An empty array is what makes Ligne draw nothing.
  test.each([undefined, null, "", "   "])("%p gives no run", (ligne) => {
    expect(morceauxLigne(ligne)).toEqual([]);
  });
});
