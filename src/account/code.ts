/**
 * The code field keeps the first six digits of what was typed or pasted:
 * blanks and other characters go first, so that "12 34 56" stays whole.
 */
export function codeSaisi(texte: string): string {
  return texte.replace(/[^0-9]/g, "").slice(0, 6);
}

/** The code as the service wants it: without any white space. */
export function codeNet(texte: string): string {
  return texte.replace(/\s+/g, "");
}

export function codeComplet(texte: string): boolean {
  return codeNet(texte).length === 6;
}

const NON_CONFIRMEE = /adresse n['’]est pas encore confirmée/iu;

/** Whether a failed sign-in means that the address still waits for its six-digit code. */
export function attendSonCode(echec: { erreur?: string | null; code?: string | null }): boolean {
  if (echec.code === "adresse_non_confirmee") return true;
  return typeof echec.erreur === "string" && NON_CONFIRMEE.test(echec.erreur);
}
