/**
 * @jest-environment node
 */
import { createHash } from "node:crypto";

import * as fc from "fast-check";

import { sha256Base64 as sha256Web } from "@/frame/plateforme/empreinte.web";

import { aLaForme43, base64Url, base64VersUrl, nouveauDefi, type OctetsAleatoires } from "./pkce";

/**
 * Gives padded standard base64, the form nouveauDefi expects from its digest: 32 bytes make 44
 * characters ending in one "=", and 43 remain once the padding is cut.
 */
const sha256Node = async (texte: string) => createHash("sha256").update(texte).digest("base64");

// The worked example of RFC 7636, appendix B.
const OCTETS_RFC = [
  116, 24, 223, 180, 151, 153, 224, 37, 79, 250, 96, 125, 216, 173, 187, 186, 22, 212, 37, 77, 105, 214, 191, 240, 91, 88, 5, 88, 83,
  132, 141, 121,
];
/**
 * 32 bytes are 256 bits, and at 6 bits a character that takes 43 characters, the last one only
 * partly filled.
 */
const VERIFICATEUR_RFC = "dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk";
const DEFI_RFC = "E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM";

// Lengths from 0 to 70 reach all three remainders of a division by 3, so the endings of two and
// three characters are exercised as well as full groups.
test("base64Url agrees with Node's base64url for any bytes", () => {
  fc.assert(
    fc.property(fc.uint8Array({ maxLength: 70 }), (octets) => {
      expect(base64Url(octets)).toBe(Buffer.from(octets).toString("base64url"));
    }),
  );
});

test.each([
  ["a+b/c==", "a-b_c"],
  ["abc=", "abc"],
  ["abcd", "abcd"],
  ["++//", "--__"],
])("base64VersUrl(%p) = %p", (entree, sortie) => {
  expect(base64VersUrl(entree)).toBe(sortie);
});

// Running both digests on the same bytes also proves that the web one returns base64 in the form
// nouveauDefi can convert.
test("the RFC example gives its verifier and challenge, with the web digest too", async () => {
  for (const sha256Base64 of [sha256Node, sha256Web]) {
    await expect(nouveauDefi({ octetsAleatoires: async () => Uint8Array.from(OCTETS_RFC), sha256Base64 })).resolves.toEqual({
      verificateur: VERIFICATEUR_RFC,
      defi: DEFI_RFC,
    });
  }
});

// The made-up bytes start 11, 48, 85 and stay below 256. They have to differ from one another,
// since a run of equal bytes is refused before any digest is taken.
test("the source is asked for 32 bytes and both halves have the 43-character form", async () => {
  const demandes: number[] = [];
  const paire = await nouveauDefi({
    octetsAleatoires: (n) => {
      demandes.push(n);
      return Uint8Array.from({ length: n }, (_, i) => (i * 37 + 11) % 256);
    },
    sha256Base64: sha256Node,
  });
  expect(demandes).toEqual([32]);
  expect(aLaForme43(paire.verificateur) && aLaForme43(paire.defi)).toBe(true);
});

const trente2 = (f: (i: number) => number) => Array.from({ length: 32 }, (_, i) => f(i));

// Sources may answer directly or through a promise, and both kinds appear here. The lengths 31 and
// 33 sit on either side of the required 32, and 300 at index 5 is the one value out of range in an
// otherwise good list.
test.each<[string, OctetsAleatoires, string]>([
  ["no bytes", async () => null as unknown as Uint8Array, "hasard"],
  ["a source that throws", async () => Promise.reject(new Error("x")), "hasard"],
  ["31 bytes", () => trente2((i) => i).slice(1), "hasard"],
  ["33 bytes", () => [...trente2((i) => i), 1], "hasard"],
  ["32 equal bytes", () => new Uint8Array(32).fill(7), "hasard"],
  ["a value that is not a byte", () => trente2((i) => (i === 5 ? 300 : i)), "hasard"],
])("%s fail with %p", async (_nom, octetsAleatoires, erreur) => {
  await expect(nouveauDefi({ octetsAleatoires, sha256Base64: sha256Node })).rejects.toThrow(erreur);
});

// The last digest has the right length once its "=" is cut, so only the alphabet check can refuse
// it; "AAAA" fails on length alone.
test.each<[string, (t: string) => Promise<string>]>([
  ["a digest that throws", () => Promise.reject(new Error("x"))],
  ["a digest of the wrong length", async () => "AAAA"],
  ["a digest outside the alphabet", async () => "*".repeat(43) + "="],
])("%s fails with 'defi'", async (_nom, sha256Base64) => {
  await expect(nouveauDefi({ octetsAleatoires: () => trente2((i) => i), sha256Base64 })).rejects.toThrow("defi");
});
