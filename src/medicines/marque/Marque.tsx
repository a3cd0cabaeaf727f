// The brand page: one registered brand, its presentations, and for the chosen
// one the dose card and the equivalent brands.

import { useRouter } from "expo-router";
import { useState } from "react";
import { Pressable, ScrollView, View } from "react-native";

import { Barre } from "@/frame/cadre/Barre";
import { Ecran } from "@/frame/cadre/Ecran";
import { EnTete, Entete } from "@/frame/cadre/Entete";
import { Etat } from "@/frame/cadre/Etat";
import { useLecture } from "@/frame/lecture/useLecture";
import { Texte } from "@/frame/ui/Texte";
import { CIBLE, rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

import { fmtPackMarque } from "../format/conditionnements";
import { fmtDoseMarque } from "../format/doses";
import { fmtFormMarque } from "../format/formes";
import { titre } from "../format/titre";
import { PastilleBarre } from "../molecule/PastilleBarre";
import { Puce } from "../molecule/Puce";
import { LEGENDE_NON_RENOUVELEE } from "../tables/legendes";
import { CarteDose } from "./CarteDose";
import { CarteEquivalents } from "./CarteEquivalents";
import { ChoixPresentation } from "./ChoixPresentation";
import { estFicheMarque, type FicheMarque, type PresentationOfferte } from "./fiche";
import { delivrance, presentationsDe } from "./presentations";
import { useMarqueEntiere } from "./useMarqueEntiere";

/**
 * Used as the padding of the scrolled content, as the header's debord and around the muted
 * messages, so a change moves all three together.
 */
const MARGE = 16;

export function cheminMarque(slug: string): string {
  // Encoding keeps the slug within one path segment: "a/b" becomes "a%2Fb" instead of adding a
  // level.
  return `/medicaments/marque/${encodeURIComponent(slug)}`;
}

/** "Labo Nord (France) · produit de référence", or "" when there is nothing to say. */
export function sousTitreMarque(b: Pick<FicheMarque, "laboratoire" | "pays" | "reference">): string {
  // The comparison is exact, so only the upper-case spelling "ALGERIE" is left out. "FRANCE" gives
  // " (France)"; its leading blank is trimmed below when there is no laboratory.
  const pays = typeof b.pays === "string" && b.pays !== "" && b.pays !== "ALGERIE" ? ` (${titre(b.pays)})` : "";
  const labo = `${titre(b.laboratoire)}${pays}`.trim();
  return [labo, b.reference === true ? "produit de référence" : ""].filter((t) => t !== "").join(" · ");
}

/** Form, dose and boxes of a presentation, as one line. */
export function ligneDetail(p: PresentationOfferte): string {
  const tete = `${fmtFormMarque(p.form)} ${fmtDoseMarque(p.dosage)}`.trim();
  // Empty parts are dropped before joining, so a missing form or box leaves no stray separator.
  return [tete, ...p.boites.map(fmtPackMarque)].filter((t) => t !== "").join(" · ");
}

/** The status line of a presentation no longer marketed, or null for an active one. */
export function ligneStatut(p: Pick<PresentationOfferte, "status" | "withdrawal_reason">): string | null {
  if (p.status === "active") return null;
  if (p.status === "not_renewed") return LEGENDE_NON_RENOUVELEE;
  // Reached for "withdrawn" and for any status not handled above, such as "suspendu". An absent or
  // empty reason adds no brackets.
  const raison = typeof p.withdrawal_reason === "string" && p.withdrawal_reason !== "" ? ` (${p.withdrawal_reason.toLowerCase()})` : "";
  return `Retirée${raison}`;
}

function PuceMolecule({ nom, slug }: { nom: string; slug: string }) {
  const theme = useTheme();
  const router = useRouter();
  return (
    <Pressable
      role="link"
      aria-label={`Fiche ${nom}`}
      hitSlop={4}
      onPress={() => router.push({ pathname: "/m/[slug]", params: { slug } })}
      style={({ pressed }) => ({
        minHeight: 40,
        justifyContent: "center",
        paddingHorizontal: 12,
        borderRadius: rayon.pilule,
        backgroundColor: theme.inkStrong,
        opacity: pressed ? 0.85 : 1,
      })}
    >
      <Texte role="etiquette" couleur={theme.onInk}>{`${nom} ›`}</Texte>
    </Pressable>
  );
}

/**
 * `b` is the answer as received and decides the header, the presentations and the choice.
 * `entiere` is the brand handed to the two cards, which need the sheets and equivalents that `b`
 * may lack.
 */
type CorpsProps = { b: FicheMarque; entiere: FicheMarque; choix: number; surChoix: (rang: number) => void };

function Corps({ b, entiere, choix, surChoix }: CorpsProps) {
  const theme = useTheme();
  const liste = presentationsDe(b);
  // The choice is kept across reloads while the list may shrink: rank 3 in a list of two falls
  // back to 0. The stored choice is not changed, only the rank used here. This rank is also part
  // of both cards' keys, so a new presentation mounts them afresh and drops what was typed.
  const rang = choix < liste.length ? choix : 0;
  // Undefined when the brand offers no presentation; the page then shows its title and subtitle
  // alone.
  const p: PresentationOfferte | undefined = liste[rang];
  const sous = sousTitreMarque(b);
  // The guard on the body checks only the brand name, so the list of molecules may be absent or
  // hold null entries. When no entry has exactly the presentation's molecule name, the pill is
  // left out.
  const molecule = p ? (Array.isArray(b.molecules) ? b.molecules : []).find((m) => !!m && m.molecule === p.molecule) : undefined;
  const ou = p ? delivrance(p) : null;
  const statut = p ? ligneStatut(p) : null;
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: MARGE, gap: 14, paddingBottom: 40 }}>
      <Entete debord={MARGE} style={{ paddingBottom: 16, gap: 10 }}>
        <EnTete titre={titre(b.marque)} sous={sous || null} />
        {p ? (
          <View style={{ flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: 6, minHeight: CIBLE }}>
            {molecule ? <PuceMolecule nom={titre(molecule.molecule)} slug={molecule.slug} /> : null}
            {ou ? <Puce>{ou}</Puce> : null}
          </View>
        ) : null}
      </Entete>
      {p ? (
        <>
          {liste.length >= 2 ? <ChoixPresentation liste={liste} choix={rang} surChoix={surChoix} /> : null}
          <Texte role="etiquette" couleur={theme.mut}>
            {ligneDetail(p)}
          </Texte>
          {statut ? (
            <Texte role="etiquette" couleur={theme.ink}>
              {statut}
            </Texte>
          ) : null}
          <CarteDose key={`dose-${rang}`} b={entiere} p={p} />
          <CarteEquivalents key={`eq-${rang}`} b={entiere} p={p} />
        </>
      ) : null}
    </ScrollView>
  );
}

function Muet({ children }: { children: string }) {
  const theme = useTheme();
  return (
    <Texte couleur={theme.mut} style={{ padding: MARGE }}>
      {children}
    </Texte>
  );
}

export function Marque({ slug }: { slug: string }) {
  // An empty slug yields null instead of a path ending in a bare slash. The shape guard is handed
  // to the reading as well as applied below.
  const lecture = useLecture(slug ? cheminMarque(slug) : null, { copie: true, forme: estFicheMarque });
  // the chosen presentation outlives a reload of the answer
  const [choix, setChoix] = useState(0);
  // Status and shape must both hold: a 403 carrying a complete brand still gives null and ends in
  // the "not available" message.
  const b = lecture.status === 200 && estFicheMarque(lecture.body) ? lecture.body : null;
  // Called before any branch, with null when there is no brand, because hooks must run in the same
  // order on every render. While it returns nothing, the body falls back to the answer itself.
  const entiere = useMarqueEntiere(b);
  let contenu;
  // Tested first because `b` is null for a 404 as well, and the last branch would otherwise
  // replace this message with the general one.
  if (lecture.status === 404) contenu = <Muet>Marque inconnue de la nomenclature.</Muet>;
  else if (b) contenu = <Corps b={b} entiere={entiere ?? b} choix={choix} surChoix={setChoix} />;
  else contenu = <Muet>Cette page n’est pas disponible.</Muet>;
  return (
    <Ecran habit="liste">
      <Barre titre="Médicaments" teinte droite={<PastilleBarre>Marque</PastilleBarre>} />
      <Etat lecture={lecture}>{contenu}</Etat>
    </Ecran>
  );
}
