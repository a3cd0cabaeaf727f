// Fictional but plausible disease sheets of the sample catalogue. Doses are
// written as a prescribing doctor would read them; none is a recommendation.

type Objet = Record<string, unknown>;

/**
 * Pairs the disease record with its volets. The record holds short summaries in protocols, volets
 * the complete objects, and both lists keep the same order because one is built from the other.
 */
export type MaladieExemple = { maladie: Objet; volets: Objet[] };

/**
 * Fixed rather than taken from the clock, so volets and their summaries carry the same updated_at
 * on each run.
 */
const MAJ = "2026-11-14T09:30:00Z";

/**
 * Reduces a volet to the few fields listed in protocols. Regimens, safety and criteria are
 * dropped, so a reader who wants them looks the volet up by id in VOLETS.
 */
function resume(v: Objet): Objet {
  // Only id, patient_class and state come from the volet; a volet with its own review_date would
  // keep it in volets but not here. maladie has already given state a default, so the fallback
  // matters only when a volet spells out state as null or undefined, which the spread lets
  // through.
  return { id: v.id, patient_class: v.patient_class, state: v.state ?? "published", review_date: "2027-11-01", updated_at: MAJ, review_overdue: false };
}

/**
 * Completes a short hand-written disease. The volets come first because protocols is summarised
 * from their completed form. Both arguments are spread into new objects and stay unmodified, but
 * their nested arrays and objects are shared.
 */
function maladie(m: Objet, volets: Objet[]): MaladieExemple {
  // The defaults stand before ...v so that the volet's own values win: volet 402 says "draft" and
  // stays a draft, while 401 gives no state and becomes "published". The slug is the disease's,
  // hence equal for its volets; id is what identifies one.
  const complets = volets.map((v) => ({ state: "published", updated_at: MAJ, review_date: "2027-11-01", review_overdue: false, disease_slug: m.slug, slug: m.slug, disease_name: m.name, ...v }));
  // aliases, cats and sexe precede ...m and can be overridden, as ANGINE does with aliases.
  // protocols follows it, so the computed list replaces one given in m. specialty has no default
  // and stays absent if not given.
  return { maladie: { aliases: [], cats: [], sexe: "tous", ...m, protocols: complets.map(resume) }, volets: complets };
}

// Brand names are those of the medicines sample, so every brand chip opens its page.
const MARQUES_AMOX = [
  { brand: "AMOXENTA", actif: true },
  { brand: "ATLAMOX", actif: true },
  { brand: "MOXALDINE", actif: false },
  { brand: "NORDAMOX", actif: true },
];
/**
 * Two brands, although the line using them gives brands_total 9, the number of paracetamol entries
 * in the medicines sample. The length of brands is therefore not the total.
 */
const MARQUES_PARACETAMOL = [
  { brand: "DOLICÈDRE", actif: true },
  { brand: "PARAVELINE", actif: true },
];

/**
 * A small decision graph. depart names the first step, and each vers names another step or, after
 * "issue:", an entry of issues; the prefix is needed because allergie exists in both tables. A
 * score of 2 or more, a positive test and a mild allergy lead through score, tdr and allergie to
 * issue:allergie, whose cible is regimen 103. That id must remain a regimen of the volet carrying
 * the graph. No option leads back, so a path has three choices at most.
 */
const ORIENTATION_ANGINE = {
  depart: "score",
  etapes: {
    score: {
      type: "choix",
      titre: "Score de Mac Isaac",
      sous: "Calculé dans la partie Diagnostic",
      options: [
        { cle: "bas", mot: "0 ou 1", vers: "issue:virale" },
        { cle: "haut", mot: "2 ou plus", vers: "tdr" },
      ],
    },
    tdr: {
      type: "choix",
      titre: "Test rapide (TDR) streptocoque",
      options: [
        { cle: "pos", mot: "Positif", vers: "allergie" },
        { cle: "neg", mot: "Négatif", vers: "issue:virale" },
      ],
    },
    allergie: {
      type: "choix",
      titre: "Allergie aux pénicillines ?",
      options: [
        { cle: "non", mot: "Non", vers: "issue:amox" },
        { cle: "oui", mot: "Oui, sans signe de gravité", dit: "Allergie aux pénicillines sans gravité", vers: "issue:allergie" },
      ],
    },
  },
  issues: {
    virale: { mot: "Pas d’antibiotique", ton: "bas", dit: "Angine probablement virale : traitement symptomatique.", cible: { type: "pli", id: "conseils" } },
    amox: { mot: "Angine à streptocoque", ton: "moyen", dit: "Antibiothérapie de première intention.", cible: { type: "echelle", nom: "" } },
    allergie: { mot: "Alternative aux pénicillines", ton: "moyen", cible: { type: "regimen", id: 103 } },
  },
};

/**
 * The unit decides the arithmetic. The child's amoxicilline is 50 mg/kg/j in 2 doses: at 20 kg,
 * 1000 mg a day or 500 mg each time, with the 2 g/j cap reached at 40 kg. The child's paracétamol
 * is 15 mg/kg per dose, and 4 doses add up to its cap of 60 mg/kg/j. The ancre of image 1 repeats
 * the first criterion word for word, so reword both together.
 */
const ANGINE = maladie(
  {
    slug: "angine",
    name: "Angine aiguë",
    specialty: "ORL",
    aliases: ["pharyngite", "amygdalite"],
    cats: [{ slug: "fievre-enfant", name: "Fièvre de l’enfant", state: "published" }],
  },
  [
    {
      id: 101,
      patient_class: "adult",
      score: "mac-isaac",
      origine: { medecin: "Dr Salima Benali (médecine générale, Blida)" },
      orientation: ORIENTATION_ANGINE,
      fiches_patient: [{ slug: "angine-conseils", nom_fr: "Angine : ce qu’il faut savoir" }],
      diagnostic_criteria: [
        "Odynophagie d’installation rapide, fièvre, amygdales inflammatoires",
        "Signes orientant vers une origine virale : toux, rhinorrhée, conjonctivite",
        "Score 0 ou 1 → angine virale probable : pas de TDR, pas d’antibiotique",
        "Score 2 à 4 → faire un TDR ; antibiotique seulement si TDR positif",
      ],
      safety: {
        pregnancy: "<p>Amoxicilline utilisable à tous les termes. Éviter les AINS à partir de 24 SA.</p>",
        pregnancy_verdict: "compatible",
        contraindications: "<p>Allergie aux bêta-lactamines. <span class=\"alerte\">Mononucléose</span> : pas d’amoxicilline (éruption).</p>",
        breastfeeding: "<p>Amoxicilline compatible avec l’allaitement.</p>",
        renal_failure: "<p>Clairance &lt; 30 mL/min : amoxicilline 1 g toutes les 12 heures.</p>",
        hepatic_failure: "—",
        do_not_treat_ambulatory: ["Phlegmon périamygdalien (trismus, voix étouffée)", "Dyspnée, hypersialorrhée", "Altération de l’état général"],
      },
      patient_instructions: [
        "Boire souvent, par petites quantités",
        "Prendre l’antibiotique jusqu’au bout, même si la fièvre tombe",
        "Consulter de nouveau si la fièvre dure plus de 3 jours",
      ],
      images: [
        { id: 1, url: "/media/exemple/angine.png", url_min: "/media/exemple/angine.png", legende: "Angine érythémato-pultacée", source: "Collection du service", zone: "diagnostic", ancre: "Odynophagie d’installation rapide, fièvre, amygdales inflammatoires", position: 1 },
        { id: 2, url: "/media/exemple/otoscopie.png", legende: "Examen de la gorge à l’abaisse-langue", zone: "diagnostic", position: 2 },
      ],
      related: {
        bilans: [{ id: 7, name: "Angine traînante", items: [{ label: "NFS", normal_range: "GB 4–10 G/L" }, { label: "MNI-test" }, { label: "CRP", normal_range: "< 5 mg/L" }] }],
        docs: [
          { id: 21, name: "Ordonnance type — fièvre et douleurs", kind: "ordonnance" },
          { id: 12, name: "Arrêt de travail", kind: "certificat" },
        ],
      },
      regimens: [
        {
          id: 100,
          kind: "primary",
          position: 0,
          condition: "Douleur ou fièvre",
          lines: [
            { dci: "paracétamol", form: "comprimé", dose_value: 1, dose_unit: "g", times_per_day: 3, duration_days: 5, quand: "si douleur ou fièvre", max_value: 4, max_unit: "g/j", position: 0, brands: MARQUES_PARACETAMOL, brands_total: 9 },
          ],
        },
        {
          id: 102,
          kind: "primary",
          rang: 1,
          position: 1,
          condition: "TDR positif",
          lines: [
            { dci: "amoxicilline", form: "gélule", dose_value: 1, dose_unit: "g", times_per_day: 2, duration_days: 6, quand: "au milieu du repas", position: 0, brands: MARQUES_AMOX, brands_total: 6, note: "<p>Prendre la première prise <b>dès la sortie de la pharmacie</b>.</p>" },
          ],
        },
        {
          id: 103,
          kind: "alternative",
          rang: 2,
          position: 2,
          condition: "allergie aux pénicillines sans signe de gravité",
          lines: [{ dci: "céfuroxime-axétil", form: "comprimé", dose_value: 250, dose_unit: "mg", times_per_day: 2, duration_days: 4, brands: [], brands_total: 0 }],
        },
        {
          id: 104,
          kind: "alternative",
          rang: 3,
          position: 3,
          condition: "contre-indication à toutes les bêta-lactamines",
          lines: [{ dci: "clarithromycine", form: "comprimé", dose_value: 500, dose_unit: "mg", times_per_day: 2, duration_days: 5, brands: [{ brand: "CLARIVEL", actif: true }, { brand: "TIRCLAR", actif: true }], brands_total: 2 }],
        },
        {
          id: 105,
          kind: "adjunct",
          condition: "Gorge très douloureuse",
          produits: [{ nom: "pastilles adoucissantes", quantite: "1 boîte", rythme: "jusqu’à 6 par jour", duree: "5 jours" }],
        },
      ],
      non_disponible: [
        { molecule: "amoxicilline", form: "suspension buvable", statut: "forme", dose_value: 1, dose_unit: "g", times_per_day: 2, duration_days: 6, rang: 2 },
        { molecule: "acide acétylsalicylique", form: "comprimé effervescent", statut: "non-renouvele", texte: "<p>Plus vendu sous cette forme ; de toute façon, pas d’aspirine dans l’angine.</p>" },
      ],
    },
    {
      id: 111,
      patient_class: "child",
      diagnostic_criteria: ["Avant 3 ans, l’angine est presque toujours virale : pas de TDR", "Après 3 ans : TDR si amygdales inflammatoires et fièvre"],
      safety: {
        contraindications: "<p>Allergie aux bêta-lactamines.</p>",
        renal_failure: "—",
        do_not_treat_ambulatory: ["Nourrisson de moins de 3 mois fébrile", "Refus de boire, signes de déshydratation"],
      },
      patient_instructions: ["Donner à boire souvent", "Surveiller la température matin et soir"],
      regimens: [
        {
          id: 112,
          kind: "primary",
          rang: 1,
          condition: "TDR positif",
          lines: [
            { dci: "amoxicilline", form: "suspension buvable", dose_value: 50, dose_unit: "mg/kg/j", times_per_day: 2, duration_days: 6, per_kg: true, max_value: 2, max_unit: "g/j", brands: [{ brand: "AMOXENTA", actif: true }], brands_total: 6 },
          ],
        },
        {
          id: 113,
          kind: "primary",
          lines: [{ dci: "paracétamol", form: "suspension buvable", dose_value: 15, dose_unit: "mg/kg", times_per_day: 4, per_kg: true, quand: "toutes les 6 heures si fièvre", max_value: 60, max_unit: "mg/kg/j", brands: [{ brand: "DOLICÈDRE", actif: true }], brands_total: 9 }],
          position: 2,
        },
        {
          id: 114,
          kind: "alternative",
          rang: 2,
          condition: "allergie aux pénicillines",
          lines: [{ dci: "cefpodoxime", form: "suspension buvable", dose_value: 8, dose_unit: "mg/kg/j", times_per_day: 2, duration_days: 5, per_kg: true, brands: [], brands_total: 0, hors_miph: { marques: ["Cefpodil"], circuit: "pharmacies hospitalières", verifie_le: "2026-10-02T00:00:00Z" } }],
        },
      ],
    },
  ],
);

/**
 * The volets are uneven: the child one has neither criteria nor safety, the pregnant one is
 * "validated" with no regimens, and fluticasone has brands_total 1 beside an empty brands array.
 * Readers have to accept absent and empty parts.
 */
const ASTHME = maladie({ slug: "asthme", name: "Asthme", specialty: "Respiratoire" }, [
  {
    id: 201,
    patient_class: "adult",
    diagnostic_criteria: ["Dyspnée sifflante récidivante, réversible", "Spirométrie : réversibilité du VEMS ≥ 12 %"],
    safety: { pregnancy: "<p>Poursuivre le traitement de fond.</p>", pregnancy_verdict: "adapter", contraindications: "<p>Bêtabloquants non cardiosélectifs.</p>" },
    patient_instructions: ["Vérifier la technique d’inhalation à chaque visite"],
    regimens: [
      { id: 202, kind: "primary", condition: "Traitement de fond", lines: [{ dci: "budésonide/formotérol", form: "poudre pour inhalation", dose_value: 1, dose_unit: "inhalation", times_per_day: 2, brands: [], brands_total: 0 }] },
      { id: 203, kind: "adjunct", condition: "En cas de crise", lines: [{ dci: "salbutamol", form: "suspension pour inhalation", dose_value: 2, dose_unit: "bouffées", quand: "à la demande", brands: [], brands_total: 0 }] },
    ],
  },
  {
    id: 204,
    patient_class: "child",
    patient_instructions: ["Utiliser une chambre d’inhalation"],
    regimens: [{ id: 205, kind: "primary", lines: [{ dci: "fluticasone", form: "suspension pour inhalation", dose_value: 50, dose_unit: "µg", times_per_day: 2, brands: [], brands_total: 1 }] }],
  },
  {
    id: 206,
    patient_class: "pregnant",
    state: "validated",
    diagnostic_criteria: ["Un asthme mal contrôlé est plus dangereux que son traitement"],
    regimens: [],
  },
]);

/**
 * The safety texts are HTML, so a less-than sign is written there as an entity, while criteria are
 * plain text. The later 5 mg step of apixaban exists only as words in quand. The warfarine entry
 * of the medicines sample also uses this slug.
 */
const EMBOLIE = maladie({ slug: "embolie-pulmonaire", name: "Embolie pulmonaire", specialty: "Respiratoire", cats: [{ slug: "douleur-thoracique", name: "Douleur thoracique aiguë", state: "published" }] }, [
  {
    id: 301,
    patient_class: "adult",
    diagnostic_criteria: ["Dyspnée brutale, douleur thoracique, tachycardie", "Score de Wells puis D-dimères ou angioscanner"],
    safety: {
      renal_failure: "<p>Clairance &lt; 30 mL/min : préférer l’héparine non fractionnée.</p>",
      contraindications: "<p>Saignement actif, thrombopénie &lt; 50 G/L.</p>",
      do_not_treat_ambulatory: ["Instabilité hémodynamique", "Besoin d’oxygène", "Insuffisance rénale sévère"],
    },
    regimens: [
      { id: 302, kind: "primary", lines: [{ dci: "apixaban", form: "comprimé", dose_value: 10, dose_unit: "mg", times_per_day: 2, duration_days: 7, quand: "puis 5 mg deux fois par jour", brands: [], brands_total: 0 }] },
    ],
  },
]);

/**
 * maladie does not filter on state, so protocols lists both volets, 401 as "published" and 402 as
 * "draft". Code that must hide drafts has to test state itself.
 */
const OBESITE = maladie({ slug: "obesite", name: "Obésité de l’adulte", specialty: "Endocrinologie" }, [
  {
    id: 401,
    patient_class: "adult",
    diagnostic_criteria: ["IMC ≥ 30 kg/m²", "Tour de taille > 94 cm chez l’homme, > 80 cm chez la femme"],
    patient_instructions: ["Viser une perte de 5 à 10 % du poids en six mois", "Trente minutes de marche par jour"],
    regimens: [],
  },
  { id: 402, patient_class: "child", state: "draft", regimens: [] },
]);

/**
 * Fosfomycine is a single dose: dose_unique takes the place of times_per_day and duration_days,
 * and the 3 g cap equals that one dose. A calculation that multiplies by times_per_day has to test
 * for it first.
 */
const CYSTITE = maladie({ slug: "cystite", name: "Cystite aiguë simple", specialty: "Uro-néphrologie" }, [
  {
    id: 501,
    patient_class: "adult",
    diagnostic_criteria: ["Brûlures mictionnelles, pollakiurie, sans fièvre ni douleur lombaire", "Bandelette urinaire positive (leucocytes, nitrites)"],
    safety: { pregnancy: "<p>Toute infection urinaire de la femme enceinte relève de l’onglet dédié.</p>", pregnancy_verdict: "contre-indique" },
    regimens: [
      { id: 502, kind: "primary", lines: [{ dci: "fosfomycine-trométamol", form: "granulés pour solution buvable", dose_value: 3, dose_unit: "g", dose_unique: true, max_value: 3, max_unit: "g", quand: "le soir au coucher, vessie vide", brands: [], brands_total: 0 }] },
      { id: 503, kind: "alternative", condition: "échec ou contre-indication", lines: [{ dci: "pivmécillinam", form: "comprimé", dose_value: 400, dose_unit: "mg", times_per_day: 2, duration_days: 3, brands: [], brands_total: 0 }] },
    ],
  },
  { id: 504, patient_class: "pregnant", state: "draft", diagnostic_criteria: ["ECBU systématique avant tout traitement"], regimens: [] },
]);

/**
 * A bare volet without slug, state or dates. They are added to a copy when HTA is built, so read
 * VOLETS under 605 for the completed volet, not this constant.
 */
const HTA_GROSSESSE = {
  id: 605,
  patient_class: "pregnant",
  diagnostic_criteria: ["PA ≥ 140/90 mmHg à deux reprises", "Rechercher une protéinurie à chaque consultation"],
  safety: { contraindications: "<p>IEC, ARA II et aliskirène contre-indiqués pendant toute la grossesse.</p>" },
  regimens: [
    { id: 606, kind: "primary", condition: "PA ≥ 160/110 ou signes de gravité : adresser", lines: [{ dci: "nicardipine", form: "comprimé LP", dose_value: 50, dose_unit: "mg", times_per_day: 2, brands: [], brands_total: 0 }] },
    { id: 607, kind: "alternative", condition: "intolérance", lines: [{ dci: "méthyldopa", form: "comprimé", dose_value: 250, dose_unit: "mg", times_per_day: 3, brands: [], brands_total: 1 }] },
  ],
};

/**
 * rang counts within an echelle: "Monothérapie" has 1 and 2, then "Bithérapie" starts again at 1,
 * so sorting on rang alone would mix them. Regimen 604 holds two lines because both drugs are
 * taken together, while 602 and 603 are separate choices.
 */
const HTA = maladie({ slug: "hta", name: "Hypertension artérielle", specialty: "Cardiologie" }, [
  {
    id: 601,
    patient_class: "adult",
    diagnostic_criteria: ["PA ≥ 140/90 mmHg confirmée en dehors du cabinet"],
    safety: { renal_failure: "<p>Surveiller kaliémie et créatinine sous IEC.</p>", hepatic_failure: "<p>Pas d’adaptation pour l’amlodipine aux doses usuelles.</p>" },
    regimens: [
      { id: 602, kind: "primary", rang: 1, echelle: "Monothérapie", lines: [{ dci: "amlodipine", form: "comprimé", dose_value: 5, dose_unit: "mg", times_per_day: 1, brands: [], brands_total: 0 }] },
      { id: 603, kind: "alternative", rang: 2, echelle: "Monothérapie", lines: [{ dci: "énalapril", form: "comprimé", dose_value: 5, dose_unit: "mg", times_per_day: 1, brands: [{ brand: "ENALTIR", actif: true }, { brand: "TENSIVEL", actif: true }], brands_total: 2 }] },
      { id: 604, kind: "alternative", rang: 1, echelle: "Bithérapie", condition: "objectif non atteint à 4 semaines", lines: [{ dci: "amlodipine", dose_value: 5, dose_unit: "mg", times_per_day: 1 }, { dci: "énalapril", dose_value: 5, dose_unit: "mg", times_per_day: 1 }] },
    ],
  },
  HTA_GROSSESSE,
]);

/**
 * The single volet is a draft, yet the disease is in MALADIES_DETAILLEES with one summary. A
 * filled protocols does not mean that something is published.
 */
const INSUFFISANCE_CARDIAQUE = maladie({ slug: "insuffisance-cardiaque", name: "Insuffisance cardiaque chronique", specialty: "Cardiologie" }, [
  {
    id: 801,
    patient_class: "adult",
    state: "draft",
    diagnostic_criteria: ["Dyspnée d’effort, œdèmes des membres inférieurs", "BNP > 35 pg/mL ou NT-proBNP > 125 pg/mL"],
    safety: { renal_failure: "<p>Adapter les diurétiques à la clairance ; surveiller la kaliémie.</p>" },
    regimens: [{ id: 802, kind: "primary", lines: [{ dci: "furosémide", form: "comprimé", dose_value: 40, dose_unit: "mg", times_per_day: 1, quand: "le matin", brands: [], brands_total: 0 }] }],
  },
]);

/**
 * With no volets, protocols and volets are empty arrays. The disease is still found by slug but
 * adds nothing to VOLETS.
 */
const ECZEMA = maladie({ slug: "eczema", name: "Eczéma atopique", specialty: "Dermatologie" }, []);

/**
 * The one disease here without a specialty, so that key is absent from its record. Its regimens
 * array is empty and the advice is in patient_instructions.
 */
const RHINOPHARYNGITE = maladie({ slug: "rhinopharyngite", name: "Rhinopharyngite" }, [
  {
    id: 901,
    patient_class: "adult",
    diagnostic_criteria: ["Rhinorrhée, obstruction nasale, fébricule", "Évolution spontanément favorable en 7 à 10 jours"],
    patient_instructions: ["Lavages de nez au sérum physiologique plusieurs fois par jour", "Pas d’antibiotique : l’infection est virale"],
    regimens: [],
  },
]);

/**
 * Both regimens give a daily amount, spelled "mg/kg/j" in one and "mg/kg/24h" in the other, so a
 * reader must accept both. At 12 kg, 80 mg/kg/j is 960 mg a day, or 480 mg in each of 2 doses; the
 * 3 g cap is reached at 37.5 kg.
 */
const OTITE = maladie({ slug: "otite", name: "Otite moyenne aiguë", specialty: "ORL" }, [
  {
    id: 701,
    patient_class: "child",
    diagnostic_criteria: ["Tympan bombé, congestif, avec otalgie ou fièvre"],
    images: [{ id: 3, url: "/media/exemple/otoscopie.png", legende: "Tympan bombé", zone: "diagnostic", position: 0 }],
    patient_instructions: ["Revoir l’enfant si la fièvre persiste au-delà de 48 heures de traitement"],
    regimens: [
      { id: 702, kind: "primary", lines: [{ dci: "amoxicilline", form: "suspension buvable", dose_value: 80, dose_unit: "mg/kg/j", times_per_day: 2, duration_days: 8, per_kg: true, max_value: 3, max_unit: "g/j", brands: [{ brand: "NORDAMOX", actif: true }], brands_total: 6 }] },
      // a unit and a cap written per 24 h, as some sheets write them
      {
        id: 703,
        kind: "alternative",
        rang: 2,
        condition: "après 2 ans, forme peu symptomatique",
        lines: [{ dci: "amoxicilline", form: "suspension buvable", dose_value: 50, dose_unit: "mg/kg/24h", times_per_day: 2, duration_days: 5, per_kg: true, max_value: 2, max_unit: "g/24h", brands: [{ brand: "NORDAMOX", actif: true }], brands_total: 6 }],
      },
    ],
  },
]);

/**
 * Slugs must be unique, as a later duplicate would silently replace the earlier disease. The cast
 * checks nothing at run time. A new sheet has to be added to this array to appear in either map.
 */
export const MALADIES_DETAILLEES: ReadonlyMap<string, MaladieExemple> = new Map(
  [ANGINE, ASTHME, EMBOLIE, OBESITE, CYSTITE, HTA, OTITE, INSUFFISANCE_CARDIAQUE, ECZEMA, RHINOPHARYNGITE].map((m) => [m.maladie.slug as string, m]),
);

/**
 * One index over the volets of all diseases, so ids must be unique across diseases, not just
 * within one. The values are the same objects as in MALADIES_DETAILLEES: a change shows through
 * both maps, but not in the summaries of protocols, which are separate objects.
 */
export const VOLETS: ReadonlyMap<number, Objet> = new Map([...MALADIES_DETAILLEES.values()].flatMap((m) => m.volets.map((v) => [v.id as number, v] as const)));
