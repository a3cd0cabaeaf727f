/*
 * Shows the account's facts as read-only rows or as an edit card, both driven by one `faits`
 * object that the caller owns. No draft is kept here: typed text goes back through `faits.poser`,
 * and opening, saving and closing are functions of the same object. The edit link calls `ouvrir`;
 * once `edition` is set, the link disappears and the card takes the place of the rows.
 */
import { Pressable, View } from "react-native";

import { Bouton } from "@/frame/ui/Bouton";
import { Champ } from "@/frame/ui/Champ";
import { Texte } from "@/frame/ui/Texte";
import { CIBLE } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";
import type { Moi } from "@/frame/session";

import { MOTS } from "../mots";
import { OPTIONS_STATUT, OPTIONS_WILAYA, TELEPHONE_MAX } from "../profil/FormulaireProfil";
import { LIBELLE_STATUT } from "../statuts";
import { afficherTelephone } from "../telephone";
import { Refus } from "../ui/Annonces";
import { Carte } from "../ui/Carte";
import { Choix } from "../ui/Choix";
import { Ligne } from "../ui/Ligne";
import { Lignes, Rang, RANGS } from "../ui/Rang";
import { wilayaLabel } from "../wilayas";
import type { EtatFaits } from "./useFaits";

/**
 * Counted in UTF-16 units. It bounds the field's own `maxLength` and also the text cut before it
 * reaches the draft.
 */
export const NOM_MAX = 120;
export const PAS_DE_CONNEXION = "Pas de connexion pour le moment : ces informations datent de votre dernière visite.";

// A service field that is neither text nor a number counts as absent: it is never turned into text by force.
function lisible(valeur: unknown): string | null {
  // Empty text counts as absent, but text made of spaces does not and is returned as it is.
  if (typeof valeur === "string") return valeur === "" ? null : valeur;
  // The number 16 becomes "16" and 0 becomes "0"; NaN and the infinities fall through to null.
  if (typeof valeur === "number" && Number.isFinite(valeur)) return `${valeur}`;
  return null;
}

export function valeurStatut(moi: Moi | null): string {
  const cle = lisible(moi?.statut);
  if (cle === null) return MOTS.faits.nonRenseigne;
  // A status key without a label is shown raw, so a value the app does not know still appears.
  return LIBELLE_STATUT[cle] ?? cle;
}

export function valeurWilaya(moi: Moi | null): string {
  const wilaya = moi?.wilaya;
  // `lisible` serves only as the presence test here: the raw value goes on to `wilayaLabel`, and a
  // value without a label gives an empty cell.
  if (lisible(wilaya) === null) return MOTS.faits.nonRenseignee;
  return wilayaLabel(wilaya) ?? "";
}

export function valeurTelephone(moi: Moi | null): string {
  const tel = lisible(moi?.telephone);
  return tel === null ? MOTS.faits.nonRenseigne : afficherTelephone(tel);
}

/** The top bar's edit link, shown while the facts are read from a full record and not being edited. */
export function ModifierFaits({ faits }: { faits: EtatFaits }) {
  const theme = useTheme();
  // Without a full record there is no link, so editing cannot be started from here on partial
  // facts.
  if (!faits.lu || faits.edition) return null;
  return (
    <Pressable
      onPress={faits.ouvrir}
      accessibilityRole="button"
      accessibilityLabel={MOTS.faits.modifier}
      style={{ minHeight: CIBLE, minWidth: CIBLE, justifyContent: "center", paddingHorizontal: 12 }}
    >
      <Texte role="secondaire" poids={600} couleur={theme.lavandeInk}>
        {RANGS.modifier}
      </Texte>
    </Pressable>
  );
}

export function FaitsCompte({ faits }: { faits: EtatFaits }) {
  // The hook has to stay above the early return, because React needs the same hooks in the same
  // order on each render.
  const theme = useTheme();
  if (faits.edition) return <EditionFaits faits={faits} />;
  return (
    <>
      {faits.lu ? (
        <Lignes>
          <Rang nom={MOTS.faits.statut} valeur={valeurStatut(faits.vu)} />
          <Rang nom={RANGS.wilaya} valeur={valeurWilaya(faits.vu)} />
          <Rang nom={MOTS.faits.telephone} valeur={valeurTelephone(faits.vu)} />
        </Lignes>
      ) : null}
      {faits.nonRelu ? (
        <Texte role="secondaire" couleur={theme.mut}>
          {PAS_DE_CONNEXION}
        </Texte>
      ) : null}
    </>
  );
}

/**
 * Name and phone are cut in their change handlers as well as limited by `maxLength`, so a pasted
 * name of 130 characters reaches the draft as its first 120. Cancel is inactive while a save is
 * running. The promise of `enregistrer` is not awaited, so a refusal can reach the user only
 * through `faits.erreur`.
 */
function EditionFaits({ faits }: { faits: EtatFaits }) {
  const theme = useTheme();
  const { b, vu, occupe } = faits;
  // The address is displayed without a setter, so it cannot be edited here, and its line is left
  // out when the value is empty or not text.
  const email = typeof vu?.email === "string" && vu.email !== "" ? vu.email : null;
  return (
    <Carte>
      <Champ
        etiquette={MOTS.faits.nom}
        value={b.nom}
        onChangeText={(t) => faits.poser("nom")(t.slice(0, NOM_MAX))}
        placeholder={MOTS.faits.exempleNom}
        autoComplete="name"
        autoCapitalize="words"
        maxLength={NOM_MAX}
      />
      {email ? <Ligne nom={MOTS.faits.adresse}>{email}</Ligne> : null}
      <Choix etiquette={MOTS.faits.statut} valeur={b.statut} options={OPTIONS_STATUT} onChoisir={faits.poser("statut")} />
      <Choix etiquette={MOTS.faits.wilaya} valeur={b.wilaya} options={OPTIONS_WILAYA} onChoisir={faits.poser("wilaya")} />
      <View style={{ gap: 6 }}>
        <Champ
          etiquette={MOTS.faits.telephone}
          value={b.tel}
          onChangeText={(t) => faits.poser("tel")(t.slice(0, TELEPHONE_MAX))}
          placeholder={MOTS.faits.exempleTelephone}
          keyboardType="phone-pad"
          autoComplete="tel"
          maxLength={TELEPHONE_MAX}
        />
        <Texte role="etiquette" poids={400} couleur={theme.mut}>
          {MOTS.faits.aideTelephone}
        </Texte>
      </View>
      <Refus>{faits.erreur}</Refus>
      <Bouton titre={MOTS.faits.enregistrer} occupe={occupe} onPress={() => void faits.enregistrer()} />
      <Bouton titre={MOTS.faits.annuler} genre="contour" inactif={occupe} onPress={faits.fermer} />
    </Carte>
  );
}
