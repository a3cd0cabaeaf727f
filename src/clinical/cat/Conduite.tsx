/*
 * Reads one CAT by its slug and shows it in a scroll view, or a message when it does not exist or
 * cannot be shown. The page owns the scroll view and hands a scroll function down through the
 * Defilement context, so that views below can move to a target without holding the ref. VueCat is
 * keyed by the slug, which makes its state start afresh when the slug changes.
 */
import { useCallback, useRef } from "react";
import { ScrollView, View } from "react-native";

import { Barre } from "@/frame/cadre/Barre";
import { Ecran } from "@/frame/cadre/Ecran";
import { Etat } from "@/frame/cadre/Etat";
import { Pastille } from "@/frame/cadre/Pastille";
import { useLecture } from "@/frame/lecture/useLecture";
import { Texte } from "@/frame/ui/Texte";
import { useTheme } from "@/frame/ui/useTheme";
import { BoutonFavori } from "@/personal/BoutonFavori";

import { Defilement } from "../orientation/cible";
import { estConduite } from "./types";
import { VueCat } from "./VueCat";

/** The content's top margin, and the room left above a target. */
const MARGE = 16;
/**
 * Smaller than MARGE, so a target at y = 0 scrolls to 8, not to the very top.
 */
const AU_DESSUS = 8;

/**
 * The slug is encoded so that a slash or a blank stays inside one path segment: "a/b" gives
 * /cats/a%2Fb.
 */
export function cheminConduite(slug: string): string {
  return `/cats/${encodeURIComponent(slug)}`;
}

/** The page of one CAT. */
export function Conduite({ slug }: { slug: string }) {
  const theme = useTheme();
  const lecture = useLecture(cheminConduite(slug), { copie: true });
  const defile = useRef<ScrollView>(null);
  // Here y counts from the top of the content inside the padding, hence the added margin: 588
  // gives 588 + 16 − 8 = 596. Negative results are held at 0. useCallback keeps the function the
  // same between renders, so the context value does not change.
  const defiler = useCallback((y: number) => {
    defile.current?.scrollTo({ y: Math.max(0, MARGE + y - AU_DESSUS), animated: true });
  }, []);
  // Null unless the read succeeded with a 200 and a body shaped like a CAT; anything else but a
  // 404 ends in the "pas disponible" message.
  const c = lecture.etat === "ok" && lecture.status === 200 && estConduite(lecture.body) ? lecture.body : null;
  // The specialty is checked again because the title must be text; without one the bar stays
  // empty.
  const titre = lecture.status === 404 ? "Introuvable" : c ? (typeof c.specialty === "string" ? c.specialty : "") : "";
  return (
    <Ecran habit="liste">
      <Barre titre={titre} teinte droite={
          c ? (
            <View style={{ alignSelf: "center", paddingRight: 12 }}>
              <Pastille ton="cat">CAT</Pastille>
            </View>
          ) : null
        }
      />
      <Etat lecture={lecture}>
        {lecture.status === 404 ? (
          <Texte role="secondaire" couleur={theme.mut} style={{ padding: 16 }}>
            Cette conduite à tenir n’existe pas.
          </Texte>
        ) : c ? (
          <Defilement.Provider value={defiler}>
            <ScrollView ref={defile} contentContainerStyle={{ padding: MARGE, paddingBottom: 40 }}>
              <VueCat key={slug} c={c} fav={<BoutonFavori genre="cat" slug={c.slug} nom={c.name} />} />
            </ScrollView>
          </Defilement.Provider>
        ) : (
          <Texte role="secondaire" couleur={theme.mut} style={{ padding: 16 }}>
            Cette conduite à tenir n’est pas disponible.
          </Texte>
        )}
      </Etat>
    </Ecran>
  );
}
