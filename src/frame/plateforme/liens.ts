/*
 * Passes on the URL of each link event from expo-linking and returns a function that ends the
 * subscription.
 */
import * as Linking from "expo-linking";

import type { EcouterLiens } from "./liens.type";

export type { EcouterLiens } from "./liens.type";

export const ecouterLiens: EcouterLiens = (gerer) => {
  const abonnement = Linking.addEventListener("url", ({ url }) => {
    if (typeof url === "string") gerer(url);
  });
  return () => abonnement.remove();
};
