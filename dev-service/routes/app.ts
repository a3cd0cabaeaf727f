/*
 * Answers two GET routes with the version settings. The handlers read the shared `reglages` object
 * at each request, so a setting changed while the server runs shows in the next answer.
 */
import { reglages } from "../reglages";
import type { Module } from "../types";

// Version questions and the reachability probe.
export const app: Module = {
  nom: "app",
  routes: [
    {
      methode: "GET",
      motif: "/app/etat",
      traiter: () => ({
        status: 200,
        corps: {
          version_min: reglages.versionMin,
          message: reglages.messageMiseAJour,
          url: reglages.urlMiseAJour,
        },
      }),
    },
    {
      methode: "GET",
      motif: "/app/derniere",
      traiter: () => ({ status: 200, corps: { version: reglages.versionDerniere, url: reglages.urlMiseAJour } }),
    },
  ],
};
