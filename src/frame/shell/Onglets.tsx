import { Tabs } from "expo-router";

import { ECRANS_ONGLETS } from "./destinations";

// The bottom bar of the signed-in frame replaces the navigator's own tab bar.
const SANS_BARRE = () => null;

export function Onglets() {
  return (
    <Tabs
      tabBar={SANS_BARRE}
      backBehavior="history"
      screenOptions={{
        headerShown: false,
        animation: "none",
        sceneStyle: { backgroundColor: "transparent" },
        freezeOnBlur: true,
      }}
    >
      {ECRANS_ONGLETS.map((nom) => (
        <Tabs.Screen key={nom} name={nom} />
      ))}
    </Tabs>
  );
}
