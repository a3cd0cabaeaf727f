/*
 * Answers with fixed values, the same ones the native adapter gives when its module cannot be
 * loaded, so callers handle both cases alike.
 */
import type { AuthentificationLocale } from "./authentificationLocale.type";

export type { AuthentificationLocale, MoyenAuthentification, OptionsInvite } from "./authentificationLocale.type";

// The web build has no local authentication.
export const authentificationLocale: AuthentificationLocale = {
  moyenDisponible: async () => "absent",
  authentifier: async () => false,
};

export const moyenDisponible = authentificationLocale.moyenDisponible;
export const authentifier = authentificationLocale.authentifier;
