/*
 * Draws the account page row that reports on the offline copy and lets the user download, update
 * or delete it. The context hook supplies the state, the stored record and the two operations; the
 * component keeps just its own display state. Small functions turn the loosely typed record into
 * text, giving null where a value is missing so that the row drops that line. One body is chosen
 * from the situation and the run in progress, and an error text goes below it.
 */
import { useEffect, useRef, useState, type ReactNode } from "react";
import { View } from "react-native";

import { Rang, RANGS } from "@/account/ui/Rang";
import { jourCourt } from "@/frame/cadre/dates";
import { Bouton } from "@/frame/ui/Bouton";
import { Texte } from "@/frame/ui/Texte";
import { rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

import { useHorsLigne, type MetaCopie, type Progres } from "@/frame/copie/contexte";

export const MOTS_COPIE = {
  enCours: "Téléchargement…",
  pret: "Prêt",
  indisponible: "Indisponible",
  impossible: "Ce téléphone ne permet pas de garder le contenu chiffré : le mode offline n’y est pas disponible.",
  sansCopie: "Tout le contenu sur ce téléphone, pour le consulter sans réseau.",
  telecharger: "Télécharger",
  surTelephone: "Sur ce téléphone",
  medicaments: "Médicaments",
  interactions: "Interactions",
  misesAJour: "Mises à jour",
  molecules: "molécules, avec leurs marques",
  associations: "associations du Thésaurus",
  medicamentsManquants: "Les médicaments ne sont pas encore sur ce téléphone : « Mettre à jour » les télécharge.",
  interactionsManquantes: "Les interactions ne sont pas encore sur ce téléphone : « Mettre à jour » les télécharge.",
  sansMedicaments: "Les médicaments en mode offline arrivent avec la prochaine mise à jour du site.",
  sansInteractions: "Les interactions en mode offline arrivent avec la prochaine mise à jour du site.",
  sansLesDeux: "Les médicaments et les interactions en mode offline arrivent avec la prochaine mise à jour du site.",
  mettreAJour: "Mettre à jour",
  supprimerDuTelephone: "Supprimer de ce téléphone",
  confirmation: "Supprimer le contenu téléchargé de ce téléphone ? Il faudra du réseau pour le reprendre.",
  supprimer: "Supprimer",
  garder: "Garder",
  preparation: "préparation…",
} as const;

/**
 * Keyed by plain string, so a block name outside these three still type-checks; at run time it
 * gives undefined and Avancement falls back on the classique wording.
 */
const LIBELLES_BLOC: Record<string, string> = {
  classique: "Fiches, conduites à tenir, bilans et documents",
  medicaments: "Médicaments",
  interactions: "Interactions",
};

const COMPTES = [
  ["maladies", "maladies"],
  ["cats", "CAT"],
  ["bilans", "bilans"],
  ["docs", "documents"],
] as const;

/**
 * NaN, infinities and numbers stored as strings all become null, so callers have a single case to
 * test for an unusable value.
 */
function nombre(v: unknown): number | null {
  return typeof v === "number" && Number.isFinite(v) ? v : null;
}

function record(v: unknown): Record<string, unknown> | null {
  return typeof v === "object" && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
}

/** The stored record comes from the phone's file: read as untrusted. */
function bloc(meta: MetaCopie | null, nom: string): Record<string, unknown> | null {
  return record(record(meta?.blocs)?.[nom]);
}

/**
 * With maladies 120, cats 45 and no usable bilans or docs, the result is "120 maladies, 45 CAT". A
 * zero is a real count and is shown; null comes back when no count can be read.
 */
export function texteComptes(meta: MetaCopie | null): string | null {
  const totaux = record(bloc(meta, "classique")?.totaux);
  if (!totaux) return null;
  const parties = COMPTES.flatMap(([cle, mot]) => {
    const n = nombre(totaux[cle]);
    return n === null ? [] : [`${n} ${mot}`];
  });
  return parties.length ? parties.join(", ") : null;
}

/**
 * Takes the latest of the last comparison and the two block dates. The length test matters because
 * Math.max without arguments gives -Infinity, which would then reach the date formatter.
 */
export function derniereMiseAJour(meta: MetaCopie | null): number | null {
  const temps = [nombre(meta?.compare_le), nombre(bloc(meta, "classique")?.maj_le), nombre(bloc(meta, "medicaments")?.maj_le)].filter((t): t is number => t !== null);
  return temps.length ? Math.max(...temps) : null;
}

/**
 * An unknown or zero total gives 4, a sliver that keeps the bar visible. Otherwise 4 of 9 gives
 * 44, and 12 of 9 is held at 100.
 */
export function pourcentage(p: Pick<Progres, "fait" | "total">): number {
  const total = nombre(p.total);
  return total !== null && total > 0 ? Math.min(100, Math.round((100 * p.fait) / total)) : 4;
}

/** A fact line: its name muted above its value. */
export function Ligne({ nom, children }: { nom: string; children?: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={{ gap: 2 }}>
      <Texte role="secondaire" couleur={theme.mut}>
        {nom}
      </Texte>
      <Texte poids={500} couleur={theme.inkStrong}>
        {children}
      </Texte>
    </View>
  );
}

/** The progress of one run. */
export function Avancement({ enCours }: { enCours: Progres }) {
  const theme = useTheme();
  const p = pourcentage(enCours);
  const total = nombre(enCours.total);
  // Uses the same test as pourcentage, so the 4 % bar goes with the preparation wording and a real
  // share goes with figures such as "4 sur 9".
  const etape = total !== null && total > 0 ? `${enCours.fait} sur ${total}` : MOTS_COPIE.preparation;
  const ligne = `${LIBELLES_BLOC[enCours.bloc] ?? LIBELLES_BLOC.classique} : ${etape}`;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`${MOTS_COPIE.enCours} ${ligne}`}
      accessibilityValue={{ min: 0, max: 100, now: p }}
      style={{ gap: 8 }}
    >
      <Texte poids={500} couleur={theme.inkStrong}>
        {MOTS_COPIE.enCours}
      </Texte>
      <View style={{ height: 6, borderRadius: rayon.pilule, backgroundColor: theme.line, overflow: "hidden" }}>
        <View testID="avancement-barre" style={{ height: 6, width: `${p}%`, borderRadius: rayon.pilule, backgroundColor: theme.inkStrong }} />
      </View>
      <Texte role="secondaire" couleur={theme.mut}>
        {ligne}
      </Texte>
    </View>
  );
}

type Action = "telecharger" | "supprimer" | null;

/** The offline copy's row of the account page's settings. */
export function HorsLigneCompte() {
  const theme = useTheme();
  const { ouverture, situation, meta, medicaments, interactions, enCours, erreur, telecharger, supprimer } = useHorsLigne();
  const [deplie, setDeplie] = useState(false);
  const [confirmation, setConfirmation] = useState(false);
  const [action, setAction] = useState<Action>(null);
  // Lets agir know, once its operation settles, whether the row is still mounted; a ref is used
  // because changing it must not cause a render.
  const monte = useRef(true);
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // component, as Strict Mode does in development; the ref would otherwise stay false.
    monte.current = true;
    return () => {
      monte.current = false;
    };
  }, []);

  // Placed after the hooks: React needs the same hooks in the same order on each render, so
  // leaving earlier would break the component when ouverture changes.
  if (ouverture) return null;

  // Wraps both operations of the row: marks which one runs, waits, then clears the mark and closes
  // the confirmation, whether it succeeded or threw. Callers discard the promise with void, so a
  // rejection must not escape from here.
  async function agir(genre: Exclude<Action, null>, operation: () => Promise<unknown>) {
    setAction(genre);
    try {
      await operation();
    } catch {
      // the context shows its own errors
    } finally {
      if (monte.current) {
        setAction(null);
        setConfirmation(false);
      }
    }
  }

  // A run in progress outranks the situation, so updating a ready copy shows the download wording
  // and loses the go tone.
  const valeur = enCours ? MOTS_COPIE.enCours : situation === "pret" ? MOTS_COPIE.pret : situation === "indisponible" ? MOTS_COPIE.indisponible : undefined;
  const ton = !enCours && situation === "pret" ? "go" : null;
  // An error holds the row open whatever deplie says, so the alert below cannot be folded away;
  // taps still flip deplie, which counts again once the error is cleared.
  const ouvert = deplie || erreur !== null;
  const muet = (texte: string) => (
    <Texte role="secondaire" couleur={theme.mut}>
      {texte}
    </Texte>
  );

  let corps: ReactNode;
  if (situation === "indisponible") {
    corps = muet(MOTS_COPIE.impossible);
  } else if (enCours) {
    corps = <Avancement enCours={enCours} />;
  } else if (situation === "pret") {
    const comptes = texteComptes(meta);
    const maj = derniereMiseAJour(meta);
    const totalMedicaments = nombre(bloc(meta, "medicaments")?.total);
    const totalInteractions = nombre(bloc(meta, "interactions")?.total);
    // When both blocks are at serveur_ancien, one joint sentence is shown in the place of the
    // medicines, and the interactions branch returns null so that it isn't said twice. Any state
    // other than pret and serveur_ancien asks for an update.
    corps = (
      <>
        {comptes !== null ? <Ligne nom={MOTS_COPIE.surTelephone}>{comptes}</Ligne> : null}
        {medicaments === "pret" ? (
          <Ligne nom={MOTS_COPIE.medicaments}>{totalMedicaments !== null ? `${totalMedicaments} ${MOTS_COPIE.molecules}` : MOTS_COPIE.surTelephone}</Ligne>
        ) : (
          muet(
            medicaments === "serveur_ancien"
              ? interactions === "serveur_ancien"
                ? MOTS_COPIE.sansLesDeux
                : MOTS_COPIE.sansMedicaments
              : MOTS_COPIE.medicamentsManquants,
          )
        )}
        {interactions === "pret" ? (
          <Ligne nom={MOTS_COPIE.interactions}>
            {totalInteractions !== null ? `${totalInteractions} ${MOTS_COPIE.associations}` : MOTS_COPIE.surTelephone}
          </Ligne>
        ) : interactions === "serveur_ancien" ? (
          medicaments === "serveur_ancien" ? null : (
            muet(MOTS_COPIE.sansInteractions)
          )
        ) : (
          muet(MOTS_COPIE.interactionsManquantes)
        )}
        {maj !== null ? <Ligne nom={MOTS_COPIE.misesAJour}>{jourCourt(maj)}</Ligne> : null}
        {confirmation ? (
          <View style={{ gap: 10 }}>
            <Texte role="secondaire" couleur={theme.ink}>
              {MOTS_COPIE.confirmation}
            </Texte>
            <Bouton titre={MOTS_COPIE.supprimer} occupe={action === "supprimer"} onPress={() => void agir("supprimer", supprimer)} />
            <Bouton titre={MOTS_COPIE.garder} genre="contour" onPress={() => setConfirmation(false)} />
          </View>
        ) : (
          <View style={{ gap: 10 }}>
            <Bouton titre={MOTS_COPIE.mettreAJour} genre="contour" onPress={() => void agir("telecharger", telecharger)} />
            <Bouton titre={MOTS_COPIE.supprimerDuTelephone} genre="contour" onPress={() => setConfirmation(true)} />
          </View>
        )}
      </>
    );
  } else {
    corps = (
      <>
        {muet(MOTS_COPIE.sansCopie)}
        <Bouton titre={MOTS_COPIE.telecharger} onPress={() => void agir("telecharger", telecharger)} />
      </>
    );
  }

  return (
    <Rang nom={RANGS.sansConnexion} valeur={valeur} ton={ton} onPress={() => setDeplie((d) => !d)} ouvert={ouvert}>
      {corps}
      {erreur ? (
        <Texte role="secondaire" couleur={theme.red} accessibilityRole="alert">
          {erreur}
        </Texte>
      ) : null}
    </Rang>
  );
}
