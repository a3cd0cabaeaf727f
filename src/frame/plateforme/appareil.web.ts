import type { ConstantesAppareil } from "./appareil";

// A browser has no device constants worth declaring.
export function constantesAppareil(): ConstantesAppareil {
  return { marque: null, fabricant: null, modele: null, android: null };
}
