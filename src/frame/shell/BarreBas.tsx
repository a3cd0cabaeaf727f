/*
 * Draws the bottom tab bar and decides what a tap on it does. The current path selects the lit
 * tab, and the offline context's running download feeds a thin progress line along the top edge. A
 * tap goes through one function that builds a navigation chain and either runs it or hands it to
 * the active page guard. The bar disappears while the keyboard is open.
 */
import { usePathname, useRouter, type Href } from "expo-router";
import { useEffect, useState, type ComponentType } from "react";
import { Pressable, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { ecouterClavier } from "@/frame/plateforme/clavier";
import { IconCarnet, IconDocuments, IconMaladies, IconMedicaments, IconPlus, type IconeProps } from "@/frame/ui/icones";
import { Texte } from "@/frame/ui/Texte";
import { useTheme } from "@/frame/ui/useTheme";
import { useHorsLigne } from "@/frame/copie/contexte";

import { gardeActive, type Demander } from "./gardeSortie";
import { caseActive, DESTINATIONS, progression, type CleDestination, type Destination } from "./destinations";

/**
 * Typed by destination key, so adding a key without an icon fails type checking.
 */
const ICONES: Record<CleDestination, ComponentType<IconeProps>> = {
  maladies: IconMaladies,
  carnet: IconCarnet,
  medicaments: IconMedicaments,
  documents: IconDocuments,
  plus: IconPlus,
};

type Routeur = Pick<ReturnType<typeof useRouter>, "canDismiss" | "dismissAll" | "navigate">;

/**
 * A tap closes the pushed pages, returns home, then opens the destination. A page
 * that guards its unsaved edits is asked first, and gets the whole chain to run.
 */
export function allerVers(routeur: Routeur, destination: Destination, adresse: string, garde: Demander | null = gardeActive()): void {
  // Only an exact match is ignored: on "/carnet/5" a tap on "/carnet" still navigates, which
  // brings the user back to the list.
  if (destination.href === adresse) return;
  // Kept as one closure so a guard can delay or drop it whole. From a pushed "/m/paracetamol"
  // towards "/carnet" it dismisses, goes to "/", then to "/carnet"; towards home it stops at "/".
  const chaine = () => {
    if (routeur.canDismiss()) routeur.dismissAll();
    routeur.navigate("/");
    if (destination.href !== "/") routeur.navigate(destination.href as Href);
  };
  if (garde) garde(chaine);
  else chaine();
}

export function BarreBas({ ecouter = ecouterClavier }: { ecouter?: typeof ecouterClavier }) {
  const theme = useTheme();
  const routeur = useRouter();
  const adresse = usePathname();
  const marges = useSafeAreaInsets();
  const { enCours } = useHorsLigne();
  const [clavier, setClavier] = useState(false);
  // The listener's return value becomes the effect's cleanup, so a replaced listener or an unmount
  // ends the subscription.
  useEffect(() => ecouter(setClavier), [ecouter]);
  // This return must stay below the hooks, which have to run in the same order on every render.
  if (clavier) return null;
  const active = caseActive(adresse);
  // Null means no line is drawn; otherwise the value serves both as the width in percent and as
  // the announced progress.
  const largeur = progression(enCours);
  return (
    <View
      role="tablist"
      style={{
        flexDirection: "row",
        backgroundColor: theme.surface,
        borderTopWidth: 1,
        borderTopColor: theme.line,
        paddingBottom: marges.bottom,
      }}
    >
      {largeur !== null && (
        <View
          role="progressbar"
          aria-label="Téléchargement en cours"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={largeur}
          style={{ position: "absolute", top: 0, left: 0, height: 2, width: `${largeur}%`, backgroundColor: theme.inkStrong }}
        />
      )}
      {DESTINATIONS.map((d) => {
        const allumee = d.cle === active;
        const couleur = allumee ? theme.inkStrong : theme.mut;
        const Icone = ICONES[d.cle];
        return (
          <Pressable
            key={d.cle}
            role="tab"
            aria-label={d.titre}
            aria-selected={allumee}
            onPress={() => allerVers(routeur, d, adresse)}
            style={{ flex: 1, minHeight: 56, alignItems: "center", justifyContent: "center", paddingVertical: 6 }}
          >
            <Icone couleur={couleur} />
            <Texte role="etiquette" poids={allumee ? 600 : 400} couleur={couleur} numberOfLines={1} style={{ fontSize: 11, marginTop: 2 }}>
              {d.titre}
            </Texte>
          </Pressable>
        );
      })}
    </View>
  );
}
