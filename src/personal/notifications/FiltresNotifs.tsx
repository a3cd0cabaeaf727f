/*
 * Draws a row of chips, one per count received, and reports a press through surChoix. It holds no
 * state: the selected chip changes only when the caller passes a new actif, as Fil does with its
 * filter key.
 */
import { Pressable, View } from "react-native";

import { Texte } from "@/frame/ui/Texte";
import { CIBLE, rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

import type { CleFiltre, Compte } from "./fil";

export type FiltresNotifsProps = {
  /**
   * Drawn in the order given, an entry with a count of zero included; cle also serves as the React
   * key, so it must be unique.
   */
  comptes: readonly Compte[];
  actif: CleFiltre;
  surChoix(cle: CleFiltre): void;
};

/** The feed's filter chips, each with its count. */
export function FiltresNotifs({ comptes, actif, surChoix }: FiltresNotifsProps) {
  const theme = useTheme();
  return (
    <View role="tablist" style={{ flexDirection: "row", flexWrap: "wrap", columnGap: 8 }}>
      {comptes.map(({ cle, nom, n }) => {
        // One comparison drives both the colours and what assistive technology is told. The label
        // joins name and count, as in Mes demandes, 4, so both are read as one phrase.
        const choisi = cle === actif;
        return (
          <Pressable
            key={cle}
            onPress={() => surChoix(cle)}
            role="tab"
            accessibilityLabel={`${nom}, ${n}`}
            accessibilityState={{ selected: choisi }}
            aria-selected={choisi}
            style={{ minHeight: CIBLE, justifyContent: "center" }}
          >
            <View
              testID={`filtre-${cle}`}
              style={{
                minHeight: 40,
                borderRadius: rayon.pilule,
                paddingHorizontal: 14,
                flexDirection: "row",
                alignItems: "center",
                gap: 6,
                backgroundColor: choisi ? theme.inkStrong : theme.carte,
                borderWidth: 1,
                borderColor: choisi ? theme.inkStrong : theme.carte,
              }}
            >
              <Texte poids={600} couleur={choisi ? theme.onInk : theme.ink}>
                {nom}
              </Texte>
              <Texte
                poids={500}
                couleur={choisi ? theme.onInk : theme.mut}
                style={{ fontVariant: ["tabular-nums"], opacity: choisi ? 0.65 : 1 }}
              >
                {String(n)}
              </Texte>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}
