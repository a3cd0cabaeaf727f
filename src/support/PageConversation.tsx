/*
 * Shows one support conversation and tells the service when the replies have been seen. The
 * route's id picks a ticket out of the list read at /support/miens, and the thread component gets
 * that read's reload function, so a change there refreshes the whole list. Once a ticket is found,
 * an effect marks it seen locally, then posts to /support/lu if no listed ticket remains unread,
 * and re-reads the session on a 200 or 401.
 */
import { useLocalSearchParams } from "expo-router";
import { useEffect, useRef } from "react";
import { ScrollView, View } from "react-native";

import { Barre } from "@/frame/cadre/Barre";
import { Ecran } from "@/frame/cadre/Ecran";
import { Etat } from "@/frame/cadre/Etat";
import { Illisible } from "@/frame/cadre/Illisible";
import { useLecture } from "@/frame/lecture/useLecture";
import { useSession } from "@/frame/session";
import { Garde } from "@/frame/shell/Garde";
import { Texte } from "@/frame/ui/Texte";
import { useTheme } from "@/frame/ui/useTheme";

import { useAppelEcriture } from "./ecriture";
import { noterVu, toutEstVu } from "./marques";
import { Fil, messagesDe } from "./pages/Fil";
import { parametre } from "@/frame/shell/parametre";

import { listeTickets } from "./pages/liste";
import { etiquette, jourHeure, ticketDe } from "./tickets";
import { PastilleEtat } from "./ui/PastilleEtat";
import { ECHEC, LIBELLE } from "./vocabulaire";

export function PageConversation() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return (
    <Garde>
      <Conversation id={parametre(id)} />
    </Garde>
  );
}

/** One ticket of the doctor's recent ones, found in the list: there is no read of one ticket. */
export function Conversation({ id }: { id: string }) {
  const theme = useTheme();
  const appel = useAppelEcriture();
  const { jeton, relire } = useSession();
  const lecture = useLecture("/support/miens");
  const tickets = listeTickets(lecture);
  // Stays null until a 200 arrives, so a pending or failed read marks nothing as seen.
  const ticket = lecture.status === 200 ? ticketDe(tickets, id) : null;
  const fil = ticket ? messagesDe(ticket) : [];
  // Takes the last array entry as the newest message; 0 stands for an empty thread.
  const dernier = fil.length > 0 ? fil[fil.length - 1].id : 0;
  // A string key lets the effect compare by value, since a new read may bring a new object for the
  // same ticket.
  const cleTicket = ticket ? String(ticket.id) : null;

  // Gives the seen effect the latest values without making them dependencies, which would rerun it
  // and could post again.
  const courant = useRef({ ticket, tickets, appel, relire });
  // Runs after every render and must stay above the next effect: effects run in order, so the ref
  // is fresh when that one reads it.
  useEffect(() => {
    courant.current = { ticket, tickets, appel, relire };
  });
  // Seen once per change of the ticket, its last message or the token; the
  // service's count is cleared only when every unread ticket has been seen.
  useEffect(() => {
    const { ticket: vu, tickets: liste, appel: poster, relire: relireCompte } = courant.current;
    if (!vu || !jeton) return;
    // Must come before the check below, which would otherwise still count this ticket as unread.
    noterVu(jeton, vu);
    if (!toutEstVu(jeton, liste)) return;
    void poster("/support/lu", { methode: "POST", jeton })
      .then((r) => {
        if (r.status === 200 || r.status === 401) void relireCompte().catch(() => false);
      })
      .catch(() => undefined);
  }, [cleTicket, dernier, jeton]);

  const etat = ticket ? etiquette(ticket) : null;
  // An unknown category gives undefined here and is shown as "Autre".
  const categorie = ticket && typeof ticket.categorie === "string" ? LIBELLE.get(ticket.categorie) : undefined;
  // The failed status is tested first, and the not-found sentence waits for a finished read, so a
  // list still loading is not reported as a missing ticket.
  return (
    <Ecran habit="liste">
      <Barre titre="Support" teinte />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: 16, gap: 16, paddingBottom: 32 }}>
        <Etat lecture={lecture}>
          {lecture.status !== null && lecture.status !== 200 ? (
            <Illisible phrase="Cette conversation n’a pas pu être lue." recharger={lecture.recharger} />
          ) : ticket && etat ? (
            <View style={{ gap: 16 }}>
              <View style={{ gap: 6 }}>
                <Texte role="section" couleur={theme.inkStrong} accessibilityRole="header">
                  {typeof ticket.objet === "string" ? ticket.objet : ""}
                </Texte>
                <PastilleEtat ton={etat.ton}>{etat.l}</PastilleEtat>
                <Texte role="etiquette" poids={400} couleur={theme.mut}>
                  {`${categorie ?? "Autre"} · Ouvert le ${jourHeure(ticket.created_at)}`}
                </Texte>
              </View>
              <Fil ticket={ticket} surChange={lecture.recharger} />
            </View>
          ) : lecture.etat === "ok" ? (
            <Texte>{ECHEC.introuvable}</Texte>
          ) : null}
        </Etat>
      </ScrollView>
    </Ecran>
  );
}
