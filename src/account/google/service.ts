/*
 * Talks to the service for the Google sign-in: builds the address the browser opens, and sends the
 * probe and the code exchange along one shared path. A call that throws becomes a status 0 answer,
 * so callers read failures from the answer and need no catch.
 */
import { champ, type Appel, type Reponse } from "@/frame/appel";

import type { EtatService } from "./phrases";

/** Where the probe and the exchange go, without a session token. */
export const CHEMIN_ECHANGE = "/auth/google/echange";

/** The service's Google page at its web origin, outside the API. */
export function adresseDepart(base: string, defi: string): string {
  return `${base.replace(/\/api\/proxy\/?$/, "")}/api/auth/google/app?defi=${encodeURIComponent(defi)}`;
}

export function etatDuService(reponse: Reponse): EtatService {
  // A 200 counts only with ok strictly true; any other 200 falls through to "service".
  if (reponse.status === 200 && champ(reponse.body, "ok") === true) {
    return champ(reponse.body, "disponible") === true ? "disponible" : "indisponible";
  }
  if (reponse.status === 404 || (reponse.status === -1 && champ(reponse.body, "http") === 404)) return "ancien_site";
  if (reponse.status === 0) return "reseau";
  return "service";
}

export async function demander(appel: Appel, options?: Parameters<Appel>[1]): Promise<Reponse> {
  try {
    return await appel(CHEMIN_ECHANGE, options);
  } catch {
    // Status 0 is also what makes connecterAvecGoogle repeat the exchange once.
    return { status: 0, body: { error: "reseau" } };
  }
}

export async function sonder(appel: Appel): Promise<EtatService> {
  return etatDuService(await demander(appel));
}
