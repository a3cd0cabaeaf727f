/*
 * Runs sign-up as two steps on one page, with attente choosing between them: null shows the form,
 * an address shows the code form for it. Sending hands the draft and the challenge's current state
 * to the client, which answers with the address to confirm or with an error that may also ask for
 * a fresh proof. The draft lives here rather than in the form, so correcting the address brings
 * back everything that was typed. Returning from the website's own sign-up leads to the sign-in
 * page instead.
 */
import { useRouter } from "expo-router";
import { useEffect, useRef, useState } from "react";
import { ScrollView, View } from "react-native";

import { Ecran } from "@/frame/cadre/Ecran";
import { Entete } from "@/frame/cadre/Entete";
import { Bouton } from "@/frame/ui/Bouton";
import { Texte } from "@/frame/ui/Texte";
import { useTheme } from "@/frame/ui/useTheme";
import { Marque } from "@/frame/version/Marque";
import { ouvrirSite as ouvrirSiteApp, type ResultatSite } from "@/frame/version/site";
import { useAllerSurLeSite, type OptionsVisite } from "@/frame/version/useAllerSurLeSite";

import type { ClientCompte } from "./compte";
import { BoiteErreur } from "@/frame/ui/BoiteErreur";
import { CodeConfirmation } from "./connexion/CodeConfirmation";
import { RepliDefi, VISITE_INSCRIPTION } from "./defi/RepliDefi";
import { useDefi, type OptionsDefi } from "./defi/useDefi";
import { VueDefi } from "./defi/VueDefi";
import { ChampsInscription } from "./inscription/ChampsInscription";
import {
  brouillonInscription,
  inscription as inscriptionApp,
  type BrouillonInscription,
  type ClientInscription,
} from "./inscription/inscription";
import { MOTS } from "./inscription/mots";

/** What the page takes from the platform; tests hand their own. */
export type OutilsInscription = {
  client?: ClientInscription;
  defi?: OptionsDefi;
  visite?: OptionsVisite;
  ouvrirSite?: (chemin: string) => Promise<ResultatSite>;
  compte?: ClientCompte;
};

const SANS_OUTILS: OutilsInscription = {};

/** The sign-up page: the form behind the anti-bot challenge, then the e-mailed code. */
export function Inscription({ outils = SANS_OUTILS }: { outils?: OutilsInscription }) {
  const theme = useTheme();
  const router = useRouter();
  const client = outils.client ?? inscriptionApp;
  const ouvrirSite = outils.ouvrirSite ?? ouvrirSiteApp;
  const visite = useAllerSurLeSite(outils.visite);

  const [brouillon, setBrouillon] = useState<BrouillonInscription>(brouillonInscription);
  const [message, setMessage] = useState<string | null>(null);
  const [occupe, setOccupe] = useState(false);
  const [attente, setAttente] = useState<string | null>(null);
  // Checked and set synchronously, so a second "go" on the keyboard is ignored even before occupe
  // has been rendered.
  const enCours = useRef(false);
  const monte = useRef(true);
  // The challenge's timer runs only while the form shows.
  const { defi, recommencer, vue } = useDefi(attente === null, outils.defi);

  useEffect(() => {
    monte.current = true;
    return () => {
      monte.current = false;
    };
  }, []);

  // Back from signing up on the website: to the sign-in page, which says what to do next.
  useEffect(() => {
    if (visite.revenuDe !== VISITE_INSCRIPTION) return;
    // Goes back to a sign-in page already in the stack, or replaces this page when there is none.
    // The de parameter is what the sign-in page reads to choose its banner.
    router.dismissTo({ pathname: "/connexion", params: { de: "inscription" } });
  }, [visite.revenuDe, router]);

  function changer(cle: keyof BrouillonInscription, valeur: string) {
    // Built from the previous draft and not from the rendered one, so two fields filled before the
    // next render, as autofill can do, are both kept.
    setBrouillon((b) => ({ ...b, [cle]: valeur }));
    setMessage(null);
  }

  async function envoyer() {
    if (enCours.current) return;
    enCours.current = true;
    setMessage(null);
    setOccupe(true);
    try {
      // The client makes its own checks first: a blank name or a challenge still loading comes
      // back as r.ok false without a request being sent.
      const r = await client.inscrire(brouillon, defi);
      // finally still runs after this return, so the lock is released in every case.
      if (!monte.current) return;
      if (r.ok) {
        // The address is the client's trimmed one, not the draft's. Setting it swaps the form for
        // the code form and also stops the challenge, since useDefi is told whether attente is
        // null.
        setAttente(r.email);
      } else {
        setMessage(r.erreur);
        // The proof went with the request and is used up: the next send waits for a new one.
        if (r.renouveler) recommencer();
      }
    } catch {
      // A throw carries no text meant for the user, unlike a refusal, so a general message is
      // shown.
      if (monte.current) setMessage(MOTS.actions.refus);
    } finally {
      enCours.current = false;
      if (monte.current) setOccupe(false);
    }
  }

  function corriger() {
    setAttente(null);
    setMessage(null);
    // The earlier proof went with the sign-up that succeeded, so the corrected address needs
    // another. In the inactif phase the service asked for no check and there is nothing to
    // restart.
    if (defi.phase !== "inactif") recommencer();
  }

  function dejaUnCompte() {
    // Opened directly, for example by a link, the page has nothing under it; replacing it then
    // keeps a back gesture from returning to sign-up.
    if (router.canGoBack()) router.back();
    else router.replace("/connexion");
  }

  return (
    <Ecran habit="liste">
      <ScrollView contentContainerStyle={{ padding: 20, paddingBottom: 40 }} keyboardShouldPersistTaps="handled">
        <Entete debord={20} style={{ paddingBottom: 20, gap: 6 }}>
          <View accessibilityRole="header">
            <Marque />
          </View>
          <Texte role="titre" couleur={theme.inkStrong} accessibilityRole="header">
            {MOTS.page.titre}
          </Texte>
        </Entete>
        <View style={{ width: "100%", maxWidth: 460, alignSelf: "center", gap: 16, marginTop: 20 }}>
          {attente === null ? (
            <>
              <ChampsInscription brouillon={brouillon} changer={changer} envoyer={() => void envoyer()} />
              <VueDefi vue={vue} />
              <RepliDefi defi={defi} site={visite} surReessayer={recommencer} />
              <BoiteErreur>{message}</BoiteErreur>
              <Bouton titre={MOTS.formulaire.envoyer} onPress={() => void envoyer()} occupe={occupe} />
            </>
          ) : (
            <>
              <CodeConfirmation email={attente} client={outils.compte} />
              <Bouton titre={MOTS.formulaire.corriger} genre="contour" onPress={corriger} />
            </>
          )}
          <Bouton titre={MOTS.page.dejaCompte} genre="contour" onPress={dejaUnCompte} />
          <Texte
            role="secondaire"
            couleur={theme.mut}
            accessibilityRole="link"
            onPress={() => void ouvrirSite("/confidentialite").catch(() => undefined)}
            style={{ textAlign: "center", textDecorationLine: "underline" }}
          >
            Politique de confidentialité
          </Texte>
        </View>
      </ScrollView>
    </Ecran>
  );
}
