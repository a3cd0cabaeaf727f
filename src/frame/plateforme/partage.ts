import { Share } from "react-native";

import type { Partage } from "./partage.type";

// Android: the system share sheet.
export const partage: Partage = {
  async partager(message) {
    await Share.share({ message });
  },
};
