/*
 * Publishes the offline copy to the components below it. Session fields flow into the controller
 * through an effect, and the controller's state comes back through an external-store subscription.
 * The context value joins that state with the controller's own functions, so one controller must
 * last as long as the provider.
 */
import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from "react";

import type { Appel } from "@/frame/appel";
import { appel as appelClient } from "@/frame/client";
import { demanderNotification, trouverFond } from "@/frame/plateforme/fond";
import { ecouterPremierPlan, estAuPremierPlan } from "@/frame/plateforme/premierPlan";
import { HorsLigneFourni, type ContexteHorsLigne } from "@/frame/copie/contexte";
import { useSession, type Minuteurs } from "@/frame/session";

import { creerHorsLigne, type PiecesHorsLigne } from "./controleur";
import { creerFond, type Fond } from "./fond";
import type { Magasin } from "./magasin";
import { magasinAppareil } from "./magasinAppareil";
import { lignesClassiques } from "./paquetClassique";
import { lignesMedicaments } from "./paquetMedicaments";
import type { Formes } from "./telechargement";

// The offline copy's context: the controller holds the logic, this provider
// only wires the phone's pieces and the session into it.

const minuteursSysteme: Minuteurs = {
  poser: (rappel, ms) => setTimeout(rappel, ms),
  // The timer id is opaque to the code that holds it; the cast gives it back the type
  // `clearTimeout` takes.
  annuler: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
};

const FORMES: Formes = { lignesClassiques, lignesMedicaments };
const PREMIER_PLAN = { estAuPremierPlan, ecouter: ecouterPremierPlan };
const horloge = () => Date.now();

export type HorsLigneProps = {
  /**
   * The other props are read on the first render only; changing one later has no effect on the
   * controller already built.
   */
  children?: ReactNode;
  /** The rest is for tests; the app uses the phone's own. */
  magasin?: Magasin;
  appel?: Appel;
  formes?: Formes;
  fond?: Fond;
  premierPlan?: PiecesHorsLigne["premierPlan"];
  minuteurs?: Minuteurs;
  maintenant?: () => number;
};

export function HorsLigne({
  children,
  magasin = magasinAppareil,
  appel = appelClient,
  formes = FORMES,
  fond,
  premierPlan = PREMIER_PLAN,
  minuteurs = minuteursSysteme,
  maintenant = horloge,
}: HorsLigneProps) {
  const session = useSession();
  // The pieces of the first render hold for the provider's life.
  const [controleur] = useState(() =>
    creerHorsLigne({
      magasin,
      appel,
      formes,
      fond: fond ?? creerFond({ natif: trouverFond, permission: demanderNotification, horloge: minuteurs }),
      premierPlan,
      minuteurs,
      maintenant,
    }),
  );

  // Placed before the session effect because React runs a component's effects in order: on mount
  // the controller is started before it hears of the session. The cleanup stops it, and a new run
  // would restart the same controller.
  useEffect(() => {
    controleur.demarrer();
    return () => controleur.arreter();
  }, [controleur]);

  const { etat, jeton, sortie, raison, relire } = session;
  // Reduced to a string so that a re-read account with the same email does not trigger the effect
  // below.
  const email = session.moi?.email ?? null;
  // Depends on separate fields rather than on the session object, so a change elsewhere in the
  // session, such as `nonRelu`, is not passed on.
  useEffect(() => {
    controleur.suivreSession({ etat, jeton, email, sortie, raison, relire });
  }, [controleur, etat, jeton, email, sortie, raison, relire]);

  // The methods are passed without their object, so they must not rely on `this`. `lire` must
  // return the same reference until something changes, otherwise React would keep rendering again.
  const publie = useSyncExternalStore(controleur.ecouter, controleur.lire, controleur.lire);
  // Rebuilt only when the published state is replaced; otherwise consumers get the same object and
  // are not rendered again by the context.
  const valeur = useMemo<ContexteHorsLigne>(
    () => ({
      situation: publie.situation,
      meta: publie.meta,
      medicaments: publie.medicaments,
      interactions: publie.interactions,
      enCours: publie.enCours,
      erreur: publie.erreur,
      telecharger: controleur.telecharger,
      supprimer: controleur.supprimer,
      lireHorsLigne: controleur.lireHorsLigne,
      lireSurLeChamp: controleur.lireSurLeChamp,
      garderPerso: controleur.garderPerso,
      apresEcriture: controleur.apresEcriture,
      ouverture: publie.ouverture,
      verifier: controleur.verifier,
    }),
    [publie, controleur],
  );
  return <HorsLigneFourni valeur={valeur}>{children}</HorsLigneFourni>;
}
