/*
 * Turns handout records from loosely typed input into parsed lines, display cards and plain text
 * to copy or send. Line parsing is the base: both the block grouping and the plain-text builder
 * run on its result. Whether the Arabic text is non-blank decides which languages come out, and
 * the cards and the sent text follow the same rule so that they agree. List reading is separate
 * and turns a response into handouts plus status flags. Nothing here keeps state between calls.
 */
import { champ } from "@/frame/client";
import type { Lecture } from "@/frame/lecture/useLecture";

// Patient handouts: their line markup, the texts that are copied and sent,
// and the language choices.

export type NoticePatient = {
  slug: string;
  nom_fr: string;
  nom_ar?: string | null;
  texte_fr?: string | null;
  texte_ar?: string | null;
  valide?: boolean;
};

export type TypeLigne = "titre" | "puce" | "alerte" | "para";
export type LigneNotice = { t: TypeLigne; v: string };
/**
 * Headings and paragraphs hold one text, while bullets and warnings hold a run of items.
 */
export type BlocNotice = { t: "titre" | "para"; v: string } | { t: "puce" | "alerte"; items: string[] };

export type Langue = "fr" | "ar" | "deux";
export const LANGUES: readonly { cle: Langue; label: string }[] = [
  { cle: "fr", label: "Français" },
  { cle: "ar", label: "العربية" },
  { cle: "deux", label: "Les deux" },
];

export type Feuille = { arabe: boolean; nom: string; texte: string };

/**
 * The space is part of the key, so "#Titre" is looked up as "#T", finds nothing and stays a
 * paragraph.
 */
const MARQUES: Record<string, TypeLigne> = { "# ": "titre", "- ": "puce", "! ": "alerte" };

/**
 * Makes null, undefined and non-string values an empty string, so the callers below need no checks
 * of their own.
 */
function texte(v: unknown): string {
  return typeof v === "string" ? v : "";
}

/**
 * Lines are trimmed before the mark is looked up, so an indented "  ! Alerte" still counts as a
 * warning.
 */
export function lignes(source: unknown): LigneNotice[] {
  return texte(source)
    .replace(/\r/g, "")
    .split("\n")
    .map((l) => l.trim())
    .filter((l) => l !== "")
    .map((l): LigneNotice => {
      const t = MARQUES[l.slice(0, 2)];
      return t ? { t, v: l.slice(2).trim() } : { t: "para", v: l };
    })
    .filter((l) => l.v !== "");
}

/**
 * Merges consecutive bullets or warnings into one block: "- a", "- b", "! c" gives a bullet block
 * of two and a warning block of one.
 */
export function blocs(source: unknown): BlocNotice[] {
  const sortie: BlocNotice[] = [];
  for (const l of lignes(source)) {
    if (l.t === "titre" || l.t === "para") {
      sortie.push({ t: l.t, v: l.v });
      continue;
    }
    const dernier = sortie[sortie.length - 1];
    // The "items" test also narrows the union type, so that push is allowed.
    if (dernier && dernier.t === l.t && "items" in dernier) dernier.items.push(l.v);
    else sortie.push({ t: l.t, items: [l.v] });
  }
  return sortie;
}

export function texteACopier(nom: unknown, source: unknown): string {
  // The name takes the first slot even when blank, so the check after the loop knows where to find
  // it.
  const sortie: string[] = [texte(nom).trim()];
  for (const l of lignes(source)) {
    // The empty entry becomes a blank line above the heading once joined.
    if (l.t === "titre") sortie.push("", l.v);
    else if (l.t === "para") sortie.push(l.v);
    else sortie.push(`• ${l.v}`);
  }
  // Without a name, a leading heading still leaves its spacer first; the final trim removes that
  // one.
  if (sortie[0] === "") sortie.shift();
  return sortie.join("\n").trim();
}

export function aArabe(f: Pick<NoticePatient, "texte_ar">): boolean {
  return texte(f.texte_ar).trim() !== "";
}

function nomArabe(f: Pick<NoticePatient, "nom_fr" | "nom_ar">): string {
  return texte(f.nom_ar) !== "" ? texte(f.nom_ar) : texte(f.nom_fr);
}

function texteArabe(f: NoticePatient): string {
  return texteACopier(nomArabe(f), f.texte_ar);
}

export function lesDeux(f: NoticePatient): string {
  const fr = texteACopier(f.nom_fr, f.texte_fr);
  // A blank Arabic text counts as none, so that no empty second half is sent.
  return aArabe(f) ? `${fr}\n\n———\n\n${texteArabe(f)}` : fr;
}

/**
 * Starts on both languages when there is Arabic to show, otherwise on French.
 */
export function langueDeDepart(f: Pick<NoticePatient, "texte_ar">): Langue {
  return aArabe(f) ? "deux" : "fr";
}

export function feuilles(f: NoticePatient, langue: Langue): Feuille[] {
  const arabe = aArabe(f);
  const sortie: Feuille[] = [];
  // French is left out only when Arabic was chosen and exists, so the result has at least one
  // card.
  if (!(langue === "ar" && arabe)) sortie.push({ arabe: false, nom: texte(f.nom_fr), texte: texte(f.texte_fr) });
  if (arabe && langue !== "fr") sortie.push({ arabe: true, nom: nomArabe(f), texte: texte(f.texte_ar) });
  return sortie;
}

export function texteAEnvoyer(f: NoticePatient, langue: Langue): string {
  // Same fallback as the cards: choosing "ar" or "deux" without Arabic text gives the French.
  if (!aArabe(f) || langue === "fr") return texteACopier(f.nom_fr, f.texte_fr);
  if (langue === "ar") return texteArabe(f);
  return lesDeux(f);
}

/** The handouts that may be listed and counted. */
export function visibles(liste: unknown): NoticePatient[] {
  // Anything but an array, such as a missing field, counts as an empty list.
  if (!Array.isArray(liste)) return [];
  return liste.filter(
    (f): f is NoticePatient => f !== null && typeof f === "object" && champ(f, "valide") !== false,
  );
}

export type ListeLue = { absent: boolean; fiches: NoticePatient[]; pret: boolean };

/**
 * Only status 200 can yield handouts. pret also needs a body, so a 200 with a null body is neither
 * absent nor ready.
 */
export function lireListe(lecture: Pick<Lecture, "status" | "body">): ListeLue {
  const ok = lecture.status === 200;
  return {
    absent: lecture.status === 404,
    fiches: ok ? visibles(champ(lecture.body, "fiches")) : [],
    pret: ok && lecture.body !== null && lecture.body !== undefined,
  };
}
