// Test bench of the disease page: a signed-in session, a fake service that
// answers the stand-in's sample or given answers, a fake clipboard, the router.

import { act, renderRouter } from "expo-router/testing-library";
import type { ReactNode } from "react";
import { Text } from "react-native";

import { maladie, volet } from "../../../dev-service/routes/fiches";
import type { Appel, Reponse } from "@/frame/appel";
import { SourcePressePapiers } from "@/frame/cadre/Copier";
import { creerLectures, FournisseurLectures } from "@/frame/lecture/lectures";
import { creerPressePapiersFaux, type PressePapiersFaux } from "@/frame/plateforme/pressePapiers.faux";
import { Session } from "@/frame/session";
import { HORS_LIGNE_ABSENT, HorsLigneFourni } from "@/frame/copie/contexte";
import { controleurFaux } from "@/medicines/molecule/banc.faux";

import { PageMaladie } from "../PageMaladie";

/**
 * demandes is the live array, so requests made after mounting, by a tab press for instance, appear
 * in it too.
 */
export type Banc = { vue: ReturnType<typeof renderRouter>; demandes: string[]; presse: PressePapiersFaux };

/** Given answers by path come first; other disease and sheet paths get the stand-in's sample. */
export async function monter(adresse: string, reponses: Record<string, Reponse> = {}): Promise<Banc> {
  const demandes: string[] = [];
  const appel: Appel = async (chemin) => {
    demandes.push(chemin);
    // Answered before the given answers are consulted, so a test cannot replace this one.
    if (chemin === "/app/etat") return { status: 200, body: { ok: true } };
    // An own-property check rather than a truth test: a path counts as given because its key is
    // there, whatever the answer holds.
    if (Object.prototype.hasOwnProperty.call(reponses, chemin)) return reponses[chemin];
    // The page sends the slug encoded, so it is decoded before the sample is looked up. The
    // pattern takes a single segment, and deeper paths go on to the 404.
    const d = /^\/diseases\/([^/]+)$/.exec(chemin);
    if (d) {
      const s = maladie(decodeURIComponent(d[1]));
      return { status: s.status, body: s.corps };
    }
    const v = /^\/protocols\/([^/]+)$/.exec(chemin);
    if (v) {
      const s = volet(v[1]);
      return { status: s.status, body: s.corps };
    }
    return { status: 404, body: { error: "not_found" } };
  };
  // Reads, session controller and clipboard are created anew on each call, so nothing read or
  // copied in one test reaches the next.
  const lectures = creerLectures({ appel });
  const controleur = controleurFaux();
  const presse = creerPressePapiersFaux();
  // Declared inside monter to close over the fakes of this call; the router draws every page
  // within it.
  function Cadre({ children }: { children?: ReactNode }) {
    return (
      <Session controleur={controleur}>
        <HorsLigneFourni valeur={HORS_LIGNE_ABSENT}>
          <FournisseurLectures lectures={lectures}>
            <SourcePressePapiers pressePapiers={presse}>{children}</SourcePressePapiers>
          </FournisseurLectures>
        </HorsLigneFourni>
      </Session>
    );
  }
  // Only the disease page is real. The other routes are plain texts, enough to tell where a link
  // has led.
  const vue = renderRouter(
    {
      "d/[slug]": PageMaladie,
      "cat/[slug]": () => <Text>Page de CAT</Text>,
      "m/interactions": () => <Text>Vérificateur</Text>,
      "m/[slug]": () => <Text>Page de molécule</Text>,
      "m/marque/[slug]": () => <Text>Page de marque</Text>,
      bilans: () => <Text>Page des bilans</Text>,
      "docs/ordonnances": () => <Text>Ordonnances types</Text>,
      "docs/certificats": () => <Text>Certificats</Text>,
    },
    { initialUrl: adresse, wrapper: Cadre },
  );
  // Flushed twice because the reads are chained: the sheet can be requested only once the disease
  // has been answered.
  await act(async () => {});
  await act(async () => {});
  return { vue, demandes, presse };
}

/** A disease with the given sheets, each answered at "/protocols/" + its id. */
export function maladieAvec(slug: string, volets: Record<string, unknown>[], extra: Record<string, unknown> = {}): Record<string, Reponse> {
  // The disease lists only id, class and state of each sheet, as summaries. The extra fields are
  // spread last, so they can also replace a default such as the name.
  const reponses: Record<string, Reponse> = {
    [`/diseases/${slug}`]: {
      status: 200,
      body: { slug, name: "Maladie d’essai", specialty: "Essais", protocols: volets.map((v) => ({ id: v.id, patient_class: v.patient_class, state: v.state })), ...extra },
    },
  };
  // The full sheet is served under its id, so two sheets sharing an id would leave only the last
  // one readable.
  for (const v of volets) reponses[`/protocols/${String(v.id)}`] = { status: 200, body: v };
  return reponses;
}
