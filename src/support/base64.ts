// Base64 (RFC 4648, padded) of a download's bytes, built straight into its data
// address: one pass over the bytes with the "data:" prefix written in front, so
// that no chunk strings live beside the joined text.

const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const CODES = Uint8Array.from(ALPHABET, (c) => c.charCodeAt(0));
const EGAL = "=".charCodeAt(0);
// Characters per fromCharCode call where no decoder exists: few enough for any engine.
const PAS_TEXTE = 8192;

// The ASCII codes of `prefixe`, then of the Base64 of the chunks taken as one
// run of bytes (a group of three may straddle two chunks).
function codesDe(prefixe: string, morceaux: readonly Uint8Array[]): Uint8Array {
  let n = 0;
  for (const m of morceaux) n += m.byteLength;
  const sortie = new Uint8Array(prefixe.length + Math.ceil(n / 3) * 4);
  let j = 0;
  for (; j < prefixe.length; j++) sortie[j] = prefixe.charCodeAt(j) & 0x7f;
  const groupe = (a: number, b: number, c: number) => {
    const g = (a << 16) | (b << 8) | c;
    sortie[j++] = CODES[g >>> 18];
    sortie[j++] = CODES[(g >>> 12) & 63];
    sortie[j++] = CODES[(g >>> 6) & 63];
    sortie[j++] = CODES[g & 63];
  };
  const reste = [0, 0, 0];
  let k = 0;
  for (const m of morceaux) {
    let i = 0;
    if (k > 0) {
      while (k < 3 && i < m.length) reste[k++] = m[i++];
      if (k < 3) continue;
      groupe(reste[0], reste[1], reste[2]);
      k = 0;
    }
    for (; i + 2 < m.length; i += 3) groupe(m[i], m[i + 1], m[i + 2]);
    while (i < m.length) reste[k++] = m[i++];
  }
  if (k > 0) {
    groupe(reste[0], k === 2 ? reste[1] : 0, 0);
    sortie[j - 1] = EGAL;
    if (k === 1) sortie[j - 2] = EGAL;
  }
  return sortie;
}

function texteDe(codes: Uint8Array): string {
  // Base64 is ASCII, which every UTF-8 decoder reads as one byte per character.
  if (typeof TextDecoder === "function") return new TextDecoder().decode(codes);
  const morceaux: string[] = [];
  for (let i = 0; i < codes.length; i += PAS_TEXTE) {
    morceaux.push(String.fromCharCode.apply(null, Array.from(codes.subarray(i, i + PAS_TEXTE))));
  }
  return morceaux.join("");
}

export function enBase64(octets: Uint8Array): string {
  return texteDe(codesDe("", [octets]));
}

type LecteurDataUrl = { readAsDataURL(b: Blob): void; result: unknown; onload: (() => void) | null; onerror: (() => void) | null };

function lireCommeDataUrl(Classe: new () => LecteurDataUrl, blob: Blob): Promise<string> {
  return new Promise((resoudre, rejeter) => {
    const lecteur = new Classe();
    lecteur.onload = () => (typeof lecteur.result === "string" ? resoudre(lecteur.result) : rejeter(new Error("illisible")));
    lecteur.onerror = () => rejeter(new Error("illisible"));
    lecteur.readAsDataURL(blob);
  });
}

/**
 * "data:" + `type` + ";base64," + the Base64 of the bytes. Where the platform
 * reads a blob as a data address (the phone, a browser), it does the one pass
 * natively and the bytes never enter JavaScript; elsewhere it is done here.
 */
export async function enDataUri(
  type: string,
  octets: Blob | readonly Uint8Array[],
  Lecteur: (new () => LecteurDataUrl) | null = typeof FileReader === "function" ? (FileReader as unknown as new () => LecteurDataUrl) : null,
): Promise<string> {
  const prefixe = `data:${type};base64,`;
  const estBlob = typeof Blob === "function" && octets instanceof Blob;
  if (Lecteur && typeof Blob === "function") {
    const blob = estBlob ? (octets.type === type ? octets : new Blob([octets], { type })) : new Blob(octets as unknown as BlobPart[], { type });
    const url = await lireCommeDataUrl(Lecteur, blob);
    // A platform that writes another type (none given, say) keeps only its Base64.
    return url.startsWith(prefixe) ? url : prefixe + url.slice(url.indexOf(",") + 1);
  }
  const morceaux = estBlob ? [new Uint8Array(await (octets as Blob).arrayBuffer())] : (octets as readonly Uint8Array[]);
  return texteDe(codesDe(prefixe, morceaux));
}
