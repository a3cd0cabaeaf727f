import { act } from "@testing-library/react-native";
import { useState, type ReactNode } from "react";

import { messageDe, type Appel, type OptionsAppel, type Reponse } from "@/frame/appel";
import { creerAuthentificationFausse } from "@/frame/plateforme/authentificationLocale.faux";
import { creerPremierPlanFaux } from "@/frame/plateforme/premierPlan.faux";
import { creerSortieFausse } from "@/frame/plateforme/sortieApp.faux";
import { creerStockageFaux } from "@/frame/plateforme/stockageSecurise.faux";
import { Session, type ControleurSession, type EtatSession, type Moi, type ResultatConnexion } from "@/frame/session";
import { creerControleurFaux } from "@/frame/session.faux";
import { creerStockage } from "@/frame/stockage";
import { SourceTheme } from "@/frame/ui/useTheme";
import { Verrou } from "@/frame/verrou/Verrou";
import { HORS_LIGNE_ABSENT, HorsLigneFourni, type SituationHorsLigne } from "@/frame/copie/contexte";
import { PUSH_ABSENT, PushFourni, type ContextePush } from "@/personal/push";

import { creerCompte } from "../compte";
import { ClientCompteFourni } from "../profil/clientCompte";

// What the account screens' tests share: a session whose every move the test
// decides, a service call that answers what the test programs, and the
// providers the screens read.

export const JETON = "jeton-essai";

export { differe } from "@/frame/differe.faux";

export type SessionFausse = {
  controleur: ControleurSession;
  lire(): EtatSession;
  /** Changes the session from the test itself, as a re-read or a sign-in would, and redraws. */
  poser(changement: Partial<EtatSession>): void;
  /** The same change, from code that already runs inside the test's act (a programmed re-read). */
  changer(changement: Partial<EtatSession>): void;
  relectures: number;
  adoptes: string[];
  sorties: number;
  /** What each re-read does; by default it changes nothing and gives true. */
  surRelire: () => Promise<boolean>;
  surAdopter: (jeton: string) => Promise<ResultatConnexion>;
};

export function creerSessionFausse(depart: Partial<EtatSession> = {}): SessionFausse {
  const controleur = creerControleurFaux(
    { etat: "connecte", jeton: JETON, ...depart },
    {
      connecter: async () => ({ ok: false, erreur: "non" }),
      adopter: (jeton) => {
        faux.adoptes.push(jeton);
        return faux.surAdopter(jeton);
      },
      deconnecter: async () => {
        faux.sorties++;
        changer({ etat: "anonyme", jeton: null, moi: null, profilLu: false, sortie: "volontaire" });
      },
      relire: () => {
        faux.relectures++;
        return faux.surRelire();
      },
    },
  );
  const changer = controleur.poser;
  const faux: SessionFausse = {
    lire: controleur.lire,
    poser: (changement) => act(() => changer(changement)),
    changer,
    relectures: 0,
    adoptes: [],
    sorties: 0,
    surRelire: async () => true,
    surAdopter: async (jeton) => ({ ok: true, jeton }),
    controleur,
  };
  return faux;
}

/** A re-read that succeeds with `moi`, as the session applies it. */
export function relectureReussie(session: SessionFausse, moi: () => Moi): () => Promise<boolean> {
  return async () => {
    session.changer({ moi: moi(), profilLu: true, nonRelu: false });
    return true;
  };
}

/** A re-read that gets no usable answer: the record stays, `nonRelu` turns true. */
export function relectureEchouee(session: SessionFausse): () => Promise<boolean> {
  return async () => {
    session.changer({ nonRelu: true });
    return true;
  };
}

export type Envoi = { chemin: string; methode: string; corps: unknown; jeton: string | null };

export type AppelFaux = {
  appel: Appel;
  envois: Envoi[];
  /** The answer (or the pending answer) of "METHODE /chemin"; unprogrammed calls get a 500. */
  repondre(cle: string, reponse: Reponse | (() => Promise<Reponse>)): void;
};

export function creerAppelFaux(): AppelFaux {
  const reponses = new Map<string, Reponse | (() => Promise<Reponse>)>();
  const envois: Envoi[] = [];
  return {
    envois,
    repondre: (cle, reponse) => {
      reponses.set(cle, reponse);
    },
    appel: async (chemin: string, options: OptionsAppel = {}) => {
      const methode = options.methode ?? "GET";
      envois.push({ chemin, methode, corps: options.corps, jeton: options.jeton ?? null });
      const r = reponses.get(`${methode} ${chemin}`);
      if (typeof r === "function") return r();
      return r ?? { status: 500, body: {} };
    },
  };
}

export type OptionsDecor = {
  session: SessionFausse;
  service?: AppelFaux;
  situation?: SituationHorsLigne;
  push?: ContextePush;
};

/** The providers around an account screen, with the fakes of the test. */
export function Decor({ session, service, situation = "absent", push = PUSH_ABSENT, children }: OptionsDecor & { children?: ReactNode }) {
  const [client] = useState(() => creerCompte({ appel: (service ?? creerAppelFaux()).appel, messageDe }));
  return (
    <SourceTheme schema="light">
      <Session controleur={session.controleur}>
        <HorsLigneFourni valeur={{ ...HORS_LIGNE_ABSENT, situation }}>
          <Verrou
            stockage={creerStockage(creerStockageFaux())}
            authentification={creerAuthentificationFausse()}
            sortie={creerSortieFausse()}
            ecouterPremierPlan={creerPremierPlanFaux().ecouter}
          >
            <PushFourni valeur={push}>
              <ClientCompteFourni client={client}>{children}</ClientCompteFourni>
            </PushFourni>
          </Verrou>
        </HorsLigneFourni>
      </Session>
    </SourceTheme>
  );
}

/** A full record of "/admin/me" for a doctor, with what the test changes. */
export function moiComplet(champs: Partial<Moi> = {}): Moi {
  return {
    uid: 101,
    email: "yasmine.haddad@medecins.example",
    full_name: "Dr Yasmine Haddad",
    role: "doctor",
    local: true,
    statut: "generaliste",
    wilaya: 16,
    telephone: "0555000101",
    profil_a_completer: false,
    suppression_prevue_le: null,
    support_non_lus: 0,
    notifs_non_lues: 0,
    ...champs,
  };
}

/** The record the phone keeps between runs. */
export function moiReduit(champs: Partial<Moi> = {}): Moi {
  return { full_name: "Dr Yasmine Haddad", email: "yasmine.haddad@medecins.example", role: "doctor", ...champs };
}
