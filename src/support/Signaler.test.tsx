/*
 * Drives the error-report form through its buttons and fields, and checks the body sent, the
 * messages shown, what is kept between reports and the key that goes with each send. The fake
 * service answers queued replies in order and records each write, so a test scripts its answers
 * first, then acts, then reads the record. Presses are awaited because a send passes through
 * several promises before the screen changes.
 */
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";

import type { Reponse } from "@/frame/appel";

import { creerServiceFaux, creerSessionFausse, Decor, differe, type ServiceFaux } from "./banc.faux";
import { CLE_REFUSEE } from "./cle";
import { GENERAL } from "./retours/vocabulaire";
import { Signaler, type SignalerProps } from "./Signaler";

/**
 * Two lines are needed: one is chosen, and the other shows whether the picker has folded.
 */
const FICHE: SignalerProps = {
  cible: "protocol",
  cibleId: 101,
  slug: "angine",
  nom: "Angine aiguë",
  lignes: ["amoxicilline — 1 g", "paracétamol — 1 g"],
};
/**
 * The label and the refusal below are written out as literals, so a change of wording in the form
 * makes these tests fail.
 */
const TEXTE = "Ce qui est faux, et ce qui serait juste";
const TROP_COURT = "Dites en une phrase ce qui est faux et ce qui serait juste.";

/**
 * The last argument replaces the source of random bytes, which lets a test make the drawing of a
 * key fail. The service is returned so that a caller can use the default one.
 */
async function dessiner(props: SignalerProps = FICHE, service: ServiceFaux = creerServiceFaux(), aleatoire?: (n: number) => Promise<Uint8Array>) {
  const page = () => (
    <Decor session={creerSessionFausse()} service={service} aleatoire={aleatoire}>
      <Signaler {...props} />
    </Decor>
  );
  renderRouter({ index: page }, { initialUrl: "/" });
  await act(async () => {});
  return service;
}

/**
 * The async act waits for the promises started by the press, so the next step sees the result of
 * the send.
 */
const appuyer = (nom: string | RegExp) => act(async () => fireEvent.press(screen.getByRole("button", { name: nom })));
const choisir = (nom: string) => act(async () => fireEvent.press(screen.getByRole("radio", { name: nom })));
/**
 * Typing starts no promise, so this helper needs no await.
 */
const taper = (etiquette: string, texte: string) => fireEvent.changeText(screen.getByLabelText(etiquette), texte);

test("9 characters once trimmed are refused without a send; 10 go, and the number shows", async () => {
  const service = creerServiceFaux();
  service.ecrire("/signalements", { status: 201, body: { id: 812 } });
  await dessiner(FICHE, service);
  await appuyer("Signaler une erreur");
  // Thirteen characters as typed but nine once trimmed, one short of the minimum: the spaces must
  // not count.
  taper(TEXTE, "  123456789  ");
  await appuyer("Envoyer");
  expect(screen.getByText(TROP_COURT)).toBeOnTheScreen();
  expect(service.ecrits).toHaveLength(0);
  // Twelve characters as typed and ten once trimmed, which is just enough.
  taper(TEXTE, " 1234567890 ");
  // The refusal names the text: it goes once the text changes.
  expect(screen.queryByText(TROP_COURT)).toBeNull();
  await appuyer("Envoyer");
  // The text goes out trimmed, while an untouched line and an empty source go as null, not as
  // empty strings.
  expect(service.ecrits[0].corps).toEqual({
    cible: "protocol",
    cible_id: 101,
    cible_slug: "angine",
    cible_nom: "Angine aiguë",
    ligne: null,
    categorie: "posologie",
    texte: "1234567890",
    source: null,
    urgence: "normal",
  });
  expect(screen.getByText("Merci — c’est parti.")).toBeOnTheScreen();
  expect(screen.getByText("#812")).toBeOnTheScreen();
});

test("the general target: an outlined button, its subtitle, the two general categories with technique chosen, no line picker", async () => {
  const surEnvoi = jest.fn();
  const service = creerServiceFaux();
  service.ecrire("/signalements", { status: 201, body: { id: 5 } });
  await dessiner({ ...GENERAL, surEnvoi }, service);
  await appuyer("Signaler un problème général");
  expect(screen.getByText("Ne concerne aucune fiche en particulier")).toBeOnTheScreen();
  // The pattern matches both general categories, and the count shows that neither is missing.
  expect(screen.getAllByRole("radio", { name: /Quelque chose ne marche pas|Autre problème/ })).toHaveLength(2);
  expect(screen.getByRole("radio", { name: "Quelque chose ne marche pas" })).toBeChecked();
  expect(screen.queryByRole("radio", { name: "Une posologie fausse" })).toBeNull();
  expect(screen.queryByText(/Quelle ligne/)).toBeNull();
  taper(TEXTE, "La recherche ne répond plus.");
  await appuyer("Envoyer");
  expect(service.ecrits[0].corps).toMatchObject({ cible: "general", cible_id: null, cible_slug: "general", categorie: "technique" });
  // The callback runs once for the accepted report.
  expect(surEnvoi).toHaveBeenCalledTimes(1);
});

test("a chosen line and the danger urgency are sent; the whole sheet sends no line", async () => {
  const service = creerServiceFaux();
  // The answers are consumed in order, the first by the report on one line and the second by the
  // report on the whole sheet.
  service.ecrire("/signalements", { status: 201, body: { id: 1 } }, { status: 201, body: { id: 2 } });
  await dessiner(FICHE, service);
  await appuyer("Signaler une erreur");
  await appuyer(/^Quelle ligne \?/);
  await choisir("paracétamol — 1 g");
  // Choosing a line folds the picker, so the other line is no longer on screen.
  expect(screen.queryByRole("radio", { name: "amoxicilline — 1 g" })).toBeNull();
  await choisir("DANGER — ne pas attendre");
  taper(TEXTE, "La dose maximale manque.");
  await appuyer("Envoyer");
  expect(service.ecrits[0].corps).toMatchObject({ ligne: "paracétamol — 1 g", urgence: "danger" });

  await appuyer("Fermer");
  await appuyer("Signaler une erreur");
  await appuyer(/^Quelle ligne \?/);
  // The line of the first report is still selected after Fermer, so the whole sheet has to be
  // chosen again for null to be sent. The urgency is not touched, and the second body still says
  // danger.
  await choisir("— toute la fiche —");
  taper(TEXTE, "La dose maximale manque.");
  await appuyer("Envoyer");
  expect(service.ecrits[1].corps).toMatchObject({ ligne: null, urgence: "danger" });
});

test("after Fermer the text and source are empty and the choices kept; after Annuler everything is kept", async () => {
  const service = creerServiceFaux();
  service.ecrire("/signalements", { status: 201, body: { id: 3 } });
  await dessiner(FICHE, service);
  await appuyer("Signaler une erreur");
  await choisir("Une contre-indication manquante");
  await appuyer(/^Quelle ligne \?/);
  await choisir("amoxicilline — 1 g");
  await choisir("DANGER — ne pas attendre");
  taper(TEXTE, "Allergie aux pénicillines absente.");
  taper("Votre source", "RCP");
  // Annuler only folds the form, so both typed fields must come back unchanged.
  await appuyer("Annuler");
  await appuyer("Signaler une erreur");
  expect(screen.getByLabelText(TEXTE)).toHaveDisplayValue("Allergie aux pénicillines absente.");
  expect(screen.getByLabelText("Votre source")).toHaveDisplayValue("RCP");
  await appuyer("Envoyer");
  await appuyer("Fermer");
  await appuyer("Signaler une erreur");
  // Fermer follows an accepted report, so the typed fields start empty, while the category, the
  // urgency and the line below keep their values.
  expect(screen.getByLabelText(TEXTE)).toHaveDisplayValue("");
  expect(screen.getByLabelText("Votre source")).toHaveDisplayValue("");
  expect(screen.getByRole("radio", { name: "Une contre-indication manquante" })).toBeChecked();
  expect(screen.getByRole("radio", { name: "DANGER — ne pas attendre" })).toBeChecked();
  expect(screen.getByRole("button", { name: /^Quelle ligne \?/ })).toHaveTextContent(/amoxicilline — 1 g/);
});

// A 201 is not enough: without a usable id there is no number to show, and the send counts as
// failed. A message from the service is shown as it stands, and statuses 0 and -1 get their own
// sentences.
test.each<[string, Reponse, string]>([
  ["201 without an id", { status: 201, body: {} }, "Envoi impossible pour le moment."],
  ["201 with a null body", { status: 201, body: null }, "Envoi impossible pour le moment."],
  ["400 with a message", { status: 400, body: { message: "Texte trop long." } }, "Texte trop long."],
  ["no network", { status: 0, body: { error: "reseau" } }, "Pas de connexion. Vérifiez le réseau, puis réessayez."],
  ["an unreadable answer", { status: -1, body: { error: "pas_json", http: 502 } }, "Le service ne répond pas pour le moment. Réessayez dans un instant."],
])("%s: the failure text, and the form kept", async (_cas, reponse, texte) => {
  const service = creerServiceFaux();
  service.ecrire("/signalements", reponse);
  await dessiner(FICHE, service);
  await appuyer("Signaler une erreur");
  taper(TEXTE, "La durée est fausse.");
  await appuyer("Envoyer");
  expect(screen.getByRole("alert")).toHaveTextContent(texte);
  // The typed text must survive a failure, so that a retry does not mean writing it again.
  expect(screen.getByLabelText(TEXTE)).toHaveDisplayValue("La durée est fausse.");
});

test("two taps on Envoyer send one report", async () => {
  const service = creerServiceFaux();
  // Left pending, so both taps fall while the first send is still under way.
  const attente = differe<Reponse>();
  service.ecrire("/signalements", attente.promesse);
  await dessiner(FICHE, service);
  await appuyer("Signaler une erreur");
  taper(TEXTE, "La durée est fausse.");
  // Both presses share one act, so no render comes between them and the button cannot yet look
  // busy. Only a guard that changes at once can stop the second.
  await act(async () => {
    fireEvent.press(screen.getByRole("button", { name: "Envoyer" }));
    fireEvent.press(screen.getByRole("button", { name: "Envoyer" }));
  });
  await act(async () => attente.resoudre({ status: 201, body: { id: 4 } }));
  // Counted after the answer, so a second send delayed until then would be caught too.
  expect(service.ecrits).toHaveLength(1);
});

test("offline, nothing shows", async () => {
  await dessiner({ ...FICHE, horsLigne: true });
  expect(screen.queryByText(/Signaler/)).toBeNull();
  // No button of any kind may remain, not even a disabled one.
  expect(screen.queryByRole("button")).toBeNull();
});

test("a lost answer then the retry carry one key; a changed text, a refused key and a success each draw a new one", async () => {
  const service = creerServiceFaux();
  // Five sends follow: two lost answers for the same text, a refused key after the text changed, a
  // success with that same text, and a success for a new report that repeats it.
  service.ecrire(
    "/signalements",
    { status: 0, body: { error: "reseau" } },
    { status: 0, body: { error: "reseau" } },
    { status: 422, body: { error: "cle_deja_utilisee", message: "Clé déjà utilisée." } },
    { status: 201, body: { id: 7 } },
    { status: 201, body: { id: 8 } },
  );
  await dessiner(FICHE, service);
  await appuyer("Signaler une erreur");
  taper(TEXTE, "La durée est fausse.");
  await appuyer("Envoyer");
  await appuyer("Envoyer");
  taper(TEXTE, "La durée est fausse chez l’adulte.");
  await appuyer("Envoyer");
  // The refused key has its own sentence, which replaces the service's message.
  expect(screen.getByRole("alert")).toHaveTextContent(CLE_REFUSEE);
  await appuyer("Envoyer");
  await appuyer("Fermer");
  await appuyer("Signaler une erreur");
  taper(TEXTE, "La durée est fausse chez l’adulte.");
  await appuyer("Envoyer");
  // One key per send, in order: a and b for the first text, c for the changed one, d after the
  // refusal, e after the success.
  const [a, b, c, d, e] = service.ecrits.map((x) => x.cle);
  expect(a).toMatch(/^[A-Za-z0-9_-]{22}$/);
  // A lost answer leaves open whether the report was stored, so the retry must carry the same key
  // for the service to recognise it.
  expect(b).toBe(a);
  // Four different keys. The texts of c, d and e are identical, so the refusal and the success
  // must each have caused a new draw.
  expect(new Set([a, c, d, e]).size).toBe(4);
});

test("a key that cannot be drawn sends nothing and shows the send's failure sentence", async () => {
  const service = creerServiceFaux();
  // The random source rejects, so the failure comes before the request is made.
  await dessiner(FICHE, service, async () => Promise.reject(new Error("pas d’entropie")));
  await appuyer("Signaler une erreur");
  taper(TEXTE, "La durée est fausse.");
  await appuyer("Envoyer");
  expect(screen.getByRole("alert")).toHaveTextContent("Envoi impossible pour le moment.");
  expect(service.ecrits).toHaveLength(0);
  // The form must be released after this early exit as well, or no retry would be possible.
  expect(screen.getByRole("button", { name: "Envoyer" })).toBeEnabled();
});
