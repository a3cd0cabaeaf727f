import { CLES } from "./cles";
import { identifierAuDemarrage } from "./identification";
import { anticiperLectures } from "./lecture/lectures";
import { anticiperRelecture } from "./session";
import { stockage } from "./stockage";
import { anticiperQuestionVersion } from "./version/PorteVersion";

let identifie = false;

/** The phone's description and installation id go to the client, once per process. */
export function identifierUneFois(): void {
  if (identifie) return;
  identifie = true;
  identifierAuDemarrage();
}

/**
 * Called as the root composition loads, before the router draws anything: the
 * questions that the start asks go out at once instead of after the first
 * draw. Each waits for the piece that asks it (the session's start, the
 * version gate, the first screen), which applies the answer by its own rules.
 */
export function demarrerTot(lecturesDeDepart: readonly string[]): void {
  identifierUneFois();
  const jeton = stockage.lireMaintenant(CLES.jeton);
  anticiperRelecture(jeton);
  anticiperLectures(lecturesDeDepart, jeton);
  anticiperQuestionVersion();
}
