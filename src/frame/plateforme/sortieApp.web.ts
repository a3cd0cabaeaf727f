import type { SortieApp } from "./sortieApp.type";

export type { SortieApp } from "./sortieApp.type";

// A web page has no back button of its own to take and cannot close itself.
export const sortieApp: SortieApp = {
  ecouterRetour: () => () => {},
  quitter: () => {},
};
