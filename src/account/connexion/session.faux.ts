/*
 * Builds a session controller whose sign-ins stay pending. A call to connecter or adopter records
 * its arguments with a fresh deferred result and returns that deferred's promise; the test finds
 * the entry in connexions or adoptions, in call order, and settles it.
 */
import type { ControleurSession, EtatSession, ModeAdoption, OptionsAdoption, ResultatConnexion } from "@/frame/session";
import { differe, type Differe } from "@/frame/differe.faux";
import { creerControleurFaux } from "@/frame/session.faux";

// A session for the sign-in screens' tests: each sign-in waits until the test answers it.

export { differe, type Differe };

export type SessionFausse = {
  controleur: ControleurSession;
  connexions: ({ email: string; motDePasse: string } & Differe<ResultatConnexion>)[];
  adoptions: ({ jeton: string; mode: ModeAdoption | undefined; options: OptionsAdoption | undefined } & Differe<ResultatConnexion>)[];
  poser(changement: Partial<EtatSession>): void;
};

export function creerSessionFausse(depart: Partial<EtatSession> = {}): SessionFausse {
  const controleur = creerControleurFaux(depart, {
    connecter(email, motDePasse) {
      const d = differe<ResultatConnexion>();
      faux.connexions.push({ email, motDePasse, ...d });
      return d.promesse;
    },
    adopter(jeton, mode, options) {
      const d = differe<ResultatConnexion>();
      faux.adoptions.push({ jeton, mode, options, ...d });
      return d.promesse;
    },
  });
  // Declared after the callbacks that use it. They read faux only when a sign-in is called, so
  // creerControleurFaux must not call them while it builds the controller.
  const faux: SessionFausse = { connexions: [], adoptions: [], poser: controleur.poser, controleur };
  return faux;
}
