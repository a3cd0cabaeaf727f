import { createContext, useCallback, useContext, useMemo, type ReactNode } from "react";

import type { Appel, Reponse } from "@/frame/appel";
import { appareil, appel as appelClient, BASE, VERSION } from "@/frame/client";
import { reseau } from "@/frame/plateforme/reseau";
import { useSession } from "@/frame/session";

import { creerTransport, type OptionsEnvoi, type ResultatPiece, type Transport } from "./transport";

// The writes of the feedback and support forms, bound to the session: its
// token goes with each, and a 401 makes the session read the account again.

export type ServicesEcriture = {
  appel: Appel;
  /** The one transport, made at its first use. */
  transport(): Transport;
};

export function creerServicesEcriture({ appel, creer }: { appel: Appel; creer: () => Transport }): ServicesEcriture {
  let transport: Transport | null = null;
  return {
    appel,
    transport() {
      transport ??= creer();
      return transport;
    },
  };
}

const PROCESSUS = creerServicesEcriture({
  appel: (chemin, options) => appelClient(chemin, options),
  creer: () => creerTransport({ base: BASE, version: VERSION, appareil, redirectionsVisibles: reseau.redirectionsVisibles }),
});

const ContexteEcriture = createContext<ServicesEcriture>(PROCESSUS);

/** Hands other services to the forms below it (tests). */
export function ServicesEcritureFournis({ valeur, children }: { valeur: ServicesEcriture; children?: ReactNode }) {
  return <ContexteEcriture.Provider value={valeur}>{children}</ContexteEcriture.Provider>;
}

/** `cle`: the send's "Idempotency-Key", when the write has one. */
export type Ecrire = (chemin: string, corps: unknown, cle?: string | null) => Promise<Reponse>;

function relireSans(relire: () => Promise<boolean>): void {
  relire().catch(() => undefined);
}

export function useEcrire(): Ecrire {
  const { appel } = useContext(ContexteEcriture);
  const { jeton, relire } = useSession();
  return useCallback(
    async (chemin: string, corps: unknown, cle?: string | null) => {
      const reponse = await appel(chemin, cle ? { methode: "POST", corps, jeton, cle } : { methode: "POST", corps, jeton });
      if (reponse.status === 401) relireSans(relire);
      return reponse;
    },
    [appel, jeton, relire],
  );
}

export type TransportSession = {
  envoyer(chemin: string, options?: Omit<OptionsEnvoi, "jeton">): Promise<Reponse>;
  piece(id: number | string): Promise<ResultatPiece>;
};

export function useTransport(): TransportSession {
  const services = useContext(ContexteEcriture);
  const { jeton, relire } = useSession();
  return useMemo(
    () => ({
      async envoyer(chemin: string, options: OptionsEnvoi = {}) {
        const reponse = await services.transport().envoyer(chemin, { ...options, jeton });
        if (reponse.status === 401) relireSans(relire);
        return reponse;
      },
      async piece(id: number | string) {
        const resultat = await services.transport().piece(id, { jeton });
        if (resultat.status === 401) relireSans(relire);
        return resultat;
      },
    }),
    [services, jeton, relire],
  );
}

/** The service call the support pages make outside a form (the read-marks notice). */
export function useAppelEcriture(): Appel {
  return useContext(ContexteEcriture).appel;
}
