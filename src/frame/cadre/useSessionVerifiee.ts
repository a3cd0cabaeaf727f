import { useEffect, useRef } from "react";

import { useSession } from "../session";

/**
 * True when one of the screen's reads answered 401. The first time, the
 * session re-reads the account; later 401s on the same screen start nothing.
 */
export function useSessionVerifiee(...lectures: { status?: number | null }[]): boolean {
  const { relire } = useSession();
  const refuse = lectures.some((l) => l.status === 401);
  const lance = useRef(false);
  useEffect(() => {
    if (!refuse || lance.current) return;
    lance.current = true;
    // The session's own state tells what came of it.
    try {
      relire().catch(() => undefined);
    } catch {
      // ignored as well
    }
  }, [refuse, relire]);
  return refuse;
}
