import { render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { Session, type ControleurSession, type EtatSession } from "../session";
import { useSessionVerifiee } from "./useSessionVerifiee";

function controleurFaux(relire: () => Promise<boolean>): ControleurSession {
  const etat: EtatSession = {
    etat: "connecte",
    jeton: "jeton-de-test",
    moi: null,
    profilLu: false,
    raison: null,
    sortie: null,
    nonRelu: false,
  };
  return {
    lire: () => etat,
    ecouter: () => () => undefined,
    demarrer: () => undefined,
    arreter: () => undefined,
    connecter: async () => ({ ok: false, erreur: "" }),
    adopter: async () => ({ ok: false, erreur: "" }),
    deconnecter: async () => undefined,
    relire,
  };
}

function EcranLu({ statuts }: { statuts: (number | null)[] }) {
  const refuse = useSessionVerifiee(...statuts.map((status) => ({ status })));
  return <Text>{refuse ? "refusé" : "admis"}</Text>;
}

describe("useSessionVerifiee", () => {
  test("two 401s start one re-read, and a 401 after a retry on the same screen starts none", () => {
    const relire = jest.fn(async () => true);
    const controleur = controleurFaux(relire);
    const montage = (statuts: (number | null)[]) => (
      <Session controleur={controleur}>
        <EcranLu statuts={statuts} />
      </Session>
    );
    const vue = render(montage([401, 401]));
    expect(screen.getByText("refusé")).toBeTruthy();
    expect(relire).toHaveBeenCalledTimes(1);

    vue.rerender(montage([null, 200]));
    expect(screen.getByText("admis")).toBeTruthy();
    vue.rerender(montage([401, 200]));
    expect(relire).toHaveBeenCalledTimes(1);

    // Another screen is another first time.
    vue.unmount();
    render(montage([200, 401]));
    expect(relire).toHaveBeenCalledTimes(2);
  });

  test("a re-read that fails is ignored", async () => {
    const relire = jest.fn(() => Promise.reject(new Error("réseau")));
    render(
      <Session controleur={controleurFaux(relire)}>
        <EcranLu statuts={[401]} />
      </Session>,
    );
    await Promise.resolve();
    expect(relire).toHaveBeenCalledTimes(1);
    expect(screen.getByText("refusé")).toBeTruthy();
  });

  test("no 401, no re-read", () => {
    const relire = jest.fn(async () => true);
    render(
      <Session controleur={controleurFaux(relire)}>
        <EcranLu statuts={[200, 404, 500]} />
      </Session>,
    );
    expect(relire).not.toHaveBeenCalled();
  });
});
