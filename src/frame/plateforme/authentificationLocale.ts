import type { AuthentificationLocale } from "./authentificationLocale.type";

export type { AuthentificationLocale, MoyenAuthentification, OptionsInvite } from "./authentificationLocale.type";

// What the adapter uses of expo-local-authentication.
export type FaciliteLocale = {
  getEnrolledLevelAsync(): Promise<number>;
  authenticateAsync(options: {
    promptMessage: string;
    cancelLabel: string;
    disableDeviceFallback: boolean;
  }): Promise<{ success: boolean }>;
};

const AUCUN_NIVEAU = 0;

/** `charger` is called once; a facility that cannot be loaded stays missing for the run. */
export function creerAuthentificationLocale(charger: () => FaciliteLocale | null): AuthentificationLocale {
  let facilite: FaciliteLocale | null | undefined;
  function obtenir(): FaciliteLocale | null {
    if (facilite === undefined) {
      try {
        facilite = charger();
      } catch {
        facilite = null;
      }
    }
    return facilite;
  }
  return {
    async moyenDisponible() {
      const f = obtenir();
      if (!f) return "absent";
      try {
        const niveau = await f.getEnrolledLevelAsync();
        if (typeof niveau !== "number") return "absent";
        return niveau > AUCUN_NIVEAU ? "oui" : "aucun";
      } catch {
        return "absent";
      }
    },
    async authentifier({ invite, annuler }) {
      const f = obtenir();
      if (!f) return false;
      try {
        const resultat = await f.authenticateAsync({ promptMessage: invite, cancelLabel: annuler, disableDeviceFallback: false });
        return resultat?.success === true;
      } catch {
        return false;
      }
    },
  };
}

// The native module may be missing from a build: look it up at first use only.
export const authentificationLocale = creerAuthentificationLocale(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require("expo-local-authentication") as FaciliteLocale,
);

export const moyenDisponible = authentificationLocale.moyenDisponible;
export const authentifier = authentificationLocale.authentifier;
