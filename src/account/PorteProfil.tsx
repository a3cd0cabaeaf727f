import { usePathname, useRouter } from "expo-router";
import { useEffect } from "react";

import { useInvitationProfil } from "./profil/useInvitationProfil";

/** Holds the user on the profile page while the invitation is pending; draws nothing. */
export function PorteProfil() {
  const enAttente = useInvitationProfil();
  const chemin = usePathname();
  const router = useRouter();
  useEffect(() => {
    // Replaced, not pushed: going back from "/profil" lands here again and is sent back.
    if (enAttente && chemin !== "/profil") router.replace("/profil");
  }, [enAttente, chemin, router]);
  return null;
}
