/*
 * Shows the profile form inside Garde, in a centred column at most 460 wide, and gives it the way
 * out.
 */
import { useLocalSearchParams, useRouter } from "expo-router";
import { ScrollView, View } from "react-native";

import { Ecran } from "@/frame/cadre/Ecran";
import { Garde } from "@/frame/shell/Garde";

import { FormulaireProfil } from "./profil/FormulaireProfil";

export function PageProfil() {
  // A repeated parameter arrives as an array; only the single string "1" counts below, so an array
  // or a missing value gives false.
  const { inscription } = useLocalSearchParams<{ inscription?: string | string[] }>();
  const router = useRouter();
  // A page opened directly by its URL has no history, so home takes its place.
  const sortir = () => {
    if (router.canGoBack()) router.back();
    else router.replace("/");
  };
  return (
    <Garde>
      <Ecran habit="page">
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ flexGrow: 1, padding: 20, paddingTop: 32, paddingBottom: 32 }}>
          <View style={{ width: "100%", maxWidth: 460, alignSelf: "center" }}>
            <FormulaireProfil inscription={inscription === "1"} surSortie={sortir} />
          </View>
        </ScrollView>
      </Ecran>
    </Garde>
  );
}
