// Sample documents of the stand-in: lab panels, document templates and patient
// handouts. Fictional content, written to look like what a practice uses.

export type AnalyseEchantillon = { label: string; normal_range?: string };

/**
 * A lab panel. Its three free texts each pack several lines into one string, separated by line
 * breaks, and an empty string stands for nothing to say.
 */
export type BilanEchantillon = {
  /**
   * Other content refers to a panel by this number, for example 3 in the "fievre-enfant" sheet,
   * and addresses carry it as text in "/bilans?b=3". Renumbering a panel breaks both.
   */
  id: number;
  name: string;
  /**
   * The range is display text, not a number to compute with: it may hold two sexes, a decimal
   * comma or a phrase such as "selon le risque cardiovasculaire". It is absent for "Réticulocytes"
   * and "MNI-test".
   */
  items: AnalyseEchantillon[];
  /**
   * One reason per line, but not always tidy: panel 5 has spaces around its lines and a blank line
   * between them, so a reader has to trim and skip blanks.
   */
  quand: string;
  /**
   * Empty in panels 2, 6 and 7, where no preparation is given.
   */
  avant: string;
  /**
   * May contain inline HTML, as panel 1 does with a strong element, so it cannot be shown as plain
   * text without the tags appearing. Panel 4 leaves it empty.
   */
  lecture: string;
  /**
   * Links back to the sheets that ask for the panel. The kind chooses the address: "cat" leads to
   * "/cat/" and "maladie" to "/d/". The name is a copy of the target's title, so renaming a sheet
   * means changing it here too. The list may be empty, as in panels 4 and 6.
   */
  demande_dans: { kind: string; slug: string; name: string }[];
  /**
   * False for panels 4 and 5, so the sample holds both states.
   */
  validated: boolean;
};

/**
 * A printable template. Links to it carry both its id and its kind, and the two have to agree with
 * the entry here.
 */
export type ModeleEchantillon = {
  id: number;
  name: string;
  /**
   * Decides the page that shows the template: "ordonnance" goes with "/docs/ordonnances" and
   * "certificat" with "/docs/certificats". Changing the kind of an entry means changing it in each
   * sheet that links to it, or the link check reports the template.
   */
  kind: "ordonnance" | "certificat";
  /**
   * Text with line breaks and some inline HTML: strong, em, and a span of class "alerte". Runs of
   * dots are the blanks to fill in, and empty lines separate paragraphs. Template 14 has an empty
   * body, so a reader must cope with a template that has nothing to print.
   */
  body: string;
  /**
   * No entry of MODELES sets it, so a reader has to accept its absence.
   */
  images?: unknown[];
  /**
   * False for 13 and 14. Template 13 is nevertheless linked from the "fievre-enfant" sheet, so a
   * link can lead to a template that is not validated.
   */
  validated: boolean;
};

/**
 * A patient handout in French and Arabic. It has no number: sheets name it by slug in their
 * "fiches_patient".
 */
export type NoticeEchantillon = {
  slug: string;
  nom_fr: string;
  /**
   * May be empty when there is no Arabic version, as for "lavage-nez".
   */
  nom_ar: string;
  /**
   * Each line is marked by its first character: "#" opens a section, "-" is a list item, "!" is a
   * warning sign to heed, and a line with no mark is a plain paragraph. The mark is followed by a
   * space.
   */
  texte_fr: string;
  /**
   * Uses the same line marks as the French. It may be blank without being empty: "lavage-nez"
   * holds two spaces, so a test for a missing translation has to trim first. The lines need not
   * pair up with the French either: "angine-conseils" has seven in French and five in Arabic.
   */
  texte_ar: string;
  /**
   * Same role as "validated" on the two other types, under a French name. It is false for
   * "diabete-pied" alone.
   */
  valide: boolean;
};

/**
 * Ids must stay unique, because the link check indexes panels by id and a duplicate would hide the
 * earlier entry. Panel 7 is expected by number: the sample sheet for "angine" must link to it and
 * to no other panel. The slugs in "demande_dans" have to exist among the diseases and CAT, so
 * removing a sheet there means removing its mention here.
 */
export const BILANS: BilanEchantillon[] = [
  {
    id: 1,
    name: "Bilan hépatique",
    items: [
      { label: "ASAT (TGO)", normal_range: "< 35 UI/L" },
      { label: "ALAT (TGP)", normal_range: "< 45 UI/L" },
      { label: "Gamma-GT", normal_range: "H < 55 UI/L · F < 38 UI/L" },
      { label: "Phosphatases alcalines", normal_range: "40 – 130 UI/L" },
      { label: "Bilirubine totale", normal_range: "< 17 µmol/L" },
      { label: "Taux de prothrombine", normal_range: "> 70 %" },
    ],
    quand: "Ictère ou prurit inexpliqué\nSurveillance d’un traitement hépatotoxique\nAsthénie avec consommation d’alcool",
    avant: "À jeun de préférence\nNoter les médicaments pris la semaine précédente",
    lecture: "Cytolyse : ASAT et ALAT élevées\nCholestase : PAL et gamma-GT élevées\nInsuffisance hépatocellulaire : TP bas, <strong>non corrigé</strong> par la vitamine K",
    demande_dans: [
      { kind: "cat", slug: "douleur-thoracique", name: "Douleur thoracique aiguë" },
      { kind: "maladie", slug: "obesite", name: "Obésité de l’adulte" },
    ],
    validated: true,
  },
  {
    id: 2,
    name: "Bilan rénal",
    items: [
      { label: "Créatininémie", normal_range: "H 60 – 110 µmol/L · F 45 – 90 µmol/L" },
      { label: "Urée sanguine", normal_range: "2,5 – 7,5 mmol/L" },
      { label: "DFG estimé (CKD-EPI)", normal_range: "> 90 mL/min/1,73 m²" },
      { label: "Ionogramme sanguin (Na, K)", normal_range: "Na 136 – 145 · K 3,5 – 5,0 · Cl 98 – 107 mmol/L" },
      { label: "Protéinurie des 24 heures", normal_range: "< 0,15 g/24 h" },
    ],
    quand: "Hypertension artérielle, diabète\nAvant un produit de contraste iodé\nAvant et pendant un traitement néphrotoxique",
    avant: "",
    lecture: "Interpréter la créatinine selon l’âge, le sexe et la masse musculaire\nUne hausse de 30 % en quelques jours évoque une insuffisance rénale aiguë",
    demande_dans: [{ kind: "maladie", slug: "hta", name: "Hypertension artérielle" }],
    validated: true,
  },
  {
    id: 3,
    name: "Numération formule sanguine (FNS)",
    items: [
      { label: "Hémoglobine", normal_range: "H 13 – 17 g/dL · F 12 – 16 g/dL" },
      { label: "VGM", normal_range: "80 – 100 fL" },
      { label: "Leucocytes", normal_range: "4 000 – 10 000 /mm³" },
      { label: "Polynucléaires neutrophiles", normal_range: "1 500 – 7 000 /mm³" },
      { label: "Plaquettes", normal_range: "150 000 – 400 000 /mm³" },
      { label: "Réticulocytes" },
    ],
    quand: "Fièvre prolongée\nPâleur, asthénie\nSyndrome hémorragique",
    avant: "Pas de jeûne nécessaire",
    lecture: "Anémie microcytaire :\nDoser la ferritine\nAnémie macrocytaire :\nDoser B12 et folates",
    demande_dans: [{ kind: "cat", slug: "fievre-enfant", name: "Fièvre de l’enfant" }],
    validated: true,
  },
  {
    id: 4,
    name: "Bilan lipidique",
    items: [
      { label: "Cholestérol total", normal_range: "< 2,0 g/L" },
      { label: "LDL-cholestérol", normal_range: "selon le risque cardiovasculaire" },
      { label: "HDL-cholestérol", normal_range: "> 0,40 g/L" },
      { label: "Triglycérides", normal_range: "< 1,50 g/L" },
    ],
    quand: "Dépistage après 40 ans\nDiabète, hypertension, tabagisme",
    avant: "À jeun depuis 12 heures\nPas d’alcool la veille",
    lecture: "",
    demande_dans: [],
    validated: false,
  },
  {
    id: 5,
    name: "Bilan thyroïdien",
    items: [
      { label: "TSH", normal_range: "0,4 – 4,0 mUI/L" },
      { label: "T4 libre", normal_range: "10 – 23 pmol/L" },
      { label: "Anticorps anti-TPO", normal_range: "< 35 UI/mL" },
    ],
    quand: "  Asthénie, prise ou perte de poids inexpliquée  \n\n  Palpitations, tremblement  ",
    avant: "Prélever avant la prise du matin de lévothyroxine",
    lecture: "TSH seule en première intention\nTSH basse : doser la T4 libre\nTSH haute : doser la T4 libre et les anti-TPO",
    demande_dans: [{ kind: "maladie", slug: "obesite", name: "Obésité de l’adulte" }],
    validated: false,
  },
  {
    id: 6,
    name: "Bilan martial",
    items: [
      { label: "Ferritine", normal_range: "H 30 – 300 µg/L · F 15 – 200 µg/L" },
      { label: "Fer sérique", normal_range: "10 – 30 µmol/L" },
      { label: "Coefficient de saturation de la transferrine", normal_range: "20 – 40 %" },
      { label: "CRP", normal_range: "< 5 mg/L" },
    ],
    quand: "Anémie microcytaire\nFatigue chez la femme en âge de procréer",
    avant: "",
    lecture: "Une ferritine basse suffit à affirmer la carence\nUne ferritine normale n’exclut pas une carence si la CRP est élevée",
    demande_dans: [],
    validated: true,
  },
  {
    id: 7,
    name: "Angine traînante",
    items: [
      { label: "NFS", normal_range: "GB 4 – 10 G/L" },
      { label: "MNI-test" },
      { label: "CRP", normal_range: "< 5 mg/L" },
    ],
    quand: "Angine qui dure plus de 8 jours\nFièvre et fatigue persistantes chez l’adolescent ou l’adulte jeune",
    avant: "",
    lecture: "Syndrome mononucléosique : penser à la MNI\nHyperleucocytose à polynucléaires : chercher une complication bactérienne",
    demande_dans: [{ kind: "maladie", slug: "angine", name: "Angine aiguë" }],
    validated: true,
  },
];

/**
 * In this sample certificates are numbered from 11 and prescriptions from 21. Bodies are written
 * as arrays joined with line breaks, so an empty element makes a blank line on the page, while the
 * element of three spaces in template 11 makes a line that looks blank but is not empty.
 */
export const MODELES: ModeleEchantillon[] = [
  {
    id: 11,
    name: "Certificat d’aptitude à la pratique sportive",
    kind: "certificat",
    body: [
      "Je soussigné(e), Docteur ........................................,",
      "certifie avoir examiné ce jour M. / Mme ........................................,",
      "né(e) le ....../....../........",
      "",
      "et n’avoir constaté à l’examen clinique <strong>aucune contre-indication apparente</strong> à la pratique du sport suivant : ........................................ en loisir / en compétition.",
      "",
      "Certificat établi à la demande de l’intéressé(e) et remis en main propre pour servir et valoir ce que de droit.",
      "   ",
      "Fait à ........................, le ....../....../........",
      "Signature et cachet",
    ].join("\n"),
    validated: true,
  },
  {
    id: 12,
    name: "Certificat d’arrêt de travail (repos)",
    kind: "certificat",
    body: [
      "Je soussigné(e), Docteur ........................................,",
      "certifie avoir examiné ce jour M. / Mme ........................................",
      "",
      "et que son état de santé nécessite un <strong>repos de ...... jours</strong>, du ....../....../........ au ....../....../........ inclus, sauf complications.",
      "<span class=\"alerte\">Sorties autorisées / non autorisées</span> (rayer la mention inutile).",
      "",
      "Fait à ........................, le ....../....../........",
    ].join("\n"),
    validated: true,
  },
  {
    id: 13,
    name: "Certificat de dispense d’éducation physique",
    kind: "certificat",
    body: [
      "Je soussigné(e), Docteur ........................................,",
      "certifie que l’état de santé de l’élève ........................................",
      "justifie une <em>dispense d’éducation physique et sportive</em> pour une durée de ...... semaines à compter de ce jour.",
      "",
      "Fait à ........................, le ....../....../........",
    ].join("\n"),
    validated: false,
  },
  {
    id: 14,
    name: "Certificat de bonne santé",
    kind: "certificat",
    body: "",
    validated: false,
  },
  {
    id: 21,
    name: "Fièvre et douleurs de l’adulte",
    kind: "ordonnance",
    body: [
      "Paracétamol 1 g : 1 comprimé jusqu’à 3 fois par jour, en respectant 6 heures entre deux prises, pendant 3 jours.",
      "<span class=\"alerte\">Ne pas dépasser 3 g par jour.</span>",
      "",
      "Reconsulter si la fièvre dure plus de 3 jours.",
    ].join("\n"),
    validated: true,
  },
  {
    id: 22,
    name: "Rhinopharyngite de l’adulte",
    kind: "ordonnance",
    body: [
      "Sérum physiologique : lavage des fosses nasales 4 à 6 fois par jour.",
      "Paracétamol 1 g : 1 comprimé si fièvre ou douleur, 3 fois par jour au plus.",
      "",
      "<em>Pas d’antibiotique : l’infection est virale.</em>",
    ].join("\n"),
    validated: true,
  },
];

/**
 * The slug is the sole key, so renaming one breaks the sheets that hand it out: "fievre-enfant" is
 * given by the CAT of the same slug, and "angine-conseils" by the sample sheet for "angine". A
 * handout and a CAT may share a slug because they are looked up separately.
 */
export const NOTICES: NoticeEchantillon[] = [
  {
    slug: "fievre-enfant",
    nom_fr: "La fièvre de votre enfant",
    nom_ar: "الحمى عند طفلك",
    texte_fr: [
      "La fièvre est une réaction normale du corps contre une infection.",
      "# Ce que vous pouvez faire",
      "- Découvrir l’enfant et le faire boire souvent",
      "- Donner le paracétamol à la dose prescrite, selon son poids",
      "- Ne pas donner de bain froid",
      "# Consultez en urgence si",
      "! L’enfant a moins de 3 mois",
      "! Il est difficile à réveiller ou convulse",
      "! Des taches rouges apparaissent sur la peau",
    ].join("\n"),
    texte_ar: [
      "الحمى رد فعل طبيعي للجسم ضد العدوى.",
      "# ما يمكنكم فعله",
      "- تخفيف ملابس الطفل وإعطاؤه الماء باستمرار",
      "- إعطاء الباراسيتامول بالجرعة الموصوفة حسب وزنه",
      "- عدم إعطائه حماما باردا",
      "# استشيروا الطبيب فورا إذا",
      "! كان عمر الطفل أقل من 3 أشهر",
      "! صعب إيقاظه أو أصيب بتشنجات",
      "! ظهرت بقع حمراء على الجلد",
    ].join("\n"),
    valide: true,
  },
  {
    slug: "regime-hypertension",
    nom_fr: "Hypertension : les bons gestes au quotidien",
    nom_ar: "ارتفاع ضغط الدم: العادات الصحيحة يوميا",
    texte_fr: [
      "# Alimentation",
      "- Réduire le sel : pas de salière à table",
      "- Éviter les conserves, la charcuterie et les plats industriels",
      "# Activité",
      "- Marcher 30 minutes par jour",
      "# Traitement",
      "Prenez votre traitement tous les jours, même si vous vous sentez bien.",
      "! Ne jamais arrêter le traitement sans avis médical",
    ].join("\n"),
    texte_ar: [
      "# التغذية",
      "- التقليل من الملح: لا تضعوا المملحة على المائدة",
      "- تجنب المعلبات واللحوم المصنعة",
      "# النشاط",
      "- المشي 30 دقيقة يوميا",
      "# العلاج",
      "تناولوا دواءكم كل يوم حتى لو شعرتم بتحسن.",
      "! لا توقفوا العلاج أبدا دون استشارة الطبيب",
    ].join("\n"),
    valide: true,
  },
  {
    slug: "lavage-nez",
    nom_fr: "Le lavage de nez du nourrisson",
    nom_ar: "",
    texte_fr: [
      "# Le geste",
      "- Allonger le bébé sur le côté, la tête maintenue",
      "- Introduire l’embout dans la narine du dessus et presser doucement",
      "- Recommencer de l’autre côté",
      "Faire le lavage avant les repas et le coucher.",
    ].join("\n"),
    texte_ar: "  ",
    valide: true,
  },
  {
    slug: "diabete-pied",
    nom_fr: "Diabète : prendre soin de ses pieds",
    nom_ar: "السكري: العناية بالقدمين",
    texte_fr: "# Chaque jour\n- Regarder ses pieds\n- Les laver à l’eau tiède",
    texte_ar: "# كل يوم\n- افحصوا أقدامكم",
    valide: false,
  },
  {
    slug: "angine-conseils",
    nom_fr: "Angine : ce qu’il faut savoir",
    nom_ar: "التهاب اللوزتين: ما يجب معرفته",
    texte_fr: [
      "# Ce que vous pouvez faire",
      "- Boire souvent, par petites gorgées",
      "- Prendre le paracétamol si la gorge fait mal",
      "# Revenir consulter si",
      "! La fièvre dure plus de 3 jours",
      "! Vous n’arrivez plus à avaler ou à ouvrir la bouche",
      "Si un antibiotique est prescrit, le prendre jusqu’au bout.",
    ].join("\n"),
    texte_ar: [
      "# ما يمكنكم فعله",
      "- اشربوا كثيرا على جرعات صغيرة",
      "- خذوا الباراسيتامول إذا كان الحلق يؤلم",
      "# عودوا إلى الطبيب إذا",
      "! استمرت الحمى أكثر من 3 أيام",
    ].join("\n"),
    valide: true,
  },
];
