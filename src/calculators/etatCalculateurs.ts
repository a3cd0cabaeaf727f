// What a screen knows of the listed calculators, from the read of
// "/calculateurs" and the copy kept on the phone.

import { texteDe } from "@/frame/appel";
import type { Lecture } from "@/frame/lecture/useLecture";
import { CLES, listeDepuis } from "./registre";

export type EtatCalculateurs = {
  /** Known keys listed by the service, or by the stored copy; null when neither gives a list. */
  valides: string[] | null;
  /** No list and the service answered 404: the calculators are not online yet. */
  absent: boolean;
  /** No list yet, while the service read loads or the stored copy is not read. */
  attente: boolean;
  /** The sentence to show with "Réessayer" when no list can be shown; null otherwise. */
  message: string | null;
  /** The read of "/calculateurs", for its reload. */
  lecture: Lecture;
};

// the read layer's own fallback sentence
export const MESSAGE_SECOURS = "Le service ne répond pas pour le moment.";

/**
 * The state for one read and the stored list: `stockee` is undefined while
 * the stored copy has not been read, null when there is none.
 */
export function etatCalculateurs(
  lecture: Lecture,
  stockee: readonly string[] | null | undefined,
  connues: readonly string[] = CLES,
): EtatCalculateurs {
  const { valides, absent } = listeDepuis(lecture, stockee ?? null, connues);
  const attente = valides === null && (lecture.etat === "chargement" || stockee === undefined);
  const message =
    valides === null && !absent && !attente
      ? lecture.message || texteDe(lecture.body, "message") || MESSAGE_SECOURS
      : null;
  return { valides, absent, attente, message, lecture };
}
