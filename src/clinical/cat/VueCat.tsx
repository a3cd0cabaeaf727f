/*
 * Draws the full page of one CAT and scrolls it to the part the orientation block points at. The
 * record's fields are first reduced to lists, images are shared out among four of them, and
 * sections with nothing to show are left out. Orientation hands back a target through setCible,
 * which can mark a step, and asks for a scroll through montrerCible. That scroll finds its view in
 * a map filled by the ref callbacks, after a short wait that lets a closed fold open.
 */
import { useRouter, type Href } from "expo-router";
import { useCallback, useContext, useRef, useState, type ReactNode } from "react";
import { View } from "react-native";

import { jourCourt } from "@/frame/cadre/dates";
import { Entete } from "@/frame/cadre/Entete";
import { Pastille } from "@/frame/cadre/Pastille";
import { Repli } from "@/frame/cadre/Repli";
import { ImagesRubrique } from "@/frame/images/ImagesRubrique";
import { Texte } from "@/frame/ui/Texte";
import { rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";
import { nomEtat, repartirImages } from "@/medicines/contenu";

import { cleCible, type CibleFiche } from "../orientation/arbre";
import { Defilement, viser } from "../orientation/cible";
import { FichesPatient } from "../orientation/FichesPatient";
import { Orientation } from "../orientation/Orientation";
import { Capitale, Etape, PuceLien } from "./Etape";
import { Ligne, Liste, lignesDe } from "./Ligne";
import { liensDe } from "./textes";
import { etapesDe, type ConduiteATenir } from "./types";

/** The wait between opening the fold that holds a target and looking for it. */
export const ATTENTE_PLI = 80;

/**
 * Passed unchanged to the four repartirImages calls below, which must agree on it.
 */
const ZONE_SANS = "gestes";

function numero(id: unknown): number {
  if (typeof id === "number") return id;
  // Number("") is 0, which would aim at the first step, so blank text is refused here and ends as
  // NaN. "02" and " 2 " both give 2.
  if (typeof id === "string" && id.trim() !== "") return Number(id);
  // NaN equals no index, so an unreadable id marks no step and its key "etape:NaN" matches no
  // anchor.
  return NaN;
}

export type VueCatProps = {
  c: ConduiteATenir;
  /** Drawn in the head: the favourite button. */
  fav?: ReactNode;
};

/** One CAT, top to bottom: head, orientation, danger, steps, then the folds. */
export function VueCat({ c, fav }: VueCatProps) {
  const theme = useTheme();
  const router = useRouter();
  const defiler = useContext(Defilement);
  const [cible, setCible] = useState<CibleFiche | null>(null);
  // The referral fold is controlled from here because a target may have to open it; the other
  // folds get no such props.
  const [orienterOuvert, setOrienterOuvert] = useState(false);
  // Handed to viser with the anchor, as the view that holds the whole page.
  const racine = useRef<View>(null);
  // The drawn anchors by key; only read when a target is sought.
  const [reperes] = useState(() => new Map<string, View>());

  const aller = useCallback((adresse: string) => router.push(adresse as Href), [router]);
  // Each render makes new ref functions, so React calls the old one with null and then the new one
  // with the view. The entry is removed and put back within the same commit, and a section that
  // disappears leaves no stale view in the map.
  const repere = (cle: string) => (vue: View | null) => {
    if (vue) reperes.set(cle, vue);
    else reperes.delete(cle);
  };

  const montrerCible = useCallback(
    (vers: CibleFiche | null | undefined) => {
      if (!vers) return;
      // The fold must be asked to open before the timer starts, so that its content has time to be
      // laid out before the scroll.
      if (vers.type === "pli" && vers.id === "orienter") setOrienterOuvert(true);
      // A step's anchor is named from its number, as the mark is: "02" or " 2 " aim at step 2.
      const cle = vers.type === "etape" ? `etape:${numero(vers.id)}` : cleCible(vers);
      // Both views are passed as functions, so they are read after the wait and not when the
      // scroll was requested. A key without an anchor gives undefined.
      setTimeout(() => viser(() => racine.current, () => reperes.get(cle), defiler), ATTENTE_PLI);
    },
    [defiler, reperes],
  );

  const danger = lignesDe(c.red_flags);
  const etapes = etapesDe(c);
  // This list and the one for after take no share of the images; their Liste gets none.
  const jamais = lignesDe(c.never);
  const orienter = lignesDe(c.refer);
  const reconnaitre = lignesDe(c.recognise);
  const apres = lignesDe(c.after);
  // Chips whose address cannot be opened in the app are already gone, so an empty array hides the
  // whole block.
  const puces = liensDe(c.related);
  // Shared out afresh at each drawing: a result gives a line's images only once.
  const images = c.images;
  // The lines given here are the ones Liste later looks up by text, so both must come from the
  // same list. What is in libres is drawn below the lines.
  const signes = repartirImages(images, "signes", ZONE_SANS, danger);
  // Steps are keyed by title, with "" when the title is not a string. The lookup in the step list
  // below repeats this same expression and has to change with it.
  const gestes = repartirImages(images, "gestes", ZONE_SANS, etapes.map((e) => (typeof e.title === "string" ? e.title : "")));
  const versOrienter = repartirImages(images, "orienter", ZONE_SANS, orienter);
  // Its total also counts in the display test below: images alone are enough to show this fold,
  // even with no line of text.
  const aReconnaitre = repartirImages(images, "reconnaitre", ZONE_SANS, reconnaitre);
  // Compared with the zero-based index, like the anchor keys: an id of 2 marks the card at index
  // 2, which is drawn with the number 3.
  const etapeVisee = cible && cible.type === "etape" ? numero(cible.id) : NaN;
  const date = jourCourt(c.updated_at);
  // An empty or non-string name becomes null, so the credit line is left out instead of ending in
  // nothing.
  const medecin = typeof c.origine?.medecin === "string" && c.origine.medecin !== "" ? c.origine.medecin : null;

  // The root is kept from being flattened, as are the anchored blocks, because viser works from
  // these native views. The step anchors are the cards themselves.
  return (
    <View ref={racine} collapsable={false} testID="vue-cat" style={{ gap: 14 }}>
      <Entete debord={16} style={{ paddingBottom: 16, gap: 8 }}>
        <Texte role="titre" couleur={theme.inkStrong} accessibilityRole="header" style={{ fontSize: 26, lineHeight: 30 }}>
          {c.name}
        </Texte>
        {c.state && c.state !== "published" ? <Pastille ton="neutre">{nomEtat(c.state)}</Pastille> : null}
        {fav ?? null}
        <Ligne v={c.situation} aller={aller} couleur={theme.lavandeInk} />
      </Entete>

      <Orientation o={c.orientation} surChoix={setCible} montrer={montrerCible} />

      {danger.length > 0 ? (
        <View
          ref={repere("pli:danger")}
          testID="pli:danger"
          collapsable={false}
          role="alert"
          accessibilityRole="alert"
          style={{
            backgroundColor: theme.redbg,
            borderLeftWidth: 4,
            borderLeftColor: theme.red,
            borderRadius: rayon.champ,
            padding: 14,
            gap: 8,
          }}
        >
          <Capitale couleur={theme.red}>Danger immédiat — appeler / adresser :</Capitale>
          <Liste elements={danger} aller={aller} couleur={theme.inkStrong} puce={theme.red} images={signes} />
          <ImagesRubrique images={signes.libres} />
        </View>
      ) : null}

      {etapes.length > 0 ? (
        <View style={{ gap: 8 }}>
          <Capitale>Faire tout de suite</Capitale>
          {etapes.map((s, i) => (
            <Etape
              key={i}
              n={i + 1}
              s={s}
              aller={aller}
              images={gestes.de(typeof s.title === "string" ? s.title : "")}
              marque={etapeVisee === i}
              repere={repere(`etape:${i}`)}
              testID={`etape:${i}`}
            />
          ))}
          <ImagesRubrique images={gestes.libres} />
        </View>
      ) : null}

      {jamais.length > 0 ? (
        <View
          style={{
            backgroundColor: theme.carte,
            borderLeftWidth: 4,
            borderLeftColor: theme.faint,
            borderRadius: rayon.champ,
            padding: 14,
            gap: 8,
          }}
        >
          <Texte poids={600} couleur={theme.inkStrong}>
            Ne jamais faire
          </Texte>
          <Liste elements={jamais} aller={aller} role="secondaire" />
        </View>
      ) : null}

      {orienter.length > 0 ? (
        <View ref={repere("pli:orienter")} testID="pli:orienter" collapsable={false}>
          <Repli
            titre="Orienter / adresser si"
            sous="Quand passer la main"
            teinte="rose"
            compte={orienter.length}
            ouvert={orienterOuvert}
            surBascule={setOrienterOuvert}
          >
            <Liste elements={orienter} aller={aller} images={versOrienter} />
            <ImagesRubrique images={versOrienter.libres} />
          </Repli>
        </View>
      ) : null}

      {puces.length > 0 ? (
        <View style={{ backgroundColor: theme.carte, borderRadius: rayon.carte, padding: 14, gap: 10 }}>
          <Capitale>Ordonnance · à prescrire</Capitale>
          <View style={{ flexDirection: "row", flexWrap: "wrap", gap: 8 }}>
            {puces.map((l) => (
              <PuceLien key={l.cle} l={l} aller={aller} />
            ))}
          </View>
        </View>
      ) : null}

      {reconnaitre.length > 0 || aReconnaitre.total > 0 ? (
        <Repli titre="Reconnaître · évaluer" sous="Les signes à chercher" teinte="lavande">
          <Liste elements={reconnaitre} aller={aller} images={aReconnaitre} />
          <ImagesRubrique images={aReconnaitre.libres} />
        </Repli>
      ) : null}

      {apres.length > 0 ? (
        <Repli titre="Après · surveillance" sous="Ce qu’on revoit ensuite" teinte="menthe">
          <Liste elements={apres} aller={aller} />
        </Repli>
      ) : null}

      <FichesPatient contenu={c} aller={aller} />

      {medecin ? (
        <Texte role="secondaire" couleur={theme.mut}>
          {`D’après une fiche du ${medecin}`}
        </Texte>
      ) : null}
      {date ? (
        <Texte role="etiquette" couleur={theme.mut}>
          {`Mis à jour le ${date}`}
        </Texte>
      ) : null}
    </View>
  );
}
