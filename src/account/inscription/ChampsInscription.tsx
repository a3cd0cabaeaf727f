/*
 * Draws the name, e-mail and two password entries of the sign-up form and leads the keyboard from
 * one to the next. It keeps no text of its own: values come from the caller's draft, and each
 * keystroke goes back through changer, so an entry shows new text only after the caller has
 * updated the draft. Nothing is checked here; the last entry just calls envoyer.
 */
import { useRef } from "react";
import type { TextInput } from "react-native";

import { Champ } from "@/frame/ui/Champ";

import type { BrouillonInscription } from "./inscription";
import { MOTS } from "./mots";

export type ChampsInscriptionProps = {
  brouillon: BrouillonInscription;
  /**
   * Gets the full new text of one entry, not the difference. The key names the draft field, as in
   * changer("mdp2", "abc").
   */
  changer(cle: keyof BrouillonInscription, valeur: string): void;
  /** "go" on the second password. */
  envoyer(): void;
};

/** The four entries of the sign-up, each "next" moving on to the following one. */
export function ChampsInscription({ brouillon, changer, envoyer }: ChampsInscriptionProps) {
  // One ref for each entry that receives focus from the one before; the name entry comes first and
  // needs none. The first three entries use submitBehavior "submit", which reports the key press
  // without blurring, so the keyboard stays up while focus moves. A ref is null until its entry is
  // mounted, hence the ?. at each focus call.
  const email = useRef<TextInput>(null);
  const mdp = useRef<TextInput>(null);
  const mdp2 = useRef<TextInput>(null);
  const f = MOTS.formulaire;
  return (
    <>
      <Champ
        etiquette={f.nom}
        placeholder={f.exempleNom}
        value={brouillon.nom}
        onChangeText={(t) => changer("nom", t)}
        autoCapitalize="words"
        autoComplete="name"
        textContentType="name"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => email.current?.focus()}
      />
      <Champ
        ref={email}
        etiquette={f.email}
        placeholder={f.exempleEmail}
        value={brouillon.email}
        onChangeText={(t) => changer("email", t)}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => mdp.current?.focus()}
      />
      <Champ
        ref={mdp}
        etiquette={f.mdp}
        placeholder={f.exempleMdp}
        motDePasse
        value={brouillon.mdp}
        onChangeText={(t) => changer("mdp", t)}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => mdp2.current?.focus()}
      />
      <Champ
        ref={mdp2}
        etiquette={f.mdp2}
        placeholder={f.exempleMdp2}
        motDePasse
        value={brouillon.mdp2}
        onChangeText={(t) => changer("mdp2", t)}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="go"
        onSubmitEditing={envoyer}
      />
    </>
  );
}
