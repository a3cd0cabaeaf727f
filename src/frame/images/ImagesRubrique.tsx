/*
 * Lays out the thumbnails of a section in a wrapping row, each with its caption below when it has
 * one. Tiles take 47% of the width, which leaves room for the gap between two columns. Pressing a
 * tile stores its index in the filtered and sorted list, and the viewer shows that entry.
 */
import { useMemo, useState } from "react";
import { Image, Pressable, View } from "react-native";

import { Texte } from "../ui/Texte";
import { useTheme } from "../ui/useTheme";
import { imagesUtilisables } from "./images";
import { Visionneuse } from "./Visionneuse";

/** The two-column grid under a section. */
export function ImagesRubrique({ images }: { images: unknown }) {
  const theme = useTheme();
  const liste = useMemo(() => imagesUtilisables(images), [images]);
  const [ouverte, setOuverte] = useState(-1);
  // An empty list removes the grid's top margin as well. The return comes after the hooks to keep
  // their order constant.
  if (liste.length === 0) return null;
  return (
    <>
      <View style={{ flexDirection: "row", flexWrap: "wrap", gap: 10, marginTop: 4 }}>
      {liste.map((image, i) => (
        <View key={`${image.id ?? "i"}-${i}`} style={{ width: "47%", gap: 4 }}>
          <Pressable
            onPress={() => setOuverte(i)}
            accessibilityRole="imagebutton"
            accessibilityLabel={`Agrandir l’image : ${image.legende ?? ""}`}
            style={{ borderRadius: 10, overflow: "hidden", backgroundColor: theme.surface2 }}
          >
            <Image source={{ uri: image.vignette }} resizeMode="cover" style={{ width: "100%", aspectRatio: 4 / 3 }} />
          </Pressable>
          {image.legende ? <Texte role="secondaire">{image.legende}</Texte> : null}
        </View>
      ))}
      </View>
      <Visionneuse images={liste} index={ouverte} choisir={setOuverte} />
    </>
  );
}
