/*
 * Draws a medicine search screen that shows either the answer to the typed text or a browsable
 * tree of classes. `Medicaments` owns the text, hands it to `useRecherche`, and gives `Bande` the
 * same text with the busy flag. From `MIN_CARACTERES` trimmed characters on, `Resultat` picks
 * between an error, an answer and nothing; below that, `Parcourir` reads and draws the tree. Class
 * rows in both views open the class page through the callback of `useOuvrirClasse`.
 */
import { useRouter } from "expo-router";
import { useState } from "react";
import { ActivityIndicator, Pressable, ScrollView, TextInput, View } from "react-native";

import { Ecran } from "@/frame/cadre/Ecran";
import { EnTete, Entete } from "@/frame/cadre/Entete";
import { Etat } from "@/frame/cadre/Etat";
import { Indisponible } from "@/frame/cadre/Indisponible";
import { Repli } from "@/frame/cadre/Repli";
import { useLecture } from "@/frame/lecture/useLecture";
import { useLire } from "@/frame/lecture/useLire";
import { Texte } from "@/frame/ui/Texte";
import { CIBLE, police, rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";
import { DemanderAjoutMedicament } from "@/support/DemanderAjout";

import { molecules } from "../lignes/compte";
import { Intertitre } from "../lignes/Intertitre";
import { LigneClasse } from "../lignes/LigneClasse";
import { LigneMolecule } from "../lignes/LigneMolecule";
import { lireArbre, type ArbreClasses, type MedicamentsTrouves } from "./reponses";
import { MIN_CARACTERES, useRecherche, type ResultatRecherche } from "./useRecherche";

/**
 * Groups, subgroups and classes found by search share this one route, so the same code opens the
 * same page from either view.
 */
function useOuvrirClasse() {
  const router = useRouter();
  return (code: string) => router.push({ pathname: "/m/c/[code]", params: { code } });
}

/**
 * Keeps no text of its own: each change goes up through `setTexte` and comes back as `texte`. The
 * clear button sends an empty text, which also brings the class tree back. It is shown on the raw
 * text, so a few typed spaces can still be cleared.
 */
function Bande({ texte, setTexte, occupe }: { texte: string; setTexte: (t: string) => void; occupe: boolean }) {
  const theme = useTheme();
  const router = useRouter();
  const revenir = () => {
    // A screen opened directly, for example from a deep link, has no history to go back to.
    // Replacing it with the root, rather than pushing, leaves no entry that would lead back here.
    if (router.canGoBack()) router.back();
    else router.replace("/");
  };
  return (
    <View style={{ backgroundColor: theme.lavande, flexDirection: "row", alignItems: "center", gap: 4, paddingHorizontal: 4, paddingVertical: 6 }}>
      <Pressable
        onPress={revenir}
        role="button"
        aria-label="Retour"
        accessibilityLabel="Retour"
        hitSlop={6}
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
          marginRight: 12,
          flexDirection: "row",
          alignItems: "center",
          borderRadius: rayon.pilule,
          backgroundColor: theme.carte,
          paddingLeft: 18,
          paddingRight: 6,
        }}
      >
        <TextInput
          value={texte}
          onChangeText={setTexte}
          accessibilityLabel="Rechercher un médicament : molécule ou marque"
          placeholder="Molécule ou marque…"
          placeholderTextColor={theme.faint}
          selectionColor={theme.inkStrong}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          style={{ flex: 1, minHeight: CIBLE - 4, fontFamily: police[400], fontSize: 16, color: theme.inkStrong }}
        />
        {occupe ? <ActivityIndicator testID="recherche-occupee" size="small" color={theme.mut} style={{ marginHorizontal: 6 }} /> : null}
        {texte !== "" ? (
          <Pressable
            onPress={() => setTexte("")}
            role="button"
            aria-label="Effacer"
            accessibilityLabel="Effacer"
            style={{ width: 40, height: 40, alignItems: "center", justifyContent: "center" }}
          >
            <Texte couleur={theme.mut}>✕</Texte>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

function Parcourir() {
  const theme = useTheme();
  const ouvrirClasse = useOuvrirClasse();
  const lecture = useLecture("/medicaments/classes", { memoriser: true });
  // The body is parsed only on a 200; otherwise `arbre` stays null and `Indisponible` is the child
  // given to `Etat`. A 200 without a class list still gives an object with no classes, so it draws
  // an empty tree and not `Indisponible`.
  const arbre: ArbreClasses | null = lecture.etat === "ok" && lecture.status === 200 ? lireArbre(lecture.body) : null;
  // The hint offers browsing only when there is a class to open; while the tree is loading, failed
  // or empty, it stops after the examples.
  const avecClasses = arbre !== null && arbre.classes.length > 0;
  // Each fold ends with a row that opens the group by its own code, so a group without subgroups
  // still has something to press.
  return (
    <View style={{ gap: 10 }}>
      <View style={{ paddingHorizontal: 16, gap: 2 }}>
        <Texte couleur={theme.mut}>Tapez une molécule (DCI) ou une marque</Texte>
        <Texte role="secondaire" couleur={theme.mut}>
          {`ex. amoxicilline, clamoxyl, paracétamol${avecClasses ? " — ou parcourez par classe :" : ""}`}
        </Texte>
      </View>
      <Etat lecture={lecture}>
        {arbre ? (
          <View style={{ paddingHorizontal: 12, gap: 8 }}>
            {arbre.classes.map((c) => (
              <Repli key={c.code} titre={c.label} compte={c.molecules} carte>
                {c.subgroups.map((s) => (
                  <LigneClasse key={s.code} nom={s.label} compte={s.molecules} sansMarge onPress={() => ouvrirClasse(s.code)} />
                ))}
                <LigneClasse nom={`Toutes les molécules de ${c.label}`} compte={c.molecules} sansMarge dernier onPress={() => ouvrirClasse(c.code)} />
              </Repli>
            ))}
          </View>
        ) : (
          <Indisponible lecture={lecture} />
        )}
      </Etat>
    </View>
  );
}

/**
 * `pour` is the query this answer belongs to, which can lag behind the input while a newer search
 * waits. The messages quote it so that they match the rows on screen.
 */
function Trouves({ corps, pour }: { corps: MedicamentsTrouves; pour: string }) {
  const theme = useTheme();
  const ouvrirClasse = useOuvrirClasse();
  const { classes, results } = corps;
  // Keying the request form by `pour` remounts it for each query, so nothing entered or sent for
  // one name carries over to the next.
  if (classes.length === 0 && results.length === 0) {
    return (
      <View style={{ marginHorizontal: 16, gap: 12 }}>
        <Texte couleur={theme.mut}>{`Aucun médicament actif pour « ${pour} » dans la nomenclature.`}</Texte>
        <DemanderAjoutMedicament key={pour} q={pour} />
      </View>
    );
  }
  // Classes come before molecules, and the second heading is only there to part the two lists:
  // molecules alone get none. The note on usage appears once, as soon as one class carries a
  // `via`.
  return (
    <View>
      {classes.length > 0 ? (
        <>
          <Intertitre>Classes thérapeutiques</Intertitre>
          {classes.map((c, i) => (
            <LigneClasse
              key={c.code}
              nom={c.label}
              sous={c.parent_label}
              compte={molecules(c.molecules)}
              groupe={{ i, n: classes.length }}
              onPress={() => ouvrirClasse(c.code)}
            />
          ))}
          {classes.some((c) => c.via) ? (
            <Texte role="secondaire" couleur={theme.mut} style={{ marginHorizontal: 16, marginTop: 8 }}>
              {`« ${pour} » n’est pas un libellé de la nomenclature MIPH — voici les classes qui correspondent à cet usage.`}
            </Texte>
          ) : null}
          {results.length > 0 ? <Intertitre>Molécules</Intertitre> : null}
        </>
      ) : null}
      {results.map((m, i) => (
        <LigneMolecule key={m.slug} m={m} groupe={{ i, n: results.length }} />
      ))}
    </View>
  );
}

function Resultat({ r }: { r: ResultatRecherche }) {
  const theme = useTheme();
  // While a new search waits, the hook keeps the previous result and only raises `occupe`, so an
  // old error or answer stays on screen until the next one replaces it.
  if (r.erreur !== null) {
    return (
      <Texte couleur={theme.mut} style={{ marginHorizontal: 16 }}>
        {r.erreur}
      </Texte>
    );
  }
  if (r.corps) return <Trouves corps={r.corps} pour={r.pour} />;
  // Neither error nor body means the first search is still waiting; the spinner in `Bande` is then
  // the only sign of it.
  return null;
}

/** The medicines tab: the search as the user types, or the class tree. */
export function Medicaments() {
  // Must keep its identity between renders. `useRecherche` compares it with the last one during
  // render and restarts on a change, so a function made anew each time would re-render without
  // end.
  const lire = useLire();
  const [texte, setTexte] = useState("");
  const resultat = useRecherche(texte, lire);
  // Uses the same trim and threshold as the hook, so the view and the request agree: "a " counts
  // as one character and keeps the tree, "am" counts as two and shows results.
  const cherche = texte.trim().length >= MIN_CARACTERES;
  // With "handled", a tap on a row works while the keyboard is open; by default the first tap
  // would only close the keyboard.
  return (
    <Ecran habit="liste">
      <Bande texte={texte} setTexte={setTexte} occupe={resultat.occupe} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: 32, gap: 12 }}>
        <Entete style={{ paddingHorizontal: 16, paddingTop: 4, paddingBottom: 16 }}>
          <EnTete titre="Médicaments" />
        </Entete>
        {cherche ? <Resultat r={resultat} /> : <Parcourir />}
      </ScrollView>
    </Ecran>
  );
}
