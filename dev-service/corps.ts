import { createHash } from "node:crypto";

import type { Requete, Sortie } from "./types";

/** One field of a posted JSON body, without trusting its shape. */
export function champ(corps: unknown, cle: string): unknown {
  return corps && typeof corps === "object" && !Array.isArray(corps) && Object.prototype.hasOwnProperty.call(corps, cle)
    ? (corps as Record<string, unknown>)[cle]
    : undefined;
}

/** A refusal in the service's shape: a machine code and a French sentence. */
export function refus(status: number, error: string, message: string): Sortie {
  return { status, corps: { error, message } };
}

const JOUR = 24 * 3600 * 1000;

/** The service's answer to a key already used for another body. */
export const CLE_DEJA_UTILISEE: Sortie = {
  status: 422,
  corps: { error: "cle_deja_utilisee", message: "Cette clé d’envoi a déjà servi pour un autre contenu." },
};

// A stable text of a posted body: JSON keys sorted, uploaded bytes by their digest.
function forme(valeur: unknown): unknown {
  if (Buffer.isBuffer(valeur)) return { octets: createHash("sha256").update(valeur).digest("hex") };
  if (Array.isArray(valeur)) return valeur.map(forme);
  if (valeur && typeof valeur === "object") {
    const sortie: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
    for (const cle of Object.keys(valeur).sort()) sortie[cle] = forme((valeur as Record<string, unknown>)[cle]);
    return sortie;
  }
  return valeur;
}

export function empreinte(corps: unknown): string {
  return createHash("sha256")
    .update(JSON.stringify(forme(corps)) ?? "")
    .digest("hex");
}

export type UneFois = {
  /** Runs `faire` once per "Idempotency-Key" of an account, method and path; a repeat gets the accepted answer again. */
  passer(requete: Requete, compte: string, faire: () => Sortie): Sortie;
  vider(): void;
};

export function creerUneFois(maintenant: () => number = Date.now): UneFois {
  const gardees = new Map<string, { le: number; empreinte: string; sortie: Sortie }>();
  return {
    passer(requete, compte, faire) {
      const cle = requete.entetes["idempotency-key"];
      if (typeof cle !== "string" || cle === "") return faire();
      const portee = JSON.stringify([compte, requete.methode, requete.chemin, cle]);
      const trace = empreinte(requete.corps);
      const deja = gardees.get(portee);
      if (deja && maintenant() - deja.le < JOUR) return deja.empreinte === trace ? deja.sortie : CLE_DEJA_UTILISEE;
      const sortie = faire();
      // Only an accepted write is kept: a refused one may be corrected and sent again.
      if (sortie.status >= 200 && sortie.status < 300) gardees.set(portee, { le: maintenant(), empreinte: trace, sortie });
      return sortie;
    },
    vider() {
      gardees.clear();
    },
  };
}
