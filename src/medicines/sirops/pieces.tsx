// The pieces of the "Dans nos fiches" card: the dose chips, the muted notes and
// the dose of a per-kilogram line for the typed weight.

import type { ReactNode } from "react";
import { View } from "react-native";

import { BORNES_POIDS, raisonDose } from "@/calculators/clinique";
import { CHIFFRES_TABULAIRES } from "@/calculators/panneaux/kit";
import { Texte } from "@/frame/ui/Texte";
import { useTheme } from "@/frame/ui/useTheme";

import { doseAuPoids, regleAuPoids, type LigneAuPoids } from "./doses";
import type { Sirop } from "./sirops";

/** Small muted text. */
export function Gris({ children }: { children?: ReactNode }) {
  const theme = useTheme();
  return (
    <Texte role="etiquette" poids={400} couleur={theme.mut}>
      {children}
    </Texte>
  );
}

/**
 * Carries what the reader must notice in a dose: a reason why no figure is given, or a dose
 * lowered to its maximum.
 */
function Ambre({ children }: { children?: ReactNode }) {
  const theme = useTheme();
  return (
    <Texte role="etiquette" poids={400} couleur={theme.amber}>
      {children}
    </Texte>
  );
}

/** A wrapping row of chips, one per non-empty text. */
export function Morceaux({ v }: { v: readonly (string | null | undefined)[] }) {
  const theme = useTheme();
  // Callers may pass null for a part that does not apply, such as a missing duration. Filtering
  // first keeps empty chips out, and a row with nothing left renders nothing.
  const textes = v.filter((t): t is string => typeof t === "string" && t !== "");
  if (textes.length === 0) return null;
  return (
    <View style={{ flexDirection: "row", flexWrap: "wrap", gap: 6 }}>
      {textes.map((t, i) => (
        <View key={i} style={{ backgroundColor: theme.ciel, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2, maxWidth: "100%" }}>
          <Texte poids={700} couleur={theme.cielInk} style={[{ fontSize: 15, lineHeight: 21 }, CHIFFRES_TABULAIRES]}>
            {t}
          </Texte>
        </View>
      ))}
    </View>
  );
}

/** A per-kilogram line: its rule, then, for a typed weight, the dose and each syrup's volume. */
export function AuPoids({ ligne, poids, sirops }: { ligne: LigneAuPoids; poids: string; sirops: readonly Sirop[] }) {
  const theme = useTheme();
  const regle = <Gris>{regleAuPoids(ligne)}</Gris>;
  // Returning before the computation keeps an untouched field quiet; a blank weight would
  // otherwise come back as poids_manquant and show the amber message.
  if (poids.trim() === "") return regle;
  const r = doseAuPoids(ligne, poids, sirops);
  // The rule stays visible above the reason. Both weight codes lead to the same message with the
  // accepted bounds, since the remedy is the same; other codes concern the line itself and get
  // their text from raisonDose.
  if (!r.ok) {
    return (
      <View style={{ gap: 4 }}>
        {regle}
        <Ambre>
          {r.erreur === "poids_hors_bornes" || r.erreur === "poids_manquant"
            ? `Poids attendu entre ${BORNES_POIDS[0]} et ${BORNES_POIDS[1]} kg.`
            : raisonDose(r.erreur)}
        </Ambre>
      </View>
    );
  }
  // A null amount drops out with its label. For 50 mg/kg/j in 3 intakes at 12 kg this reads "200
  // mg par prise · 600 mg par jour". It is shown only under syrup volumes, where the chips hold
  // millilitres; without syrups the amount itself becomes the first chip.
  const totaux = [r.prise && `${r.prise} par prise`, r.jour && `${r.jour} par jour`].filter(Boolean).join(" · ");
  return (
    <View style={{ gap: 6 }}>
      {regle}
      {r.sirops.length > 0 ? (
        <>
          {r.sirops.map((s, i) => (
            <View key={i} style={{ gap: 4 }}>
              <Texte role="secondaire" poids={600} couleur={theme.inkStrong}>
                {s.nom}
              </Texte>
              <Morceaux v={[`${s.ml} ml`, r.rythme, r.duree]} />
            </View>
          ))}
          {totaux !== "" ? <Gris>{totaux}</Gris> : null}
        </>
      ) : (
        <Morceaux v={[r.prise ?? r.jour, r.rythme, r.duree]} />
      )}
      {r.plafonne ? <Ambre>{`Plafonné à la dose adulte : ${r.plafond ?? ""}.`}</Ambre> : null}
    </View>
  );
}
