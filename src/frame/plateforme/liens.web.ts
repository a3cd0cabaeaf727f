import type { EcouterLiens } from "./liens.type";

export type { EcouterLiens } from "./liens.type";

// A web page receives no app links: the authentication tab's stand-in hands
// its return address back itself.
export const ecouterLiens: EcouterLiens = () => () => {};
