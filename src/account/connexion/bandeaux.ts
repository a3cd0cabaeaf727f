/*
 * Holds the fixed French texts of the sign-in notices and picks which return notice applies. Two
 * read-only maps lead from a short key to its text, so an unknown key finds nothing rather than a
 * wrong notice. cleDeRetour narrows two loose inputs to a key that BANDEAUX_RETOUR is sure to
 * hold, or to null.
 */
import { ADRESSE_SUPPORT } from "@/frame/client";

export type BandeauRaison = { titre: string; texte: string };

/** Why the last session was lost, by the session's `raison`; any other value shows nothing. */
export const BANDEAUX_RAISON: ReadonlyMap<string, BandeauRaison> = new Map([
  [
    "compte_bloque",
    {
      titre: "Ce compte a été suspendu.",
      texte: `Vous ne pouvez plus vous connecter. Si vous pensez qu’il s’agit d’une erreur, écrivez à ${ADRESSE_SUPPORT}.`,
    },
  ],
  ["autre_appareil", { titre: "Vous avez été déconnecté de cet appareil.", texte: "Ce compte vient d'être utilisé sur un autre appareil." }],
  [
    "mot_de_passe",
    {
      titre: "Votre mot de passe a été changé.",
      texte: "Toutes les sessions ouvertes ont été fermées. Reconnectez-vous avec le nouveau mot de passe.",
    },
  ],
  ["toutes", { titre: "Vos sessions ont toutes été fermées.", texte: "Reconnectez-vous pour reprendre." }],
  [
    "compte_supprime",
    {
      titre: "Ce compte a été supprimé.",
      texte: "Sa suppression avait été demandée il y a quatorze jours et n’a pas été annulée. Vous pouvez créer un nouveau compte.",
    },
  ],
]);

/** Where the user comes back from. */
export const BANDEAUX_RETOUR: ReadonlyMap<string, string> = new Map([
  ["inscription", "Votre compte est créé ? Connectez-vous ici, avec l’adresse et le mot de passe que vous venez de choisir."],
  ["oubli", "Votre nouveau mot de passe est enregistré ? Connectez-vous ici avec lui."],
]);

export const CHAMPS_MANQUANTS = "Saisissez votre adresse e-mail et votre mot de passe.";
export const LIGNE_GOOGLE = "Compte créé avec Google ? Utilisez « Se connecter avec Google ».";

export function cleDeRetour(revenuDe: string | null, de: unknown): string | null {
  // A non-null revenuDe wins even when it matches no notice: "autre" with de "inscription" gives
  // null, not "inscription". From de only the exact text "inscription" counts, so "oubli" given
  // there is dropped.
  const cle = revenuDe ?? (de === "inscription" ? "inscription" : null);
  return cle !== null && BANDEAUX_RETOUR.has(cle) ? cle : null;
}
