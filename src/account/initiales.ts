import type { Moi } from "@/frame/session";

// A leading title goes only when a word follows it: "Dr" alone is a name.
const TITRE = /^(?:dr|pr|docteur|professeur)\.?\s+/i;

function premier(texte: string): string {
  return Array.from(texte)[0] ?? "";
}

/** One or two capital initials for the avatar; "?" when the account has neither name nor e-mail. */
export function initiales(moi: Moi | null | undefined): string {
  const nom = typeof moi?.full_name === "string" ? moi.full_name.normalize("NFC").trim() : "";
  const mots = nom.replace(TITRE, "").split(/\s+/).filter((mot) => mot !== "");
  let lettres: string;
  if (mots.length > 0) {
    lettres = premier(mots[0]) + (mots.length > 1 ? premier(mots[mots.length - 1]) : "");
  } else {
    lettres = typeof moi?.email === "string" ? premier(moi.email.normalize("NFC")) : "";
  }
  const capitales = lettres.toLocaleUpperCase("fr-FR");
  return capitales === "" ? "?" : capitales;
}
