// The orientation box: the doctor answers the page's tree one question at a
// time; the box tells the page which target is reached and when to go there.

import { useEffect, useEffectEvent, useMemo, useRef, useState, type ReactNode } from "react";
import { Pressable, View } from "react-native";

import { Bouton } from "@/frame/ui/Bouton";
import { Texte } from "@/frame/ui/Texte";
import { CIBLE, rayon, type Theme } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

import type { Schema } from "../records/types";
import {
  bandeDe,
  casesDe,
  cibleDe,
  cleCible,
  cochesComptees,
  lignesSchema,
  motCible,
  optionsDe,
  parcourir,
  servable,
  type CibleFiche,
  type EtapeOrientation,
  type EtatFait,
  type FaitParcours,
  type IssueOrientation,
  type ReponseOrientation,
  type SaisieOrientation,
} from "./arbre";

/**
 * Every prop is optional: without a tree the box draws nothing, without surChoix nothing is
 * reported, and without montrer the issue has no button.
 */
export type OrientationProps = {
  /** The tree as the service sent it (`ArbreOrientation`), possibly absent or faulty. */
  o?: unknown;
  /** The sheet's regimens, for the dose lines of a regimen issue. */
  regimens?: readonly Schema[] | null;
  /** The reached target, or null; called when its key changes (null first), at the start and at the end. */
  surChoix?: (cible: CibleFiche | null) => void;
  /** Called with the issue's target when the doctor presses the issue's button. */
  montrer?: (cible: CibleFiche) => void;
  /** The button labels of the page's own folds, by fold key. */
  motsPlis?: ReadonlyMap<string, string> | null;
};

/**
 * One shared empty list, so a sheet without regimens passes the same reference on each render.
 */
const AUCUNS: readonly Schema[] = [];

/** Options stack in a column when any has a subtitle, when there are more than 3, or when a label is long. */
export function empile(etape: EtapeOrientation): boolean {
  // The length is counted in code points through Array.from, not in UTF-16 units, so a character
  // outside the basic plane counts once. A label of 22 stays in a row, one of 23 stacks.
  const options = optionsDe(etape);
  return (
    options.length > 3 ||
    options.some((o) => (typeof o.sous === "string" && o.sous !== "") || (typeof o.mot === "string" && Array.from(o.mot).length > 22))
  );
}

/** Text and background of a tone. */
function couleursTon(ton: unknown, theme: Theme): [string, string] {
  // The tone is untyped data from the tree: a missing or unknown value takes the neutral colours
  // in the default case instead of failing.
  switch (ton) {
    case "haut":
      return [theme.red, theme.redbg];
    case "moyen":
      return [theme.amber, theme.amberbg];
    case "bas":
      return [theme.green, theme.greenbg];
    default:
      return [theme.inkStrong, theme.surface2];
  }
}

/**
 * The badge is used in two places: beside an open checklist's title while boxes are ticked, and at
 * the end of an answered row with a verdict.
 */
export function EtatReponse({ etat }: { etat: EtatFait | null | undefined }) {
  const theme = useTheme();
  if (!etat) return null;
  const [texte, fond] = couleursTon(etat.ton, theme);
  return (
    <View style={{ backgroundColor: fond, borderRadius: rayon.pilule, paddingHorizontal: 10, paddingVertical: 3 }}>
      <Texte role="etiquette" couleur={texte}>
        {etat.mot}
      </Texte>
    </View>
  );
}

/**
 * Title and subtitle are checked to be strings because the tree may be faulty, and React throws
 * when an object is given as a child. The optional live element sits beside the title and wraps
 * under it when space is short.
 */
function Question({ etape, vivant }: { etape: EtapeOrientation; vivant?: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={{ gap: 2 }}>
      <View style={{ flexDirection: "row", alignItems: "center", gap: 8, flexWrap: "wrap" }}>
        <Texte role="courant" poids={600} couleur={theme.inkStrong} style={{ flexShrink: 1 }}>
          {typeof etape.titre === "string" ? etape.titre : ""}
        </Texte>
        {vivant}
      </View>
      {typeof etape.sous === "string" && etape.sous !== "" ? (
        <Texte role="secondaire" couleur={theme.mut}>
          {etape.sous}
        </Texte>
      ) : null}
    </View>
  );
}

/**
 * Pressing an option answers at once with its key; there is no confirmation step as there is for a
 * checklist. It also draws any question whose type isn't "cases", with just the title when there
 * are no options to show.
 */
function Choix({ etape, choisir }: { etape: EtapeOrientation; choisir: (cle: string) => void }) {
  const theme = useTheme();
  const colonne = empile(etape);
  return (
    <View style={{ gap: 10 }}>
      <Question etape={etape} />
      <View style={{ flexDirection: colonne ? "column" : "row", gap: 8 }}>
        {optionsDe(etape).map((o, i) => (
          <Pressable
            key={`${i}:${o.cle}`}
            onPress={() => choisir(o.cle)}
            accessibilityRole="button"
            style={({ pressed }) => ({
              flex: colonne ? undefined : 1,
              minHeight: CIBLE,
              justifyContent: "center",
              alignItems: colonne ? "flex-start" : "center",
              paddingHorizontal: 14,
              paddingVertical: 8,
              borderWidth: 1,
              borderColor: theme.g300,
              borderRadius: rayon.champ,
              backgroundColor: pressed ? theme.surface2 : undefined,
            })}
          >
            <Texte role="courant" poids={500} couleur={theme.inkStrong} style={{ textAlign: colonne ? "left" : "center" }}>
              {typeof o.mot === "string" ? o.mot : ""}
            </Texte>
            {typeof o.sous === "string" && o.sous !== "" ? (
              <Texte role="secondaire" couleur={theme.mut} style={{ textAlign: colonne ? "left" : "center" }}>
                {o.sous}
              </Texte>
            ) : null}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The stored answer may be missing or be the string key of a choice; both count as no ticks. The
 * spread returns a copy, so changing the result can't alter the stored answer.
 */
function cochesDe(reponse: ReponseOrientation | undefined): string[] {
  return typeof reponse === "object" && reponse !== null && Array.isArray(reponse.coches) ? [...reponse.coches] : [];
}

/**
 * Holds no state of its own. The ticks live in the parent's stored answers: a toggle writes them
 * with fini false, the button writes the same ticks with fini true, and the new answer comes back
 * as a prop.
 */
function Cases({
  etape,
  reponse,
  repondre,
}: {
  etape: EtapeOrientation;
  reponse: ReponseOrientation | undefined;
  repondre: (reponse: ReponseOrientation) => void;
}) {
  const theme = useTheme();
  const cases = casesDe(etape);
  const coches = cochesDe(reponse);
  // The live count, the band and the button label all derive from this one number, so they can't
  // contradict each other.
  const n = cochesComptees(etape, { coches });
  const bande = bandeDe(etape, n);
  // The live verdict needs at least one tick and a band with a word. With 1 of 3 boxes ticked and
  // a band "Modéré", it shows "1 sur 3" and the badge; at 0 it stays hidden even if the band has a
  // word.
  const vivant =
    bande && typeof bande.mot === "string" && bande.mot !== "" && n > 0 ? (
      <View style={{ flexDirection: "row", alignItems: "center", gap: 6 }}>
        <Texte role="courant" poids={600} couleur={theme.inkStrong}>
          {`${n} sur ${cases.length}`}
        </Texte>
        <EtatReponse etat={{ mot: bande.mot, ton: typeof bande.ton === "string" ? bande.ton : null }} />
      </View>
    ) : null;
  const aucun = typeof etape.aucun === "string" && etape.aucun !== "" ? etape.aucun : "Aucun";

  const basculer = (cle: string) => {
    // Builds a new list instead of changing the current one. With a and c ticked, pressing a
    // leaves [c], while pressing b gives [a, c, b]: the order is that of ticking, not of display.
    const suite = coches.includes(cle) ? coches.filter((c) => c !== cle) : [...coches, cle];
    // fini false keeps the checklist open, so the doctor can go on ticking and the question
    // doesn't turn into an answered row before the button is pressed.
    repondre({ fini: false, coches: suite });
  };

  return (
    <View style={{ gap: 10 }}>
      <Question etape={etape} vivant={vivant} />
      <View>
        {cases.map((c, i) => {
          const coche = coches.includes(c.cle);
          return (
            <Pressable
              key={`${i}:${c.cle}`}
              onPress={() => basculer(c.cle)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: coche }}
              aria-checked={coche}
              style={{
                minHeight: CIBLE,
                flexDirection: "row",
                alignItems: "center",
                gap: 12,
                paddingVertical: 8,
                borderTopWidth: i > 0 ? 1 : 0,
                borderTopColor: theme.line,
              }}
            >
              <Texte
                role="courant"
                poids={coche ? 600 : 400}
                couleur={coche ? theme.inkStrong : theme.ink}
                style={{ flex: 1 }}
              >
                {typeof c.mot === "string" ? c.mot : ""}
              </Texte>
              <View
                style={{
                  width: 24,
                  height: 24,
                  borderRadius: 6,
                  borderWidth: coche ? 0 : 1.5,
                  borderColor: theme.g300,
                  backgroundColor: coche ? theme.inkStrong : undefined,
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                {coche ? (
                  <Texte role="etiquette" couleur={theme.onInk}>
                    ✓
                  </Texte>
                ) : null}
              </View>
            </Pressable>
          );
        })}
      </View>
      <Bouton titre={n !== 0 ? "Continuer" : aucun} onPress={() => repondre({ fini: true, coches })} />
    </View>
  );
}

/**
 * This label is what a screen reader announces for the row. A sentence stands alone; otherwise the
 * title is followed by the verdict, or by the plain answer when there is none, as in "Modifier
 * cette réponse : Signes présents, 0 coché".
 */
function libelleFait(f: FaitParcours): string {
  if (f.phrase) return `Modifier cette réponse : ${f.dit}`;
  return `Modifier cette réponse : ${f.titre}, ${f.etat ? f.etat.mot : f.dit}`;
}

/**
 * The whole row is the edit button. The order of the tests matters: a sentence wins over a
 * verdict, so a band that has both shows the sentence without a badge.
 */
function Fait({ fait, premier, modifier }: { fait: FaitParcours; premier: boolean; modifier: () => void }) {
  const theme = useTheme();
  let contenu: ReactNode;
  if (fait.phrase) {
    contenu = (
      <Texte role="courant" couleur={theme.mut} style={{ flex: 1 }}>
        {`✓ ${fait.dit}`}
      </Texte>
    );
  } else if (fait.etat) {
    // A row with a verdict shows the answer, such as "2 sur 3", in muted text after the title and
    // leaves the right side to the badge.
    contenu = (
      <>
        <Texte role="courant" couleur={theme.ink} style={{ flex: 1 }}>
          {fait.titre}
          <Texte role="courant" couleur={theme.mut}>{` · ${fait.dit}`}</Texte>
        </Texte>
        <EtatReponse etat={fait.etat} />
      </>
    );
  } else {
    contenu = (
      <>
        <Texte role="courant" couleur={theme.mut} style={{ maxWidth: "50%" }}>
          {fait.titre}
        </Texte>
        <Texte role="courant" poids={600} couleur={theme.inkStrong} style={{ flex: 1, textAlign: "right" }}>
          {fait.dit}
        </Texte>
      </>
    );
  }
  return (
    <Pressable
      onPress={modifier}
      accessibilityRole="button"
      accessibilityLabel={libelleFait(fait)}
      style={({ pressed }) => ({
        minHeight: 40,
        flexDirection: "row",
        alignItems: "center",
        gap: 10,
        paddingVertical: 8,
        borderTopWidth: premier ? 0 : 1,
        borderTopColor: theme.line,
        opacity: pressed ? 0.7 : 1,
      })}
    >
      {contenu}
    </Pressable>
  );
}

/**
 * The card is a polite live region, so assistive technology can announce the result without
 * interrupting. Its button appears only when there are a callback, a target and a label for that
 * target.
 */
function Issue({
  issue,
  regimens,
  montrer,
  motsPlis,
}: {
  issue: IssueOrientation;
  regimens: readonly Schema[];
  montrer?: (cible: CibleFiche) => void;
  motsPlis?: ReadonlyMap<string, string> | null;
}) {
  const theme = useTheme();
  const cible = cibleDe(issue);
  // The dose lines are worked out from the target and the sheet's regimens, so the card follows
  // the sheet and not a copy of the doses held in the tree.
  const lignes = lignesSchema(cible, regimens);
  const mot = motCible(cible, motsPlis);
  return (
    <View
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={{ backgroundColor: theme.page, borderRadius: rayon.champ, padding: 14, gap: 6 }}
    >
      <Texte role="carte" poids={600} couleur={couleursTon(issue.ton, theme)[0]}>
        {typeof issue.mot === "string" ? issue.mot : ""}
      </Texte>
      {typeof issue.dit === "string" && issue.dit !== "" ? (
        <Texte role="secondaire" couleur={theme.ink}>
          {issue.dit}
        </Texte>
      ) : null}
      {lignes.map((l, i) => (
        <Texte key={i} role="courant" poids={600} couleur={theme.inkStrong}>
          {l.dci}
          {l.dit !== "" ? (
            <Texte role="courant" poids={400} couleur={theme.mut}>{`  ${l.dit}`}</Texte>
          ) : null}
        </Texte>
      ))}
      {montrer && cible && mot !== null ? (
        <View style={{ marginTop: 4 }}>
          <Bouton titre={mot} onPress={() => montrer(cible)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Serves as both the starting value and the reset value, so it must never be changed in place; the
 * updates below build a new Map for that reason.
 */
const VIDE: SaisieOrientation = new Map();

export function Orientation({ o, regimens, surChoix, montrer, motsPlis }: OrientationProps) {
  const theme = useTheme();
  // The answers, stored by question key, are the only state. The rows, the current question, the
  // issue and the target are all derived from them by walking the tree again.
  const [saisie, setSaisie] = useState<SaisieOrientation>(VIDE);
  const montre = servable(o);
  // The walk is redone only when the tree or the answers change. A tree that can't be served gives
  // null, which also makes the target null below.
  const parcours = useMemo(() => (montre ? parcourir(o, saisie) : null), [montre, o, saisie]);
  const cible = parcours ? cibleDe(parcours.issue) : null;
  // The effect below depends on this key and not on the target object, so a reloaded tree with an
  // equal target isn't reported again.
  const cle = cleCible(cible);

  // An effect event sees the latest props without being a dependency, so a parent that passes a
  // new surChoix function on each render doesn't set off new reports.
  const signaler = useEffectEvent((c: CibleFiche | null) => surChoix?.(c));
  // Reads the current target at the time the effect runs, which lets the key remain the effect's
  // only dependency.
  const annoncer = useEffectEvent((): CibleFiche | null => cible);
  // Marks that a first report has been made, so mounting sends one call and not a null followed by
  // the target. A ref is enough, as changing it must not cause a render.
  const dejaSignale = useRef(false);

  // Whenever the reached target's key changes: the old one ends (null), then the new one.
  useEffect(() => {
    // The null always goes out before the new target. Going from target A to none therefore gives
    // two nulls: the end of A, then the new state.
    if (dejaSignale.current) signaler(null);
    dejaSignale.current = true;
    signaler(annoncer());
  }, [cle]);

  // With no dependencies the cleanup runs when the box is removed, not between key changes, which
  // the effect above handles itself.
  useEffect(() => () => signaler(null), []);

  // This return must stay below the hooks: they run in the same order on each render, and a tree
  // that turns faulty still reports null.
  if (!montre || !parcours) return null;

  const etape = parcours.courante;
  const cleCourante = parcours.cle;
  const repondre = (reponse: ReponseOrientation) => {
    if (cleCourante === null) return;
    // Copies the Map so that React sees a new reference; changing the old one in place would not
    // redraw. It starts from the latest state, so successive updates build on each other.
    setSaisie((s) => new Map(s).set(cleCourante, reponse));
  };
  const modifier = (i: number) => {
    // Keep the answers before the row; drop its own and every later one.
    // In a walk that loops, the question may stand earlier too: edit it where it was first asked.
    const premiere = parcours.faits.findIndex((f) => f.cle === parcours.faits[i].cle);
    // In a loop A, B, A, editing the third row finds A at index 0, so nothing is kept. Editing the
    // second row keeps only A's answer. Stored answers to questions outside the current walk go
    // too, since only keys of the rows before the edited one are kept.
    const gardees = new Set(parcours.faits.slice(0, premiere).map((f) => f.cle));
    setSaisie((s) => new Map([...s].filter(([k]) => gardees.has(k))));
  };

  return (
    <View
      accessibilityLabel="Orientation"
      aria-label="Orientation"
      style={{
        backgroundColor: theme.carte,
        borderRadius: rayon.carte,
        boxShadow: theme.ombre ?? undefined,
        padding: 16,
        gap: 12,
      }}
    >
      <View style={{ flexDirection: "row", alignItems: "center", justifyContent: "space-between" }}>
        <Texte
          role="etiquette"
          couleur={theme.mut}
          accessibilityRole="header"
          style={{ textTransform: "uppercase", letterSpacing: 0.8 }}
        >
          Orientation
        </Texte>
        {saisie.size > 0 ? (
          <Pressable onPress={() => setSaisie(VIDE)} accessibilityRole="button" hitSlop={8}>
            <Texte role="secondaire" poids={500} couleur={theme.inkStrong} style={{ textDecorationLine: "underline" }}>
              Recommencer
            </Texte>
          </Pressable>
        ) : null}
      </View>
      {parcours.faits.length > 0 ? (
        <View>
          {parcours.faits.map((f, i) => (
            <Fait key={`${i}:${f.cle}`} fait={f} premier={i === 0} modifier={() => modifier(i)} />
          ))}
        </View>
      ) : null}
      {etape && cleCourante !== null ? (
        etape.type === "cases" ? (
          <Cases etape={etape} reponse={saisie.get(cleCourante)} repondre={repondre} />
        ) : (
          <Choix etape={etape} choisir={repondre} />
        )
      ) : null}
      {parcours.issue ? <Issue issue={parcours.issue} regimens={regimens ?? AUCUNS} montrer={montrer} motsPlis={motsPlis} /> : null}
    </View>
  );
}
