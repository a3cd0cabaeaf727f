/*
 * Turns the handouts attached to a record into a column of links. The raw field is filtered down
 * to entries with a usable slug and name, and a press builds the page address from the slug and
 * hands it to the caller's navigation callback. Without that callback, or with no usable entry,
 * nothing is drawn.
 */
import { Pressable, View } from "react-native";

import { Texte } from "@/frame/ui/Texte";
import { useTheme } from "@/frame/ui/useTheme";

export type EntreeFichePatient = { slug: string; nom_fr: string };

/** A sheet or a CAT: only its handout links are read. */
export type AvecFichesPatient = { fiches_patient?: unknown } | null | undefined;

/**
 * Only the empty string is refused; a string of blanks passes.
 */
function plein(v: unknown): v is string {
  return typeof v === "string" && v !== "";
}

/** The handouts of a record that have both a slug and a name, in order. */
export function fichesPatientDe(contenu: AvecFichesPatient): EntreeFichePatient[] {
  const liste: unknown = contenu?.fiches_patient;
  // The field is untyped data, so an object, a string or a missing value counts as no handouts
  // instead of failing in filter.
  if (!Array.isArray(liste)) return [];
  return liste.filter(
    (e): e is EntreeFichePatient =>
      typeof e === "object" && e !== null && plein((e as Record<string, unknown>).slug) && plein((e as Record<string, unknown>).nom_fr),
  );
}

export function adresseFichePatient(entree: EntreeFichePatient): string {
  return `/docs/patient/${encodeURIComponent(entree.slug)}`;
}

export type FichesPatientProps = {
  contenu: AvecFichesPatient;
  /** Opens an in-app address. */
  aller?: (chemin: string) => void;
};

export function FichesPatient({ contenu, aller }: FichesPatientProps) {
  const theme = useTheme();
  const entrees = fichesPatientDe(contenu);
  // This return stays below useTheme, because hooks must run in the same order on each render.
  if (entrees.length === 0 || !aller) return null;
  return (
    <View>
      {entrees.map((e, i) => (
        <Pressable
          key={`${i}:${e.slug}`}
          onPress={() => aller(adresseFichePatient(e))}
          accessibilityRole="link"
          style={{ minHeight: 44, justifyContent: "center", paddingVertical: 8 }}
        >
          <Texte role="courant" couleur={theme.ink}>
            Fiche pour le patient :{" "}
            <Texte role="courant" poids={600} couleur={theme.inkStrong} style={{ textDecorationLine: "underline" }}>
              {e.nom_fr}
            </Texte>
          </Texte>
        </Pressable>
      ))}
    </View>
  );
}
