/*
 * Lets a doctor report an error on a sheet, or a general problem, and shows the number the service
 * gives back. One component holds all the state and moves between three views: a button, the form,
 * and a thank-you view once a number is known. A send checks the text, builds the body, obtains a
 * key for its values, posts both to /signalements, then reports the outcome to the key helper
 * before changing the screen. Folding the form hides the fields without unmounting the component,
 * so what was typed stays.
 */
import { useRef, useState } from "react";
import { Pressable, View } from "react-native";

import { champ, messageDe } from "@/frame/appel";
import { useQuitterSansEnregistrer } from "@/frame/shell/gardeSortie";
import { Bouton } from "@/frame/ui/Bouton";
import { Champ } from "@/frame/ui/Champ";
import { Texte } from "@/frame/ui/Texte";
import { CIBLE, rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";
import { BoiteErreur } from "@/frame/ui/BoiteErreur";
import { LienTexte } from "@/frame/ui/LienTexte";

import { CLE_REFUSEE, cleRefusee, useCleEnvoi } from "./cle";
import { useEcrire } from "./ecriture";
import { useOutilsSupport } from "./outils";
import {
  categorieParDefaut,
  categoriesPour,
  corpsSignalement,
  ECHEC,
  peutSignaler,
  SIGNALEMENT,
  URGENCES,
  type Cible,
} from "./retours/vocabulaire";
import { ChampTexte } from "./ui/ChampTexte";
import { Options } from "./ui/Options";

/**
 * Describes what the report is about. The target, id, slug and name go into the body, while the
 * other props only shape the form.
 */
export type SignalerProps = {
  cible: Cible;
  /**
   * Null or absent for a target without an id, as with a general problem; the body then carries
   * null.
   */
  cibleId?: number | string | null;
  slug: string;
  nom: string;
  /**
   * When empty, the line picker is left out and the report's line stays null.
   */
  lignes?: readonly string[];
  libelle?: string;
  /**
   * Hides the whole component, an open form included.
   */
  horsLigne?: boolean;
  /**
   * Called after an accepted report only, not after a refused or failed send.
   */
  surEnvoi?: () => void;
};

/**
 * Display text for a null line; the body receives null, not this label.
 */
const TOUTE_LA_FICHE = "— toute la fiche —";

/**
 * Turns the id of an answer into display text: 812 and "812" both give "812", and 0 gives "0". An
 * empty string, NaN, null or any other type gives null, which the send treats as a failure.
 */
function numeroDe(valeur: unknown): string | null {
  if (typeof valeur === "number" && Number.isFinite(valeur)) return String(valeur);
  return typeof valeur === "string" && valeur !== "" ? valeur : null;
}

/** The error-report form at the foot of a sheet, or for a problem outside any sheet. */
export function Signaler({ cible, cibleId = null, slug, nom, lignes = [], libelle = "Signaler une erreur", horsLigne = false, surEnvoi }: SignalerProps) {
  const theme = useTheme();
  const ecrire = useEcrire();
  const [ouvert, setOuvert] = useState(false);
  // Computed from the target on the first render only; after that the doctor's choice stands, from
  // one report to the next.
  const [categorie, setCategorie] = useState(() => categorieParDefaut(cible));
  const [ligne, setLigne] = useState<string | null>(null);
  const [texte, setTexte] = useState("");
  const [source, setSource] = useState("");
  const [urgence, setUrgence] = useState("normal");
  const [envoi, setEnvoi] = useState(false);
  // A value here means the last report was accepted, and it switches the component to the
  // thank-you view.
  const [numero, setNumero] = useState<string | null>(null);
  const [erreur, setErreur] = useState<string | null>(null);
  // A ref changes at once, whereas state shows only after a render: a second tap in between would
  // still read the old state and send twice.
  const enCours = useRef(false);
  const cle = useCleEnvoi();
  const general = cible === "general";
  const { confirmer } = useOutilsSupport();
  // Leaving asks for confirmation only while the form is open, unsent and holds some text or
  // source other than spaces. A changed category, line or urgency alone does not count.
  useQuitterSansEnregistrer(!horsLigne && ouvert && numero === null && (texte.trim() !== "" || source.trim() !== ""), confirmer);

  // Stays below the hooks: React needs the same hooks in the same order on every render, even when
  // this prop changes.
  if (horsLigne) return null;

  async function envoyer() {
    if (enCours.current) return;
    // Refused before the in-progress flag is raised, so this exit has nothing to release.
    if (!peutSignaler({ texte })) {
      setErreur(SIGNALEMENT.tropCourt);
      return;
    }
    enCours.current = true;
    setErreur(null);
    setEnvoi(true);
    try {
      // Built once and used for both the key and the post, so the key matches exactly what is
      // sent.
      const corps = corpsSignalement({ cible, cibleId, slug, nom, ligne, categorie, texte, source, urgence });
      // The same values after a lost answer give the same key again, and a changed value gives a
      // new one. Null means that no key could be drawn, and nothing is sent without one.
      const idem = await cle.pour(Object.values(corps));
      if (idem === null) {
        setErreur(ECHEC);
        return;
      }
      const reponse = await ecrire("/signalements", corps, idem);
      // Success needs both a 201 and a usable id. A 201 with an empty body gives null and follows
      // the failure path.
      const n = reponse.status === 201 ? numeroDe(champ(reponse.body, "id")) : null;
      // Tells the key helper how the send ended: a success or a refused key makes the next send
      // draw a new key, while a lost answer keeps this one.
      cle.apres(reponse, n !== null);
      if (n !== null) {
        setNumero(n);
        surEnvoi?.();
      } else {
        // A refused key has its own sentence; otherwise the message drawn from the answer is
        // shown, with the general failure as the last resort.
        setErreur(cleRefusee(reponse) ? CLE_REFUSEE : (messageDe(reponse, ECHEC) ?? ECHEC));
      }
    } finally {
      // Runs on every exit, including the early return without a key and an exception, so the
      // button does not stay busy.
      enCours.current = false;
      setEnvoi(false);
    }
  }

  const cadre = { borderWidth: 1, borderColor: theme.line2, borderRadius: rayon.carte, padding: 16, gap: 14 } as const;

  // Tested before the open flag, which is still true after a send; in the other order the form
  // would hide the number.
  if (numero !== null) {
    return (
      <View style={cadre}>
        <Texte poids={600} couleur={theme.inkStrong}>
          Merci — c’est parti.
        </Texte>
        <Texte>
          {"Votre signalement porte le n° "}
          <Texte poids={600}>{`#${numero}`}</Texte>
          {". Vous le retrouverez dans "}
          <Texte poids={600}>Mes retours</Texte>
          {", avec la réponse de l’équipe."}
        </Texte>
        <Texte role="secondaire" couleur={theme.mut}>
          {"Un "}
          <Texte role="secondaire" poids={600} couleur={theme.mut}>
            effet indésirable chez un patient
          </Texte>
          {" se déclare en plus au centre national de pharmacovigilance : c’est un circuit différent, et il est obligatoire."}
        </Texte>
        <View style={{ alignSelf: "flex-start" }}>
          <LienTexte
            titre="Fermer"
            onPress={() => {
              // Clearing the number alone would bring back an open form, so both are reset. The
              // category, line and urgency are left as they are for the next report.
              setOuvert(false);
              setNumero(null);
              setTexte("");
              setSource("");
            }}
          />
        </View>
      </View>
    );
  }

  if (!ouvert) {
    return (
      <View style={{ alignSelf: "flex-start" }}>
        {general ? (
          <Bouton titre={libelle} genre="contour" onPress={() => setOuvert(true)} />
        ) : (
          <LienTexte titre={libelle} onPress={() => setOuvert(true)} />
        )}
      </View>
    );
  }

  // Shared by the three warnings inside the red notice, so they keep one style.
  const rouge = { role: "secondaire", poids: 600, couleur: theme.red } as const;
  // The picker appears only when the sheet has lines. Annuler is inactive during a send, so the
  // form cannot be folded while its answer is awaited.
  return (
    <View style={cadre}>
      <View>
        <Texte role="carte" couleur={theme.inkStrong} accessibilityRole="header">
          {libelle}
        </Texte>
        <Texte role="secondaire" couleur={theme.mut}>
          {general ? "Ne concerne aucune fiche en particulier" : nom}
        </Texte>
      </View>
      <View style={{ gap: 6 }}>
        <Texte role="etiquette" couleur={theme.mut}>
          De quoi s’agit-il ?
        </Texte>
        <Options options={categoriesPour(cible)} valeur={categorie} choisir={setCategorie} />
      </View>
      {lignes.length > 0 ? <ChoixLigne lignes={lignes} valeur={ligne} choisir={setLigne} /> : null}
      <ChampTexte
        etiquette="Ce qui est faux, et ce qui serait juste"
        value={texte}
        onChangeText={(t) => {
          // Only the length refusal is cleared by typing; the message of a failed send stays until
          // the next attempt.
          setTexte(t);
          // The length refusal names this text: it goes when the text changes.
          setErreur((e) => (e === SIGNALEMENT.tropCourt ? null : e));
        }}
        max={SIGNALEMENT.texteMax}
        placeholder="Ex. : la durée devrait être de 6 jours chez l’adulte, pas 10."
      />
      <View style={{ gap: 4 }}>
        <Champ etiquette="Votre source" value={source} onChangeText={setSource} maxLength={SIGNALEMENT.sourceMax} placeholder="Ex. : HAS, angine aiguë, 2021" />
        <Texte role="secondaire" couleur={theme.mut} style={{ fontSize: 12.5 }}>
          facultatif, mais c’est ce qui fait avancer vite
        </Texte>
      </View>
      <View style={{ gap: 6 }}>
        <Texte role="etiquette" couleur={theme.mut}>
          Urgence
        </Texte>
        <View role="radiogroup" style={{ flexDirection: "row", flexWrap: "wrap", gap: 8 }}>
          {URGENCES.map(([cle, titre]) => {
            // Inside this callback cle is the urgency's value and hides the key helper of the same
            // name declared above.
            const choisi = cle === urgence;
            // The colour shows only on the chosen option: red for danger, amber for every other
            // level.
            const teinte = cle === "danger" ? theme.red : theme.amber;
            return (
              <Pressable
                key={cle}
                role="radio"
                accessibilityLabel={titre}
                accessibilityState={{ checked: choisi }}
                aria-checked={choisi}
                onPress={() => setUrgence(cle)}
                style={{
                  minHeight: CIBLE,
                  justifyContent: "center",
                  paddingHorizontal: 16,
                  borderRadius: rayon.pilule,
                  borderWidth: 1,
                  borderColor: choisi ? teinte : theme.g300,
                  backgroundColor: choisi ? teinte : theme.surface,
                }}
              >
                <Texte role="secondaire" poids={600} couleur={choisi ? theme.onInk : theme.inkStrong}>
                  {titre}
                </Texte>
              </Pressable>
            );
          })}
        </View>
      </View>
      <View style={{ backgroundColor: theme.redbg, borderLeftWidth: 4, borderLeftColor: theme.red, borderRadius: 8, padding: 12 }}>
        <Texte role="secondaire">
          <Texte {...rouge}>Aucune donnée de patient</Texte>
          {" — pas de nom, pas de date de naissance, pas de numéro de dossier. Si un patient a subi un "}
          <Texte {...rouge}>effet indésirable</Texte>
          {", cela relève de la "}
          <Texte {...rouge}>pharmacovigilance nationale</Texte>
          {" : circuit distinct et obligatoire, que ce formulaire ne remplace pas."}
        </Texte>
      </View>
      <BoiteErreur>{erreur}</BoiteErreur>
      <Bouton titre="Envoyer" occupe={envoi} onPress={() => void envoyer()} />
      <View style={{ alignSelf: "center" }}>
        <LienTexte titre="Annuler" inactif={envoi} onPress={() => setOuvert(false)} />
      </View>
    </View>
  );
}

/**
 * The chosen line belongs to the parent, and null stands for the whole sheet in both the value and
 * the callback.
 */
export type ChoixLigneProps = { lignes: readonly string[]; valeur: string | null; choisir: (ligne: string | null) => void };

/** Which drug line of the sheet the report is about; none means the whole sheet. */
export function ChoixLigne({ lignes, valeur, choisir }: ChoixLigneProps) {
  const theme = useTheme();
  // Local to the picker, which unmounts when the form folds, so it starts folded each time the
  // form is opened.
  const [deplie, setDeplie] = useState(false);
  // The null entry comes first, so two drug lines give three rows and a choice can always be
  // undone.
  const rangs: (string | null)[] = [null, ...lignes];
  return (
    <View style={{ gap: 6 }}>
      <Texte role="etiquette" couleur={theme.mut}>
        {"Quelle ligne ?"}
        <Texte role="etiquette" poids={400} couleur={theme.mut}>
          {"  facultatif"}
        </Texte>
      </Texte>
      <View style={{ borderWidth: 1, borderColor: theme.g300, borderRadius: rayon.champ, overflow: "hidden" }}>
        <Pressable
          role="button"
          accessibilityLabel={`Quelle ligne ? ${valeur ?? TOUTE_LA_FICHE}`}
          accessibilityState={{ expanded: deplie }}
          aria-expanded={deplie}
          onPress={() => setDeplie((d) => !d)}
          style={{ minHeight: CIBLE, flexDirection: "row", alignItems: "center", gap: 8, paddingHorizontal: 14, paddingVertical: 8 }}
        >
          <Texte numberOfLines={deplie ? 1 : 2} couleur={theme.inkStrong} style={{ flex: 1 }}>
            {valeur ?? TOUTE_LA_FICHE}
          </Texte>
          <Texte couleur={theme.mut}>{deplie ? "▴" : "▾"}</Texte>
        </Pressable>
        {deplie ? (
          <View role="radiogroup" style={{ borderTopWidth: 1, borderTopColor: theme.line2 }}>
            {rangs.map((l, i) => {
              // Compared by text, null matching the whole-sheet row. The rows are keyed by
              // position, so two lines with the same text do not clash.
              const choisi = l === valeur;
              const titre = l ?? TOUTE_LA_FICHE;
              return (
                <Pressable
                  key={i}
                  role="radio"
                  accessibilityLabel={titre}
                  accessibilityState={{ checked: choisi }}
                  aria-checked={choisi}
                  onPress={() => {
                    // Reports the choice and folds the list in one press; the header then shows
                    // the chosen line.
                    choisir(l);
                    setDeplie(false);
                  }}
                  style={{ minHeight: CIBLE, justifyContent: "center", paddingHorizontal: 14, paddingVertical: 8, backgroundColor: choisi ? theme.surface2 : undefined }}
                >
                  <Texte poids={choisi ? 600 : 400} couleur={theme.inkStrong}>
                    {titre}
                  </Texte>
                </Pressable>
              );
            })}
          </View>
        ) : null}
      </View>
    </View>
  );
}
