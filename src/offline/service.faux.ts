import { creerClient, type Appel, type Client } from "@/frame/appel";
import type { Minuteurs } from "@/frame/session";

import { demarrerServeur, type Serveur } from "../../dev-service/serveur";

// The stand-in started in-process, with the real client bound to a doctor's session.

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
      jeton = ((await serveur.controler("session", "ouvrir", { email })) as { token: string }).token;
    },
    requetes: (chemin) => serveur.journal.filter((e) => e.chemin === `/api/proxy${chemin}` || e.chemin === chemin).length,
    regler: (action, corps) => serveur.controler("hors-ligne", action, corps),
    fermer: () => serveur.fermer(),
  };
  return banc;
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
