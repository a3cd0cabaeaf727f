// One calculator: its fields, its live result, its formula and its source.
// Values live only as long as the screen; nothing typed is sent or stored.

import { useRouter, type Href } from "expo-router";
import { useCallback, useEffect, useState } from "react";
import { Pressable, ScrollView, TextInput, View, type KeyboardTypeOptions } from "react-native";

import { adresseDe, useCatalogue } from "@/clinical/catalogue";
import { Barre } from "@/frame/cadre/Barre";
import { Ecran } from "@/frame/cadre/Ecran";
import { Entete } from "@/frame/cadre/Entete";
import { Groupe } from "@/frame/cadre/Groupe";
import { stockage as stockageParDefaut, type Stockage } from "@/frame/stockage";
import { Texte } from "@/frame/ui/Texte";
import { CIBLE, police, rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

import type { ChampCalculateur, DefinitionCalculateur, ResultatCalcul, Valeurs } from "../definition";
import { formaterDate, fr } from "../lecteurs";
import { depart, parCle } from "../registre";
import { formuleDe } from "../score";
import { useCalculateurs } from "../useCalculateurs";
import { aEffacer, couleursTon, ficheLiee, noterOuverture } from "./calcul";

/**
 * `valeur` and `surChange` go together: the parent holds the text, and an edit that it does not
 * store is not kept on screen.
 */
type SaisieProps = {
  valeur: string;
  surChange: (texte: string) => void;
  large?: boolean;
  clavier?: KeyboardTypeOptions;
  indication?: string;
  longueurMax?: number;
  libelle: string;
};

/**
 * A controlled text field with no state of its own. Since it shows what the parent stored, a
 * caller may rewrite the text in `surChange` and the rewritten form is what appears; the date
 * branch of Champ relies on this. `large` switches from a 104-wide, right-aligned box to a
 * 150-wide, left-aligned one.
 */
function Saisie({ valeur, surChange, large = false, clavier, indication, longueurMax, libelle }: SaisieProps) {
  const theme = useTheme();
  return (
    <TextInput
      value={valeur}
      onChangeText={surChange}
      autoCorrect={false}
      keyboardType={clavier}
      placeholder={indication}
      maxLength={longueurMax}
      accessibilityLabel={libelle}
      placeholderTextColor={theme.faint}
      selectionColor={theme.inkStrong}
      style={{
        width: large ? 150 : 104,
        minHeight: 40,
        borderWidth: 1,
        borderColor: theme.g300,
        borderRadius: rayon.champ,
        backgroundColor: theme.carte,
        paddingHorizontal: 10,
        paddingVertical: 0,
        fontFamily: police[400],
        fontSize: 16,
        color: theme.inkStrong,
        textAlign: large ? "left" : "right",
      }}
    />
  );
}

type Option = { cle: string; libelle: string };

/**
 * Draws a single-choice row of pills and reports a press by its key, even a press on the pill
 * already chosen. A caller that wants to ignore such a press has to filter it in `onChoix`, as the
 * "choix" branch of Champ does.
 */
function Pilules({
  options,
  choisi,
  onChoix,
  droite = false,
}: {
  options: readonly Option[];
  /**
   * Left as unknown because field values are untyped. It is compared strictly with each option's
   * key, so undefined or a value of another type simply leaves every pill unselected.
   */
  choisi: unknown;
  onChoix: (cle: string) => void;
  droite?: boolean;
}) {
  const theme = useTheme();
  return (
    <View style={{ flexDirection: "row", flexWrap: "wrap", gap: 8, justifyContent: droite ? "flex-end" : "flex-start" }}>
      {options.map((o) => {
        const choisie = o.cle === choisi;
        return (
          <Pressable
            key={o.cle}
            role="button"
            aria-selected={choisie}
            onPress={() => onChoix(o.cle)}
            style={{
              minHeight: 40,
              justifyContent: "center",
              paddingHorizontal: 14,
              borderRadius: 20,
              backgroundColor: choisie ? theme.inkStrong : theme.page,
            }}
          >
            <Texte role="secondaire" poids={500} couleur={choisie ? theme.onInk : theme.inkStrong}>
              {o.libelle}
            </Texte>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Turns a stored value into what a text field can show. Strings pass unchanged and numbers go
 * through String; anything else, such as undefined for a field not yet filled, becomes "", which
 * keeps the TextInput controlled.
 */
function texteDe(v: unknown): string {
  return typeof v === "string" ? v : typeof v === "number" ? String(v) : "";
}

/** "+1,5" or "−2" (typographic minus) beside a box worth other than 1. */
function marque(points: number): string {
  // The sign is written by hand, so the number is formatted from its absolute value; formatting −2
  // itself would put a second minus after the first. With 1.5 the test picks "+" and the result is
  // "+1,5".
  return `${points > 0 ? "+" : "\u2212"}${fr(Math.abs(points), 2)}`;
}

/**
 * Draws one row of the form according to `c.type`: a tick box, a set of pills, a date, or, when
 * none of those matches, a typed value with an optional unit. It keeps no state: it reads from
 * `valeurs` and writes through `poser`, so Corps recalculates after a change. `premier` drops the
 * top border that separates a row from the one above.
 */
function Champ({
  c,
  valeurs,
  poser,
  premier,
}: {
  c: ChampCalculateur;
  valeurs: Valeurs;
  poser: (cle: string, valeur: unknown) => void;
  premier: boolean;
}) {
  const theme = useTheme();
  const regle = { borderTopWidth: premier ? 0 : 1, borderTopColor: theme.line };
  // The own-property check stops a key that matches something inherited from Object.prototype,
  // such as "constructor", from reading as a value. A key not yet set gives undefined, which the
  // branches below show as an unticked box, no chosen pill or an empty field.
  const valeur = Object.prototype.hasOwnProperty.call(valeurs, c.cle) ? valeurs[c.cle] : undefined;

  if (c.type === "case") {
    // Strictly true counts as ticked. A missing value therefore reads as unticked, and the first
    // press stores true.
    const coche = valeur === true;
    return (
      <Pressable
        role="checkbox"
        aria-checked={coche}
        aria-label={c.libelle}
        onPress={() => poser(c.cle, !coche)}
        style={[
          regle,
          { minHeight: CIBLE + 4, flexDirection: "row", alignItems: "center", gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
        ]}
      >
        <View style={{ flex: 1 }}>
          <Texte couleur={theme.inkStrong}>{c.libelle}</Texte>
          {c.aide ? (
            <Texte role="secondaire" couleur={theme.mut}>
              {c.aide}
            </Texte>
          ) : null}
        </View>
        {c.points !== 1 ? (
          <Texte role="etiquette" couleur={theme.mut}>
            {marque(c.points)}
          </Texte>
        ) : null}
        <View
          style={{
            width: 24,
            height: 24,
            borderRadius: 6,
            borderWidth: 1.5,
            borderColor: coche ? theme.inkStrong : theme.g300,
            backgroundColor: coche ? theme.inkStrong : "transparent",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {coche ? (
            <Texte role="secondaire" poids={600} couleur={theme.onInk}>
              ✓
            </Texte>
          ) : null}
        </View>
      </Pressable>
    );
  }

  if (c.type === "choix") {
    return (
      <View style={[regle, { gap: 8, paddingHorizontal: 16, paddingVertical: 12 }]}>
        <Texte couleur={theme.inkStrong}>{c.libelle}</Texte>
        <Pilules
          options={c.options}
          choisi={valeur}
          onChoix={(cle) => {
            // Pressing the chosen pill again is ignored. It would store the same key, yet `poser`
            // builds a new object each time and would cause a pointless render. It also means that
            // a choice can be swapped here but not unset.
            if (cle !== valeur) poser(c.cle, cle);
          }}
        />
      </View>
    );
  }

  // What gets stored is the output of `formaterDate`, not the raw keystrokes, and the field then
  // shows that stored text. The limit of 10 characters is the length of "jj/mm/aaaa".
  if (c.type === "date") {
    return (
      <View style={[regle, { minHeight: CIBLE + 4, flexDirection: "row", alignItems: "center", gap: 12, paddingHorizontal: 16, paddingVertical: 8 }]}>
        <Texte couleur={theme.inkStrong} style={{ flex: 1 }}>
          {c.libelle}
        </Texte>
        <Saisie
          large
          libelle={c.libelle}
          valeur={texteDe(valeur)}
          surChange={(t) => poser(c.cle, formaterDate(t))}
          clavier="number-pad"
          indication="jj/mm/aaaa"
          longueurMax={10}
        />
      </View>
    );
  }

  // The chosen unit is stored beside the value, under the field's key plus "_u": a field "poids"
  // keeps its unit in "poids_u". No other field of the same calculator may use that key, or the
  // two would overwrite each other.
  const cleUnite = `${c.cle}_u`;
  // Until a unit is picked, the field's default is shown as chosen without being written to
  // `valeurs`. Picking a unit changes the unit key alone: the typed number stays as it is and is
  // not converted, so the same digits are then read in the new unit.
  const uniteChoisie = Object.prototype.hasOwnProperty.call(valeurs, cleUnite) ? valeurs[cleUnite] : c.defaut;
  return (
    <View style={[regle, { gap: 8, paddingHorizontal: 16, paddingVertical: 8 }]}>
      <View style={{ minHeight: CIBLE, flexDirection: "row", alignItems: "center", gap: 10 }}>
        <Texte couleur={theme.inkStrong} style={{ flex: 1 }}>
          {c.libelle}
        </Texte>
        <Saisie
          libelle={c.libelle}
          valeur={texteDe(valeur)}
          surChange={(t) => poser(c.cle, t)}
          clavier={c.clavier === "texte" ? "default" : "decimal-pad"}
        />
        {c.unite ? (
          <Texte role="secondaire" couleur={theme.mut} style={{ minWidth: 44 }}>
            {c.unite}
          </Texte>
        ) : null}
      </View>
      {c.unites && c.unites.length > 0 ? (
        <Pilules
          droite
          options={c.unites.map((u) => ({ cle: u, libelle: u }))}
          choisi={uniteChoisie}
          onChoix={(u) => poser(cleUnite, u)}
        />
      ) : null}
    </View>
  );
}

/** The live result, announced politely when it changes. */
function Resultat({ r }: { r: ResultatCalcul }) {
  // A successful result shows its value, then its suffix, state pill, sentence and details where
  // present. A failed one shows a dash, plus the message in red if `erreur` is set; without it the
  // dash stands alone. Details with a name are laid out in two columns, those without as a plain
  // line.
  const theme = useTheme();
  // `couleursTon` gives two theme keys, background then ink, looked up in `theme` further down.
  // The neutral fallback just keeps the pair defined, since the pill is drawn under the same
  // condition, `r.ok && r.etat`.
  const [fond, encre] = couleursTon(r.ok && r.etat ? r.etat.ton : "neutre");
  return (
    <View aria-live="polite" style={{ gap: 6 }}>
      <View style={{ flexDirection: "row", flexWrap: "wrap", alignItems: "center", columnGap: 10, rowGap: 4 }}>
        <Texte
          poids={600}
          couleur={r.ok ? theme.inkStrong : theme.faint}
          style={{ fontSize: 40, lineHeight: 44, letterSpacing: -1 }}
        >
          {r.ok ? r.valeur : "—"}
          {r.ok && r.suffixe !== "" ? (
            <Texte poids={500} couleur={theme.mut} style={{ fontSize: 17, letterSpacing: 0 }}>
              {` ${r.suffixe}`}
            </Texte>
          ) : null}
        </Texte>
        {r.ok && r.etat ? (
          <View style={{ backgroundColor: theme[fond], borderRadius: rayon.pilule, paddingHorizontal: 10, paddingVertical: 3 }}>
            <Texte role="etiquette" couleur={theme[encre]}>
              {r.etat.mot}
            </Texte>
          </View>
        ) : null}
      </View>
      {r.ok && r.dit ? <Texte role="secondaire">{r.dit}</Texte> : null}
      {!r.ok && r.erreur ? (
        <Texte role="secondaire" couleur={theme.red}>
          {r.erreur}
        </Texte>
      ) : null}
      {r.ok
        ? r.details.map((d, i) =>
            d.nom ? (
              <View key={i} style={{ flexDirection: "row", gap: 10 }}>
                <Texte role="secondaire" couleur={theme.mut} style={{ flex: 1 }}>
                  {d.nom}
                </Texte>
                <Texte role="secondaire" poids={600} couleur={theme.inkStrong}>
                  {d.valeur}
                </Texte>
              </View>
            ) : (
              <Texte key={i} role="secondaire">
                {d.valeur}
              </Texte>
            ),
          )
        : null}
    </View>
  );
}

/**
 * A card that starts folded and shows the formula's lines when opened. The lines are worked out
 * even while it is folded, because an empty list must remove the whole card, heading included.
 */
function Formule({ c }: { c: DefinitionCalculateur }) {
  const theme = useTheme();
  const [ouverte, setOuverte] = useState(false);
  const lignes = formuleDe(c);
  // This return has to stay below the hooks: React needs them to run in the same order on every
  // render, whether or not there are lines to show.
  if (lignes.length === 0) return null;
  return (
    <View style={{ backgroundColor: theme.carte, borderRadius: rayon.carte, overflow: "hidden" }}>
      <Pressable
        role="button"
        aria-label="Formule"
        aria-expanded={ouverte}
        onPress={() => setOuverte((o) => !o)}
        style={{ minHeight: CIBLE, flexDirection: "row", alignItems: "center", paddingHorizontal: 16 }}
      >
        <Texte poids={600} couleur={theme.inkStrong} style={{ flex: 1 }}>
          Formule
        </Texte>
        <Texte couleur={theme.mut}>{ouverte ? "⌃" : "⌄"}</Texte>
      </Pressable>
      {ouverte
        ? lignes.map((l, i) => (
            <View key={i} style={{ borderTopWidth: 1, borderTopColor: theme.line, paddingHorizontal: 16, paddingVertical: 10 }}>
              <Texte role="secondaire">{l}</Texte>
            </View>
          ))
        : null}
    </View>
  );
}

/** "Voir la fiche : …" when the catalogue holds a published sheet of the calculator's slug. */
function VoirLaFiche({ slug }: { slug: string }) {
  const theme = useTheme();
  const routeur = useRouter();
  const catalogue = useCatalogue();
  const fiche = ficheLiee(slug, catalogue);
  // With no matching sheet the link is left out rather than shown disabled; the rest of the
  // calculator does not depend on it. The hooks above must still run first.
  if (!fiche) return null;
  return (
    <Pressable
      role="link"
      onPress={() => routeur.push(adresseDe(fiche) as Href)}
      style={({ pressed }) => ({
        minHeight: 42,
        justifyContent: "center",
        paddingHorizontal: 16,
        borderRadius: rayon.pilule,
        backgroundColor: theme.carte,
        opacity: pressed ? 0.85 : 1,
      })}
    >
      <Texte role="secondaire" poids={500} couleur={theme.inkStrong} numberOfLines={1} ellipsizeMode="tail">
        {`Voir la fiche : ${fiche.name}`}
      </Texte>
    </Pressable>
  );
}

/**
 * Owns the typed values and lays out the screen around them. The result and the "Effacer" button
 * are derived from `valeurs` on each render instead of being stored, so they cannot fall out of
 * step with the fields. It is separate from Calculateur so that its state can start from a
 * definition already known to exist.
 */
function Corps({ definition }: { definition: DefinitionCalculateur }) {
  const theme = useTheme();
  // The initializer function runs once, on mount. A different `definition` passed later would not
  // reset the values by itself; the `key` that Calculateur sets does that by mounting a new Corps.
  const [valeurs, setValeurs] = useState<Valeurs>(() => depart(definition));
  // Building on `avant` rather than on `valeurs` lets two calls made before the next render both
  // take effect, and allows the empty dependency list, so the function stays the same across
  // renders.
  const poser = useCallback((cle: string, valeur: unknown) => setValeurs((avant) => ({ ...avant, [cle]: valeur })), []);
  // Runs on every render, hence after each keystroke and with fields still empty or half typed. A
  // calculator must answer such input with a result whose `ok` is false; an exception here would
  // take down the screen.
  const r = definition.calculer(valeurs);
  // Decides whether "Effacer" is offered. Pressing it goes back to `depart(definition)`, the same
  // state as on opening, and not to an empty object.
  const effacer = aEffacer(definition, valeurs);
  return (
    <Ecran habit="liste">
      <Barre
        titre="Calculateurs"
        teinte
        droite={
          effacer ? (
            <Pressable
              role="button"
              onPress={() => setValeurs(depart(definition))}
              style={{ minHeight: CIBLE, justifyContent: "center", paddingHorizontal: 12 }}
            >
              <Texte poids={500} couleur={theme.inkStrong}>
                Effacer
              </Texte>
            </Pressable>
          ) : null
        }
      />
      <Entete style={{ paddingHorizontal: 16, paddingTop: 4, paddingBottom: 16, gap: 10 }}>
        <View>
          <Texte role="section" couleur={theme.inkStrong} accessibilityRole="header">
            {definition.nom}
          </Texte>
          <Texte role="secondaire" couleur={theme.mut}>
            {definition.sous}
          </Texte>
        </View>
        <Resultat r={r} />
        {definition.lien ? <VoirLaFiche slug={definition.lien} /> : null}
      </Entete>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: 16, gap: 12, paddingBottom: 32 }}>
        <Groupe>
          {definition.champs.map((c, i) => (
            <Champ key={c.cle} c={c} valeurs={valeurs} poser={poser} premier={i === 0} />
          ))}
        </Groupe>
        <Formule c={definition} />
        <Texte role="secondaire" couleur={theme.mut} style={{ paddingHorizontal: 4 }}>
          {`Source : ${definition.source}`}
        </Texte>
      </ScrollView>
    </Ecran>
  );
}

/**
 * Decides whether the calculator may be shown, records its opening, and hands over to Corps. A
 * caller can pass its own `stockage`; that one store then serves both the list of available keys
 * and the recents.
 */
export function Calculateur({ cle, stockage }: { cle: string; stockage?: Stockage }) {
  const magasin = stockage ?? stockageParDefaut;
  const theme = useTheme();
  const etat = useCalculateurs({ stockage: magasin });
  const definition = parCle(cle);
  // Two conditions must hold: the key is known to the registry, and it is in the list of valid
  // ones. While `valides` is still null it counts as empty, so nothing opens before the list is
  // known.
  const disponible = definition !== null && (etat.valides ?? []).includes(definition.cle);

  // Waits for `disponible`, so an unknown or unlisted key is not noted as opened. Typing does not
  // run it again, as the values live in Corps and these dependencies do not change. `void` marks
  // the promise as deliberately not awaited: the screen does not wait for the write.
  useEffect(() => {
    if (disponible) void noterOuverture(magasin, cle);
  }, [disponible, cle, magasin]);

  // While the list is awaited the bar is shown alone, so that a valid calculator does not first
  // flash the "not available" sentence.
  if (!definition || !disponible) {
    return (
      <Ecran habit="liste">
        <Barre titre="Calculateurs" teinte />
        {etat.attente ? null : (
          <Texte role="secondaire" couleur={theme.mut} style={{ padding: 20 }}>
            Ce calculateur n’est pas disponible.
          </Texte>
        )}
      </Ecran>
    );
  }
  // The key forces a new Corps when the calculator changes. Otherwise React would keep the old
  // state, and values typed in one calculator would carry over into another that uses the same
  // field keys.
  return <Corps key={definition.cle} definition={definition} />;
}
