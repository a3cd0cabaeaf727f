/*
 * Checks how an attachment behaves for the reader, from the link to the viewer or the error
 * sentence. Each test draws one `Piece` on the support bench, scripts the download answer for
 * attachment 7 where one is needed, presses the link, then looks at the screen and at the ids
 * recorded in `telecharges`.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import type { ResultatPiece } from "../transport";
import { ECHEC } from "../vocabulaire";
import { differe } from "../banc.faux";
import { dessinerSupport } from "./banc.faux";
import { Piece } from "./Piece";

const IMAGE = { id: 7, nom: "capture.png", type: "image/png" };
/**
 * Finds the link by its resting label, so a second call also proves that the label came back. The
 * async `act` lets the download promise settle before the assertions.
 */
const voir = () => act(async () => fireEvent.press(screen.getByRole("button", { name: "Voir l’image : capture.png" })));

test("a PDF without a name is named, with the line of the service's bare domain and no link", () => {
  dessinerSupport(<Piece piece={{ id: 3, type: "application/pdf" }} />);
  expect(screen.getByText("document.pdf")).toBeOnTheScreen();
  expect(screen.getByText("PDF — il s’ouvre depuis la page Support de ostreltirvolen.example.")).toBeOnTheScreen();
  expect(screen.queryByRole("button")).toBeNull();
});

// The upper-case row requires the type to be recognised whatever its letter case.
test.each([["image/png"], ["image/jpeg"], ["IMAGE/JPEG"]])("%s answered 200 opens the viewer, Fermer drops it, and each opening downloads again", async (type) => {
  const banc = dessinerSupport(<Piece piece={IMAGE} />);
  banc.transport.piecePour(7, { status: 200, type, uri: `data:${type};base64,AAAA` });
  await voir();
  expect(screen.getByLabelText("capture.png", { exact: true })).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Fermer" })));
  expect(screen.queryByRole("button", { name: "Fermer" })).toBeNull();
  await voir();
  // Two ids for two openings: closing the viewer keeps no copy to reuse.
  expect(banc.transport.telecharges).toEqual([7, 7]);
});

// The rows answered 200 all carry a `uri`, so it is their type that must keep the viewer shut.
// Statuses 0 and -1 are not HTTP codes: they stand for no network and for an oversized download.
test.each<[string, ResultatPiece, string]>([
  ["404", { status: 404, type: null, uri: null }, ECHEC.pieceDisparue],
  ["no network", { status: 0, type: null, uri: null }, "Pas de connexion. Vérifiez le réseau, puis réessayez."],
  ["500", { status: 500, type: null, uri: null }, ECHEC.piece],
  ["a 200 that is not an image", { status: 200, type: "text/html", uri: "data:text/html;base64,PGI+" }, ECHEC.piece],
  ["a 200 that is an SVG picture", { status: 200, type: "image/svg+xml", uri: "data:image/svg+xml;base64,PHN2Zz4=" }, ECHEC.piece],
  ["a 200 that is a GIF picture", { status: 200, type: "image/gif", uri: "data:image/gif;base64,R0lGOA==" }, ECHEC.piece],
  ["a download too large to hold", { status: -1, type: null, uri: null }, ECHEC.piece],
])("%s: its sentence, no viewer, and the link stays", async (_cas, resultat, phrase) => {
  const banc = dessinerSupport(<Piece piece={IMAGE} />);
  banc.transport.piecePour(7, resultat);
  await voir();
  expect(screen.getByText(phrase)).toBeOnTheScreen();
  expect(screen.queryByRole("button", { name: "Fermer" })).toBeNull();
  expect(screen.getByRole("button", { name: "Voir l’image : capture.png" })).toBeEnabled();
});

test("taps while it opens are ignored", async () => {
  const banc = dessinerSupport(<Piece piece={IMAGE} />);
  // The answer is held back so that the component stays in its opening state while the second
  // press is made.
  const attente = differe<ResultatPiece>();
  banc.transport.piecePour(7, attente.promesse);
  await voir();
  const lien = screen.getByRole("button", { name: "Ouverture…" });
  expect(lien).toBeDisabled();
  await act(async () => fireEvent.press(lien));
  expect(banc.transport.telecharges).toEqual([7]);
  // Releases the held answer inside `act`, so the last state updates are applied before the test
  // ends.
  await act(async () => attente.resoudre({ status: 404, type: null, uri: null }));
});
