/**
 * @jest-environment node
 */
import type { Reponse } from "@/frame/appel";
import { ADRESSE_SUPPORT } from "@/frame/client";

import { phraseDuMotif, phraseDuService, phraseEchange, PHRASES } from "./phrases";
import { adresseDepart, etatDuService } from "./service";

// Status -1 marks an answer that was not JSON, with its HTTP status kept in body.http. A 404
// therefore reads as "ancien_site" in both shapes, while the 502 page falls through to "service".
// The strict comparisons show in two rows: ok as the text "true" is not accepted, and a missing
// disponible counts as switched off.
test.each<[string, Reponse, string]>([
  ["offered", { status: 200, body: { ok: true, disponible: true } }, "disponible"],
  ["switched off", { status: 200, body: { ok: true, disponible: false } }, "indisponible"],
  ["ok without disponible", { status: 200, body: { ok: true } }, "indisponible"],
  ["a 200 without ok", { status: 200, body: { disponible: true } }, "service"],
  ["ok as text", { status: 200, body: { ok: "true", disponible: true } }, "service"],
  ["a 404", { status: 404, body: { error: "not_found" } }, "ancien_site"],
  ["a 404 page that is not JSON", { status: -1, body: { error: "pas_json", http: 404 } }, "ancien_site"],
  ["a 502 page that is not JSON", { status: -1, body: { error: "pas_json", http: 502 } }, "service"],
  ["no network", { status: 0, body: { error: "reseau" } }, "reseau"],
  ["a 500", { status: 500, body: {} }, "service"],
])("probe %s: %p", (_nom, reponse, etat) => {
  expect(etatDuService(reponse)).toBe(etat);
});

// "constructor" is a name every plain object inherits. It must end in the default sentence like
// any other unknown state, so a change from the switch to an object lookup would fail here.
test.each([
  ["indisponible", "La connexion Google n’est pas disponible. Utilisez votre mot de passe le temps que nous la remettions en service."],
  ["ancien_site", PHRASES.ancien_site],
  ["reseau", PHRASES.reseau],
  ["service", PHRASES.service],
  ["inconnu", PHRASES.service],
  ["constructor", PHRASES.service],
])("service state %p", (etat, texte) => {
  expect(phraseDuService(etat)).toBe(texte);
});

// Expected texts are written out in full, so they also pin the single space that joins title and
// text. "__proto__" must read like the unknown "autre", which holds because the reasons sit in a
// Map and not in a plain object.
test.each<[string, string | null]>([
  ["annule", null],
  ["session", "Nous n’avons pas pu ouvrir la session. Réessayez dans un instant."],
  ["etat", "La connexion Google a expiré en route. Réessayez."],
  ["identite", "Google n’a pas confirmé la connexion. Réessayez, ou utilisez votre mot de passe."],
  ["bloque", `Ce compte a été suspendu. Vous ne pouvez plus vous connecter. Si vous pensez qu’il s’agit d’une erreur, écrivez à ${ADRESSE_SUPPORT}.`],
  ["autre", "La connexion Google a échoué. Réessayez, ou utilisez votre mot de passe."],
  ["__proto__", "La connexion Google a échoué. Réessayez, ou utilisez votre mot de passe."],
])("reason %p", (motif, texte) => {
  expect(phraseDuMotif(motif)).toBe(texte);
});

// The status is judged before the body, so "ignoré" is passed over at status 0. The last row is a
// 200 whose token lacks the 43-character form: the sign-in treats that as a failed exchange too,
// and an empty message must still give a sentence.
test.each<[string, Reponse, string]>([
  ["no network", { status: 0, body: { message: "ignoré" } }, PHRASES.reseau],
  ["not JSON", { status: -1, body: { http: 200 } }, PHRASES.service],
  ["a refusal with its message", { status: 400, body: { message: "Code périmé." } }, "Code périmé."],
  ["a refusal without one", { status: 400, body: {} }, PHRASES.defaut],
  ["an empty message", { status: 200, body: { token: "x", message: "" } }, PHRASES.defaut],
])("failed exchange, %s", (_nom, reponse, texte) => {
  expect(phraseEchange(reponse)).toBe(texte);
});

// Only a trailing /api/proxy, with or without its slash, is cut from the base. In the last row
// nothing matches, so /autre stays in front of the added path.
test.each([
  ["https://s.example/api/proxy", "https://s.example/api/auth/google/app?defi=D"],
  ["https://s.example/api/proxy/", "https://s.example/api/auth/google/app?defi=D"],
  ["http://127.0.0.1:8080/api/proxy", "http://127.0.0.1:8080/api/auth/google/app?defi=D"],
  ["https://s.example/autre", "https://s.example/autre/api/auth/google/app?defi=D"],
])("start address from %p", (base, adresse) => {
  expect(adresseDepart(base, "D")).toBe(adresse);
});
