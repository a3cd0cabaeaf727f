/*
 * Shows a planned account deletion with a way to cancel it, and lets an account outside the staff
 * roles ask for one. Both parts take the truth from the session record and send their request
 * through the account client, then have the session re-read. Between the accepted answer and the
 * new record each bridges the gap with local state: the banner remembers the date it cancelled,
 * the section the record it asked on. A failed re-read therefore does not undo what the user sees.
 */
import { useEffect, useRef, useState } from "react";
import { Pressable, View } from "react-native";

import { estEquipe } from "@/frame/roles";
import { useSession, type Moi } from "@/frame/session";
import { Bouton } from "@/frame/ui/Bouton";
import { Texte } from "@/frame/ui/Texte";
import { CIBLE, rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

import { jourLong } from "../dates";
import { MOTS } from "../mots";
import { useClientCompte } from "../profil/clientCompte";
import { Refus } from "../ui/Annonces";
import { Carte } from "../ui/Carte";

/**
 * Missing, empty and non-string values all become null, so callers have a single "no date" to
 * test.
 */
function datePrevue(moi: Moi | null): string | null {
  const date = moi?.suppression_prevue_le;
  return typeof date === "string" && date !== "" ? date : null;
}

/** The banner of a planned deletion, with its cancellation; any role. */
export function BandeauSuppression() {
  const theme = useTheme();
  const { moi, jeton, relire } = useSession();
  const client = useClientCompte();
  const [occupe, setOccupe] = useState(false);
  const [refus, setRefus] = useState<string | null>(null);
  // Holds the cancelled date and not a yes or no, so a different date planned later is shown
  // again.
  const [annulee, setAnnulee] = useState<string | null>(null);
  const enCours = useRef(false);
  const date = datePrevue(moi);
  const jour = jourLong(date);
  // Comes after the hooks, whose order must not change. A date that gives no readable day also
  // hides the banner, as its sentence would have no day.
  if (date === null || jour === "" || date === annulee) return null;

  // `cible` is the date on the pressed banner; should the record bring another date during the
  // request, that one is not hidden.
  async function annuler(cible: string) {
    if (enCours.current) return;
    setRefus(null);
    enCours.current = true;
    setOccupe(true);
    try {
      const r = await client.annulerSuppression(jeton);
      if (!r.ok) {
        // `annulee` stays untouched on a refusal, so the banner remains with the error below its
        // button.
        setRefus(r.erreur);
        return;
      }
      // Hidden at once; the re-read then brings the record without the date.
      setAnnulee(cible);
      try {
        await relire();
      } catch {
        // the banner stays hidden for this date
      }
    } finally {
      enCours.current = false;
      setOccupe(false);
    }
  }

  return (
    <View
      style={{
        borderWidth: 1,
        borderColor: theme.redline,
        backgroundColor: theme.redbg,
        borderRadius: rayon.carte,
        padding: 16,
        gap: 10,
      }}
    >
      <Texte poids={600} couleur={theme.inkStrong} accessibilityRole="header">
        {`${MOTS.page.seraSupprimeLe} ${jour}.`}
      </Texte>
      <Texte role="secondaire">{MOTS.page.jusqueLa}</Texte>
      <Bouton titre={MOTS.actions.garder} occupe={occupe} onPress={() => void annuler(date)} />
      <Refus>{refus}</Refus>
    </View>
  );
}

/** The deletion request of a doctor's account; staff accounts are not deleted from the app. */
export function SectionSuppression() {
  const theme = useTheme();
  const { moi, profilLu, jeton, relire } = useSession();
  const client = useClientCompte();
  const [demande, setDemande] = useState(false);
  const [occupe, setOccupe] = useState(false);
  const [refus, setRefus] = useState<string | null>(null);
  // The request made here counts only for the record it was made on: a new record says for itself.
  const [requisSur, setRequisSur] = useState<Moi | null>(null);
  const enCours = useRef(false);
  // `envoyer` keeps the `moi` of the render it was pressed in. This ref follows later records, so
  // the request is tied to the one in place when the answer arrives.
  const dernier = useRef(moi);
  useEffect(() => {
    dernier.current = moi;
  }, [moi]);

  if (!moi || !profilLu || estEquipe(moi.role)) return null;
  // Compares object identity, not content: a new record with equal fields ends the local mark, and
  // only its date counts then.
  const prevue = datePrevue(moi) !== null || requisSur === moi;

  // Only opens the question; nothing is sent until `envoyer`.
  function demander() {
    setRefus(null);
    setDemande(true);
  }

  async function envoyer() {
    if (enCours.current) return;
    setRefus(null);
    enCours.current = true;
    setOccupe(true);
    try {
      const r = await client.demanderSuppression(jeton);
      if (!r.ok) {
        setRefus(r.erreur);
        return;
      }
      // Must come before the re-read: afterwards the ref could hold the new record, which would
      // then count as planned even without a date.
      setRequisSur(dernier.current);
      try {
        await relire();
      } catch {
        // the request is recorded all the same
      }
    } finally {
      enCours.current = false;
      setOccupe(false);
      // Closes the question on both outcomes: success leaves the recorded text, a refusal leaves
      // the card with its error and a button to ask again.
      setDemande(false);
    }
  }

  // `prevue` is tested first, so a recorded deletion wins over an open question. `refus` alone
  // also keeps the card, or the error would vanish with the question.
  if (prevue || demande || refus) {
    return (
      <Carte titre={MOTS.page.suppressionTitre}>
        {prevue ? (
          <Texte role="secondaire">{MOTS.page.suppressionEnregistree}</Texte>
        ) : demande ? (
          <>
            <Texte role="secondaire">{MOTS.page.suppressionRegle}</Texte>
            <Texte poids={500} couleur={theme.inkStrong}>
              {MOTS.actions.question}
            </Texte>
            <Texte role="secondaire">{MOTS.actions.questionSuite}</Texte>
            <Bouton titre={MOTS.actions.demander} occupe={occupe} onPress={() => void envoyer()} />
            <Bouton titre={MOTS.faits.annuler} genre="contour" inactif={occupe} onPress={() => setDemande(false)} />
            <Refus>{refus}</Refus>
          </>
        ) : (
          <>
            <Bouton titre={MOTS.actions.demander} genre="contour" onPress={demander} />
            <Refus>{refus}</Refus>
          </>
        )}
      </Carte>
    );
  }

  return (
    <Pressable
      onPress={demander}
      accessibilityRole="button"
      style={{ minHeight: CIBLE, alignItems: "center", justifyContent: "center" }}
    >
      <Texte role="secondaire" poids={500} couleur={theme.red}>
        {MOTS.page.suppressionTitre}
      </Texte>
    </Pressable>
  );
}
