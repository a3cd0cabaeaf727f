import { Ligne, type PlaceGroupe } from "./Ligne";
import { PastilleCompte } from "./PastilleCompte";

export type LigneClasseProps = {
  nom: string;
  sous?: string | null;
  /** The count to show in a pill: a bare number or a count text. */
  compte?: number | string | null;
  onPress?: () => void;
  sansMarge?: boolean;
  groupe?: PlaceGroupe;
  dernier?: boolean;
};

/** A line for a therapeutic class, with its count when given. */
export function LigneClasse({ compte, ...ligne }: LigneClasseProps) {
  const droite = compte === null || compte === undefined ? null : <PastilleCompte texte={String(compte)} />;
  return <Ligne {...ligne} droite={droite} />;
}
