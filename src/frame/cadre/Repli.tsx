/*
 * Draws a header that opens and closes a body, with an optional second line and count pill. The
 * look is settled once per render into a single `Allure`, taken from the tint, the card variant or
 * the plain one, and the markup reads its colours and sizes from there. Whether the section is
 * open comes from the `ouvert` prop when given, otherwise from local state; a press goes to
 * `basculer`, which follows the same split.
 */
import { useState, type ReactNode } from "react";
import { Pressable, View, type LayoutChangeEvent } from "react-native";

import { Texte } from "../ui/Texte";
import { CIBLE, rayon, type Couleurs, type Poids } from "../ui/theme";
import { useTheme } from "../ui/useTheme";

export type TeinteRepli = "lavande" | "rose" | "menthe" | "ciel" | "rouge" | "sable";

// Background and text keys of the palette for each tint.
function teinteDe(teinte: string | undefined): [keyof Couleurs, keyof Couleurs] | null {
  switch (teinte) {
    case "lavande":
      return ["lavande", "lavandeInk"];
    case "rose":
      return ["rose", "roseInk"];
    case "menthe":
      return ["menthe", "mentheInk"];
    case "ciel":
      return ["ciel", "cielInk"];
    case "rouge":
      return ["redbg", "red"];
    case "sable":
      return ["amberbg", "amber"];
    default:
      // Null, and not a fallback pair, lets the caller go on to choose between the card and the
      // plain look.
      return null;
  }
}

export type RepliProps = {
  /** A text, or an element drawn in its place. */
  titre: ReactNode;
  sous?: string | null;
  /** A tint; any other value means none. */
  teinte?: TeinteRepli | (string & {}) | null;
  /**
   * Has no effect when a known tint is given, as the tint is tested first.
   */
  carte?: boolean;
  /** A count shown in a pill; none when null or absent. */
  compte?: number | null;
  /** When given, the section is controlled: a press only calls `surBascule`. */
  ouvert?: boolean;
  /**
   * Receives the wanted state, the opposite of `ouvert`. The section moves only once the parent
   * passes the new value back.
   */
  surBascule?: (ouvert: boolean) => void;
  /**
   * Takes the place of `children` whenever it is not undefined.
   */
  enfants?: ReactNode;
  children?: ReactNode;
  onLayout?: (evenement: LayoutChangeEvent) => void;
};

/**
 * Gathers what differs between the looks, so a new look must fill every field. The body's frame is
 * the exception: it is chosen in the markup by whether there is a tint.
 */
type Allure = {
  fond: string;
  /**
   * Null gives a border width of 0.
   */
  bord: string | null;
  rayon: number;
  /**
   * The minimum height of the header row, not of the section; long titles may still make it grow.
   */
  hauteur: number;
  poids: Poids;
  texte: string;
  /**
   * Background first, then text.
   */
  pastille: [string, string];
  chevron: string;
};

/** A collapsible section; its body is drawn only while it is open. */
export function Repli(props: RepliProps) {
  const { titre, sous, teinte, carte = false, compte, ouvert, surBascule, enfants, children, onLayout } = props;
  const theme = useTheme();
  // Declared in both modes because hooks must run on every render. Controlled presses leave it
  // untouched.
  const [ouvertPropre, setOuvertPropre] = useState(false);
  // Compared with undefined and not tested for truth: `ouvert={false}` is a controlled, closed
  // section, while leaving the prop out hands control to the local state.
  const controle = ouvert !== undefined;
  const estOuvert = controle ? ouvert : ouvertPropre;

  // `teinteDe` does not accept null, so null becomes undefined and both mean no tint.
  const paire = teinteDe(teinte ?? undefined);
  const allure: Allure = paire
    ? {
        fond: theme[paire[0]],
        bord: null,
        rayon: rayon.carte,
        hauteur: CIBLE + 10,
        poids: 600,
        texte: theme[paire[1]],
        pastille: [theme.page, theme.mut],
        chevron: theme[paire[1]],
      }
    : carte
      ? {
          fond: theme.carte,
          bord: null,
          rayon: rayon.carte,
          hauteur: CIBLE,
          poids: 500,
          texte: theme.inkStrong,
          pastille: [theme.ciel, theme.cielInk],
          chevron: theme.mut,
        }
      : {
          fond: theme.surface,
          bord: theme.line2,
          rayon: rayon.champ,
          hauteur: CIBLE,
          poids: 500,
          texte: theme.inkStrong,
          pastille: [theme.surface2, theme.mut],
          chevron: theme.mut,
        };

  const basculer = () => {
    // A controlled section without `surBascule` ignores the press.
    if (controle) surBascule?.(!ouvert);
    else setOuvertPropre((o) => !o);
  };
  // An explicit null in `enfants` gives an empty body and does not fall back to `children`.
  const corps = enfants !== undefined ? enfants : children;

  return (
    <View
      onLayout={onLayout}
      style={{
        backgroundColor: allure.fond,
        borderRadius: allure.rayon,
        borderWidth: allure.bord ? 1 : 0,
        borderColor: allure.bord ?? undefined,
        overflow: "hidden",
      }}
    >
      <Pressable
        onPress={basculer}
        accessibilityRole="button"
        accessibilityState={{ expanded: estOuvert }}
        aria-expanded={estOuvert}
        style={{
          minHeight: allure.hauteur,
          flexDirection: "row",
          alignItems: "center",
          gap: 10,
          paddingHorizontal: 14,
          paddingVertical: 8,
        }}
      >
        <View style={{ flex: 1 }}>
          {typeof titre === "string" || typeof titre === "number" ? (
            <Texte role="courant" poids={allure.poids} couleur={allure.texte}>
              {titre}
            </Texte>
          ) : (
            titre
          )}
          {sous ? (
            <Texte role="etiquette" poids={400} couleur={allure.texte} style={{ opacity: 0.85 }}>
              {sous}
            </Texte>
          ) : null}
        </View>
        {compte !== null && compte !== undefined ? (
          <View
            style={{
              backgroundColor: allure.pastille[0],
              borderRadius: rayon.pilule,
              paddingHorizontal: 8,
              paddingVertical: 2,
            }}
          >
            <Texte role="etiquette" couleur={allure.pastille[1]}>
              {String(compte)}
            </Texte>
          </View>
        ) : null}
        <Texte
          role="section"
          couleur={allure.chevron}
          style={{ transform: [{ rotate: estOuvert ? "90deg" : "0deg" }] }}
        >
          ›
        </Texte>
      </Pressable>
      {estOuvert ? (
        paire ? (
          <View
            style={{
              backgroundColor: theme.carte,
              borderRadius: rayon.champ,
              marginHorizontal: 8,
              marginBottom: 8,
              padding: 14,
            }}
          >
            {corps}
          </View>
        ) : (
          <View style={{ paddingHorizontal: 14, paddingBottom: 14 }}>{corps}</View>
        )
      ) : null}
    </View>
  );
}
