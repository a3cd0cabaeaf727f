/*
 * Draws a saved page as one list row: an optional coloured bar, the name with an optional
 * specialty under it, a type badge and a chevron. The address computed from the favourite and
 * `OUVRABLES` decides the outer element, pressable or plain, while content and style are built
 * once and shared by both.
 */
import { useRouter, type Href } from "expo-router";
import { Pressable, View } from "react-native";

import { OUVRABLES } from "@/frame/cadre/ouvrables";
import { Pastille } from "@/frame/cadre/Pastille";
import { Texte } from "@/frame/ui/Texte";
import { CIBLE } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

import { adresseOuvrable, filetDe, motDuType, nomAffiche, type Favori } from "./favoris";

/** One favourite as a list row; inert when its link may not be opened. */
export function LigneFavori({ f, filet = false, sousTitre = false }: { f: Favori; filet?: boolean; sousTitre?: boolean }) {
  const theme = useTheme();
  const router = useRouter();
  const nom = nomAffiche(f);
  const mot = motDuType(f);
  const adresse = adresseOuvrable(f, OUVRABLES);
  // `specialty` is checked as a non-empty string before use. Null here drops the second line and
  // also its part of the spoken label, since the label's `filter` removes falsy parts: "Crise",
  // null and "CAT" read as "Crise, CAT".
  const specialite = sousTitre && typeof f.specialty === "string" && f.specialty !== "" ? f.specialty : null;
  const contenu = (
    <>
      {filet ? <View style={{ width: 3, height: 15, borderRadius: 2, backgroundColor: theme[filetDe(f)] }} /> : null}
      <View style={{ flex: 1, gap: 2 }}>
        <Texte poids={500} couleur={theme.inkStrong} numberOfLines={2}>
          {nom}
        </Texte>
        {specialite ? (
          <Texte role="secondaire" couleur={theme.mut}>
            {specialite}
          </Texte>
        ) : null}
      </View>
      <Pastille ton={f.kind === "cat" ? "cat" : "neutre"}>{mot}</Pastille>
      {adresse ? <Texte couleur={theme.mut}>›</Texte> : null}
    </>
  );
  // `as const` keeps the literal types that the style props require; a plain `string` would be
  // refused.
  const style = {
    minHeight: CIBLE,
    flexDirection: "row" as const,
    alignItems: "center" as const,
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: theme.line,
  };
  // Without an address the chevron is missing too, so the row neither reacts nor looks as if it
  // would.
  if (!adresse) return <View style={style}>{contenu}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[nom, specialite, mot].filter((t) => t).join(", ")}
      onPress={() => router.push(adresse as Href)}
      style={({ pressed }) => [style, { opacity: pressed ? 0.7 : 1 }]}
    >
      {contenu}
    </Pressable>
  );
}
