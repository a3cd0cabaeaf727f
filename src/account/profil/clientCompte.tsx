import { createContext, useContext, type ReactNode } from "react";

import { compte, type ClientCompte } from "../compte";

// The account screens write through the shared client; tests hand them one of their own.
const Contexte = createContext<ClientCompte>(compte);

export function ClientCompteFourni({ client, children }: { client: ClientCompte; children?: ReactNode }) {
  return <Contexte.Provider value={client}>{children}</Contexte.Provider>;
}

export function useClientCompte(): ClientCompte {
  return useContext(Contexte);
}
