/*
 * Shows one attachment of a message, either as a name with a line on where to open it or as a link
 * that downloads an image into a full-screen viewer. `Piece` makes that choice and hands images to
 * `PieceImage`, which asks the transport for the file and lets `issuePiece` turn the answer into
 * an image or an error sentence. The viewer is open exactly while `image` holds a value, so
 * closing it discards the image and the next press downloads again.
 */
import { useContext, useRef, useState } from "react";
import { Image, Modal, Pressable, View } from "react-native";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";

import { Texte } from "@/frame/ui/Texte";
import { CIBLE } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";
import { BoiteErreur } from "@/frame/ui/BoiteErreur";
import { LienTexte } from "@/frame/ui/LienTexte";

import { useTransport } from "../ecriture";
import { domaineNu, useOutilsSupport } from "../outils";
import { estImage, nomPiece } from "../pieces";
import type { PieceMessage } from "../types";
import { issuePiece } from "./issuePiece";

// The viewer keeps its dark colours whatever the theme.
const VISIONNEUSE = { fond: "#0F0E17", nom: "#DCDAE4", fermer: "#F4F3F8" } as const;

/** One attachment of a thread message: an image opens in a full-screen viewer, a PDF is only named. */
export function Piece({ piece }: { piece: PieceMessage }) {
  const theme = useTheme();
  const { origine } = useOutilsSupport();
  const nom = nomPiece(piece);
  // Whatever `estImage` turns down is described as a PDF, without looking at its type again. The
  // download hooks live in `PieceImage`, so this early return does not change the order of hooks
  // here.
  if (!estImage(piece)) {
    return (
      <View>
        <Texte role="secondaire" couleur={theme.ink}>
          {nom}
        </Texte>
        <Texte role="etiquette" poids={400} couleur={theme.mut}>
          {`PDF — il s’ouvre depuis la page Support de ${domaineNu(origine)}.`}
        </Texte>
      </View>
    );
  }
  return <PieceImage id={piece.id} nom={nom} />;
}

function PieceImage({ id, nom }: { id: number; nom: string }) {
  const theme = useTheme();
  const transport = useTransport();
  const [ouverture, setOuverture] = useState(false);
  const [erreur, setErreur] = useState<string | null>(null);
  const [image, setImage] = useState<string | null>(null);
  // Blocks a second press at once; `ouverture` only disables the link from the next render on.
  const enCours = useRef(false);
  // The viewer draws over the status bar: its content keeps clear of the insets.
  const marges = useContext(SafeAreaInsetsContext);

  async function ouvrir() {
    if (enCours.current) return;
    enCours.current = true;
    setOuverture(true);
    // Clears the previous failure, so an old sentence does not sit beside a new attempt.
    setErreur(null);
    try {
      // The declared type only earned the link; the answer is judged again here. A 200 carrying
      // `text/html`, for instance, yields an error and no viewer.
      const issue = issuePiece(await transport.piece(id));
      if (issue.image !== null) setImage(issue.image);
      else setErreur(issue.erreur);
    } finally {
      // Releases the link after success, failure or a throw, so that a failed opening can be tried
      // again.
      enCours.current = false;
      setOuverture(false);
    }
  }

  // Both the close button and `onRequestClose`, which Android's back button triggers, reset
  // `image` to null, and that unmounts the modal.
  return (
    <View style={{ alignItems: "flex-start" }}>
      <LienTexte titre={ouverture ? "Ouverture…" : `Voir l’image : ${nom}`} couleur={theme.inkStrong} inactif={ouverture} onPress={() => void ouvrir()} />
      <BoiteErreur>{erreur}</BoiteErreur>
      {image !== null ? (
        <Modal visible animationType="fade" statusBarTranslucent transparent={false} onRequestClose={() => setImage(null)}>
          <View style={{ flex: 1, backgroundColor: VISIONNEUSE.fond }}>
            <View style={{ flex: 1, paddingTop: marges?.top ?? 0, paddingBottom: marges?.bottom ?? 0, paddingLeft: marges?.left ?? 0, paddingRight: marges?.right ?? 0 }}>
              <View style={{ flexDirection: "row", alignItems: "center", gap: 12, paddingHorizontal: 16 }}>
                <Texte numberOfLines={1} couleur={VISIONNEUSE.nom} style={{ flex: 1 }}>
                  {nom}
                </Texte>
                <Pressable
                  role="button"
                  accessibilityLabel="Fermer"
                  onPress={() => setImage(null)}
                  style={{ minHeight: CIBLE, justifyContent: "center", paddingHorizontal: 8 }}
                >
                  <Texte poids={600} couleur={VISIONNEUSE.fermer}>
                    Fermer
                  </Texte>
                </Pressable>
              </View>
              <Image source={{ uri: image }} resizeMode="contain" accessibilityLabel={nom} accessible style={{ flex: 1, width: "100%" }} />
            </View>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}
