// The web build has no software keyboard to follow.
export function ecouterClavier(_rappel: (visible: boolean) => void): () => void {
  return () => undefined;
}
