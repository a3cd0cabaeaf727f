import { aPlat } from "./chemin";

// The words of an index row: every value, lists flattened at any depth, missing
// and empty ones dropped, then flattened as the local search reads them.
function verser(v: unknown, sortie: string[]): void {
  if (Array.isArray(v)) {
    for (const x of v) verser(x, sortie);
  } else if (typeof v === "string") {
    if (v !== "") sortie.push(v);
  } else if (typeof v === "number" && Number.isFinite(v)) {
    sortie.push(String(v));
  }
}

export function motsDe(...valeurs: unknown[]): string {
  const sortie: string[] = [];
  verser(valeurs, sortie);
  return aPlat(sortie.join(" "));
}
