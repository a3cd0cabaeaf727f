import { useCallback, useLayoutEffect, useRef } from "react";

import type { Reponse } from "../appel";
import { useSession } from "../session";
import { useHorsLigne } from "@/offline/HorsLigne";
import { useLectures } from "./lectures";

/**
 * A one-off reader for fields that read on demand: the service or, when it
 * cannot be reached, the offline copy; no memory, no answer copies. A new
 * reader comes with each new token.
 */
export function useLire(): (chemin: string) => Promise<Reponse> {
  const lectures = useLectures();
  const { jeton } = useSession();
  const horsLigne = useHorsLigne();
  const dernier = useRef(horsLigne);
  useLayoutEffect(() => {
    dernier.current = horsLigne;
  }, [horsLigne]);
  return useCallback((chemin: string) => lectures.lire(chemin, jeton, dernier.current), [lectures, jeton]);
}
