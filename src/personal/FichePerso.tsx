import { View } from "react-native";

import { Barre } from "@/frame/cadre/Barre";
import { Ecran } from "@/frame/cadre/Ecran";
import { Etat } from "@/frame/cadre/Etat";
import { champ } from "@/frame/client";
import { useLecture } from "@/frame/lecture/useLecture";
import { Texte } from "@/frame/ui/Texte";
import { useTheme } from "@/frame/ui/useTheme";

import type { FicheCarnet } from "./carnet";
import { Edition } from "./Edition";

/** Reads the sheet named by the route and opens its editor. */
export function FichePerso({ id }: { id: string }) {
  const theme = useTheme();
  // A sheet's id is a number: anything else ("..", "%2e%2e") would let the URL
  // parser climb out of the path, so it is not read at all.
  const lecture = useLecture(/^[0-9]+$/.test(id) ? `/fiches-perso/${encodeURIComponent(id)}` : null);
  // A 401 makes the read layer itself re-read the session.
  const idLu = lecture.status === 200 ? champ(lecture.body, "id") : undefined;
  const fiche = idLu !== undefined && idLu !== null ? (lecture.body as FicheCarnet) : null;
  return (
    <Ecran habit="liste">
      <Barre titre="Mon carnet" teinte />
      <Etat lecture={lecture}>
        {fiche ? (
          <Edition key={String(fiche.id)} initial={fiche} />
        ) : lecture.status === 401 ? null : (
          <View style={{ padding: 24 }}>
            <Texte couleur={theme.mut}>Cette fiche n’existe pas.</Texte>
          </View>
        )}
      </Etat>
    </Ecran>
  );
}
