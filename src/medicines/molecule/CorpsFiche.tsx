/*
 * Lays out the page body for a molecule that has no structured monograph: chips, picture, sheets,
 * official text, interactions and registry. One plan computed from the molecule feeds both the
 * chips and the registry fold. The official text takes one of three forms: a fold when it has
 * sections to show, a notice when it has none and there are no sheets either, or nothing when
 * sheets exist. The fold's open state is held here and starts from whether the molecule has
 * sheets.
 */
import { useState } from "react";
import { View } from "react-native";

import { Repli } from "@/frame/cadre/Repli";
import { Texte } from "@/frame/ui/Texte";
import { useTheme } from "@/frame/ui/useTheme";

import { rubriquesRcp } from "../format/rcp";
import { planDe } from "../format/memoire";
import { PhotoMolecule } from "../monographie/PhotoMolecule";
import { NosFiches } from "../sirops/NosFiches";
import { sousRcp } from "../sirops/rcp";
import { Carte } from "./Carte";
import { liste, present, type FicheMolecule, type MarqueNomenclature, type RcpMolecule } from "./fiche";
import { OngletsRcp, SourceRcp, type Rubrique } from "./OngletsRcp";
import { PastilleConfiance } from "./PastilleConfiance";
import { PliAlgerie, PliInteractions } from "./plis";
import { Puces } from "./Puces";

/** "Texte du RCP de : <product>", when the SmPC names its product. */
export function ProduitRcp({ produit }: { produit: unknown }) {
  // A product name that present does not accept leaves out the whole line, including its label.
  const nom = present(produit);
  if (!nom) return null;
  return (
    <Texte role="secondaire">
      {"Texte du RCP de : "}<Texte role="secondaire" poids={600}>{nom}</Texte>
    </Texte>
  );
}

/**
 * The content of the official text fold: its origin with the caution on the Algerian authorisation
 * comes before the tabs, and the source closes it.
 */
function TexteOfficiel({ rcp, rubriques }: { rcp: RcpMolecule; rubriques: Rubrique[] }) {
  const theme = useTheme();
  return (
    <View style={{ gap: 10 }}>
      <Texte role="etiquette" couleur={theme.mut}>
        {`${sousRcp(rcp.source_url)} — l’AMM algérienne peut différer`}
      </Texte>
      <ProduitRcp produit={rcp.source_produit} />
      <OngletsRcp rubriques={rubriques} />
      <SourceRcp rcp={rcp} />
    </View>
  );
}

/** The body of a molecule without a structured monograph. */
export function CorpsFiche({ m, equipe = false }: { m: FicheMolecule; equipe?: boolean }) {
  const theme = useTheme();
  const plan = planDe<MarqueNomenclature>(m);
  const sansFiches = liste(m.fiches).length === 0;
  // Open at first only when there are no sheets to read instead. React uses this initial value on
  // the first render alone, so sheets that arrive later do not close the fold.
  const [officielOuvert, setOfficielOuvert] = useState(sansFiches);
  // An SmPC can be present with no usable section; the list is then empty and the fold is not
  // drawn.
  const rubriques = m.rcp ? rubriquesRcp(m.rcp) : [];
  // Three conditions must hold: a staff reader, a state given as text, and a state other than
  // "published". A molecule with no monograph state therefore shows no pill.
  const enRelecture = equipe && typeof m.monographie_etat === "string" && m.monographie_etat !== "published";
  return (
    <View style={{ gap: 12 }}>
      <Puces
        active={plan.active}
        voies={plan.voies}
        relu={enRelecture ? <PastilleConfiance faite={false}>Fiche structurée en relecture</PastilleConfiance> : null}
      />
      <PhotoMolecule images={m.images} />
      <View style={{ gap: 10 }}>
        <NosFiches m={m} />
        {m.rcp && rubriques.length > 0 ? (
          <Repli
            titre="Texte officiel"
            carte
            sous={sousRcp(m.rcp.source_url)}
            ouvert={officielOuvert}
            surBascule={setOfficielOuvert}
          >
            <TexteOfficiel rcp={m.rcp} rubriques={rubriques} />
          </Repli>
        ) : sansFiches ? (
          <Carte>
            <Texte role="secondaire" couleur={theme.mut}>
              Le détail clinique n’est pas encore rattaché à cette molécule. Les doses, les contre-indications et la conduite à tenir figurent dans la fiche de la maladie concernée.
            </Texte>
          </Carte>
        ) : null}
        <PliInteractions m={m} />
        <PliAlgerie m={m} plan={plan} />
      </View>
    </View>
  );
}
