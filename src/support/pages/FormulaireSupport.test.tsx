/*
 * Drives the support form through labels, roles and visible sentences, with a fake transport and a
 * fake image picker behind it. A test mounts the form, queues what /support will answer, fills the
 * fields with remplir, presses through envoyer, then compares the screen with the requests
 * recorded in banc.transport.envois. Answers and picked images have to be queued before the press
 * that consumes them. The cases cover what stops a send, what a success shows and clears, how the
 * sending key lives across attempts, and when an error line goes away.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import type { Reponse } from "@/frame/appel";
import { imageFausse } from "@/frame/plateforme/images.faux";

import { differe } from "../banc.faux";
import { CLE_REFUSEE } from "../cle";
import { OutilsSupportFournis } from "../outils";
import { TROP_GROS } from "../vocabulaire";
import { dessinerSupport, type BancSupport } from "./banc.faux";
import { FormulaireSupport } from "./FormulaireSupport";

/**
 * Matched as a whole by getByText, so the typographic apostrophes and the spacing must equal the
 * displayed sentence exactly.
 */
const COUPE =
  "L’envoi n’a pas abouti : la connexion a été coupée ou elle est trop lente pour ces fichiers. Réessayez, ou envoyez le message sans fichier.";

/**
 * Passing props replaces the default object entirely, so a test that adds callbacks must give the
 * address again.
 */
function monter(props: Parameters<typeof FormulaireSupport>[0] = { email: "y@exemple.dz" }) {
  return dessinerSupport(<FormulaireSupport {...props} />);
}

/**
 * changeText hands over the whole new value of the field; a second call replaces the first text
 * and does not append to it.
 */
const taper = (etiquette: string, texte: string) => fireEvent.changeText(screen.getByLabelText(etiquette), texte);
/**
 * The async act lets the promises started by the press settle, so a test can assert right after it
 * unless it holds the answer back itself.
 */
const envoyer = () => act(async () => fireEvent.press(screen.getByRole("button", { name: "Envoyer le message" })));

/**
 * A field left out takes remplir's default, while an empty string is kept: an empty categorie
 * means no radio is pressed, and an empty objet really empties the field.
 */
type Saisie = { categorie?: string; objet?: string; texte?: string; fichier?: boolean };

/**
 * The default subject and text carry outer blanks, which lets a test tell the raw value kept in
 * the field from the trimmed one that is sent.
 */
async function remplir(banc: BancSupport, { categorie = "Compte", objet = "  Connexion  ", texte = "  Le code n’arrive pas.  ", fichier = false }: Saisie) {
  if (categorie) await act(async () => fireEvent.press(screen.getByRole("radio", { name: categorie })));
  taper("Objet *", objet);
  taper("Message *", texte);
  if (fichier) {
    // Queued before the press, since the press is what asks the picker for images.
    banc.images.prevoir({ images: [imageFausse("ecran.png", 2048)] });
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Joindre une capture ou une photo" })));
  }
}

// A null answer marks a row that the form's own checks must stop before any request. In the third
// row "  123456789 " has 12 characters as typed but 9 once trimmed, one short of the minimum of
// 10.
test.each<[string, Saisie, Reponse | null, string]>([
  ["no category", { categorie: "" }, null, "Choisissez d’abord ce que votre message concerne, en haut."],
  ["a subject of blanks", { objet: "   " }, null, "Écrivez l’objet de votre message."],
  ["9 characters once trimmed", { texte: "  123456789 " }, null, "Dites en quelques mots ce qui se passe."],
  ["a 413 with one file", { fichier: true }, { status: 413, body: {} }, TROP_GROS],
  ["a cut while a file goes", { fichier: true }, { status: 0, body: { error: "reseau" } }, COUPE],
  ["a 201 without id", {}, { status: 201, body: { refuses: [] } }, "Envoi impossible pour le moment."],
  ["a refusal with its own words", {}, { status: 400, body: { message: "Choisissez ce que votre message concerne." } }, "Choisissez ce que votre message concerne."],
])("%s: the sentence shows and everything typed stays", async (_cas, saisie, reponse, phrase) => {
  const banc = monter();
  if (reponse) banc.transport.repondre("/support", reponse);
  await remplir(banc, saisie);
  await envoyer();
  expect(screen.getByText(phrase)).toBeOnTheScreen();
  // The answer column doubles as the expected count: one request when an answer was queued, none
  // when it is null.
  expect(banc.transport.envois).toHaveLength(reponse ? 1 : 0);
  // The field is compared untrimmed, so the row with three blanks expects those three blanks back;
  // a row that leaves the subject out expects remplir's default.
  expect(screen.getByLabelText("Objet *").props.value).toBe(saisie.objet ?? "  Connexion  ");
  expect(screen.getByLabelText("Message *").props.value).toBe(saisie.texte ?? "  Le code n’arrive pas.  ");
  if (saisie.fichier) expect(screen.getByText("ecran.png")).toBeOnTheScreen();
  // This matters most for the 201 without id: the status alone must not bring up the confirmation
  // card.
  expect(screen.queryByText("Message envoyé.")).toBeNull();
});

test("the category label turns red after a send without one, and a choice clears the sentence", async () => {
  monter();
  // A function, because the style has to be read again from the tree after each change.
  const couleur = () => screen.getByText("Votre message concerne *").props.style;
  // Serialised so that toBe compares the content of the styles and not the identity of objects.
  const avant = JSON.stringify(couleur());
  await envoyer();
  expect(JSON.stringify(couleur())).not.toBe(avant);
  await act(async () => fireEvent.press(screen.getByRole("radio", { name: "Autre" })));
  expect(screen.queryByText("Choisissez d’abord ce que votre message concerne, en haut.")).toBeNull();
  // A send has already been tried at this point, so the colour returns because a category is now
  // set.
  expect(JSON.stringify(couleur())).toBe(avant);
});

test("a send goes trimmed, in field order, with its file; the card names the refused ones", async () => {
  const surEnvoye = jest.fn();
  const surVoir = jest.fn();
  const banc = monter({ email: "y@exemple.dz", surEnvoye, surVoir });
  banc.transport.repondre("/support", { status: 201, body: { id: 31, refuses: ["ecran.png"] } });
  await remplir(banc, { fichier: true });
  await envoyer();
  const [{ chemin, options }] = banc.transport.envois;
  expect(chemin).toBe("/support");
  // Object.entries follows insertion order, so this also pins the order of the fields, which a
  // plain toEqual on the object would ignore. The radio reads "Compte" but the value sent is
  // "compte".
  expect(Object.entries(options.champs ?? {})).toEqual([
    ["objet", "Connexion"],
    ["texte", "Le code n’arrive pas."],
    ["categorie", "compte"],
  ]);
  expect(options.fichiers?.map((f) => f.nom)).toEqual(["ecran.png"]);
  expect(screen.getByText("Message envoyé.")).toBeOnTheScreen();
  expect(screen.getByText("#31")).toBeOnTheScreen();
  expect(screen.getByText("ecran.png : format refusé (JPG, PNG ou PDF). Le message est parti sans.")).toBeOnTheScreen();
  expect(surEnvoye).toHaveBeenCalledTimes(1);
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Voir mes messages" })));
  expect(surVoir).toHaveBeenCalledTimes(1);

  // The form component stays mounted behind the card, so each value has to be reset explicitly or
  // the old message would come back.
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Écrire un autre message" })));
  expect(screen.getByLabelText("Objet *").props.value).toBe("");
  expect(screen.getByLabelText("Message *").props.value).toBe("");
  expect(screen.getByRole("radio", { name: "Compte" })).not.toBeChecked();
  expect(screen.queryByText("ecran.png")).toBeNull();
});

test("without surVoir there is no way to the list, and an empty address reads as the account's", async () => {
  const banc = monter({ email: "" });
  // The body has no refuses list, which must read as no refused file and not break the card.
  banc.transport.repondre("/support", { status: 201, body: { id: 5 } });
  // The empty address has two renderings: a dash in the form, and a phrase inside the card's
  // sentence after the send.
  expect(screen.getByText("—")).toBeOnTheScreen();
  await remplir(banc, {});
  await envoyer();
  expect(screen.getByText("l’adresse de votre compte")).toBeOnTheScreen();
  expect(screen.queryByRole("button", { name: "Voir mes messages" })).toBeNull();
});

test("two taps make one request", async () => {
  const banc = monter();
  // The held promise keeps the first send in flight while the second press arrives; with an
  // immediate answer the first send would be over by then.
  const reponse = differe<Reponse>();
  banc.transport.repondre("/support", reponse.promesse);
  await remplir(banc, {});
  await envoyer();
  await envoyer();
  expect(banc.transport.envois).toHaveLength(1);
  await act(async () => reponse.resoudre({ status: 201, body: { id: 9 } }));
  expect(screen.getByText("#9")).toBeOnTheScreen();
});

test("the key is kept over failed sends of the same content, renewed on a change, dropped after a success", async () => {
  const banc = monter();
  // Five answers for five sends, used in order: three cuts, then two successes.
  banc.transport.repondre("/support", { status: 0, body: {} }, { status: 0, body: {} }, { status: 0, body: {} }, { status: 201, body: { id: 1 } }, { status: 201, body: { id: 2 } });
  await remplir(banc, {});
  await envoyer();
  await envoyer();
  taper("Message *", "  Le code n’arrive toujours pas.");
  await envoyer();
  await envoyer();
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Écrire un autre message" })));
  // Once trimmed, this is the same content as the third and fourth sends, so a new key on the
  // fifth can only come from the success in between.
  await remplir(banc, { texte: "  Le code n’arrive toujours pas." });
  await envoyer();
  const cles = banc.transport.envois.map((e) => e.options.cle);
  // Twenty-two characters of the URL-safe Base64 alphabet, with no padding sign.
  expect(cles[0]).toMatch(/^[A-Za-z0-9_-]{22}$/);
  // Sends 1 and 2 share a key because the content did not change after the cut; the edited text
  // gives send 3 another one, which send 4 reuses.
  expect(cles[1]).toBe(cles[0]);
  expect(cles[2]).not.toBe(cles[0]);
  expect(cles[3]).toBe(cles[2]);
  expect(cles[4]).not.toBe(cles[3]);
});

test("the send waits while files are being added", async () => {
  const banc = monter();
  await remplir(banc, {});
  // From here the picker's answer stays pending until relacher, which leaves the form in its
  // choosing state.
  banc.images.retenir();
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Joindre une capture ou une photo" })));
  expect(screen.getByRole("button", { name: "Envoyer le message" })).toBeDisabled();
  await envoyer();
  expect(banc.transport.envois).toHaveLength(0);
  await act(async () => banc.images.relacher({ images: [imageFausse("tard.png", 10)] }));
  banc.transport.repondre("/support", { status: 201, body: { id: 3 } });
  await envoyer();
  // The press made during the choice left nothing behind: the first recorded request is the later
  // one, and it carries the late file.
  expect(banc.transport.envois[0].options.fichiers?.map((f) => f.nom)).toEqual(["tard.png"]);
});

test("the support address opens the mail composer", async () => {
  const banc = monter();
  await act(async () => fireEvent.press(screen.getAllByRole("link")[0]));
  // The list must hold exactly one opened address, and the pattern checks its form without fixing
  // the address itself.
  expect(banc.ouverts).toEqual([expect.stringMatching(/^mailto:.+@.+/)]);
});

test("a key the service refused: its sentence, the text kept, and the next send under a new key", async () => {
  const banc = monter();
  // The body brings its own message, yet the screen must show CLE_REFUSEE in its place.
  banc.transport.repondre("/support", { status: 422, body: { error: "cle_deja_utilisee", message: "Clé déjà utilisée." } }, { status: 201, body: { id: 3 } });
  await remplir(banc, {});
  await envoyer();
  expect(screen.getByText(CLE_REFUSEE)).toBeOnTheScreen();
  expect(screen.getByLabelText("Message *").props.value).toBe("  Le code n’arrive pas.  ");
  await envoyer();
  const [a, b] = banc.transport.envois.map((e) => e.options.cle);
  // The content is unchanged between the two sends, so unlike after a cut connection it is the
  // refusal that forces another key.
  expect(b).not.toBe(a);
  expect(screen.getByText("#3")).toBeOnTheScreen();
});

test("a key that cannot be drawn: nothing is sent, the send's failure sentence shows, the form stays usable", async () => {
  // Mounted by hand because the provider that makes the random source fail has to wrap the form
  // inside the bench.
  const banc = dessinerSupport(
    <OutilsSupportFournis valeur={{ aleatoire: async () => Promise.reject(new Error("pas d’entropie")) }}>
      <FormulaireSupport email="y@exemple.dz" />
    </OutilsSupportFournis>,
  );
  await remplir(banc, {});
  await envoyer();
  expect(screen.getByText("Envoi impossible pour le moment.")).toBeOnTheScreen();
  expect(banc.transport.envois).toHaveLength(0);
  // A send that stops before the request must still release the busy state, or the button would
  // stay locked.
  expect(screen.getByRole("button", { name: "Envoyer le message" })).toBeEnabled();
});

describe("an error line goes when the field it names changes", () => {
  const SANS_OBJET = "Écrivez l’objet de votre message.";
  const TROP_COURT = "Dites en quelques mots ce qui se passe.";
  // The last column says whether the sentence stays. "court" has 5 characters, so the error names
  // the message and any change there removes it; in the third row the error names the subject, and
  // typing in the message leaves it alone.
  test.each<[string, Saisie, string, string, string, boolean]>([
    ["the subject, once typed", { objet: "" }, SANS_OBJET, "Objet *", "Connexion", false],
    ["the text, once typed", { texte: "court" }, TROP_COURT, "Message *", "court, et plus", false],
    ["not the subject's for a change of the text", { objet: "" }, SANS_OBJET, "Message *", "Autre chose à dire", true],
  ])("%s", async (_cas, saisie, phrase, champ, tape, reste) => {
    const banc = monter();
    await remplir(banc, saisie);
    await envoyer();
    expect(screen.getByText(phrase)).toBeOnTheScreen();
    taper(champ, tape);
    expect(screen.queryByText(phrase) !== null).toBe(reste);
  });

  test("a file refusal replaces the category sentence instead of sitting beside it", async () => {
    const banc = monter();
    await envoyer();
    expect(screen.getByText("Choisissez d’abord ce que votre message concerne, en haut.")).toBeOnTheScreen();
    // 11 × 1048576 is 11534336 bytes, a size for which the file is refused and its name listed.
    banc.images.prevoir({ images: [imageFausse("enorme.png", 11 * 1048576)] });
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Joindre une capture ou une photo" })));
    // Two alerts here would mean the form's older sentence was still standing beside the picker's.
    expect(screen.getAllByRole("alert")).toHaveLength(1);
    expect(screen.getByText(`${TROP_GROS} Non joint : enorme.png.`)).toBeOnTheScreen();
  });
});

test("the message's minimum is said before it is reached, and no longer once it is", () => {
  monter();
  expect(screen.getByText(/10 caractères au moins/)).toBeOnTheScreen();
  // 11 characters as typed but 8 once trimmed, so a count of the raw text would drop the hint too
  // early.
  taper("Message *", "  12345678 ");
  expect(screen.getByText(/10 caractères au moins/)).toBeOnTheScreen();
  taper("Message *", "1234567890");
  expect(screen.queryByText(/10 caractères au moins/)).toBeNull();
});
