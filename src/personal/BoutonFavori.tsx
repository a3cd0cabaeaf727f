/*
 * Draws a toggle that saves one item to the favourites or removes it, and shows the result before
 * the service answers. The starting state comes from the caller or from the favourites list; a tap
 * lays an override on top, sends the write, and turns the override back if the answer is not 200.
 * After a success the override stays and the list's path is handed to the offline layer. A ref
 * keeps writes to one at a time.
 */
import { useRef, useState } from "react";
import { Pressable, View } from "react-native";
import Svg, { Path } from "react-native-svg";

import { messageDe } from "@/frame/client";
import { useLecture } from "@/frame/lecture/useLecture";
import { useSession } from "@/frame/session";
import { Texte } from "@/frame/ui/Texte";
import { CIBLE, rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";
import { useHorsLigne } from "@/frame/copie/contexte";
import { CHEMIN_FAVORIS, sansReseau } from "@/offline/perso";

import { cheminFavori, estFavori, favorisDe, parId, TRACE_MARQUE_PAGE } from "./favoris";
import { useOutilsPerso } from "./outils";

/**
 * The kind decides which identifier counts: id when parId accepts the kind, slug otherwise. When
 * that one is missing the button is still drawn, but a tap does nothing.
 */
export type BoutonFavoriProps = {
  genre?: string;
  slug?: string | null;
  id?: string | number | null;
  nom?: string | null;
  /** The known saved state: the button then reads nothing. */
  initial?: boolean;
  compact?: boolean;
};

/**
 * Keyed by the state the tap was aiming for, and used when the answer brings no message of its
 * own.
 */
const RATE = { on: "L’enregistrement n’a pas abouti. Réessayez.", off: "Le retrait n’a pas abouti. Réessayez." } as const;

/**
 * A numeric id 5 becomes "5"; null or undefined becomes "", which basculer takes as nothing to
 * write.
 */
function identifiantDe(genre: string, slug: BoutonFavoriProps["slug"], id: BoutonFavoriProps["id"]): string {
  const valeur = parId(genre) ? id : slug;
  return typeof valeur === "number" ? String(valeur) : typeof valeur === "string" ? valeur : "";
}

/** The save button of a page. */
export function BoutonFavori({ genre = "disease", slug, id, nom, initial, compact = false }: BoutonFavoriProps) {
  const theme = useTheme();
  const { jeton, relire } = useSession();
  const { apresEcriture } = useHorsLigne();
  const { appel } = useOutilsPerso();
  // The hook is called on each render, as React requires; a null path is what turns the read off
  // when the caller already knows the state.
  const lecture = useLecture(initial === undefined ? CHEMIN_FAVORIS : null);
  const identifiant = identifiantDe(genre, slug, id);
  const pour = `${genre}:${identifiant}`;
  // A list that is still loading or has failed counts as unsaved, so a tap then sends POST.
  const connu =
    initial !== undefined
      ? Boolean(initial)
      : lecture.status === 200 && estFavori(favorisDe(lecture.body), genre, slug, id);
  // Carries the item it was made for, because this state outlives a change of slug or id. An
  // override for disease:asthme no longer applies once pour is disease:otite.
  const [forcage, setForcage] = useState<{ pour: string; on: boolean } | null>(null);
  const [occupe, setOccupe] = useState(false);
  // Two taps in one frame both see the state before the first: the ref does not lag.
  const enCours = useRef(false);
  const [erreur, setErreur] = useState<string | null>(null);
  const selected = forcage !== null && forcage.pour === pour ? forcage.on : connu;

  async function basculer() {
    if (enCours.current || identifiant === "") return;
    const on = !selected;
    enCours.current = true;
    setOccupe(true);
    setErreur(null);
    setForcage({ pour, on });
    try {
      // selected is still the value from the render that was tapped, although the override has
      // just been set: false before the tap gives POST, true gives DELETE.
      const r = await appel(cheminFavori({ genre, slug, id }), { methode: selected ? "DELETE" : "POST", jeton });
      if (r.status === 200) {
        // Starting from a resolved promise turns even a synchronous throw into a rejection that is
        // swallowed here. It is not awaited, so the button is freed without waiting for the
        // offline work.
        void Promise.resolve()
          .then(() => apresEcriture([CHEMIN_FAVORIS]))
          .catch(() => undefined);
        return;
      }
      // Back to the state before the tap: from unsaved, on is true and the override becomes false.
      setForcage({ pour, on: !on });
      if (r.status === 401) relire().catch(() => undefined);
      setErreur(sansReseau(r) ?? messageDe(r, on ? RATE.on : RATE.off) ?? null);
    } finally {
      // Runs after the early return as well; otherwise a successful save would leave the button
      // deaf to later taps.
      enCours.current = false;
      setOccupe(false);
    }
  }

  const mot = selected ? "Enregistré" : "Enregistrer";
  const encre = selected ? theme.onInk : theme.inkStrong;
  return (
    <View style={{ alignItems: "flex-start", gap: 6 }}>
      <Pressable
        onPress={() => void basculer()}
        disabled={occupe}
        accessibilityRole="button"
        accessibilityLabel={nom ? `${mot} : ${nom}` : mot}
        accessibilityHint={selected ? "Retirer de mes fiches enregistrées" : "Enregistrer pour la retrouver vite"}
        // A toggle: pressed on the web build, checked for the phone's reader.
        accessibilityState={{ checked: selected, busy: occupe, disabled: occupe }}
        {...{ "aria-pressed": selected }}
        aria-busy={occupe}
        style={({ pressed }) => ({
          minHeight: CIBLE,
          minWidth: CIBLE,
          flexDirection: "row",
          alignItems: "center",
          justifyContent: "center",
          gap: 6,
          paddingHorizontal: compact ? 12 : 16,
          borderRadius: rayon.pilule,
          borderWidth: 1,
          backgroundColor: selected ? theme.inkStrong : theme.surface,
          borderColor: selected ? theme.inkStrong : theme.g300,
          opacity: pressed ? 0.85 : 1,
        })}
      >
        <Svg width={18} height={18} viewBox="0 0 24 24" fill={selected ? encre : "none"} stroke={encre} strokeWidth={1.8} strokeLinejoin="round">
          <Path d={TRACE_MARQUE_PAGE} />
        </Svg>
        {compact ? null : (
          <Texte poids={selected ? 600 : 500} couleur={encre}>
            {mot}
          </Texte>
        )}
      </Pressable>
      {erreur ? (
        <Texte role="secondaire" couleur={theme.red} accessibilityRole="alert" aria-live="assertive">
          {erreur}
        </Texte>
      ) : null}
    </View>
  );
}
