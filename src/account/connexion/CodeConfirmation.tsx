/*
 * Lets a person type the six-digit code or ask for another, and signs them in when the code is
 * right. A code goes to the account client, and the token it returns goes on to the session's
 * `adopter`; either step can refuse, and its sentence is shown in the form. Both actions follow
 * the same course: `commencer` locks the form and clears old messages, the request runs, and
 * `finir` unlocks it. Answers can arrive after the form has closed, so state is set only while it
 * is mounted.
 */
import { useEffect, useRef, useState } from "react";
import { View } from "react-native";

import { useSession } from "@/frame/session";
import { Bouton } from "@/frame/ui/Bouton";
import { Champ } from "@/frame/ui/Champ";
import { Texte } from "@/frame/ui/Texte";
import { rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

import { codeComplet, codeSaisi } from "../code";
import { compte as compteApp, type ClientCompte } from "../compte";
import { MOTS } from "../mots";
import { Fait, Refus } from "../ui/Annonces";

type Action = "valider" | "renvoyer";

export type CodeConfirmationProps = {
  /** The address to confirm. */
  email: string;
  /**
   * Defaults to the app's own client; tests pass a fake one.
   */
  client?: ClientCompte;
};

/** The six-digit code sent by e-mail; a right one signs in. */
export function CodeConfirmation({ email, client = compteApp }: CodeConfirmationProps) {
  const theme = useTheme();
  const { adopter, jeton: jetonTenu } = useSession();
  const [code, setCode] = useState("");
  const [refus, setRefus] = useState<string | null>(null);
  const [note, setNote] = useState<string | null>(null);
  const [action, setAction] = useState<Action | null>(null);
  // One action at a time, even before the buttons redraw.
  const enCours = useRef<Action | null>(null);
  // Tells late answers whether the form is still on screen; a ref, so a pending call reads the
  // current value and not the one from its own render.
  const monte = useRef(true);

  useEffect(() => {
    // Set again on mount because the cleanup may already have run: in development, React's Strict
    // Mode mounts, cleans up and mounts once more.
    monte.current = true;
    return () => {
      monte.current = false;
    };
  }, []);

  // Writes the ref first, as it takes effect at once, while the state that greys the buttons waits
  // for the next render.
  function commencer(suivante: Action) {
    enCours.current = suivante;
    setRefus(null);
    setNote(null);
    setAction(suivante);
  }

  function finir() {
    enCours.current = null;
    if (monte.current) setAction(null);
  }

  async function valider() {
    // Checked here as well as on the button, because the keyboard's submit key calls this function
    // directly.
    if (enCours.current || !codeComplet(code)) return;
    commencer("valider");
    // The session held when the code went: the code's token is adopted only over that one.
    const garde = { siToujours: jetonTenu };
    try {
      const r = await client.confirmerCode(email, code);
      if (!monte.current) {
        // The code is spent on the service: its token is adopted, or ended if another session opened meanwhile.
        if (r.ok && r.jeton) void adopter(r.jeton, "autre", garde).catch(() => undefined);
        return;
      }
      if (!r.ok) {
        setRefus(r.erreur);
        return;
      }
      // Accepted, but without a token there is no session to open, so it is shown as a failed code
      // instead of leaving the form silent.
      if (!r.jeton) {
        setRefus(MOTS.refus.code);
        return;
      }
      // Awaited inside the `try`, so the button stays busy until the session has taken or refused
      // the token, and a throw ends up in the `catch`.
      const adoption = await adopter(r.jeton, "autre", garde);
      if (!adoption.ok && monte.current) setRefus(adoption.erreur);
    } catch {
      if (monte.current) setRefus(MOTS.refus.code);
    } finally {
      // Runs after the early returns too; without it the lock would stay set and later presses
      // would be ignored.
      finir();
    }
  }

  async function renvoyer() {
    if (enCours.current) return;
    commencer("renvoyer");
    try {
      const r = await client.renvoyerCode(email);
      if (!monte.current) return;
      if (!r.ok) {
        setRefus(r.erreur);
        return;
      }
      // Empties the field because the earlier code stops working once a new one is sent.
      setCode("");
      setNote(MOTS.code.reparti);
    } catch {
      if (monte.current) setRefus(MOTS.refus.renvoi);
    } finally {
      finir();
    }
  }

  return (
    <View
      style={{
        backgroundColor: theme.surface,
        borderColor: theme.line2,
        borderWidth: 1,
        borderRadius: rayon.carte,
        padding: 16,
        gap: 12,
      }}
    >
      <Texte role="carte" couleur={theme.inkStrong} accessibilityRole="header">
        {MOTS.code.titre}
      </Texte>
      <Texte role="secondaire">
        {"Tapez le code à six chiffres reçu par courriel à "}
        <Texte role="secondaire" poids={600} couleur={theme.inkStrong}>
          {email}
        </Texte>
        .
      </Texte>
      <Champ
        etiquette="Code à six chiffres"
        value={code}
        onChangeText={(texte) => {
          // The field holds only cleaned digits: pasting "Code: 123456" leaves "123456". The
          // refusal goes with the edit, but the note about a new code stays while it is being
          // typed.
          setCode(codeSaisi(texte));
          setRefus(null);
        }}
        keyboardType="number-pad"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        returnKeyType="go"
        onSubmitEditing={() => void valider()}
      />
      <Refus>{refus ?? ""}</Refus>
      <Fait>{note ?? ""}</Fait>
      <Bouton
        titre={MOTS.code.confirmer}
        onPress={() => void valider()}
        occupe={action === "valider"}
        inactif={!codeComplet(code) || action === "renvoyer"}
      />
      <Bouton
        titre={MOTS.code.renvoyer}
        genre="contour"
        onPress={() => void renvoyer()}
        occupe={action === "renvoyer"}
        inactif={action === "valider"}
      />
    </View>
  );
}
