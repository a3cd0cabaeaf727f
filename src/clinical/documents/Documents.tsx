/*
 * Reads three lists and shows one card per kind of document, each leading to its own page. Panels
 * and templates are required: together they decide the loading and error state, and both must
 * answer 200 before cards are built. Handouts are optional, and without them their card is left
 * out. All three lists are read again when the user comes back to the screen.
 */
import { useRouter, type Href } from "expo-router";
import { Pressable, ScrollView, View } from "react-native";

import { Ecran } from "@/frame/cadre/Ecran";
import { Entete } from "@/frame/cadre/Entete";
import { ensemble } from "@/frame/cadre/ensemble";
import { Etat } from "@/frame/cadre/Etat";
import { Indisponible } from "@/frame/cadre/Indisponible";
import { Pastille } from "@/frame/cadre/Pastille";
import { useSessionVerifiee } from "@/frame/cadre/useSessionVerifiee";
import { useLecture } from "@/frame/lecture/useLecture";
import { Texte } from "@/frame/ui/Texte";
import { CIBLE, rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";
import { useRelireAuRetour } from "@/frame/lecture/useRelireAuRetour";

import { cartesDocuments, type CarteDocuments } from "./documents";

/**
 * The spoken label joins name and count, such as "Bilans, 7 bilans"; the smaller line under the
 * name is not part of it.
 */
function Carte({ c }: { c: CarteDocuments }) {
  const theme = useTheme();
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${c.nom}, ${c.compte}`}
      onPress={() => router.push(c.href as Href)}
      style={({ pressed }) => ({
        minHeight: CIBLE,
        flexDirection: "row",
        alignItems: "center",
        gap: 12,
        padding: 16,
        borderRadius: rayon.carte,
        backgroundColor: pressed ? theme.surface2 : theme.carte,
      })}
    >
      <View style={{ flex: 1, gap: 4 }}>
        <Texte role="carte" poids={600} couleur={theme.inkStrong}>
          {c.nom}
        </Texte>
        <Texte role="secondaire" couleur={theme.mut}>
          {c.sous}
        </Texte>
      </View>
      <Pastille ton="compte">{c.compte}</Pastille>
      <Texte role="section" couleur={theme.mut}>
        ›
      </Texte>
    </Pressable>
  );
}

/** The Documents hub: one card per kind of ready-made document. */
export function Documents() {
  const theme = useTheme();
  const bilans = useLecture("/bilans", { copie: true });
  const docs = useLecture("/docs", { copie: true });
  // Kept out of the combined state below, so a slow or failed handout read neither holds back nor
  // hides the other cards.
  const fiches = useLecture("/fiches-patient");
  // Each list registers its own reload for the return to this screen; the opening itself causes no
  // second read.
  useRelireAuRetour(bilans.recharger);
  useRelireAuRetour(docs.recharger);
  useRelireAuRetour(fiches.recharger);
  useSessionVerifiee(bilans, docs);
  // Merges the two required reads into the one state that the loading and error display follows.
  const etat = ensemble(bilans, docs);
  // Checked apart from the state because a read can end well with a 404; the page then shows the
  // unavailable notice instead of cards built from an error body.
  const prets = bilans.status === 200 && docs.status === 200;

  return (
    <Ecran habit="liste">
      <ScrollView contentContainerStyle={{ paddingBottom: 32 }}>
        <Entete style={{ paddingHorizontal: 20, paddingTop: 20, paddingBottom: 20 }}>
          <Texte role="titre" couleur={theme.inkStrong} accessibilityRole="header" style={{ fontSize: 26, lineHeight: 30 }}>
            Documents
          </Texte>
        </Entete>
        <View style={{ padding: 16, gap: 10 }}>
          <Etat lecture={etat}>
            {prets ? (
              cartesDocuments(bilans.body, docs.body, fiches.status === 200 ? fiches.body : null).map((c) => (
                <Carte key={c.href} c={c} />
              ))
            ) : (
              <Indisponible
                lecture={{
                  // Reloads just the two lists that can bring up this notice; the handouts have no
                  // say in it.
                  recharger: () => {
                    bilans.recharger();
                    docs.recharger();
                  },
                }}
              />
            )}
          </Etat>
        </View>
      </ScrollView>
    </Ecran>
  );
}
