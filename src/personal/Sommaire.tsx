/*
 * Draws the home screen from three sources: the session for the greeting, the catalogue for the
 * organ systems and part of the tools, and the list of valid calculators. Helpers turn the
 * catalogue rows into counted tools and groups, and both kinds are drawn with the same row, each
 * press pushing a route. Tools depend on the catalogue having been read, while the calculators'
 * count does not wait for it. A separate component that draws nothing holds the back button for as
 * long as the screen has the focus.
 */
import { useFocusEffect, useRouter, type Href } from "expo-router";
import { useCallback, useMemo } from "react";
import { Pressable, ScrollView, View } from "react-native";

import { useCatalogue } from "@/clinical/catalogue";
import { useCalculateurs } from "@/calculators/useCalculateurs";
import { Ecran } from "@/frame/cadre/Ecran";
import { Entete } from "@/frame/cadre/Entete";
import { Etat } from "@/frame/cadre/Etat";
import { Groupe } from "@/frame/cadre/Groupe";
import { Pastille } from "@/frame/cadre/Pastille";
import { sortieApp as sortieAppareil, type SortieApp } from "@/frame/plateforme/sortieApp";
import { useSession } from "@/frame/session";
import { BoutonTheme } from "@/frame/ui/BoutonTheme";
import { Texte } from "@/frame/ui/Texte";
import { CIBLE, rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";
import { AvisVersion } from "@/frame/version/AvisVersion";
import { Marque } from "@/frame/version/Marque";
import { PEDIATRIE } from "@/medicines/contenu";

import { Bienvenue } from "./accueil/Bienvenue";
import type { DrapeauBienvenue } from "./accueil/bienvenue";
import { etiquetteAppareil, groupesSommaire, outilsAccueil } from "./accueil/comptes";
import { IconeAccueil, type Teinte } from "./accueil/IconeAccueil";
import { ListeFavoris } from "./ListeFavoris";
import { Cloche } from "./notifications/Cloche";

/**
 * The capitals are a matter of style only: the text itself stays as written, so it is still found
 * as the header "Outils".
 */
function Titre({ children }: { children: string }) {
  const theme = useTheme();
  return (
    <Texte role="etiquette" couleur={theme.mut} accessibilityRole="header" style={{ textTransform: "uppercase", letterSpacing: 0.6 }}>
      {children}
    </Texte>
  );
}

/**
 * One counted row, for tools and organ systems alike. `etiquette` is what a screen reader says in
 * place of the visible name, number and arrow. The line between rows is a top border, so the row
 * marked `premier` has none and the group does not open with a stray line.
 */
function Rang({ cle, teinte, nom, n, etiquette, premier, onPress }: { cle: string; teinte: Teinte; nom: string; n: number; etiquette: string; premier: boolean; onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={etiquette}
      style={({ pressed }) => ({
        minHeight: CIBLE,
        flexDirection: "row",
        alignItems: "center",
        gap: 12,
        paddingHorizontal: 14,
        paddingVertical: 8,
        borderTopWidth: premier ? 0 : 1,
        borderTopColor: theme.line,
        backgroundColor: pressed ? theme.surface2 : theme.carte,
      })}
    >
      <IconeAccueil cle={cle} teinte={teinte} />
      <Texte couleur={theme.inkStrong} poids={500} style={{ flex: 1 }}>
        {nom}
      </Texte>
      <Pastille ton="compte">{String(n)}</Pastille>
      <Texte couleur={theme.faint}>›</Texte>
    </Pressable>
  );
}

// On the home screen the back button leaves the app, whatever tab came before.
// Apart from the screen, so that the navigators' updates as they settle redraw
// this alone and not the whole home.
function RetourQuitte({ sortie }: { sortie: SortieApp }) {
  // Listens on focus and stops on blur or unmount: what ecouterRetour returns serves as the
  // cleanup. The callback must stay the same between renders, or each render would remove the
  // listener and add it again.
  useFocusEffect(
    useCallback(
      () =>
        sortie.ecouterRetour(() => {
          sortie.quitter();
          // Marks the press as handled, so that it is not also taken as a step back in the
          // navigation.
          return true;
        }),
      [sortie],
    ),
  );
  return null;
}

export type SommaireProps = {
  /** For tests; the app uses the process's flag and the phone's back button. */
  bienvenue?: DrapeauBienvenue;
  /**
   * When absent, the device's own exit is used. `bienvenue` has no default here and is handed on
   * as it is to the sheet.
   */
  sortie?: SortieApp;
};

/** The home screen: greeting, search entry, shortcuts, tools and the summary by organ system. */
export function Sommaire({ bienvenue, sortie = sortieAppareil }: SommaireProps) {
  const theme = useTheme();
  const router = useRouter();
  const { moi } = useSession();
  const { rows, cats, lecture } = useCatalogue();
  const { valides } = useCalculateurs();

  // Until the catalogue has answered, the tools that count its rows count nothing.
  const lu = lecture.etat === "ok";
  // Empty lists are passed instead of skipping the call, so the calculators still show. If
  // /diseases fails while /cats answers with one entry, the tools show "Calculateurs, 2" alone and
  // no count taken from half a catalogue.
  const outils = useMemo(() => (lu ? outilsAccueil(rows, cats, valides) : outilsAccueil([], [], valides)), [lu, rows, cats, valides]);
  // membresAppareil walks every row for each organ system: once per catalogue.
  const groupes = useMemo(() => groupesSommaire(rows, cats), [rows, cats]);
  // The name may be missing or not be text. One made only of spaces is trimmed to "" and gives a
  // plain "Bonjour".
  const nom = typeof moi?.full_name === "string" ? moi.full_name.trim() : "";
  const ouvrir = (href: string) => router.push(href as Href);

  // The tools' block disappears with its heading when no tool is left, while the Sommaire heading
  // always stays, with the read's state under it. Each group takes its first row's name as key,
  // which relies on an organ system appearing in one group only. That name is also encoded into
  // the address: a slash in it would otherwise be read as a further path segment and miss the
  // route.
  return (
    <Ecran habit="liste">
      <RetourQuitte sortie={sortie} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: 32 }}>
        <Entete style={{ paddingHorizontal: 16, paddingBottom: 18, gap: 10 }}>
          <View style={{ minHeight: CIBLE + 4, flexDirection: "row", alignItems: "center" }}>
            <View style={{ flex: 1 }}>
              <Marque />
            </View>
            <Cloche />
            <BoutonTheme />
          </View>
          <Texte role="secondaire" couleur={theme.lavandeInk}>
            {nom ? `Bonjour ${nom}` : "Bonjour"}
          </Texte>
          <Pressable
            onPress={() => ouvrir("/recherche")}
            accessibilityRole="search"
            accessibilityLabel="Rechercher"
            style={({ pressed }) => ({
              minHeight: CIBLE,
              justifyContent: "center",
              paddingHorizontal: 18,
              borderRadius: rayon.pilule,
              backgroundColor: pressed ? theme.surface2 : theme.carte,
            })}
          >
            <Texte couleur={theme.mut}>Maladie, médicament, conduite à tenir…</Texte>
          </Pressable>
        </Entete>
        <View style={{ padding: 16, gap: 22 }}>
          <AvisVersion />
          <ListeFavoris />
          {outils.length > 0 ? (
            <View style={{ gap: 8 }}>
              <Titre>Outils</Titre>
              <Groupe>
                {outils.map((o, i) => (
                  <Rang key={o.href} cle={o.href} teinte="menthe" nom={o.nom} n={o.n} etiquette={`${o.nom}, ${o.n}`} premier={i === 0} onPress={() => ouvrir(o.href)} />
                ))}
              </Groupe>
            </View>
          ) : null}
          <View style={{ gap: 8 }}>
            <Titre>Sommaire</Titre>
            <Etat lecture={lecture}>
              {groupes.length === 0 ? (
                <Texte couleur={theme.mut}>Aucune fiche pour le moment.</Texte>
              ) : (
                <View style={{ gap: 10 }}>
                  {groupes.map((g) => (
                    <Groupe key={g[0]?.nom}>
                      {g.map((a, i) => (
                        <Rang
                          key={a.nom}
                          cle={a.nom}
                          teinte={a.nom === PEDIATRIE ? "ciel" : "lavande"}
                          nom={a.nom}
                          n={a.n}
                          etiquette={etiquetteAppareil(a)}
                          premier={i === 0}
                          onPress={() => ouvrir(`/appareil/${encodeURIComponent(a.nom)}`)}
                        />
                      ))}
                    </Groupe>
                  ))}
                </View>
              )}
            </Etat>
          </View>
        </View>
        <Bienvenue drapeau={bienvenue} />
      </ScrollView>
    </Ecran>
  );
}
