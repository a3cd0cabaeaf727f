/*
 * Gives the personal pages their service call, confirmation question and drafts through a React
 * context. The default value holds the real ones, so pages work without a provider, and a provider
 * replaces all three at once for its children.
 */
import { createContext, useContext, type ReactNode } from "react";

import { appel as appelClient, type Appel } from "@/frame/client";
import { confirmer as confirmerAppareil, type Confirmer } from "@/frame/plateforme/confirmer";
import { stockageSecurise } from "@/frame/plateforme/stockageSecurise";
import { creerStockage } from "@/frame/stockage";

import { creerBrouillons, type Brouillons } from "./brouillon";

// What the personal pages write, ask and keep through; tests hand them their own.
export type OutilsPerso = { appel: Appel; confirmer: Confirmer; brouillons: Brouillons };

const OUTILS: OutilsPerso = {
  // The wrapper looks up the imported function at each call, not when this object is built.
  appel: (chemin, options) => appelClient(chemin, options),
  confirmer: (question) => confirmerAppareil(question),
  brouillons: creerBrouillons(creerStockage(stockageSecurise)),
};

const Contexte = createContext<OutilsPerso>(OUTILS);

export function OutilsPersoFournis({ outils, children }: { outils: OutilsPerso; children?: ReactNode }) {
  return <Contexte.Provider value={outils}>{children}</Contexte.Provider>;
}

export function useOutilsPerso(): OutilsPerso {
  return useContext(Contexte);
}
