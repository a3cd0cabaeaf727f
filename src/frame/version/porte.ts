import type { Reponse } from "../appel";
import { ENTRE_DEUX_QUESTIONS, GARDE_REFUS, miseAJourRequise, type MiseAJour } from "./versions";

export type OptionsPorte = {
  demander: () => Promise<Reponse>;
  version: string;
  maintenant: () => number;
};

export type Porte = {
  requise(): MiseAJour | null;
  /** Asks "/app/etat"; unless forced, not within 10 minutes of the last question. */
  questionner(force: boolean): Promise<void>;
  /** The client saw a refused version. */
  refus(): void;
  ecouter(ecouteur: () => void): () => void;
};

// The forced-update gate's questions and decision, without the screen.
export function creerPorte({ demander, version, maintenant }: OptionsPorte): Porte {
  let requise: MiseAJour | null = null;
  let derniere: number | null = null;
  let numero = 0;
  const ecouteurs = new Set<() => void>();

  // A last question dated in the future (the clock went back) counts as old.
  function depuis(limite: number): boolean {
    if (derniere === null) return false;
    const ecart = maintenant() - derniere;
    return ecart >= 0 && ecart < limite;
  }

  async function questionner(force: boolean): Promise<void> {
    if (!force && depuis(ENTRE_DEUX_QUESTIONS)) return;
    derniere = maintenant();
    const n = ++numero;
    let reponse: Reponse;
    try {
      reponse = await demander();
    } catch {
      return;
    }
    // Of overlapping questions, only the latest answer counts.
    if (n !== numero || reponse.status !== 200) return;
    const avant = requise;
    requise = miseAJourRequise(reponse, version);
    if (avant !== requise) for (const ecouteur of [...ecouteurs]) ecouteur();
  }

  return {
    requise: () => requise,
    questionner,
    refus() {
      if (depuis(GARDE_REFUS)) return;
      void questionner(true);
    },
    ecouter(ecouteur) {
      ecouteurs.add(ecouteur);
      return () => {
        ecouteurs.delete(ecouteur);
      };
    },
  };
}

/**
 * A question that may be asked before the gate mounts (as the app loads): the
 * next `demander` takes that answer, once; every other asks anew.
 */
export function creerQuestionAnticipable(question: () => Promise<Reponse>) {
  let anticipee: Promise<Reponse> | null = null;
  return {
    anticiper(): void {
      anticipee ??= question();
    },
    demander(): Promise<Reponse> {
      const prise = anticipee;
      anticipee = null;
      return prise ?? question();
    },
  };
}
