// The cards of the prescription section: a regimen, its drug lines and items,
// an unavailable ladder step, a numbered step.

import { useRouter, type Href } from "expo-router";
import { Fragment, useState, type ReactNode } from "react";
import { Pressable, View } from "react-native";

import { Pastille } from "@/frame/cadre/Pastille";
import { TitreCarte } from "@/frame/cadre/TitreCarte";
import { Riche } from "@/frame/riche/Riche";
import { Texte } from "@/frame/ui/Texte";
import { rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";
import { slugMolecule } from "@/medicines/contenu";

import { cadreChoisi, VotrePatient } from "../orientation/cible";
import { decimal, donne, richePresent, statutDe, texte } from "../records/lecteurs";
import type { LigneTraitement, MoleculeIndisponible, ProduitPrescrit, Schema } from "../records/types";
import { useContexteFiche } from "./contexte";
import { Capitale } from "./meubles";
import { BADGE, elements, fmt, jours, type MarcheEchelle } from "./plan";
import { Marques } from "./Marques";

/**
 * Tabular figures share one width, so numbers keep their alignment from one row to the next.
 */
const CHIFFRES = { fontVariant: ["tabular-nums" as const] };

export type NomProps = { nom: string; forme?: string | null; etiquette?: ReactNode; petit?: boolean; gris?: boolean; onPress?: () => void };

/**
 * The name becomes a link only when onPress is given; otherwise the same text is drawn bare, so it
 * is not announced as something to press.
 */
export function Nom({ nom, forme, etiquette, petit = false, gris = false, onPress }: NomProps) {
  const theme = useTheme();
  const texteNom = (
    <Texte role={petit ? "courant" : "carte"} poids={700} couleur={gris ? theme.mut : theme.inkStrong}>
      {nom}
    </Texte>
  );
  return (
    <View style={{ flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: 6 }}>
      {onPress ? (
        <Pressable role="link" onPress={onPress} hitSlop={8}>
          {texteNom}
        </Pressable>
      ) : (
        texteNom
      )}
      {forme ? <Pastille>{forme}</Pastille> : null}
      {etiquette ?? null}
    </View>
  );
}

/**
 * Callers pass a list with an empty string for each value that does not apply. Those are removed
 * here, and when none is left nothing is drawn, not even an empty row that would add a gap.
 */
export function Posologie({ valeurs, vif = true }: { valeurs: readonly string[]; vif?: boolean }) {
  const theme = useTheme();
  const pleines = valeurs.filter((v) => v !== "");
  if (pleines.length === 0) return null;
  return (
    <View style={{ flexDirection: "row", flexWrap: "wrap", gap: 6 }}>
      {pleines.map((v, i) => (
        <View key={i} style={{ backgroundColor: vif ? theme.ciel : theme.surface2, borderRadius: 8, paddingHorizontal: 9, paddingVertical: 3 }}>
          <Texte role="secondaire" poids={700} couleur={vif ? theme.cielInk : theme.ink} style={CHIFFRES}>
            {v}
          </Texte>
        </View>
      ))}
    </View>
  );
}

/**
 * A folded note, closed at first. The content is mounted only while open, and a value without any
 * rich content gives no button at all.
 */
export function Details({ v }: { v: unknown }) {
  const theme = useTheme();
  const [ouvert, setOuvert] = useState(false);
  if (!richePresent(v)) return null;
  return (
    <View style={{ gap: 4 }}>
      <Pressable accessibilityRole="button" accessibilityState={{ expanded: ouvert }} onPress={() => setOuvert((o) => !o)} hitSlop={10} style={{ alignSelf: "flex-start" }}>
        <Texte role="secondaire" poids={600} couleur={theme.inkStrong}>
          {`Détails ${ouvert ? "▴" : "▾"}`}
        </Texte>
      </Pressable>
      {ouvert ? <Riche v={v} role="secondaire" /> : null}
    </View>
  );
}

/** A maximum worth showing: not on a single dose whose maximum is its dose. */
export function maximumMontre(l: { max_value?: unknown; dose_value?: unknown; dose_unique?: unknown }): boolean {
  if (!donne(l.max_value)) return false;
  // The maximum is hidden when it repeats a single dose: dose 2 and maximum 2 show nothing, dose 2
  // and maximum 3 show it. The null test matters because two values that both read as null would
  // otherwise compare equal.
  return !(l.dose_unique === true && decimal(l.max_value) !== null && decimal(l.max_value) === decimal(l.dose_value));
}

/**
 * The card body for one drug: name and form, dosage chips, timing, maximum, brands, then the
 * folded note. Missing parts are left out one by one, so a line with only a name still draws.
 */
export function Ligne({ l, petit = false, vif = true }: { l: LigneTraitement; petit?: boolean; vif?: boolean }) {
  const theme = useTheme();
  const unique = l.dose_unique === true;
  // The dose comes first, then the frequency, then the duration. A line of 1 g twice a day gives
  // "1 g" and "2×/j"; a single dose gives "1 g" and "Dose unique", and its frequency and duration
  // are ignored even if filled in. The trim removes the space left by a missing unit.
  const valeurs = [
    `${fmt(l.dose_value)} ${texte(l.dose_unit)}`.trim(),
    unique ? "Dose unique" : donne(l.times_per_day) ? `${fmt(l.times_per_day)}×/j` : "",
    !unique && donne(l.duration_days) ? jours(l.duration_days) : "",
  ];
  return (
    <View style={{ gap: 6 }}>
      <Nom nom={texte(l.dci)} forme={texte(l.form) || null} petit={petit} />
      <Posologie valeurs={valeurs} vif={vif} />
      {texte(l.quand) !== "" ? <Texte role="secondaire">{texte(l.quand)}</Texte> : null}
      {maximumMontre(l) ? (
        <Texte role="secondaire" couleur={theme.mut}>
          {`max ${fmt(l.max_value)} ${texte(l.max_unit)}`}
        </Texte>
      ) : null}
      <Marques l={l} />
      <Details v={l.note} />
    </View>
  );
}

/**
 * Unlike a drug line, quantity, rhythm and duration are already text here and are shown as
 * written, with no unit or "×/j" added.
 */
export function Produit({ q, petit = false, vif = true }: { q: ProduitPrescrit; petit?: boolean; vif?: boolean }) {
  return (
    <View style={{ gap: 6 }}>
      <Nom nom={texte(q.nom)} forme="produit" petit={petit} />
      <Posologie valeurs={[texte(q.quantite), texte(q.rythme), texte(q.duree)]} vif={vif} />
      <Details v={q.note} />
    </View>
  );
}

export type GenreOrdonnance = "principal" | "alt" | "go";

export type OrdonnanceProps = { r: Schema; genre?: GenreOrdonnance; echelon?: boolean; vif?: boolean };

/**
 * Draws one regimen as a card. The default of vif is computed from genre, so genre must stay
 * before it in the parameter list; an "alt" card is therefore muted unless the caller says
 * otherwise.
 */
export function Ordonnance({ r, genre = "principal", echelon = false, vif = genre !== "alt" }: OrdonnanceProps) {
  const theme = useTheme();
  const contexte = useContexteFiche();
  // Without a surrounding sheet context nothing is chosen, and no landmark is registered for the
  // card either.
  const choisi = contexte?.choix?.type === "regimen" && contexte.choix.id === r.id;
  const els = elements(r);
  const vide = els.length === 0;
  const condition = texte(r.condition);
  // A main regimen that has contents hides its condition. It appears for the other kinds, for a
  // ladder step, and for an empty card, where it is the only thing left to read.
  const montrerCondition = condition !== "" && (genre !== "principal" || vide || echelon);
  // An alternative with the condition "allergie" reads "Ou, si allergie". Inside a ladder the
  // numbered steps already express the order, so the bare condition is used.
  const libelle = r.kind === "alternative" && !echelon ? `Ou, si ${condition}` : condition;
  // A regimen without elements gets a dashed, transparent frame, except in a ladder, where it
  // keeps the solid card and its condition is set as normal text.
  const rempli = !vide || echelon;
  return (
    <View
      ref={contexte ? contexte.poserRepere(`regimen:${String(r.id)}`) : undefined}
      testID={`schema-${String(r.id)}`}
      style={[
        { borderRadius: rayon.carte, padding: 14, gap: 10 },
        rempli
          ? { backgroundColor: theme.carte, borderWidth: 1, borderColor: theme.line2, boxShadow: genre === "go" && theme.ombre ? theme.ombre : undefined }
          : { borderWidth: 1, borderStyle: "dashed", borderColor: theme.g300, backgroundColor: "transparent" },
        choisi ? cadreChoisi(theme) : null,
      ]}
    >
      {choisi || genre === "go" ? (
        <View style={{ flexDirection: "row", justifyContent: "space-between", alignItems: "center", gap: 6 }}>
          {genre === "go" ? <Pastille ton="go">À prescrire</Pastille> : <View />}
          {choisi ? <VotrePatient /> : null}
        </View>
      ) : null}
      {montrerCondition ? (
        vide && echelon ? (
          <Texte>{libelle}</Texte>
        ) : (
          <Texte role="secondaire" couleur={theme.mut}>
            {libelle}
          </Texte>
        )
      ) : null}
      {els.map((e, i) => (
        <Fragment key={i}>
          {i > 0 ? <View style={{ height: 1, backgroundColor: theme.line }} /> : null}
          {e.t === "l" ? <Ligne l={e.v} petit={genre === "alt"} vif={vif} /> : <Produit q={e.v} petit={genre === "alt"} vif={vif} />}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Grey doses use a smaller role and lighter weight; the others get a fixed size of 17 over the
 * "courant" role.
 */
export function Dose({ children, gris = false }: { children?: ReactNode; gris?: boolean }) {
  const theme = useTheme();
  return (
    <Texte role={gris ? "secondaire" : "courant"} poids={gris ? 500 : 700} couleur={gris ? theme.mut : theme.inkStrong} style={[CHIFFRES, gris ? null : { fontSize: 17 }]}>
      {children}
    </Texte>
  );
}

/**
 * A ladder step whose molecule cannot be obtained: greyed and dashed, with a badge for its status,
 * while the name still links to the molecule's page.
 */
export function Introuvable({ e }: { e: MoleculeIndisponible }) {
  const theme = useTheme();
  const router = useRouter();
  const molecule = texte(e.molecule);
  // Frequency and duration are read only when a dose is given, since they mean little alone;
  // without a dose the value is null and the line disappears. Empty parts are filtered before
  // joining, so 1 g twice a day with no duration gives "1 g · 2×/j" and no trailing separator.
  const dose = donne(e.dose_value)
    ? [
        `${fmt(e.dose_value)} ${texte(e.dose_unit)}`.trim(),
        donne(e.times_per_day) ? `${fmt(e.times_per_day)}×/j` : "",
        donne(e.duration_days) ? jours(e.duration_days) : "",
      ]
        .filter((t) => t !== "")
        .join(" · ")
    : null;
  return (
    <View style={{ borderWidth: 1, borderStyle: "dashed", borderColor: theme.g300, backgroundColor: theme.surface2, borderRadius: rayon.carte, padding: 14, gap: 6 }}>
      <Nom
        nom={molecule}
        forme={texte(e.form) || null}
        petit
        gris
        etiquette={<Pastille ton="ambre">{BADGE[statutDe(e)]}</Pastille>}
        onPress={() => router.push(`/m/${encodeURIComponent(slugMolecule(molecule))}` as Href)}
      />
      {dose !== null ? <Dose gris>{dose}</Dose> : null}
      {donne(e.max_value) ? (
        <Texte role="secondaire" couleur={theme.mut}>
          {`max ${fmt(e.max_value)} ${texte(e.max_unit)}`}
        </Texte>
      ) : null}
      <Details v={e.note} />
    </View>
  );
}

/**
 * Puts the rank in a circle beside the step's card. An "off" step shows the unavailable molecule,
 * any other its regimen, passed with echelon so that its condition is displayed. aPrescrire
 * darkens the circle and turns the regimen card from "alt" to "go", which adds the "À prescrire"
 * pill.
 */
export function Echelon({ x, aPrescrire = false }: { x: MarcheEchelle; aPrescrire?: boolean }) {
  const theme = useTheme();
  return (
    <View style={{ flexDirection: "row", gap: 10, alignItems: "flex-start" }}>
      <View
        style={{
          width: 28,
          height: 28,
          borderRadius: 14,
          marginTop: 10,
          alignItems: "center",
          justifyContent: "center",
          backgroundColor: aPrescrire ? theme.inkStrong : theme.surface2,
        }}
      >
        <Texte role="etiquette" couleur={aPrescrire ? theme.onInk : theme.mut} style={CHIFFRES}>
          {String(x.rang)}
        </Texte>
      </View>
      <View style={{ flex: 1 }}>{x.t === "off" ? <Introuvable e={x.e} /> : <Ordonnance r={x.r} genre={aPrescrire ? "go" : "alt"} echelon />}</View>
    </View>
  );
}

/**
 * The header role sits on the wrapper, so the small line above and the stage name belong to one
 * heading.
 */
export function TitreStade({ stade, surTitre = true }: { stade: string; surTitre?: boolean }) {
  return (
    <View accessibilityRole="header" style={{ gap: 2 }}>
      {surTitre ? <Capitale>Selon la recommandation</Capitale> : null}
      <TitreCarte nom={stade} />
    </View>
  );
}
