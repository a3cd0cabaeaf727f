/*
 * Shows one image of a list full screen, with its caption, its credit and, when there are several,
 * a counter and paging buttons. It holds no state: the parent owns the index, and each button asks
 * for a new one through the callback. The same index decides whether the modal is visible and
 * whether its content is mounted, so the two cannot disagree.
 */
import { useContext } from "react";
import { Image, Modal, Pressable, View } from "react-native";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";

import { Texte } from "../ui/Texte";
import { CIBLE, sombre } from "../ui/theme";
import type { ImageUtilisable } from "./images";

// Photos read best on black: the viewer keeps the dark palette whatever the choice.
const NUIT = { fond: sombre.bg, compteur: sombre.ink, texte: sombre.inkStrong, credit: sombre.mut } as const;

/**
 * The parent must feed the value received by choisir back into index; without that, no button has
 * a visible effect.
 */
export type VisionneuseProps = {
  /**
   * Index refers to this array, so callers pass the very list they drew their tiles from.
   */
  images: readonly ImageUtilisable[];
  /** The open image, −1 when closed. */
  index: number;
  /**
   * Receives a position from 0 to the last image, or −1 to close.
   */
  choisir(index: number): void;
};

/**
 * Paging wraps with a modulo. Going back from the first of three gives (0 − 1 + 3) % 3 = 2, the
 * last one. Adding n matters because a JavaScript remainder keeps the sign: without it the result
 * would be −1, which closes the viewer instead of wrapping.
 */
export function Visionneuse({ images, index, choisir }: VisionneuseProps) {
  // Outside a safe-area frame (tests, a bare screen) the insets are zero.
  const marges = useContext(SafeAreaInsetsContext) ?? { top: 0, right: 0, bottom: 0, left: 0 };
  // With one image, the counter and paging are left out, and an empty view takes the counter's
  // place so that space-between keeps the close button on the right.
  const n = images.length;
  // Any index that is not a whole number inside the list counts as closed. If the list shrinks
  // from three images to one while index 2 is open, the viewer closes rather than reading past the
  // end.
  const image = Number.isInteger(index) && index >= 0 && index < n ? images[index] : null;
  // Shared by the close button and the system's close request, such as the Android back button, so
  // both leave the parent in the same state.
  const fermer = () => choisir(-1);

  return (
    <Modal
      visible={image !== null}
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={fermer}
    >
      {image ? (
        <View
          style={{
            flex: 1,
            backgroundColor: NUIT.fond,
            paddingTop: marges.top,
            paddingBottom: marges.bottom,
            paddingLeft: marges.left,
            paddingRight: marges.right,
          }}
        >
          <View
            style={{
              minHeight: CIBLE + 4,
              flexDirection: "row",
              alignItems: "center",
              justifyContent: "space-between",
              paddingLeft: 16,
              paddingRight: 4,
            }}
          >
            {n > 1 ? (
              <Texte role="secondaire" couleur={NUIT.compteur}>
                {`${index + 1} sur ${n}`}
              </Texte>
            ) : (
              <View />
            )}
            <Pressable
              onPress={fermer}
              accessibilityRole="button"
              accessibilityLabel="Fermer l’image"
              style={{ minWidth: CIBLE, minHeight: CIBLE, alignItems: "center", justifyContent: "center", paddingHorizontal: 12 }}
            >
              <Texte poids={600} couleur={NUIT.texte}>
                Fermer
              </Texte>
            </Pressable>
          </View>
          <Image
            source={{ uri: image.pleine }}
            resizeMode="contain"
            accessible
            accessibilityRole="image"
            accessibilityLabel={image.legende ?? ""}
            style={{ flex: 1, width: "100%" }}
          />
          {image.legende || image.source ? (
            <View style={{ paddingHorizontal: 16, paddingTop: 12, gap: 4 }}>
              {image.legende ? <Texte couleur={NUIT.texte}>{image.legende}</Texte> : null}
              {image.source ? (
                <Texte role="etiquette" poids={400} couleur={NUIT.credit}>
                  {image.source}
                </Texte>
              ) : null}
            </View>
          ) : null}
          {n > 1 ? (
            <View style={{ flexDirection: "row", justifyContent: "space-between", paddingHorizontal: 4, paddingTop: 4 }}>
              <Pressable
                onPress={() => choisir((index - 1 + n) % n)}
                accessibilityRole="button"
                style={{ minHeight: CIBLE, justifyContent: "center", paddingHorizontal: 12 }}
              >
                <Texte poids={600} couleur={NUIT.texte}>
                  ‹ Précédente
                </Texte>
              </Pressable>
              <Pressable
                onPress={() => choisir((index + 1) % n)}
                accessibilityRole="button"
                style={{ minHeight: CIBLE, justifyContent: "center", paddingHorizontal: 12 }}
              >
                <Texte poids={600} couleur={NUIT.texte}>
                  Suivante ›
                </Texte>
              </Pressable>
            </View>
          ) : null}
        </View>
      ) : null}
    </Modal>
  );
}
