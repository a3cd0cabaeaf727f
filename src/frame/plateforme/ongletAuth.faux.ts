import type { OuvrirOngletAuth, ResultatOnglet } from "./ongletAuth.type";

export type OngletAuthFaux = {
  ouvrir: OuvrirOngletAuth;
  /** Every tab asked for, in order. */
  ouverts: { adresse: string; retour: string }[];
  /** When true, opening rejects as a phone without a browser would. */
  panne: boolean;
  /** Ends the open tab with this result. */
  finir(resultat: ResultatOnglet): void;
  /** Makes the open tab reject after it opened. */
  echouer(): void;
  ouvert(): boolean;
};

// A tab that stays open until the test ends it.
export function creerOngletAuthFaux(): OngletAuthFaux {
  let enCours: { resoudre(r: ResultatOnglet): void; rejeter(e: Error): void } | null = null;
  const faux: OngletAuthFaux = {
    ouverts: [],
    panne: false,
    ouvrir(adresse, retour) {
      if (faux.panne) return Promise.reject(new Error("pas_de_navigateur"));
      faux.ouverts.push({ adresse, retour });
      return new Promise<ResultatOnglet>((resoudre, rejeter) => {
        enCours = { resoudre, rejeter };
      });
    },
    finir(resultat) {
      const onglet = enCours;
      enCours = null;
      onglet?.resoudre(resultat);
    },
    echouer() {
      const onglet = enCours;
      enCours = null;
      onglet?.rejeter(new Error("onglet_perdu"));
    },
    ouvert: () => enCours !== null,
  };
  return faux;
}
