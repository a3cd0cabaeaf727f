import type { ReactNode } from "react";
import { Pressable } from "react-native";

import { ouvrirSysteme } from "@/frame/plateforme/navigateur";
import { Texte } from "@/frame/ui/Texte";
import { useTheme } from "@/frame/ui/useTheme";

/** Only a secure web address leaves the app; a plain one would show its reader's traffic. */
export function estAdresseSure(url: unknown): url is string {
  return typeof url === "string" && /^https:\/\//i.test(url);
}

export type LienExterneProps = {
  url: unknown;
  children?: ReactNode;
  /** Hands the address to the system; tests pass their own. */
  ouvrir?: (adresse: string) => Promise<boolean>;
};

export function LienExterne({ url, children, ouvrir = ouvrirSysteme }: LienExterneProps) {
  const theme = useTheme();
  if (!estAdresseSure(url)) return null;
  const appuyer = () => {
    // a refusal of the system is not the reader's concern
    void Promise.resolve()
      .then(() => ouvrir(url))
      .catch(() => undefined);
  };
  return (
    <Pressable onPress={appuyer} role="link" hitSlop={8} style={({ pressed }) => ({ alignSelf: "flex-start", opacity: pressed ? 0.6 : 1 })}>
      <Texte role="secondaire" poids={600} couleur={theme.inkStrong} style={{ textDecorationLine: "underline" }}>
        {children}
      </Texte>
    </Pressable>
  );
}
