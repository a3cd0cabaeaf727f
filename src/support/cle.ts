import { useState } from "react";

import { texteDe, type Reponse } from "@/frame/appel";

import { enBase64 } from "./base64";
import { useOutilsSupport } from "./outils";

// The "Idempotency-Key" of a send: made when a send starts and none is held,
// kept while the same content is sent again, so a retry after a lost answer
// is answered with the first answer instead of making a second record.

export type CleEnvoi = {
  /** The key for this content, or null when no random key could be drawn (nothing should be sent). */
  pour(contenu: readonly unknown[]): Promise<string | null>;
  /** After an answer: an accepted send, or a key the service refused, lets the next send draw a new one. */
  apres(reponse: Reponse, accepte: boolean): void;
  oublier(): void;
};

/** The service's refusal of a key already used for another content. */
export const CLE_PRISE = "cle_deja_utilisee";

/** Shown when the service refused the key: the next tap sends with a new one. */
export const CLE_REFUSEE = "Cet envoi ne correspond plus à votre premier essai. Touchez à nouveau « Envoyer » pour l’envoyer tel qu’il est.";

export function cleRefusee(reponse: Reponse): boolean {
  return reponse.status === 422 && texteDe(reponse.body, "error") === CLE_PRISE;
}

function memes(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}

export function enBase64Url(octets: Uint8Array): string {
  return enBase64(octets).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

export function creerCleEnvoi(aleatoire: (n: number) => Promise<Uint8Array>): CleEnvoi {
  let tenue: { cle: string; contenu: readonly unknown[] } | null = null;
  return {
    async pour(contenu) {
      if (tenue && memes(tenue.contenu, contenu)) return tenue.cle;
      let octets: Uint8Array;
      try {
        octets = await aleatoire(16);
      } catch {
        return null;
      }
      // Fewer bytes than asked would make keys that collide across sends.
      if (!(octets instanceof Uint8Array) || octets.length !== 16) return null;
      const cle = enBase64Url(octets);
      tenue = { cle, contenu: [...contenu] };
      return cle;
    },
    apres(reponse, accepte) {
      if (accepte || cleRefusee(reponse)) tenue = null;
    },
    oublier() {
      tenue = null;
    },
  };
}

/** One key holder for a form, over the platform's random bytes. */
export function useCleEnvoi(): CleEnvoi {
  const { aleatoire } = useOutilsSupport();
  const [cle] = useState(() => creerCleEnvoi(aleatoire));
  return cle;
}
