/**
 * Follows the app's foreground state: `rappel(true)` each time the app comes
 * back to the foreground, `rappel(false)` when it leaves it. Gives the unsubscribe.
 */
export type EcouterPremierPlan = (rappel: (auPremierPlan: boolean) => void) => () => void;

/** Whether the app is in the foreground right now. */
export type EstAuPremierPlan = () => boolean;
