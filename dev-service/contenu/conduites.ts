// Fictional but plausible CAT ("conduites à tenir") for the stand-in. Not
// clinical advice: a sample of the shapes the app reads.

export type ConduiteEchantillon = Record<string, unknown> & { slug: string; name: string; specialty?: string; state: string };

// The stand-in's sample pictures, shared with the other sample content.
const FICHIERS = ["angine.png", "eruption-min.png", "otoscopie.png"];

/**
 * Builds one picture entry of a sheet. The file cycles through the three samples: id 1 gives
 * angine.png, id 3 otoscopie.png, and id 4 would return to angine.png. Ids therefore start at 1,
 * since 0 would index before the array and put "undefined" in the address. The id also serves as
 * position. A null zone leaves the key out of the object instead of sending null. The anchor
 * repeats a line or step title of the same sheet word for word, so rewording that line means
 * changing the anchor too.
 */
const IMAGE = (id: number, zone: string | null, ancre: string, legende: string) => ({
  id,
  url: `/media/exemple/${FICHIERS[(id - 1) % FICHIERS.length]}`,
  legende,
  source: "Schéma de la rédaction",
  position: id,
  ...(zone ? { zone } : {}),
  ancre,
});

/**
 * Sheets vary on purpose in completeness: "hypoglycemie" has no "after" and an empty "related",
 * "morsure-chien" no specialty, and one red flag is blank. Ids under "related" are those of
 * documents.ts, with the template's kind repeated: 21 is an ordonnance, 13 a certificat. In
 * "orientation", "depart" names the first step, and "vers" names either another step or, after
 * "issue:", a key of "issues". For example "plus3" goes to "gravite", whose band with min 0 goes
 * to "duree", where "court" ends at "point-appel". Renaming a step or issue means changing each
 * "vers" that names it.
 */
export const CONDUITES_DETAILLEES: ConduiteEchantillon[] = [
  {
    slug: "fievre-enfant",
    name: "Fièvre de l’enfant",
    specialty: "Pédiatrie",
    state: "published",
    situation: "Enfant de plus de 3 mois avec une température ≥ <strong>38,5 °C</strong>, sans point d’appel évident.",
    red_flags: [
      "Nourrisson de <strong>moins de 3 mois</strong>",
      "Purpura, surtout s’il s’étend ou ne s’efface pas à la vitropression",
      "Enfant geignard, hypotonique ou difficile à réveiller",
      "Signes de déshydratation : pli cutané, yeux creux, pas d’urine depuis 8 heures",
      "   ",
    ],
    steps: [
      {
        title: "Évaluer la tolérance",
        detail: "Coloration, conscience, réactivité, hydratation.\nPrendre la température, la fréquence cardiaque et respiratoire.",
      },
      {
        title: "Chercher un point d’appel",
        detail:
          "Examen complet, enfant déshabillé :\nORL : tympans, gorge\nPulmonaire : fréquence, tirage, auscultation\nCutané : purpura, éruption\nUrinaire : bandelette chez la fille de moins de 3 ans et le garçon de moins de 1 an",
      },
      {
        title: "Traiter l’inconfort",
        detail:
          "Paracétamol 15 mg/kg toutes les 6 heures, sans dépasser 60 mg/kg/jour (voir <a href=\"/m/paracetamol\">paracétamol</a>).\nDécouvrir l’enfant, proposer à boire souvent.",
      },
      {
        title: "Expliquer la surveillance aux parents",
        detail: "Remettre la fiche patient et dire quand reconsulter.",
      },
    ],
    never: [
      "Associer ou alterner paracétamol et ibuprofène d’emblée",
      "Donner de l’<strong>aspirine</strong> à l’enfant",
      "Prescrire un antibiotique sans point d’appel bactérien",
    ],
    refer: [
      "Un signe de danger immédiat",
      "Fièvre de plus de 5 jours",
      "Convulsion fébrile complexe ou première convulsion",
      "Parents qui ne peuvent pas assurer la surveillance",
    ],
    recognise: [
      "Points d’appel :",
      "Otite : otalgie, tympan bombé",
      "Angine : voir <a href=\"/d/angine\">la fiche angine</a>",
      "Infection urinaire : fièvre isolée, bandelette positive",
    ],
    after: ["Revoir l’enfant à 48 heures si la fièvre persiste", "Reconsulter à tout moment si un signe de gravité apparaît"],
    related: {
      diseases: [
        { slug: "angine", name: "Angine aiguë" },
        { slug: "otite", name: "Otite moyenne aiguë" },
      ],
      cats: [],
      bilans: [{ id: 3, name: "Numération formule sanguine (FNS)" }],
      docs: [
        { id: 21, name: "Fièvre et douleurs de l’adulte", kind: "ordonnance" },
        { id: 13, name: "Certificat de dispense d’éducation physique", kind: "certificat" },
      ],
    },
    images: [
      IMAGE(1, "signes", "Purpura, surtout s’il s’étend ou ne s’efface pas à la vitropression", "Test du verre sur un purpura"),
      IMAGE(2, null, "Évaluer la tolérance", "Le triangle d’évaluation pédiatrique"),
      IMAGE(3, "reconnaitre", "Otite : otalgie, tympan bombé", "Tympan bombé à l’otoscope"),
    ],
    orientation: {
      depart: "age",
      etapes: {
        age: {
          type: "choix",
          titre: "Âge de l’enfant",
          options: [
            { cle: "moins3", mot: "Moins de 3 mois", vers: "issue:urgence" },
            { cle: "plus3", mot: "3 mois et plus", vers: "gravite" },
          ],
        },
        gravite: {
          type: "cases",
          titre: "Signes présents",
          sous: "Cochez ce que vous constatez",
          cases: [
            { cle: "purpura", mot: "Purpura" },
            { cle: "tonus", mot: "Hypotonie, somnolence" },
            { cle: "deshydratation", mot: "Déshydratation" },
          ],
          bandes: [
            { min: 1, vers: "issue:urgence", mot: "Gravité", ton: "haut" },
            { min: 0, vers: "duree" },
          ],
          aucun: "Aucun de ces signes",
        },
        duree: {
          type: "choix",
          titre: "Depuis combien de temps ?",
          options: [
            { cle: "court", mot: "Moins de 5 jours", vers: "issue:point-appel" },
            { cle: "long", mot: "5 jours ou plus", dit: "Fièvre prolongée au-delà de 5 jours", vers: "issue:adresser" },
          ],
        },
      },
      issues: {
        urgence: {
          mot: "Urgence",
          ton: "haut",
          dit: "Adresser sans délai aux urgences pédiatriques.",
          cible: { type: "pli", id: "danger" },
        },
        adresser: { mot: "À adresser", ton: "moyen", dit: "Avis pédiatrique dans la journée.", cible: { type: "pli", id: "orienter" } },
        "point-appel": {
          mot: "Prise en charge au cabinet",
          ton: "bas",
          dit: "Chercher le point d’appel avant tout traitement.",
          cible: { type: "etape", id: 1 },
        },
      },
    },
    fiches_patient: [{ slug: "fievre-enfant", nom_fr: "La fièvre de votre enfant" }],
    origine: { medecin: "Dr Amel Bensalem, pédiatre" },
    updated_at: "2026-11-18T09:30:00Z",
    aliases: ["hyperthermie enfant", "fièvre nourrisson"],
  },
  {
    slug: "douleur-thoracique",
    name: "Douleur thoracique aiguë",
    specialty: "Cardiologie",
    state: "published",
    situation: "Douleur thoracique de moins de 24 heures chez l’adulte, au cabinet.",
    red_flags: [
      "Douleur constrictive de plus de 20 minutes, irradiant au bras ou à la mâchoire",
      "Malaise, syncope, sueurs",
      "Dyspnée, saturation < 90 %",
      "Pression artérielle systolique < 90 mmHg",
    ],
    steps: [
      { title: "Appeler le SAMU", detail: "Devant un signe de danger : appeler le 14 et ne pas laisser le patient seul." },
      {
        title: "ECG 12 dérivations",
        detail: "Dans les 10 minutes :\nSus-décalage du segment ST\nOnde Q, bloc de branche gauche récent",
      },
      { title: "Aspirine si syndrome coronarien probable", detail: "En l’absence d’allergie : 250 mg à croquer ou en intraveineuse." },
    ],
    never: ["Faire conduire le patient jusqu’à l’hôpital", "Injecter en intramusculaire"],
    refer: ["ECG anormal", "Douleur typique même avec un ECG normal"],
    recognise: [
      "Embolie pulmonaire : douleur latérale, dyspnée ; voir <a href=\"/d/embolie-pulmonaire\">la fiche</a>",
      "Dissection aortique : douleur déchirante, asymétrie tensionnelle",
      "Péricardite : douleur calmée penché en avant",
    ],
    after: ["Contrôler les facteurs de risque cardiovasculaire", "Revoir le patient après l’avis cardiologique"],
    related: {
      diseases: [{ slug: "hta", name: "Hypertension artérielle" }],
      cats: [{ slug: "crise-asthme", name: "Crise d’asthme" }],
      bilans: [{ id: 1, name: "Bilan hépatique" }],
      docs: [{ id: 12, name: "Certificat d’arrêt de travail (repos)", kind: "certificat" }],
    },
    images: [],
    fiches_patient: [],
    origine: { medecin: "Dr Karim Ouali, cardiologue" },
    updated_at: "2026-10-02T16:00:00+01:00",
    aliases: ["syndrome coronarien", "infarctus"],
  },
  {
    slug: "crise-asthme",
    name: "Crise d’asthme",
    specialty: "Respiratoire",
    state: "published",
    situation: "Crise d’asthme de l’adulte ou de l’enfant de plus de 6 ans.",
    red_flags: ["Parole impossible, agitation ou somnolence", "Silence auscultatoire", "Saturation < 92 %"],
    steps: [
      {
        title: "Salbutamol inhalé",
        detail: "4 à 10 bouffées en chambre d’inhalation, à renouveler toutes les 20 minutes pendant une heure.",
      },
      { title: "Corticoïde oral", detail: "Prednisolone 1 mg/kg, sans dépasser 50 mg, dès la première heure." },
      { title: "Réévaluer à 1 heure", detail: "Débit expiratoire de pointe, fréquence respiratoire, saturation." },
    ],
    never: ["Donner un sédatif", "Attendre pour donner le corticoïde"],
    refer: ["Absence d’amélioration après une heure", "Crise grave ou antécédent d’asthme aigu grave"],
    recognise: [],
    after: ["Vérifier la technique d’inhalation", "Revoir le traitement de fond"],
    related: { diseases: [{ slug: "asthme", name: "Asthme" }], cats: [], bilans: [], docs: [] },
    images: [],
    updated_at: "2026-09-12T08:00:00Z",
  },
  {
    slug: "hypoglycemie",
    name: "Hypoglycémie",
    specialty: "Endocrinologie",
    state: "draft",
    situation: "Glycémie capillaire < 0,70 g/L chez un patient diabétique.",
    red_flags: ["Trouble de conscience, convulsion"],
    steps: [
      { title: "Resucrer", detail: "15 g de sucre par la bouche si le patient peut avaler." },
      { title: "Contrôler à 15 minutes", detail: "Renouveler si la glycémie reste basse." },
    ],
    never: ["Faire boire un patient inconscient"],
    refer: ["Hypoglycémie sous sulfamide"],
    related: {},
  },
  {
    slug: "arret-cardiaque",
    name: "Arrêt cardio-respiratoire",
    specialty: "Réanimation et urgences",
    state: "validated",
    situation: "Adulte inconscient qui ne respire pas ou respire anormalement.",
    red_flags: ["Absence de réponse et de respiration normale : appeler le 14 immédiatement"],
    steps: [
      { title: "Alerter", detail: "Appeler le 14, demander un défibrillateur." },
      { title: "Masser", detail: "Compressions thoraciques 100 à 120 par minute, 5 à 6 cm de profondeur.\nLimiter les interruptions." },
      { title: "Défibriller", detail: "Suivre les instructions du défibrillateur dès qu’il arrive." },
    ],
    never: ["Interrompre le massage pour chercher un pouls"],
    related: {},
    updated_at: "2026-12-01T10:00:00Z",
  },
  {
    slug: "morsure-chien",
    name: "Morsure de chien",
    state: "published",
    situation: "Plaie par morsure de chien vue dans les 24 heures.",
    red_flags: ["Plaie du visage ou de la main avec atteinte profonde", "Saignement non contrôlé"],
    steps: [
      { title: "Laver la plaie", detail: "Eau et savon pendant 15 minutes, puis antiseptique." },
      { title: "Vérifier les vaccinations", detail: "Tétanos à jour ?\nRisque rabique : adresser au centre antirabique selon l’animal." },
    ],
    never: ["Suturer une morsure vue tard ou infectée"],
    refer: ["Tout risque rabique", "Plaie profonde de la main"],
    after: ["Revoir la plaie à 48 heures"],
    related: { docs: [{ id: 12, name: "Certificat d’arrêt de travail (repos)", kind: "certificat" }] },
    updated_at: "2026-08-20T12:00:00Z",
  },
];
