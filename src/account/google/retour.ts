import { aLaForme43 } from "./pkce";

// The return link that the service's Google page sends the browser to.

export const RETOUR = "ostreltirvolen://connexion";

export const MOTIFS = ["annule", "etat", "indisponible", "echange", "identite", "non_verifiee", "session", "echec", "bloque"] as const;
export type MotifRetour = (typeof MOTIFS)[number];

export type RetourGoogle = { code: string } | { motif: MotifRetour };

function motifDe(valeur: string): MotifRetour {
  return (MOTIFS as readonly string[]).includes(valeur) ? (valeur as MotifRetour) : "echec";
}

/** The query of a link at the return address ("?" or "/?" after it), or null. */
function requeteDuRetour(lien: unknown): string | null {
  if (typeof lien !== "string" || !lien.startsWith(RETOUR)) return null;
  const reste = lien.slice(RETOUR.length);
  if (reste.startsWith("?")) return reste.slice(1);
  if (reste.startsWith("/?")) return reste.slice(2);
  return null;
}

/** Values are taken as they stand: a code or a reason never needs decoding. */
export function lireRetour(lien: unknown): RetourGoogle | null {
  let requete = requeteDuRetour(lien);
  if (requete === null) return null;
  const diese = requete.indexOf("#");
  if (diese >= 0) requete = requete.slice(0, diese);
  const valeurs = new Map<string, string>();
  for (const morceau of requete.split("&")) {
    const egal = morceau.indexOf("=");
    if (egal <= 0) continue;
    const cle = morceau.slice(0, egal);
    if (valeurs.has(cle)) return null;
    valeurs.set(cle, morceau.slice(egal + 1));
  }
  const code = valeurs.get("code");
  const google = valeurs.get("google");
  if ((code === undefined) === (google === undefined)) return null;
  if (code !== undefined) return aLaForme43(code) ? { code } : null;
  return { motif: motifDe(google as string) };
}

export function estUnRetourGoogle(lien: unknown): boolean {
  return lireRetour(lien) !== null;
}

/** Any link at the return address that carries a query, readable or not. */
export function estALAdresseDeRetour(lien: unknown): boolean {
  return requeteDuRetour(lien) !== null;
}
