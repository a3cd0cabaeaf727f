/*
 * Shows the notebook tab: the doctor's own sheets and the saved items, each from its own read, in
 * an order that depends on whether there are sheets. Both lists are read again on a return to the
 * tab. Creating a sheet posts a default title, then opens the editor on the id received; a failure
 * stays on the page as a sentence above the buttons. The sheets read governs the whole body of the
 * page, while the favourites read governs only its own block.
 */
import { useRouter, type Href } from "expo-router";
import { useRef, useState } from "react";
import { ScrollView, View } from "react-native";

import { EnTete, Entete } from "@/frame/cadre/Entete";
import { Ecran } from "@/frame/cadre/Ecran";
import { Etat } from "@/frame/cadre/Etat";
import { Groupe } from "@/frame/cadre/Groupe";
import { champ, messageDe } from "@/frame/client";
import { useLecture } from "@/frame/lecture/useLecture";
import { useSession } from "@/frame/session";
import { Bouton } from "@/frame/ui/Bouton";
import { Texte } from "@/frame/ui/Texte";
import { useTheme } from "@/frame/ui/useTheme";
import { useHorsLigne } from "@/frame/copie/contexte";
import { CHEMIN_CARNET, CHEMIN_FAVORIS, sansReseau } from "@/offline/perso";

import { compteFiches, ECHEC, fichesDe, ordreBlocs, titreNeuf, type FicheCarnet } from "./carnet";
import { cle, favorisDe, trier, type Favori } from "./favoris";
import { LigneFavori } from "./LigneFavori";
import { useOutilsPerso } from "./outils";
import { BlocVide } from "./ui/BlocVide";
import { BoiteErreur } from "@/frame/ui/BoiteErreur";
import { LienTexte } from "@/frame/ui/LienTexte";
import { LigneFichePerso } from "./ui/LigneFichePerso";
import { TeteBloc } from "./ui/TeteBloc";
import { useRelireAuRetour } from "@/frame/lecture/useRelireAuRetour";

/**
 * The kind is both what the service receives and the mark of which of the two controls is waiting.
 */
type Genre = "fiche" | "cat";

/**
 * Accepts an id as a number or as text: 9 gives "9". An empty string or a number that is not
 * finite gives null, which the caller treats as a failed creation even under a 200.
 */
function identifiant(body: unknown): string | null {
  const id = champ(body, "id");
  if (typeof id === "number" && Number.isFinite(id)) return String(id);
  return typeof id === "string" && id !== "" ? id : null;
}

/** The notebook tab: the doctor's own sheets and what they saved. */
export function Carnet() {
  const theme = useTheme();
  const router = useRouter();
  const { jeton, relire } = useSession();
  const { apresEcriture } = useHorsLigne();
  const { appel } = useOutilsPerso();
  const lectureFiches = useLecture(CHEMIN_CARNET);
  const lectureFavoris = useLecture(CHEMIN_FAVORIS);
  useRelireAuRetour(lectureFiches.recharger);
  useRelireAuRetour(lectureFavoris.recharger);
  // A 401 makes the read layer itself re-read the session.
  const [enCreation, setEnCreation] = useState<Genre | null>(null);
  const [erreur, setErreur] = useState<string | null>(null);
  const verrou = useRef(false);

  // Empty for any status but 200. The render below shows the sheets block only on a 200, so a
  // failed read is not mistaken for an empty notebook.
  const fiches: FicheCarnet[] = lectureFiches.status === 200 ? fichesDe(lectureFiches.body) : [];
  const favoris: Favori[] = trier(lectureFavoris.status === 200 ? favorisDe(lectureFavoris.body) : []);

  async function creer(kind: Genre) {
    // Held outside the state: two taps in one frame still make one request.
    if (verrou.current) return;
    verrou.current = true;
    setEnCreation(kind);
    setErreur(null);
    try {
      const r = await appel(CHEMIN_CARNET, { methode: "POST", jeton, corps: { kind, titre: titreNeuf(kind) } });
      // Both conditions have to hold before leaving the page: the status and an id that can go
      // into a route.
      const id = r.status === 200 ? identifiant(r.body) : null;
      if (id !== null) {
        // Not awaited, so the editor opens without waiting for the offline work, and a failure
        // there, thrown or rejected, does not turn a created sheet into an error.
        void Promise.resolve()
          .then(() => apresEcriture([CHEMIN_CARNET]))
          .catch(() => undefined);
        // Encoding keeps the id inside one path segment, whatever characters it holds.
        router.push(`/carnet/${encodeURIComponent(id)}` as Href);
        return;
      }
      if (r.status === 401) relire().catch(() => undefined);
      // The missing network comes first, then the service's own message; the last fallback makes
      // sure a failure never ends without a sentence.
      setErreur(sansReseau(r) ?? messageDe(r, ECHEC.creer) ?? ECHEC.creer);
    } finally {
      // Also runs after the return above. The tab stays mounted under the editor, so a lock left
      // on would block the next creation after coming back.
      verrou.current = false;
      setEnCreation(null);
    }
  }

  // Built ahead with a key because ordreBlocs places it through a map. The two controls share
  // enCreation: the one tapped shows that it is waiting and the other is disabled.
  const blocFiches = (
    <View key="fiches">
      <TeteBloc titre="Mes fiches" compte={fiches.length > 0 ? compteFiches(fiches.length) : null} />
      {fiches.length === 0 ? (
        <BlocVide>Vos notes à vous. Personne d’autre ne les voit.</BlocVide>
      ) : (
        <Groupe>
          {fiches.map((f) => (
            <LigneFichePerso key={String(f.id)} f={f} onPress={() => router.push(`/carnet/${encodeURIComponent(String(f.id))}` as Href)} />
          ))}
        </Groupe>
      )}
      <View style={{ gap: 8, marginTop: 12 }}>
        <BoiteErreur>{erreur}</BoiteErreur>
        <Bouton
          genre="contour"
          titre={fiches.length === 0 ? "Écrire ma première fiche" : "Écrire une fiche pour moi"}
          occupe={enCreation === "fiche"}
          inactif={enCreation === "cat"}
          onPress={() => void creer("fiche")}
        />
        <View style={{ alignItems: "center" }}>
          <LienTexte
            titre={enCreation === "cat" ? "Un instant…" : "ou une conduite à tenir"}
            inactif={enCreation !== null}
            onPress={() => void creer("cat")}
          />
        </View>
      </View>
    </View>
  );

  // Has its own Etat inside the page's one, so the state of the favourites read does not decide
  // whether the sheets above or below are shown.
  const blocFavoris = (
    <View key="favoris">
      <TeteBloc titre="Enregistré" compte={favoris.length > 0 ? favoris.length : null} />
      <Etat lecture={lectureFavoris}>
        {favoris.length === 0 ? (
          <BlocVide>Rien pour l’instant.</BlocVide>
        ) : (
          <Groupe>
            {favoris.map((f) => (
              <LigneFavori key={cle(f)} f={f} sousTitre />
            ))}
          </Groupe>
        )}
      </Etat>
    </View>
  );

  // A 401 draws nothing here because the read layer is already re-reading the session; other
  // failures get the sentence and a button that reads again.
  return (
    <Ecran habit="liste">
      <ScrollView contentContainerStyle={{ paddingBottom: 32 }}>
        <Entete style={{ paddingHorizontal: 20, paddingTop: 16, paddingBottom: 20 }}>
          <EnTete titre="Mon carnet" />
        </Entete>
        <Etat lecture={lectureFiches}>
          {lectureFiches.status === 401 ? null : lectureFiches.status !== 200 ? (
            <View style={{ padding: 20, gap: 12, alignItems: "center" }}>
              <Texte couleur={theme.mut} style={{ textAlign: "center" }}>
                Votre carnet n’a pas pu être lu.
              </Texte>
              <Bouton genre="contour" titre="Réessayer" onPress={lectureFiches.recharger} />
            </View>
          ) : (
            <View style={{ padding: 16, gap: 28 }}>
              {ordreBlocs(fiches).map((b) => (b === "fiches" ? blocFiches : blocFavoris))}
            </View>
          )}
        </Etat>
      </ScrollView>
    </Ecran>
  );
}
