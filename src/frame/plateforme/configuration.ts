/*
 * Builds the `configuration` object at import from the Expo config, with a fixed default for a
 * setting that is missing, blank or not a string.
 */
import Constants from "expo-constants";

// Build-time settings of the app, read once from the app configuration.
type Extra = { origine?: unknown; support?: unknown };

function extra(): Extra {
  const valeur: unknown = Constants.expoConfig?.extra;
  return valeur && typeof valeur === "object" ? (valeur as Extra) : {};
}

/**
 * Blank text becomes null so that `??` picks the default; " 1.2 " gives "1.2".
 */
function texte(valeur: unknown): string | null {
  return typeof valeur === "string" && valeur.trim() !== "" ? valeur.trim() : null;
}

export const configuration = {
  origine: texte(extra().origine) ?? "https://service.ostreltirvolen.example",
  support: texte(extra().support) ?? "support@ostreltirvolen.example",
  version: texte(Constants.expoConfig?.version) ?? "0",
};
