// A yes-or-no question before a destructive step.
export type Question = {
  titre: string;
  texte: string;
  /** The cancel button's word. */
  annuler: string;
  /** The destructive button's word. */
  confirmer: string;
};

/** True for the destructive button; false for the cancel button and any dismissal. Never rejects. */
export type Confirmer = (question: Question) => Promise<boolean>;
