import { useLocalSearchParams } from "expo-router";

import { Garde } from "@/frame/shell/Garde";
import { EcranAVenir, parametre } from "@/frame/shell/EcranAVenir";

export function PageConversation() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return (
    <Garde>
      <EcranAVenir titre="Conversation" sous={parametre(id) || null} pousse />
    </Garde>
  );
}
