/*
 * Shows an opened handout with its language choice and lets the reader copy or send it. The chosen
 * language is the shared state: it decides which cards are drawn and which text goes to the
 * clipboard or the share sheet, so what leaves matches what is shown. The share sheet comes from a
 * context, which defaults to the device's own and can be replaced around the component.
 */
import { createContext, useContext, useRef, useState, type ReactNode } from "react";
import { Pressable, View } from "react-native";

import { Copier } from "@/frame/cadre/Copier";
import { Entete } from "@/frame/cadre/Entete";
import { partage as partageAppareil } from "@/frame/plateforme/partage";
import type { Partage } from "@/frame/plateforme/partage.type";
import { Bouton } from "@/frame/ui/Bouton";
import { Texte } from "@/frame/ui/Texte";
import { rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

import { FeuillePatient } from "./FeuillePatient";
import { ARABE } from "./langueArabe";
import { aArabe, feuilles, LANGUES, langueDeDepart, texteAEnvoyer, type Langue, type NoticePatient } from "./notice";

const ContextePartage = createContext<Partage>(partageAppareil);

/** Replaces the share sheet for the controls inside; tests use it. */
export function SourcePartage({ partage, children }: { partage: Partage; children?: ReactNode }) {
  return <ContextePartage.Provider value={partage}>{children}</ContextePartage.Provider>;
}

/**
 * Holds no state: the parent keeps the language and passes the setter. The Arabic label carries
 * its own language mark, since the rest of the row is not Arabic.
 */
export function Langues({ langue, choisir }: { langue: Langue; choisir: (l: Langue) => void }) {
  const theme = useTheme();
  return (
    <View accessibilityLabel="Langue de la fiche" style={{ flexDirection: "row", flexWrap: "wrap", gap: 8 }}>
      {LANGUES.map((l) => {
        const choisie = l.cle === langue;
        return (
          <Pressable
            key={l.cle}
            accessibilityRole="button"
            accessibilityState={{ selected: choisie }}
            onPress={() => choisir(l.cle)}
            style={{
              minHeight: 40,
              justifyContent: "center",
              paddingHorizontal: 16,
              borderRadius: rayon.pilule,
              backgroundColor: choisie ? theme.inkStrong : theme.carte,
            }}
          >
            <Texte
              poids={500}
              couleur={choisie ? theme.onInk : theme.ink}
              {...(l.cle === "ar" ? ARABE : {})}
              style={l.cle === "ar" ? { fontSize: 17 } : undefined}
            >
              {l.label}
            </Texte>
          </Pressable>
        );
      })}
    </View>
  );
}

/** A readable handout with its language choice, copy and send controls. */
export function Ouverte({ f }: { f: NoticePatient }) {
  const theme = useTheme();
  const partage = useContext(ContextePartage);
  // The initial language is worked out on the first mount only. A different `f` in the same
  // instance would keep the old choice, which is why the parent sets a `key` per slug.
  const [langue, setLangue] = useState<Langue>(() => langueDeDepart(f));
  const [occupe, setOccupe] = useState(false);
  const [rate, setRate] = useState(false);
  // A ref beside the `occupe` state because it changes at once: two quick presses can both run
  // before the next render, and the second would still see the old state.
  const enCours = useRef(false);

  // Sends the text of the language shown at the moment of the press. The flag is raised before the
  // first `await`, so a second call returns immediately, and the earlier failure message is
  // cleared before trying again.
  async function envoyer() {
    if (enCours.current) return;
    enCours.current = true;
    setOccupe(true);
    setRate(false);
    try {
      await partage.partager(texteAEnvoyer(f, langue));
    } catch {
      // A rejected share ends here and not as an unhandled rejection, since the button discards
      // the promise with `void`.
      setRate(true);
    } finally {
      // In `finally`, so success and failure both release the button; otherwise one failed send
      // would block every later one.
      enCours.current = false;
      setOccupe(false);
    }
  }

  // The language choice appears only if the handout has Arabic. `Copier` gets a function, so the
  // text is built when it asks for it. Cards are keyed by language: going from both to Arabic
  // keeps the Arabic card mounted and removes the French one.
  return (
    <View>
      <Entete style={{ paddingHorizontal: 20, paddingTop: 4, paddingBottom: 20, gap: 14 }}>
        <Texte role="titre" couleur={theme.inkStrong} accessibilityRole="header" style={{ fontSize: 24 }}>
          {f.nom_fr}
        </Texte>
        {aArabe(f) ? <Langues langue={langue} choisir={setLangue} /> : null}
      </Entete>
      <View style={{ padding: 16, gap: 12 }}>
        <Copier texte={() => texteAEnvoyer(f, langue)} />
        <View style={{ gap: 6 }}>
          <Bouton genre="contour" titre="Envoyer" occupe={occupe} onPress={() => void envoyer()} />
          {rate ? <Texte role="secondaire">L’envoi n’a pas abouti. Copiez le texte.</Texte> : null}
        </View>
        {feuilles(f, langue).map((x) => (
          <FeuillePatient key={x.arabe ? "ar" : "fr"} nom={x.nom} texte={x.texte} arabe={x.arabe} />
        ))}
      </View>
    </View>
  );
}

