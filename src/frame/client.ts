/*
 * Builds the process's one service client from the platform configuration and exports its
 * functions for direct import, so every importer shares the same client.
 */
import { adresseAbsolueDe, baseDe, creerClient } from "./appel";
import { configuration } from "./plateforme/configuration";
import { reseau } from "./plateforme/reseau";

export * from "./appel";

export const BASE = baseDe(configuration.origine);
/**
 * Strips "/api/proxy" only at the very end; a base without that ending is kept whole.
 */
export const ORIGINE = BASE.replace(/\/api\/proxy$/, "");
export const VERSION = configuration.version;
export const ADRESSE_SUPPORT = configuration.support;

export function adresseAbsolue(chemin: string | null | undefined): string | null {
  return adresseAbsolueDe(ORIGINE, chemin);
}

// The one client of the process.
const client = creerClient({ base: BASE, version: VERSION, redirectionsVisibles: reseau.redirectionsVisibles });

/**
 * These functions are called detached from client, so they cannot rely on `this`.
 */
export const appel = client.appel;
export const declarerAppareil = client.declarerAppareil;
export const appareil = client.appareil;
export const declarerInstallation = client.declarerInstallation;
export const ecouterRefusVersion = client.ecouterRefusVersion;
