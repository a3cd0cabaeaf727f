import { act, fireEvent, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Text } from "react-native";

import { creerImagesFausses, imageFausse } from "@/frame/plateforme/images.faux";

import type { PieceJointe } from "../types";
import { ECHEC, TROP_GROS_ENSEMBLE } from "../vocabulaire";
import { dessinerSupport } from "./banc.faux";
import { ChoisirPieces } from "./ChoisirPieces";

const MO = 1000000;

function tenu(nom: string, taille: number | null = 1000): PieceJointe {
  return { nom, type: "image/png", taille, uri: null, fichier: null };
}

function Hote({ depart }: { depart: PieceJointe[] }) {
  const [fichiers, setFichiers] = useState(depart);
  const [occupe, setOccupe] = useState(false);
  return (
    <>
      <ChoisirPieces fichiers={fichiers} surChange={setFichiers} surOccupe={setOccupe} />
      <Text>{occupe ? "hôte occupé" : "hôte libre"}</Text>
      <Text>{`liste : ${fichiers.map((f) => `${f.nom}/${f.taille ?? "?"}`).join(", ")}`}</Text>
    </>
  );
}

function monter(depart: PieceJointe[] = [], mesurer?: (uri: string) => Promise<number | null>) {
  const images = creerImagesFausses();
  const banc = dessinerSupport(<Hote depart={depart} />, { images, mesurer });
  return { ...banc, images };
}

const ajouter = () => act(async () => fireEvent.press(screen.getByRole("button", { name: /^Joindre / })));
const liste = () => screen.getByText(/^liste : /).props.children as string;

test.each([
  [0, { plusieurs: true, limite: 3 }],
  [1, { plusieurs: true, limite: 2 }],
  [2, { plusieurs: false, limite: 1 }],
])("with %p files held the library opens with %p", async (n, attendu) => {
  const { images } = monter(Array.from({ length: n }, (_, i) => tenu(`t${i}.png`)));
  await ajouter();
  expect(images.ouvertures).toEqual([attendu]);
});

test("three files held hide the add button; the label changes once one is held", async () => {
  monter([tenu("a.png")]);
  expect(screen.getByRole("button", { name: "Joindre une autre image" })).toBeOnTheScreen();
  monter([tenu("a.png"), tenu("b.png"), tenu("c.png")]);
  expect(screen.queryByRole("button", { name: /^Joindre / })).toBeNull();
});

test("Retirer removes the file at its place, even when two share a name", async () => {
  monter([tenu("a.png", 1), tenu("a.png", 2), tenu("b.png", 3)]);
  await act(async () => fireEvent.press(screen.getAllByRole("button", { name: "Retirer a.png" })[1]));
  expect(liste()).toBe("liste : a.png/1, b.png/3");
});

test("3 MB held, two of 7 MB picked: the first joins, the second is left out with the sentence", async () => {
  const { images } = monter([tenu("tenu.png", 3 * MO)]);
  images.prevoir({ images: [imageFausse("un.png", 7 * MO), imageFausse("deux.png", 7 * MO)] });
  await ajouter();
  expect(liste()).toBe(`liste : tenu.png/${3 * MO}, un.png/${7 * MO}`);
  expect(screen.getByText(TROP_GROS_ENSEMBLE)).toBeOnTheScreen();
});

test("a size the picker does not give is measured; one that cannot be learnt passes the size rules", async () => {
  const { images, mesures } = monter([tenu("tenu.png", 9 * MO)], async (uri) => (uri.endsWith("mesuree") ? 2048 : null));
  images.prevoir({ images: [imageFausse("mesuree", null, ""), imageFausse("inconnue", null, "")] });
  await ajouter();
  expect(mesures).toEqual(["file:///galerie/mesuree", "file:///galerie/inconnue"]);
  expect(liste()).toBe(`liste : tenu.png/${9 * MO}, mesuree.jpg/2048, inconnue.jpg/?`);
});

test("fallback names number on from the files held", async () => {
  const { images } = monter([tenu("a.png")]);
  images.prevoir({ images: [{ uri: "file:///x", fileName: null, mimeType: "image/png", fileSize: 10, file: null }, { uri: "file:///y", fileName: null, mimeType: "image/jpeg", fileSize: 10, file: null }] });
  await ajouter();
  expect(liste()).toBe("liste : a.png/1000, capture-2.png/10, capture-3.jpg/10");
});

test.each([
  ["a library that cannot open", { erreur: "galerie" }, ECHEC.galerie],
  ["a cancel", { annule: true as const }, null],
])("%s leaves the files as they were", async (_cas, choix, phrase) => {
  const { images } = monter([tenu("a.png")]);
  images.prevoir(choix);
  await ajouter();
  expect(liste()).toBe("liste : a.png/1000");
  if (phrase) expect(screen.getByText(phrase)).toBeOnTheScreen();
  else expect(screen.queryByRole("alert")).toBeNull();
});

test("a file removed while the library is open stays removed, and the host is held busy until the choice ends", async () => {
  const { images } = monter([tenu("a.png"), tenu("b.png")]);
  images.retenir();
  await ajouter();
  expect(screen.getByText("hôte occupé")).toBeOnTheScreen();
  expect(screen.getByRole("button", { name: "Joindre une autre image" })).toBeDisabled();
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Retirer a.png" })));
  await act(async () => images.relacher({ images: [imageFausse("c.png", 5)] }));
  expect(liste()).toBe("liste : b.png/1000, c.png/5");
  expect(screen.getByText("hôte libre")).toBeOnTheScreen();
});
