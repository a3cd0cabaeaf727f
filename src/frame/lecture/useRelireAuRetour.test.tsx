/*
 * Mounts two screens in a test router and checks when the return hook fires. Accueil records each
 * call in the shared list appels with its current count, and Autre goes back. The presses follow
 * push then back, with an empty act after each so that focus effects have run before the list is
 * read.
 */
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { Stack, useRouter } from "expo-router";
import { useState } from "react";
import { Pressable, Text } from "react-native";

import { useRelireAuRetour } from "@/frame/lecture/useRelireAuRetour";

const appels: string[] = [];

function Accueil() {
  const router = useRouter();
  const [n, setN] = useState(0);
  // A new function at each render: the latest one must be the one called.
  useRelireAuRetour(() => appels.push(`relu ${n}`));
  return (
    <>
      <Pressable onPress={() => setN((x) => x + 1)}>
        <Text>changer</Text>
      </Pressable>
      <Pressable onPress={() => router.push("/carnet")}>
        <Text>ouvrir</Text>
      </Pressable>
    </>
  );
}

function Autre() {
  const router = useRouter();
  return (
    <Pressable onPress={() => router.back()}>
      <Text>revenir</Text>
    </Pressable>
  );
}

test("the opening reads nothing; each return calls the latest function given", async () => {
  appels.length = 0;
  renderRouter({ _layout: () => <Stack />, index: Accueil, carnet: Autre }, { initialUrl: "/" });
  await act(async () => {});
  expect(appels).toEqual([]);
  // Round one raises n to 1, so the return adds "relu 1"; round two raises it to 2 and adds "relu
  // 2" after it. The count survives because the first screen stays mounted under the pushed one. A
  // hook holding its first function would add "relu 0".
  for (const attendu of [["relu 1"], ["relu 1", "relu 2"]]) {
    fireEvent.press(screen.getByText("changer"));
    fireEvent.press(screen.getByText("ouvrir"));
    await act(async () => {});
    fireEvent.press(screen.getByText("revenir"));
    await act(async () => {});
    expect(appels).toEqual(attendu);
  }
});

test("no function given: a return does nothing", async () => {
  function Vide() {
    const router = useRouter();
    useRelireAuRetour(null);
    return (
      <Pressable onPress={() => router.push("/carnet")}>
        <Text>ouvrir</Text>
      </Pressable>
    );
  }
  renderRouter({ _layout: () => <Stack />, index: Vide, carnet: Autre }, { initialUrl: "/" });
  fireEvent.press(screen.getByText("ouvrir"));
  await act(async () => {});
  expect(() => fireEvent.press(screen.getByText("revenir"))).not.toThrow();
});
