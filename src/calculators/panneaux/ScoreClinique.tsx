// A sheet's clinical score, ticked inside the sheet, whose total is read
// against the sheet's own diagnostic criteria and never against a rule of ours.

import { useState } from "react";
import { Pressable, View } from "react-native";

import { Riche } from "@/frame/riche/Riche";
import { Texte } from "@/frame/ui/Texte";
import { CIBLE, rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

import { interpretation, type DefinitionScore, type ItemScore, type ReponsesScore } from "../clinique";
import { fr } from "../lecteurs";
import { CadreCalcul, CeQueDitLaFiche, CHIFFRES_TABULAIRES, Note, OuvrirCalcul, Resultat, Segments } from "./kit";

/** "+1", "−1" (typographic minus), "0". */
export function points(x: number): string {
  // The sign is written here and `fr` gets only the magnitude, so −1.5 goes in as 1.5 and the
  // minus in front is U+2212 rather than the keyboard hyphen.
  if (x > 0) return `+${fr(x, 2)}`;
  if (x < 0) return `\u2212${fr(-x, 2)}`;
  // Zero carries no sign. A negative zero also ends here, because neither comparison above holds
  // for it.
  return "0";
}

/**
 * The highest sum the tick boxes can reach, shown after "sur" beside the result. Items with
 * negative points are counted as 0, since leaving them unticked gives the best sum: items worth 1,
 * 1 and −1 give 2, not 1.
 */
export function maximum(score: DefinitionScore): number {
  // The starting value 0 is what an empty `ITEMS` returns; without it `reduce` would throw on an
  // empty list.
  return score.ITEMS.reduce((somme, i) => somme + (i.points > 0 ? i.points : 0), 0);
}

/**
 * Lowers the first letter only, so that a label can follow "Retenus :" in mid-sentence while
 * capitals further on, as in an abbreviation, stay. An empty label comes back empty.
 */
function minuscule(t: string): string {
  return t.charAt(0).toLowerCase() + t.slice(1);
}

/** The sentence under the total: what was ticked, the age band, and a total read as 0. */
export function detailScore(
  retenus: readonly string[],
  bande: Pick<ItemScore, "libelle" | "points">,
  total: number,
  affiche: number,
): string {
  // ["Fièvre", "Toux absente"] becomes "Retenus : fièvre, toux absente."
  const criteres = retenus.length > 0 ? `Retenus : ${retenus.map(minuscule).join(", ")}.` : "Aucun critère retenu.";
  const age = `Âge ${bande.libelle} : ${points(bande.points)}.`;
  // Written only when the shown number differs from the computed one: total −1 with affiche 0 adds
  // "Total −1, lu comme 0". The text names 0 outright, so a caller may let the two differ only by
  // raising a negative total to 0. The leading space separates it from the age sentence.
  const plancher = total !== affiche ? ` Total ${points(total)}, lu comme 0 : la fiche ne descend pas plus bas.` : "";
  return `${criteres} ${age}${plancher}`;
}

/**
 * Keeps no state of its own: the tick comes from `coche`, and a press anywhere on the row calls
 * `basculer`, which changes the answers held by `ScoreClinique`.
 */
function Case({ item, coche, basculer }: { item: ItemScore; coche: boolean; basculer: () => void }) {
  const theme = useTheme();
  return (
    <Pressable
      role="checkbox"
      aria-checked={coche}
      aria-label={item.libelle}
      onPress={basculer}
      style={{
        minHeight: CIBLE,
        flexDirection: "row",
        alignItems: "center",
        gap: 10,
        paddingHorizontal: 12,
        paddingVertical: 6,
        borderRadius: rayon.champ,
        borderWidth: 1,
        borderColor: coche ? theme.inkStrong : theme.g300,
        backgroundColor: theme.surface,
      }}
    >
      <View
        style={{
          width: 20,
          height: 20,
          borderRadius: 5,
          borderWidth: 1.5,
          borderColor: coche ? theme.inkStrong : theme.g300,
          backgroundColor: coche ? theme.inkStrong : "transparent",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {coche ? (
          <Texte role="etiquette" couleur={theme.onInk} style={{ lineHeight: 16 }}>
            ✓
          </Texte>
        ) : null}
      </View>
      <Texte role="secondaire" style={{ flex: 1 }}>
        {item.libelle}
      </Texte>
      <Texte poids={600} couleur={theme.mut} style={CHIFFRES_TABULAIRES}>
        {points(item.points)}
      </Texte>
    </Pressable>
  );
}

/**
 * `criteres` stays untyped here because it is only handed on to `interpretation`; this component
 * reads nothing from it.
 */
export function ScoreClinique({ score, criteres }: { score?: DefinitionScore | null; criteres?: readonly unknown[] | null }) {
  const theme = useTheme();
  const [ouvert, setOuvert] = useState(false);
  // One record holds both kinds of answer: a boolean under each item's `cle`, and the chosen
  // band's key under `age`. An item whose `cle` was "age" would therefore overwrite the band. The
  // state sits above the open panel, so closing and reopening keeps the ticks.
  const [reponses, setReponses] = useState<ReponsesScore>({});
  // Must stay below the hooks: React needs the same hooks in the same order on each render, even
  // if `score` turns from null into a definition.
  if (!score) return null;
  const max = maximum(score);

  if (!ouvert) {
    return (
      <View style={{ flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: 8 }}>
        <Texte style={{ flex: 1, minWidth: 140 }}>
          <Texte poids={600} couleur={theme.inkStrong}>
            {score.nom}
          </Texte>
          <Texte couleur={theme.mut}>{`  ${score.ITEMS.length} questions${score.adulte_seulement ? " · adulte" : ""}`}</Texte>
        </Texte>
        <OuvrirCalcul titre="Calculer" onPress={() => setOuvert(true)} />
      </View>
    );
  }

  // Recomputed on each render from the answers and not stored, so the total can't lag behind a
  // tick.
  const r = score.calculer(reponses);
  const choisie = typeof reponses.age === "string" ? reponses.age : null;
  // Null until a band is chosen, or when the key matches none; the result block needs both this
  // band and `r.ok`, otherwise the prompt to choose an age is shown.
  const bande = score.AGE.find((a) => a.cle === choisie) ?? null;
  // Looked up with the displayed total, not the raw one, so the sentence matches the number on
  // screen. Null leads to the note that gives the number alone.
  const lecture = r.ok ? interpretation(criteres, r.affiche) : null;
  // Both setters below build on the previous answers, so two quick presses both count. An item not
  // yet touched is undefined, which `!== true` turns into true on its first press.
  return (
    <CadreCalcul titre={score.nom} fermer={() => setOuvert(false)}>
      <View style={{ gap: 8 }}>
        {score.ITEMS.map((item) => (
          <Case
            key={item.cle}
            item={item}
            coche={reponses[item.cle] === true}
            basculer={() => setReponses((avant) => ({ ...avant, [item.cle]: avant[item.cle] !== true }))}
          />
        ))}
      </View>
      <View style={{ gap: 6 }}>
        <Texte role="etiquette" couleur={theme.mut}>
          Âge
        </Texte>
        <Segments
          libelle="Tranche d’âge"
          choix={score.AGE.map((a) => [a.cle, a.libelle] as const)}
          valeur={choisie}
          surChoix={(cle) => setReponses((avant) => ({ ...avant, age: cle }))}
        />
      </View>
      {r.ok && bande ? (
        <>
          <View style={{ gap: 4 }} aria-live="polite">
            <Resultat nombre={r.affiche} unite={`sur ${fr(max, 2)}`} />
            <Texte role="secondaire">{detailScore(r.retenus, bande, r.total, r.affiche)}</Texte>
          </View>
          {lecture !== null ? (
            <CeQueDitLaFiche titre="Ce que dit cette fiche">
              <Riche v={lecture} role="secondaire" />
            </CeQueDitLaFiche>
          ) : (
            <Note>
              {`Cette fiche n’écrit pas encore ce que vaut un score de ${fr(r.affiche, 2)}. Le nombre s’affiche seul — aucune conduite n’est déduite à sa place.`}
            </Note>
          )}
        </>
      ) : (
        <Texte role="secondaire" couleur={theme.mut}>
          Choisissez la tranche d’âge pour obtenir le total.
        </Texte>
      )}
      <Note>L’interprétation est celle de cette fiche, pas une règle générale. Le score reste à l’écran : il n’est pas repris dans « Copier l’ordonnance ».</Note>
      <Note>{`Source du score : ${score.source}`}</Note>
    </CadreCalcul>
  );
}
