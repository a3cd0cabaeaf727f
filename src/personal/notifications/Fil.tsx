/*
 * Shows the notification feed as a filtered list of cards. Fil owns the pull's spinner and
 * provides a wrapped read layer; Corps, below it, reads the feed through that layer and derives
 * the cards, the counts and one clock reading from each live answer. The same live answer, once
 * the app is in front, also triggers two side effects: the seen report and the question about
 * push. A filter change only sifts the cards again, without a new read.
 */
import { useRouter, type Href } from "expo-router";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { AppState, FlatList, RefreshControl, View } from "react-native";

import { appel as appelClient, type Appel } from "@/frame/client";
import { Barre } from "@/frame/cadre/Barre";
import { Ecran } from "@/frame/cadre/Ecran";
import { Entete } from "@/frame/cadre/Entete";
import { Etat } from "@/frame/cadre/Etat";
import { Indisponible } from "@/frame/cadre/Indisponible";
import { FournisseurLectures, useLectures, type Lectures } from "@/frame/lecture/lectures";
import { useLecture } from "@/frame/lecture/useLecture";
import { ecouterPremierPlan } from "@/frame/plateforme/premierPlan";
import type { EcouterPremierPlan } from "@/frame/plateforme/premierPlan.type";
import { useSession } from "@/frame/session";
import { Texte } from "@/frame/ui/Texte";
import { useTheme } from "@/frame/ui/useTheme";
import { useRelireAuRetour } from "@/frame/lecture/useRelireAuRetour";
import { usePush } from "@/personal/push";

import { CarteNotif } from "./CarteNotif";
import { CHEMIN_FIL, compter, declarerVu, estNeuve, filtreDe, filtrer, lireFil, MOTS, type Carte, type CleFiltre } from "./fil";
import { FiltresNotifs } from "./FiltresNotifs";

export type FilProps = {
  /** The filter key of the route's `f`, read at the first showing only. */
  f?: string | null;
  appel?: Appel;
  premierPlan?: EcouterPremierPlan;
  /** Whether the app is in the foreground when the page shows. */
  auPremierPlan?: () => boolean;
  maintenant?: () => number;
  ouvrirSysteme?: (adresse: string) => Promise<boolean>;
};

function estEnregistrement(valeur: unknown): boolean {
  // typeof null is "object", hence the truthiness test; a list is refused as well, because the
  // body must be a record with named fields.
  return !!valeur && typeof valeur === "object" && !Array.isArray(valeur);
}

/**
 * The inactive state counts as being in front; only background holds back the report and the push
 * question.
 */
const devantAuDepart = () => AppState.currentState !== "background";

/**
 * The read layer as the page's reads see it, telling the page when one of its
 * loads has ended (the pull's spinner stops then, whatever the answer).
 */
function useLecturesSuivies(surFin: () => void): Lectures {
  const parent = useLectures();
  const fin = useRef(surFin);
  useEffect(() => {
    fin.current = surFin;
  });
  // Depends on parent alone: fin holds the latest callback, so a new surFin does not hand the
  // reads below a new layer.
  return useMemo(
    () => ({
      ...parent,
      // finally runs on a rejected load as well, and lets its result or error through.
      lire: (...args: Parameters<Lectures["lire"]>) => parent.lire(...args).finally(() => fin.current()),
    }),
    [parent],
  );
}

/**
 * The spinner state sits above Corps because the wrapped layer must come from a parent: a
 * component cannot read a context that it provides itself.
 */
export function Fil(props: FilProps) {
  const [tire, setTire] = useState(false);
  const lectures = useLecturesSuivies(useCallback(() => setTire(false), []));
  return (
    <FournisseurLectures lectures={lectures}>
      <Corps {...props} tire={tire} surTirer={() => setTire(true)} />
    </FournisseurLectures>
  );
}

function Corps({
  f,
  appel = appelClient,
  premierPlan = ecouterPremierPlan,
  auPremierPlan = devantAuDepart,
  maintenant: horloge = Date.now,
  ouvrirSysteme,
  tire,
  surTirer,
}: FilProps & { tire: boolean; surTirer(): void }) {
  const theme = useTheme();
  const router = useRouter();
  const { jeton, relire } = useSession();
  const push = usePush();
  const lecture = useLecture(CHEMIN_FIL);
  useRelireAuRetour(lecture.recharger);

  const [cle, setCle] = useState<CleFiltre>(() => filtreDe(f).cle);
  const [actif, setActif] = useState(auPremierPlan);
  useEffect(() => premierPlan(setActif), [premierPlan]);

  // Only a fresh 200 counts: never the offline copy, never another status.
  const vivante =
    lecture.etat === "ok" && lecture.status === 200 && !lecture.horsLigne && estEnregistrement(lecture.body)
      ? lecture.body
      : null;

  const lu = useMemo(() => {
    if (vivante === null) return null;
    const { vu, cartes } = lireFil(vivante);
    return { vu, cartes, maintenant: horloge(), comptes: compter(cartes) };
    // the clock is read once per answer, so dates stay put while the page is open
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vivante]);
  const montrees = useMemo(() => (lu ? filtrer(lu.cartes, cle) : []), [lu, cle]);

  // The last body reported, compared by identity: returning to the app with the same body sends
  // nothing, while a reload that brings a new object does. The mark is set before the call, so the
  // redraws caused by the account re-read find it in place.
  const rapportee = useRef<unknown>(null);
  const courant = useRef({ appel, jeton, relire });
  // Declared before the report effect, as effects run in order: the report then uses the token and
  // relire of the current render, and a token change alone does not trigger a report.
  useEffect(() => {
    courant.current = { appel, jeton, relire };
  });
  useEffect(() => {
    if (vivante === null || !actif || rapportee.current === vivante) return;
    rapportee.current = vivante;
    void declarerVu(courant.current);
  }, [vivante, actif]);

  const { etat: etatPush, demanderUneFois } = push;
  useEffect(() => {
    if (vivante !== null && actif && etatPush === "eteintes") void demanderUneFois().catch(() => false);
  }, [vivante, actif, etatPush, demanderUneFois]);

  const ouvrir = useCallback(
    (chemin: string) => {
      // Pushing / would lay a new home over the feed. Dismissing returns to the first page of the
      // stack instead, and with nothing to dismiss home replaces the feed.
      if (chemin !== "/") router.push(chemin as Href);
      else if (router.canDismiss()) router.dismissAll();
      else router.replace("/");
    },
    [router],
  );

  const tirer = () => {
    // Raised here and lowered by the wrapped lire when the load ends, so a failed reload does not
    // leave it turning.
    surTirer();
    lecture.recharger();
  };

  return (
    <Ecran habit="liste">
      <Barre titre={MOTS.titre} teinte />
      <Etat lecture={lecture}>
        {lu ? (
          <FlatList
            data={montrees}
            keyExtractor={(c: Carte, i) => (c.id !== undefined ? String(c.id) : `#${i}`)}
            contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 24, gap: 10 }}
            ListHeaderComponent={
              <Entete debord={16} style={{ paddingBottom: 12, marginBottom: 6 }}>
                <FiltresNotifs comptes={lu.comptes} actif={cle} surChoix={setCle} />
              </Entete>
            }
            renderItem={({ item }) => (
              <CarteNotif
                c={item}
                neuve={estNeuve(item, lu.vu)}
                maintenant={lu.maintenant}
                surOuvrir={ouvrir}
                ouvrirSysteme={ouvrirSysteme}
              />
            )}
            ListEmptyComponent={
              <View style={{ paddingVertical: 24 }}>
                <Texte couleur={theme.mut} style={{ textAlign: "center" }}>
                  {lu.cartes.length > 0 ? MOTS.videFiltre : MOTS.vide}
                </Texte>
              </View>
            }
            refreshControl={<RefreshControl refreshing={tire} onRefresh={tirer} />}
          />
        ) : (
          <Indisponible lecture={lecture} />
        )}
      </Etat>
    </Ecran>
  );
}
