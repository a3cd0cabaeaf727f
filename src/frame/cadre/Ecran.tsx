import { useContext, type ReactNode } from "react";
import { View } from "react-native";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";

import { useTheme } from "../ui/useTheme";

export type HabitEcran = "liste" | "page";

export type EcranProps = {
  children?: ReactNode;
  habit?: HabitEcran | null;
  /** The content area's colour, in place of the habit's. */
  fond?: string;
  /** The colour of the inset bands at the top and sides, in place of the habit's. */
  tete?: string;
};

const SANS_MARGE = { top: 0, right: 0, bottom: 0, left: 0 };

/** A whole screen, clear of the top and side insets; the bottom bar keeps the bottom one. */
export function Ecran({ children, habit, fond, tete }: EcranProps) {
  const theme = useTheme();
  // Outside a safe-area frame (a test, a modal) the screen simply has no inset.
  const marges = useContext(SafeAreaInsetsContext) ?? SANS_MARGE;
  const contenu = fond ?? (habit === "liste" || habit === "page" ? theme.page : theme.bg);
  const bandes = tete ?? (habit === "liste" ? theme.lavande : contenu);
  return (
    <View
      style={{
        flex: 1,
        backgroundColor: bandes,
        paddingTop: marges.top,
        paddingLeft: marges.left,
        paddingRight: marges.right,
      }}
    >
      <View style={{ flex: 1, backgroundColor: contenu }}>{children}</View>
    </View>
  );
}
