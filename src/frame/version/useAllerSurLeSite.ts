import { useCallback, useEffect, useRef, useState } from "react";

import { ecouterPremierPlan as ecouterPremierPlanApp, type EcouterPremierPlan } from "../plateforme/premierPlan";
import { ouvrirSite as ouvrirSiteApp, type ResultatSite } from "./site";

export type VisiteSite = {
  /** The trip the user just came back from. */
  revenuDe: string | null;
  /** The sentence to show when no browser opened. */
  erreur: string | null;
  /** The trip being opened: its button shows busy. */
  occupe: string | null;
  partir(cle: string, chemin: string): Promise<void>;
  oublier(): void;
};

export type OptionsVisite = {
  ouvrir?: (chemin: string) => Promise<ResultatSite>;
  ecouterPremierPlan?: EcouterPremierPlan;
};

const PAR_DEFAUT: OptionsVisite = {};

/** Trips to the service's site from a page, and the return from them. */
export function useAllerSurLeSite(options: OptionsVisite = PAR_DEFAUT): VisiteSite {
  const ouvrir = options.ouvrir ?? ouvrirSiteApp;
  const ecouter = options.ecouterPremierPlan ?? ecouterPremierPlanApp;
  const [revenuDe, setRevenuDe] = useState<string | null>(null);
  const [erreur, setErreur] = useState<string | null>(null);
  const [occupe, setOccupe] = useState<string | null>(null);
  const enAttente = useRef<string | null>(null);
  const monte = useRef(true);

  useEffect(() => {
    monte.current = true;
    return () => {
      monte.current = false;
    };
  }, []);

  useEffect(
    () =>
      ecouter((auPremierPlan) => {
        if (!auPremierPlan || enAttente.current === null) return;
        const cle = enAttente.current;
        enAttente.current = null;
        setRevenuDe(cle);
      }),
    [ecouter],
  );

  const partir = useCallback(
    async (cle: string, chemin: string) => {
      setErreur(null);
      setRevenuDe(null);
      setOccupe(cle);
      enAttente.current = cle;
      let resultat: ResultatSite | null = null;
      try {
        resultat = await ouvrir(chemin);
      } catch {
        // ouvrirSite never throws; an opener that does leaves nothing pending
      }
      if (!monte.current) return;
      if (!resultat || !resultat.ok) enAttente.current = null;
      if (resultat && !resultat.ok) setErreur(resultat.erreur);
      setOccupe(null);
    },
    [ouvrir],
  );

  const oublier = useCallback(() => setRevenuDe(null), []);

  return { revenuDe, erreur, occupe, partir, oublier };
}
