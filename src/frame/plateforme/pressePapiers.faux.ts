import type { PressePapiers } from "./pressePapiers.type";

export type PressePapiersFaux = PressePapiers & {
  /** The texts written, in order. */
  copies: string[];
  /** While true, every write is refused. */
  refuse: boolean;
};

// An in-memory clipboard for tests, which can be told to refuse.
export function creerPressePapiersFaux(): PressePapiersFaux {
  const faux: PressePapiersFaux = {
    copies: [],
    refuse: false,
    async ecrire(texte) {
      if (faux.refuse) throw new Error("copie refusée");
      faux.copies.push(texte);
    },
  };
  return faux;
}
