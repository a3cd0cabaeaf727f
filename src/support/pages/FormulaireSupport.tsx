/*
 * Shows the form for a new support message, then a confirmation card once the service has given
 * the message a number. A press on send checks the fields, then the files, obtains a sending key
 * and posts to /support; the outcome is either one error line or a stored number, and that number
 * alone decides which of the two screens is drawn. A failed send leaves the typed text and the
 * files in place. The refs enCours and choix block a send immediately, while their state twins
 * occupe and choixEnCours redraw the controls.
 */
import { useRef, useState } from "react";
import { View } from "react-native";

import { champ } from "@/frame/appel";
import { useQuitterSansEnregistrer } from "@/frame/shell/gardeSortie";
import { Bouton } from "@/frame/ui/Bouton";
import { Champ } from "@/frame/ui/Champ";
import { Texte } from "@/frame/ui/Texte";
import { rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";
import { BoiteErreur } from "@/frame/ui/BoiteErreur";

import { CLE_REFUSEE, cleRefusee, useCleEnvoi } from "../cle";
import { useTransport } from "../ecriture";
import { useOutilsSupport } from "../outils";
import { verifierPieces } from "../pieces";
import { ceQuiManque, champQuiManque, phraseEchecEnvoi, phraseRefusesNouveau, TEXTE_MIN_AIDE, type ChampMessage } from "../tickets";
import type { PieceJointe } from "../types";
import { ChampTexte } from "../ui/ChampTexte";
import { Puces } from "../ui/Puces";
import { ADRESSE, CATEGORIES, ECHEC, OBJET_MAX, TEXTE_MAX, TEXTE_MIN } from "../vocabulaire";
import { ChoisirPieces } from "./ChoisirPieces";
import { Secours } from "./Secours";

/**
 * A missing, null or empty email is shown as a dash in the form and as the account's address in
 * the card. Without surVoir the card has no button to the list.
 */
export type FormulaireSupportProps = {
  email?: string | null;
  /**
   * Called after the service has accepted a message and its number is stored, not on a failure.
   */
  surEnvoye?: () => void;
  surVoir?: () => void;
};

/**
 * Turns 31 into "31" and 0 into "0". NaN, an empty string or an absent id gives null, which
 * envoyer treats as a failed send.
 */
function numeroDe(valeur: unknown): string | null {
  if (typeof valeur === "number" && Number.isFinite(valeur)) return String(valeur);
  return typeof valeur === "string" && valeur !== "" ? valeur : null;
}

/**
 * Reads a list from an unchecked body: anything but an array gives an empty list, and entries that
 * are not strings are dropped, so ["a.png", 3] becomes ["a.png"].
 */
function noms(valeur: unknown): string[] {
  return Array.isArray(valeur) ? valeur.filter((n): n is string => typeof n === "string") : [];
}

/** The new-message form of the support channel, with its files. */
export function FormulaireSupport({ email, surEnvoye, surVoir }: FormulaireSupportProps) {
  const theme = useTheme();
  const transport = useTransport();
  const { confirmer } = useOutilsSupport();
  const [categorie, setCategorie] = useState<string | null>(null);
  const [objet, setObjet] = useState("");
  const [texte, setTexte] = useState("");
  const [fichiers, setFichiers] = useState<PieceJointe[]>([]);
  const [occupe, setOccupe] = useState(false);
  const [choixEnCours, setChoixEnCours] = useState(false);
  // Null means the form is shown; any other value switches to the card.
  const [numero, setNumero] = useState<string | null>(null);
  const [refuses, setRefuses] = useState<string[]>([]);
  const [erreur, setErreurTexte] = useState<string | null>(null);
  // The field the error names, if any: it goes when that field changes.
  const [nomme, setNomme] = useState<ChampMessage | "pieces" | null>(null);
  // Set by the first press on send, so the category label is not red on a form nobody has tried to
  // send.
  const [tente, setTente] = useState(false);
  // Refs because they change at once. A second press handled before the next render would still
  // see the old value of occupe.
  const enCours = useRef(false);
  const choix = useRef(false);
  const cle = useCleEnvoi();
  const adresse = email ?? "";
  // A chosen category alone does not count as typed work. Once a number is stored the guard is
  // lifted, although the fields still hold the sent text until recommencer.
  const tape = objet.trim() !== "" || texte.trim() !== "" || fichiers.length > 0;
  useQuitterSansEnregistrer(numero === null && tape, confirmer);

  // Clearing the sentence also clears the named field, so nomme cannot point at an error that is
  // gone.
  function setErreur(phrase: string | null, champNomme: ChampMessage | "pieces" | null = null) {
    setErreurTexte(phrase);
    setNomme(phrase === null ? null : champNomme);
  }

  // An error that names no field, such as a failed send, is not removed by typing; the next
  // attempt, a category choice or a picker refusal replaces or clears it.
  function changer(champNomme: ChampMessage | "pieces") {
    if (nomme === champNomme) setErreur(null);
  }

  async function envoyer() {
    if (enCours.current || choix.current) return;
    setTente(true);
    const manque = ceQuiManque({ categorie, objet, texte });
    if (manque) {
      setErreur(manque, champQuiManque({ categorie, objet, texte }));
      return;
    }
    const refus = verifierPieces(fichiers);
    if (refus) {
      setErreur(refus, "pieces");
      return;
    }
    // Nothing is awaited between the test of this ref and this line, so two presses cannot both
    // get through.
    enCours.current = true;
    setErreur(null);
    setOccupe(true);
    try {
      // The key is computed from these same trimmed values, so adding a blank at the end of the
      // text before a retry does not alter what it is based on.
      const champs = { objet: objet.trim(), texte: texte.trim(), categorie };
      const idem = await cle.pour([champs.categorie, champs.objet, champs.texte, ...fichiers]);
      // No key could be obtained, so nothing is sent: a request without one could not be
      // recognised as a repeat. The return still passes through finally.
      if (idem === null) {
        setErreur(ECHEC.nouveau);
        return;
      }
      const reponse = await transport.envoyer("/support", { champs, fichiers, cle: idem });
      // Both conditions are needed: a 201 without a usable id is a failure, and an id under
      // another status is ignored.
      const n = reponse.status === 201 ? numeroDe(champ(reponse.body, "id")) : null;
      // Told about failures as well as successes, hence its place before the early return; the
      // key's next use depends on the outcome.
      cle.apres(reponse, n !== null);
      if (n === null) {
        setErreur(cleRefusee(reponse) ? CLE_REFUSEE : phraseEchecEnvoi(reponse, fichiers, ECHEC.nouveau));
        return;
      }
      setRefuses(noms(champ(reponse.body, "refuses")));
      setNumero(n);
      surEnvoye?.();
    } finally {
      // Runs after the early returns and after an exception too. Left at true, this ref would
      // silently block each later send.
      enCours.current = false;
      setOccupe(false);
    }
  }

  // The component stays mounted while the card is shown, so its state survives; a field missed
  // here would reappear in the next message. Forgetting the key keeps a new message with identical
  // content from passing for a repeat of the last one.
  function recommencer() {
    cle.oublier();
    setNumero(null);
    setObjet("");
    setTexte("");
    setCategorie(null);
    setTente(false);
    setFichiers([]);
    setRefuses([]);
    setErreur(null);
  }

  // This early return has to stay below the hooks, which must run in the same order on each
  // render.
  if (numero !== null) {
    return (
      <View style={{ gap: 16 }}>
        <View style={{ borderWidth: 1, borderColor: theme.line2, borderRadius: rayon.carte, padding: 16, gap: 12 }}>
          <Texte poids={600} couleur={theme.inkStrong}>
            Message envoyé.
          </Texte>
          <Texte>
            {"Il porte le n° "}
            <Texte poids={600}>{`#${numero}`}</Texte>
            {". Vous retrouverez notre réponse dans vos messages, et nous écrirons à "}
            <Texte poids={600}>{adresse !== "" ? adresse : "l’adresse de votre compte"}</Texte>
            .
          </Texte>
          <BoiteErreur>{phraseRefusesNouveau(refuses)}</BoiteErreur>
          {surVoir ? <Bouton titre="Voir mes messages" onPress={surVoir} /> : null}
          <Bouton genre="contour" titre="Écrire un autre message" onPress={recommencer} />
        </View>
        <Secours />
      </View>
    );
  }

  const lecture = (etiquette: string, valeur: string) => (
    <View style={{ gap: 6 }}>
      <Texte role="etiquette" couleur={theme.mut}>
        {etiquette}
      </Texte>
      <View style={{ backgroundColor: theme.surface2, borderRadius: rayon.champ, paddingHorizontal: 14, paddingVertical: 12 }}>
        <Texte numberOfLines={1} selectable couleur={theme.mut}>
          {valeur}
        </Texte>
      </View>
    </View>
  );

  return (
    <View style={{ gap: 16 }}>
      <Texte role="carte" couleur={theme.inkStrong} accessibilityRole="header">
        Nouveau message de support
      </Texte>
      {lecture("De :", adresse !== "" ? adresse : "—")}
      {lecture("À :", ADRESSE)}
      <View style={{ gap: 8 }}>
        <Texte role="etiquette" couleur={tente && !categorie ? theme.red : theme.mut}>
          Votre message concerne *
        </Texte>
        <Puces
          options={CATEGORIES}
          valeur={categorie}
          choisir={(c) => {
            // A null choice is ignored, so a category can be replaced but not unset from the
            // chips.
            if (c === null) return;
            setCategorie(c);
            // Clears the error whatever field it names, unlike the two text fields, which remove
            // only their own.
            setErreur(null);
          }}
        />
        <Texte role="secondaire" couleur={theme.mut}>
          Une erreur dans une fiche ? Utilisez plutôt « Signaler » sur la fiche elle-même.
        </Texte>
      </View>
      <Champ
        etiquette="Objet *"
        value={objet}
        onChangeText={(t) => {
          setObjet(t);
          changer("objet");
        }}
        maxLength={OBJET_MAX}
        placeholder="Sujet de votre message"
      />
      <ChampTexte
        etiquette="Message *"
        aide={texte.trim().length < TEXTE_MIN ? TEXTE_MIN_AIDE : null}
        value={texte}
        onChangeText={(t) => {
          setTexte(t);
          changer("texte");
        }}
        max={TEXTE_MAX}
        lignes={6}
        placeholder="Comment pouvons-nous vous aider aujourd’hui ?"
      />
      <ChoisirPieces
        fichiers={fichiers}
        surChange={(liste) => {
          setFichiers(liste);
          changer("pieces");
        }}
        // The picker's own refusal is the latest word: the form's older one goes.
        surRefus={() => setErreur(null)}
        inactif={occupe}
        surOccupe={(o) => {
          // The ref stops a press that comes before the next render; the state disables the button
          // from that render on.
          choix.current = o;
          setChoixEnCours(o);
        }}
      />
      <BoiteErreur>{erreur}</BoiteErreur>
      <Bouton titre="Envoyer le message" occupe={occupe} inactif={choixEnCours} onPress={() => void envoyer()} />
      <Secours />
    </View>
  );
}
