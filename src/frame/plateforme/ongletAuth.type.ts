/** How an authentication tab ended: at the return address, or closed by the user. */
export type ResultatOnglet = { type: "success"; url: string } | { type: "cancel" | "dismiss" };

/**
 * Opens `adresse` in an authentication tab that ends as soon as the browser
 * reaches an address beginning with `retour`. Rejects when no tab opened.
 */
export type OuvrirOngletAuth = (adresse: string, retour: string) => Promise<ResultatOnglet>;
