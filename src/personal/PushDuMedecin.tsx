/** The push listener's place in the signed-in frame; push is not followed yet. */
export function PushDuMedecin() {
  return null;
}
