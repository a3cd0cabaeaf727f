/*
 * Asks a yes-or-no question through a modal drawn by React. `confirmer` puts the question and its
 * answer callback in one module-level slot and notifies the subscribers; `HoteConfirmation` reads
 * the slot, draws the dialog and passes a press or the Escape key to the callback, which empties
 * the slot and settles the promise. At most one question is open at a time. The host must be
 * mounted for a question to be seen; without it the promise waits for an abort or a newer
 * question.
 */
import { useEffect, useSyncExternalStore } from "react";
import { Modal, Pressable, View } from "react-native";

import { Texte } from "../ui/Texte";
import { CIBLE, rayon } from "../ui/theme";
import { useTheme } from "../ui/useTheme";
import type { Confirmer, Question } from "./confirmer.type";

export type { Confirmer, Question } from "./confirmer.type";

// The browser build has no system alert: the question is drawn by the app's own
// host, placed once in the root frame so that it follows the palette.

type Ouverte = { question: Question; repondre(oui: boolean): void };

/**
 * Replace this object rather than changing it in place: React compares snapshots by identity and
 * would miss a mutation.
 */
let ouverte: Ouverte | null = null;
const ecouteurs = new Set<() => void>();

/**
 * The slot is set before the listeners run because they read it. Looping over a copy keeps the
 * round stable if a listener unsubscribes meanwhile.
 */
function poser(suivante: Ouverte | null): void {
  ouverte = suivante;
  for (const e of [...ecouteurs]) e();
}

export const confirmer: Confirmer = (question, options = {}) =>
  new Promise<boolean>((resoudre) => {
    const { signal } = options;
    // Checked before the slot is touched, so a question withdrawn in advance does not close the
    // one on screen. An already aborted signal would not fire "abort" later either.
    if (signal?.aborted) return resoudre(false);
    // A new question closes the one still open, as a "no".
    ouverte?.repondre(false);
    const moi: Ouverte = {
      question,
      repondre(oui) {
        // Only the question still in the slot may empty it: if B has replaced A, a late abort of A
        // leaves B open. The second `resoudre` on A then has no effect, since a promise settles
        // once.
        if (ouverte === moi) poser(null);
        resoudre(oui);
      },
    };
    poser(moi);
    // A withdrawn question closes as a "no".
    signal?.addEventListener("abort", () => moi.repondre(false), { once: true });
  });

/**
 * Defined outside the component so that its identity is stable and React does not resubscribe at
 * each render.
 */
function ecouter(e: () => void): () => void {
  ecouteurs.add(e);
  return () => {
    ecouteurs.delete(e);
  };
}

export function HoteConfirmation() {
  const theme = useTheme();
  const actuelle = useSyncExternalStore(ecouter, () => ouverte, () => ouverte);
  // The key listener is bound to the question on screen and removed when that changes, so Escape
  // cannot answer an older one. The `document` check covers environments without a DOM.
  useEffect(() => {
    if (!actuelle || typeof document === "undefined") return;
    const touche = (e: KeyboardEvent) => {
      if (e.key === "Escape") actuelle.repondre(false);
    };
    document.addEventListener("keydown", touche);
    return () => document.removeEventListener("keydown", touche);
  }, [actuelle]);
  if (!actuelle) return null;
  // `repondre` can be detached from its object because it relies on the closure and not on `this`.
  const { question, repondre } = actuelle;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => repondre(false)}>
      <Pressable
        accessibilityLabel={question.annuler}
        onPress={() => repondre(false)}
        style={{ flex: 1, backgroundColor: "rgba(5,0,56,0.45)", alignItems: "center", justifyContent: "center", padding: 24 }}
      >
        <Pressable
          role="alertdialog"
          aria-modal
          aria-label={question.titre}
          // A tap inside the box is not a tap on the backdrop.
          onPress={() => undefined}
          style={{ width: "100%", maxWidth: 380, backgroundColor: theme.surface, borderRadius: rayon.carte, padding: 20, gap: 10 }}
        >
          <Texte role="carte" couleur={theme.inkStrong} accessibilityRole="header">
            {question.titre}
          </Texte>
          <Texte couleur={theme.ink}>{question.texte}</Texte>
          <View style={{ flexDirection: "row", justifyContent: "flex-end", gap: 8, marginTop: 6 }}>
            <Pressable
              role="button"
              accessibilityLabel={question.annuler}
              onPress={() => repondre(false)}
              style={({ pressed }) => ({ minHeight: CIBLE, paddingHorizontal: 14, justifyContent: "center", opacity: pressed ? 0.6 : 1 })}
            >
              <Texte poids={600} couleur={theme.inkStrong}>
                {question.annuler}
              </Texte>
            </Pressable>
            <Pressable
              role="button"
              accessibilityLabel={question.confirmer}
              onPress={() => repondre(true)}
              style={({ pressed }) => ({ minHeight: CIBLE, paddingHorizontal: 14, justifyContent: "center", opacity: pressed ? 0.6 : 1 })}
            >
              <Texte poids={600} couleur={theme.red}>
                {question.confirmer}
              </Texte>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}
