import { useCallback, useRef } from "react";
import type { LayoutChangeEvent } from "react-native";

/**
 * The place of a card in the scrolled content, from the layouts of the card
 * and of each view between it and the content: each layout is relative to
 * its parent only. Calls `allerA` once every part is known, with their sum.
 */
export function usePlaceCible(parts: number, allerA: (y: number) => void): (i: number) => (e: LayoutChangeEvent) => void {
  const connus = useRef<(number | undefined)[]>([]);
  return useCallback(
    (i: number) => (e: LayoutChangeEvent) => {
      connus.current[i] = e.nativeEvent.layout.y;
      let somme = 0;
      for (let k = 0; k < parts; k++) {
        const y = connus.current[k];
        if (y === undefined) return;
        somme += y;
      }
      allerA(somme);
    },
    [parts, allerA],
  );
}
