/**
 * @jest-environment node
 */
import { CODE_DEMO, ESSAIS_MAX, RENVOIS_MAX } from "../../dev-service/routes/compte";
import { COMPTES_DEMO } from "../../dev-service/routes/session";
import { demarrerServeur, type Serveur } from "../../dev-service/serveur";
import type { Panne } from "../../dev-service/types";
import { creerClient, messageDe, type Appel, type OptionsAppel } from "@/frame/appel";

import { creerCompte, type ClientCompte } from "./compte";

/**
 * The first two demo accounts are taken by position, so reordering COMPTES_DEMO changes what the
 * tests run against. The tests need YASMINE to have the role "doctor" and KARIM to start with a
 * profile still to complete.
 */
const YASMINE = COMPTES_DEMO[0];
const KARIM = COMPTES_DEMO[1];
/**
 * The `!` only silences the type: with no unconfirmed account in the list, SAMIR would be
 * undefined and the tables below would throw on SAMIR.email while they are being built, before a
 * test runs.
 */
const SAMIR = COMPTES_DEMO.find((c) => !c.confirme)!;
const NADIA = COMPTES_DEMO.find((c) => c.role === "editor")!;
/**
 * These three sentences come from `messageDe`, not from the fallback that each operation passes to
 * it, so the tests also show that the account client prefers `messageDe`'s wording.
 */
const SANS_RESEAU = "Pas de connexion. Vérifiez le réseau, puis réessayez.";
const INUTILISABLE = "Le service ne répond pas pour le moment. Réessayez dans un instant.";
const EXPIREE = "Votre session a expiré. Reconnectez-vous.";

let serveur: Serveur;
let appel: Appel;
let compte: ClientCompte;
/**
 * What the account client handed to `appel`, one entry per call. `serveur.journal` holds the other
 * end: what reached the service.
 */
let envois: { chemin: string; options?: OptionsAppel }[];

// One server runs for the whole file. Port 0 lets the system pick a free one, so the client can be
// built only once the server has started and its address is known.
beforeAll(async () => {
  serveur = await demarrerServeur({ port: 0 });
  const client = creerClient({ base: `${serveur.adresse}/api/proxy`, version: "1.0.0", delaiParDefaut: 2000 });
  appel = client.appel;
});
afterAll(() => serveur.fermer());
// Tests change passwords, spend codes and plan deletions on the shared server, so each one starts
// from a reset. The reset matters for the journal too: some tests read `journal[0]` or its length
// as their own requests alone.
beforeEach(() => {
  serveur.reinitialiser();
  envois = [];
  // The client under test, bound to the stand-in; every request it makes is recorded with its options.
  compte = creerCompte({
    appel: (chemin, options) => {
      // Recorded before the request leaves, so a call that fails is counted as well. `envois` is
      // read at call time, which is why `beforeEach` can replace the array.
      envois.push({ chemin, options });
      return appel(chemin, options);
    },
    messageDe,
  });
});

/**
 * Opens a session through the server's controls instead of a login, so no password is needed and
 * nothing is added to `envois`.
 */
async function jetonDe(email: string): Promise<string> {
  const r = (await serveur.controler("session", "ouvrir", { email })) as { token: string };
  return r.token;
}

/**
 * Reads the account back as the service now sees it. It goes through the plain `appel`, not the
 * recording wrapper, so these reads stay out of `envois`.
 */
async function moi(jeton: string): Promise<Record<string, unknown>> {
  return (await appel("/admin/me", { jeton })).body as Record<string, unknown>;
}

/**
 * Asks the server which code the address is waiting for, in place of reading the e-mail.
 */
async function codeDe(email: string): Promise<string> {
  return ((await serveur.controler("compte", "code", { email })) as { code: string }).code;
}

describe("what each operation sends", () => {
  // Each row gives the call, the options expected without the token, the path, and whether the
  // token must go along. The token is left out of the options because it exists only once the test
  // runs. The padded inputs show the tidying: " 314 159 " must leave as "314159", and the address
  // without its outer spaces or newline.
  test.each<[string, (c: ClientCompte, jeton: string) => Promise<unknown>, Omit<OptionsAppel, "jeton">, string, boolean]>([
    [
      "enregistrerProfil",
      (c, j) => c.enregistrerProfil(j, { wilaya: 16, statut: "interne", telephone: "" }),
      { methode: "PUT", corps: { wilaya: 16, statut: "interne", telephone: "" } },
      "/compte/profil",
      true,
    ],
    [
      "changerMotDePasse",
      (c, j) => c.changerMotDePasse(j, YASMINE.motDePasse, "Nouveau-Secret-99", "Nouveau-Secret-99"),
      { methode: "POST", corps: { current: YASMINE.motDePasse, next: "Nouveau-Secret-99" } },
      "/auth/password",
      true,
    ],
    ["demanderSuppression", (c, j) => c.demanderSuppression(j), { methode: "POST" }, "/compte/suppression", true],
    ["annulerSuppression", (c, j) => c.annulerSuppression(j), { methode: "DELETE" }, "/compte/suppression", true],
    [
      "confirmerCode",
      (c) => c.confirmerCode(`  ${SAMIR.email} `, " 314 159 "),
      { methode: "POST", corps: { email: SAMIR.email, code: "314159" } },
      "/auth/confirmer",
      false,
    ],
    [
      "renvoyerCode",
      (c) => c.renvoyerCode(` ${SAMIR.email}\n`),
      { methode: "POST", corps: { email: SAMIR.email } },
      "/auth/confirmer/renvoyer",
      false,
    ],
  ])("%s", async (_nom, faire, options, chemin, avecJeton) => {
    const jeton = await jetonDe(YASMINE.email);
    await faire(compte, jeton);
    expect(envois).toHaveLength(1);
    expect(envois[0].chemin).toBe(chemin);
    // The token is split off so the remaining options can be compared whole: an extra field in the
    // body would fail the row.
    const { jeton: envoye, ...reste } = envois[0].options ?? {};
    expect(reste).toEqual(options);
    // `?? null` makes an absent token and a null one count alike; the two code operations pass
    // none.
    expect(envoye ?? null).toBe(avecJeton ? jeton : null);
    // The same rule checked on arrival: without a token there must be no authorization header at
    // all.
    expect(serveur.journal[0].entetes.authorization).toBe(avecJeton ? `Bearer ${jeton}` : undefined);
  });

  test("a confirmation that differs from the new password sends nothing", async () => {
    // "jeton" is no real token, which does not matter here: the two new passwords are compared
    // before a request is built.
    const r = await compte.changerMotDePasse("jeton", YASMINE.motDePasse, "Nouveau-Secret-99", "Nouveau-Secret-98");
    expect(r).toEqual({ ok: false, erreur: "Les deux nouveaux mots de passe ne sont pas identiques." });
    expect(envois).toEqual([]);
  });
});

describe("failures become French sentences, never exceptions", () => {
  // In order: name, path, method, the call, and the fallback sentence used when the answer brings
  // no message of its own.
  type Cas = [string, string, string, (c: ClientCompte, jeton: string | null) => Promise<unknown>, string];
  // Order matters: the first four operations take a token, and the 401 test below picks them with
  // `slice(0, 4)`. The password row repeats "b" so that it passes the local comparison and really
  // sends its request.
  const OPERATIONS: Cas[] = [
    ["enregistrerProfil", "/compte/profil", "PUT", (c, j) => c.enregistrerProfil(j, { full_name: "Dr Y" }), "Enregistrement impossible."],
    ["changerMotDePasse", "/auth/password", "POST", (c, j) => c.changerMotDePasse(j, "a", "b", "b"), "Changement impossible."],
    ["demanderSuppression", "/compte/suppression", "POST", (c, j) => c.demanderSuppression(j), "La demande n’a pas pu être enregistrée."],
    ["annulerSuppression", "/compte/suppression", "DELETE", (c, j) => c.annulerSuppression(j), "L’annulation n’a pas pu être enregistrée."],
    ["confirmerCode", "/auth/confirmer", "POST", (c) => c.confirmerCode(SAMIR.email, CODE_DEMO), "Code incorrect."],
    ["renvoyerCode", "/auth/confirmer/renvoyer", "POST", (c) => c.renvoyerCode(SAMIR.email), "Envoi impossible pour le moment."],
  ];
  // A null in the last column means that the operation's own fallback is expected. The 204 row
  // holds the strict rule: a 2xx status other than 200 is still a failure.
  const PANNES: [string, Omit<Panne, "chemin" | "methode">, string | null][] = [
    ["a dropped connection", { couper: true }, SANS_RESEAU],
    ["a non-JSON answer", { nonJson: true, status: 502 }, INUTILISABLE],
    ["a 500 with a message", { status: 500, corps: { message: "Service en maintenance." } }, "Service en maintenance."],
    ["a 500 without a message", { status: 500, corps: { error: "interne" } }, null],
    ["a 200 that is not exactly 200", { status: 204, vide: true }, null],
  ];
  // Crosses the 6 operations with the 5 failures, giving 30 cases. `message ?? secours` picks the
  // expected sentence: a dropped connection reads the same everywhere, while a 500 without a
  // message reads "Code incorrect." for confirmerCode and "Enregistrement impossible." for
  // enregistrerProfil.
  const CAS = OPERATIONS.flatMap(([nom, chemin, methode, faire, secours]) =>
    PANNES.map(([panne, reglage, message]) => [nom, panne, chemin, methode, faire, reglage, message ?? secours] as const),
  );

  test.each(CAS)("%s after %s", async (_nom, _panne, chemin, methode, faire, reglage, attendu) => {
    // The method is part of the match because asking for a deletion and cancelling it share one
    // path. The session opened next goes through the controls, so the programmed failure is left
    // for the call under test.
    serveur.programmer({ chemin, methode, ...reglage });
    const jeton = await jetonDe(YASMINE.email);
    expect(await faire(compte, jeton)).toEqual({ ok: false, erreur: attendu });
  });

  test.each(OPERATIONS.slice(0, 4))("%s shows a 401's message and asks for no re-read", async (_nom, _c, _m, faire) => {
    // 43 characters is the length of a real token, so the service refuses this one as unknown and
    // not for its shape.
    expect(await faire(compte, "x".repeat(43))).toEqual({ ok: false, erreur: EXPIREE });
    expect(serveur.journal.map((e) => e.chemin)).not.toContain("/admin/me");
    // One entry in the journal means that the refused request was neither repeated nor followed by
    // another.
    expect(serveur.journal).toHaveLength(1);
  });

  test("an appel that throws is a no-network failure", async () => {
    // Here `appel` rejects instead of answering. The client turns that into a reply with status 0
    // and the error "reseau", which `messageDe` words as the network sentence.
    const fragile = creerCompte({ appel: () => Promise.reject(new Error("panne")), messageDe });
    expect(await fragile.renvoyerCode(SAMIR.email)).toEqual({ ok: false, erreur: SANS_RESEAU });
  });
});

describe("a 200 without the expected fields still succeeds", () => {
  // annulerSuppression and renvoyerCode have no row because their success carries no field that
  // could be missing.
  test.each<[string, string, (c: ClientCompte) => Promise<unknown>, unknown]>([
    ["enregistrerProfil", "/compte/profil", (c) => c.enregistrerProfil("j", {}), { ok: true, profil: {} }],
    ["changerMotDePasse", "/auth/password", (c) => c.changerMotDePasse("j", "a", "b", "b"), { ok: true, jeton: null }],
    ["demanderSuppression", "/compte/suppression", (c) => c.demanderSuppression("j"), { ok: true, prevue_le: null }],
    ["confirmerCode", "/auth/confirmer", (c) => c.confirmerCode(SAMIR.email, "000000"), { ok: true, jeton: null }],
  ])("%s", async (_nom, chemin, faire, attendu) => {
    // The programmed answer replaces the route's own, so the token "j" and the code "000000" are
    // not judged.
    serveur.programmer({ chemin, status: 200, vide: true });
    expect(await faire(compte)).toEqual(attendu);
  });

  test("a body that is not a record counts as empty", async () => {
    // An array is also `typeof "object"`. The client replaces it with an empty record, so the
    // token reads as null.
    serveur.programmer({ chemin: "/auth/password", status: 200, corps: ["token"] });
    expect(await compte.changerMotDePasse("j", "a", "b", "b")).toEqual({ ok: true, jeton: null });
  });
});

describe("profile writes on the stand-in", () => {
  test("the profile form's body completes the profile and clears the invitation", async () => {
    const jeton = await jetonDe(KARIM.email);
    // Checks the starting state, since the `false` at the end would prove nothing if the profile
    // were already complete.
    expect((await moi(jeton)).profil_a_completer).toBe(true);
    const r = await compte.enregistrerProfil(jeton, { wilaya: 9, statut: "resident", telephone: "0661234567" });
    // `full_name` was not sent, yet it comes back: the answer holds the saved fields, not an echo
    // of the body.
    expect(r).toEqual({
      ok: true,
      profil: { full_name: KARIM.full_name, statut: "resident", wilaya: 9, telephone: "0661234567" },
    });
    expect(await moi(jeton)).toMatchObject({ statut: "resident", wilaya: 9, profil_a_completer: false });
  });

  test("an empty phone removes the stored one; a name alone changes nothing else", async () => {
    const jeton = await jetonDe(YASMINE.email);
    // Sets known values first, so that the second write, with a name alone, can be seen to leave
    // `statut` and `wilaya` as they were.
    await compte.enregistrerProfil(jeton, { full_name: "Dr Yasmine Haddad", statut: "generaliste", wilaya: 16, telephone: "" });
    expect((await moi(jeton)).telephone).toBeNull();
    // The client sends the profile body untouched, so the outer spaces are removed by the service.
    await compte.enregistrerProfil(jeton, { full_name: "  Dr Y. Haddad " });
    expect(await moi(jeton)).toMatchObject({ full_name: "Dr Y. Haddad", statut: "generaliste", wilaya: 16 });
  });

  // One bad field per row. The type counts as well as the range: the text "16" is refused although
  // the number 16 is accepted above.
  test.each<[Record<string, unknown>, string]>([
    [{ full_name: "  " }, "Votre nom ne peut pas être vide."],
    [{ statut: "chirurgien" }, "Indiquez ce que vous êtes."],
    [{ wilaya: 59 }, "Choisissez votre wilaya d’exercice."],
    [{ wilaya: "16" }, "Choisissez votre wilaya d’exercice."],
    [{ telephone: "appelez-moi" }, "Ce numéro de téléphone n’est pas valide."],
  ])("the stand-in refuses %j and keeps the record", async (corps, erreur) => {
    const jeton = await jetonDe(YASMINE.email);
    // A valid new name goes along with the bad field, so a partly applied write would show up as
    // "Autre nom" in the read that follows. The blank name keeps its own value, because `??`
    // replaces only null and undefined.
    expect(await compte.enregistrerProfil(jeton, { ...corps, full_name: corps.full_name ?? "Autre nom" })).toEqual({
      ok: false,
      erreur,
    });
    expect((await moi(jeton)).full_name).toBe(YASMINE.full_name);
  });
});

describe("password change on the stand-in", () => {
  test("gives a new token and ends every other one, the caller's included", async () => {
    // Two sessions of the same account: one makes the change, the other stands for a second
    // device.
    const ici = await jetonDe(YASMINE.email);
    const ailleurs = await jetonDe(YASMINE.email);
    const r = await compte.changerMotDePasse(ici, YASMINE.motDePasse, "Nouveau-Secret-99", "Nouveau-Secret-99");
    // Narrows the result to its success branch for TypeScript and, on a refusal, fails the test
    // with the service's sentence.
    if (!r.ok) throw new Error(r.erreur);
    expect(r.jeton).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect((await moi(r.jeton!)).role).toBe("doctor");
    // A token ended this way still gets a readable answer: the role is null and `session_perdue`
    // says why.
    expect(await moi(ici)).toMatchObject({ role: null, session_perdue: "mot_de_passe" });
    expect(await moi(ailleurs)).toMatchObject({ role: null, session_perdue: "mot_de_passe" });
    // Signing in with the new password shows that the password itself was replaced, not only the
    // tokens.
    const connexion = await appel("/auth/login", {
      methode: "POST",
      corps: { email: YASMINE.email, password: "Nouveau-Secret-99" },
    });
    expect(connexion.status).toBe(200);
  });

  test.each([
    ["a wrong current password", "Pas-Le-Bon-1", "Nouveau-Secret-99", "Le mot de passe actuel n’est pas le bon."],
    ["a short new one", YASMINE.motDePasse, "court", "Choisissez un mot de passe d’au moins 8 caractères."],
  ])("%s shows the service's message", async (_cas, actuel, nouveau, erreur) => {
    const jeton = await jetonDe(YASMINE.email);
    // The new password is passed twice so that the local comparison succeeds and the refusal comes
    // from the service. "court" has 5 characters, under the minimum of 8.
    expect(await compte.changerMotDePasse(jeton, actuel, nouveau, nouveau)).toEqual({ ok: false, erreur });
  });
});

describe("deletion on the stand-in", () => {
  test("is planned 14 days ahead, asked again keeps its date, and cancels", async () => {
    const jeton = await jetonDe(YASMINE.email);
    // Taken before the request, so the gap to the planned date covers the full delay plus the time
    // of the call.
    const avant = Date.now();
    const r = await compte.demanderSuppression(jeton);
    if (!r.ok) throw new Error(r.erreur);
    const prevue = Date.parse(r.prevue_le!);
    expect(r.prevue_le).toMatch(/Z$/);
    // 14 days are 14 × 86,400,000 = 1,209,600,000 ms. The bounds leave one second below and five
    // above for rounding and for the time the request takes.
    expect(prevue - avant).toBeGreaterThanOrEqual(14 * 86_400_000 - 1000);
    expect(prevue - avant).toBeLessThanOrEqual(14 * 86_400_000 + 5000);
    expect((await moi(jeton)).suppression_prevue_le).toBe(r.prevue_le);
    // Asking again must return the very same date, so a repeated tap does not push the deletion
    // back.
    expect(await compte.demanderSuppression(jeton)).toEqual({ ok: true, prevue_le: r.prevue_le });
    expect(await compte.annulerSuppression(jeton)).toEqual({ ok: true });
    expect((await moi(jeton)).suppression_prevue_le).toBeNull();
  });

  test("a staff account is refused", async () => {
    const jeton = await jetonDe(NADIA.email);
    const r = await compte.demanderSuppression(jeton);
    expect(r).toEqual({ ok: false, erreur: "Les comptes de l’équipe ne se suppriment pas depuis l’application." });
    // Reading the account again shows that the refusal left no date behind.
    expect((await moi(jeton)).suppression_prevue_le).toBeNull();
  });
});

describe("the six-digit code on the stand-in", () => {
  test("the right code gives a token and confirms the address", async () => {
    // The client trims the address but keeps its case, so the match with the upper-case form is
    // made by the service.
    const r = await compte.confirmerCode(` ${SAMIR.email.toUpperCase()} `, "314 159");
    if (!r.ok) throw new Error(r.erreur);
    expect((await moi(r.jeton!)).email).toBe(SAMIR.email);
    const connexion = await appel("/auth/login", { methode: "POST", corps: { email: SAMIR.email, password: SAMIR.motDePasse } });
    expect(connexion.status).toBe(200);
    // a used code does not serve twice
    expect((await compte.confirmerCode(SAMIR.email, CODE_DEMO)).ok).toBe(false);
  });

  // The three cases must share one sentence: a different one would tell a caller whether an
  // address has an account or is waiting for a code.
  test.each([
    ["a wrong code", SAMIR.email],
    ["an address that waits for nothing", YASMINE.email],
    ["an unknown address", "personne@medecins.example"],
  ])("%s reads as a wrong code", async (_cas, email) => {
    expect(await compte.confirmerCode(email, "000000")).toEqual({
      ok: false,
      erreur: "Ce code ne correspond pas. Vérifiez le dernier courriel reçu.",
    });
  });

  test("too many wrong codes give 429, even for the right one, until a new code is sent", async () => {
    // Uses up the allowed tries. Each of these must still fail as an ordinary wrong code; the next
    // call, with the right code, is the one that meets the limit.
    for (let i = 0; i < ESSAIS_MAX; i++) expect((await compte.confirmerCode(SAMIR.email, "000000")).ok).toBe(false);
    const bloque = await compte.confirmerCode(SAMIR.email, CODE_DEMO);
    expect(bloque).toEqual({ ok: false, erreur: "Trop d’essais avec ce code. Demandez-en un nouveau, puis réessayez." });
    // The last request in the journal is the blocked one, so the limit is kept by the service and
    // not by the client.
    expect(serveur.journal.at(-1)?.chemin).toBe("/auth/confirmer");

    expect(await compte.renvoyerCode(SAMIR.email)).toEqual({ ok: true });
    const nouveau = await codeDe(SAMIR.email);
    expect(nouveau).toMatch(/^\d{6}$/);
    // The old code is tried first, because a success would spend the new one. The check is skipped
    // when the new code happens to equal the old, as it would then be right.
    if (nouveau !== CODE_DEMO) expect((await compte.confirmerCode(SAMIR.email, CODE_DEMO)).ok).toBe(false);
    expect((await compte.confirmerCode(SAMIR.email, nouveau)).ok).toBe(true);
  });

  test("new codes are limited too; an address that waits for nothing hears the same success", async () => {
    // The first RENVOIS_MAX requests succeed and the next one is refused.
    for (let i = 0; i < RENVOIS_MAX; i++) expect(await compte.renvoyerCode(SAMIR.email)).toEqual({ ok: true });
    expect(await compte.renvoyerCode(SAMIR.email)).toEqual({
      ok: false,
      erreur: "Trop de demandes de code. Réessayez dans quelques minutes.",
    });
    // Neither address is due a code, yet both get a plain success, so the answer does not reveal
    // which addresses are registered. SAMIR's limit does not touch them either.
    expect(await compte.renvoyerCode(YASMINE.email)).toEqual({ ok: true });
    expect(await compte.renvoyerCode("personne@medecins.example")).toEqual({ ok: true });
  });
});
