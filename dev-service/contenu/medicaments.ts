// The stand-in's sample of the national medicines nomenclature: a few
// therapeutic classes, eleven molecules with their brands and presentations,
// and the interactions between them. Brands, laboratories, addresses and
// figures are made up; the clinical texts read like real ones but are samples.

export type Presentation = {
  /**
   * A coarse group rather than a bare route: tablets are "oral_solid" and syrups "oral_liquid",
   * although both are swallowed.
   */
  route: string;
  /**
   * Abbreviated wording such as "COMP. PELL.", unlike the plain "comprimé" of a treatment line, so
   * the two form fields cannot be matched as strings.
   */
  form: string;
  /**
   * Text with the unit attached and sometimes a volume: "120MG/5ML" is 24 mg in each ml. It needs
   * parsing before any calculation, and the "5%" of the gel has no mass unit.
   */
  dosage: string;
  /**
   * pr leaves the key out when it receives null, so test for absence and not for null.
   */
  packaging?: string;
  /**
   * Not the opposite of officine: both are true when pr is given "partout".
   */
  hospital: boolean;
  officine: boolean;
  /**
   * Held by the presentation, not the brand. In the sample it occurs only under brands whose
   * status is "withdrawn".
   */
  withdrawal_reason?: string;
  /**
   * Presentations with the same key count as equivalent across brands, whatever the box size:
   * TIRVADOL in B/16 and OSTRAMOL in B/20 both have "para-cp-500". The form text is no substitute,
   * since "COMP." and "COMP. SÉC." share "enal-20" while the coated 1 g paracetamol tablet has a
   * key of its own. Null means no known key, so two nulls are not a match.
   */
  cle: string | null;
};

/**
 * One registration of a brand with the boxes it covers. A name may occur twice under a molecule,
 * so a map keyed by brand would lose an entry.
 */
export type Marque = {
  brand: string;
  /**
   * Applies to this entry alone. FEBRINORD has an active and a not_renewed entry under
   * paracetamol, so looking a status up by name may return the other one.
   */
  status: "active" | "not_renewed" | "withdrawn";
  laboratory?: string;
  country: string;
  type?: "RE" | "GE";
  /**
   * Set on some brands and left out on others, even under one molecule, as amoxicilline shows.
   * Read an absent value as not given.
   */
  liste?: string;
  /**
   * Several may differ only by packaging, as the two 500 mg boxes of OSTRAMOL do; count distinct
   * cle values to count products.
   */
  presentations: Presentation[];
};

/**
 * One drug with its dose. The amount per intake depends on dose_value, dose_unit, per_kg and
 * times_per_day together. The adult angine line of paracétamol is the plain case: 1000 mg 3 times
 * a day, so 3000 mg a day for 5 days.
 */
export type LigneTraitement = {
  /**
   * Accented lower case, as in "énalapril". It equals neither the slug "enalapril" nor the
   * capitals of molecule, so it is no lookup key as it stands.
   */
  dci: string;
  form?: string;
  /**
   * When true, dose_value is multiplied by the body weight. The flag and the unit go together:
   * each sample line with it has "/kg" in dose_unit, and the others have plain "mg".
   */
  per_kg?: boolean;
  /**
   * For paracétamol at 15 mg/kg, a child of 12 kg needs 180 mg per intake, which is 7.5 ml of the
   * "120MG/5ML" syrup.
   */
  dose_value: number;
  /**
   * Tells a dose per intake from a daily total. "mg/kg" is per intake, while "mg/kg/j" still has
   * to be divided by times_per_day: amoxicilline at 50 mg/kg/j for 20 kg is 1000 mg a day, so 500
   * mg in each of 2 intakes. Without the division the child would get double.
   */
  dose_unit: string;
  times_per_day?: number;
  /**
   * Absent where the line sets no end, as for énalapril in hypertension, so do not compute a total
   * quantity without testing it.
   */
  duration_days?: number;
  /**
   * Marks a dose taken once, which needs neither times_per_day nor duration_days. The fosfomycine
   * line of the disease sheets is an example.
   */
  dose_unique?: boolean;
  /**
   * A ceiling applied after the weight. Ibuprofène at 10 mg/kg with 400 mg stops rising at 40 kg:
   * a child of 45 kg gets 400 mg and not 450.
   */
  max_value?: number;
  /**
   * Has to cover the same period as dose_unit: "mg" caps one intake, "mg/j" a day. Amoxicilline in
   * otite at 80 mg/kg/j and 40 kg gives 3200 mg, cut to 3000 a day before the split into 3 intakes
   * of 1000 mg.
   */
  max_unit?: string;
};

/**
 * A use of the molecule in a disease sheet. slug is the disease's, and those used here exist in
 * MALADIES_DETAILLEES. It can repeat, as angine does under paracetamol for adult and child, so
 * slug and classe together identify an entry.
 */
export type EntreeFiche = { slug: string; nom: string; classe: "adult" | "child" | "pregnant"; condition?: string; ligne?: LigneTraitement };

/**
 * An interaction seen from one molecule. avec names the other side, and via is the name under
 * which this molecule is listed: for ibuprofene with warfarine, avec is "ANTIVITAMINES K" and via
 * is "ANTI-INFLAMMATOIRES NON STÉROÏDIENS". Neither is a slug, so a line alone does not lead to
 * the other molecule.
 */
export type LigneThesaurus = { avec: string; niveau: string; niveaux?: string; mecanisme?: string; conduite?: string; via?: string };

/**
 * images and fiches are empty arrays when there is nothing to give, while optional blocks are left
 * out, so the two need different tests.
 */
export type FicheMolecule = {
  /**
   * CLASSES, INTERACTIONS and THESAURUS_EN_PLUS refer to the molecule by this value. Nothing
   * checks those references, so a rename has to reach them by hand.
   */
  slug: string;
  molecule: string;
  /**
   * Repeats codes and labels of CLASSES and must be kept in step with them. code is the top class
   * and sub_code the one below; colecalciferol, filed directly under "VIT", has no sub part, and
   * melatonine and fingolimod have no class.
   */
  class?: { code: string; label: string; sub_code?: string; sub_label?: string };
  /**
   * An image can be listed before it has a url, as 312 is. That one has position 0, so the lowest
   * position is not necessarily an image that can be displayed.
   */
  images: { id: number; url?: string; url_min?: string; legende?: string; source?: string; position?: number }[];
  fiches: EntreeFiche[];
  /**
   * Does not prove that a monograph exists: paracetamol has "review" but no monographie. Test both
   * fields.
   */
  monographie_etat?: string;
  /**
   * Loosely typed, so the compiler checks nothing inside. The text is under contenu, with
   * proofreading and source data beside it. Sections vary: warfarine has no effets_indesirables,
   * unlike amoxicilline.
   */
  monographie?: Record<string, unknown>;
  /**
   * Text sections and source data share one flat record, posologie beside source_name. Look
   * sections up by name, since listing the keys would take the source fields for content. Newlines
   * separate paragraphs within a section.
   */
  rcp?: Record<string, string>;
  /**
   * Computed by avecThesaurus and not written in the literals. total can exceed the number of
   * lignes, as it also counts known interactions that are not listed: warfarine has 7 lines and a
   * total of 14.
   */
  thesaurus?: { total: number; edition: string; lignes: LigneThesaurus[] };
  /**
   * Present even for a molecule without brands: melatonine and fingolimod have an empty brands
   * array.
   */
  algeria: { version: string; brands: Marque[] };
  /**
   * Written by hand, not derived. In the sample it is true for the two molecules whose brands
   * array is empty, so adding a brand there means revisiting it.
   */
  hors_miph: boolean;
  /**
   * Optional even when hors_miph is true: melatonine has it and fingolimod does not. marques are
   * bare names, with no presentations or cle behind them.
   */
  hors_miph_dispo?: { marques: string[]; circuit?: string; verifie_le?: string; formes: string[] };
  france?: {
    /**
     * Not the sum of forms_routes, which may be partial: paracetamol has 214, while its listed
     * forms add up to 96 + 31 + 22 = 149.
     */
    specialites: number;
    prescription_conditions: string[];
    generic_groups: string[];
    forms_routes: { form_route: string; n: number }[];
    important_info: { titre: string; date: string }[];
    source: string;
    /**
     * Optional inside an optional block: fingolimod has French data without it.
     */
    downloaded_at?: string;
  };
};

/**
 * A pair is stored once and has no direction, because thesaurusDe reads it from either end. Adding
 * the mirrored pair would list the interaction twice for both molecules.
 */
export type Interaction = {
  /**
   * A slug, matched exactly. A misspelled one raises no error; the interaction just disappears
   * from the answers.
   */
  a: string;
  /**
   * The thesaurus name for a in this pair, either its own or that of a class, as for ibuprofene.
   * It belongs to a, so swapping a and b means swapping the two via fields as well.
   */
  via_a: string;
  b: string;
  via_b: string;
  /**
   * Listed from the strictest to the mildest. Another code would also need its place in
   * ORDRE_NIVEAUX, or rangNiveau would sort it last.
   */
  niveau: "CI" | "ASDEC" | "PE" | "APEC";
  /**
   * Given when the level depends on the dose; niveau then holds the strictest one. Aspirin with
   * warfarine is "CI" for sorting, while this text adds the milder level of low doses.
   */
  niveaux?: string;
  mecanisme?: string;
  /**
   * May be absent: the enalapril and acide-acetylsalicylique pair gives a mechanism only.
   */
  conduite?: string;
};

/**
 * A flat list that forms a tree: parent holds the code of the class above. The sample has two
 * levels.
 */
export type ClasseDefinie = {
  /**
   * The value that parent, USAGES and the class block of a molecule point to. Because it may
   * contain a slash, encode it before putting it in a URL path, or "CAR/AVK" becomes two segments.
   */
  code: string;
  label: string;
  /** Null for a top class. */
  parent: string | null;
  /**
   * Set for each class by itself, not inherited: CAR is "confirmed" and its child CAR-LIP
   * "inferred".
   */
  confidence: "confirmed" | "inferred";
  /** Molecule slugs filed directly under this class. */
  molecules: string[];
};

/**
 * Goes into algeria.version of each molecule, so one edit here changes them all. It is display
 * text, not a date that sorts.
 */
export const VERSION_NOMENCLATURE = "novembre 2024";
export const SOURCE_THESAURUS = "ANSM, Thésaurus des interactions médicamenteuses";
/**
 * Attached by thesaurusDe to each block it builds; a molecule without lines has no block and so no
 * edition.
 */
export const EDITION_THESAURUS = "septembre 2023";

/**
 * One word from which pr derives both flags, which rules out a presentation available in neither
 * place.
 */
type Lieu = "officine" | "hopital" | "partout";

/**
 * Keeps the brand lists to one line per box. The arguments are positional, so giving a retrait
 * means writing lieu too, even when it is the default "officine", as the DOLICÈDRE box does.
 * packaging and cle have no default: an unknown value has to be passed as an explicit null.
 */
function pr(route: string, form: string, dosage: string, packaging: string | null, cle: string | null, lieu: Lieu = "officine", retrait?: string): Presentation {
  // The two negative tests let "partout" pass both. "officine" gives hospital false and officine
  // true, and "hopital" the reverse. cle is kept even when null, as its type requires the key.
  const p: Presentation = {
    route,
    form,
    dosage,
    hospital: lieu !== "officine",
    officine: lieu !== "hopital",
    cle,
  };
  // Added only when there is a value, so the optional keys are absent from the object rather than
  // null.
  if (packaging) p.packaging = packaging;
  if (retrait) p.withdrawal_reason = retrait;
  return p;
}

// Laboratories (all made up).
const OSTREL = "LABORATOIRES OSTREL";
const MEDIDJURA = "MEDIDJURA";
const NORD = "LABO NORD";
const ATLAS = "ATLAS GÉNÉRIQUES";
const GANGA = "GANGA REMEDIA";
const OASIS = "OASIS THÉRAPEUTIQUE";

/**
 * Parents stand before their children. Each slug sits under its lowest class only, so the
 * molecules of "ANA" have to be gathered from ANA-NO and ANA-AINS; VIT is a top class with a
 * molecule of its own. An empty class such as INF-CYC is allowed, and melatonine and fingolimod
 * are in none, so walking this tree does not reach all of MOLECULES.
 */
export const CLASSES: ClasseDefinie[] = [
  { code: "ANA", label: "Antalgiques", parent: null, confidence: "confirmed", molecules: [] },
  { code: "ANA-NO", label: "Antalgiques non opioïdes et antipyrétiques", parent: "ANA", confidence: "confirmed", molecules: ["paracetamol", "acide-acetylsalicylique"] },
  { code: "ANA-AINS", label: "Anti-inflammatoires non stéroïdiens", parent: "ANA", confidence: "confirmed", molecules: ["ibuprofene"] },
  { code: "INF", label: "Anti-infectieux", parent: null, confidence: "confirmed", molecules: [] },
  { code: "INF-PEN", label: "Pénicillines", parent: "INF", confidence: "confirmed", molecules: ["amoxicilline"] },
  { code: "INF-MAC", label: "Macrolides", parent: "INF", confidence: "confirmed", molecules: ["clarithromycine"] },
  { code: "INF-CYC", label: "Cyclines", parent: "INF", confidence: "confirmed", molecules: [] },
  { code: "CAR", label: "Cardiologie et angéiologie", parent: null, confidence: "confirmed", molecules: [] },
  { code: "CAR-IEC", label: "Inhibiteurs de l’enzyme de conversion", parent: "CAR", confidence: "confirmed", molecules: ["enalapril"] },
  // A code with a "/" in it, as some nomenclature codes have.
  { code: "CAR/AVK", label: "Antivitamines K", parent: "CAR", confidence: "confirmed", molecules: ["warfarine"] },
  { code: "CAR-LIP", label: "Hypolipémiants", parent: "CAR", confidence: "inferred", molecules: ["simvastatine"] },
  { code: "VIT", label: "Vitamines et sels minéraux", parent: null, confidence: "inferred", molecules: ["colecalciferol"] },
];

/** Usage words that lead to classes whose labels do not contain them. */
export const USAGES: readonly [mot: string, code: string][] = [
  ["fièvre", "ANA-NO"],
  ["douleur", "ANA"],
  ["antibiotique", "INF"],
  ["infection", "INF"],
  ["tension", "CAR-IEC"],
  ["hypertension", "CAR-IEC"],
  ["anticoagulant", "CAR/AVK"],
  ["cholestérol", "CAR-LIP"],
  ["rachitisme", "VIT"],
];

/**
 * Spread into images 301 and 311, so both show the same picture and differ only by their other
 * fields. An edit here changes both.
 */
const IMAGE_BOITE = { url: "/media/exemple/angine.png", url_min: "/media/exemple/eruption-min.png" };

/**
 * Joined with newlines because an rcp section is one string whose paragraphs are split that way.
 * The nine entries make nine paragraphs, so an entry must not contain a newline itself.
 */
const AMOXICILLINE_EI = [
  "Très fréquents et fréquents : diarrhée, nausées, vomissements, le plus souvent bénins et transitoires ; éruption cutanée maculopapuleuse, d’apparition volontiers retardée, plus fréquente au cours d’une mononucléose infectieuse ou d’une leucémie lymphoïde.",
  "Peu fréquents : urticaire et prurit, qui imposent l’arrêt du traitement et la recherche d’une allergie vraie aux bêtalactamines avant toute nouvelle prescription de pénicilline.",
  "Rares : candidoses cutanéomuqueuses, en particulier buccales et vaginales, après un traitement prolongé ; coloration superficielle des dents chez l’enfant, réversible au brossage.",
  "Très rares : réactions d’hypersensibilité graves, dont œdème de Quincke, choc anaphylactique, maladie sérique et vascularite d’hypersensibilité ; ces réactions imposent l’arrêt immédiat et définitif.",
  "Très rares : pustulose exanthématique aiguë généralisée, syndrome de Stevens-Johnson, nécrolyse épidermique toxique, syndrome d’hypersensibilité médicamenteuse avec éosinophilie et symptômes systémiques (DRESS).",
  "Très rares : colite pseudomembraneuse et colite hémorragique ; une diarrhée sévère ou persistante pendant ou après le traitement doit faire rechercher une infection à Clostridioides difficile.",
  "Très rares : hépatite et ictère cholestatique, élévation modérée des transaminases ; néphrite interstitielle, cristallurie aux fortes doses intraveineuses.",
  "Très rares : leucopénie réversible, neutropénie, thrombopénie, anémie hémolytique ; allongement du temps de saignement et du taux de prothrombine chez les patients traités par antivitamine K.",
  "Système nerveux : hyperactivité, vertiges, convulsions chez l’insuffisant rénal ou aux fortes doses.",
].join("\n");

/**
 * The hand-written part of the answers. Interactions do not belong here: they come from
 * INTERACTIONS and THESAURUS_EN_PLUS, and a computed thesaurus would replace one typed in. The
 * order is the order of MOLECULES. Entries range from amoxicilline, with nearly each block filled,
 * to melatonine, with no class, rcp or brand.
 */
const MOLECULES_SANS_THESAURUS: FicheMolecule[] = [
  {
    slug: "paracetamol",
    molecule: "PARACÉTAMOL",
    class: { code: "ANA", label: "Antalgiques", sub_code: "ANA-NO", sub_label: "Antalgiques non opioïdes et antipyrétiques" },
    images: [{ id: 301, ...IMAGE_BOITE, legende: "Sirop et pipette-doseuse (photo d’illustration)", source: "Photothèque OstrelTirvolen", position: 0 }],
    fiches: [
      {
        slug: "angine",
        nom: "Angine aiguë",
        classe: "adult",
        condition: "Douleur et fièvre",
        ligne: { dci: "paracétamol", form: "comprimé", dose_value: 1000, dose_unit: "mg", times_per_day: 3, duration_days: 5 },
      },
      {
        slug: "angine",
        nom: "Angine aiguë",
        classe: "child",
        condition: "Douleur et fièvre",
        ligne: { dci: "paracétamol", form: "sirop", per_kg: true, dose_value: 15, dose_unit: "mg/kg", times_per_day: 4, max_value: 1000, max_unit: "mg" },
      },
      {
        slug: "otite",
        nom: "Otite moyenne aiguë",
        classe: "child",
        condition: "Traitement de la douleur",
        ligne: { dci: "paracétamol", form: "sirop", per_kg: true, dose_value: 15, dose_unit: "mg/kg", times_per_day: 4, duration_days: 3, max_value: 1000, max_unit: "mg" },
      },
    ],
    monographie_etat: "review",
    rcp: {
      posologie:
        "Adulte et enfant de plus de 50 kg : 500 mg à 1 g par prise, à renouveler au bout de 4 heures minimum, sans dépasser 3 g par jour (4 g en cas de douleurs intenses).\nEnfant : 60 mg/kg/j en 4 prises, soit 15 mg/kg toutes les 6 heures.\nInsuffisance rénale sévère (clairance < 10 ml/min) : intervalle d’au moins 8 heures entre deux prises.",
      contre_indications: "Hypersensibilité au paracétamol.\nInsuffisance hépatocellulaire sévère.",
      grossesse: "Utilisable à tous les termes de la grossesse, à la dose efficace la plus faible et pendant la durée la plus courte.",
      interactions: "Antivitamines K : risque d’augmentation de l’effet anticoagulant aux doses maximales pendant au moins 4 jours ; contrôler l’INR.",
      effets_indesirables: "Rares réactions d’hypersensibilité (éruption, urticaire, choc anaphylactique).\nThrombopénie, leucopénie et neutropénie exceptionnelles.",
      indications: "",
      surdosage:
        "Risque de cytolyse hépatique à partir de 10 g chez l’adulte et de 150 mg/kg chez l’enfant en une prise.\nConduite : transfert en urgence, dosage de la paracétamolémie, N-acétylcystéine le plus tôt possible.",
      source_name: "ANSM — base publique des médicaments",
      source_url: "https://rcp.ansm.example/tirvadol-500",
      source_produit: "TIRVADOL 500 mg, comprimé",
      fetched_at: "2024-09-02T08:15:00Z",
    },
    algeria: {
      version: VERSION_NOMENCLATURE,
      brands: [
        {
          brand: "TIRVADOL",
          status: "active",
          laboratory: OSTREL,
          country: "FRANCE",
          type: "RE",
          presentations: [
            pr("oral_solid", "COMP.", "500MG", "B/16", "para-cp-500"),
            pr("oral_solid", "COMP. EFFERV.", "1G", "B/8", "para-eff-1g"),
            pr("oral_liquid", "SIROP", "120MG/5ML", "FLC 90ML + CUILLERE MEUSURE", "para-sir-120"),
            pr("rectal", "SUPPO.", "150MG", "B/10", "para-sup-150"),
          ],
        },
        {
          brand: "OSTRAMOL",
          status: "active",
          laboratory: MEDIDJURA,
          country: "ALGERIE",
          type: "GE",
          presentations: [
            pr("oral_solid", "COMP.", "500MG", "B/20", "para-cp-500"),
            pr("oral_solid", "COMP.", "500MG", "B/10", "para-cp-500"),
            pr("oral_solid", "COMP.", "1G", "B/8", "para-cp-1g"),
            pr("oral_liquid", "GOUTTES BUVABLES", "100MG/ML", "FL. DE 30 ML", "para-gtt-100"),
          ],
        },
        {
          brand: "FEBRINORD",
          status: "active",
          laboratory: NORD,
          country: "ALGERIE",
          type: "GE",
          presentations: [pr("oral_liquid", "SIROP", "120MG/5ML", "FLC 100ML", "para-sir-120")],
        },
        {
          brand: "PYRETIRAL",
          status: "active",
          laboratory: MEDIDJURA,
          country: "ALGERIE",
          type: "GE",
          presentations: [pr("oral_liquid", "SUSP. BUV.", "240MG/5ML", "FLC 100ML", "para-sir-240")],
        },
        {
          brand: "THERMIVEL",
          status: "active",
          laboratory: GANGA,
          country: "INDE",
          type: "GE",
          presentations: [pr("oral_solid", "COMP. PELL.", "1G", "B/8", "para-cpp-1g")],
        },
        {
          brand: "ALGITIR",
          status: "active",
          laboratory: OASIS,
          country: "TUNISIE",
          type: "GE",
          presentations: [pr("oral_solid", "GLE", "500MG", "B/16", "para-gle-500")],
        },
        {
          brand: "PARAVELINE",
          status: "active",
          laboratory: ATLAS,
          country: "JORDANIE",
          type: "GE",
          presentations: [pr("injectable", "SOL. P. PERF.", "1G/100ML", "B/12 FL", "para-perf-1g", "hopital")],
        },
        // One brand, two registrations: the syrup above is active, these boxes were not renewed.
        {
          brand: "FEBRINORD",
          status: "not_renewed",
          laboratory: NORD,
          country: "ALGERIE",
          type: "GE",
          presentations: [
            pr("oral_solid", "COMP.", "500MG", "B/16", "para-cp-500"),
            pr("oral_liquid", "SIROP", "120MG/5ML", "FLC 60ML", "para-sir-120"),
          ],
        },
        {
          brand: "DOLICÈDRE",
          status: "withdrawn",
          laboratory: NORD,
          country: "ALGERIE",
          type: "GE",
          presentations: [pr("oral_solid", "COMP.", "500MG", "B/16", "para-cp-500", "officine", "RETRAIT A LA DEMANDE DU LABORATOIRE")],
        },
      ],
    },
    hors_miph: false,
    france: {
      specialites: 214,
      prescription_conditions: ["Non soumis à prescription médicale (au-delà de certaines quantités : liste II)"],
      generic_groups: ["PARACÉTAMOL 500 mg - comprimé", "PARACÉTAMOL 1 g - comprimé"],
      forms_routes: [
        { form_route: "comprimé · orale", n: 96 },
        { form_route: "solution buvable · orale", n: 31 },
        { form_route: "suppositoire · rectale", n: 22 },
      ],
      important_info: [{ titre: "Rappel sur le risque hépatique aux doses maximales", date: "2024-05-12" }],
      source: "base publique des médicaments (fichiers de l’ANSM)",
      downloaded_at: "2024-10-01T06:00:00Z",
    },
  },
  {
    slug: "acide-acetylsalicylique",
    molecule: "ACIDE ACÉTYLSALICYLIQUE",
    class: { code: "ANA", label: "Antalgiques", sub_code: "ANA-NO", sub_label: "Antalgiques non opioïdes et antipyrétiques" },
    images: [],
    fiches: [],
    rcp: {
      posologie: "Antalgique : 500 mg à 1 g par prise, sans dépasser 3 g par jour.\nAntiagrégant : 75 à 160 mg une fois par jour.",
      contre_indications: "Ulcère gastroduodénal en évolution.\nÀ partir du début du 6e mois de grossesse à des doses supérieures à 100 mg par jour.",
      source_name: "ANSM — base publique des médicaments",
      source_url: "https://rcp.ansm.example/cardiovel-100",
      fetched_at: "2024-08-20T10:00:00Z",
    },
    algeria: {
      version: VERSION_NOMENCLATURE,
      brands: [
        {
          brand: "ASPITIRAL",
          status: "active",
          laboratory: NORD,
          country: "ALGERIE",
          type: "GE",
          presentations: [pr("oral_solid", "COMP. EFFERV.", "500MG", "B/20", "aas-eff-500")],
        },
        {
          brand: "CARDIOVEL",
          status: "active",
          laboratory: OSTREL,
          country: "FRANCE",
          type: "RE",
          presentations: [
            pr("oral_solid", "PDRE. ORALE EN SACHET", "100MG", "B/30", "aas-sach-100"),
            pr("oral_solid", "PDRE. ORALE EN SACHET", "75MG", "B/30", "aas-sach-75"),
          ],
        },
      ],
    },
    hors_miph: false,
  },
  {
    slug: "ibuprofene",
    molecule: "IBUPROFÈNE",
    class: { code: "ANA", label: "Antalgiques", sub_code: "ANA-AINS", sub_label: "Anti-inflammatoires non stéroïdiens" },
    images: [],
    fiches: [
      {
        slug: "otite",
        nom: "Otite moyenne aiguë",
        classe: "child",
        condition: "Douleur, à partir de 3 mois",
        ligne: { dci: "ibuprofène", form: "suspension buvable", per_kg: true, dose_value: 10, dose_unit: "mg/kg", times_per_day: 3, duration_days: 3, max_value: 400, max_unit: "mg" },
      },
    ],
    monographie_etat: "review",
    monographie: {
      contenu: {
        resume: "Anti-inflammatoire non stéroïdien de la famille des propioniques : antalgique, antipyrétique et, à plus forte dose, anti-inflammatoire.",
        contre_indications: [
          "Grossesse à partir du début du 6e mois (24 semaines d’aménorrhée).",
          "Ulcère gastroduodénal en évolution ou antécédent d’hémorragie digestive sous AINS.",
          "Insuffisance hépatique, rénale ou cardiaque sévère.",
          "Varicelle : risque de complications cutanées graves.",
        ],
        posologie: {
          adulte: [
            { indication: "Douleur, fièvre", dose: "200 à 400 mg × 3/j", detail: "Intervalle d’au moins 6 heures entre deux prises." },
            { indication: "Rhumatisme inflammatoire", dose: "400 mg × 3 à 4/j" },
          ],
          enfant: [{ indication: "Douleur, fièvre (dès 3 mois)", dose: "20–30 mg/kg/j en 3 prises", detail: "Soit 7 à 10 mg/kg par prise." }],
          renal: [{ seuil: "Clairance < 30 ml/min", conduite: "Contre-indiqué" }],
          dose_max: { adulte: "1200 mg/j (automédication)", enfant: "30 mg/kg/j" },
          mode: ["À prendre au cours d’un repas."],
          hepatique: ["Contre-indiqué en cas d’insuffisance hépatique sévère."],
        },
        grossesse: {
          verdict: "contre-indique",
          detail: "À partir du 6e mois : contre-indication absolue (toxicité fœtale et néonatale).\nAvant : ne prescrire qu’en cas de nécessité, à la dose la plus faible.",
        },
        allaitement: { verdict: "adapter", detail: "Prises ponctuelles possibles ; éviter les traitements prolongés." },
        effets_indesirables: {
          frequents: ["Douleurs abdominales, nausées, dyspepsie"],
          graves: ["Hémorragie digestive, ulcère", "Insuffisance rénale aiguë", "Réactions cutanées graves"],
          conduite: ["Arrêter en cas de méléna, d’hématémèse ou d’éruption bulleuse."],
        },
        mises_en_garde: ["Éviter chez le sujet âgé déshydraté ou sous diurétique.", "Asthme : risque de bronchospasme chez le patient allergique à l’aspirine."],
        indications: ["Douleurs d’intensité légère à modérée.", "Fièvre.", "Rhumatismes inflammatoires."],
        surdosage: ["Troubles digestifs, céphalées, acouphènes ; au-delà, acidose et insuffisance rénale : traitement symptomatique."],
        pharmacologie: { classe: "AINS, dérivé propionique", mecanisme: "Inhibition non sélective des cyclo-oxygénases 1 et 2.", demi_vie: "2 heures environ" },
      },
      relu: false,
      verifiee_le: "2024-10-03T12:00:00Z",
      source_produit: "IBUVELINE 400 mg, comprimé pelliculé",
      source_url: "https://rcp.ansm.example/ibuveline-400",
      source_lu_le: "2024-09-28T09:00:00Z",
    },
    rcp: {
      posologie: "Adulte : 200 à 400 mg par prise, jusqu’à 3 fois par jour.\nEnfant dès 3 mois : 20 à 30 mg/kg/j en 3 prises.",
      contre_indications: "Grossesse à partir du 6e mois.\nAntécédent d’allergie ou d’asthme déclenché par un AINS ou l’aspirine.",
      grossesse: "Contre-indiqué à partir du début du 6e mois de grossesse.",
      interactions: "Antivitamines K, autres AINS, aspirine à doses anti-inflammatoires : associations déconseillées.",
      effets_indesirables: "Troubles digestifs ; hémorragies digestives ; réactions d’hypersensibilité.",
      source_name: "ANSM — base publique des médicaments",
      source_url: "https://rcp.ansm.example/ibuveline-400",
      source_produit: "IBUVELINE 400 mg, comprimé pelliculé",
      fetched_at: "2024-09-28T09:00:00Z",
    },
    algeria: {
      version: VERSION_NOMENCLATURE,
      brands: [
        {
          brand: "IBUVELINE",
          status: "active",
          laboratory: OSTREL,
          country: "FRANCE",
          type: "RE",
          presentations: [
            pr("oral_solid", "COMP. PELL.", "400MG", "B/20", "ibu-cpp-400"),
            pr("oral_solid", "COMP. PELL.", "200MG", "B/20", "ibu-cpp-200"),
          ],
        },
        {
          brand: "ALGIVEX",
          status: "active",
          laboratory: MEDIDJURA,
          country: "ALGERIE",
          type: "GE",
          presentations: [
            pr("oral_solid", "COMP. PELL.", "400MG", "B/30", "ibu-cpp-400"),
            pr("oral_liquid", "SUSP. BUV.", "100MG/5ML", "FLC 150ML", "ibu-sus-100"),
          ],
        },
        {
          brand: "FLAMINORD",
          status: "active",
          laboratory: NORD,
          country: "ALGERIE",
          type: "GE",
          presentations: [
            pr("oral_solid", "COMP. PELL.", "400MG", "B/30", "ibu-cpp-400"),
            // No equivalence key known for the gel.
            pr("topical", "GEL", "5%", "TUBE 50G", null),
          ],
        },
      ],
    },
    hors_miph: false,
  },
  {
    slug: "amoxicilline",
    molecule: "AMOXICILLINE",
    class: { code: "INF", label: "Anti-infectieux", sub_code: "INF-PEN", sub_label: "Pénicillines" },
    images: [
      { id: 311, ...IMAGE_BOITE, legende: "Gélules de 500 mg (photo d’illustration)", source: "Photothèque OstrelTirvolen", position: 1 },
      // No address: never shown.
      { id: 312, legende: "Photo en cours de traitement", position: 0 },
    ],
    fiches: [
      {
        slug: "angine",
        nom: "Angine aiguë",
        classe: "adult",
        condition: "Angine à streptocoque (test de diagnostic rapide positif)",
        ligne: { dci: "amoxicilline", form: "gélule", dose_value: 1000, dose_unit: "mg", times_per_day: 2, duration_days: 6 },
      },
      {
        slug: "angine",
        nom: "Angine aiguë",
        classe: "child",
        condition: "Test de diagnostic rapide positif",
        ligne: { dci: "amoxicilline", form: "suspension buvable", per_kg: true, dose_value: 50, dose_unit: "mg/kg/j", times_per_day: 2, duration_days: 6, max_value: 2000, max_unit: "mg/j" },
      },
      {
        slug: "otite",
        nom: "Otite moyenne aiguë",
        classe: "child",
        ligne: { dci: "amoxicilline", form: "suspension buvable", per_kg: true, dose_value: 80, dose_unit: "mg/kg/j", times_per_day: 3, duration_days: 8, max_value: 3000, max_unit: "mg/j" },
      },
    ],
    monographie_etat: "published",
    monographie: {
      contenu: {
        resume:
          "Aminopénicilline bactéricide à large spectre ; antibiotique de première intention des infections ORL et respiratoires communautaires de l’adulte et de l’enfant.",
        contre_indications: [
          "Allergie aux bêtalactamines (pénicillines, céphalosporines) : antécédent de réaction d’hypersensibilité immédiate.",
          "Mononucléose infectieuse : risque majoré d’éruption cutanée.",
        ],
        posologie: {
          adulte: [
            { indication: "Angine à streptocoque", dose: "1 g × 2/j", detail: "Pendant 6 jours." },
            { indication: "Pneumonie communautaire", dose: "1 g × 3/j", detail: "Pendant 7 jours.\nRéévaluer à 48–72 heures." },
            { indication: "Sinusite maxillaire aiguë", dose: "1 g × 2/j", detail: "Pendant 7 jours." },
          ],
          enfant: [
            { indication: "Angine", dose: "50 mg/kg/j en 2 prises", detail: "Pendant 6 jours." },
            { indication: "Otite moyenne aiguë", dose: "80–90 mg/kg/j en 3 prises", detail: "8 à 10 jours avant 2 ans, 5 jours après." },
          ],
          renal: [
            { seuil: "Clairance 10 à 30 ml/min", conduite: "500 mg à 1 g toutes les 12 heures" },
            { seuil: "Clairance < 10 ml/min", conduite: "500 mg à 1 g toutes les 24 heures" },
          ],
          dose_max: { adulte: "6 g/j", enfant: "3 g/j" },
          mode: ["Au début ou en dehors des repas.", "La suspension reconstituée se conserve 14 jours au réfrigérateur."],
          hepatique: ["Pas d’adaptation ; surveiller le bilan hépatique en cas de traitement prolongé."],
        },
        grossesse: { verdict: "compatible", detail: "Utilisable à tous les termes de la grossesse." },
        allaitement: { verdict: "compatible", detail: "Passage faible dans le lait.\nInterrompre en cas de diarrhée ou de candidose du nourrisson." },
        effets_indesirables: {
          frequents: ["Diarrhée, nausées", "Éruption cutanée maculopapuleuse"],
          graves: ["Réaction anaphylactique", "Colite pseudomembraneuse", "Toxidermie bulleuse"],
          conduite: [
            "Arrêter devant une éruption avec atteinte muqueuse ou une réaction allergique.",
            "Rechercher une infection à Clostridioides difficile devant une diarrhée persistante.",
          ],
        },
        mises_en_garde: [
          "Interroger sur les antécédents allergiques avant la première prise.",
          "Traitement prolongé : surveiller la numération, la fonction rénale et hépatique.",
        ],
        indications: [
          "Angine à streptocoque, otite moyenne aiguë, sinusite aiguë.",
          "Pneumonie communautaire.",
          "Éradication d’Helicobacter pylori, en association.",
        ],
        surdosage: ["Troubles digestifs et hydroélectrolytiques : traitement symptomatique.", "Cristallurie aux fortes doses : maintenir une diurèse abondante."],
        pharmacologie: {
          classe: "Aminopénicilline (bêtalactamine)",
          mecanisme: "Inhibe la synthèse de la paroi bactérienne en se fixant aux protéines liant les pénicillines.",
          demi_vie: "1 heure environ",
          elimination: "Rénale, sous forme inchangée (70 %)",
        },
      },
      relu: true,
      relu_le: "2024-10-14T09:30:00Z",
      verifiee_le: "2024-10-10T16:00:00Z",
      source_produit: "MOXALDINE 500 mg, gélule",
      source_url: "https://rcp.ansm.example/moxaldine-500",
      source_lu_le: "2024-10-08T08:00:00Z",
    },
    rcp: {
      posologie:
        "Adulte : 1 à 2 g par jour en 2 ou 3 prises, jusqu’à 3 g dans les infections sévères.\nEnfant : 25 à 50 mg/kg/j en 2 ou 3 prises ; 80 à 90 mg/kg/j dans l’otite moyenne aiguë.\nInsuffisance rénale : espacer les prises selon la clairance.",
      contre_indications: "Hypersensibilité aux pénicillines ou à l’un des excipients.\nAntécédent de réaction d’hypersensibilité immédiate sévère à une autre bêtalactamine.",
      grossesse: "L’amoxicilline peut être prescrite pendant la grossesse si besoin.",
      interactions: "Méthotrexate : augmentation de sa toxicité hématologique.\nAllopurinol : risque accru de réactions cutanées.\nAntivitamines K : surveiller l’INR.",
      effets_indesirables: AMOXICILLINE_EI,
      indications: "Traitement des infections à germes sensibles : ORL, respiratoires, urinaires, digestives, stomatologiques.",
      mises_en_garde: "La survenue d’une éruption généralisée fébrile associée à des pustules en début de traitement doit faire suspecter une pustulose exanthématique aiguë généralisée.",
      surdosage: "Symptômes digestifs et troubles hydroélectrolytiques ; cristallurie.",
      source_name: "ANSM — base publique des médicaments",
      source_url: "https://rcp.ansm.example/moxaldine-500",
      source_produit: "MOXALDINE 500 mg, gélule",
      fetched_at: "2024-10-08T08:00:00Z",
    },
    algeria: {
      version: VERSION_NOMENCLATURE,
      brands: [
        {
          brand: "MOXALDINE",
          status: "active",
          laboratory: OSTREL,
          country: "FRANCE",
          type: "RE",
          liste: "Liste I",
          presentations: [
            pr("oral_solid", "GLE", "500MG", "B/12", "amox-gle-500"),
            pr("oral_solid", "COMP. DISPERSIBLE", "1G", "B/6", "amox-cpd-1g"),
            pr("oral_liquid", "PDRE. P. SUSP. BUV.", "250MG/5ML", "FLC 60ML", "amox-sus-250"),
            pr("oral_liquid", "PDRE. P. SUSP. BUV.", "125MG/5ML", "FLC 60ML", "amox-sus-125"),
          ],
        },
        {
          brand: "AMOXENTA",
          status: "active",
          laboratory: MEDIDJURA,
          country: "ALGERIE",
          type: "GE",
          liste: "Liste I",
          presentations: [
            pr("oral_solid", "GLE", "500MG", "B/12", "amox-gle-500"),
            pr("oral_solid", "GLE", "500MG", "B/24", "amox-gle-500"),
            pr("oral_liquid", "PDRE. P. SUSP. BUV.", "250MG/5ML", "FLC 60ML", "amox-sus-250"),
            pr("oral_liquid", "PDRE. P. SUSP. BUV.", "500MG/5ML", "FLC 60ML", "amox-sus-500"),
          ],
        },
        {
          brand: "ATLAMOX",
          status: "active",
          laboratory: ATLAS,
          country: "JORDANIE",
          type: "GE",
          liste: "Liste I",
          presentations: [
            pr("oral_solid", "COMP. DISPERSIBLE", "1G", "B/6", "amox-cpd-1g"),
            pr("injectable", "PDRE. P. SOL. INJ. IM/IV", "1G", "B/1 FL + 1 AMP SOLV.", "amox-inj-1g", "hopital"),
          ],
        },
        {
          brand: "NORDAMOX",
          status: "withdrawn",
          laboratory: NORD,
          country: "ALGERIE",
          type: "GE",
          presentations: [pr("oral_solid", "GLE", "500MG", "B/12", "amox-gle-500", "officine", "NON COMMERCIALISE")],
        },
      ],
    },
    hors_miph: false,
    france: {
      specialites: 87,
      prescription_conditions: ["Liste I"],
      generic_groups: ["AMOXICILLINE 500 mg - gélule", "AMOXICILLINE 1 g - comprimé dispersible"],
      forms_routes: [
        { form_route: "gélule · orale", n: 24 },
        { form_route: "poudre pour suspension buvable · orale", n: 31 },
      ],
      important_info: [],
      source: "base publique des médicaments (fichiers de l’ANSM)",
      downloaded_at: "2024-10-01T06:00:00Z",
    },
  },
  {
    slug: "clarithromycine",
    molecule: "CLARITHROMYCINE",
    class: { code: "INF", label: "Anti-infectieux", sub_code: "INF-MAC", sub_label: "Macrolides" },
    images: [],
    fiches: [
      {
        slug: "angine",
        nom: "Angine aiguë",
        classe: "adult",
        condition: "Allergie aux bêtalactamines",
        ligne: { dci: "clarithromycine", form: "comprimé", dose_value: 250, dose_unit: "mg", times_per_day: 2, duration_days: 5 },
      },
    ],
    algeria: {
      version: VERSION_NOMENCLATURE,
      brands: [
        {
          brand: "CLARIVEL",
          status: "active",
          laboratory: OSTREL,
          country: "FRANCE",
          type: "RE",
          liste: "Liste I",
          presentations: [
            pr("oral_solid", "COMP. PELL.", "500MG", "B/14", "clar-cpp-500"),
            pr("oral_solid", "COMP. PELL.", "250MG", "B/10", "clar-cpp-250"),
          ],
        },
        {
          brand: "TIRCLAR",
          status: "active",
          laboratory: MEDIDJURA,
          country: "ALGERIE",
          type: "GE",
          liste: "Liste I",
          presentations: [
            pr("oral_solid", "COMP. PELL.", "500MG", "B/14", "clar-cpp-500"),
            pr("oral_liquid", "GRANULES P. SUSP. BUV.", "250MG/5ML", "FLC 60ML", "clar-sus-250"),
          ],
        },
      ],
    },
    hors_miph: false,
  },
  {
    slug: "enalapril",
    molecule: "ÉNALAPRIL",
    class: { code: "CAR", label: "Cardiologie et angéiologie", sub_code: "CAR-IEC", sub_label: "Inhibiteurs de l’enzyme de conversion" },
    images: [],
    fiches: [
      {
        slug: "hta",
        nom: "Hypertension artérielle",
        classe: "adult",
        condition: "En première intention, seul ou associé",
        ligne: { dci: "énalapril", form: "comprimé", dose_value: 5, dose_unit: "mg", times_per_day: 1 },
      },
    ],
    algeria: {
      version: VERSION_NOMENCLATURE,
      brands: [
        {
          brand: "ENALTIR",
          status: "active",
          laboratory: MEDIDJURA,
          country: "ALGERIE",
          type: "GE",
          liste: "Liste I",
          presentations: [pr("oral_solid", "COMP.", "5MG", "B/30", "enal-5"), pr("oral_solid", "COMP.", "20MG", "B/30", "enal-20")],
        },
        {
          brand: "TENSIVEL",
          status: "active",
          laboratory: OSTREL,
          country: "FRANCE",
          type: "RE",
          liste: "Liste I",
          presentations: [pr("oral_solid", "COMP. SÉC.", "20MG", "B/28", "enal-20")],
        },
      ],
    },
    hors_miph: false,
  },
  {
    slug: "warfarine",
    molecule: "WARFARINE",
    class: { code: "CAR", label: "Cardiologie et angéiologie", sub_code: "CAR/AVK", sub_label: "Antivitamines K" },
    images: [],
    fiches: [
      {
        slug: "embolie-pulmonaire",
        nom: "Embolie pulmonaire",
        classe: "adult",
        condition: "Relais de l’héparine, dose à adapter à l’INR",
        ligne: { dci: "warfarine", form: "comprimé", dose_value: 5, dose_unit: "mg", times_per_day: 1 },
      },
    ],
    // a child dose below one milligram for the smallest weights
    monographie_etat: "published",
    monographie: {
      contenu: {
        resume: "Antivitamine K coumarinique : anticoagulant oral à marge thérapeutique étroite, conduit sur l’INR.",
        contre_indications: ["Insuffisance hépatique sévère.", "Association au miconazole par voie générale ou en gel buccal."],
        posologie: {
          adulte: [{ indication: "Relais de l’héparine", dose: "5 mg/j", detail: "Sujet âgé : 4 mg.\nPuis paliers de 1 mg selon l’INR." }],
          enfant: [{ indication: "Thrombose, relais de l’héparine (avis spécialisé)", dose: "0,1 à 0,2 mg/kg/j", detail: "En une prise le soir ; adapter à l’INR." }],
          renal: [],
          dose_max: { adulte: "10 mg/j", enfant: "10 mg/j" },
          mode: ["Prendre à heure fixe, de préférence le soir."],
        },
        grossesse: { verdict: "contre-indique", detail: "Contre-indiquée au premier trimestre et en fin de grossesse ; relais par héparine." },
        allaitement: { verdict: "compatible", detail: "Passage négligeable dans le lait." },
      },
      relu: true,
      relu_le: "2024-10-20T09:00:00Z",
      source_produit: "VARFATIR 5 mg, comprimé sécable",
      source_url: "https://rcp.ansm.example/varfatir-5",
      source_lu_le: "2024-07-11T07:45:00Z",
    },
    rcp: {
      posologie: "Dose initiale de 5 mg par jour (sujet âgé : 4 mg), puis adaptation par paliers de 1 mg selon l’INR, contrôlé toutes les 48 à 72 heures jusqu’à stabilisation.",
      contre_indications: "Insuffisance hépatique sévère.\nAssociation au miconazole par voie générale ou en gel buccal.",
      grossesse: "Contre-indiquée au premier trimestre et en fin de grossesse ; relais par héparine.",
      interactions: "Très nombreuses interactions : vérifier toute association et contrôler l’INR à chaque changement de traitement.",
      source_name: "ANSM — base publique des médicaments",
      source_url: "https://rcp.ansm.example/varfatir-5",
      fetched_at: "2024-07-11T07:45:00Z",
    },
    algeria: {
      version: VERSION_NOMENCLATURE,
      brands: [
        {
          brand: "VARFATIR",
          status: "active",
          laboratory: OSTREL,
          country: "FRANCE",
          type: "RE",
          liste: "Liste I",
          presentations: [pr("oral_solid", "COMP. SÉC.", "2MG", "B/20", "warf-2"), pr("oral_solid", "COMP. SÉC.", "5MG", "B/20", "warf-5")],
        },
        {
          brand: "COAGUNORD",
          status: "active",
          laboratory: NORD,
          country: "ALGERIE",
          type: "GE",
          liste: "Liste I",
          presentations: [pr("oral_solid", "COMP. SÉC.", "5MG", "B/30", "warf-5")],
        },
      ],
    },
    hors_miph: false,
  },
  {
    slug: "simvastatine",
    molecule: "SIMVASTATINE",
    class: { code: "CAR", label: "Cardiologie et angéiologie", sub_code: "CAR-LIP", sub_label: "Hypolipémiants" },
    images: [],
    fiches: [],
    // Every section empty: the page shows no official-text fold.
    rcp: {
      posologie: "",
      contre_indications: "",
      grossesse: "",
      interactions: "",
      effets_indesirables: "",
      indications: "",
      mises_en_garde: "",
      surdosage: "",
      source_name: "ANSM — base publique des médicaments",
      source_url: "https://rcp.ansm.example/simvanord-20",
      fetched_at: "2024-06-30T09:00:00Z",
    },
    algeria: {
      version: VERSION_NOMENCLATURE,
      brands: [
        {
          brand: "SIMVANORD",
          status: "active",
          laboratory: NORD,
          country: "ALGERIE",
          type: "GE",
          liste: "Liste I",
          presentations: [pr("oral_solid", "COMP. PELL.", "20MG", "B/30", "simv-20"), pr("oral_solid", "COMP. PELL.", "40MG", "B/30", "simv-40")],
        },
        {
          brand: "LIPOCÈDRE",
          status: "active",
          laboratory: GANGA,
          country: "INDE",
          type: "RE",
          liste: "Liste I",
          presentations: [pr("oral_solid", "COMP. PELL.", "20MG", "B/28", "simv-20")],
        },
      ],
    },
    hors_miph: false,
  },
  {
    slug: "colecalciferol",
    molecule: "COLÉCALCIFÉROL",
    class: { code: "VIT", label: "Vitamines et sels minéraux" },
    images: [],
    fiches: [],
    algeria: {
      version: VERSION_NOMENCLATURE,
      brands: [
        {
          brand: "SOLARVIT",
          status: "active",
          laboratory: MEDIDJURA,
          country: "ALGERIE",
          type: "GE",
          presentations: [
            pr("oral_liquid", "SOL. BUV. EN AMPOULE", "200000UI", "B/1 AMP 1ML", "d3-amp-200000"),
            pr("oral_liquid", "GOUTTES BUVABLES", "10000UI/ML", "FL. DE 10 ML", "d3-gtt-10000"),
          ],
        },
        {
          brand: "DEVINORD",
          status: "not_renewed",
          laboratory: NORD,
          country: "ALGERIE",
          type: "GE",
          presentations: [pr("oral_liquid", "SOL. BUV. EN AMPOULE", "200000UI", "B/1 AMP 1ML", "d3-amp-200000")],
        },
      ],
    },
    hors_miph: false,
  },
  {
    slug: "melatonine",
    molecule: "MÉLATONINE",
    images: [],
    fiches: [],
    algeria: { version: VERSION_NOMENCLATURE, brands: [] },
    hors_miph: true,
    hors_miph_dispo: {
      marques: ["SOMNEVA", "NOCTILYS"],
      circuit: "parapharmacies et officines, sans ordonnance",
      verifie_le: "2024-09-15T10:00:00Z",
      formes: ["Comprimé", "Gouttes buvables"],
    },
  },
  {
    slug: "fingolimod",
    molecule: "FINGOLIMOD",
    images: [],
    fiches: [],
    rcp: {
      posologie: "0,5 mg une fois par jour, par voie orale.\nPremière dose sous surveillance cardiaque de 6 heures (bradycardie).",
      contre_indications: "Immunodéficience, infections actives sévères.\nInfarctus, angor instable, accident vasculaire cérébral dans les 6 derniers mois.\nGrossesse.",
      grossesse: "Contre-indiqué ; contraception efficace pendant le traitement et 2 mois après.",
      mises_en_garde: "Surveillance ophtalmologique (œdème maculaire) à 3–4 mois.",
      source_name: "Commission européenne — registre communautaire",
      source_url: "https://ec.europa.eu/health/documents/community-register/html/h000000.htm",
      source_produit: "Fingolimod 0,5 mg, gélule",
      fetched_at: "2024-05-21T11:30:00Z",
    },
    algeria: { version: VERSION_NOMENCLATURE, brands: [] },
    hors_miph: true,
    france: {
      specialites: 6,
      prescription_conditions: ["Liste I", "Prescription initiale hospitalière", "Surveillance particulière pendant le traitement"],
      generic_groups: ["FINGOLIMOD 0,5 mg - gélule"],
      forms_routes: [{ form_route: "gélule · orale", n: 6 }],
      important_info: [
        { titre: "Risque tératogène : programme de prévention des grossesses", date: "2024-01-10" },
        { titre: "Leucoencéphalopathie multifocale progressive", date: "2023-06-02" },
      ],
      source: "base publique des médicaments (fichiers de l’ANSM)",
    },
  },
];

/** The interacting pairs among the sample molecules, by slug; `via_*` are the thesaurus names. */
export const INTERACTIONS: readonly Interaction[] = [
  {
    a: "clarithromycine",
    via_a: "CLARITHROMYCINE",
    b: "simvastatine",
    via_b: "SIMVASTATINE",
    niveau: "CI",
    mecanisme: "Augmentation importante des concentrations de la statine par inhibition de son métabolisme hépatique : risque majoré de rhabdomyolyse.",
    conduite: "Ne pas associer.\nSuspendre la statine pendant l’antibiothérapie, ou choisir un autre antibiotique.",
  },
  {
    a: "acide-acetylsalicylique",
    via_a: "ACIDE ACETYLSALICYLIQUE",
    b: "warfarine",
    via_b: "ANTIVITAMINES K",
    niveau: "CI",
    niveaux: "Contre-indication (doses anti-inflammatoires, antécédent d’ulcère) · Précaution d’emploi (doses antiagrégantes)",
    mecanisme: "Majoration du risque hémorragique, notamment en cas d’antécédent d’ulcère gastroduodénal.",
    conduite: "Doses anti-inflammatoires ou antalgiques : contre-indication.\nDoses antiagrégantes : contrôle clinique et biologique (INR) régulier.",
  },
  {
    a: "ibuprofene",
    via_a: "ANTI-INFLAMMATOIRES NON STÉROÏDIENS",
    b: "warfarine",
    via_b: "ANTIVITAMINES K",
    niveau: "ASDEC",
    mecanisme: "Augmentation du risque hémorragique de l’antivitamine K (agression de la muqueuse gastroduodénale par les anti-inflammatoires non stéroïdiens).",
    conduite: "Si l’association ne peut être évitée, surveillance clinique étroite, voire biologique.",
  },
  {
    a: "ibuprofene",
    via_a: "ANTI-INFLAMMATOIRES NON STÉROÏDIENS",
    b: "acide-acetylsalicylique",
    via_b: "ACIDE ACÉTYLSALICYLIQUE",
    niveau: "ASDEC",
    niveaux: "Association déconseillée (doses anti-inflammatoires) · À prendre en compte (doses antiagrégantes)",
    mecanisme: "Majoration du risque ulcérogène et hémorragique digestif.",
    conduite: "Doses anti-inflammatoires d’aspirine (≥ 1 g par prise et/ou ≥ 3 g par jour) : association déconseillée.\nDoses antiagrégantes (de 50 à 375 mg par jour) : à prendre en compte.",
  },
  {
    a: "ibuprofene",
    via_a: "ANTI-INFLAMMATOIRES NON STÉROÏDIENS",
    b: "enalapril",
    via_b: "INHIBITEURS DE L’ENZYME DE CONVERSION",
    niveau: "PE",
    mecanisme: "Insuffisance rénale aiguë chez le patient à risque (sujet âgé, déshydraté, sous diurétique) ; réduction de l’effet antihypertenseur.",
    conduite: "Hydrater le malade.\nSurveiller la fonction rénale en début de traitement.",
  },
  {
    a: "paracetamol",
    via_a: "PARACETAMOL",
    b: "warfarine",
    via_b: "ANTIVITAMINES K",
    niveau: "PE",
    mecanisme: "Risque d’augmentation de l’effet de l’antivitamine K et du risque hémorragique en cas de prise de paracétamol aux doses maximales (4 g/j) pendant au moins 4 jours.",
    conduite: "Contrôle plus fréquent de l’INR ; adaptation éventuelle de la posologie de l’antivitamine K pendant le traitement par le paracétamol et après son arrêt.",
  },
  {
    a: "clarithromycine",
    via_a: "CLARITHROMYCINE",
    b: "warfarine",
    via_b: "ANTIVITAMINES K",
    niveau: "PE",
    mecanisme: "Augmentation de l’effet de l’antivitamine K et du risque hémorragique.",
    conduite: "Contrôle plus fréquent de l’INR.\nAdapter la posologie de l’antivitamine K pendant le traitement par la clarithromycine et après son arrêt.",
  },
  {
    a: "amoxicilline",
    via_a: "AMOXICILLINE",
    b: "warfarine",
    via_b: "ANTIVITAMINES K",
    niveau: "APEC",
    mecanisme: "Augmentation possible de l’effet de l’antivitamine K au cours des infections et de leur traitement antibiotique.",
    conduite: "Contrôler l’INR pendant le traitement et après son arrêt.",
  },
  {
    a: "enalapril",
    via_a: "ÉNALAPRIL",
    b: "acide-acetylsalicylique",
    via_b: "ACIDE ACÉTYLSALICYLIQUE",
    niveau: "APEC",
    mecanisme: "Aux doses anti-inflammatoires, risque d’insuffisance rénale aiguë chez le patient déshydraté et réduction de l’effet antihypertenseur.",
  },
];

/**
 * Thesaurus lines of a molecule with substances outside the sample, and the
 * number of its known interactions that the answer does not list.
 */
const THESAURUS_EN_PLUS: Record<string, { lignes: LigneThesaurus[]; nonListees: number }> = {
  warfarine: {
    lignes: [
      {
        avec: "MICONAZOLE",
        niveau: "CI",
        via: "ANTIVITAMINES K",
        mecanisme: "Hémorragies imprévisibles, éventuellement graves.",
        conduite: "Contre-indication avec le miconazole par voie générale et en gel buccal.",
      },
      {
        avec: "FLUCONAZOLE",
        niveau: "PE",
        via: "ANTIVITAMINES K",
        mecanisme: "Augmentation de l’effet de l’antivitamine K et du risque hémorragique.",
        conduite: "Contrôle plus fréquent de l’INR.\nAdapter la posologie pendant le traitement par le fluconazole et 8 jours après son arrêt.",
      },
    ],
    nonListees: 7,
  },
};

/**
 * The position in this array is the sort rank, strictest first. It repeats the codes of
 * Interaction.niveau, and the compiler does not check that the two agree.
 */
const ORDRE_NIVEAUX = ["CI", "ASDEC", "PE", "APEC"];
/**
 * French ordering places "ÉNALAPRIL" among the E names; a plain string comparison would put it
 * after Z. Built once and reused for each comparison.
 */
const COLLATION = new Intl.Collator("fr");

/**
 * Turns a level into a number for sorting: "CI" gives 0 and "APEC" 3. It takes any string because
 * LigneThesaurus.niveau is not limited to the four codes.
 */
function rangNiveau(niveau: string): number {
  const i = ORDRE_NIVEAUX.indexOf(niveau);
  // indexOf gives -1 for an unknown level, which would sort it ahead of "CI". Using the array
  // length, 4, puts it after the known ones instead.
  return i < 0 ? ORDRE_NIVEAUX.length : i;
}

/**
 * Collects the interactions of one molecule from both tables, sorts them and adds the total. For
 * warfarine, five pairs of INTERACTIONS and two extra lines make 7; with the 7 that are not
 * listed, total is 14. molecules must index the whole sample, since a pair is kept only if its
 * other side is found there. The result is undefined when there is nothing to show.
 */
function thesaurusDe(m: FicheMolecule, molecules: Map<string, FicheMolecule>): FicheMolecule["thesaurus"] {
  const lignes: LigneThesaurus[] = [];
  // Scans all pairs for each molecule, because a slug may be on either side and no index exists.
  // With nine pairs the cost is negligible.
  for (const i of INTERACTIONS) {
    // Turns the pair so that via belongs to m and the other fields to its partner. In the
    // ibuprofene and warfarine pair, m = warfarine matches b, so via is "ANTIVITAMINES K" and
    // autre is "ibuprofene"; for m = ibuprofene the two are exchanged. A pair that does not
    // involve m gives null. Should a and b be the same slug, the first test wins and only one line
    // results.
    const cote = i.a === m.slug ? { via: i.via_a, autre: i.b, viaAutre: i.via_b } : i.b === m.slug ? { via: i.via_b, autre: i.a, viaAutre: i.via_a } : null;
    if (!cote) continue;
    // The line carries the partner's thesaurus name, not its slug; cote.autre is used only for the
    // check further down.
    const ligne: LigneThesaurus = { avec: cote.viaAutre, niveau: i.niveau, via: cote.via };
    // The optional texts are copied only when present, so the line has no keys set to undefined.
    if (i.niveaux) ligne.niveaux = i.niveaux;
    if (i.mecanisme) ligne.mecanisme = i.mecanisme;
    if (i.conduite) ligne.conduite = i.conduite;
    // Drops a pair whose partner is not in the sample. Substances from outside belong in
    // THESAURUS_EN_PLUS, whose lines skip this check.
    if (!molecules.has(cote.autre)) continue;
    lignes.push(ligne);
  }
  // Undefined for a molecule without extra lines, which in this sample means each one except
  // warfarine; the uses below allow for it.
  const enPlus = THESAURUS_EN_PLUS[m.slug];
  // Added before the sort, so outside substances are mixed in by level and name. The line objects
  // are shared with THESAURUS_EN_PLUS, but the array is a new one, so sorting leaves the
  // constant's order alone.
  if (enPlus) lignes.push(...enPlus.lignes);
  // Returning undefined lets avecThesaurus omit the block. It also means that a nonListees count
  // with no line at all would not be reported.
  if (lignes.length === 0) return undefined;
  // Strictest level first, then the partner's name; the comparison falls through to the name only
  // when the ranks differ by 0. Warfarine starts with its two "CI" lines, "ACIDE
  // ACETYLSALICYLIQUE" then "MICONAZOLE", and ends with "AMOXICILLINE" at "APEC". Clarithromycine,
  // fluconazole and paracetamol stand between them in that order, after the "ASDEC" line.
  lignes.sort((x, y) => rangNiveau(x.niveau) - rangNiveau(y.niveau) || COLLATION.compare(x.avec, y.avec));
  // The fallback to 0 covers molecules without an extra entry, whose total is just their number of
  // lines: ibuprofene has 3 and 3.
  return { total: lignes.length + (enPlus?.nonListees ?? 0), edition: EDITION_THESAURUS, lignes };
}

/**
 * Returns a new list in the same order and leaves the entries it receives unmodified. It runs
 * once, when the module loads, so later changes to INTERACTIONS would not reach MOLECULES.
 */
function avecThesaurus(liste: FicheMolecule[]): FicheMolecule[] {
  // Built from the whole list before any molecule is handled, so a pair is recognised whichever
  // partner comes first. With a repeated slug the map would keep the last entry.
  const parSlug = new Map(liste.map((m) => [m.slug, m]));
  return liste.map((m) => {
    const thesaurus = thesaurusDe(m, parSlug);
    // The copy is shallow: nested blocks such as algeria are shared with the source entry.
    // Colecalciferol, melatonine and fingolimod have no interaction and pass through as the same
    // objects, without a thesaurus key.
    return thesaurus ? { ...m, thesaurus } : m;
  });
}

/** The molecule answers ("/medicaments/<slug>"), in the sample's order. */
export const MOLECULES: readonly FicheMolecule[] = avecThesaurus(MOLECULES_SANS_THESAURUS);
