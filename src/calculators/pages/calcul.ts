// The rules of one calculator's screen that do not draw anything.

import type { EntreeCatalogue, EntreeConduite, EntreeMaladie } from "@/clinical/catalogue";
import type { Couleurs } from "@/frame/ui/theme";
import type { Stockage } from "@/frame/stockage";

import type { DefinitionCalculateur, Valeurs } from "../definition";
import { CLE_RECENTS, noterRecent } from "../registre";

/** Whether "Effacer" has something to clear: a value off its default that is neither "" nor false. */
export function aEffacer(definition: DefinitionCalculateur, valeurs: Valeurs): boolean {
  const defauts = definition.defauts ?? {};
  return Object.keys(valeurs).some((cle) => {
    const v = valeurs[cle];
    const defaut = Object.prototype.hasOwnProperty.call(defauts, cle) ? defauts[cle] : undefined;
    return v !== defaut && v !== "" && v !== false && v !== undefined;
  });
}

type CatalogueLu = { rows: readonly EntreeMaladie[]; cats: readonly EntreeConduite[] };

/** The published disease sheet of that slug, else the published CAT, else none. */
export function ficheLiee(slug: string | undefined, catalogue: CatalogueLu): EntreeCatalogue | null {
  if (!slug) return null;
  const maladie = catalogue.rows.find((r) => r.slug === slug && r.published_classes.length > 0);
  if (maladie) return maladie;
  return catalogue.cats.find((c) => c.slug === slug && c.state === "published") ?? null;
}

function lireListe(texte: string | null): unknown[] {
  if (texte === null) return [];
  try {
    const lu: unknown = JSON.parse(texte);
    return Array.isArray(lu) ? lu : [];
  } catch {
    return [];
  }
}

/** Puts `cle` first in the stored recents; a failed write is ignored. */
export async function noterOuverture(stockage: Stockage, cle: string): Promise<void> {
  try {
    const texte = await stockage.lire(CLE_RECENTS);
    await stockage.ecrire(CLE_RECENTS, JSON.stringify(noterRecent(lireListe(texte), cle)));
  } catch {
    // the recents are a convenience: the calculator opens all the same
  }
}

/** Background and ink of a result's state pill. */
export function couleursTon(ton: string): [keyof Couleurs, keyof Couleurs] {
  switch (ton) {
    case "bas":
      return ["greenbg", "green"];
    case "moyen":
      return ["amberbg", "amber"];
    case "haut":
      return ["redbg", "red"];
    default:
      return ["carte", "inkStrong"];
  }
}
