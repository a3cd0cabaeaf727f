/*
 * Draws an error message in a red alert box, or nothing when there is no message. Callers can
 * therefore pass a possibly empty error straight in as children, without a condition of their own.
 */
import type { ReactNode } from "react";
import { View } from "react-native";

import { Texte } from "@/frame/ui/Texte";
import { rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

/**
 * Lists the empty values one by one instead of testing for falsiness, so a 0 still counts as
 * content. False is included for children written as "condition && text".
 */
function vide(contenu: ReactNode): boolean {
  return contenu === null || contenu === undefined || contenu === false || contenu === "";
}

/** The red box of a failed write or a refused sign-in, announced at once. */
export function BoiteErreur({ children }: { children?: ReactNode }) {
  const theme = useTheme();
  if (vide(children)) return null;
  return (
    <View
      accessible
      role="alert"
      aria-live="assertive"
      style={{
        backgroundColor: theme.redbg,
        borderColor: theme.redline,
        borderWidth: 1,
        borderRadius: rayon.champ,
        paddingHorizontal: 14,
        paddingVertical: 10,
      }}
    >
      <Texte role="secondaire" couleur={theme.red}>
        {children}
      </Texte>
    </View>
  );
}
