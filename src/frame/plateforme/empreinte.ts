/*
 * Computes a text's SHA-256 through expo-crypto, which returns it already encoded in base64.
 */
import * as Crypto from "expo-crypto";

import type { Sha256Base64 } from "./empreinte.type";

export type { Sha256Base64 } from "./empreinte.type";

export const sha256Base64: Sha256Base64 = (texte) =>
  Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, texte, { encoding: Crypto.CryptoEncoding.BASE64 });
