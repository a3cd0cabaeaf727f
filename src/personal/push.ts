import { createContext, createElement, useContext, useMemo, useSyncExternalStore, type ReactNode } from "react";

import { appel, messageDe } from "@/frame/client";
import { notifications } from "@/frame/plateforme/notifications";
import { stockage } from "@/frame/stockage";

import { creerPush, MOTS_PUSH, type EtatPush, type PilotePush, type ResultatPush } from "./notifications/pilotePush";

// The app's entry to push: the one controller of the process and the hook that
// screens read. Builds without push credentials stay "absent".

export {
  CANAL,
  CHEMIN_ETAT,
  CHEMIN_JETON,
  CHEMIN_RETIRER,
  CIBLE_FIL,
  cibleDuPush,
  CLE_CHOIX,
  CLE_DEMANDE,
  CLE_JETON,
  creerPush,
  MOTS_PUSH,
  NOM_CANAL,
  sansRoute,
  type EtatPush,
  type PilotePush,
  type ResultatPush,
} from "./notifications/pilotePush";
export { PUSH_CONFIGURE } from "@/frame/plateforme/notifications.reglage";

export type ContextePush = {
  etat: EtatPush;
  /** The state's label; nothing for "absent". */
  mot: string | null;
  /** True when push ended on. */
  demanderUneFois(): Promise<boolean>;
  basculer(): Promise<ResultatPush>;
};

export function motPush(etat: EtatPush): string | null {
  return etat === "absent" ? null : MOTS_PUSH[etat];
}

export const PUSH_ABSENT: ContextePush = Object.freeze({
  etat: "absent",
  mot: null,
  demanderUneFois: async () => false,
  basculer: async () => ({}),
});

/** The one controller of the process, over the real platform layers. */
export const PILOTE_PUSH: PilotePush = creerPush({
  natif: () => notifications.natif(),
  memoire: stockage,
  appel: (chemin, options) => appel(chemin, options),
  messageDe,
  ouvrirReglages: () => notifications.ouvrirReglages(),
});

const ContexteValeur = createContext<ContextePush | null>(null);
const ContextePilote = createContext<PilotePush>(PILOTE_PUSH);

/** Hands a given push state to its children: for tests of the screens that read it. */
export function PushFourni({ valeur, children }: { valeur: ContextePush; children?: ReactNode }) {
  return createElement(ContexteValeur.Provider, { value: valeur }, children);
}

/** Hands another controller to its children (tests). */
export function PiloteFourni({ pilote, children }: { pilote: PilotePush; children?: ReactNode }) {
  return createElement(ContextePilote.Provider, { value: pilote }, children);
}

export function usePilotePush(): PilotePush {
  return useContext(ContextePilote);
}

export function usePush(): ContextePush {
  const fourni = useContext(ContexteValeur);
  const pilote = useContext(ContextePilote);
  const etat = useSyncExternalStore(pilote.sabonner, pilote.etat, pilote.etat);
  return useMemo(
    () =>
      fourni ?? {
        etat,
        mot: motPush(etat),
        demanderUneFois: pilote.demanderUneFois,
        basculer: pilote.basculer,
      },
    [fourni, pilote, etat],
  );
}
