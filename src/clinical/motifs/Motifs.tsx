/*
 * Draws the page of consultation reasons: a title with the overall count, a search field, and one
 * block of rows per group. The hook supplies the groups, their total and the loading state, while
 * the query lives here and narrows the groups through chercher. The total is taken before the
 * search and the displayed groups after it, and the page needs both to choose what to show when no
 * row is left.
 */
import { useRouter, type Href } from "expo-router";
import { useMemo, useState } from "react";
import { Pressable, ScrollView, TextInput, View } from "react-native";

import { Barre } from "@/frame/cadre/Barre";
import { Ecran } from "@/frame/cadre/Ecran";
import { Entete } from "@/frame/cadre/Entete";
import { Etat } from "@/frame/cadre/Etat";
import { Groupe } from "@/frame/cadre/Groupe";
import { Pastille } from "@/frame/cadre/Pastille";
import { Texte } from "@/frame/ui/Texte";
import { CIBLE, police, rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";
import { nomEtat } from "@/medicines/contenu";

import { chercher, type LigneMotif } from "./motifs";
import { useMotifs } from "./useMotifs";

/**
 * A row is one button that opens the address already computed in l.href. The top border separates
 * rows, so the first one goes without: three rows show two lines. The accessibility label stands
 * in for the row's visible text, which is why the CAT mark is spelled out there as "conduite à
 * tenir".
 */
function Ligne({ l, premiere }: { l: LigneMotif; premiere: boolean }) {
  const theme = useTheme();
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l.genre === "cat" ? `${l.nom}, conduite à tenir` : l.nom}
      onPress={() => router.push(l.href as Href)}
      style={({ pressed }) => ({
        minHeight: CIBLE,
        flexDirection: "row",
        alignItems: "center",
        gap: 8,
        paddingHorizontal: 16,
        paddingVertical: 10,
        borderTopWidth: premiere ? 0 : 1,
        borderTopColor: theme.line,
        backgroundColor: pressed ? theme.surface2 : "transparent",
      })}
    >
      <Texte poids={500} couleur={theme.inkStrong} style={{ flex: 1 }}>
        {l.nom}
      </Texte>
      {l.etat ? <Pastille>{nomEtat(l.etat)}</Pastille> : null}
      {l.genre === "cat" ? <Pastille ton="cat">CAT</Pastille> : null}
    </Pressable>
  );
}

/** The consultation reasons the reader can open, by group, with a search. */
export function Motifs() {
  const theme = useTheme();
  // Because total ignores the query, the search field stays mounted when nothing matches, and the
  // reader can still correct the text.
  const { groupes, total, lecture } = useMotifs();
  const [requete, setRequete] = useState("");
  // The memo holds as long as groupes keeps its identity between renders, which the memo inside
  // useMotifs provides.
  const montres = useMemo(() => chercher(groupes, requete), [groupes, requete]);
  // True for an empty catalogue and for a fruitless search alike; total separates them. With 4
  // reasons and the query "zzz" the message is "Aucun motif à ce nom.", with total 0 it is "Aucun
  // motif pour l’instant.".
  const vide = montres.length === 0;

  return (
    <Ecran habit="liste">
      <Barre titre="Plus" teinte />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: 32 }}>
        <Entete style={{ paddingHorizontal: 20, paddingTop: 4, paddingBottom: 20, gap: 12 }}>
          <View style={{ flexDirection: "row", alignItems: "center", gap: 10 }}>
            <Texte role="titre" couleur={theme.inkStrong} accessibilityRole="header" style={{ flexShrink: 1 }}>
              Motifs de consultation
            </Texte>
            {total > 0 ? <Pastille ton="carte">{String(total)}</Pastille> : null}
          </View>
          {total > 0 ? (
            <TextInput
              value={requete}
              onChangeText={setRequete}
              accessibilityLabel="Chercher un motif"
              placeholder="Fatigue, douleur thoracique, TSH…"
              placeholderTextColor={theme.faint}
              autoCorrect={false}
              autoCapitalize="none"
              style={{
                minHeight: CIBLE,
                borderRadius: rayon.pilule,
                backgroundColor: theme.carte,
                paddingHorizontal: 18,
                color: theme.ink,
                fontFamily: police[400],
                fontSize: 16,
              }}
            />
          ) : null}
        </Entete>
        <View style={{ padding: 16, gap: 16 }}>
          <Etat lecture={lecture}>
            {montres.map((g) => (
              <View key={g.groupe} style={{ gap: 8 }}>
                <View style={{ flexDirection: "row", alignItems: "center", justifyContent: "space-between", paddingHorizontal: 4 }}>
                  <Texte role="etiquette" couleur={theme.mut} accessibilityRole="header" style={{ textTransform: "uppercase" }}>
                    {g.groupe}
                  </Texte>
                  <Pastille ton="compte">{String(g.lignes.length)}</Pastille>
                </View>
                <Groupe>
                  {g.lignes.map((l, i) => (
                    <Ligne key={l.href} l={l} premiere={i === 0} />
                  ))}
                </Groupe>
              </View>
            ))}
            {vide ? (
              <Texte couleur={theme.mut}>{total !== 0 ? "Aucun motif à ce nom." : "Aucun motif pour l’instant."}</Texte>
            ) : null}
          </Etat>
        </View>
      </ScrollView>
    </Ecran>
  );
}
