// The records of the support channel, as the service sends them or the phone makes them.

/** The platform's own handle of a picked file (a File on the web build). */
export type Poignee = Blob & { name?: string };

/** A file chosen for sending. */
export type PieceJointe = {
  nom: string;
  /** MIME type, or "" when the picker gave none. */
  type: string;
  taille: number | null;
  uri: string | null;
  fichier: Poignee | null;
};

export type PieceMessage = { id: number; nom?: string | null; type?: string | null };

export type MessageSupport = {
  id: number;
  /** "equipe" for the support staff; anything else is the doctor. */
  auteur?: string | null;
  created_at?: string | null;
  texte?: string | null;
  pieces?: PieceMessage[] | null;
};

export type Ticket = {
  id: number | string;
  objet?: string | null;
  categorie?: string | null;
  etat?: string | null;
  clos_par?: string | null;
  clos_le?: string | null;
  created_at?: string | null;
  non_lus?: number | null;
  fil?: MessageSupport[] | null;
};
