// What the app needs of the photo library: pick a few images, or learn why not.

/** The platform's own handle of a picked file (a File on the web build). */
export type PoigneeImage = Blob & { name?: string };

export type ImageChoisieTelephone = {
  uri: string;
  fileName: string | null;
  mimeType: string | null;
  fileSize: number | null;
  file: PoigneeImage | null;
};

export type ChoixImages = { annule: true } | { images: ImageChoisieTelephone[] } | { erreur: string };

export type OptionsChoixImages = {
  /** Several images at once. */
  plusieurs: boolean;
  /** At most this many. */
  limite: number;
};

/** Opens the library; never rejects. */
export type ChoisirImages = (options: OptionsChoixImages) => Promise<ChoixImages>;
