/*
 * Decides whether a screen may show the notice of a newer version, and remembers its dismissal. A
 * call to aMontrer first asks the service if the last question is old enough, then filters the
 * kept answer through the welcome key, the dismissal of this run and the stored one. The closure
 * holds the answer and the time of the question, so screens must share one policy to share them.
 */
import type { Reponse } from "../appel";
import { appel, VERSION } from "../client";
import { CLES } from "../cles";
import { stockage } from "../stockage";
import { avisAMontrer, comparer, DELAI_QUESTION_VERSION, ENTRE_DEUX_AVIS, versionPlusRecente, type Avis } from "./versions";

/** The version whose notice the user dismissed. */
export const CLE_AVIS = CLES.avisVersion;

export type OptionsAvis = {
  memoire: { lire(cle: string): Promise<string | null>; ecrire(cle: string, valeur: string): Promise<void> };
  demander: () => Promise<Reponse>;
  version: string;
  /** While nothing is stored under this key, no notice shows. */
  cleBienvenue?: string | null;
  maintenant: () => number;
};

export type PolitiqueAvis = {
  aMontrer(): Promise<Avis | null>;
  ecarter(): Promise<void>;
};

export function creerAvis({ memoire, demander, version, cleBienvenue, maintenant }: OptionsAvis): PolitiqueAvis {
  // Set before the answer arrives, so a failed question also uses up the 6 hours.
  let derniere: number | null = null;
  let courant: Avis | null = null;
  // Kept apart from the store so that a failed write does not bring the notice back during this
  // run.
  let ecarteeCetteFois: string | null = null;
  // Two screens asking at once share the one question.
  let enCours: Promise<void> | null = null;

  async function questionner(): Promise<void> {
    // Clearing first means that a failed question drops the previous notice instead of keeping it.
    courant = null;
    let reponse: Reponse;
    try {
      reponse = await demander();
    } catch {
      return;
    }
    courant = versionPlusRecente(reponse, version);
  }

  return {
    async aMontrer() {
      try {
        const t = maintenant();
        if (derniere === null || t - derniere >= ENTRE_DEUX_AVIS) {
          derniere = t;
          enCours = questionner().finally(() => {
            enCours = null;
          });
        }
        if (enCours) await enCours;
        const avis = courant;
        if (!avis) return null;
        if (cleBienvenue && (await memoire.lire(cleBienvenue)) === null) return null;
        if (ecarteeCetteFois !== null && comparer(ecarteeCetteFois, avis.version) !== -1) return null;
        return avisAMontrer(avis, await memoire.lire(CLE_AVIS)) ? avis : null;
      } catch {
        return null;
      }
    },
    // Does nothing until a question has produced a notice, since the version to store comes from
    // it.
    async ecarter() {
      const avis = courant;
      if (!avis) return;
      ecarteeCetteFois = avis.version;
      try {
        await memoire.ecrire(CLE_AVIS, avis.version);
      } catch {
        // the dismissal still holds for this run
      }
    },
  };
}

// The one notice policy of the process.
export const avisDuProcessus = creerAvis({
  memoire: stockage,
  demander: () => appel("/app/derniere", { delai: DELAI_QUESTION_VERSION }),
  version: VERSION,
  cleBienvenue: CLES.bienvenue,
  maintenant: () => Date.now(),
});
