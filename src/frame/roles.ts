// The five account roles and the test that tells staff from doctors.
export const ROLE = {
  doctor: "Médecin",
  editor: "Éditeur",
  validator: "Éditeur",
  paiements: "Paiements",
  admin: "Super administrateur",
} as const;

export type Role = keyof typeof ROLE;

export const ROLES_EQUIPE: readonly Role[] = ["editor", "validator", "paiements", "admin"];

/** True for the four staff roles; false for `doctor`, nothing, or any other value. */
export function estEquipe(role: unknown): boolean {
  return typeof role === "string" && (ROLES_EQUIPE as readonly string[]).includes(role);
}
