/*
 * Lays out an account row, the menu groups of a constant table and a privacy link. The session's
 * account supplies the name, the avatar letters and the unread count of the support row; name and
 * count are checked at run time before they are shown. Account and menu presses push a route
 * inside the app, whereas the privacy link goes through `ouvrirSite`, a prop that tests can
 * replace. The screen holds no state of its own, so it follows the session at each render.
 */
import { useRouter, type Href } from "expo-router";
import type { ComponentType } from "react";
import { Pressable, ScrollView, View } from "react-native";

import { initiales } from "@/account/initiales";
import { Avatar } from "@/account/ui/Avatar";
import { Ecran } from "@/frame/cadre/Ecran";
import { EnTete, Entete } from "@/frame/cadre/Entete";
import { Groupe } from "@/frame/cadre/Groupe";
import { useSession, type Moi } from "@/frame/session";
import { IconCalcul, IconCAT, IconSignalement, IconSupport, type IconeProps } from "@/frame/ui/icones";
import { Texte } from "@/frame/ui/Texte";
import { CIBLE } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";
import { ouvrirSite as ouvrirSiteApp, type ResultatSite } from "@/frame/version/site";

import { IconMotifs } from "./accueil/IconeAccueil";

/**
 * `Icone` is the component itself and not a ready element, so that each row can give it a theme
 * colour while rendering.
 */
type Entree = { href: string; nom: string; Icone: ComponentType<IconeProps> };

/**
 * The order here is the order on screen. Titles and addresses also serve as React keys, so titles
 * must be unique in the table and addresses unique in their group. The address "/support" is
 * compared again in `Plus` to place the unread count, so a change must be made in both places.
 */
export const MENUS: readonly { titre: string; entrees: readonly Entree[] }[] = [
  {
    titre: "Contenu",
    entrees: [
      { href: "/cat", nom: "Conduites à tenir", Icone: IconCAT },
      { href: "/motifs", nom: "Motifs de consultation", Icone: IconMotifs },
      { href: "/calculateurs", nom: "Calculateurs", Icone: IconCalcul },
    ],
  },
  {
    titre: "Aide",
    entrees: [
      { href: "/support", nom: "Support", Icone: IconSupport },
      { href: "/retours", nom: "Mes retours", Icone: IconSignalement },
    ],
  },
];

/** The name of the account row: the full name, else the e-mail, else "Mon compte". */
export function nomDuCompte(moi: Moi | null | undefined): string {
  const nom = typeof moi?.full_name === "string" ? moi.full_name.trim() : "";
  if (nom) return nom;
  // The e-mail follows the same rule, so the result is never blank, even when `moi` is null.
  return typeof moi?.email === "string" && moi.email.trim() !== "" ? moi.email.trim() : "Mon compte";
}

/**
 * Turns an unchecked value into a whole count of zero or more: 2.7 gives 2, while -1, NaN,
 * Infinity, "3" and undefined give 0. A value such as 0.5 passes the `> 0` test but is floored to
 * 0, which shows no count either.
 */
function nonLus(n: unknown): number {
  return typeof n === "number" && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

export type PlusProps = {
  /** For tests; the app opens the service's pages in the browser tab. */
  ouvrirSite?: (chemin: string) => Promise<ResultatSite>;
};

/** The "Plus" tab: the account, the content without a tab of its own, help and privacy. */
export function Plus({ ouvrirSite = ouvrirSiteApp }: PlusProps) {
  const theme = useTheme();
  const router = useRouter();
  const { moi } = useSession();
  const nom = nomDuCompte(moi);
  const support = nonLus(moi?.support_non_lus);
  // The table holds plain strings, hence the cast to the router's `Href`; the compiler therefore
  // does not check that these routes exist.
  const ouvrir = (href: string) => router.push(href as Href);

  // The privacy press at the end waits for nothing: a result that reports failure is dropped, and
  // `catch` absorbs a rejection that would otherwise stay unhandled. In both cases the screen
  // stays as it is.
  return (
    <Ecran habit="liste">
      <ScrollView contentContainerStyle={{ paddingBottom: 32 }}>
        <Entete style={{ paddingHorizontal: 20, paddingTop: 16, paddingBottom: 20 }}>
          <EnTete titre="Plus" />
        </Entete>
        <View style={{ padding: 16, gap: 14 }}>
          <Groupe>
            <Pressable
              onPress={() => ouvrir("/compte")}
              accessibilityRole="button"
              accessibilityLabel={`${nom}, Mon compte`}
              style={({ pressed }) => ({
                minHeight: 68,
                flexDirection: "row",
                alignItems: "center",
                gap: 14,
                paddingHorizontal: 14,
                backgroundColor: pressed ? theme.surface2 : theme.carte,
              })}
            >
              <Avatar lettres={initiales(moi)} taille={44} />
              <View style={{ flex: 1 }}>
                <Texte poids={600} couleur={theme.inkStrong} numberOfLines={1}>
                  {nom}
                </Texte>
                <Texte role="secondaire" couleur={theme.mut}>
                  Mon compte
                </Texte>
              </View>
              <Texte couleur={theme.faint}>›</Texte>
            </Pressable>
          </Groupe>
          {MENUS.map((menu) => (
            <View key={menu.titre} style={{ gap: 8, marginTop: 8 }}>
              <Texte role="etiquette" couleur={theme.mut} style={{ textTransform: "uppercase", letterSpacing: 0.6, paddingHorizontal: 4 }}>
                {menu.titre}
              </Texte>
              <Groupe>
                {menu.entrees.map(({ href, nom: libelle, Icone }, i) => {
                  // Rows other than support get 0 and so show no count. On the support row the
                  // visible text is the bare number and the spoken label adds the words: 1 gives
                  // "1 non lu", 2 gives "2 non lus". The entry's `nom` is renamed `libelle` above
                  // because `nom` already holds the account's name in this scope.
                  const n = href === "/support" ? support : 0;
                  return (
                    <Pressable
                      key={href}
                      onPress={() => ouvrir(href)}
                      accessibilityRole="button"
                      style={({ pressed }) => ({
                        minHeight: CIBLE + 4,
                        flexDirection: "row",
                        alignItems: "center",
                        gap: 14,
                        paddingHorizontal: 14,
                        borderTopWidth: i > 0 ? 1 : 0,
                        borderTopColor: theme.line,
                        backgroundColor: pressed ? theme.surface2 : theme.carte,
                      })}
                    >
                      <Icone couleur={theme.inkStrong} />
                      <Texte couleur={theme.inkStrong} poids={500} style={{ flex: 1 }}>
                        {libelle}
                      </Texte>
                      {n > 0 ? (
                        <Texte role="etiquette" poids={600} couleur={theme.majoInk} accessibilityLabel={`${n} non lu${n > 1 ? "s" : ""}`}>
                          {String(n)}
                        </Texte>
                      ) : null}
                      <Texte couleur={theme.faint}>›</Texte>
                    </Pressable>
                  );
                })}
              </Groupe>
            </View>
          ))}
          <View style={{ alignItems: "center", marginTop: 12 }}>
            <Pressable
              onPress={() => void ouvrirSite("/confidentialite").catch(() => undefined)}
              accessibilityRole="link"
              style={{ minHeight: CIBLE, justifyContent: "center", paddingHorizontal: 8 }}
            >
              <Texte role="secondaire" couleur={theme.mut} style={{ textDecorationLine: "underline" }}>
                Confidentialité
              </Texte>
            </Pressable>
          </View>
        </View>
      </ScrollView>
    </Ecran>
  );
}
