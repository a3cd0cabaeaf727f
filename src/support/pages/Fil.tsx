/*
 * Draws a support ticket's messages and lets the doctor answer or mark it solved. A reply passes
 * through the file check, the drawing of a key and then the send; a solve is a single write. Both
 * share one lock, so neither starts while the other runs, and both call `surChange` on success,
 * leaving the host to supply the updated ticket. Whether the ticket counts as closed is worked out
 * from that prop at each render, not stored here.
 */
import { useRef, useState } from "react";
import { View } from "react-native";

import { champ } from "@/frame/appel";
import { useQuitterSansEnregistrer } from "@/frame/shell/gardeSortie";
import { Bouton } from "@/frame/ui/Bouton";
import { Texte } from "@/frame/ui/Texte";
import { rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";
import { BoiteErreur } from "@/frame/ui/BoiteErreur";
import { LienTexte } from "@/frame/ui/LienTexte";

import { CLE_REFUSEE, cleRefusee, useCleEnvoi } from "../cle";
import { useEcrire, useTransport } from "../ecriture";
import { useOutilsSupport } from "../outils";
import { verifierPieces } from "../pieces";
import { auteurDe, estClos, jourHeure, peutRepondre, phraseCloture, phraseEchecEnvoi, phraseRefusesFil } from "../tickets";
import type { MessageSupport, PieceJointe, PieceMessage, Ticket } from "../types";
import { ChampTexte } from "../ui/ChampTexte";
import { majorelle } from "../ui/majorelle";
import { ECHEC, ROUVRIR, TEXTE_MAX } from "../vocabulaire";
import { ChoisirPieces } from "./ChoisirPieces";
import { Piece } from "./Piece";

export type FilProps = { ticket: Ticket; surChange: () => void };

/**
 * The action under way, null when idle; one value for both kinds is what makes them exclude each
 * other.
 */
type Action = "envoi" | "regle" | null;

/**
 * `typeof null` is "object" and so is an array's, hence the two extra tests.
 */
function estEnregistrement(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === "object" && !Array.isArray(v);
}

/**
 * Drops entries without a numeric id, which the list needs as its React key, and keeps the others
 * in order. A `fil` that is not an array gives an empty thread.
 */
export function messagesDe(ticket: Ticket): MessageSupport[] {
  return Array.isArray(ticket.fil) ? ticket.fil.filter((m): m is MessageSupport => estEnregistrement(m) && typeof m.id === "number") : [];
}

/**
 * The same filter for attachments: a malformed one is left out while its message still shows.
 */
function piecesDe(message: MessageSupport): PieceMessage[] {
  return Array.isArray(message.pieces) ? message.pieces.filter((p): p is PieceMessage => estEnregistrement(p) && typeof p.id === "number") : [];
}

/** The thread of one ticket, with the reply composer and the solve. */
export function Fil({ ticket, surChange }: FilProps) {
  const theme = useTheme();
  const m = majorelle(theme);
  const transport = useTransport();
  const ecrire = useEcrire();
  const { confirmer } = useOutilsSupport();
  const [ouvert, setOuvert] = useState(false);
  const [texte, setTexte] = useState("");
  const [fichiers, setFichiers] = useState<PieceJointe[]>([]);
  const [action, setAction] = useState<Action>(null);
  const [erreur, setErreur] = useState<string | null>(null);
  const [choixEnCours, setChoixEnCours] = useState(false);
  // Refs beside the state: a state change shows only at the next render, so a second tap before it
  // would still see "idle". The ref blocks at once; the state draws the buttons.
  const enCours = useRef<Action>(null);
  const choix = useRef(false);
  const cle = useCleEnvoi();
  const clos = estClos(ticket);
  const cloture = phraseCloture(ticket);
  // Both writes build on this path: id 5 gives /support/5/messages and /support/5/regle.
  const chemin = `/support/${encodeURIComponent(String(ticket.id))}`;
  // Leaving is guarded only while the composer is open with something that could be sent; spaces
  // alone, or a draft hidden by Annuler, raise no question.
  useQuitterSansEnregistrer(ouvert && peutRepondre({ texte, fichiers }), confirmer);

  async function repondre() {
    if (enCours.current !== null || choix.current || !peutRepondre({ texte, fichiers })) return;
    // Checked before the lock is taken, so this early return has nothing to release.
    const refus = verifierPieces(fichiers);
    if (refus) {
      setErreur(refus);
      return;
    }
    enCours.current = "envoi";
    setAction("envoi");
    setErreur(null);
    try {
      // The trimmed text serves both the key and the send, so the two agree on what the message
      // is.
      const champs = { texte: texte.trim() };
      const idem = await cle.pour([champs.texte, ...fichiers]);
      // No key could be drawn: sending without one would leave a retry with nothing to tie it to
      // this attempt.
      if (idem === null) {
        setErreur(ECHEC.reponse);
        return;
      }
      const reponse = await transport.envoyer(`${chemin}/messages`, { champs, fichiers, cle: idem });
      // Told of every answer, before the failure branch returns, because the outcome decides
      // whether the next attempt keeps this key or draws another.
      cle.apres(reponse, reponse.status === 201);
      if (reponse.status !== 201) {
        // The order matters: a missing ticket and a refused key have sentences of their own, and
        // the rest falls to the general one, which is also given the files.
        setErreur(
          reponse.status === 404 ? ECHEC.introuvable : cleRefusee(reponse) ? CLE_REFUSEE : phraseEchecEnvoi(reponse, fichiers, ECHEC.reponse),
        );
        return;
      }
      // Set after the send succeeded: files the service turned away are named here, and the note
      // outlives the composer because the closed view shows the same state.
      setErreur(phraseRefusesFil(champ(reponse.body, "refuses")));
      setTexte("");
      setFichiers([]);
      setOuvert(false);
      surChange();
    } finally {
      // Runs after the early returns and after a throw too; otherwise one failure would lock both
      // actions for good.
      enCours.current = null;
      setAction(null);
    }
  }

  // Leaves the composer's text and files alone, so a draft survives a solve whether it succeeds or
  // fails.
  async function regler() {
    if (enCours.current !== null) return;
    enCours.current = "regle";
    setAction("regle");
    setErreur(null);
    try {
      const reponse = await ecrire(`${chemin}/regle`, undefined);
      if (reponse.status !== 200) {
        setErreur(reponse.status === 0 ? "Pas de connexion. Vérifiez le réseau, puis réessayez." : ECHEC.regler);
        return;
      }
      // Nothing is marked closed here: the button goes away once the host passes a ticket that
      // counts as closed.
      surChange();
    } finally {
      enCours.current = null;
      setAction(null);
    }
  }

  // Gives nothing for a closed ticket. The caller says when a reply blocks the button; its own run
  // is shown by `occupe`.
  const boutonRegler = (inactif: boolean) =>
    clos ? null : <Bouton genre="contour" titre="✓ C’est réglé" occupe={action === "regle"} inactif={inactif} onPress={() => void regler()} />;

  return (
    <View style={{ gap: 12 }}>
      {messagesDe(ticket).map((message) => {
        // Only the exact value "equipe" gets the tinted card; any other author is drawn plain.
        const equipe = message.auteur === "equipe";
        return (
          <View
            key={message.id}
            style={{
              borderWidth: 1,
              borderColor: equipe ? m.filet : theme.line2,
              backgroundColor: equipe ? m.fond : theme.surface,
              borderRadius: rayon.carte,
              padding: 14,
              gap: 8,
            }}
          >
            <View style={{ flexDirection: "row", flexWrap: "wrap", alignItems: "baseline", gap: 8 }}>
              <Texte role="secondaire" poids={600} couleur={theme.inkStrong}>
                {auteurDe(message)}
              </Texte>
              <Texte role="etiquette" poids={400} couleur={theme.mut}>
                {jourHeure(message.created_at)}
              </Texte>
            </View>
            {typeof message.texte === "string" && message.texte !== "" ? <Texte selectable>{message.texte}</Texte> : null}
            {piecesDe(message).map((p) => (
              <Piece key={p.id} piece={p} />
            ))}
          </View>
        );
      })}
      {cloture ? (
        <View style={{ backgroundColor: theme.surface2, borderRadius: rayon.carte, padding: 14, gap: 4 }}>
          <Texte role="secondaire" poids={600} couleur={theme.ink}>
            {cloture}
          </Texte>
          <Texte role="etiquette" poids={400} couleur={theme.mut}>
            {ROUVRIR}
          </Texte>
        </View>
      ) : null}
      {ouvert ? (
        <View style={{ gap: 12 }}>
          <ChampTexte etiquette="Votre message" value={texte} onChangeText={setTexte} max={TEXTE_MAX} placeholder="Écrire un message…" lignes={4} />
          <ChoisirPieces
            fichiers={fichiers}
            surChange={setFichiers}
            inactif={action !== null}
            surOccupe={(o) => {
              // The ref stops a send at once and the state greys the button; without both, a reply
              // could leave before the files being chosen have joined it.
              choix.current = o;
              setChoixEnCours(o);
            }}
          />
          <BoiteErreur>{erreur}</BoiteErreur>
          <Bouton
            titre="Envoyer"
            occupe={action === "envoi"}
            inactif={action === "regle" || choixEnCours || !peutRepondre({ texte, fichiers })}
            onPress={() => void repondre()}
          />
          {boutonRegler(action === "envoi")}
          <View style={{ alignSelf: "center" }}>
            <LienTexte
              titre="Annuler"
              inactif={action !== null}
              onPress={() => {
                // Text and files are kept on purpose of reopening; only the view and the error are
                // reset.
                setOuvert(false);
                setErreur(null);
              }}
            />
          </View>
        </View>
      ) : (
        <View style={{ gap: 12 }}>
          <BoiteErreur>{erreur}</BoiteErreur>
          <Bouton
            titre={clos ? "Écrire à nouveau" : "Répondre"}
            inactif={action !== null}
            onPress={() => {
              // Covers a tap that lands before the disabled state is drawn. Past it, opening also
              // clears the note left by the last send.
              if (enCours.current !== null) return;
              setErreur(null);
              setOuvert(true);
            }}
          />
          {boutonRegler(false)}
        </View>
      )}
    </View>
  );
}
