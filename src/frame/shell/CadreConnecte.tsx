import { Stack } from "expo-router";
import { View } from "react-native";

import { PorteProfil } from "@/account/PorteProfil";
import { PushDuMedecin } from "@/personal/PushDuMedecin";

import { BandeauHorsLigne } from "./BandeauHorsLigne";
import { BarreBas } from "./BarreBas";

// The tab group stays at the bottom of the stack, even when the app opens on a pushed page.
export const unstable_settings = { anchor: "(onglets)" };

export function CadreConnecte() {
  return (
    <View style={{ flex: 1 }}>
      <View style={{ flex: 1 }}>
        <Stack screenOptions={{ headerShown: false, animation: "none", contentStyle: { backgroundColor: "transparent" } }} />
      </View>
      <PorteProfil />
      <PushDuMedecin />
      <BandeauHorsLigne />
      <BarreBas />
    </View>
  );
}
