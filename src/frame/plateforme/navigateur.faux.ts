/*
 * A fake Navigateur for tests that opens nothing and records each accepted address with the way
 * used. A test can change ouvre at any time, since the methods read it from the returned object at
 * each call.
 */
import type { Navigateur } from "./navigateur.type";

export type NavigateurFaux = Navigateur & {
  /** Whether each way opens; both open at first. */
  ouvre: { onglet: boolean; systeme: boolean };
  ouverts: { par: "onglet" | "systeme"; adresse: string }[];
};

export function creerNavigateurFaux(ouvre: Partial<NavigateurFaux["ouvre"]> = {}): NavigateurFaux {
  const faux: NavigateurFaux = {
    ouvre: { onglet: true, systeme: true, ...ouvre },
    ouverts: [],
    async ouvrirOnglet(adresse) {
      // A refused opening leaves no entry in ouverts.
      if (!faux.ouvre.onglet) return false;
      faux.ouverts.push({ par: "onglet", adresse });
      return true;
    },
    async ouvrirSysteme(adresse) {
      if (!faux.ouvre.systeme) return false;
      faux.ouverts.push({ par: "systeme", adresse });
      return true;
    },
  };
  return faux;
}
