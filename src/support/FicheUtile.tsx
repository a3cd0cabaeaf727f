/*
 * Asks whether a page helped and records the answer as one or two votes. The step moves as soon as
 * a button is tapped, and a failed send moves it back with an error. "Non" sends its plain vote at
 * once and opens the motives; "Envoyer" and "Passer" then wait for that vote through a shared ref
 * before deciding what to send.
 */
import { useRef, useState } from "react";
import { View } from "react-native";

import { Bouton } from "@/frame/ui/Bouton";
import { Champ } from "@/frame/ui/Champ";
import { Texte } from "@/frame/ui/Texte";
import { useTheme } from "@/frame/ui/useTheme";
import { LienTexte } from "@/frame/ui/LienTexte";

import { useEcrire } from "./ecriture";
import { aDejaVote, corpsVote, MOTIFS, VOTE_TEXTE_MAX, type Cible } from "./retours/vocabulaire";
import { Puces } from "./ui/Puces";

export type FicheUtileProps = {
  cible?: Cible;
  slug: string;
  nom: string;
  /** The doctor's earlier vote on this target, as the service gave it. */
  vote?: unknown;
  horsLigne?: boolean;
};

export const VOTE_PAS_PARTI = "Votre réponse n’est pas partie. Vérifiez le réseau, puis touchez à nouveau.";

/**
 * "Oui" goes from question straight to fini; "Non" passes through precise.
 */
type Etape = "question" | "precise" | "fini";

/** "Cette fiche vous a servi ?", and what was missing when it did not. */
export function FicheUtile({ cible = "protocol", slug, nom, vote, horsLigne = false }: FicheUtileProps) {
  const theme = useTheme();
  const ecrire = useEcrire();
  // The earlier vote is read on mount only; after that the taps alone move the step.
  const [etape, setEtape] = useState<Etape>(() => (aDejaVote(vote) ? "fini" : "question"));
  const [motif, setMotif] = useState<string | null>(null);
  const [mot, setMot] = useState("");
  const [erreur, setErreur] = useState<string | null>(null);
  // The plain "Non" vote: what follows waits for it, so the detailed vote always
  // lands after it and nothing shows as sent that did not go.
  const voteNon = useRef<Promise<boolean> | null>(null);

  // Placed after the hooks, so their order stays the same when the connection comes or goes.
  if (horsLigne) return null;

  // Folds each outcome into a boolean: true for status 200, false for another status or a throw.
  // The callers can thus await it without a catch of their own.
  async function voter(utile: boolean, details: { motif?: string | null; texte?: string | null } = {}): Promise<boolean> {
    try {
      const reponse = await ecrire("/fiche-utile", corpsVote({ cible, slug, nom, utile, ...details }));
      return reponse.status === 200;
    } catch {
      return false;
    }
  }

  // The motive and the typed word are left alone, so a return to "precise" finds them as they
  // were.
  function echouer(vers: Etape) {
    setEtape(vers);
    setErreur(VOTE_PAS_PARTI);
  }

  async function oui() {
    setErreur(null);
    setEtape("fini");
    if (!(await voter(true))) echouer("question");
  }

  function non() {
    setErreur(null);
    setEtape("precise");
    // The promise is stored, not awaited: the motives open at once and the later steps can still
    // learn how this vote ended.
    voteNon.current = voter(false);
  }

  async function finir() {
    setErreur(null);
    setEtape("fini");
    // Waited for its order, not its result: the detailed vote repeats utile false, so it goes out
    // even when the plain one failed.
    await voteNon.current;
    // Once the detailed vote is in, the "Non" counts as recorded.
    if (await voter(false, { motif, texte: mot })) voteNon.current = Promise.resolve(true);
    else echouer("precise");
  }

  async function passer() {
    setErreur(null);
    setEtape("fini");
    // Stops when the plain vote got through. If it failed, the vote is sent again without the
    // motive or word, even if the doctor had filled them in.
    if (voteNon.current === null || (await voteNon.current)) return;
    const reussi = await voter(false);
    // Keeps the latest result, so another "Passer" after a second failure tries again.
    voteNon.current = Promise.resolve(reussi);
    if (!reussi) echouer("precise");
  }

  const ligneErreur = erreur ? (
    <Texte role="secondaire" couleur={theme.red}>
      {erreur}
    </Texte>
  ) : null;

  return (
    <View style={{ borderTopWidth: 1, borderTopColor: theme.line2, paddingTop: 16, gap: 12 }}>
      {etape === "fini" ? (
        <Texte couleur={theme.green}>Merci. C’est noté.</Texte>
      ) : etape === "question" ? (
        <>
          <Texte poids={500} couleur={theme.inkStrong}>
            Cette fiche vous a servi ?
          </Texte>
          <View style={{ flexDirection: "row", gap: 10 }}>
            <View style={{ minWidth: 72 }}>
              <Bouton titre="Oui" genre="contour" onPress={() => void oui()} />
            </View>
            <View style={{ minWidth: 72 }}>
              <Bouton titre="Non" genre="contour" onPress={non} />
            </View>
          </View>
          {ligneErreur}
        </>
      ) : (
        <>
          <Texte poids={500} couleur={theme.inkStrong}>
            {"Qu’est-ce qui manquait ?"}
            <Texte role="secondaire" poids={400} couleur={theme.mut} style={{ fontSize: 12.5 }}>
              {"  facultatif"}
            </Texte>
          </Texte>
          <Puces options={MOTIFS} valeur={motif} choisir={setMotif} facultatif />
          <Champ etiquette="En un mot, si vous voulez" value={mot} onChangeText={setMot} maxLength={VOTE_TEXTE_MAX} />
          {ligneErreur}
          <Bouton titre="Envoyer" onPress={() => void finir()} />
          <View style={{ alignSelf: "center" }}>
            <LienTexte titre="Passer" onPress={() => void passer()} />
          </View>
        </>
      )}
    </View>
  );
}
