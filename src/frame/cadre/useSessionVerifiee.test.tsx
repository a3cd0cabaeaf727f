/*
 * Checks that a screen's 401 answers start the session's re-read once per mount, while the
 * returned value keeps following the current statuses. A small screen component turns that value
 * into text, and a fake session controller carries a mock relire whose calls are counted.
 */
import { render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { Session, type ControleurSession } from "../session";
import { creerControleurFaux } from "../session.faux";
import { useSessionVerifiee } from "./useSessionVerifiee";

function controleurConnecte(relire: () => Promise<boolean>): ControleurSession {
  return creerControleurFaux({ etat: "connecte", jeton: "jeton-de-test" }, { relire });
}

function EcranLu({ statuts }: { statuts: (number | null)[] }) {
  const refuse = useSessionVerifiee(...statuts.map((status) => ({ status })));
  return <Text>{refuse ? "refusé" : "admis"}</Text>;
}

describe("useSessionVerifiee", () => {
  test("two 401s start one re-read, and a 401 after a retry on the same screen starts none", () => {
    const relire = jest.fn(async () => true);
    const controleur = controleurConnecte(relire);
    const montage = (statuts: (number | null)[]) => (
      <Session controleur={controleur}>
        <EcranLu statuts={statuts} />
      </Session>
    );
    // Both 401s fold into one boolean before the effect runs, hence a single call.
    const vue = render(montage([401, 401]));
    expect(screen.getByText("refusé")).toBeTruthy();
    expect(relire).toHaveBeenCalledTimes(1);

    // Clearing the 401 and bringing it back changes the effect's dependency, so the effect does
    // run again; only the ref kept from the first pass blocks a second re-read.
    vue.rerender(montage([null, 200]));
    expect(screen.getByText("admis")).toBeTruthy();
    vue.rerender(montage([401, 200]));
    expect(relire).toHaveBeenCalledTimes(1);

    // Another screen is another first time.
    vue.unmount();
    // A fresh mount starts with a new ref, so the count goes from 1 to 2.
    render(montage([200, 401]));
    expect(relire).toHaveBeenCalledTimes(2);
  });

  test("a re-read that fails is ignored", async () => {
    const relire = jest.fn(() => Promise.reject(new Error("réseau")));
    render(
      <Session controleur={controleurConnecte(relire)}>
        <EcranLu statuts={[401]} />
      </Session>,
    );
    // Gives the rejected promise a turn to settle before the checks.
    await Promise.resolve();
    expect(relire).toHaveBeenCalledTimes(1);
    expect(screen.getByText("refusé")).toBeTruthy();
  });

  test("no 401, no re-read", () => {
    const relire = jest.fn(async () => true);
    render(
      <Session controleur={controleurConnecte(relire)}>
        <EcranLu statuts={[200, 404, 500]} />
      </Session>,
    );
    expect(relire).not.toHaveBeenCalled();
  });
});
