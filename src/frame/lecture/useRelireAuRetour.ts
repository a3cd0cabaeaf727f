import { useFocusEffect } from "expo-router";
import { useCallback, useEffect, useRef } from "react";

/**
 * Calls the latest function given on every focus of the screen but the first:
 * the opening already reads, a return (from a pushed page or another tab) reads again.
 */
export function useRelireAuRetour(fonction: (() => unknown) | null | undefined): void {
  const derniere = useRef(fonction);
  useEffect(() => {
    derniere.current = fonction;
  });
  const dejaVu = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!dejaVu.current) {
        dejaVu.current = true;
        return;
      }
      derniere.current?.();
    }, []),
  );
}
