import { decodeHTMLStrict } from "entities";

// A named or numeric entity written in full, with its ";".
const ENTITE = /&(?:#[0-9]{1,8}|#[xX][0-9a-fA-F]{1,8}|[A-Za-z][A-Za-z0-9]{1,31});/g;

/**
 * The text with every HTML entity decoded ("&le;", "&#8804;", "&eacute;"…), in
 * one pass: a decoded "&" is never read again, so "&amp;amp;" gives "&amp;".
 * An unknown name stays as written; "&nbsp;" gives a plain space.
 */
export function entites(texte: string): string {
  if (texte.indexOf("&") < 0) return texte;
  return texte.replace(ENTITE, (e) => {
    const d = decodeHTMLStrict(e);
    return d === "\u00a0" ? " " : d;
  });
}
