import { Alert } from "react-native";

import type { Confirmer } from "./confirmer.type";

// The same extension as the web file: the bundler tries every platform file of
// one extension before the next extension, so a ".ts" here would win on web.

export type { Confirmer, Question } from "./confirmer.type";

export const confirmer: Confirmer = (q, options = {}) =>
  new Promise<boolean>((resoudre) => {
    let repondu = false;
    const repondre = (oui: boolean) => {
      if (repondu) return;
      repondu = true;
      resoudre(oui);
    };
    // The system alert cannot be closed from here: a withdrawn question answers
    // at once, and a later tap on the alert changes nothing.
    const { signal } = options;
    if (signal?.aborted) return repondre(false);
    signal?.addEventListener("abort", () => repondre(false), { once: true });
    try {
      Alert.alert(
        q.titre,
        q.texte,
        [
          { text: q.annuler, style: "cancel", onPress: () => repondre(false) },
          { text: q.confirmer, style: "destructive", onPress: () => repondre(true) },
        ],
        // The back button closes the alert: that counts as "no".
        { cancelable: true, onDismiss: () => repondre(false) },
      );
    } catch {
      repondre(false);
    }
  });

/** The system draws the alert itself: nothing to place in the frame. */
export function HoteConfirmation() {
  return null;
}
