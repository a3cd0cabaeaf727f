import type { Partage } from "./partage.type";

// The web build hands the text to the browser's share sheet when it has one.
export const partage: Partage = {
  async partager(message) {
    const nav = typeof navigator === "undefined" ? undefined : navigator;
    if (!nav || typeof nav.share !== "function") throw new Error("partage absent");
    try {
      await nav.share({ text: message });
    } catch (e) {
      // Closing the sheet without choosing is not a failure.
      if (e instanceof Error && e.name === "AbortError") return;
      throw e;
    }
  },
};
