/*
 * Reads the saved pages, gives the read's `recharger` to `useRelireAuRetour`, and turns the answer
 * into sorted rows.
 */
import { View } from "react-native";

import { Groupe } from "@/frame/cadre/Groupe";
import { useLecture } from "@/frame/lecture/useLecture";
import { Texte } from "@/frame/ui/Texte";
import { useTheme } from "@/frame/ui/useTheme";
import { CHEMIN_FAVORIS } from "@/offline/perso";

import { cle, favorisDe, trier } from "./favoris";
import { LigneFavori } from "./LigneFavori";
import { useRelireAuRetour } from "@/frame/lecture/useRelireAuRetour";

/** The home block of saved pages; nothing at all while there is none to show. */
export function ListeFavoris() {
  const theme = useTheme();
  const lecture = useLecture(CHEMIN_FAVORIS);
  useRelireAuRetour(lecture.recharger);
  // A status other than 200 counts as an empty list, so a failed read takes the same exit as a
  // reader with no favourites.
  const favoris = trier(lecture.status === 200 ? favorisDe(lecture.body) : []);
  // This return must stay below the hooks, which have to run in the same order at each render.
  if (favoris.length === 0) return null;
  return (
    <View style={{ gap: 8 }}>
      <Texte role="etiquette" couleur={theme.mut} accessibilityRole="header" style={{ textTransform: "uppercase", letterSpacing: 0.6 }}>
        Mes raccourcis
      </Texte>
      <Groupe>
        {favoris.map((f) => (
          <LigneFavori key={cle(f)} f={f} filet />
        ))}
      </Groupe>
    </View>
  );
}
