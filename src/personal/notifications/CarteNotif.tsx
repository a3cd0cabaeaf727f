/*
 * Draws one card of the feed in one of three forms: a foldable group, an announcement or a single
 * notice. CarteNotif picks the form and draws the frame, so Groupe and Annonce return only the
 * inside, and all three share Tete and Titre. Paths within the app go up to the parent through
 * surOuvrir, while an announcement's outside address goes to ouvrirSysteme. The only state held
 * here is whether a group is unfolded.
 */
import { useState } from "react";
import { Pressable, View } from "react-native";

import { OUVRABLES } from "@/frame/cadre/ouvrables";
import { ouvrirSysteme as ouvrirSystemeReel } from "@/frame/plateforme/navigateur";
import { Riche } from "@/frame/riche/Riche";
import { Bouton } from "@/frame/ui/Bouton";
import { Texte } from "@/frame/ui/Texte";
import { CIBLE, rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

import { Point, useBleu } from "./bleu";
import { cibleDe, lienExterne, MOTS, ouSeFait, partDe, relatif, sorteDe, titreCarte, type Carte, type Notif } from "./fil";

export type CarteNotifProps = {
  c: Carte;
  neuve: boolean;
  /**
   * The current time comes from the parent and is handed to relatif, so the card reads no clock of
   * its own.
   */
  maintenant: number;
  surOuvrir(chemin: string): void;
  /** Hands an outside address to the system (tests pass a fake). */
  ouvrirSysteme?: (adresse: string) => Promise<boolean>;
};

/**
 * The kind takes the spare width and is cut to one line, which keeps the time and the dot at the
 * right edge whatever its length.
 */
function Tete({ c, neuve, maintenant }: { c: Carte; neuve: boolean; maintenant: number }) {
  const theme = useTheme();
  return (
    <View style={{ flexDirection: "row", alignItems: "center", gap: 8 }}>
      <Texte role="etiquette" couleur={theme.mut} numberOfLines={1} style={{ flex: 1, textTransform: "uppercase", fontSize: 11.5 }}>
        {sorteDe(c.type)}
      </Texte>
      <Texte role="secondaire" couleur={theme.mut}>
        {relatif(c.created_at, maintenant)}
      </Texte>
      {neuve ? <Point etiquette={MOTS.nouveau} /> : null}
    </View>
  );
}

/**
 * The arrow is only a sign: Titre handles no press, so fleche must be true only where the parent
 * makes the card pressable.
 */
function Titre({ texte, fleche }: { texte: string; fleche: boolean }) {
  const theme = useTheme();
  return (
    <View style={{ flexDirection: "row", alignItems: "flex-start", gap: 8 }}>
      <Texte poids={500} couleur={theme.inkStrong} style={{ flex: 1 }}>
        {texte}
      </Texte>
      {fleche ? <Texte couleur={theme.mut}>›</Texte> : null}
    </View>
  );
}

function Ligne({ n, surOuvrir }: { n: Notif; surOuvrir(chemin: string): void }) {
  const theme = useTheme();
  // One value decides both the arrow and the pressable wrapper, so a line without a target in the
  // app shows no arrow and takes no tap.
  const cible = cibleDe(n.lien, OUVRABLES);
  const titre = n.titre ?? "";
  const corps = n.corps ?? "";
  const contenu = (
    <>
      <Texte couleur={theme.inkStrong} style={{ flex: 1 }}>
        {titre}
        {corps ? <Texte couleur={theme.mut}>{` · ${corps}`}</Texte> : null}
      </Texte>
      {cible ? <Texte couleur={theme.mut}>›</Texte> : null}
    </>
  );
  // Shared by both forms of the line, so that rows keep the same height and rule whether or not
  // they can be pressed.
  const style = { minHeight: CIBLE, paddingVertical: 6, flexDirection: "row", alignItems: "center", gap: 8, borderTopWidth: 1, borderTopColor: theme.line } as const;
  if (!cible) return <View style={style}>{contenu}</View>;
  // The label is written out to repeat the visible "title · body" without the arrow sign. Without
  // a body it is the title alone, with no trailing dot.
  return (
    <Pressable
      onPress={() => surOuvrir(cible)}
      accessibilityRole="button"
      accessibilityLabel={corps ? `${titre} · ${corps}` : titre}
      style={({ pressed }) => [style, { opacity: pressed ? 0.6 : 1 }]}
    >
      {contenu}
    </Pressable>
  );
}

function Groupe({ c, neuve, maintenant, surOuvrir }: CarteNotifProps) {
  const theme = useTheme();
  // Held by the group itself, so the choice is lost when the card unmounts.
  const [tout, setTout] = useState(false);
  const items = c.items ?? [];
  const { montres, reste } = partDe(items, tout);
  // Asked again without tout, so the answer does not depend on the current state. Using the reste
  // above would tie the button to that state, and "Réduire" could vanish once the group is open.
  const pliable = partDe(items).reste > 0;
  // The title gets no arrow because each line opens its own target. A line without id is keyed by
  // its position, such as "#0", where the "#" keeps it apart from an id of 0.
  return (
    <>
      <Tete c={c} neuve={neuve} maintenant={maintenant} />
      <Titre texte={titreCarte(c)} fleche={false} />
      <View>
        {montres.map((n, i) => (
          <Ligne key={n.id !== undefined ? String(n.id) : `#${i}`} n={n} surOuvrir={surOuvrir} />
        ))}
        {pliable ? (
          <Pressable
            onPress={() => setTout((v) => !v)}
            accessibilityRole="button"
            accessibilityState={{ expanded: tout }}
            aria-expanded={tout}
            style={({ pressed }) => ({
              minHeight: CIBLE,
              justifyContent: "center",
              borderTopWidth: 1,
              borderTopColor: theme.line,
              opacity: pressed ? 0.6 : 1,
            })}
          >
            <Texte poids={500} couleur={theme.inkStrong}>
              {tout ? "Réduire" : `Voir les ${reste} autres`}
            </Texte>
          </Pressable>
        ) : null}
      </View>
    </>
  );
}

function Annonce({ c, neuve, maintenant, ouvrirSysteme = ouvrirSystemeReel }: CarteNotifProps) {
  const theme = useTheme();
  // Decides whether there is a button at all: an announcement without a usable outside address
  // shows only its text.
  const adresse = lienExterne(c.lien_url);
  // An empty lien_texte also falls back to the default label, because || is used and not ??. A
  // failed opening is caught and ignored; without the catch it would surface as an unhandled
  // rejection.
  return (
    <>
      <Tete c={c} neuve={neuve} maintenant={maintenant} />
      <Titre texte={c.titre ?? ""} fleche={false} />
      {c.corps ? <Riche v={c.corps} role="secondaire" couleur={theme.mut} /> : null}
      {adresse ? (
        <View style={{ alignSelf: "flex-start" }}>
          <Bouton
            genre="contour"
            titre={c.lien_texte || MOTS.bouton}
            onPress={() => void ouvrirSysteme(adresse).catch(() => false)}
          />
        </View>
      ) : null}
    </>
  );
}

/** One card of the feed: a day's new content, an announcement, or a single notice. */
export function CarteNotif(props: CarteNotifProps) {
  const { c, neuve, maintenant, surOuvrir } = props;
  const theme = useTheme();
  // Hooks have to run in the same order on each render, so they stay above the early returns
  // below.
  const bleu = useBleu();
  // The border is 1 wide in both cases and only changes colour, so the content does not shift when
  // a card stops being new.
  const cadre = {
    backgroundColor: theme.carte,
    borderRadius: rayon.carte,
    borderWidth: 1,
    borderColor: neuve ? bleu : "transparent",
    paddingHorizontal: 14,
    paddingVertical: 12,
    gap: 6,
  } as const;

  // A group needs at least two items. A "contenu" card with one item or none falls through to the
  // single notice, drawn from the card's own title, body and link.
  if (c.type === "contenu" && c.items && c.items.length > 1) {
    return (
      <View style={cadre}>
        <Groupe {...props} />
      </View>
    );
  }
  if (c.type === "annonce") {
    return (
      <View style={cadre}>
        <Annonce {...props} />
      </View>
    );
  }
  const cible = cibleDe(c.lien, OUVRABLES);
  // The hint is looked up only when the link has no target in the app, so a card shows either an
  // arrow or a hint, not both.
  const indice = cible ? null : ouSeFait(c.lien);
  const contenu = (
    <>
      <Tete c={c} neuve={neuve} maintenant={maintenant} />
      <Titre texte={c.titre ?? ""} fleche={cible !== null} />
      {c.corps ? (
        <Texte role="secondaire" couleur={theme.mut}>
          {c.corps}
        </Texte>
      ) : null}
      {indice ? (
        <Texte role="secondaire" couleur={theme.mut}>
          {indice}
        </Texte>
      ) : null}
    </>
  );
  if (!cible) return <View style={cadre}>{contenu}</View>;
  // The background set here comes after cadre in the array and so overrides its colour, both
  // pressed and at rest.
  return (
    <Pressable
      onPress={() => surOuvrir(cible)}
      accessibilityRole="button"
      style={({ pressed }) => [cadre, { backgroundColor: pressed ? theme.surface2 : theme.carte }]}
    >
      {contenu}
    </Pressable>
  );
}
