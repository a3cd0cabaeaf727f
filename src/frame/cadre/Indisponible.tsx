import { View } from "react-native";

import { Bouton } from "../ui/Bouton";
import { Texte } from "../ui/Texte";

/** Shown in a gate when a read ended "ok" with a status other than 200; the status is not shown. */
export function Indisponible({ lecture }: { lecture: { recharger(): void } }) {
  return (
    <View style={{ paddingVertical: 24, alignItems: "center", gap: 12 }}>
      <Texte style={{ textAlign: "center" }}>Ce contenu n’est pas disponible pour le moment.</Texte>
      <Bouton genre="contour" titre="Réessayer" onPress={() => lecture.recharger()} />
    </View>
  );
}
