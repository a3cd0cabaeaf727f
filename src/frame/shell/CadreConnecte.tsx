import { Stack } from "expo-router";
import type { ReactNode } from "react";
import { View } from "react-native";

import { BandeauHorsLigne } from "./BandeauHorsLigne";
import { BarreBas } from "./BarreBas";

/** The signed-in frame; the areas' pieces that live beside every signed-in screen come in as children. */
export function SocleConnecte({ children }: { children?: ReactNode }) {
  return (
    <View style={{ flex: 1 }}>
      <View style={{ flex: 1 }}>
        <Stack screenOptions={{ headerShown: false, animation: "none", contentStyle: { backgroundColor: "transparent" } }} />
      </View>
      {children}
      <BandeauHorsLigne />
      <BarreBas />
    </View>
  );
}
