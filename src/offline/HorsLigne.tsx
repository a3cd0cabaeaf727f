import { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from "react";

import type { Appel, Reponse } from "@/frame/appel";
import { appel as appelClient } from "@/frame/client";
import { demanderNotification, trouverFond } from "@/frame/plateforme/fond";
import { ecouterPremierPlan, estAuPremierPlan } from "@/frame/plateforme/premierPlan";
import { useSession, type Minuteurs } from "@/frame/session";

import { creerHorsLigne, type PiecesHorsLigne, type ResultatRun } from "./controleur";
import { creerFond, type Fond } from "./fond";
import type { Magasin } from "./magasin";
import { magasinAppareil } from "./magasinAppareil";
import { lignesClassiques } from "./paquetClassique";
import { lignesMedicaments } from "./paquetMedicaments";
import type { EtatBloc, MetaHorsLigne } from "./politique";
import type { Formes, Progres } from "./telechargement";

// The offline copy's context: the controller holds the logic, this provider
// only wires the phone's pieces and the session into it.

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
  /** The user's full download; resolves to the run's result (stubs may give nothing). */
  telecharger(): Promise<ResultatRun | void>;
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

const minuteursSysteme: Minuteurs = {
  poser: (rappel, ms) => setTimeout(rappel, ms),
  annuler: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
};

const FORMES: Formes = { lignesClassiques, lignesMedicaments };
const PREMIER_PLAN = { estAuPremierPlan, ecouter: ecouterPremierPlan };
const horloge = () => Date.now();

export type HorsLigneProps = {
  children?: ReactNode;
  /** The rest is for tests; the app uses the phone's own. */
  magasin?: Magasin;
  appel?: Appel;
  formes?: Formes;
  fond?: Fond;
  premierPlan?: PiecesHorsLigne["premierPlan"];
  minuteurs?: Minuteurs;
  maintenant?: () => number;
};

export function HorsLigne({
  children,
  magasin = magasinAppareil,
  appel = appelClient,
  formes = FORMES,
  fond,
  premierPlan = PREMIER_PLAN,
  minuteurs = minuteursSysteme,
  maintenant = horloge,
}: HorsLigneProps) {
  const session = useSession();
  // The pieces of the first render hold for the provider's life.
  const [controleur] = useState(() =>
    creerHorsLigne({
      magasin,
      appel,
      formes,
      fond: fond ?? creerFond({ natif: trouverFond, permission: demanderNotification, horloge: minuteurs }),
      premierPlan,
      minuteurs,
      maintenant,
    }),
  );

  useEffect(() => {
    controleur.demarrer();
    return () => controleur.arreter();
  }, [controleur]);

  const { etat, jeton, sortie, raison, relire } = session;
  const email = session.moi?.email ?? null;
  useEffect(() => {
    controleur.suivreSession({ etat, jeton, email, sortie, raison, relire });
  }, [controleur, etat, jeton, email, sortie, raison, relire]);

  const publie = useSyncExternalStore(controleur.ecouter, controleur.lire, controleur.lire);
  const valeur = useMemo<ContexteHorsLigne>(
    () => ({
      situation: publie.situation,
      meta: publie.meta,
      medicaments: publie.medicaments,
      interactions: publie.interactions,
      enCours: publie.enCours,
      erreur: publie.erreur,
      telecharger: controleur.telecharger,
      supprimer: controleur.supprimer,
      lireHorsLigne: controleur.lireHorsLigne,
      lireSurLeChamp: controleur.lireSurLeChamp,
      garderPerso: controleur.garderPerso,
      apresEcriture: controleur.apresEcriture,
      ouverture: publie.ouverture,
      verifier: controleur.verifier,
    }),
    [publie, controleur],
  );
  return <Contexte.Provider value={valeur}>{children}</Contexte.Provider>;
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
