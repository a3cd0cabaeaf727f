/*
 * Filters the molecule's images down to the usable ones and shows the first one's caption and
 * source beside the thumbnail.
 */
import { useMemo } from "react";
import { View } from "react-native";

import { AvecImages } from "@/frame/images/AvecImages";
import { imagesUtilisables, type ImageContenu } from "@/frame/images/images";
import { Texte } from "@/frame/ui/Texte";
import { useTheme } from "@/frame/ui/useTheme";

/** The molecule's photos: a thumbnail beside the first one's caption and source. */
export function PhotoMolecule({ images }: { images: readonly ImageContenu[] | null | undefined }) {
  const theme = useTheme();
  const utilisables = useMemo(() => imagesUtilisables(images), [images]);
  // Placed after both hooks, which must run on every render even when there is nothing to draw.
  // Past this point the first image surely exists.
  if (utilisables.length === 0) return null;
  const premiere = utilisables[0];
  return (
    <AvecImages images={images}>
      <View style={{ gap: 4 }}>
        {premiere.legende ? <Texte role="secondaire">{premiere.legende}</Texte> : null}
        {premiere.source ? (
          <Texte role="etiquette" couleur={theme.mut}>
            {premiere.source}
          </Texte>
        ) : null}
      </View>
    </AvecImages>
  );
}
