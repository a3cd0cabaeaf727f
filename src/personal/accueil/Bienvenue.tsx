/*
 * Asks a flag whether the welcome sheet is due and, if so, draws it as a modal resting on the
 * bottom edge of the screen. The effect waits until no profile invitation is pending; a true
 * answer from `aMontrer` then sets `montre`, on which the whole render depends. The button, a
 * press on the backdrop and the system's close request all end in `fermer`, which hides the sheet
 * and settles the flag. The default flag is shared by the whole process, so once it is settled a
 * new mount shows nothing.
 */
import { useContext, useEffect, useState } from "react";
import { Modal, Pressable, View } from "react-native";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";

import { useInvitationProfil } from "@/account/profil/useInvitationProfil";
import { Bouton } from "@/frame/ui/Bouton";
import { Texte } from "@/frame/ui/Texte";
import { useTheme } from "@/frame/ui/useTheme";

import { bienvenueDuProcessus, MOTS_BIENVENUE, type DrapeauBienvenue } from "./bienvenue";

/** "#RRGGBB" at `opacite`. */
function voile(hex: string, opacite: number): string {
  // Needs six digits: "#1A2B3C" gives 26, 43 and 60, while a short "#FFF" would parse as 0x000FFF
  // and come out as 0, 15, 255.
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacite})`;
}

/** The welcome sheet of a first start; nothing unless it is to be shown. */
export function Bienvenue({ drapeau = bienvenueDuProcessus }: { drapeau?: DrapeauBienvenue }) {
  const theme = useTheme();
  const invitation = useInvitationProfil();
  const marges = useContext(SafeAreaInsetsContext);
  const [montre, setMontre] = useState(false);

  useEffect(() => {
    // The profile page stands in front while its invitation is pending.
    if (invitation) return;
    // The answer comes later, so the cleanup's `vivant = false` makes a late one count for nothing
    // after an unmount or once an invitation turns up.
    let vivant = true;
    drapeau.aMontrer().then(
      (oui) => {
        if (vivant && oui) setMontre(true);
      },
      () => undefined,
    );
    return () => {
      vivant = false;
    };
  }, [invitation, drapeau]);

  // Stays below every hook, since React needs the same hooks called on each render.
  if (!montre) return null;

  function fermer() {
    setMontre(false);
    // Not awaited: the sheet closes at once whatever the storage does, and `vue` never rejects, so
    // no rejection is left unhandled.
    void drapeau.vue();
  }

  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent navigationBarTranslucent onRequestClose={fermer}>
      <View style={{ flex: 1, justifyContent: "flex-end" }}>
        <Pressable
          testID="fond-bienvenue"
          onPress={fermer}
          accessible={false}
          importantForAccessibility="no"
          style={{ position: "absolute", top: 0, left: 0, right: 0, bottom: 0, backgroundColor: theme.sombre ? voile(theme.page, 0.7) : voile(theme.inkStrong, 0.4) }}
        />
        <View
          style={{
            backgroundColor: theme.carte,
            borderTopLeftRadius: 22,
            borderTopRightRadius: 22,
            paddingHorizontal: 20,
            paddingTop: 10,
            paddingBottom: 20 + (marges?.bottom ?? 0),
            gap: 14,
          }}
        >
          <View style={{ alignSelf: "center", width: 36, height: 4, borderRadius: 2, backgroundColor: theme.g300 }} />
          <Texte role="section" poids={600} couleur={theme.inkStrong} accessibilityRole="header">
            {MOTS_BIENVENUE.titre}
          </Texte>
          <View>
            {MOTS_BIENVENUE.gestes.map((geste, i) => (
              <View
                key={geste}
                style={{ flexDirection: "row", alignItems: "center", gap: 12, paddingVertical: 12, borderTopWidth: i > 0 ? 1 : 0, borderTopColor: theme.line }}
              >
                <View style={{ width: 26, height: 26, borderRadius: 13, backgroundColor: theme.lavande, alignItems: "center", justifyContent: "center" }}>
                  <Texte role="etiquette" couleur={theme.lavandeInk}>
                    {String(i + 1)}
                  </Texte>
                </View>
                <Texte couleur={theme.ink} style={{ flex: 1 }}>
                  {geste}
                </Texte>
              </View>
            ))}
          </View>
          <Bouton titre={MOTS_BIENVENUE.fermer} onPress={fermer} />
        </View>
      </View>
    </Modal>
  );
}
