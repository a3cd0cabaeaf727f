// The disease page: the disease read, the class tabs, the sheet of the shown
// class and the linked CATs.

import { useRouter, type Href } from "expo-router";
import { useRef, useState } from "react";
import { ScrollView, View } from "react-native";

import { Barre } from "@/frame/cadre/Barre";
import { Ecran } from "@/frame/cadre/Ecran";
import { Entete } from "@/frame/cadre/Entete";
import { Etat } from "@/frame/cadre/Etat";
import { useLecture } from "@/frame/lecture/useLecture";
import { Texte } from "@/frame/ui/Texte";
import { useTheme } from "@/frame/ui/useTheme";
import { CLASSES, estClasse, type CleClasse } from "@/medicines/tables/classes";
import { BoutonFavori } from "@/personal/BoutonFavori";

import { estPathologie, estVolet, liste, sexeDe, texte, voletsParClasse } from "../records/lecteurs";
import type { ResumeVolet } from "../records/types";
import { Puce, SurTitre } from "../ordonnance/meubles";
import { Fiche } from "./Fiche";
import { Onglets } from "./Onglets";

/**
 * Shared by the scroll padding and the header's debord, which must stay equal.
 */
const MARGE = 16;

/**
 * Encoding keeps a slug with a slash, space or accent within one path segment.
 */
export function cheminMaladie(slug: string): string {
  return `/diseases/${encodeURIComponent(slug)}`;
}

/** The class shown: the chosen one, else the asked one, when it has a sheet; else the first that has one. */
export function classeMontree(have: ReadonlyMap<CleClasse, ResumeVolet>, choisie: unknown, demandee: unknown): CleClasse | null {
  // A choice counts only while that class has a sheet; a stale or unknown one falls through to the
  // asked class.
  if (estClasse(choisie) && have.has(choisie)) return choisie;
  if (estClasse(demandee) && have.has(demandee)) return demandee;
  // With ?c=child and only adult and pregnancy sheets, both tests above fail and the adult class
  // is found here. Null means no class has a sheet.
  return CLASSES.find((c) => have.has(c)) ?? null;
}

function Muet({ children }: { children: string }) {
  const theme = useTheme();
  return <Texte couleur={theme.mut}>{children}</Texte>;
}

/**
 * Two reads are chained: the disease gives the summaries by class, the shown class gives an id,
 * and the id gives the path of the sheet. The class is worked out on each render from the tab
 * choice and the address, so setting choisie is enough to switch sheets.
 */
export function Maladie({ slug, c }: { slug: string; c?: string | null }) {
  const theme = useTheme();
  const router = useRouter();
  const lecture = useLecture(slug ? cheminMaladie(slug) : null, { copie: true });
  const [choisie, setChoisie] = useState<CleClasse | null>(null);
  const defile = useRef<ScrollView | null>(null);
  // Top of the sheet block within the scroll content, kept in a ref so that a layout change
  // redraws nothing. A sheet position is added to it: block at 180, target at 40, less 8 of air,
  // scrolls to 212, never below 0.
  const bloc = useRef(0);

  // Checked by shape as well as status, since everything below reads fields of m.
  const m = lecture.status === 200 && estPathologie(lecture.body) ? lecture.body : null;
  const have = m ? voletsParClasse(m) : new Map<CleClasse, ResumeVolet>();
  const classe = classeMontree(have, choisie, c);
  const resume = classe ? have.get(classe) : undefined;
  // A null path holds this read back until the disease has arrived and a class has a sheet.
  const volet = useLecture(m && resume ? `/protocols/${resume.id}` : null, { copie: true });
  const nom = texte(m?.name);
  // The slug serves as both key and route, so an entry without a string slug is dropped.
  const cats = liste(m?.cats).filter((x) => x && typeof x.slug === "string");

  let contenu;
  if (!m) {
    contenu = (
      <View style={{ padding: MARGE }}>
        <Muet>Cette maladie n’existe pas.</Muet>
      </View>
    );
  } else {
    // Fiche is keyed by this sheet's id: another class mounts a new one, so an orientation choice
    // or open fold cannot carry over to a different patient class.
    const p = volet.status === 200 && estVolet(volet.body) ? volet.body : null;
    contenu = (
      <ScrollView ref={defile} keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: MARGE, gap: 16, paddingBottom: 48 }}>
        <Entete debord={MARGE} style={{ paddingBottom: 16, gap: 14 }}>
          <Texte role="titre" accessibilityRole="header" couleur={theme.inkStrong}>
            {nom}
          </Texte>
          <BoutonFavori genre="disease" slug={slug} nom={nom} />
          <Onglets have={have} actif={classe} choisir={setChoisie} />
        </Entete>
        <View onLayout={(e) => (bloc.current = e.nativeEvent.layout.y)}>
          {!classe ? (
            <Muet>Rien n’est encore publié pour cette maladie.</Muet>
          ) : (
            <Etat lecture={volet}>
              {p ? (
                <Fiche
                  key={p.id}
                  p={p}
                  nomMaladie={nom}
                  voletGrossesse={have.has("pregnant")}
                  sexe={sexeDe(m)}
                  horsLigne={volet.horsLigne}
                  versVoletGrossesse={() => setChoisie("pregnant")}
                  defilerVers={(y) => defile.current?.scrollTo({ y: Math.max(0, bloc.current + y - 8), animated: true })}
                />
              ) : (
                <Muet>Ce volet n’est pas disponible.</Muet>
              )}
            </Etat>
          )}
        </View>
        {cats.length > 0 ? (
          <View style={{ gap: 8 }}>
            <SurTitre>Conduites à tenir liées</SurTitre>
            <View style={{ flexDirection: "row", flexWrap: "wrap", gap: 8 }}>
              {cats.map((x) => (
                <Puce key={x.slug} titre={`CAT : ${texte(x.name)}`} onPress={() => router.push(`/cat/${encodeURIComponent(x.slug)}` as Href)} />
              ))}
            </View>
          </View>
        ) : null}
      </ScrollView>
    );
  }
  // The bar stands outside Etat, so it is drawn even while m is null.
  return (
    <Ecran habit="liste">
      <Barre titre={texte(m?.specialty)} teinte />
      <Etat lecture={lecture}>{contenu}</Etat>
    </Ecran>
  );
}
