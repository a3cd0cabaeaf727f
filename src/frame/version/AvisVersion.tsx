/*
 * Shows a notice about a newer version and lets the user open the download page or hide the card.
 * Each time the screen gains focus the policy is asked again, and its answer, notice or null,
 * becomes the state that decides whether anything is drawn. The opener's error text is kept apart
 * and appears below the card.
 */
import { useFocusEffect } from "expo-router";
import { useCallback, useState } from "react";
import { Pressable, View } from "react-native";

import { Texte } from "../ui/Texte";
import { CIBLE, rayon } from "../ui/theme";
import { useTheme } from "../ui/useTheme";
import { avisDuProcessus, type PolitiqueAvis } from "./avis";
import { ouvrirSite, type ResultatSite } from "./site";
import { PAGE_TELECHARGEMENT, type Avis } from "./versions";

export type AvisVersionProps = {
  /** For tests; the app uses the process's policy and site opener. */
  politique?: PolitiqueAvis;
  /**
   * Failure is expected as `ok: false` with a text ready to display, not as a rejection.
   */
  ouvrir?: (chemin: string) => Promise<ResultatSite>;
};

/** The dismissible card of the home screen that announces a newer version. */
export function AvisVersion({ politique = avisDuProcessus, ouvrir = ouvrirSite }: AvisVersionProps) {
  const theme = useTheme();
  const [avis, setAvis] = useState<Avis | null>(null);
  const [erreur, setErreur] = useState<string | null>(null);

  // `useCallback` is required: a new function on each render would make the focus effect run, and
  // ask, after every state change.
  useFocusEffect(
    useCallback(() => {
      // Belongs to one focus only. Losing focus turns it false, so a slow answer cannot change the
      // card afterwards, even if the screen is back and has asked again.
      let enVue = true;
      // A failed question is ignored and leaves the card as it was.
      politique.aMontrer().then(
        (a) => {
          if (enVue) setAvis(a);
        },
        () => {},
      );
      return () => {
        enVue = false;
      };
    }, [politique]),
  );

  // Must stay below the hooks, which have to run in the same order whether or not there is a
  // notice.
  if (!avis) return null;

  // Clears the last error first, so a second try does not show the old one while it waits. The
  // page opened is the fixed download path, not the notice's `adresse`.
  async function mettreAJour() {
    setErreur(null);
    const resultat = await ouvrir(PAGE_TELECHARGEMENT);
    if (!resultat.ok) setErreur(resultat.erreur);
  }

  // The card goes before the policy has recorded the dismissal, so the press takes effect without
  // waiting.
  function masquer() {
    setAvis(null);
    setErreur(null);
    void politique.ecarter();
  }

  // The update link is at least 36 high; its `hitSlop` adds 6 above and 6 below, giving a touch
  // height of 48.
  return (
    <View style={{ gap: 6 }}>
      <View
        style={{
          minHeight: CIBLE + 4,
          flexDirection: "row",
          alignItems: "center",
          gap: 10,
          paddingLeft: 16,
          backgroundColor: theme.carte,
          borderRadius: rayon.carte,
        }}
      >
        <View
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: theme.green }}
        />
        <Texte poids={500} couleur={theme.inkStrong} numberOfLines={1} style={{ flex: 1 }}>
          {`Version ${avis.version}`}
        </Texte>
        <Pressable
          onPress={() => void mettreAJour()}
          accessibilityRole="link"
          accessibilityLabel={`Mettre à jour vers la version ${avis.version}`}
          hitSlop={{ top: 6, bottom: 6 }}
          style={({ pressed }) => ({
            minHeight: 36,
            justifyContent: "center",
            paddingHorizontal: 14,
            borderRadius: rayon.pilule,
            backgroundColor: theme.inkStrong,
            opacity: pressed ? 0.85 : 1,
          })}
        >
          <Texte role="secondaire" poids={600} couleur={theme.onInk}>
            Mettre à jour
          </Texte>
        </Pressable>
        <Pressable
          onPress={masquer}
          accessibilityRole="button"
          accessibilityLabel="Masquer jusqu’à la prochaine version"
          style={{ width: CIBLE, height: CIBLE, alignItems: "center", justifyContent: "center" }}
        >
          <Texte couleur={theme.mut}>✕</Texte>
        </Pressable>
      </View>
      {erreur ? (
        <Texte role="secondaire" couleur={theme.red}>
          {erreur}
        </Texte>
      ) : null}
    </View>
  );
}
