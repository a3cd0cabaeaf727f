import type { SortieApp } from "./sortieApp.type";

export type SortieFausse = SortieApp & {
  /** Presses back: true when a handler took the press. */
  presserRetour(): boolean;
  quittee: number;
  gestionnaires(): number;
};

export function creerSortieFausse(): SortieFausse {
  const pile: (() => boolean)[] = [];
  const faux: SortieFausse = {
    quittee: 0,
    ecouterRetour(gerer) {
      pile.push(gerer);
      return () => {
        const i = pile.lastIndexOf(gerer);
        if (i >= 0) pile.splice(i, 1);
      };
    },
    quitter() {
      faux.quittee += 1;
    },
    presserRetour() {
      // the latest handler is asked first, as on the phone
      for (let i = pile.length - 1; i >= 0; i--) if (pile[i]()) return true;
      return false;
    },
    gestionnaires: () => pile.length,
  };
  return faux;
}
