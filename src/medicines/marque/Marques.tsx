/*
 * Draws a wrapping row of brand chips, each a link to the brand's page. The route slug and the
 * visible name are both derived from the brand name. A brand that is not renewed is marked by a
 * dot, which says nothing to a screen reader, so libelleMarque puts the same fact into the spoken
 * label.
 */
import { useRouter } from "expo-router";
import { Pressable, View } from "react-native";

import { Texte } from "@/frame/ui/Texte";
import { rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

import { slugMarque } from "../format/slug";
import { titre } from "../format/titre";
import { LEGENDE_NON_RENOUVELEE } from "../tables/legendes";
import type { BrandEquivalente } from "./fiche";

/** The spoken label of a brand chip: a brand not renewed says so. */
export function libelleMarque(m: BrandEquivalente): string {
  // The legend follows a comma, hence the lower case: "Amoxenta, non renouvelée — encore en
  // pharmacie selon le stock".
  return m.actif ? titre(m.marque) : `${titre(m.marque)}, ${LEGENDE_NON_RENOUVELEE.toLowerCase()}`;
}

/** Brand chips, each opening its brand page. */
export function Marques({ marques }: { marques: readonly BrandEquivalente[] }) {
  const theme = useTheme();
  const router = useRouter();
  return (
    <View style={{ flexDirection: "row", flexWrap: "wrap", gap: 6 }}>
      {marques.map((m, i) => {
        // A name that leaves an empty slug keeps its chip, but disabled, since there would be no
        // page to open. The index in the key lets the same name appear twice.
        const slug = slugMarque(m.marque);
        return (
          <Pressable
            key={`${i}-${m.marque}`}
            role="link"
            aria-label={libelleMarque(m)}
            disabled={slug === ""}
            onPress={() => router.push({ pathname: "/m/marque/[slug]", params: { slug } })}
            style={({ pressed }) => ({
              minHeight: 40,
              flexDirection: "row",
              alignItems: "center",
              gap: 6,
              paddingHorizontal: 12,
              borderRadius: rayon.pilule,
              borderWidth: 1,
              borderColor: theme.line2,
              backgroundColor: pressed ? theme.surface2 : theme.surface,
            })}
          >
            <Texte role="secondaire" poids={500} couleur={theme.inkStrong}>
              {titre(m.marque)}
            </Texte>
            {m.actif ? null : <View style={{ width: 6, height: 6, borderRadius: 3, backgroundColor: theme.faint }} />}
          </Pressable>
        );
      })}
    </View>
  );
}
