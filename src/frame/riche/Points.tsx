import { memo, useEffect, useState, type ReactNode } from "react";
import { View } from "react-native";

import { Texte, type RoleTexte } from "../ui/Texte";
import { police } from "../ui/theme";
import { useTheme } from "../ui/useTheme";
import { RicheLigne } from "./RicheLigne";
import { estSousTitre, sansDeuxPoints } from "./sousTitre";

export type PointsProps = {
  elements?: readonly string[] | null;
  role?: RoleTexte;
  /** An element shown at the end of a line's row (a thumbnail, for one). */
  apres?: (ligne: string) => ReactNode;
};

/**
 * Characters of text drawn in one go: the first screen at once, the rest of a
 * long list in pieces of this size, one per turn of the event loop, so that
 * opening a long section never holds the screen for the whole list.
 */
export const TRANCHE_POINTS = 3000;

/** The end of the piece that starts at `debut`: at least one line, then lines up to `TRANCHE_POINTS` characters. */
export function finDeTranche(lignes: readonly string[], debut: number): number {
  let fin = debut;
  let taille = 0;
  const longueur = (i: number) => (typeof lignes[i] === "string" ? lignes[i].length : 0);
  while (fin < lignes.length && (fin === debut || taille + longueur(fin) <= TRANCHE_POINTS)) {
    taille += longueur(fin);
    fin++;
  }
  return fin;
}

function memesLignes(a: readonly string[], b: readonly string[]): boolean {
  return a === b || (a.length === b.length && a.every((ligne, i) => ligne === b[i]));
}

// How many lines are drawn; callers rebuild their list on each drawing, so the
// count holds while the lines stay the same and starts again with others.
function useLignesMontrees(lignes: readonly string[]): number {
  const [montre, setMontre] = useState(() => ({ lignes, n: finDeTranche(lignes, 0) }));
  const n = memesLignes(montre.lignes, lignes) ? montre.n : finDeTranche(lignes, 0);
  useEffect(() => {
    if (n >= lignes.length) return;
    const minuteur = setTimeout(() => setMontre({ lignes, n: finDeTranche(lignes, n) }), 0);
    return () => clearTimeout(minuteur);
  }, [lignes, n]);
  return n;
}

type LigneProps = { ligne: string; premiere: boolean; role: RoleTexte; apres?: (ligne: string) => ReactNode };

// One row, drawn again only when its own inputs change: each new piece of a
// long list leaves the rows already drawn alone.
const LignePoint = memo(function LignePoint({ ligne, premiere, role, apres }: LigneProps) {
  const theme = useTheme();
  if (estSousTitre(ligne)) {
    return (
      <RicheLigne
        v={sansDeuxPoints(ligne)}
        role={role}
        couleur={theme.inkStrong}
        style={{ fontFamily: police[600], marginTop: premiere ? 0 : 6 }}
      />
    );
  }
  return (
    <View style={{ flexDirection: "row", gap: 8, alignItems: "flex-start" }}>
      <Texte role={role} couleur={theme.mut}>
        •
      </Texte>
      <RicheLigne v={ligne} role={role} style={{ flex: 1 }} />
      {apres ? apres(ligne) : null}
    </View>
  );
});

/** Lines of rich text as bullet points; a subtitle line has no bullet. */
export function Points({ elements, role = "courant", apres }: PointsProps) {
  const lignes = elements ?? [];
  const n = useLignesMontrees(lignes);
  if (lignes.length === 0) return null;
  return (
    <View style={{ gap: 7 }}>
      {lignes.slice(0, n).map((ligne, i) => (
        <LignePoint key={i} ligne={ligne} premiere={i === 0} role={role} apres={apres} />
      ))}
    </View>
  );
}
