import { View } from "react-native";

import { Texte } from "@/frame/ui/Texte";
import { rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

/** The amber band over a page the doctor wrote: nothing here is validated. */
export function BandeauPerso() {
  const theme = useTheme();
  return (
    <View
      style={{
        backgroundColor: theme.amberbg,
        borderLeftWidth: 4,
        borderLeftColor: theme.amber,
        borderRadius: rayon.champ,
        paddingHorizontal: 14,
        paddingVertical: 10,
      }}
    >
      <Texte role="secondaire" poids={600} couleur={theme.amber}>
        Votre fiche — écrite par vous, non validée.
      </Texte>
    </View>
  );
}
