/*
 * Shows the Google sign-in button or, when the service cannot offer it, a line of text in its
 * place. A probe on mount and on each return to the foreground sets the state that chooses between
 * the two. A tap runs the whole flow, and a failure becomes either that state or a message under
 * the button. Two refs shared by the probes and the sign-in keep them apart: no probe starts or
 * lands during a sign-in, and no result sets state after unmount.
 */
import { useEffect, useRef, useState } from "react";
import { ActivityIndicator, Pressable, View } from "react-native";

import type { Appel } from "@/frame/appel";
import { appel as appelClient, BASE } from "@/frame/client";
import { sha256Base64 as sha256Plateforme } from "@/frame/plateforme/empreinte";
import { ecouterLiens } from "@/frame/plateforme/liens";
import { octets } from "@/frame/plateforme/octets";
import { ouvrirOngletAuth } from "@/frame/plateforme/ongletAuth";
import { ecouterPremierPlan as ecouterPremierPlanApp, type EcouterPremierPlan } from "@/frame/plateforme/premierPlan";
import { useSession } from "@/frame/session";
import { Texte } from "@/frame/ui/Texte";
import { CIBLE, rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

import { BoiteErreur } from "@/frame/ui/BoiteErreur";
import { connecterAvecGoogle, ouvrirEtAttendre, type Attendre, type OptionsGoogle } from "./flux";
import { LogoGoogle } from "./LogoGoogle";
import { phraseDuService, type EtatService } from "./phrases";
import type { OctetsAleatoires } from "./pkce";
import { sonder } from "./service";

export const TITRE_GOOGLE = "Se connecter avec Google";

/** What the button takes from the platform; tests hand their own. */
export type OutilsGoogle = {
  base?: string;
  appel?: Appel;
  octetsAleatoires?: OctetsAleatoires;
  sha256Base64?: (texte: string) => Promise<string>;
  ouvrir?: OptionsGoogle["ouvrir"];
  ecouterPremierPlan?: EcouterPremierPlan;
  attendre?: Attendre;
};

const ouvrirPlateforme: OptionsGoogle["ouvrir"] = (adresse) =>
  ouvrirEtAttendre({ adresse, ouvrirOnglet: ouvrirOngletAuth, ecouter: ecouterLiens });

const SANS_OUTILS: OutilsGoogle = {};

/** The Google sign-in of the sign-in page, or the line that takes its place. */
export function BoutonGoogle({ outils = SANS_OUTILS }: { outils?: OutilsGoogle }) {
  const theme = useTheme();
  const { adopter } = useSession();
  // The effect below depends on the identity of this function and of the foreground listener. A
  // caller that passes a new function on each render would resubscribe and probe again each time.
  const appel = outils.appel ?? appelClient;
  const ecouterPremierPlan = outils.ecouterPremierPlan ?? ecouterPremierPlanApp;
  // Unknown until a probe answers, and the button shows meanwhile. Only "ancien_site" and
  // "indisponible" hide it, so a probe that fails for lack of network leaves it usable.
  const [etat, setEtat] = useState<EtatService | "inconnu">("inconnu");
  const [occupe, setOccupe] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  // Marks that never redraw: a sign-in runs; the button is on screen.
  const enCours = useRef(false);
  const montre = useRef(false);

  useEffect(() => {
    // Set here and not only once, because the cleanup clears it and the effect can run again when
    // a dependency changes.
    montre.current = true;
    const sonde = () => {
      if (enCours.current) return;
      void sonder(appel).then((suivant) => {
        // Both marks are read again on arrival: a probe sent before a tap may answer during the
        // sign-in, and applying it could swap the spinner for the line of text.
        if (montre.current && !enCours.current) setEtat(suivant);
      });
    };
    sonde();
    const fin = ecouterPremierPlan((devant) => {
      if (devant) sonde();
    });
    return () => {
      montre.current = false;
      fin();
    };
  }, [appel, ecouterPremierPlan]);

  async function lancer() {
    // The ref changes at once, whereas `occupe` changes with the next render; two quick taps could
    // both read it as false and start two flows.
    if (enCours.current) return;
    enCours.current = true;
    setMessage(null);
    setOccupe(true);
    try {
      const resultat = await connecterAvecGoogle({
        base: outils.base ?? BASE,
        appel,
        octetsAleatoires: outils.octetsAleatoires ?? octets,
        sha256Base64: outils.sha256Base64 ?? sha256Plateforme,
        ouvrir: outils.ouvrir ?? ouvrirPlateforme,
        adopter,
        attendre: outils.attendre,
      });
      if (!resultat.ok && montre.current) {
        // A failed probe carries both a state and a sentence, so the state is looked at first.
        // These two replace the button; the others, such as "reseau", fall through to their
        // sentence. A cancelled sign-in has neither and shows nothing.
        if ("etat" in resultat && (resultat.etat === "ancien_site" || resultat.etat === "indisponible")) setEtat(resultat.etat);
        else if ("erreur" in resultat) setMessage(resultat.erreur);
      }
    } catch {
      if (montre.current) setMessage(phraseDuService("service"));
    } finally {
      // Cleared even after unmount and on each way out, since a mark left true would block later
      // taps and probes.
      enCours.current = false;
      if (montre.current) setOccupe(false);
    }
  }

  if (etat === "ancien_site" || etat === "indisponible") {
    return (
      <Texte role="secondaire" couleur={theme.mut} style={{ textAlign: "center" }}>
        {phraseDuService(etat)}
      </Texte>
    );
  }

  return (
    <View style={{ gap: 12 }}>
      <Texte role="secondaire" couleur={theme.mut} style={{ textAlign: "center" }}>
        ou
      </Texte>
      <Pressable
        onPress={() => void lancer()}
        role="button"
        aria-label={TITRE_GOOGLE}
        aria-busy={occupe}
        style={({ pressed }) => ({
          minHeight: CIBLE,
          borderRadius: rayon.pilule,
          borderWidth: 1,
          borderColor: theme.g300,
          flexDirection: "row",
          alignItems: "center",
          justifyContent: "center",
          gap: 10,
          paddingHorizontal: 22,
          paddingVertical: 10,
          opacity: pressed ? 0.85 : 1,
        })}
      >
        {occupe ? (
          <ActivityIndicator color={theme.inkStrong} />
        ) : (
          <>
            <LogoGoogle />
            <Texte role="courant" poids={500} couleur={theme.inkStrong}>
              {TITRE_GOOGLE}
            </Texte>
          </>
        )}
      </Pressable>
      <BoiteErreur>{message}</BoiteErreur>
    </View>
  );
}
