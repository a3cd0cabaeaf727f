import { Link } from "expo-router";
import { useRef, useState } from "react";
import { ScrollView, View } from "react-native";

import { Ecran } from "@/frame/cadre/Ecran";
import { EnTete, Entete } from "@/frame/cadre/Entete";
import { useSession } from "@/frame/session";
import { Bouton } from "@/frame/ui/Bouton";
import { Champ } from "@/frame/ui/Champ";
import { Texte } from "@/frame/ui/Texte";
import { useTheme } from "@/frame/ui/useTheme";

/** Password sign-in; the session switches to the signed-in group on success. */
export function Connexion() {
  const theme = useTheme();
  const { connecter } = useSession();
  const [email, setEmail] = useState("");
  const [motDePasse, setMotDePasse] = useState("");
  const [refus, setRefus] = useState<string | null>(null);
  const [occupe, setOccupe] = useState(false);
  const enCours = useRef(false);

  async function envoyer() {
    if (enCours.current) return;
    enCours.current = true;
    setOccupe(true);
    const r = await connecter(email.trim(), motDePasse);
    enCours.current = false;
    setOccupe(false);
    if (!r.ok) setRefus(r.erreur);
  }

  return (
    <Ecran habit="page">
      <ScrollView contentContainerStyle={{ padding: 20, gap: 16 }} keyboardShouldPersistTaps="handled">
        <Entete debord={20} style={{ paddingBottom: 20 }}>
          <EnTete titre="Connexion" sous="Votre référence clinique, en ligne et hors ligne." />
        </Entete>
        <Champ
          etiquette="Adresse e-mail"
          value={email}
          onChangeText={(t) => {
            setEmail(t);
            setRefus(null);
          }}
          autoCapitalize="none"
          autoComplete="email"
          keyboardType="email-address"
        />
        <Champ
          etiquette="Mot de passe"
          motDePasse
          value={motDePasse}
          onChangeText={(t) => {
            setMotDePasse(t);
            setRefus(null);
          }}
          onSubmitEditing={envoyer}
        />
        {refus ? (
          <Texte role="secondaire" couleur={theme.red} accessibilityRole="alert">
            {refus}
          </Texte>
        ) : null}
        <Bouton titre="Se connecter" onPress={envoyer} occupe={occupe} inactif={email.trim() === "" || motDePasse === ""} />
        <View style={{ alignItems: "center" }}>
          <Link href="/inscription">
            <Texte role="secondaire" couleur={theme.ink}>
              Créer un compte
            </Texte>
          </Link>
        </View>
      </ScrollView>
    </Ecran>
  );
}
