import { CLES } from "@/frame/cles";
import { stockage } from "@/frame/stockage";

/** Holds "vue" once the welcome sheet was closed; the update notice reads it too. */
export const CLE_BIENVENUE = CLES.bienvenue;

export const MOTS_BIENVENUE = {
  titre: "Bienvenue",
  gestes: ["Cherchez une maladie ou un médicament", "Copiez l’ordonnance d’un geste", "Enregistrez ce que vous rouvrez souvent"],
  fermer: "Compris",
} as const;

export type MemoireBienvenue = {
  lire(cle: string): Promise<string | null>;
  ecrire(cle: string, valeur: string): Promise<void>;
};

export type DrapeauBienvenue = {
  /** True when the sheet is to be shown. */
  aMontrer(): Promise<boolean>;
  /** Records that the sheet was seen; never rejects. */
  vue(): Promise<void>;
};

export function creerBienvenue({ memoire }: { memoire: MemoireBienvenue }): DrapeauBienvenue {
  // Once settled, the sheet stays hidden for the process.
  let regle = false;
  return {
    async aMontrer() {
      if (regle) return false;
      try {
        const valeur = await memoire.lire(CLE_BIENVENUE);
        if (valeur === null || valeur === undefined) return true;
      } catch {
        // a store that throws: better no sheet than one at every screen
      }
      regle = true;
      return false;
    },
    async vue() {
      regle = true;
      try {
        await memoire.ecrire(CLE_BIENVENUE, "vue");
      } catch {
        // the sheet shows again at the next start
      }
    },
  };
}

export const bienvenueDuProcessus = creerBienvenue({ memoire: stockage });
