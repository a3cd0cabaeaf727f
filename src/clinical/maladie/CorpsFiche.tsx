// The body of one sheet: which sections exist, in which order, and how a
// target chosen by the orientation is opened and brought into view.

import { useRouter, type Href } from "expo-router";
import { Fragment, useRef, useState, type ReactNode } from "react";
import { Pressable, View, type LayoutChangeEvent } from "react-native";

import { CalculClairance } from "@/calculators/panneaux/CalculClairance";
import { DosesEnfant } from "@/calculators/panneaux/DosesEnfant";
import { ScoreClinique } from "@/calculators/panneaux/ScoreClinique";
import { scorePour } from "@/calculators/clinique";
import { Copier } from "@/frame/cadre/Copier";
import { jourCourt } from "@/frame/cadre/dates";
import { Repli } from "@/frame/cadre/Repli";
import { AvecImages } from "@/frame/images/AvecImages";
import { ImagesLigne } from "@/frame/images/ImagesLigne";
import { ImagesRubrique } from "@/frame/images/ImagesRubrique";
import { Points } from "@/frame/riche/Points";
import { Riche } from "@/frame/riche/Riche";
import { Bouton } from "@/frame/ui/Bouton";
import { Texte } from "@/frame/ui/Texte";
import { CIBLE } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";
import { slugMolecule, analysesDe, sousBilans, texteBilanLie, repartirImages, type ImagesReparties, aPrescrire, sousOrdonnance } from "@/medicines/contenu";
import { FicheUtile } from "@/support/FicheUtile";
import { lignesDe as lignesSignalables } from "@/support/retours/vocabulaire";
import { Signaler } from "@/support/Signaler";

import { Analyses } from "../bilans/Analyses";
import { cleCible, replisPour, type CibleFiche } from "../orientation/arbre";
import { cadreChoisi, viser, VotrePatient } from "../orientation/cible";
import { FichesPatient } from "../orientation/FichesPatient";
import { Orientation } from "../orientation/Orientation";
import { useContexteFiche, type Repere } from "../ordonnance/contexte";
import { CopierOrdonnance } from "../ordonnance/CopierOrdonnance";
import { Capitale, NonOrdonnance, Puce, SurTitre } from "../ordonnance/meubles";
import { Echelon, Ordonnance, TitreStade } from "../ordonnance/Ordonnance";
import { ETAT_DISPO, planOrdonnance } from "../ordonnance/plan";
import { liste, securiteDe, statutDe, texte, textes } from "../records/lecteurs";
import type { Volet } from "../records/types";
import {
  adresseInteractions,
  conseilsExistent,
  dcisDe,
  diagnosticExiste,
  formeGrossesse,
  lignesParKilo,
  rangsSecurite,
} from "./derives";
import { RangeeGrossesse } from "./Grossesse";

export type CorpsFicheProps = {
  p: Volet;
  nomMaladie?: string;
  /**
   * Helps formeGrossesse choose between the link to the pregnancy tab, the pregnancy row and
   * neither.
   */
  voletGrossesse?: boolean;
  sexe?: string | null;
  versVoletGrossesse?: () => void;
  /**
   * Receives a distance from the top of the sheet. Without it, targets still open their folds but
   * nothing scrolls.
   */
  defilerVers?: (y: number) => void;
  /**
   * Handed to the vote and the report at the foot, which are hidden when it is true.
   */
  horsLigne?: boolean;
};

/** Folds whose position is measured from the sheet's top; the others sit in "Pour aller plus loin". */
const PLIS_DU_HAUT = new Set(["diagnostic", "ambulatoire", "ordonnance", "bilans"]);
/**
 * Delay between opening a fold with a recorded position and scrolling to it.
 */
export const ATTENTE_PLI_MS = 60;
/**
 * Delay before a target is measured in the window. The folds around it must have opened and drawn
 * by then, because a view that is not mounted has no place to measure.
 */
export const ATTENTE_REPERE_MS = 80;

/**
 * A null ouvrir means the section is not drawn on this sheet: the name then appears as muted plain
 * text, so the sentence still reads whole without a dead link.
 */
function LienRepli({ titre, ouvrir }: { titre: string; ouvrir: (() => void) | null }) {
  const theme = useTheme();
  if (!ouvrir) {
    return (
      <Texte poids={700} couleur={theme.mut}>
        {titre}
      </Texte>
    );
  }
  return (
    <Texte accessibilityRole="link" poids={700} couleur={theme.inkStrong} style={{ textDecorationLine: "underline" }} onPress={ouvrir}>
      {titre}
    </Texte>
  );
}

/**
 * Asks the distribution for this line's images, which also marks the line as asked for, so call it
 * once per line in a drawing. Returns null when the line has none, leaving no empty strip.
 */
function imagesDeLigne(images: ImagesReparties, ligne: string): ReactNode {
  const siennes = images.de(ligne);
  return siennes.length > 0 ? <ImagesLigne images={siennes} /> : null;
}

function Bloc({ children, gap = 10 }: { children?: ReactNode; gap?: number }) {
  return <View style={{ gap }}>{children}</View>;
}

/**
 * Derives everything from the sheet on each drawing: which sections exist, how the prescription is
 * laid out and which images go where. Fold state lives here and not in the folds, because the
 * orientation and the links in the prescription must be able to open a fold from outside. Opening
 * goes through montrerPli for a named fold and through montrerCible for an orientation target,
 * which may also be a place inside the prescription.
 */
export function CorpsFiche({ p, nomMaladie = "", voletGrossesse = false, sexe, versVoletGrossesse, defilerVers, horsLigne = false }: CorpsFicheProps) {
  const theme = useTheme();
  const router = useRouter();
  // Can be absent, hence the optional chaining below. Without it no choice is framed and scale
  // blocks register no landmark, while the folds still work.
  const contexte = useContexteFiche();
  // A key that is missing means closed, so the sheet starts with these folds shut. Updates copy
  // the map, since React would not redraw for a map changed in place.
  const [plis, setPlis] = useState<ReadonlyMap<string, boolean>>(() => new Map());
  // Keyed by sheet id, so opening or closing the pregnancy row on one sheet does not carry over to
  // another. With no entry, the row starts open only when the verdict is "contre-indique".
  const [grossesses, setGrossesses] = useState<ReadonlyMap<number, boolean>>(() => new Map());
  // Layout positions, written by layout events and read by the scroll actions: never drawn.
  const [positions] = useState(() => new Map<string, number>());
  // Top of the further-reading block within the sheet, null until its first layout event. It is
  // the base added to positions measured inside that block.
  const plusLoin = useRef<number | null>(null);
  // The whole sheet, used as the origin when a target is measured in the window.
  const racine = useRef<View | null>(null);
  // Wrapper around the following-lines fold. It is null while that fold is not drawn, which
  // includes the time its parent is closed if the parent leaves its content unmounted.
  const suite = useRef<View | null>(null);

  const aller = (chemin: string) => router.push(chemin as Href);
  const plan = planOrdonnance(p);
  const securite = securiteDe(p);
  const rangs = rangsSecurite(p);
  const criteres = textes(p.diagnostic_criteria);
  const conseils = textes(p.patient_instructions);
  const ambulatoire = textes(securite.do_not_treat_ambulatory);
  const regimens = liste(p.regimens);
  const bilans = liste(p.related?.bilans);
  const docs = liste(p.related?.docs);
  // Each distribution remembers the lines already asked for, so it is made afresh on every drawing.
  const imgDiagnostic = repartirImages(p.images, "diagnostic", "diagnostic", criteres);
  // Safety images are matched by row key, such as "renal_failure", where the criteria and advice
  // use the text of the line itself.
  const imgSecurite = repartirImages(p.images, "securite", "diagnostic", rangs.map((r) => r.cle));
  const imgConseils = repartirImages(p.images, "conseils", "diagnostic", conseils);
  // No lines are given, so the prescription's images are drawn together after the regimens and not
  // beside one of them.
  const imgOrdonnance = repartirImages(p.images, "ordonnance", "diagnostic", []);
  // The calculators drawn below carry the sheet id and patient class in their React key. Changing
  // either remounts them, so values entered for one patient class are not kept for the next.
  const score = scorePour(p);
  // The image total is passed along with the sheet, so images can count towards the section's
  // existence as well as text.
  const aDiagnostic = diagnosticExiste(p, imgDiagnostic.total);
  const aConseils = conseilsExistent(p, imgConseils.total);
  const dcis = dcisDe(p);
  const aPrescrireN = aPrescrire(p).length;
  const grossesse = formeGrossesse(p, voletGrossesse, sexe === "homme");
  // Later steps plus free alternatives: with 2 and 1 the fold shows a count of 3, and with 0 it is
  // not drawn at all.
  const suiteN = plan.suivants.length + plan.altsLibres.length;
  // Folds that can be opened on this sheet. The prescription is always in the set because it is
  // drawn unconditionally; the conditions for the others must match those in the JSX, or a button
  // could name a fold that is not there.
  const existants = new Set<string>(["ordonnance"]);
  if (aDiagnostic) existants.add("diagnostic");
  if (ambulatoire.length > 0) existants.add("ambulatoire");
  if (suiteN > 0) existants.add("suite");
  if (bilans.length > 0) existants.add("bilans");
  if (aConseils) existants.add("conseils");

  // Opens several folds in one state update and leaves the others as they are; it never closes
  // any.
  const ouvrirPlis = (cles: readonly string[]) =>
    setPlis((avant) => {
      const apres = new Map(avant);
      for (const c of cles) apres.set(c, true);
      return apres;
    });
  // Props spread onto a fold to make it controlled and measured. The recorded y is relative to the
  // fold's parent: the sheet for the top folds, the further-reading block for the advice. Folds
  // without these props, such as the safety one, cannot be opened by a target.
  const pli = (cle: string) => ({
    ouvert: plis.get(cle) === true,
    surBascule: (o: boolean) => setPlis((avant) => new Map(avant).set(cle, o)),
    onLayout: (e: LayoutChangeEvent) => positions.set(cle, e.nativeEvent.layout.y),
  });

  // Later steps win over alternatives in the title. With no later step, one free alternative gives
  // the singular and two or more the plural.
  const titreSuite = plan.suivants.length > 0 ? "Lignes suivantes" : plan.altsLibres.length >= 2 ? "Alternatives" : "Alternative";
  // The button names the fold it opens, as the sheet titles it.
  const motsPlis = new Map<string, string>();
  for (const [cle, mot] of [
    ["diagnostic", "Voir le diagnostic"],
    ["ambulatoire", "Voir les situations à adresser"],
    ["ordonnance", "Voir l’ordonnance"],
    ["suite", titreSuite === "Lignes suivantes" ? "Voir les lignes suivantes" : titreSuite === "Alternatives" ? "Voir les alternatives" : "Voir l’alternative"],
    ["bilans", "Voir les bilans"],
    ["conseils", "Voir les conseils au patient"],
  ] as const) {
    // Missing folds get no wording here, which leaves the label of such a target to the
    // orientation.
    if (existants.has(cle)) motsPlis.set(cle, mot);
  }

  // Opens one fold by key and scrolls to it. An unknown key, or one for a section this sheet
  // lacks, does nothing at all: no fold opens and no scroll is planned.
  const montrerPli = (cle: string) => {
    if (!existants.has(cle)) return;
    if (cle === "suite") {
      // The fold sits inside the prescription fold: both open, and it is aimed at by its place in the window.
      ouvrirPlis(["ordonnance", "suite"]);
      // The refs are passed as functions and so are read when the timer fires; reading them at the
      // press could give null for a fold not yet mounted. With the sheet at 100 and the fold at
      // 1500 in the window, the aim lands on 1500 − 100 − 12 = 1388.
      setTimeout(() => viser(() => racine.current as Repere, () => suite.current as Repere, defilerVers ?? null), ATTENTE_REPERE_MS);
      return;
    }
    ouvrirPlis([cle]);
    // Read after asking for the opening but before the redraw, so this is the position from the
    // last layout. A fold that was never measured still opens, only without a scroll.
    const y = positions.get(cle);
    if (!defilerVers || y === undefined) return;
    setTimeout(() => {
      // A top fold at 200 scrolls to 200. The advice fold at 120 in a block at 900 scrolls to
      // 1020. The base is read when the timer fires, so it follows any shift of the block caused
      // by a fold opening above it.
      const base = PLIS_DU_HAUT.has(cle) ? 0 : (plusLoin.current ?? 0);
      defilerVers(y + base);
    }, ATTENTE_PLI_MS);
  };

  // Entry point for the orientation. A "pli" target names a fold directly; other targets are
  // places inside the prescription, so the plan is asked which folds hide them.
  const montrerCible = (cible: CibleFiche | null) => {
    if (!cible) return;
    if (cible.type === "pli") {
      // Ids may arrive as numbers, while fold keys are strings. Any other kind of id is ignored.
      if (typeof cible.id === "string" || typeof cible.id === "number") montrerPli(String(cible.id));
      return;
    }
    const cles = replisPour(plan, cible);
    // No fold to open means the plan has no place for this target, so nothing moves.
    if (cles.length === 0) return;
    ouvrirPlis(cles);
    // Landmarks are looked up by this key only once the wait is over, since the target may
    // register itself only when its fold has drawn. If none is found, the aim receives null.
    const cle = cleCible(cible);
    setTimeout(
      () =>
        viser(
          () => racine.current as Repere,
          () => contexte?.reperes.get(cle) ?? null,
          defilerVers ?? null,
        ),
      ATTENTE_REPERE_MS,
    );
  };

  // A heading with nothing under it is not drawn.
  const plusLoinPlein =
    rangs.length > 0 || imgSecurite.total > 0 || plan.replies.length > 0 || aConseils;
  // The regimen or scale chosen through the orientation. It is passed to the copy button and
  // decides which scale is framed below.
  const choix = contexte?.choix ?? null;
  // With a single scale its name need not be repeated in the following-lines fold; with two or
  // more, each group there gets a heading.
  const plusieursEchelles = plan.echelles.length > 1;
  const origine = texte(p.origine?.medecin);
  const motif = texte(p.suspendu_motif);
  // These use || and not ??, so an empty slug or name also falls through to the next source. The
  // vote and the error report at the foot share both values.
  const slugRetour = p.disease_slug || p.slug || "";
  const nomRetour = nomMaladie || p.disease_name || "";
  // An empty result leaves out the "Mis à jour" line.
  const maj = jourCourt(p.updated_at);

  // The root and the following-lines wrapper set collapsable to false because React Native on
  // Android may otherwise flatten a View that only groups others, leaving nothing to measure. The
  // top folds must stay direct children of this root: their recorded y is used as a distance from
  // the sheet's top, so an extra wrapper would shift the scroll. The patient handouts have two
  // possible places, after the advice when there is some and otherwise just below the
  // prescription, and the two conditions are opposites so that they appear once.
  return (
    <View ref={racine} collapsable={false} testID="fiche" style={{ gap: 12 }}>
      {origine !== "" ? (
        <Texte role="secondaire" couleur={theme.mut}>
          {`D’après une fiche du ${origine}`}
        </Texte>
      ) : null}
      {motif !== "" ? (
        <View style={{ backgroundColor: theme.amberbg, borderLeftWidth: 3, borderLeftColor: theme.amber, borderRadius: 8, padding: 12 }}>
          <Texte role="secondaire">
            <Texte role="secondaire" poids={600} couleur={theme.amber}>
              Signalement en cours de vérification.
            </Texte>
            {` ${motif} — recoupez avant de prescrire.`}
          </Texte>
        </View>
      ) : null}
      <Orientation o={p.orientation} regimens={regimens} surChoix={contexte?.setChoix} montrer={montrerCible} motsPlis={motsPlis} />

      {aDiagnostic ? (
        <Repli titre="Diagnostic" sous="Les critères qui le posent" teinte="lavande" {...pli("diagnostic")}>
          <Bloc>
            <ScoreClinique key={`score-${p.id}-${texte(p.patient_class)}`} score={score} criteres={criteres} />
            <Points elements={criteres} apres={(ligne) => imagesDeLigne(imgDiagnostic, ligne)} />
            <ImagesRubrique images={imgDiagnostic.libres} />
          </Bloc>
        </Repli>
      ) : null}

      {ambulatoire.length > 0 ? (
        <Repli titre="Ne pas traiter en ambulatoire si" sous="Les situations à adresser" teinte="rouge" compte={ambulatoire.length} {...pli("ambulatoire")}>
          <Points elements={ambulatoire} />
        </Repli>
      ) : null}

      <Repli titre="Ordonnance" sous={sousOrdonnance(p)} teinte="ciel" compte={aPrescrireN > 0 ? aPrescrireN : null} {...pli("ordonnance")}>
        <View style={{ gap: 12 }}>
          {regimens.length > 0 ? <CopierOrdonnance p={p} nomMaladie={nomMaladie} cible={choix} /> : null}
          {grossesse === "lien" ? <LienGrossesse onPress={versVoletGrossesse} /> : null}
          {grossesse === "rangee" ? (
            <RangeeGrossesse
              p={p}
              ouvert={grossesses.get(p.id) ?? securite.pregnancy_verdict === "contre-indique"}
              basculer={(o) => setGrossesses((avant) => new Map(avant).set(p.id, o))}
            />
          ) : null}
          {dcis.length >= 2 ? (
            <Bouton genre="contour" titre={`Vérifier les interactions (${dcis.length} molécules)`} onPress={() => aller(adresseInteractions(dcis))} />
          ) : null}
          {regimens.length === 0 && !aDiagnostic && !aConseils ? (
            <NonOrdonnance>Ce volet n’est pas encore écrit — ni ordonnance, ni critères, ni conseils.</NonOrdonnance>
          ) : null}
          {regimens.length === 0 && (aDiagnostic || aConseils) ? (
            <NonOrdonnance>
              {p.patient_class === "pregnant" ? (
                <>
                  {"L’ordonnance ne se décide pas ici. Ce qui s’arrête aujourd’hui, et vers qui l’adresser, est dans "}
                  <LienRepli titre="Diagnostic" ouvrir={aDiagnostic ? () => montrerPli("diagnostic") : null} />
                  {"."}
                </>
              ) : (
                <>
                  {"Pas de traitement médicamenteux — la prise en charge est dans "}
                  <LienRepli titre="Diagnostic" ouvrir={aDiagnostic ? () => montrerPli("diagnostic") : null} />
                  {" et "}
                  <LienRepli titre="Conseils au patient" ouvrir={aConseils ? () => montrerPli("conseils") : null} />
                  {"."}
                </>
              )}
            </NonOrdonnance>
          ) : null}
          <DosesEnfant key={`doses-${p.id}-${texte(p.patient_class)}`} lignes={lignesParKilo(p)} />
          {plan.avantEchelle.map((r) => (
            <Ordonnance key={`avant-${String(r.id)}`} r={r} />
          ))}
          {plan.echelles.map((e) => {
            // Compares the chosen scale's name with this scale's key; both are empty strings for
            // an unnamed scale, which can therefore be chosen too.
            const choisie = choix?.type === "echelle" && texte(choix.nom) === e.cle;
            // The ref registers this block as a landmark named after its scale, for montrerCible
            // to find through the context. Only the step at index e.k is marked as the one to
            // prescribe: with k = 1 that is the second visible step, and those before it are drawn
            // without the mark.
            return (
              <View
                key={`echelle-${e.cle}`}
                ref={contexte ? contexte.poserRepere(`echelle:${e.cle}`) : undefined}
                style={[{ gap: 10, borderRadius: 16, marginTop: 6 }, choisie ? [cadreChoisi(theme), { padding: 8 }] : null]}
              >
                <View style={{ flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 8 }}>
                  {e.cle !== "" ? <TitreStade stade={e.cle} /> : <Capitale>Selon la recommandation</Capitale>}
                  {choisie ? <VotrePatient /> : null}
                </View>
                {e.visibles.map((x, i) => (
                  <Echelon key={i} x={x} aPrescrire={i === e.k} />
                ))}
              </View>
            );
          })}
          {plan.apresEchelle.map((r) => (
            <Ordonnance key={`apres-${String(r.id)}`} r={r} />
          ))}
          {plan.associes.map((r) => (
            <Ordonnance key={`associe-${String(r.id)}`} r={r} genre="alt" vif />
          ))}
          <ImagesRubrique images={imgOrdonnance.libres} />
          {suiteN > 0 ? (
            <View ref={suite} collapsable={false} testID="pli:suite">
              <Repli titre={titreSuite} carte compte={suiteN} {...pli("suite")}>
                <View style={{ gap: 10 }}>
                  {plan.suivants.map((x, i) => {
                    // A heading is due at the first step and wherever the scale changes. With two
                    // scales and steps keyed A, A, B, headings stand before the first and third.
                    // This relies on the steps of one scale being next to each other; interleaved
                    // ones would repeat their headings.
                    const nouvelle = plusieursEchelles && (i === 0 || plan.suivants[i - 1].cle !== x.cle);
                    // Steps are keyed by position, as the same scale key can occur on several of
                    // them. An empty scale key gets the general "Selon la recommandation" heading
                    // in place of a stage title.
                    return (
                      <Fragment key={`suite-${i}`}>
                        {nouvelle ? x.cle ? <TitreStade stade={x.cle} surTitre={false} /> : <Capitale>Selon la recommandation</Capitale> : null}
                        <Echelon x={x} />
                      </Fragment>
                    );
                  })}
                  {plan.altsLibres.map((r) => (
                    <Ordonnance key={`alt-${String(r.id)}`} r={r} genre="alt" />
                  ))}
                </View>
              </Repli>
            </View>
          ) : null}
        </View>
      </Repli>

      {!aConseils ? <FichesPatient contenu={p} aller={aller} /> : null}

      {bilans.length > 0 ? (
        <Repli titre="Bilans" sous={sousBilans(bilans)} teinte="sable" compte={bilans.length} {...pli("bilans")}>
          <View style={{ gap: 12 }}>
            {bilans.map((b, i) => {
              // Also used in the link's accessible label, so a screen reader can tell apart
              // several links that all read "Ouvrir".
              const nom = texte(b.name);
              // Gives the table plain values: a missing label becomes an empty string and a
              // missing range becomes null. The copied text is built from the original record b
              // and not from this reduced list.
              const analyses = analysesDe(b).map((a) => ({ label: texte(a?.label), normal_range: a?.normal_range ?? null }));
              // The line and padding above are skipped for the first entry, so they separate
              // panels without opening the fold with a rule. The id is encoded before it goes into
              // the address, which keeps a character such as & from cutting the parameter short.
              return (
                <View key={`bilan-${String(b.id)}`} style={{ gap: 8, borderTopWidth: i > 0 ? 1 : 0, borderTopColor: theme.line, paddingTop: i > 0 ? 12 : 0 }}>
                  <View style={{ flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 8 }}>
                    <Texte poids={600} couleur={theme.inkStrong} style={{ flex: 1 }}>
                      {nom}
                    </Texte>
                    <Pressable
                      role="link"
                      aria-label={`Ouvrir le bilan ${nom}`}
                      onPress={() => aller(`/bilans?b=${encodeURIComponent(String(b.id))}`)}
                      style={{ minHeight: CIBLE, justifyContent: "center", paddingHorizontal: 6 }}
                    >
                      <Texte poids={600} couleur={theme.inkStrong} style={{ textDecorationLine: "underline" }}>
                        Ouvrir
                      </Texte>
                    </Pressable>
                  </View>
                  {analyses.length > 0 ? (
                    <>
                      <Analyses items={analyses} />
                      <Copier genre="contour" texte={() => texteBilanLie(b)} titre="Copier la liste" fait="Liste copiée" />
                    </>
                  ) : null}
                </View>
              );
            })}
          </View>
        </Repli>
      ) : null}

      {docs.length > 0 ? (
        <View style={{ gap: 8 }}>
          <Capitale>Documents</Capitale>
          <View style={{ flexDirection: "row", flexWrap: "wrap", gap: 8 }}>
            {docs.map((d) => (
              <Puce
                key={`doc-${String(d.id)}`}
                titre={texte(d.name)}
                onPress={() => aller(`${d.kind === "ordonnance" ? "/docs/ordonnances" : "/docs/certificats"}?d=${encodeURIComponent(String(d.id))}`)}
              />
            ))}
          </View>
        </View>
      ) : null}

      <View style={{ gap: 12 }} onLayout={(e) => (plusLoin.current = e.nativeEvent.layout.y)}>
        {plusLoinPlein ? <SurTitre>Pour aller plus loin</SurTitre> : null}
        {rangs.length > 0 || imgSecurite.total > 0 ? (
          <Repli titre="Sécurité" sous="Contre-indications et précautions" teinte="rose">
            <View style={{ gap: 14 }}>
              {rangs.map((r) => (
                <AvecImages key={r.cle} images={imgSecurite.de(r.cle)}>
                  {r.cle === "renal_failure" ? (
                    <CalculClairance key={`clairance-${p.id}-${texte(p.patient_class)}`} label={r.label} texte={r.texte} />
                  ) : (
                    <View style={{ gap: 4 }}>
                      <Texte role="secondaire" poids={600} couleur={theme.inkStrong}>
                        {r.label}
                      </Texte>
                      <Riche v={r.texte} role="secondaire" />
                    </View>
                  )}
                </AvecImages>
              ))}
              <ImagesRubrique images={imgSecurite.libres} />
            </View>
          </Repli>
        ) : null}
        {plan.replies.length > 0 ? (
          <Repli titre="Pourquoi pas d’autres molécules" carte compte={plan.replies.length}>
            <View style={{ gap: 12 }}>
              {plan.replies.map((e, i) => (
                <View key={i} style={{ gap: 4 }}>
                  <Texte>
                    <Texte accessibilityRole="link" poids={600} couleur={theme.inkStrong} style={{ textDecorationLine: "underline" }} onPress={() => aller(`/m/${encodeURIComponent(slugMolecule(e.molecule))}`)}>
                      {texte(e.molecule)}
                    </Texte>
                    {" "}
                    <Texte couleur={theme.amber}>{ETAT_DISPO[statutDe(e)]}</Texte>
                  </Texte>
                  <Riche v={e.texte} role="secondaire" />
                </View>
              ))}
            </View>
          </Repli>
        ) : null}
        {aConseils ? (
          <Repli titre="Conseils au patient" sous="Ce qu’il faut lui dire" teinte="menthe" {...pli("conseils")}>
            <Bloc>
              <Points elements={conseils} apres={(ligne) => imagesDeLigne(imgConseils, ligne)} />
              <ImagesRubrique images={imgConseils.libres} />
            </Bloc>
          </Repli>
        ) : null}
        {aConseils ? <FichesPatient contenu={p} aller={aller} /> : null}
      </View>

      <FicheUtile slug={slugRetour} nom={nomRetour} vote={p.mon_vote} horsLigne={horsLigne} />
      {maj !== "" ? (
        <Texte role="secondaire" couleur={theme.mut}>
          {`Mis à jour le ${maj}`}
        </Texte>
      ) : null}
      <Signaler cible="protocol" cibleId={p.id} slug={slugRetour} nom={nomRetour} lignes={lignesSignalables(p)} horsLigne={horsLigne} />
    </View>
  );
}

/**
 * Shown in the prescription when formeGrossesse answers "lien": the pregnancy prescription has its
 * own tab, so this row leads there and repeats none of it. The press handler is optional, and
 * without one the row is drawn but pressing it does nothing. CIBLE keeps its height at the shared
 * minimum touch size.
 */
function LienGrossesse({ onPress }: { onPress?: () => void }) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="link"
      aria-label="Grossesse : ordonnance dédiée, onglet Femme enceinte"
      onPress={onPress}
      style={({ pressed }) => ({
        minHeight: CIBLE,
        flexDirection: "row",
        alignItems: "center",
        gap: 10,
        paddingHorizontal: 12,
        borderRadius: 12,
        backgroundColor: pressed ? theme.surface2 : theme.rose,
      })}
    >
      <View style={{ flex: 1 }}>
        <Capitale>Grossesse</Capitale>
        <Texte poids={600} couleur={theme.roseInk}>
          Onglet Femme enceinte
        </Texte>
      </View>
      <Texte role="section" couleur={theme.roseInk}>
        ›
      </Texte>
    </Pressable>
  );
}
