import { AppState, type AppStateStatus } from "react-native";

import type { EcouterPremierPlan, EstAuPremierPlan } from "./premierPlan.type";

export type { EcouterPremierPlan, EstAuPremierPlan } from "./premierPlan.type";

function actif(etat: AppStateStatus | null | undefined): boolean {
  // "unknown" early at start counts as shown: only a real trip to the
  // background makes the next "active" a return.
  return etat !== "background" && etat !== "inactive";
}

// Android and the web build alike (react-native-web maps it to the page's visibility).
export const ecouterPremierPlan: EcouterPremierPlan = (rappel) => {
  let devant = actif(AppState.currentState);
  const abonnement = AppState.addEventListener("change", (etat) => {
    const maintenant = actif(etat);
    if (maintenant === devant) return;
    devant = maintenant;
    rappel(maintenant);
  });
  // the web stand-in gives no subscription where the page has no visibility state
  return () => (abonnement as typeof abonnement | undefined)?.remove();
};

// The same reading as the listener's, or a wait for the foreground could miss its return.
export const estAuPremierPlan: EstAuPremierPlan = () => actif(AppState.currentState);
