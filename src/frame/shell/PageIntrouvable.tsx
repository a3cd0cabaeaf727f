import { useRouter } from "expo-router";
import { View } from "react-native";

import { useSession } from "@/frame/session";
import { Ecran } from "@/frame/cadre/Ecran";
import { EnTete, Entete } from "@/frame/cadre/Entete";
import { Bouton } from "@/frame/ui/Bouton";
import { Texte } from "@/frame/ui/Texte";
import { useTheme } from "@/frame/ui/useTheme";

export const TITRE_INTROUVABLE = "Page introuvable";
export const TEXTE_INTROUVABLE = "Cette page n’existe pas. Le lien est peut-être ancien ou mal recopié.";
export const RETOUR_ACCUEIL = "Retour à l’accueil";

/** An in-app address that matches no route: stays in the app, with one way home. */
export function PageIntrouvable() {
  const theme = useTheme();
  const router = useRouter();
  // Signed out, the home tab is out of reach: the way in is the sign-in page.
  const { etat } = useSession();
  const accueil = etat === "connecte" ? "/" : "/connexion";
  return (
    <Ecran habit="liste">
      <Entete style={{ paddingHorizontal: 20, paddingTop: 20, paddingBottom: 20 }}>
        <EnTete titre={TITRE_INTROUVABLE} />
      </Entete>
      <View style={{ padding: 20, gap: 20 }}>
        <Texte role="courant" couleur={theme.mut}>
          {TEXTE_INTROUVABLE}
        </Texte>
        <Bouton titre={RETOUR_ACCUEIL} onPress={() => router.replace(accueil)} />
      </View>
    </Ecran>
  );
}
