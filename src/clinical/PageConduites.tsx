import { Link, type Href } from "expo-router";
import { Pressable } from "react-native";

import { Etat } from "@/frame/cadre/Etat";
import { Indisponible } from "@/frame/cadre/Indisponible";
import { EcranAVenir } from "@/frame/shell/EcranAVenir";
import { Garde } from "@/frame/shell/Garde";
import { CIBLE } from "@/frame/ui/theme";
import { Texte } from "@/frame/ui/Texte";
import { useTheme } from "@/frame/ui/useTheme";

import { adresseDe, useCatalogue } from "./catalogue";

function ListeConduites() {
  const theme = useTheme();
  const { cats, lecture } = useCatalogue();
  return (
    <Etat lecture={lecture}>
      {lecture.status === 200 ? (
        cats
          .filter((c) => c.state === "published")
          .map((c) => (
            <Link key={c.id} href={adresseDe(c) as Href} asChild>
              <Pressable
                accessibilityRole="link"
                style={{ minHeight: CIBLE, justifyContent: "center", paddingHorizontal: 16, borderRadius: 12, backgroundColor: theme.carte }}
              >
                <Texte role="carte" couleur={theme.inkStrong}>
                  {c.name}
                </Texte>
                {c.specialty ? (
                  <Texte role="secondaire" couleur={theme.mut}>
                    {c.specialty}
                  </Texte>
                ) : null}
              </Pressable>
            </Link>
          ))
      ) : (
        <Indisponible lecture={lecture} />
      )}
    </Etat>
  );
}

export function PageConduites() {
  return (
    <Garde>
      <EcranAVenir titre="Conduites à tenir">
        <ListeConduites />
      </EcranAVenir>
    </Garde>
  );
}
