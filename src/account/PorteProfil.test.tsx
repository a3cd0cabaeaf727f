/*
 * Runs the gate and the real profile page together in an in-memory router, with a fake session
 * whose record can be changed during a test. The helpers mount the app on a given path or bring it
 * to a pending invitation; the tests then move through the history and read the resulting path.
 * Postponements outlive each test, which is why account ids are not reused and why the case
 * without an id comes after the other flagged records.
 */
import { router, Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen, testRouter } from "expo-router/testing-library";
import type { ReactNode } from "react";
import { Text } from "react-native";

import type { Moi } from "@/frame/session";

import { creerSessionFausse, Decor, moiComplet, moiReduit, type SessionFausse } from "./page/banc.faux";
import { PageProfil } from "./PageProfil";
import { PorteProfil } from "./PorteProfil";
import { reporterProfil } from "./report";

// The postponement store lives for the whole process: each test takes its own account id.
let uid = 7000;
/**
 * The counter moves before it is read, so the first id is 7001; champs is spread last and can
 * override any field, the id included.
 */
const aCompleter = (champs: Partial<Moi> = {}) => moiComplet({ uid: ++uid, profil_a_completer: true, statut: null, wilaya: null, ...champs });

/**
 * profilLu follows from the record: true only when it has a uid key, so null and a record stripped
 * of its id both count as not fully read.
 */
async function monter(moi: Moi | null, initialUrl: string): Promise<{ session: SessionFausse; vue: ReturnType<typeof renderRouter> }> {
  const session = creerSessionFausse({ moi, profilLu: moi !== null && "uid" in moi });
  const wrapper = ({ children }: { children?: ReactNode }) => <Decor session={session}>{children}</Decor>;
  const vue = renderRouter(
    {
      // The gate is a sibling of the Stack in the layout, so it stays mounted across navigation
      // and sees each change of path.
      _layout: () => (
        <>
          <Stack screenOptions={{ headerShown: false, animation: "none" }} />
          <PorteProfil />
        </>
      ),
      index: () => <Text>Accueil</Text>,
      "m/[slug]": () => <Text>Molécule</Text>,
      compte: () => <Text>Mon compte</Text>,
      profil: () => <PageProfil />,
    },
    { initialUrl, wrapper },
  );
  // The redirect happens in an effect; without this wait the path read next could still be the
  // initial one.
  await act(async () => {});
  return { session, vue };
}

// Home, then a pushed page, on which a re-read brings the flag: the gate replaces that page.
async function enAttenteSur(chemin: string) {
  // Starts without the flag, so that home stays in the history instead of being replaced at once.
  const moi = moiComplet({ uid: ++uid });
  const monte = await monter(moi, "/");
  testRouter.push(chemin);
  // Same uid, new object: only the flag and the wilaya change, as after a re-read of the same
  // account.
  monte.session.poser({ moi: { ...moi, profil_a_completer: true, wilaya: null } });
  await act(async () => {});
  expect(monte.vue.getPathname()).toBe("/profil");
  return monte;
}

const titre = (t: string) => screen.queryByRole("header", { name: t });

describe("the gate", () => {
  test.each(["/", "/m/paracetamol", "/compte"])("takes a pending invitation from %s to the profile page", async (depart) => {
    const { vue } = await monter(aCompleter(), depart);
    expect(vue.getPathname()).toBe("/profil");
    expect(titre("Complétez votre profil")).toBeOnTheScreen();
  });

  // The history is home, then the profile page, which took the place of the molecule page. Back
  // therefore reaches "/", where the gate replaces home in its turn; the push to "/compte" ends
  // the same way.
  test("back and every other page lead straight back to the profile page", async () => {
    const { vue } = await enAttenteSur("/m/paracetamol");
    expect(testRouter.canGoBack()).toBe(true);
    act(() => testRouter.back());
    await act(async () => {});
    expect(vue.getPathname()).toBe("/profil");
    act(() => router.push("/compte"));
    await act(async () => {});
    expect(vue.getPathname()).toBe("/profil");
  });

  // The table holds functions, not records, so that ids are drawn and the postponement is stored
  // when each case runs rather than when the table is built.
  test.each<[string, () => Moi | null]>([
    ["a complete profile", () => moiComplet({ uid: ++uid })],
    ["the reduced record", () => moiReduit()],
    ["no record", () => null],
    [
      "an invitation already postponed",
      () => {
        const moi = aCompleter();
        // Stored before mounting, so the gate finds the postponement on its first render.
        reporterProfil(moi.uid);
        return moi;
      },
    ],
  ])("leaves the user alone with %s", async (_cas, moi) => {
    const { vue } = await monter(moi(), "/m/paracetamol");
    expect(vue.getPathname()).toBe("/m/paracetamol");
  });

  test("a re-read that brings the flag takes the user there at once; another account is invited on its own", async () => {
    const premier = aCompleter();
    reporterProfil(premier.uid);
    const { session, vue } = await monter(premier, "/compte");
    expect(vue.getPathname()).toBe("/compte");
    // aCompleter draws a new uid, which the postponement stored for the first account does not
    // cover.
    session.poser({ moi: aCompleter() });
    await act(async () => {});
    expect(vue.getPathname()).toBe("/profil");
  });
});

describe("the profile page", () => {
  // The button leads to "/" and not to the molecule page, because the gate had replaced that
  // entry. The later push stays where it lands, which shows that the postponement holds beyond the
  // first exit.
  test("Plus tard goes back to the page before, and the user then moves freely", async () => {
    const { vue } = await enAttenteSur("/m/paracetamol");
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Plus tard" })));
    expect(vue.getPathname()).toBe("/");
    testRouter.push("/m/amoxicilline");
    await act(async () => {});
    expect(vue.getPathname()).toBe("/m/amoxicilline");
  });

  // Covers the other branch of the page's exit: with an empty history it replaces itself with "/".
  test("Plus tard with no page to go back to goes home", async () => {
    const { vue } = await monter(aCompleter(), "/profil");
    expect(testRouter.canGoBack()).toBe(false);
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Plus tard" })));
    expect(vue.getPathname()).toBe("/");
    expect(screen.getByText("Accueil")).toBeOnTheScreen();
  });

  // The value "1" changes the title and the main button and removes "Plus tard"; "0" gives the
  // ordinary invitation.
  test.each([
    ["1", "Votre profil", "Continuer", false],
    ["0", "Complétez votre profil", "Enregistrer et continuer", true],
  ])("with inscription=%s: %s, %s", async (valeur, attendu, bouton, plusTard) => {
    await monter(aCompleter(), `/profil?inscription=${valeur}`);
    expect(titre(attendu)).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: bouton })).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Plus tard" }) !== null).toBe(plusTard);
  });

  // Runs last of the flagged records: the postponement of records without an id lasts for the process.
  test("Plus tard lets a flagged record without an id through, and the gate lets it move", async () => {
    const sansId = { ...aCompleter() };
    // With the key gone, monter also passes profilLu as false, and the invitation still has to
    // appear.
    delete sansId.uid;
    const { vue } = await monter(sansId, "/m/paracetamol");
    expect(vue.getPathname()).toBe("/profil");
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Plus tard" })));
    expect(vue.getPathname()).not.toBe("/profil");
    testRouter.push("/compte");
    await act(async () => {});
    expect(vue.getPathname()).toBe("/compte");
  });

  // Mounted without monter and without the gate, so the redirect comes from the profile page
  // itself; the connexion route exists here to receive it.
  test("an anonymous user is sent to the sign-in page", async () => {
    const session = creerSessionFausse({ etat: "anonyme", jeton: null });
    const wrapper = ({ children }: { children?: ReactNode }) => <Decor session={session}>{children}</Decor>;
    const vue = renderRouter({ profil: () => <PageProfil />, connexion: () => <Text>Connexion</Text> }, { initialUrl: "/profil", wrapper });
    await act(async () => {});
    expect(vue.getPathname()).toBe("/connexion");
  });
});
