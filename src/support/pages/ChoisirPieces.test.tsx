/*
 * Drives the file picker through a small host that owns the list, as a real page would, with a
 * fake photo library in place of the device's. Each test sets what the library will return,
 * presses the add button, then reads the host's text to see which files were kept and the screen
 * to see what was refused. The cases cover the limit asked of the library, the wording of
 * refusals, measured sizes, fallback names and changes made while the library is open.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Text } from "react-native";

import { creerImagesFausses, imageFausse } from "@/frame/plateforme/images.faux";

import type { PieceJointe } from "../types";
import { ECHEC, FORMAT_REFUSE, TROP_GROS_ENSEMBLE, TROP_NOMBREUX } from "../vocabulaire";
import { dessinerSupport } from "./banc.faux";
import { ChoisirPieces } from "./ChoisirPieces";

/**
 * A decimal million, so 10 * MO stays a little under the 10485760 bytes of PIECE_MAX.
 */
const MO = 1000000;

/**
 * A file already held before the test acts; its null `uri` means that no thumbnail is drawn for
 * it.
 */
function tenu(nom: string, taille: number | null = 1000): PieceJointe {
  return { nom, type: "image/png", taille, uri: null, fichier: null };
}

/**
 * Keeps the list and the busy flag in state and prints both, so the tests check what the picker
 * reported and not its internals. A null size prints as "?".
 */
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

/**
 * `mesurer` stays undefined except where a test needs sizes to be looked up.
 */
function monter(depart: PieceJointe[] = [], mesurer?: (uri: string) => Promise<number | null>) {
  const images = creerImagesFausses();
  const banc = dessinerSupport(<Hote depart={depart} />, { images, mesurer });
  return { ...banc, images };
}

/**
 * The pattern fits both labels of the add button. The async `act` lets the whole choice settle,
 * unless the library is being held.
 */
const ajouter = () => act(async () => fireEvent.press(screen.getByRole("button", { name: /^Joindre / })));
/**
 * Works because the host renders the line as one template string; split JSX children would come
 * back as an array.
 */
const liste = () => screen.getByText(/^liste : /).props.children as string;

// The limit is the room left, 3 minus the files held: with 2 held it is 1, and a limit of 1 turns
// multiple choice off.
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
  // This second render is the one `screen` now queries, so the absence below concerns the
  // three-file list alone.
  monter([tenu("a.png"), tenu("b.png"), tenu("c.png")]);
  expect(screen.queryByRole("button", { name: /^Joindre / })).toBeNull();
});

// The sizes 1, 2 and 3 tell the namesakes apart: pressing the second button must drop size 2,
// which a removal by name could not ensure.
test("Retirer removes the file at its place, even when two share a name", async () => {
  monter([tenu("a.png", 1), tenu("a.png", 2), tenu("b.png", 3)]);
  await act(async () => fireEvent.press(screen.getAllByRole("button", { name: "Retirer a.png" })[1]));
  expect(liste()).toBe("liste : a.png/1, b.png/3");
});

describe("files left out are named in the refusal", () => {
  // In the first case 3 + 7 million bytes fit under ENSEMBLE_MAX (12517376), but 7 million more
  // would make 17 million, so only the second pick is left out. The other two go over the count of
  // three.
  test.each<[string, PieceJointe[], string[], string, string]>([
    ["3 MB held, two of 7 MB picked", [tenu("tenu.png", 3 * MO)], ["un.png", "deux.png"], `tenu.png/${3 * MO}, un.png/${7 * MO}`, `${TROP_GROS_ENSEMBLE} Non joint : deux.png.`],
    // The browser's chooser does not hold to the limit it is given.
    ["one held, three picked", [tenu("a.png")], ["un.png", "deux.png", "trois.png"], "a.png/1000, un.png/5, deux.png/5", `${TROP_NOMBREUX} Non joint : trois.png.`],
    ["two held, three picked", [tenu("a.png"), tenu("b.png")], ["un.png", "deux.png", "trois.png"], "a.png/1000, b.png/1000, un.png/5", `${TROP_NOMBREUX} Non joints : deux.png, trois.png.`],
  ])("%s", async (_cas, depart, choisis, attendue, phrase) => {
    const { images } = monter(depart);
    // Two picks mean the weight case; three picks get 5 bytes each, so nothing but the count can
    // refuse them.
    const taille = choisis.length === 2 ? 7 * MO : 5;
    images.prevoir({ images: choisis.map((nom) => imageFausse(nom, taille)) });
    await ajouter();
    expect(liste()).toBe(`liste : ${attendue}`);
    expect(screen.getByText(phrase)).toBeOnTheScreen();
  });

  // The format sentence already holds "doc.gif", so no "Non joint" ending is added to it.
  test("a refusal that names the file adds nothing", async () => {
    const { images } = monter([tenu("a.png")]);
    images.prevoir({ images: [imageFausse("doc.gif", 5, "image/gif")] });
    await ajouter();
    expect(liste()).toBe("liste : a.png/1000");
    expect(screen.getByText(`doc.gif${FORMAT_REFUSE}`)).toBeOnTheScreen();
  });
});

// Both picks come without a size or a type. The first is measured at 2048; the second stays null,
// shown as "?", and is accepted even beside 9 million bytes already held.
test("a size the picker does not give is measured; one that cannot be learnt passes the size rules", async () => {
  const { images, mesures } = monter([tenu("tenu.png", 9 * MO)], async (uri) => (uri.endsWith("mesuree") ? 2048 : null));
  images.prevoir({ images: [imageFausse("mesuree", null, ""), imageFausse("inconnue", null, "")] });
  await ajouter();
  expect(mesures).toEqual(["file:///galerie/mesuree", "file:///galerie/inconnue"]);
  expect(liste()).toBe(`liste : tenu.png/${9 * MO}, mesuree.jpg/2048, inconnue.jpg/?`);
});

// The number is the files held plus the place in the choice, counted from 1: with one held, the
// two picks become 2 and 3. The extension follows each type.
test("fallback names number on from the files held", async () => {
  const { images } = monter([tenu("a.png")]);
  images.prevoir({ images: [{ uri: "file:///x", fileName: null, mimeType: "image/png", fileSize: 10, file: null }, { uri: "file:///y", fileName: null, mimeType: "image/jpeg", fileSize: 10, file: null }] });
  await ajouter();
  expect(liste()).toBe("liste : a.png/1000, capture-2.png/10, capture-3.jpg/10");
});

// Both outcomes return before the host's list is touched; a cancel also shows no alert, since it
// is not a failure.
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

// The choice must end on the host's latest list. Merging into the list it began with, a.png and
// b.png, would bring the removed a.png back.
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
