/*
 * Lists the patient handouts, each row opening its own page. The answer is sorted out by
 * `lireListe`, then narrowed to entries that can be both opened and titled; those rows give the
 * count, the list and the empty message. A service that answers 404 is treated as having no
 * handouts, while other unusable answers lead to `Indisponible`.
 */
import { useRouter, type Href } from "expo-router";
import { Pressable, ScrollView, View } from "react-native";

import { compte } from "@/clinical/bilans/bilans";
import { Barre } from "@/frame/cadre/Barre";
import { Ecran } from "@/frame/cadre/Ecran";
import { EnTete, Entete } from "@/frame/cadre/Entete";
import { Etat } from "@/frame/cadre/Etat";
import { Groupe } from "@/frame/cadre/Groupe";
import { Indisponible } from "@/frame/cadre/Indisponible";
import { useSessionVerifiee } from "@/frame/cadre/useSessionVerifiee";
import { useLecture } from "@/frame/lecture/useLecture";
import { Texte } from "@/frame/ui/Texte";
import { CIBLE } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

import { ARABE, STYLE_ARABE } from "./langueArabe";
import { lireListe, type NoticePatient } from "./notice";

/**
 * The row is announced by its French title, which keeps the Arabic line and the arrow out of its
 * label. The slug is encoded so that one holding a slash still matches a single route segment.
 * `premier` drops the top border, so lines appear between rows and not above the first.
 */
function Rang({ f, premier }: { f: NoticePatient; premier: boolean }) {
  const theme = useTheme();
  const router = useRouter();
  // A missing or non-text Arabic title becomes "", and the second line is then not drawn at all.
  const ar = typeof f.nom_ar === "string" ? f.nom_ar : "";
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={f.nom_fr}
      onPress={() => router.push(`/docs/patient/${encodeURIComponent(f.slug)}` as Href)}
      style={({ pressed }) => ({
        minHeight: CIBLE + 8,
        flexDirection: "row",
        alignItems: "center",
        gap: 12,
        paddingHorizontal: 16,
        paddingVertical: 10,
        borderTopWidth: premier ? 0 : 1,
        borderTopColor: theme.line,
        backgroundColor: pressed ? theme.surface2 : "transparent",
      })}
    >
      <View style={{ flex: 1, gap: 2 }}>
        <Texte poids={500} couleur={theme.inkStrong}>
          {f.nom_fr}
        </Texte>
        {ar !== "" ? (
          <Texte couleur={theme.mut} {...ARABE} style={STYLE_ARABE}>
            {ar}
          </Texte>
        ) : null}
      </View>
      <Texte role="section" couleur={theme.mut}>
        ›
      </Texte>
    </Pressable>
  );
}

/** The list of patient handouts. */
export function FichesPatient() {
  const theme = useTheme();
  const lecture = useLecture("/fiches-patient");
  useSessionVerifiee(lecture);
  // `absent` and `pret` both lead to the list view: an absent list simply has no rows, so it shows
  // the empty message and, with a count of 0, no subtitle. The filter below also protects the
  // rows' `key`, which is the slug.
  const { absent, fiches, pret } = lireListe(lecture);
  // A row needs a slug to open and a title to show.
  const rangs = fiches.filter((f) => typeof f.slug === "string" && f.slug !== "" && typeof f.nom_fr === "string");

  return (
    <Ecran habit="liste">
      <Barre titre="Documents" teinte />
      <Etat lecture={lecture}>
        {pret || absent ? (
          <ScrollView contentContainerStyle={{ paddingBottom: 32 }}>
            <Entete style={{ paddingHorizontal: 20, paddingTop: 4, paddingBottom: 20 }}>
              <EnTete titre="Fiches pour le patient" sous={rangs.length > 0 ? compte(rangs.length, "fiche", "fiches") : null} />
            </Entete>
            <View style={{ padding: 16 }}>
              {rangs.length === 0 ? (
                <Texte couleur={theme.mut}>Aucune fiche pour l’instant.</Texte>
              ) : (
                <Groupe>
                  {rangs.map((f, i) => (
                    <Rang key={f.slug} f={f} premier={i === 0} />
                  ))}
                </Groupe>
              )}
            </View>
          </ScrollView>
        ) : (
          <Indisponible lecture={lecture} />
        )}
      </Etat>
    </Ecran>
  );
}
