import type { ChoisirImages, ChoixImages, ImageChoisieTelephone, OptionsChoixImages } from "./images.type";

export type ImagesFausses = {
  choisir: ChoisirImages;
  /** The options of each opening, in order. */
  ouvertures: OptionsChoixImages[];
  /** The answer of the next opening; a cancel when none is scripted. */
  prevoir(choix: ChoixImages): void;
  /** Holds the next opening open until `relacher` is called. */
  retenir(): void;
  relacher(choix: ChoixImages): void;
};

export function imageFausse(nom: string, octets: number | null, type = "image/png"): ImageChoisieTelephone {
  return { uri: `file:///galerie/${nom}`, fileName: nom, mimeType: type, fileSize: octets, file: null };
}

// A photo library for tests: scripted picks, cancels and failures, or an opening held open.
export function creerImagesFausses(): ImagesFausses {
  const prevus: ChoixImages[] = [];
  let retenue = false;
  let enAttente: ((choix: ChoixImages) => void) | null = null;
  const faux: ImagesFausses = {
    ouvertures: [],
    prevoir(choix) {
      prevus.push(choix);
    },
    retenir() {
      retenue = true;
    },
    relacher(choix) {
      const r = enAttente;
      enAttente = null;
      r?.(choix);
    },
    choisir(options) {
      faux.ouvertures.push(options);
      if (retenue) {
        retenue = false;
        return new Promise<ChoixImages>((resoudre) => {
          enAttente = resoudre;
        });
      }
      return Promise.resolve(prevus.shift() ?? { annule: true });
    },
  };
  return faux;
}
