import type { ReactNode } from "react";
import { ActivityIndicator, View } from "react-native";

import { Bouton } from "../ui/Bouton";
import { Texte } from "../ui/Texte";
import { useTheme } from "../ui/useTheme";

/** What the gate reads: a screen's read, or the combined state of `ensemble`. */
export type EtatLu = {
  etat: "chargement" | "ok" | "erreur";
  message?: string;
  recharger?: () => void;
};

/** The gate around content that depends on a read. Screens test the status inside it. */
export function Etat({ lecture, children }: { lecture: EtatLu; children?: ReactNode }) {
  const theme = useTheme();
  if (lecture.etat === "chargement") {
    return (
      <View style={{ paddingVertical: 32, alignItems: "center", justifyContent: "center" }}>
        <ActivityIndicator color={theme.inkStrong} />
      </View>
    );
  }
  if (lecture.etat === "erreur") {
    return (
      <View style={{ paddingVertical: 24, alignItems: "center", gap: 12 }}>
        <Texte style={{ textAlign: "center" }}>{lecture.message ?? ""}</Texte>
        <Bouton genre="contour" titre="Réessayer" onPress={() => lecture.recharger?.()} />
      </View>
    );
  }
  // A reload whose answer could not be read: the page stays, and says so.
  if (lecture.message) {
    return (
      <>
        {/* in the tint of the bar above, so that it reads as part of the page's head */}
        <View style={{ backgroundColor: theme.lavande, paddingHorizontal: 16, paddingTop: 4, paddingBottom: 8 }}>
          <Texte role="secondaire" couleur={theme.mut} style={{ textAlign: "center" }}>
            {lecture.message}
          </Texte>
        </View>
        {children}
      </>
    );
  }
  return <>{children}</>;
}
