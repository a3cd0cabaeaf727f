/*
 * Shows the shared EcranModeles screen set up for prescriptions, with `d` from the route. It
 * differs from the certificates page in its kind and texts, including an extra `precision`.
 */
import { useLocalSearchParams } from "expo-router";

import { Garde } from "@/frame/shell/Garde";

import { parametreTexte } from "./bilans/parametre";
import { EcranModeles } from "./documents/EcranModeles";

export function PageOrdonnances() {
  const { d } = useLocalSearchParams<{ d?: string | string[] }>();
  return (
    <Garde>
      <EcranModeles
        kind="ordonnance"
        titre="Ordonnances symptomatiques"
        precision="Sans diagnostic"
        texteVide="Aucune ordonnance type pour l'instant — l'équipe les rédige dans l'admin."
        d={parametreTexte(d)}
      />
    </Garde>
  );
}
