/**
 * @jest-environment node
 */
import { createHash, randomBytes } from "node:crypto";

import { VIE_CODE_MS } from "../../../dev-service/routes/google";
import { demarrerServeur, type Serveur } from "../../../dev-service/serveur";
import { creerClient, type Appel } from "@/frame/appel";
import { creerStockageFaux } from "@/frame/plateforme/stockageSecurise.faux";
import { creerSession, type ControleurSession } from "@/frame/session";
import { creerStockage } from "@/frame/stockage";

import { connecterAvecGoogle, type OptionsGoogle } from "./flux";
import { sonder } from "./service";

let serveur: Serveur;
let appel: Appel;
let base: string;

// Port 0 lets the system choose a free port, so the base address can be built only once the server
// has started.
beforeAll(async () => {
  serveur = await demarrerServeur({ port: 0 });
  base = `${serveur.adresse}/api/proxy`;
  appel = creerClient({ base, version: "1.0.0", delaiParDefaut: 3000 }).appel;
});
afterAll(() => serveur.fermer());
// Undoes what a test programmed or switched on the shared server, so the next one starts from the
// same state.
beforeEach(() => serveur.reinitialiser());

const sha256Base64 = async (t: string) => createHash("sha256").update(t).digest("base64");
/**
 * The same digest as above in the URL alphabet and without padding, the form in which a challenge
 * travels in the address.
 */
const s256 = (verificateur: string) => createHash("sha256").update(verificateur).digest("base64url");

async function page(adresse: string): Promise<string> {
  return (await fetch(adresse)).text();
}

/** Goes through the service's Google page as a browser would, picking the identity whose text contains `qui`. */
async function parcourir(adresse: string, qui: string): Promise<string | null> {
  const choix = await page(adresse);
  // Reads each account link and the cancel link from the page, keeping the href and the visible
  // text that the choice is made on.
  const liens = [...choix.matchAll(/<a class="(?:compte|annuler)" href="([^"]+)">(.*?)<\/a>/g)];
  const lien = liens.find((l) => l[2].includes(qui));
  if (!lien) return null;
  // The href is HTML, so its escaped ampersands are turned back before the request; otherwise the
  // parameters after the first would be lost.
  const retour = await page(serveur.adresse + lien[1].replace(/&#38;/g, "&"));
  // A browser would follow the address this script variable holds; here it is read from the text
  // and handed back as the link the app would receive.
  return /var retour = "([^"]+)";/.exec(retour)?.[1] ?? null;
}

/**
 * Gets a real code bound to a challenge the test chooses, without the flow, so that a test can
 * then pair it with any verifier.
 */
async function codePour(defi: string, qui = "Yasmine"): Promise<string> {
  const lien = await parcourir(`${serveur.adresse}/api/auth/google/app?defi=${defi}`, qui);
  // Only the query matters, so the app's scheme is swapped for a dummy http address before
  // parsing.
  return new URL(lien!.replace("ostreltirvolen://", "http://x/")).searchParams.get("code")!;
}

function session(): ControleurSession {
  return creerSession({ appel, stockage: creerStockage(creerStockageFaux()), support: "support@test.example", version: "1.0.0" });
}

function flux(qui: string, reglages: Partial<OptionsGoogle> = {}) {
  const s = session();
  const options: OptionsGoogle = {
    base,
    appel,
    octetsAleatoires: (n) => randomBytes(n),
    sha256Base64,
    // Stands where the browser tab would be: it resolves with the return address, or with null
    // when no identity matches `qui`.
    ouvrir: (adresse) => parcourir(adresse, qui),
    adopter: s.adopter,
    attendre: async () => {},
    ...reglages,
  };
  return { s, lancer: () => connecterAvecGoogle(options) };
}

test("a doctor picked on the Google page is signed in with the exchanged token", async () => {
  const { s, lancer } = flux("Yasmine");
  await expect(lancer()).resolves.toEqual({ ok: true });
  expect(s.lire()).toMatchObject({ etat: "connecte", moi: { email: "yasmine.haddad@medecins.example" }, profilLu: true });
  // Only a token of exactly 43 characters from this alphabet passes; the profile check above shows
  // that the service also accepts it.
  expect(s.lire().jeton).toMatch(/^[A-Za-z0-9_-]{43}$/);
  // One probe, then one exchange: a second POST would mean that the flow had repeated a request
  // that was answered.
  expect(serveur.journal.filter((e) => e.chemin === "/auth/google/echange").map((e) => e.methode)).toEqual(["GET", "POST"]);
});

test.each<[string, string, string | null]>([
  [
    "an unverified Google address",
    "non vérifiée",
    "Cette adresse Google n’est pas vérifiée. Vérifiez-la chez Google, ou créez un compte avec un mot de passe.",
  ],
  ["Annuler", "Annuler", null],
])("%s on the Google page", async (_nom, qui, erreur) => {
  const { s, lancer } = flux(qui);
  // A refusal comes with a sentence, while giving up is marked `annule` and has none, so the
  // screen can stay silent.
  await expect(lancer()).resolves.toEqual(erreur ? { ok: false, erreur } : { ok: false, annule: true });
  expect(s.lire().etat).not.toBe("connecte");
});

test("an exchange cut once is sent again and signs in", async () => {
  // Cuts one POST only; the probe, a GET on the same path, still gets through. As a code serves
  // once, the second send can succeed only if the cut one left the code unspent.
  serveur.programmer({ chemin: "/auth/google/echange", methode: "POST", couper: true });
  const { s, lancer } = flux("Karim");
  await expect(lancer()).resolves.toEqual({ ok: true });
  expect(s.lire().moi).toMatchObject({ email: "karim.meziane@medecins.example" });
});

test("the probe follows the service's setting, and a missing feature reads as an older site", async () => {
  await expect(sonder(appel)).resolves.toBe("disponible");
  await serveur.controler("google", "disponible", { disponible: false });
  await expect(sonder(appel)).resolves.toBe("indisponible");
  // The reset comes before the 404 is programmed, so the switched-off setting cannot be what the
  // last probe reads.
  serveur.reinitialiser();
  serveur.programmer({ chemin: "/auth/google/echange", status: 404, corps: { error: "not_found" } });
  await expect(sonder(appel)).resolves.toBe("ancien_site");
});

describe("the stand-in binds each code to its challenge", () => {
  const verificateur = "v".repeat(43);
  // Posts straight to the service, since the flow pairs a code only with the verifier it made
  // itself.
  const echanger = (code: string, v: string) => appel("/auth/google/echange", { methode: "POST", corps: { code, verificateur: v } });

  test("a code exchanged with another verifier is refused, and spent", async () => {
    const code = await codePour(s256(verificateur));
    const autre = await echanger(code, "w".repeat(43));
    expect(autre.status).toBe(400);
    expect(autre.body).toMatchObject({ error: "verificateur" });
    // This is the right verifier, yet it is refused as well: the wrong attempt above already used
    // the code up.
    expect((await echanger(code, verificateur)).status).toBe(400);
  });

  test("a code serves once", async () => {
    const code = await codePour(s256(verificateur));
    expect((await echanger(code, verificateur)).status).toBe(200);
    const encore = await echanger(code, verificateur);
    expect(encore).toMatchObject({ status: 400, body: { error: "code_perime" } });
  });

  test("an expired code is refused", async () => {
    const code = await codePour(s256(verificateur));
    const maintenant = Date.now();
    // The server runs in this same process, so it reads the mocked clock too. The code was issued
    // at or before `maintenant`, which makes it at least one millisecond older than its lifetime.
    const horloge = jest.spyOn(Date, "now").mockReturnValue(maintenant + VIE_CODE_MS + 1);
    try {
      expect(await echanger(code, verificateur)).toMatchObject({ status: 400, body: { error: "code_perime" } });
    } finally {
      // Restored even when the expectation fails, or the later tests would run with a frozen
      // clock.
      horloge.mockRestore();
    }
  });

  test("the refusal reaches the user as the service's message", async () => {
    const { lancer } = flux("Yasmine", {
      // the page hands back a code that was bound to someone else's challenge
      ouvrir: async () => `ostreltirvolen://connexion?code=${await codePour(s256(verificateur))}`,
    });
    // The flow sends the verifier it drew itself, which does not hash to the challenge behind this
    // code, and the service's own sentence comes through unchanged.
    await expect(lancer()).resolves.toEqual({
      ok: false,
      erreur: "La preuve de connexion ne correspond pas. Recommencez la connexion avec Google.",
    });
  });

  test.each([
    ["a challenge of the wrong form", "court"],
    ["no challenge", ""],
  ])("%s sends the browser back with the reason echec", async (_nom, defi) => {
    const html = await page(`${serveur.adresse}/api/auth/google/app?defi=${defi}`);
    // The failure travels as a return address and not as an error page, so the app gets a reason
    // it can turn into a sentence.
    expect(html).toContain('var retour = "ostreltirvolen://connexion?google=echec";');
  });
});
