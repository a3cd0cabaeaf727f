import type { Confirmer, Question } from "./confirmer.type";

export type ConfirmerFaux = {
  confirmer: Confirmer;
  /** Every question asked, in order. */
  questions: Question[];
  /** Answers given in turn; once spent, a question waits for `repondre`. */
  reponses: boolean[];
  /** Answers the question still open; false when none is. */
  repondre(oui: boolean): boolean;
  ouverte(): boolean;
};

// A scripted confirmation for tests.
export function creerConfirmerFaux(reponses: boolean[] = []): ConfirmerFaux {
  let enAttente: ((oui: boolean) => void) | null = null;
  const faux: ConfirmerFaux = {
    questions: [],
    reponses: [...reponses],
    confirmer(q, options = {}) {
      faux.questions.push(q);
      const suivante = faux.reponses.shift();
      if (suivante !== undefined) return Promise.resolve(suivante);
      return new Promise<boolean>((resoudre) => {
        const moi = (oui: boolean) => resoudre(oui);
        enAttente = moi;
        // A withdrawn question closes as a "no".
        options.signal?.addEventListener(
          "abort",
          () => {
            if (enAttente !== moi) return;
            enAttente = null;
            resoudre(false);
          },
          { once: true },
        );
      });
    },
    repondre(oui) {
      const r = enAttente;
      if (!r) return false;
      enAttente = null;
      r(oui);
      return true;
    },
    ouverte: () => enAttente !== null,
  };
  return faux;
}
