// The brands registered in Algeria under a drug line, or where to find a
// molecule outside the national nomenclature.

import { useRouter, type Href } from "expo-router";
import { useState } from "react";
import { Pressable, View } from "react-native";

import { Pastille } from "@/frame/cadre/Pastille";
import { jourCourt } from "@/frame/cadre/dates";
import { Texte } from "@/frame/ui/Texte";
import { rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";
import { slugMarque, LEGENDE_NON_RENOUVELEE } from "@/medicines/contenu";

import { decimal, liste, texte, textes } from "../records/lecteurs";
import type { HorsMiph, LigneTraitement, Marque } from "../records/types";

/**
 * How many brands show before the reader asks for the rest.
 */
const PREMIERES = 3;

/**
 * Stands in for the brand list when the molecule is outside the nomenclature. The pill toggles a
 * panel that says where to find it; the italic hint shows only while the panel is closed.
 */
function HorsNomenclature({ h }: { h: HorsMiph }) {
  const theme = useTheme();
  const [ouvert, setOuvert] = useState(false);
  const noms = textes(h.marques).filter((m) => m !== "");
  const circuit = texte(h.circuit);
  // The supply route leads and the brands follow it. A route "hôpital" with brands A and B gives
  // "Où : hôpital — A, B."; without a route the same brands give "Marques : A, B."; with neither
  // the value is null and the line is omitted.
  const ou = circuit !== "" ? `Où : ${circuit}${noms.length > 0 ? ` — ${noms.join(", ")}` : ""}.` : noms.length > 0 ? `Marque${noms.length > 1 ? "s" : ""} : ${noms.join(", ")}.` : null;
  const verifie = jourCourt(h.verifie_le);
  return (
    <View style={{ gap: 6 }}>
      <View style={{ flexDirection: "row", alignItems: "center", flexWrap: "wrap", gap: 6 }}>
        <Texte role="secondaire" couleur={theme.mut}>
          Marques (Algérie) :
        </Texte>
        <Pressable accessibilityRole="button" accessibilityState={{ expanded: ouvert }} onPress={() => setOuvert((o) => !o)} hitSlop={10}>
          <Pastille ton="ambre">Hors MIPH</Pastille>
        </Pressable>
        {!ouvert ? (
          <Texte role="secondaire" couleur={theme.mut} style={{ fontStyle: "italic" }}>
            toucher pour savoir où le trouver
          </Texte>
        ) : null}
      </View>
      {ouvert ? (
        <View style={{ backgroundColor: theme.amberbg, borderRadius: rayon.champ, padding: 10, gap: 2 }}>
          <Texte role="secondaire" poids={600} couleur={theme.inkStrong}>
            Pas dans la nomenclature nationale, mais disponible.
          </Texte>
          {ou ? <Texte role="secondaire">{ou}</Texte> : null}
          {verifie !== "" ? (
            <Texte role="secondaire" couleur={theme.mut}>
              {`Vérifié le ${verifie}`}
            </Texte>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * A link to the brand's page. The dot is purely visual, so when point is set the spoken label adds
 * the legend in words.
 */
function PilluleMarque({ m, point }: { m: Marque; point: boolean }) {
  const theme = useTheme();
  const router = useRouter();
  const nom = texte(m.brand);
  return (
    <Pressable
      role="link"
      aria-label={point ? `${nom}, ${LEGENDE_NON_RENOUVELEE.toLowerCase()}` : nom}
      onPress={() => router.push(`/m/marque/${encodeURIComponent(slugMarque(nom))}` as Href)}
      style={({ pressed }) => ({
        minHeight: 36,
        flexDirection: "row",
        alignItems: "center",
        gap: 5,
        paddingHorizontal: 11,
        borderRadius: rayon.pilule,
        borderWidth: 1,
        borderColor: theme.g300,
        backgroundColor: pressed ? theme.surface2 : theme.surface,
      })}
    >
      <Texte role="secondaire" poids={500} couleur={theme.inkStrong}>
        {nom}
      </Texte>
      {point ? <View testID="point-non-renouvele" style={{ width: 6, height: 6, borderRadius: 3, backgroundColor: theme.faint }} /> : null}
    </Pressable>
  );
}

/**
 * Chooses between four displays: the panel for a molecule outside the nomenclature, a sentence
 * when no brand is listed, a list headed by a notice when every brand is inactive, and the
 * ordinary list.
 */
export function Marques({ l }: { l: LigneTraitement }) {
  const theme = useTheme();
  // Stays above the early returns, because React needs the same hooks to run in the same order on
  // each render.
  const [tout, setTout] = useState(false);
  if (l.hors_miph && typeof l.hors_miph === "object") return <HorsNomenclature h={l.hors_miph} />;
  // Drops null and plain values, so the code below can read fields of m without a check.
  const marques = liste(l.brands).filter((m) => m && typeof m === "object");
  // A missing total becomes 0, which selects the shorter sentence when the list is empty and
  // suppresses the count of other forms under a full one.
  const total = decimal(l.brands_total) ?? 0;
  if (marques.length === 0) {
    return (
      <Texte role="secondaire" couleur={theme.mut} style={{ fontStyle: "italic" }}>
        {total > 0 ? `Aucune marque active sous cette forme en Algérie (${total} sous une autre forme)` : "Aucune marque active dans la nomenclature"}
      </Texte>
    );
  }
  // every is true on an empty list, but that case has already returned. Only an explicit false
  // counts as inactive; a brand without the field is treated as active.
  const retirees = marques.every((m) => m.actif === false);
  const montrees = tout ? marques : marques.slice(0, PREMIERES);
  // With 5 brands, 3 are shown and the button reads "+2 autres". Tapping it shows all 5, so this
  // falls to 0 and the button goes away. If total is 8, the line "3 autre(s) sous une autre forme"
  // then appears.
  const cachees = marques.length - montrees.length;
  // The legend explains dots that are on screen, so it looks at the displayed brands only: an
  // inactive brand in fourth place brings it up once the list is opened. When every brand is
  // inactive the heading already says so, and both dots and legend are dropped.
  const legende = !retirees && montrees.some((m) => m.actif === false);
  return (
    <View style={{ gap: 6 }}>
      {retirees ? (
        <Texte role="secondaire" couleur={theme.mut}>
          Plus aucune marque à jour en Algérie — reste en pharmacie tant qu’il y a du stock
        </Texte>
      ) : (
        <Texte role="etiquette" couleur={theme.mut}>
          Marques (Algérie)
        </Texte>
      )}
      <View style={{ flexDirection: "row", flexWrap: "wrap", gap: 6 }}>
        {montrees.map((m, i) => (
          <PilluleMarque key={i} m={m} point={!retirees && m.actif === false} />
        ))}
        {cachees > 0 ? (
          <Pressable
            accessibilityRole="button"
            aria-label={`Voir les ${cachees} autres marques`}
            onPress={() => setTout(true)}
            style={{ minHeight: 36, justifyContent: "center", paddingHorizontal: 8 }}
          >
            <Texte role="secondaire" poids={600} couleur={theme.inkStrong}>
              {`+${cachees} autres`}
            </Texte>
          </Pressable>
        ) : null}
      </View>
      {tout && total > marques.length ? (
        <Texte role="secondaire" couleur={theme.mut}>
          {`${total - marques.length} autre(s) sous une autre forme`}
        </Texte>
      ) : null}
      {legende ? (
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden style={{ flexDirection: "row", alignItems: "center", gap: 6 }}>
          <View style={{ width: 6, height: 6, borderRadius: 3, backgroundColor: theme.faint }} />
          <Texte role="etiquette" poids={400} couleur={theme.mut}>
            {LEGENDE_NON_RENOUVELEE}
          </Texte>
        </View>
      ) : null}
    </View>
  );
}
