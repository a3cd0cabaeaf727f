/*
 * Checks what the gate draws for each state of a read: the spinner, the error with its retry
 * button, the content, or the content under a notice. The reads are plain objects built by
 * `lecture`, whose reload is a mock, so a press can be traced to the read it reloads. One case
 * feeds the gate the result of `ensemble`, and the last test renders `Indisponible` on its own.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { ActivityIndicator, Text } from "react-native";

import { ensemble } from "./ensemble";
import { Etat } from "./Etat";
import { Indisponible } from "./Indisponible";

/**
 * Each call makes a new mock, so two reads in one test count their reloads apart.
 */
const lecture = (etat: "chargement" | "ok" | "erreur", message?: string) => ({ etat, message, recharger: jest.fn() });

describe("Etat", () => {
  test("while loading, a spinner and not the content", () => {
    render(
      <Etat lecture={lecture("chargement")}>
        <Text>Contenu</Text>
      </Etat>,
    );
    // The spinner has no text to search for, so it is found by its component type.
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByText("Contenu")).toBeNull();
  });

  test("an error shows its message and Réessayer reloads", () => {
    const rate = lecture("erreur", "Pas de connexion. Vérifiez le réseau, puis réessayez.");
    render(
      <Etat lecture={rate}>
        <Text>Contenu</Text>
      </Etat>,
    );
    expect(screen.getByText("Pas de connexion. Vérifiez le réseau, puis réessayez.")).toBeTruthy();
    expect(screen.queryByText("Contenu")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    expect(rate.recharger).toHaveBeenCalledTimes(1);
  });

  test("the combined state of an error and a loading read shows the error, and Réessayer reloads only the failing read", () => {
    const charge = lecture("chargement");
    const rate = lecture("erreur", "Trop de lectures en peu de temps. Réessayez dans un moment.");
    // The loading read comes first, so simply taking the first read's state would fail here.
    render(<Etat lecture={ensemble(charge, rate)} />);
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    expect(rate.recharger).toHaveBeenCalledTimes(1);
    expect(charge.recharger).not.toHaveBeenCalled();
  });

  test("a page kept after an unreadable reload shows the content and says why it did not refresh", () => {
    // An "ok" state with a message keeps the children; the same message with "erreur" would
    // replace them.
    render(
      <Etat lecture={lecture("ok", "Le service ne répond pas pour le moment. Réessayez dans un instant.")}>
        <Text>Contenu</Text>
      </Etat>,
    );
    expect(screen.getByText("Contenu")).toBeTruthy();
    expect(screen.getByText("Le service ne répond pas pour le moment. Réessayez dans un instant.")).toBeTruthy();
  });

  test("otherwise the content", () => {
    render(
      <Etat lecture={lecture("ok")}>
        <Text>Contenu</Text>
      </Etat>,
    );
    expect(screen.getByText("Contenu")).toBeTruthy();
  });
});

test("Indisponible shows its sentence and reloads the read", () => {
  // The state plays no part here: `Indisponible` uses only `recharger`.
  const lue = lecture("ok");
  render(<Indisponible lecture={lue} />);
  expect(screen.getByText("Ce contenu n’est pas disponible pour le moment.")).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
  expect(lue.recharger).toHaveBeenCalledTimes(1);
});
