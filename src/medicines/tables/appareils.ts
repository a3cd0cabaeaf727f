// The eighteen specialties (the organ systems of the home tab) and which
// diseases and CAT belong to each.

export const SPECIALTIES = Object.freeze([
  "Symptômes",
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
  "Pédiatrie",
] as const);

/** The specialty that gathers every disease with a child part. */
export const PEDIATRIE = "Pédiatrie";

// The specialty of a row without one.
const PAR_DEFAUT = "ORL";

const ALIAS: ReadonlyMap<string, string> = new Map([
  ["__enfant", PEDIATRIE],
  ["Cardio-métabolique", "Cardiologie"],
]);

const COLLATION = new Intl.Collator("fr");

/** What the organ-system rules read of a catalogue row (disease or CAT). */
export type RangAppareil = {
  name?: string | null;
  specialty?: string | null;
  published_classes?: readonly string[] | null;
  draft_classes?: readonly string[] | null;
};

/** The specialty meant by a name taken from an address. */
export function resoudreSpec(nom: string): string {
  return ALIAS.get(nom) ?? nom;
}

function specialiteDe(rang: RangAppareil): string {
  const s = rang.specialty;
  return typeof s === "string" && s.trim() !== "" ? s : PAR_DEFAUT;
}

function aUnePartieEnfant(maladie: RangAppareil): boolean {
  const contient = (l: unknown) => Array.isArray(l) && l.includes("child");
  return contient(maladie.published_classes) || contient(maladie.draft_classes);
}

function texteNom(rang: RangAppareil): string {
  return typeof rang.name === "string" ? rang.name : "";
}

function rangs<R>(valeur: readonly R[] | null | undefined): R[] {
  return Array.isArray(valeur) ? valeur.filter((r) => !!r && typeof r === "object") : [];
}

/** The rows of one specialty, diseases and CAT mixed, by name in French order. */
export function membresAppareil<M extends RangAppareil, C extends RangAppareil>(
  nom: string,
  maladies: readonly M[] | null = [],
  cats: readonly C[] | null = [],
): (M | C)[] {
  const lesMaladies = rangs(maladies);
  const lesCats = rangs(cats);
  const membres: (M | C)[] =
    nom === PEDIATRIE
      ? [...lesMaladies.filter(aUnePartieEnfant), ...lesCats.filter((c) => specialiteDe(c) === PEDIATRIE)]
      : [...lesMaladies.filter((m) => specialiteDe(m) === nom), ...lesCats.filter((c) => specialiteDe(c) === nom)];
  return membres.sort((a, b) => COLLATION.compare(texteNom(a), texteNom(b)));
}

const RANG_SPECIALITE: ReadonlyMap<string, number> = new Map(SPECIALTIES.map((s, i) => [s, i]));

/** The specialties present among the rows, in display order, unknown ones after, in French order. */
export function appareilsPresents(
  maladies: readonly RangAppareil[] | null = [],
  cats: readonly RangAppareil[] | null = [],
): string[] {
  const lesMaladies = rangs(maladies);
  const presents = new Set<string>([...lesMaladies, ...rangs(cats)].map(specialiteDe));
  if (lesMaladies.some(aUnePartieEnfant)) presents.add(PEDIATRIE);
  const rang = (s: string) => RANG_SPECIALITE.get(s) ?? SPECIALTIES.length;
  return [...presents].sort((a, b) => rang(a) - rang(b) || COLLATION.compare(a, b));
}
