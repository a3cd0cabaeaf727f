import type { EcouterPremierPlan, EstAuPremierPlan } from "./premierPlan.type";

export type PremierPlanFaux = {
  ecouter: EcouterPremierPlan;
  estAuPremierPlan: EstAuPremierPlan;
  /** Sets the current state without telling the listeners. */
  poser(auPremierPlan: boolean): void;
  /** Sends the change to every listener, as the platform would. */
  basculer(auPremierPlan: boolean): void;
  abonnes(): number;
};

// Foreground changes driven by the test.
export function creerPremierPlanFaux(depart = true): PremierPlanFaux {
  const rappels = new Set<(auPremierPlan: boolean) => void>();
  let devant = depart;
  return {
    ecouter(rappel) {
      const retenu = (v: boolean) => rappel(v);
      rappels.add(retenu);
      return () => {
        rappels.delete(retenu);
      };
    },
    estAuPremierPlan: () => devant,
    poser(auPremierPlan) {
      devant = auPremierPlan;
    },
    basculer(auPremierPlan) {
      devant = auPremierPlan;
      for (const rappel of [...rappels]) rappel(auPremierPlan);
    },
    abonnes: () => rappels.size,
  };
}
