// A seeded generator of fictional clinical content beside the hand-written
// sample: diseases with a sheet per patient class, CAT, lab panels and
// document templates, for the long lists and the organ-system pages. The same
// seed and size always give the same catalogue. Every link it writes points to
// something it, or the hand-written sample, holds.

import { CONDUITES_DETAILLEES, type ConduiteEchantillon } from "./conduites";
import { BILANS, MODELES, NOTICES, type BilanEchantillon, type ModeleEchantillon } from "./documents";
import { MALADIES_DETAILLEES, type MaladieExemple } from "./fiches";
import { hasard } from "./hasard";
import { MOLECULES } from "./medicaments";
import { slugDe } from "./noms";

/**
 * Loose JSON shape for the sheets, diseases and rows built here. Field values come back as
 * unknown, which is why later code casts v.id to a number and tests specialty before copying it.
 */
type Objet = Record<string, unknown>;

/**
 * The union type below is derived from this tuple, and PRESETS is a Record over that union, so
 * adding a size here makes the compiler ask for its preset.
 */
export const TAILLES = ["echantillon", "moyen", "grand"] as const;
export type TailleCatalogue = (typeof TAILLES)[number];

/**
 * Counts of what the generator tries to add to the hand-written sample. For diseases and conduites
 * they are upper bounds, since a name whose slug is already taken is skipped and not replaced.
 */
export type Preset = {
  maladies: number;
  /**
   * Upper bound of sheets per generated disease. Every fourth disease gets one fewer, and the
   * three patient classes cap it in any case.
   */
  voletsParMaladie: number;
  /** Rough size in characters of the rich text of one sheet. */
  texteVolet: number;
  /** One sheet of this size, to try a very long page; 0 for none. */
  grosVolet: number;
  conduites: number;
  bilans: number;
  modeles: number;
};

/**
 * The freeze covers the outer object only; the three presets inside are protected by nothing but
 * their types at compile time. The zeros of echantillon still leave the MOTIFS_EXAMPLE entries to
 * be generated, and its texteVolet sizes those pages at any catalogue size.
 */
export const PRESETS: Readonly<Record<TailleCatalogue, Preset>> = Object.freeze({
  echantillon: { maladies: 0, voletsParMaladie: 2, texteVolet: 1500, grosVolet: 0, conduites: 0, bilans: 0, modeles: 0 },
  moyen: { maladies: 300, voletsParMaladie: 2, texteVolet: 2500, grosVolet: 0, conduites: 120, bilans: 60, modeles: 60 },
  grand: { maladies: 2000, voletsParMaladie: 3, texteVolet: 6000, grosVolet: 100_000, conduites: 800, bilans: 300, modeles: 200 },
});

/**
 * Narrows an unknown value, such as an environment variable. The match is exact, so "Grand" or "
 * grand" is refused.
 */
export function estTaille(v: unknown): v is TailleCatalogue {
  return typeof v === "string" && (TAILLES as readonly string[]).includes(v);
}

/**
 * maladies, conduites, bilans and modeles hold the sample's entries followed by the generated
 * ones, whereas lignes leaves the sample out. volets indexes by id the same sheet objects that
 * maladies holds, so a change to one shows in both.
 */
export type CatalogueClinique = {
  taille: TailleCatalogue;
  maladies: ReadonlyMap<string, MaladieExemple>;
  volets: ReadonlyMap<number, Objet>;
  conduites: readonly ConduiteEchantillon[];
  bilans: readonly BilanEchantillon[];
  modeles: readonly ModeleEchantillon[];
  /** The rows of GET /diseases for the generated diseases; the hand-written sample lists its own. */
  lignes: readonly Objet[];
};

/**
 * A fixed instant rather than the clock, so that two runs with the same size and seed give
 * identical dates.
 */
const MAJ = "2026-12-02T08:00:00Z";

// The service's organ systems, less Pédiatrie (made of the child parts);
// Symptômes goes last so that the seeded catalogue keeps its order.
const SPECIALITES: readonly string[] = [
  "Cardiologie",
  "Endocrinologie",
  "Respiratoire",
  "Digestif",
  "ORL",
  "Appareil locomoteur",
  "Traumatologie",
  "Réanimation et urgences",
  "Dermatologie",
  "Santé mentale et sommeil",
  "Uro-néphrologie",
  "Gynéco-obstétrique",
  "Hématologie",
  "Infectiologie",
  "Neurologie",
  "Ophtalmologie",
  "Symptômes",
];

// Made-up eponyms and words: no real disease is named by these.
const FORMES = ["Syndrome", "Maladie", "Fièvre", "Dermatose", "Néphropathie", "Myosite", "Angéite", "Neuropathie", "Entérite", "Cardite", "Arthrite", "Kératite"];
/**
 * The 12 forms and 16 eponyms combine into 192 distinct names before a qualifier is needed.
 * Changing the length of either list renames the generated diseases, and so their slugs.
 */
const EPONYMES = ["de Varnel", "d’Ostrande", "de Tirvol", "de Kessane", "de Morlaix-Bey", "d’Aurélan", "de Souk-Tazir", "de Halvène", "de Brévial", "d’Imzoura", "de Castelmir", "de Lounès", "de Ferrandi", "d’Ysolde", "de Tamerza", "de Quenlin"];
const QUALIFICATIFS = ["aiguë", "chronique", "récidivante", "de l’adulte jeune", "familiale", "saisonnière", "post-virale", "atypique", "localisée", "diffuse"];
const SITUATIONS = ["Douleur", "Malaise", "Éruption", "Toux", "Œdème", "Vertige", "Saignement", "Fièvre", "Dyspnée", "Confusion"];
const CONTEXTES = ["du voyageur", "après effort", "sous traitement", "du sujet âgé", "nocturne", "au réveil", "post-opératoire", "de l’adolescent", "en milieu scolaire", "au travail"];

/**
 * These entries have no final full stop because callers add one, or join two of them with a line
 * break. PHRASES below carry their own punctuation.
 */
const SIGNES = [
  "Début progressif sur quelques jours, souvent après un épisode viral",
  "Douleur modérée, calmée par le repos, sans signe de gravité",
  "Fébricule inférieur à 38,5 °C, état général conservé",
  "Examen clinique par ailleurs normal, pas d’adénopathie",
  "Évolution favorable en une à deux semaines dans la plupart des cas",
  "Antécédent familial retrouvé chez un patient sur trois",
  "Biologie sans particularité en dehors d’une CRP modérément élevée",
  "Récidive possible dans l’année, plus rare ensuite",
];
const CONSEILS = [
  "Boire régulièrement, par petites quantités",
  "Reprendre l’activité progressivement, selon la tolérance",
  "Noter la température matin et soir pendant trois jours",
  "Revenir consulter si les symptômes durent plus d’une semaine",
  "Ne pas arrêter le traitement sans avis médical",
  "Éviter l’automédication par anti-inflammatoires",
];
/**
 * Some entries hold HTML, so whatever field receives one must be treated as rich text and not as
 * plain text.
 */
const PHRASES = [
  "Le diagnostic reste clinique ; les examens ne servent qu’à écarter une autre cause.",
  "Chez l’enfant, la présentation est souvent plus bruyante mais l’évolution identique.",
  "Une forme prolongée doit faire reprendre l’interrogatoire et l’examen.",
  "La <strong>reprise</strong> de l’activité se fait sans attendre la disparition complète des signes.",
  "Les formes <em>atypiques</em> justifient un avis spécialisé avant toute escalade thérapeutique.",
  "<span class=\"alerte\">Une aggravation brutale impose une réévaluation le jour même.</span>",
];
/**
 * label serves as the identity of an analysis when a panel removes duplicates, so two entries must
 * not share one. ECBU has no normal_range, which gives readers a case where the range is absent.
 */
const ANALYSES = [
  { label: "NFS", normal_range: "GB 4 – 10 G/L · Hb H 13 – 17 g/dL · Hb F 12 – 16 g/dL" },
  { label: "CRP", normal_range: "< 5 mg/L" },
  { label: "VS", normal_range: "< 20 mm à la 1re heure" },
  { label: "Créatininémie", normal_range: "H 60 – 110 µmol/L · F 45 – 90 µmol/L" },
  { label: "Kaliémie", normal_range: "3,5 – 5 mmol/L" },
  { label: "Glycémie à jeun", normal_range: "0,70 – 1,10 g/L" },
  { label: "TSH", normal_range: "0,4 – 4 mUI/L" },
  { label: "Ferritine", normal_range: "H 30 – 300 µg/L · F 15 – 200 µg/L" },
  { label: "ASAT", normal_range: "< 35 UI/L" },
  { label: "ECBU" },
];

/** Consultation reasons the demo fills in: slug, kind, name and specialty. */
export const MOTIFS_EXEMPLE: readonly { slug: string; genre: "fiche" | "cat"; name: string; specialty: string }[] = [
  { slug: "fievre-adulte", genre: "fiche", name: "Fièvre de l’adulte", specialty: "Infectiologie" },
  { slug: "asthenie", genre: "cat", name: "Asthénie", specialty: "Symptômes" },
  { slug: "malaise-syncope", genre: "cat", name: "Malaise et syncope", specialty: "Cardiologie" },
  { slug: "lombalgie-aigue", genre: "fiche", name: "Lombalgie aiguë", specialty: "Appareil locomoteur" },
  { slug: "abdomen-aigu", genre: "cat", name: "Abdomen aigu", specialty: "Digestif" },
  { slug: "dyspnee-aigue", genre: "cat", name: "Dyspnée aiguë", specialty: "Respiratoire" },
  { slug: "toux-chronique", genre: "fiche", name: "Toux chronique", specialty: "Respiratoire" },
  { slug: "palpitations", genre: "cat", name: "Palpitations", specialty: "Cardiologie" },
  { slug: "constipation", genre: "fiche", name: "Constipation", specialty: "Digestif" },
  { slug: "rectorragie", genre: "cat", name: "Rectorragie", specialty: "Digestif" },
  { slug: "vertiges-traitement", genre: "fiche", name: "Vertiges", specialty: "Neurologie" },
  { slug: "crise-convulsive", genre: "cat", name: "Crise convulsive", specialty: "Neurologie" },
  { slug: "anxiete-aigue", genre: "fiche", name: "Anxiété aiguë", specialty: "Santé mentale et sommeil" },
  { slug: "retention-aigue-urine", genre: "cat", name: "Rétention aiguë d’urine", specialty: "Uro-néphrologie" },
  { slug: "amenorrhee", genre: "cat", name: "Aménorrhée", specialty: "Gynéco-obstétrique" },
  { slug: "epistaxis", genre: "cat", name: "Épistaxis", specialty: "ORL" },
  { slug: "oeil-rouge", genre: "cat", name: "Œil rouge", specialty: "Ophtalmologie" },
  { slug: "prurit-sans-lesion", genre: "fiche", name: "Prurit sans lésion", specialty: "Dermatologie" },
  { slug: "toux-enfant", genre: "cat", name: "Toux de l’enfant", specialty: "Pédiatrie" },
  { slug: "convulsion-febrile", genre: "cat", name: "Convulsion fébrile", specialty: "Pédiatrie" },
  { slug: "lire-anemie", genre: "cat", name: "Lire une anémie", specialty: "Hématologie" },
  { slug: "lire-creatinine", genre: "cat", name: "Lire une créatinine", specialty: "Uro-néphrologie" },
  { slug: "hyperkaliemie", genre: "cat", name: "Hyperkaliémie", specialty: "Uro-néphrologie" },
];

/**
 * A drug reduced to what a regimen line needs: its lower-case name and its brands. actif is false
 * for a brand that is neither active nor withdrawn, as withdrawn ones are filtered out before.
 */
type Medicament = { dci: string; brands: { brand: string; actif: boolean }[] };

// Drug lines name molecules of the medicines sample, with its brands, so each chip opens.
const MEDICAMENTS: readonly Medicament[] = MOLECULES.filter((m) => !m.hors_miph).map((m) => ({
  dci: m.molecule.toLocaleLowerCase("fr"),
  brands: m.algeria.brands.filter((b) => b.status !== "withdrawn").map((b) => ({ brand: b.brand, actif: b.status === "active" })),
}));

/** A fresh catalogue of a size and a seed. */
export function genererCatalogue(taille: TailleCatalogue, graine = 1): CatalogueClinique {
  const p = PRESETS[taille];
  // One stream of draws feeds the whole catalogue, so the order of calls is part of the result.
  // Adding, removing or moving a draw changes everything generated after it, even with the same
  // seed.
  const r = hasard(graine);
  // Takes one draw per call and expects a non-empty list; an empty one would give undefined in
  // spite of the return type.
  const un = <T,>(l: readonly T[]): T => l[Math.floor(r() * l.length)];
  // Both ends are included: entre(1, 3) computes 1 + floor(r() * 3), hence 1, 2 or 3 for a draw
  // from 0 up to but not including 1.
  const entre = (a: number, b: number) => a + Math.floor(r() * (b - a + 1));

  // The sample lists are copied before anything is pushed, so generating several catalogues never
  // lengthens the shared sample arrays.
  const bilans: BilanEchantillon[] = [...BILANS];
  const modeles: ModeleEchantillon[] = [...MODELES];
  const conduites: ConduiteEchantillon[] = [...CONDUITES_DETAILLEES];
  const maladies = new Map<string, MaladieExemple>(MALADIES_DETAILLEES);
  const lignes: Objet[] = [];
  // Sheets may link only to validated notices, cut down here to the slug and name that a link
  // needs.
  const notices = NOTICES.filter((n) => n.valide).map((n) => ({ slug: n.slug, nom_fr: n.nom_fr }));

  // Panels and templates are built before the diseases and conduites because those pick their
  // related items from these two arrays. Run later, this loop would leave them only the sample's
  // to link to.
  for (let i = 0; i < p.bilans; i++) {
    // Draws with replacement, so an analysis can come up twice. The Map keyed by label below
    // removes repeats, which means a panel of 2 to 6 draws can end with fewer items, down to a
    // single one.
    const items = Array.from({ length: entre(2, 6) }, () => un(ANALYSES));
    bilans.push({
      id: 1000 + i,
      name: `Bilan ${un(["de suivi", "d’orientation", "initial", "de contrôle"])} n° ${i + 1}`,
      items: [...new Map(items.map((a) => [a.label, a])).values()],
      quand: `${un(SIGNES)}\n${un(SIGNES)}`,
      avant: i % 3 === 0 ? "À jeun de préférence" : "",
      lecture: un(PHRASES),
      demande_dans: [],
      validated: i % 5 !== 0,
    });
  }
  // Even indexes give prescriptions and odd ones certificates, so both kinds are present in equal
  // numbers with the even counts of the presets.
  for (let i = 0; i < p.modeles; i++) {
    const ordonnance = i % 2 === 0;
    modeles.push({
      id: 1000 + i,
      name: ordonnance ? `Ordonnance type n° ${i + 1}` : `Certificat type n° ${i + 1}`,
      kind: ordonnance ? "ordonnance" : "certificat",
      body: [un(CONSEILS), "", `<strong>${un(CONSEILS)}</strong>`, un(PHRASES)].join("\n"),
      validated: true,
    });
  }

  // Adds whole lines until their total length reaches cible, so the text overshoots by less than
  // one line and is never cut inside an HTML tag. A target of 0 gives an empty list.
  const texteRiche = (cible: number): string[] => {
    const lignesTexte: string[] = [];
    let n = 0;
    while (n < cible) {
      const l = `${un(SIGNES)}. ${un(PHRASES)}`;
      lignesTexte.push(l);
      n += l.length;
    }
    return lignesTexte;
  };

  // Shared by the sheets of this catalogue and increased by each one, so no two generated sheets
  // have the same id. It restarts with each call, which keeps ids reproducible.
  let idVolet = 100_000;
  // Builds one complete sheet for one patient class. It reads bilans, modeles and notices and
  // consumes draws, but registers nothing itself; ajouterMaladie stores the result.
  const volet = (slug: string, nom: string, classe: string, taille: number, publie: boolean): Objet => {
    const id = idVolet++;
    const schemas: Objet[] = [];
    // One to three regimens. The first is the primary one, the rest are alternatives with a
    // condition drawn for each.
    const nLignes = entre(1, 3);
    for (let k = 0; k < nLignes; k++) {
      const m = un(MEDICAMENTS);
      schemas.push({
        id: id * 10 + k,
        kind: k === 0 ? "primary" : "alternative",
        rang: k + 1,
        position: k,
        condition: k === 0 ? "Première intention" : un(["Allergie ou intolérance", "Échec à 72 heures", "Contre-indication"]),
        lines: [
          {
            dci: m.dci,
            form: un(["comprimé", "gélule", "sirop", "sachet"]),
            dose_value: un([0.5, 1, 2, 250, 500]),
            dose_unit: un(["g", "mg"]),
            times_per_day: entre(1, 3),
            duration_days: entre(3, 10),
            brands: m.brands.slice(0, 3),
            brands_total: m.brands.length,
          },
        ],
      });
    }
    const texte = texteRiche(taille);
    // The generated text is shared between two fields, the odd line going to the first. Five lines
    // give three to diagnostic_criteria and two to patient_instructions, after its two tips.
    const moitie = Math.ceil(texte.length / 2);
    return {
      id,
      patient_class: classe,
      state: publie || r() < 0.9 ? "published" : "validated",
      updated_at: MAJ,
      review_date: "2027-12-01",
      review_overdue: false,
      slug,
      disease_slug: slug,
      disease_name: nom,
      diagnostic_criteria: texte.slice(0, moitie),
      patient_instructions: [un(CONSEILS), un(CONSEILS), ...texte.slice(moitie)],
      safety: {
        pregnancy: classe === "adult" ? `<p>${un(PHRASES)}</p>` : "—",
        pregnancy_verdict: un(["adapter", "compatible", "contre-indique"]),
        contraindications: `<p>${un(PHRASES)}</p>`,
        renal_failure: r() < 0.5 ? "<p>Clairance &lt; 30 mL/min : espacer les prises.</p>" : "—",
        do_not_treat_ambulatory: r() < 0.6 ? [un(SIGNES), "Altération de l’état général"] : [],
      },
      regimens: schemas,
      related: {
        bilans: [un(bilans)].map((b) => ({ id: b.id, name: b.name, items: b.items })),
        docs: [un(modeles)].map((d) => ({ id: d.id, name: d.name, kind: d.kind })),
      },
      fiches_patient: r() < 0.3 ? [un(notices)] : [],
      orientation: {
        depart: "q",
        etapes: {
          q: {
            type: "choix",
            titre: "Signe de gravité ?",
            options: [
              { cle: "oui", mot: "Oui", vers: "issue:adresser" },
              { cle: "non", mot: "Non", vers: "issue:traiter" },
            ],
          },
        },
        issues: {
          adresser: { mot: "Adresser", ton: "haut", dit: "Ne pas traiter en ambulatoire.", cible: { type: "pli", id: "diagnostic" } },
          traiter: { mot: "Traiter", ton: "bas", cible: { type: "echelle", nom: "" } },
        },
      },
    };
  };

  // Makes the sheets first, then derives the protocol summaries from them, so that id, class and
  // state agree between the disease and its sheets. It also writes the map entry and the list row,
  // so callers must check that the slug is free: a repeat would replace the map entry but leave
  // two rows.
  const ajouterMaladie = (slug: string, nom: string, specialite: string, classes: readonly string[], taille: number, publie = false) => {
    const volets = classes.map((c) => volet(slug, nom, c, taille, publie));
    const maladie: Objet = {
      slug,
      name: nom,
      specialty: specialite,
      sexe: "tous",
      aliases: [],
      cats: [],
      protocols: volets.map((v) => ({ id: v.id, patient_class: v.patient_class, state: v.state, review_date: v.review_date, updated_at: MAJ, review_overdue: false })),
    };
    const m = { maladie, volets };
    maladies.set(slug, m);
    lignes.push(ligneDe(m));
    return m;
  };

  // Order matters because classes are taken from the front: a disease with one sheet has the adult
  // one, and pregnant appears only with three.
  const CLASSES = ["adult", "child", "pregnant"];
  // Starts with the sample's slugs, so a generated disease can never replace a hand-written one.
  const vus = new Set(maladies.keys());
  for (const motif of MOTIFS_EXEMPLE.filter((x) => x.genre === "fiche")) {
    // These pages are created at every size, published and with the short text of the small
    // preset, unless the sample already holds the slug.
    if (!vus.has(motif.slug)) ajouterMaladie(motif.slug, motif.name, motif.specialty, ["adult", "child"], PRESETS.echantillon.texteVolet, true);
    vus.add(motif.slug);
  }
  // Kept apart from maladies so that conduites link to these diseases when there are some, and not
  // to the sample or the consultation reasons.
  const generees: MaladieExemple[] = [];
  for (let i = 0; i < p.maladies; i++) {
    // The form changes at each step and the eponym every 12 steps. For i = 200 the form is index
    // 8, Entérite, and the eponym index is 16 % 16 = 0, de Varnel.
    let nom = `${FORMES[i % FORMES.length]} ${EPONYMES[Math.floor(i / FORMES.length) % EPONYMES.length]}`;
    // Number of complete rounds of 192 names. From the second round a qualifier keeps names
    // distinct: i = 200 is in round 1 and becomes "Entérite de Varnel aiguë". A number would be
    // added from round 11, beyond the 2000 diseases of the largest preset.
    const tour = Math.floor(i / (FORMES.length * EPONYMES.length));
    if (tour > 0) nom += ` ${QUALIFICATIFS[(tour - 1) % QUALIFICATIFS.length]}${tour > QUALIFICATIFS.length ? ` ${tour}` : ""}`;
    const slug = slugDe(nom);
    if (vus.has(slug)) continue;
    vus.add(slug);
    // With three sheets per disease, i = 3 keeps adult and child only; with two, it keeps adult
    // alone. The floor of 1 prevents a disease without any sheet.
    const classes = CLASSES.slice(0, Math.max(1, p.voletsParMaladie - (i % 4 === 3 ? 1 : 0)));
    // The large size applies to the first disease of the loop, and only in a preset that sets it.
    // ajouterMaladie passes it on to each class sheet of that disease.
    const taille = i === 0 && p.grosVolet > 0 ? p.grosVolet : p.texteVolet;
    generees.push(ajouterMaladie(slug, nom, SPECIALITES[i % SPECIALITES.length], classes, taille));
  }

  // Slugs of conduites are tracked separately from those of diseases, so a conduite and a disease
  // may share one.
  const slugsCat = new Set(conduites.map((c) => c.slug));
  const conduite = (slug: string, name: string, specialty: string, publie = false): ConduiteEchantillon => {
    // The two draws may hit the same disease, hence the Map by slug in related.diseases. Without
    // generated diseases it takes the first two of the map; there is always one, since the reasons
    // of genre fiche are either in the sample or were added above, so liees[0] is defined.
    const liees = generees.length > 0 ? [un(generees), un(generees)] : [...maladies.values()].slice(0, 2);
    const lien = liees[0].maladie;
    return {
      slug,
      name,
      specialty,
      state: publie || r() < 0.9 ? "published" : "draft",
      situation: `${un(SIGNES)}.`,
      red_flags: [un(SIGNES), "Purpura ou trouble de la conscience"],
      steps: [
        { title: "Évaluer la gravité", detail: `${un(SIGNES)}\n${un(SIGNES)}` },
        { title: "Traiter les symptômes", detail: `${un(CONSEILS)} (voir <a href="/d/${encodeURIComponent(String(lien.slug))}">la fiche</a>).` },
        { title: "Organiser la suite", detail: un(CONSEILS) },
      ],
      never: [un(PHRASES)],
      refer: [un(SIGNES), "Doute diagnostique"],
      recognise: [un(SIGNES)],
      after: [un(CONSEILS)],
      related: {
        diseases: [...new Map(liees.map((x) => [x.maladie.slug, { slug: x.maladie.slug, name: x.maladie.name }])).values()],
        cats: [],
        bilans: [un(bilans)].map((b) => ({ id: b.id, name: b.name })),
        docs: [un(modeles)].map((d) => ({ id: d.id, name: d.name, kind: d.kind })),
      },
      images: [],
      fiches_patient: [],
      updated_at: MAJ,
      aliases: [],
    };
  };
  // Must come after the diseases are made, because conduite links to them. The slug check leaves
  // the sample's own page in place when it has one.
  for (const motif of MOTIFS_EXEMPLE.filter((x) => x.genre === "cat")) {
    if (slugsCat.has(motif.slug)) continue;
    slugsCat.add(motif.slug);
    conduites.push(conduite(motif.slug, motif.name, motif.specialty, true));
  }
  for (let i = 0; i < p.conduites; i++) {
    // Ten situations by ten contexts give 100 names, then a number in brackets tells the rounds
    // apart. For i = 119 the indexes are 9 and 1 and the round is 2: "Confusion après effort (2)".
    const name = `${SITUATIONS[i % SITUATIONS.length]} ${CONTEXTES[Math.floor(i / SITUATIONS.length) % CONTEXTES.length]}${i >= SITUATIONS.length * CONTEXTES.length ? ` (${Math.floor(i / (SITUATIONS.length * CONTEXTES.length)) + 1})` : ""}`;
    const slug = slugDe(name);
    if (slugsCat.has(slug)) continue;
    slugsCat.add(slug);
    conduites.push(conduite(slug, name, SPECIALITES[i % SPECIALITES.length]));
  }

  const volets = new Map<number, Objet>();
  // Built last, once the diseases are complete, and includes the sample's sheets. Should two
  // sheets share an id, the later one would win.
  for (const m of maladies.values()) for (const v of m.volets) volets.set(v.id as number, v);
  return { taille, maladies, volets, conduites, bilans, modeles, lignes };
}

/**
 * Reduces a disease to its list row. A disease without protocols gets two empty class lists, and
 * specialty is left out, not set to undefined, when it is not a string.
 */
function ligneDe(m: MaladieExemple): Objet {
  const resumes = (m.maladie.protocols as Objet[] | undefined) ?? [];
  const classes = (etat: (s: unknown) => boolean) => resumes.filter((x) => etat(x.state)).map((x) => x.patient_class);
  const ligne: Objet = {
    slug: m.maladie.slug,
    name: m.maladie.name,
    published_classes: classes((s) => s === "published"),
    draft_classes: classes((s) => s !== "published"),
  };
  if (typeof m.maladie.specialty === "string") ligne.specialty = m.maladie.specialty;
  return ligne;
}

/**
 * Keyed by size and seed, for instance "grand:1", and never emptied while the process runs.
 */
const FAITS = new Map<string, CatalogueClinique>();

/** The catalogue of a size, made once per process. */
export function catalogueClinique(taille: TailleCatalogue, graine = 1): CatalogueClinique {
  // Callers with the same size and seed receive the very same object, so changing its content
  // would affect all of them. genererCatalogue gives a separate one.
  const cle = `${taille}:${graine}`;
  let c = FAITS.get(cle);
  if (!c) {
    c = genererCatalogue(taille, graine);
    FAITS.set(cle, c);
  }
  return c;
}

/**
 * Reads the environment at each call, not once. A missing or unknown value falls back to the
 * sample size instead of failing.
 */
function tailleDepart(): TailleCatalogue {
  const v = process.env.OT_CATALOGUE;
  return estTaille(v) ? v : "echantillon";
}

// The size in force of all the stand-in's content (clinical, medicines,
// offline packs, search): OT_CATALOGUE at start, changed by any of the
// catalogue and volume controls.
let enCours: TailleCatalogue = tailleDepart();

/**
 * The first call after a change to a new size pays for the whole generation; later ones read the
 * cache.
 */
export function catalogueEnCours(): CatalogueClinique {
  return catalogueClinique(enCours);
}

export function tailleEnCours(): TailleCatalogue {
  return enCours;
}

/**
 * The default is evaluated at call time, so calling without an argument goes back to the starting
 * size. Catalogues already made stay cached.
 */
export function choisirTaille(taille: TailleCatalogue = tailleDepart()): void {
  enCours = taille;
}

export function reinitialiserTaille(): void {
  enCours = tailleDepart();
}
