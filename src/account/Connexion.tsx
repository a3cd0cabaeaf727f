/*
 * Renders the sign-in form and hands the typed address and password to the session's connecter.
 * Submits from the keyboard and from the button both go through envoyer, which lets one request
 * run at a time and turns a refusal into a message. When attendSonCode recognises an address still
 * to confirm, that message becomes an invitation and the code form opens for the address that was
 * sent. Editing either field clears the message, and changing the address also closes the code
 * form. A return from the website, or a de parameter in the route, feeds the return banner and may
 * focus the address field.
 */
import { useLocalSearchParams, useRouter } from "expo-router";
import { useEffect, useRef, useState } from "react";
import { ScrollView, View, type TextInput } from "react-native";

import { Ecran } from "@/frame/cadre/Ecran";
import { Entete } from "@/frame/cadre/Entete";
import { VERSION } from "@/frame/client";
import { useSession } from "@/frame/session";
import { Bouton } from "@/frame/ui/Bouton";
import { Champ } from "@/frame/ui/Champ";
import { Texte } from "@/frame/ui/Texte";
import { useTheme } from "@/frame/ui/useTheme";
import { ouvrirSite as ouvrirSiteApp, type ResultatSite } from "@/frame/version/site";
import { useAllerSurLeSite, type OptionsVisite } from "@/frame/version/useAllerSurLeSite";

import { attendSonCode } from "./code";
import type { ClientCompte } from "./compte";
import { BandeauPerte, BandeauRetour } from "./connexion/Bandeaux";
import { CHAMPS_MANQUANTS, cleDeRetour, LIGNE_GOOGLE } from "./connexion/bandeaux";
import { BoiteErreur } from "@/frame/ui/BoiteErreur";
import { CodeConfirmation } from "./connexion/CodeConfirmation";
import { Invite } from "./connexion/Invite";
import { BoutonGoogle, type OutilsGoogle } from "./google/BoutonGoogle";
import { MOTS } from "./mots";
import { PAGES_SITE } from "./pages";

/** What the page takes from the platform; tests hand their own. */
export type OutilsConnexion = {
  visite?: OptionsVisite;
  ouvrirSite?: (chemin: string) => Promise<ResultatSite>;
  compte?: ClientCompte;
  google?: OutilsGoogle;
};

/**
 * One shared object instead of a literal in the parameter default, so outils keeps the same
 * identity across renders when the page is mounted without props.
 */
const SANS_OUTILS: OutilsConnexion = {};

function MarqueEntete() {
  const theme = useTheme();
  return (
    <Texte role="carte" accessibilityRole="header">
      <Texte role="carte" poids={500} couleur={theme.inkStrong}>
        Ostrel
      </Texte>
      <Texte role="carte" poids={700} couleur={theme.brandInk}>
        Tirvolen
      </Texte>
    </Texte>
  );
}

/** The sign-in page; a success needs no navigation, the root stack swaps the page away. */
export function Connexion({ outils = SANS_OUTILS }: { outils?: OutilsConnexion }) {
  const theme = useTheme();
  const router = useRouter();
  // A parameter repeated in the URL arrives as an array, hence the two types; cleDeRetour is given
  // the value as it comes.
  const { de } = useLocalSearchParams<{ de?: string | string[] }>();
  const { raison, connecter } = useSession();
  const visite = useAllerSurLeSite(outils.visite);
  const ouvrirSite = outils.ouvrirSite ?? ouvrirSiteApp;

  const [email, setEmail] = useState("");
  const [motDePasse, setMotDePasse] = useState("");
  const [message, setMessageTexte] = useState<string | null>(null);
  // Whether the message asks for the address's code rather than reports a fault.
  const [invite, setInvite] = useState(false);
  const [occupe, setOccupe] = useState(false);
  const [attente, setAttente] = useState<string | null>(null);
  // A ref rather than the occupe state: two presses before the next render would both read the old
  // state, while the ref is already true for the second one.
  const enCours = useRef(false);
  // The answer can arrive once the page has been swapped away; envoyer reads this before touching
  // state.
  const monte = useRef(true);
  // Mirrors email so that the focus effect can read the current text without depending on email,
  // which would run it at every keystroke.
  const emailSaisi = useRef("");
  const champEmail = useRef<TextInput>(null);
  const champMotDePasse = useRef<TextInput>(null);

  useEffect(() => {
    // React can clean an effect up and run it again on the same instance, as Strict Mode does in
    // development. Without this line the ref would stay false after that first cleanup, and
    // answers would be dropped.
    monte.current = true;
    return () => {
      monte.current = false;
    };
  }, []);

  const cleRetour = cleDeRetour(visite.revenuDe, de);
  useEffect(() => {
    // Only an empty field takes the focus, so somebody who had typed an address before leaving for
    // the website is not moved away from another field. The effect runs when the key changes, not
    // at each render.
    if (cleRetour !== null && emailSaisi.current === "") champEmail.current?.focus();
  }, [cleRetour]);

  // An invitation exists only with a text: setMessage(null) also resets invite, so the render goes
  // back to BoiteErreur.
  function setMessage(texte: string | null, estInvite = false) {
    setMessageTexte(texte);
    setInvite(texte !== null && estInvite);
  }

  function changerEmail(texte: string) {
    setEmail(texte);
    emailSaisi.current = texte;
    setMessage(null);
    if (attente !== null && texte.trim() !== attente) setAttente(null);
  }

  async function envoyer() {
    if (enCours.current) return;
    const adresse = email.trim();
    // Only the address is trimmed. A password made of spaces counts as filled in and is sent as
    // typed.
    if (adresse === "" || motDePasse === "") {
      setMessage(CHAMPS_MANQUANTS);
      return;
    }
    enCours.current = true;
    setMessage(null);
    // A new attempt takes the code form away; it comes back only if this answer asks for the code
    // again.
    setAttente(null);
    setOccupe(true);
    try {
      const r = await connecter(adresse, motDePasse);
      if (!r.ok && monte.current) {
        const code = attendSonCode(r);
        setMessage(r.erreur, code);
        if (code) setAttente(adresse);
      }
    } finally {
      // In finally, so a connecter that throws does not leave the form refusing every later press.
      enCours.current = false;
      if (monte.current) setOccupe(false);
    }
  }

  // While the forgotten-password page is being opened, its button shows as busy and the sign-up
  // button is inactive, so the two departures cannot overlap.
  const versOubli = visite.occupe === "oubli";

  return (
    <Ecran habit="liste">
      <ScrollView contentContainerStyle={{ padding: 20, paddingBottom: 40 }} keyboardShouldPersistTaps="handled">
        <Entete debord={20} style={{ paddingBottom: 20, gap: 6 }}>
          <MarqueEntete />
          <Texte role="titre" couleur={theme.inkStrong} accessibilityRole="header">
            Connexion
          </Texte>
        </Entete>
        <View style={{ width: "100%", maxWidth: 460, alignSelf: "center", gap: 16, marginTop: 20 }}>
          <BandeauPerte raison={raison} />
          <BandeauRetour cle={cleRetour} />
          <Champ
            ref={champEmail}
            etiquette="Adresse e-mail"
            value={email}
            onChangeText={changerEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            textContentType="username"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => champMotDePasse.current?.focus()}
          />
          <Champ
            ref={champMotDePasse}
            etiquette="Mot de passe"
            motDePasse
            value={motDePasse}
            onChangeText={(texte) => {
              setMotDePasse(texte);
              // The code form stays open here, since it depends on the address alone.
              setMessage(null);
            }}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="current-password"
            textContentType="password"
            returnKeyType="go"
            onSubmitEditing={() => void envoyer()}
          />
          {/* An address still to confirm is a step to take, not a fault: its code
              form holds the one primary action, and signing in again steps back. */}
          {invite ? <Invite message={message} /> : <BoiteErreur>{message}</BoiteErreur>}
          {attente !== null ? <CodeConfirmation key={attente} email={attente} client={outils.compte} /> : null}
          <Bouton titre="Se connecter" genre={attente !== null ? "contour" : "encre"} onPress={() => void envoyer()} occupe={occupe} />
          <BoutonGoogle outils={outils.google} />
          <View style={{ gap: 10 }}>
            <Bouton
              titre={MOTS.connexion.oubli}
              genre="contour"
              occupe={versOubli}
              onPress={() => void visite.partir("oubli", PAGES_SITE.oubli)}
            />
            <Bouton
              titre={MOTS.connexion.inscription}
              genre="contour"
              inactif={versOubli}
              onPress={() => router.push("/inscription")}
            />
            {visite.erreur ? (
              <Texte role="secondaire" couleur={theme.red} accessibilityRole="alert">
                {visite.erreur}
              </Texte>
            ) : null}
          </View>
          {message ? (
            <Texte role="secondaire" couleur={theme.mut} style={{ textAlign: "center" }}>
              {LIGNE_GOOGLE}
            </Texte>
          ) : null}
          <Texte
            role="secondaire"
            couleur={theme.mut}
            accessibilityRole="link"
            onPress={() => void ouvrirSite("/confidentialite").catch(() => undefined)}
            style={{ textAlign: "center", textDecorationLine: "underline" }}
          >
            Politique de confidentialité
          </Texte>
          <Texte role="etiquette" poids={400} couleur={theme.faint} style={{ textAlign: "center" }}>
            {`Version ${VERSION}`}
          </Texte>
        </View>
      </ScrollView>
    </Ecran>
  );
}
