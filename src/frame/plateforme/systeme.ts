import * as SystemUI from "expo-system-ui";

/** Sets the window's own background, seen behind screens as they change. */
export async function fondSysteme(couleur: string): Promise<void> {
  await SystemUI.setBackgroundColorAsync(couleur);
}
