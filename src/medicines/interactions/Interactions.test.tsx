/*
 * Drives the interaction checker through a routed render and a fake service, from the names in the
 * link to the crossing request, the verdict and the messages. Fake timers are on for every test,
 * so delays elapse only when a test moves the clock. A checker test mounts a link, settles it with
 * attendre, then reads the screen, the recorded requests or both. The fake service can hold
 * answers and release them by path, which lets a test choose the order in which they arrive. The
 * interaction card is rendered by itself in the last group.
 */
import { useLocalSearchParams } from "expo-router";
import { render } from "@testing-library/react-native";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import type { ReactNode } from "react";
import { Text } from "react-native";

import type { Reponse } from "@/frame/client";
import { HORS_COPIE } from "@/frame/lecture/messageLecture";
import type { ContexteHorsLigne } from "@/frame/copie/contexte";

import { Banc, creerServiceFaux, echantillon, type ServiceFaux } from "../onglet/banc.faux";
import { CarteInteraction } from "./CarteInteraction";
import { Interactions } from "./Interactions";
import { cheminVerification, type PaireInteraction } from "./verification";

/**
 * The accessibility label of the text field. The field belongs to the form, so its absence also
 * shows that the form is not open.
 */
const CHAMP = "Ajouter une molécule ou une marque";
const AU_MOINS_DEUX = "Ajoutez au moins deux médicaments ou marques.";
/**
 * Crossings and completions go through the same service; these two path patterns tell them apart
 * when requests are counted, held or made to fail.
 */
const CROISEMENTS = /^\/medicaments\/interactions\?/;
const COMPLETIONS = /^\/medicaments\?q=/;

/**
 * Mounts the checker at the given address with the fake service behind it. The horsLigne argument
 * sets part of the offline context, for the tests in which the network fails or a copy answers.
 */
function monter(service: ServiceFaux, url: string, horsLigne?: Partial<ContexteHorsLigne>) {
  renderRouter(
    {
      "m/interactions": function Page() {
        // The parameter is handed over undivided, so splitting it, trimming blanks and dropping
        // repeated names are the checker's work.
        return <Interactions m={useLocalSearchParams<{ m?: string }>().m} />;
      },
      "m/[slug]": function Molecule() {
        return <Text>{`Page molécule ${String(useLocalSearchParams().slug)}`}</Text>;
      },
    },
    {
      initialUrl: url,
      wrapper: ({ children }: { children: ReactNode }) => (
        <Banc appel={service.appel} horsLigne={horsLigne}>
          {children}
        </Banc>
      ),
    },
  );
}

/**
 * Moves the fake clock by ms. Because act is awaited, promise callbacks and the renders they cause
 * are also flushed, so a call with 0 is enough to settle an answer that is not held.
 */
async function attendre(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Replaces the whole text of the field rather than appending, so a test passes the full text at
 * each step.
 */
function taper(texte: string) {
  fireEvent.changeText(screen.getByLabelText(CHAMP), texte);
}

/**
 * Submits as the keyboard would. The call is synchronous: no time passes between typing and
 * submitting unless the test awaits something.
 */
function valider() {
  fireEvent(screen.getByLabelText(CHAMP), "submitEditing");
}

/**
 * Reads the tokens from their remove buttons, so names come back in displayed casing: WARFARINE in
 * the link is "Warfarine" here.
 */
const jetons = () => screen.queryAllByLabelText(/^Retirer /).map((b) => String(b.props.accessibilityLabel).slice("Retirer ".length));

// Must run before a screen mounts, or its delays would be set on the real clock and attendre could
// not move them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("opening the checker", () => {
  test("the parameter gives the tokens: one name given twice in two cases counts once, blanks are trimmed", async () => {
    const service = creerServiceFaux(echantillon);
    monter(service, "/m/interactions?m=WARFARINE,warfarine,%20Ibuprof%C3%A8ne%20");
    await attendre();
    expect(jetons()).toEqual(["Warfarine", "Ibuprofène"]);
    // The request keeps the first spelling given, in capitals, while the pill shows title case.
    // Three names in the link thus become two in the crossing.
    expect(service.demandes(CROISEMENTS)).toEqual([cheminVerification(["WARFARINE", "Ibuprofène"])]);
    expect(screen.getByText("Association déconseillée")).toBeOnTheScreen();
  });

  test("without a parameter one empty crossing is sent; a spinner shows until it answers, then the form", async () => {
    const service = creerServiceFaux(echantillon);
    // Held before mounting, because the first crossing leaves as soon as the page opens.
    service.retenir(CROISEMENTS);
    monter(service, "/m/interactions");
    await attendre();
    expect(screen.getByTestId("verification-attente")).toBeOnTheScreen();
    expect(screen.queryByLabelText(CHAMP)).toBeNull();
    // Awaited inside act, so the answer and the render it causes are complete before the next
    // check.
    await act(() => service.liberer("/medicaments/interactions?m="));
    expect(service.demandes(CROISEMENTS)).toEqual(["/medicaments/interactions?m="]);
    expect(screen.getByText("Vérifier une association")).toBeOnTheScreen();
    expect(screen.getByText(AU_MOINS_DEUX)).toBeOnTheScreen();
    // With fewer than two names there is no pair to count, so the counters are absent rather than
    // at zero.
    expect(screen.queryByLabelText(/^Contre-indication : /)).toBeNull();
  });

  test.each<[string, Partial<ContexteHorsLigne> | undefined, string]>([
    ["offline, no copy", undefined, "Pas de connexion. Vérifiez le réseau, puis réessayez."],
    ["offline, a copy that does not hold the check", { situation: "pret" }, HORS_COPIE],
  ])("%s: only the message and Réessayer, which asks again", async (_cas, horsLigne, message) => {
    // While this is false every request fails with status 0, as a lost network does; the test
    // turns it on before pressing Réessayer.
    let reseau = false;
    const service = creerServiceFaux((chemin) => (reseau ? echantillon(chemin) : { status: 0, body: { error: "reseau" } }));
    monter(service, "/m/interactions?m=paracetamol,warfarine", horsLigne);
    await attendre();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByText("Vérifier une association")).toBeNull();
    reseau = true;
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    await attendre();
    // One request from the opening and one from the button.
    expect(service.demandes(CROISEMENTS)).toHaveLength(2);
    expect(screen.getByText("Précaution d'emploi")).toBeOnTheScreen();
  });
});

describe("completion", () => {
  test("one character sends nothing; text typed quickly is asked once it has rested 250 ms", async () => {
    const service = creerServiceFaux(echantillon);
    monter(service, "/m/interactions?m=warfarine");
    await attendre();
    taper("c");
    // Far beyond the 250 ms rest, so the silence is due to the length of the text and not to the
    // delay.
    await attendre(1000);
    expect(service.demandes(COMPLETIONS)).toEqual([]);
    // Each text follows the last after 100 ms, short of the 250 ms rest, so the wait starts over
    // each time. After "clar" 100 ms have passed, and the 150 ms below complete the rest: one
    // request, for the last text only.
    for (const texte of ["cl", "cla", "clar"]) {
      taper(texte);
      await attendre(100);
    }
    expect(service.demandes(COMPLETIONS)).toEqual([]);
    await attendre(150);
    expect(service.demandes(COMPLETIONS)).toEqual(["/medicaments?q=clar"]);
    expect(screen.getByLabelText("Ajouter Clarithromycine")).toBeOnTheScreen();
    taper("c");
    // Checked with no wait: a text too short to search hides the earlier suggestions at once.
    expect(screen.queryByLabelText("Ajouter Clarithromycine")).toBeNull();
  });

  test("at most 8 suggestions show, never a token in any case", async () => {
    // Ten names, the first already a token in another case. Leaving it out first gives nine, of
    // which eight are kept, so A9 drops out; cutting to eight before leaving it out would show
    // only seven.
    const noms = ["WARFARINE", "A1", "A2", "A3", "A4", "A5", "A6", "A7", "A8", "A9"];
    // Four brands on each row, so the "X · Y · Z" expected below shows that a suggestion prints
    // three at most.
    const results = noms.map((molecule) => ({ slug: molecule.toLowerCase(), molecule, brand_list: ["X", "Y", "Z", "W"] }));
    const service = creerServiceFaux((chemin) => (COMPLETIONS.test(chemin) ? { status: 200, body: { results } } : echantillon(chemin)));
    monter(service, "/m/interactions?m=Warfarine");
    await attendre();
    taper("aa");
    await attendre(250);
    // One capital and one digit after "Ajouter" matches the suggestions alone, not the field's own
    // label, which begins with the same word.
    const boutons = screen.getAllByLabelText(/^Ajouter [A-Z]\d$/);
    expect(boutons.map((b) => b.props.accessibilityLabel)).toEqual(["A1", "A2", "A3", "A4", "A5", "A6", "A7", "A8"].map((n) => `Ajouter ${n}`));
    expect(screen.queryByLabelText("Ajouter Warfarine")).toBeNull();
    expect(screen.getAllByText("X · Y · Z")).toHaveLength(8);
  });

  test.each<[string, Partial<ContexteHorsLigne> | undefined, string]>([
    ["online", undefined, "Aucun médicament de la nomenclature ne correspond à « warfarine »."],
    [
      "from the offline copy",
      { situation: "pret", lireHorsLigne: async (chemin: string) => (COMPLETIONS.test(chemin) ? { status: 200, body: { results: [] } } : null) },
      "En mode offline, « warfarine » n’est trouvé que s’il est écrit sans faute.",
    ],
  ])("when every match is already a token (%s), the nothing-found sentence and its button show", async (_cas, horsLigne, phrase) => {
    // Without an offline context the sample answers the completion. With one, the completion fails
    // on the network and the copy's reader supplies an empty list, which leads to the other
    // sentence.
    const enLigne = horsLigne === undefined;
    const service = creerServiceFaux((chemin) =>
      enLigne || !COMPLETIONS.test(chemin) ? echantillon(chemin) : { status: 0, body: { error: "reseau" } },
    );
    monter(service, "/m/interactions?m=WARFARINE,paracetamol", horsLigne);
    await attendre();
    taper("warfarine");
    await attendre(250);
    // Settles once more for the offline case, where reading the copy follows the failed request.
    await attendre();
    expect(screen.getByText(phrase)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Ajouter « warfarine » tel quel" }));
    // The button adds the text as typed, but it equals a token apart from case, so the list stays
    // as it was.
    expect(jetons()).toEqual(["Warfarine", "Paracetamol"]);
  });

  test("an older completion answering last is dropped", async () => {
    const service = creerServiceFaux(echantillon);
    // Both completions are held from here on, so the test alone decides which one answers first.
    service.retenir(COMPLETIONS);
    monter(service, "/m/interactions?m=warfarine");
    await attendre();
    taper("para");
    await attendre(250);
    taper("clar");
    await attendre(250);
    await act(() => service.liberer("/medicaments?q=clar"));
    // The answer for "para" arrives when the field already reads "clar"; taking it would show
    // suggestions for a text no longer there.
    await act(() => service.liberer("/medicaments?q=para"));
    expect(screen.getByLabelText("Ajouter Clarithromycine")).toBeOnTheScreen();
    expect(screen.queryByLabelText("Ajouter Paracétamol")).toBeNull();
  });

  test("a completion error shows under the field, with no suggestion", async () => {
    // Only completions fail. The crossing still answers, which is what opens the form that carries
    // the error.
    const service = creerServiceFaux((chemin) => (COMPLETIONS.test(chemin) ? { status: 500, body: {} } : echantillon(chemin)));
    monter(service, "/m/interactions?m=warfarine");
    await attendre();
    taper("clar");
    await attendre(250);
    expect(screen.getByText("La recherche ne répond pas pour le moment.")).toBeOnTheScreen();
    // A failed search must not read as a search that found nothing.
    expect(screen.queryByText(/ne correspond à/)).toBeNull();
  });
});

describe("adding and removing", () => {
  test.each<[string, string, string[]]>([
    // the first suggestion when it answers the text in the field
    ["clar", "clar", ["Warfarine", "Clarithromycine"]],
    // a suggestion of an earlier text is stale: what was typed is added
    ["clar", "clarx", ["Warfarine", "Clarx"]],
  ])("typing %p, then %p and submitting at once adds %p; then the field is empty", async (avant, apres, attendus) => {
    const service = creerServiceFaux(echantillon);
    monter(service, "/m/interactions?m=warfarine");
    await attendre();
    taper(avant);
    await attendre(250);
    taper(apres);
    // Submitted before any new completion can run, so the suggestions on hand still answer "clar".
    // They count when the field reads "clar" and are passed over when it reads "clarx".
    valider();
    expect(jetons()).toEqual(attendus);
    expect(screen.getByLabelText(CHAMP).props.value).toBe("");
    expect(screen.queryByLabelText("Ajouter Clarithromycine")).toBeNull();
  });

  test.each<[string, string]>([
    ["an empty field with no suggestion", "   "],
    ["a name that differs from a token only by case", "WARFARINE"],
  ])("submitting %s adds nothing", async (_cas, texte) => {
    const service = creerServiceFaux(echantillon);
    monter(service, "/m/interactions?m=warfarine,paracetamol");
    await attendre();
    taper(texte);
    valider();
    // Waits beyond the 250 ms rest, so that a request set off by the submission would have been
    // recorded.
    await attendre(300);
    expect(jetons()).toEqual(["Warfarine", "Paracetamol"]);
    // The list did not change, so the crossing sent at the opening remains the only one.
    expect(service.demandes(CROISEMENTS)).toHaveLength(1);
  });

  test("removing a token to leave one sends nothing; adding it back shows the kept result while the new crossing runs", async () => {
    const service = creerServiceFaux(echantillon);
    monter(service, "/m/interactions?m=paracetamol,warfarine");
    await attendre();
    expect(screen.getByLabelText("Précaution d'emploi : 1")).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText("Retirer Warfarine"));
    await attendre();
    // One name forms no pair, so removing a token down to one sends no second crossing.
    expect(service.demandes(CROISEMENTS)).toHaveLength(1);
    expect(screen.getByText(AU_MOINS_DEUX)).toBeOnTheScreen();
    expect(screen.queryByLabelText("Précaution d'emploi : 1")).toBeNull();

    // Holding only from here freezes the second crossing, so the kept result and the progress text
    // can be seen side by side.
    service.retenir(CROISEMENTS);
    taper("warfarine");
    valider();
    await attendre();
    expect(service.demandes(CROISEMENTS)).toHaveLength(2);
    expect(screen.getByText("Vérification…")).toBeOnTheScreen();
    // The list is again the one the kept result answers, so its count returns before the service
    // has replied.
    expect(screen.getByLabelText("Précaution d'emploi : 1")).toBeOnTheScreen();
    await act(() => service.liberer(cheminVerification(["paracetamol", "warfarine"])));
    expect(screen.queryByText("Vérification…")).toBeNull();
  });

  test("an older crossing answering last is dropped", async () => {
    const service = creerServiceFaux(echantillon);
    monter(service, "/m/interactions?m=paracetamol");
    await attendre();
    // Held only after the opening has settled; with the first crossing held, there would be no
    // field to type in.
    service.retenir(CROISEMENTS);
    taper("warfarine");
    valider();
    await attendre();
    taper("clarithromycine");
    valider();
    await attendre();
    await act(() => service.liberer(cheminVerification(["paracetamol", "warfarine", "clarithromycine"])));
    // The two-name answer is released after the three-name one, when the list has already moved
    // on.
    await act(() => service.liberer(cheminVerification(["paracetamol", "warfarine"])));
    // Two is the count for three names. Had the late answer been taken, it would read 1, the count
    // for paracetamol and warfarine.
    expect(screen.getByLabelText("Précaution d'emploi : 2")).toBeOnTheScreen();
    expect(screen.queryByText("Vérification…")).toBeNull();
  });

  test("a failed crossing after the first keeps the form, alerts, and Réessayer asks again", async () => {
    // Breaks the crossings alone, so the completion that offers Clarithromycine goes on working
    // during the failure.
    let panne = false;
    const service = creerServiceFaux((chemin) => (panne && CROISEMENTS.test(chemin) ? { status: 500, body: { message: "Thésaurus indisponible." } } : echantillon(chemin)));
    monter(service, "/m/interactions?m=paracetamol,warfarine");
    await attendre();
    panne = true;
    taper("clar");
    await attendre(250);
    fireEvent.press(screen.getByLabelText("Ajouter Clarithromycine"));
    await attendre();
    // The message carried by the failed answer is what the alert shows.
    expect(screen.getByRole("alert")).toHaveTextContent("Thésaurus indisponible.");
    // the kept result answers other tokens: it does not show
    expect(screen.queryByLabelText("Précaution d'emploi : 1")).toBeNull();
    panne = false;
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    await attendre();
    expect(screen.getByLabelText("Précaution d'emploi : 2")).toBeOnTheScreen();
  });

  test("a brand typed as a token is no link; a molecule added from a suggestion is one, and opens its page", async () => {
    const service = creerServiceFaux(echantillon);
    // The only token is a brand, so the crossing gives no molecule under that name.
    monter(service, "/m/interactions?m=varfatir");
    await attendre();
    taper("paracé");
    await attendre(250);
    fireEvent.press(screen.getByLabelText("Ajouter Paracétamol"));
    await attendre();
    // Pills link through the names the crossing resolved to a slug, and a brand is not among them.
    expect(screen.queryByLabelText("Ouvrir Varfatir")).toBeNull();
    fireEvent.press(screen.getByLabelText("Ouvrir Paracétamol"));
    await attendre();
    expect(screen.getByText("Page molécule paracetamol")).toBeOnTheScreen();
  });
});

describe("the result", () => {
  test("a result without counts shows four zeros", async () => {
    // Both names are recognised and one pair was checked, but the body has no compte. It must
    // still pass as a real crossing, with zeros filled in, since it carries its lists.
    const corps = { molecules: [{ molecule: "A", slug: "a" }, { molecule: "B", slug: "b" }], resultats: [], paires: 1, source: null };
    monter(creerServiceFaux((chemin): Reponse => (CROISEMENTS.test(chemin) ? { status: 200, body: corps } : echantillon(chemin))), "/m/interactions?m=A,B");
    await attendre();
    for (const mot of ["Contre-indication", "Association déconseillée", "Précaution d'emploi", "À prendre en compte"]) {
      expect(screen.getByLabelText(`${mot} : 0`)).toBeOnTheScreen();
    }
    expect(screen.getByText(/^Aucune interaction connue entre ces médicaments\./)).toBeOnTheScreen();
  });

  test("three molecules: counters, one card per pair in the order received, the summary and the source", async () => {
    monter(creerServiceFaux(echantillon), "/m/interactions?m=CLARITHROMYCINE,SIMVASTATINE,WARFARINE");
    await attendre();
    expect(screen.getByLabelText("Contre-indication : 1")).toBeOnTheScreen();
    expect(screen.getByLabelText("Précaution d'emploi : 1")).toBeOnTheScreen();
    // The counters print a shorter word, so these full texts come from the cards and their order
    // is that of the pairs received.
    expect(screen.getAllByText(/^(Contre-indication|Précaution d'emploi)$/).map((t) => t.props.children)).toEqual([
      "Contre-indication",
      "Précaution d'emploi",
    ]);
    // Three names make three pairs and two of them have a card, which leaves one pair for this
    // sentence.
    expect(screen.getByText("Aucune interaction connue entre l'autre paire.")).toBeOnTheScreen();
    expect(screen.getByText("Source : ANSM, Thésaurus des interactions médicamenteuses. 3 molécules, 3 paires vérifiées.")).toBeOnTheScreen();
    // the three names are links: they came written as the answer names them
    expect(screen.getAllByLabelText(/^Ouvrir /)).toHaveLength(3);
  });
});

describe("answers that are no crossing", () => {
  test.each<[string, unknown, string]>([
    ["an empty body", {}, "Le serveur n’a pas répondu. Réessayez."],
    ["an error record", { error: "panne", message: "Service en maintenance." }, "Service en maintenance."],
    ["counts without lists", { compte: { CI: 0, ASDEC: 0, PE: 0, APEC: 0 }, paires: 1 }, "Le serveur n’a pas répondu. Réessayez."],
  ])("%s in a 200 is an error, never « no interaction »", async (_cas, corps, message) => {
    // Goes on, off and on again: the opening fails, the retry succeeds, and the crossing of the
    // lengthened list fails.
    let casse = true;
    const service = creerServiceFaux((chemin) => (casse && CROISEMENTS.test(chemin) ? { status: 200, body: corps } : echantillon(chemin)));
    monter(service, "/m/interactions?m=paracetamol,warfarine");
    await attendre();
    // before a first real answer: only the message and Réessayer
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByText("Vérifier une association")).toBeNull();
    casse = false;
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    await attendre();
    expect(screen.getByText("Précaution d'emploi")).toBeOnTheScreen();
    // once open, a broken answer alerts and shows no verdict for the new list
    casse = true;
    taper("ibuprofène");
    await attendre(250);
    valider();
    await attendre();
    expect(jetons()).toEqual(["Paracetamol", "Warfarine", "Ibuprofène"]);
    expect(screen.getByRole("alert")).toHaveTextContent(message);
    // Neither the sentence nor the counters may show, since an unreadable answer would otherwise
    // pass for a verdict that nothing was found.
    expect(screen.queryByText(/^Aucune interaction connue/)).toBeNull();
    expect(screen.queryByLabelText(/^Contre-indication : /)).toBeNull();
  });
});

describe("the cap on names", () => {
  // Yields nom0, nom1 and so on. The names all differ, so none is dropped as a repeat before the
  // cap comes into play.
  const noms = (n: number) => Array.from({ length: n }, (_v, i) => `nom${i}`);

  test("a link naming more than 20 keeps the first 20, says so, and sends only them", async () => {
    const service = creerServiceFaux(echantillon);
    // The joined names are encoded as one value, commas included, and reach the page decoded,
    // ready to be split.
    monter(service, `/m/interactions?m=${encodeURIComponent(noms(23).join(","))}`);
    await attendre();
    expect(jetons()).toHaveLength(20);
    expect(screen.getByText("Le lien nommait 23 médicaments : seuls les 20 premiers sont vérifiés.")).toBeOnTheScreen();
    // The names beyond the cap are absent from the request too, not merely from the pills.
    expect(service.demandes(CROISEMENTS)).toEqual([cheminVerification(noms(20))]);
  });

  test("a 21st name is not added, and the page says why", async () => {
    const service = creerServiceFaux(echantillon);
    monter(service, `/m/interactions?m=${encodeURIComponent(noms(20).join(","))}`);
    await attendre();
    taper("paracétamol");
    valider();
    // Lets the search delay run out, so that a crossing sent by mistake would be counted below.
    await attendre(250);
    expect(jetons()).toHaveLength(20);
    expect(screen.getByText("Au plus 20 médicaments sont vérifiés ensemble : « paracétamol » n’a pas été ajouté.")).toBeOnTheScreen();
    // A refused name leaves the list unchanged, so the crossing of the opening stays the only one.
    expect(service.demandes(CROISEMENTS)).toHaveLength(1);
  });
});

describe("names the service did not recognise", () => {
  test("a name the sample lacks is marked, and the page says which pairs were checked instead of « no interaction »", async () => {
    monter(creerServiceFaux(echantillon), "/m/interactions?m=Warfarine,Aspirine");
    await attendre();
    expect(screen.getByText("non reconnu")).toBeOnTheScreen();
    // The only possible pair includes the unknown name, so claiming that no interaction is known
    // would mislead the reader.
    expect(screen.queryByText(/Aucune interaction connue/)).toBeNull();
    expect(screen.getByText(/« Aspirine » n’est pas reconnu : il n’est croisé avec aucun autre médicament\. Aucune paire n’a pu être vérifiée\./)).toBeOnTheScreen();
    // no pair was checked: no zero counters
    expect(screen.queryByLabelText(/^Contre-indication : /)).toBeNull();
  });

  test("with one name unrecognised among three, the checked pair is named and its result shown", async () => {
    monter(creerServiceFaux(echantillon), "/m/interactions?m=paracetamol,Zzz,warfarine");
    await attendre();
    // Three names would make three pairs; the unknown one takes part in two of them, which leaves
    // one.
    expect(screen.getByText(/1 paire vérifiée, entre Paracétamol et Warfarine\./)).toBeOnTheScreen();
    expect(screen.getByLabelText("Précaution d'emploi : 1")).toBeOnTheScreen();
    expect(screen.getAllByText("non reconnu")).toHaveLength(1);
  });

  test("names of one molecule are said to be one, never « no interaction », whether the service or the copy answered", async () => {
    // Two brands of one molecule: no pair, no result, yet no unrecognised name either. Only
    // meme_molecule explains why nothing was checked.
    const corps = {
      molecules: [{ molecule: "Warfarine", slug: "warfarine" }],
      resultats: [],
      paires: 0,
      source: null,
      edition: null,
      non_reconnus: [],
      meme_molecule: [{ molecule: "Warfarine", noms: ["Coagunord", "Varfatir"] }],
    };
    // The same body comes first from the service, then from the offline copy after a network
    // failure, and the page must say the same thing both times.
    for (const horsLigne of [false, true]) {
      const service = creerServiceFaux((chemin) =>
        CROISEMENTS.test(chemin) ? (horsLigne ? { status: 0, body: { error: "reseau" } } : { status: 200, body: corps }) : echantillon(chemin),
      );
      monter(service, "/m/interactions?m=Coagunord,Varfatir", {
        situation: "pret",
        // Null means that the copy does not hold the path asked for.
        lireHorsLigne: async (chemin: string) => (CROISEMENTS.test(chemin) ? { status: 200, body: corps } : null),
      });
      await attendre();
      expect(screen.getByText(/^Coagunord et Varfatir contiennent la même molécule \(warfarine\)\.$/)).toBeOnTheScreen();
      expect(screen.queryByText(/Aucune interaction connue/)).toBeNull();
      // Two screens are mounted within one test, so the first is removed before the second pass
      // queries for the same sentence.
      screen.unmount();
    }
  });

  test("a token written in capitals from a molecule page links back to it", async () => {
    monter(creerServiceFaux(echantillon), "/m/interactions?m=WARFARINE,paracetamol");
    await attendre();
    // Slugs are filed under folded names, so a token kept in capitals still finds its molecule.
    fireEvent.press(screen.getByLabelText("Ouvrir Warfarine"));
    await attendre();
    expect(screen.getByText("Page molécule warfarine")).toBeOnTheScreen();
  });
});

describe("an interaction card", () => {
  // The thesaurus names equal the pair's names once accents and case are set aside, so the base
  // card has no via line. Each case below overrides only the fields it is about.
  const base: PaireInteraction = { a: "PARACÉTAMOL", b: "WARFARINE", niveau: "PE", via_a: "PARACETAMOL", via_b: "warfarine" };

  test.each<[string, Partial<PaireInteraction>, string[], RegExp[]]>([
    ["thesaurus names equal once folded: no via line", {}, ["Paracétamol", "Warfarine", "Précaution d'emploi"], [/Le Thésaurus/, /Niveaux/]],
    ["a side named otherwise", { via_b: "ANTIVITAMINES K" }, ["Le Thésaurus l'écrit : paracetamol + antivitamines k"], []],
    ["several levels", { niveau: "CI", niveaux: "CI · PE" }, ["Contre-indication *", "* Niveaux : CI · PE"], []],
    ["a level outside the table: no pill", { niveau: "XX" }, ["Paracétamol"], [/Précaution/]],
    ["a conduct on several lines shows as points", { conduite: "Hydrater.\n Surveiller. " }, ["Conduite :", "Hydrater.", "Surveiller."], []],
    ["a conduct on one line", { conduite: "Contrôler l’INR." }, ["Contrôler l’INR."], []],
  ])("%s", (_cas, autre, visibles, absents) => {
    // Rendered without the router or the fake service, as the card needs only its pair.
    render(<CarteInteraction r={{ ...base, ...autre }} />);
    // getByText also fails on a second match, so each listed text must appear exactly once.
    for (const t of visibles) expect(screen.getByText(t)).toBeOnTheScreen();
    for (const t of absents) expect(screen.queryByText(t)).toBeNull();
  });
});
