// The scores computed from their data alone: ticks and choices summed by the
// score engine, read against bands listed highest first.
import type {
  Bande,
  ChampCase,
  ChampChoix,
  DefinitionCalculateur,
  OptionChoix,
  Ton,
  Valeurs,
} from "../definition";
import { calculerScore } from "../score";

/**
 * What a record has to state for itself. `type` and `calculer` are left out because `score`
 * supplies them, and the compiler refuses a literal that tries to set them.
 */
type DonneesDuScore = Omit<DefinitionCalculateur, "type" | "calculer">;

/** A score record whose `calculer` is the engine over its own data. */
function score(donnees: DonneesDuScore): DefinitionCalculateur {
  // Named before it is returned because `calculer` has to refer to the finished record, not to
  // `donnees`. `type` comes after the spread, so it holds whatever the data contains.
  const definition: DefinitionCalculateur = {
    ...donnees,
    type: "score",
    // The closure reads `definition` when it is called, by which time the constant is assigned. It
    // does not use `this`, so the function can be detached or copied into another object and still
    // scores the record it was created with. A copy with changed `champs` would therefore go on
    // scoring the first ones.
    calculer: (valeurs: Valeurs) => calculerScore(definition, valeurs),
  };
  return definition;
}

/**
 * Builds a box worth `points` when ticked. Points may be fractional or negative, as the two Wells
 * scores need. Without a help text the `aide` key is left out altogether instead of being present
 * with the value undefined.
 */
function coche(cle: string, libelle: string, points: number, aide?: string): ChampCase {
  return aide === undefined
    ? { type: "case", cle, libelle, points }
    : { type: "case", cle, libelle, points, aide };
}

/**
 * Each tuple is key, label, points, in that order. The key is what an answer stores and the points
 * are what gets summed; the two often look alike ("3" and 3) but need not, as with "65_74" worth
 * 1. New option objects are made on each call, so fields built from one shared table do not share
 * them.
 */
function choix(cle: string, libelle: string, options: [string, string, number][]): ChampChoix {
  return {
    type: "choix",
    cle,
    libelle,
    options: options.map(([c, l, points]): OptionChoix => ({ cle: c, libelle: l, points })),
  };
}

/**
 * `min` is inclusive: with a band at 8, a total of 8 is in it and 7 falls to the band below. A
 * band has no upper limit of its own; it ends where the one listed before it begins, which is why
 * the order matters. `dit` defaults to null when there is no advice to give.
 */
function bande(min: number, mot: string, ton: Ton, dit: string | null = null): Bande {
  return { min, mot, ton, dit };
}

/**
 * The key "femme" is compared by name in the `calculer` of CHA₂DS₂-VASc. Renaming it here alone
 * would leave the sex point counted in the reading, without any compile error.
 */
const SEXE: [string, string, number][] = [
  ["homme", "Homme", 0],
  ["femme", "Femme", 1],
];

/**
 * The one record here whose reading depends on an answer as well as on the total, so bands on the
 * total cannot express it and `bandes` stays empty. The function runs once, at load, and keeps
 * `base` out of reach of the rest of the module. The highest total is 1 + 1 + 2 + 1 + 2 + 1 + 1 =
 * 9, which matches `sur`. Age and stroke are the two fields that can bring 2 points.
 */
export const CHA2DS2_VASC = ((): DefinitionCalculateur => {
  const base = score({
    cle: "cha2ds2-vasc",
    nom: "CHA₂DS₂-VASc",
    sous: "Risque d’AVC dans la fibrillation atriale",
    cherche: "cha2ds2 chads vasc va",
    lien: "fibrillation-atriale",
    source:
      "Lip GYH et al., Chest 2010;137:263-72. Lecture : Hindricks G et al., recommandations ESC 2020, Eur Heart J 2021;42:373-498.",
    sur: 9,
    lecture:
      "Lecture, sans compter le point du sexe : 0 risque faible ; 1 anticoagulation à envisager ; ≥ 2 anticoagulation recommandée.",
    bandes: [],
    champs: [
      coche("ic", "Insuffisance cardiaque", 1),
      coche("hta", "Hypertension artérielle", 1),
      choix("age", "Âge", [
        ["moins", "Moins de 65 ans", 0],
        ["65_74", "65 à 74 ans", 1],
        ["75", "75 ans et plus", 2],
      ]),
      coche("diabete", "Diabète", 1),
      coche("avc", "AVC, AIT ou embolie artérielle", 2),
      coche("vasc", "Maladie vasculaire", 1, "Infarctus, artériopathie, plaque aortique"),
      choix("sexe", "Sexe", SEXE),
    ],
  });
  // Everything but `calculer` is taken from `base`, `type` included. The override has to follow
  // the spread, or the plain engine version would win and no state would be read.
  return {
    ...base,
    // Lets the engine do the sum, then adds `etat` and `dit` to its result. The thresholds below
    // repeat what `lecture` tells the reader, so the two have to change together.
    calculer(valeurs: Valeurs) {
      // Passes `base` instead of the record being built; both have the same fields and points, and
      // `base` already exists as a constant.
      const resultat = calculerScore(base, valeurs);
      // An incomplete result goes back untouched, so nothing is read before both age and sex are
      // answered. The test on `total` also narrows its type, which the subtraction below needs.
      if (!resultat.ok || resultat.total === undefined) return resultat;
      // The point of the female sex is shown in the total but not read.
      const lu = valeurs?.sexe === "femme" ? resultat.total - 1 : resultat.total;
      // The same total can be read in two ways. A man with a stroke has 2, reads as 2 and lands
      // here; a woman of 65 to 74 with nothing ticked also has 2 but reads as 1. The spread keeps
      // the full total in the figure shown.
      if (lu >= 2) {
        return {
          ...resultat,
          etat: { mot: "Risque élevé", ton: "haut" },
          dit: "Anticoagulation recommandée.",
        };
      }
      // Strict equality is enough because the points are whole numbers and 2 or more has already
      // returned.
      if (lu === 1) {
        // Reached for example by a woman of 65 to 74: 1 for age and 1 for sex show as 2, read as
        // 1.
        return {
          ...resultat,
          etat: { mot: "Risque intermédiaire", ton: "moyen" },
          dit: "Anticoagulation à envisager.",
        };
      }
      // What remains is a reading of 0. A woman under 65 with nothing ticked ends here with a 1 on
      // display, since her only point is the one that is not read.
      return {
        ...resultat,
        etat: { mot: "Risque faible", ton: "bas" },
        dit: "Pas d’anticoagulation sur ce seul score.",
      };
    },
  };
})();

/**
 * Made of boxes only, so it has a result from the start: no tick means 0 and well controlled. One
 * or two ticks are partial control, three or four are no control.
 */
export const CONTROLE_ASTHME = score({
  cle: "controle-asthme",
  nom: "Contrôle de l’asthme (GINA)",
  sous: "Sur les 4 dernières semaines",
  cherche: "asthme gina controle",
  lien: "asthme",
  source: "Global Initiative for Asthma, rapport 2024.",
  sur: 4,
  champs: [
    coche("jour", "Symptômes dans la journée plus de 2 fois par semaine", 1),
    coche("nuit", "Réveil nocturne dû à l’asthme", 1),
    coche("secours", "Traitement de secours plus de 2 fois par semaine", 1),
    coche("activite", "Activité limitée par l’asthme", 1),
  ],
  bandes: [
    bande(3, "Non contrôlé", "haut"),
    bande(1, "Partiellement contrôlé", "moyen"),
    bande(0, "Bien contrôlé", "bas"),
  ],
});

/**
 * Shared by the two pneumonia scores below, which cite the same paper.
 */
const SOURCE_CURB = "Lim WS et al., Thorax 2003;58:377-82.";
/**
 * This box and the next three are single objects placed in both CRB-65 and CURB-65. A change to a
 * label, a key or a point therefore reaches both scores, and so would a mutation at run time.
 */
const CONFUSION = coche("confusion", "Confusion", 1);
/**
 * The limit is 30 here. qSOFA also has a box with the key "fr" but sets it at 22, so it defines
 * its own and must not borrow this one.
 */
const FR_30 = coche("fr", "Fréquence respiratoire ≥ 30/min", 1);
/**
 * Either pressure is enough for the point: 85/70 and 110/60 both count, and meeting the two
 * conditions together still gives 1.
 */
const PA_BASSE = coche("pa", "PAS < 90 ou PAD ≤ 60 mmHg", 1);
/**
 * Includes the age of 65 itself, unlike the "age" boxes of HAS-BLED and revised Geneva, which
 * start above 65.
 */
const AGE_65 = coche("age", "Âge ≥ 65 ans", 1);
/**
 * The same advice closes both scores, though it covers 0 alone in CRB-65 and 0 or 1 in CURB-65.
 */
const AMBULATOIRE = "Traitement ambulatoire possible.";

/**
 * The four shared boxes without urea. The intermediate band already starts at 1 and runs to 2, so
 * confusion alone is enough to leave the low band.
 */
export const CRB_65 = score({
  cle: "crb-65",
  nom: "CRB-65",
  sous: "Gravité d’une pneumonie, sans biologie",
  lien: "pneumonie-communautaire",
  source: SOURCE_CURB,
  sur: 4,
  champs: [CONFUSION, FR_30, PA_BASSE, AGE_65],
  bandes: [
    bande(3, "Risque élevé", "haut", "Hospitalisation en urgence."),
    bande(1, "Risque intermédiaire", "moyen", "Évaluation hospitalière à discuter."),
    bande(0, "Risque faible", "bas", AMBULATOIRE),
  ],
});

/**
 * One more box than CRB-65 and other limits: 0 or 1 is low, 2 is intermediate, 3 to 5 is high. The
 * same single tick can thus be intermediate there and low here, so the two band lists must not be
 * merged.
 */
export const CURB_65 = score({
  cle: "curb-65",
  nom: "CURB-65",
  sous: "Gravité d’une pneumonie",
  lien: "pneumonie-communautaire",
  source: SOURCE_CURB,
  sur: 5,
  champs: [CONFUSION, coche("uree", "Urée > 7 mmol/L", 1, "Soit 0,42 g/L"), FR_30, PA_BASSE, AGE_65],
  bandes: [
    bande(3, "Risque élevé", "haut", "Pneumonie grave : hospitalisation."),
    bande(2, "Risque intermédiaire", "moyen", "Hospitalisation à discuter."),
    bande(0, "Risque faible", "bas", AMBULATOIRE),
  ],
});

/**
 * Runs the other way from most risk scores: a high total is good. The bands are still listed from
 * the highest `min`, so the mildest comes first. Each question gives at least 1 point, hence a
 * lowest total of 6, the `min` of the last band; friction stops at 3, hence a highest total of 5 ×
 * 4 + 3 = 23. Totals of 19 to 23 mean no risk, 15 to 18 slight, 13 and 14 moderate, 10 to 12 high
 * and 6 to 9 very high.
 */
export const BRADEN = score({
  cle: "braden",
  nom: "Échelle de Braden",
  sous: "Risque d’escarre",
  cherche: "escarre risque",
  lien: "plaies-chroniques",
  source: "Bergstrom N et al., Nurs Res 1987;36:205-10.",
  sur: 23,
  champs: [
    choix("perception", "Perception de la douleur et de l’inconfort", [
      ["1", "Complètement limitée", 1],
      ["2", "Très limitée", 2],
      ["3", "Légèrement limitée", 3],
      ["4", "Normale", 4],
    ]),
    choix("humidite", "Humidité de la peau", [
      ["1", "Constamment humide", 1],
      ["2", "Très humide", 2],
      ["3", "Parfois humide", 3],
      ["4", "Rarement humide", 4],
    ]),
    choix("activite", "Activité", [
      ["1", "Alité", 1],
      ["2", "Au fauteuil", 2],
      ["3", "Marche parfois", 3],
      ["4", "Marche souvent", 4],
    ]),
    choix("mobilite", "Mobilité", [
      ["1", "Immobile", 1],
      ["2", "Très limitée", 2],
      ["3", "Légèrement limitée", 3],
      ["4", "Normale", 4],
    ]),
    choix("nutrition", "Nutrition", [
      ["1", "Très pauvre", 1],
      ["2", "Probablement insuffisante", 2],
      ["3", "Correcte", 3],
      ["4", "Excellente", 4],
    ]),
    choix("friction", "Friction et cisaillement", [
      ["1", "Problème présent", 1],
      ["2", "Problème possible", 2],
      ["3", "Pas de problème", 3],
    ]),
  ],
  bandes: [
    bande(19, "Pas de risque", "bas"),
    bande(15, "Risque léger", "moyen"),
    bande(13, "Risque modéré", "moyen"),
    bande(10, "Risque élevé", "haut"),
    bande(6, "Risque très élevé", "haut"),
  ],
});

/**
 * The answer scale common to the eight Epworth situations. "Jamais" is worth 0 but remains an
 * answer to be given, not a default.
 */
const CHANCE: [string, string, number][] = [
  ["0", "Jamais", 0],
  ["1", "Faible", 1],
  ["2", "Moyenne", 2],
  ["3", "Forte", 3],
];

/**
 * Eight questions of 0 to 3 points make the 24 of `sur`. Each one has to be answered before a
 * total appears. The bands cover 0 to 10, 11 to 15 and 16 to 24.
 */
export const EPWORTH = score({
  cle: "epworth",
  nom: "Échelle d’Epworth",
  sous: "Somnolence : la chance de s’assoupir",
  cherche: "somnolence apnees sommeil",
  lien: "apnees-sommeil",
  source: "Johns MW. Sleep 1991;14:540-5.",
  sur: 24,
  champs: [
    choix("lecture", "Assis, en lisant", CHANCE),
    choix("television", "Devant la télévision", CHANCE),
    choix("public", "Assis, inactif, dans un lieu public", CHANCE),
    choix("passager", "Passager d’une voiture pendant une heure", CHANCE),
    choix("allonge", "Allongé l’après-midi", CHANCE),
    choix("conversation", "Assis, en parlant avec quelqu’un", CHANCE),
    choix("repas", "Assis au calme après un repas sans alcool", CHANCE),
    choix("voiture", "En voiture, arrêté quelques minutes dans la circulation", CHANCE),
  ],
  bandes: [
    bande(16, "Somnolence sévère", "haut"),
    bande(11, "Somnolence excessive", "moyen"),
    bande(0, "Normal", "bas"),
  ],
});

/**
 * Gives `["0", "0", 0]` up to `["4", "4", 4]`: the grade serves as key, as label and as points.
 * Answers are therefore the strings "0" to "4", not numbers.
 */
const ZERO_A_QUATRE: [string, string, number][] = [0, 1, 2, 3, 4].map((n) => [
  String(n),
  String(n),
  n,
]);

/**
 * Nine zones of up to 4 points give 36. The threshold is inclusive: 4 on the lip and 4 on the chin
 * make 8 and reach it, 4 and 3 make 7 and do not. The threshold for Mediterranean women is only
 * mentioned in the advice; the total is read against 8 for everyone.
 */
export const FERRIMAN_GALLWEY = score({
  cle: "ferriman-gallwey",
  nom: "Ferriman et Gallwey modifié",
  sous: "Pilosité, neuf zones de 0 à 4",
  cherche: "hirsutisme pilosite",
  lien: "hirsutisme",
  source: "Hatch R et al., Am J Obstet Gynecol 1981;140:815-30.",
  sur: 36,
  champs: [
    choix("levre", "Lèvre supérieure", ZERO_A_QUATRE),
    choix("menton", "Menton", ZERO_A_QUATRE),
    choix("thorax", "Thorax", ZERO_A_QUATRE),
    choix("abdomen_haut", "Abdomen, au-dessus de l’ombilic", ZERO_A_QUATRE),
    choix("abdomen_bas", "Abdomen, sous l’ombilic", ZERO_A_QUATRE),
    choix("bras", "Bras", ZERO_A_QUATRE),
    choix("cuisses", "Cuisses", ZERO_A_QUATRE),
    choix("dos_haut", "Haut du dos", ZERO_A_QUATRE),
    choix("dos_bas", "Bas du dos", ZERO_A_QUATRE),
  ],
  bandes: [
    bande(
      8,
      "Hirsutisme",
      "moyen",
      "Le seuil est de 9 à 10 chez les femmes du pourtour méditerranéen.",
    ),
    bande(0, "Sous le seuil", "bas"),
  ],
});

/**
 * Each question lists its 0-point option first, which is why yes and no swap places: "oui" leads
 * for activity and vegetables, "non" for the other yes-or-no questions. Keys are letters or words,
 * not points; "b" is worth 2 for age, 1 for BMI and 3 for waist. The highest options add up to 4 +
 * 3 + 4 + 2 + 1 + 2 + 5 + 5 = 26. The bands cover 0 to 6, 7 to 11, 12 to 14, 15 to 20 and 21 to
 * 26.
 */
export const FINDRISC = score({
  cle: "findrisc",
  nom: "FINDRISC",
  sous: "Risque de diabète de type 2 à 10 ans",
  cherche: "diabete depistage risque",
  lien: "diabete-type-2",
  source: "Lindström J, Tuomilehto J. Diabetes Care 2003;26:725-31.",
  sur: 26,
  champs: [
    choix("age", "Âge", [
      ["a", "Moins de 45 ans", 0],
      ["b", "45 à 54 ans", 2],
      ["c", "55 à 64 ans", 3],
      ["d", "Plus de 64 ans", 4],
    ]),
    choix("imc", "IMC", [
      ["a", "Moins de 25", 0],
      ["b", "25 à 30", 1],
      ["c", "Plus de 30", 3],
    ]),
    choix("taille", "Tour de taille", [
      ["a", "Homme < 94 cm · Femme < 80 cm", 0],
      ["b", "Homme 94–102 cm · Femme 80–88 cm", 3],
      ["c", "Homme > 102 cm · Femme > 88 cm", 4],
    ]),
    choix("activite", "30 minutes d’activité physique par jour", [
      ["oui", "Oui", 0],
      ["non", "Non", 2],
    ]),
    choix("legumes", "Légumes ou fruits tous les jours", [
      ["oui", "Oui", 0],
      ["non", "Non", 1],
    ]),
    choix("hta", "Traitement antihypertenseur", [
      ["non", "Non", 0],
      ["oui", "Oui", 2],
    ]),
    choix("glycemie", "Glycémie élevée déjà constatée", [
      ["non", "Non", 0],
      ["oui", "Oui", 5],
    ]),
    choix("famille", "Diabète dans la famille", [
      ["non", "Non", 0],
      ["second", "Grand-parent, oncle, tante, cousin", 3],
      ["premier", "Parent, frère, sœur, enfant", 5],
    ]),
  ],
  bandes: [
    bande(21, "Risque très élevé", "haut", "Environ 1 personne sur 2."),
    bande(15, "Risque élevé", "haut", "Environ 1 personne sur 3."),
    bande(12, "Risque modéré", "moyen", "Environ 1 personne sur 6."),
    bande(7, "Risque légèrement élevé", "moyen", "Environ 1 personne sur 25."),
    bande(0, "Risque faible", "bas", "Environ 1 personne sur 100."),
  ],
});

/**
 * Heart rate is the only choice among boxes, so the score stays incomplete until it is answered,
 * even with boxes ticked. It is a choice because its levels exclude each other; two boxes could be
 * ticked together and count 8. The most it can reach is 1 + 3 + 2 + 2 + 3 + 2 + 5 + 4 = 22. Age
 * with a rate of 75 to 94 gives 1 + 3 = 4, the first total of the intermediate band.
 */
export const GENEVE_REVISE = score({
  cle: "geneve-revise",
  nom: "Genève révisé",
  sous: "Probabilité d’une embolie pulmonaire",
  cherche: "embolie pulmonaire geneva",
  lien: "embolie-pulmonaire",
  source: "Le Gal G et al., Ann Intern Med 2006;144:165-71.",
  sur: 22,
  champs: [
    coche("age", "Âge > 65 ans", 1),
    coche("antecedent", "Antécédent de thrombose ou d’embolie", 3),
    coche("chirurgie", "Chirurgie ou fracture d’un membre inférieur < 1 mois", 2),
    coche("cancer", "Cancer actif, ou en rémission depuis moins d’un an", 2),
    coche("douleur", "Douleur d’un seul membre inférieur", 3),
    coche("hemoptysie", "Hémoptysie", 2),
    choix("fc", "Fréquence cardiaque", [
      ["0", "Moins de 75/min", 0],
      ["3", "75 à 94/min", 3],
      ["5", "95/min ou plus", 5],
    ]),
    coche("palpation", "Douleur à la palpation veineuse et œdème d’un seul côté", 4),
  ],
  bandes: [
    bande(11, "Probabilité forte", "haut", "Angioscanner thoracique."),
    bande(4, "Probabilité intermédiaire", "moyen", "D-dimères."),
    bande(0, "Probabilité faible", "bas", "D-dimères."),
  ],
});

/**
 * There is no question on sex: the haemoglobin options carry it in their labels. Their keys cannot
 * simply be the points, because "h1" and "f1" are both worth 1 and an answer must still tell them
 * apart. The maximum is 6 + 6 + 3 + 1 + 1 + 2 + 2 + 2 = 23. Only a total of 0 is in the low band,
 * so melaena alone, for 1 point, already moves the reading to "À risque".
 */
export const GLASGOW_BLATCHFORD = score({
  cle: "glasgow-blatchford",
  nom: "Glasgow-Blatchford",
  sous: "Hémorragie digestive haute : qui hospitaliser",
  cherche: "hemorragie digestive hematemese melena",
  lien: "hemorragie-digestive-haute",
  source: "Blatchford O et al., Lancet 2000;356:1318-21.",
  sur: 23,
  champs: [
    choix("uree", "Urée", [
      ["0", "< 6,5 mmol/L", 0],
      ["2", "6,5 à 7,9", 2],
      ["3", "8 à 9,9", 3],
      ["4", "10 à 24,9", 4],
      ["6", "≥ 25 mmol/L", 6],
    ]),
    choix("hb", "Hémoglobine", [
      ["n", "Homme ≥ 13 g/dL · Femme ≥ 12 g/dL", 0],
      ["h1", "Homme 12 à 12,9 g/dL", 1],
      ["h3", "Homme 10 à 11,9 g/dL", 3],
      ["f1", "Femme 10 à 11,9 g/dL", 1],
      ["6", "Moins de 10 g/dL", 6],
    ]),
    choix("pas", "Pression artérielle systolique", [
      ["0", "≥ 110 mmHg", 0],
      ["1", "100 à 109", 1],
      ["2", "90 à 99", 2],
      ["3", "< 90 mmHg", 3],
    ]),
    coche("fc", "Fréquence cardiaque ≥ 100/min", 1),
    coche("melena", "Méléna", 1),
    coche("syncope", "Syncope", 2),
    coche("foie", "Maladie hépatique", 2),
    coche("coeur", "Insuffisance cardiaque", 2),
  ],
  bandes: [
    bande(1, "À risque", "haut", "Hospitalisation."),
    bande(0, "Risque très faible", "bas", "Surveillance ambulatoire envisageable."),
  ],
});

/**
 * Nine boxes of 1 point make the 9 of `sur`, with a result from the start. Kidney and liver are
 * separate boxes, as are drugs and alcohol, so each pair can bring 2 points. Three ticks, for
 * instance hypertension, age and alcohol, reach the upper band.
 */
export const HAS_BLED = score({
  cle: "has-bled",
  nom: "HAS-BLED",
  sous: "Risque hémorragique sous anticoagulant",
  cherche: "hasbled",
  lien: "fibrillation-atriale",
  source: "Pisters R et al., Chest 2010;138:1093-100.",
  sur: 9,
  champs: [
    coche("hta", "Hypertension non contrôlée", 1, "PAS > 160 mmHg"),
    coche("rein", "Fonction rénale anormale", 1, "Dialyse, greffe, créatinine > 200 µmol/L"),
    coche("foie", "Fonction hépatique anormale", 1, "Cirrhose, bilirubine > 2 N, transaminases > 3 N"),
    coche("avc", "Antécédent d’AVC", 1),
    coche("saignement", "Saignement majeur ou prédisposition", 1),
    coche("inr", "INR labile", 1, "Sous antivitamine K"),
    coche("age", "Âge > 65 ans", 1),
    coche("medicaments", "Antiagrégant ou AINS", 1),
    coche("alcool", "Alcool", 1, "8 verres ou plus par semaine"),
  ],
  bandes: [
    bande(
      3,
      "Risque hémorragique élevé",
      "haut",
      "Corriger ce qui peut l’être et surveiller de près. Ce n’est pas, à lui seul, une raison de ne pas anticoaguler.",
    ),
    bande(0, "Risque faible à modéré", "bas"),
  ],
});

/**
 * Positive from two of the three criteria. Below that the tone is "neutre" and not "bas", in
 * keeping with the advice that a negative result does not rule out sepsis; a reassuring tone would
 * contradict it.
 */
export const QSOFA = score({
  cle: "qsofa",
  nom: "qSOFA",
  sous: "Repérer un sepsis grave",
  cherche: "sepsis quick sofa",
  lien: "sepsis-choc-septique",
  source: "Singer M et al. (Sepsis-3), JAMA 2016;315:801-10.",
  sur: 3,
  champs: [
    coche("fr", "Fréquence respiratoire ≥ 22/min", 1),
    coche("conscience", "Conscience altérée", 1),
    coche("pas", "PAS ≤ 100 mmHg", 1),
  ],
  bandes: [
    bande(2, "Positif", "haut", "Risque d’évolution grave : chercher une défaillance d’organe."),
    bande(0, "Négatif", "neutre", "N’écarte pas un sepsis."),
  ],
});

/**
 * The points are percentages of the body surface, and all the zones together make 3 × 9 + 4 × 18 +
 * 1 = 100. It has no `sur`, and "%" follows the figure instead: front of the trunk and right arm
 * show 18 + 9 = 27 %. With no bands there is no state, and the `note` is what comes out as `dit`.
 * Like CHA₂DS₂-VASc, the other record without bands, it writes its own `lecture`.
 */
export const REGLE_DES_9 = score({
  cle: "regle-des-9",
  nom: "Règle des 9",
  sous: "Surface brûlée de l’adulte",
  cherche: "brulure surface wallace",
  lien: "brulure",
  source: "Wallace AB. Lancet 1951;1:501-4.",
  suffixe: "%",
  lecture: "Surface brûlée = somme des zones cochées, en %.",
  note: "Adulte seulement. Ne pas compter l’érythème simple ; la paume du patient vaut 1 %.",
  bandes: [],
  champs: [
    coche("tete", "Tête et cou", 9),
    coche("msd", "Membre supérieur droit", 9),
    coche("msg", "Membre supérieur gauche", 9),
    coche("tronc_avant", "Tronc, face antérieure", 18),
    coche("tronc_arriere", "Tronc, face postérieure", 18),
    coche("mid", "Membre inférieur droit", 18),
    coche("mig", "Membre inférieur gauche", 18),
    coche("perinee", "Périnée", 1),
  ],
});

/**
 * Five questions of 1 to 3 points, so totals run from 5 to 15 and the last band starts at 5, not
 * 0. Class A covers 5 and 6, B covers 7 to 9, C covers 10 to 15. A key missing from the answers
 * leaves the score incomplete; it does not fall back on the 1 point of a normal finding.
 */
export const CHILD_PUGH = score({
  cle: "child-pugh",
  nom: "Score de Child-Pugh",
  sous: "Gravité d’une cirrhose",
  cherche: "cirrhose foie",
  source: "Pugh RN et al., Br J Surg 1973;60:646-9.",
  sur: 15,
  champs: [
    choix("bilirubine", "Bilirubine totale", [
      ["1", "< 35 µmol/L (20 mg/L)", 1],
      ["2", "35 à 50 µmol/L (20 à 30 mg/L)", 2],
      ["3", "> 50 µmol/L (30 mg/L)", 3],
    ]),
    choix("albumine", "Albumine", [
      ["1", "> 35 g/L", 1],
      ["2", "28 à 35 g/L", 2],
      ["3", "< 28 g/L", 3],
    ]),
    choix("tp", "Taux de prothrombine", [
      ["1", "> 50 % (INR < 1,7)", 1],
      ["2", "40 à 50 % (INR 1,7 à 2,3)", 2],
      ["3", "< 40 % (INR > 2,3)", 3],
    ]),
    choix("ascite", "Ascite", [
      ["1", "Absente", 1],
      ["2", "Modérée", 2],
      ["3", "Abondante ou réfractaire", 3],
    ]),
    choix("encephalopathie", "Encéphalopathie", [
      ["1", "Absente", 1],
      ["2", "Grade 1 ou 2", 2],
      ["3", "Grade 3 ou 4", 3],
    ]),
  ],
  bandes: [
    bande(10, "Classe C", "haut"),
    bande(7, "Classe B", "moyen"),
    bande(5, "Classe A", "bas"),
  ],
});

/**
 * Options go from the best response down, so the first of each list gives 4 + 5 + 6 = 15 and the
 * last gives 3. There is no 0: the absence of any response is worth 1 per question, hence the last
 * band at 3. A low total is the serious one: 3 to 8 is read as coma, 9 to 12 as moderate, 13 to 15
 * as mild.
 */
export const GLASGOW = score({
  cle: "glasgow",
  nom: "Score de Glasgow",
  sous: "État de conscience",
  cherche: "gcs coma conscience",
  lien: "traumatisme-cranien",
  source: "Teasdale G, Jennett B. Lancet 1974;2:81-4.",
  sur: 15,
  champs: [
    choix("yeux", "Ouverture des yeux", [
      ["4", "Spontanée", 4],
      ["3", "À la demande", 3],
      ["2", "À la douleur", 2],
      ["1", "Aucune", 1],
    ]),
    choix("verbale", "Réponse verbale", [
      ["5", "Orientée", 5],
      ["4", "Confuse", 4],
      ["3", "Mots inappropriés", 3],
      ["2", "Sons incompréhensibles", 2],
      ["1", "Aucune", 1],
    ]),
    choix("motrice", "Réponse motrice", [
      ["6", "Obéit aux ordres", 6],
      ["5", "Localise la douleur", 5],
      ["4", "Évitement", 4],
      ["3", "Flexion anormale", 3],
      ["2", "Extension", 2],
      ["1", "Aucune", 1],
    ]),
  ],
  bandes: [
    bande(13, "Atteinte légère", "bas"),
    bande(9, "Atteinte modérée", "moyen"),
    bande(3, "Coma", "haut", "Voies aériennes à protéger."),
  ],
});

/**
 * Five signs of 0 to 2 points, 10 at best. A low total is the alarming end, so the band at 0 has
 * the tone "haut" and covers 0 to 3; 4 to 6 is intermediate and 7 or more normal. A sign worth 0
 * must be chosen explicitly, which keeps an unanswered form from reading as a newborn in distress.
 */
export const APGAR = score({
  cle: "apgar",
  nom: "Score d’Apgar",
  sous: "Adaptation du nouveau-né",
  source: "Apgar V. Curr Res Anesth Analg 1953;32:260-7.",
  sur: 10,
  champs: [
    choix("fc", "Fréquence cardiaque", [
      ["0", "Absente", 0],
      ["1", "Moins de 100/min", 1],
      ["2", "100/min ou plus", 2],
    ]),
    choix("respiration", "Respiration", [
      ["0", "Absente", 0],
      ["1", "Lente, irrégulière", 1],
      ["2", "Cri vigoureux", 2],
    ]),
    choix("tonus", "Tonus", [
      ["0", "Flasque", 0],
      ["1", "Flexion des extrémités", 1],
      ["2", "Mouvements actifs", 2],
    ]),
    choix("reactivite", "Réactivité", [
      ["0", "Aucune", 0],
      ["1", "Grimace", 1],
      ["2", "Cri, toux", 2],
    ]),
    choix("coloration", "Coloration", [
      ["0", "Bleue ou pâle", 0],
      ["1", "Corps rose, extrémités bleues", 1],
      ["2", "Entièrement rose", 2],
    ]),
  ],
  bandes: [
    bande(7, "Normal", "bas"),
    bande(4, "Intermédiaire", "moyen"),
    bande(0, "Bas", "haut"),
  ],
});

/**
 * Uses half points. Multiples of 0.5 are exact in binary floating point, so comparing with 4.5
 * needs no tolerance: signs of thrombosis and a fast heart make 3 + 1.5 = 4.5 and are read as
 * probable. There is no `sur`, so no maximum follows the figure. The "alternatif" box adds 3 when
 * another diagnosis is less likely, the opposite sense of the box with the same key in the next
 * score.
 */
export const WELLS_EP = score({
  cle: "wells-ep",
  nom: "Wells — embolie pulmonaire",
  sous: "Probabilité d’une embolie pulmonaire",
  lien: "embolie-pulmonaire",
  source: "Wells PS et al., Thromb Haemost 2000;83:416-20.",
  champs: [
    coche("tvp", "Signes cliniques de thrombose veineuse", 3),
    coche("alternatif", "Autre diagnostic moins probable que l’embolie", 3),
    coche("fc", "Fréquence cardiaque > 100/min", 1.5),
    coche("immobilisation", "Immobilisation ≥ 3 jours ou chirurgie < 4 semaines", 1.5),
    coche("antecedent", "Antécédent de thrombose ou d’embolie", 1.5),
    coche("hemoptysie", "Hémoptysie", 1),
    coche("cancer", "Cancer", 1, "Traité dans les 6 mois, ou palliatif"),
  ],
  bandes: [
    bande(4.5, "Embolie probable", "haut", "Angioscanner thoracique."),
    bande(0, "Embolie peu probable", "bas", "D-dimères : négatifs, ils écartent l’embolie."),
  ],
});

/**
 * The "alternatif" box takes 2 points away, so the total can be negative and the last band starts
 * at -2. With a `min` of 0 there, totals of -2 and -1 would be below every band. Cancer with
 * another likely diagnosis gives 1 - 2 = -1, still "peu probable". When that box is ticked, four
 * others are needed to reach the upper band, since 4 - 2 = 2.
 */
export const WELLS_TVP = score({
  cle: "wells-tvp",
  nom: "Wells — thrombose veineuse",
  sous: "Probabilité d’une thrombose veineuse profonde",
  cherche: "phlebite tvp",
  lien: "thrombose-veineuse-profonde",
  source: "Wells PS et al., N Engl J Med 2003;349:1227-35.",
  champs: [
    coche("cancer", "Cancer actif", 1, "Traité dans les 6 mois, ou palliatif"),
    coche("paralysie", "Paralysie, parésie ou plâtre récent du membre", 1),
    coche("alitement", "Alitement > 3 jours ou chirurgie majeure < 12 semaines", 1),
    coche("douleur", "Douleur sur le trajet veineux profond", 1),
    coche("membre", "Œdème de tout le membre", 1),
    coche("mollet", "Mollet > 3 cm par rapport à l’autre", 1),
    coche("godet", "Œdème prenant le godet, du côté atteint", 1),
    coche("collaterale", "Veines superficielles collatérales", 1, "Non variqueuses"),
    coche("antecedent", "Antécédent de thrombose veineuse documentée", 1),
    coche("alternatif", "Autre diagnostic au moins aussi probable", -2),
  ],
  bandes: [
    bande(2, "Thrombose probable", "haut", "Écho-Doppler veineux."),
    bande(-2, "Thrombose peu probable", "bas", "D-dimères : négatifs, ils écartent la thrombose."),
  ],
});

/** The scores computed by the engine alone, in the order they are described. */
export const SCORES: DefinitionCalculateur[] = [
  CHA2DS2_VASC,
  CONTROLE_ASTHME,
  CRB_65,
  CURB_65,
  BRADEN,
  EPWORTH,
  FERRIMAN_GALLWEY,
  FINDRISC,
  GENEVE_REVISE,
  GLASGOW_BLATCHFORD,
  HAS_BLED,
  QSOFA,
  REGLE_DES_9,
  CHILD_PUGH,
  GLASGOW,
  APGAR,
  WELLS_EP,
  WELLS_TVP,
];
