/*
 * Each channel that carries the session token is run against a fake network that answers its first
 * request with a redirect. The fake records the requests it receives in order, so a test can check
 * both the hosts reached and the headers sent to each. The same three cases run for every channel,
 * with the network setting on or off.
 */
import { creerTransport } from "@/support/transport";

import { creerClient } from "./appel";
import { creerReseauFaux, type ReponseFaux } from "./plateforme/reseau.faux";

// The app's channels over the phone's HTTP stack, with and without the app's
// network setting: what leaves the phone, and what the caller gets.

const SERVICE = "https://service.example";
const AILLEURS = "https://ailleurs.example";
const JETON = "t".repeat(43);

/**
 * Only the status comes back from lancer, so channels with different answers share the same
 * assertions.
 */
type Canal = [nom: string, lancer: (f: ReturnType<typeof creerReseauFaux>) => Promise<number>, chemin: string];

const CANAUX: Canal[] = [
  [
    "the client",
    async (f) => (await creerClient({ base: `${SERVICE}/api/proxy`, version: "1", fetch: f.fetch as unknown as typeof fetch, redirectionsVisibles: f.reseau.redirectionsVisibles }).appel("/x", { jeton: JETON })).status,
    "/api/proxy/x",
  ],
  [
    "the support send",
    async (f) =>
      (await creerTransport({ base: `${SERVICE}/api/proxy`, version: "1", fetch: f.fetch, redirectionsVisibles: f.reseau.redirectionsVisibles }).envoyer("/support", { champs: { texte: "secret" }, jeton: JETON })).status,
    "/api/proxy/support",
  ],
  [
    "the attachment download",
    async (f) => (await creerTransport({ base: `${SERVICE}/api/proxy`, version: "1", fetch: f.fetch, redirectionsVisibles: f.reseau.redirectionsVisibles }).piece(7, { jeton: JETON })).status,
    "/api/proxy/support/pieces/7/fichier",
  ],
];

/**
 * Only the channel's own address redirects; "/recu" answers 200, so a followed chain ends after
 * one hop. Status 307 keeps the method and body.
 */
function vers(cible: string, chemin: string) {
  return (adresse: string): ReponseFaux =>
    adresse === `${SERVICE}${chemin}` ? { status: 307, entetes: { Location: `${cible}/recu` } } : { status: 200, entetes: { "content-type": "image/png" }, corps: "{}" };
}

describe.each(CANAUX)("%s", (_nom, lancer, chemin) => {
  test("with the setting, a redirect off the origin reaches JavaScript: nothing goes to the other host", async () => {
    const f = creerReseauFaux(true, vers(AILLEURS, chemin));
    // A refused redirect gives no answer, which the channels report as status 0.
    expect(await lancer(f)).toBe(0);
    expect(f.recues.map((r) => r.adresse)).toEqual([`${SERVICE}${chemin}`]);
    expect(f.recues[0].entetes).toMatchObject({ Authorization: `Bearer ${JETON}`, Cookie: `ot_session=${JETON}` });
  });

  test("with the setting, a redirect on the origin is followed without the cookie", async () => {
    const f = creerReseauFaux(true, vers(SERVICE, chemin));
    // The hops and their headers are what this case fixes; how a channel takes a "{}" body
    // labelled image/png is left open, so both statuses pass.
    expect([0, 200]).toContain(await lancer(f));
    expect(f.recues.map((r) => r.adresse)).toEqual([`${SERVICE}${chemin}`, `${SERVICE}/recu`]);
    // The cookie goes with hop 0 only, even when the redirect stays on the origin.
    expect(f.recues[1].entetes.Cookie).toBeUndefined();
    expect(f.recues[1].entetes.Authorization).toBe(`Bearer ${JETON}`);
  });

  test("without it, the stack follows by itself: no cookie was ever sent, and the answer from elsewhere is refused", async () => {
    const f = creerReseauFaux(false, vers(AILLEURS, chemin));
    expect(await lancer(f)).toBe(0);
    // The other host is reached here because the stack follows before JavaScript sees anything;
    // the answer is then refused by the origin of its final address.
    expect(f.recues.map((r) => r.adresse)).toEqual([`${SERVICE}${chemin}`, `${AILLEURS}/recu`]);
    // Hidden redirects turn the cookie off from the first request, since the stack would carry it
    // along to the other host.
    expect(f.recues.every((r) => r.entetes.Cookie === undefined)).toBe(true);
    expect(f.recues[1].entetes.Authorization).toBeUndefined();
  });
});
