import type { PressePapiers } from "./pressePapiers.type";

// The web build writes through the browser's asynchronous clipboard.
export const pressePapiers: PressePapiers = {
  async ecrire(texte) {
    const presse = typeof navigator === "undefined" ? undefined : navigator.clipboard;
    if (!presse || typeof presse.writeText !== "function") throw new Error("presse-papiers absent");
    await presse.writeText(texte);
  },
};
