/*
 * Shows the feedback page in two tabs, with the chosen tab held in the route's `onglet` parameter
 * rather than in state. One tab pairs the general report form with the list of past reports, the
 * other pairs the opinion form with the list of requested contents. Both lists follow the same
 * path: a `useLecture` result goes through `enregistrements`, which keeps only usable records, and
 * each record becomes a `Carte`. The reports reading belongs to the page, so that sending a report
 * can reload the list beside it, while `MesDemandes` owns its reading. `DonnerAvis` holds unsent
 * text under a leave guard, and a tab change must ask that guard before moving.
 */
import { parametre } from "@/frame/shell/parametre";
import { useLocalSearchParams, useRouter, type Href } from "expo-router";
import { useRef, useState, type ReactNode } from "react";
import { Pressable, ScrollView, View } from "react-native";
import Svg, { Path } from "react-native-svg";

import { champ, messageDe } from "@/frame/appel";
import { Barre } from "@/frame/cadre/Barre";
import { jourCourt } from "@/frame/cadre/dates";
import { Ecran } from "@/frame/cadre/Ecran";
import { EnTete, Entete } from "@/frame/cadre/Entete";
import { Etat } from "@/frame/cadre/Etat";
import { Illisible } from "@/frame/cadre/Illisible";
import { lienOuvrable } from "@/frame/cadre/ouvrables";
import { useLecture, type Lecture } from "@/frame/lecture/useLecture";
import { RicheLigne } from "@/frame/riche/RicheLigne";
import { gardeActive, useQuitterSansEnregistrer } from "@/frame/shell/gardeSortie";
import { Bouton } from "@/frame/ui/Bouton";
import { Texte } from "@/frame/ui/Texte";
import { CIBLE, rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";
import { BoiteErreur } from "@/frame/ui/BoiteErreur";
import { LienTexte } from "@/frame/ui/LienTexte";
import { useRelireAuRetour } from "@/frame/lecture/useRelireAuRetour";

import { CLE_REFUSEE, cleRefusee, useCleEnvoi } from "../cle";
import { useEcrire } from "../ecriture";
import { useOutilsSupport } from "../outils";
import {
  AVIS,
  categorieSignalement,
  corpsAvis,
  ECHEC,
  etatDemande,
  etatSignalement,
  GENERAL,
  libelleNote,
  ONGLETS,
  ongletDe,
  peutDonnerAvis,
  SUJETS,
  suiteDemande,
  type Rang,
} from "../retours/vocabulaire";
import { Signaler } from "../Signaler";
import { ChampTexte } from "../ui/ChampTexte";
import { Options } from "../ui/Options";
import { PastilleEtat } from "../ui/PastilleEtat";
import { TitrePartie } from "../ui/TitrePartie";

type Onglet = "signalements" | "suggestions";

/**
 * Reads a list out of a body whose shape is not trusted to match. A missing or non-array field
 * gives an empty list, and entries that are null, arrays or plain values are dropped, so callers
 * can read properties without checking again: `[{ id: 1 }, null, [2], "x"]` gives `[{ id: 1 }]`.
 */
function enregistrements(body: unknown, cle: string): Record<string, unknown>[] {
  const liste = champ(body, cle);
  return Array.isArray(liste) ? liste.filter((e): e is Record<string, unknown> => !!e && typeof e === "object" && !Array.isArray(e)) : [];
}

/**
 * Record fields are typed `unknown`; anything but a string becomes an empty string, so a number or
 * null is never drawn as text.
 */
function texte(valeur: unknown): string {
  return typeof valeur === "string" ? valeur : "";
}

/**
 * Builds the React key of a card from its id, or from its position when the id is neither a number
 * nor a string. The `#` keeps a record without an id at position 3 (`#3`) apart from the record
 * whose numeric id is 3 (`3`).
 */
function cleDe(e: Record<string, unknown>, i: number): string {
  return typeof e.id === "number" || typeof e.id === "string" ? String(e.id) : `#${i}`;
}

/** The feedback page: what the doctor reported, asked for and thinks, and the team's answers. */
export function MesRetours() {
  const router = useRouter();
  const { onglet } = useLocalSearchParams<{ onglet?: string | string[] }>();
  // A repeated route parameter arrives as an array, hence the pass through `parametre` before
  // `ongletDe` settles the tab. Nothing else stores the current tab.
  const courant: Onglet = ongletDe(parametre(onglet));
  // The reports are read only while their tab shows, so coming back to it reads them again.
  const lecture = useLecture(courant === "signalements" ? "/signalements/miens" : null);
  useRelireAuRetour(lecture.recharger);

  // A tab change drops the open form of the other tab: its guard is asked first.
  const choisir = (o: Onglet) => {
    // Pressing the tab already shown stops here, so the guard never asks about a form that would
    // stay in place.
    if (o === courant) return;
    // The reports tab is expressed by removing the parameter, which relies on `ongletDe` giving
    // `signalements` when it is absent.
    const aller = () => router.setParams({ onglet: o === "suggestions" ? "suggestions" : undefined });
    const garde = gardeActive();
    // The guard receives the move as a callback and decides whether to run it, so nothing after
    // this call may assume that the tab has changed.
    if (garde) garde(aller);
    else aller();
  };

  // The two branches below carry different keys, so a tab change unmounts one and mounts the
  // other. The state inside `DonnerAvis`, including its text, note and thank-you line, does not
  // survive the trip.
  return (
    <Ecran habit="liste">
      <Barre titre="Mes retours" teinte />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: 16, gap: 16, paddingBottom: 32 }}>
        <Entete debord={16} style={{ paddingBottom: 16 }}>
          <EnTete titre="Mes retours" />
        </Entete>
        <Onglets courant={courant} choisir={choisir} />
        {courant === "signalements" ? (
          <View key="signalements" style={{ gap: 16 }}>
            <TexteMuet>Une erreur dans une fiche se signale au bas de cette fiche.</TexteMuet>
            <Signaler cible={GENERAL.cible} slug={GENERAL.slug} nom={GENERAL.nom} libelle={GENERAL.libelle} surEnvoi={lecture.recharger} />
            <MesSignalements lecture={lecture} />
          </View>
        ) : (
          <View key="suggestions" style={{ gap: 16 }}>
            <DonnerAvis />
            <MesDemandes />
          </View>
        )}
      </ScrollView>
    </Ecran>
  );
}

function TexteMuet({ children }: { children?: ReactNode }) {
  const theme = useTheme();
  return (
    <Texte role="secondaire" couleur={theme.mut}>
      {children}
    </Texte>
  );
}

/**
 * Holds no state: it marks `courant` and reports each press, even on the selected tab, leaving the
 * caller to ignore that case.
 */
export function Onglets({ courant, choisir }: { courant: Onglet; choisir: (o: Onglet) => void }) {
  const theme = useTheme();
  return (
    <View role="tablist" style={{ gap: 8 }}>
      {ONGLETS.map(([cle, libelle, sous]) => {
        const choisi = cle === courant;
        // The selected border is 2 wide instead of 1, and the horizontal padding shrinks by the
        // same amount: 12 + 2 and 13 + 1 both make 14, so the label does not shift sideways on
        // selection. On press, any key other than `suggestions` is reported as `signalements`,
        // which narrows it to `Onglet`.
        return (
          <Pressable
            key={cle}
            role="tab"
            accessibilityLabel={sous ? `${libelle} · ${sous}` : libelle}
            accessibilityState={{ selected: choisi }}
            aria-selected={choisi}
            onPress={() => choisir(cle === "suggestions" ? "suggestions" : "signalements")}
            style={{
              minHeight: CIBLE,
              justifyContent: "center",
              paddingHorizontal: 14 - (choisi ? 2 : 1),
              paddingVertical: 8,
              borderRadius: rayon.champ,
              borderWidth: choisi ? 2 : 1,
              borderColor: choisi ? theme.inkStrong : theme.line2,
              backgroundColor: choisi ? theme.surface2 : theme.surface,
            }}
          >
            <Texte poids={choisi ? 600 : 500} couleur={theme.inkStrong}>
              {libelle}{" "}
              <Texte role="secondaire" couleur={theme.mut}>{`· ${sous ?? ""}`}</Texte>
            </Texte>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Shared frame of both lists. `rang` is a pair read by position: the first item is the pill's text
 * and the second its tone. `danger` adds a red label next to the kind, and `date` stays `unknown`
 * because it comes straight from the record.
 */
export function Carte({ genre, danger = false, rang, date, children }: { genre: string; danger?: boolean; rang: Rang; date: unknown; children?: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={{ backgroundColor: theme.carte, borderRadius: rayon.carte, padding: 14, gap: 8 }}>
      <View style={{ flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: 8 }}>
        <Texte role="etiquette" couleur={theme.mut}>
          {genre}
        </Texte>
        {danger ? (
          <Texte role="etiquette" couleur={theme.red}>
            Danger
          </Texte>
        ) : null}
        <PastilleEtat ton={rang[1]}>{rang[0]}</PastilleEtat>
        <Texte role="etiquette" poids={400} couleur={theme.mut}>
          {jourCourt(date)}
        </Texte>
      </View>
      {children}
    </View>
  );
}

/**
 * Takes the reading from its parent instead of starting one, because the parent also hands the
 * same `recharger` to the report form. A null status means no answer to judge yet, any status
 * other than 200 shows the retry panel, and a 200 with no usable record draws nothing, not even
 * the title.
 */
export function MesSignalements({ lecture }: { lecture: Lecture }) {
  const theme = useTheme();
  // Records are taken from a 200 only, so the body of a failed answer cannot be mistaken for a
  // list.
  const liste = lecture.status === 200 ? enregistrements(lecture.body, "signalements") : [];
  return (
    <Etat lecture={lecture}>
      {lecture.status !== null && lecture.status !== 200 ? (
        <Illisible phrase="Vos signalements n’ont pas pu être lus." recharger={lecture.recharger} />
      ) : liste.length > 0 ? (
        <View style={{ gap: 10 }}>
          <TitrePartie>Signalements</TitrePartie>
          {liste.map((s, i) => {
            // The reply is tested after trimming, so a reply made only of spaces still shows the
            // waiting line. When there is one, the untrimmed text goes to `RicheLigne`.
            const reponse = texte(s.reponse);
            const ligne = texte(s.ligne);
            return (
              <Carte key={cleDe(s, i)} genre={categorieSignalement(s)} danger={s.urgence === "danger"} rang={etatSignalement(s)} date={s.created_at}>
                <Texte poids={500} couleur={theme.inkStrong}>
                  {texte(s.cible_nom)}
                  {ligne !== "" ? <Texte role="secondaire" couleur={theme.mut}>{` · ${ligne}`}</Texte> : null}
                </Texte>
                <Texte role="secondaire">{texte(s.texte)}</Texte>
                {reponse.trim() !== "" ? (
                  <View style={{ gap: 2 }}>
                    <Texte role="secondaire" poids={600}>
                      Réponse de l’équipe :
                    </Texte>
                    <RicheLigne v={reponse} role="secondaire" />
                  </View>
                ) : (
                  <TexteMuet>En attente de réponse.</TexteMuet>
                )}
              </Carte>
            );
          })}
        </View>
      ) : null}
    </Etat>
  );
}

/**
 * Mirrors the reports list but owns its reading, so it starts when the suggestions tab mounts and
 * reloads through its own `recharger`.
 */
export function MesDemandes() {
  const theme = useTheme();
  const router = useRouter();
  const lecture = useLecture("/demandes/miennes");
  useRelireAuRetour(lecture.recharger);
  const liste = lecture.status === 200 ? enregistrements(lecture.body, "demandes") : [];
  return (
    <Etat lecture={lecture}>
      {lecture.status !== null && lecture.status !== 200 ? (
        <Illisible phrase="Vos demandes n’ont pas pu être lues." recharger={lecture.recharger} />
      ) : liste.length > 0 ? (
        <View style={{ gap: 10 }}>
          <TitrePartie>Contenus demandés</TitrePartie>
          {liste.map((d, i) => {
            // `suiteDemande` picks one of the outcomes drawn below: `lien` for a link, `attente`
            // for muted text, and `reponse`, which may put a bold heading before its text.
            const suite = suiteDemande(d);
            // `lienOuvrable` can turn a link down by returning null; the card then says in plain
            // text that the content is online. Only its non-null result reaches `router.push`,
            // where the `Href` cast changes the type and checks nothing.
            const lien = suite.genre === "lien" ? lienOuvrable(suite.lien) : null;
            return (
              <Carte key={cleDe(d, i)} genre="Demande" rang={etatDemande(d)} date={d.le}>
                <Texte poids={500} couleur={theme.inkStrong}>
                  {texte(d.terme)}
                </Texte>
                {suite.genre === "lien" ? (
                  lien !== null ? (
                    <View style={{ alignSelf: "flex-start" }}>
                      <LienTexte titre={suite.texte} couleur={theme.inkStrong} onPress={() => router.push(lien as Href)} />
                    </View>
                  ) : (
                    <Texte role="secondaire">Le contenu est en ligne.</Texte>
                  )
                ) : (
                  <Texte role="secondaire" couleur={suite.genre === "attente" ? theme.mut : theme.ink}>
                    {suite.genre === "reponse" && suite.entete ? (
                      <Texte role="secondaire" poids={600}>{`${suite.entete} `}</Texte>
                    ) : null}
                    {suite.texte}
                  </Texte>
                )}
              </Carte>
            );
          })}
        </View>
      ) : null}
    </Etat>
  );
}

/**
 * Moves between three views: the invitation, the form and the thanks. Cancelling only closes the
 * form, so subject, text, note and error message are all still there when it is opened again.
 * `accepte` is never set back, so a second opinion needs a fresh mount.
 */
export function DonnerAvis() {
  const theme = useTheme();
  const ecrire = useEcrire();
  const [ouvert, setOuvert] = useState(false);
  const [sujet, setSujet] = useState("contenu-manquant");
  const [texteAvis, setTexteAvis] = useState("");
  // Null means that no star was chosen, which blocks sending; chosen values run from 1 to 5.
  const [note, setNote] = useState<number | null>(null);
  const [envoi, setEnvoi] = useState(false);
  const [accepte, setAccepte] = useState(false);
  const [erreur, setErreur] = useState<string | null>(null);
  // A ref changes at once, whereas `envoi` is seen only after the next render. Two presses handled
  // before that render would both find `envoi` false, so the ref is what stops the second send.
  const enCours = useRef(false);
  const cle = useCleEnvoi();
  const pret = peutDonnerAvis({ texte: texteAvis, note });
  const { confirmer } = useOutilsSupport();
  // The guard is raised only for an open, unaccepted form with non-blank text. A note alone does
  // not raise it, and neither does text kept after cancelling.
  useQuitterSansEnregistrer(ouvert && !accepte && texteAvis.trim() !== "", confirmer);

  async function envoyer() {
    // The button's condition is checked again here, so the function holds without relying on how
    // it was called. The separate null test also lets TypeScript treat `note` as a number below.
    if (enCours.current || !peutDonnerAvis({ texte: texteAvis, note }) || note === null) return;
    enCours.current = true;
    setErreur(null);
    setEnvoi(true);
    try {
      const corps = corpsAvis({ sujet, texte: texteAvis, note });
      // The send key is asked for from the fields of `corps`, not from the raw state, so it is
      // tied to the values actually posted. A null key ends the attempt before anything is sent.
      const idem = await cle.pour([corps.sujet, corps.texte, corps.note]);
      if (idem === null) {
        setErreur(ECHEC);
        return;
      }
      const reponse = await ecrire("/avis", corps, idem);
      // The key holder is told of the answer whatever its status, with true only for a 201, before
      // the outcome is shown.
      cle.apres(reponse, reponse.status === 201);
      // Only a 201 counts as accepted. Otherwise the form stays open with its content: a refused
      // key has its own sentence, then comes the message found in the answer, then `ECHEC` when
      // there is none.
      if (reponse.status === 201) setAccepte(true);
      else setErreur(cleRefusee(reponse) ? CLE_REFUSEE : (messageDe(reponse, ECHEC) ?? ECHEC));
    } finally {
      // Runs after the early return and after a throw too; without it the ref would stay true and
      // every later press would be ignored.
      enCours.current = false;
      setEnvoi(false);
    }
  }

  let contenu: ReactNode;
  // `accepte` is tested first because `ouvert` is still true after a successful send, and the form
  // would otherwise stay on screen.
  if (accepte) {
    contenu = <TexteMuet>Merci — c’est lu.</TexteMuet>;
  } else if (!ouvert) {
    contenu = (
      <View style={{ gap: 12, alignItems: "flex-start" }}>
        <TexteMuet>
          {"Un contenu qui manque, une idée, quelque chose qui ne marche pas. Pour une erreur "}
          <Texte role="secondaire" poids={600} couleur={theme.ink}>
            dans une fiche
          </Texte>
          {", utilisez « Signaler une erreur » au bas de la fiche."}
        </TexteMuet>
        <Bouton titre="Écrire" onPress={() => setOuvert(true)} />
      </View>
    );
  } else {
    // The stars fill up to the note while only the matching radio is checked: with a note of 3,
    // stars 1 to 3 are full and only the third is announced as chosen.
    contenu = (
      <View style={{ gap: 14 }}>
        <View style={{ gap: 6 }}>
          <Texte role="etiquette" couleur={theme.mut}>
            De quoi voulez-vous parler ?
          </Texte>
          <Options options={SUJETS} valeur={sujet} choisir={setSujet} />
        </View>
        <ChampTexte
          etiquette="Dites-nous"
          value={texteAvis}
          onChangeText={setTexteAvis}
          max={AVIS.texteMax}
          placeholder="Ex. : il manque une fiche sur l’ictère du nouveau-né."
        />
        <View style={{ gap: 6 }}>
          <Texte role="etiquette" couleur={theme.mut}>
            Globalement, OstrelTirvolen vous fait-il gagner du temps ?
          </Texte>
          <View role="radiogroup" accessibilityLabel="Note de 1 à 5 étoiles" aria-label="Note de 1 à 5 étoiles" style={{ flexDirection: "row", gap: 4 }}>
            {[1, 2, 3, 4, 5].map((n) => (
              <Pressable
                key={n}
                role="radio"
                accessibilityLabel={`${n} étoile${n > 1 ? "s" : ""}`}
                accessibilityState={{ checked: note === n }}
                aria-checked={note === n}
                onPress={() => setNote(n)}
                style={{ width: CIBLE, height: CIBLE, alignItems: "center", justifyContent: "center" }}
              >
                <Etoile pleine={note !== null && n <= note} />
              </Pressable>
            ))}
          </View>
          <TexteMuet>{libelleNote(note)}</TexteMuet>
        </View>
        <BoiteErreur>{erreur}</BoiteErreur>
        <Bouton titre="Envoyer" occupe={envoi} inactif={!pret} onPress={() => void envoyer()} />
        {note === null ? <TexteMuet>Choisissez une note pour envoyer.</TexteMuet> : null}
        <View style={{ alignSelf: "center" }}>
          <LienTexte titre="Annuler" inactif={envoi} onPress={() => setOuvert(false)} />
        </View>
      </View>
    );
  }
  return (
    <View style={{ gap: 12 }}>
      <TitrePartie>Donner mon avis</TitrePartie>
      {contenu}
    </View>
  );
}

// A five-pointed star in a 28-unit box, its points on two circles.
const CHEMIN_ETOILE = (() => {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    // Even steps land on the outer circle, radius 12.5, and odd ones on the inner circle, radius
    // 5.2, which gives five tips with five hollows between them.
    const r = i % 2 === 0 ? 12.5 : 5.2;
    // Starts straight up, since y grows downwards in SVG, and turns 36 degrees a step. Step 0
    // gives `14.00 2.30` (14.8 - 12.5) and step 1 gives `17.06 10.59`.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${(14 + r * Math.cos(a)).toFixed(2)} ${(14.8 + r * Math.sin(a)).toFixed(2)}`);
  }
  // Yields `M14.00 2.30 L17.06 10.59 …`, and the final `Z` draws the side from the tenth point
  // back to the first.
  return `M${points.join(" L")} Z`;
})();

/**
 * Full and empty stars share the same stroked outline, so choosing a note changes colour and fill
 * but never the size.
 */
export function Etoile({ pleine }: { pleine: boolean }) {
  const theme = useTheme();
  const couleur = pleine ? theme.inkStrong : theme.g300;
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28">
      <Path d={CHEMIN_ETOILE} stroke={couleur} strokeWidth={1.8} strokeLinejoin="round" fill={pleine ? couleur : "none"} />
    </Svg>
  );
}
