import { act } from "@testing-library/react-native";
import { useState, type ReactNode } from "react";

import type { Appel, Reponse } from "@/frame/appel";
import { creerLectures, FournisseurLectures } from "@/frame/lecture/lectures";
import { Session, type ControleurSession, type EtatSession } from "@/frame/session";
import { creerControleurFaux } from "@/frame/session.faux";
import { SourceTheme } from "@/frame/ui/useTheme";
import { HORS_LIGNE_ABSENT, HorsLigneFourni, type ContexteHorsLigne } from "@/frame/copie/contexte";

import { creerServicesEcriture, ServicesEcritureFournis } from "./ecriture";
import { OutilsSupportFournis } from "./outils";
import type { Transport } from "./transport";

// What the support and feedback controls' tests share: a session whose re-reads
// are counted, writes answered as each test scripts them (and held back when it
// wants), reads answered by path, and the providers the controls read.

export const JETON = "jeton-essai";

export { differe } from "@/frame/differe.faux";

export type SessionFausse = { controleur: ControleurSession; relectures: number; poser(changement: Partial<EtatSession>): void };

export function creerSessionFausse(): SessionFausse {
  const controleur = creerControleurFaux(
    { etat: "connecte", jeton: JETON, moi: { role: "doctor" }, profilLu: true },
    {
      // Never settles: callers must not wait for it.
      relire: () => {
        faux.relectures++;
        return new Promise<boolean>(() => undefined);
      },
    },
  );
  const faux: SessionFausse = {
    relectures: 0,
    poser: (changement) => act(() => controleur.poser(changement)),
    controleur,
  };
  return faux;
}

/** `cle`: the "Idempotency-Key" the write carried, when it had one. */
export type Ecrit = { chemin: string; corps: unknown; jeton: string | null; cle?: string };

export type ServiceFaux = {
  appel: Appel;
  ecrits: Ecrit[];
  lus: string[];
  /** The answers of the writes to `chemin`, one per write in order; the last one repeats. */
  ecrire(chemin: string, ...reponses: (Reponse | Promise<Reponse>)[]): void;
  /** The answer of the reads of `chemin`. */
  lire(chemin: string, reponse: Reponse | Promise<Reponse>): void;
};

export function creerServiceFaux(): ServiceFaux {
  const ecritures = new Map<string, (Reponse | Promise<Reponse>)[]>();
  const lectures = new Map<string, Reponse | Promise<Reponse>>();
  const faux: ServiceFaux = {
    ecrits: [],
    lus: [],
    ecrire: (chemin, ...reponses) => {
      ecritures.set(chemin, reponses);
    },
    lire: (chemin, reponse) => {
      lectures.set(chemin, reponse);
    },
    appel: async (chemin, options = {}) => {
      if ((options.methode ?? "GET") === "GET") {
        faux.lus.push(chemin);
        if (chemin === "/app/etat") return { status: 200, body: { ok: true } };
        return (await lectures.get(chemin)) ?? { status: 404, body: { error: "not_found" } };
      }
      faux.ecrits.push({ chemin, corps: options.corps, jeton: options.jeton ?? null, ...(options.cle ? { cle: options.cle } : {}) });
      const file = ecritures.get(chemin) ?? [];
      const suivante = file.length > 1 ? file.shift() : file[0];
      return (await suivante) ?? { status: 500, body: {} };
    },
  };
  return faux;
}

export type OptionsDecor = {
  session: SessionFausse;
  service: ServiceFaux;
  horsLigne?: Partial<ContexteHorsLigne>;
  transport?: () => Transport;
  /** The random bytes of the send keys; by default a counting source, a new value at each draw. */
  aleatoire?: (n: number) => Promise<Uint8Array>;
};

export function Decor({ session, service, horsLigne, transport, aleatoire, children }: OptionsDecor & { children?: ReactNode }) {
  const [lectures] = useState(() => creerLectures({ appel: service.appel }));
  const [services] = useState(() =>
    creerServicesEcriture({
      appel: service.appel,
      creer:
        transport ??
        (() => {
          throw new Error("pas de transport dans ce banc");
        }),
    }),
  );
  const [tirage] = useState(() => {
    let n = 0;
    return aleatoire ?? (async (taille: number) => new Uint8Array(taille).fill(++n));
  });
  return (
    <SourceTheme schema="light">
      <Session controleur={session.controleur}>
        <HorsLigneFourni valeur={{ ...HORS_LIGNE_ABSENT, ...horsLigne }}>
          <FournisseurLectures lectures={lectures}>
            <ServicesEcritureFournis valeur={services}>
              <OutilsSupportFournis valeur={{ aleatoire: tirage }}>{children}</OutilsSupportFournis>
            </ServicesEcritureFournis>
          </FournisseurLectures>
        </HorsLigneFourni>
      </Session>
    </SourceTheme>
  );
}
