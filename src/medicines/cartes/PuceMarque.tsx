/*
 * Draws a brand name as a chip, with a small "réf." mark for a reference product. The chip is a
 * link when the name yields a slug and a plain view otherwise, with the same content and outline
 * in both cases.
 */
import { useRouter } from "expo-router";
import { Pressable, View } from "react-native";

import { Texte } from "@/frame/ui/Texte";
import { rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

import { slugMarque } from "../format/slug";

/** A brand chip that opens the brand page; plain text when the name gives no address. */
export function PuceMarque({ nom, reference = false }: { nom: string; reference?: boolean }) {
  const theme = useTheme();
  const router = useRouter();
  // Made from the name as displayed, so a caller's title casing reaches the slug helper too.
  const slug = slugMarque(nom);
  const contenu = (
    <>
      <Texte role="secondaire" poids={500} couleur={theme.inkStrong}>
        {nom}
      </Texte>
      {reference ? (
        <Texte role="etiquette" poids={400} couleur={theme.mut}>
          réf.
        </Texte>
      ) : null}
    </>
  );
  // Shared by both wrappers. The const assertions keep the literal types that the style props
  // require.
  const forme = {
    minHeight: 40,
    flexDirection: "row" as const,
    alignItems: "center" as const,
    gap: 4,
    paddingHorizontal: 12,
    borderRadius: rayon.pilule,
    borderWidth: 1,
    borderColor: theme.g300,
  };
  // A name such as "***" ends here and stays readable without leading anywhere.
  if (slug === "") return <View style={forme}>{contenu}</View>;
  return (
    <Pressable
      role="link"
      aria-label={`Marque ${nom}${reference ? ", produit de référence" : ""}`}
      onPress={() => router.push({ pathname: "/m/marque/[slug]", params: { slug } })}
      style={({ pressed }) => [forme, { backgroundColor: pressed ? theme.surface2 : theme.surface }]}
    >
      {contenu}
    </Pressable>
  );
}
