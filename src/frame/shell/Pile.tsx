import { Stack } from "expo-router";

import { useSession } from "@/frame/session";

import { Attente } from "./Attente";

/** The root stack: the signed-in group, or the sign-in pages, as the session allows. */
export function Pile() {
  const { etat } = useSession();
  if (etat === "chargement") return <Attente />;
  const connecte = etat === "connecte";
  return (
    <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: "transparent" } }}>
      <Stack.Protected guard={connecte}>
        <Stack.Screen name="(app)" />
      </Stack.Protected>
      <Stack.Protected guard={!connecte}>
        <Stack.Screen name="connexion" />
        <Stack.Screen name="inscription" />
      </Stack.Protected>
    </Stack>
  );
}
