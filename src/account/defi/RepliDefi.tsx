/*
 * Draws the panel offered when the challenge is unavailable or slow, driven by the state it is
 * handed. That state decides whether the panel appears, which sentence it opens with and whether a
 * retry is offered, while the website button is there whenever the panel is. The trip belongs to
 * the site object, whose occupe and erreur come back as the busy button and the refusal text.
 */
import { View } from "react-native";

import { PAGES_SITE } from "@/account/pages";
import { Refus } from "@/account/ui/Annonces";
import { Bouton } from "@/frame/ui/Bouton";
import { Texte } from "@/frame/ui/Texte";
import { rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";
import type { VisiteSite } from "@/frame/version/useAllerSurLeSite";

import { ICI } from "./ici";
import { repliVisible, type EtatDefi } from "./machine";

/** The site trip that the fallback panel starts. */
export const VISITE_INSCRIPTION = "inscription";

/** The fallback when the challenge cannot run in the app, or is slow: retry, or sign up on the website. */
export function RepliDefi({ defi, site, surReessayer }: { defi: EtatDefi; site: VisiteSite; surReessayer: () => void }) {
  // Called before the early return, because hooks must run in the same order on every render.
  const theme = useTheme();
  if (!repliVisible(defi)) return null;
  return (
    <View
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={{ backgroundColor: theme.carte, borderRadius: rayon.carte, padding: 16, gap: 12 }}
    >
      <Texte role="secondaire" couleur={theme.inkStrong}>
        {defi.lent ? ICI.defiLent : ICI.defiAbsent}
      </Texte>
      {defi.reessayable ? <Bouton genre="contour" titre={ICI.reessayer} onPress={surReessayer} /> : null}
      <Bouton
        genre="contour"
        titre={ICI.surLeSite}
        occupe={site.occupe === VISITE_INSCRIPTION}
        onPress={() => void site.partir(VISITE_INSCRIPTION, PAGES_SITE.inscription)}
      />
      <Refus>{site.erreur ?? ""}</Refus>
    </View>
  );
}
