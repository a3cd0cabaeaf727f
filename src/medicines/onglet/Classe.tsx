/*
 * Shows one therapeutic class, from the code in the route to the scrolling list. Classe decodes
 * the code, reads the class at the path built from it, and picks a body by status; a 200 goes
 * through lireClasse into Corps, which lays out heading, sub-groups, molecules and closing line.
 * The session's role becomes one team flag, passed down to decide on the "à confirmer" notices.
 * Links to a parent or a sub-group push the class route again with another code.
 */
import { useRouter } from "expo-router";
import { FlatList, Pressable, View } from "react-native";

import { Barre } from "@/frame/cadre/Barre";
import { Ecran } from "@/frame/cadre/Ecran";
import { Entete } from "@/frame/cadre/Entete";
import { Etat } from "@/frame/cadre/Etat";
import { Pastille } from "@/frame/cadre/Pastille";
import { useLecture } from "@/frame/lecture/useLecture";
import { estEquipe } from "@/frame/roles";
import { useSession } from "@/frame/session";
import { Texte } from "@/frame/ui/Texte";
import { useTheme } from "@/frame/ui/useTheme";

import { cheminClasse } from "../format/chemins";
import { molecules as compteMolecules } from "../lignes/compte";
import { Intertitre } from "../lignes/Intertitre";
import { LigneClasse } from "../lignes/LigneClasse";
import { LigneMolecule } from "../lignes/LigneMolecule";
import { lireClasse, type ClasseTherapeutique } from "./reponses";

/** The route's code, decoded; a text that is not valid percent-encoding is used as it came. */
export function codeDeRoute(brut: string | readonly string[] | null | undefined): string {
  const texte = Array.isArray(brut) ? (brut[0] ?? "") : typeof brut === "string" ? brut : "";
  // decodeURIComponent throws a URIError on an incomplete sequence such as %E0, which would
  // otherwise break the render. CAR%2FAVK becomes CAR/AVK.
  try {
    return decodeURIComponent(texte);
  } catch {
    return texte;
  }
}

/** The line under the list: the class's code and place in the nomenclature. */
export function piedClasse(c: Pick<ClasseTherapeutique, "code" | "parent" | "parent_label">, equipe: boolean): string {
  // both parts or none: "( Antibiotiques)" reads as a fault
  const parent = c.parent && c.parent_label ? ` (${c.parent} ${c.parent_label})` : "";
  const inferes = equipe ? " Libellés inférés, à confirmer par un pharmacien." : "";
  return `Classe MIPH ${c.code}${parent} — codification de la nomenclature nationale.${inferes}`;
}

/**
 * Everything sits in a single FlatList: sub-groups are mapped inside the header, so they scroll
 * with the molecules. An empty class keeps its header and closing line and shows the empty
 * sentence between them.
 */
function Corps({ c, equipe }: { c: ClasseTherapeutique; equipe: boolean }) {
  const theme = useTheme();
  const router = useRouter();
  // The code goes in as a parameter instead of being pasted into the path, since a code such as
  // CAR/AVK contains a slash. push keeps the current class behind the new one for going back.
  const ouvrirClasse = (code: string) => router.push({ pathname: "/m/c/[code]", params: { code } });
  const n = c.molecules.length;
  // Held in a const so that its non-null check still counts inside the onPress closure; a check on
  // a mutable property would not carry over to it.
  const parent = c.parent;

  const tete = (
    <View style={{ gap: 10 }}>
      <Entete style={{ paddingHorizontal: 16, paddingTop: 4, paddingBottom: 16, gap: 6 }}>
        {parent && c.parent_label ? (
          <Pressable role="link" accessibilityRole="link" onPress={() => ouvrirClasse(parent)} style={{ alignSelf: "flex-start", paddingVertical: 4 }}>
            <Texte role="secondaire" couleur={theme.lavandeInk} style={{ textDecorationLine: "underline" }}>
              {`${c.parent_label} ›`}
            </Texte>
          </Pressable>
        ) : null}
        <Texte role="titre" couleur={theme.inkStrong} accessibilityRole="header">
          {c.label}
        </Texte>
        {equipe && c.confidence !== "confirmed" ? <Pastille ton="ambre">libellé à confirmer</Pastille> : null}
      </Entete>
      {c.subgroups.length > 0 ? (
        <View>
          <Intertitre>Sous-groupes</Intertitre>
          {c.subgroups.map((s, i) => (
            <LigneClasse
              key={s.code}
              nom={s.label}
              compte={compteMolecules(s.molecules)}
              groupe={{ i, n: c.subgroups.length }}
              onPress={() => ouvrirClasse(s.code)}
            />
          ))}
        </View>
      ) : null}
      <Intertitre>{c.subgroups.length > 0 ? "Toutes les molécules de la classe" : "Molécules"}</Intertitre>
    </View>
  );

  return (
    <FlatList
      data={c.molecules}
      keyExtractor={(m) => m.slug}
      renderItem={({ item, index }) => <LigneMolecule m={item} groupe={{ i: index, n }} />}
      ListHeaderComponent={tete}
      ListEmptyComponent={
        <Texte couleur={theme.mut} style={{ marginHorizontal: 16 }}>
          Aucune molécule active dans cette classe.
        </Texte>
      }
      ListFooterComponent={
        <Texte role="etiquette" poids={400} couleur={theme.mut} style={{ marginHorizontal: 16, marginTop: 16 }}>
          {piedClasse(c, equipe)}
        </Texte>
      }
      contentContainerStyle={{ paddingBottom: 32 }}
      keyboardShouldPersistTaps="handled"
    />
  );
}

/** The page of one therapeutic class: its sub-groups and molecules. */
export function Classe({ code }: { code: string | readonly string[] | null | undefined }) {
  const theme = useTheme();
  const { moi } = useSession();
  const lecture = useLecture(cheminClasse(codeDeRoute(code)), { memoriser: true });
  const equipe = estEquipe(moi?.role);
  let contenu = null;
  if (lecture.status === 404) {
    contenu = (
      <Texte couleur={theme.mut} style={{ margin: 16 }}>
        Classe inconnue
      </Texte>
    );
  } else if (lecture.status === 200) {
    // Error bodies do not have the shape of a class, so lireClasse runs on a 200 only.
    contenu = <Corps c={lireClasse(lecture.body)} equipe={equipe} />;
  } else {
    // Reached by a 403, but also by every other status except 404 and 200, so contenu is set even
    // when Etat ends up showing something else, such as a 500's message.
    contenu = (
      <Texte couleur={theme.mut} style={{ margin: 16 }}>
        Cette page n’est pas disponible.
      </Texte>
    );
  }
  // Barre stays outside Etat, so the title and the way back remain whatever the state of the
  // reading.
  return (
    <Ecran habit="liste">
      <Barre titre="Médicaments" retour="Retour" teinte />
      <Etat lecture={lecture}>{contenu}</Etat>
    </Ecran>
  );
}
