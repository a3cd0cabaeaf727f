/**
 * @jest-environment node
 */
import { demarrerServeur, type Serveur } from "../../../dev-service/serveur";
import { creerClient, messageDe, type Appel } from "@/frame/appel";
import { creerFacilitePushFausse } from "@/frame/plateforme/notifications.faux";
import { creerStockageFaux } from "@/frame/plateforme/stockageSecurise.faux";

import { declarerVu, lireFil, titreCarte } from "./fil";
import { creerPush } from "./pilotePush";

const YASMINE = "yasmine.haddad@medecins.example";
const KARIM = "karim.meziane@medecins.example";
/**
 * Given to the service as the instant of the sample feed; the expected seen time is computed from
 * it, not from the clock.
 */
const MIDI = "2026-06-15T11:00:00Z";

/**
 * One service and one client serve all the tests. The reset before each test is what keeps
 * sessions, phone bindings and notices from leaking into the next.
 */
let serveur: Serveur;
let appel: Appel;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the client's base address can only be built once
  // the service has started.
  serveur = await demarrerServeur({ port: 0 });
  appel = creerClient({ base: `${serveur.adresse}/api/proxy`, version: "1.0.0", delaiParDefaut: 2000 }).appel;
});
afterAll(() => serveur.fermer());
beforeEach(() => serveur.reinitialiser());

async function jetonDe(email: string): Promise<string> {
  return ((await serveur.controler("session", "ouvrir", { email })) as { token: string }).token;
}

/**
 * Reads the bindings on the service's side, so the tests check what was really recorded there and
 * not only the state the controller shows.
 */
async function liaisons(): Promise<{ jeton: string; email: string }[]> {
  return ((await serveur.controler("push", "liaisons", null)) as { liaisons: { jeton: string; email: string }[] }).liaisons;
}

async function nonLues(jeton: string): Promise<unknown> {
  return ((await appel("/admin/me", { jeton })).body as { notifs_non_lues?: unknown }).notifs_non_lues;
}

/**
 * Each call gives a new phone facility and an empty storage, with the shared client. No refusal,
 * asked mark or phone token is carried from one test to another.
 */
function pilote() {
  const f = creerFacilitePushFausse();
  return { f, pilote: creerPush({ natif: () => f, memoire: creerStockageFaux(), appel, messageDe }) };
}

describe("push against the stand-in", () => {
  test("following a token binds the phone; switching off unbinds it", async () => {
    const jeton = await jetonDe(YASMINE);
    const { pilote: p } = pilote();
    await p.suivre(jeton);
    expect(p.etat()).toBe("actives");
    expect(await liaisons()).toEqual([{ jeton: "appareil-1", email: YASMINE }]);
    // An empty result means no failure text and no trip to the settings. The list read next shows
    // that the binding is gone from the service too.
    expect(await p.basculer()).toEqual({});
    expect(p.etat()).toBe("eteintes");
    expect(await liaisons()).toEqual([]);
  });

  // The controller is not told of either ending and no withdrawal is sent by it: the service
  // itself must drop the binding along with the session.
  test.each<[string, (jeton: string) => Promise<unknown>]>([
    ["signing out", (jeton) => appel("/auth/logout", { methode: "POST", jeton, corps: { token: jeton } })],
    ["a lost session", (jeton) => serveur.controler("session", "perdre", { jeton, raison: "autre_appareil" })],
  ])("%s ends the binding", async (_nom, finir) => {
    const jeton = await jetonDe(YASMINE);
    const { pilote: p } = pilote();
    await p.suivre(jeton);
    await finir(jeton);
    expect(await liaisons()).toEqual([]);
  });

  test("a service without push routes gives indisponible", async () => {
    await serveur.controler("push", "offre", { actif: null });
    const { pilote: p } = pilote();
    await p.suivre(await jetonDe(YASMINE));
    expect(p.etat()).toBe("indisponible");
  });
});

describe("the feed against the stand-in", () => {
  // The unread count goes from 4 to 0 once the feed is declared seen, then to 1 with a new notice,
  // which shows that the report covers only what existed before it. The seen time expected first
  // is two hours before the sample's instant.
  test("the sample groups today's and yesterday's new content, and a seen report clears the count", async () => {
    await serveur.controler("notifications", "reference", { instant: MIDI });
    const jeton = await jetonDe(YASMINE);
    const reponse = await appel("/notifications", { jeton });
    expect(reponse.status).toBe(200);
    const { cartes, vu } = lireFil(reponse.body);
    expect(titreCarte(cartes[0])).toBe("2 nouvelles fiches et 1 conduite à tenir");
    expect(cartes[1].type).toBe("perso");
    expect(cartes[2].items).toHaveLength(7);
    expect(vu).toBe(Date.parse(MIDI) - 2 * 3_600_000);
    expect(await nonLues(jeton)).toBe(4);
    const relire = jest.fn(async () => true);
    expect(await declarerVu({ appel, jeton, relire })).toBe(true);
    expect(await nonLues(jeton)).toBe(0);
    await serveur.controler("notifications", "ajouter", { email: YASMINE, notice: { type: "annonce", titre: "Nouveau" } });
    expect(await nonLues(jeton)).toBe(1);
  });

  // An account with nothing to read gets an empty list and a null seen time, with status and shape
  // intact, while an unknown session token is refused with 401.
  test("an empty feed, and a feed read without a live session", async () => {
    const jeton = await jetonDe(KARIM);
    expect((await appel("/notifications", { jeton })).body).toEqual({ notifications: [], vu_le: null });
    expect(await nonLues(jeton)).toBe(0);
    expect((await appel("/notifications", { jeton: "inconnu" })).status).toBe(401);
  });
});
