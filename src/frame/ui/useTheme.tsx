import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from "react";
import { useColorScheme } from "react-native";

import { CLES } from "../cles";
import { stockage, type Stockage } from "../stockage";
import { clair, sombre, type Theme } from "./theme";

export type ChoixTheme = "clair" | "sombre" | null;
/** What the platform reports: "dark", "light", "unspecified", or nothing. */
export type SchemaSysteme = ReturnType<typeof useColorScheme> | null | undefined;

export type SelecteurTheme = {
  /** The user's choice; read from storage once, then held for the run. */
  choix(): ChoixTheme;
  ecouter(ecouteur: () => void): () => void;
  /** Sets the choice opposite to the palette now shown and stores it in the background. */
  basculer(sombreActif: boolean): void;
};

export function lireChoix(valeur: string | null): ChoixTheme {
  return valeur === "clair" || valeur === "sombre" ? valeur : null;
}

export function paletteDe(choix: ChoixTheme, schema: SchemaSysteme): Theme {
  if (choix === "sombre") return sombre;
  if (choix === "clair") return clair;
  return schema === "dark" ? sombre : clair;
}

export function creerSelecteurTheme(options: {
  stockage: Pick<Stockage, "lireMaintenant" | "ecrire">;
}): SelecteurTheme {
  const { stockage: magasin } = options;
  let lu = false;
  let choix: ChoixTheme = null;
  const ecouteurs = new Set<() => void>();

  function lire(): ChoixTheme {
    if (!lu) {
      lu = true;
      try {
        choix = lireChoix(magasin.lireMaintenant(CLES.theme));
      } catch {
        choix = null;
      }
    }
    return choix;
  }

  return {
    choix: lire,
    ecouter(ecouteur) {
      ecouteurs.add(ecouteur);
      return () => {
        ecouteurs.delete(ecouteur);
      };
    },
    basculer(sombreActif) {
      lire();
      const suivant: ChoixTheme = sombreActif ? "clair" : "sombre";
      choix = suivant;
      for (const ecouteur of [...ecouteurs]) ecouteur();
      // A refused write keeps the choice for this run only.
      try {
        magasin.ecrire(CLES.theme, suivant).catch(() => {});
      } catch {
        // a storage that throws synchronously is treated like a refused write
      }
    },
  };
}

/** The one choice of the process: every mounted screen follows it. */
export const selecteurTheme = creerSelecteurTheme({ stockage });

type SourceValeur = { selecteur: SelecteurTheme; schema?: SchemaSysteme };

const ContexteTheme = createContext<SourceValeur>({ selecteur: selecteurTheme });

/**
 * Replaces the process-wide choice and, when `schema` is given, the system
 * scheme. Tests use it; the app relies on the defaults.
 */
export function SourceTheme(props: { selecteur?: SelecteurTheme; schema?: SchemaSysteme; children: ReactNode }) {
  const parent = useContext(ContexteTheme);
  const valeur: SourceValeur = { selecteur: props.selecteur ?? parent.selecteur };
  if ("schema" in props) valeur.schema = props.schema;
  else if ("schema" in parent) valeur.schema = parent.schema;
  return <ContexteTheme.Provider value={valeur}>{props.children}</ContexteTheme.Provider>;
}

function usePalette(): { theme: Theme; selecteur: SelecteurTheme } {
  const source = useContext(ContexteTheme);
  const systeme = useColorScheme();
  const choix = useSyncExternalStore(source.selecteur.ecouter, source.selecteur.choix);
  const schema = "schema" in source ? source.schema : systeme;
  return { theme: paletteDe(choix, schema), selecteur: source.selecteur };
}

export function useTheme(): Theme {
  return usePalette().theme;
}

export function useBasculeTheme(): { sombre: boolean; basculer: () => void } {
  const { theme, selecteur } = usePalette();
  const actif = theme.sombre;
  const basculer = useCallback(() => selecteur.basculer(actif), [selecteur, actif]);
  return { sombre: theme.sombre, basculer };
}
