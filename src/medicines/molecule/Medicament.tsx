import { Monographie } from "../monographie/Monographie";
import { CorpsFiche } from "./CorpsFiche";
import type { FicheMolecule } from "./fiche";

/** The molecule body: the structured monograph when the answer holds one. */
export function Medicament({ m, equipe = false }: { m: FicheMolecule; equipe?: boolean }) {
  if (m.monographie && typeof m.monographie === "object") return <Monographie m={m} equipe={equipe} />;
  return <CorpsFiche m={m} equipe={equipe} />;
}
