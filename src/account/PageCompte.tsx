/*
 * Draws the account page as a scrolling column of sections under a title bar, all of it placed
 * inside Garde. The value of a single useFaits call goes to the bar's edit control, the header and
 * the facts section, so the three work from the same data. When the session holds only a reduced
 * record, an effect asks for a fresh read, and the password row stays out until the session
 * reports a full one.
 */
import { useEffect, useRef } from "react";
import { ScrollView, View } from "react-native";

import { Barre } from "@/frame/cadre/Barre";
import { Ecran } from "@/frame/cadre/Ecran";
import { VERSION } from "@/frame/client";
import { useSession } from "@/frame/session";
import { Garde } from "@/frame/shell/Garde";
import { Bouton } from "@/frame/ui/Bouton";
import { Texte } from "@/frame/ui/Texte";
import { useTheme } from "@/frame/ui/useTheme";
import { useHorsLigne } from "@/frame/copie/contexte";
import { HorsLigneCompte } from "@/offline/HorsLigneCompte";

import { MOTS } from "./mots";
import { EnteteCompte } from "./page/EnteteCompte";
import { FaitsCompte, ModifierFaits } from "./page/FaitsCompte";
import { MotDePasseCompte } from "./page/MotDePasseCompte";
import { PushCompte } from "./page/PushCompte";
import { VerrouCompte } from "./page/VerrouCompte";
import { BandeauSuppression, SectionSuppression } from "./page/Suppression";
import { useFaits } from "./page/useFaits";
import { InvitationProfil } from "./profil/InvitationProfil";
import { Cap } from "./ui/Cap";
import { Lignes, RANGS } from "./ui/Rang";

/**
 * Shown only while the offline situation is "pret"; the note after it is shown in every situation.
 */
export const NOTE_COPIE = "Se déconnecter efface de ce téléphone le contenu téléchargé.";
export const NOTE_APPAREIL = "Un seul appareil connecté à la fois.";

/**
 * The hooks sit in Compte, a child of Garde, so they run only if Garde renders its children.
 */
export function PageCompte() {
  return (
    <Garde>
      <Compte />
    </Garde>
  );
}

function Compte() {
  const theme = useTheme();
  const { moi, profilLu: complet, relire, deconnecter } = useSession();
  const { situation } = useHorsLigne();
  const faits = useFaits();
  // The reduced record last asked about: a record is re-read once, whatever its answer brings.
  const demandePour = useRef<object | null>(null);

  // A reduced record (restored at start, or kept after a failed read) is filled in from the service.
  useEffect(() => {
    // The comparison is by object identity: a failed read that leaves the same moi in place does
    // not start another, while a new reduced object does.
    if (!moi || complet || demandePour.current === moi) return;
    // Marked before the call, so that an effect run during a pending read stops at the test above.
    demandePour.current = moi;
    // A failed read is swallowed, and the page goes on with the record it has.
    relire().catch(() => undefined);
  }, [moi, complet, relire]);

  return (
    <Ecran habit="liste">
      <Barre titre="Mon compte" teinte droite={<ModifierFaits faits={faits} />} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: 16, gap: 16, paddingBottom: 32 }}>
        <EnteteCompte faits={faits} debord={16} />
        <BandeauSuppression />
        <InvitationProfil />
        <FaitsCompte faits={faits} />
        <View style={{ gap: 6 }}>
          <Cap>{RANGS.reglages}</Cap>
          <Lignes>
            {complet ? <MotDePasseCompte /> : null}
            <HorsLigneCompte />
            <VerrouCompte />
            <PushCompte />
          </Lignes>
        </View>
        <Bouton titre={MOTS.actions.deconnecter} genre="contour" onPress={() => void deconnecter()} />
        {situation === "pret" ? (
          <Texte role="secondaire" couleur={theme.mut} style={{ textAlign: "center" }}>
            {NOTE_COPIE}
          </Texte>
        ) : null}
        <Texte role="secondaire" couleur={theme.mut} style={{ textAlign: "center" }}>
          {NOTE_APPAREIL}
        </Texte>
        <SectionSuppression />
        <Texte role="etiquette" poids={400} couleur={theme.mut} style={{ textAlign: "center" }}>
          {`Version ${VERSION}`}
        </Texte>
      </ScrollView>
    </Ecran>
  );
}
