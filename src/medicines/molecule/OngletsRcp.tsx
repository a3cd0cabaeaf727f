/*
 * Shows a product-information text as a row of tabs with the chosen section below, and separately
 * the line that credits its source. A press stores the tab's index, the index is checked against
 * the sections at hand, and that one section goes to TexteLong, which handles its own preview. The
 * source line shares no state with the tabs, so the caller places the two.
 */
import { useState } from "react";
import { Pressable, ScrollView, View } from "react-native";

import { jourCourt } from "@/frame/cadre/dates";
import { Texte } from "@/frame/ui/Texte";
import { CIBLE, rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

import type { RcpMolecule } from "./fiche";
import { LienExterne } from "./LienExterne";
import { TexteLong } from "./TexteLong";

export type Rubrique = readonly [libelle: string, texte: string];

/** The sections of a product-information text, one tab each. */
export function OngletsRcp({ rubriques }: { rubriques: readonly Rubrique[] }) {
  const theme = useTheme();
  const [choisi, setChoisi] = useState(0);
  // This return comes after the hooks because React needs the same hooks in each render, even when
  // the list goes from empty to filled.
  if (rubriques.length === 0) return null;
  // The stored index outlives a change of rubriques. With index 3 chosen and a new list of two, 3
  // < 2 fails and the first tab shows, where rubriques[3][1] would throw.
  const rang = choisi < rubriques.length ? choisi : 0;
  return (
    <View style={{ gap: 10 }}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 8 }} role="tablist">
        {rubriques.map(([libelle], i) => {
          const actif = i === rang;
          return (
            <Pressable
              key={`${i}-${libelle}`}
              role="tab"
              aria-selected={actif}
              onPress={() => setChoisi(i)}
              style={{
                minHeight: CIBLE,
                justifyContent: "center",
                paddingHorizontal: 14,
                borderRadius: rayon.pilule,
                backgroundColor: actif ? theme.inkStrong : theme.surface,
                borderWidth: actif ? 0 : 1,
                borderColor: theme.g300,
              }}
            >
              <Texte role="secondaire" poids={actif ? 600 : 500} couleur={actif ? theme.onInk : theme.ink}>
                {libelle}
              </Texte>
            </Pressable>
          );
        })}
      </ScrollView>
      {/* a new tab starts on its own preview */}
      <TexteLong key={rang} texte={rubriques[rang][1]} />
    </View>
  );
}

export function SourceRcp({ rcp }: { rcp: Pick<RcpMolecule, "source_name" | "source_url" | "fetched_at"> }) {
  const theme = useTheme();
  const date = jourCourt(rcp.fetched_at);
  // A name that is not a string becomes empty, so the label never prints "undefined" or "null".
  const nom = typeof rcp.source_name === "string" ? rcp.source_name : "";
  return (
    <View style={{ gap: 6 }}>
      <Texte role="etiquette" couleur={theme.mut}>
        {`Source : ${nom} · consulté le ${date || "—"}`}
      </Texte>
      <LienExterne url={rcp.source_url}>RCP d’origine</LienExterne>
    </View>
  );
}
