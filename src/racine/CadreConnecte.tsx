import { PorteProfil } from "@/account/PorteProfil";
import { SocleConnecte } from "@/frame/shell/CadreConnecte";
import { PushDuMedecin } from "@/personal/PushDuMedecin";

// The tab group stays at the bottom of the stack, even when the app opens on a pushed page.
export const unstable_settings = { anchor: "(onglets)" };

// Beside every signed-in screen: the profile gate and the doctor's push registration.
export function CadreConnecte() {
  return (
    <SocleConnecte>
      <PorteProfil />
      <PushDuMedecin />
    </SocleConnecte>
  );
}
