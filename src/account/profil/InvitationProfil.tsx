import { useRouter } from "expo-router";

import { useSession } from "@/frame/session";
import { Bouton } from "@/frame/ui/Bouton";

import { MOTS } from "../mots";
import { Carte } from "../ui/Carte";

/** The account page's card while the service flags the profile, postponed or not. */
export function InvitationProfil() {
  const { moi } = useSession();
  const router = useRouter();
  if (moi?.profil_a_completer !== true) return null;
  return (
    <Carte titre={MOTS.profil.titreACompleter}>
      <Bouton titre={MOTS.profil.continuer} onPress={() => router.push("/profil")} />
    </Carte>
  );
}
