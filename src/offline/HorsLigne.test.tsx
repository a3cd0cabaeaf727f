/*
 * Mounts the offline provider under a session that the test controls and checks what its consumers
 * receive. No store is injected, so the copy settles on "indisponible"; the tests then look at the
 * values published in that state and at their identity when the session changes.
 */
import { act, render, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { Session, type ControleurSession, type EtatSession } from "@/frame/session";

import { useHorsLigne, type ContexteHorsLigne } from "@/frame/copie/contexte";

import { HorsLigne } from "./HorsLigne";

// A session held by the test, so that its changes reach the provider.
function sessionFixe(depart: Partial<EtatSession>) {
  // The default is a signed-out session; a test passes only the fields it needs to differ.
  let etat: EtatSession = { etat: "anonyme", jeton: null, moi: null, profilLu: false, raison: null, sortie: null, nonRelu: false, ...depart };
  const ecouteurs = new Set<() => void>();
  const controleur: ControleurSession = {
    lire: () => etat,
    // Returns the unsubscribe function, as a subscription made through React expects.
    ecouter(e) {
      ecouteurs.add(e);
      return () => ecouteurs.delete(e);
    },
    demarrer: () => undefined,
    arreter: () => undefined,
    connecter: async () => ({ ok: false, erreur: "" }),
    adopter: async () => ({ ok: false, erreur: "" }),
    deconnecter: async () => undefined,
    relire: async () => true,
  };
  return {
    controleur,
    changer(patch: Partial<EtatSession>) {
      etat = { ...etat, ...patch };
      // The state is replaced before the listeners run, so they read the new one. Looping over a
      // copy keeps this round unaffected by listeners added or removed meanwhile.
      for (const e of [...ecouteurs]) e();
    },
  };
}

test("useHorsLigne outside <HorsLigne> throws", () => {
  // React reports the thrown error before the test sees it
  const silence = jest.spyOn(console, "error").mockImplementation(() => undefined);
  expect(() => renderHook(() => useHorsLigne())).toThrow("useHorsLigne() hors de <HorsLigne>");
  silence.mockRestore();
});

test("without an injected store the phone's store cannot open here: indisponible, and reads answer nothing", async () => {
  const s = sessionFixe({ etat: "connecte", jeton: "j", moi: { email: "a@b.c" } });
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <Session controleur={s.controleur}>
      <HorsLigne>{children}</HorsLigne>
    </Session>
  );
  const { result } = renderHook(() => useHorsLigne(), { wrapper });
  // The first render comes before the store has answered, so the opening flag is still up; the
  // wait below covers the asynchronous failure.
  expect(result.current.ouverture).toBe(true);
  await waitFor(() => expect(result.current.situation).toBe("indisponible"));
  expect(result.current).toMatchObject({ ouverture: false, meta: null, enCours: null });
  expect(result.current.lireSurLeChamp("/diseases")).toBeNull();
  await expect(result.current.lireHorsLigne("/diseases")).resolves.toBeNull();
});

test("the operations keep their identity, and the value changes only with a published field", async () => {
  const s = sessionFixe({ etat: "connecte", jeton: "j", moi: { email: "a@b.c" } });
  const vus: ContexteHorsLigne[] = [];
  function Lecteur() {
    // Keeps the value of each render, so that identities can be compared over the whole run.
    vus.push(useHorsLigne());
    return null;
  }
  render(
    <Session controleur={s.controleur}>
      <HorsLigne>
        <Lecteur />
      </HorsLigne>
    </Session>,
  );
  await waitFor(() => expect(vus[vus.length - 1].situation).toBe("indisponible"));
  const avant = vus[vus.length - 1];
  // the session re-reads the account: nothing the context publishes moves
  act(() => s.changer({ nonRelu: true, moi: { email: "a@b.c", full_name: "A" } }));
  const apres = vus[vus.length - 1];
  // `toBe` compares references. The provider reads only the email from `moi`, and it has not
  // changed, so consumers must keep the very same object.
  expect(apres).toBe(avant);
  // The set covers the renders made during the opening too: a function recreated at any of them
  // would make its size 2.
  expect(new Set(vus.map((v) => v.telecharger)).size).toBe(1);
  expect(new Set(vus.map((v) => v.lireHorsLigne)).size).toBe(1);
});
