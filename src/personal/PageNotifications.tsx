import { useLocalSearchParams } from "expo-router";

import { Garde } from "@/frame/shell/Garde";
import { EcranAVenir, parametre } from "@/frame/shell/EcranAVenir";

export function PageNotifications() {
  const { f } = useLocalSearchParams<{ f?: string | string[] }>();
  return (
    <Garde>
      <EcranAVenir titre="Notifications" sous={parametre(f) || null} />
    </Garde>
  );
}
