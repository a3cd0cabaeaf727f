/*
 * Tests the rich text readers without drawing anything. A table of clinical texts is read by both
 * blocs and sansBalises, which must agree; a second table pins single rules of parsing, entities
 * and subtitles; generated inputs then look for broken invariants. The helpers below shorten
 * blocks into values that are easy to compare.
 */
import * as fc from "fast-check";

import { A_BALISE } from "./balises";
import { aBalise, blocs, motsDe, type BlocRiche } from "./blocs";
import { entites } from "./entites";
import { sansBalises } from "./sansBalises";
import { estSousTitre, sansDeuxPoints, SOUS_TITRE_MAX } from "./sousTitre";
import { TEXTES_CLINIQUES } from "./textesCliniques.faux";

/**
 * Builds an expected paragraph. A run is written with only the flags it should carry, as blocs
 * leaves an unset flag out.
 */
const p = (...morceaux: BlocRiche["morceaux"]): BlocRiche => ({ t: "p", morceaux });
const li = (niveau: number, puce: string, texte: string): BlocRiche => ({
  t: "li",
  niveau,
  puce,
  morceaux: [{ texte }],
});
/**
 * Writes an item as depth, mark and words in one string: "02.b" is depth 0, mark "2." and text
 * "b". The outer list there counted "a" as 1, the inner list kept its own count, and closing it
 * brought the outer count back for "b".
 */
const marques = (texte: string) => blocs(texte).map((b) => (b.t === "li" ? `${b.niveau}${b.puce}${motsDe(b)}` : motsDe(b)));
/**
 * Keeps the alert runs apart instead of joining them, so a case also shows where the text was cut
 * and that the spaces at the cuts remain.
 */
const alertes = (texte: string) => blocs(texte).flatMap((b) => b.morceaux.filter((m) => m.alerte).map((m) => m.texte));

/**
 * The escaped tag is decoded only after the search for tags, so this source counts as plain text:
 * its edge blanks and line break stay, and the decoded tag is shown as words.
 */
const sansBaliseAvecEntites = "  Dose &amp; rythme :\n2 prises &lt;b&gt;  ";
const sansBaliseDecode = "  Dose & rythme :\n2 prises <b>  ";

describe("clinical texts that look like markup", () => {
  test.each(TEXTES_CLINIQUES)("%j reads %j on screen and in a copy", (texte, lu) => {
    // blocs skips the tag walk when aBalise finds nothing, while sansBalises does the walk each
    // time. Holding both to the same expected words catches a sign that one reads as a tag and the
    // other as text.
    expect(blocs(texte).map(motsDe).join("\n")).toBe(lu);
    expect(sansBalises(texte)).toBe(lu);
  });
});

describe("rich text", () => {
  test.each<[string, () => unknown, unknown]>([
    [
      "nested bulleted lists give depths 0, 1, 0",
      () => blocs("<ul><li>Fièvre<ul><li>Adulte</li></ul></li><li>Toux</li></ul>"),
      [li(0, "•", "Fièvre"), li(1, "•", "Adulte"), li(0, "•", "Toux")],
    ],
    [
      "a nested numbered list counts from 1 and the outer one resumes",
      () => marques("<ol><li>a<ol><li>x</li><li>y</li></ol></li><li>b</li></ol><ol><li>c</li></ol>"),
      ["01.a", "11.x", "12.y", "02.b", "01.c"],
    ],
    ["an item outside any list is a bulleted item of depth 0", () => blocs("<li>Seul</li>"), [li(0, "•", "Seul")]],
    [
      "a p inside an item neither ends it nor starts a paragraph",
      () => marques("<ul><li>Avant<p>dedans</p>après</li></ul>"),
      ["0•Avantdedansaprès"],
    ],
    [
      "a non-alert span inside an alert span keeps the alert after it closes",
      () => alertes('<span class="alerte">Risque <span class="note">grave</span> ici</span> fin'),
      ["Risque ", "grave", " ici"],
    ],
    [
      "an alert span inside bold text flags both",
      () => blocs('<b>Attention <span class="alerte">toxique</span></b>'),
      [p({ texte: "Attention ", gras: true }, { texte: "toxique", gras: true, alerte: true })],
    ],
    ['class="x alerte" gives an alert', () => alertes('<span class="x alerte">a</span>'), ["a"]],
    ["'alerte-x' gives an alert", () => alertes("<span class = 'alerte-x'>a</span>"), ["a"]],
    ['"xalerte" gives no alert', () => alertes('<span class="xalerte">a</span><span class="alertes">b</span>'), []],
    [
      "entities are decoded in one pass and an escaped tag shows as text",
      () => blocs("<p>&lt;b&gt;gras&lt;/b&gt; &amp;amp; &nbsp;&eacute;</p>"),
      [p({ texte: "<b>gras</b> &amp; é" })],
    ],
    [
      "a text without any tag comes back whole, line breaks and blanks included, its entities decoded",
      () => blocs(sansBaliseAvecEntites),
      [p({ texte: sansBaliseDecode })],
    ],
    ["sansBalises gives a text without any tag as written but for its entities", () => sansBalises(sansBaliseAvecEntites), sansBaliseDecode],
    ["a text whose only < are signs is plain text", () => blocs("a <3\n b >2"), [p({ texte: "a <3\n b >2" })]],
    ["a blank text gives no block", () => blocs(" \n\t "), []],
    ["null gives no block and an empty plain text", () => [blocs(null), sansBalises(undefined), sansDeuxPoints(null)], [[], "", ""]],
    ["a number is read as its text", () => blocs(12), [p({ texte: "12" })]],
    [
      "two paragraphs with white space between give two blocks",
      () => blocs("<p>Un</p>\n  \n<p>Deux</p>"),
      [p({ texte: "Un" }), p({ texte: "Deux" })],
    ],
    [
      "a bold word, a space and an italic phrase give three runs",
      () => blocs("<p><strong>Mot</strong> <em>une   phrase</em></p>"),
      [p({ texte: "Mot", gras: true }, { texte: " " }, { texte: "une phrase", italique: true })],
    ],
    [
      "each written form of the line break gives a line break",
      () => blocs("a<br>b<BR/>c<br />d").map(motsDe),
      ["a\nb\nc\nd"],
    ],
    [
      "white space and line breaks at the edges of a block go, across runs",
      () => blocs("<p><br> <b>x</b> <br></p>"),
      [p({ texte: "x", gras: true })],
    ],
    [
      "other tags are dropped and their text kept; a lone < stays text",
      () => blocs("<h2>Titre</h2> <a href='/d/x'>lien</a> si x <3 et a<-b").map(motsDe),
      ["Titre lien si x <3 et a<-b"],
    ],
    ["closing a list or a span that is not open does nothing", () => marques("</ul></span></b>a<li>b"), ["a", "0•b"]],
    [
      "sansBalises turns br, </p> and </li> into line breaks and removes the rest",
      () => sansBalises("<p>Un</p><ul><li>a &amp; b</li><LI>c<br/>d</LI></ul>\n<!-- note -->"),
      "Un\na & b\nc\nd",
    ],
    ["sansBalises does not fold white space", () => sansBalises("<b>a  </b>\tb"), "a  \tb"],
    ["estSousTitre of a lone colon is false", () => estSousTitre(":"), false],
    ["estSousTitre of a word, a space and a colon is true", () => estSousTitre("  Posologie :  "), true],
    [`estSousTitre of ${SOUS_TITRE_MAX + 1} characters is false`, () => estSousTitre(`${"a".repeat(SOUS_TITRE_MAX)}:`), false],
    [`estSousTitre of ${SOUS_TITRE_MAX} characters is true`, () => estSousTitre(`${"a".repeat(SOUS_TITRE_MAX - 1)}:`), true],
    ["estSousTitre of a bold-wrapped line is true", () => estSousTitre("<b>Posologie :</b>"), true],
    ["sansDeuxPoints keeps only the word", () => sansDeuxPoints("Posologie :"), "Posologie"],
    ["sansDeuxPoints keeps the closing bold tag", () => sansDeuxPoints("<b>Posologie :</b>  "), "<b>Posologie</b>"],
    ["sansDeuxPoints leaves a line without a final colon", () => sansDeuxPoints("a : b</b>"), "a : b</b>"],
    ["entites decodes named and numeric entities, not a name without its ;", () => entites("&AMP; &amp &#40; &quot;x&#39; &#x3c;"), "& &amp ( \"x' <"],
    ["A_BALISE needs a letter, ! or / after <", () => ["a <3", "<b>", "</", "<!x"].map((t) => A_BALISE.test(t)), [false, true, true, true]],
    [
      "aBalise finds only the tags the content uses",
      () => ["<normale et x>", "</ou>", "<b>", "<br/>", "<!-- x -->", "<b et T >", "<span class=\"alerte\">", "<p", "</b x>"].map(aBalise),
      [false, false, true, true, true, false, true, false, false],
    ],
  ])("%s", (_nom, calcul, attendu) => {
    // Each case holds a function, so the parser runs inside its own test and a throw fails that
    // case alone instead of stopping the table from being built.
    expect(calcul()).toEqual(attendu);
  });

  // Text pieces hold no "<" and cannot decode into one, so any "<" left would come from a tag.
  const morceauTexte = fc
    .array(fc.constantFrom("a", "é", " ", "\n", ">", "&", "amp;", ";", "#39;", ":", '"', "'", "=", "/", "!", "x"), {
      maxLength: 8,
    })
    .map((m) => m.join(""));
  // Tags that may be malformed: an unknown name, a comment mark never closed, or random characters
  // as attributes. Any ">" is taken out of the attributes so that the one added at the end is the
  // first that could close the tag.
  const balise = fc
    .tuple(
      fc.boolean(),
      fc.constantFrom("p", "P", "br", "ul", "ol", "li", "b", "strong", "i", "em", "span", "a", "h2", "!--", "x1"),
      morceauTexte,
    )
    .map(([fermante, nom, attributs]) => `<${fermante ? "/" : ""}${nom}${attributs ? ` ${attributs.replace(/>/g, "")}` : ""}>`);
  // Tags as the content writes them, so that each one is read as a tag.
  const vraieBalise = fc
    .tuple(
      fc.boolean(),
      fc.constantFrom("p", "P", "br", "ul", "ol", "li", "b", "strong", "i", "em", "span", "a", "h2", "td"),
      fc.constantFrom("", ' class="alerte"', " href='/d/x'", " title=x", ' class = "a b" id=y'),
    )
    .map(([fermante, nom, attributs]) => (fermante ? `</${nom}>` : `<${nom}${attributs}>`));
  // The pieces hold no "-", so the text inside cannot form the closing mark early and the comment
  // ends where it is meant to.
  const commentaire = morceauTexte.map((t) => `<!--${t}-->`);
  const texteBalise = fc.array(fc.oneof(morceauTexte, balise, fc.constant("<br/>")), { maxLength: 30 }).map((m) => m.join(""));

  test("unclosed attribute quotes stay text, and the tags after them still count", () => {
    // Each unclosed quote is given up at the next "<", so the 20000 tries cost about the length of
    // the text. A scan running on to the end each time would grow with the square of it.
    const debut = '<b a="x '.repeat(20000);
    expect(sansBalises(`${debut}<b>fin</b>`)).toBe(`${debut}fin`);
  });

  test("blocs never throws and gives well-formed blocks", () => {
    // Beyond strings, fc.anything brings objects and other values; one that String cannot write is
    // read by enTexte as empty text.
    const entree = fc.oneof(texteBalise, fc.string(), fc.anything());
    fc.assert(
      fc.property(entree, (texte) => {
        // An input that gives no block passes, since blank or tag-only texts rightly give an empty
        // list.
        for (const bloc of blocs(texte)) {
          // This holds because finir drops a block without visible text, and nettoyer trims the
          // edges and then filters out runs left empty.
          expect(bloc.morceaux.length).toBeGreaterThan(0);
          expect(bloc.morceaux.every((m) => m.texte !== "")).toBe(true);
          // A stray closing tag pops an empty list stack, and niveau is held at 0 for an item
          // outside any list, where length - 1 would give -1.
          if (bloc.t === "li") expect(bloc.niveau).toBeGreaterThanOrEqual(0);
        }
      }),
    );
  });

  test("sansBalises never yields a < from a tag or a comment", () => {
    // Only well-formed tags are used here: a malformed one stays as text by design, so its "<"
    // would remain and the property would not hold.
    const texte = fc.array(fc.oneof(morceauTexte, vraieBalise, commentaire, fc.constant("<br/>")), { maxLength: 30 }).map((m) => m.join(""));
    fc.assert(
      fc.property(texte, (t) => {
        expect(sansBalises(t)).not.toContain("<");
      }),
    );
  });
});
