// The professional statuses: the key is what the service stores, the label what the user reads.
export const STATUTS = [
  { cle: "generaliste", libelle: "Médecin généraliste" },
  { cle: "resident", libelle: "Résident" },
  { cle: "interne", libelle: "Interne" },
  { cle: "externe", libelle: "Externe" },
  { cle: "specialiste", libelle: "Médecin spécialiste" },
  { cle: "autre", libelle: "Autre" },
] as const;

export type CleStatut = (typeof STATUTS)[number]["cle"];

// Keyed by what the service sends, so no inherited name ("constructor") can answer.
function table(): Readonly<Record<string, string | undefined>> {
  const libelles = Object.create(null) as Record<string, string | undefined>;
  for (const { cle, libelle } of STATUTS) libelles[cle] = libelle;
  return Object.freeze(libelles);
}

/** The label of a status key; nothing for a key outside the table. */
export const LIBELLE_STATUT = table();
