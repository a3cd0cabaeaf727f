/*
 * Draws the images attached to a step as cards and holds the index of the one shown full screen.
 * The raw prop first goes through imagesUtilisables, which drops what cannot be drawn and sorts
 * the rest, so card order and viewer index refer to the same list. Pressing a card sets the index;
 * Visionneuse receives it and writes back through the same setter to page or close.
 */
import { useMemo, useState } from "react";
import { Image, Pressable, ScrollView, useWindowDimensions, View } from "react-native";

import { Texte } from "../ui/Texte";
import { rayon } from "../ui/theme";
import { useTheme } from "../ui/useTheme";
import { imagesUtilisables, type ImageUtilisable } from "./images";
import { Visionneuse } from "./Visionneuse";

/**
 * Used both as the gap between cards and in the snap interval. The two must agree, or each swipe
 * would stop a little further off the card edge.
 */
const ECART = 10;

/** Card width under a step: the window less its margins, narrower when the cards scroll. */
export function largeurCarte(largeurFenetre: number, nombre: number): number {
  // The floor of 180 applies before the reduction. A 390 wide window gives 292 for one card and
  // 248 for several; at 278 or less, several cards get 153.
  const largeur = Math.max(180, largeurFenetre - 98);
  return nombre > 1 ? Math.round(largeur * 0.85) : largeur;
}

function Carte({ image, largeur, ouvrir }: { image: ImageUtilisable; largeur: number; ouvrir(): void }) {
  const theme = useTheme();
  // A credit without a caption still reads as a credit: " · " and the credit.
  const note = `${image.legende ?? ""}${image.source ? ` · ${image.source}` : ""}`;
  return (
    <View style={{ width: largeur, gap: 4 }}>
      <Pressable
        onPress={ouvrir}
        accessibilityRole="imagebutton"
        accessibilityLabel={`Agrandir l’image : ${image.legende ?? ""}`}
        style={{ borderRadius: rayon.champ, overflow: "hidden", backgroundColor: theme.surface2 }}
      >
        <Image source={{ uri: image.pleine }} resizeMode="cover" style={{ width: largeur, aspectRatio: 4 / 3 }} />
      </Pressable>
      {note ? (
        <Texte role="etiquette" poids={400} couleur={theme.mut}>
          {note}
        </Texte>
      ) : null}
    </View>
  );
}

/** The images under a step: one card, or a carousel that snaps card by card. */
export function ImagesEtape({ images }: { images: unknown }) {
  const { width } = useWindowDimensions();
  const liste = useMemo(() => imagesUtilisables(images), [images]);
  const [ouverte, setOuverte] = useState(-1);
  // Stays below the hooks, so that a list turning empty or filling up between renders does not
  // change how many hooks run.
  if (liste.length === 0) return null;
  const largeur = largeurCarte(width, liste.length);
  const cartes = liste.map((image, i) => (
    <Carte key={`${image.id ?? "i"}-${i}`} image={image} largeur={largeur} ouvrir={() => setOuverte(i)} />
  ));
  return (
    <View style={{ marginTop: 8 }}>
      {liste.length === 1 ? (
        cartes
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={largeur + ECART}
          decelerationRate="fast"
          contentContainerStyle={{ gap: ECART }}
        >
          {cartes}
        </ScrollView>
      )}
      <Visionneuse images={liste} index={ouverte} choisir={setOuverte} />
    </View>
  );
}
