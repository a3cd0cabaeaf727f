/*
 * Draws one ticket as a pressable row with its subject, state, category and opening date. The
 * unread count from resteALire drives the bar, the dot, the heavier subject, the last line and the
 * end of the spoken label, so they appear and vanish together.
 */
import { Pressable, View } from "react-native";

import { Texte } from "@/frame/ui/Texte";
import { CIBLE } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

import { resteALire } from "../marques";
import { etiquette, jourHeure, phraseNonLus } from "../tickets";
import type { Ticket } from "../types";
import { PastilleEtat } from "../ui/PastilleEtat";
import { majorelle } from "../ui/majorelle";
import { LIBELLE } from "../vocabulaire";

export type LigneMessageProps = { ticket: Ticket; jeton: string | null; surOuvrir: () => void; bordure?: boolean };

/**
 * A subject that is not a string becomes an empty text instead of reaching the screen or the label
 * as "undefined".
 */
function texte(valeur: unknown): string {
  return typeof valeur === "string" ? valeur : "";
}

/** One ticket of the support list, with its unread mark. */
export function LigneMessage({ ticket, jeton, surOuvrir, bordure = false }: LigneMessageProps) {
  const theme = useTheme();
  const m = majorelle(theme);
  const n = resteALire(jeton, ticket);
  const etat = etiquette(ticket);
  const objet = texte(ticket.objet);
  // An unknown category, one that is not a string and one with an empty label all end as "Autre".
  const categorie = (typeof ticket.categorie === "string" && LIBELLE.get(ticket.categorie)) || "Autre";
  const ouvert = `${categorie} · Ouvert le ${jourHeure(ticket.created_at)}`;
  // What the row shows, in its order.
  const parle = `${objet}, ${etat.l}, ${ouvert}${n > 0 ? `, ${phraseNonLus(n)}` : ""}`;
  // The accessibility label stands in for the row's texts when it is read aloud, so information
  // added to the row must also be added to parle. The bar and the dot carry no text; their meaning
  // is spoken by the unread phrase, which is left out when n is 0.
  return (
    <Pressable
      role="button"
      accessibilityLabel={parle}
      onPress={surOuvrir}
      style={({ pressed }) => ({
        minHeight: CIBLE,
        paddingHorizontal: 16,
        paddingVertical: 12,
        gap: 4,
        backgroundColor: pressed ? theme.surface2 : theme.carte,
        borderTopWidth: bordure ? 1 : 0,
        borderTopColor: theme.line,
      })}
    >
      {n > 0 ? <View testID="barre-non-lus" style={{ position: "absolute", left: 0, top: 0, bottom: 0, width: 3, backgroundColor: m.point }} /> : null}
      <View style={{ flexDirection: "row", alignItems: "center", gap: 8 }}>
        {n > 0 ? <View testID="point-non-lus" style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: m.point }} /> : null}
        <Texte numberOfLines={2} poids={n > 0 ? 600 : 500} couleur={theme.inkStrong} style={{ flex: 1 }}>
          {objet}
        </Texte>
        <PastilleEtat ton={etat.ton}>{etat.l}</PastilleEtat>
        <Texte couleur={theme.mut}>›</Texte>
      </View>
      <Texte role="etiquette" poids={400} couleur={theme.mut}>
        {ouvert}
      </Texte>
      {n > 0 ? (
        <Texte role="secondaire" couleur={m.encre}>
          {phraseNonLus(n)}
        </Texte>
      ) : null}
    </Pressable>
  );
}
