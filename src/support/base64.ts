// Base64 (RFC 4648, padded) of a download's bytes. A download is held whole as a
// data URI, so the text is built a chunk at a time from character codes, never
// by adding one character after another.

const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const CODES = Uint8Array.from(ALPHABET, (c) => c.charCodeAt(0));
const EGAL = "=".charCodeAt(0);
// Bytes per chunk: a multiple of 3, few enough characters for one fromCharCode
// call on any engine (Hermes included).
const PAS = 3 * 2048;

export function enBase64(octets: Uint8Array): string {
  const morceaux: string[] = [];
  // A plain list: engines spread it into fromCharCode far faster than a typed array.
  const sortie: number[] = new Array<number>((PAS / 3) * 4);
  for (let debut = 0; debut < octets.length; debut += PAS) {
    const fin = Math.min(debut + PAS, octets.length);
    let j = 0;
    let i = debut;
    for (; i + 2 < fin; i += 3) {
      const n = (octets[i] << 16) | (octets[i + 1] << 8) | octets[i + 2];
      sortie[j++] = CODES[n >>> 18];
      sortie[j++] = CODES[(n >>> 12) & 63];
      sortie[j++] = CODES[(n >>> 6) & 63];
      sortie[j++] = CODES[n & 63];
    }
    const reste = fin - i;
    if (reste === 1) {
      const n = octets[i] << 16;
      sortie[j++] = CODES[n >>> 18];
      sortie[j++] = CODES[(n >>> 12) & 63];
      sortie[j++] = EGAL;
      sortie[j++] = EGAL;
    } else if (reste === 2) {
      const n = (octets[i] << 16) | (octets[i + 1] << 8);
      sortie[j++] = CODES[n >>> 18];
      sortie[j++] = CODES[(n >>> 12) & 63];
      sortie[j++] = CODES[(n >>> 6) & 63];
      sortie[j++] = EGAL;
    }
    sortie.length = j;
    morceaux.push(String.fromCharCode.apply(null, sortie));
  }
  return morceaux.join("");
}
