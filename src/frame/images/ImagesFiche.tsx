/*
 * Shows a line with the number of images and, once pressed, a grid of thumbnails under it. Two
 * separate states drive it: whether the grid is unfolded, and which image the viewer shows. The
 * count, the tile numbers and the viewer index all come from the one list filtered and sorted by
 * imagesUtilisables, so an entry without a usable address is not counted.
 */
import { useMemo, useState } from "react";
import { Image, Pressable, View } from "react-native";

import { Texte } from "../ui/Texte";
import { rayon } from "../ui/theme";
import { useTheme } from "../ui/useTheme";
import { imagesUtilisables } from "./images";
import { Visionneuse } from "./Visionneuse";

// Lower than a full target: the widened touch area makes up the difference.
const HAUTEUR_BASCULE = 40;

/** A folded gallery: a count that opens a two-column grid. */
export function ImagesFiche({ images }: { images: unknown }) {
  const theme = useTheme();
  // Filtering and sorting run again when the prop changes identity, not when the grid is toggled
  // or the viewer pages. A caller that builds a new array on each render loses that saving.
  const liste = useMemo(() => imagesUtilisables(images), [images]);
  const [ouvert, setOuvert] = useState(false);
  // Minus one means no image is open. The viewer sits outside the folded part, so its index does
  // not depend on the grid being mounted.
  const [ouverte, setOuverte] = useState(-1);
  // Must follow the hooks. With nothing to draw, the toggle disappears too, so a count of zero is
  // never shown.
  if (liste.length === 0) return null;
  const n = liste.length;
  return (
    <View>
      <Pressable
        onPress={() => setOuvert((o) => !o)}
        hitSlop={6}
        accessibilityRole="button"
        accessibilityState={{ expanded: ouvert }}
        style={{ minHeight: HAUTEUR_BASCULE, justifyContent: "center", alignSelf: "flex-start" }}
      >
        <Texte role="secondaire" poids={600} couleur={theme.inkStrong}>
          {`${n} ${n === 1 ? "image" : "images"} ${ouvert ? "▴" : "▾"}`}
        </Texte>
      </Pressable>
      {ouvert ? (
        <View style={{ flexDirection: "row", flexWrap: "wrap", gap: 10, marginTop: 8 }}>
          {liste.map((image, i) => (
            <View key={`${image.id ?? "i"}-${i}`} style={{ width: "47%", gap: 4 }}>
              <Pressable
                onPress={() => setOuverte(i)}
                accessibilityRole="imagebutton"
                accessibilityLabel={`Agrandir l’image ${i + 1} sur ${n}${image.legende ? ` : ${image.legende}` : ""}`}
                style={{
                  borderRadius: rayon.champ,
                  borderWidth: 1,
                  borderColor: theme.line2,
                  backgroundColor: theme.surface2,
                  overflow: "hidden",
                }}
              >
                <Image source={{ uri: image.vignette }} resizeMode="cover" style={{ width: "100%", aspectRatio: 4 / 3 }} />
              </Pressable>
              {image.legende ? <Texte role="secondaire">{image.legende}</Texte> : null}
              {image.source ? (
                <Texte role="etiquette" poids={400} couleur={theme.mut}>
                  {image.source}
                </Texte>
              ) : null}
            </View>
          ))}
        </View>
      ) : null}
      <Visionneuse images={liste} index={ouverte} choisir={setOuverte} />
    </View>
  );
}
