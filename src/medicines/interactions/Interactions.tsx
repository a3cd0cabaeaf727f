/*
 * Draws a screen on which the user builds a list of medicine names and reads what the service
 * answers about their pairs. The list starts from the route parameter and then changes through
 * additions and removals held in local state. Each change of the list feeds useCroisement, which
 * fetches the crossing, while the typed text feeds useCompletion, which fetches suggestions. Both
 * answers carry the input they belong to, and the screen compares it with the current input before
 * trusting a result or an empty suggestion list. Until a first crossing succeeds, a spinner or an
 * error takes the place of the form.
 */
import { useRouter } from "expo-router";
import { useRef, useState } from "react";
import { ActivityIndicator, ScrollView, View, type TextInput } from "react-native";

import { Barre } from "@/frame/cadre/Barre";
import { Ecran } from "@/frame/cadre/Ecran";
import { useLire } from "@/frame/lecture/useLire";
import { Bouton } from "@/frame/ui/Bouton";
import { Texte } from "@/frame/ui/Texte";
import { useTheme } from "@/frame/ui/useTheme";

import { CarteInteraction } from "./CarteInteraction";
import { ChampJetons } from "./ChampJetons";
import { Compteurs } from "./Compteurs";
import { NoteLimite } from "./NoteLimite";
import { Suggestions } from "./Suggestions";
import { SERVEUR_MUET, useCompletion, useCroisement } from "./useVerification";
import {
  ajouterJeton,
  compteDe,
  lireLien,
  listePleine,
  phraseEcartes,
  phrasePlein,
  phraseSource,
  reconnaissance,
  retirerJeton,
  slugsResolus,
} from "./verification";

/** The interactions checker; `m` is the route parameter, read once. */
export function Interactions({ m }: { m?: string | readonly string[] | null }) {
  const theme = useTheme();
  const router = useRouter();
  // The reader is an effect dependency in both hooks, so a change of its identity sends the
  // crossing again.
  const lire = useLire();
  // The initializer runs on the first render alone, so a later change of the route parameter does
  // not overwrite a list the user has edited.
  const [lien] = useState(() => lireLien(m));
  const [jetons, setJetons] = useState<string[]>(lien.jetons);
  // what a link or an addition brought beyond the cap, said until the list changes
  const [avis, setAvis] = useState<string | null>(lien.ecartes > 0 ? phraseEcartes(lien.ecartes) : null);
  const [texte, setTexte] = useState("");
  // Only a change of this number matters: it is a dependency of the crossing effect.
  const [essai, setEssai] = useState(0);
  const champ = useRef<TextInput>(null);

  const croisement = useCroisement(jetons, lire, essai);
  const [completion, viderCompletion] = useCompletion(texte, jetons, lire);

  // Joined in the same way as garde.pour, so the two strings can be compared directly.
  const pour = jetons.join(",");
  // The last good answer outlives a change of the list, so it shows only while it matches. After
  // "a,b" is answered, adding c makes pour "a,b,c" and hides it; removing c shows it again at
  // once, while the new crossing runs.
  const resultat = croisement.garde && croisement.garde.pour === pour ? croisement.garde.corps : null;
  // Read from the kept answer even when it is out of date, so names already resolved keep their
  // links during the next crossing.
  const slugs = slugsResolus(croisement.garde?.corps);
  const q = texte.trim();
  // The comparison with completion.pour holds the message back during the typing delay and the
  // request, when an empty list does not yet mean that nothing matches.
  const rienTrouve = q.length >= 2 && completion.pour === q && completion.erreur === null && completion.suggestions.length === 0;
  const source = phraseSource(resultat);
  const reconnus = reconnaissance(resultat, jetons);

  const ajouter = (nom: string) => {
    // A name already in a full list does not count as refused; it takes the other branch.
    if (listePleine(jetons, nom)) {
      setAvis(phrasePlein(nom));
    } else {
      setJetons((liste) => ajouterJeton(liste, nom));
      setAvis(null);
    }
    // The field empties whether the name was taken or refused. viderCompletion also advances the
    // hook's request number, so an answer still in flight for the old text is dropped.
    setTexte("");
    viderCompletion();
    champ.current?.focus();
  };
  // the first suggestion only when it answers the text now in the field
  const valider = () => ajouter((completion.pour === q ? completion.suggestions[0]?.molecule : undefined) ?? texte);
  // Expects the exact spelling held in the list, since retirerJeton does not fold case.
  const retirer = (nom: string) => {
    setJetons((liste) => retirerJeton(liste, nom));
    setAvis(null);
  };
  // The names are unchanged on a retry, so this increment is what makes the effect run again.
  const reessayer = () => setEssai((n) => n + 1);

  // Once ouvert is true it stays true, so later failures appear inside the form and leave the list
  // editable.
  if (!croisement.ouvert) {
    return (
      <Ecran habit="liste">
        <Barre titre="Interactions" teinte />
        {croisement.enCours ? (
          <View style={{ paddingVertical: 32, alignItems: "center" }}>
            <ActivityIndicator testID="verification-attente" color={theme.inkStrong} />
          </View>
        ) : (
          <View style={{ paddingVertical: 24, paddingHorizontal: 16, alignItems: "center", gap: 12 }}>
            <Texte style={{ textAlign: "center" }}>{croisement.erreur ?? SERVEUR_MUET}</Texte>
            <Bouton genre="contour" titre="Réessayer" onPress={reessayer} />
          </View>
        )}
      </Ecran>
    );
  }

  // With fewer than two names the lower part shows only the prompt, whatever answer is still kept.
  return (
    <Ecran habit="liste">
      <Barre titre="Interactions" teinte />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: 16, gap: 12, paddingBottom: 32 }}>
        <Texte role="titre" couleur={theme.inkStrong} accessibilityRole="header" style={{ fontSize: 26, lineHeight: 30 }}>
          Vérifier une association
        </Texte>
        <ChampJetons
          jetons={jetons}
          slugs={slugs}
          versMolecule={(slug) => router.push({ pathname: "/m/[slug]", params: { slug } })}
          retirer={retirer}
          nonReconnus={reconnus.nonReconnus}
          q={texte}
          surSaisie={setTexte}
          surValider={valider}
          champ={champ}
        />
        {avis ? (
          <Texte role="secondaire" couleur={theme.amber} accessibilityRole="alert">
            {avis}
          </Texte>
        ) : null}
        <Suggestions suggestions={completion.suggestions} choisir={ajouter} />
        {completion.erreur ? (
          <Texte role="secondaire" couleur={theme.mut}>
            {completion.erreur}
          </Texte>
        ) : null}
        {rienTrouve ? (
          <View style={{ gap: 8, alignItems: "flex-start" }}>
            <Texte role="secondaire" couleur={theme.mut}>
              {completion.surCopie
                ? `En mode offline, « ${q} » n’est trouvé que s’il est écrit sans faute.`
                : `Aucun médicament de la nomenclature ne correspond à « ${q} ».`}
            </Texte>
            <Bouton genre="contour" titre={`Ajouter « ${q} » tel quel`} onPress={() => ajouter(q)} />
          </View>
        ) : null}
        {jetons.length < 2 ? (
          <Texte couleur={theme.mut}>Ajoutez au moins deux médicaments ou marques.</Texte>
        ) : (
          <>
            {croisement.enCours ? <Texte couleur={theme.mut}>Vérification…</Texte> : null}
            {croisement.erreur ? (
              <View style={{ gap: 8, alignItems: "flex-start" }}>
                <Texte accessibilityRole="alert" aria-live="assertive">
                  {croisement.erreur}
                </Texte>
                <Bouton genre="contour" titre="Réessayer" onPress={reessayer} />
              </View>
            ) : null}
            {resultat ? (
              <>
                {/* no pair checked: zero counters would read as "no interaction" */}
                {resultat.paires > 0 ? <Compteurs compte={compteDe(resultat)} /> : null}
                {resultat.resultats.map((r, i) => (
                  <CarteInteraction key={`${r.a}|${r.b}|${i}`} r={r} />
                ))}
                <NoteLimite resultat={resultat} jetons={jetons} />
                {source ? (
                  <Texte role="etiquette" couleur={theme.mut}>
                    {source}
                  </Texte>
                ) : null}
              </>
            ) : null}
          </>
        )}
      </ScrollView>
    </Ecran>
  );
}
