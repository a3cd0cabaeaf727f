/*
 * Renders a scrollable sample sheet of text roles, buttons, fields, icons and image components, so
 * that a change to one can be judged beside the others. The page keeps no state: it reads the
 * palette, feeds the constant tables below into the components and groups the results in Bloc
 * cards. The header holds the theme toggle, and since both PageKit and Bloc read useTheme, a tap
 * repaints the page in the other palette.
 */
import type { ReactNode } from "react";
import { ScrollView, View } from "react-native";

import { AvecImages } from "../images/AvecImages";
import type { ImageContenu } from "../images/images";
import { ImagesEtape } from "../images/ImagesEtape";
import { ImagesFiche } from "../images/ImagesFiche";
import { ImagesLigne } from "../images/ImagesLigne";
import { ImagesRubrique } from "../images/ImagesRubrique";
import { Bouton } from "./Bouton";
import { BoutonTheme } from "./BoutonTheme";
import { Champ } from "./Champ";
import {
  IconCalcul,
  IconCarnet,
  IconCAT,
  IconDocuments,
  IconLune,
  IconMaladies,
  IconMedicaments,
  IconPlus,
  IconSignalement,
  IconSoleil,
  IconSupport,
  type IconeProps,
} from "./icones";
import { Texte, type RoleTexte } from "./Texte";
import { rayon } from "./theme";
import { useTheme } from "./useTheme";

/**
 * The type checks that each entry is a real role, not that the list is complete: a role added to
 * Texte shows here only once it is added by hand.
 */
const ROLES: RoleTexte[] = ["titre", "section", "carte", "courant", "secondaire", "etiquette"];

/**
 * Holds the components themselves rather than elements, so the page can draw each icon twice, at
 * its defaults and at 28 in inkStrong. The name is both caption and React key, so it must stay
 * unique.
 */
const ICONES: [string, (p: IconeProps) => ReactNode][] = [
  ["Maladies", IconMaladies],
  ["Carnet", IconCarnet],
  ["Médicaments", IconMedicaments],
  ["Documents", IconDocuments],
  ["Plus", IconPlus],
  ["CAT", IconCAT],
  ["Calcul", IconCalcul],
  ["Support", IconSupport],
  ["Signalement", IconSignalement],
  ["Soleil", IconSoleil],
  ["Lune", IconLune],
];

/**
 * The entries carry different optional fields, which shows the image components with partial data:
 * the second has no source, the third has only url_min and no legende.
 */
const IMAGES: ImageContenu[] = [
  { id: 1, url: "/media/exemple/otoscopie.png", legende: "Tympan congestif", source: "Service d’ORL", position: 1 },
  { id: 2, url: "/media/exemple/angine.png", legende: "Angine érythémateuse", position: 2 },
  { id: 3, url_min: "/media/exemple/eruption-min.png", source: "Collection du service", position: 3 },
];

/**
 * In the dark palette theme.ombre is null; the fallback turns it into undefined, so the card
 * simply gets no shadow.
 */
function Bloc({ titre, children }: { titre: string; children: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={{ backgroundColor: theme.carte, borderRadius: rayon.carte, padding: 16, gap: 12, boxShadow: theme.ombre ?? undefined }}>
      <Texte role="section" couleur={theme.inkStrong}>
        {titre}
      </Texte>
      {children}
    </View>
  );
}

/** Every piece of the kit in the active palette, for a visual check. */
export function PageKit() {
  const theme = useTheme();
  // The background goes on the ScrollView itself and the spacing on its content container, so the
  // colour fills the screen even when the content is shorter.
  return (
    <ScrollView style={{ flex: 1, backgroundColor: theme.page }} contentContainerStyle={{ padding: 20, gap: 20 }}>
      <View style={{ flexDirection: "row", alignItems: "center", justifyContent: "space-between" }}>
        <Texte role="titre" couleur={theme.inkStrong}>
          Kit
        </Texte>
        <BoutonTheme />
      </View>

      <Bloc titre="Textes">
        {ROLES.map((role) => (
          <Texte key={role} role={role}>
            {`${role} — Conduite à tenir devant une fièvre`}
          </Texte>
        ))}
        <Texte role="titre" poids={700}>
          titre, poids 700
        </Texte>
        <Texte couleur={theme.mut}>courant en mut</Texte>
      </Bloc>

      <Bloc titre="Boutons">
        <Bouton titre="Encre" />
        <Bouton titre="Or" genre="or" />
        <Bouton titre="Contour" genre="contour" />
        <Bouton titre="Occupé" occupe />
        <Bouton titre="Occupé" genre="or" occupe />
        <Bouton titre="Occupé" genre="contour" occupe />
        <Bouton titre="Inactif" inactif />
        <Bouton titre="Inactif" genre="or" inactif />
        <Bouton titre="Inactif" genre="contour" inactif />
        <Bouton titre="Occupé et inactif" occupe inactif />
      </Bloc>

      <Bloc titre="Champs">
        <Champ etiquette="Adresse e-mail" placeholder="vous@exemple.dz" keyboardType="email-address" autoCapitalize="none" />
        <Champ etiquette="Mot de passe" motDePasse defaultValue="secret-exemple" />
      </Bloc>

      <Bloc titre="Icônes">
        <View style={{ flexDirection: "row", flexWrap: "wrap", gap: 16 }}>
          {ICONES.map(([nom, Icone]) => (
            <View key={nom} style={{ width: 84, alignItems: "center", gap: 4 }}>
              <Icone />
              <Icone taille={28} couleur={theme.inkStrong} />
              <Texte role="etiquette" couleur={theme.mut}>
                {nom}
              </Texte>
            </View>
          ))}
        </View>
      </Bloc>

      <Bloc titre="Images">
        <AvecImages images={IMAGES}>
          <Texte>Une ligne de fiche avec ses images au bout.</Texte>
        </AvecImages>
        <View style={{ flexDirection: "row", gap: 10 }}>
          <ImagesLigne images={IMAGES.slice(0, 1)} />
          <ImagesLigne images={IMAGES} />
        </View>
        <ImagesRubrique images={IMAGES} />
        <ImagesFiche images={IMAGES} />
        <ImagesEtape images={IMAGES} />
      </Bloc>
    </ScrollView>
  );
}
