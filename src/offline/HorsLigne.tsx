import { createContext, useContext, type ReactNode } from "react";

import type { Reponse } from "@/frame/appel";

import type { EtatBloc, MetaHorsLigne } from "./politique";
import type { Progres } from "./telechargement";

// The offline copy's context. Until the copy exists this provider only holds
// its place: nothing is stored, every reader answers nothing.

export type SituationHorsLigne = "indisponible" | "absent" | "pret";

export type { Progres } from "./telechargement";

export type { BlocsHorsLigne, EtatBloc, MetaHorsLigne } from "./politique";

export type ContexteHorsLigne = {
  situation: SituationHorsLigne;
  meta: MetaHorsLigne | null;
  medicaments: EtatBloc;
  interactions: EtatBloc;
  enCours: Progres | null;
  erreur: string | null;
  telecharger(): Promise<void>;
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

export function HorsLigne({ children }: { children?: ReactNode }) {
  return <Contexte.Provider value={HORS_LIGNE_ABSENT}>{children}</Contexte.Provider>;
}

/** Hands a given offline context to its children: for tests of the screens that read it. */
export function HorsLigneFourni({ valeur, children }: { valeur: ContexteHorsLigne; children?: ReactNode }) {
  return <Contexte.Provider value={valeur}>{children}</Contexte.Provider>;
}

export function useHorsLigne(): ContexteHorsLigne {
  const valeur = useContext(Contexte);
  if (!valeur) throw new Error("useHorsLigne() hors de <HorsLigne>");
  return valeur;
}
