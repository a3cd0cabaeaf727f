/*
 * Covers the app while it is locked and drives the phone's own authentication to lift that cover.
 * The reducer `suivant` owns the state: session changes, moves to and from the foreground, a
 * passed check and the setting all reach it as actions, and `couvre` turns the result into "cover
 * or no cover". When the cover appears, one unlock attempt starts by itself; later ones come from
 * its button. The stored key is read once at start, then only written or erased, and screens below
 * reach the switch through `useVerrou`.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useReducer, useRef, useState, type ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useHorsLigne } from "@/frame/copie/contexte";

import {
  authentificationLocale as authentificationApp,
  type AuthentificationLocale,
} from "../plateforme/authentificationLocale";
import { ecouterPremierPlan as ecouterPremierPlanApp, type EcouterPremierPlan } from "../plateforme/premierPlan";
import { sortieApp as sortieAppareil } from "../plateforme/sortieApp";
import type { SortieApp } from "../plateforme/sortieApp.type";
import { useSession } from "../session";
import { stockage as stockageApp, type Stockage } from "../stockage";
import { Bouton } from "../ui/Bouton";
import { Texte } from "../ui/Texte";
import { CIBLE } from "../ui/theme";
import { useTheme } from "../ui/useTheme";
import { Marque } from "../version/Marque";
import { ALLUME, CLE_VERROU, couvre, depart, MOTS_VERROU, suivant } from "./etatVerrou";

export type ContexteVerrou = {
  /**
   * Whether the setting is on, not whether the app is covered right now.
   */
  actif: boolean;
  /** Gives the refusal text, or null when switched on or when the user cancelled. */
  allumer(): Promise<string | null>;
  /**
   * Resolves even if the stored key could not be erased; the lock is then off only until the next
   * start reads the key again.
   */
  eteindre(): Promise<void>;
};

export type VerrouProps = {
  children?: ReactNode;
  /** The rest is for tests; the app uses the phone's own. */
  stockage?: Pick<Stockage, "lireMaintenant" | "ecrire" | "effacer">;
  authentification?: AuthentificationLocale;
  sortie?: SortieApp;
  ecouterPremierPlan?: EcouterPremierPlan;
  /**
   * Pass a stable function: the foreground subscription depends on it, so an inline arrow would
   * subscribe again on every render.
   */
  maintenant?: () => number;
};

const Contexte = createContext<ContexteVerrou | null>(null);
const horloge = () => Date.now();
const INVITE = { invite: MOTS_VERROU.invite, annuler: MOTS_VERROU.annuler };

/** The app lock: holds its state, offers its switch and lays its cover over the app. */
export function Verrou({
  children,
  stockage = stockageApp,
  authentification = authentificationApp,
  sortie = sortieAppareil,
  ecouterPremierPlan = ecouterPremierPlanApp,
  maintenant = horloge,
}: VerrouProps) {
  const session = useSession();
  const copiePrete = useHorsLigne().situation === "pret";
  // The read is synchronous so that the very first render knows about the lock. With "oui" stored
  // and a session still loading, the state starts locked but uncovered, and the cover appears once
  // the session becomes "connecte".
  const [etat, envoyer] = useReducer(suivant, undefined, () =>
    depart({ actif: stockage.lireMaintenant(CLE_VERROU) === ALLUME, session: session.etat }),
  );
  const [occupe, setOccupe] = useState(false);
  // A ref, because it changes at once; `occupe` only changes with the next render, too late to
  // stop a second call.
  const enCours = useRef(false);
  const monte = useRef(true);
  const couvert = couvre(etat);

  useEffect(() => {
    monte.current = true;
    return () => {
      monte.current = false;
    };
  }, []);

  // On mount this repeats the state given to `depart`, and the reducer answers with the same
  // object, so nothing changes.
  useEffect(() => {
    envoyer({ type: "session", etat: session.etat });
  }, [session.etat]);

  useEffect(
    () => ecouterPremierPlan((devant) => envoyer({ type: devant ? "retour" : "arriere", quand: maintenant() })),
    [ecouterPremierPlan, maintenant],
  );

  const eteindre = useCallback(async () => {
    try {
      await stockage.effacer(CLE_VERROU);
    } catch {
      // off for this run all the same
    }
    envoyer({ type: "reglage", actif: false });
  }, [stockage]);

  // The check comes before the write, so the lock is never switched on by someone who did not pass
  // it. The write comes before the action, so a refused write leaves the lock off both on disk and
  // on screen.
  const allumer = useCallback(async (): Promise<string | null> => {
    const moyen = await authentification.moyenDisponible();
    if (moyen === "aucun") return MOTS_VERROU.sansMoyen;
    if (moyen !== "oui") return MOTS_VERROU.indisponible;
    if (!(await authentification.authentifier(INVITE))) return null;
    try {
      await stockage.ecrire(CLE_VERROU, ALLUME);
    } catch {
      return MOTS_VERROU.refuse;
    }
    // Sets only `actif`: the app stays open now and locks after a long enough absence or at the
    // next start.
    envoyer({ type: "reglage", actif: true });
    return null;
  }, [authentification, stockage]);

  // One attempt at a time: the automatic one and presses never overlap.
  const deverrouiller = useCallback(async () => {
    if (enCours.current) return;
    enCours.current = true;
    setOccupe(true);
    try {
      const moyen = await authentification.moyenDisponible();
      if (moyen === "oui") {
        if (await authentification.authentifier(INVITE)) envoyer({ type: "ouvert" });
      } else if (moyen === "aucun") {
        // With no means of authentication on the phone, no press could lift the cover, so the
        // setting goes off first. "ouvert" then also forgets a pending departure, which "reglage"
        // leaves in place.
        await eteindre();
        envoyer({ type: "ouvert" });
      }
    } catch {
      // the cover stays
    } finally {
      enCours.current = false;
      if (monte.current) setOccupe(false);
    }
  }, [authentification, eteindre]);

  // Runs when the cover appears, not after each failure: a cancelled prompt leaves `couvert` true,
  // so no new prompt follows until the button is pressed.
  useEffect(() => {
    if (couvert) void deverrouiller();
  }, [couvert, deverrouiller]);

  useEffect(() => {
    if (!couvert) return;
    return sortie.ecouterRetour(() => {
      sortie.quitter();
      return true;
    });
  }, [couvert, sortie]);

  // Left out of the value on purpose is `couvert`, so covering and uncovering does not render the
  // users of the context again.
  const valeur = useMemo<ContexteVerrou>(() => ({ actif: etat.actif, allumer, eteindre }), [etat.actif, allumer, eteindre]);

  // The children stay mounted under the cover and keep their state. They are shut off from touch
  // by `pointerEvents`, and from screen readers by one property each for Android, iOS and the web.
  return (
    <Contexte.Provider value={valeur}>
      <View style={{ flex: 1 }}>
        <View
          style={{ flex: 1, pointerEvents: couvert ? "none" : "auto" }}
          importantForAccessibility={couvert ? "no-hide-descendants" : "auto"}
          accessibilityElementsHidden={couvert}
          aria-hidden={couvert}
        >
          {children}
        </View>
        {couvert ? (
          <Couverture occupe={occupe} copiePrete={copiePrete} ouvrir={() => void deverrouiller()} sortir={() => void session.deconnecter()} />
        ) : null}
      </View>
    </Contexte.Provider>
  );
}

/**
 * Offers two ways out: a new attempt, or signing out, which removes the cover once the session
 * reads "anonyme". The responder handler claims touches that land beside the buttons.
 */
function Couverture({ occupe, copiePrete, ouvrir, sortir }: { occupe: boolean; copiePrete: boolean; ouvrir: () => void; sortir: () => void }) {
  const theme = useTheme();
  const marges = useSafeAreaInsets();
  return (
    <View
      testID="couverture-verrou"
      accessibilityViewIsModal
      onStartShouldSetResponder={() => true}
      style={[
        StyleSheet.absoluteFill,
        {
          backgroundColor: theme.page,
          paddingTop: marges.top,
          paddingBottom: marges.bottom,
          paddingLeft: marges.left,
          paddingRight: marges.right,
          justifyContent: "center",
          alignItems: "center",
        },
      ]}
    >
      <View style={{ width: "100%", maxWidth: 420, paddingHorizontal: 24, gap: 20 }}>
        <Marque centree />
        <Bouton titre={MOTS_VERROU.ouvrir} occupe={occupe} onPress={ouvrir} />
        <Pressable onPress={sortir} accessibilityRole="button" style={{ minHeight: CIBLE, justifyContent: "center" }}>
          <Texte role="secondaire" couleur={theme.inkStrong} style={{ textAlign: "center", textDecorationLine: "underline" }}>
            Se déconnecter
          </Texte>
        </Pressable>
        {copiePrete ? (
          <Texte role="secondaire" couleur={theme.mut} style={{ textAlign: "center" }}>
            Se déconnecter efface de ce téléphone le contenu téléchargé.
          </Texte>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The context defaults to null, so a call outside the provider throws instead of returning a
 * switch that does nothing.
 */
export function useVerrou(): ContexteVerrou {
  const valeur = useContext(Contexte);
  if (!valeur) throw new Error("useVerrou() hors de <Verrou>");
  return valeur;
}
