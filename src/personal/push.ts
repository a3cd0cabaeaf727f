import { createContext, createElement, useContext, type ReactNode } from "react";

// Push notifications. These builds carry no push service, so the state stays
// "absent" and the operations do nothing; the account page's row then draws nothing.

export type EtatPush = "absent" | "eteintes" | "actives" | "indisponible";

export const MOTS_PUSH = {
  nom: "Notifications",
  actives: "Activées",
  eteintes: "Désactivées",
  indisponible: "Indisponibles",
  reglages: "Autorisez les notifications dans les réglages du téléphone.",
} as const;

/** What a toggle gives: nothing, a failure text, or `reglages` when the phone's settings page was opened. */
export type ResultatPush = { erreur?: string; reglages?: boolean };

export type ContextePush = {
  etat: EtatPush;
  /** The state's label; nothing for "absent". */
  mot: string | null;
  demanderUneFois(): Promise<void>;
  basculer(): Promise<ResultatPush>;
};

export function motPush(etat: EtatPush): string | null {
  return etat === "absent" ? null : MOTS_PUSH[etat];
}

export const PUSH_ABSENT: ContextePush = Object.freeze({
  etat: "absent",
  mot: null,
  demanderUneFois: async () => undefined,
  basculer: async () => ({}),
});

const Contexte = createContext<ContextePush>(PUSH_ABSENT);

/** Hands a given push state to its children: for tests of the screens that read it. */
export function PushFourni({ valeur, children }: { valeur: ContextePush; children?: ReactNode }) {
  return createElement(Contexte.Provider, { value: valeur }, children);
}

export function usePush(): ContextePush {
  return useContext(Contexte);
}
