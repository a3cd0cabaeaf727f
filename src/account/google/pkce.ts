// The proof key of one Google sign-in (code exchange with S256).

export type PairePkce = { verificateur: string; defi: string };

export type OctetsAleatoires = (n: number) => Promise<ArrayLike<number>> | ArrayLike<number>;

/** The verifier, the challenge, the return code and the session token all have this form. */
export const FORME_43 = /^[A-Za-z0-9_-]{43}$/;

export function aLaForme43(valeur: unknown): valeur is string {
  return typeof valeur === "string" && FORME_43.test(valeur);
}

const ALPHABET_URL = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";

/** base64url of the bytes, without padding. */
export function base64Url(octets: ArrayLike<number>): string {
  let sortie = "";
  for (let i = 0; i < octets.length; i += 3) {
    const reste = octets.length - i;
    const n = (octets[i] << 16) | ((reste > 1 ? octets[i + 1] : 0) << 8) | (reste > 2 ? octets[i + 2] : 0);
    sortie += ALPHABET_URL[(n >> 18) & 63] + ALPHABET_URL[(n >> 12) & 63];
    if (reste > 1) sortie += ALPHABET_URL[(n >> 6) & 63];
    if (reste > 2) sortie += ALPHABET_URL[n & 63];
  }
  return sortie;
}

/** Standard base64 to base64url. */
export function base64VersUrl(texte: string): string {
  return texte.replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

const OCTETS = 32;

function octetsUtilisables(octets: unknown): octets is ArrayLike<number> {
  if (!octets || typeof octets !== "object" || typeof (octets as ArrayLike<number>).length !== "number") return false;
  const liste = octets as ArrayLike<number>;
  if (liste.length !== OCTETS) return false;
  for (let i = 0; i < OCTETS; i++) {
    const o = liste[i];
    if (!Number.isInteger(o) || o < 0 || o > 255) return false;
  }
  // a source that gives one repeated value is broken, not random
  for (let i = 1; i < OCTETS; i++) if (liste[i] !== liste[0]) return true;
  return false;
}

/** A fresh pair; throws "hasard" for unusable random bytes and "defi" for a malformed pair. */
export async function nouveauDefi({
  octetsAleatoires,
  sha256Base64,
}: {
  octetsAleatoires: OctetsAleatoires;
  sha256Base64: (texte: string) => Promise<string>;
}): Promise<PairePkce> {
  let octets: unknown;
  try {
    octets = await octetsAleatoires(OCTETS);
  } catch {
    throw new Error("hasard");
  }
  if (!octetsUtilisables(octets)) throw new Error("hasard");
  const verificateur = base64Url(octets);
  let empreinte: unknown;
  try {
    empreinte = await sha256Base64(verificateur);
  } catch {
    throw new Error("defi");
  }
  const defi = typeof empreinte === "string" ? base64VersUrl(empreinte) : "";
  if (!aLaForme43(verificateur) || !aLaForme43(defi)) throw new Error("defi");
  return { verificateur, defi };
}
