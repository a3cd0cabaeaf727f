/*
 * Draws the notice for a molecule that is available though absent from the national nomenclature.
 * ligneCircuit builds the sentence on where to get it and is kept apart from the view, so it can
 * be used without rendering. The heading and the warning are always shown; the circuit, the check
 * date and the forms appear only when they have content.
 */
import { View } from "react-native";

import { jourCourt } from "@/frame/cadre/dates";
import { Pastille } from "@/frame/cadre/Pastille";
import { Texte } from "@/frame/ui/Texte";
import { rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

import { titre } from "../format/titre";
import { liste, present, type HorsMiphDispo } from "../molecule/fiche";

/**
 * The plural "s" starts at 2.
 */
function pluriel(n: number): string {
  return n >= 2 ? "s" : "";
}

/** The line that says where a molecule outside the nomenclature is obtained. */
export function ligneCircuit(info: Pick<HorsMiphDispo, "circuit" | "marques">): string | null {
  // Non-strings and empty names go first, so they can neither leave stray commas nor count towards
  // the plural.
  const marques = liste<string>(info.marques).filter((m) => typeof m === "string" && m !== "");
  const m = marques.map(titre).join(", ");
  const circuit = present(info.circuit);
  // With a circuit, brands are an optional tail: "Où : pharmacie centrale — Somnavel, Noctira." or
  // just "Où : pharmacie centrale."
  if (circuit) return `Où : ${circuit}${m !== "" ? ` — ${m}` : ""}.`;
  // With brands alone, one gives "Marque : A." and two give "Marques : A, B."
  if (m !== "") return `Marque${pluriel(marques.length)} : ${m}.`;
  return null;
}

/** A molecule available outside the national nomenclature. */
export function HorsMiph({ info }: { info: HorsMiphDispo }) {
  const theme = useTheme();
  const circuit = ligneCircuit(info);
  const verifie = jourCourt(info.verifie_le);
  // Same filter as for the brands, so the plural of "Forme" matches what is listed.
  const formes = liste<string>(info.formes).filter((f) => typeof f === "string" && f !== "");
  return (
    <View style={{ borderWidth: 1, borderColor: theme.line2, borderRadius: rayon.champ, backgroundColor: theme.surface2, padding: 12, gap: 6 }}>
      <Pastille ton="ambre">Hors MIPH</Pastille>
      <Texte poids={600} couleur={theme.inkStrong}>
        Pas dans la nomenclature nationale, mais disponible.
      </Texte>
      {circuit ? <Texte role="secondaire">{circuit}</Texte> : null}
      <Texte role="secondaire" couleur={theme.mut}>
        Ce n’est pas un médicament enregistré : le prix et l’approvisionnement ne sont pas garantis.
      </Texte>
      {verifie ? (
        <Texte role="etiquette" couleur={theme.mut}>
          {`Vérifié le ${verifie}`}
        </Texte>
      ) : null}
      {formes.length > 0 ? (
        <Texte role="secondaire" couleur={theme.mut}>
          {`Forme${pluriel(formes.length)} : ${formes.join(" · ")}`}
        </Texte>
      ) : null}
    </View>
  );
}
