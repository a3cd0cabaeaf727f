import type { ControleurSession, EtatSession, OperationsSession } from "./session";

// A session controller for tests: a state the test changes with `poser`, and
// operations that do nothing unless the test gives its own.

export type ControleurFaux = ControleurSession & {
  /** Changes the state and tells every listener, as the real session does. */
  poser(changement: Partial<EtatSession>): void;
};

export const ETAT_ANONYME: EtatSession = Object.freeze({
  etat: "anonyme",
  jeton: null,
  moi: null,
  profilLu: false,
  raison: null,
  sortie: null,
  nonRelu: false,
});

export function creerControleurFaux(depart: Partial<EtatSession> = {}, operations: Partial<OperationsSession> = {}): ControleurFaux {
  let etat: EtatSession = { ...ETAT_ANONYME, ...depart };
  const ecouteurs = new Set<() => void>();
  return {
    lire: () => etat,
    ecouter(f) {
      ecouteurs.add(f);
      return () => {
        ecouteurs.delete(f);
      };
    },
    demarrer() {},
    arreter() {},
    connecter: async () => ({ ok: false, erreur: "" }),
    adopter: async () => ({ ok: false, erreur: "" }),
    deconnecter: async () => undefined,
    relire: async () => true,
    ...operations,
    poser(changement) {
      etat = { ...etat, ...changement };
      for (const f of [...ecouteurs]) f();
    },
  };
}
