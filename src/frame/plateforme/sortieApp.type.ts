// The hardware back button and leaving the app.
export type SortieApp = {
  /** The handler answers true when it took the press. */
  ecouterRetour(gerer: () => boolean): () => void;
  quitter(): void;
};
