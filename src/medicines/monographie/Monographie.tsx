// The structured monograph: the product information restructured for
// prescribing, contra-indications first.

import { useState, type ReactNode } from "react";
import { View } from "react-native";

import { Repli } from "@/frame/cadre/Repli";
import { Texte } from "@/frame/ui/Texte";
import { rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

import { texteRenal, segmentsDisponibles } from "../format/posologie";
import { rubriquesRcp } from "../format/rcp";
import { planDe } from "../format/memoire";
import { ProduitRcp } from "../molecule/CorpsFiche";
import { liste, present, type ContenuMonographie, type FicheMolecule, type MarqueNomenclature } from "../molecule/fiche";
import { LienExterne } from "../molecule/LienExterne";
import { ListePoints } from "../molecule/TextePoints";
import { OngletsRcp, SourceRcp } from "../molecule/OngletsRcp";
import { PastilleConfiance } from "../molecule/PastilleConfiance";
import { PliAlgerie, PliInteractions } from "../molecule/plis";
import { Puces } from "../molecule/Puces";
import { Verdict } from "../molecule/Verdict";
import { NosFiches } from "../sirops/NosFiches";
import { origineRcp } from "../sirops/rcp";
import { verdictDe } from "../tables/verdicts";
import { PhotoMolecule } from "./PhotoMolecule";
import { ETAT_POSOLOGIE_DEPART, Posologie, type EtatPosologie } from "./Posologie";
import { ligneSource, pastilleRelu } from "./source";

/** A subheading inside a fold. */
export function Intertitre({ children }: { children?: ReactNode }) {
  // Takes its colour from the theme in use, so it must be rendered as a component: a plain
  // function call would run the hook inside the caller.
  const theme = useTheme();
  return (
    <Texte poids={600} couleur={theme.inkStrong} style={{ marginTop: 4 }}>
      {children}
    </Texte>
  );
}

/**
 * Draws a label over its value, or nothing when the value is not a string or is blank. Since it
 * accepts `unknown`, callers can hand over raw fields from an older copy without checking them
 * first.
 */
export function LignePharmaco({ nom, valeur }: { nom: string; valeur: unknown }) {
  const theme = useTheme();
  const v = present(valeur);
  if (!v) return null;
  return (
    <View style={{ gap: 2 }}>
      <Texte role="etiquette" couleur={theme.mut}>
        {nom}
      </Texte>
      <Texte role="secondaire">{v}</Texte>
    </View>
  );
}

/** "Adulte · Enfant · Rein": the posology tabs that have something to show. */
export function sousPosologie(dispo: { adulte: boolean; enfant: boolean; renal: boolean }): string | null {
  // The order is fixed here, so renal and adult content gives "Adulte · Rein" whichever was found
  // first. Pregnancy is not among the names: a monograph with only a verdict gets no subtitle.
  const noms = [dispo.adulte ? "Adulte" : null, dispo.enfant ? "Enfant" : null, dispo.renal ? "Rein" : null].filter(
    (n): n is string => n !== null,
  );
  // Null stands for "no subtitle", so the fold never receives an empty string to lay out.
  return noms.length > 0 ? noms.join(" · ") : null;
}

// The pregnancy fold's pill holds a word, which the fold's own count pill cannot.
function TitreGrossesse({ mot }: { mot: string | null }) {
  const theme = useTheme();
  return (
    <View style={{ flexDirection: "row", alignItems: "center", gap: 10 }}>
      <Texte poids={600} couleur={theme.roseInk} style={{ flex: 1 }}>
        Grossesse et allaitement
      </Texte>
      {mot ? (
        <View style={{ backgroundColor: theme.page, borderRadius: rayon.pilule, paddingHorizontal: 8, paddingVertical: 2 }}>
          <Texte role="etiquette" couleur={theme.mut}>
            {mot}
          </Texte>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A fold of bullet points that disappears when its list is empty. The count is opt-in and equals
 * the number of lines received, so callers pass lists already filtered by `textes`; otherwise
 * blank entries would be counted.
 */
function PliListe({ titre, lignes, compte = false }: { titre: string; lignes: readonly string[]; compte?: boolean }) {
  if (lignes.length === 0) return null;
  return (
    <Repli titre={titre} carte compte={compte ? lignes.length : null}>
      <ListePoints lignes={lignes} />
    </Repli>
  );
}

/**
 * Reduces a raw field to its readable lines: anything but a list gives an empty one, and entries
 * that are blank or not strings are dropped. For example ["Colite.", " ", null] gives ["Colite."].
 * Kept entries are not trimmed.
 */
function textes(v: unknown): string[] {
  return liste<unknown>(v).filter((t): t is string => typeof t === "string" && t.trim() !== "");
}

/**
 * Reads the molecule defensively, then lays out the folds from the cleaned values. Each list is
 * filtered before the test that decides whether its fold exists, so a list of blanks counts as no
 * content. `equipe` affects only the review badge and the source line at the bottom.
 */
export function Monographie({ m, equipe = false }: { m: FicheMolecule; equipe?: boolean }) {
  const theme = useTheme();
  // A molecule without a monograph gets empty content instead of an early return, which keeps the
  // hooks below running in the same order on every render.
  const mono = m.monographie ?? { contenu: {} as ContenuMonographie };
  // The declared type promises a full content, but an older copy may lack parts of it. `Partial`
  // makes the compiler demand a fallback at each read below.
  const c: Partial<ContenuMonographie> = mono.contenu && typeof mono.contenu === "object" ? mono.contenu : {};
  const pos = c.posologie ?? null;
  // Computed once and shared by the chips at the top and the Algeria fold, so both describe the
  // same brands and routes.
  const plan = planDe<MarqueNomenclature>(m);
  const avecFiches = liste(m.fiches).length > 0;
  // The app's own sheets, when there are some, come before this fold, which then starts closed.
  // The value is only an initial one: a later change of `m` does not reopen or close the fold.
  const [posologieOuverte, setPosologieOuverte] = useState(!avecFiches);
  // Held here because a closed fold unmounts its content, and the chosen tab and typed weight
  // would go with it.
  const [etatPosologie, setEtatPosologie] = useState<EtatPosologie>(ETAT_POSOLOGIE_DEPART);
  // The same text feeds the availability test below and the posology block, so the fold's subtitle
  // and the tabs inside agree on whether Rein has content.
  const renal = texteRenal(c);
  const { dispo } = segmentsDisponibles(pos, c.grossesse, c.allaitement, renal);
  // May be empty, in which case no badge is drawn beside the chips.
  const relu = pastilleRelu(mono, equipe);
  const contreIndications = textes(c.contre_indications);
  const mode = textes(pos?.mode);
  const effets = c.effets_indesirables;
  const frequents = textes(effets?.frequents);
  const graves = textes(effets?.graves);
  const conduite = textes(effets?.conduite);
  const pharmaco = c.pharmacologie ?? {};
  // Applies the same test as `LignePharmaco` to the same four fields. A field added to the fold
  // must be added here too, or a molecule with only that field would show no fold at all.
  const aPharmaco = [pharmaco.classe, pharmaco.mecanisme, pharmaco.demi_vie, pharmaco.elimination].some((v) => present(v) !== null);
  const resume = present(c.resume);
  const rcp = m.rcp ?? null;

  // The order of the folds is part of the design: contra-indications, the app's sheets, posology,
  // then pregnancy. The posology and pregnancy folds are drawn even with no data, since their
  // content states what is not known; the others depend on theirs. In the posology fold the
  // administration advice sits below the tabs and stays visible whichever tab is chosen.
  return (
    <View style={{ gap: 12 }}>
      {resume ? (
        <Texte couleur={theme.mut} style={{ fontSize: 14.5, lineHeight: 21 }}>
          {resume}
        </Texte>
      ) : null}
      <Puces
        active={plan.active}
        voies={plan.voies}
        relu={relu ? <PastilleConfiance faite={relu.faite}>{relu.texte}</PastilleConfiance> : null}
      />
      <PhotoMolecule images={m.images} />
      <View style={{ gap: 10 }}>
        {contreIndications.length > 0 ? (
          <Repli titre="Ne pas prescrire si" teinte="rouge" compte={contreIndications.length}>
            <ListePoints lignes={contreIndications} />
          </Repli>
        ) : null}
        <NosFiches m={m} />
        <Repli
          titre={avecFiches ? "Posologie officielle" : "Posologie"}
          teinte="ciel"
          sous={sousPosologie(dispo)}
          ouvert={posologieOuverte}
          surBascule={setPosologieOuverte}
        >
          <View style={{ gap: 10 }}>
            <Posologie
              posologie={pos}
              grossesse={c.grossesse}
              allaitement={c.allaitement}
              renalTexte={renal}
              etat={etatPosologie}
              surEtat={setEtatPosologie}
            />
            {mode.length > 0 ? (
              <>
                <Intertitre>Mode d’administration</Intertitre>
                <ListePoints lignes={mode} />
              </>
            ) : null}
          </View>
        </Repli>
        <Repli titre={<TitreGrossesse mot={verdictDe(c.grossesse?.verdict)?.mot ?? null} />} teinte="rose">
          <View style={{ gap: 12 }}>
            <Verdict titre="Grossesse" v={c.grossesse} />
            <Verdict titre="Allaitement" v={c.allaitement} />
          </View>
        </Repli>
        <PliInteractions m={m} />
        <PliAlgerie m={m} plan={plan} />
        {frequents.length + graves.length + conduite.length > 0 ? (
          <Repli titre="Effets indésirables" carte>
            <View style={{ gap: 6 }}>
              {frequents.length > 0 ? (
                <>
                  <Intertitre>Fréquents</Intertitre>
                  <ListePoints lignes={frequents} />
                </>
              ) : null}
              {graves.length > 0 ? (
                <>
                  <Intertitre>Rares mais graves</Intertitre>
                  <ListePoints lignes={graves} />
                </>
              ) : null}
              {conduite.length > 0 ? (
                <>
                  <Intertitre>Conduite</Intertitre>
                  <ListePoints lignes={conduite} />
                </>
              ) : null}
            </View>
          </Repli>
        ) : null}
        <PliListe titre="Mises en garde" lignes={textes(c.mises_en_garde)} compte />
        <PliListe titre="Indications" lignes={textes(c.indications)} compte />
        <PliListe titre="Insuffisance hépatique" lignes={textes(pos?.hepatique)} />
        <PliListe titre="Surdosage" lignes={textes(c.surdosage)} />
        {aPharmaco ? (
          <Repli titre="Pharmacologie" carte>
            <View style={{ gap: 10 }}>
              <LignePharmaco nom="Classe" valeur={pharmaco.classe} />
              <LignePharmaco nom="Mécanisme" valeur={pharmaco.mecanisme} />
              <LignePharmaco nom="Demi-vie" valeur={pharmaco.demi_vie} />
              <LignePharmaco nom="Élimination" valeur={pharmaco.elimination} />
            </View>
          </Repli>
        ) : null}
        {rcp ? (
          <Repli titre={`Texte officiel complet (RCP ${origineRcp(rcp.source_url)})`} carte>
            <View style={{ gap: 10 }}>
              <ProduitRcp produit={rcp.source_produit} />
              <OngletsRcp rubriques={rubriquesRcp(rcp)} />
              <SourceRcp rcp={rcp} />
            </View>
          </Repli>
        ) : null}
      </View>
      <View style={{ gap: 6 }}>
        <Texte role="etiquette" couleur={theme.mut}>
          {ligneSource(mono, equipe)}
        </Texte>
        <LienExterne url={mono.source_url}>RCP d’origine</LienExterne>
      </View>
    </View>
  );
}
