/*
 * Draws the posology tabs of a monograph and the content of the selected one. Adult and child
 * lines share one list layout; the child tab adds a weight field and passes a computed dose under
 * each line. The path runs from the typed text to a weight in kilograms, then to a dose
 * calculation for each line, whose result is assembled into one sentence. The chosen tab and the
 * typed weight form a single state, which a parent may hold so that it outlives this block.
 */
import { useState, type ReactNode } from "react";
import { Pressable, View } from "react-native";

import { BORNES_POIDS, raisonDose } from "@/calculators/clinique";
import { CalculClairance } from "@/calculators/panneaux/CalculClairance";
import { CHIFFRES_TABULAIRES, ChampNombre } from "@/calculators/panneaux/kit";
import { Texte } from "@/frame/ui/Texte";
import { CIBLE, rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

import { doseEnfantRcp, RE_KG } from "../format/doseRcp";
import { SEGMENTS, segmentsDisponibles, type CleSegment } from "../format/posologie";
import { Carte } from "../molecule/Carte";
import { liste, present, type LignePosologie, type LigneRenale, type PosologieMonographie, type VerdictMonographie } from "../molecule/fiche";
import { TextePoints } from "../molecule/TextePoints";
import { Verdict } from "../molecule/Verdict";
import { poidsDe, virgule } from "./source";

export type LigneDoseProps = { nom: string; dose: string; premier: boolean; discret?: boolean; children?: ReactNode };

/**
 * The first line of a block has no border or top padding, so the separators fall between lines
 * only. Children go under the dose, where the computed dose and the details are placed.
 */
export function LigneDose({ nom, dose, premier, discret = false, children }: LigneDoseProps) {
  const theme = useTheme();
  return (
    <View style={{ gap: 4, paddingTop: premier ? 0 : 10, borderTopWidth: premier ? 0 : 1, borderTopColor: theme.line }}>
      <Texte couleur={discret ? theme.mut : theme.ink} style={{ fontSize: 14.5, lineHeight: 20 }}>
        {nom}
      </Texte>
      <Texte poids={700} couleur={discret ? theme.mut : theme.inkStrong} style={[{ fontSize: 20, lineHeight: 24 }, CHIFFRES_TABULAIRES]}>
        {dose}
      </Texte>
      {children}
    </View>
  );
}

export type LignesProps = {
  lignes: readonly LignePosologie[];
  max: string | null;
  vide: string;
  extra?: (ligne: LignePosologie) => ReactNode;
};

export function Lignes({ lignes, max, vide, extra }: LignesProps) {
  const theme = useTheme();
  // A maximum on its own is still information, so the "nothing given" sentence needs both the
  // lines and the maximum to be missing.
  if (lignes.length === 0 && !max) {
    return (
      <Texte role="secondaire" couleur={theme.mut}>
        {vide}
      </Texte>
    );
  }
  // The index serves as key because two lines may carry the same indication. The maximum closes
  // the list and takes the first line's style when it stands alone.
  return (
    <View style={{ gap: 10 }}>
      {lignes.map((l, i) => (
        <LigneDose key={i} nom={l.indication} dose={l.dose} premier={i === 0}>
          {extra ? extra(l) : null}
          <TextePoints texte={l.detail} couleur={theme.mut} />
        </LigneDose>
      ))}
      {max ? <LigneDose nom="Dose maximale" dose={max} premier={lignes.length === 0} discret /> : null}
    </View>
  );
}

/** The dose of one child line for the typed weight, under the child maximum and the line's own. */
export function DoseEnfant({ dose, poids, plafond }: { dose: string; poids: number | null; plafond: string | null }) {
  const theme = useTheme();
  // The calculation runs only with a readable weight. Without one nothing is drawn here, since the
  // message about the expected range belongs to the weight field.
  const r = poids === null ? null : doseEnfantRcp({ dose, poids, plafond });
  if (!r || poids === null) return null;
  if (!r.ok) {
    return (
      <Texte role="secondaire" couleur={theme.red}>
        {raisonDose(r.erreur)}
      </Texte>
    );
  }
  // the other period, when the intakes are known: a day's amount is never read as an intake's
  const autre =
    r.autre === null || r.prises === null
      ? ""
      : r.parJour
        ? `, soit ${r.autre} × ${virgule(r.prises)} par jour`
        : `, soit ${r.autre} par jour`;
  // For "50 mg/kg/j en 3 prises" at 20 kg the pieces read "→ 20 kg : ", "1 g", "/j", then ", soit
  // 333 mg × 3 par jour". A maximum that could not be compared with the dose is quoted at the end,
  // so the reader can check it.
  return (
    <Texte role="secondaire" couleur={theme.ink}>
      {`→ ${virgule(poids)} kg : `}
      <Texte role="secondaire" poids={700} couleur={theme.inkStrong}>
        {r.texte}
      </Texte>
      {r.parJour ? "/j" : " par prise"}
      {autre}
      {r.plafonne ? " · plafond atteint" : ""}
      {r.nonCompares.length > 0 ? ` · maximum ${r.nonCompares.join(", ")}` : ""}
    </Texte>
  );
}

/** What the posology block keeps while its fold is closed: the chosen tab and the typed weight. */
export type EtatPosologie = { choisi: CleSegment | null; poidsTape: string };

/**
 * A null tab means that the reader has not chosen yet, which is different from having chosen the
 * first one: the default can still follow the data.
 */
export const ETAT_POSOLOGIE_DEPART: EtatPosologie = { choisi: null, poidsTape: "" };

export type PosologieProps = {
  posologie: PosologieMonographie | null | undefined;
  grossesse: VerdictMonographie | null | undefined;
  allaitement: VerdictMonographie | null | undefined;
  /**
   * Free text about kidney function. It counts as content for the Rein tab even when there is no
   * threshold line.
   */
  renalTexte: string | null;
  /** Held by the page, so that closing and reopening the fold keeps the tab and the weight. */
  etat?: EtatPosologie;
  surEtat?: (etat: EtatPosologie) => void;
};

/**
 * Works with or without a parent holding the state: given `etat`, it shows that one; otherwise it
 * relies on its own copy. A parent that passes `etat` must also store what `surEtat` reports, or
 * presses and typing would have no visible effect.
 */
export function Posologie({ posologie, grossesse, allaitement, renalTexte, etat: etatDonne, surEtat }: PosologieProps) {
  const theme = useTheme();
  const { dispo, premier } = segmentsDisponibles(posologie, grossesse, allaitement, renalTexte);
  const [etatPropre, setEtatPropre] = useState<EtatPosologie>(ETAT_POSOLOGIE_DEPART);
  const etat = etatDonne ?? etatPropre;
  const changer = (suite: Partial<EtatPosologie>) => {
    // Merges into the state on screen, so choosing a tab keeps the typed weight and typing keeps
    // the tab.
    const nouvel = { ...etat, ...suite };
    setEtatPropre(nouvel);
    surEtat?.(nouvel);
  };
  // Falls back to the first tab with content. With only child lines the block opens on Enfant;
  // with nothing at all it still opens on Adulte.
  const choisi = etat.choisi ?? premier;
  const poidsTape = etat.poidsTape;
  const setChoisi = (cle: CleSegment) => changer({ choisi: cle });
  const setPoidsTape = (texte: string) => changer({ poidsTape: texte });
  const adulte = liste<LignePosologie>(posologie?.adulte);
  const enfant = liste<LignePosologie>(posologie?.enfant);
  const renal = liste<LigneRenale>(posologie?.renal);
  // A blank maximum becomes null here, so it neither draws a "Dose maximale" line nor hides the
  // "nothing given" sentence.
  const maxAdulte = present(posologie?.dose_max?.adulte);
  const maxEnfant = present(posologie?.dose_max?.enfant);

  let contenu: ReactNode;
  if (choisi === "adulte") {
    contenu = <Lignes lignes={adulte} max={maxAdulte} vide="Le RCP ne donne pas de posologie adulte distincte." />;
  } else if (choisi === "enfant") {
    // One line with a per-kilogram dose is enough to show the weight field. The type check comes
    // first because an older copy may hold a line without a dose.
    const auPoids = enfant.some((l) => typeof l?.dose === "string" && RE_KG.test(l.dose));
    const lu = poidsDe(poidsTape);
    // An unreadable or out-of-range weight becomes null, which removes the computed lines and
    // leaves the written doses in place.
    const poids = lu.ok ? lu.kg : null;
    // The range sentence skips the empty field, so the reader is not corrected before typing. The
    // child maximum is used twice: as a line of its own and as the cap of each calculation.
    contenu = (
      <View style={{ gap: 12 }}>
        {auPoids ? (
          <View style={{ gap: 4 }}>
            <ChampNombre etiquette="Poids de l’enfant" unite="kg" valeur={poidsTape} surChange={setPoidsTape} style={{ maxWidth: 190 }} />
            {!lu.ok && lu.erreur !== "vide" ? (
              <Texte role="etiquette" poids={400} couleur={theme.amber}>
                {`Poids attendu entre ${BORNES_POIDS[0]} et ${BORNES_POIDS[1]} kg.`}
              </Texte>
            ) : null}
          </View>
        ) : null}
        <Lignes
          lignes={enfant}
          max={maxEnfant}
          vide="Le RCP ne donne pas de posologie pédiatrique."
          extra={(l) => <DoseEnfant dose={l.dose} poids={poids} plafond={maxEnfant} />}
        />
      </View>
    );
  } else if (choisi === "renal") {
    // The sentence saying that no adjustment is planned needs both the thresholds and the free
    // text to be missing. The clearance calculator is shown in every case, with a general
    // instruction when there is no free text.
    contenu = (
      <View style={{ gap: 10 }}>
        {renal.map((l, i) => (
          <LigneDose key={i} nom={l.seuil} dose={l.conduite} premier={i === 0} />
        ))}
        {renal.length === 0 && !renalTexte ? (
          <Texte role="secondaire" couleur={theme.mut}>
            Le RCP ne prévoit pas d’adaptation à la fonction rénale.
          </Texte>
        ) : null}
        <CalculClairance label="Clairance" texte={renalTexte || "Adapter la dose selon les seuils ci-dessus."} />
      </View>
    );
  } else {
    // The remaining tab is Grossesse, which covers breastfeeding as well. Both verdicts are passed
    // even when one is missing.
    contenu = (
      <View style={{ gap: 12 }}>
        <Verdict titre="Grossesse" v={grossesse} />
        <Verdict titre="Allaitement" v={allaitement} />
      </View>
    );
  }

  // The tabs follow the order of `SEGMENTS`, available or not, so their places do not move from
  // one molecule to the next.
  return (
    <Carte nu>
      <View role="tablist" style={{ flexDirection: "row", flexWrap: "wrap", gap: 8 }}>
        {SEGMENTS.map(([cle, libelle]) => {
          const actif = cle === choisi;
          // An unavailable tab is dimmed and ignores presses, but may still be drawn as the active
          // one when no tab has content.
          const possible = dispo[cle];
          return (
            <Pressable
              key={cle}
              role="tab"
              aria-selected={actif}
              aria-disabled={!possible}
              disabled={!possible}
              onPress={() => setChoisi(cle)}
              style={{
                minHeight: CIBLE,
                justifyContent: "center",
                paddingHorizontal: 14,
                borderRadius: rayon.pilule,
                backgroundColor: actif ? theme.inkStrong : theme.surface,
                borderWidth: actif ? 0 : 1,
                borderColor: theme.g300,
                opacity: possible ? 1 : 0.45,
              }}
            >
              <Texte role="secondaire" poids={actif ? 600 : 500} couleur={actif ? theme.onInk : theme.ink}>
                {libelle}
              </Texte>
            </Pressable>
          );
        })}
      </View>
      {contenu}
    </Carte>
  );
}
