/*
 * Runs the search page: typed text becomes a request, and the reply becomes sections of rows that
 * open other pages. Each edit passes through a length cap, then a typing delay, then the read;
 * pressing the keyboard's search key skips the delay and asks for the large search. Every request
 * takes a number from one shared counter, and a reply is shown only if its number is still the
 * latest. What is on screen is kept with the query it answers, apart from the text in the field,
 * so older results stay up while a newer search runs. Calculator suggestions are worked out on the
 * device and merged into the reply.
 */
import { useRouter, type Href } from "expo-router";
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { ActivityIndicator, Pressable, ScrollView, TextInput, View } from "react-native";

import { LigneFiche } from "@/clinical/catalogue/LigneFiche";
import { Ecran } from "@/frame/cadre/Ecran";
import { Groupe as Carte } from "@/frame/cadre/Groupe";
import { messageDe, type Reponse } from "@/frame/appel";
import { useLire } from "@/frame/lecture/useLire";
import { useSession } from "@/frame/session";
import { Bouton } from "@/frame/ui/Bouton";
import { Texte } from "@/frame/ui/Texte";
import { CIBLE, police, rayon, SANS_ANNEAU } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";
import { suggerer, visibles } from "@/calculators/registre";
import { useCalculateurs } from "@/calculators/useCalculateurs";
import { useHorsLigne } from "@/frame/copie/contexte";
import { DemanderAjout } from "@/support/DemanderAjout";

import { borner, COUPEE } from "./recherche/limite";
import { resultatDe, type LigneResultat, type Suggestion } from "./recherche/sections";

/**
 * Milliseconds without a keystroke before a search goes out. Three letters typed 100 ms apart
 * restart the wait twice and send one request, 250 ms after the third.
 */
export const ATTENTE_FRAPPE = 250;
export const ECHEC_RECHERCHE = "La recherche ne répond pas pour le moment.";
/**
 * Shown whenever there is neither an error nor a result, so it also stays up while the very first
 * search is running.
 */
export const INDICE = "Tapez au moins deux lettres.";
/**
 * Measured on the trimmed text: " a " counts as 1 and sends nothing, "hta" counts as 3 and does.
 */
const LETTRES_MIN = 2;

/**
 * What the page displays. `pour` is the query that `r` or `erreur` answers, and it can lag behind
 * the field: with "otite" answered and "otites" just typed, it is still "otite". `r` holds the raw
 * body, which resultatDe turns into sections. `occupe` can be true beside an old result or error.
 */
type Montre = { pour: string; r: unknown; erreur: string | null; occupe: boolean };
const DEPART: Montre = { pour: "", r: null, erreur: null, occupe: false };

/** The address of one search; the query is trimmed by the caller. */
export function cheminRecherche(q: string, large: boolean): string {
  // Encoding keeps the query in one parameter: "a&b" goes out as q=a%26b and cannot start a second
  // one. With `large`, "otite" gives /search/all?q=otite&large=1.
  return `/search/all?q=${encodeURIComponent(q)}${large ? "&large=1" : ""}`;
}

/** The page's own result row (not the account screens' row). */
function Ligne({ nom, sous, droite, onPress }: { nom: string; sous?: string | null; droite?: string | null; onPress: () => void }) {
  const theme = useTheme();
  // An empty string in `sous` or `droite` is treated like null: no text element is made. The
  // right-hand text is held to 40% of the width so that a long one cannot squeeze out the name.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => ({
        minHeight: CIBLE,
        flexDirection: "row",
        alignItems: "center",
        gap: 10,
        paddingHorizontal: 14,
        paddingVertical: 10,
        borderBottomWidth: 1,
        borderBottomColor: theme.line,
        backgroundColor: pressed ? theme.surface2 : theme.carte,
      })}
    >
      <View style={{ flex: 1 }}>
        <Texte couleur={theme.inkStrong} style={{ fontSize: 14.5, lineHeight: 20 }}>
          {nom}
        </Texte>
        {sous ? (
          <Texte role="etiquette" poids={400} couleur={theme.mut}>
            {sous}
          </Texte>
        ) : null}
      </View>
      {droite ? (
        <Texte role="etiquette" poids={400} couleur={theme.mut} style={{ maxWidth: "40%", textAlign: "right" }}>
          {droite}
        </Texte>
      ) : null}
      <Texte couleur={theme.faint}>›</Texte>
    </Pressable>
  );
}

/** The page's own result section (not the shared card group). */
function Groupe({ titre, n, children }: { titre: string; n: number; children?: ReactNode }) {
  // `n` comes from the caller and is not counted from the children, so the two must be passed in
  // step.
  const theme = useTheme();
  return (
    <View style={{ gap: 8 }}>
      <View style={{ flexDirection: "row", alignItems: "baseline", gap: 8, paddingHorizontal: 4 }}>
        <Texte role="carte" couleur={theme.inkStrong} accessibilityRole="header">
          {titre}
        </Texte>
        <Texte role="etiquette" poids={400} couleur={theme.mut}>
          {String(n)}
        </Texte>
      </View>
      <Carte>{children}</Carte>
    </View>
  );
}

/** The search screen over the whole content. */
export function Recherche() {
  const theme = useTheme();
  const router = useRouter();
  const lire = useLire();
  const { jeton } = useSession();
  const horsLigneCtx = useHorsLigne();
  const { valides } = useCalculateurs();
  const [texte, setTexte] = useState("");
  // One object rather than separate states, so that a result can never be drawn with another
  // query's name or error.
  const [montre, setMontre] = useState<Montre>(DEPART);
  // Tells whether the last accepted reply came with the offline mark, not whether the device is
  // offline now.
  const [horsLigne, setHorsLigne] = useState(false);
  const [coupee, setCoupee] = useState(false);
  // Number of the latest search. Raising it is enough to make every earlier request's reply be
  // ignored.
  const sequence = useRef(0);
  const minuterie = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Holds the current read function so that chercher needs no dependency. With `lire` as a
  // dependency, chercher and programmer would change along with it, and so would the token effect
  // that lists programmer.
  const lireRef = useRef(lire);
  // No dependency list: the ref is refreshed after every render, and before the ordinary effects,
  // so the token effect below already finds the new `lire`.
  useLayoutEffect(() => {
    lireRef.current = lire;
  });

  // Same text as the `texte` state, but readable from the token effect and the retry without
  // depending on a given render.
  const texteCourant = useRef("");
  const annulerMinuterie = useCallback(() => {
    if (minuterie.current !== null) clearTimeout(minuterie.current);
    minuterie.current = null;
  }, []);

  // Sends one search and shows its reply. The caller must already have raised the counter and
  // passed the new value as `numero`; the request itself is not aborted when it becomes outdated,
  // only its reply is dropped.
  const chercher = useCallback(async (q: string, large: boolean, numero: number) => {
    let reponse: Reponse;
    try {
      reponse = await lireRef.current(cheminRecherche(q, large));
    } catch {
      // A read that throws becomes a reply with status 0, so it takes the same error path as a
      // refused one and the spinner stops.
      reponse = { status: 0, body: null };
    }
    // Must come before any state is set. If "an" left as number 1 and "ang" as number 2, a late
    // reply to number 1 finds 2 in the counter and changes nothing.
    if (numero !== sequence.current) return;
    setHorsLigne(reponse.horsLigne === true);
    if (reponse.status === 200) setMontre({ pour: q, r: reponse.body, erreur: null, occupe: false });
    else setMontre({ pour: q, r: null, erreur: messageDe(reponse, ECHEC_RECHERCHE) ?? ECHEC_RECHERCHE, occupe: false });
  }, []);

  const programmer = useCallback(
    (t: string) => {
      // The previous keystroke's timer goes first; otherwise both would fire and two requests
      // would leave.
      annulerMinuterie();
      // The number is taken before the length test, so erasing the field also discards a reply
      // still on its way. Taken later, that reply would bring results back under an empty field.
      const numero = ++sequence.current;
      const q = t.trim();
      if (q.length < LETTRES_MIN) {
        setMontre(DEPART);
        return;
      }
      // Only the busy flag changes: the former results or error stay visible until the new reply
      // replaces them.
      setMontre((m) => ({ ...m, occupe: true }));
      minuterie.current = setTimeout(() => {
        // This timer has fired, so its handle is forgotten before the search starts.
        minuterie.current = null;
        void chercher(q, false, numero);
      }, ATTENTE_FRAPPE);
    },
    [chercher, annulerMinuterie],
  );

  // Single entry for every change of the text, including the clear button, which passes "". The
  // state, the ref and the search all receive the capped text, never the raw input.
  function changer(tape: string) {
    const { texte: t, coupe } = borner(tape);
    setCoupee(coupe);
    texteCourant.current = t;
    setTexte(t);
    programmer(t);
  }

  // A new token searches the current text again.
  const jetonVu = useRef(jeton);
  useEffect(() => {
    // On mount the ref already equals the token, so nothing is searched; only a real change goes
    // further.
    if (jetonVu.current === jeton) return;
    jetonVu.current = jeton;
    programmer(texteCourant.current);
  }, [jeton, programmer]);

  // Leaving the page cancels the timer and drops every answer still awaited.
  useEffect(
    () => () => {
      annulerMinuterie();
      // No request can hold the new number, so a reply arriving after the page is gone sets no
      // state.
      sequence.current += 1;
    },
    [annulerMinuterie],
  );

  // The keyboard's search key: sends the large search at once. The pending timer is cancelled
  // first, or the ordinary search would follow it.
  function valider() {
    const q = texte.trim();
    if (q.length < LETTRES_MIN) return;
    annulerMinuterie();
    setMontre((m) => ({ ...m, occupe: true }));
    void chercher(q, true, ++sequence.current);
  }

  function reessayer() {
    const q = texteCourant.current.trim();
    if (q.length < LETTRES_MIN) return;
    annulerMinuterie();
    setMontre((m) => ({ ...m, occupe: true }));
    void chercher(q, false, ++sequence.current);
  }

  // Without a previous page, as when the app opens straight on this one, the home page takes its
  // place and no search page is left behind it.
  function retour() {
    if (router.canGoBack()) router.back();
    else router.replace("/");
  }

  // Matched against the answered query, not the field, so suggestions and results always speak of
  // the same words. Until the list of valid calculators is there, an empty list stands in for it.
  const suggestions: Suggestion[] = useMemo(
    () => (montre.r === null ? [] : suggerer(visibles(valides ?? []), montre.pour)),
    [montre.r, montre.pour, valides],
  );
  const resultat = useMemo(() => (montre.r === null ? null : resultatDe(montre.r, suggestions)), [montre.r, suggestions]);
  const ouvrir = (href: string) => router.push(href as Href);

  // Rows carrying a `fiche` use the catalogue's own row, which must be told when it is the last:
  // in a section of 3, that is index 2. Other rows use the page's Ligne.
  function ligne(l: LigneResultat, i: number, n: number) {
    if (l.fiche) return <LigneFiche key={l.cle} d={l.fiche} sousTitre={l.sous} onPress={() => ouvrir(l.href)} dernier={i === n - 1} />;
    return <Ligne key={l.cle} nom={l.nom} sous={l.sous} droite={l.droite} onPress={() => ouvrir(l.href)} />;
  }

  const petit = { role: "secondaire" as const, couleur: theme.mut };
  const sujet = resultat?.sujetADire ?? false;

  // The first state that applies wins: error, then result, then the hint. Within a result, the
  // request to add content appears in one of two places: when the total is 0, or when there are
  // rows but no exact match and no calculator suggestion. The two conditions exclude each other.
  // Its key is the answered query, so a new query gives a fresh form instead of one keeping the
  // state of the last.
  return (
    <Ecran habit="liste">
      <View style={{ backgroundColor: theme.lavande, flexDirection: "row", alignItems: "center", gap: 4, paddingHorizontal: 8, paddingVertical: 8 }}>
        <Pressable
          onPress={retour}
          accessibilityRole="button"
          accessibilityLabel="Retour"
          style={{ width: CIBLE, height: CIBLE, alignItems: "center", justifyContent: "center" }}
        >
          <Texte role="section" couleur={theme.inkStrong}>
            ‹
          </Texte>
        </Pressable>
        <View
          style={{
            flex: 1,
            minHeight: CIBLE,
            flexDirection: "row",
            alignItems: "center",
            borderRadius: rayon.pilule,
            backgroundColor: theme.carte,
            paddingLeft: 18,
            paddingRight: 4,
          }}
        >
          <TextInput
            value={texte}
            onChangeText={changer}
            onSubmitEditing={valider}
            autoFocus
            accessibilityLabel="Rechercher"
            placeholder="Maladie, médicament, conduite à tenir…"
            placeholderTextColor={theme.faint}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="search"
            style={{ flex: 1, minHeight: CIBLE - 4, color: theme.ink, fontFamily: police[400], fontSize: 16, ...SANS_ANNEAU }}
          />
          {montre.occupe ? <ActivityIndicator testID="recherche-occupee" color={theme.mut} style={{ marginHorizontal: 6 }} /> : null}
          {texte !== "" ? (
            <Pressable
              onPress={() => changer("")}
              accessibilityRole="button"
              accessibilityLabel="Effacer"
              style={{ width: CIBLE - 8, height: CIBLE - 8, alignItems: "center", justifyContent: "center" }}
            >
              <Texte couleur={theme.mut}>✕</Texte>
            </Pressable>
          ) : null}
        </View>
      </View>
      {coupee ? (
        <View aria-live="polite" style={{ paddingHorizontal: 20, paddingTop: 12 }}>
          <Texte role="secondaire" couleur={theme.mut}>
            {COUPEE}
          </Texte>
        </View>
      ) : null}
      {montre.erreur ? (
        <View style={{ padding: 20, gap: 12, alignItems: "flex-start" }}>
          <Texte>{montre.erreur}</Texte>
          <Bouton genre="contour" titre="Réessayer" occupe={montre.occupe} onPress={reessayer} />
        </View>
      ) : resultat ? (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: 16, gap: 18, paddingBottom: 32 }}>
          {horsLigne && horsLigneCtx.medicaments !== "pret" ? <Texte {...petit}>Mode offline : les médicaments ne sont pas cherchés.</Texte> : null}
          {resultat.total === 0 ? (
            <View style={{ gap: 10 }}>
              <Texte couleur={theme.inkStrong}>{`Aucun résultat pour « ${montre.pour} ».`}</Texte>
              <Texte {...petit}>Essayez un autre nom, une abréviation, ou le nom d’un médicament.</Texte>
              <DemanderAjout key={montre.pour} q={montre.pour} horsLigne={horsLigne} sujet={sujet} />
            </View>
          ) : null}
          {resultat.sections.map((s) => (
            <View key={s.titre} style={{ gap: 8 }}>
              <Groupe titre={s.titre} n={s.lignes.length}>
                {s.lignes.map((l, i) => ligne(l, i, s.lignes.length))}
              </Groupe>
              {s.titre === "Classes thérapeutiques" && resultat.parUsage ? (
                <Texte {...petit}>{`« ${montre.pour} » n’est pas un libellé de la nomenclature MIPH — voici les classes qui correspondent à cet usage.`}</Texte>
              ) : null}
            </View>
          ))}
          {resultat.total > 0 && !resultat.trouve && suggestions.length === 0 ? (
            <View style={{ gap: 10 }}>
              {sujet ? null : <Texte {...petit}>{`Rien ne correspond exactement à « ${montre.pour} » : ce sont les résultats les plus proches.`}</Texte>}
              <DemanderAjout key={montre.pour} q={montre.pour} question={!sujet} horsLigne={horsLigne} sujet={sujet} />
            </View>
          ) : null}
        </ScrollView>
      ) : (
        <View style={{ padding: 20 }}>
          <Texte couleur={theme.mut}>{INDICE}</Texte>
        </View>
      )}
    </Ecran>
  );
}
