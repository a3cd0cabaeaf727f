/*
 * Shows the shared EcranModeles screen set up for certificates, with its own title and empty text,
 * and `d` from the route.
 */
import { useLocalSearchParams } from "expo-router";

import { Garde } from "@/frame/shell/Garde";

import { parametreTexte } from "./bilans/parametre";
import { EcranModeles } from "./documents/EcranModeles";

export function PageCertificats() {
  const { d } = useLocalSearchParams<{ d?: string | string[] }>();
  return (
    <Garde>
      <EcranModeles kind="certificat" titre="Certificats médicaux" texteVide="Aucun certificat pour l'instant." d={parametreTexte(d)} />
    </Garde>
  );
}
