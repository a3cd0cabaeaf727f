// A bench for the medicine screens' tests: a signed-in session, no offline
// copy, and a fake service whose answers can be held back and released.

import { useState, type ReactNode } from "react";

import { arbre, chercher, classe, croiser } from "../../../dev-service/routes/medicaments";
import type { Appel, Reponse } from "@/frame/client";
import { creerLectures, FournisseurLectures } from "@/frame/lecture/lectures";
import { Session, type ControleurSession } from "@/frame/session";
import { creerControleurFaux } from "@/frame/session.faux";
import { HORS_LIGNE_ABSENT, HorsLigneFourni, type ContexteHorsLigne } from "@/frame/copie/contexte";

export type ServiceFaux = {
  appel: Appel;
  /** Every path asked, in order. */
  appels: string[];
  /** The paths asked that match, in order. */
  demandes(motif: RegExp): string[];
  /** Holds back the answers to the paths that match until `liberer`. */
  retenir(motif: RegExp): void;
  /** Releases the held answer of a path, with its own answer or the one given. */
  liberer(chemin: string, reponse?: Reponse): Promise<void>;
};

export function creerServiceFaux(repondre: (chemin: string) => Reponse): ServiceFaux {
  const appels: string[] = [];
  const retenus = new Map<string, (r: Reponse) => void>();
  let motifs: RegExp[] = [];
  const appel: Appel = (chemin) => {
    appels.push(chemin);
    if (motifs.some((m) => m.test(chemin))) return new Promise((resoudre) => retenus.set(chemin, resoudre));
    return Promise.resolve(repondre(chemin));
  };
  return {
    appel,
    appels,
    demandes: (motif) => appels.filter((c) => motif.test(c)),
    retenir(motif) {
      motifs = [...motifs, motif];
    },
    async liberer(chemin, reponse) {
      const resoudre = retenus.get(chemin);
      if (!resoudre) throw new Error(`rien de retenu pour ${chemin}`);
      retenus.delete(chemin);
      resoudre(reponse ?? repondre(chemin));
      await Promise.resolve();
    },
  };
}

export function controleurConnecte(role = "doctor", jeton = "jeton-de-test"): ControleurSession {
  return creerControleurFaux({ etat: "connecte", jeton, moi: { full_name: "Dr Test", role }, profilLu: true });
}

export type OptionsBanc = { appel: Appel; role?: string; horsLigne?: Partial<ContexteHorsLigne> };

/** The contexts a medicine screen reads, around `children`. */
export function Banc({ appel, role, horsLigne, children }: OptionsBanc & { children?: ReactNode }) {
  const [lectures] = useState(() => creerLectures({ appel }));
  const [controleur] = useState(() => controleurConnecte(role));
  return (
    <Session controleur={controleur}>
      <HorsLigneFourni valeur={{ ...HORS_LIGNE_ABSENT, ...horsLigne }}>
        <FournisseurLectures lectures={lectures}>{children}</FournisseurLectures>
      </HorsLigneFourni>
    </Session>
  );
}

/** The stand-in's sample answers, served without HTTP. */
export function echantillon(chemin: string): Reponse {
  const url = new URL(chemin, "http://service.example");
  const p = decodeURIComponent(url.pathname);
  if (p === "/medicaments/classes") return { status: 200, body: arbre() };
  if (p.startsWith("/medicaments/classes/")) {
    const c = classe(p.slice("/medicaments/classes/".length));
    return c ? { status: 200, body: c } : { status: 404, body: { error: "not_found" } };
  }
  if (p === "/medicaments") return { status: 200, body: chercher(url.searchParams.get("q") ?? "") };
  if (p === "/medicaments/interactions") {
    const corps = croiser(url.searchParams.get("m"));
    return corps ? { status: 200, body: corps } : { status: 400, body: { error: "trop_de_noms" } };
  }
  return { status: 200, body: {} };
}
