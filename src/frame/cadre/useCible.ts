import { useCallback, useEffect, useMemo, useRef, type RefObject } from "react";
import type { ScrollView } from "react-native";

export type Cible = {
  /** To attach to the screen's scroll view. */
  defile: RefObject<ScrollView | null>;
  /** Scrolls to a target at `y` in the scroll content; only the first call acts. */
  allerA(y: number): void;
  /** To call when the user starts dragging: from then on the user's position stays. */
  surGeste(): void;
};

export const RELANCE_CIBLE_MS = 250;

/** Opens a screen scrolled to an item named in its route. */
export function useCible(): Cible {
  const defile = useRef<ScrollView | null>(null);
  const fait = useRef(false);
  const geste = useRef(false);
  const minuteur = useRef<ReturnType<typeof setTimeout> | null>(null);
  const image = useRef<number | null>(null);

  useEffect(
    () => () => {
      if (minuteur.current !== null) clearTimeout(minuteur.current);
      if (image.current !== null) cancelAnimationFrame(image.current);
      minuteur.current = image.current = null;
    },
    [],
  );

  const allerA = useCallback((y: number) => {
    if (fait.current) return;
    fait.current = true;
    const cible = Number.isFinite(y) ? Math.max(0, y - 8) : 0;
    const defiler = () => {
      if (!geste.current) defile.current?.scrollTo({ y: cible, animated: false });
    };
    // Once on the next frame, and again when late layout may have moved the target.
    image.current = requestAnimationFrame(() => {
      image.current = null;
      defiler();
    });
    minuteur.current = setTimeout(() => {
      minuteur.current = null;
      defiler();
    }, RELANCE_CIBLE_MS);
  }, []);

  const surGeste = useCallback(() => {
    geste.current = true;
  }, []);

  return useMemo(() => ({ defile, allerA, surGeste }), [allerA, surGeste]);
}
