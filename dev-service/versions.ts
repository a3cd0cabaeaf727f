// Versions are X.Y.Z with one to four digits each; anything else does not read.
export function lireVersion(texte: string): number[] | null {
  const m = /^(\d{1,4})\.(\d{1,4})\.(\d{1,4})$/.exec(texte.trim());
  return m ? [Number(m[1]), Number(m[2]), Number(m[3])] : null;
}

export function inferieure(a: string, b: string): boolean {
  const x = lireVersion(a);
  const y = lireVersion(b);
  if (!x || !y) return false;
  for (let i = 0; i < 3; i++) {
    if (x[i] !== y[i]) return x[i] < y[i];
  }
  return false;
}
