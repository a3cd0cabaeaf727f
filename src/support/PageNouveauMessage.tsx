import { useRouter } from "expo-router";
import { ScrollView } from "react-native";

import { Barre } from "@/frame/cadre/Barre";
import { Ecran } from "@/frame/cadre/Ecran";
import { useSession } from "@/frame/session";
import { Garde } from "@/frame/shell/Garde";

import { FormulaireSupport } from "./pages/FormulaireSupport";

export function PageNouveauMessage() {
  return (
    <Garde>
      <NouveauMessage />
    </Garde>
  );
}

function NouveauMessage() {
  const router = useRouter();
  const { moi } = useSession();
  const email = typeof moi?.email === "string" ? moi.email : "";
  // The support list is a tab under this page: close the page, then show that
  // tab, whichever tab was shown before (home when this page came first).
  const voir = () => {
    if (!router.canDismiss()) {
      router.replace("/support");
      return;
    }
    router.dismiss();
    router.navigate("/support");
  };
  return (
    <Ecran habit="liste">
      <Barre titre="Contactez-nous" teinte />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: 16, paddingBottom: 32 }}>
        <FormulaireSupport email={email} surVoir={voir} />
      </ScrollView>
    </Ecran>
  );
}
