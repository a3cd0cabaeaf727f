import { View } from "react-native";

import { Pastille } from "@/frame/cadre/Pastille";

/** The kind of page, on the right of the top bar. */
export function PastilleBarre({ children }: { children: string }) {
  return (
    <View style={{ alignSelf: "center", paddingRight: 12 }}>
      <Pastille ton="carte">{children}</Pastille>
    </View>
  );
}
