import { Keyboard } from "react-native";

/** Follows the keyboard: `rappel(true)` when it shows, `rappel(false)` when it hides. */
export function ecouterClavier(rappel: (visible: boolean) => void): () => void {
  const montre = Keyboard.addListener("keyboardDidShow", () => rappel(true));
  const cache = Keyboard.addListener("keyboardDidHide", () => rappel(false));
  return () => {
    montre.remove();
    cache.remove();
  };
}
