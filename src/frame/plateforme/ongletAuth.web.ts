import { ORIGINE } from "../client";
import type { OuvrirOngletAuth, ResultatOnglet } from "./ongletAuth.type";

export type { OuvrirOngletAuth, ResultatOnglet } from "./ongletAuth.type";

// A browser cannot follow the app's own scheme, so the web build opens the page
// in a pop-up and waits for it to post the return address back. Only the
// service's own origin, from that very pop-up, is listened to.

const VEILLE_MS = 400;

function origineDe(adresse: string): string | null {
  try {
    return new URL(adresse).origin;
  } catch {
    return null;
  }
}

export type OptionsOngletWeb = {
  fenetre: Window;
  /** The only origin whose messages count. */
  origine: string | null;
};

export function creerOngletWeb({ fenetre, origine }: OptionsOngletWeb): OuvrirOngletAuth {
  return (adresse, retour) =>
    new Promise<ResultatOnglet>((resoudre, rejeter) => {
      let popup: Window | null = null;
      try {
        popup = fenetre.open(adresse, "ot-auth", "popup,width=480,height=680");
      } catch {
        popup = null;
      }
      if (!popup) {
        rejeter(new Error("popup_bloquee"));
        return;
      }
      const ouverte = popup;
      let fini = false;
      const terminer = (resultat: ResultatOnglet) => {
        if (fini) return;
        fini = true;
        fenetre.removeEventListener("message", recevoir);
        clearInterval(veille);
        resoudre(resultat);
      };
      function recevoir(evenement: MessageEvent) {
        if (origine === null || evenement.origin !== origine || evenement.source !== ouverte) return;
        const donnee: unknown = evenement.data;
        if (typeof donnee !== "string" || !donnee.startsWith(retour)) return;
        terminer({ type: "success", url: donnee });
        try {
          ouverte.close();
        } catch {
          // the page closes itself as well
        }
      }
      fenetre.addEventListener("message", recevoir);
      const veille = setInterval(() => {
        if (ouverte.closed) terminer({ type: "cancel" });
      }, VEILLE_MS);
    });
}

const indisponible: OuvrirOngletAuth = () => Promise.reject(new Error("sans_fenetre"));

export const ouvrirOngletAuth: OuvrirOngletAuth =
  typeof window === "undefined" ? indisponible : creerOngletWeb({ fenetre: window, origine: origineDe(ORIGINE) });
