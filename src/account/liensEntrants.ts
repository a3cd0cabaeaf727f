import { estALAdresseDeRetour } from "./google/retour";

/**
 * The router's filter of incoming links. A link at the Google return address,
 * readable or not, never moves the app: the waiting sign-in takes it through
 * its own subscription, and one that started the app (its sign-in is gone)
 * opens the home path. Every other link passes unchanged.
 */
export function redirectSystemPath({ path, initial }: { path: string; initial: boolean }): string | null {
  try {
    if (estALAdresseDeRetour(path)) return initial ? "/" : null;
    return path;
  } catch {
    return path;
  }
}
