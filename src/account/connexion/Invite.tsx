import { View } from "react-native";

import { Texte } from "@/frame/ui/Texte";
import { rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

/** A step to take, not a fault: said in a neutral box, announced politely. */
export function Invite({ message }: { message: string | null }) {
  const theme = useTheme();
  if (!message) return null;
  return (
    <View
      accessible
      role="status"
      aria-live="polite"
      style={{ backgroundColor: theme.surface2, borderRadius: rayon.champ, paddingHorizontal: 14, paddingVertical: 10 }}
    >
      <Texte role="secondaire" couleur={theme.ink}>
        {message}
      </Texte>
    </View>
  );
}
