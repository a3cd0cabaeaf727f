import { useRouter } from "expo-router";
import { useEffect, useRef, useState } from "react";
import { ScrollView, View } from "react-native";

import { champ, messageDe, type OptionsAppel, type Reponse } from "@/frame/client";
import { useSession } from "@/frame/session";
import { useGardeSortie } from "@/frame/shell/gardeSortie";
import { Bouton } from "@/frame/ui/Bouton";
import { Champ } from "@/frame/ui/Champ";
import { Texte } from "@/frame/ui/Texte";
import { rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";
import { useHorsLigne } from "@/frame/copie/contexte";
import { CHEMIN_CARNET, cheminFiche, sansReseau } from "@/offline/perso";

import {
  apresEnregistrement,
  corpsEnregistrement,
  ECHEC,
  estSale,
  SUPPRESSION,
  texteDe as texteDeFiche,
  TITRE_MAX,
  tropLong,
  type FicheCarnet,
} from "./carnet";
import { useOutilsPerso } from "./outils";
import { BandeauPerso } from "./ui/BandeauPerso";
import { BoiteErreur } from "@/frame/ui/BoiteErreur";
import { ChampLong } from "./ui/ChampLong";
import { LienTexte } from "@/frame/ui/LienTexte";

export type Action = "enregistrer" | "proposer" | "supprimer";

export const QUITTER = {
  titre: "Quitter sans enregistrer ?",
  texte: "Vos modifications ne sont pas enregistrées.",
  annuler: "Rester",
  confirmer: "Quitter",
} as const;

export const CHANGEE_AILLEURS =
  "Cette fiche a changé sur un autre appareil depuis que ce téléphone l’a gardée. Enregistrez à nouveau pour la remplacer par votre version, ou quittez sans enregistrer pour garder l’autre.";

const TEXTE_ACTION: Record<Action, string> = {
  enregistrer: ECHEC.enregistrer,
  proposer: ECHEC.proposer,
  supprimer: ECHEC.supprimer,
};

function enTexte(valeur: unknown): string {
  return typeof valeur === "string" ? valeur : typeof valeur === "number" ? String(valeur) : "";
}

function datePosee(valeur: unknown): string | null {
  return typeof valeur === "string" && valeur !== "" ? valeur : null;
}

function ficheDe(body: unknown): FicheCarnet | null {
  const id = champ(body, "id");
  return id === undefined || id === null ? null : (body as FicheCarnet);
}

export type EditionProps = {
  initial: FicheCarnet;
  /** True when the sheet came from the offline copy: it is checked against the service before the first save. */
  depuisCopie?: boolean;
};

/** The editor of one loaded sheet. */
export function Edition({ initial, depuisCopie = false }: EditionProps) {
  const theme = useTheme();
  const router = useRouter();
  const { jeton, relire } = useSession();
  const { apresEcriture } = useHorsLigne();
  const { appel, confirmer } = useOutilsPerso();
  const [fiche, setFiche] = useState<FicheCarnet>(initial);
  const [titre, setTitre] = useState(typeof initial.titre === "string" ? initial.titre : "");
  const [texte, setTexte] = useState(() => texteDeFiche(initial));
  const [action, setAction] = useState<Action | null>(null);
  const [erreur, setErreur] = useState<string | null>(null);
  const [sortie, setSortie] = useState(false);
  const [depart, setDepart] = useState(false);
  // The state lags a frame behind a tap: these refs make one action at a time certain.
  const enCours = useRef<Action | null>(null);
  const baseDeCopie = useRef(depuisCopie);
  const sale = estSale(fiche, titre, texte);

  useGardeSortie(sale && !sortie, (continuer) => {
    void confirmer({ ...QUITTER }).then((oui) => {
      if (!oui) return;
      setSortie(true);
      continuer();
    });
  });

  useEffect(() => {
    if (!depart) return;
    if (router.canGoBack()) router.back();
    else router.replace("/carnet");
  }, [depart, router]);

  function prendre(a: Action): boolean {
    if (enCours.current !== null) return false;
    enCours.current = a;
    setAction(a);
    setErreur(null);
    return true;
  }

  function rendre(): void {
    enCours.current = null;
    setAction(null);
  }

  function echec(a: Action, r: Reponse): void {
    if (r.status === 401) relire().catch(() => undefined);
    setErreur(r.status === 404 && a !== "supprimer" ? ECHEC.disparue : (sansReseau(r) ?? messageDe(r, TEXTE_ACTION[a]) ?? TEXTE_ACTION[a]));
  }

  // One write, the action already taken; resolves to the answer's body, or null.
  async function ecrire(a: Action, chemin: string, options: OptionsAppel): Promise<{ corps: unknown } | null> {
    const r = await appel(chemin, { ...options, jeton });
    if (r.status === 200) {
      void Promise.resolve()
        .then(() => apresEcriture([CHEMIN_CARNET, cheminFiche(fiche.id)]))
        .catch(() => undefined);
      return { corps: r.body };
    }
    echec(a, r);
    return null;
  }

  async function envoyer(a: Action, chemin: string, options: OptionsAppel): Promise<{ corps: unknown } | null> {
    if (!prendre(a)) return null;
    try {
      return await ecrire(a, chemin, options);
    } finally {
      rendre();
    }
  }

  // A base kept by the offline copy may be older than the service's sheet:
  // read it live first, so a save never silently replaces a newer text.
  async function verifierBase(): Promise<FicheCarnet | null> {
    const r = await appel(cheminFiche(fiche.id), { jeton });
    const vive = r.status === 200 ? ficheDe(r.body) : null;
    if (!vive) {
      if (r.status === 200) setErreur(messageDe(r, ECHEC.enregistrer) ?? ECHEC.enregistrer);
      else echec("enregistrer", r);
      return null;
    }
    baseDeCopie.current = false;
    if (enTexte(vive.updated_at) === enTexte(fiche.updated_at)) return fiche;
    setFiche(vive);
    setErreur(CHANGEE_AILLEURS);
    return null;
  }

  async function enregistrer() {
    if (enCours.current !== null) return;
    const corps = corpsEnregistrement(fiche, titre, texte);
    if (tropLong(corps)) {
      setErreur(ECHEC.tropLong);
      return;
    }
    if (!prendre("enregistrer")) return;
    try {
      if (baseDeCopie.current) {
        const base = await verifierBase();
        if (!base) return;
      }
      const retour = await ecrire("enregistrer", cheminFiche(fiche.id), { methode: "PUT", corps });
      if (retour) setFiche((f) => apresEnregistrement(f, corps, retour.corps));
    } finally {
      rendre();
    }
  }

  async function proposer(propose: boolean) {
    const retour = await envoyer("proposer", `${cheminFiche(fiche.id)}/proposer`, { methode: "POST", corps: { propose } });
    if (!retour) return;
    setFiche((f) => ({ ...f, propose_le: datePosee(champ(retour.corps, "propose_le")), refuse_le: null, refuse_motif: null }));
  }

  async function effacer() {
    if (!prendre("supprimer")) return;
    try {
      const r = await appel(cheminFiche(fiche.id), { methode: "DELETE", jeton });
      if (r.status === 200 || r.status === 404) {
        void Promise.resolve()
          .then(() => apresEcriture([CHEMIN_CARNET], [cheminFiche(fiche.id)]))
          .catch(() => undefined);
        setSortie(true);
        setDepart(true);
        return;
      }
      echec("supprimer", r);
    } finally {
      rendre();
    }
  }

  async function supprimer() {
    if (enCours.current !== null) return;
    const oui = await confirmer({ titre: SUPPRESSION.titre, texte: SUPPRESSION.texte, annuler: "Annuler", confirmer: "Supprimer" });
    if (oui) await effacer();
  }

  const autre = (a: Action) => action !== null && action !== a;
  const repris = datePosee(fiche.repris_le);
  const refuse = datePosee(fiche.refuse_le);
  const propose = datePosee(fiche.propose_le);
  const motif = typeof fiche.refuse_motif === "string" && fiche.refuse_motif !== "" ? fiche.refuse_motif : null;
  const boutonProposition = (titreBouton: string, genre: "encre" | "contour", valeur: boolean) => (
    <Bouton
      titre={titreBouton}
      genre={genre}
      occupe={action === "proposer"}
      inactif={autre("proposer")}
      onPress={() => void proposer(valeur)}
    />
  );

  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: 16, gap: 14, paddingBottom: 40 }}>
      <BandeauPerso />
      <Champ
        etiquette="Titre de votre fiche"
        value={titre}
        onChangeText={setTitre}
        maxLength={TITRE_MAX}
        autoCapitalize="sentences"
        returnKeyType="done"
      />
      <ChampLong
        etiquette="Texte de votre fiche"
        value={texte}
        onChangeText={setTexte}
        placeholder="Ce que vous voulez retrouver : votre schéma, vos doses, votre circuit, ce qui marche ici."
      />
      <BoiteErreur>{erreur}</BoiteErreur>
      <Bouton
        titre={sale ? "Enregistrer" : "Enregistré"}
        occupe={action === "enregistrer"}
        inactif={!sale || titre.trim() === "" || autre("enregistrer")}
        onPress={() => void enregistrer()}
      />
      <View style={{ alignItems: "center" }}>
        <LienTexte
          titre={action === "supprimer" ? "Suppression…" : "Supprimer"}
          couleur={theme.red}
          inactif={action !== null}
          onPress={() => void supprimer()}
        />
      </View>
      <View style={{ borderWidth: 1, borderColor: theme.line2, borderRadius: rayon.carte, padding: 16, gap: 12 }}>
        {repris ? (
          <Texte>
            <Texte poids={600}>Reprise par l’équipe.</Texte> La vôtre n’a pas changé.
          </Texte>
        ) : refuse ? (
          <>
            <Texte>
              <Texte poids={600}>Pas retenue par l’équipe.</Texte>
              {motif ? ` Réponse : « ${motif} »` : null}
            </Texte>
            {boutonProposition("La proposer à nouveau", "encre", true)}
          </>
        ) : propose ? (
          <>
            <Texte poids={600}>Proposée à OstrelTirvolen.</Texte>
            {boutonProposition("Retirer ma proposition", "contour", false)}
          </>
        ) : (
          <>
            <Texte>
              <Texte poids={600}>La proposer à OstrelTirvolen ?</Texte> Retenue, elle est publiée avec votre nom.
            </Texte>
            {boutonProposition("Proposer cette fiche", "encre", true)}
          </>
        )}
      </View>
    </ScrollView>
  );
}
