import { useEffect, useRef, useState } from "react";
import { View } from "react-native";

import { champ, messageDe } from "@/frame/appel";
import { useLire } from "@/frame/lecture/useLire";
import { useSession } from "@/frame/session";
import { Bouton } from "@/frame/ui/Bouton";
import { Champ } from "@/frame/ui/Champ";
import { Texte } from "@/frame/ui/Texte";
import { useTheme } from "@/frame/ui/useTheme";
import { LienTexte } from "@/frame/ui/LienTexte";

import { useEcrire } from "./ecriture";
import { corpsDemande, DEMANDE, ECHEC, issueDemande, peutDemander } from "./retours/vocabulaire";

export type DemanderAjoutProps = {
  q: string;
  /** Adds the line "Vous ne trouvez pas « … » ?". */
  question?: boolean;
  horsLigne?: boolean;
  /** The doctor types the missing subject instead of sending the term. */
  sujet?: boolean;
};

/** Asks the editorial team to add what a search did not find. Callers key it by the term. */
export function DemanderAjout({ q, question = false, horsLigne = false, sujet = false }: DemanderAjoutProps) {
  const theme = useTheme();
  const ecrire = useEcrire();
  const [etat, setEtat] = useState<"repos" | "envoi" | "fait">("repos");
  const [erreur, setErreur] = useState<string | null>(null);
  const [ouvert, setOuvert] = useState(false);
  const [tape, setTape] = useState("");
  const enCours = useRef(false);

  if (horsLigne || !peutDemander(q)) return null;

  async function envoyer() {
    if (enCours.current) return;
    const terme = (sujet ? tape : q).trim();
    if (!peutDemander(terme)) {
      setErreur(DEMANDE.sujetVide);
      return;
    }
    enCours.current = true;
    setErreur(null);
    setEtat("envoi");
    try {
      const reponse = await ecrire("/avis/recherche-vide", corpsDemande(terme));
      const issue = issueDemande(reponse);
      if (issue === "fait") {
        setEtat("fait");
        return;
      }
      setEtat("repos");
      // After a 401 the session reads itself again: the button comes back without a word.
      if (issue === "echec") setErreur(messageDe(reponse, ECHEC) ?? ECHEC);
    } finally {
      enCours.current = false;
    }
  }

  if (etat === "fait") {
    return (
      <View accessible role="alert" aria-live="polite">
        <Texte couleur={theme.green}>{DEMANDE.fait}</Texte>
      </View>
    );
  }

  const ligneErreur = erreur ? (
    <Texte role="secondaire" couleur={theme.red}>
      {erreur}
    </Texte>
  ) : null;

  if (sujet && !ouvert) {
    return <LienTexte titre={DEMANDE.lienSujet} onPress={() => setOuvert(true)} couleur={theme.inkStrong} />;
  }

  if (sujet) {
    return (
      <View style={{ gap: 10 }}>
        <Champ
          etiquette={DEMANDE.sujet}
          value={tape}
          onChangeText={(t) => {
            setTape(t);
            // The empty-subject refusal names this field: it goes when the field changes.
            setErreur((e) => (e === DEMANDE.sujetVide ? null : e));
          }}
          maxLength={200}
          autoFocus
          returnKeyType="send"
          onSubmitEditing={() => void envoyer()}
        />
        <View style={{ alignSelf: "flex-start" }}>
          <Bouton titre={DEMANDE.envoyer} genre="contour" occupe={etat === "envoi"} onPress={() => void envoyer()} />
        </View>
        {ligneErreur}
      </View>
    );
  }

  return (
    <View style={{ gap: 10 }}>
      {question ? <Texte couleur={theme.mut}>{DEMANDE.question(q.trim())}</Texte> : null}
      <View style={{ alignSelf: "flex-start" }}>
        <Bouton titre={DEMANDE.bouton} genre="contour" occupe={etat === "envoi"} onPress={() => void envoyer()} />
      </View>
      {ligneErreur}
    </View>
  );
}

export type DemanderAjoutMedicamentProps = {
  q: string;
  horsLigne?: boolean;
  /** Given: a term found elsewhere in the content offers its site-wide results. */
  surVoirPartout?: (terme: string) => void;
};

type Decision = { terme: string; jeton: string | null; trouve: boolean };

/** For a medicine search that found nothing: offers the request only when the term is nowhere else. */
export function DemanderAjoutMedicament({ q, horsLigne = false, surVoirPartout }: DemanderAjoutMedicamentProps) {
  const lire = useLire();
  const { jeton } = useSession();
  const terme = q.trim();
  const [decision, setDecision] = useState<Decision | null>(null);
  const actif = !horsLigne && peutDemander(terme);

  useEffect(() => {
    if (!actif) return;
    let vivant = true;
    lire(`/search/all?q=${encodeURIComponent(terme)}`)
      .then((reponse) => {
        // Only the service knows the whole content; the copy's answer decides nothing.
        if (!vivant || reponse.status !== 200 || reponse.horsLigne) return;
        setDecision({ terme, jeton, trouve: champ(reponse.body, "trouve") === true });
      })
      .catch(() => undefined);
    return () => {
      vivant = false;
    };
  }, [actif, lire, terme, jeton]);

  const trouve = decision && decision.terme === terme && decision.jeton === jeton ? decision.trouve : null;
  if (!actif || trouve === null) return null;
  if (trouve) {
    return surVoirPartout ? <LienTexte titre="Voir les résultats dans tout le site" onPress={() => surVoirPartout(terme)} /> : null;
  }
  return <DemanderAjout key={terme} q={terme} />;
}
