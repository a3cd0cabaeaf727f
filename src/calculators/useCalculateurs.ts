// Which calculators are listed: the service's list, else the copy kept on the
// phone from its last 200 answer.

import { useEffect, useMemo, useRef, useState } from "react";
import { useLecture } from "@/frame/lecture/useLecture";
import { stockage as stockageParDefaut, type Stockage } from "@/frame/stockage";
import { etatCalculateurs, type EtatCalculateurs } from "./etatCalculateurs";
import { aGarder, CLE_VALIDES, CLES, lireCles } from "./registre";

export type { EtatCalculateurs } from "./etatCalculateurs";

type StockeeLue = { lue: false } | { lue: true; cles: string[] | null };

export function useCalculateurs(options?: { stockage?: Stockage }): EtatCalculateurs {
  const magasin = options?.stockage ?? stockageParDefaut;
  const lecture = useLecture("/calculateurs", { memoriser: true });
  const [stockee, setStockee] = useState<StockeeLue>({ lue: false });
  // the last text known to be stored, so that the same list is not written again
  const dernier = useRef<string | null>(null);

  useEffect(() => {
    let ouvert = true;
    magasin.lire(CLE_VALIDES).then(
      (texte) => {
        if (!ouvert) return;
        dernier.current = texte;
        setStockee({ lue: true, cles: lireCles(texte, CLES) });
      },
      () => {
        if (ouvert) setStockee({ lue: true, cles: null });
      },
    );
    return () => {
      ouvert = false;
    };
  }, [magasin]);

  // written only once the stored text is known, so that reopening a screen
  // with the same list in memory does not write it again
  const aEcrire = stockee.lue ? aGarder(lecture) : null;
  useEffect(() => {
    if (aEcrire === null || aEcrire === dernier.current) return;
    dernier.current = aEcrire;
    magasin.ecrire(CLE_VALIDES, aEcrire).catch(() => {
      // a failed write is ignored: the list is shown from the answer all the same
    });
  }, [aEcrire, magasin]);

  return useMemo(
    () => etatCalculateurs(lecture, stockee.lue ? stockee.cles : undefined),
    [lecture, stockee],
  );
}
