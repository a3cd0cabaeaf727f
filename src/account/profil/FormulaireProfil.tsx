/*
 * Lets the signed-in user fill in status, wilaya and phone, then save or put it off. The session's
 * record seeds a local draft, which is checked, turned into a request body and sent through the
 * client from context. Both ways out record the postponement before calling the exit callback; a
 * save also waits for the session's re-read in between. A ref shared by both handlers keeps them
 * from overlapping.
 */
import { useRef, useState } from "react";
import { View } from "react-native";

import { useSession } from "@/frame/session";
import { Bouton } from "@/frame/ui/Bouton";
import { Champ } from "@/frame/ui/Champ";
import { Texte } from "@/frame/ui/Texte";
import { useTheme } from "@/frame/ui/useTheme";

import { MOTS } from "../mots";
import { brouillonProfil, corpsProfil, habitProfil, refusProfil, type BrouillonProfil } from "../profil";
import { reporterProfil } from "../report";
import { STATUTS } from "../statuts";
import { Refus } from "../ui/Annonces";
import { Choix } from "../ui/Choix";
import { wilayaLabel, WILAYAS } from "../wilayas";
import { useClientCompte } from "./clientCompte";

/**
 * Used twice on the phone field: as the input's own limit and to cut the text in the change
 * handler.
 */
export const TELEPHONE_MAX = 24;
export const AIDE_TELEPHONE_PROFIL = "Pour vous joindre au sujet de votre compte. Jamais transmis.";

export const OPTIONS_STATUT = STATUTS.map((s) => ({ valeur: s.cle, libelle: s.libelle }));
/**
 * The code is turned into text because the draft holds it that way: code 9 must equal "9" for the
 * current choice to match.
 */
export const OPTIONS_WILAYA = WILAYAS.map((w) => ({ valeur: String(w.code), libelle: wilayaLabel(w.code) ?? w.nom }));

export type FormulaireProfilProps = {
  /** First-time mode: no "Plus tard", so only a save lets the user out. */
  inscription?: boolean;
  /**
   * Called after a successful save or after "Plus tard", not after a refusal or a failed save.
   */
  surSortie?: () => void;
};

export function FormulaireProfil({ inscription = false, surSortie }: FormulaireProfilProps) {
  const theme = useTheme();
  const { moi, jeton, relire } = useSession();
  const client = useClientCompte();
  // Dress and values are taken once: a later re-read changes neither.
  const [habit] = useState(() => habitProfil(moi, inscription));
  const [b, setB] = useState<BrouillonProfil>(() => brouillonProfil(moi));
  const [refus, setRefus] = useState<string | null>(null);
  const [occupe, setOccupe] = useState(false);
  // The lock is a ref because a second press can come before the redraw, when the handler would
  // still see the old occupe.
  const enCours = useRef(false);

  function poser(champ: keyof BrouillonProfil, valeur: string) {
    setB((avant) => ({ ...avant, [champ]: valeur }));
    setRefus(null);
  }

  async function enregistrer() {
    if (enCours.current) return;
    // Must come before the body is built: an empty wilaya would become Number("") and be sent as
    // 0.
    const refuse = refusProfil(b);
    if (refuse) {
      setRefus(refuse);
      return;
    }
    setRefus(null);
    enCours.current = true;
    setOccupe(true);
    let fini = false;
    try {
      const r = await client.enregistrerProfil(jeton, corpsProfil(b));
      if (!r.ok) {
        setRefus(r.erreur);
        // Leaves the draft untouched and skips both the postponement and the exit; the finally
        // block still releases the form.
        return;
      }
      // Postponed first, so that the gate lets the user go whatever the re-read brings.
      reporterProfil(moi?.uid);
      try {
        // Awaited so that the exit happens once the session has had its chance to take in the
        // saved values.
        await relire();
      } catch {
        // the invitation is already postponed
      }
      fini = true;
    } finally {
      enCours.current = false;
      setOccupe(false);
    }
    // Placed after the finally block, so the lock and busy state are released before the caller
    // moves away.
    if (fini) surSortie?.();
  }

  function plusTard() {
    // During a save the exit belongs to that save; leaving here as well would call surSortie
    // twice.
    if (enCours.current) return;
    reporterProfil(moi?.uid);
    surSortie?.();
  }

  return (
    <View style={{ gap: 20 }}>
      <Texte role="titre" couleur={theme.inkStrong} accessibilityRole="header">
        {habit.titre}
      </Texte>
      <Choix etiquette={MOTS.profil.vousEtes} valeur={b.statut} options={OPTIONS_STATUT} onChoisir={(v) => poser("statut", v)} />
      <Choix etiquette={MOTS.faits.wilaya} valeur={b.wilaya} options={OPTIONS_WILAYA} onChoisir={(v) => poser("wilaya", v)} />
      <View style={{ gap: 6 }}>
        <Champ
          etiquette={`${MOTS.faits.telephone} ${MOTS.profil.facultatif}`}
          value={b.tel}
          onChangeText={(t) => poser("tel", t.slice(0, TELEPHONE_MAX))}
          placeholder={MOTS.faits.exempleTelephone}
          keyboardType="phone-pad"
          autoComplete="tel"
          maxLength={TELEPHONE_MAX}
        />
        <Texte role="etiquette" poids={400} couleur={theme.mut}>
          {AIDE_TELEPHONE_PROFIL}
        </Texte>
      </View>
      <Refus>{refus}</Refus>
      <Bouton titre={habit.bouton} occupe={occupe} onPress={() => void enregistrer()} />
      {habit.plusTard ? <Bouton titre={MOTS.profil.plusTard} genre="contour" inactif={occupe} onPress={plusTard} /> : null}
    </View>
  );
}
