/*
 * Replaces the whole app with an update screen for as long as the installed version is below the
 * minimum the service asks for. The decision lives in a gate object outside React state; the
 * component subscribes to it and sends it three kinds of event: mounting or a retry, a return to
 * the foreground, and a version refusal met by any call. Each may lead to a question, whose answer
 * comes back through the subscription and swaps children and update screen.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from "react";
import { ScrollView, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import type { Reponse } from "../appel";
import { ADRESSE_SUPPORT, appel, ecouterRefusVersion, VERSION } from "../client";
import { ouvrirSysteme as ouvrirSystemeApp } from "../plateforme/navigateur";
import { Bouton } from "../ui/Bouton";
import { Texte } from "../ui/Texte";
import { useTheme } from "../ui/useTheme";
import { ecouterPremierPlan as ecouterPremierPlanApp, type EcouterPremierPlan } from "../plateforme/premierPlan";
import { Marque } from "./Marque";
import { creerPorte, creerQuestionAnticipable } from "./porte";
import { DELAI_QUESTION_VERSION, type MiseAJour } from "./versions";

export type PorteVersionProps = {
  children?: ReactNode;
  /** The rest is for tests; the app uses the defaults. */
  demander?: () => Promise<Reponse>;
  version?: string;
  maintenant?: () => number;
  ecouterPremierPlan?: EcouterPremierPlan;
  /**
   * Returns the function that unsubscribes, which the effect hands to React as its cleanup.
   */
  ecouterRefus?: (ecouteur: () => void) => () => void;
  /**
   * False and a rejection both count as "did not open".
   */
  ouvrirSysteme?: (adresse: string) => Promise<boolean>;
  support?: string;
};

/**
 * Held at module level so that a question asked before any component exists and the gate's first
 * one share the same object.
 */
const questionEtat = creerQuestionAnticipable(() => appel("/app/etat", { delai: DELAI_QUESTION_VERSION }));
const demanderEtat = questionEtat.demander;

/** Asks "/app/etat" as the app loads; the gate's first question, when it mounts, takes this answer. */
export const anticiperQuestionVersion = questionEtat.anticiper;
/**
 * Defined once, outside the component, to keep one identity as a default value.
 */
const horloge = () => Date.now();

/** Shows only the update screen while the service asks for a newer version than this one. */
export function PorteVersion({
  children,
  demander = demanderEtat,
  version = VERSION,
  maintenant = horloge,
  ecouterPremierPlan = ecouterPremierPlanApp,
  ecouterRefus = ecouterRefusVersion,
  ouvrirSysteme = ouvrirSystemeApp,
  support = ADRESSE_SUPPORT,
}: PorteVersionProps) {
  // Created once per mount: later changes to `demander`, `version` or `maintenant` do not reach an
  // existing gate.
  const [porte] = useState(() => creerPorte({ demander, version, maintenant }));
  // `requise` must return the same object until the requirement changes, as React compares
  // snapshots by identity and would otherwise render without end.
  const requise = useSyncExternalStore(porte.ecouter, porte.requise, porte.requise);

  useEffect(() => {
    // True asks whatever the time since the last question, as the retry button does; the
    // foreground passes false and lets the gate hold a question that comes too soon.
    void porte.questionner(true);
  }, [porte]);
  useEffect(
    () =>
      ecouterPremierPlan((actif) => {
        if (actif) void porte.questionner(false);
      }),
    [porte, ecouterPremierPlan],
  );
  useEffect(() => ecouterRefus(() => porte.refus()), [porte, ecouterRefus]);

  // Also the case before the first answer and after a failed one, so the app opens without waiting
  // for the service. Once a requirement appears the children are unmounted, and they start afresh
  // when it is lifted.
  if (!requise) return <>{children}</>;
  return (
    <EcranMiseAJour
      requise={requise}
      version={version}
      support={support}
      ouvrirSysteme={ouvrirSysteme}
      reessayer={() => porte.questionner(true)}
    />
  );
}

type EcranProps = {
  requise: MiseAJour;
  version: string;
  support: string;
  ouvrirSysteme: (adresse: string) => Promise<boolean>;
  /**
   * Settles when the question is over, which is what ends the button's busy state.
   */
  reessayer: () => Promise<void>;
};

function EcranMiseAJour({ requise, version, support, ouvrirSysteme, reessayer }: EcranProps) {
  const theme = useTheme();
  const marges = useSafeAreaInsets();
  const [occupe, setOccupe] = useState(false);
  const [echec, setEchec] = useState(false);
  // Both actions below can outlive the screen, above all a retry that succeeds and thereby removes
  // it.
  const monte = useRef(true);
  useEffect(() => {
    monte.current = true;
    return () => {
      monte.current = false;
    };
  }, []);

  // Removes the earlier failure line before trying, so that if it shows again it belongs to this
  // press.
  async function mettreAJour(adresse: string) {
    setEchec(false);
    const ouvert = await ouvrirSysteme(adresse).catch(() => false);
    if (monte.current && !ouvert) setEchec(true);
  }

  // Presses during a running question are dropped. `finally` frees the button even if the question
  // rejects.
  async function relancer() {
    if (occupe) return;
    setOccupe(true);
    try {
      await reessayer();
    } finally {
      if (monte.current) setOccupe(false);
    }
  }

  // Taken out as a constant so that TypeScript still knows it is set inside the `onPress` arrow
  // below.
  const { adresse } = requise;
  // Without an address there is nothing to open, so the text points to support and to the version
  // numbers at the bottom. The retry button is there in both cases, since the minimum may be
  // lowered again.
  return (
    <View
      style={{
        flex: 1,
        backgroundColor: theme.page,
        paddingTop: marges.top,
        paddingBottom: marges.bottom,
        paddingLeft: marges.left,
        paddingRight: marges.right,
      }}
    >
      <ScrollView contentContainerStyle={{ flexGrow: 1, justifyContent: "center", padding: 24 }}>
        <View style={{ gap: 16, width: "100%", maxWidth: 480, alignSelf: "center" }}>
          <Marque />
          <Texte role="titre" couleur={theme.inkStrong} accessibilityRole="header">
            Mettez à jour l’application
          </Texte>
          <Texte couleur={theme.ink}>
            {requise.message ??
              "Cette version de l’application n’est plus prise en charge. Installez la dernière version pour continuer."}
          </Texte>
          <Texte role="secondaire" couleur={theme.mut}>
            Rien n’est perdu : votre compte et le contenu téléchargé sur ce téléphone vous attendent après la mise à jour.
          </Texte>
          {adresse ? (
            <>
              <Bouton titre="Mettre à jour" onPress={() => void mettreAJour(adresse)} />
              {echec ? (
                <Texte role="secondaire" couleur={theme.red} accessibilityRole="alert">
                  {`L’adresse de la mise à jour n’a pas pu s’ouvrir. Écrivez à ${support}.`}
                </Texte>
              ) : null}
            </>
          ) : (
            <Texte role="secondaire" couleur={theme.ink}>
              {`Pour recevoir la nouvelle version, écrivez à ${support} en indiquant le numéro ci-dessous.`}
            </Texte>
          )}
          <Bouton titre="Réessayer" genre="contour" occupe={occupe} onPress={() => void relancer()} />
          <Texte role="etiquette" poids={400} couleur={theme.mut} style={{ textAlign: "center" }}>
            {`Version installée ${version} · version demandée ${requise.minimale}`}
          </Texte>
        </View>
      </ScrollView>
    </View>
  );
}
