import { createContext, useContext, type ReactNode } from "react";

import type { Reponse } from "@/frame/appel";

// What the frame needs of the phone's offline copy. The copy's own area
// implements it and its provider is mounted at the root; the frame's reads
// and shell only ever see this contract.

export type SituationHorsLigne = "indisponible" | "absent" | "pret";

export type EtatBloc = "pret" | "serveur_ancien" | "absent";

export type Progres = {
  bloc: "classique" | "medicaments" | "interactions";
  fait: number;
  total: number | null;
};

/** The copy's record as the frame reads it: untrusted, only each block's last download time matters here. */
export type MetaCopie = {
  blocs?: { [bloc: string]: { maj_le?: number; [champ: string]: unknown } | undefined };
  [champ: string]: unknown;
};

export type ContexteHorsLigne = {
  situation: SituationHorsLigne;
  meta: MetaCopie | null;
  medicaments: EtatBloc;
  interactions: EtatBloc;
  enCours: Progres | null;
  erreur: string | null;
  /** The user's full download; resolves to the run's result (stubs may give nothing). */
  telecharger(): Promise<unknown>;
  supprimer(): Promise<void>;
  /** The copy's answer (200, or 404 for an item missing from a held list), or null. Never rejects. */
  lireHorsLigne(chemin: string): Promise<Reponse | null>;
  /** Synchronous; a 200 from the copy, or null. */
  lireSurLeChamp(chemin: string): Reponse | null;
  garderPerso(chemin: string, status: number, corps: unknown, jeton: string | null): Promise<void>;
  apresEcriture(chemins?: string[], retires?: string[]): Promise<void>;
  /** True while the store is still opening. */
  ouverture: boolean;
  verifier(): Promise<void>;
};

const rien = async (): Promise<void> => undefined;

export const HORS_LIGNE_ABSENT: ContexteHorsLigne = Object.freeze({
  situation: "absent",
  meta: null,
  medicaments: "absent",
  interactions: "absent",
  enCours: null,
  erreur: null,
  telecharger: rien,
  supprimer: rien,
  lireHorsLigne: async () => null,
  lireSurLeChamp: () => null,
  garderPerso: rien,
  apresEcriture: rien,
  ouverture: false,
  verifier: rien,
});

const Contexte = createContext<ContexteHorsLigne | null>(null);

/** Hands an offline context to its children: the copy's provider, and tests of the screens that read it. */
export function HorsLigneFourni({ valeur, children }: { valeur: ContexteHorsLigne; children?: ReactNode }) {
  return <Contexte.Provider value={valeur}>{children}</Contexte.Provider>;
}

export function useHorsLigne(): ContexteHorsLigne {
  const valeur = useContext(Contexte);
  if (!valeur) throw new Error("useHorsLigne() hors de <HorsLigne>");
  return valeur;
}
