/*
 * Checks the calculator catalogue as data and the engine that reads it. The first group fixes
 * counts, order and the shape of the records. The score tests then enumerate the totals each score
 * can reach, and feed the answers behind chosen totals back through calculer to compare declared
 * bands and maxima with real results. The last groups pin the formula lines from formuleDe and the
 * two searches, chercher and suggerer.
 */
import { CATALOGUE } from "./catalogue";
import type { ChampCalculateur, DefinitionCalculateur, Valeurs } from "./definition";
import { chercher, ordonner, suggerer } from "./registre";
import { calculerScore, formuleDe } from "./score";

/** Scores computed by the engine from their ticks and choices. */
const SCORES_DE_DONNEES = CATALOGUE.filter((d) => d.type === "score" && d.formule === undefined);

/**
 * Totals are compared as two-decimal text because sums of fractions drift: 0.1 + 0.2 and 0.3 both
 * become "0.30" and count as one total.
 */
const cle = (total: number) => total.toFixed(2);

/**
 * Every total the inputs can reach, each with one set of answers that reaches it.
 * Built input by input, so the nine choices of five options stay cheap.
 */
function atteignables(champs: ChampCalculateur[]): Map<string, { total: number; valeurs: Valeurs }> {
  // Starts from the single total 0 with no answers; each input then extends the totals known so
  // far. Nine inputs worth 0 to 4 give at most 37 totals, against 1,953,125 combinations of
  // answers.
  let etats = new Map([[cle(0), { total: 0, valeurs: {} as Valeurs }]]);
  for (const champ of champs) {
    // The answers an input offers, each with its points. An input that is neither a tick nor a
    // choice adds nothing, so it leaves the totals as they are.
    const choix: [unknown, number][] =
      champ.type === "case"
        ? [
            [false, 0],
            [true, champ.points],
          ]
        : champ.type === "choix"
          ? champ.options.map((o) => [o.cle, o.points])
          : [[undefined, 0]];
    const suivants = new Map<string, { total: number; valeurs: Valeurs }>();
    for (const { total, valeurs } of etats.values()) {
      for (const [valeur, points] of choix) {
        const t = total + points;
        // The first answers to reach a total are kept, since one example is enough. The spread
        // makes a new object, so states built from the same parent don't overwrite each other's
        // answers.
        if (!suivants.has(cle(t))) suivants.set(cle(t), { total: t, valeurs: { ...valeurs, [champ.cle]: valeur } });
      }
    }
    // Replaces the old totals rather than adding to them: an unticked box is already a choice
    // worth 0, so each total here has an answer for the inputs handled so far.
    etats = suivants;
  }
  return etats;
}

/**
 * Takes both ends from reachable totals instead of summing positive points, so a negative tick can
 * pull the minimum below 0 and a choice counts one option.
 */
function extremes(d: DefinitionCalculateur) {
  const totaux = [...atteignables(d.champs).values()].map((e) => e.total);
  return { min: Math.min(...totaux), max: Math.max(...totaux) };
}

describe("le catalogue", () => {
  it("holds the 34 calculators, each key once", () => {
    const cles = CATALOGUE.map((d) => d.cle);
    // The counts by kind further down add up to the same figure, 19 + 11 + 2 + 1 + 1 = 34, so a
    // new calculator changes both tests.
    expect(cles).toHaveLength(34);
    expect(new Set(cles).size).toBe(cles.length);
  });

  it("is listed in catalogue order", () => {
    // The array itself must be stored in the order ordonner gives. The left-hand keys are copied
    // before ordonner runs, so the comparison holds even for a sort done in place.
    expect(CATALOGUE.map((d) => d.cle)).toEqual(ordonner(CATALOGUE).map((d) => d.cle));
  });

  it("gives each kind its calculators", () => {
    const parType = (t: string) => CATALOGUE.filter((d) => d.type === t).map((d) => d.cle).sort();
    expect(parType("score")).toHaveLength(19);
    expect(parType("formule")).toHaveLength(11);
    expect(parType("dose")).toEqual(["debit-perfusion", "equivalence-corticoides"]);
    expect(parType("grossesse")).toEqual(["terme"]);
    expect(parType("classification")).toEqual(["t-score"]);
  });

  it("gives every record a source, search words without accents and unique input keys", () => {
    for (const d of CATALOGUE) {
      expect(d.source).toMatch(/\.$/);
      // Search words are limited to unaccented lowercase letters, digits and spaces; a hyphen or
      // an apostrophe fails too.
      if (d.cherche !== undefined) expect(d.cherche).toMatch(/^[a-z0-9 ]+$/);
      const champs = d.champs.map((c) => c.cle);
      // Answers are stored under the input's key, so two inputs sharing one would overwrite each
      // other.
      expect(new Set(champs).size).toBe(champs.length);
    }
  });

  it("starts every calculator that asks more than ticks as incomplete", () => {
    const aRemplir = CATALOGUE.filter((d) => d.champs.some((c) => c.type !== "case"));
    // With defaults alone the answer must be plain "incomplete": an erreur text here would fail,
    // so a form doesn't open on a complaint.
    for (const d of aRemplir) expect(d.calculer({ ...d.defauts })).toEqual({ ok: false });
  });

  it("keeps defaults within the options offered", () => {
    for (const d of CATALOGUE) {
      for (const [k, v] of Object.entries(d.defauts ?? {})) {
        const champ = d.champs.find((c) => c.cle === k);
        // A default may only target a choice. One set on a tick or a number, or on an unknown key,
        // makes this expression false.
        expect(champ?.type === "choix" && champ.options.some((o) => o.cle === v)).toBe(true);
      }
    }
  });
});

describe("les scores tirés de leurs données", () => {
  it("are the eighteen engine scores", () => {
    expect(SCORES_DE_DONNEES).toHaveLength(18);
  });

  it.each(SCORES_DE_DONNEES.filter((d) => d.sur !== undefined).map((d) => [d.cle, d] as const))(
    "%s: the largest total reachable is its maximum",
    (_, d) => {
      // The declared maximum is the denominator shown to the reader, as in "sur 24", so changing
      // an option's points means changing sur as well.
      expect(extremes(d).max).toBe(d.sur);
    },
  );

  const avecBandes = SCORES_DE_DONNEES.filter((d) => (d.bandes ?? []).length > 0).map((d) => [d.cle, d] as const);

  it.each(avecBandes)("%s: the smallest total reaches its lowest band", (_, d) => {
    const bandes = d.bandes ?? [];
    // The last band is the lowest. A reachable total under its minimum would match no band.
    expect(extremes(d).min).toBeGreaterThanOrEqual(bandes[bandes.length - 1].min);
  });

  it.each(avecBandes)("%s: bands are listed highest first", (_, d) => {
    const minima = (d.bandes ?? []).map((b) => b.min);
    expect([...minima].sort((a, b) => b - a)).toEqual(minima);
    // Equal minima would pass the sort comparison above, so the Set catches two bands starting at
    // the same total.
    expect(new Set(minima).size).toBe(minima.length);
  });

  it.each(avecBandes)("%s: a total at a band's minimum reads that band, half a point less the next", (_, d) => {
    const bandes = d.bandes ?? [];
    const totaux = atteignables(d.champs);
    bandes.forEach((b, i) => {
      // The minimum itself must be reachable; a band starting at a total no answers produce fails
      // here.
      const aLaBorne = totaux.get(cle(b.min));
      expect(aLaBorne).toBeDefined();
      const r = d.calculer(aLaBorne?.valeurs ?? {});
      expect(r).toMatchObject({ ok: true, total: b.min, etat: { mot: b.mot, ton: b.ton } });
      // A band's own sentence comes first, then the score's note, then null.
      expect(r.ok && r.dit).toBe(b.dit ?? d.note ?? null);

      const dessous = bandes[i + 1];
      const juste = totaux.get(cle(b.min - 0.5));
      // most scores move by whole points: read half a point less through the engine
      const r2 = juste
        ? d.calculer(juste.valeurs)
        : calculerScore({ ...d, champs: [{ type: "case", cle: "x", libelle: "x", points: b.min - 0.5 }] }, { x: true });
      // For Epworth's band at 16, no answers give 15.5, so a single made-up tick worth 15.5 goes
      // through calculerScore and must read the band at 11. Below the lowest band there is nothing
      // to read, so etat is null.
      expect(r2.ok && r2.etat).toEqual(dessous ? { mot: dessous.mot, ton: dessous.ton } : null);
    });
  });
});

describe("les lignes de formule des scores", () => {
  const parCle = (k: string) => CATALOGUE.find((d) => d.cle === k);

  it.each([
    [
      "epworth",
      [
        "Chaque ligne : Jamais = 0 ; Faible = 1 ; Moyenne = 2 ; Forte = 3",
        "Score = somme des points, sur 24.",
        "Lecture : ≥ 16 Somnolence sévère ; ≥ 11 Somnolence excessive ; en dessous Normal.",
      ],
    ],
    [
      "ferriman-gallwey",
      [
        "Chaque ligne : 0 ; 1 ; 2 ; 3 ; 4",
        "Score = somme des points, sur 36.",
        "Lecture : ≥ 8 Hirsutisme ; en dessous Sous le seuil.",
      ],
    ],
  ])("%s gives its lines", (k, lignes) => {
    expect(formuleDe(parCle(k))).toEqual(lignes);
  });

  it("ends the Wells score for embolism on its sum and its two bands", () => {
    // Only the last two lines are pinned. The threshold is written with a decimal comma, and the
    // sum line names no maximum, unlike Epworth's.
    expect(formuleDe(parCle("wells-ep")).slice(-2)).toEqual([
      "Score = somme des points.",
      "Lecture : ≥ 4,5 Embolie probable ; en dessous Embolie peu probable.",
    ]);
  });

  it("writes a negative tick with the minus sign", () => {
    // toContain on an array compares whole lines, so the label, the spacing and the U+2212 sign
    // must all match.
    expect(formuleDe(parCle("wells-tvp"))).toContain("Autre diagnostic au moins aussi probable : \u22122");
  });

  it("gives the rule of nines its reading line and no sum line", () => {
    const lignes = formuleDe(parCle("regle-des-9"));
    expect(lignes.some((l) => l.startsWith("Score = "))).toBe(false);
    expect(lignes[lignes.length - 1]).toBe("Surface brûlée = somme des zones cochées, en %.");
  });

  it("gives CHA₂DS₂-VASc its own reading after the sum", () => {
    expect(formuleDe(parCle("cha2ds2-vasc")).slice(-2)).toEqual([
      "Score = somme des points, sur 9.",
      "Lecture, sans compter le point du sexe : 0 risque faible ; 1 anticoagulation à envisager ; ≥ 2 anticoagulation recommandée.",
    ]);
  });
});

// chercher ignores accents and also finds the middle of a word, so "bolie" gives two scores.
// suggerer must return nothing for the same text, yet accept the word beginnings "wel emb". The
// expected lists fix the order of results too.
describe("la recherche dans le catalogue", () => {
  const cles = (liste: DefinitionCalculateur[]) => liste.map((d) => d.cle);

  it.each([
    ["cha2", ["cha2ds2-vasc"]],
    ["genève", ["geneve-revise"]],
    ["geneve", ["geneve-revise"]],
    ["rein creatinine", ["clairance-cockcroft", "dfg-ckd-epi", "dfg-schwartz"]],
    ["bolie", ["geneve-revise", "wells-ep"]],
  ])("chercher %s", (requete, attendu) => {
    expect(cles(chercher(CATALOGUE, requete))).toEqual(attendu);
  });

  it.each([
    ["ep", []],
    ["wel emb", ["wells-ep"]],
    ["bolie", []],
  ])("suggerer %s", (requete, attendu) => {
    expect(cles(suggerer(CATALOGUE, requete))).toEqual(attendu);
  });
});
