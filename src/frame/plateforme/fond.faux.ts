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
};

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
    async demanderNotification() {
      f.demandes++;
      f.appels.push("permission");
      if (f.permission === "jette") throw new Error("permission impossible");
      if (f.permission === "silence") await new Promise<void>(() => undefined);
    },
  };
  const operation = (nom: "battre" | "avancer" | "arreter") => (...args: unknown[]) => {
    f.appels.push(args.length ? `${nom}(${args.join(",")})` : nom);
    if (f.pannes.has(nom)) throw new Error(`${nom} impossible`);
    if (f.rejets.has(nom)) return Promise.reject(new Error(`${nom} refusé`));
    if (nom === "arreter") f.actif = false;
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
  };
  const sansDemarrer: ModuleFond = { actif: () => true };
  return f;
}
