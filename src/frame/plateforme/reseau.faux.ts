import type { ReponseBrute } from "../requete";
import type { Reseau } from "./reseau.type";

// The phone's HTTP stack with or without the app's network setting: without it
// the stack follows every redirect itself, keeps a hand-set Cookie header on
// any host and drops Authorization when the host changes, as the platform does.

export type RequeteRecue = { adresse: string; methode: string; entetes: Record<string, string>; corps: unknown };
export type ReponseFaux = { status: number; entetes?: Record<string, string>; corps?: string };

export type ReseauFaux = {
  reseau: Reseau;
  /** The platform's request, as the app's senders call it. */
  fetch(adresse: string, init: { method?: string; headers: Record<string, string>; body?: unknown }): Promise<ReponseBrute>;
  /** Every request that left the phone, host included. */
  recues: RequeteRecue[];
};

const hote = (adresse: string) => /^[a-z]+:\/\/[^/?#]*/i.exec(adresse)?.[0] ?? "";

export function creerReseauFaux(reglage: boolean, repondre: (adresse: string) => ReponseFaux): ReseauFaux {
  const recues: RequeteRecue[] = [];
  return {
    reseau: { redirectionsVisibles: () => reglage },
    recues,
    async fetch(depart, init) {
      let adresse = depart;
      let entetes = { ...init.headers };
      for (let saut = 0; saut < 20; saut++) {
        recues.push({ adresse, methode: init.method ?? "GET", entetes, corps: init.body });
        const r = repondre(adresse);
        const tetes = new Map(Object.entries(r.entetes ?? {}).map(([k, v]) => [k.toLowerCase(), v]));
        const location = tetes.get("location");
        if (!reglage && location && [301, 302, 303, 307, 308].includes(r.status)) {
          const suivante = new URL(location, adresse).toString();
          if (hote(suivante) !== hote(adresse)) {
            const { Authorization: _oublie, ...reste } = entetes;
            entetes = reste;
          }
          adresse = suivante;
          continue;
        }
        const corps = r.corps ?? "";
        return {
          status: r.status,
          url: adresse,
          headers: { get: (nom: string) => tetes.get(nom.toLowerCase()) ?? null },
          text: async () => corps,
          arrayBuffer: async () => new TextEncoder().encode(corps).buffer as ArrayBuffer,
        };
      }
      throw new TypeError("trop de redirections");
    },
  };
}
