/*
 * Loads one handout by slug and opens it, or says why it cannot be shown. The same shape check
 * serves the reading and the drawing, so `Ouverte` receives a body whose French text is a string.
 * A 404 has its own title and message, apart from other failures.
 */
import { ScrollView, View } from "react-native";

import { Barre } from "@/frame/cadre/Barre";
import { Ecran } from "@/frame/cadre/Ecran";
import { Etat } from "@/frame/cadre/Etat";
import { useSessionVerifiee } from "@/frame/cadre/useSessionVerifiee";
import { champ } from "@/frame/client";
import { useLecture } from "@/frame/lecture/useLecture";
import { Texte } from "@/frame/ui/Texte";
import { useTheme } from "@/frame/ui/useTheme";

import type { NoticePatient } from "./notice";
import { Ouverte } from "./Ouverte";

/**
 * The French text is the one field required; the others are not verified by this guard.
 */
function lisible(body: unknown): body is NoticePatient {
  return typeof champ(body, "texte_fr") === "string";
}

/** One patient handout, read from the service by its slug. */
export function FichePatient({ slug }: { slug: string }) {
  const theme = useTheme();
  // Encoding keeps the slug in one path segment: "a/b c" is requested as
  // "/fiches-patient/a%2Fb%20c".
  const lecture = useLecture(`/fiches-patient/${encodeURIComponent(slug)}`, { forme: lisible });
  useSessionVerifiee(lecture);
  const introuvable = lecture.status === 404;

  // Null here means "readable, draw the handout". The body is checked again in the markup because
  // TypeScript cannot narrow it from this variable.
  let contenu;
  if (introuvable) contenu = <Texte couleur={theme.mut}>Cette fiche n’existe pas.</Texte>;
  else if (lecture.status === 200 && lisible(lecture.body)) contenu = null;
  else contenu = <Texte couleur={theme.mut}>Cette fiche n’est pas disponible.</Texte>;

  return (
    <Ecran habit="liste">
      <Barre titre={introuvable ? "Introuvable" : "Fiches pour le patient"} teinte />
      <Etat lecture={lecture}>
        {contenu === null && lisible(lecture.body) ? (
          <ScrollView contentContainerStyle={{ paddingBottom: 32 }}>
            {/* A new slug starts a new language choice. */}
            <Ouverte key={slug} f={lecture.body} />
          </ScrollView>
        ) : (
          <View style={{ padding: 20 }}>{contenu}</View>
        )}
      </Etat>
    </Ecran>
  );
}
