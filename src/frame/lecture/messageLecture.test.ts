/*
 * Checks which text a failed read gives: the sentence for an uncovered path wins even over the
 * status 0 it comes with, and the caller's fallback comes last.
 */
import { HORS_COPIE, messageLecture } from "./messageLecture";

test.each([
  ["not covered by the copy", { status: 0, body: {}, nonCouvert: true }, HORS_COPIE],
  ["no network", { status: 0, body: {} }, "Pas de connexion. Vérifiez le réseau, puis réessayez."],
  ["the service's message", { status: 503, body: { message: "Maintenance." } }, "Maintenance."],
  ["nothing better than the fallback", { status: 503, body: {} }, "Repli."],
])("messageLecture: %s", (_nom, reponse, texte) => {
  expect(messageLecture(reponse, "Repli.")).toBe(texte);
});
