// What a page uses to mark the element an orientation issue points to and to
// bring it into view.

import { createContext } from "react";
import { View, type ViewStyle } from "react-native";

import { Texte } from "@/frame/ui/Texte";
import { rayon, type Theme } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

/** Scrolls the page to an offset measured from the top of the content's frame. */
export type FonctionDefilement = (y: number) => void;

/** The page's scroll function, shared down to its content; null when no page scrolls. */
export const Defilement = createContext<FonctionDefilement | null>(null);

/** What `viser` needs of a view: its place in the window. */
export type VueMesurable = {
  measureInWindow?: (rappel: (x: number, y: number, largeur: number, hauteur: number) => void) => void;
};

type Vue = VueMesurable | null | undefined;

export const VISER_ESSAIS = 4;
export const VISER_ATTENTE = 120;
/** Room left above the target. */
export const VISER_MARGE = 12;

/**
 * Scrolls a target into view once it is drawn: tried at once, then up to 4
 * more times 120 ms apart; gives up quietly when the target never shows.
 */
export function viser(
  cadre: () => Vue,
  cible: () => Vue,
  defiler: FonctionDefilement | null | undefined,
  essais = 0,
): void {
  const vueCadre = cadre();
  const vueCible = cible();
  if (!defiler) return;
  const mesureCadre = vueCadre?.measureInWindow;
  const mesureCible = vueCible?.measureInWindow;
  if (typeof mesureCadre === "function" && typeof mesureCible === "function") {
    mesureCadre.call(vueCadre, (_x, hautCadre) => {
      mesureCible.call(vueCible, (_x2, hautCible) => {
        const y = hautCible - hautCadre - VISER_MARGE;
        if (Number.isFinite(y)) defiler(Math.max(0, y));
      });
    });
    return;
  }
  if (essais < VISER_ESSAIS) setTimeout(() => viser(cadre, cible, defiler, essais + 1), VISER_ATTENTE);
}

/** The frame added to the targeted element. */
export function cadreChoisi(theme: Theme): ViewStyle {
  return { borderWidth: 2, borderStyle: "solid", borderColor: theme.inkStrong };
}

/** The pill set at the right end of the targeted element. */
export function VotrePatient() {
  const theme = useTheme();
  return (
    <View
      style={{
        alignSelf: "flex-end",
        backgroundColor: theme.inkStrong,
        borderRadius: rayon.pilule,
        paddingHorizontal: 10,
        paddingVertical: 3,
      }}
    >
      <Texte role="etiquette" couleur={theme.onInk}>
        Votre patient
      </Texte>
    </View>
  );
}
