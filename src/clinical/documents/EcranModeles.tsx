/*
 * Reads the document templates of one kind from the service and shows them as a scrolled list
 * under a counted title. The answer goes through `lireModeles`, and the surviving entries feed
 * both the subtitle and the cards. Status 200 draws the list, and another status that reaches the
 * children gives way to `Indisponible`. The inner component owns the scrolling: it adds up three
 * layout positions to find the card named by `d`, then passes the sum on.
 */
import { ScrollView, View } from "react-native";

import { compte } from "@/clinical/bilans/bilans";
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

import { ListeDocs } from "./CarteDoc";
import { lireModeles, type ModeleDocument } from "./documents";
import { usePlaceCible } from "./placeCible";

export type EcranModelesProps = {
  kind: string;
  titre: string;
  precision?: string;
  texteVide: string;
  /** The template to open, from the address. */
  d: string | null;
};

/** The templates of one kind. */
export function EcranModeles({ kind, titre, precision, texteVide, d }: EcranModelesProps) {
  const lecture = useLecture(`/docs?kind=${encodeURIComponent(kind)}`, { copie: true });
  useSessionVerifiee(lecture);
  const { moi } = useSession();
  const equipe = estEquipe(moi?.role);
  const docs = lireModeles(lecture.body);
  // Counted after `lireModeles` has dropped unusable entries, so the number matches the templates
  // handed to the list. With `precision` "X" and two templates, the subtitle reads "X · 2
  // modèles".
  const n = compte(docs.length, "modèle", "modèles");

  return (
    <Ecran habit="liste">
      <Barre titre="Documents" teinte />
      <Etat lecture={lecture}>
        {lecture.status === 200 ? (
          // The page stays mounted between visits: another `d` draws the list afresh, opened and scrolled on its template.
          <Modeles key={d ?? ""} docs={docs} titre={titre} sous={precision ? `${precision} · ${n}` : n} texteVide={texteVide} d={d} equipe={equipe} />
        ) : (
          <Indisponible lecture={lecture} />
        )}
      </Etat>
    </Ecran>
  );
}

type ModelesProps = { docs: ModeleDocument[]; titre: string; sous: string; texteVide: string; d: string | null; equipe: boolean };

/**
 * Kept apart from the screen so that its hooks live and die with the `key` set above: a new `d`
 * starts with no known positions and a fresh scroll target.
 */
function Modeles({ docs, titre, sous, texteVide, d, equipe }: ModelesProps) {
  // `allerA` receives the final offset and `surGeste` hears the start of a drag by hand. With the
  // block at 120, the list at 16 inside it and the card at 300 in the list, `allerA` gets 436.
  // Nothing is passed while one of the three is still unknown.
  const { defile, allerA, surGeste } = useCible();
  // The card's place: the block under the head, the list in it, then the card in the list.
  const poser = usePlaceCible(3, allerA);
  return (
    <ScrollView ref={defile} onScrollBeginDrag={surGeste} contentContainerStyle={{ paddingBottom: 32 }}>
      <Entete style={{ paddingHorizontal: 20, paddingTop: 4, paddingBottom: 20 }}>
        <EnTete titre={titre} sous={sous} />
      </Entete>
      <View style={{ padding: 16 }} onLayout={poser(0)}>
        <ListeDocs docs={docs} texteVide={texteVide} ouvertId={d} equipe={equipe} surListe={poser(1)} surCarteCible={poser(2)} />
      </View>
    </ScrollView>
  );
}
