/*
 * Shows the current choice in a pressable field and, while open, a full-screen Modal with one row
 * per option. The chosen value belongs to the caller: it comes in through valeur and goes out
 * through onChoisir, and the component keeps only the open state. Both sides are turned to text
 * before they are compared, so the field and the marked row agree on what is current. Pressing a
 * row reports it and closes the list; the cancel button and the Modal's close request only close
 * it.
 */
import { useContext, useState } from "react";
import { Modal, Pressable, ScrollView, View } from "react-native";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";

import { Texte } from "@/frame/ui/Texte";
import { CIBLE, rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

import { MOTS } from "../mots";

/**
 * Within one list valeur must be unique as text: 1 and "1" would share a React key and be marked
 * together.
 */
export type OptionChoix = { valeur: string | number; libelle: string };

export type ChoixProps = {
  etiquette: string;
  /**
   * null, undefined and a value absent from the options all show the placeholder.
   */
  valeur: string | number | null | undefined;
  options: readonly OptionChoix[];
  /** Always given text, whatever the option's value type. */
  onChoisir: (valeur: string) => void;
};

// Values compare as text: the number 16 and the text "16" are one choice.
function texteDe(valeur: string | number | null | undefined): string | null {
  // null is kept apart from text because String(null) is "null", which could match an option of
  // that value. The empty text stays "" and can match an option whose value is "".
  return valeur === null || valeur === undefined ? null : String(valeur);
}

/**
 * Stands in when no safe area provider is above the component, in which case the context holds
 * null. Reading the context with this fallback avoids the error that useSafeAreaInsets throws
 * there.
 */
const SANS_MARGES = { top: 0, right: 0, bottom: 0, left: 0 };

/** A field-like button that opens a full-screen list of options. */
export function Choix({ etiquette, valeur, options, onChoisir }: ChoixProps) {
  const theme = useTheme();
  const [ouvert, setOuvert] = useState(false);
  // The modal draws under the status bar, so it keeps to the safe area itself.
  const marges = useContext(SafeAreaInsetsContext) ?? SANS_MARGES;
  const actuelle = texteDe(valeur);
  // With valeur 16, actuelle is "16" and finds an option whose value is 16 or "16". With "58" and
  // no such option, choisie stays undefined, which also turns the field's text to the muted
  // colour.
  const choisie = actuelle === null ? undefined : options.find((o) => String(o.valeur) === actuelle);
  const montre = choisie ? choisie.libelle : MOTS.faits.choisir;
  const fermer = () => setOuvert(false);

  return (
    <View style={{ gap: 6 }}>
      <Texte role="etiquette" couleur={theme.mut}>
        {etiquette}
      </Texte>
      <Pressable
        onPress={() => setOuvert(true)}
        accessibilityRole="button"
        accessibilityLabel={`${etiquette} : ${montre}`}
        style={{
          minHeight: CIBLE,
          flexDirection: "row",
          alignItems: "center",
          gap: 8,
          borderRadius: rayon.champ,
          borderWidth: 1,
          borderColor: theme.g300,
          backgroundColor: theme.surface,
          paddingHorizontal: 14,
        }}
      >
        <Texte numberOfLines={1} couleur={choisie ? theme.inkStrong : theme.mut} style={{ flex: 1 }}>
          {montre}
        </Texte>
        <Texte couleur={theme.mut} importantForAccessibility="no" accessibilityElementsHidden>
          ▾
        </Texte>
      </Pressable>

      <Modal visible={ouvert} animationType="fade" statusBarTranslucent onRequestClose={fermer}>
        <View
          style={{
            flex: 1,
            backgroundColor: theme.bg,
            paddingTop: marges.top,
            paddingBottom: marges.bottom,
            paddingLeft: marges.left,
            paddingRight: marges.right,
          }}
        >
          <View
            style={{
              minHeight: CIBLE + 4,
              flexDirection: "row",
              alignItems: "center",
              paddingLeft: 16,
              paddingRight: 4,
              borderBottomWidth: 1,
              borderBottomColor: theme.line,
            }}
          >
            <Texte poids={500} couleur={theme.inkStrong} accessibilityRole="header" style={{ flex: 1 }}>
              {etiquette}
            </Texte>
            <Pressable
              onPress={fermer}
              accessibilityRole="button"
              style={{ minHeight: CIBLE, minWidth: CIBLE, justifyContent: "center", paddingHorizontal: 12 }}
            >
              <Texte poids={600} couleur={theme.inkStrong}>
                {MOTS.faits.annuler}
              </Texte>
            </Pressable>
          </View>
          <ScrollView keyboardShouldPersistTaps="handled">
            {options.map((option) => {
              // One text serves as the row's key, as the value compared and as what the caller
              // receives: an option of value 2 is handed back as "2".
              const texte = String(option.valeur);
              // Without a value actuelle is null, which equals no text, so no row is marked.
              const courante = texte === actuelle;
              return (
                <Pressable
                  key={texte}
                  onPress={() => {
                    // The caller is told first, so the list stays open if onChoisir throws.
                    // Pressing the row that is already current reports it again.
                    onChoisir(texte);
                    fermer();
                  }}
                  accessibilityRole="button"
                  accessibilityLabel={option.libelle}
                  aria-selected={courante}
                  style={({ pressed }) => ({
                    minHeight: CIBLE,
                    flexDirection: "row",
                    alignItems: "center",
                    gap: 12,
                    paddingHorizontal: 16,
                    paddingVertical: 10,
                    borderBottomWidth: 1,
                    borderBottomColor: theme.line,
                    backgroundColor: pressed || courante ? theme.surface2 : undefined,
                  })}
                >
                  <Texte poids={courante ? 600 : 400} couleur={theme.inkStrong} style={{ flex: 1 }}>
                    {option.libelle}
                  </Texte>
                  {courante ? (
                    <Texte poids={600} couleur={theme.inkStrong} importantForAccessibility="no" accessibilityElementsHidden>
                      ✓
                    </Texte>
                  ) : null}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}
