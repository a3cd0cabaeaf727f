// Base64 (RFC 4648, padded) of a download's bytes, made into its data address
// in one pass: the platform's reader does it natively where there is one;
// elsewhere each chunk becomes text as it arrives, after the "data:" prefix.

const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const CODES = Uint8Array.from(ALPHABET, (c) => c.charCodeAt(0));
const EGAL = "=".charCodeAt(0);
// Characters per fromCharCode call where no decoder exists: few enough for any engine.
const PAS_TEXTE = 8192;

// Base64 is ASCII, which every UTF-8 decoder reads as one byte per character.
const DECODEUR = typeof TextDecoder === "function" ? new TextDecoder() : null;

function texteDe(codes: Uint8Array): string {
  if (DECODEUR) return DECODEUR.decode(codes);
  let texte = "";
  for (let i = 0; i < codes.length; i += PAS_TEXTE) {
    texte += String.fromCharCode.apply(null, Array.from(codes.subarray(i, i + PAS_TEXTE)));
  }
  return texte;
}

export type Encodeur = { ajouter(morceau: Uint8Array): void; finir(): string };

/**
 * Base64 of bytes that arrive in chunks (a group of three may straddle two):
 * each chunk is added to one growing text as it comes, so no chunk is kept and
 * no list of pieces is joined at the end.
 */
export function creerEncodeur(prefixe = ""): Encodeur {
  let texte = prefixe;
  const reste = [0, 0, 0];
  let k = 0;
  const groupe = (sortie: Uint8Array, j: number, a: number, b: number, c: number) => {
    const g = (a << 16) | (b << 8) | c;
    sortie[j] = CODES[g >>> 18];
    sortie[j + 1] = CODES[(g >>> 12) & 63];
    sortie[j + 2] = CODES[(g >>> 6) & 63];
    sortie[j + 3] = CODES[g & 63];
  };
  return {
    ajouter(m) {
      const sortie = new Uint8Array(Math.floor((k + m.length) / 3) * 4);
      let i = 0;
      let j = 0;
      if (k > 0) {
        while (k < 3 && i < m.length) reste[k++] = m[i++];
        if (k < 3) return;
        groupe(sortie, j, reste[0], reste[1], reste[2]);
        j += 4;
        k = 0;
      }
      for (; i + 2 < m.length; i += 3) {
        const g = (m[i] << 16) | (m[i + 1] << 8) | m[i + 2];
        sortie[j++] = CODES[g >>> 18];
        sortie[j++] = CODES[(g >>> 12) & 63];
        sortie[j++] = CODES[(g >>> 6) & 63];
        sortie[j++] = CODES[g & 63];
      }
      while (i < m.length) reste[k++] = m[i++];
      if (j > 0) texte += texteDe(sortie.subarray(0, j));
    },
    finir() {
      if (k > 0) {
        const fin = new Uint8Array(4);
        groupe(fin, 0, reste[0], k === 2 ? reste[1] : 0, 0);
        fin[3] = EGAL;
        if (k === 1) fin[2] = EGAL;
        texte += texteDe(fin);
        k = 0;
      }
      return texte;
    },
  };
}

export function enBase64(octets: Uint8Array): string {
  const e = creerEncodeur();
  e.ajouter(octets);
  return e.finir();
}

type LecteurDataUrl = { readAsDataURL(b: Blob): void; result: unknown; onload: (() => void) | null; onerror: (() => void) | null };
export type ClasseLecteur = new () => LecteurDataUrl;

/** The platform's reader of a blob as a data address (the phone, a browser), or null (Node). */
export function lecteurPlateforme(): ClasseLecteur | null {
  return typeof FileReader === "function" && typeof Blob === "function" ? (FileReader as unknown as ClasseLecteur) : null;
}

function lireCommeDataUrl(Classe: ClasseLecteur, blob: Blob): Promise<string> {
  return new Promise((resoudre, rejeter) => {
    const lecteur = new Classe();
    lecteur.onload = () => (typeof lecteur.result === "string" ? resoudre(lecteur.result) : rejeter(new Error("illisible")));
    lecteur.onerror = () => rejeter(new Error("illisible"));
    lecteur.readAsDataURL(blob);
  });
}

/**
 * "data:" + `type` + ";base64," + the Base64 of the bytes. Where the platform
 * reads a blob as a data address it does the one pass natively and the bytes
 * never enter JavaScript; elsewhere the chunks are encoded here.
 */
export async function enDataUri(type: string, octets: Blob | readonly Uint8Array[], Lecteur: ClasseLecteur | null = lecteurPlateforme()): Promise<string> {
  const prefixe = `data:${type};base64,`;
  const estBlob = typeof Blob === "function" && octets instanceof Blob;
  if (Lecteur) {
    const blob = estBlob ? (octets.type === type ? octets : new Blob([octets], { type })) : new Blob(octets as unknown as BlobPart[], { type });
    const url = await lireCommeDataUrl(Lecteur, blob);
    // A platform that writes another type (none given, say) keeps only its Base64.
    return url.startsWith(prefixe) ? url : prefixe + url.slice(url.indexOf(",") + 1);
  }
  const e = creerEncodeur(prefixe);
  if (estBlob) e.ajouter(new Uint8Array(await (octets as Blob).arrayBuffer()));
  else for (const m of octets as readonly Uint8Array[]) e.ajouter(m);
  return e.finir();
}
