/*
 * Opens the photo library through expo-image-picker and turns its answer into one of three
 * records: a cancel, the images, or an error. creerChoisirImages takes the launcher as an
 * argument, which lets tests pass their own, and choisirImages binds it to the real one.
 */
import * as ImagePicker from "expo-image-picker";

import type { ChoisirImages, ImageChoisieTelephone } from "./images.type";

export type { ChoisirImages, ChoixImages, ImageChoisieTelephone, OptionsChoixImages } from "./images.type";

type Lancer = typeof ImagePicker.launchImageLibraryAsync;

function texte(valeur: unknown): string | null {
  return typeof valeur === "string" && valeur !== "" ? valeur : null;
}

/**
 * A size of 0, a negative one, NaN or Infinity counts as unknown and gives null; 2048 stays 2048.
 */
function taille(valeur: unknown): number | null {
  return typeof valeur === "number" && Number.isFinite(valeur) && valeur > 0 ? valeur : null;
}

// The web build opens the browser's file chooser through the same module and hands a File.
export function creerChoisirImages(lancer: Lancer): ChoisirImages {
  return async ({ plusieurs, limite }) => {
    try {
      // The limit is raised to at least 1, because the picker reads 0 as no limit of its own.
      // Awaiting inside the try turns a rejection into the error record too.
      const resultat = await lancer({
        mediaTypes: ["images"],
        allowsMultipleSelection: plusieurs,
        selectionLimit: Math.max(1, limite),
        quality: 0.8,
        exif: false,
        base64: false,
      });
      if (resultat.canceled || !Array.isArray(resultat.assets) || resultat.assets.length === 0) return { annule: true };
      const images: ImageChoisieTelephone[] = [];
      for (const a of resultat.assets) {
        // An asset without a text uri is skipped; if that leaves no image, the answer is a cancel,
        // not an empty list.
        if (!a || typeof a.uri !== "string") continue;
        images.push({
          uri: a.uri,
          fileName: texte(a.fileName),
          mimeType: texte(a.mimeType),
          fileSize: taille(a.fileSize),
          file: a.file ?? null,
        });
      }
      return images.length === 0 ? { annule: true } : { images };
    } catch {
      return { erreur: "galerie" };
    }
  };
}

export const choisirImages: ChoisirImages = (options) => creerChoisirImages(ImagePicker.launchImageLibraryAsync)(options);
