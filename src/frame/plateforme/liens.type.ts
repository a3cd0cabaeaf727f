/** Subscribes to every app link that reaches the running app; gives the unsubscribe. */
export type EcouterLiens = (gerer: (lien: string) => void) => () => void;
