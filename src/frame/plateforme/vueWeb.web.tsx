import { useEffect, useLayoutEffect, useRef } from "react";
import { View } from "react-native";

import type { ComposantVueWeb, MessageVueWeb, ProprietesVueWeb, TrouverVueWeb } from "./vueWeb.type";

export type { ComposantVueWeb, MessageVueWeb, ProprietesVueWeb, TrouverVueWeb } from "./vueWeb.type";

export function origineDe(adresse: string): string | null {
  try {
    const url = new URL(adresse);
    return url.protocol === "http:" || url.protocol === "https:" ? url.origin : null;
  } catch {
    return null;
  }
}

// The frame's address, readable only while its document is on the app's own origin.
function adresseLisible(fenetre: Window | null | undefined): string | null {
  try {
    const href = fenetre?.location.href;
    return typeof href === "string" && href !== "about:blank" ? href : null;
  } catch {
    return null;
  }
}

function statutDe(fenetre: Window | null | undefined): number | null {
  try {
    const entree = fenetre?.performance.getEntriesByType("navigation")[0] as { responseStatus?: unknown } | undefined;
    return typeof entree?.responseStatus === "number" ? entree.responseStatus : null;
  } catch {
    return null;
  }
}

/**
 * A window message as the frame's own: only from the frame's window, only from
 * the page's origin, and only text. The posting page is named by its address
 * when the frame can be read, else by the origin the browser vouches for.
 */
export function messageDuCadre(
  e: Pick<MessageEvent, "source" | "origin" | "data">,
  fenetre: Window | null,
  origine: string | null,
): MessageVueWeb | null {
  if (!fenetre || e.source !== fenetre) return null;
  if (origine === null || e.origin !== origine) return null;
  if (typeof e.data !== "string") return null;
  const lue = adresseLisible(fenetre);
  return { adresse: lue !== null && origineDe(lue) === e.origin ? lue : e.origin, donnees: e.data };
}

type EvenementNavigation = { destination?: { url?: unknown }; cancelable?: boolean; preventDefault(): void };

/**
 * A navigation of the frame's page, announced by the browser before it leaves
 * (the Navigation API, where there is one): asks `avantNavigation` and stops a
 * refused one. Gives true when it refused.
 */
export function refuserNavigation(e: EvenementNavigation, avantNavigation: (adresse: string) => boolean): boolean {
  const vers = e.destination?.url;
  if (typeof vers !== "string" || avantNavigation(vers)) return false;
  if (e.cancelable) e.preventDefault();
  return true;
}

/**
 * The web build's stand-in: an iframe. It cannot stop a navigation before it
 * happens, so each load is checked after the fact and a refused page is emptied.
 */
function VueIframe(proprietes: ProprietesVueWeb) {
  const { adresse, style } = proprietes;
  const cadre = useRef<HTMLIFrameElement | null>(null);
  const rappels = useRef(proprietes);
  useLayoutEffect(() => {
    rappels.current = proprietes;
  });
  const chargements = useRef(0);
  const arretee = useRef(false);
  const origine = origineDe(adresse);

  // Once the page is readable, its own navigations are asked about before they happen:
  // a page that goes to another origin can no longer be read, which would look like a failed load.
  function ecouterNavigations(fenetre: Window | null | undefined) {
    try {
      const navigation = (fenetre as unknown as { navigation?: EventTarget } | null | undefined)?.navigation;
      navigation?.addEventListener("navigate", (e) => {
        if (arretee.current) return;
        if (!refuserNavigation(e as unknown as EvenementNavigation, (vers) => rappels.current.avantNavigation(vers))) return;
        arretee.current = true;
        if (cadre.current) cadre.current.src = "about:blank";
      });
    } catch {
      // a browser without the Navigation API checks each load after the fact only
    }
  }

  useEffect(() => {
    function recevoir(e: MessageEvent) {
      if (arretee.current) return;
      const message = messageDuCadre(e, cadre.current?.contentWindow ?? null, origine);
      if (message) rappels.current.surMessage?.(message);
    }
    window.addEventListener("message", recevoir);
    return () => window.removeEventListener("message", recevoir);
  }, [origine]);

  function charge() {
    if (arretee.current) return;
    const premier = chargements.current === 0;
    chargements.current += 1;
    const fenetre = cadre.current?.contentWindow;
    const lue = adresseLisible(fenetre);
    if (lue === null) {
      // A page of the app's origin that can no longer be read has left it, or failed to load.
      if (origine !== null && origine === window.location.origin) {
        arretee.current = true;
        rappels.current.surEchec?.();
      }
      return;
    }
    if (!premier && !rappels.current.avantNavigation(lue)) {
      arretee.current = true;
      rappels.current.surNavigation?.(lue);
      if (cadre.current) cadre.current.src = "about:blank";
      return;
    }
    rappels.current.surNavigation?.(lue);
    ecouterNavigations(fenetre);
    const statut = statutDe(fenetre);
    if (statut !== null && statut >= 400) rappels.current.surErreurHttp?.(statut);
  }

  return (
    <View style={[{ overflow: "hidden" }, style]}>
      <iframe
        ref={cadre}
        src={adresse}
        onLoad={charge}
        // No pop-ups and no navigation of the app from inside the frame.
        sandbox="allow-scripts allow-same-origin allow-forms"
        style={{ border: 0, width: "100%", height: "100%", backgroundColor: "transparent", colorScheme: "normal" }}
      />
    </View>
  );
}

export const trouverVueWeb: TrouverVueWeb = () => VueIframe as ComposantVueWeb;
