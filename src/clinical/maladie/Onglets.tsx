/*
 * Draws one tab per patient class and reports presses to the parent, which owns the selected
 * class; nothing is kept here. The map of sheet summaries decides both whether a tab can be
 * pressed and what small text stands under its label.
 */
import { Pressable, View } from "react-native";

import { Texte } from "@/frame/ui/Texte";
import { CIBLE, rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";
import { CLASSE, CLASSES, type CleClasse, nomEtat } from "@/medicines/contenu";

import type { ResumeVolet } from "../records/types";

export type OngletsProps = {
  have: ReadonlyMap<CleClasse, ResumeVolet>;
  /**
   * Null when no class has a sheet; no tab is then selected.
   */
  actif: CleClasse | null;
  choisir: (classe: CleClasse) => void;
};

/** The class tabs; the pregnancy tab only when the disease has a pregnancy sheet. */
export function Onglets({ have, actif, choisir }: OngletsProps) {
  const theme = useTheme();
  // Adult and child remain listed without a sheet, dimmed and disabled, so the reader sees that
  // they are still to come.
  const classes = CLASSES.filter((c) => c !== "pregnant" || have.has("pregnant"));
  return (
    <View role="tablist" style={{ flexDirection: "row", gap: 6 }}>
      {classes.map((c) => {
        const resume = have.get(c);
        const choisi = c === actif;
        // Empty for a published sheet and for a state that is missing or not a string, so nothing
        // is written under the label then.
        const etat = resume && typeof resume.state === "string" && resume.state !== "published" ? nomEtat(resume.state) : "";
        // A missing sheet takes precedence: no summary gives "à venir", a "draft" one gives
        // "brouillon", a published one gives no second line.
        const second = !resume ? "à venir" : etat;
        return (
          <Pressable
            key={c}
            role="tab"
            aria-selected={choisi}
            aria-disabled={!resume}
            disabled={!resume}
            onPress={() => choisir(c)}
            style={{
              flex: 1,
              minHeight: CIBLE,
              alignItems: "center",
              justifyContent: "center",
              paddingHorizontal: 6,
              paddingVertical: 4,
              borderRadius: rayon.champ,
              backgroundColor: choisi ? theme.brand : theme.surface,
              opacity: resume ? 1 : 0.5,
            }}
          >
            {/* The word wraps rather than being cut: "Femme enceinte" does not fit a third of a phone's width. */}
            <Texte poids={choisi ? 600 : 500} couleur={choisi ? theme.onBrand : theme.inkStrong} style={{ textAlign: "center" }}>
              {CLASSE[c]}
            </Texte>
            {second !== "" ? (
              <Texte role="etiquette" poids={400} couleur={choisi ? theme.onBrand : theme.mut}>
                {second}
              </Texte>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}
