// A bench for the documents screens' tests: the stand-in's sample content
// served without HTTP, each answer replaceable per path.

import { renderRouter } from "expo-router/testing-library";
import type { ComponentType, ReactNode } from "react";

import { BILANS, MODELES, NOTICES } from "../../../dev-service/contenu/documents";
import { listeNotices, modeles } from "../../../dev-service/routes/documents";
import type { Reponse } from "@/frame/client";
import { SourcePressePapiers } from "@/frame/cadre/Copier";
import { creerPressePapiersFaux, type PressePapiersFaux } from "@/frame/plateforme/pressePapiers.faux";
import { creerPartageFaux, type PartageFaux } from "@/frame/plateforme/partage.faux";
import { Banc, creerServiceFaux, type ServiceFaux } from "@/medicines/onglet/banc";

import { SourcePartage } from "../fichesPatient/Ouverte";

/**
 * Answers a service path the way the pages expect, from the sample content. Exact paths are tried
 * first, then handout slugs, and the rest ends in a 404.
 */
export function echantillonDocuments(chemin: string): Reponse {
  // `URL` refuses a bare path, so a base is supplied; just the path and the query are read from
  // the result.
  const url = new URL(chemin, "http://service.example");
  // Decoded before comparing, because pages encode their slugs: "/fiches-patient/a%2Fb%20c"
  // becomes "/fiches-patient/a/b c", and the slug looked up is "a/b c".
  const p = decodeURIComponent(url.pathname);
  if (p === "/bilans") return { status: 200, body: { bilans: BILANS } };
  if (p === "/docs") return { status: 200, body: modeles(url.searchParams.get("kind")) };
  if (p === "/fiches-patient") return { status: 200, body: listeNotices() };
  if (p.startsWith("/fiches-patient/")) {
    // The lookup compares slugs and ignores `valide`, so a handout hidden from the list is still
    // served at its own path.
    const n = NOTICES.find((x) => x.slug === p.slice("/fiches-patient/".length));
    return n ? { status: 200, body: n } : { status: 404, body: { error: "not_found" } };
  }
  return { status: 404, body: { error: "not_found" } };
}

export type Montage = { service: ServiceFaux; presse: PressePapiersFaux; partage: PartageFaux; vue: ReturnType<typeof renderRouter> };

/** Mounts the routes at `url`; `reponses` replaces the answers of the paths it names. */
export function monter(
  routes: Record<string, ComponentType>,
  url: string,
  { role, reponses = {} }: { role?: string; reponses?: Record<string, Reponse> } = {},
): Montage {
  // The override is looked up by the raw path, query and encoding included: replacing the
  // certificates needs the key "/docs?kind=certificat", not "/docs". A path without an override
  // falls back to the sample.
  const service = creerServiceFaux((chemin) => reponses[chemin] ?? echantillonDocuments(chemin));
  const presse = creerPressePapiersFaux();
  const partage = creerPartageFaux();
  const vue = renderRouter(routes, {
    initialUrl: url,
    // The fakes wrap every route and are the same objects returned to the caller, so a test can
    // read what the page copied or shared, or make the next share fail.
    wrapper: ({ children }: { children: ReactNode }) => (
      <Banc appel={service.appel} role={role}>
        <SourcePressePapiers pressePapiers={presse}>
          <SourcePartage partage={partage}>{children}</SourcePartage>
        </SourcePressePapiers>
      </Banc>
    ),
  });
  return { service, presse, partage, vue };
}

export { BILANS, MODELES, NOTICES };
