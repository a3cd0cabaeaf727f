/*
 * Lays out a simple list-style page: an optional top bar, a heading, then link cards and the
 * caller's content in one scroll view. Without content, a notice that the page is coming takes its
 * place above the links. The route parameter helper is independent of the layout.
 */
import { Link, type Href } from "expo-router";
import type { ReactNode } from "react";
import { Pressable, ScrollView, View } from "react-native";

import { Barre } from "@/frame/cadre/Barre";
import { Ecran } from "@/frame/cadre/Ecran";
import { EnTete, Entete } from "@/frame/cadre/Entete";
import { CIBLE } from "@/frame/ui/theme";
import { Texte } from "@/frame/ui/Texte";
import { useTheme } from "@/frame/ui/useTheme";

/**
 * The title also serves as the React key, so titles must differ within one list.
 */
export type LienAVenir = { titre: string; href: Href };

/** The frame of a screen whose content comes with its own area of the app. */
export function EcranAVenir({
  titre,
  sous,
  pousse = false,
  liens = [],
  children,
}: {
  titre: string;
  sous?: string | null;
  /**
   * True adds the top bar and cuts the heading's top padding from 20 to 4.
   */
  pousse?: boolean;
  liens?: LienAVenir[];
  /**
   * Drawn after the links; any truthy value removes the notice.
   */
  children?: ReactNode;
}) {
  const theme = useTheme();
  return (
    <Ecran habit="liste">
      {pousse ? <Barre titre={titre} teinte /> : null}
      <ScrollView contentContainerStyle={{ paddingBottom: 24 }}>
        <Entete style={{ paddingHorizontal: 20, paddingTop: pousse ? 4 : 20, paddingBottom: 20 }}>
          <EnTete titre={titre} sous={sous} />
        </Entete>
        <View style={{ padding: 20, gap: 12 }}>
          {children ? null : (
            <Texte role="secondaire" couleur={theme.mut}>
              Cette page arrive bientôt.
            </Texte>
          )}
          {liens.map((l) => (
            <Link key={l.titre} href={l.href} asChild>
              <Pressable
                accessibilityRole="link"
                style={{ minHeight: CIBLE, justifyContent: "center", paddingHorizontal: 16, borderRadius: 12, backgroundColor: theme.carte }}
              >
                <Texte role="carte" couleur={theme.inkStrong}>
                  {l.titre}
                </Texte>
              </Pressable>
            </Link>
          ))}
          {children}
        </View>
      </ScrollView>
    </Ecran>
  );
}

/** A route parameter as one text (the first of a repeated one). */
export function parametre(valeur: string | string[] | undefined): string {
  // A missing parameter or an empty array gives "", and ["a", "b"] gives "a", so callers never
  // handle undefined.
  return Array.isArray(valeur) ? (valeur[0] ?? "") : (valeur ?? "");
}
