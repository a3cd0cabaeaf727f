import { CLES } from "@/frame/cles";
import type { Stockage } from "@/frame/stockage";

// The unsaved text of the sheet open in the editor, kept on the phone so that
// a screen that replaces the editor (the forced update) loses nothing. One
// draft at a time, for one account: a later one replaces it. The secure
// storage holds small values only, so the text goes in numbered parts.

export type Brouillon = {
  /** The account it was typed under. */
  compte: string;
  /** The sheet's id, as text. */
  id: string;
  titre: string;
  texte: string;
  /** The sheet's `updated_at` when the typing started from it. */
  base: string | null;
};

export type Brouillons = {
  lire(compte: string, id: string): Promise<Brouillon | null>;
  garder(brouillon: Brouillon): Promise<void>;
  oublier(compte: string, id: string): Promise<void>;
};

/** Code units per stored part: at most 3 bytes each in UTF-8, well under the storage's 2048 bytes a value. */
export const PARTIE = 600;

type Index = { compte: string; id: string; base: string | null; titre: string; parties: number; longueur: number };

function indexDe(texte: string | null): Index | null {
  if (texte === null) return null;
  try {
    const v = JSON.parse(texte) as Partial<Index> | null;
    if (!v || typeof v !== "object") return null;
    const { compte, id, titre, parties, longueur } = v;
    const base = typeof v.base === "string" ? v.base : null;
    if (typeof compte !== "string" || typeof id !== "string" || typeof titre !== "string") return null;
    if (!Number.isInteger(parties) || !Number.isInteger(longueur) || (parties as number) < 0 || (parties as number) > 1000) return null;
    return { compte, id, base, titre, parties: parties as number, longueur: longueur as number };
  } catch {
    return null;
  }
}

// Cuts on whole characters: a part never ends inside a surrogate pair.
function decouper(texte: string): string[] {
  const parties: string[] = [];
  let debut = 0;
  while (debut < texte.length) {
    let fin = Math.min(texte.length, debut + PARTIE);
    const code = texte.charCodeAt(fin - 1);
    if (fin < texte.length && code >= 0xd800 && code <= 0xdbff) fin -= 1;
    parties.push(texte.slice(debut, fin));
    debut = fin;
  }
  return parties;
}

export function creerBrouillons(stockage: Pick<Stockage, "lire" | "ecrire" | "effacer">, cle: string = CLES.brouillon): Brouillons {
  const partie = (n: number) => `${cle}.${n}`;
  // One operation at a time: a removal never interleaves with a write of the parts.
  let file: Promise<unknown> = Promise.resolve();
  function ensuite<T>(operation: () => Promise<T>, repli: T): Promise<T> {
    const suite = file.then(operation, operation).catch(() => repli);
    file = suite;
    return suite;
  }

  async function effacerTout(): Promise<void> {
    const index = indexDe(await stockage.lire(cle));
    await stockage.effacer(cle);
    for (let n = 0; n < (index?.parties ?? 0); n++) await stockage.effacer(partie(n));
  }

  return {
    lire: (compte, id) =>
      ensuite(async () => {
        const index = indexDe(await stockage.lire(cle));
        if (!index || index.compte !== compte || index.id !== id) return null;
        let texte = "";
        for (let n = 0; n < index.parties; n++) {
          const morceau = await stockage.lire(partie(n));
          if (morceau === null) return null;
          texte += morceau;
        }
        // A write cut in the middle leaves parts of two drafts: none is offered.
        if (texte.length !== index.longueur) return null;
        return { compte, id, titre: index.titre, texte, base: index.base };
      }, null),
    garder: (brouillon) =>
      ensuite(async () => {
        const ancien = indexDe(await stockage.lire(cle));
        // The index goes first, so that a write cut in the middle is never read as whole.
        await stockage.effacer(cle);
        const parties = decouper(brouillon.texte);
        for (let n = 0; n < parties.length; n++) await stockage.ecrire(partie(n), parties[n]);
        for (let n = parties.length; n < (ancien?.parties ?? 0); n++) await stockage.effacer(partie(n));
        const index: Index = {
          compte: brouillon.compte,
          id: brouillon.id,
          base: brouillon.base,
          titre: brouillon.titre,
          parties: parties.length,
          longueur: brouillon.texte.length,
        };
        await stockage.ecrire(cle, JSON.stringify(index));
      }, undefined),
    oublier: (compte, id) =>
      ensuite(async () => {
        const index = indexDe(await stockage.lire(cle));
        if (index && (index.compte !== compte || index.id !== id)) return;
        await effacerTout();
      }, undefined),
  };
}
