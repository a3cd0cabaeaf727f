/*
 * Draws the top of a medicine page: the molecule's name in title case, then its class and, when
 * there is one, its subclass, each as a link. Both links go through the same component, which
 * falls back to plain text when the class has no code.
 */
import { useRouter } from "expo-router";
import { Pressable, View } from "react-native";

import { Texte } from "@/frame/ui/Texte";
import { CIBLE } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

import { titre } from "../format/titre";
import type { FicheMolecule } from "./fiche";

/** A link to a class page. */
export function LienClasse({ code, texte }: { code: string | null | undefined; texte: string }) {
  const theme = useTheme();
  const router = useRouter();
  // Built once for both outcomes; the underline appears only when there is a code, so text that
  // cannot be pressed does not look like a link.
  const lien = (
    <Texte role="secondaire" poids={500} couleur={theme.lavandeInk} style={{ textDecorationLine: code ? "underline" : "none" }}>
      {texte}
    </Texte>
  );
  // a class without a code has no page to open
  if (!code) return <View style={{ minHeight: CIBLE, justifyContent: "center" }}>{lien}</View>;
  // The code travels as a route parameter instead of being joined into the path, so a code with a
  // slash such as "CAR/AVK" still fills one segment.
  return (
    <Pressable
      role="link"
      hitSlop={6}
      onPress={() => router.push({ pathname: "/m/c/[code]", params: { code } })}
      style={({ pressed }) => ({ minHeight: CIBLE, justifyContent: "center", opacity: pressed ? 0.6 : 1 })}
    >
      {lien}
    </Pressable>
  );
}

export function EnTeteMedicament({ m }: { m: FicheMolecule }) {
  const theme = useTheme();
  // Anything but an object counts as no class, and the whole row of links is left out.
  const classe = m.class && typeof m.class === "object" ? m.class : null;
  return (
    <View style={{ gap: 4 }}>
      <Texte role="titre" couleur={theme.inkStrong} accessibilityRole="header" style={{ fontSize: 26, lineHeight: 30 }}>
        {titre(m.molecule)}
      </Texte>
      {classe ? (
        <View style={{ flexDirection: "row", flexWrap: "wrap", alignItems: "center", columnGap: 6 }}>
          <LienClasse code={classe.code} texte={classe.label} />
          {classe.sub_label ? (
            <>
              <Texte role="secondaire" couleur={theme.mut}>
                ›
              </Texte>
              <LienClasse code={classe.sub_code} texte={classe.sub_label} />
            </>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
