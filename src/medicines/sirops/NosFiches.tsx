// "Dans nos fiches": where the app's own sheets prescribe a molecule, at what
// dose, and for a per-kilogram dose how much to give a child of a typed weight.

import { useRouter } from "expo-router";
import { useState } from "react";
import { Pressable, View } from "react-native";

import { ChampNombre } from "@/calculators/panneaux/kit";
import { Repli } from "@/frame/cadre/Repli";
import { Texte } from "@/frame/ui/Texte";
import { CIBLE, rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

import type { AvecRegistre } from "../format/registre";
import { nomClasse } from "../tables/classes";
import { morceauxDose } from "./doses";
import { fichesParClasse, nombreFiches, sousFiches, VISIBLES, type EntreeFicheLue } from "./fiches";
import { AuPoids, Gris, Morceaux } from "./pieces";
import { siropsDe, type Sirop } from "./sirops";

/** The molecule's answer, or any record with sheet entries and a registry. */
export type AvecFiches = AvecRegistre & { fiches?: readonly EntreeFicheLue[] | null };

export type NosFichesProps = {
  /**
   * May be null or undefined, for instance while there is no answer yet; the card then draws
   * nothing.
   */
  m: AvecFiches | null | undefined;
  /** The content alone, without its fold. */
  nu?: boolean;
  /** The class to show first, when it has sheets. */
  classeInitiale?: string | null;
};

/**
 * Expects at least 1, as the caller draws the button only when sheets are hidden: 1 gives "+ 1
 * autre fiche", 2 gives "+ 2 autres fiches".
 */
function autres(n: number): string {
  const s = n > 1 ? "s" : "";
  return `+ ${n} autre${s} fiche${s}`;
}

/**
 * Holds no selection of its own: it marks `choisie` and reports a press through `choisir`, so
 * `NosFiches` remains the one owner of the class.
 */
function Onglets({ classes, choisie, choisir }: { classes: readonly string[]; choisie: string; choisir: (c: string) => void }) {
  const theme = useTheme();
  return (
    <View role="tablist" style={{ flexDirection: "row", flexWrap: "wrap", gap: 8 }}>
      {classes.map((classe) => {
        const oui = classe === choisie;
        return (
          <Pressable
            key={classe}
            role="tab"
            aria-selected={oui}
            onPress={() => choisir(classe)}
            style={{
              minHeight: 40,
              justifyContent: "center",
              paddingHorizontal: 14,
              borderRadius: rayon.pilule,
              borderWidth: 1,
              borderColor: oui ? theme.inkStrong : theme.g300,
              backgroundColor: oui ? theme.inkStrong : theme.surface,
            }}
          >
            <Texte role="secondaire" poids={oui ? 600 : 500} couleur={oui ? theme.onInk : theme.ink}>
              {nomClasse(classe)}
            </Texte>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `poids` is the text as typed, passed on unparsed to `AuPoids`. Only a `per_kg` that is exactly
 * true takes that path; other lines show their fixed dose, and a sheet without a line shows just
 * its name and condition.
 */
function Entree({ fiche, poids, sirops }: { fiche: EntreeFicheLue; poids: string; sirops: readonly Sirop[] }) {
  const theme = useTheme();
  const router = useRouter();
  const ligne = fiche.ligne;
  return (
    <View style={{ gap: 6 }}>
      <Pressable
        role="link"
        onPress={() => router.push({ pathname: "/d/[slug]", params: { slug: fiche.slug, c: fiche.classe } })}
        style={({ pressed }) => ({
          minHeight: 40,
          flexDirection: "row",
          alignItems: "center",
          gap: 8,
          opacity: pressed ? 0.5 : 1,
        })}
      >
        <Texte poids={600} couleur={theme.inkStrong} style={{ flex: 1 }}>
          {fiche.nom}
        </Texte>
        <Texte couleur={theme.faint}>›</Texte>
      </Pressable>
      {typeof fiche.condition === "string" && fiche.condition !== "" ? <Gris>{fiche.condition}</Gris> : null}
      {ligne ? (
        ligne.per_kg === true ? (
          <AuPoids ligne={ligne} poids={poids} sirops={sirops} />
        ) : (
          <Morceaux v={morceauxDose(ligne)} />
        )
      ) : null}
    </View>
  );
}

export function NosFiches({ m, nu = false, classeInitiale = null }: NosFichesProps) {
  const theme = useTheme();
  const brutes = m?.fiches;
  // The answer may hold something other than a list despite its type. Treating that as empty makes
  // the card disappear instead of failing in the calls below.
  const fiches = Array.isArray(brutes) ? brutes : [];
  const groupes = fichesParClasse(fiches);
  const sirops = siropsDe(m);
  const [choisie, setChoisie] = useState<string | null>(null);
  // Kept here and not in a sheet or tab, so one typed weight serves each per-kilogram line and
  // survives a change of class.
  const [poids, setPoids] = useState("");
  const [ouvert, setOuvert] = useState(true);
  // Nothing sets it back to false while the card is mounted, so once expanded, the other classes
  // show all their sheets too.
  const [tout, setTout] = useState(false);

  // The class is chosen once, when the card first has something to show; a
  // later change of `classeInitiale` does not move it.
  if (choisie === null && groupes.length > 0) {
    // An initial class without sheets falls back to the first group. Setting state during render
    // makes React render again at once, and the null test above stops it from repeating.
    const depart = groupes.find((g) => g.classe === classeInitiale) ?? groupes[0];
    setChoisie(depart.classe);
  }
  // Has to stay below the hooks: React needs the same hooks on each render, and the sheets may
  // arrive after an empty first render.
  if (groupes.length === 0) return null;

  // New data may no longer contain the chosen class, in which case the first group is shown. The
  // choice itself is kept and applies again if that class returns.
  const groupe = groupes.find((g) => g.classe === choisie) ?? groupes[0];
  const montrees = tout ? groupe.fiches : groupe.fiches.slice(0, VISIBLES);
  // With seven sheets and five visible, 2 are hidden. Once `tout` is true the difference is 0 and
  // the button goes away.
  const cachees = groupe.fiches.length - montrees.length;
  // Looks at the whole group and not just the visible sheets, so the weight field does not pop up
  // when the list is expanded.
  const auPoids = groupe.fiches.some((f) => f.ligne?.per_kg === true);

  // The tabs receive `groupe.classe` and not `choisie`, so the marked tab matches the sheets even
  // after a fallback. The row keys include the index so that a slug listed twice in a class stays
  // unique.
  const contenu = (
    <View style={{ gap: 10 }}>
      {groupes.length > 1 ? (
        <Onglets classes={groupes.map((g) => g.classe)} choisie={groupe.classe} choisir={setChoisie} />
      ) : null}
      {auPoids ? (
        <View style={{ flexDirection: "row" }}>
          <ChampNombre etiquette="Poids de l’enfant" unite="kg" valeur={poids} surChange={setPoids} style={{ maxWidth: 190 }} />
        </View>
      ) : null}
      <View>
        {montrees.map((f, i) => (
          <View
            key={`${f.slug}|${i}`}
            style={i > 0 ? { borderTopWidth: 1, borderTopColor: theme.line2, paddingTop: 8, marginTop: 8 } : undefined}
          >
            <Entree fiche={f} poids={poids} sirops={sirops} />
          </View>
        ))}
      </View>
      {cachees > 0 ? (
        <Pressable
          role="button"
          onPress={() => setTout(true)}
          style={({ pressed }) => ({ minHeight: CIBLE, justifyContent: "center", opacity: pressed ? 0.5 : 1 })}
        >
          <Texte role="secondaire" poids={600} couleur={theme.lavandeInk}>
            {autres(cachees)}
          </Texte>
        </Pressable>
      ) : null}
    </View>
  );

  if (nu) return contenu;
  // The subtitle and count are taken from all the sheets, not from the class on show, so the
  // header stays the same when the tab changes.
  return (
    <Repli
      teinte="lavande"
      titre="Dans nos fiches"
      sous={sousFiches(fiches)}
      compte={nombreFiches(fiches)}
      ouvert={ouvert}
      surBascule={setOuvert}
    >
      {contenu}
    </Repli>
  );
}
