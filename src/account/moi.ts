import { estEquipe, ROLE, type Role } from "@/frame/roles";
import type { Moi } from "@/frame/session";

// What the phone keeps between runs; a record holding nothing more is the reduced one.
const CHAMPS_REDUITS: ReadonlySet<string> = new Set(["full_name", "email", "role"]);

/**
 * True for a full answer of "/admin/me" (a role and the account's other
 * fields); false for nothing and for the reduced record restored at start or
 * made from the sign-in answer, which carries only name, e-mail and role.
 */
export function profilLu(moi: Moi | null | undefined): boolean {
  if (!moi || typeof moi !== "object") return false;
  if (typeof moi.role !== "string" || moi.role === "") return false;
  return Object.keys(moi).some((cle) => !CHAMPS_REDUITS.has(cle));
}

/** The account header's pill: the staff role's label on a full record; nothing otherwise. */
export function pastilleCompte(moi: Moi | null | undefined): string | null {
  if (!moi || !profilLu(moi) || !estEquipe(moi.role)) return null;
  return ROLE[moi.role as Role];
}
