/*
 * Exercises the two request controls against a fake service and session, so each test decides what
 * the service answers and when. The first group covers sending: what hides the control, which text
 * follows each answer, and how often a request leaves. The second covers the lookup that comes
 * before it, where the request may show only after the service itself says the term is nowhere.
 * Answers are registered before drawing, because the lookup starts on mount.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";

import type { Reponse } from "@/frame/appel";

import { creerServiceFaux, creerSessionFausse, Decor, differe, type ServiceFaux } from "./banc.faux";
import { DemanderAjout, DemanderAjoutMedicament, type DemanderAjoutProps } from "./DemanderAjout";

const BOUTON = "Demander à l’équipe de l’ajouter";
const FAIT = "Demande envoyée à l’équipe OstrelTirvolen. Merci.";

/**
 * Draws the control inside its providers and hands back the session and service, so a test can
 * redraw with the same ones and read what was sent.
 */
async function dessiner(element: ReactElement, service: ServiceFaux = creerServiceFaux(), horsLigne = {}) {
  const session = creerSessionFausse();
  const vue = render(
    <Decor session={session} service={service} horsLigne={horsLigne}>
      {element}
    </Decor>,
  );
  // Lets the promises started on mount settle, so the checks that follow see the state after the
  // lookup has answered.
  await act(async () => {});
  return { ...vue, service, session };
}

/**
 * The async act also waits for the handler's promises: an answer that is already available is on
 * screen when this returns.
 */
const appuyer = (nom: string) => act(async () => fireEvent.press(screen.getByRole("button", { name: nom })));

describe("DemanderAjout", () => {
  // The length is judged after trimming: "  a  " is five characters long but counts as one letter.
  // Subject mode is held to the same rule, although the doctor would type another term.
  test.each<[string, DemanderAjoutProps]>([
    ["one letter", { q: "a" }],
    ["spaces around one letter", { q: "  a  " }],
    ["one letter in the subject mode", { q: "a", sujet: true }],
    ["offline", { q: "zona", horsLigne: true }],
  ])("%s: nothing shows", async (_cas, props) => {
    await dessiner(<DemanderAjout {...props} />);
    expect(screen.toJSON()).toBeNull();
  });

  test.each<[string, Reponse, string | null]>([
    ["201", { status: 201, body: { id: 9 } }, FAIT],
    ["200 with deja", { status: 200, body: { deja: true } }, FAIT],
    ["400 with a message", { status: 400, body: { message: "Terme trop court." } }, "Terme trop court."],
    ["500 without one", { status: 500, body: null }, "Envoi impossible pour le moment."],
    ["no network", { status: 0, body: { error: "reseau" } }, "Pas de connexion. Vérifiez le réseau, puis réessayez."],
  ])("answered %s: %s", async (_cas, reponse, texte) => {
    const service = creerServiceFaux();
    // The padded "  zona " must come out as "zona" both in the question line and in the body sent.
    service.ecrire("/avis/recherche-vide", reponse);
    await dessiner(<DemanderAjout q="  zona " question />, service);
    expect(screen.getByText("Vous ne trouvez pas « zona » ?")).toBeOnTheScreen();
    await appuyer(BOUTON);
    expect(service.ecrits.map((e) => e.corps)).toEqual([{ q: "zona" }]);
    expect(screen.getByText(texte as string)).toBeOnTheScreen();
    // The button goes away on success only. After a refusal or a failure it stays beside the
    // message, so the doctor can try again.
    expect(screen.queryByRole("button", { name: BOUTON }) === null).toBe(texte === FAIT);
  });

  test("a 401 leaves the button without a message and re-reads the session", async () => {
    const service = creerServiceFaux();
    service.ecrire("/avis/recherche-vide", { status: 401, body: { signed_in: false } });
    const { session } = await dessiner(<DemanderAjout q="zona" />, service);
    await appuyer(BOUTON);
    // Being enabled shows that the control left its sending state. The 401 is neither a success
    // nor a failure to report, so no text goes with it.
    expect(screen.getByRole("button", { name: BOUTON })).toBeEnabled();
    expect(screen.queryByText("Envoi impossible pour le moment.")).toBeNull();
    expect(session.relectures).toBe(1);
  });

  test("a second tap while sending sends nothing more", async () => {
    const service = creerServiceFaux();
    // The answer is held back by hand, which keeps the first request in flight while the second
    // tap lands.
    const attente = differe<Reponse>();
    service.ecrire("/avis/recherche-vide", attente.promesse);
    await dessiner(<DemanderAjout q="zona" />, service);
    const bouton = screen.getByRole("button", { name: BOUTON });
    // Both presses share one act, so no redraw comes between them and a busy button could not stop
    // the second. The component's ref, set before its first await, is what does.
    await act(async () => {
      fireEvent.press(bouton);
      fireEvent.press(bouton);
    });
    await act(async () => attente.resoudre({ status: 201, body: {} }));
    expect(service.ecrits).toHaveLength(1);
    expect(screen.getByText(FAIT)).toBeOnTheScreen();
  });

  test("the subject mode: a link, then a field; an empty subject is refused, a typed one is sent", async () => {
    const service = creerServiceFaux();
    service.ecrire("/avis/recherche-vide", { status: 201, body: {} });
    await dessiner(<DemanderAjout q="zona" sujet />, service);
    await appuyer("Il manque une fiche ? Demander à l’équipe");
    // The field is still empty here. The search term "zona" must not be sent in its place, hence
    // the check that nothing was written.
    await appuyer("Envoyer");
    expect(screen.getByText("Écrivez le sujet qui manque.")).toBeOnTheScreen();
    expect(service.ecrits).toHaveLength(0);
    // Typing alone clears the refusal, before any new send. The spaces around the subject are
    // trimmed from the body.
    fireEvent.changeText(screen.getByLabelText("Sujet à ajouter"), "  Zona ophtalmique ");
    expect(screen.queryByText("Écrivez le sujet qui manque.")).toBeNull();
    await appuyer("Envoyer");
    expect(service.ecrits.map((e) => e.corps)).toEqual([{ q: "Zona ophtalmique" }]);
    expect(screen.getByText(FAIT)).toBeOnTheScreen();
  });
});

describe("DemanderAjoutMedicament", () => {
  // Encodes the term as the component does, so the path registered on the fake is the one the
  // component reads.
  const recherche = (q: string) => `/search/all?q=${encodeURIComponent(q)}`;

  // Three outcomes: trouve false offers the request, trouve true draws nothing as no
  // see-everywhere action is given, and a 404 leaves the question undecided, so nothing shows
  // either.
  test.each<[string, Reponse, boolean]>([
    ["found nowhere", { status: 200, body: { trouve: false } }, true],
    ["found elsewhere", { status: 200, body: { trouve: true } }, false],
    ["a failed lookup", { status: 404, body: { error: "not_found" } }, false],
  ])("%s: the request shows only when the term is nowhere", async (_cas, reponse, montre) => {
    const service = creerServiceFaux();
    service.lire(recherche("zzqx"), reponse);
    await dessiner(<DemanderAjoutMedicament q=" zzqx " />, service);
    expect(service.lus).toContain(recherche("zzqx"));
    expect(screen.queryByRole("button", { name: BOUTON }) !== null).toBe(montre);
    expect(screen.queryByText("Voir les résultats dans tout le site")).toBeNull();
  });

  test("found elsewhere with a see-everywhere action: the link calls it with the trimmed term", async () => {
    const service = creerServiceFaux();
    service.lire(recherche("zona"), { status: 200, body: { trouve: true } });
    const voir = jest.fn();
    await dessiner(<DemanderAjoutMedicament q="zona " surVoirPartout={voir} />, service);
    await appuyer("Voir les résultats dans tout le site");
    expect(voir).toHaveBeenCalledWith("zona");
  });

  test("an answer from the offline copy decides nothing", async () => {
    const service = creerServiceFaux();
    // The service fails while the offline copy answers trouve false. If that answer counted, the
    // request button would show; the empty screen proves it was ignored.
    service.lire(recherche("zzqx"), { status: 503, body: {} });
    await dessiner(<DemanderAjoutMedicament q="zzqx" />, service, {
      situation: "pret",
      lireHorsLigne: async () => ({ status: 200, body: { trouve: false } }),
    });
    expect(screen.toJSON()).toBeNull();
  });

  test("an answer that arrives after the term changed is dropped; one letter or offline asks nothing", async () => {
    const service = creerServiceFaux();
    const ancienne = differe<Reponse>();
    service.lire(recherche("zzqx"), ancienne.promesse);
    // The second lookup is left pending for good, so a button on screen could come only from the
    // old answer.
    service.lire(recherche("zzqy"), differe<Reponse>().promesse);
    const { rerender, session } = await dessiner(<DemanderAjoutMedicament q="zzqx" />, service);
    // There is no key here, so the same instance receives the new term. Its effect cleanup marks
    // the "zzqx" lookup as dead, and a stored decision is also matched against the current term.
    rerender(
      <Decor session={session} service={service}>
        <DemanderAjoutMedicament q="zzqy" />
      </Decor>,
    );
    await act(async () => ancienne.resoudre({ status: 200, body: { trouve: false } }));
    expect(screen.queryByRole("button", { name: BOUTON })).toBeNull();

    const autre = creerServiceFaux();
    await dessiner(<DemanderAjoutMedicament q="z" />, autre);
    await dessiner(<DemanderAjoutMedicament q="zzqx" horsLigne />, autre);
    // Only search paths are counted, so other reads made while drawing do not disturb the check.
    expect(autre.lus.filter((c) => c.startsWith("/search"))).toEqual([]);
  });

  test("a new term starts a fresh control", async () => {
    const service = creerServiceFaux();
    service.lire(recherche("zzqx"), { status: 200, body: { trouve: false } });
    service.lire(recherche("zzqy"), { status: 200, body: { trouve: false } });
    service.ecrire("/avis/recherche-vide", { status: 201, body: {} });
    const { rerender, session } = await dessiner(<DemanderAjoutMedicament key="zzqx" q="zzqx" />, service);
    await appuyer(BOUTON);
    expect(screen.getByText(FAIT)).toBeOnTheScreen();
    // The changed key mounts a new instance, so the thanks given for "zzqx" do not carry over and
    // "zzqy" gets its own lookup and button.
    rerender(
      <Decor session={session} service={service}>
        <DemanderAjoutMedicament key="zzqy" q="zzqy" />
      </Decor>,
    );
    await act(async () => {});
    expect(screen.getByRole("button", { name: BOUTON })).toBeOnTheScreen();
  });
});
