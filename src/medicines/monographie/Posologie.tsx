import { useState, type ReactNode } from "react";
import { Pressable, View } from "react-native";

import { CalculClairance } from "@/calculators/panneaux/CalculClairance";
import { CHIFFRES_TABULAIRES, ChampNombre } from "@/calculators/panneaux/kit";
import { Texte } from "@/frame/ui/Texte";
import { CIBLE, rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

import { doseEnfantRcp, plafondMg, RE_KG } from "../format/doseRcp";
import { SEGMENTS, segmentsDisponibles, type CleSegment } from "../format/posologie";
import { Carte } from "../molecule/Carte";
import { liste, present, type LignePosologie, type LigneRenale, type PosologieMonographie, type VerdictMonographie } from "../molecule/fiche";
import { TextePoints } from "../molecule/TextePoints";
import { Verdict } from "../molecule/Verdict";
import { poidsDe, virgule } from "./source";

export type LigneDoseProps = { nom: string; dose: string; premier: boolean; discret?: boolean; children?: ReactNode };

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
  if (lignes.length === 0 && !max) {
    return (
      <Texte role="secondaire" couleur={theme.mut}>
        {vide}
      </Texte>
    );
  }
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

/** The dose of one child line for the typed weight, capped at the child maximum. */
export function DoseEnfant({ dose, poids, plafond }: { dose: string; poids: number | null; plafond: number | null }) {
  const theme = useTheme();
  const r = poids === null ? null : doseEnfantRcp({ dose, poids, plafond });
  if (!r || poids === null) return null;
  return (
    <Texte role="secondaire" couleur={theme.ink}>
      {`→ ${virgule(poids)} kg : `}
      <Texte role="secondaire" poids={700} couleur={theme.inkStrong}>
        {r.texte}
      </Texte>
      {r.parJour ? "/j" : " par prise"}
      {r.plafonne ? " · plafond atteint" : ""}
    </Texte>
  );
}

// A per-kilogram maximum ("30 mg/kg/j") is no amount in milligrams: read as
// one it would cap a child's dose at 30 mg. Only the amounts outside such
// expressions cap ("80 mg/kg/j sans dépasser 3 g/j" caps at 3 g).
const RE_KG_TOUS = new RegExp(RE_KG.source, "gi");

function plafondEnfant(max: string | null): number | null {
  return max ? plafondMg(max.replace(RE_KG_TOUS, " ")) : null;
}

export type PosologieProps = {
  posologie: PosologieMonographie | null | undefined;
  grossesse: VerdictMonographie | null | undefined;
  allaitement: VerdictMonographie | null | undefined;
  renalTexte: string | null;
};

export function Posologie({ posologie, grossesse, allaitement, renalTexte }: PosologieProps) {
  const theme = useTheme();
  const { dispo, premier } = segmentsDisponibles(posologie, grossesse, allaitement, renalTexte);
  const [choisi, setChoisi] = useState<CleSegment>(premier);
  const [poidsTape, setPoidsTape] = useState("");
  const adulte = liste<LignePosologie>(posologie?.adulte);
  const enfant = liste<LignePosologie>(posologie?.enfant);
  const renal = liste<LigneRenale>(posologie?.renal);
  const maxAdulte = present(posologie?.dose_max?.adulte);
  const maxEnfant = present(posologie?.dose_max?.enfant);

  let contenu: ReactNode;
  if (choisi === "adulte") {
    contenu = <Lignes lignes={adulte} max={maxAdulte} vide="Le RCP ne donne pas de posologie adulte distincte." />;
  } else if (choisi === "enfant") {
    const auPoids = enfant.some((l) => typeof l?.dose === "string" && RE_KG.test(l.dose));
    const poids = poidsDe(poidsTape);
    const plafond = plafondEnfant(maxEnfant);
    contenu = (
      <View style={{ gap: 12 }}>
        {auPoids ? (
          <ChampNombre etiquette="Poids de l’enfant" unite="kg" valeur={poidsTape} surChange={setPoidsTape} style={{ maxWidth: 190 }} />
        ) : null}
        <Lignes
          lignes={enfant}
          max={maxEnfant}
          vide="Le RCP ne donne pas de posologie pédiatrique."
          extra={(l) => <DoseEnfant dose={l.dose} poids={poids} plafond={plafond} />}
        />
      </View>
    );
  } else if (choisi === "renal") {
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
    contenu = (
      <View style={{ gap: 12 }}>
        <Verdict titre="Grossesse" v={grossesse} />
        <Verdict titre="Allaitement" v={allaitement} />
      </View>
    );
  }

  return (
    <Carte nu>
      <View role="tablist" style={{ flexDirection: "row", flexWrap: "wrap", gap: 8 }}>
        {SEGMENTS.map(([cle, libelle]) => {
          const actif = cle === choisi;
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
