// The small pieces that the calculators placed inside content pages share:
// the sheet panels here, and the weight fields of the medicine pages.

import type { ReactNode } from "react";
import { Pressable, TextInput, View, type StyleProp, type ViewStyle } from "react-native";

import { Texte } from "@/frame/ui/Texte";
import { CIBLE, police, rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

/**
 * `as const` sits on the string alone: it keeps the literal type that `fontVariant` asks for while
 * the array stays mutable. Tabular digits share one width, so a changing number doesn't shift its
 * neighbours.
 */
export const CHIFFRES_TABULAIRES = { fontVariant: ["tabular-nums" as const] };

/** The box of an open panel, with its title row when a title or a close action is given. */
export function CadreCalcul({ titre, fermer, children }: { titre?: string; fermer?: () => void; children?: ReactNode }) {
  // Holds no open or closed state; `fermer` is expected to make the parent stop rendering the
  // panel.
  const theme = useTheme();
  // The title row appears for any defined `titre`, even an empty one, or for `fermer` alone. In
  // that last case the empty title text still takes the free width through `flex: 1` and keeps
  // "Fermer" at the right edge.
  return (
    <View
      style={{
        borderWidth: 1,
        borderColor: theme.line2,
        borderRadius: rayon.champ,
        backgroundColor: theme.surface2,
        padding: 12,
        gap: 10,
      }}
    >
      {titre !== undefined || fermer ? (
        <View style={{ flexDirection: "row", alignItems: "center", gap: 8 }}>
          <Texte role="secondaire" poids={600} couleur={theme.inkStrong} style={{ flex: 1 }}>
            {titre ?? ""}
          </Texte>
          {fermer ? (
            <Pressable
              onPress={fermer}
              role="button"
              hitSlop={10}
              style={{ minHeight: 36, justifyContent: "center", paddingHorizontal: 4 }}
            >
              <Texte role="secondaire" poids={600} couleur={theme.inkStrong}>
                Fermer
              </Texte>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {children}
    </View>
  );
}

/**
 * A controlled field: the parent owns the text and must feed each change back through `valeur`, or
 * the typing won't hold.
 */
export type ChampNombreProps = {
  /**
   * Used twice, as the visible label and as the input's spoken label.
   */
  etiquette: string;
  /**
   * The text as typed, not a number, so that half-finished input such as "12," survives a render.
   * Parsing is left to the parent.
   */
  valeur: string;
  /**
   * Receives the raw text. The decimal keypad is only a hint to the platform: pasted text or a
   * hardware keyboard can still bring in letters, so the parent has to cope with them.
   */
  surChange: (texte: string) => void;
  /**
   * Shown after the input; when missing or empty, nothing is drawn in its place.
   */
  unite?: string;
  /** Extra layout, such as a largest width. */
  style?: StyleProp<ViewStyle>;
};

/** A labelled number field with the decimal keypad. */
export function ChampNombre({ etiquette, valeur, surChange, unite, style }: ChampNombreProps) {
  const theme = useTheme();
  // `style` comes last in the array, so a caller can override the base width of 92. Inside,
  // `minWidth: 0` lets the input shrink below its natural width, which keeps the unit within the
  // border.
  return (
    <View style={[{ flexGrow: 1, flexBasis: 92, minWidth: 92, gap: 6 }, style]}>
      <Texte role="etiquette" couleur={theme.mut}>
        {etiquette}
      </Texte>
      <View
        style={{
          flexDirection: "row",
          alignItems: "center",
          gap: 6,
          minHeight: CIBLE,
          borderWidth: 1,
          borderColor: theme.g300,
          borderRadius: rayon.champ,
          backgroundColor: theme.surface,
          paddingHorizontal: 12,
        }}
      >
        <TextInput
          value={valeur}
          onChangeText={surChange}
          keyboardType="decimal-pad"
          inputMode="decimal"
          accessibilityLabel={etiquette}
          placeholder="—"
          placeholderTextColor={theme.faint}
          selectionColor={theme.inkStrong}
          autoCorrect={false}
          style={{
            flex: 1,
            minWidth: 0,
            minHeight: CIBLE - 4,
            paddingVertical: 0,
            paddingHorizontal: 0,
            fontFamily: police[600],
            fontSize: 17,
            color: theme.inkStrong,
          }}
        />
        {unite ? (
          <Texte role="secondaire" couleur={theme.mut}>
            {unite}
          </Texte>
        ) : null}
      </View>
    </View>
  );
}

export type SegmentsProps = {
  /**
   * Pairs in display order. The keys must be distinct: each serves as the React key and is
   * compared with `valeur`, so a repeated key would light two pills at once.
   */
  choix: readonly (readonly [cle: string, libelle: string])[];
  /**
   * Null, undefined or a key outside `choix` leaves every pill unchosen, which is how an
   * unanswered question looks.
   */
  valeur: string | null | undefined;
  /**
   * Also called when the chosen pill is pressed again. It passes that same key, so a choice can be
   * changed here but not cleared.
   */
  surChoix: (cle: string) => void;
  /** The group's spoken label. */
  libelle: string;
};

/** A row of pills of which one is chosen, announced as a radio group. */
export function Segments({ choix, valeur, surChoix, libelle }: SegmentsProps) {
  const theme = useTheme();
  return (
    <View role="radiogroup" aria-label={libelle} style={{ flexDirection: "row", flexWrap: "wrap", gap: 8 }}>
      {choix.map(([cle, texte]) => {
        // The one test behind the announced state, the colours and the font weight, so they can't
        // disagree.
        const choisi = cle === valeur;
        return (
          <Pressable
            key={cle}
            role="radio"
            aria-checked={choisi}
            onPress={() => surChoix(cle)}
            style={{
              minHeight: 40,
              justifyContent: "center",
              paddingHorizontal: 14,
              borderRadius: rayon.pilule,
              borderWidth: 1,
              borderColor: choisi ? theme.inkStrong : theme.g300,
              backgroundColor: choisi ? theme.inkStrong : theme.surface,
            }}
          >
            <Texte role="secondaire" poids={choisi ? 600 : 500} couleur={choisi ? theme.onInk : theme.ink}>
              {texte}
            </Texte>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The link-like button that opens a panel. */
export function OuvrirCalcul({ titre, onPress }: { titre: string; onPress: () => void }) {
  const theme = useTheme();
  // The "÷" is part of the visible text only; `aria-label` gives the title alone, so a screen
  // reader doesn't speak the sign. The slop of 6 on each side stretches the 40-high button to a
  // touch height of 52.
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={titre}
      hitSlop={6}
      style={{ alignSelf: "flex-start", minHeight: 40, justifyContent: "center" }}
    >
      <Texte role="secondaire" poids={600} couleur={theme.inkStrong}>
        {`÷ ${titre}`}
      </Texte>
    </Pressable>
  );
}

/** A panel's number with its unit, on one line. */
export function Resultat({ nombre, unite }: { nombre: string | number; unite: string }) {
  // A number gets a decimal comma but no rounding: 4.5 shows as "4,5", and 0.1 + 0.2 would show
  // all its digits. Callers round first, or pass a string, which is printed unchanged. The unit is
  // nested inside the same text so that it follows the number's line.
  const theme = useTheme();
  return (
    <Texte poids={700} couleur={theme.inkStrong} style={[{ fontSize: 26, lineHeight: 30 }, CHIFFRES_TABULAIRES]}>
      {typeof nombre === "number" ? String(nombre).replace(".", ",") : nombre}
      <Texte role="secondaire" couleur={theme.mut}>
        {` ${unite}`}
      </Texte>
    </Texte>
  );
}

/** What the page itself says, set apart by a rule. */
export function CeQueDitLaFiche({ titre = "Ce que dit la fiche", children }: { titre?: string; children?: ReactNode }) {
  // The default title applies only when `titre` is left out; `ScoreClinique` passes its own
  // wording.
  const theme = useTheme();
  return (
    <View style={{ borderLeftWidth: 3, borderLeftColor: theme.inkStrong, paddingLeft: 10, gap: 4 }}>
      <Texte role="etiquette" couleur={theme.mut} style={{ textTransform: "uppercase", letterSpacing: 0.6 }}>
        {titre}
      </Texte>
      {children}
    </View>
  );
}

/**
 * Small muted text for remarks around a result. It sets only the type style, so spacing comes from
 * the container, such as the gap of `CadreCalcul`.
 */
export function Note({ children }: { children?: ReactNode }) {
  const theme = useTheme();
  return (
    <Texte role="etiquette" poids={400} couleur={theme.mut}>
      {children}
    </Texte>
  );
}
