// Test bench of the molecule and brand pages: a signed-in session, a fake
// service answering fixed paths, an offline copy, and the router.

import { useLocalSearchParams } from "expo-router";
import { act, renderRouter } from "expo-router/testing-library";
import type { ReactNode } from "react";
import { Text } from "react-native";

import type { Appel, Reponse } from "@/frame/appel";
import { creerLectures, FournisseurLectures } from "@/frame/lecture/lectures";
import { Session, type ControleurSession } from "@/frame/session";
import { creerControleurFaux } from "@/frame/session.faux";
import { HORS_LIGNE_ABSENT, HorsLigneFourni, type ContexteHorsLigne } from "@/frame/copie/contexte";

import { PageMarque } from "../PageMarque";
import { PageMolecule } from "../PageMolecule";

/**
 * The default applies to undefined only; a null role is kept and gives a signed-in user without a
 * role.
 */
export function controleurFaux(role: string | null = "doctor"): ControleurSession {
  return creerControleurFaux({ etat: "connecte", jeton: "jeton-de-test", moi: { email: "medecin@exemple.example", role }, profilLu: true });
}

/**
 * Prints the code from the address, so a test can tell which class a link led to.
 */
function PageClasseEssai() {
  const { code } = useLocalSearchParams<{ code: string }>();
  return <Text>{`Page de classe ${code}`}</Text>;
}

export type OptionsBanc = {
  /** Service answers by path; a missing path answers 404. */
  reponses?: Record<string, Reponse>;
  role?: string | null;
  horsLigne?: Partial<ContexteHorsLigne>;
};

export type Banc = {
  vue: ReturnType<typeof renderRouter>;
  /** The paths the pages asked the service for, in order. */
  demandes: string[];
};

/**
 * Each call makes its own request log, readings and session controller, then opens the router at
 * adresse. The returned demandes is the same array the fake service writes to, so requests made
 * after mounting show up in it too.
 */
export async function monter(adresse: string, options: OptionsBanc = {}): Promise<Banc> {
  const demandes: string[] = [];
  const reponses = options.reponses ?? {};
  const appel: Appel = async (chemin) => {
    // Logged before the answer is chosen, so paths that end in a 404 are listed as well.
    demandes.push(chemin);
    // Answered ahead of reponses, so an entry for this path there is not used.
    if (chemin === "/app/etat") return { status: 200, body: { ok: true } };
    // The own-property check keeps names inherited from Object.prototype, such as "constructor",
    // from passing as prepared answers.
    return Object.prototype.hasOwnProperty.call(reponses, chemin) ? reponses[chemin] : { status: 404, body: { error: "not_found" } };
  };
  const lectures = creerLectures({ appel });
  // Written out instead of using ??, which would turn a deliberate null role into "doctor".
  const controleur = controleurFaux(options.role === undefined ? "doctor" : options.role);
  // The test's fields come last and win, so it names only those that differ from the absent copy.
  const horsLigne: ContexteHorsLigne = { ...HORS_LIGNE_ABSENT, ...options.horsLigne };
  function Cadre({ children }: { children?: ReactNode }) {
    return (
      <Session controleur={controleur}>
        <HorsLigneFourni valeur={horsLigne}>
          <FournisseurLectures lectures={lectures}>{children}</FournisseurLectures>
        </HorsLigneFourni>
      </Session>
    );
  }
  const vue = renderRouter(
    {
      "m/[slug]": PageMolecule,
      "m/marque/[slug]": PageMarque,
      "m/c/[code]": PageClasseEssai,
      "m/interactions": () => <Text>Vérificateur</Text>,
      "d/[slug]": () => <Text>Page de maladie</Text>,
    },
    { initialUrl: adresse, wrapper: Cadre },
  );
  // An empty async act lets promise callbacks that are ready run, with their state updates, before
  // the test looks at the screen.
  await act(async () => {});
  return { vue, demandes };
}
