/*
 * Shows up to two blocks in one card for the chosen presentation: the brands sharing its form and
 * dosage, and a link to the molecule's page for the other forms. Both draw on the result of
 * `equivalentsPour`, but each has its own visibility test, and the card is dropped when neither
 * passes. The second block takes its top rule and padding only when the first stands above it.
 */
import { useRouter } from "expo-router";
import { Pressable, View } from "react-native";

import { Pastille } from "@/frame/cadre/Pastille";
import { Texte } from "@/frame/ui/Texte";
import { CIBLE } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

import { titre } from "../format/titre";
import { Carte } from "../molecule/Carte";
import { LEGENDE_NON_RENOUVELEE } from "../tables/legendes";
import type { FicheMarque, PresentationOfferte } from "./fiche";
import { Marques } from "./Marques";
import { equivalentsPour, sousAutres } from "./presentations";

/** The other brands of the same form and dosage, and the way to the molecule's other forms. */
export function CarteEquivalents({ b, p }: { b: FicheMarque; p: PresentationOfferte }) {
  const theme = useTheme();
  // Both hooks run before the early returns below, since React needs the same hooks in the same
  // order on each render.
  const router = useRouter();
  const eq = equivalentsPour(b, p);
  if (!eq) return null;
  // The link needs this entry's slug. A `molecules` that is no array, a null entry or a name not
  // strictly equal to `p.molecule` gives undefined, which hides the link instead of failing.
  const molecule = (Array.isArray(b.molecules) ? b.molecules : []).find((m) => !!m && m.molecule === p.molecule);
  // Depends on the key, not on the number of brands: with a key and no brands, the block still
  // shows, with its "Aucune autre marque" sentence and no count pill.
  const memesVisibles = typeof p.cle === "string" && p.cle !== "";
  const autresVisibles = eq.autres.length > 0 && !!molecule;
  if (!memesVisibles && !autresVisibles) return null;
  // One brand without a truthy `actif` is enough to show the legend, once, under the brands.
  const inactive = eq.memes.some((m) => !m.actif);
  return (
    <Carte>
      {memesVisibles ? (
        <View style={{ gap: 10 }}>
          <View style={{ flexDirection: "row", alignItems: "center", gap: 8 }}>
            <Texte role="carte" couleur={theme.inkStrong} accessibilityRole="header">
              Même forme, même dosage
            </Texte>
            {eq.memes.length > 0 ? <Pastille ton="compte">{String(eq.memes.length)}</Pastille> : null}
          </View>
          {eq.memes.length > 0 ? (
            <Marques marques={eq.memes} />
          ) : (
            <Texte role="secondaire" couleur={theme.mut}>
              Aucune autre marque sous cette forme et ce dosage.
            </Texte>
          )}
          {inactive ? (
            <View aria-hidden importantForAccessibility="no-hide-descendants" style={{ flexDirection: "row", alignItems: "center", gap: 6 }}>
              <View style={{ width: 6, height: 6, borderRadius: 3, backgroundColor: theme.faint }} />
              <Texte role="etiquette" couleur={theme.mut}>
                {LEGENDE_NON_RENOUVELEE}
              </Texte>
            </View>
          ) : null}
        </View>
      ) : null}
      {autresVisibles && molecule ? (
        <Pressable
          role="link"
          aria-label={`Autres formes et dosages, fiche ${titre(molecule.molecule)}`}
          onPress={() => router.push({ pathname: "/m/[slug]", params: { slug: molecule.slug } })}
          style={({ pressed }) => ({
            minHeight: CIBLE,
            flexDirection: "row",
            alignItems: "center",
            gap: 10,
            paddingTop: memesVisibles ? 10 : 0,
            borderTopWidth: memesVisibles ? 1 : 0,
            borderTopColor: theme.line,
            opacity: pressed ? 0.6 : 1,
          })}
        >
          <View style={{ flex: 1 }}>
            <Texte role="secondaire" poids={600} couleur={theme.inkStrong}>
              Autres formes et dosages
            </Texte>
            <Texte role="etiquette" couleur={theme.mut}>
              {sousAutres(eq.autres)}
            </Texte>
          </View>
          <Texte couleur={theme.mut}>›</Texte>
        </Pressable>
      ) : null}
    </Carte>
  );
}
