/*
 * Drives the profile form through the screen, with a programmed session and service around it, and
 * checks what the user sees, what is sent and when the form asks to leave. Each test mounts
 * through one helper, which creates a fresh account, lets the test program its answers, then
 * renders. Saves follow a fixed path: local check, PUT, postponement, re-read, exit. Promises
 * resolved by hand stop that path midway, so the order of its steps can be observed.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import type { Moi } from "@/frame/session";

import { creerAppelFaux, creerSessionFausse, Decor, differe, moiComplet, type AppelFaux, type SessionFausse } from "../page/banc.faux";
import { ecouterReport, profilReporte } from "../report";
import { FormulaireProfil } from "./FormulaireProfil";

// The postponement store lives for the whole process: each test takes its own account id.
let uid = 9000;

/**
 * Mounts the form for an account flagged as incomplete and returns the fakes with the exit spy.
 * The record starts from a complete one, so a test names only the fields it wants missing or
 * different.
 */
function monter(
  champs: Partial<Moi>,
  options: { inscription?: boolean; preparer?: (s: SessionFausse, service: AppelFaux) => void } = {},
) {
  // Incremented before use, so the first mount gets 9001 and no postponement from an earlier test
  // applies to it.
  const moi = moiComplet({ uid: ++uid, profil_a_completer: true, ...champs });
  const session = creerSessionFausse({ moi, profilLu: true });
  const service = creerAppelFaux();
  // Runs before the render, so answers and re-read behaviour are in place before any press.
  options.preparer?.(session, service);
  const surSortie = jest.fn();
  const vue = render(
    <Decor session={session} service={service}>
      <FormulaireProfil inscription={options.inscription} surSortie={surSortie} />
    </Decor>,
  );
  return { session, service, surSortie, moi, vue };
}

const principal = (titre: string) => screen.getByRole("button", { name: titre });

/**
 * The closed control's name is its label, " : " and the current choice, so matching the prefix
 * finds it whatever is selected. The first press must come before the second, which picks the
 * option by its full label.
 */
function choisir(etiquette: string, option: string) {
  fireEvent.press(screen.getByRole("button", { name: new RegExp(`^${etiquette} : `) }));
  fireEvent.press(screen.getByRole("button", { name: option }));
}

/**
 * One fixed success answer for every save here. The assertions look at the body sent, not at these
 * values.
 */
const SAUVE = { status: 200, body: { full_name: "Dr Karim Meziane", statut: "interne", wilaya: 9, telephone: "" } };

describe("the dress", () => {
  // The empty status in the third row counts as missing, just as null does.
  test.each<[string, Partial<Moi>, boolean, string, string, boolean]>([
    ["a record with a status and a wilaya", {}, false, "Votre profil", "Enregistrer et continuer", true],
    ["a record without a wilaya", { wilaya: null }, false, "Complétez votre profil", "Enregistrer et continuer", true],
    ["a record without a status", { statut: "" }, false, "Complétez votre profil", "Enregistrer et continuer", true],
    ["first-time mode", { statut: null, wilaya: null }, true, "Votre profil", "Continuer", false],
  ])("%s", (_cas, champs, inscription, titre, bouton, plusTard) => {
    monter(champs, { inscription });
    expect(screen.getByRole("header", { name: titre })).toBeOnTheScreen();
    expect(principal(bouton)).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Plus tard" }) !== null).toBe(plusTard);
  });

  test("is taken once: a re-read that completes the record changes neither title nor values", () => {
    const { session } = monter({ statut: null, wilaya: null, telephone: "0661223344" });
    // The module's uid still holds the value the mount just took, so this is a new record for the
    // same account. Had the form rebuilt its draft, the phone would become empty and the status
    // "Interne".
    session.poser({ moi: moiComplet({ uid, statut: "interne", wilaya: 9, telephone: null }) });
    expect(screen.getByRole("header", { name: "Complétez votre profil" })).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Vous êtes : Choisir…" })).toBeOnTheScreen();
    expect(screen.getByLabelText("Téléphone — facultatif").props.value).toBe("0661223344");
  });
});

describe("saving", () => {
  test.each<[string, Partial<Moi>, string]>([
    ["no status", { statut: null, wilaya: null }, "Indiquez ce que vous êtes."],
    ["a status and no wilaya", { statut: "interne", wilaya: null }, "Choisissez votre wilaya d’exercice."],
  ])("with %s the form refuses and sends nothing; a change clears the refusal", (_cas, champs, refus) => {
    const { service } = monter(champs);
    fireEvent.press(principal("Enregistrer et continuer"));
    expect(screen.getByRole("alert")).toHaveTextContent(refus);
    // The check runs before the client is called, so a refused draft leaves no trace in the list
    // of calls.
    expect(service.envois).toHaveLength(0);
    // Changing a field unrelated to the refusal is enough, since every edit clears the message
    // without checking the draft again.
    fireEvent.changeText(screen.getByLabelText("Téléphone — facultatif"), "0");
    expect(screen.queryByRole("alert")).toBeNull();
  });

  test.each([
    ["no phone", "", ""],
    ["a phone typed with spaces around it", "  0661 22 33 44 ", "0661 22 33 44"],
  ])("with %s the body carries the three fields, the phone trimmed", async (_cas, tape, envoye) => {
    const { service } = monter({ statut: null, wilaya: null, telephone: null }, { preparer: (_s, service) => service.repondre("PUT /compte/profil", SAUVE) });
    choisir("Vous êtes", "Interne");
    // The label shows "09" but the option's value is "9", which is sent as the number 9 below.
    choisir("Wilaya d’exercice", "09 — Blida");
    fireEvent.changeText(screen.getByLabelText("Téléphone — facultatif"), tape);
    // The async act waits for the whole save, including the state updates after its awaits, before
    // the assertions run.
    await act(async () => fireEvent.press(principal("Enregistrer et continuer")));
    expect(service.envois).toEqual([
      { chemin: "/compte/profil", methode: "PUT", corps: { wilaya: 9, statut: "interne", telephone: envoye }, jeton: "jeton-essai" },
    ]);
  });

  test("the phone field takes no 25th character", () => {
    monter({});
    // The text is 25 characters long and goes straight to the change handler, so it is the handler
    // that cuts it to 24. The maxLength prop is checked separately below.
    fireEvent.changeText(screen.getByLabelText("Téléphone — facultatif"), "1234567890123456789012345");
    expect(screen.getByLabelText("Téléphone — facultatif").props.value).toBe("123456789012345678901234");
    expect(screen.getByLabelText("Téléphone — facultatif").props.maxLength).toBe(24);
  });

  test("a success postpones, then leaves only once the re-read has ended, failed or not", async () => {
    // Keeps the re-read pending, which freezes the form between the postponement and the exit.
    const relu = differe<boolean>();
    const { session, surSortie, moi } = monter({}, {
      preparer: (s, service) => {
        service.repondre("PUT /compte/profil", SAUVE);
        s.surRelire = () => relu.promesse;
      },
    });
    await act(async () => fireEvent.press(principal("Enregistrer et continuer")));
    // The postponement is already recorded while the re-read is pending, so it does not depend on
    // how that ends.
    expect(profilReporte(moi.uid)).toBe(true);
    expect(session.relectures).toBe(1);
    expect(surSortie).not.toHaveBeenCalled();
    // The form stays busy until the re-read settles, so the user cannot leave a second way in the
    // meantime.
    expect(screen.getByRole("button", { name: "Plus tard" })).toBeDisabled();
    // false is given on purpose: the form waits for the re-read to end but ignores its result.
    await act(async () => relu.resoudre(false));
    expect(surSortie).toHaveBeenCalledTimes(1);
  });

  test("a failure shows the client's message, keeps the values and postpones nothing", async () => {
    // "12" passes the form's own check, which looks only at status and wilaya, so the refusal has
    // to come from the service.
    const { surSortie, moi, session } = monter({ telephone: "12" }, {
      preparer: (_s, service) =>
        service.repondre("PUT /compte/profil", { status: 400, body: { error: "telephone_invalide", message: "Ce numéro de téléphone n’est pas valide." } }),
    });
    await act(async () => fireEvent.press(principal("Enregistrer et continuer")));
    expect(screen.getByRole("alert")).toHaveTextContent("Ce numéro de téléphone n’est pas valide.");
    expect(screen.getByLabelText("Téléphone — facultatif").props.value).toBe("12");
    expect(profilReporte(moi.uid)).toBe(false);
    expect(session.relectures).toBe(0);
    expect(surSortie).not.toHaveBeenCalled();
    // The busy state is lifted after a failure too, so the user can correct the number and try
    // again.
    expect(principal("Enregistrer et continuer")).toBeEnabled();
  });

  test("an unreachable service gives the no-network sentence", async () => {
    // Status 0 stands for a call that got no answer, as opposed to a refusal by the service.
    monter({}, { preparer: (_s, service) => service.repondre("PUT /compte/profil", { status: 0, body: { error: "reseau" } }) });
    await act(async () => fireEvent.press(principal("Enregistrer et continuer")));
    expect(screen.getByRole("alert")).toHaveTextContent("Pas de connexion. Vérifiez le réseau, puis réessayez.");
  });

  test("a second press during a save is ignored", async () => {
    const reponse = differe<typeof SAUVE>();
    // A pending answer keeps the first save running while the second press arrives.
    const { service } = monter({}, { preparer: (_s, service) => service.repondre("PUT /compte/profil", () => reponse.promesse) });
    fireEvent.press(principal("Enregistrer et continuer"));
    // Found by its busy state, which also proves that the first press took effect.
    fireEvent.press(screen.getByRole("button", { busy: true }));
    expect(service.envois).toHaveLength(1);
    // Lets the save finish inside act, so no state update is left to land after the test.
    await act(async () => reponse.resoudre(SAUVE));
  });
});

// The missing status would make a save refuse, but putting the profile off checks nothing.
test("Plus tard postpones before it leaves and sends nothing", () => {
  const vus: boolean[] = [];
  const { service, surSortie, moi } = monter({ statut: null });
  // Records, at the moment the postponement is announced, whether the exit had already been
  // called. The expected single false means one announcement, made before leaving.
  const retirer = ecouterReport(() => vus.push(surSortie.mock.calls.length > 0));
  fireEvent.press(screen.getByRole("button", { name: "Plus tard" }));
  // The store outlives this test, so the listener is removed.
  retirer();
  expect(vus).toEqual([false]);
  expect(profilReporte(moi.uid)).toBe(true);
  expect(surSortie).toHaveBeenCalledTimes(1);
  expect(service.envois).toHaveLength(0);
});
