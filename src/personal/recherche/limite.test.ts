/*
 * Checks the kept text and the cut flag around the limit; in the last row, 199 letters and an
 * emoji make 201 code units, and 199 are kept.
 */
import { borner, RECHERCHE_MAX } from "./limite";

test.each<[string, string, string, boolean]>([
  ["a query within the limit stays whole", "paracétamol", "paracétamol", false],
  ["the limit itself is kept", "a".repeat(RECHERCHE_MAX), "a".repeat(RECHERCHE_MAX), false],
  ["a paste of 20,000 characters is cut to the limit", "b".repeat(20000), "b".repeat(RECHERCHE_MAX), true],
  ["a pair of code units across the limit goes whole", `${"c".repeat(RECHERCHE_MAX - 1)}😀`, "c".repeat(RECHERCHE_MAX - 1), true],
])("%s", (_cas, texte, garde, coupe) => {
  expect(borner(texte)).toEqual({ texte: garde, coupe });
});
