// A yes-or-no question before a destructive step.
export type Question = {
  titre: string;
  texte: string;
  /** The cancel button's word. */
  annuler: string;
  /** The destructive button's word. */
  confirmer: string;
};

/** `signal` withdraws a question that no longer applies: it then answers false. */
export type OptionsQuestion = { signal?: AbortSignal };

/** True for the destructive button; false for the cancel button and any dismissal. Never rejects. */
export type Confirmer = (question: Question, options?: OptionsQuestion) => Promise<boolean>;
