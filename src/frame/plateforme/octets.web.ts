/**
 * Fills a new array of n bytes from the browser's cryptographic random generator; getRandomValues
 * throws above 65536 bytes, which rejects the promise.
 */
export async function octets(n: number): Promise<Uint8Array> {
  const tampon = new Uint8Array(n);
  globalThis.crypto.getRandomValues(tampon);
  return tampon;
}
