/*
 * Ends a line with one square thumbnail that stands for the whole list. Picture and spoken label
 * come from the first image after sorting, and a badge gives the total when there is more than
 * one. Pressing it opens the viewer at index 0, from where the others are reached.
 */
import { useMemo, useState } from "react";
import { Image, Pressable, View } from "react-native";

import { Texte } from "../ui/Texte";
import { pastilleImages, rayon } from "../ui/theme";
import { useTheme } from "../ui/useTheme";
import { imagesUtilisables } from "./images";
import { Visionneuse } from "./Visionneuse";

/**
 * Set on both the button and the image, so the picture fills the square exactly and the badge is
 * placed against its corner.
 */
const COTE = 58;

/** A thumbnail at the end of a line, with a count when there are several. */
export function ImagesLigne({ images }: { images: unknown }) {
  const theme = useTheme();
  const liste = useMemo(() => imagesUtilisables(images), [images]);
  const [ouverte, setOuverte] = useState(-1);
  // Besides hiding the component, this guarantees that the first element read below exists.
  if (liste.length === 0) return null;
  const premiere = liste[0];
  const n = liste.length;
  // A missing caption leaves the label ending in a colon and a space; the tests look it up in
  // exactly that form.
  const etiquette =
    n > 1 ? `Voir les ${n} images : ${premiere.legende ?? ""}` : `Voir l’image : ${premiere.legende ?? ""}`;
  return (
    <>
      <Pressable
        onPress={() => setOuverte(0)}
        accessibilityRole="imagebutton"
        accessibilityLabel={etiquette}
        style={{
          width: COTE,
          height: COTE,
          borderRadius: rayon.champ,
          overflow: "hidden",
          backgroundColor: theme.surface2,
        }}
      >
        <Image source={{ uri: premiere.vignette }} resizeMode="cover" style={{ width: COTE, height: COTE }} />
        {n > 1 ? (
          <View
            style={{
              position: "absolute",
              right: 4,
              bottom: 4,
              minWidth: 20,
              paddingHorizontal: 5,
              borderRadius: rayon.pilule,
              backgroundColor: pastilleImages.fond,
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <Texte role="etiquette" couleur={pastilleImages.texte} style={{ textAlign: "center" }}>
              {String(n)}
            </Texte>
          </View>
        ) : null}
      </Pressable>
      <Visionneuse images={liste} index={ouverte} choisir={setOuverte} />
    </>
  );
}
