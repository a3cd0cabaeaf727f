/*
 * Copies text through expo-clipboard and turns an explicit false answer into a rejection.
 */
import * as Clipboard from "expo-clipboard";

import type { PressePapiers } from "./pressePapiers.type";

// Android: the system clipboard.
export const pressePapiers: PressePapiers = {
  async ecrire(texte) {
    const fait = await Clipboard.setStringAsync(texte);
    if (fait === false) throw new Error("copie refusée");
  },
};
