/*
 * Shows the challenge page in a web view and turns what that view reports into events for the
 * challenge. Navigations, HTTP errors, load failures and accepted messages go out through envoyer;
 * the resulting defi comes back in vue and decides whether the view stays and whether the spinner
 * covers it.
 */
import { ActivityIndicator, View } from "react-native";

import { useTheme } from "@/frame/ui/useTheme";

import { decisionChargement } from "./adresses";
import { defiVisible } from "./machine";
import { evenementDuMessage } from "./message";
import type { VueDuDefi } from "./useDefi";

export const HAUTEUR_DEFI = 72;

/** The challenge page in its small web view, or nothing. */
export function VueDefi({ vue }: { vue: VueDuDefi }) {
  const theme = useTheme();
  const { Vue, adresse, origine, essai, defi, envoyer } = vue;
  if (!Vue || !adresse || !defiVisible(defi)) return null;
  return (
    <View style={{ height: HAUTEUR_DEFI, justifyContent: "center" }}>
      <Vue
        // A new attempt loads the page afresh, and the old page's messages stop.
        key={essai}
        adresse={adresse}
        avantNavigation={(vers) => {
          // One decision both answers the web view and reports a departure. Another page of the
          // site sends "ailleurs" and is not loaded; "about:blank" is not loaded either but sends
          // nothing, so the challenge goes on.
          const decision = decisionChargement(vers, origine);
          if (decision.ailleurs) envoyer({ type: "ailleurs" });
          return decision.charger;
        }}
        surNavigation={(vers) => {
          // Covers moves that avantNavigation was not asked about. A repeated "ailleurs" is
          // harmless, since the first already put the challenge in a phase that ignores it.
          if (decisionChargement(vers, origine).ailleurs) envoyer({ type: "ailleurs" });
        }}
        surErreurHttp={() => envoyer({ type: "http" })}
        surEchec={() => envoyer({ type: "erreur" })}
        surMessage={(m) => {
          const evenement = evenementDuMessage({ url: m.adresse, data: m.donnees }, origine);
          if (evenement) envoyer(evenement);
        }}
        style={{ height: HAUTEUR_DEFI, backgroundColor: "transparent" }}
      />
      {defi.phase === "attente" ? (
        <View
          style={{
            position: "absolute",
            top: 0,
            right: 0,
            bottom: 0,
            left: 0,
            alignItems: "center",
            justifyContent: "center",
            pointerEvents: "none",
          }}
        >
          <ActivityIndicator color={theme.inkStrong} />
        </View>
      ) : null}
    </View>
  );
}
