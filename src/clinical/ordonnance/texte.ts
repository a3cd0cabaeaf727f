// The plain-text prescription a doctor pastes into the prescription software.

import { parcourirBalises } from "@/frame/riche/blocs";
import { entites } from "@/frame/riche/entites";
import { CLASSE, estClasse } from "@/medicines/contenu";

import { decimal, donne, liste, texte, textes } from "../records/lecteurs";
import type { LigneTraitement, ProduitPrescrit, Volet } from "../records/types";
import { elements, fmt } from "./plan";

/**
 * A closing tag of one of these names becomes a space in texteBrut, so the text of neighbouring
 * blocks doesn't run together: "<p>a</p><p>b</p>" gives "a b".
 */
const SEPARATEURS: ReadonlySet<string> = new Set(["p", "li", "div"]);

/**
 * A rich field as one line of plain text. Only what the rich text reads as a
 * tag is dropped, so "DFG <normale" or "T >39 °C" stay; comments go; entities
 * are decoded once, between the tags.
 */
export function texteBrut(v: unknown): string {
  const parts: string[] = [];
  parcourirBalises(
    texte(v),
    (brut) => parts.push(entites(brut)),
    (balise) => {
      if (balise.nom === "br" || (balise.fermante && SEPARATEURS.has(balise.nom))) parts.push(" ");
    },
  );
  // Runs of blanks shrink to one space, so the extra spaces pushed for nested or empty blocks
  // leave no trace.
  return parts.join("").replace(/\s+/g, " ").trim();
}

const RETRAIT = "   ";

/**
 * A single dose leaves out frequency and duration even when they are filled in. Otherwise each
 * part brings its own leading comma, so a missing part leaves no gap: "1 g, 2 fois par jour,
 * pendant 6 jours".
 */
function posologie(l: LigneTraitement): string {
  const dose = `${fmt(l.dose_value)} ${texte(l.dose_unit)}`;
  const quand = texte(l.quand) !== "" ? `, ${texte(l.quand)}` : "";
  let ligne: string;
  if (l.dose_unique === true) ligne = `${dose} en dose unique${quand}`;
  else {
    const prises = donne(l.times_per_day) ? `, ${fmt(l.times_per_day)} fois par jour` : "";
    const duree = decimal(l.duration_days);
    // The plural needs a readable number above 1: 1 gives "jour", 2 gives "jours".
    const pendant = donne(l.duration_days) ? `, pendant ${fmt(l.duration_days)} jour${duree !== null && duree > 1 ? "s" : ""}` : "";
    ligne = `${dose}${prises}${pendant}${quand}`;
  }
  const max = decimal(l.max_value);
  // For a single dose, a maximum equal to the dose would only repeat it, so it is left out.
  // Repeated doses keep theirs.
  const egal = l.dose_unique === true && max !== null && max === decimal(l.dose_value);
  if (donne(l.max_value) && !egal) ligne += ` (max ${fmt(l.max_value)} ${texte(l.max_unit)})`;
  return RETRAIT + ligne;
}

/**
 * Returns a list so that callers can spread it: an empty note, or one made only of tags, adds no
 * line.
 */
function note(v: unknown): string[] {
  const t = texteBrut(v);
  return t !== "" ? [RETRAIT + t] : [];
}

function lignesMedicament(n: number, l: LigneTraitement): string[] {
  const forme = texte(l.form) !== "" ? ` — ${texte(l.form)}` : "";
  return [`${n}. ${texte(l.dci).toUpperCase()}${forme}`, posologie(l), ...note(l.note)];
}

function lignesProduit(n: number, q: ProduitPrescrit): string[] {
  const details = [q.quantite, q.rythme, q.duree].map(texte).filter((t) => t !== "");
  return [`${n}. ${texte(q.nom).toUpperCase()}`, ...(details.length > 0 ? [RETRAIT + details.join(", ")] : []), ...note(q.note)];
}

export function ordonnanceText(volet: Volet, nomMaladie: string): string {
  const classe = estClasse(volet.patient_class) ? CLASSE[volet.patient_class] : "";
  const lignes: string[] = [`${nomMaladie} — ${classe}`.trim(), ""];
  const regimens = liste(volet.regimens);
  let compteur = 0;
  // Primary regimens come first, then adjuncts, each group in its own order; other kinds are not
  // printed. The counter runs on across blocks, so after two primary items the first adjunct item
  // is number 3.
  const blocs = [...regimens.filter((r) => r.kind === "primary"), ...regimens.filter((r) => r.kind === "adjunct")];
  for (const r of blocs) {
    if (r.kind === "adjunct") lignes.push(`— ${texte(r.condition) || "Traitement associé"} —`);
    for (const e of elements(r)) {
      compteur += 1;
      lignes.push(...(e.t === "l" ? lignesMedicament(compteur, e.v) : lignesProduit(compteur, e.v)));
    }
    lignes.push("");
  }
  const conseils = textes(volet.patient_instructions);
  if (conseils.length > 0) {
    lignes.push("Conseils :");
    for (const c of conseils) lignes.push(`• ${texteBrut(c)}`);
  }
  return lignes.join("\n").trim();
}
