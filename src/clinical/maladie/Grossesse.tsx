// The pregnancy row of a sheet without a pregnancy tab: the verdict, and the
// text behind it. The sheet keeps its open state, so that closing the
// prescription fold does not forget it.

import { Pressable, View } from "react-native";

import { Riche } from "@/frame/riche/Riche";
import { Texte } from "@/frame/ui/Texte";
import { CIBLE } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";
import { verdictDe } from "@/medicines/contenu";

import { securiteDe } from "../records/lecteurs";
import type { Volet } from "../records/types";
import { Capitale } from "../ordonnance/meubles";

export function RangeeGrossesse({ p, ouvert, basculer }: { p: Volet; ouvert: boolean; basculer: (ouvert: boolean) => void }) {
  const theme = useTheme();
  const s = securiteDe(p);
  const verdict = verdictDe(s.pregnancy_verdict);
  const couleur = verdict?.classe === "ci" ? theme.red : verdict?.classe === "ad" ? theme.amber : verdict?.classe === "ok" ? theme.green : theme.inkStrong;
  return (
    <View style={{ borderLeftWidth: 3, borderLeftColor: couleur, paddingLeft: 12, gap: 6 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: ouvert }}
        onPress={() => basculer(!ouvert)}
        style={{ minHeight: CIBLE, flexDirection: "row", alignItems: "center", gap: 10 }}
      >
        <View style={{ flex: 1 }}>
          <Capitale>Grossesse</Capitale>
          <Texte poids={600} couleur={couleur}>
            {verdict?.mot ?? "À lire"}
          </Texte>
        </View>
        <Texte couleur={theme.mut}>{ouvert ? "▴" : "▾"}</Texte>
      </Pressable>
      {ouvert ? <Riche v={s.pregnancy} role="secondaire" /> : null}
    </View>
  );
}
