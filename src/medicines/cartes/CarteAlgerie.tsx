/*
 * Draws what the Algerian nomenclature says of a molecule, followed by a fold for the French
 * registry when that data exists. The molecule record supplies the flags and texts, while the
 * plan, computed by the caller, supplies the routes, their rows, and the active and gone brands.
 * CarteAlgerie picks one of three heads, then adds the folds whose conditions hold and a closing
 * line that is always present. Rows are grouped twice from the same plan: by form and dose for the
 * brand chips, and by packaging for the laboratories. The plan must come from the same molecule,
 * since nothing here compares them.
 */
import { Fragment } from "react";
import { View } from "react-native";

import { jourCourt } from "@/frame/cadre/dates";
import { Texte } from "@/frame/ui/Texte";
import { useTheme } from "@/frame/ui/useTheme";

import { conditionnementsDe, groupesDe } from "../format/memoire";
import type { LignePresentation } from "../format/registre";
import { titre } from "../format/titre";
import { VOIE_COURTE, type PlanVoies } from "../format/voies";
import { Carte } from "../molecule/Carte";
import { Depli } from "../molecule/Depli";
import { liste, present, type FicheMolecule, type FranceMolecule, type MarqueNomenclature } from "../molecule/fiche";
import { Puce } from "../molecule/Puce";
import { HorsMiph } from "./HorsMiph";
import { LigneConditionnement } from "./LigneConditionnement";
import { Presentation } from "./Presentation";

/**
 * The plan specialised to registry brands; callers build it with parVoieDe.
 */
export type PlanMolecule = PlanVoies<MarqueNomenclature>;

/**
 * One shared empty list, used when a route listed in plan.voies has no entry in plan.parVoie. It
 * must not be mutated, since each such route would see the change.
 */
const AUCUNE: LignePresentation[] = [];

/**
 * French plural: 0 and 1 take no "s", 2 and above do.
 */
function s(n: number): string {
  return n >= 2 ? "s" : "";
}

/** "2 marques retirées ou non renouvelées". */
export function titreRetirees(g: number): string {
  return `${g} marque${s(g)} retirée${s(g)} ou non renouvelée${s(g)}`;
}

/** A brand that left the market: its name, why, and the reason given. */
export function ligneRetiree(m: MarqueNomenclature): string {
  // Any status other than "withdrawn" ends up as "non renouvelé", so a new inactive status needs
  // its own case here if it should read differently.
  const etat = m.status === "withdrawn" ? "retiré" : "non renouvelé";
  // The reason is read from the first presentation only; later ones are ignored. The optional
  // access covers a brand with no presentation.
  const raison = present(liste<{ withdrawal_reason?: unknown }>(m.presentations)[0]?.withdrawal_reason);
  return `${titre(m.brand)} — ${etat}${raison ? ` (${raison.toLowerCase()})` : ""}`;
}

/** Distinct brand names among a route's rows. */
export function nombreMarques(lignes: readonly LignePresentation[]): number {
  // A brand with both a tablet and a syrup has two rows but counts once. Names are compared
  // exactly, so two spellings would count as two brands.
  return new Set(lignes.map((l) => l.brand)).size;
}

/**
 * One route: a heading with its brand count, then one block per form and dose.
 */
function Voie({ voie, lignes }: { voie: string; lignes: LignePresentation[] }) {
  const theme = useTheme();
  const n = nombreMarques(lignes);
  // The own-property test keeps a route code such as "constructor" from picking up an inherited
  // member of the object. A route without a short label is shown under its raw code.
  const libelle = Object.prototype.hasOwnProperty.call(VOIE_COURTE, voie) ? VOIE_COURTE[voie as keyof typeof VOIE_COURTE] : voie;
  return (
    <View style={{ borderTopWidth: 1, borderTopColor: theme.line, paddingTop: 10, gap: 8 }}>
      <View style={{ flexDirection: "row", alignItems: "baseline", gap: 8 }}>
        <Texte poids={600} couleur={theme.inkStrong}>
          {libelle}
        </Texte>
        <Texte role="secondaire" couleur={theme.mut}>{`${n} marque${s(n)}`}</Texte>
      </View>
      {groupesDe(lignes).map((g, i) => (
        <Presentation key={`${g.forme}|${g.dose}|${i}`} p={g} />
      ))}
    </View>
  );
}

/**
 * The head for a molecule absent from the nomenclature with no active brand. A null version only
 * drops the parenthesis; the sentence still reads whole.
 */
function HorsNomenclature({ version }: { version: string | null }) {
  const theme = useTheme();
  return (
    <View style={{ borderWidth: 1, borderStyle: "dashed", borderColor: theme.g300, borderRadius: 12, padding: 12 }}>
      <Texte role="secondaire" couleur={theme.mut}>
        {`Cette molécule ne figure pas à la nomenclature MIPH${version ? ` (${version})` : ""} : elle ne se trouve pas en pharmacie en Algérie. Le texte officiel français est donné pour vérifier un traitement rapporté de l’étranger ou déjà commencé — `}
        <Texte role="secondaire" poids={600} couleur={theme.ink}>
          l’AMM algérienne n’existe pas, et les formes vendues ailleurs peuvent différer
        </Texte>
        .
      </Texte>
    </View>
  );
}

/**
 * The French summary. Each list goes through liste first, and an empty one leaves out its whole
 * section, heading included. The source line is drawn in every case.
 */
function France({ f }: { f: FranceMolecule }) {
  const theme = useTheme();
  const conditions = liste<string>(f.prescription_conditions);
  const groupes = liste<string>(f.generic_groups);
  const formes = liste<{ form_route: string; n: number }>(f.forms_routes);
  // Only the length is used, so the entries can stay unknown.
  const infos = liste<unknown>(f.important_info);
  // Without a usable date the source line ends after the source name.
  const telecharge = jourCourt(f.downloaded_at);
  return (
    <Depli titre={`En France : ${f.specialites} spécialités`}>
      {conditions.length > 0 ? (
        <Texte role="secondaire">
          <Texte role="secondaire" poids={600}>
            Prescription :
          </Texte>
          {` ${conditions.join(" · ")}`}
        </Texte>
      ) : null}
      {groupes.length > 0 ? (
        <View style={{ gap: 2 }}>
          <Texte role="secondaire" poids={600}>
            Groupes génériques
          </Texte>
          {groupes.map((g, i) => (
            <Texte key={i} role="secondaire">
              {g}
            </Texte>
          ))}
        </View>
      ) : null}
      {formes.length > 0 ? (
        <View style={{ flexDirection: "row", flexWrap: "wrap", gap: 6 }}>
          {formes.map((fr, i) => (
            <Puce key={i}>{`${fr.form_route} ×${fr.n}`}</Puce>
          ))}
        </View>
      ) : null}
      {infos.length > 0 ? (
        <Texte role="secondaire" poids={600} couleur={theme.amber}>
          {`Informations importantes ANSM en cours : ${infos.length}`}
        </Texte>
      ) : null}
      <Texte role="etiquette" couleur={theme.mut}>
        {`Source : ${f.source ?? ""}${telecharge ? ` · fichiers du ${telecharge}` : ""}`}
      </Texte>
    </Depli>
  );
}

/** What the national registry holds of a molecule, and the French registry's summary. */
export function CarteAlgerie({ m, plan }: { m: FicheMolecule; plan: PlanMolecule }) {
  const theme = useTheme();
  // Used twice: in the dashed box and as the prefix of the closing line, which starts directly at
  // "Aucune indication" when there is no version.
  const version = present(m.algeria?.version);
  const dispo = m.hors_miph_dispo ?? null;
  // The order of these cases matters. A recorded availability wins even if active brands exist.
  // Next, hors_miph gives the dashed box, but only with no active brand: a flagged molecule with
  // one active brand still gets its route sections. Otherwise the routes are drawn, which leaves
  // the head empty when the plan has none.
  let tete;
  if (dispo) tete = <HorsMiph info={dispo} />;
  else if (m.hors_miph === true && plan.active.length === 0) tete = <HorsNomenclature version={version} />;
  else tete = plan.voies.map((v) => <Voie key={v} voie={v} lignes={plan.parVoie[v] ?? AUCUNE} />);
  // The packagings fold follows the head: it needs an active brand and no separate availability.
  // The gone brands and the French fold do not depend on that choice, so they can appear under any
  // of the three heads.
  return (
    <Carte nu>
      {tete}
      {plan.active.length > 0 && !dispo ? (
        <Depli titre="Conditionnements et laboratoires">
          {plan.voies.map((v) => (
            <Fragment key={v}>
              {conditionnementsDe(plan.parVoie[v] ?? AUCUNE).map((ligne, i) => (
                <LigneConditionnement key={i} p={ligne} />
              ))}
            </Fragment>
          ))}
        </Depli>
      ) : null}
      {plan.gone.length > 0 ? (
        <Depli titre={titreRetirees(plan.gone.length)}>
          {plan.gone.map((g, i) => (
            <Texte key={i} role="secondaire" couleur={theme.mut}>
              {ligneRetiree(g)}
            </Texte>
          ))}
        </Depli>
      ) : null}
      {m.france ? <France f={m.france} /> : null}
      <Texte role="etiquette" couleur={theme.mut}>
        {`${version ? `Nomenclature MIPH ${version}. ` : ""}Aucune indication de disponibilité, de prix ni de remboursement — ces données ne sont pas publiques en Algérie.`}
      </Texte>
    </Carte>
  );
}
