/*
 * Shows document templates as folding cards, each with its body, its images and a copy button. The
 * list picks the card that starts open and reports layout positions to its parent, which can use
 * them to scroll to that card. From then on each card keeps its own open state. The body on screen
 * and the copied text come from two helpers fed by the same template.
 */
import { useState } from "react";
import { View, type LayoutChangeEvent } from "react-native";

import { TitreAValider } from "@/clinical/bilans/CarteBilan";
import { Copier } from "@/frame/cadre/Copier";
import { Repli } from "@/frame/cadre/Repli";
import { ImagesFiche } from "@/frame/images/ImagesFiche";
import { RicheLigne } from "@/frame/riche/RicheLigne";
import { Texte } from "@/frame/ui/Texte";
import { rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

import { lignesModele, texteModele, type ModeleDocument } from "./documents";

/**
 * Shared by text lines and blank ones, so an empty line in the body takes exactly the height of a
 * written line.
 */
const HAUTEUR_LIGNE = 21;

/** A template's body as it will read once copied. */
export function CorpsModele({ corps }: { corps: string | null | undefined }) {
  const theme = useTheme();
  // A body that is not a string counts as empty. One made only of spaces does not: it goes through
  // the line branch and shows as blank lines.
  const vide = typeof corps !== "string" || corps === "";
  return (
    <View style={{ backgroundColor: theme.surface2, borderRadius: rayon.champ, padding: 14 }}>
      {vide ? (
        <Texte role="secondaire" couleur={theme.mut}>
          (modèle vide)
        </Texte>
      ) : (
        lignesModele(corps).map((l, i) =>
          l.trim() === "" ? (
            <View key={i} testID="ligne-vide" style={{ height: HAUTEUR_LIGNE }} />
          ) : (
            <RicheLigne key={i} v={l} style={{ fontSize: 14, lineHeight: HAUTEUR_LIGNE }} />
          ),
        )
      )}
    </View>
  );
}

export type CarteDocProps = {
  d: ModeleDocument;
  ouvert?: boolean;
  /**
   * Needed together with validated === false for the "à valider" mark; a template whose validated
   * field is missing gets no mark.
   */
  equipe?: boolean;
  onLayout?: (evenement: LayoutChangeEvent) => void;
};

/** One template as a folding card. */
export function CarteDoc({ d, ouvert = false, equipe = false, onLayout }: CarteDocProps) {
  // The prop is only the starting value. Changing it later neither opens nor folds a mounted card,
  // so opening another template from outside requires mounting the cards afresh.
  const [estOuvert, setOuvert] = useState(ouvert);
  return (
    <Repli
      carte
      titre={<TitreAValider nom={d.name} aValider={equipe && d.validated === false} />}
      ouvert={estOuvert}
      surBascule={setOuvert}
      onLayout={onLayout}
    >
      <View style={{ gap: 12 }}>
        <CorpsModele corps={d.body} />
        <ImagesFiche images={d.images} />
        <Copier titre="Copier le texte" fait="Texte copié" texte={() => texteModele(d)} />
      </View>
    </Repli>
  );
}

export type ListeDocsProps = {
  docs: readonly ModeleDocument[];
  texteVide: string;
  /**
   * The id as text, as it comes from an address; null opens no card.
   */
  ouvertId: string | null;
  equipe: boolean;
  /** The layout of the list itself, in its parent. */
  surListe?: (e: LayoutChangeEvent) => void;
  /** The layout of the card that starts open, in the list. */
  surCarteCible?: (e: LayoutChangeEvent) => void;
};

export function ListeDocs({ docs, texteVide, ouvertId, equipe, surListe, surCarteCible }: ListeDocsProps) {
  const theme = useTheme();
  if (docs.length === 0) return <Texte couleur={theme.mut}>{texteVide}</Texte>;
  return (
    <View style={{ gap: 10 }} onLayout={surListe}>
      {docs.map((d) => {
        // Ids are compared as text, so the number 12 matches "12".
        const ouvert = ouvertId !== null && String(d.id) === ouvertId;
        // Only the card chosen to start open reports its layout; it goes on doing so after the
        // user folds it, and cards opened by hand do not.
        return <CarteDoc key={String(d.id)} d={d} ouvert={ouvert} equipe={equipe} onLayout={ouvert ? surCarteCible : undefined} />;
      })}
    </View>
  );
}
