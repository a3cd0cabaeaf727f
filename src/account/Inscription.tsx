import { EcranAVenir } from "@/frame/shell/EcranAVenir";

export function Inscription() {
  return <EcranAVenir titre="Inscription" pousse liens={[{ titre: "J’ai déjà un compte", href: "/connexion" }]} />;
}
