import { Pastille } from "@/frame/cadre/Pastille";

/** The count pill at the right of a list line. */
export function PastilleCompte({ texte }: { texte: string }) {
  return <Pastille ton="compte">{texte}</Pastille>;
}
