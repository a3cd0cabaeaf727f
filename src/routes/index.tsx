/*
 * Shows the app version and whether the service answers. One call goes out on mount; the line
 * reads "…" until it returns, then status 200 gives "Service joignable" and another status
 * "Service injoignable".
 */
import { useEffect, useState } from "react";
import { Text, View } from "react-native";

import { appel, VERSION } from "@/frame/client";

export default function Accueil() {
  const [etat, setEtat] = useState("…");
  useEffect(() => {
    // Cleared on unmount, so a late answer sets no state.
    let actif = true;
    appel("/app/etat").then((r) => {
      if (actif) setEtat(r.status === 200 ? "Service joignable" : "Service injoignable");
    });
    return () => {
      actif = false;
    };
  }, []);
  return (
    <View style={{ flex: 1, alignItems: "center", justifyContent: "center", padding: 24 }}>
      <Text style={{ fontFamily: "Figtree_700Bold", fontSize: 28 }}>Ostreltirvolen</Text>
      <Text style={{ fontFamily: "Figtree_400Regular", fontSize: 16, marginTop: 8 }}>Version {VERSION}</Text>
      <Text testID="etat-service" style={{ fontFamily: "Figtree_500Medium", fontSize: 16, marginTop: 8 }}>{etat}</Text>
    </View>
  );
}
