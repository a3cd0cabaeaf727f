/*
 * Answers a read from the service or from the offline copy, and reports to the doubt store what
 * the call taught about the network. While the network is in doubt the copy is tried first.
 * Otherwise, or when the copy has nothing, the service is called, and the copy steps in only if
 * that call finds the service unreachable.
 */
import type { Appel, Reponse } from "../appel";
import type { ContexteHorsLigne } from "@/frame/copie/contexte";
import type { DouteReseau } from "./doute";

// The fallback reader: for every read, the service or the offline copy.

export const DELAI_AVEC_COPIE = 6000;

/** The service counts as unreachable: no answer, an unusable one, or a gateway's. */
export function INJOIGNABLE(status: number): boolean {
  // 500 is not listed: the service itself answered, so its error is returned and the copy is not
  // asked.
  return status <= 0 || status === 502 || status === 503 || status === 504;
}

export type ReseauRepli = Pick<DouteReseau, "noterReseau" | "noterLectureSurCopie" | "reseauDouteux" | "sonder">;
export type CopieLisible = Pick<ContexteHorsLigne, "situation" | "ouverture" | "lireHorsLigne">;
export type Lecteur = (chemin: string, jeton: string | null, horsLigne: CopieLisible) => Promise<Reponse>;

async function demanderCopie(horsLigne: CopieLisible, chemin: string): Promise<Reponse | null> {
  try {
    const reponse = await horsLigne.lireHorsLigne(chemin);
    return reponse && typeof reponse.status === "number" ? { status: reponse.status, body: reponse.body } : null;
  } catch {
    // A failing copy counts as one without the path, so the read goes on instead of rejecting.
    return null;
  }
}

export function creerRepli({ appel, reseau }: { appel: Appel; reseau: ReseauRepli }): Lecteur {
  return async function lire(chemin, jeton, horsLigne) {
    const pret = horsLigne.situation === "pret";
    if (reseau.reseauDouteux()) {
      const copie = await demanderCopie(horsLigne, chemin);
      if (copie) {
        // Not awaited: the caller gets the copy's answer while the probe finds out whether the
        // service is back.
        void reseau.sonder();
        reseau.noterLectureSurCopie();
        return { ...copie, horsLigne: true };
      }
    }
    let reponse: Reponse;
    try {
      reponse = await appel(chemin, { jeton, delai: pret || horsLigne.ouverture ? DELAI_AVEC_COPIE : undefined });
    } catch {
      reponse = { status: 0, body: { error: "reseau" } };
    }
    if (!INJOIGNABLE(reponse.status)) {
      reseau.noterReseau(true);
      return reponse;
    }
    reseau.noterReseau(false);
    const copie = await demanderCopie(horsLigne, chemin);
    if (copie) {
      reseau.noterLectureSurCopie();
      return { ...copie, horsLigne: true };
    }
    return pret ? { ...reponse, nonCouvert: true } : reponse;
  };
}
