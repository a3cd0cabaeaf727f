/*
 * Shows one form and dose with its brand chips, holding back those past the fourth until the
 * reader asks for them. The expanded state belongs to each block, so opening one leaves the others
 * folded.
 */
import { useState } from "react";
import { Pressable, View } from "react-native";

import { Texte } from "@/frame/ui/Texte";
import { rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

import { titre } from "../format/titre";
import type { GroupePresentations } from "../format/presentations";
import { PuceMarque } from "./PuceMarque";

/** Brands shown before the button for the others. */
export const MARQUES_VISIBLES = 4;

/** One form and dose of a route, with the chips of the brands that sell it. */
export function Presentation({ p }: { p: GroupePresentations }) {
  const theme = useTheme();
  // Only ever set to true here, so the list stays open until the block unmounts.
  const [toutes, setToutes] = useState(false);
  // slice copes with short lists: three brands give three chips and nothing hidden.
  const montrees = toutes ? p.marques : p.marques.slice(0, MARQUES_VISIBLES);
  // Derived on each render, not stored. Six brands give 6 - 4 = 2, hence "+2"; once expanded it is
  // 0, which removes the button.
  const cachees = p.marques.length - montrees.length;
  return (
    <View style={{ borderWidth: 1, borderColor: theme.line2, borderRadius: 10, padding: 10, gap: 8 }}>
      <Texte poids={600} couleur={theme.inkStrong}>{`${p.forme} ${p.dose}`.trim()}</Texte>
      <View style={{ flexDirection: "row", flexWrap: "wrap", gap: 6 }}>
        {montrees.map((m, i) => (
          <PuceMarque key={`${i}-${m.nom}`} nom={titre(m.nom)} reference={m.ref} />
        ))}
        {cachees > 0 ? (
          <Pressable
            role="button"
            aria-label={`Voir les ${cachees} autres marques`}
            onPress={() => setToutes(true)}
            style={({ pressed }) => ({
              minHeight: 40,
              justifyContent: "center",
              paddingHorizontal: 12,
              borderRadius: rayon.pilule,
              backgroundColor: pressed ? theme.surface2 : theme.page,
            })}
          >
            <Texte role="secondaire" poids={600} couleur={theme.inkStrong}>{`+${cachees}`}</Texte>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
