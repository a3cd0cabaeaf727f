import { useRouter } from "expo-router";

import { titre } from "../format/titre";
import type { MoleculeTrouvee } from "../onglet/reponses";
import { marques } from "./compte";
import { Ligne, type PlaceGroupe } from "./Ligne";
import { PastilleCompte } from "./PastilleCompte";

/** The sub-line of a molecule row: its first brands, "…" when it has more. */
export function sousMolecule(m: Pick<MoleculeTrouvee, "brand_list" | "brands">): string | null {
  if (m.brand_list.length === 0) return null;
  const suite = typeof m.brands === "number" && m.brands > m.brand_list.length ? "…" : "";
  return m.brand_list.join(", ") + suite;
}

export type LigneMoleculeProps = {
  m: MoleculeTrouvee;
  sansMarge?: boolean;
  groupe?: PlaceGroupe;
  dernier?: boolean;
};

/** A molecule of a list; a tap opens its page. */
export function LigneMolecule({ m, ...place }: LigneMoleculeProps) {
  const router = useRouter();
  return (
    <Ligne
      {...place}
      nom={titre(m.molecule)}
      sous={sousMolecule(m)}
      droite={typeof m.brands === "number" ? <PastilleCompte texte={marques(m.brands)} /> : null}
      onPress={() => router.push({ pathname: "/m/[slug]", params: { slug: m.slug } })}
    />
  );
}
