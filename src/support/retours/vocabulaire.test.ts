/*
 * Fixes what the feedback forms send and how answers are read back. Bodies are compared both by
 * value and by their list of keys, so a field added, dropped or moved fails a test. The other
 * tables feed the checks with values of the wrong type or just under a limit, since notes, tabs
 * and request states are accepted as unknown values.
 */
import {
  corpsSignalement,
  corpsVote,
  issueDemande,
  lignesDe,
  ongletDe,
  peutDonnerAvis,
  suiteDemande,
} from "./vocabulaire";

/**
 * The spaces around the text are deliberate: each report case also expects them gone.
 */
const base = { cible: "protocol", slug: "angine", nom: "Angine aiguë", categorie: "posologie", texte: "  La durée est fausse.  " };

// Only the exact lower-case "danger" is kept, so "DANGER" goes out as normal. Blank optional
// fields become null rather than empty strings.
test.each<[string, Partial<Parameters<typeof corpsSignalement>[0]>, Record<string, unknown>]>([
  ["any urgency but danger", { urgence: "DANGER" }, { urgence: "normal" }],
  ["no urgency", {}, { urgence: "normal" }],
  ["danger", { urgence: "danger" }, { urgence: "danger" }],
  ["an empty line and a blank source", { ligne: "", source: "   " }, { ligne: null, source: null }],
  ["no target id", {}, { cible_id: null }],
  ["a line, a source and an id", { ligne: "amoxicilline — 1 g", source: " HAS 2021 ", cibleId: 101 }, { ligne: "amoxicilline — 1 g", source: "HAS 2021", cible_id: 101 }],
])("corpsSignalement with %s", (_cas, champs, attendu) => {
  const corps = corpsSignalement({ ...base, ...champs });
  expect(corps).toMatchObject({ texte: "La durée est fausse.", ...attendu });
  // The partial match above lets extra fields through; this comparison does not, and it also holds
  // the order of the keys.
  expect(Object.keys(corps)).toEqual(["cible", "cible_id", "cible_slug", "cible_nom", "ligne", "categorie", "texte", "source", "urgence"]);
});

test("corpsVote: a useful vote carries no motive or word; a no vote keeps them trimmed", () => {
  // The motive and the word are filled in on purpose, to show that a yes vote drops them.
  const oui = corpsVote({ cible: "protocol", slug: "angine", nom: "Angine", utile: true, motif: "pas-clair", texte: "flou" });
  expect(oui).toEqual({ cible: "protocol", cible_slug: "angine", cible_nom: "Angine", utile: true, motif: null, texte: null });
  expect(Object.keys(oui)).toEqual(["cible", "cible_slug", "cible_nom", "utile", "motif", "texte"]);
  expect(corpsVote({ cible: "protocol", slug: "angine", nom: "Angine", utile: false, motif: "pas-clair", texte: "  flou " })).toMatchObject({ motif: "pas-clair", texte: "flou" });
  expect(corpsVote({ cible: "protocol", slug: "angine", nom: "Angine", utile: false, texte: "  " })).toMatchObject({ motif: null, texte: null });
});

// The note must be a whole number from 1 to 5, and the string "3" is not one. The text is measured
// after trimming: nine characters fail, while ten between two spaces pass.
test.each<[unknown, string, boolean]>([
  [2.5, "Un texte assez long.", false],
  [0, "Un texte assez long.", false],
  [6, "Un texte assez long.", false],
  ["3", "Un texte assez long.", false],
  [3, "123456789", false],
  [3, " 1234567890 ", true],
])("peutDonnerAvis with note %p and text %p", (note, texte, attendu) => {
  expect(peutDonnerAvis({ texte, note })).toBe(attendu);
});

// An array holding the right word is not the word itself, so it falls back to the first tab.
test.each<[unknown, string]>([
  [undefined, "signalements"],
  ["suggestions", "suggestions"],
  [["suggestions"], "signalements"],
  ["autre", "signalements"],
])("ongletDe(%p)", (valeur, onglet) => {
  expect(ongletDe(valeur)).toBe(onglet);
});

// An empty link turns the online state into a plain sentence, and a missing request reads like one
// still waiting.
test.each<[Record<string, unknown> | null, unknown]>([
  [{ etat: "en_ligne", lien: "/d/otite" }, { genre: "lien", texte: "Le contenu est en ligne — l’ouvrir →", lien: "/d/otite" }],
  [{ etat: "en_ligne", lien: "" }, { genre: "reponse", texte: "Le contenu est en ligne." }],
  [{ etat: "prevue" }, { genre: "reponse", texte: "L’équipe l’a inscrite à son programme. Vous serez prévenu à sa mise en ligne." }],
  [{ etat: "refusee", motif: "Hors du champ des fiches." }, { genre: "reponse", entete: "Réponse de l’équipe :", texte: "Hors du champ des fiches." }],
  [{ etat: "refusee" }, { genre: "reponse", entete: "Réponse de l’équipe :", texte: "ce contenu ne sera pas ajouté." }],
  [{ etat: "recue" }, { genre: "attente", texte: "L’équipe ne l’a pas encore examinée." }],
  [null, { genre: "attente", texte: "L’équipe ne l’a pas encore examinée." }],
])("suiteDemande(%p)", (demande, suite) => {
  expect(suiteDemande(demande)).toEqual(suite);
});

// A 200 counts as done only when the body says the request already existed; the status alone is
// not enough.
test.each<[number, unknown, string]>([
  [201, {}, "fait"],
  [200, { deja: true }, "fait"],
  [200, {}, "echec"],
  [200, null, "echec"],
  [401, {}, "connexion"],
  [0, { error: "reseau" }, "echec"],
])("issueDemande of %p %p", (status, body, issue) => {
  expect(issueDemande({ status, body })).toBe(issue);
});

describe("lignesDe", () => {
  test("two regimens of two lines: four lines, in order, doses in their shortest form", () => {
    // Doses given as text go through a number, so "0.50" becomes 0.5, while "1000" stays as it is
    // and is not converted to grams.
    const volet = {
      regimens: [
        { lines: [{ dci: "amoxicilline", dose_value: "1000", dose_unit: "mg" }, { dci: "paracétamol", dose_value: 1, dose_unit: "g" }] },
        { lines: [{ dci: "josamycine", dose_value: "0.50", dose_unit: "g" }, { dci: "ibuprofène", dose_value: 2.5, dose_unit: "mg/kg" }] },
      ],
    };
    expect(lignesDe(volet)).toEqual(["amoxicilline — 1000 mg", "paracétamol — 1 g", "josamycine — 0.5 g", "ibuprofène — 2.5 mg/kg"]);
  });

  test("missing parts: no value drops the dose, no unit drops the unit, no name drops the line", () => {
    // The null regimen and the null list of lines must be skipped without stopping the loop.
    const volet = {
      regimens: [
        { lines: [{ dci: "amoxicilline", dose_value: null, dose_unit: "mg" }, { dci: "sérum physiologique", dose_value: 5, dose_unit: null }, { dci: null, dose_value: 1, dose_unit: "g" }] },
        null,
        { lines: null },
      ],
    };
    expect(lignesDe(volet)).toEqual(["amoxicilline", "sérum physiologique — 5"]);
    expect(lignesDe(undefined)).toEqual([]);
  });
});
