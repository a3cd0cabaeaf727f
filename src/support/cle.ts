import { enBase64 } from "./base64";

// The "Idempotency-Key" of a send: made when a send starts and none is held,
// kept while the same content is sent again, so a retry after a lost answer
// is answered with the first answer instead of making a second message.

export type CleEnvoi = {
  pour(contenu: readonly unknown[]): Promise<string>;
  oublier(): void;
};

function memes(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}

export function enBase64Url(octets: Uint8Array): string {
  return enBase64(octets).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

export function creerCleEnvoi(aleatoire: (n: number) => Promise<Uint8Array>): CleEnvoi {
  let tenue: { cle: string; contenu: readonly unknown[] } | null = null;
  return {
    async pour(contenu) {
      if (tenue && memes(tenue.contenu, contenu)) return tenue.cle;
      const cle = enBase64Url(await aleatoire(16));
      tenue = { cle, contenu: [...contenu] };
      return cle;
    },
    oublier() {
      tenue = null;
    },
  };
}
