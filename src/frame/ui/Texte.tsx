/*
 * Draws text in a named role, which sets size, line height and default weight, while the theme
 * supplies the default colour. Weight is applied by choosing a font family, and the caller's style
 * comes last so it can override any of these.
 */
import { Text, type StyleProp, type TextProps, type TextStyle } from "react-native";

import { police, type Poids } from "./theme";
import { useTheme } from "./useTheme";

export const ROLES = {
  titre: { fontSize: 30, lineHeight: 34, poids: 500, letterSpacing: -1 },
  section: { fontSize: 21, lineHeight: 27, poids: 500 },
  carte: { fontSize: 17, lineHeight: 22, poids: 500 },
  courant: { fontSize: 15, lineHeight: 22.5, poids: 400 },
  secondaire: { fontSize: 13.5, lineHeight: 20, poids: 400 },
  etiquette: { fontSize: 12.5, lineHeight: 17.5, poids: 600 },
} as const satisfies Record<string, { fontSize: number; lineHeight: number; poids: Poids; letterSpacing?: number }>;

export type RoleTexte = keyof typeof ROLES;

export type TexteProps = Omit<TextProps, "style" | "role"> & {
  role?: RoleTexte;
  poids?: Poids;
  couleur?: string;
  style?: StyleProp<TextStyle>;
};

/**
 * The own-property test keeps inherited names such as "constructor" from passing as roles;
 * undefined and unlisted names become courant.
 */
function roleDe(role: unknown): (typeof ROLES)[RoleTexte] {
  return typeof role === "string" && Object.prototype.hasOwnProperty.call(ROLES, role)
    ? ROLES[role as RoleTexte]
    : ROLES.courant;
}

export function Texte({ role, poids, couleur, style, ...reste }: TexteProps) {
  const theme = useTheme();
  const r = roleDe(role);
  // A weight missing from police falls back to the role's: titre with 650 gives 500, so
  // Figtree_500Medium.
  const famille = police[poids !== undefined && poids in police ? poids : r.poids];
  return (
    <Text
      {...reste}
      style={[
        { fontSize: r.fontSize, lineHeight: r.lineHeight, letterSpacing: "letterSpacing" in r ? r.letterSpacing : undefined },
        { fontFamily: famille, color: couleur ?? theme.ink },
        style,
      ]}
    />
  );
}
