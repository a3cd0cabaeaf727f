// The Cockcroft clearance under a page's renal text. No sex is chosen at
// first: the 0,85 factor must be a choice, never a silent default.

import { useState } from "react";
import { View } from "react-native";

import { Riche } from "@/frame/riche/Riche";
import { Texte } from "@/frame/ui/Texte";
import { useTheme } from "@/frame/ui/useTheme";

import { BORNES, clairance, UNITES, type CodeClairance, type ResultatClairance } from "../clinique";
import { fr, phraseAttendue } from "../lecteurs";
import { CadreCalcul, CeQueDitLaFiche, ChampNombre, Note, OuvrirCalcul, Resultat, Segments } from "./kit";

/**
 * The record is partial: a code without an entry falls back to "Calcul impossible." where the
 * error is drawn. The weight and age phrases are built from `BORNES`, so a changed bound changes
 * its sentence too; an unreadable weight and one out of bounds share the same wording.
 */
export const MESSAGES_CLAIRANCE: Partial<Record<CodeClairance, string>> = {
  age_hors_bornes: "Cette formule est faite pour l’adulte. Chez l’enfant, c’est la formule de Schwartz, qui demande la taille.",
  poids_hors_bornes: phraseAttendue([...BORNES.poids, "Poids", "kg"]),
  creatinine_hors_bornes: "Créatininémie hors des bornes — vérifiez l’unité choisie.",
  age_manquant: "Il manque l’âge.",
  poids_manquant: "Il manque le poids.",
  creatinine_manquant: "Il manque la créatininémie.",
  age_illisible: phraseAttendue([...BORNES.age, "Âge", "ans"]),
  poids_illisible: phraseAttendue([...BORNES.poids, "Poids", "kg"]),
  creatinine_illisible: "Créatininémie attendue en chiffres, dans l’unité choisie.",
  sexe_manquant: "Choisissez homme ou femme : la formule applique un facteur 0,85 chez la femme.",
};

/**
 * Pairs of key and label, both the unit's own name. They follow the keys of `UNITES`, so the unit
 * selected at first, "mg/L", has to remain one of those keys.
 */
const CHOIX_UNITES = Object.keys(UNITES).map((u) => [u, u] as const);
const CHOIX_SEXES = [
  ["homme", "Homme"],
  ["femme", "Femme"],
] as const;

/** A sheet with nothing to say on the kidney writes "—". */
export function texteVide(texte: unknown): boolean {
  // Must come before the conversion to text: String(null) is "null", which would pass for
  // something the sheet says.
  if (texte === null || texte === undefined) return true;
  const t = typeof texte === "string" ? texte.trim() : String(texte).trim();
  // The text is already trimmed, so " — " counts as empty as well.
  return t === "" || t === "—";
}

/**
 * An empty string comes back empty, since charAt(0) and slice(1) both give "" on it.
 */
function majuscule(t: string): string {
  return t.charAt(0).toUpperCase() + t.slice(1);
}

/**
 * Draws one outcome of `clairance`. The failure is returned first, which lets the rest read the
 * figure, its level and its reservations without further tests.
 */
function Calcul({ r }: { r: ResultatClairance }) {
  const theme = useTheme();
  if (!r.ok) {
    return (
      <Texte role="secondaire" couleur={theme.red}>
        {MESSAGES_CLAIRANCE[r.erreur] ?? "Calcul impossible."}
      </Texte>
    );
  }
  // The polite live region lets a screen reader announce a new figure without cutting off what it
  // is saying. The figure is given one decimal, as in 77,8 mL/min.
  return (
    <View style={{ gap: 4 }} aria-live="polite">
      <Resultat nombre={fr(r.clairance, 1)} unite="mL/min" />
      <Texte poids={600} couleur={theme.inkStrong}>
        {majuscule(r.palier)}
      </Texte>
      {r.reserves.map((reserve, i) => (
        <View key={i} style={{ flexDirection: "row", gap: 8 }}>
          <Texte role="secondaire" couleur={theme.mut}>
            •
          </Texte>
          <Texte role="secondaire" style={{ flex: 1 }}>
            {reserve}
          </Texte>
        </View>
      ))}
    </View>
  );
}

/**
 * Holds the inputs for both the closed and the open view. Because the state lives here and not in
 * the fields, closing the panel unmounts the fields without losing what was typed.
 */
export function CalculClairance({ label, texte }: { label: string; texte?: unknown }) {
  const theme = useTheme();
  const [ouvert, setOuvert] = useState(false);
  const [age, setAge] = useState("");
  const [poids, setPoids] = useState("");
  const [creatinine, setCreatinine] = useState("");
  const [unite, setUnite] = useState<string>("mg/L");
  // Null means no choice yet. It is passed on as it is, so the computation can answer
  // `sexe_manquant` instead of using a factor nobody chose.
  const [sexe, setSexe] = useState<"homme" | "femme" | null>(null);
  const aTexte = !texteVide(texte);

  // This return stays below the hooks: they must run in the same order on each render, whether the
  // panel is open or closed.
  if (!ouvert) {
    return (
      <View style={{ gap: 4 }}>
        <Texte role="secondaire" poids={600} couleur={theme.inkStrong}>
          {label}
        </Texte>
        {aTexte ? <Riche v={texte} role="secondaire" /> : null}
        <OuvrirCalcul titre="Calculer la clairance" onPress={() => setOuvert(true)} />
      </View>
    );
  }

  // The sex is left out on purpose: once the three fields are filled the computation runs and can
  // ask for it. Only "" counts as unfilled, so "0" or "abc" goes through and gets its own message.
  const rempli = age !== "" && poids !== "" && creatinine !== "";
  // Computed again on each render and never stored, so the result cannot lag behind the inputs or
  // the unit.
  const r = rempli ? clairance({ age, poids, creatinine, unite, sexe }) : null;
  // The sex handler stores "homme" for any key other than "femme", so a further entry in
  // `CHOIX_SEXES` would need that mapping extended too.
  return (
    <CadreCalcul titre="Clairance de la créatinine — Cockcroft" fermer={() => setOuvert(false)}>
      <View style={{ flexDirection: "row", flexWrap: "wrap", gap: 8 }}>
        <ChampNombre etiquette="Âge" unite="ans" valeur={age} surChange={setAge} />
        <ChampNombre etiquette="Poids" unite="kg" valeur={poids} surChange={setPoids} />
        <ChampNombre etiquette="Créatininémie" valeur={creatinine} surChange={setCreatinine} />
      </View>
      <Segments libelle="Unité de la créatininémie" choix={CHOIX_UNITES} valeur={unite} surChoix={setUnite} />
      <Segments
        libelle="Sexe"
        choix={CHOIX_SEXES}
        valeur={sexe}
        surChoix={(cle) => setSexe(cle === "femme" ? "femme" : "homme")}
      />
      {r ? <Calcul r={r} /> : null}
      {aTexte ? (
        <CeQueDitLaFiche>
          <Riche v={texte} role="secondaire" />
        </CeQueDitLaFiche>
      ) : null}
      <Note>Le résultat reste à l’écran. Il n’est pas repris dans « Copier l’ordonnance ».</Note>
    </CadreCalcul>
  );
}
