// What the app needs of the clipboard: put a text on it.
export type PressePapiers = {
  /** Rejects when the text could not be put on the clipboard. */
  ecrire(texte: string): Promise<void>;
};
