import type { StockagePlateforme } from "./stockageSecurise.type";

// The web build keeps its values in localStorage: a test and demo target only.
function zone(): Storage | null {
  try {
    return typeof localStorage === "undefined" ? null : localStorage;
  } catch {
    return null;
  }
}

export const stockageSecurise: StockagePlateforme = {
  lire: async (cle) => zone()?.getItem(cle) ?? null,
  lireMaintenant: (cle) => zone()?.getItem(cle) ?? null,
  ecrire: async (cle, valeur) => {
    const z = zone();
    if (!z) throw new Error("stockage indisponible");
    z.setItem(cle, valeur);
  },
  effacer: async (cle) => {
    zone()?.removeItem(cle);
  },
};
