import { jourCourt } from "@/frame/cadre/dates";

const MOIS = [
  "janvier",
  "février",
  "mars",
  "avril",
  "mai",
  "juin",
  "juillet",
  "août",
  "septembre",
  "octobre",
  "novembre",
  "décembre",
] as const;

/**
 * "1 janvier 2026": the day in fixed UTC+1 of a date text or a number of
 * milliseconds; an empty or unreadable date gives "". Built on the short
 * form so that both read every date the same way.
 */
export function jourLong(valeur: unknown): string {
  const court = /^(\d{2})-(\d{2})-(\d{4,})$/.exec(jourCourt(valeur));
  if (!court) return "";
  const mois = MOIS[Number(court[2]) - 1];
  return mois ? `${Number(court[1])} ${mois} ${court[3]}` : "";
}
