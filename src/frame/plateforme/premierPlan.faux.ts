import type { EcouterPremierPlan } from "./premierPlan.type";

export type PremierPlanFaux = {
  ecouter: EcouterPremierPlan;
  /** Sends the change to every listener, as the platform would. */
  basculer(auPremierPlan: boolean): void;
  abonnes(): number;
};

// Foreground changes driven by the test.
export function creerPremierPlanFaux(): PremierPlanFaux {
  const rappels = new Set<(auPremierPlan: boolean) => void>();
  return {
    ecouter(rappel) {
      const retenu = (v: boolean) => rappel(v);
      rappels.add(retenu);
      return () => {
        rappels.delete(retenu);
      };
    },
    basculer(auPremierPlan) {
      for (const rappel of [...rappels]) rappel(auPremierPlan);
    },
    abonnes: () => rappels.size,
  };
}
