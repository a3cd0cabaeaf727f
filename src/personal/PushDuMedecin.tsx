import { usePathname, useRouter, type Href } from "expo-router";
import { useEffect, useRef } from "react";

import { ecouterPremierPlan } from "@/frame/plateforme/premierPlan";
import type { EcouterPremierPlan } from "@/frame/plateforme/premierPlan.type";
import { useSession } from "@/frame/session";

import { usePilotePush } from "./push";

/**
 * The push listener of the signed-in frame: hands the session token to the
 * controller, routes taps and re-reads the account when a notification arrives.
 */
export function PushDuMedecin({ premierPlan = ecouterPremierPlan }: { premierPlan?: EcouterPremierPlan }) {
  const pilote = usePilotePush();
  const { jeton, relire } = useSession();
  const router = useRouter();
  const chemin = usePathname();
  // the handlers are installed once: they read the latest router, path and re-read
  const courant = useRef({ router, chemin, relire });
  useEffect(() => {
    courant.current = { router, chemin, relire };
  });

  useEffect(() => {
    void pilote.suivre(jeton);
    if (!jeton) return;
    return premierPlan((devant) => {
      if (devant) void pilote.suivre(jeton);
    });
  }, [pilote, jeton, premierPlan]);

  useEffect(() => {
    const retirer = pilote.ecouter({
      surToucher(adresse) {
        const { router: r, chemin: ici } = courant.current;
        if (ici !== adresse) r.push(adresse as Href);
      },
      surRecue() {
        void courant.current.relire().catch(() => undefined);
      },
    });
    return () => {
      retirer();
      void pilote.suivre(null);
    };
  }, [pilote]);

  return null;
}
