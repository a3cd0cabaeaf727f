// The doses of a child sheet's per-kilogram lines for one typed weight, each
// under the sheet's own adult cap.

import { useState } from "react";
import { View } from "react-native";

import { Texte } from "@/frame/ui/Texte";
import { useTheme } from "@/frame/ui/useTheme";

import { BORNES_POIDS, doseEnfant, raisonDose, type DoseCalculee, type LigneDose } from "../clinique";
import { montantDose } from "../dose/arrondi";
import { nombre } from "../lecteurs";
import { CadreCalcul, ChampNombre, CHIFFRES_TABULAIRES, Note } from "./kit";
import { jours, montant } from "./montant";

/** What the panel reads of a sheet's drug line. */
export type LigneDosee = LigneDose & { dose_unique?: unknown };

/**
 * Sheet fields arrive untyped. Anything but a string or a number becomes "", so a missing field
 * never prints as "undefined".
 */
function texte(v: unknown): string {
  return typeof v === "string" ? v : typeof v === "number" ? String(v) : "";
}

/** The muted line under the molecule: its rule, then single dose or duration, then form. */
export function regleDe(ligne: LigneDosee, calcul: DoseCalculee | null): string {
  // Without a result, the dose is repeated as the sheet wrote it, for instance "20 mg/kg/j", so
  // the reader still sees the rule when the weight is refused.
  let t = calcul ? calcul.regle : `${texte(ligne.dose_value)} ${texte(ligne.dose_unit)}`;
  // Only the boolean true counts. A single dose takes the place of the duration, so the two never
  // appear together.
  if (ligne.dose_unique === true) {
    t += " · dose unique";
  } else {
    const duree = nombre(ligne.duration_days);
    // A duration of 0, or one that is not a finite number, adds nothing to the line.
    if (Number.isFinite(duree) && duree !== 0) t += ` · ${jours(duree)}`;
  }
  const forme = texte(ligne.form).trim();
  if (forme !== "") t += ` · ${texte(ligne.form)}`;
  return t;
}

/** The dose line: per intake and the number of intakes, or the daily amount alone. */
export function ligneDose(d: DoseCalculee): string {
  // A daily dose with no number of intakes has no amount per intake, so the day's amount stands
  // alone. With neither amount the line is empty.
  if (d.par_prise === null) return d.par_jour === null ? "" : montant(d.par_jour, d.unite);
  const parPrise = montant(d.par_prise, d.unite);
  // The number of intakes is turned into text with a decimal comma: 200 mg and 3 give "200 mg × 3
  // par jour". Without it the amount is only "par prise".
  return d.prises !== null ? `${parPrise} × ${texte(d.prises).replace(".", ",")} par jour` : `${parPrise} par prise`;
}

/**
 * Gives null when there is no daily amount, which tells the caller to draw no line at all. The
 * duration is added only if known: "soit 600 mg par jour, pendant 10 jours".
 */
export function ligneParJour(d: DoseCalculee): string | null {
  if (d.par_jour === null) return null;
  const duree = d.duree_jours !== null ? `, pendant ${jours(d.duree_jours)}` : "";
  return `soit ${montant(d.par_jour, d.unite)} par jour${duree}`;
}

/**
 * For a single line the number is left out and the plural wording kept, so 1 never appears in the
 * sentence.
 */
function indication(n: number): string {
  return `Entrez le poids : les ${n > 1 ? `${n} lignes` : "lignes"} au poids de cette fiche se calculent, plafond adulte compris.`;
}

/**
 * Draws one drug line for the weight as typed. Each line computes its own result, so one that
 * fails shows its reason in red and leaves its neighbours alone.
 */
function Ligne({ ligne, poids }: { ligne: LigneDosee; poids: string }) {
  const theme = useTheme();
  const r = doseEnfant(ligne, poids);
  // Holds the successful result or null, so the code below can test a single value before it reads
  // amounts.
  const calcul = r.ok ? r : null;
  const parJour = calcul ? ligneParJour(calcul) : null;
  // The amber box needs both the capped flag and the cap itself, since its sentence quotes the
  // cap's value and period. In the red text, the two weight errors share the sentence built from
  // `BORNES_POIDS`; any other code goes to `raisonDose`.
  return (
    <View style={{ borderTopWidth: 1, borderTopColor: theme.line2, paddingTop: 10, gap: 4 }}>
      <Texte poids={700} couleur={theme.inkStrong}>
        {texte(ligne.dci)}
      </Texte>
      <Texte role="secondaire" couleur={theme.mut}>
        {regleDe(ligne, calcul)}
      </Texte>
      {calcul ? (
        <>
          <Texte poids={700} couleur={theme.inkStrong} style={[{ fontSize: 19, lineHeight: 24 }, CHIFFRES_TABULAIRES]}>
            {ligneDose(calcul)}
          </Texte>
          {parJour ? <Texte role="secondaire">{parJour}</Texte> : null}
          {calcul.plafonne && calcul.plafond ? (
            <View
              style={{
                backgroundColor: theme.amberbg,
                borderLeftWidth: 4,
                borderLeftColor: theme.amber,
                borderRadius: 8,
                paddingVertical: 8,
                paddingHorizontal: 10,
              }}
            >
              <Texte role="secondaire" couleur={theme.ink}>
                <Texte role="secondaire" poids={600} couleur={theme.amber}>
                  Plafonné à la dose adulte.
                </Texte>
                {` Le calcul au poids dépassait le maximum que la fiche fixe à ${montantDose(
                  calcul.plafond.valeur,
                  calcul.plafond.unite,
                )}${calcul.plafond.parJour ? " par jour" : " par prise"}.`}
              </Texte>
            </View>
          ) : null}
        </>
      ) : (
        <Texte role="secondaire" couleur={theme.red}>
          {r.ok
            ? null
            : r.erreur === "poids_hors_bornes" || r.erreur === "poids_manquant"
              ? `Poids attendu entre ${BORNES_POIDS[0]} et ${BORNES_POIDS[1]} kg.`
              : raisonDose(r.erreur)}
        </Texte>
      )}
    </View>
  );
}

export function DosesEnfant({ lignes = [] }: { lignes?: readonly LigneDosee[] }) {
  const theme = useTheme();
  const [poids, setPoids] = useState("");
  // Strict comparison, because the flag is untyped: a string "true" does not let a line into the
  // computation.
  const auPoids = lignes.filter((l) => l.per_kg === true);
  // With nothing to compute the whole panel disappears, frame and note included. The test comes
  // after the hooks, which must run on each render.
  if (auPoids.length === 0) return null;
  // A weight made only of spaces still shows the hint, so errors appear only once something has
  // been typed. Index keys suit the lines here, as `Ligne` keeps no state of its own.
  return (
    <CadreCalcul>
      <View style={{ flexDirection: "row" }}>
        <ChampNombre etiquette="Poids de l’enfant" unite="kg" valeur={poids} surChange={setPoids} style={{ maxWidth: 190 }} />
      </View>
      {poids.trim() === "" ? (
        <Texte role="secondaire" couleur={theme.mut}>
          {indication(auPoids.length)}
        </Texte>
      ) : (
        auPoids.map((ligne, i) => <Ligne key={i} ligne={ligne} poids={poids} />)
      )}
      <Note>Les doses viennent de cette fiche, pas d’une règle générale. Elles restent à l’écran : « Copier l’ordonnance » ne les reprend pas.</Note>
    </CadreCalcul>
  );
}
