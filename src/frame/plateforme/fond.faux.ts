import type { DemanderNotification, ModuleFond, TrouverFond } from "./fond.type";

export type ReponseDemarrer = "vrai" | "faux" | "jette" | "rejette";

export type FondFaux = {
  /** What the lookup finds: the scripted module, none, or a module without `demarrer`. */
  present: "oui" | "non" | "sans_demarrer";
  /** Lookups made. */
  recherches: number;
  demarrer: ReponseDemarrer;
  actif: boolean;
  /** Operations that throw when called. */
  pannes: Set<"battre" | "avancer" | "arreter" | "actif" | "recherche">;
  /** Operations whose promise rejects. */
  rejets: Set<"battre" | "avancer" | "arreter">;
  appels: string[];
  /** The permission request: "accorde" at once, "jette" fails, "silence" never answers. */
  permission: "accorde" | "jette" | "silence";
  demandes: number;
  trouver: TrouverFond;
  demanderNotification: DemanderNotification;
  /**
   * Native time, which runs while JavaScript timers are paused: the service's
   * own watchdog looks every 30 s and stops it after 2 minutes without a sign
   * of life (a heartbeat or a progress report), as the native service does.
   */
  ecouler(ms: number): void;
  /** The system's time limit for data sync: the service stops and says so. */
  expirer(): void;
  /** Listeners of the service's own stop, still subscribed. */
  ecouteurs(): number;
};

const VEILLE_MS = 30000;
const SILENCE_MAX_MS = 120000;

// A scriptable background module; "inert" is `present: "non"`.
export function creerFondFaux(depart: Partial<Pick<FondFaux, "present" | "demarrer" | "actif" | "permission">> = {}): FondFaux {
  const f: FondFaux = {
    present: depart.present ?? "oui",
    recherches: 0,
    demarrer: depart.demarrer ?? "vrai",
    actif: depart.actif ?? false,
    pannes: new Set(),
    rejets: new Set(),
    appels: [],
    permission: depart.permission ?? "accorde",
    demandes: 0,
    trouver() {
      f.recherches++;
      if (f.pannes.has("recherche")) throw new Error("recherche impossible");
      if (f.present === "non") return null;
      return f.present === "sans_demarrer" ? sansDemarrer : module;
    },
    ecouler(ms) {
      const fin = maintenant + ms;
      while (f.actif && prochaineVeille <= fin) {
        maintenant = prochaineVeille;
        prochaineVeille += VEILLE_MS;
        if (maintenant - dernierSigne > SILENCE_MAX_MS) arreterSeul("silence");
      }
      maintenant = fin;
    },
    expirer() {
      if (f.actif) arreterSeul("delai");
    },
    ecouteurs: () => ecouteurs.size,
    async demanderNotification() {
      f.demandes++;
      f.appels.push("permission");
      if (f.permission === "jette") throw new Error("permission impossible");
      if (f.permission === "silence") await new Promise<void>(() => undefined);
    },
  };
  let maintenant = 0;
  let dernierSigne = 0;
  let prochaineVeille = 0;
  const ecouteurs = new Set<(e: { raison?: unknown }) => void>();
  function arreterSeul(raison: string): void {
    f.actif = false;
    f.appels.push(`arret(${raison})`);
    for (const e of [...ecouteurs]) e({ raison });
  }
  const operation = (nom: "battre" | "avancer" | "arreter") => (...args: unknown[]) => {
    f.appels.push(args.length ? `${nom}(${args.join(",")})` : nom);
    if (f.pannes.has(nom)) throw new Error(`${nom} impossible`);
    if (f.rejets.has(nom)) return Promise.reject(new Error(`${nom} refusé`));
    if (nom === "arreter") f.actif = false;
    else if (f.actif) dernierSigne = maintenant;
    return undefined;
  };
  const module: ModuleFond = {
    demarrer(titre) {
      f.appels.push(`demarrer(${titre})`);
      switch (f.demarrer) {
        case "jette":
          throw new Error("démarrage impossible");
        case "rejette":
          return Promise.reject(new Error("démarrage refusé"));
        case "faux":
          return Promise.resolve(false);
        default:
          f.actif = true;
          dernierSigne = maintenant;
          prochaineVeille = maintenant + VEILLE_MS;
          return Promise.resolve(true);
      }
    },
    battre: operation("battre"),
    avancer: operation("avancer"),
    arreter: operation("arreter"),
    actif() {
      if (f.pannes.has("actif")) throw new Error("actif impossible");
      return f.actif;
    },
    addListener(_evenement, ecouteur) {
      ecouteurs.add(ecouteur);
      return { remove: () => void ecouteurs.delete(ecouteur) };
    },
  };
  const sansDemarrer: ModuleFond = { actif: () => true };
  return f;
}
