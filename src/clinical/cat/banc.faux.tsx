// A bench for the CAT and catalogue screens' tests: the stand-in's sample
// answers served without HTTP, behind the medicine screens' bench.

import { CONDUITES_DETAILLEES } from "../../../dev-service/contenu/conduites";
import { CONDUITES, MALADIES } from "../../../dev-service/routes/clinique";
import type { Reponse } from "@/frame/client";

export { Banc, creerServiceFaux, type ServiceFaux } from "@/medicines/onglet/banc";

export function echantillonClinique(chemin: string): Reponse {
  const p = decodeURIComponent(new URL(chemin, "http://service.example").pathname);
  if (p === "/diseases") return { status: 200, body: { results: MALADIES } };
  if (p === "/cats") return { status: 200, body: { cats: CONDUITES } };
  if (p.startsWith("/cats/")) {
    const c = CONDUITES_DETAILLEES.find((x) => x.slug === p.slice("/cats/".length));
    return c ? { status: 200, body: c } : { status: 404, body: { error: "not_found" } };
  }
  return { status: 404, body: { error: "not_found" } };
}
