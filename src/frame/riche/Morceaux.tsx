import { Text } from "react-native";

import { police, type Theme } from "../ui/theme";
import type { Morceau } from "./blocs";

/** A block's runs as nested text elements of the enclosing `Texte`. */
export function Morceaux({ morceaux, theme }: { morceaux: readonly Morceau[]; theme: Theme }) {
  return (
    <>
      {morceaux.map((m, i) =>
        m.gras || m.italique || m.alerte ? (
          <Text
            key={i}
            style={{
              fontFamily: m.gras || m.alerte ? police[600] : undefined,
              fontStyle: m.italique ? "italic" : undefined,
              color: m.alerte ? theme.red : undefined,
            }}
          >
            {m.texte}
          </Text>
        ) : (
          // A plain run is the enclosing text's own.
          m.texte
        ),
      )}
    </>
  );
}
