import { useCallback, useEffect, useReducer, useState } from "react";

import { ORIGINE } from "@/frame/client";
import { trouverVueWeb as trouverVueWebApp, type ComposantVueWeb, type TrouverVueWeb } from "@/frame/plateforme/vueWeb";

import { ACTION, adresseDefi } from "./adresses";
import { DEFI_DEPART, DELAI_DEFI, defiSuivant, type EtatDefi, type EvenementDefi } from "./machine";

/** What `VueDefi` takes. */
export type VueDuDefi = {
  Vue: ComposantVueWeb | null;
  adresse: string | null;
  /** The service's origin, against which every address and message is checked. */
  origine: string;
  /** The attempt number: each new attempt makes a new web view. */
  essai: number;
  defi: EtatDefi;
  envoyer(evenement: EvenementDefi): void;
};

export type Defi = {
  defi: EtatDefi;
  recommencer(): void;
  vue: VueDuDefi;
};

export type OptionsDefi = {
  trouverVueWeb?: TrouverVueWeb;
  origine?: string;
};

type Moyens = { Vue: ComposantVueWeb | null; adresse: string | null; origine: string };

function chercherMoyens(options: OptionsDefi): Moyens {
  const origine = options.origine ?? ORIGINE;
  let Vue: ComposantVueWeb | null = null;
  try {
    Vue = (options.trouverVueWeb ?? trouverVueWebApp)();
  } catch {
    Vue = null;
  }
  return { Vue, adresse: adresseDefi(origine, ACTION), origine };
}

const SANS_OPTIONS: OptionsDefi = {};

/** One challenge owned by the calling screen; its timer runs only while `actif`. */
export function useDefi(actif = true, options: OptionsDefi = SANS_OPTIONS): Defi {
  // Looked up once, when the screen opens.
  const [moyens] = useState(() => chercherMoyens(options));
  const peutTourner = moyens.Vue !== null && moyens.adresse !== null;
  const [defi, envoyer] = useReducer(defiSuivant, peutTourner, (peut: boolean) =>
    peut ? DEFI_DEPART : defiSuivant(DEFI_DEPART, { type: "absent" }),
  );
  const [essai, setEssai] = useState(0);

  useEffect(() => {
    if (!peutTourner || !actif) return;
    const minuteur = setTimeout(() => envoyer({ type: "delai" }), DELAI_DEFI);
    return () => clearTimeout(minuteur);
  }, [peutTourner, actif, essai]);

  const recommencer = useCallback(() => {
    if (!peutTourner) return;
    envoyer({ type: "recommencer" });
    setEssai((n) => n + 1);
  }, [peutTourner]);

  return { defi, recommencer, vue: { ...moyens, essai, defi, envoyer } };
}
