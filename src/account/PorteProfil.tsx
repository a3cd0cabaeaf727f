/** The profile completion gate's place in the signed-in frame; it asks nothing yet. */
export function PorteProfil() {
  return null;
}
