import { createContext, useContext, type ReactNode } from "react";

import { ORIGINE } from "@/frame/client";
import { confirmer, type Confirmer } from "@/frame/plateforme/confirmer";
import { choisirImages, type ChoisirImages } from "@/frame/plateforme/images";
import { ouvrirSysteme } from "@/frame/plateforme/navigateur";
import { octets } from "@/frame/plateforme/octets";

// What the support pages take from the platform, handed down so tests give their own.

export type Mesurer = (uri: string) => Promise<number | null>;

export type OutilsSupport = {
  choisirImages: ChoisirImages;
  mesurer: Mesurer;
  aleatoire: (n: number) => Promise<Uint8Array>;
  ouvrirSysteme: (adresse: string) => Promise<boolean>;
  /** Asks before typed text is left. */
  confirmer: Confirmer;
  /** The service's web origin. */
  origine: string;
};

/** The size of the file at `uri`, from the blob the platform gives; its bytes are never read here. */
export function creerMesurer(recuperer: (uri: string) => Promise<{ blob(): Promise<{ size: number }> }>): Mesurer {
  return async (uri) => {
    try {
      const reponse = await recuperer(uri);
      const blob = await reponse.blob();
      const taille = blob.size;
      return typeof taille === "number" && Number.isFinite(taille) && taille > 0 ? taille : null;
    } catch {
      return null;
    }
  };
}

export const OUTILS: OutilsSupport = {
  choisirImages,
  mesurer: creerMesurer((uri) => globalThis.fetch(uri)),
  aleatoire: octets,
  ouvrirSysteme,
  confirmer: (question, options) => confirmer(question, options),
  origine: ORIGINE,
};

const ContexteOutils = createContext<OutilsSupport>(OUTILS);

export function OutilsSupportFournis({ valeur, children }: { valeur: Partial<OutilsSupport>; children?: ReactNode }) {
  const parent = useContext(ContexteOutils);
  return <ContexteOutils.Provider value={{ ...parent, ...valeur }}>{children}</ContexteOutils.Provider>;
}

export function useOutilsSupport(): OutilsSupport {
  return useContext(ContexteOutils);
}

/** The host of a web origin, without its scheme, port or a leading "www.". */
export function domaineNu(origine: string): string {
  return origine
    .replace(/^[a-z][a-z0-9+.-]*:\/\//i, "")
    .replace(/[/:?#].*$/, "")
    .replace(/^www\./i, "");
}
