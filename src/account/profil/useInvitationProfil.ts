import { useCallback, useSyncExternalStore } from "react";

import { useSession } from "@/frame/session";

import { doitInviter } from "../profil";
import { ecouterReport, profilReporte } from "../report";

/** Whether the profile invitation is pending for the signed-in user; read at once after each postponement. */
export function useInvitationProfil(): boolean {
  const { moi } = useSession();
  const uid = moi?.uid;
  const lire = useCallback(() => profilReporte(uid), [uid]);
  const reporte = useSyncExternalStore(ecouterReport, lire, lire);
  return doitInviter(moi, reporte);
}
