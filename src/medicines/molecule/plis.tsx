// The interactions and registry folds, drawn the same on the plain body and in
// the structured monograph.

import { Repli } from "@/frame/cadre/Repli";

import { CarteAlgerie, type PlanMolecule } from "../cartes/CarteAlgerie";
import { CarteThesaurus } from "../cartes/CarteThesaurus";
import { titre } from "../format/titre";
import { voiesCourtes } from "../format/voies";
import { liste, type FicheMolecule, type LigneThesaurus } from "./fiche";

/** The first two substances the molecule interacts with, as the fold's subtitle. */
export function sousInteractions(lignes: unknown): string | null {
  const noms = liste<LigneThesaurus>(lignes)
    .slice(0, 2)
    .map((l) => titre(l?.avec))
    .filter((n) => n !== "");
  return noms.length > 0 ? noms.join(" · ") : null;
}

export function PliInteractions({ m }: { m: FicheMolecule }) {
  const th = m.thesaurus;
  if (!th || !(typeof th.total === "number" && th.total > 0)) return null;
  return (
    <Repli titre="Interactions" teinte="sable" compte={th.total} sous={sousInteractions(th.lignes)}>
      <CarteThesaurus th={th} nom={titre(m.molecule)} />
    </Repli>
  );
}

export function PliAlgerie({ m, plan }: { m: FicheMolecule; plan: PlanMolecule }) {
  const actives = plan.active.length;
  const sous = voiesCourtes(plan.voies).join(" · ");
  return (
    <Repli titre={actives > 0 ? "Marques en Algérie" : "En Algérie"} carte sous={sous || null} compte={actives > 0 ? actives : null}>
      <CarteAlgerie m={m} plan={plan} />
    </Repli>
  );
}
