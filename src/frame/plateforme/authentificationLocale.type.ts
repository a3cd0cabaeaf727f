/** "oui": biometrics or a device credential enrolled; "aucun": neither; "absent": unusable here. */
export type MoyenAuthentification = "oui" | "aucun" | "absent";

export type OptionsInvite = { invite: string; annuler: string };

export type AuthentificationLocale = {
  /** Never fails. */
  moyenDisponible(): Promise<MoyenAuthentification>;
  /** True only when the user was recognised; never fails. */
  authentifier(options: OptionsInvite): Promise<boolean>;
};
