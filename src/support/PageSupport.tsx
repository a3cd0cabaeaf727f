/*
 * Shows the support page: a button to write, the recent tickets and a fallback way to make
 * contact. One read of /support/miens feeds the list, and its reload function serves both the
 * retry button and the return to this page. Opening a ticket pushes its page over this one, so
 * coming back runs that reload and refreshes the unread marks.
 */
import { useRouter, type Href } from "expo-router";
import { ScrollView, View } from "react-native";

import { Barre } from "@/frame/cadre/Barre";
import { Ecran } from "@/frame/cadre/Ecran";
import { EnTete, Entete } from "@/frame/cadre/Entete";
import { Etat } from "@/frame/cadre/Etat";
import { Illisible } from "@/frame/cadre/Illisible";
import { Groupe } from "@/frame/cadre/Groupe";
import { useLecture } from "@/frame/lecture/useLecture";
import { useSession } from "@/frame/session";
import { Garde } from "@/frame/shell/Garde";
import { Bouton } from "@/frame/ui/Bouton";
import { useRelireAuRetour } from "@/frame/lecture/useRelireAuRetour";

import { LigneMessage } from "./pages/LigneMessage";
import { Secours } from "./pages/Secours";
import { listeTickets } from "./pages/liste";
import { TitrePartie } from "./ui/TitrePartie";

export function PageSupport() {
  return (
    <Garde>
      <Support />
    </Garde>
  );
}

/** The doctor's support page: write a new message, and the recent tickets. */
export function Support() {
  const router = useRouter();
  const { jeton } = useSession();
  const lecture = useLecture("/support/miens");
  // The stack keeps this page mounted under a pushed one, so without this call it would go on
  // showing the list read before the ticket was opened.
  useRelireAuRetour(lecture.recharger);
  const tickets = listeTickets(lecture);
  // A failed status is tested before the list's length, so a failure is not taken for an empty
  // list; an empty list shows nothing at all. The write button and the fallback sit outside the
  // read's state wrapper and do not depend on its outcome. Ticket ids are encoded in the path, so
  // one holding a slash stays a single segment.
  return (
    <Ecran habit="liste">
      <Barre titre="Support" teinte />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: 16, gap: 16, paddingBottom: 32 }}>
        <Entete debord={16} style={{ paddingBottom: 16 }}>
          <EnTete titre="Contactez-nous" />
        </Entete>
        <Bouton titre="Nouveau message de support" onPress={() => router.push("/support/nouveau")} />
        <Etat lecture={lecture}>
          {lecture.status !== null && lecture.status !== 200 ? (
            <Illisible phrase="Vos messages n’ont pas pu être lus." recharger={lecture.recharger} />
          ) : tickets.length > 0 ? (
            <View style={{ gap: 10 }}>
              <TitrePartie>Vos messages</TitrePartie>
              <Groupe>
                {tickets.map((t, i) => (
                  <LigneMessage
                    key={String(t.id)}
                    ticket={t}
                    jeton={jeton}
                    bordure={i > 0}
                    surOuvrir={() => router.push(`/support/${encodeURIComponent(String(t.id))}` as Href)}
                  />
                ))}
              </Groupe>
            </View>
          ) : null}
        </Etat>
        <Secours />
      </ScrollView>
    </Ecran>
  );
}
