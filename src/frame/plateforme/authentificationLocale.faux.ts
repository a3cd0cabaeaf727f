import type { AuthentificationLocale, MoyenAuthentification, OptionsInvite } from "./authentificationLocale.type";

export type AuthentificationFausse = AuthentificationLocale & {
  moyen: MoyenAuthentification;
  /** What the next prompts answer; `true` when the list is empty unless `reconnu` says otherwise. */
  reponses: boolean[];
  reconnu: boolean;
  invites: OptionsInvite[];
  /** Makes each prompt wait until `conclure` is called. */
  suspendre: boolean;
  conclure(reconnu: boolean): void;
};

export function creerAuthentificationFausse(moyen: MoyenAuthentification = "oui"): AuthentificationFausse {
  const attentes: ((reconnu: boolean) => void)[] = [];
  const faux: AuthentificationFausse = {
    moyen,
    reponses: [],
    reconnu: true,
    invites: [],
    suspendre: false,
    async moyenDisponible() {
      return faux.moyen;
    },
    authentifier(options) {
      faux.invites.push(options);
      if (faux.suspendre) return new Promise<boolean>((resoudre) => attentes.push(resoudre));
      return Promise.resolve(faux.reponses.length > 0 ? (faux.reponses.shift() as boolean) : faux.reconnu);
    },
    conclure(reconnu) {
      attentes.shift()?.(reconnu);
    },
  };
  return faux;
}
