// What the offline copy needs of an SQLite database with page encryption.

/** Values bound to `?` parameters. No booleans: the Node library refuses them. */
export type ValeurSql = string | number | null;

export type LigneSql = Record<string, unknown>;

export type InstructionPreparee = {
  executer(parametres?: readonly ValeurSql[]): Promise<void>;
  finaliser(): Promise<void>;
};

export type BaseOuverte = {
  /** Runs one or more statements without parameters. */
  script(sql: string): Promise<void>;
  executer(sql: string, parametres?: readonly ValeurSql[]): Promise<void>;
  premiere<T = LigneSql>(sql: string, parametres?: readonly ValeurSql[]): Promise<T | null>;
  toutes<T = LigneSql>(sql: string, parametres?: readonly ValeurSql[]): Promise<T[]>;
  preparer(sql: string): Promise<InstructionPreparee>;
  /** The task runs inside one transaction; a rejection undoes it. */
  transaction(tache: () => Promise<void>): Promise<void>;
  fermer(): Promise<void>;
  /** Absent where the platform has no synchronous read. */
  premiereSync?<T = LigneSql>(sql: string, parametres?: readonly ValeurSql[]): T | null;
};

export type BaseChiffree = {
  /** Opens the database of that file name, creating it when missing. */
  ouvrir(nom: string): Promise<BaseOuverte>;
  /** A file that is not there counts as deleted. */
  supprimer(nom: string): Promise<void>;
};
