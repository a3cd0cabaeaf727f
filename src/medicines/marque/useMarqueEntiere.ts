import { useEffect, useMemo, useState } from "react";

import type { Reponse } from "@/frame/appel";
import { useHorsLigne, type ContexteHorsLigne } from "@/frame/copie/contexte";

import type { FicheMarque } from "./fiche";
import { aReconstruire, reconstruire } from "./reconstruire";

type Pages = { adresses: string; pages: unknown[] };

async function lirePage(horsLigne: ContexteHorsLigne, slug: string): Promise<unknown> {
  // The copy's own path: its slug as the copy stored it.
  const chemin = `/medicaments/${slug}`;
  let reponse: Reponse | null = null;
  try {
    reponse = horsLigne.lireSurLeChamp(chemin);
  } catch {
    reponse = null;
  }
  if (!reponse) reponse = await horsLigne.lireHorsLigne(chemin);
  return reponse && reponse.status === 200 ? reponse.body : null;
}

/** The brand record for the dose and equivalents cards: rebuilt from the offline copy when the answer lacks their lists. */
export function useMarqueEntiere(b: FicheMarque | null): FicheMarque | null {
  const horsLigne = useHorsLigne();
  const slugs = useMemo(
    () => (b && aReconstruire(b) && Array.isArray(b.molecules) ? b.molecules.map((m) => (typeof m?.slug === "string" ? m.slug : "")) : []),
    [b],
  );
  const adresses = slugs.join(",");
  const [tenues, setTenues] = useState<Pages | null>(null);
  // No address left: the pages read before are forgotten.
  if (adresses === "" && tenues !== null) setTenues(null);

  useEffect(() => {
    if (adresses === "") return;
    let actif = true;
    Promise.all(slugs.map((slug) => lirePage(horsLigne, slug)))
      .then((pages) => {
        if (actif) setTenues({ adresses, pages });
      })
      .catch(() => undefined);
    return () => {
      actif = false;
    };
    // the slugs change exactly when their joined addresses do
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [adresses, horsLigne]);

  return useMemo(() => {
    if (!b || !aReconstruire(b) || !tenues || tenues.adresses !== adresses) return b;
    const r = reconstruire(b, tenues.pages);
    return r ? { ...b, ...r } : b;
  }, [b, tenues, adresses]);
}
