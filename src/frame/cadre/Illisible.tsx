import { View } from "react-native";

import { Bouton } from "../ui/Bouton";
import { Texte } from "../ui/Texte";

/** Inside a gate: a read whose answer is not the page's, with its own sentence and "Réessayer". */
export function Illisible({ phrase, recharger }: { phrase: string; recharger: () => void }) {
  return (
    <View style={{ gap: 12, alignItems: "flex-start" }}>
      <Texte>{phrase}</Texte>
      <Bouton genre="contour" titre="Réessayer" onPress={recharger} />
    </View>
  );
}
