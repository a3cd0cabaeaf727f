/*
 * Reduces the result of a read to the tickets in it: a failed read, a body of another shape or an
 * entry without a usable id yields nothing rather than an exception.
 */
import type { Lecture } from "@/frame/lecture/useLecture";

import type { Ticket } from "../types";

function estTicket(valeur: unknown): valeur is Ticket {
  if (!valeur || typeof valeur !== "object" || Array.isArray(valeur)) return false;
  const id = (valeur as { id?: unknown }).id;
  // The number 0 passes as an id; an empty string does not.
  return typeof id === "number" || (typeof id === "string" && id !== "");
}

/** The tickets of a read of "/support/miens"; none unless it answered 200. */
export function listeTickets(lecture: Pick<Lecture, "etat" | "status" | "body">): Ticket[] {
  if (lecture.etat !== "ok" || lecture.status !== 200) return [];
  const messages = lecture.body && typeof lecture.body === "object" ? (lecture.body as { messages?: unknown }).messages : null;
  return Array.isArray(messages) ? messages.filter(estTicket) : [];
}
