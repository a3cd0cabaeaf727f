import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from "react";

import { champ, texteDe, type Reponse } from "../appel";
import { useSession } from "../session";
import { useHorsLigne, type ContexteHorsLigne } from "@/frame/copie/contexte";
import { estPerso } from "@/frame/copie/perso";
import { useLectures, type Lectures } from "./lectures";
import { cleLecture } from "./memoire";
import { messageLecture } from "./messageLecture";

export type Lecture = {
  etat: "chargement" | "ok" | "erreur";
  status: number | null;
  body: unknown;
  /** In "erreur", what to tell; in "ok", why a reload left the shown page as it was. */
  message?: string;
  horsLigne?: boolean;
  recharger(): void;
};

/** Whether a 200 body reads as the screen's record. */
export type Forme = (body: unknown) => boolean;

export type OptionsLecture = {
  memoriser?: boolean;
  copie?: boolean;
  /** The screen's shape check: a 200 that fails it is an unusable answer, shown nowhere, kept nowhere. */
  forme?: Forme;
};

export const TROP_DE_LECTURES = "Trop de lectures en peu de temps. Réessayez dans un moment.";
export const SERVICE_MUET = "Le service ne répond pas pour le moment.";

/** What a 200 that fails the screen's shape check stands for: an answer that cannot be read. */
export function inutilisable(status: number): Reponse {
  return { status: -1, body: { error: "forme", http: status } };
}

/** False only for a 200 whose body fails the check; a check that throws fails. */
export function bonneForme(forme: Forme | null | undefined, status: number, body: unknown): boolean {
  if (!forme || status !== 200) return true;
  try {
    return forme(body) === true;
  } catch {
    return false;
  }
}

export type VueLecture = Omit<Lecture, "recharger">;

/** What one screen's read needs at the moment it runs. */
export type Demande = {
  jeton: string | null;
  chemin: string | null;
  memoriser: boolean;
  copie: boolean;
  forme?: Forme | null;
  horsLigne: ContexteHorsLigne;
  relire(): Promise<boolean>;
};

export type SuiviLecture = {
  /** The state for this demand; a new path or token first gives its immediate answer. */
  vue(demande: Demande): VueLecture;
  /** After the screen shows a path: loads it unless a fresh memory entry answered. */
  ouvrir(): void;
  charger(): void;
  /** Drops every load in flight. */
  fermer(): void;
  ecouter(ecouteur: () => void): () => void;
};

const CHARGEMENT: VueLecture = { etat: "chargement", status: null, body: null };
const VIDE: VueLecture = { etat: "ok", status: null, body: null };

function aUnCorps(vue: VueLecture): boolean {
  return vue.etat === "ok" && vue.body !== null && vue.body !== undefined;
}

function lireSurLeChamp(horsLigne: ContexteHorsLigne, chemin: string): Reponse | null {
  try {
    const reponse = horsLigne.lireSurLeChamp(chemin);
    return reponse && reponse.status === 200 ? reponse : null;
  } catch {
    return null;
  }
}

async function lireHorsLigne(horsLigne: ContexteHorsLigne, chemin: string): Promise<Reponse | null> {
  try {
    return await horsLigne.lireHorsLigne(chemin);
  } catch {
    return null;
  }
}

function cleEcran(demande: Demande): string {
  return JSON.stringify([demande.jeton, demande.chemin]);
}

// One screen's read, free of React: the immediate answer, numbered loads, and
// which answer may replace which.
export function creerSuiviLecture(lectures: Lectures): SuiviLecture {
  let ecran: string | null = null;
  let demande: Demande | null = null;
  let vue: VueLecture = CHARGEMENT;
  let frais = false;
  let numero = 0;
  const ecouteurs = new Set<() => void>();

  function poser(suivante: VueLecture): void {
    if (suivante === vue) return;
    vue = suivante;
    for (const ecouteur of [...ecouteurs]) ecouteur();
  }

  function immediate(d: Demande): { vue: VueLecture; frais: boolean } {
    if (!d.chemin) return { vue: VIDE, frais: true };
    lectures.noterJeton(d.jeton);
    const cle = cleLecture(d.jeton, d.chemin);
    const memoire = d.memoriser ? lectures.memoire.lire(cle) : null;
    if (memoire) return { vue: { etat: "ok", status: memoire.status, body: memoire.body }, frais: true };
    const copie = d.copie ? lectures.copies.lire(cle) : null;
    if (copie) return { vue: { etat: "ok", status: copie.status, body: copie.body }, frais: false };
    const surLeChamp = d.memoriser || d.copie ? lireSurLeChamp(d.horsLigne, d.chemin) : null;
    if (surLeChamp && bonneForme(d.forme, surLeChamp.status, surLeChamp.body)) return { vue: { etat: "ok", status: surLeChamp.status, body: surLeChamp.body }, frais: false };
    return { vue: CHARGEMENT, frais: false };
  }

  // A failure that leaves a shown body as it is; `message` says what happened when it must be told.
  function echouer(reponse: Reponse, message?: string): void {
    if (aUnCorps(vue)) {
      if (message !== undefined && vue.message !== message) poser({ ...vue, message });
      return;
    }
    poser({ etat: "erreur", status: reponse.status, body: null, message: message ?? messageLecture(reponse, SERVICE_MUET) });
  }

  function appliquer(d: Demande, chemin: string, reponse: Reponse): void {
    const cle = cleLecture(d.jeton, chemin);
    if (reponse.horsLigne) {
      if (!bonneForme(d.forme, reponse.status, reponse.body)) {
        const muet = inutilisable(reponse.status);
        echouer(muet, messageLecture(muet, SERVICE_MUET));
        return;
      }
      // a 404 of the copy does not push away a page already shown
      if (reponse.status !== 200 && aUnCorps(vue)) return;
      poser({ etat: "ok", status: reponse.status, body: reponse.body, horsLigne: true });
      return;
    }
    if (reponse.status <= 0 || reponse.status >= 500) {
      echouer(reponse);
      return;
    }
    if (reponse.status === 429) {
      if (d.copie) lectures.copies.oublier(cle);
      poser({
        etat: "erreur",
        status: 429,
        body: reponse.body,
        message: texteDe(reponse.body, "message") || TROP_DE_LECTURES,
      });
      return;
    }
    if (d.jeton && (reponse.status === 401 || champ(reponse.body, "signed_in") === false)) {
      void Promise.resolve()
        .then(() => d.relire())
        .catch(() => undefined);
    }
    if (!bonneForme(d.forme, reponse.status, reponse.body)) {
      // the copy of this key, if any, stays: it is still the last good answer
      const muet = inutilisable(reponse.status);
      echouer(muet, messageLecture(muet, SERVICE_MUET));
      return;
    }
    if (estPerso(chemin)) {
      void Promise.resolve()
        .then(() => d.horsLigne.garderPerso(chemin, reponse.status, reponse.body, d.jeton))
        .catch(() => undefined);
    }
    // An answer that comes back after the session changed its token is shown nowhere else.
    const courant = lectures.estCourant(d.jeton);
    if (courant && d.memoriser && reponse.status === 200) lectures.memoire.garder(cle, reponse);
    if (d.copie) {
      if (courant && reponse.status === 200) lectures.copies.garder(cle, reponse);
      else lectures.copies.oublier(cle);
    }
    poser({ etat: "ok", status: reponse.status, body: reponse.body });
  }

  function charger(): void {
    const d = demande;
    if (!d || !d.chemin) return;
    const chemin = d.chemin;
    const n = ++numero;
    const derniere = () => n === numero;
    let finie = false;
    if (vue.etat !== "ok") poser({ ...vue, etat: "chargement" });
    lectures.noterJeton(d.jeton);
    if (d.memoriser || d.copie) {
      void lireHorsLigne(d.horsLigne, chemin).then((reponse) => {
        if (finie || !derniere() || !reponse || reponse.status !== 200) return;
        if (aUnCorps(vue) || !bonneForme(d.forme, 200, reponse.body)) return;
        poser({ etat: "ok", status: 200, body: reponse.body });
      });
    }
    void lectures
      .lire(chemin, d.jeton, d.horsLigne)
      .catch((): Reponse => ({ status: 0, body: { error: "reseau" } }))
      .then((reponse) => {
        finie = true;
        if (derniere()) appliquer(d, chemin, reponse);
      });
  }

  return {
    vue(d) {
      demande = d;
      const cle = cleEcran(d);
      if (cle !== ecran) {
        ecran = cle;
        numero++;
        const premiere = immediate(d);
        vue = premiere.vue;
        frais = premiere.frais;
      }
      return vue;
    },
    ouvrir() {
      if (!frais) charger();
    },
    charger,
    fermer() {
      numero++;
    },
    ecouter(ecouteur) {
      ecouteurs.add(ecouteur);
      return () => {
        ecouteurs.delete(ecouteur);
      };
    },
  };
}

/**
 * Reads one service path for a screen. `memoriser` keeps a 200 for 5 minutes,
 * `copie` among the answer copies; either lets the offline copy answer first.
 * `forme` is the screen's shape check of a 200 body.
 */
export function useLecture(chemin: string | null, options: OptionsLecture = {}): Lecture {
  const lectures = useLectures();
  const { jeton, relire } = useSession();
  const horsLigne = useHorsLigne();
  const [suivi] = useState(() => creerSuiviLecture(lectures));
  const cheminLu = chemin ? chemin : null;
  // Personal paths stay out of the memory and the copies.
  const perso = cheminLu !== null && estPerso(cheminLu) !== null;
  const demande: Demande = {
    jeton,
    chemin: cheminLu,
    memoriser: !perso && options.memoriser === true,
    copie: !perso && options.copie === true,
    forme: options.forme ?? null,
    horsLigne,
    relire,
  };
  const lireVue = () => suivi.vue(demande);
  const vue = useSyncExternalStore(suivi.ecouter, lireVue, lireVue);
  const ecran = JSON.stringify([jeton, cheminLu]);
  useEffect(() => {
    suivi.ouvrir();
    return () => suivi.fermer();
  }, [suivi, ecran]);
  const recharger = useCallback(() => suivi.charger(), [suivi]);
  return useMemo(() => ({ ...vue, recharger }), [vue, recharger]);
}
