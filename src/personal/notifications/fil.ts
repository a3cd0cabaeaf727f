import type { Appel } from "@/frame/appel";
import { ORIGINE } from "@/frame/client";

// The feed's service side; it re-exports the model so that screens import one module.
export * from "./modele";

/** Both the feed's service path and the notifications page's address. */
export const CHEMIN_FIL = "/notifications";
export const CHEMIN_VU = "/notifications/vu";

export const MOTS = {
  titre: "Notifications",
  vide: "Rien de nouveau pour l’instant.",
  videFiltre: "Rien dans cette catégorie pour l’instant.",
  bouton: "En savoir plus",
  nouveau: "Nouveau",
} as const;

/** Fallback blues of new and unread marks, by palette. */
export const MAJORELLE = { clair: "#4262FF", sombre: "#6F82FF" } as const;

function hoteDe(origine: string): string {
  try {
    return new URL(origine).hostname || origine;
  } catch {
    return origine;
  }
}

const HOTE = hoteDe(ORIGINE);

/** The hint of a card whose link the app does not open yet; null without a link. */
export function ouSeFait(lien: unknown): string | null {
  if (typeof lien !== "string" || lien === "") return null;
  return `À ouvrir pour l’instant sur ${HOTE}.`;
}

export type DeclarerVu = { appel: Appel; jeton: string | null; relire(): Promise<unknown> };

/** Reports the feed as seen; true once the account was read again. Never rejects. */
export async function declarerVu({ appel, jeton, relire }: DeclarerVu): Promise<boolean> {
  try {
    const reponse = await appel(CHEMIN_VU, { methode: "POST", jeton });
    if (reponse.status !== 200) return false;
    await relire();
    return true;
  } catch {
    return false;
  }
}
