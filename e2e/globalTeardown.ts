/**
 * Closes the server left on globalThis; does nothing if none was stored.
 */
export default async function nettoyage(): Promise<void> {
  await (globalThis as { __serveurE2E?: { fermer(): Promise<void> } }).__serveurE2E?.fermer();
}
