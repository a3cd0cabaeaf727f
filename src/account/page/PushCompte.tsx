/*
 * Shows the push state as a row whose press runs the controller's toggle. The result of the last
 * toggle is kept only when it carries an error or the settings advice, and that decides whether
 * the row is open and what it says.
 */
import { useRef, useState } from "react";

import { Texte } from "@/frame/ui/Texte";
import { useTheme } from "@/frame/ui/useTheme";
import { MOTS_PUSH, usePush, type ResultatPush } from "@/personal/push";

import { Refus } from "../ui/Annonces";
import { Rang } from "../ui/Rang";

/** The notifications row over the push controller; nothing on a phone without push. */
export function PushCompte() {
  const theme = useTheme();
  const { etat, mot, basculer } = usePush();
  const [occupe, setOccupe] = useState(false);
  const [garde, setGarde] = useState<ResultatPush | null>(null);
  const enCours = useRef(false);

  // Placed after the hooks, so their order stays the same when the state moves to or from
  // "absent".
  if (etat === "absent") return null;

  async function presser() {
    if (enCours.current) return;
    enCours.current = true;
    setOccupe(true);
    setGarde(null);
    try {
      const r = await basculer();
      // `{}` becomes null, so a toggle with nothing to say leaves the row closed.
      setGarde(r && (r.erreur || r.reglages) ? r : null);
    } catch {
      setGarde(null);
    } finally {
      enCours.current = false;
      setOccupe(false);
    }
  }

  const erreur = garde?.erreur || null;
  // An error wins over the advice, and the advice goes as soon as push is on, without clearing
  // `garde`.
  const conseil = !erreur && garde?.reglages === true && etat !== "actives";
  const message = erreur !== null || conseil;
  return (
    <Rang
      nom={MOTS_PUSH.nom}
      valeur={occupe ? "…" : (mot ?? "")}
      ton={etat === "actives" ? "go" : null}
      onPress={etat === "indisponible" ? undefined : () => void presser()}
      ouvert={message ? true : null}
    >
      {erreur ? <Refus>{erreur}</Refus> : null}
      {conseil ? (
        <Texte role="secondaire" couleur={theme.mut}>
          {MOTS_PUSH.reglages}
        </Texte>
      ) : null}
    </Rang>
  );
}
