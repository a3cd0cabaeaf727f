/*
 * Shows a titled verdict as a coloured pill with its detail below. The stored key goes through
 * verdictDe, which gives a word and a class; the class picks two colour names, and these are
 * looked up in the current theme at each render. A missing v or an unknown key still gives a pill,
 * in neutral colours, while a blank detail draws nothing.
 */
import { View } from "react-native";

import { Texte } from "@/frame/ui/Texte";
import { rayon, type Couleurs } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

import { verdictDe, type ClasseVerdict } from "../tables/verdicts";
import type { VerdictMonographie } from "./fiche";
import { TextePoints } from "./TextePoints";

// Text and background keys of each verdict class; "so" and unknown keys stay neutral.
const COULEURS: Readonly<Record<ClasseVerdict, [keyof Couleurs, keyof Couleurs]>> = {
  ok: ["green", "greenbg"],
  ad: ["amber", "amberbg"],
  ci: ["red", "redbg"],
  so: ["mut", "surface2"],
};

export function Verdict({ titre, v }: { titre: string; v?: VerdictMonographie | null }) {
  const theme = useTheme();
  const verdict = verdictDe(v?.verdict);
  // The fallback class is the one "sans-objet" has, so only the word tells an undecided verdict
  // from one that does not apply.
  const [encre, fond] = COULEURS[verdict?.classe ?? "so"];
  return (
    <View style={{ gap: 6 }}>
      <View style={{ flexDirection: "row", alignItems: "center", gap: 10, flexWrap: "wrap" }}>
        <Texte poids={600} couleur={theme.inkStrong}>
          {titre}
        </Texte>
        <View style={{ backgroundColor: theme[fond], borderRadius: rayon.pilule, paddingHorizontal: 10, paddingVertical: 3 }}>
          <Texte role="etiquette" couleur={theme[encre]}>
            {verdict?.mot ?? "Non tranché"}
          </Texte>
        </View>
      </View>
      <TextePoints texte={v?.detail} couleur={theme.mut} />
    </View>
  );
}
