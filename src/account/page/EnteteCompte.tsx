/*
 * Draws the head of the account page from the facts state it is given, and draws nothing while
 * that state holds no account record. Text fields are cleaned first, then the avatar, the text
 * lines and the optional pill are laid out.
 */
import { View } from "react-native";

import { Entete } from "@/frame/cadre/Entete";
import { Texte } from "@/frame/ui/Texte";
import { useTheme } from "@/frame/ui/useTheme";

import { initiales } from "../initiales";
import { pastilleCompte } from "../moi";
import { Avatar } from "../ui/Avatar";
import { PastilleAcces } from "../ui/PastilleAcces";
import type { EtatFaits } from "./useFaits";

/**
 * A value that is not text becomes empty, and so does a name made of spaces; both then give way to
 * the e-mail.
 */
function texte(valeur: unknown): string {
  return typeof valeur === "string" ? valeur.trim() : "";
}

/** Who is signed in: initials, name (else e-mail), e-mail, and the staff role's pill. */
export function EnteteCompte({ faits, debord = 0 }: { faits: EtatFaits; debord?: number }) {
  const theme = useTheme();
  const vu = faits.vu;
  if (!vu) return null;
  const nom = texte(vu.full_name);
  // Without a name, the e-mail becomes the heading and the second line is left out, so it is not
  // shown twice.
  const email = texte(vu.email);
  const pastille = pastilleCompte(vu, faits.lu);
  return (
    <Entete debord={debord} style={{ paddingBottom: 20, gap: 12 }}>
      <View style={{ flexDirection: "row", alignItems: "center", gap: 14 }}>
        <Avatar lettres={initiales(vu)} />
        <View style={{ flex: 1 }}>
          <Texte role="section" poids={600} couleur={theme.inkStrong} accessibilityRole="header" numberOfLines={2}>
            {nom || email}
          </Texte>
          {nom && email ? (
            <Texte role="secondaire" couleur={theme.mut} numberOfLines={1}>
              {email}
            </Texte>
          ) : null}
        </View>
      </View>
      {pastille ? <PastilleAcces>{pastille}</PastilleAcces> : null}
    </Entete>
  );
}
