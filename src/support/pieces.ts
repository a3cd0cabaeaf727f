import type { PieceJointe, PieceMessage, Poignee } from "./types";
import {
  ENSEMBLE_MAX,
  FORMAT_REFUSE,
  MAX_PIECES,
  PIECE_MAX,
  TROP_GROS,
  TROP_GROS_ENSEMBLE,
  TROP_NOMBREUX,
  TYPES_ACCEPTES,
} from "./limites";

// Files picked for a support message: what goes out, and the checks run before.

/** What the photo-library picker gives of one image. */
export type ImageChoisie = {
  uri?: string | null;
  fileName?: string | null;
  mimeType?: string | null;
  fileSize?: number | null;
  file?: Poignee | null;
};

const NOM_MAX = 100;

const EXTENSIONS: ReadonlyMap<string, string> = new Map([
  ["image/png", "png"],
  ["image/jpeg", "jpg"],
  ["image/gif", "gif"],
  ["image/webp", "webp"],
  ["image/bmp", "bmp"],
  ["image/heic", "heic"],
  ["image/heif", "heif"],
  ["application/pdf", "pdf"],
]);

function texte(valeur: unknown): string | null {
  return typeof valeur === "string" && valeur !== "" ? valeur : null;
}

function tailleDe(valeur: unknown): number | null {
  return typeof valeur === "number" && Number.isFinite(valeur) && valeur >= 0 ? valeur : null;
}

// Characters that reorder or hide text: "photo\u202Egnp.exe" would show as "photoexe.png".
function invisible(code: number): boolean {
  return (
    code === 0x061c ||
    (code >= 0x200b && code <= 0x200f) ||
    (code >= 0x202a && code <= 0x202e) ||
    (code >= 0x2066 && code <= 0x2069) ||
    code === 0xfeff ||
    // a lone half of a surrogate pair
    (code >= 0xd800 && code <= 0xdfff)
  );
}

// The name goes into a part header and is shown as the file's name: no
// control, quote, path separator or hidden character, line separators as
// blanks, and at most 100 characters with the extension kept.
export function nettoyerNom(nom: string, repli: string): string {
  const propre = Array.from(nom)
    .map((c) => (c === "\u2028" || c === "\u2029" ? " " : c))
    .filter((c) => {
      const code = c.codePointAt(0) ?? 0;
      return code >= 32 && code !== 127 && !(code >= 0x80 && code <= 0x9f) && !invisible(code) && !`"'/\\`.includes(c);
    })
    .join("")
    .trim();
  if (propre === "" || /^\.+$/.test(propre)) return repli;
  const lettres = Array.from(propre);
  if (lettres.length <= NOM_MAX) return propre;
  const point = propre.lastIndexOf(".");
  const extension = point > 0 ? Array.from(propre.slice(point)) : [];
  if (extension.length > 0 && extension.length <= 10) {
    return lettres.slice(0, NOM_MAX - extension.length).join("").trimEnd() + extension.join("");
  }
  return lettres.slice(0, NOM_MAX).join("").trimEnd();
}

export function depuisAsset(image: ImageChoisie, numero = 1): PieceJointe {
  const repli = `capture-${numero}`;
  const uri = texte(image.uri);
  const fichier = image.file ?? null;
  if (fichier) {
    const nom = texte(fichier.name) ?? texte(image.fileName) ?? repli;
    return {
      nom: nettoyerNom(nom, repli),
      type: texte(fichier.type) ?? texte(image.mimeType) ?? "",
      taille: tailleDe(fichier.size),
      uri,
      fichier,
    };
  }
  const declare = texte(image.mimeType)?.toLowerCase() ?? null;
  const taille = tailleDe(image.fileSize);
  if (declare) {
    // The phone said what the file is: keep its own type and size.
    const extension = EXTENSIONS.get(declare);
    const nom = texte(image.fileName) ?? (extension ? `${repli}.${extension}` : repli);
    return { nom: nettoyerNom(nom, extension ? `${repli}.${extension}` : repli), type: declare, taille, uri, fichier: null };
  }
  const png = /\.(png|gif|bmp|webp)$/i.test(uri ?? "");
  const extension = png ? "png" : "jpg";
  const base = (texte(image.fileName) ?? "").replace(/\.[A-Za-z0-9]{2,5}$/, "");
  return {
    nom: nettoyerNom(`${base || repli}.${extension}`, `${repli}.${extension}`),
    type: png ? "image/png" : "image/jpeg",
    taille,
    uri,
    fichier: null,
  };
}

export function verifierPieces(liste: readonly PieceJointe[] | null | undefined): string | null {
  const pieces = liste ?? [];
  if (pieces.length > MAX_PIECES) return TROP_NOMBREUX;
  const refuses = pieces.filter((p) => p.type !== "" && !TYPES_ACCEPTES.includes(p.type));
  if (refuses.length > 0) return refuses.map((p) => p.nom).join(", ") + FORMAT_REFUSE;
  // One file too big on its own: splitting the message would not help.
  const gros = pieces.find((p) => p.taille !== null && p.taille > PIECE_MAX);
  if (gros) return pieces.length > 1 ? `${gros.nom} : ${TROP_GROS}` : TROP_GROS;
  const total = pieces.reduce((somme, p) => somme + (p.taille ?? 0), 0);
  if (total > ENSEMBLE_MAX) return TROP_GROS_ENSEMBLE;
  return null;
}

function avecVirgule(n: number): string {
  return String(n).replace(".", ",").replace(/,0$/, "");
}

export function poids(octets: number | null | undefined): string {
  if (typeof octets !== "number" || !Number.isFinite(octets)) return "";
  if (octets >= 1048576) return `${avecVirgule(Math.round((octets / 1048576) * 10) / 10)} Mo`;
  return `${Math.max(1, Math.round(octets / 1024))} Ko`;
}

export function nomPiece(piece: Pick<PieceMessage, "nom" | "type">): string {
  if (typeof piece.nom === "string" && piece.nom !== "") return piece.nom;
  return piece.type === "application/pdf" ? "document.pdf" : "image";
}

export function estImage(piece: { type?: string | null }): boolean {
  return typeof piece.type === "string" && piece.type.startsWith("image/");
}
