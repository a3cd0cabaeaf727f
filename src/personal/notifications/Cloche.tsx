import { useRouter } from "expo-router";
import { Pressable, View } from "react-native";

import { useSession } from "@/frame/session";
import { Texte } from "@/frame/ui/Texte";
import { CIBLE } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

import { IconNotifications, useBleu } from "./bleu";
import { CHEMIN_FIL, etiquetteCloche, pastilleDe } from "./fil";

function nonLues(valeur: unknown): number {
  return typeof valeur === "number" && Number.isFinite(valeur) ? valeur : 0;
}

/** The bell of the home screen's header, with the unread badge; opens the feed. */
export function Cloche() {
  const theme = useTheme();
  const bleu = useBleu();
  const router = useRouter();
  const { moi } = useSession();
  const n = nonLues(moi?.notifs_non_lues);
  const pastille = pastilleDe(n);
  return (
    <Pressable
      onPress={() => router.push(CHEMIN_FIL)}
      accessibilityRole="button"
      accessibilityLabel={etiquetteCloche(n)}
      android_ripple={{ color: theme.g300, borderless: true, radius: CIBLE / 2 }}
      style={({ pressed }) => ({
        width: CIBLE,
        height: CIBLE,
        borderRadius: CIBLE / 2,
        alignItems: "center",
        justifyContent: "center",
        backgroundColor: pressed ? theme.surface2 : undefined,
      })}
    >
      <IconNotifications couleur={theme.mut} />
      {pastille ? (
        <View
          testID="pastille-cloche"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          style={{
            position: "absolute",
            top: 3,
            right: 1,
            minWidth: 21,
            height: 21,
            paddingHorizontal: 4,
            borderRadius: 11,
            borderWidth: 2,
            borderColor: theme.page,
            backgroundColor: bleu,
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <Texte poids={600} couleur="#FFFFFF" style={{ fontSize: 11, lineHeight: 13, fontVariant: ["tabular-nums"] }}>
            {pastille}
          </Texte>
        </View>
      ) : null}
    </Pressable>
  );
}
