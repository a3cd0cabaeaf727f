/*
 * Draws the password row and the two bodies it can open on. When the session record has `local`
 * exactly true, the row holds the change form; any other record, or none, gets a button towards
 * the site's page. The form sends its three entries through the account client, hands a returned
 * token to the session, and re-reads the session when no token was adopted. It then empties itself
 * and reports through `finir`, which closes the row and puts the success text underneath.
 */
import { useRef, useState } from "react";
import { View } from "react-native";

import { useSession } from "@/frame/session";
import { Bouton } from "@/frame/ui/Bouton";
import { Champ } from "@/frame/ui/Champ";
import { Texte } from "@/frame/ui/Texte";
import { useTheme } from "@/frame/ui/useTheme";
import { useAllerSurLeSite } from "@/frame/version/useAllerSurLeSite";

import { MOTS } from "../mots";
import { PAGES_SITE } from "../pages";
import { useClientCompte } from "../profil/clientCompte";
import { Fait, Refus } from "../ui/Annonces";
import { Rang, RANGS } from "../ui/Rang";

export const TROIS_CHAMPS = "Remplissez les trois champs : le mot de passe actuel, puis le nouveau, deux fois.";
export const SANS_MOT_DE_PASSE = "Ce compte n’a pas encore de mot de passe.";

/** The password row: a change form for an account with a password of its own, the site's reset page otherwise. */
export function MotDePasseCompte() {
  const { moi } = useSession();
  const [ouvert, setOuvert] = useState(false);
  // Lives here and not in the form, because the text is shown below the row once the row has
  // closed.
  const [message, setMessage] = useState<string | null>(null);
  return (
    <>
      <Rang
        nom={RANGS.motDePasse}
        ouvert={ouvert}
        onPress={() => {
          // Each press drops the last success text, so it never stands under a form opened again.
          setMessage(null);
          setOuvert((o) => !o);
        }}
      >
        {moi?.local === true ? (
          <Formulaire
            finir={(m) => {
              setOuvert(false);
              setMessage(m);
            }}
          />
        ) : (
          <ParLeSite />
        )}
      </Rang>
      {message ? (
        <View style={{ paddingHorizontal: 16, paddingBottom: 12 }}>
          <Fait>{message}</Fait>
        </View>
      ) : null}
    </>
  );
}

export function ParLeSite() {
  const theme = useTheme();
  // The word "oubli" both starts the visit and is compared with `occupe` to show this button busy,
  // so the two uses must stay the same.
  const visite = useAllerSurLeSite();
  return (
    <>
      <Texte role="secondaire" couleur={theme.mut}>
        {SANS_MOT_DE_PASSE}
      </Texte>
      <Bouton
        titre={MOTS.actions.changer}
        genre="contour"
        occupe={visite.occupe === "oubli"}
        onPress={() => void visite.partir("oubli", PAGES_SITE.oubli)}
      />
      <Refus>{visite.erreur}</Refus>
    </>
  );
}

/** The change form; `finir` gets the success message, or nothing when the user gave up. */
export function Formulaire({ finir }: { finir: (message: string | null) => void }) {
  const theme = useTheme();
  const { jeton, adopter, relire } = useSession();
  const client = useClientCompte();
  const [actuel, setActuel] = useState("");
  const [nouveau, setNouveau] = useState("");
  const [confirmation, setConfirmation] = useState("");
  const [refus, setRefus] = useState<string | null>(null);
  const [occupe, setOccupe] = useState(false);
  // A ref changes at once, while `occupe` changes at the next render; two presses before that
  // render would both see `occupe` false.
  const enCours = useRef(false);

  // Takes a setter and returns the handler for one field. Typing in a field also clears the
  // refusal, which spoke of the earlier entries.
  const saisir = (poser: (v: string) => void) => (v: string) => {
    poser(v);
    setRefus(null);
  };

  function vider() {
    setActuel("");
    setNouveau("");
    setConfirmation("");
    setRefus(null);
  }

  // Reached from the button and from the keyboard's go key on the last field, so the checks sit
  // here and not on the button.
  async function envoyer() {
    if (enCours.current) return;
    // Only an empty string counts as missing: a single space passes. The two new entries are not
    // compared here; both go to the client, and its error is what the user reads.
    if (actuel === "" || nouveau === "" || confirmation === "") {
      setRefus(TROIS_CHAMPS);
      return;
    }
    setRefus(null);
    enCours.current = true;
    setOccupe(true);
    // Set once the change has gone through, so that clearing and closing happen after the
    // `finally` has released the form.
    let change = false;
    try {
      const r = await client.changerMotDePasse(jeton, actuel, nouveau, confirmation);
      if (!r.ok) {
        // The `finally` still runs on this return, and the fields keep their text so the user can
        // correct one and send again.
        setRefus(r.erreur);
        return;
      }
      // The password is changed whatever follows; the session decides what the new token gives.
      let adopte = false;
      // An answer without a token, an adoption that is not ok and one that throws all end with
      // `adopte` false, which leads to the re-read below.
      if (r.jeton) {
        try {
          adopte = (await adopter(r.jeton)).ok;
        } catch {
          adopte = false;
        }
      }
      if (!adopte) {
        // A failed re-read must not escape: it would skip `change = true` and leave a changed
        // password without its success text.
        try {
          await relire();
        } catch {
          // the session's own state tells
        }
      }
      change = true;
    } finally {
      enCours.current = false;
      setOccupe(false);
    }
    if (change) {
      // Emptied before `finir`, so the passwords are gone from this state however the row treats
      // its closed content.
      vider();
      finir(MOTS.actions.change);
    }
  }

  return (
    <>
      <Champ
        etiquette={MOTS.actions.actuel}
        motDePasse
        value={actuel}
        onChangeText={saisir(setActuel)}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
      />
      <Champ
        etiquette={MOTS.actions.nouveau}
        motDePasse
        value={nouveau}
        onChangeText={saisir(setNouveau)}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
      />
      <Champ
        etiquette={MOTS.actions.confirmer}
        motDePasse
        value={confirmation}
        onChangeText={saisir(setConfirmation)}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        returnKeyType="go"
        onSubmitEditing={() => void envoyer()}
      />
      <Texte role="secondaire" couleur={theme.mut}>
        {MOTS.actions.fermeLesAutres}
      </Texte>
      <Refus>{refus}</Refus>
      <Bouton titre={MOTS.faits.enregistrer} occupe={occupe} onPress={() => void envoyer()} />
      <Bouton
        titre={MOTS.faits.annuler}
        genre="contour"
        inactif={occupe}
        onPress={() => {
          // Giving up takes the same path as success but with null, so the row closes without a
          // text. The button is inactive while a request runs.
          vider();
          finir(null);
        }}
      />
    </>
  );
}
