import { requireOptionalNativeModule } from "expo";

import type { ModuleReseau, Reseau } from "./reseau.type";

export type { ModuleReseau, Reseau } from "./reseau.type";

let trouve: ModuleReseau | null = null;

// Without the module the phone's own client follows redirects and keeps a
// hand-set cookie across hosts: the callers then send no cookie.
export const reseau: Reseau = {
  redirectionsVisibles() {
    try {
      trouve ??= requireOptionalNativeModule<ModuleReseau>("OtReseau");
      return trouve?.redirectionsRefusees?.() === true;
    } catch {
      return false;
    }
  },
};
