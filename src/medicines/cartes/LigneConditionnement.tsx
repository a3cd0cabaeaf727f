/*
 * Draws one packaging row: the brand, its form and dose with the boxes, and the laboratory. The
 * content is built once, then wrapped either in a link to the brand page or in a plain view,
 * depending on whether the name yields a slug.
 */
import { useRouter } from "expo-router";
import { Pressable, View } from "react-native";

import { Texte } from "@/frame/ui/Texte";
import { CIBLE } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

import { fmtDose } from "../format/doses";
import { fmtForm } from "../format/formes";
import type { LigneConditionnements } from "../format/presentations";
import { slugMarque } from "../format/slug";
import { titre } from "../format/titre";

/** The laboratory, with its country when it is not a local one. */
export function laboratoireDe(laboratoire: unknown, pays: unknown): string {
  // An empty result tells the row to leave out the laboratory line, even if a country is known.
  if (typeof laboratoire !== "string" || laboratoire === "") return "";
  // The comparison is exact, against upper-case "ALGERIE"; any other non-empty country is added,
  // so "FRANCE" gives "Labo Nord (France)".
  const etranger = typeof pays === "string" && pays !== "" && pays !== "ALGERIE";
  return etranger ? `${titre(laboratoire)} (${titre(pays)})` : titre(laboratoire);
}

/** One brand, form and dose with its boxes; opens the brand page. */
export function LigneConditionnement({ p }: { p: LigneConditionnements }) {
  const theme = useTheme();
  const router = useRouter();
  // A brand that is not a string becomes "", so the slug and title helpers receive a string.
  const nom = typeof p.brand === "string" ? p.brand : "";
  const slug = slugMarque(nom);
  // The trim removes the gap left when the form or the dose is empty. Two boxes give "Comp. 500 mg
  // · boîte de 12 · boîte de 24".
  const detail = `${fmtForm(p.form)} ${fmtDose(p.dosage)}`.trim() + (p.packs.length > 0 ? ` · ${p.packs.join(" · ")}` : "");
  const labo = laboratoireDe(p.laboratory, p.country);
  const corps = (
    <>
      <View style={{ flex: 1, gap: 2 }}>
        <Texte poids={600} couleur={theme.inkStrong}>
          {titre(nom)}
        </Texte>
        <Texte role="secondaire" couleur={theme.ink}>
          {detail}
        </Texte>
        {labo ? (
          <Texte role="etiquette" couleur={theme.mut}>
            {labo}
          </Texte>
        ) : null}
      </View>
      {slug !== "" ? <Texte couleur={theme.mut}>›</Texte> : null}
    </>
  );
  const forme = {
    minHeight: CIBLE,
    flexDirection: "row" as const,
    alignItems: "center" as const,
    gap: 10,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: theme.line,
  };
  // No slug means no page to open, so the row has no press handler, link role or chevron.
  if (slug === "") return <View style={forme}>{corps}</View>;
  return (
    <Pressable
      role="link"
      onPress={() => router.push({ pathname: "/m/marque/[slug]", params: { slug } })}
      style={({ pressed }) => [forme, { opacity: pressed ? 0.6 : 1 }]}
    >
      {corps}
    </Pressable>
  );
}
