import { estEquipe, ROLE, type Role } from "@/frame/roles";
import type { Moi } from "@/frame/session";

/**
 * The account header's pill: the staff role's label on a full record (`lu`,
 * the session's own flag); nothing on the reduced record or for a doctor.
 */
export function pastilleCompte(moi: Moi | null | undefined, lu: boolean): string | null {
  if (!moi || !lu || !estEquipe(moi.role)) return null;
  return ROLE[moi.role as Role];
}
