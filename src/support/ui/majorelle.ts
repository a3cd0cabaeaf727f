import type { Theme } from "@/frame/ui/theme";

/** The marks of new and unread things, with a fallback for a palette without them. */
export function majorelle(theme: Partial<Theme> & Pick<Theme, "inkStrong" | "surface2" | "line2">) {
  return {
    point: theme.majorelle || theme.inkStrong,
    encre: theme.majoInk || theme.inkStrong,
    fond: theme.majobg || theme.surface2,
    filet: theme.majoline || theme.line2,
  };
}
