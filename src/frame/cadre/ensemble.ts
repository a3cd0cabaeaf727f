/** What the gate reads of one read of a screen. */
export type LectureSuivie = {
  etat: "chargement" | "ok" | "erreur";
  message?: string;
  recharger(): void;
};

/** One read state for several reads shown under one gate. */
export type EtatEnsemble =
  | { etat: "erreur"; message: string; recharger(): void }
  | { etat: "chargement" }
  | { etat: "ok"; recharger(): void };

export function ensemble(...lectures: LectureSuivie[]): EtatEnsemble {
  const enErreur = lectures.filter((l) => l.etat === "erreur");
  if (enErreur.length > 0) {
    return {
      etat: "erreur",
      message: enErreur[0].message ?? "",
      // Only the reads that failed are asked again; the others keep what they show.
      recharger: () => {
        for (const l of enErreur) l.recharger();
      },
    };
  }
  if (lectures.some((l) => l.etat === "chargement")) return { etat: "chargement" };
  return {
    etat: "ok",
    recharger: () => {
      for (const l of lectures) l.recharger();
    },
  };
}
