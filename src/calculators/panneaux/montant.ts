import { ecrireMontant } from "../dose/arrondi";
import { fr } from "../lecteurs";

/** An amount for display: milligrams from 1000 on in grams, two decimals at most, decimal comma. */
export function montant(x: number, unite: string): string {
  return ecrireMontant(x, unite);
}

/** "1 jour", "10 jours": the plural from 2 on. */
export function jours(n: number): string {
  return `${fr(n, 2)} jour${n > 1 ? "s" : ""}`;
}
