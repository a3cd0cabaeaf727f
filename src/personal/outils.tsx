import { createContext, useContext, type ReactNode } from "react";

import { appel as appelClient, type Appel } from "@/frame/client";
import { confirmer as confirmerAppareil, type Confirmer } from "@/frame/plateforme/confirmer";

// What the personal pages write and ask through; tests hand them their own.
export type OutilsPerso = { appel: Appel; confirmer: Confirmer };

const OUTILS: OutilsPerso = {
  appel: (chemin, options) => appelClient(chemin, options),
  confirmer: (question) => confirmerAppareil(question),
};

const Contexte = createContext<OutilsPerso>(OUTILS);

export function OutilsPersoFournis({ outils, children }: { outils: OutilsPerso; children?: ReactNode }) {
  return <Contexte.Provider value={outils}>{children}</Contexte.Provider>;
}

export function useOutilsPerso(): OutilsPerso {
  return useContext(Contexte);
}
