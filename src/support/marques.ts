import type { Ticket } from "./types";

// Which staff replies the doctor has seen here, in memory only. The table holds
// one token at a time: marking under a new token drops the old one, so an
// ended session's token does not stay behind.

let jetonCourant: string | null = null;
let vus = new Map<number, number>();

function marqueEquipe(ticket: Ticket): number {
  let haut = 0;
  for (const m of ticket.fil ?? []) {
    if (m && m.auteur === "equipe" && typeof m.id === "number" && m.id > haut) haut = m.id;
  }
  return haut;
}

function cleDe(ticket: Ticket): number {
  return Number(ticket.id);
}

function estVu(jeton: string | null | undefined, ticket: Ticket): boolean {
  if (!jeton || jeton !== jetonCourant) return false;
  const vu = vus.get(cleDe(ticket));
  return vu !== undefined && vu >= marqueEquipe(ticket);
}

export function noterVu(jeton: string | null | undefined, ticket: Ticket): void {
  if (!jeton) return;
  if (jeton !== jetonCourant) {
    jetonCourant = jeton;
    vus = new Map();
  }
  vus.set(cleDe(ticket), marqueEquipe(ticket));
}

export function resteALire(jeton: string | null | undefined, ticket: Ticket): number {
  if (estVu(jeton, ticket)) return 0;
  return typeof ticket.non_lus === "number" && ticket.non_lus > 0 ? ticket.non_lus : 0;
}

export function toutEstVu(jeton: string | null | undefined, liste: readonly Ticket[] | null | undefined): boolean {
  const nonLus = (liste ?? []).filter((t) => typeof t.non_lus === "number" && t.non_lus > 0);
  return nonLus.length > 0 && nonLus.every((t) => estVu(jeton, t));
}

/** Forgets every mark (tests). */
export function oublierMarques(): void {
  jetonCourant = null;
  vus = new Map();
}
