import { useEffect, useLayoutEffect, useRef } from "react";
import { View } from "react-native";

import type { ComposantVueWeb, ProprietesVueWeb } from "./vueWeb.type";

/** One mounted view of the fake, driven by the test as the page would. */
export type PageFausse = {
  adresse: string;
  /** The page asks to navigate: gives whether the view would load it, and moves there when allowed. */
  naviguer(adresse: string): boolean;
  /** The view shows a new address without asking first (a redirect, the first load). */
  arriver(adresse: string): void;
  erreurHttp(status: number): void;
  echouer(): void;
  /** A posted text message; by default from the page the view shows. */
  poster(donnees: string, depuis?: string | null): void;
};

export type VueWebFausse = {
  /** The component; none when the fake plays a phone without a web view. */
  Vue: ComposantVueWeb | null;
  trouver(): ComposantVueWeb | null;
  /** Every address loaded by a newly mounted view, in order. */
  chargements: string[];
  /** The views mounted now. */
  montees(): PageFausse[];
  /** The last mounted view still on screen; throws when there is none. */
  page(): PageFausse;
};

export function creerVueWebFausse(options: { absente?: boolean } = {}): VueWebFausse {
  const chargements: string[] = [];
  const vivantes: PageFausse[] = [];

  function Vue(proprietes: ProprietesVueWeb) {
    const rappels = useRef(proprietes);
    useLayoutEffect(() => {
      rappels.current = proprietes;
    });
    const { adresse } = proprietes;
    useEffect(() => {
      let courante = adresse;
      let montee = true;
      // A view gone from the screen delivers nothing more, as on the phone.
      const tant = <A extends unknown[]>(faire: (...a: A) => void) => (...a: A) => {
        if (montee) faire(...a);
      };
      const page: PageFausse = {
        get adresse() {
          return courante;
        },
        naviguer(vers) {
          if (!montee) return false;
          const permis = rappels.current.avantNavigation(vers);
          if (permis) page.arriver(vers);
          return permis;
        },
        arriver: tant((vers: string) => {
          courante = vers;
          rappels.current.surNavigation?.(vers);
        }),
        erreurHttp: tant((status: number) => rappels.current.surErreurHttp?.(status)),
        echouer: tant(() => rappels.current.surEchec?.()),
        poster: tant((donnees: string, depuis?: string | null) =>
          rappels.current.surMessage?.({ adresse: depuis === undefined ? courante : depuis, donnees }),
        ),
      };
      chargements.push(adresse);
      vivantes.push(page);
      return () => {
        montee = false;
        vivantes.splice(vivantes.indexOf(page), 1);
      };
    }, [adresse]);
    return <View testID="vue-web" accessibilityLabel={adresse} style={proprietes.style} />;
  }

  const composant = options.absente ? null : (Vue as ComposantVueWeb);
  return {
    Vue: composant,
    trouver: () => composant,
    chargements,
    montees: () => [...vivantes],
    page() {
      const derniere = vivantes[vivantes.length - 1];
      if (!derniere) throw new Error("aucune vue web affichée");
      return derniere;
    },
  };
}
