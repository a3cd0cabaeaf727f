import { ActivityIndicator, View } from "react-native";

import { useTheme } from "@/frame/ui/useTheme";

/** A full-screen spinner, on the window's background or on the page's. */
export function Attente({ fond = "bg" }: { fond?: "bg" | "page" }) {
  const theme = useTheme();
  return (
    <View
      accessibilityLabel="Chargement"
      style={{ flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: theme[fond] }}
    >
      <ActivityIndicator color={theme.inkStrong} size="large" />
    </View>
  );
}
