/*
 * Puts the lock's switch on a settings row and turns the lock on or off through the lock's hook.
 * The switch shows the hook's `actif`, not a local copy, and a refusal to turn on opens the row
 * with its text.
 */
import { useEffect, useRef, useState } from "react";
import { Switch } from "react-native";

import { Texte } from "@/frame/ui/Texte";
import { useTheme } from "@/frame/ui/useTheme";
import { MOTS_VERROU } from "@/frame/verrou/etatVerrou";
import { useVerrou } from "@/frame/verrou/Verrou";

import { Rang } from "../ui/Rang";

/** The lock's row of the account page's settings. */
export function VerrouCompte() {
  const theme = useTheme();
  const { actif, allumer, eteindre } = useVerrou();
  const [occupe, setOccupe] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  // Tells whether the row is still mounted, since the lock's calls may end after the user has left
  // the page.
  const monte = useRef(true);
  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same component, as Strict Mode does in development.
    monte.current = true;
    return () => {
      monte.current = false;
    };
  }, []);

  async function changer(allume: boolean) {
    if (occupe) return;
    setOccupe(true);
    setMessage(null);
    try {
      if (allume) {
        // A non-empty result is the refusal text to show; an empty one means there is nothing to
        // say.
        const refus = await allumer();
        if (refus && monte.current) setMessage(refus);
      } else {
        await eteindre();
      }
    } finally {
      // Runs after a failure too, so the switch does not stay disabled.
      if (monte.current) setOccupe(false);
    }
  }

  return (
    <Rang
      nom={MOTS_VERROU.rang}
      ouvert={message !== null}
      droite={
        <Switch
          value={actif}
          onValueChange={(v) => void changer(v)}
          disabled={occupe}
          accessibilityLabel={MOTS_VERROU.rang}
          trackColor={{ false: theme.line, true: theme.inkStrong }}
          thumbColor={theme.carte}
        />
      }
    >
      {message ? (
        <Texte role="secondaire" couleur={theme.red}>
          {message}
        </Texte>
      ) : null}
    </Rang>
  );
}
