import { useCallback, useLayoutEffect, useRef } from "react";

import type { Reponse } from "../appel";
import { useSession } from "../session";
import { useHorsLigne } from "@/frame/copie/contexte";
import { useLectures } from "./lectures";
import { bonneForme, inutilisable, type Forme } from "./useLecture";

/**
 * A one-off reader for fields that read on demand: the service or, when it
 * cannot be reached, the offline copy; no memory, no answer copies. A new
 * reader comes with each new token. With `forme`, a 200 that fails the
 * screen's shape check comes back as an unusable answer (status -1).
 */
export function useLire(options: { forme?: Forme } = {}): (chemin: string) => Promise<Reponse> {
  const lectures = useLectures();
  const { jeton } = useSession();
  const horsLigne = useHorsLigne();
  const dernier = useRef(horsLigne);
  const forme = useRef(options.forme);
  useLayoutEffect(() => {
    dernier.current = horsLigne;
    forme.current = options.forme;
  });
  return useCallback(
    async (chemin: string) => {
      const reponse = await lectures.lire(chemin, jeton, dernier.current);
      if (bonneForme(forme.current, reponse.status, reponse.body)) return reponse;
      return { ...inutilisable(reponse.status), ...(reponse.horsLigne ? { horsLigne: true } : {}) };
    },
    [lectures, jeton],
  );
}
