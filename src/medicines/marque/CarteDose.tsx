import { Carte } from "../molecule/Carte";
import { fichesParClasse } from "../sirops/fiches";
import { NosFiches } from "../sirops/NosFiches";
import type { FicheMarque, PresentationOfferte } from "./fiche";
import { classeDeDepart, fichesPour } from "./presentations";

/** The app's sheets for the chosen presentation's molecule, its syrup volumes from that presentation alone. */
export function CarteDose({ b, p }: { b: FicheMarque; p: PresentationOfferte }) {
  const fiches = fichesPour(b, p);
  // sheets of no known patient class would leave a titled, empty card
  if (fichesParClasse(fiches).length === 0) return null;
  const registre = {
    fiches,
    algeria: { brands: [{ brand: b.marque, status: "active", presentations: [p] }] },
  };
  return (
    <Carte titre="Dose">
      <NosFiches m={registre} nu classeInitiale={classeDeDepart(fiches, p)} />
    </Carte>
  );
}
