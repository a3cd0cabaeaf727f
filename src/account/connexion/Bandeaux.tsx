/*
 * Shows the notices of the sign-in screens. Each exported banner looks its key up in a map from
 * `./bandeaux` and draws the text in the shared `Bandeau` box, or draws nothing when the key is
 * null or has no entry.
 */
import type { ReactNode } from "react";
import { View } from "react-native";

import { Texte } from "@/frame/ui/Texte";
import { rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

import { BANDEAUX_RAISON, BANDEAUX_RETOUR } from "./bandeaux";

/**
 * `poli` makes the box a live region, which a screen reader announces without interrupting what it
 * is saying.
 */
function Bandeau({ children, poli = false }: { children: ReactNode; poli?: boolean }) {
  const theme = useTheme();
  return (
    <View
      aria-live={poli ? "polite" : undefined}
      style={{ backgroundColor: theme.carte, borderRadius: rayon.champ, paddingHorizontal: 14, paddingVertical: 12 }}
    >
      {children}
    </View>
  );
}

export function BandeauPerte({ raison }: { raison: string | null }) {
  const theme = useTheme();
  // An unlisted reason gives undefined, as null does, so a new reason stays invisible until it is
  // added to the map.
  const bandeau = raison === null ? undefined : BANDEAUX_RAISON.get(raison);
  if (!bandeau) return null;
  return (
    <Bandeau>
      <Texte role="secondaire">
        <Texte role="secondaire" poids={600} couleur={theme.inkStrong}>
          {bandeau.titre}
        </Texte>
        {` ${bandeau.texte}`}
      </Texte>
    </Bandeau>
  );
}

export function BandeauRetour({ cle }: { cle: string | null }) {
  const texte = cle === null ? undefined : BANDEAUX_RETOUR.get(cle);
  if (!texte) return null;
  return (
    <Bandeau poli>
      <Texte role="secondaire">{texte}</Texte>
    </Bandeau>
  );
}
