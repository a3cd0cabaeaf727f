// A bench for the personal pages' tests: a signed-in session that counts its
// re-reads, a scripted service that records every call, a recording offline
// context and a scripted confirmation.

import { renderRouter } from "expo-router/testing-library";
import { useState, type ComponentType, type ReactNode } from "react";

import type { Appel, OptionsAppel, Reponse } from "@/frame/client";
import { creerLectures, FournisseurLectures } from "@/frame/lecture/lectures";
import { creerConfirmerFaux, type ConfirmerFaux } from "@/frame/plateforme/confirmer.faux";
import { creerStockageFaux, type StockageFaux } from "@/frame/plateforme/stockageSecurise.faux";
import { Session, type ControleurSession, type EtatSession } from "@/frame/session";
import { creerControleurFaux } from "@/frame/session.faux";
import { HORS_LIGNE_ABSENT, HorsLigneFourni, type ContexteHorsLigne } from "@/frame/copie/contexte";

import { creerBrouillons } from "./brouillon";
import { OutilsPersoFournis } from "./outils";

export type Envoi = { methode: string; chemin: string; corps?: unknown; jeton?: string | null };

export type Repondeur = Reponse | ((envoi: Envoi) => Reponse | Promise<Reponse>);

/**
 * Several pages or contexts can share one service, and `envois` then holds their calls in the
 * order they were made.
 */
export type ServicePerso = {
  appel: Appel;
  envois: Envoi[];
  /** The calls of one method, as "METHOD path". */
  faits(methode?: string): string[];
  /** Sets the answer of "METHOD path" (a GET may be named by its path alone). */
  repondre(cle: string, reponse: Repondeur): void;
  /** Holds the answers of "METHOD path" until `liberer`. */
  retenir(cle: string): void;
  /**
   * Unlike `repondre`, this and `retenir` take the key as it is, so a GET must be named in full:
   * "GET /cats", not "/cats".
   */
  liberer(cle: string): void;
};

function cleDe(methode: string, chemin: string): string {
  return `${methode} ${chemin}`;
}

export function creerServicePerso(reponses: Record<string, Repondeur> = {}): ServicePerso {
  const table = new Map<string, Repondeur>();
  // A space marks a key that already has its method: "/cats" is stored as "GET /cats", "POST
  // /cats" stays as it is.
  for (const [cle, r] of Object.entries(reponses)) table.set(cle.includes(" ") ? cle : cleDe("GET", cle), r);
  const retenues = new Set<string>();
  // Keeps a list for each key, because several calls to the same address can be held at once.
  const enAttente = new Map<string, (() => void)[]>();
  const service: ServicePerso = {
    envois: [],
    appel: async (chemin: string, options: OptionsAppel = {}) => {
      const envoi: Envoi = { methode: options.methode ?? "GET", chemin, corps: options.corps, jeton: options.jeton };
      // Recorded before the hold and before the lookup, so a test can see a call that is still
      // waiting or that ends in a 404.
      service.envois.push(envoi);
      const cle = cleDe(envoi.methode, chemin);
      if (retenues.has(cle)) await new Promise<void>((r) => enAttente.set(cle, [...(enAttente.get(cle) ?? []), r]));
      // Looked up after the hold, so an answer set with `repondre` while the call waits is the one
      // it receives.
      const reponse = table.get(cle);
      if (reponse === undefined) return { status: 404, body: { error: "not_found" } };
      return typeof reponse === "function" ? reponse(envoi) : reponse;
    },
    faits: (methode) => service.envois.filter((e) => !methode || e.methode === methode).map((e) => cleDe(e.methode, e.chemin)),
    repondre: (cle, r) => {
      table.set(cle.includes(" ") ? cle : cleDe("GET", cle), r);
    },
    retenir: (cle) => {
      retenues.add(cle);
    },
    liberer: (cle) => {
      // The hold is lifted first, so new calls pass straight through; those waiting are then let
      // go in the order they came.
      retenues.delete(cle);
      for (const r of enAttente.get(cle) ?? []) r();
      enAttente.delete(cle);
    },
  };
  return service;
}

export type SessionFausse = ControleurSession & {
  relectures: number;
  /** Changes the session's state (a new token, another account) and tells its readers. */
  changer(partiel: Partial<EtatSession>): void;
};

/**
 * Starts signed in with the profile already read, so pages can go straight to their own calls.
 */
export function sessionConnectee(jeton = "jeton-de-test"): SessionFausse {
  const controleur = creerControleurFaux(
    { etat: "connecte", jeton, moi: { uid: 7, email: "test@medecins.example", full_name: "Dr Test", role: "doctor" }, profilLu: true },
    {
      // Uses `session` before its declaration below, which works only because the controller calls
      // it later; a call made while the controller is being built would throw.
      relire: async () => {
        session.relectures++;
        return true;
      },
    },
  );
  // `Object.assign` returns its target, so `session` is the controller itself with two more
  // members, and the counter raised in `relire` is the one tests read.
  const session: SessionFausse = Object.assign(controleur, { relectures: 0, changer: controleur.poser });
  return session;
}

export type Ecritures = { chemins?: string[]; retires?: string[] }[];

export type BancPerso = {
  service: ServicePerso;
  session: SessionFausse;
  confirmation: ConfirmerFaux;
  /** The phone's storage, where the editor keeps an unsaved sheet. */
  stockage: StockageFaux;
  /** Every call of the offline context's `apresEcriture`. */
  ecritures: Ecritures;
  vue: ReturnType<typeof renderRouter>;
};

/**
 * What is left out is built afresh. Passing the `stockage` of an earlier bench lets a second mount
 * find the drafts the first one kept.
 */
export type OptionsBanc = {
  service?: ServicePerso;
  reponses?: Record<string, Repondeur>;
  confirmations?: boolean[];
  horsLigne?: Partial<ContexteHorsLigne>;
  session?: SessionFausse;
  stockage?: StockageFaux;
};

/** Mounts the routes at `url` around the personal space's contexts. */
export function monterPerso(routes: Record<string, ComponentType>, url: string, options: OptionsBanc = {}): BancPerso {
  const service = options.service ?? creerServicePerso(options.reponses);
  const session = options.session ?? sessionConnectee();
  const confirmation = creerConfirmerFaux(options.confirmations);
  const stockage = options.stockage ?? creerStockageFaux();
  const brouillons = creerBrouillons(stockage);
  const ecritures: Ecritures = [];
  // The order of the spreads matters: the test's own values come last and win. A test that passes
  // its own `apresEcriture` therefore leaves `ecritures` empty.
  const horsLigne: ContexteHorsLigne = {
    ...HORS_LIGNE_ABSENT,
    // `retires` is left out when the caller gave none, so a strict comparison can tell that from a
    // list passed on purpose.
    apresEcriture: async (chemins, retires) => {
      ecritures.push(retires === undefined ? { chemins } : { chemins, retires });
    },
    ...options.horsLigne,
  };
  function Contextes({ children }: { children: ReactNode }) {
    // Created once per mount through the state initialiser; built in the render body, it would be
    // replaced at every render and lose what it had read. It shares `service.appel` with the tools
    // below, so reads and writes land in the same `envois`.
    const [lectures] = useState(() => creerLectures({ appel: service.appel }));
    return (
      <Session controleur={session}>
        <HorsLigneFourni valeur={horsLigne}>
          <FournisseurLectures lectures={lectures}>
            <OutilsPersoFournis outils={{ appel: service.appel, confirmer: confirmation.confirmer, brouillons }}>{children}</OutilsPersoFournis>
          </FournisseurLectures>
        </HorsLigneFourni>
      </Session>
    );
  }
  const vue = renderRouter(routes, { initialUrl: url, wrapper: Contextes });
  return { service, session, confirmation, stockage, ecritures, vue };
}
