import type { DemanderNotification, ModuleFond, TrouverFond } from "@/frame/plateforme/fond.type";
import type { Minuteurs } from "@/frame/session";

import type { Progres } from "./telechargement";

// Holds the native background service while a run fetches content, so the
// download goes on with the app in the background and shows a notification.

export const TITRE_NOTIFICATION = "Téléchargement du contenu";
export const BATTEMENT_MS = 30000;
export const PATIENCE_MS = 20000;

export type Tenue = { tenu: boolean; avancer(progres: Progres): void; lacher(): void };

export type Fond = {
  tenir(options?: { demander?: boolean }): Promise<Tenue>;
  /** True only while the native service says it runs. */
  actif(): boolean;
};

export type OptionsFond = {
  natif: TrouverFond;
  permission: DemanderNotification;
  horloge: Minuteurs;
  battement?: number;
  patience?: number;
};

export const TENUE_INERTE: Tenue = Object.freeze({ tenu: false, avancer: () => undefined, lacher: () => undefined });

/** A native call that throws or rejects is no failure of the download. */
function sur(operation: () => unknown): void {
  try {
    const r = operation();
    if (r && typeof (r as Promise<unknown>).then === "function") (r as Promise<unknown>).then(undefined, () => undefined);
  } catch {
    // swallowed
  }
}

function entier(v: unknown): number {
  return typeof v === "number" && Number.isFinite(v) && v > 0 ? Math.round(v) : 0;
}

export function creerFond({ natif, permission, horloge, battement = BATTEMENT_MS, patience = PATIENCE_MS }: OptionsFond): Fond {
  let trouve: ModuleFond | null = null;

  function module(): ModuleFond | null {
    if (trouve) return trouve;
    try {
      const m = natif();
      if (m && typeof m.demarrer === "function") trouve = m;
    } catch {
      // looked up again on the next call
    }
    return trouve;
  }

  function attendrePermission(): Promise<void> {
    return new Promise<void>((resoudre) => {
      const id = horloge.poser(resoudre, patience);
      const fin = () => {
        horloge.annuler(id);
        resoudre();
      };
      try {
        permission().then(fin, fin);
      } catch {
        fin();
      }
    });
  }

  return {
    async tenir({ demander = false } = {}) {
      const m = module();
      if (!m?.demarrer) return TENUE_INERTE;
      if (demander) await attendrePermission();
      let demarre = false;
      try {
        demarre = (await m.demarrer(TITRE_NOTIFICATION)) === true;
      } catch {
        demarre = false;
      }
      if (!demarre) return TENUE_INERTE;

      let lache = false;
      // Told by the service that it stopped by itself: nothing left to beat or stop.
      let arrete = false;
      let minuteur: unknown = null;
      let ecoute: { remove(): void } | null = null;
      const battre = () => {
        minuteur = horloge.poser(() => {
          if (lache || arrete) return;
          sur(() => m.battre?.());
          battre();
        }, battement);
      };
      battre();
      try {
        ecoute =
          m.addListener?.("surArret", () => {
            arrete = true;
            horloge.annuler(minuteur);
          }) ?? null;
      } catch {
        ecoute = null;
      }
      return {
        tenu: true,
        // Each part's progress is also the service's sign of life: timers stop
        // in the background, progress arrives with the network.
        avancer(progres) {
          if (lache || arrete) return;
          sur(() => m.avancer?.(entier(progres?.fait), entier(progres?.total)));
        },
        lacher() {
          if (lache) return;
          lache = true;
          horloge.annuler(minuteur);
          sur(() => ecoute?.remove());
          if (!arrete) sur(() => m.arreter?.());
        },
      };
    },
    actif() {
      const m = module();
      if (!m) return false;
      try {
        return m.actif?.() === true;
      } catch {
        return false;
      }
    },
  };
}
