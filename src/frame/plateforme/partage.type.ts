// What the app needs of the system share sheet: hand it a text.
export type Partage = {
  /** Resolves once the sheet has opened; rejects when it could not open. */
  partager(message: string): Promise<void>;
};
