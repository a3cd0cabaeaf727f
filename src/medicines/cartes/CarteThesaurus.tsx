/*
 * Lists a molecule's interactions, each with a coloured level, its mechanism and the advice, then
 * offers the checker. CarteThesaurus filters the lines and hands each one to Ligne along with the
 * molecule's name, which Ligne needs to decide whether the "via" is worth showing. Both buttons
 * push the same route, with that name as the only parameter.
 */
import { useRouter } from "expo-router";
import { View } from "react-native";

import { Bouton } from "@/frame/ui/Bouton";
import { Texte } from "@/frame/ui/Texte";
import { rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

import { viseeAuTitreDe } from "../format/thesaurus";
import { titre } from "../format/titre";
import { couleursNiveau, niveauDe } from "../interactions/niveaux";
import { Carte } from "../molecule/Carte";
import { liste, present, type LigneThesaurus, type Thesaurus } from "../molecule/fiche";
import { TextePoints } from "../molecule/TextePoints";

/** The closing source line of the card. */
export function sourceThesaurus(edition: unknown): string {
  // Without an edition the sentence closes up: "…médicamenteuses — dernière édition publiée".
  const e = present(edition);
  return `Source : ANSM, Thésaurus des interactions médicamenteuses${e ? `, édition de ${e}` : ""} — dernière édition publiée, non mise à jour depuis.`;
}

function Ligne({ l, nom, premiere }: { l: LigneThesaurus; nom: string; premiere: boolean }) {
  const theme = useTheme();
  // An unknown level is falsy here: the line keeps its text but loses its pill, and its dot falls
  // back to grey.
  const niveau = niveauDe(l.niveau);
  const couleurs = niveau ? couleursNiveau(niveau.classe, theme) : null;
  const niveaux = present(l.niveaux);
  // True when the full list says more than the main level: "CI - ASDEC" against "CI" gives a star
  // on the pill and the list below it, while "CI" against "CI" gives neither.
  const autresNiveaux = niveaux !== null && niveaux !== l.niveau;
  const via = present(l.via);
  // The first line has neither a top border nor top padding, so separators fall only between
  // lines.
  return (
    <View style={{ flexDirection: "row", gap: 10, paddingTop: premiere ? 0 : 10, borderTopWidth: premiere ? 0 : 1, borderTopColor: theme.line }}>
      <View style={{ width: 10, height: 10, borderRadius: 5, marginTop: 6, backgroundColor: couleurs?.bord ?? theme.g300 }} />
      <View style={{ flex: 1, gap: 4 }}>
        <View style={{ flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: 8 }}>
          <Texte poids={700} couleur={theme.inkStrong}>
            {titre(l.avec)}
          </Texte>
          {niveau && couleurs ? (
            <View
              style={{
                backgroundColor: couleurs.fond,
                borderColor: couleurs.contour,
                borderWidth: 1,
                borderRadius: rayon.pilule,
                paddingHorizontal: 8,
                paddingVertical: 2,
              }}
            >
              <Texte role="etiquette" couleur={couleurs.encre}>
                {niveau.mot + (autresNiveaux ? " *" : "")}
              </Texte>
            </View>
          ) : null}
        </View>
        {autresNiveaux ? (
          <Texte role="etiquette" couleur={theme.mut}>
            {`* Niveaux : ${niveaux}`}
          </Texte>
        ) : null}
        {present(l.mecanisme) ? <Texte role="secondaire">{l.mecanisme}</Texte> : null}
        <TextePoints texte={l.conduite} couleur={theme.mut} />
        {via && viseeAuTitreDe(via, nom) ? (
          <Texte role="etiquette" couleur={theme.mut}>
            {`Au titre de : ${via.toLowerCase()}`}
          </Texte>
        ) : null}
      </View>
    </View>
  );
}

/** A molecule's known interactions, with the way into the checker. */
export function CarteThesaurus({ th, nom }: { th: Thesaurus | null | undefined; nom: string }) {
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order on each render.
  const theme = useTheme();
  const router = useRouter();
  // A missing record, a non-numeric total, NaN, zero or a negative total all give no card, even if
  // lines are present.
  if (!th || !(typeof th.total === "number" && th.total > 0)) return null;
  // Null and primitive entries are dropped because Ligne reads properties straight from each
  // entry.
  const lignes = liste<LigneThesaurus>(th.lignes).filter((l) => !!l && typeof l === "object");
  // Sends the name as given, not a slug.
  const verifier = () => router.push({ pathname: "/m/interactions", params: { m: nom } });
  // The second button compares the total with the lines left after filtering: 12 known and 5 drawn
  // shows "Toutes (12)". A discarded entry lowers the drawn count and can make the button appear
  // too.
  return (
    <Carte nu>
      {lignes.map((l, i) => (
        <Ligne key={i} l={l} nom={nom} premiere={i === 0} />
      ))}
      <Bouton genre="contour" titre="Vérifier avec un autre médicament" onPress={verifier} />
      {th.total > lignes.length ? <Bouton genre="contour" titre={`Toutes (${th.total})`} onPress={verifier} /> : null}
      <Texte role="etiquette" couleur={theme.mut}>
        {sourceThesaurus(th.edition)}
      </Texte>
    </Carte>
  );
}
