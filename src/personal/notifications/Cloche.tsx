/*
 * Draws the header bell from the account's unread count, which is reduced to a finite number and
 * then feeds both the spoken label and the badge. A tap pushes the feed's route.
 */
import { useRouter } from "expo-router";
import { View } from "react-native";

import { useSession } from "@/frame/session";
import { BoutonIcone } from "@/frame/ui/BoutonIcone";
import { Texte } from "@/frame/ui/Texte";
import { useTheme } from "@/frame/ui/useTheme";

import { IconNotifications, useBleu } from "./bleu";
import { CHEMIN_FIL, etiquetteCloche, pastilleDe } from "./fil";

/**
 * Anything but a finite number counts as 0, so the text "7" or NaN shows the plain bell.
 */
function nonLues(valeur: unknown): number {
  return typeof valeur === "number" && Number.isFinite(valeur) ? valeur : 0;
}

/** The bell of the home screen's header, with the unread badge; opens the feed. */
export function Cloche() {
  const theme = useTheme();
  const bleu = useBleu();
  const router = useRouter();
  const { moi } = useSession();
  // Before an account is known moi may be empty; the count is then 0 and the bell still opens the
  // feed.
  const n = nonLues(moi?.notifs_non_lues);
  const pastille = pastilleDe(n);
  // The badge is hidden from screen readers on iOS, Android and the web, one property for each,
  // because the button's label already says the count. Its border takes the page colour to set it
  // off from the icon.
  return (
    <BoutonIcone onPress={() => router.push(CHEMIN_FIL)} etiquette={etiquetteCloche(n)}>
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
    </BoutonIcone>
  );
}
