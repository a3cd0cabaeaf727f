/*
 * Shows one lab panel as a folding card: its section notes, its analyses, links to the pages that
 * ask for it and a button that copies it as text. The helpers from bilans turn the raw panel into
 * lists, and the notes and links blocks drop out, title included, when their list is empty. The
 * open state lives in CarteBilan alone and goes to Repli, which reports each toggle back.
 */
import { useRouter, type Href } from "expo-router";
import { useState } from "react";
import { Pressable, View, type LayoutChangeEvent } from "react-native";

import { Copier } from "@/frame/cadre/Copier";
import { Pastille } from "@/frame/cadre/Pastille";
import { Repli } from "@/frame/cadre/Repli";
import { TitreCarte } from "@/frame/cadre/TitreCarte";
import { Points } from "@/frame/riche/Points";
import { Texte } from "@/frame/ui/Texte";
import { rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

import { Analyses } from "./Analyses";
import { analyses, demandes, lienDemande, reperes, texteBilan, type Bilan } from "./bilans";

/** A small upper-case title over a block. */
export function Surtitre({ children }: { children: string }) {
  const theme = useTheme();
  return (
    <Texte role="etiquette" couleur={theme.mut} style={{ textTransform: "uppercase", letterSpacing: 0.6 }}>
      {children}
    </Texte>
  );
}

function Reperes({ b }: { b: Bilan }) {
  const theme = useTheme();
  // Holds the sections whose field is set, so a panel without notes renders nothing here, not an
  // empty box that would still take the parent's gap.
  const sections = reperes(b);
  if (sections.length === 0) return null;
  return (
    <View style={{ gap: 8 }}>
      {sections.map((s) => (
        <View key={s.titre} style={{ backgroundColor: theme.surface2, borderRadius: rayon.champ, padding: 12, gap: 6 }}>
          <Surtitre>{s.titre}</Surtitre>
          <Points elements={s.points} role="secondaire" />
        </View>
      ))}
    </View>
  );
}

function DemandeDansListe({ b }: { b: Bilan }) {
  const theme = useTheme();
  const router = useRouter();
  // Entries without a text slug are already gone, so every pill has a link to open. The early
  // return comes after the hooks, because React needs the same hooks called on each render.
  const liste = demandes(b);
  if (liste.length === 0) return null;
  return (
    <View style={{ gap: 6 }}>
      <Surtitre>Demandé dans</Surtitre>
      <View style={{ flexDirection: "row", flexWrap: "wrap", gap: 8 }}>
        {liste.map((x, i) => (
          <Pressable
            key={i}
            role="link"
            accessibilityRole="link"
            onPress={() => router.push(lienDemande(x) as Href)}
            style={{
              minHeight: 40,
              justifyContent: "center",
              paddingHorizontal: 14,
              borderRadius: rayon.pilule,
              backgroundColor: theme.menthe,
            }}
          >
            <Texte role="secondaire" poids={500} couleur={theme.mentheInk}>
              {x.name}
            </Texte>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** A card's title, with the "à valider" pill that team accounts see on unvalidated content. */
export function TitreAValider({ nom, aValider }: { nom: string; aValider: boolean }) {
  // A card without the pill gets the bare title, with no row around it.
  if (!aValider) return <TitreCarte nom={nom} />;
  return (
    <View style={{ flexDirection: "row", alignItems: "center", flexWrap: "wrap", gap: 8 }}>
      <TitreCarte nom={nom} />
      <Pastille ton="ambre">à valider</Pastille>
    </View>
  );
}

export type CarteBilanProps = {
  b: Bilan;
  /**
   * Read only as the starting value. Changing it on a mounted card neither opens nor closes it.
   */
  ouvert?: boolean;
  equipe?: boolean;
  onLayout?: (evenement: LayoutChangeEvent) => void;
};

/** One lab panel as a folding card. */
export function CarteBilan({ b, ouvert = false, equipe = false, onLayout }: CarteBilanProps) {
  // Settled when the card first shows.
  const [estOuvert, setOuvert] = useState(ouvert);
  // The comparison is strict: a panel whose validated field is absent gets no pill, even for a
  // team account.
  const aValider = equipe && b.validated === false;
  return (
    <Repli
      carte
      titre={<TitreAValider nom={b.name} aValider={aValider} />}
      ouvert={estOuvert}
      surBascule={setOuvert}
      onLayout={onLayout}
    >
      <View style={{ gap: 14 }}>
        <Reperes b={b} />
        <Analyses items={analyses(b)} />
        <DemandeDansListe b={b} />
        <Copier titre="Copier la liste" fait="Liste copiée" texte={() => texteBilan(b)} />
      </View>
    </Repli>
  );
}
