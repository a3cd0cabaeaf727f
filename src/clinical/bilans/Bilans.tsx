/*
 * Reads the lab panels and shows them as cards, opening and scrolling to the one named by `b`.
 * Bilans deals with the reading, the session and the choice between list and unavailable message;
 * ListeBilans receives parsed panels and handles layout and scrolling. The scroll depends on two
 * measured places, the list's and the open card's, which usePlaceCible gathers before handing over
 * to allerA.
 */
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
import { useRelireAuRetour } from "@/frame/lecture/useRelireAuRetour";

import { usePlaceCible } from "../documents/placeCible";
import { compte, lireBilans, type Bilan } from "./bilans";
import { CarteBilan } from "./CarteBilan";

export const NOTE_REFERENCES =
  "Valeurs de référence indicatives (adulte, références françaises) — chaque laboratoire a ses propres normes ; se référer à celles du laboratoire exécutant.";

/** The lab-panels page; `b` names the panel to open. */
export function Bilans({ b }: { b: string | null }) {
  const lecture = useLecture("/bilans", { copie: true });
  // A page left mounted under another would otherwise keep showing its earlier answer when the
  // reader comes back.
  useRelireAuRetour(lecture.recharger);
  useSessionVerifiee(lecture);
  const { moi } = useSession();
  const equipe = estEquipe(moi?.role);
  // Runs on every render, before the status is looked at, so lireBilans must cope with a null body
  // and with the body of a refused answer.
  const bilans = lireBilans(lecture.body);

  return (
    <Ecran habit="liste">
      <Barre titre="Documents" teinte />
      <Etat lecture={lecture}>
        {lecture.status === 200 ? (
          // The page stays mounted between visits: another `b` draws the list afresh, opened and scrolled on its panel.
          <ListeBilans key={b ?? ""} bilans={bilans} b={b} equipe={equipe} />
        ) : (
          <Indisponible lecture={lecture} />
        )}
      </Etat>
    </Ecran>
  );
}

/**
 * Treats `b` as constant for its lifetime: the key set by the parent remounts it for another
 * panel, which gives the open card and the scroll target a fresh start.
 */
function ListeBilans({ bilans, b, equipe }: { bilans: Bilan[]; b: string | null; equipe: boolean }) {
  const theme = useTheme();
  const { defile, allerA, surGeste } = useCible();
  // The card's place: the list's own place under the head, then the card's in the list.
  const poser = usePlaceCible(2, allerA);
  return (
    <ScrollView ref={defile} onScrollBeginDrag={surGeste} contentContainerStyle={{ paddingBottom: 32 }}>
      <Entete style={{ paddingHorizontal: 20, paddingTop: 4, paddingBottom: 20 }}>
        <EnTete titre="Bilans" sous={compte(bilans.length, "bilan", "bilans")} />
      </Entete>
      <View style={{ padding: 16, gap: 10 }} onLayout={poser(0)}>
        {bilans.map((x) => {
          // Ids are compared as text because `b` comes from the URL: "2" opens the panel with id
          // 2, and a value that matches no id leaves every card closed.
          const ouvert = b !== null && String(x.id) === b;
          // Only the open card reports its place, as the second of the two expected; if other
          // cards did too, their positions would overwrite the target's.
          return <CarteBilan key={String(x.id)} b={x} ouvert={ouvert} equipe={equipe} onLayout={ouvert ? poser(1) : undefined} />;
        })}
        {bilans.length === 0 ? <Texte couleur={theme.mut}>Aucun bilan pour l&apos;instant.</Texte> : null}
        <Texte role="secondaire" couleur={theme.mut} style={{ marginTop: 8 }}>
          {NOTE_REFERENCES}
        </Texte>
      </View>
    </ScrollView>
  );
}
