import { baseChiffree } from "@/frame/plateforme/baseChiffree";
import { octets } from "@/frame/plateforme/octets";
import { stockageSecurise } from "@/frame/plateforme/stockageSecurise";

import { cablage, type Magasin } from "./magasin";

// The store of this process over the phone's platform services. Nothing opens
// before the first call; the key is read through the raw storage, whose read
// rejects on failure, so a passing keystore fault never reads as "no key".
let magasin: Magasin | null = null;

function leMagasin(): Magasin {
  return (magasin ??= cablage({ base: baseChiffree, aleatoire: octets, stockage: stockageSecurise }));
}

export const ouvrir: Magasin["ouvrir"] = () => leMagasin().ouvrir();
export const lireMeta: Magasin["lireMeta"] = () => leMagasin().lireMeta();
export const ecrireMeta: Magasin["ecrireMeta"] = (patch) => leMagasin().ecrireMeta(patch);
export const commencer: Magasin["commencer"] = (bloc) => leMagasin().commencer(bloc);
export const ecrireLot: Magasin["ecrireLot"] = (bloc, generation, lot) => leMagasin().ecrireLot(bloc, generation, lot);
export const basculer: Magasin["basculer"] = (bloc, generation) => leMagasin().basculer(bloc, generation);
export const lireReponse: Magasin["lireReponse"] = (chemin) => leMagasin().lireReponse(chemin);
export const lireReponses: Magasin["lireReponses"] = (chemins) => leMagasin().lireReponses(chemins);
export const lireReponseSync: Magasin["lireReponseSync"] = (chemin) => leMagasin().lireReponseSync(chemin);
export const lireIndex: Magasin["lireIndex"] = (genre) => leMagasin().lireIndex(genre);
export const poserReponse: Magasin["poserReponse"] = (bloc, chemin, corps) => leMagasin().poserReponse(bloc, chemin, corps);
export const oterReponse: Magasin["oterReponse"] = (bloc, chemin) => leMagasin().oterReponse(bloc, chemin);
export const effacer: Magasin["effacer"] = () => leMagasin().effacer();

/** The process's store as one record, for the modules that take a `Magasin`. */
export const magasinAppareil: Magasin = {
  ouvrir,
  lireMeta,
  ecrireMeta,
  commencer,
  ecrireLot,
  basculer,
  lireReponse,
  lireReponses,
  lireReponseSync,
  lireIndex,
  poserReponse,
  oterReponse,
  effacer,
};
