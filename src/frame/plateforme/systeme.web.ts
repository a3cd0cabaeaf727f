/**
 * Paints the page's body, and resolves without doing anything where there is no document.
 */
export async function fondSysteme(couleur: string): Promise<void> {
  if (typeof document !== "undefined") document.body.style.backgroundColor = couleur;
}
