/*
 * Computes a text's SHA-256 with Web Crypto and encodes the resulting bytes in base64.
 */
import type { Sha256Base64 } from "./empreinte.type";

export type { Sha256Base64 } from "./empreinte.type";

export const sha256Base64: Sha256Base64 = async (texte) => {
  const empreinte = new Uint8Array(await globalThis.crypto.subtle.digest("SHA-256", new TextEncoder().encode(texte)));
  let binaire = "";
  // `btoa` reads one character per byte, so the 32 bytes become characters of code 0 to 255.
  for (const octet of empreinte) binaire += String.fromCharCode(octet);
  return btoa(binaire);
};
