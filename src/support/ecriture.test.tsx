/*
 * Mounts a probe under the shared providers and calls the hooks' functions from outside React, to
 * check the token a write carries and what a 401 sets off. The session double counts re-reads that
 * never settle, so a hook that awaited one would hang its test.
 */
import { act, render } from "@testing-library/react-native";

import { creerServiceFaux, creerSessionFausse, Decor, JETON, type ServiceFaux, type SessionFausse } from "./banc.faux";
import { creerServicesEcriture, useEcrire, useTransport, type Ecrire, type TransportSession } from "./ecriture";
import type { OptionsEnvoi, Transport } from "./transport";

function monter(session: SessionFausse, service: ServiceFaux, transport?: () => Transport) {
  // Filled when the probe renders, so it must be read after mounting.
  const pris: { ecrire?: Ecrire; transport?: TransportSession } = {};
  function Sonde() {
    pris.ecrire = useEcrire();
    pris.transport = useTransport();
    return null;
  }
  render(
    <Decor session={session} service={service} transport={transport}>
      <Sonde />
    </Decor>,
  );
  return pris;
}

test("useEcrire posts JSON with the session's token; a 401 starts a re-read without waiting for it", async () => {
  const session = creerSessionFausse();
  const service = creerServiceFaux();
  // Answers go out in this order: the first write gets the 200, the second the 401.
  service.ecrire("/fiche-utile", { status: 200, body: {} }, { status: 401, body: { signed_in: false } });
  const pris = monter(session, service);
  expect(await pris.ecrire?.("/fiche-utile", { utile: true })).toEqual({ status: 200, body: {} });
  expect(session.relectures).toBe(0);
  // The re-read never settles here: the answer still comes back.
  expect(await pris.ecrire?.("/fiche-utile", { utile: true })).toEqual({ status: 401, body: { signed_in: false } });
  expect(session.relectures).toBe(1);
  expect(service.ecrits.map((e) => e.jeton)).toEqual([JETON, JETON]);
});

test("useTransport sends with the session's token over the one transport, made at first use; a 401 re-reads", async () => {
  const session = creerSessionFausse();
  const envois: OptionsEnvoi[] = [];
  const faites: number[] = [];
  const services = creerServicesEcriture({
    appel: creerServiceFaux().appel,
    creer: () => {
      faites.push(1);
      return {
        envoyer: async (_chemin, options = {}) => {
          envois.push(options);
          return { status: 401, body: {} };
        },
        piece: async () => ({ status: 200, type: "image/png", uri: "data:image/png;base64," }),
      };
    },
  });
  // Decor wraps this factory in services of its own; both layers keep what they made, so `creer`
  // runs once for the two calls below.
  const pris = monter(session, creerServiceFaux(), () => services.transport());
  expect(faites).toHaveLength(0);
  await act(async () => {
    // The cast lets a `jeton` past a type that omits it; the hook spreads the options first, so
    // the session's token wins.
    await pris.transport?.envoyer("/support", { champs: { texte: "x" }, jeton: "un-autre" } as OptionsEnvoi);
    await pris.transport?.piece(57);
  });
  expect(envois[0]).toMatchObject({ champs: { texte: "x" }, jeton: JETON });
  // Only the send got a 401; the attachment's 200 adds no re-read.
  expect(session.relectures).toBe(1);
  expect(faites).toHaveLength(1);
});
