import { useEffect, useRef, useState } from "react";
import { Image, Pressable, View } from "react-native";

import { Bouton } from "@/frame/ui/Bouton";
import { Texte } from "@/frame/ui/Texte";
import { CIBLE, rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";
import { BoiteErreur } from "@/frame/ui/BoiteErreur";

import { useOutilsSupport } from "../outils";
import { depuisAsset, poids, verifierPieces } from "../pieces";
import type { PieceJointe } from "../types";
import { ADRESSE, ECHEC, MAX_PIECES } from "../vocabulaire";

export type ChoisirPiecesProps = {
  fichiers: readonly PieceJointe[];
  surChange: (liste: PieceJointe[]) => void;
  inactif?: boolean;
  /** Told when a choice starts and when it ends, so the host holds its send meanwhile. */
  surOccupe?: (occupe: boolean) => void;
  /** Told when a choice ends with a refusal. */
  surRefus?: () => void;
};

/**
 * Adds the files that pass the checks to `base`, in order; says why the first
 * refused one was, and names every file left out that the reason does not name.
 */
export function fusionner(base: readonly PieceJointe[], nouvelles: readonly PieceJointe[]): { liste: PieceJointe[]; erreur: string | null } {
  const toutes = [...base, ...nouvelles];
  const erreur = verifierPieces(toutes);
  if (erreur === null) return { liste: toutes, erreur: null };
  const liste = [...base];
  const ecartees: string[] = [];
  let raison: string | null = null;
  for (const p of nouvelles) {
    const refus = verifierPieces([...liste, p]);
    if (refus === null) {
      liste.push(p);
    } else {
      ecartees.push(p.nom);
      raison ??= refus;
    }
  }
  const phrase = raison ?? erreur;
  const sansNom = ecartees.filter((nom) => !phrase.includes(nom));
  if (sansNom.length === 0) return { liste, erreur: phrase };
  return { liste, erreur: `${phrase} ${sansNom.length > 1 ? "Non joints" : "Non joint"} : ${sansNom.join(", ")}.` };
}

/** The files chosen for a support message, held by the host; the picker keeps only its error. */
export function ChoisirPieces({ fichiers, surChange, inactif = false, surOccupe, surRefus }: ChoisirPiecesProps) {
  const theme = useTheme();
  const { choisirImages, mesurer } = useOutilsSupport();
  const [erreur, setErreur] = useState<string | null>(null);
  const [occupe, setOccupe] = useState(false);
  const enCours = useRef(false);
  // The host's latest list: a choice ends on it, not on the list it started from.
  const courant = useRef(fichiers);
  const hote = useRef({ surChange, surOccupe, surRefus });
  useEffect(() => {
    courant.current = fichiers;
    hote.current = { surChange, surOccupe, surRefus };
  });
  const bloque = inactif || occupe;
  const libres = MAX_PIECES - fichiers.length;

  async function choisir() {
    if (enCours.current || inactif) return;
    enCours.current = true;
    setErreur(null);
    setOccupe(true);
    hote.current.surOccupe?.(true);
    try {
      const place = MAX_PIECES - courant.current.length;
      if (place <= 0) return;
      const choix = await choisirImages({ plusieurs: place > 1, limite: place });
      if ("erreur" in choix) {
        setErreur(ECHEC.galerie);
        hote.current.surRefus?.();
        return;
      }
      if ("annule" in choix) return;
      const tenus = courant.current.length;
      const nouvelles: PieceJointe[] = [];
      // The browser's chooser ignores the limit: every picked file is kept here,
      // so the ones beyond it are named in the refusal rather than dropped.
      for (const [i, image] of choix.images.entries()) {
        const piece = depuisAsset(image, tenus + i + 1);
        if (piece.taille === null && piece.uri) piece.taille = await mesurer(piece.uri);
        nouvelles.push(piece);
      }
      const { liste, erreur: refus } = fusionner(courant.current, nouvelles);
      if (refus) {
        setErreur(refus);
        hote.current.surRefus?.();
      }
      hote.current.surChange(liste);
    } finally {
      enCours.current = false;
      setOccupe(false);
      hote.current.surOccupe?.(false);
    }
  }

  function retirer(place: number) {
    setErreur(null);
    surChange(courant.current.filter((_, i) => i !== place));
  }

  return (
    <View style={{ gap: 8 }}>
      {fichiers.map((f, i) => (
        <View
          key={`${i}-${f.nom}`}
          style={{ flexDirection: "row", alignItems: "center", gap: 10, borderWidth: 1, borderColor: theme.line2, borderRadius: rayon.champ, padding: 8 }}
        >
          {f.uri ? <Image source={{ uri: f.uri }} style={{ width: 40, height: 40, borderRadius: 6 }} accessibilityIgnoresInvertColors /> : null}
          <View style={{ flex: 1 }}>
            <Texte numberOfLines={1} couleur={theme.inkStrong}>
              {f.nom}
            </Texte>
            {f.taille !== null ? (
              <Texte role="etiquette" couleur={theme.mut}>
                {poids(f.taille)}
              </Texte>
            ) : null}
          </View>
          {/* stays usable while a choice runs: the choice ends on the latest list */}
          <Retirer nom={f.nom} inactif={inactif} onPress={() => retirer(i)} />
        </View>
      ))}
      {libres > 0 ? (
        <Bouton
          genre="contour"
          titre={fichiers.length > 0 ? "Joindre une autre image" : "Joindre une capture ou une photo"}
          inactif={bloque}
          occupe={occupe}
          onPress={() => void choisir()}
        />
      ) : null}
      <Texte role="etiquette" poids={400} couleur={theme.mut}>
        {`3 au plus, 10 Mo chacune. Pour joindre un PDF, écrivez à ${ADRESSE}.`}
      </Texte>
      <BoiteErreur>{erreur}</BoiteErreur>
    </View>
  );
}

function Retirer({ nom, inactif, onPress }: { nom: string; inactif: boolean; onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable
      role="button"
      accessibilityLabel={`Retirer ${nom}`}
      accessibilityState={{ disabled: inactif }}
      aria-disabled={inactif}
      disabled={inactif}
      onPress={onPress}
      style={({ pressed }) => ({ minHeight: CIBLE, justifyContent: "center", paddingHorizontal: 8, opacity: inactif ? 0.45 : pressed ? 0.6 : 1 })}
    >
      <Texte poids={500} couleur={theme.mut}>
        Retirer
      </Texte>
    </Pressable>
  );
}
