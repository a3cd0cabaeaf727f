/*
 * Renders the editor of one already loaded sheet and carries out its save, proposal and deletion.
 * The `fiche` state holds the service's side, and comparing the typed fields with it decides
 * whether a save is possible, whether the exit guard is on and whether a draft is kept on the
 * phone. Writes share one lock, taken before the first request and released in a `finally`; a save
 * first rereads the sheet and stops if its text differs. Drafts belong to an account and a sheet
 * id, and storing starts only after that account's earlier draft has been looked at.
 */
import { useRouter } from "expo-router";
import { useEffect, useRef, useState } from "react";
import { ScrollView, View } from "react-native";

import { champ, messageDe, type OptionsAppel, type Reponse } from "@/frame/client";
import { useSession } from "@/frame/session";
import { useQuitterSansEnregistrer } from "@/frame/shell/gardeSortie";
import { Bouton } from "@/frame/ui/Bouton";
import { Champ } from "@/frame/ui/Champ";
import { Texte } from "@/frame/ui/Texte";
import { rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";
import { useHorsLigne } from "@/frame/copie/contexte";
import { CHEMIN_CARNET, cheminFiche, sansReseau } from "@/offline/perso";

import type { Brouillon } from "./brouillon";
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

/**
 * The lock holds one of these at a time; the value also picks the fallback message and the button
 * shown as busy.
 */
export type Action = "enregistrer" | "proposer" | "supprimer";

export { QUITTER } from "@/frame/shell/gardeSortie";

export const TITRE_VIDE = "Donnez un titre à la fiche pour l’enregistrer.";

/**
 * Used when a save finds another text on the service, and when a resumed draft was typed over
 * another `updated_at`.
 */
export const CHANGEE_AILLEURS =
  "Cette fiche a changé sur un autre appareil depuis que ce téléphone l’a gardée. Enregistrez à nouveau pour la remplacer par votre version, ou quittez sans enregistrer pour garder l’autre.";

/** The unsaved text found on the phone when its sheet opens again. */
export const BROUILLON = {
  texte: "Ce téléphone a gardé un texte de cette fiche qui n’avait pas été enregistré.",
  reprendre: "Reprendre ce texte",
  ecarter: "L’écarter",
} as const;

/** Quiet time after the last keystroke before the unsaved text is kept. */
export const DELAI_BROUILLON = 800;

const TEXTE_ACTION: Record<Action, string> = {
  enregistrer: ECHEC.enregistrer,
  proposer: ECHEC.proposer,
  supprimer: ECHEC.supprimer,
};

/**
 * Makes dates comparable whatever their type: 1700 and "1700" both give "1700", and a missing
 * value gives "".
 */
function enTexte(valeur: unknown): string {
  return typeof valeur === "string" ? valeur : typeof valeur === "number" ? String(valeur) : "";
}

function datePosee(valeur: unknown): string | null {
  return typeof valeur === "string" && valeur !== "" ? valeur : null;
}

// The account a draft belongs to: its address, which the reduced record kept
// between runs carries as well as the full one; else its id.
function compteDe(moi: { uid?: unknown; email?: unknown } | null): string | null {
  if (!moi) return null;
  if (typeof moi.email === "string" && moi.email !== "") return `email:${moi.email.toLowerCase()}`;
  // The prefixes keep the two kinds of key apart; 12 and "12" both give "uid:12".
  return typeof moi.uid === "number" || (typeof moi.uid === "string" && moi.uid !== "") ? `uid:${moi.uid}` : null;
}

function titreDe(f: FicheCarnet): string {
  return typeof f.titre === "string" ? f.titre : "";
}

/**
 * Only the id is checked before the cast, so the other fields still need the type tests made where
 * they are read.
 */
function ficheDe(body: unknown): FicheCarnet | null {
  const id = champ(body, "id");
  return id === undefined || id === null ? null : (body as FicheCarnet);
}

export type EditionProps = {
  /**
   * Seeds the state at mount only. Another sheet needs a fresh mount, otherwise the draft key
   * would follow the new id while the fields and request paths kept the old one.
   */
  initial: FicheCarnet;
};

/** The editor of one loaded sheet. */
export function Edition({ initial }: EditionProps) {
  const theme = useTheme();
  const router = useRouter();
  const { jeton, relire, moi } = useSession();
  const { apresEcriture } = useHorsLigne();
  const { appel, confirmer, brouillons } = useOutilsPerso();
  const compte = compteDe(moi);
  const [fiche, setFiche] = useState<FicheCarnet>(initial);
  const [titre, setTitre] = useState(typeof initial.titre === "string" ? initial.titre : "");
  const [texte, setTexte] = useState(() => texteDeFiche(initial));
  const [action, setAction] = useState<Action | null>(null);
  const [erreur, setErreur] = useState<string | null>(null);
  // True once leaving is settled: it switches off the exit guard and stops the draft effect.
  const [sortie, setSortie] = useState(false);
  const [depart, setDepart] = useState(false);
  // The state lags a frame behind a tap: these refs make one action at a time certain.
  const enCours = useRef<Action | null>(null);
  const sale = estSale(fiche, titre, texte);
  // The unsaved text kept on the phone: looked for at opening, then the storage
  // follows the fields until a save, a discard or a deletion.
  const [offre, setOffre] = useState<Brouillon | null>(null);
  // The account whose stored draft has been looked at: the account record may arrive after the sheet.
  const [luPour, setLuPour] = useState<string | null>(null);
  // Compared by account rather than kept as a boolean, so a change of account closes storing again
  // until the new account's draft has been read.
  const brouillonLu = compte !== null && luPour === compte;
  // The draft still waiting for its timer, or null; the unmount cleanup reads it.
  const aGarder = useRef<Brouillon | null>(null);
  // Whether the phone is thought to hold a draft, so that fields back to their saved state trigger
  // one removal and not one per render.
  const garde = useRef(false);
  // Once true it stays true: the text was given up, and unmounting must not store it again.
  const abandon = useRef(false);
  // The unmount cleanup closes over the first render, so it reaches the current storage through
  // this ref.
  const tenus = useRef(brouillons);
  const idFiche = String(initial.id);

  function oublierBrouillon(): void {
    abandon.current = true;
    aGarder.current = null;
    garde.current = false;
    if (compte) void brouillons.oublier(compte, idFiche);
  }

  useQuitterSansEnregistrer(sale && !sortie, confirmer, () => {
    // Done before the exit flag is set, so an unmount that follows finds nothing left to keep.
    oublierBrouillon();
    setSortie(true);
  });

  // The length refusal names the typed text: it goes as soon as that text changes.
  const changerTitre = (t: string) => {
    setTitre(t);
    // Other messages, such as the one about a change elsewhere, stay while typing and go when the
    // next action starts.
    setErreur((e) => (e === ECHEC.tropLong ? null : e));
  };
  const changerTexte = (t: string) => {
    setTexte(t);
    setErreur((e) => (e === ECHEC.tropLong ? null : e));
  };
  const sansTitre = sale && titre.trim() === "";

  useEffect(() => {
    // Cleared on unmount or a change of account, so a late answer cannot offer one account's draft
    // to another.
    let vivant = true;
    if (!compte) return;
    void brouillons.lire(compte, idFiche).then((b) => {
      if (!vivant) return;
      // The title is compared trimmed, the text exactly: a stored "Dose " over a sheet titled
      // "Dose" with the same text is not offered but removed.
      if (b && (b.titre.trim() !== titreDe(initial).trim() || b.texte !== texteDeFiche(initial))) {
        garde.current = true;
        setOffre(b);
      } else if (b) void brouillons.oublier(compte, idFiche);
      // Set even when nothing was found, since this is what lets the effect below start storing.
      setLuPour(compte);
    });
    return () => {
      vivant = false;
    };
    // Compared with the sheet as it opened, once per account.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [compte]);

  const base = enTexte(fiche.updated_at) || null;
  useEffect(() => {
    // While an offer is on screen nothing is stored, so new typing cannot overwrite the draft
    // being offered.
    if (!brouillonLu || offre || !compte || sortie) return;
    // Reached after a save, or when the fields are typed back to the saved text.
    if (!sale) {
      aGarder.current = null;
      if (garde.current) {
        garde.current = false;
        void brouillons.oublier(compte, idFiche);
      }
      return;
    }
    const brouillon: Brouillon = { compte, id: idFiche, titre, texte, base };
    aGarder.current = brouillon;
    // Each keystroke reruns the effect and cancels the previous timer: keys at 0, 300 and 600 ms
    // give a single write at about 1400 ms.
    const minuteur = setTimeout(() => {
      aGarder.current = null;
      garde.current = true;
      void brouillons.garder(brouillon);
    }, DELAI_BROUILLON);
    return () => clearTimeout(minuteur);
  }, [brouillonLu, offre, compte, sortie, sale, titre, texte, base, brouillons, idFiche]);

  useEffect(() => {
    tenus.current = brouillons;
  }, [brouillons]);

  // Replaced by another screen (the forced update) before the quiet time: kept at once.
  useEffect(
    () => () => {
      // The timer's cleanup also runs at unmount and cancels the write, but leaves this ref
      // filled, so the last keystrokes are kept here.
      const brouillon = aGarder.current;
      if (brouillon && !abandon.current) void tenus.current.garder(brouillon);
    },
    [],
  );

  function reprendre(b: Brouillon): void {
    setOffre(null);
    setTitre(b.titre);
    setTexte(b.texte);
    // Typed over an older version: say so before a save replaces the newer one.
    if (b.base !== base) setErreur(CHANGEE_AILLEURS);
  }

  // Unlike `oublierBrouillon`, this leaves `abandon` false: editing goes on, and later text must
  // still be kept.
  function ecarter(): void {
    setOffre(null);
    garde.current = false;
    if (compte) void brouillons.oublier(compte, idFiche);
  }

  // Leaving waits for the render in which `sortie` is already true, so the guard is off before the
  // router moves. With no screen to go back to, the list replaces this one.
  useEffect(() => {
    if (!depart) return;
    if (router.canGoBack()) router.back();
    else router.replace("/carnet");
  }, [depart, router]);

  // The ref is tested and set in the same call, so a second tap before the next render gets false.
  function prendre(a: Action): boolean {
    if (enCours.current !== null) return false;
    enCours.current = a;
    setAction(a);
    setErreur(null);
    return true;
  }

  // Does not check who holds the lock: call it only after `prendre` returned true.
  function rendre(): void {
    enCours.current = null;
    setAction(null);
  }

  function echec(a: Action, r: Reponse): void {
    if (r.status === 401) relire().catch(() => undefined);
    // A 404 on deletion never comes here, as `effacer` takes it as done. Otherwise the network
    // message comes first, then the service's own, then the fixed one.
    setErreur(r.status === 404 && a !== "supprimer" ? ECHEC.disparue : (sansReseau(r) ?? messageDe(r, TEXTE_ACTION[a]) ?? TEXTE_ACTION[a]));
  }

  // One write, the action already taken; resolves to the answer's body, or null.
  async function ecrire(a: Action, chemin: string, options: OptionsAppel): Promise<{ corps: unknown } | null> {
    const r = await appel(chemin, { ...options, jeton });
    if (r.status === 200) {
      // Not awaited, and started inside a promise so that even a synchronous throw is swallowed:
      // the write has succeeded and must not be reported as failed.
      void Promise.resolve()
        .then(() => apresEcriture([CHEMIN_CARNET, cheminFiche(fiche.id)]))
        .catch(() => undefined);
      return { corps: r.body };
    }
    echec(a, r);
    return null;
  }

  // For actions made of a single request. A save takes the lock itself, because its check and its
  // write must sit under the same one.
  async function envoyer(a: Action, chemin: string, options: OptionsAppel): Promise<{ corps: unknown } | null> {
    if (!prendre(a)) return null;
    try {
      return await ecrire(a, chemin, options);
    } finally {
      rendre();
    }
  }

  // The service's sheet is read before every save: a newer text saved on
  // another device is never replaced silently, whatever the base came from.
  async function verifierBase(): Promise<boolean> {
    const r = await appel(cheminFiche(fiche.id), { jeton });
    // A 200 without an id is not a sheet and stops the save like a failed read.
    const vive = r.status === 200 ? ficheDe(r.body) : null;
    if (!vive) {
      if (r.status === 200) setErreur(messageDe(r, ECHEC.enregistrer) ?? ECHEC.enregistrer);
      else echec("enregistrer", r);
      return false;
    }
    if (enTexte(vive.updated_at) === enTexte(fiche.updated_at)) return true;
    // Only the date moved (a save answered without one, a proposal): the same text, nothing to protect.
    if (titreDe(vive).trim() === titreDe(fiche).trim() && texteDeFiche(vive) === texteDeFiche(fiche)) {
      setFiche((f) => ({ ...f, updated_at: vive.updated_at }));
      return true;
    }
    // The newer sheet becomes the base while the typed fields stay. A second tap on save then
    // finds equal dates and sends the typed text, unless the sheet has changed again.
    setFiche(vive);
    setErreur(CHANGEE_AILLEURS);
    return false;
  }

  async function enregistrer() {
    if (enCours.current !== null) return;
    // Built before any request: text typed while the save runs is not part of it.
    const corps = corpsEnregistrement(fiche, titre, texte);
    if (tropLong(corps)) {
      setErreur(ECHEC.tropLong);
      return;
    }
    if (!prendre("enregistrer")) return;
    try {
      if (!(await verifierBase())) return;
      const retour = await ecrire("enregistrer", cheminFiche(fiche.id), { methode: "PUT", corps });
      if (retour) setFiche((f) => apresEnregistrement(f, corps, retour.corps));
    } finally {
      rendre();
    }
  }

  // Sends only the flag, not the typed text. The refusal fields are cleared because a refusal date
  // is displayed ahead of a proposal date.
  async function proposer(propose: boolean) {
    const retour = await envoyer("proposer", `${cheminFiche(fiche.id)}/proposer`, { methode: "POST", corps: { propose } });
    if (!retour) return;
    setFiche((f) => ({ ...f, propose_le: datePosee(champ(retour.corps, "propose_le")), refuse_le: null, refuse_motif: null }));
  }

  async function effacer() {
    if (!prendre("supprimer")) return;
    try {
      const r = await appel(cheminFiche(fiche.id), { methode: "DELETE", jeton });
      // A sheet already gone gives the result asked for, so 404 counts as success.
      if (r.status === 200 || r.status === 404) {
        void Promise.resolve()
          .then(() => apresEcriture([CHEMIN_CARNET], [cheminFiche(fiche.id)]))
          .catch(() => undefined);
        oublierBrouillon();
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
    // Another action may have started while the dialog was open; `effacer` takes the lock again
    // and gives up if it is held.
    if (oui) await effacer();
  }

  const autre = (a: Action) => action !== null && action !== a;
  // Several of these dates can be set at once; the panel shows the first one present, in the order
  // taken over, refused, proposed.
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
      {offre ? (
        <View style={{ borderWidth: 1, borderColor: theme.line2, borderRadius: rayon.carte, padding: 16, gap: 12 }}>
          <Texte>{BROUILLON.texte}</Texte>
          <Bouton titre={BROUILLON.reprendre} onPress={() => reprendre(offre)} />
          <Bouton titre={BROUILLON.ecarter} genre="contour" onPress={ecarter} />
        </View>
      ) : null}
      <Champ
        etiquette="Titre de votre fiche"
        value={titre}
        onChangeText={changerTitre}
        maxLength={TITRE_MAX}
        autoCapitalize="sentences"
        returnKeyType="done"
      />
      <ChampLong
        etiquette="Texte de votre fiche"
        value={texte}
        onChangeText={changerTexte}
        placeholder="Ce que vous voulez retrouver : votre schéma, vos doses, votre circuit, ce qui marche ici."
      />
      <BoiteErreur>{erreur}</BoiteErreur>
      <Bouton
        titre={sale ? "Enregistrer" : "Enregistré"}
        occupe={action === "enregistrer"}
        inactif={!sale || sansTitre || autre("enregistrer")}
        onPress={() => void enregistrer()}
      />
      {sansTitre ? (
        <Texte role="secondaire" couleur={theme.mut}>
          {TITRE_VIDE}
        </Texte>
      ) : null}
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
