// The calculators list: search, recents, and the listed calculators by type.

import { useFocusEffect, useRouter, type Href } from "expo-router";
import { useCallback, useState } from "react";
import { Pressable, ScrollView, TextInput, View } from "react-native";

import { Barre } from "@/frame/cadre/Barre";
import { Ecran } from "@/frame/cadre/Ecran";
import { EnTete, Entete } from "@/frame/cadre/Entete";
import { Groupe } from "@/frame/cadre/Groupe";
import { Illisible } from "@/frame/cadre/Illisible";
import { stockage as stockageParDefaut, type Stockage } from "@/frame/stockage";
import { Texte } from "@/frame/ui/Texte";
import { CIBLE, police, rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

import type { DefinitionCalculateur } from "../definition";
import { MESSAGE_SECOURS } from "../etatCalculateurs";
import { CLE_RECENTS, CLES, lireCles, TYPES, visibles as visiblesDe } from "../registre";
import { useCalculateurs } from "../useCalculateurs";
import { correspondances, couleursBadge, libelleType, recentsAMontrer, TOUS, typesMontres } from "./liste";

/** A section heading, with a count on the right when given. */
export function Titre({ titre, compte }: { titre: string; compte?: number | null }) {
  // The count is tested by type and not by truthiness, so 0 would still be shown while null and
  // undefined draw no badge.
  const theme = useTheme();
  return (
    <View style={{ flexDirection: "row", alignItems: "center", paddingHorizontal: 4, marginTop: 8 }}>
      <Texte
        role="etiquette"
        couleur={theme.mut}
        accessibilityRole="header"
        style={{ flex: 1, textTransform: "uppercase", letterSpacing: 0.7 }}
      >
        {titre}
      </Texte>
      {typeof compte === "number" ? (
        <View style={{ backgroundColor: theme.ciel, borderRadius: rayon.pilule, paddingHorizontal: 8, paddingVertical: 1 }}>
          <Texte role="etiquette" couleur={theme.cielInk}>
            {String(compte)}
          </Texte>
        </View>
      ) : null}
    </View>
  );
}

/**
 * One row, whose spoken label is the name and subtitle joined by ", ". The key is encoded before
 * it goes into the address, so a character such as "/" would stay within a single path segment.
 */
function Rangee({ d, premiere }: { d: DefinitionCalculateur; premiere: boolean }) {
  const theme = useTheme();
  const routeur = useRouter();
  // Two theme keys, background then ink, looked up in `theme` for the type badge.
  const [fond, encre] = couleursBadge(d.type);
  return (
    <Pressable
      role="button"
      aria-label={`${d.nom}, ${d.sous}`}
      onPress={() => routeur.push(`/calculateurs/${encodeURIComponent(d.cle)}` as Href)}
      style={({ pressed }) => ({
        minHeight: CIBLE + 8,
        flexDirection: "row",
        alignItems: "center",
        gap: 12,
        paddingHorizontal: 16,
        paddingVertical: 8,
        borderTopWidth: premiere ? 0 : 1,
        borderTopColor: theme.line,
        backgroundColor: pressed ? theme.surface2 : undefined,
      })}
    >
      <View style={{ flex: 1 }}>
        <Texte poids={500} couleur={theme.inkStrong}>
          {d.nom}
        </Texte>
        <Texte role="secondaire" couleur={theme.mut}>
          {d.sous}
        </Texte>
      </View>
      <View style={{ backgroundColor: theme[fond], borderRadius: rayon.pilule, paddingHorizontal: 9, paddingVertical: 2 }}>
        <Texte role="etiquette" couleur={theme[encre]}>
          {libelleType(d.type)}
        </Texte>
      </View>
    </Pressable>
  );
}

/** A card of calculator rows; a tap opens the calculator. */
export function Lignes({ liste }: { liste: readonly DefinitionCalculateur[] }) {
  // Rows are keyed by calculator, so one list must not hold the same one twice. Showing it in both
  // Récents and the main list is fine, as each is a separate Lignes.
  return (
    <Groupe>
      {liste.map((d, i) => (
        <Rangee key={d.cle} d={d} premiere={i === 0} />
      ))}
    </Groupe>
  );
}

function Pilule({ titre, choisie, onPress }: { titre: string; choisie: boolean; onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable
      role="button"
      aria-selected={choisie}
      onPress={onPress}
      style={{
        minHeight: 40,
        justifyContent: "center",
        paddingHorizontal: 14,
        borderRadius: rayon.pilule,
        backgroundColor: choisie ? theme.inkStrong : theme.carte,
      }}
    >
      <Texte role="secondaire" poids={500} couleur={choisie ? theme.onInk : theme.inkStrong}>
        {titre}
      </Texte>
    </Pressable>
  );
}

/**
 * Holds three pieces of state: the search words, the type filter and the stored recents.
 * Everything else on screen is worked out from them and from the available keys at each render, so
 * nothing needs resetting when one of them changes.
 */
export function Calculateurs({ stockage }: { stockage?: Stockage }) {
  const magasin = stockage ?? stockageParDefaut;
  const theme = useTheme();
  const etat = useCalculateurs({ stockage: magasin });
  const [mots, setMots] = useState("");
  const [filtre, setFiltre] = useState<string>(TOUS);
  // Holds the known keys as stored, including those not currently listed; `recentsAMontrer` picks
  // what to show from the visible calculators.
  const [stockes, setStockes] = useState<string[]>([]);

  // Reads the recents on focus and not just on mount, since the list can stay mounted under an
  // opened calculator, which adds to them. `useCallback` is required: `useFocusEffect` runs again
  // whenever its function changes, so an inline one would read the store after each render.
  useFocusEffect(
    useCallback(() => {
      // Set to false when the screen loses focus or unmounts, so that a read finishing late does
      // not change the state.
      let enVue = true;
      // A rejected read is swallowed by the second callback: the recents keep their previous value
      // and no error is shown, as the rest of the list works without them.
      magasin.lire(CLE_RECENTS).then(
        (texte) => {
          // Text that `lireCles` cannot turn into keys gives null, treated here as no recents.
          if (enVue) setStockes(lireCles(texte, CLES) ?? []);
        },
        () => {},
      );
      return () => {
        enVue = false;
      };
    }, [magasin]),
  );

  // A null `valides`, for a list not known yet or unreadable, counts as empty here; the message
  // below checks null separately.
  const visibles = visiblesDe(etat.valides ?? []);
  // Taken from the visible calculators and not from the search results, so the pills do not come
  // and go while the user types.
  const types = typesMontres(visibles);
  // Applies the words and the type filter together. The search field depends on `visibles`
  // instead, so a search without results leaves it in place to be corrected.
  const trouves = correspondances(visibles, mots, filtre);
  const recents = recentsAMontrer(visibles, stockes, mots, filtre);
  // The heading follows the chosen filter; a filter that matches no type, as with no pill chosen,
  // reads "Tous".
  const nomFiltre = TYPES.find((t) => t.cle === filtre)?.nom ?? "Tous";

  let message = null;
  // There is at most one message, and none while the list is awaited, so the header stands alone
  // during loading.
  if (trouves.length === 0 && !etat.attente) {
    // Tested before the null case so that a missing list gets its own sentence, without a retry
    // button, even if `valides` is null too.
    if (etat.absent) {
      message = (
        <Texte role="secondaire" couleur={theme.mut}>
          Les calculateurs arrivent avec la prochaine mise à jour du site.
        </Texte>
      );
    } else if (etat.valides === null) {
      // Nothing usable was read or stored, so a retry is offered, with a general sentence when the
      // read gave none of its own.
      message = (
        <Illisible phrase={etat.message ?? MESSAGE_SECOURS} recharger={() => etat.lecture.recharger()} />
      );
    } else {
      // The list is known but no row is left: either the search and filter excluded them all, or
      // there was none to begin with.
      message = (
        <Texte role="secondaire" couleur={theme.mut}>
          {visibles.length > 0 ? "Aucun calculateur à ce nom." : "Aucun calculateur pour l’instant."}
        </Texte>
      );
    }
  }

  return (
    <Ecran habit="liste">
      <Barre titre="Plus" teinte />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: 24 }}>
        <Entete style={{ paddingHorizontal: 16, paddingTop: 4, paddingBottom: 16, gap: 12 }}>
          <EnTete titre="Calculateurs" />
          {visibles.length > 0 ? (
            <TextInput
              value={mots}
              onChangeText={setMots}
              accessibilityLabel="Chercher un calculateur"
              placeholder="Chercher un score, une formule…"
              placeholderTextColor={theme.faint}
              selectionColor={theme.inkStrong}
              autoCorrect={false}
              autoCapitalize="none"
              style={{
                minHeight: CIBLE,
                borderRadius: rayon.pilule,
                backgroundColor: theme.carte,
                paddingHorizontal: 18,
                fontFamily: police[400],
                fontSize: 15,
                color: theme.inkStrong,
              }}
            />
          ) : null}
          {types.length > 1 ? (
            <View style={{ flexDirection: "row", flexWrap: "wrap", gap: 8 }}>
              <Pilule titre="Tous" choisie={filtre === TOUS} onPress={() => setFiltre(TOUS)} />
              {types.map((t) => (
                <Pilule key={t.cle} titre={t.nom} choisie={filtre === t.cle} onPress={() => setFiltre(t.cle)} />
              ))}
            </View>
          ) : null}
        </Entete>
        <View style={{ paddingHorizontal: 16, paddingTop: 12, gap: 10 }}>
          {recents.length > 0 ? (
            <>
              <Titre titre="Récents" />
              <Lignes liste={recents} />
            </>
          ) : null}
          {trouves.length > 0 ? (
            <>
              <Titre titre={nomFiltre} compte={trouves.length} />
              <Lignes liste={trouves} />
            </>
          ) : null}
          {message}
        </View>
      </ScrollView>
    </Ecran>
  );
}
