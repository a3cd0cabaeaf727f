import * as Crypto from "expo-crypto";

// Cryptographically secure random bytes.
export async function octets(n: number): Promise<Uint8Array> {
  return Crypto.getRandomBytesAsync(n);
}
