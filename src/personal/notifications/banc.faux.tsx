/*
 * Gives the feed's screen tests their surroundings without a network. A test creates a session and
 * a service, programs the answers, and passes both to Decor, which builds the read layer on the
 * service's appel. The service and the session keep a trace of what was asked of them, and the
 * test reads it back after the page has settled.
 */
import { act } from "@testing-library/react-native";
import { useState, type ReactNode } from "react";

import type { Appel, OptionsAppel, Reponse } from "@/frame/appel";
import { creerLectures, FournisseurLectures } from "@/frame/lecture/lectures";
import { Session, type ControleurSession, type EtatSession, type Moi } from "@/frame/session";
import { creerControleurFaux } from "@/frame/session.faux";
import { SourceTheme } from "@/frame/ui/useTheme";
import { HORS_LIGNE_ABSENT, HorsLigneFourni, type ContexteHorsLigne } from "@/frame/copie/contexte";
import { PUSH_ABSENT, PushFourni, type ContextePush } from "@/personal/push";

// What the feed's screen tests share: a session the test moves, a service
// call that answers what the test programs, and the providers.

export const JETON = "jeton-essai";

export type SessionFausse = {
  controleur: ControleurSession;
  /** Changes the session as a re-read would, and redraws. */
  poser(changement: Partial<EtatSession>): void;
  relectures: number;
  /**
   * Looked up at each re-read, so a test may replace it on the returned object to delay or fail
   * the next one.
   */
  surRelire: () => Promise<boolean>;
};

export function creerSessionFausse(moi: Moi | null = { role: "doctor" }): SessionFausse {
  const controleur = creerControleurFaux(
    { etat: "connecte", jeton: JETON, moi, profilLu: true },
    {
      // Must run after faux below has been assigned. The count rises before surRelire is called,
      // so a failing re-read is counted too.
      relire: () => {
        faux.relectures++;
        return faux.surRelire();
      },
    },
  );
  const faux: SessionFausse = {
    poser: (changement) => act(() => controleur.poser(changement)),
    relectures: 0,
    surRelire: async () => true,
    controleur,
  };
  return faux;
}

export type Envoi = { methode: string; chemin: string };

export type ServiceFaux = {
  appel: Appel;
  envois: Envoi[];
  /** The answer of "METHODE /chemin", or a function giving it; unprogrammed calls get a 500. */
  repondre(cle: string, reponse: Reponse | (() => Promise<Reponse>)): void;
  compter(cle: string): number;
};

export function creerServiceFaux(): ServiceFaux {
  const reponses = new Map<string, Reponse | (() => Promise<Reponse>)>();
  const envois: Envoi[] = [];
  return {
    envois,
    repondre: (cle, reponse) => void reponses.set(cle, reponse),
    // The whole key must match: GET /notifications does not count POST /notifications/vu.
    compter: (cle) => envois.filter((e) => `${e.methode} ${e.chemin}` === cle).length,
    appel: async (chemin: string, options: OptionsAppel = {}) => {
      const methode = options.methode ?? "GET";
      // Recorded before the answer is looked up, so pending, failing and unprogrammed calls count
      // as sent.
      envois.push({ methode, chemin });
      const r = reponses.get(`${methode} ${chemin}`);
      if (typeof r === "function") return r();
      return r ?? { status: 500, body: {} };
    },
  };
}

/** The providers around a feed screen. */
export function Decor({
  session,
  service,
  push = PUSH_ABSENT,
  sombre = false,
  horsLigne,
  children,
}: {
  session: SessionFausse;
  service: ServiceFaux;
  push?: ContextePush;
  sombre?: boolean;
  horsLigne?: Partial<ContexteHorsLigne>;
  children?: ReactNode;
}) {
  // Built once per mounted tree; building it in the render body would hand the page a new layer at
  // each redraw.
  const [lectures] = useState(() => creerLectures({ appel: service.appel }));
  return (
    <SourceTheme schema={sombre ? "dark" : "light"}>
      <Session controleur={session.controleur}>
        <HorsLigneFourni valeur={{ ...HORS_LIGNE_ABSENT, ...horsLigne }}>
          <FournisseurLectures lectures={lectures}>
            <PushFourni valeur={push}>{children}</PushFourni>
          </FournisseurLectures>
        </HorsLigneFourni>
      </Session>
    </SourceTheme>
  );
}
