import { creerClient, type Appel, type Client } from "@/frame/appel";
import type { Minuteurs } from "@/frame/session";

import { demarrerServeur, type Serveur } from "../../dev-service/serveur";
import { monterMagasin, type BancMagasin } from "./banc.faux";
import { creerReprise, type Reprise } from "./reprise";

// The stand-in started in-process, with the real client bound to a doctor's
// session, and the offline tests' setup around it and a real store.

export const DOCTEUR = "yasmine.haddad@medecins.example";

export type BancService = {
  serveur: Serveur;
  client: Client;
  /** Bound to the session's token; `delais` keeps each requested limit. */
  appel: Appel;
  delais: number[];
  /** Caps every limit, so that a hang gives up at once; the asked limit is still recorded. */
  plafond: { ms: number | null };
  ouvrir(email?: string): Promise<void>;
  /** A fresh token for that address, not bound to `appel`. */
  jetonDe(email: string): Promise<string>;
  /** Requests seen for that path (query included). */
  requetes(chemin: string): number;
  regler(action: string, corps?: unknown): Promise<unknown>;
  fermer(): Promise<void>;
};

export async function monterService(): Promise<BancService> {
  const serveur = await demarrerServeur({ port: 0 });
  const client = creerClient({ base: `${serveur.adresse}/api/proxy`, version: "1.0.0", delaiParDefaut: 3000 });
  const delais: number[] = [];
  const plafond: { ms: number | null } = { ms: null };
  let jeton: string | null = null;
  const banc: BancService = {
    serveur,
    client,
    delais,
    plafond,
    appel: (chemin, options = {}) => {
      if (options.delai !== undefined) delais.push(options.delai);
      const delai = plafond.ms !== null ? Math.min(options.delai ?? plafond.ms, plafond.ms) : options.delai;
      return client.appel(chemin, { ...options, delai, jeton });
    },
    async ouvrir(email = DOCTEUR) {
      jeton = await banc.jetonDe(email);
    },
    jetonDe: async (email) => ((await serveur.controler("session", "ouvrir", { email })) as { token: string }).token,
    requetes: (chemin) => serveur.journal.filter((e) => e.chemin === `/api/proxy${chemin}` || e.chemin === chemin).length,
    regler: (action, corps) => serveur.controler("hors-ligne", action, corps),
    fermer: () => serveur.fermer(),
  };
  return banc;
}

export type OptionsBancs = {
  /** Binds `appel` to the doctor's session. */
  ouvrir?: boolean;
  /** The stand-in's content preset. */
  volume?: string;
  /** Items per part, by block. */
  taille?: Record<string, number>;
  /** One stand-in state and one store for the whole file rather than for each test. */
  parFichier?: boolean;
};

/**
 * The offline tests' setup: the stand-in for the file, and per test (or per
 * file) a reset stand-in and a fresh store in a temporary folder. The two
 * records stay the same objects; the hooks refill them, so a file may keep them
 * as constants.
 */
export function preparerBancs({ ouvrir = false, volume, taille, parFichier = false }: OptionsBancs = {}): { service: BancService; banc: BancMagasin } {
  const service = {} as BancService;
  const banc = {} as BancMagasin;
  async function regler(): Promise<void> {
    if (ouvrir) await service.ouvrir();
    if (volume !== undefined) await service.regler("volume", { preset: volume });
    if (taille !== undefined) await service.regler("taille", taille);
    Object.assign(banc, monterMagasin());
  }
  async function fermerMagasin(): Promise<void> {
    await banc.fermerTout();
    banc.nettoyer();
  }
  beforeAll(async () => {
    Object.assign(service, await monterService());
    if (parFichier) await regler();
  });
  afterAll(async () => {
    if (parFichier) await fermerMagasin();
    await service.fermer();
  });
  if (!parFichier) {
    beforeEach(async () => {
      service.serveur.reinitialiser();
      service.plafond.ms = null;
      service.delais.length = 0;
      await regler();
    });
    afterEach(fermerMagasin);
  }
  return { service, banc };
}

/** Retries always allowed, each wait fired at once. */
export function repriseSansPause(): Reprise {
  return creerReprise({ premierPlan: { estAuPremierPlan: () => true, ecouter: () => () => undefined }, minuteurs: creerMinuteursFaux() });
}

export type MinuteursFaux = Minuteurs & {
  /** Every wait asked, in ms. */
  poses: number[];
  /** Waits not yet fired. */
  enAttente(): number;
  /** Fires the oldest wait. */
  avancer(): void;
  /** Fires each wait as soon as it is set. */
  auto: boolean;
};

export function creerMinuteursFaux(auto = true): MinuteursFaux {
  const file: (() => void)[] = [];
  const m: MinuteursFaux = {
    poses: [],
    auto,
    poser(rappel, ms) {
      m.poses.push(ms);
      if (m.auto) setImmediate(rappel);
      else file.push(rappel);
      return m.poses.length;
    },
    annuler: () => undefined,
    enAttente: () => file.length,
    avancer: () => file.shift()?.(),
  };
  return m;
}
