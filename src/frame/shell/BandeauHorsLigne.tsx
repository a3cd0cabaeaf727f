/*
 * Shows a banner while reads are answered from the phone's copy and that copy is ready. Its text
 * carries the date of the oldest block, found by walking the copy's metadata, and falls back to a
 * dateless wording when no usable date exists.
 */
import { View } from "react-native";

import { jourCourt } from "@/frame/cadre/dates";
import { useSurCopie } from "@/frame/lecture/doute";
import { Texte } from "@/frame/ui/Texte";
import { useTheme } from "@/frame/ui/useTheme";
import { useHorsLigne } from "@/frame/copie/contexte";

/** The earliest download date among the copy's blocks, or null. */
export function dateDuContenu(meta: unknown): number | null {
  const blocs = meta && typeof meta === "object" ? (meta as { blocs?: unknown }).blocs : null;
  if (!blocs || typeof blocs !== "object") return null;
  let plusAncien: number | null = null;
  for (const bloc of Object.values(blocs as Record<string, unknown>)) {
    const maj = bloc && typeof bloc === "object" ? (bloc as { maj_le?: unknown }).maj_le : undefined;
    // Blocks without a finite numeric date are skipped, not counted as old. With 14 March then 12
    // March, the second replaces the first and 12 March is returned.
    if (typeof maj === "number" && Number.isFinite(maj) && (plusAncien === null || maj < plusAncien)) plusAncien = maj;
  }
  return plusAncien;
}

export function texteBandeau(meta: unknown): string {
  const date = dateDuContenu(meta);
  // An empty day, from a missing date or an empty result of the formatter, selects the dateless
  // text.
  const jour = date === null ? "" : jourCourt(new Date(date).toISOString());
  return jour ? `Mode offline · contenu du ${jour}` : "Mode offline · contenu téléchargé";
}

export function BandeauHorsLigne() {
  const surCopie = useSurCopie();
  const { situation, meta } = useHorsLigne();
  const theme = useTheme();
  if (!surCopie || situation !== "pret") return null;
  return (
    <View style={{ backgroundColor: theme.amberbg, paddingVertical: 6, paddingHorizontal: 16 }}>
      <Texte role="secondaire" poids={500} couleur={theme.amber} aria-live="polite" style={{ textAlign: "center" }}>
        {texteBandeau(meta)}
      </Texte>
    </View>
  );
}
