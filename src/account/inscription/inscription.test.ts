/*
 * Checks the sign-up rules without a network, first through the pure functions and then through
 * `inscrire`, which is built on them. In the `inscrire` tests the sending function is replaced by
 * one that records each call and gives back, or throws, a chosen answer, while the real
 * `messageDe` turns that answer into a sentence. Drafts are copies of one valid draft with some
 * fields replaced, so a case shows only what differs. Order counts throughout: fields are judged
 * before the challenge, and a local refusal sends nothing and asks for no new challenge.
 */
import type { OptionsAppel, Reponse } from "@/frame/appel";
import { messageDe } from "@/frame/appel";

import { ICI } from "../defi/ici";
import type { EtatDefi } from "../defi/machine";
import {
  ceQuiManque,
  ceQuiManqueAuxChamps,
  corpsInscription,
  creerInscription,
  defiConsomme,
  type BrouillonInscription,
} from "./inscription";
import { MOTS } from "./mots";

const BON: BrouillonInscription = { nom: "Dr Lina Amrani", email: "lina@exemple.dz", mdp: "Grenadier-31", mdp2: "Grenadier-31" };
const avec = (reste: Partial<BrouillonInscription>): BrouillonInscription => ({ ...BON, ...reste });

/**
 * The token defaults to null for every phase, "jeton" included. The type allows that pair, and the
 * check must treat it as a challenge still running.
 */
const defi = (phase: EtatDefi["phase"], jeton: string | null = null): EtatDefi => ({ phase, jeton, lent: false, reessayable: false });
const JETON = "jeton-de-preuve-0123";
const PASSE = defi("jeton", JETON);

describe("field checks, first failure first", () => {
  test.each([
    ["a name of spaces, before anything else", avec({ nom: "   ", email: "x", mdp: "court", mdp2: "autre" }), MOTS.faits.nomVide],
    ["no full stop after the at sign", avec({ email: "lina@exemple" }), MOTS.serveur.emailInvalide],
    ["a single character after the only full stop", avec({ email: "lina@exemple.d" }), MOTS.serveur.emailInvalide],
    ["nothing before the full stop", avec({ email: "lina@.dz" }), MOTS.serveur.emailInvalide],
    ["nothing before the at sign", avec({ email: "@exemple.dz" }), MOTS.serveur.emailInvalide],
    ["two at signs", avec({ email: "lina@x@exemple.dz" }), MOTS.serveur.emailInvalide],
    ["a space inside", avec({ email: "lina amrani@exemple.dz" }), MOTS.serveur.emailInvalide],
    ["a password of 7, even with another second one", avec({ mdp: "1234567", mdp2: "autre" }), MOTS.serveur.mdpCourt],
    ["two passwords that differ", avec({ mdp2: "Grenadier-32" }), MOTS.formulaire.pasIdentiques],
    ["an address with spaces around it", avec({ email: "  Lina@Exemple.DZ  " }), null],
    ["a sub-domain", avec({ email: "lina@chu.exemple.dz" }), null],
    ["a password of 8 spaces", avec({ mdp: "        ", mdp2: "        " }), null],
  ])("%s", (_cas, brouillon, attendu) => {
    expect(ceQuiManqueAuxChamps(brouillon)).toBe(attendu);
  });
});

describe("the whole check adds the challenge", () => {
  // Only "inactif", or "jeton" with a token, lets the draft through. `lent` has no effect on the
  // message.
  test.each([
    ["attente", defi("attente"), ICI.defiEnCours],
    ["pret", defi("pret"), ICI.defiEnCours],
    ["pret and slow", { ...defi("pret"), lent: true }, ICI.defiEnCours],
    ["jeton without a token", defi("jeton"), ICI.defiEnCours],
    ["indisponible", defi("indisponible"), ICI.passerParLeSite],
    ["jeton", PASSE, null],
    ["inactif", defi("inactif"), null],
  ])("%s", (_cas, etat, attendu) => {
    expect(ceQuiManque(BON, etat)).toBe(attendu);
  });

  test("a field problem comes before the challenge", () => {
    expect(ceQuiManque(avec({ mdp2: "x" }), defi("indisponible"))).toBe(MOTS.formulaire.pasIdentiques);
  });
});

test.each([
  ["with a token", PASSE, { turnstile: JETON }],
  ["without a check", defi("inactif"), {}],
])("the body %s: trimmed address with its capitals, trimmed name, the password as typed", (_cas, etat, extra) => {
  // The password keeps its outer spaces: trimming it would register a password other than the one
  // typed.
  const brouillon = avec({ nom: "  Dr Lina Amrani ", email: " Lina.Amrani@Exemple.DZ ", mdp: " espace 8 ", mdp2: " espace 8 " });
  expect(corpsInscription(brouillon, etat)).toEqual({
    email: "Lina.Amrani@Exemple.DZ",
    password: " espace 8 ",
    full_name: "Dr Lina Amrani",
    ...extra,
  });
});

// Only the two field codes give false. An answer without a code counts as having used the token,
// whether it is a success, an empty body or no body at all. After a lost connection nobody can
// tell whether the request arrived, so the token is not counted on again.
test.each([
  [{ status: 200, body: { ok: true } }, true],
  [{ status: 400, body: { error: "verification_humaine" } }, true],
  [{ status: 400, body: { error: "email_invalide" } }, false],
  [{ status: 400, body: { error: "mot_de_passe_faible" } }, false],
  [{ status: 409, body: { error: "email_deja_utilise" } }, true],
  [{ status: 500, body: {} }, true],
  [{ status: 0, body: null }, true],
  [{ status: -1, body: null }, true],
])("defiConsomme(%j) is %s", (reponse, attendu) => {
  expect(defiConsomme(reponse)).toBe(attendu);
});

describe("inscrire", () => {
  // The call is recorded before the answer is given or thrown, so a failed call still shows in
  // `envois`. Passing an `Error` is the way to reach the catch branch of `inscrire`.
  function client(reponse: Reponse | Error) {
    const envois: { chemin: string; options?: OptionsAppel }[] = [];
    const c = creerInscription({
      appel: async (chemin, options) => {
        envois.push({ chemin, options });
        if (reponse instanceof Error) throw reponse;
        return reponse;
      },
      messageDe,
    });
    return { envois, inscrire: c.inscrire };
  }

  // The prepared answer is a 200, so a request sent by mistake would come back as a success and
  // fail the test on its result as well as on `envois`.
  test.each([
    ["a field problem", avec({ nom: " " }), PASSE, MOTS.faits.nomVide],
    ["the challenge still loading", BON, defi("attente"), ICI.defiEnCours],
    ["the challenge waiting for the tick", BON, defi("pret"), ICI.defiEnCours],
    ["the challenge unavailable", BON, defi("indisponible"), ICI.passerParLeSite],
  ])("%s is refused and nothing is sent", async (_cas, brouillon, etat, erreur) => {
    const c = client({ status: 200, body: {} });
    expect(await c.inscrire(brouillon, etat)).toEqual({ ok: false, erreur, renouveler: false });
    expect(c.envois).toEqual([]);
  });

  test("one anonymous POST to /auth/register with a 30-second limit; success gives the trimmed address", async () => {
    const c = client({ status: 200, body: { ok: true } });
    const r = await c.inscrire(avec({ email: " Lina@Exemple.dz " }), PASSE);
    expect(r).toEqual({ ok: true, email: "Lina@Exemple.dz", renouveler: true });
    expect(c.envois).toEqual([
      {
        chemin: "/auth/register",
        options: { methode: "POST", delai: 30000, corps: { email: "Lina@Exemple.dz", password: BON.mdp, full_name: BON.nom, turnstile: JETON } },
      },
    ]);
    // `toEqual` ignores a key whose value is undefined, so this line is needed to show that no
    // `jeton` key was passed at all.
    expect(c.envois[0].options).not.toHaveProperty("jeton");
  });

  // These two sentences come from `messageDe`, not from MOTS: status 0 gives the first, with or
  // without `horsLigne`, and status -1 gives the second.
  const SANS_RESEAU = "Pas de connexion. Vérifiez le réseau, puis réessayez.";
  const INUTILISABLE = "Le service ne répond pas pour le moment. Réessayez dans un instant.";

  // [case, challenge, answer, message, renew]
  test.each<[string, EtatDefi, Reponse | Error, string, boolean]>([
    ["verification_humaine", PASSE, { status: 400, body: { error: "verification_humaine", message: "Refusé." } }, ICI.defiRefuse, true],
    ["email_invalide with its message", PASSE, { status: 400, body: { error: "email_invalide", message: "Adresse refusée." } }, "Adresse refusée.", false],
    ["mot_de_passe_faible without a message", PASSE, { status: 400, body: { error: "mot_de_passe_faible" } }, MOTS.actions.refus, false],
    ["another code with its message", PASSE, { status: 409, body: { error: "email_deja_utilise", message: "Déjà pris." } }, "Déjà pris.", true],
    ["no code, no message", PASSE, { status: 500, body: {} }, MOTS.actions.refus, true],
    ["an empty message", PASSE, { status: 500, body: { message: "" } }, MOTS.actions.refus, true],
    ["no network", PASSE, { status: 0, body: null, horsLigne: true }, SANS_RESEAU, true],
    ["an unusable answer", PASSE, { status: -1, body: null }, INUTILISABLE, true],
    ["a call that throws", PASSE, new Error("panne"), SANS_RESEAU, true],
    ["no check asked, any refusal", defi("inactif"), { status: 409, body: { error: "email_deja_utilise" } }, MOTS.actions.refus, false],
    ["no check asked, no network", defi("inactif"), { status: 0, body: null }, SANS_RESEAU, false],
  ])("refusal %s", async (_cas, etat, reponse, erreur, renouveler) => {
    // `renouveler` needs both a token in the body and an answer that used it up. `email_invalide`
    // with a token gives true and false, hence false; a 409 without a challenge gives false and
    // true, hence false again. A thrown error is turned into status 0 with a null body, so it
    // reads like a missing network.
    const c = client(reponse);
    expect(await c.inscrire(BON, etat)).toEqual({ ok: false, erreur, renouveler });
  });

  test("without a check, the body carries no token and a success asks for no new challenge", async () => {
    const c = client({ status: 200, body: {} });
    expect(await c.inscrire(BON, defi("inactif"))).toEqual({ ok: true, email: BON.email, renouveler: false });
    expect(c.envois[0].options?.corps).not.toHaveProperty("turnstile");
  });
});
