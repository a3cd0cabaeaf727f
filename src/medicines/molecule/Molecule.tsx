// The molecule page: one active substance of the nomenclature, read with the
// answer copies so that the offline copy can stand in for the service.

import { ScrollView, View } from "react-native";

import { Barre } from "@/frame/cadre/Barre";
import { Ecran } from "@/frame/cadre/Ecran";
import { Entete } from "@/frame/cadre/Entete";
import { Etat } from "@/frame/cadre/Etat";
import { useLecture } from "@/frame/lecture/useLecture";
import { estEquipe } from "@/frame/roles";
import { useSession } from "@/frame/session";
import { Texte } from "@/frame/ui/Texte";
import { useTheme } from "@/frame/ui/useTheme";
import { BoutonFavori } from "@/personal/BoutonFavori";

import { titre } from "../format/titre";
import { EnTeteMedicament } from "./EnTeteMedicament";
import { estFicheMolecule } from "./fiche";
import { Medicament } from "./Medicament";
import { PastilleBarre } from "./PastilleBarre";

/**
 * Used both as the scroll content's padding and as the header's debord, so the two must stay
 * equal.
 */
const MARGE = 16;

/**
 * Encoding keeps the slug inside one path segment: "a/b" becomes "/medicaments/a%2Fb" instead of
 * reaching a deeper path.
 */
export function cheminMolecule(slug: string): string {
  return `/medicaments/${encodeURIComponent(slug)}`;
}

function Muet({ children }: { children: string }) {
  const theme = useTheme();
  return (
    <Texte couleur={theme.mut} style={{ padding: MARGE }}>
      {children}
    </Texte>
  );
}

export function Molecule({ slug }: { slug: string }) {
  // An empty slug gives a null path here, not the bare "/medicaments/".
  const lecture = useLecture(slug ? cheminMolecule(slug) : null, { copie: true });
  const { moi } = useSession();
  const equipe = estEquipe(moi?.role);
  const corps = lecture.body;
  let contenu;
  // The status is tested before the body's shape, so an unknown molecule gets its own message
  // whatever came with the 404. A body that fails estFicheMolecule, including one that is not
  // there yet, falls through to the last branch.
  if (lecture.status === 404) contenu = <Muet>Molécule inconnue de la nomenclature.</Muet>;
  else if (estFicheMolecule(corps)) {
    // A well-formed body can come with a status other than 200. The name header is still drawn
    // from it, but the favourite button is left out and the unavailable message replaces the
    // details. With a 200, Medicament is keyed by slug, so moving to another molecule remounts it
    // and drops its local state.
    const ok = lecture.status === 200;
    contenu = (
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: MARGE, gap: 14, paddingBottom: 40 }}>
        <Entete debord={MARGE} style={{ paddingBottom: 16 }}>
          <EnTeteMedicament m={corps} />
          {ok ? (
            <View style={{ marginTop: 12 }}>
              <BoutonFavori genre="molecule" slug={corps.slug} nom={titre(corps.molecule)} />
            </View>
          ) : null}
        </Entete>
        {ok ? <Medicament key={corps.slug} m={corps} equipe={equipe} /> : <IndisponibleFiche />}
      </ScrollView>
    );
  } else contenu = <Muet>Cette fiche n’est pas disponible.</Muet>;
  return (
    <Ecran habit="liste">
      <Barre titre="Médicaments" retour="Retour aux médicaments" teinte droite={<PastilleBarre>DCI</PastilleBarre>} />
      <Etat lecture={lecture}>{contenu}</Etat>
    </Ecran>
  );
}

function IndisponibleFiche() {
  const theme = useTheme();
  return <Texte couleur={theme.mut}>Cette fiche n’est pas disponible.</Texte>;
}
