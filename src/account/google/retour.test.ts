/**
 * @jest-environment node
 */
import { estUnRetourGoogle, lireRetour } from "./retour";

/**
 * 20 + 4 + 19 = 43 characters, with "-" and "_" among them so that the whole base64url alphabet is
 * accepted.
 */
const CODE = "A".repeat(20) + "b-_9" + "z".repeat(19);

// A link must carry exactly one of code and google, and no key twice, even one that is otherwise
// ignored such as x. In the percent-encoded row, 40 characters plus "%41" still make 43, so the
// refusal comes from the "%" and not from the length. In the fragment row, the part after "#"
// would spoil the code if it were not cut before the query is split.
test.each<[string, string, ReturnType<typeof lireRetour>]>([
  ["a code", `ostreltirvolen://connexion?code=${CODE}`, { code: CODE }],
  ["the second form with a reason", "ostreltirvolen://connexion/?google=session", { motif: "session" }],
  ["a reason outside the list reads as echec", "ostreltirvolen://connexion?google=autre", { motif: "echec" }],
  ["an empty reason reads as echec", "ostreltirvolen://connexion?google=", { motif: "echec" }],
  ["a fragment is cut off", `ostreltirvolen://connexion?code=${CODE}#google=echec`, { code: CODE }],
  ["a key without = is skipped", "ostreltirvolen://connexion?google&google=annule", { motif: "annule" }],
  ["a piece starting with = is skipped", "ostreltirvolen://connexion?=x&google=bloque", { motif: "bloque" }],
  ["other keys are allowed", `ostreltirvolen://connexion?etat=1&code=${CODE}`, { code: CODE }],
  ["both code and google", `ostreltirvolen://connexion?code=${CODE}&google=echec`, null],
  ["neither", "ostreltirvolen://connexion?etat=1", null],
  ["a repeated key", "ostreltirvolen://connexion?x=1&google=echec&x=2", null],
  ["a repeated code", `ostreltirvolen://connexion?code=${CODE}&code=${CODE}`, null],
  ["a code of 42 characters", `ostreltirvolen://connexion?code=${CODE.slice(1)}`, null],
  ["a code of 44 characters", `ostreltirvolen://connexion?code=${CODE}x`, null],
  ["a percent-encoded code is not decoded", `ostreltirvolen://connexion?code=${CODE.slice(3)}%41`, null],
  ["no query", "ostreltirvolen://connexion", null],
  ["another path", "ostreltirvolen://connexionx?google=echec", null],
  ["another letter case", "Ostreltirvolen://connexion?google=echec", null],
  ["a fragment in place of the query", "ostreltirvolen://connexion#google=echec", null],
  ["a web address", `https://service.example/connexion?code=${CODE}`, null],
])("%s", (_nom, lien, attendu) => {
  expect(lireRetour(lien)).toEqual(attendu);
  // The yes-or-no form must agree with lireRetour on every row, an unknown reason included: that
  // is still a return.
  expect(estUnRetourGoogle(lien)).toBe(attendu !== null);
});

// The type check comes before startsWith, so a value that is not text gives null and does not
// throw.
test.each([null, undefined, 42, {}])("%p is no link", (valeur) => {
  expect(lireRetour(valeur)).toBeNull();
});
