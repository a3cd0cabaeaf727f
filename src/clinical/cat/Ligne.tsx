/*
 * Turns CAT text into native text, either one line or a whole list. Ligne asks morceauxLigne for
 * the styled runs and nests them in a single Texte, so that they wrap together as one paragraph.
 * Liste first reduces its field with lignesDe, then draws each line through Ligne, with or without
 * a bullet.
 */
import { Fragment } from "react";
import { Text, View, type StyleProp, type TextStyle } from "react-native";

import { AvecImages } from "@/frame/images/AvecImages";
import { estSousTitre, sansDeuxPoints } from "@/frame/riche/sousTitre";
import { estBlanc, enTexte } from "@/frame/riche/balises";
import { Texte, type RoleTexte } from "@/frame/ui/Texte";
import { police, type Poids } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";
import type { ImagesReparties } from "@/medicines/contenu";

import { morceauxLigne } from "./textes";

export type Aller = (adresse: string) => void;

export type LigneProps = {
  v: unknown;
  aller: Aller;
  role?: RoleTexte;
  poids?: Poids;
  couleur?: string;
  style?: StyleProp<TextStyle>;
};

/** One CAT line as one text, its accepted links opening in the app. */
export function Ligne({ v, aller, role = "courant", poids, couleur, style }: LigneProps) {
  // The hook stays above the early return below, since React needs the same hooks on each render.
  const theme = useTheme();
  const morceaux = morceauxLigne(v);
  // Blank or absent text leaves no empty Texte behind, so it adds no gap in the parent.
  if (morceaux.length === 0) return null;
  return (
    <Texte role={role} poids={poids} couleur={couleur} style={style}>
      {morceaux.map((m, i) => {
        // Held in a constant so that the press handler keeps the type narrowed to a string.
        const lien = m.lien;
        // An unstyled run needs no Text of its own and takes its look from the outer Texte.
        if (!m.gras && !m.italique && !m.alerte && !lien) return <Fragment key={i}>{m.texte}</Fragment>;
        // The alert colour wins over the link colour: an alert inside a link is red, yet still
        // underlined and pressable.
        return (
          <Text
            key={i}
            role={lien ? "link" : undefined}
            accessibilityRole={lien ? "link" : undefined}
            onPress={lien ? () => aller(lien) : undefined}
            style={{
              fontFamily: m.gras || m.alerte || lien ? police[600] : undefined,
              fontStyle: m.italique ? "italic" : undefined,
              color: m.alerte ? theme.red : lien ? theme.brandInk : undefined,
              textDecorationLine: lien ? "underline" : undefined,
            }}
          >
            {m.texte}
          </Text>
        );
      })}
    </Texte>
  );
}

export type ListeProps = {
  elements: unknown;
  aller: Aller;
  role?: RoleTexte;
  couleur?: string;
  /**
   * Colour of the bullet only; the text beside it takes couleur.
   */
  puce?: string;
  images?: ImagesReparties | null;
};

/** The non-blank lines of a CAT list, subtitles set apart, others behind a bullet. */
export function Liste({ elements, aller, role = "courant", couleur, puce, images }: ListeProps) {
  const theme = useTheme();
  const lignes = lignesDe(elements);
  // Images are looked up by the text of the line, and a subtitle line asks for none.
  return (
    <View style={{ gap: 6 }}>
      {lignes.map((ligne, i) =>
        estSousTitre(ligne) ? (
          <Ligne
            key={i}
            v={sansDeuxPoints(ligne)}
            aller={aller}
            role={role}
            poids={600}
            couleur={theme.inkStrong}
            style={i > 0 ? { marginTop: 6 } : undefined}
          />
        ) : (
          <AvecImages key={i} images={images ? images.de(ligne) : []}>
            <View style={{ flexDirection: "row", gap: 8 }}>
              <Texte role={role} couleur={puce ?? theme.mut}>
                •
              </Texte>
              <View style={{ flex: 1 }}>
                <Ligne v={ligne} aller={aller} role={role} couleur={couleur} />
              </View>
            </View>
          </AvecImages>
        ),
      )}
    </View>
  );
}

/** The lines of a field that should be a list: none when it is not, blank ones dropped. */
export function lignesDe(valeur: unknown): string[] {
  // Entries become text before the blank test, so a bare string gives no lines instead of being
  // split into characters.
  return Array.isArray(valeur) ? valeur.map(enTexte).filter((l) => !estBlanc(l)) : [];
}
