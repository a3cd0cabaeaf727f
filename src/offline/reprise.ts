import type { EcouterPremierPlan, EstAuPremierPlan } from "@/frame/plateforme/premierPlan.type";
import type { Minuteurs } from "@/frame/session";

// How a part that could not reach the service is asked again. Away from the
// foreground JavaScript timers pause, background holder or not, so a wait only
// starts once the app is shown again.

export type Reprise = {
  fois: number;
  attendre(n: number): Promise<void>;
};

export const REPRISES = 8;
const ATTENTE_BASE_MS = 2000;
const ATTENTE_MAX_MS = 30000;

export type OptionsReprise = {
  premierPlan: { estAuPremierPlan: EstAuPremierPlan; ecouter: EcouterPremierPlan };
  minuteurs: Minuteurs;
};

export function attenteDe(n: number): number {
  return Math.min(ATTENTE_MAX_MS, ATTENTE_BASE_MS * 2 ** n);
}

export function creerReprise({ premierPlan, minuteurs }: OptionsReprise): Reprise {
  function retourAuPremierPlan(): Promise<void> {
    if (premierPlan.estAuPremierPlan()) return Promise.resolve();
    return new Promise((resoudre) => {
      let fin: (() => void) | null = null;
      let fait = false;
      fin = premierPlan.ecouter((devant) => {
        if (!devant || fait) return;
        fait = true;
        fin?.();
        resoudre();
      });
      // told before the listener was in place
      if (premierPlan.estAuPremierPlan() && !fait) {
        fait = true;
        fin();
        resoudre();
      }
    });
  }

  return {
    fois: REPRISES,
    async attendre(n) {
      await retourAuPremierPlan();
      await new Promise<void>((resoudre) => {
        minuteurs.poser(resoudre, attenteDe(n));
      });
    },
  };
}
