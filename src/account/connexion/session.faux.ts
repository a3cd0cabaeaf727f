import type { ControleurSession, EtatSession, ModeAdoption, OptionsAdoption, ResultatConnexion } from "@/frame/session";

// A session for the sign-in screens' tests: each sign-in waits until the test answers it.

export type Differe<T> = { promesse: Promise<T>; resoudre(valeur: T): void };

export function differe<T>(): Differe<T> {
  let resoudre: (valeur: T) => void = () => {};
  const promesse = new Promise<T>((r) => {
    resoudre = r;
  });
  return { promesse, resoudre };
}

export type SessionFausse = {
  controleur: ControleurSession;
  connexions: ({ email: string; motDePasse: string } & Differe<ResultatConnexion>)[];
  adoptions: ({ jeton: string; mode: ModeAdoption | undefined; options: OptionsAdoption | undefined } & Differe<ResultatConnexion>)[];
  poser(changement: Partial<EtatSession>): void;
};

export function creerSessionFausse(depart: Partial<EtatSession> = {}): SessionFausse {
  let etat: EtatSession = {
    etat: "anonyme",
    jeton: null,
    moi: null,
    profilLu: false,
    raison: null,
    sortie: null,
    nonRelu: false,
    ...depart,
  };
  const ecouteurs = new Set<() => void>();
  const faux: SessionFausse = {
    connexions: [],
    adoptions: [],
    poser(changement) {
      etat = { ...etat, ...changement };
      for (const f of [...ecouteurs]) f();
    },
    controleur: {
      lire: () => etat,
      ecouter(f) {
        ecouteurs.add(f);
        return () => {
          ecouteurs.delete(f);
        };
      },
      demarrer() {},
      arreter() {},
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
      deconnecter: async () => {},
      relire: async () => true,
    },
  };
  return faux;
}
