/*
 * Checks scoring records by calling their `calculer` on hand-written answers and comparing what
 * comes back. Two helpers build the answers: one picks the same end of every choice list, the
 * other ticks boxes, and a case can spread the first and override single keys. Answers then go
 * through a table of complete cases, where only the fields a case names are compared beyond `ok`
 * and `details`, or through a table of answers that must give no score. The expected totals are
 * worked out from the points in the catalogue, so changing a point or a band there shows up here.
 */
import type { DefinitionCalculateur, ResultatCalcul, Valeurs } from "../definition";
import {
  APGAR,
  BRADEN,
  CHA2DS2_VASC,
  CHILD_PUGH,
  CONTROLE_ASTHME,
  CRB_65,
  CURB_65,
  EPWORTH,
  FERRIMAN_GALLWEY,
  FINDRISC,
  GENEVE_REVISE,
  GLASGOW,
  GLASGOW_BLATCHFORD,
  HAS_BLED,
  QSOFA,
  REGLE_DES_9,
  WELLS_EP,
  WELLS_TVP,
} from "./scores";

/** Every choice of `d` answered with its first option ("premier") or its last ("dernier"). */
function chaqueChoix(d: DefinitionCalculateur, laquelle: "premier" | "dernier"): Valeurs {
  // Boxes get no key at all, so a record that mixes both kinds of field comes back with its boxes
  // unticked. That is how Glasgow-Blatchford reaches 0 with "premier".
  const valeurs: Valeurs = {};
  // The pick goes by position, not by points. Braden lists its options upwards, so "dernier" gives
  // 4 × 5 + 3 = 23, while Glasgow lists them downwards, so "dernier" gives 1 + 1 + 1 = 3.
  // Reordering options in the catalogue therefore changes these cases. An empty option list would
  // throw on `.cle`.
  for (const c of d.champs) {
    if (c.type === "choix") valeurs[c.cle] = c.options[laquelle === "premier" ? 0 : c.options.length - 1].cle;
  }
  return valeurs;
}

/**
 * Ticks the named boxes and leaves the others absent instead of false. `coches("jour", "nuit")`
 * gives `{ jour: true, nuit: true }`. The keys are plain strings, so the compiler does not notice
 * a key that the record lacks.
 */
const coches = (...cles: string[]): Valeurs => Object.fromEntries(cles.map((c) => [c, true]));

/**
 * The successful branch of the result with each field optional, so a case lists just what it wants
 * compared. A field left out of a case is not checked.
 */
type Attendu = Partial<Extract<ResultatCalcul, { ok: true }>>;

describe("les scores calculés", () => {
  // The cases sit mostly on the edges of the bands, where a wrong comparison would show: Ferriman
  // and Gallwey at 7 and 8, Wells for embolism at exactly 4.5, Glasgow at 13. Others pin the
  // lowest and highest totals, such as 6 and 23 for Braden, or 4 + 3 + 4 + 2 + 1 + 2 + 5 + 5 = 26
  // for FINDRISC. `valeur` is the text shown, with a decimal comma, while `total` is the number.
  it.each<[string, DefinitionCalculateur, Valeurs, Attendu]>([
    [
      "CHA₂DS₂-VASc, a woman aged 65 to 74, reads without the point of her sex",
      CHA2DS2_VASC,
      { age: "65_74", sexe: "femme" },
      {
        valeur: "2",
        suffixe: "/ 9",
        total: 2,
        etat: { mot: "Risque intermédiaire", ton: "moyen" },
        dit: "Anticoagulation à envisager.",
      },
    ],
    [
      "CHA₂DS₂-VASc, a woman under 65 with nothing ticked",
      CHA2DS2_VASC,
      { age: "moins", sexe: "femme" },
      { valeur: "1", etat: { mot: "Risque faible", ton: "bas" }, dit: "Pas d’anticoagulation sur ce seul score." },
    ],
    [
      "CHA₂DS₂-VASc, a man under 65 with nothing ticked",
      CHA2DS2_VASC,
      { age: "moins", sexe: "homme" },
      { valeur: "0", suffixe: "/ 9", etat: { mot: "Risque faible", ton: "bas" } },
    ],
    [
      "CHA₂DS₂-VASc, a man with a stroke",
      CHA2DS2_VASC,
      { age: "moins", sexe: "homme", avc: true },
      { valeur: "2", etat: { mot: "Risque élevé", ton: "haut" }, dit: "Anticoagulation recommandée." },
    ],
    [
      "asthma with two criteria",
      CONTROLE_ASTHME,
      coches("jour", "nuit"),
      { valeur: "2", suffixe: "/ 4", etat: { mot: "Partiellement contrôlé", ton: "moyen" }, dit: null },
    ],
    [
      "CRB-65 with three criteria",
      CRB_65,
      coches("confusion", "fr", "age"),
      { valeur: "3", suffixe: "/ 4", etat: { mot: "Risque élevé", ton: "haut" }, dit: "Hospitalisation en urgence." },
    ],
    [
      "CURB-65 with confusion and age",
      CURB_65,
      coches("confusion", "age"),
      {
        valeur: "2",
        suffixe: "/ 5",
        etat: { mot: "Risque intermédiaire", ton: "moyen" },
        dit: "Hospitalisation à discuter.",
      },
    ],
    [
      "CURB-65 with nothing ticked, complete from the start",
      CURB_65,
      {},
      { valeur: "0", etat: { mot: "Risque faible", ton: "bas" }, dit: "Traitement ambulatoire possible." },
    ],
    [
      "Braden at the first option everywhere",
      BRADEN,
      chaqueChoix(BRADEN, "premier"),
      { valeur: "6", suffixe: "/ 23", etat: { mot: "Risque très élevé", ton: "haut" } },
    ],
    [
      "Braden at the last option everywhere",
      BRADEN,
      chaqueChoix(BRADEN, "dernier"),
      { valeur: "23", etat: { mot: "Pas de risque", ton: "bas" } },
    ],
    [
      "Epworth at the last option everywhere",
      EPWORTH,
      chaqueChoix(EPWORTH, "dernier"),
      { valeur: "24", suffixe: "/ 24", etat: { mot: "Somnolence sévère", ton: "haut" } },
    ],
    [
      "Ferriman and Gallwey at 8",
      FERRIMAN_GALLWEY,
      { ...chaqueChoix(FERRIMAN_GALLWEY, "premier"), levre: "4", menton: "4" },
      {
        valeur: "8",
        etat: { mot: "Hirsutisme", ton: "moyen" },
        dit: "Le seuil est de 9 à 10 chez les femmes du pourtour méditerranéen.",
      },
    ],
    [
      "Ferriman and Gallwey at 7",
      FERRIMAN_GALLWEY,
      { ...chaqueChoix(FERRIMAN_GALLWEY, "premier"), levre: "4", menton: "3" },
      { valeur: "7", etat: { mot: "Sous le seuil", ton: "bas" }, dit: null },
    ],
    [
      "FINDRISC at the last option everywhere",
      FINDRISC,
      chaqueChoix(FINDRISC, "dernier"),
      {
        valeur: "26",
        suffixe: "/ 26",
        etat: { mot: "Risque très élevé", ton: "haut" },
        dit: "Environ 1 personne sur 2.",
      },
    ],
    [
      "revised Geneva, age and a heart rate of 75 to 94",
      GENEVE_REVISE,
      { age: true, fc: "3" },
      { valeur: "4", suffixe: "/ 22", etat: { mot: "Probabilité intermédiaire", ton: "moyen" }, dit: "D-dimères." },
    ],
    [
      "Glasgow-Blatchford at every first option",
      GLASGOW_BLATCHFORD,
      chaqueChoix(GLASGOW_BLATCHFORD, "premier"),
      {
        valeur: "0",
        etat: { mot: "Risque très faible", ton: "bas" },
        dit: "Surveillance ambulatoire envisageable.",
      },
    ],
    [
      "Glasgow-Blatchford with a single point",
      GLASGOW_BLATCHFORD,
      { ...chaqueChoix(GLASGOW_BLATCHFORD, "premier"), melena: true },
      { valeur: "1", etat: { mot: "À risque", ton: "haut" }, dit: "Hospitalisation." },
    ],
    [
      "HAS-BLED at 3",
      HAS_BLED,
      coches("hta", "age", "alcool"),
      { valeur: "3", suffixe: "/ 9", etat: { mot: "Risque hémorragique élevé", ton: "haut" } },
    ],
    [
      "qSOFA with one criterion",
      QSOFA,
      coches("fr"),
      { valeur: "1", suffixe: "/ 3", etat: { mot: "Négatif", ton: "neutre" }, dit: "N’écarte pas un sepsis." },
    ],
    [
      "qSOFA with two criteria",
      QSOFA,
      coches("fr", "pas"),
      { valeur: "2", etat: { mot: "Positif", ton: "haut" } },
    ],
    [
      "the rule of nines, front of the trunk and right arm",
      REGLE_DES_9,
      coches("tronc_avant", "msd"),
      {
        valeur: "27",
        suffixe: "%",
        etat: null,
        dit: "Adulte seulement. Ne pas compter l’érythème simple ; la paume du patient vaut 1 %.",
      },
    ],
    [
      "Child-Pugh at the first option everywhere",
      CHILD_PUGH,
      chaqueChoix(CHILD_PUGH, "premier"),
      { valeur: "5", suffixe: "/ 15", etat: { mot: "Classe A", ton: "bas" } },
    ],
    [
      "Glasgow at the lowest option of each question",
      GLASGOW,
      chaqueChoix(GLASGOW, "dernier"),
      { valeur: "3", suffixe: "/ 15", etat: { mot: "Coma", ton: "haut" }, dit: "Voies aériennes à protéger." },
    ],
    [
      "Glasgow at 13",
      GLASGOW,
      { yeux: "3", verbale: "4", motrice: "6" },
      { valeur: "13", etat: { mot: "Atteinte légère", ton: "bas" } },
    ],
    [
      "Apgar at 1 everywhere",
      APGAR,
      { fc: "1", respiration: "1", tonus: "1", reactivite: "1", coloration: "1" },
      { valeur: "5", suffixe: "/ 10", etat: { mot: "Intermédiaire", ton: "moyen" } },
    ],
    [
      "Wells for embolism at 4.5",
      WELLS_EP,
      coches("tvp", "fc"),
      { valeur: "4,5", suffixe: "", etat: { mot: "Embolie probable", ton: "haut" }, dit: "Angioscanner thoracique." },
    ],
    [
      "Wells for embolism at 2.5",
      WELLS_EP,
      coches("fc", "hemoptysie"),
      { valeur: "2,5", etat: { mot: "Embolie peu probable", ton: "bas" } },
    ],
    [
      "Wells for thrombosis with only the other diagnosis",
      WELLS_TVP,
      coches("alternatif"),
      {
        valeur: "-2",
        total: -2,
        etat: { mot: "Thrombose peu probable", ton: "bas" },
        dit: "D-dimères : négatifs, ils écartent la thrombose.",
      },
    ],
    [
      "Wells for thrombosis with one tick and the other diagnosis",
      WELLS_TVP,
      coches("cancer", "alternatif"),
      { valeur: "-1", etat: { mot: "Thrombose peu probable", ton: "bas" } },
    ],
  ])("%s", (_, d, valeurs, attendu) => {
    // Called on the record itself, so CHA₂DS₂-VASc goes through its own `calculer` and the others
    // through the one that `score` gives them.
    const r = d.calculer(valeurs);
    // `toMatchObject` ignores extra fields of an object but compares arrays in full, so `details:
    // []` demands an empty list. A `null` in a case is compared too: `etat: null` for the rule of
    // nines asserts that no band was read.
    expect(r).toMatchObject({ ok: true, details: [], ...attendu });
  });

  // A choice has no default, even when one of its options is worth 0, so leaving it out must block
  // the score; an unticked box simply counts for nothing, as the empty CURB-65 case above shows.
  // The Apgar case answers "3" where the keys stop at "2": an unknown key has to count as
  // unanswered, not as 0 points.
  it.each<[string, DefinitionCalculateur, Valeurs]>([
    ["CHA₂DS₂-VASc without the sex", CHA2DS2_VASC, { age: "75", avc: true }],
    ["CHA₂DS₂-VASc without the age", CHA2DS2_VASC, { sexe: "femme" }],
    [
      "Child-Pugh with one choice unanswered",
      CHILD_PUGH,
      { bilirubine: "3", albumine: "3", tp: "3", ascite: "3" },
    ],
    ["Apgar with an answer that is not an option", APGAR, { ...chaqueChoix(APGAR, "premier"), fc: "3" }],
  ])("%s stays incomplete", (_, d, valeurs) => {
    // `toEqual` is used here instead of the partial match, so a total or a state leaking into an
    // incomplete result would fail the case.
    expect(d.calculer(valeurs)).toEqual({ ok: false });
  });
});
