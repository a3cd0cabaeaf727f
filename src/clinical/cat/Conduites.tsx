/*
 * Lists the CAT the service returns, grouped into one fold per specialty, under a button that
 * looks like a search field and opens the search page. The answer goes through lignes, which keeps
 * the usable entries, then through rubriques, which makes the pairs of title and rows that the
 * folds show. Etat receives the read itself, while an answer without usable rows ends in the
 * "nothing published" message.
 */
import { useRouter, type Href } from "expo-router";
import { Pressable, ScrollView, View } from "react-native";

import { champ } from "@/frame/client";
import { Barre } from "@/frame/cadre/Barre";
import { Ecran } from "@/frame/cadre/Ecran";
import { Entete } from "@/frame/cadre/Entete";
import { Etat } from "@/frame/cadre/Etat";
import { Repli } from "@/frame/cadre/Repli";
import { useLecture } from "@/frame/lecture/useLecture";
import { Texte } from "@/frame/ui/Texte";
import { CIBLE, rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

import { LigneCat } from "./LigneCat";
import { rubriques, type LigneConduite } from "./textes";

/**
 * Reduces any answer to a list: a status other than 200, or a body whose cats is not an array,
 * gives no rows instead of an error.
 */
function lignes(status: number | null, body: unknown): LigneConduite[] {
  const cats = status === 200 ? champ(body, "cats") : null;
  if (!Array.isArray(cats)) return [];
  // The slug is the one field checked, since it serves both as the row's key and as the path that
  // a press opens. The first test drops null, for which typeof also gives "object".
  return cats.filter(
    (c): c is LigneConduite => !!c && typeof c === "object" && typeof (c as LigneConduite).slug === "string",
  );
}

/** The published CAT, one fold per specialty. */
export function Conduites() {
  const theme = useTheme();
  const router = useRouter();
  const lecture = useLecture("/cats", { memoriser: true });
  // Worked out from the read on each render, so there is no second copy of the list to keep in
  // step. Until a 200 arrives it is simply empty.
  const groupes = rubriques(lignes(lecture.status, lecture.body));
  return (
    <Ecran habit="liste">
      <Barre titre="Conduites à tenir" teinte />
      <Etat lecture={lecture}>
        <ScrollView contentContainerStyle={{ paddingBottom: 40, gap: 10 }}>
          <Entete style={{ paddingHorizontal: 16, paddingTop: 4, paddingBottom: 16 }}>
            <Pressable
              onPress={() => router.push("/recherche")}
              accessibilityRole="search"
              accessibilityLabel="Rechercher"
              style={{
                minHeight: CIBLE,
                justifyContent: "center",
                paddingHorizontal: 18,
                borderRadius: rayon.pilule,
                backgroundColor: theme.carte,
              }}
            >
              <Texte couleur={theme.mut} numberOfLines={1}>
                Maladie, médicament, conduite à tenir…
              </Texte>
            </Pressable>
          </Entete>
          <View style={{ paddingHorizontal: 16, gap: 10 }}>
            {groupes.length === 0 ? (
              <Texte role="secondaire" couleur={theme.mut}>
                Aucune conduite à tenir publiée pour l’instant.
              </Texte>
            ) : (
              groupes.map(([titre, rangs]) => (
                <Repli key={titre} titre={titre} carte compte={rangs.length}>
                  {rangs.map((c, i) => (
                    <LigneCat
                      key={c.slug}
                      c={c}
                      premiere={i === 0}
                      onPress={() => router.push(`/cat/${encodeURIComponent(c.slug)}` as Href)}
                    />
                  ))}
                </Repli>
              ))
            )}
          </View>
        </ScrollView>
      </Etat>
    </Ecran>
  );
}
