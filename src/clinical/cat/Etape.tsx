/*
 * Draws one numbered step of a CAT, the chip that opens a related record and the label set above a
 * section. A step's detail goes through pointsDe, whose result decides between one Ligne and a
 * column of subtitles and bullets. No component here navigates by itself: the aller callback is
 * handed down to Ligne or called by the chip. A parent can also receive the card's native view
 * through repere, which lets it scroll to the card.
 */
import { Pressable, View, type View as VueRN } from "react-native";

import { ImagesEtape } from "@/frame/images/ImagesEtape";
import { Texte } from "@/frame/ui/Texte";
import { rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

import { cadreChoisi, VotrePatient } from "../orientation/cible";
import { Ligne, type Aller } from "./Ligne";
import { pointsDe, type PuceLienCat } from "./textes";
import type { EtapeCat } from "./types";

export type EtapeProps = {
  n: number;
  s: EtapeCat;
  aller: Aller;
  images?: unknown;
  marque?: boolean;
  /**
   * Used directly as the ref of the outer view, so it gets the view on mounting and null on
   * unmounting or when a new function replaces it.
   */
  repere?: (vue: VueRN | null) => void;
  testID?: string;
};

/** One numbered step card. */
export function Etape({ n, s, aller, images, marque = false, repere, testID }: EtapeProps) {
  const theme = useTheme();
  // "Examen complet :\nPeau" gives a subtitle and one bullet; a detail without a line break gives
  // null and is drawn whole.
  const points = pointsDe(s.detail);
  // collapsable={false} keeps this view in the native tree on Android, where a view that only does
  // layout may be flattened and could not be measured.
  return (
    <View
      ref={repere}
      testID={testID}
      collapsable={false}
      style={[
        { flexDirection: "row", gap: 12, padding: 14, borderRadius: rayon.carte, backgroundColor: theme.carte },
        marque ? cadreChoisi(theme) : null,
      ]}
    >
      <View
        style={{
          width: 30,
          height: 30,
          borderRadius: 15,
          backgroundColor: theme.brand,
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Texte role="etiquette" couleur={theme.onBrand}>
          {String(n)}
        </Texte>
      </View>
      <View style={{ flex: 1, gap: 4 }}>
        {marque ? <VotrePatient /> : null}
        <Texte poids={600} couleur={theme.inkStrong}>
          {s.title ?? ""}
        </Texte>
        {points === null ? (
          <Ligne v={s.detail} aller={aller} role="secondaire" couleur={theme.mut} />
        ) : (
          points.map((p, i) =>
            p.titre ? (
              <Ligne key={i} v={p.texte} aller={aller} role="secondaire" poids={600} couleur={theme.inkStrong} style={i > 0 ? { marginTop: 6 } : undefined} />
            ) : (
              <View key={i} style={{ flexDirection: "row", gap: 6 }}>
                <Texte role="secondaire" couleur={theme.faint}>
                  •
                </Texte>
                <View style={{ flex: 1 }}>
                  <Ligne v={p.texte} aller={aller} role="secondaire" couleur={theme.mut} />
                </View>
              </View>
            ),
          )
        )}
        <ImagesEtape images={images} />
      </View>
    </View>
  );
}

/** A chip that opens a related record. */
export function PuceLien({ l, aller }: { l: PuceLienCat; aller: Aller }) {
  const theme = useTheme();
  const maladie = l.genre === "maladie";
  // The address needs no check on press, because liensDe drops a chip whose href cibleDe refuses.
  return (
    <Pressable
      onPress={() => aller(l.href)}
      role="link"
      accessibilityRole="link"
      hitSlop={4}
      style={({ pressed }) => ({
        minHeight: 40,
        maxWidth: "100%",
        justifyContent: "center",
        paddingHorizontal: 14,
        paddingVertical: 6,
        borderRadius: rayon.pilule,
        borderWidth: 1,
        borderColor: maladie ? theme.inkStrong : theme.line2,
        backgroundColor: maladie || pressed ? theme.surface2 : theme.surface,
      })}
    >
      <Texte role="secondaire" poids={maladie ? 600 : 500} couleur={l.genre === "cat" ? theme.green : theme.ink}>
        {l.titre}
      </Texte>
    </Pressable>
  );
}

/** A small upper-case section label. */
export function Capitale({ children, couleur }: { children: string; couleur?: string }) {
  const theme = useTheme();
  // The capitals come from the style alone, so the string passed in keeps its own case.
  return (
    <Texte role="etiquette" couleur={couleur ?? theme.mut} accessibilityRole="header" style={{ textTransform: "uppercase", letterSpacing: 0.6 }}>
      {children}
    </Texte>
  );
}
