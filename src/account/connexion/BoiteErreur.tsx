import { View } from "react-native";

import { Texte } from "@/frame/ui/Texte";
import { rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

/** The red box of a refused sign-in, announced at once. */
export function BoiteErreur({ message }: { message: string | null }) {
  const theme = useTheme();
  if (!message) return null;
  return (
    <View
      accessible
      role="alert"
      aria-live="assertive"
      style={{
        backgroundColor: theme.redbg,
        borderColor: theme.redline,
        borderWidth: 1,
        borderRadius: rayon.champ,
        paddingHorizontal: 14,
        paddingVertical: 10,
      }}
    >
      <Texte role="secondaire" couleur={theme.red}>
        {message}
      </Texte>
    </View>
  );
}
