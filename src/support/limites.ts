// The support limits and their sentences; free of any platform module, so Node tools use them too.

export const CATEGORIES: readonly (readonly [string, string])[] = [
  ["compte", "Compte"],
  ["autre", "Autre"],
];

export const LIBELLE: ReadonlyMap<string, string> = new Map(CATEGORIES);

export const OBJET_MAX = 200;
export const TEXTE_MAX = 5000;
export const TEXTE_MIN = 10;
export const MAX_PIECES = 3;
export const PIECE_MAX = 10485760;
/** 12 MiB less 64 KiB, so the form's own bytes fit under the service's limit. */
export const ENSEMBLE_MAX = 12517376;
export const TYPES_ACCEPTES: readonly string[] = ["image/jpeg", "image/png", "application/pdf"];
/** The pictures the viewer draws: the accepted ones, not any "image/" a download may claim (SVG, say). */
export const IMAGES_VISIBLES: readonly string[] = ["image/jpeg", "image/png"];
export const DELAI = 20000;
export const DELAI_FICHIERS = 120000;
export const DELAI_PIECE = 60000;

export const TROP_NOMBREUX = "Trois fichiers au plus par message.";
export const TROP_GROS = "Le fichier dépasse 10 Mo. Une photo un peu moins grande, ou une capture d’écran, passera.";
export const TROP_GROS_ENSEMBLE =
  "Ces fichiers sont trop lourds pour un seul envoi : 10 Mo par fichier, 12 Mo en tout. Retirez-en un, ou envoyez-les en deux messages.";
export const PEUT_ETRE_TROP_GROS =
  "Si un fichier dépasse 10 Mo, il ne peut pas partir : essayez avec une image plus légère, ou sans fichier.";
export const ROUVRIR = "Écrire ici la rouvre.";
export const FORMAT_REFUSE = " : format refusé (JPG, PNG ou PDF).";
/** The largest attachment download read: the file limit and room for what the service adds, no more. */
export const PIECE_TELECHARGEE_MAX = PIECE_MAX + 1024 * 1024;
