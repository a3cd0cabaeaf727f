import { ScrollView, View } from "react-native";

import { Barre } from "@/frame/cadre/Barre";
import { Ecran } from "@/frame/cadre/Ecran";
import { EnTete, Entete } from "@/frame/cadre/Entete";
import { Etat } from "@/frame/cadre/Etat";
import { Indisponible } from "@/frame/cadre/Indisponible";
import { useCible } from "@/frame/cadre/useCible";
import { useSessionVerifiee } from "@/frame/cadre/useSessionVerifiee";
import { useLecture } from "@/frame/lecture/useLecture";
import { estEquipe } from "@/frame/roles";
import { useSession } from "@/frame/session";
import { Texte } from "@/frame/ui/Texte";
import { useTheme } from "@/frame/ui/useTheme";
import { useRelireAuRetour } from "@/personal/useRelireAuRetour";

import { compte, lireBilans } from "./bilans";
import { CarteBilan } from "./CarteBilan";

export const NOTE_REFERENCES =
  "Valeurs de référence indicatives (adulte, références françaises) — chaque laboratoire a ses propres normes ; se référer à celles du laboratoire exécutant.";

/** The lab-panels page; `b` names the panel to open. */
export function Bilans({ b }: { b: string | null }) {
  const theme = useTheme();
  const lecture = useLecture("/bilans", { copie: true });
  useRelireAuRetour(lecture.recharger);
  useSessionVerifiee(lecture);
  const { moi } = useSession();
  const equipe = estEquipe(moi?.role);
  const { defile, allerA, surGeste } = useCible();
  const bilans = lireBilans(lecture.body);

  return (
    <Ecran habit="liste">
      <Barre titre="Documents" teinte />
      <Etat lecture={lecture}>
        {lecture.status === 200 ? (
          <ScrollView ref={defile} onScrollBeginDrag={surGeste} contentContainerStyle={{ paddingBottom: 32 }}>
            <Entete style={{ paddingHorizontal: 20, paddingTop: 4, paddingBottom: 20 }}>
              <EnTete titre="Bilans" sous={compte(bilans.length, "bilan", "bilans")} />
            </Entete>
            <View style={{ padding: 16, gap: 10 }}>
              {bilans.map((x) => {
                const ouvert = b !== null && String(x.id) === b;
                return (
                  <CarteBilan
                    key={String(x.id)}
                    b={x}
                    ouvert={ouvert}
                    equipe={equipe}
                    onLayout={ouvert ? (e) => allerA(e.nativeEvent.layout.y) : undefined}
                  />
                );
              })}
              {bilans.length === 0 ? (
                <Texte couleur={theme.mut}>Aucun bilan pour l&apos;instant.</Texte>
              ) : null}
              <Texte role="secondaire" couleur={theme.mut} style={{ marginTop: 8 }}>
                {NOTE_REFERENCES}
              </Texte>
            </View>
          </ScrollView>
        ) : (
          <Indisponible lecture={lecture} />
        )}
      </Etat>
    </Ecran>
  );
}
