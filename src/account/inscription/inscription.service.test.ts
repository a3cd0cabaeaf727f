/**
 * @jest-environment node
 */
import { COMPTES_DEMO } from "../../../dev-service/routes/session";
import { demarrerServeur, type Serveur } from "../../../dev-service/serveur";
import { creerClient, messageDe, type Appel } from "@/frame/appel";

import { ICI } from "../defi/ici";
import { lireMessage } from "../defi/message";
import type { EtatDefi } from "../defi/machine";
import { creerInscription, type BrouillonInscription, type ClientInscription } from "./inscription";
import { MOTS } from "./mots";

/**
 * One server and one client serve all the tests below. Only the server is reset between tests, so
 * a test that needs a token fetches its own.
 */
let serveur: Serveur;
let appel: Appel;
let client: ClientInscription;

beforeAll(async () => {
  // Port 0 lets the system choose a free port. The address is therefore known only once the server
  // has started, and the client has to be built after it, inside this hook.
  serveur = await demarrerServeur({ port: 0 });
  appel = creerClient({ base: `${serveur.adresse}/api/proxy`, version: "1.0.0", delaiParDefaut: 2000 }).appel;
  client = creerInscription({ appel, messageDe });
});
afterAll(() => serveur.fermer());
beforeEach(() => serveur.reinitialiser());

/**
 * The spaces and capitals matter: the expected results below want the name and address trimmed but
 * the capitals kept.
 */
const BROUILLON: BrouillonInscription = {
  nom: " Dr Lina Amrani ",
  email: " Lina.Amrani@Medecins.example ",
  mdp: "Grenadier-31",
  mdp2: "Grenadier-31",
};

/**
 * `fetch` resolves on an error status too, so a 400 or 503 comes back as a value and does not
 * throw.
 */
async function page(action = "inscription") {
  const r = await fetch(`${serveur.adresse}/app/defi?action=${action}`);
  return { status: r.status, html: await r.text() };
}

// What the page posts when its box is ticked: the script's own message, read as the app reads it.
async function jetonDeLaPage(): Promise<string> {
  const { html } = await page();
  // A page without a token makes `exec` return null and `jeton` undefined. The helper then stops
  // with its own error, not with a puzzling sign-up refusal later.
  const jeton = /"jeton":"([A-Za-z0-9_-]+)"/.exec(html)?.[1];
  if (!jeton) throw new Error("la page ne porte aucun jeton");
  const lu = lireMessage(JSON.stringify({ source: "ot-defi", etat: "jeton", action: "inscription", jeton }));
  if (!lu || lu.etat !== "jeton") throw new Error("jeton illisible");
  return lu.jeton;
}

/**
 * A state in phase "jeton" with a non-empty token passes the local check, and its token is copied
 * into the body as `turnstile`.
 */
const passe = (jeton: string): EtatDefi => ({ phase: "jeton", jeton, lent: false, reessayable: false });
const INACTIF: EtatDefi = { phase: "inactif", jeton: null, lent: false, reessayable: false };

test("a token from the challenge page signs up once; the stand-in keeps the trimmed address and name, never the password", async () => {
  const jeton = await jetonDeLaPage();
  // `renouveler` is true because a token was sent and the answer carries neither of the two codes
  // that leave it unused.
  expect(await client.inscrire(BROUILLON, passe(jeton))).toEqual({ ok: true, email: "Lina.Amrani@Medecins.example", renouveler: true });
  const trace = await serveur.controler("inscription", "inscrit", { email: "lina.amrani@medecins.example" });
  expect(trace).toEqual({ ok: true, email: "Lina.Amrani@Medecins.example", full_name: "Dr Lina Amrani", avecJeton: true });
  expect(JSON.stringify(trace)).not.toContain(BROUILLON.mdp);

  // The token is used up: the next sign-up with it is refused as a failed check.
  const autre = { ...BROUILLON, email: "autre@medecins.example" };
  // The second draft has another address, so this refusal cannot come from the account created
  // just above.
  expect(await client.inscrire(autre, passe(jeton))).toEqual({ ok: false, erreur: ICI.defiRefuse, renouveler: true });
});

test.each([
  ["an unknown token", "inconnu-0123456789"],
  ["a well-formed token the page never issued", "A".repeat(43)],
])("%s is refused as a failed check", async (_cas, jeton) => {
  // The draft is valid, so the request does leave the client. The refusal comes from the service's
  // `verification_humaine` code, which `inscrire` turns into this sentence.
  expect(await client.inscrire(BROUILLON, passe(jeton))).toEqual({ ok: false, erreur: ICI.defiRefuse, renouveler: true });
});

test("the service's address and password refusals leave the token usable", async () => {
  const jeton = await jetonDeLaPage();
  // These bodies go through `appel` directly, because `inscrire` would stop both before sending:
  // "sans-point@local" has no full stop after the at sign, and "court" has 5 characters where 8
  // are needed.
  for (const [corps, error] of [
    [{ email: "sans-point@local", password: "Grenadier-31", full_name: "Dr L", turnstile: jeton }, "email_invalide"],
    [{ email: "lina@medecins.example", password: "court", full_name: "Dr L", turnstile: jeton }, "mot_de_passe_faible"],
  ] as const) {
    const r = await appel("/auth/register", { methode: "POST", corps });
    expect(r.status).toBe(400);
    expect(r.body).toMatchObject({ error });
  }
  expect(await client.inscrire(BROUILLON, passe(jeton))).toMatchObject({ ok: true });
});

test("an address that already has an account is refused with the service's sentence, and the token is used up", async () => {
  const jeton = await jetonDeLaPage();
  // The address is sent in capitals, so the refusal also shows that accounts are matched without
  // regard to case.
  const r = await client.inscrire({ ...BROUILLON, email: COMPTES_DEMO[0].email.toUpperCase() }, passe(jeton));
  expect(r).toEqual({ ok: false, erreur: expect.stringContaining("Un compte existe déjà"), renouveler: true });
  // This address is free, so only the token can be the cause: the refusal above used it up, as
  // `renouveler: true` announced.
  expect(await client.inscrire(BROUILLON, passe(jeton))).toMatchObject({ erreur: ICI.defiRefuse });
});

test("when no check is asked, the page says 'inactif' and the sign-up goes without a token", async () => {
  await serveur.controler("inscription", "defi", { requis: false });
  const { html } = await page();
  expect(html).toContain('poster("inactif")');
  expect(html).not.toMatch(/"jeton":"/);
  expect(await client.inscrire(BROUILLON, INACTIF)).toEqual({ ok: true, email: "Lina.Amrani@Medecins.example", renouveler: false });
  // The lookup is given the untrimmed address, capitals included, and still finds the record.
  expect(await serveur.controler("inscription", "inscrit", { email: BROUILLON.email })).toMatchObject({ avecJeton: false });
});

test("a check is asked again after a reset, and a sign-up without a token is refused", async () => {
  await serveur.controler("inscription", "defi", { requis: false });
  // This reset undoes the `requis: false` set just above; without that, the request below would
  // need no token.
  serveur.reinitialiser();
  const r = await appel("/auth/register", {
    methode: "POST",
    corps: { email: "lina@medecins.example", password: "Grenadier-31", full_name: "Dr L" },
  });
  expect(r.body).toMatchObject({ error: "verification_humaine" });
});

test.each([
  ["a dropped connection", { couper: true }, "Pas de connexion. Vérifiez le réseau, puis réessayez."],
  ["an answer that is not JSON", { nonJson: true }, "Le service ne répond pas pour le moment. Réessayez dans un instant."],
  ["a server error without a body", { status: 502, vide: true }, MOTS.actions.refus],
  ["a server error with a code only", { status: 503, corps: { error: "maintenance" } }, MOTS.actions.refus],
])("%s is refused and the challenge must start again", async (_cas, panne, erreur) => {
  const jeton = await jetonDeLaPage();
  // None of these answers has a field-refusal code, "maintenance" included, so each one asks for a
  // new challenge.
  serveur.programmer({ chemin: "/auth/register", ...panne });
  expect(await client.inscrire(BROUILLON, passe(jeton))).toEqual({ ok: false, erreur, renouveler: true });
});

test("the challenge page can be told to answer an error, for the app's fallback", async () => {
  await serveur.controler("inscription", "defi", { status: 503 });
  expect((await page()).status).toBe(503);
  // A null status removes the forced 503, and the page answers normally again.
  await serveur.controler("inscription", "defi", { status: null });
  expect((await page()).status).toBe(200);
});

test.each([
  ["/app/defi?action=connexion", 400],
  ["/app/defi?action=inscription", 200],
  ["/app/defi/?action=inscription", 200],
])("the challenge page %s answers %s", async (chemin, status) => {
  const r = await fetch(serveur.adresse + chemin);
  expect(r.status).toBe(status);
});
