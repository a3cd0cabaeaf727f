import type { Partage } from "./partage.type";

export type PartageFaux = Partage & {
  /** The texts handed over, in order. */
  messages: string[];
  /** While true, the sheet cannot open. */
  refuse: boolean;
};

// An in-memory share sheet for tests, which can be told to fail.
export function creerPartageFaux(): PartageFaux {
  const faux: PartageFaux = {
    messages: [],
    refuse: false,
    async partager(message) {
      if (faux.refuse) throw new Error("partage refusé");
      faux.messages.push(message);
    },
  };
  return faux;
}
