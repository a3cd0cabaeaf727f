/*
 * Drives the code form through its rendered field and buttons, with a fake session and a fake
 * client whose promises the test settles by hand. That makes the moments between a press and its
 * answer visible: busy buttons, ignored second presses, a form closed too early. A test mounts
 * with `monter`, acts, then settles the recorded calls in order: first the client's answer, then,
 * if it brought a token, the session's adoption.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { Session } from "@/frame/session";

import type { ClientCompte, ResultatJeton, ResultatSimple } from "../compte";
import { CodeConfirmation } from "./CodeConfirmation";
import { creerSessionFausse, differe, type Differe } from "./session.faux";

const EMAIL = "samir.bouzid@medecins.example";
const REPARTI = "Un nouveau code vient de partir. Le précédent ne marche plus.";

/**
 * Records each confirm and resend call together with the handle that settles it. The other
 * operations only refuse, as this form has no use for them.
 */
function clientFaux() {
  const confirmations: ({ email: string; code: string } & Differe<ResultatJeton>)[] = [];
  const renvois: ({ email: string } & Differe<ResultatSimple>)[] = [];
  const refuse = async () => ({ ok: false as const, erreur: "non" });
  const client: ClientCompte = {
    enregistrerProfil: refuse,
    changerMotDePasse: refuse,
    demanderSuppression: refuse,
    annulerSuppression: refuse,
    confirmerCode(email, code) {
      const d = differe<ResultatJeton>();
      // Spreading `d` puts `resoudre` beside the arguments, so a test can check what was sent and
      // then answer that same call.
      confirmations.push({ email, code, ...d });
      return d.promesse;
    },
    renvoyerCode(email) {
      const d = differe<ResultatSimple>();
      renvois.push({ email, ...d });
      return d.promesse;
    },
  };
  return { client, confirmations, renvois };
}

function monter() {
  const session = creerSessionFausse();
  const c = clientFaux();
  const vue = render(
    <Session controleur={session.controleur}>
      <CodeConfirmation email={EMAIL} client={c.client} />
    </Session>,
  );
  return { ...c, session, vue };
}

const champ = () => screen.getByLabelText("Code à six chiffres");
// A busy button shows its spinner in place of its title: the two are found by place.
const confirmer = () => screen.getAllByRole("button")[0];
const renvoyer = () => screen.getAllByRole("button")[1];
/**
 * `queryAll` returns an empty list instead of throwing, so the tests can also assert that no
 * button is busy.
 */
const occupes = () => screen.queryAllByRole("button", { busy: true });
const taper = (texte: string) => fireEvent.changeText(champ(), texte);
/**
 * Settles a promise inside an async `act`, so the state updates that follow the answer are applied
 * before the next assertion.
 */
const regler = async (f: () => void) => act(async () => f());

test("the card names the address it confirms", () => {
  monter();
  // With an empty field, confirming is disabled while asking for a new code is already possible.
  expect(screen.getAllByRole("button").map((b) => b.props.accessibilityState.disabled)).toEqual([true, false]);
  expect(screen.getByRole("button", { name: "Confirmer mon adresse" })).toBe(confirmer());
  expect(screen.getByRole("button", { name: "Je n’ai rien reçu — renvoyer" })).toBe(renvoyer());
  expect(screen.getByRole("header", { name: "Entrez le code" })).toBeOnTheScreen();
  expect(screen.getByText(EMAIL)).toBeOnTheScreen();
  expect(screen.getByText(/Tapez le code à six chiffres reçu par courriel à/)).toBeOnTheScreen();
});

// Typed text, what the field must keep, and whether that is a complete code. In "Code: 123456"
// only the digits stay; in "1234567" the seventh is dropped.
test.each<[string, string, string, boolean]>([
  ["three digits, a space and three digits", "123 456", "123456", true],
  ["seven digits, cut to six", "1234567", "123456", true],
  ["a pasted word, colon, space and six digits", "Code: 123456", "123456", true],
  ["six digits pasted in spaced pairs", "12 34 56", "123456", true],
  ["five digits", "12345", "12345", false],
  ["tabs and letters go", "1\t2a3b4c5d6", "123456", true],
])("%s", (_nom, tape, garde, complet) => {
  const m = monter();
  taper(tape);
  expect(champ().props.value).toBe(garde);
  if (complet) expect(confirmer()).toBeEnabled();
  else expect(confirmer()).toBeDisabled();
  // Pressed in the incomplete case too: "12345" must send nothing.
  fireEvent.press(confirmer());
  expect(m.confirmations).toHaveLength(complet ? 1 : 0);
});

test("a good code sends the address and the code, and hands the token to the session with its default mode", async () => {
  const m = monter();
  taper("314 159");
  // Submits from the keyboard, a path that does not go through the button.
  fireEvent(champ(), "submitEditing");
  expect(m.confirmations.map((c) => [c.email, c.code])).toEqual([[EMAIL, "314159"]]);
  expect(occupes()).toHaveLength(1);
  expect(renvoyer()).toBeDisabled();
  // A second attempt while the first is pending must not send the code twice, since a code serves
  // once.
  fireEvent.press(confirmer());
  expect(m.confirmations).toHaveLength(1);
  await regler(() => m.confirmations[0].resoudre({ ok: true, jeton: "jeton-du-code" }));
  // The fake session holds no token, hence `siToujours: null`: adopt only if there is still none.
  expect(m.session.adoptions.map((a) => [a.jeton, a.mode, a.options])).toEqual([["jeton-du-code", "autre", { siToujours: null }]]);
  await regler(() => m.session.adoptions[0].resoudre({ ok: true, jeton: "jeton-du-code" }));
  expect(occupes()).toHaveLength(0);
});

test.each<[string, ResultatJeton, string | null, string]>([
  ["a refusal shows its message", { ok: false, erreur: "Ce code ne correspond pas." }, null, "Ce code ne correspond pas."],
  ["an accepted answer without a token adopts nothing", { ok: true, jeton: null }, null, "Code incorrect."],
  ["a session that refuses the token shows its message", { ok: true, jeton: "j" }, "Ce téléphone a refusé.", "Ce téléphone a refusé."],
])("%s", async (_nom, resultat, refusSession, texte) => {
  const m = monter();
  taper("314159");
  fireEvent.press(confirmer());
  await regler(() => m.confirmations[0].resoudre(resultat));
  // Only an answer with a token reaches the session, so this row has a second promise to settle;
  // in the others no adoption may have begun.
  if (refusSession) await regler(() => m.session.adoptions[0].resoudre({ ok: false, erreur: refusSession }));
  else expect(m.session.adoptions).toHaveLength(0);
  expect(screen.getByRole("alert")).toHaveTextContent(texte);
  expect(occupes()).toHaveLength(0);
  // Editing the code clears the refusal, which was about the previous entry.
  taper("31415");
  expect(screen.queryByRole("alert")).toBeNull();
});

test("a new code empties the field; the note stays while typing, until the next action", async () => {
  const m = monter();
  taper("111111");
  fireEvent.press(renvoyer());
  expect(confirmer()).toBeDisabled();
  // Pressed twice on purpose: the list checked next must hold a single request.
  fireEvent.press(renvoyer());
  expect(m.renvois.map((r) => r.email)).toEqual([EMAIL]);
  await regler(() => m.renvois[0].resoudre({ ok: true }));
  expect(champ().props.value).toBe("");
  expect(screen.getByText(REPARTI)).toBeOnTheScreen();
  // Typing the new code must leave the note in place, unlike a refusal; the confirm press is what
  // removes it.
  taper("271828");
  expect(screen.getByText(REPARTI)).toBeOnTheScreen();
  fireEvent.press(confirmer());
  expect(screen.queryByText(REPARTI)).toBeNull();
});

test("a refused new code shows its message and keeps the code typed", async () => {
  const m = monter();
  taper("111");
  fireEvent.press(renvoyer());
  await regler(() => m.renvois[0].resoudre({ ok: false, erreur: "Trop de demandes de code." }));
  expect(screen.getByRole("alert")).toHaveTextContent("Trop de demandes de code.");
  // The field is emptied only when a new code was really sent; after a refusal the old one may
  // still be right.
  expect(champ().props.value).toBe("111");
});

// The code is spent once confirmed: its token must not stay open on the service unseen.
test.each<[string, ResultatJeton, number]>([
  ["a token is still adopted, over the session held when the code went", { ok: true, jeton: "tard" }, 1],
  ["an answer without a token adopts nothing", { ok: true, jeton: null }, 0],
  ["a refusal adopts nothing", { ok: false, erreur: "Code incorrect." }, 0],
])("an answer that lands after the form closed: %s", async (_cas, resultat, adoptions) => {
  const m = monter();
  taper("314159");
  fireEvent.press(confirmer());
  // Closes the form between the request and its answer, so the result lands on an unmounted
  // component.
  m.vue.unmount();
  await regler(() => m.confirmations[0].resoudre(resultat));
  expect(m.session.adoptions.map((a) => [a.jeton, a.options])).toEqual(adoptions ? [["tard", { siToujours: null }]] : []);
});
