/*
 * Shows the diseases and CAT of one organ system as a single list under its name and count. The
 * name from the address is resolved first, since the result serves both as the heading and as the
 * filter for the catalogue's rows. The read state wraps the list, and a press on a row goes to the
 * address built from that row.
 */
import { useRouter, type Href } from "expo-router";
import { FlatList, View } from "react-native";

import { Barre } from "@/frame/cadre/Barre";
import { Ecran } from "@/frame/cadre/Ecran";
import { Etat } from "@/frame/cadre/Etat";
import { coinsGroupe } from "@/frame/cadre/Groupe";
import { Texte } from "@/frame/ui/Texte";
import { useTheme } from "@/frame/ui/useTheme";
import { membresAppareil, resoudreSpec } from "@/medicines/contenu";

import { adresseDe, useCatalogue } from "../catalogue";
import { LigneFiche } from "./LigneFiche";

/** "1 fiche", "3 fiches et conduites à tenir". */
export function compteFiches(n: number): string {
  // Zero takes the singular, as is usual in French: 0 gives "0 fiche" and 2 gives "2 fiches et
  // conduites à tenir".
  return `${n} ${n > 1 ? "fiches et conduites à tenir" : "fiche"}`;
}

/** The rows of one organ system, from the name taken from the address. */
export function Appareil({ nom }: { nom: string }) {
  const theme = useTheme();
  const router = useRouter();
  const { rows, cats, lecture } = useCatalogue();
  // The address may hold a code instead of a name: "__enfant" is shown as "Pédiatrie".
  const systeme = resoudreSpec(nom);
  // Both kinds end up in one list, so the list keys below start with the kind; a disease and a CAT
  // with the same slug would otherwise share a key.
  const membres = membresAppareil(systeme, rows, cats);
  // Besides the heading, this count tells each row whether it is last, which decides its corners
  // and its bottom line.
  const n = membres.length;
  return (
    <Ecran habit="liste">
      <Barre titre="Sommaire" retour="Retour au sommaire" teinte />
      <Etat lecture={lecture}>
        <FlatList
          data={membres}
          keyExtractor={(r) => `${r.kind ?? "d"}:${r.slug}`}
          contentContainerStyle={{ paddingBottom: 40 }}
          ListHeaderComponent={
            <View style={{ paddingHorizontal: 16, paddingTop: 12, paddingBottom: 14, gap: 2 }}>
              <Texte role="titre" couleur={theme.inkStrong} accessibilityRole="header">
                {systeme}
              </Texte>
              <Texte role="secondaire" couleur={theme.mut}>
                {compteFiches(n)}
              </Texte>
            </View>
          }
          ListEmptyComponent={
            <Texte role="secondaire" couleur={theme.mut} style={{ paddingHorizontal: 16 }}>
              Aucune fiche dans cet appareil pour le moment.
            </Texte>
          }
          renderItem={({ item, index }) => (
            <LigneFiche
              d={item}
              groupe={coinsGroupe(index, n)}
              dernier={index === n - 1}
              onPress={() => router.push(adresseDe(item) as Href)}
            />
          )}
        />
      </Etat>
    </Ecran>
  );
}
