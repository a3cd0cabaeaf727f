import type { Reseau } from "./reseau.type";

export type { ModuleReseau, Reseau } from "./reseau.type";

// A browser honours `redirect: "manual"` and never sends a hand-set cookie.
export const reseau: Reseau = { redirectionsVisibles: () => true };
