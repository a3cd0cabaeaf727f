/*
 * Runs the CAT page inside a test router with a fake service, and checks its sections, its failure
 * messages and the scroll to an orientation target. Nothing is laid out in a test, so window
 * positions come from the HAUTEURS table and scrollTo is replaced by one shared spy. A test mounts
 * a service and a URL with monter, lets the read settle with laisser, then presses and asserts.
 * The scroll tests also answer the question first and move the timers on before they look at the
 * spy.
 */
import { useLocalSearchParams } from "expo-router";
import { act, fireEvent, renderRouter, screen, within } from "expo-router/testing-library";
import type { ReactNode } from "react";
import { ScrollView, Text, View } from "react-native";

import { Banc, creerServiceFaux, echantillonClinique, type ServiceFaux } from "./banc.faux";
import { Conduite } from "./Conduite";
import type { ConduiteATenir } from "./types";

// Where each anchor stands in the window, for the scroll to a target.
const HAUTEURS: Record<string, number> = { "vue-cat": 100, "pli:danger": 300, "etape:0": 500, "etape:1": 600, "etape:2": 700, "pli:orienter": 900 };

/**
 * The one part of the measured view that the mock below reads from its this.
 */
type Mesurable = { props: { testID?: string } };

/**
 * Shared by the whole file and installed on the ScrollView prototype, so it records the scrolls of
 * whichever page is mounted.
 */
const defiler = jest.fn();

beforeAll(() => {
  // The mock is a function expression, not an arrow, because it needs the measured view as its
  // this to find the testID.
  jest
    .spyOn(View.prototype as unknown as { measureInWindow: (r: (x: number, y: number, l: number, h: number) => void) => void }, "measureInWindow")
    .mockImplementation(function (this: Mesurable, rappel) {
      const y = this.props.testID !== undefined ? HAUTEURS[this.props.testID] : undefined;
      // A view that is not in the table never gets its callback, as if it had no position. Only y
      // matters to these tests; x, width and height are fixed.
      if (y !== undefined) rappel(0, y, 300, 40);
    });
  jest.spyOn(ScrollView.prototype, "scrollTo").mockImplementation(defiler);
});

function monter(service: ServiceFaux, url: string) {
  return renderRouter(
    {
      "cat/[slug]": function Page() {
        // The slug comes from the route, so the tests also cover its decoding by the router.
        return <Conduite slug={String(useLocalSearchParams<{ slug: string }>().slug)} />;
      },
      "d/[slug]": function Maladie() {
        return <Text>{`Page maladie ${String(useLocalSearchParams().slug)}`}</Text>;
      },
      "bilans": function Bilans() {
        return <Text>{`Page bilans ${String(useLocalSearchParams().b)}`}</Text>;
      },
    },
    {
      initialUrl: url,
      wrapper: ({ children }: { children: ReactNode }) => <Banc appel={service.appel}>{children}</Banc>,
    },
  );
}

/**
 * An empty async act lets pending promises and the state updates they cause finish, so the next
 * query sees the settled screen. It is needed after mounting and after each press that starts
 * asynchronous work.
 */
async function laisser() {
  await act(async () => {});
}

/**
 * Answers every /cats/ path with a minimal CAT, whatever the slug, and lets c override its fields.
 * Other paths still get the sample answers.
 */
function servir(c: Partial<ConduiteATenir>): ServiceFaux {
  return creerServiceFaux((chemin) =>
    chemin.startsWith("/cats/") ? { status: 200, body: { slug: "x", name: "Une CAT", ...c } } : echantillonClinique(chemin),
  );
}

/**
 * The smallest orientation tree: one question whose single answer, "Oui", leads to the issue i,
 * which carries the target under test.
 */
const ARBRE = (cible: object) => ({
  depart: "q",
  etapes: { q: { type: "choix", titre: "Question", options: [{ cle: "o", mot: "Oui", vers: "issue:i" }] } },
  issues: { i: { mot: "Issue", ton: "bas", cible } },
});

/**
 * Step ids count from zero: target 2 is the step "Trois", found under the testID etape:2.
 */
const TROIS_ETAPES = [
  { title: "Un", detail: "a" },
  { title: "Deux", detail: "b" },
  { title: "Trois", detail: "c" },
];

// Without this, a scroll recorded in one test would break the call counts and the "not called"
// checks of the next.
beforeEach(() => defiler.mockClear());

describe("the CAT page", () => {
  test("the sample CAT shows its sections in order, its chips and its foot", async () => {
    monter(creerServiceFaux(echantillonClinique), "/cat/fievre-enfant");
    await laisser();
    expect(screen.getByRole("header", { name: "Fièvre de l’enfant" })).toBeOnTheScreen();
    expect(screen.getByText("Pédiatrie")).toBeOnTheScreen();
    expect(screen.getByText("CAT")).toBeOnTheScreen();
    expect(screen.getByText("Danger immédiat — appeler / adresser :")).toBeOnTheScreen();
    expect(screen.getByText("Faire tout de suite")).toBeOnTheScreen();
    expect(screen.getByText("Ne jamais faire")).toBeOnTheScreen();
    expect(screen.getByText("Orienter / adresser si")).toBeOnTheScreen();
    expect(screen.getByText("Voir : Angine aiguë")).toBeOnTheScreen();
    expect(screen.getByText("D’après une fiche du Dr Amel Bensalem, pédiatre")).toBeOnTheScreen();
    expect(screen.getByText("Mis à jour le 18-11-2026")).toBeOnTheScreen();
    expect(screen.getByText("La fièvre de votre enfant")).toBeOnTheScreen();
    // Pressing the analysis leads to the panels page, whose b parameter carries the panel's id, 3.
    fireEvent.press(screen.getByText("Numération formule sanguine (FNS)"));
    await laisser();
    expect(screen.getByText("Page bilans 3")).toBeOnTheScreen();
  });

  test("a link inside a line opens its in-app target; an outside link is plain text", async () => {
    monter(servir({ never: ['Voir <a href="/d/angine">la fiche</a>', 'Lire <a href="https://exemple.org">ce site</a>'] }), "/cat/x");
    await laisser();
    // The outside link has no link role, so it cannot be pressed as one.
    expect(screen.queryByRole("link", { name: "ce site" })).toBeNull();
    fireEvent.press(screen.getByRole("link", { name: "la fiche" }));
    await laisser();
    expect(screen.getByText("Page maladie angine")).toBeOnTheScreen();
  });

  test.each<[string, number, object, string]>([
    ["missing", 404, { error: "not_found" }, "Cette conduite à tenir n’existe pas."],
    ["refused", 403, { error: "interdit" }, "Cette conduite à tenir n’est pas disponible."],
  ])("a %s CAT says so", async (_cas, status, body, texte) => {
    monter(creerServiceFaux(() => ({ status, body })), "/cat/x");
    await laisser();
    expect(screen.getByText(texte)).toBeOnTheScreen();
    // Only a 404 puts "Introuvable" in the bar; a refusal leaves the title empty and changes the
    // message alone.
    expect(screen.queryByText("Introuvable") !== null).toBe(status === 404);
    // The CAT pill depends on a readable CAT, so neither case shows it.
    expect(screen.queryByText("CAT")).toBeNull();
  });

  test("a failed read shows its message, and Réessayer reads again", async () => {
    let n = 0;
    // The first request fails and the later ones succeed. The page keeps asking for slug x, so the
    // path is rewritten to a CAT that the sample holds: "/cats/x" becomes "/cats/crise-asthme".
    const service = creerServiceFaux((chemin) => (n++ === 0 ? { status: 0, body: { error: "reseau" } } : echantillonClinique(chemin.replace("/x", "/crise-asthme"))));
    monter(service, "/cat/x");
    await laisser();
    fireEvent.press(screen.getByText("Réessayer"));
    await laisser();
    expect(screen.getByRole("header", { name: "Crise d’asthme" })).toBeOnTheScreen();
  });

  test.each([
    ["a blank", "fièvre enfant", "/cats/fi%C3%A8vre%20enfant"],
    ["a slash", "a/b", "/cats/a%2Fb"],
  ])("a slug with %s is encoded in the read's path", async (_cas, slug, chemin) => {
    // The answer does not matter here, only the path that was asked for.
    const service = creerServiceFaux(() => ({ status: 404, body: {} }));
    monter(service, `/cat/${encodeURIComponent(slug)}`);
    await laisser();
    // The router decodes the slug from the URL and the page encodes it again. A slash left bare
    // would split "a/b" into two path segments. Comparing the whole list also proves that the path
    // was read once.
    expect(service.demandes(/^\/cats\//)).toEqual([chemin]);
  });
});

describe("the CAT view's sections", () => {
  test("steps that are not a list and danger lines that are all blank show neither section", async () => {
    // The never line is there to prove that the rest of the page still renders beside the two bad
    // fields.
    monter(servir({ steps: "Faire ceci", red_flags: ["  ", ""], never: ["Rien"] }), "/cat/x");
    await laisser();
    expect(screen.queryByText("Faire tout de suite")).toBeNull();
    expect(screen.queryByText("Danger immédiat — appeler / adresser :")).toBeNull();
    expect(screen.getByText("Ne jamais faire")).toBeOnTheScreen();
  });

  test("a step's detail with line breaks reads as points, a subtitle without its colon", async () => {
    // "Examen :" ends with a colon, so it is read as a subtitle and shown as "Examen"; the two
    // lines after it become points.
    monter(servir({ steps: [{ title: "Examiner", detail: "Examen :\nGorge\nTympans" }] }), "/cat/x");
    await laisser();
    expect(screen.getByText("Examen")).toBeOnTheScreen();
    expect(screen.getByText("Gorge")).toBeOnTheScreen();
    expect(screen.queryByText("Examen :")).toBeNull();
  });

  test("images: a repeated line shows its images once, a zone-less image joins its step, a stray one follows the steps", async () => {
    // The ancre is the text of the line or step title that the image belongs to. The legend, built
    // from the id, is what the queries below look for.
    const image = (id: number, zone: string | null, ancre: string) => ({ id, url: `https://img.example/${id}.png`, legende: `image ${id}`, zone, ancre });
    monter(
      servir({
        red_flags: ["Purpura", "Purpura"],
        steps: [{ title: "Examiner", detail: "x" }],
        images: [image(1, "signes", "Purpura"), image(2, null, "Examiner"), image(3, null, "Ailleurs")],
      }),
      "/cat/x",
    );
    await laisser();
    // Both "Purpura" lines match the anchor of image 1, yet it must appear once.
    expect(screen.getAllByLabelText("Voir l’image : image 1")).toHaveLength(1);
    expect(within(screen.getByTestId("etape:0")).getByLabelText(/image 2/)).toBeOnTheScreen();
    expect(within(screen.getByTestId("etape:0")).queryByLabelText(/image 3/)).toBeNull();
    // No line or step is called "Ailleurs", so image 3 is on the page but outside the step.
    expect(screen.getByLabelText(/image 3/)).toBeOnTheScreen();
  });

  test("images of the signs to look for show the fold even without lines", async () => {
    monter(servir({ images: [{ id: 1, url: "https://img.example/1.png", legende: "Tympan", zone: "reconnaitre", ancre: "" }] }), "/cat/x");
    await laisser();
    // The fold starts closed, so it has to be opened before its image can be found.
    fireEvent.press(screen.getByText("Reconnaître · évaluer"));
    expect(screen.getByLabelText(/Tympan/)).toBeOnTheScreen();
    // A fold with neither lines nor images is left out altogether.
    expect(screen.queryByText("Après · surveillance")).toBeNull();
  });

  test("a CAT without date or author shows no foot line, and a draft shows its state", async () => {
    monter(servir({ state: "draft", never: ["x"] }), "/cat/x");
    await laisser();
    expect(screen.getByText("brouillon")).toBeOnTheScreen();
    expect(screen.queryByText(/^Mis à jour le/)).toBeNull();
    expect(screen.queryByText(/^D’après une fiche/)).toBeNull();
  });
});

describe("going to an orientation target", () => {
  // Picks the only answer of ARBRE, which reaches the issue and brings up the target's button.
  async function repondre() {
    fireEvent.press(screen.getByText("Oui"));
    await laisser();
  }
  // The scroll starts a short while after the press, not during it. This moves Jest's fake timers
  // past that delay, inside act so that the resulting updates are applied.
  async function attendre() {
    await act(async () => {
      jest.advanceTimersByTime(80);
    });
  }

  test.each<[string, object]>([
    ["as a number", { type: "etape", id: 2 }],
    ["as text", { type: "etape", id: "2" }],
    ["with a leading zero", { type: "etape", id: "02" }],
    ["with a decimal point", { type: "etape", id: "2.0" }],
    ["with blanks around it", { type: "etape", id: " 2 " }],
  ])("a step target %s marks the third step at once, and its button scrolls to it", async (_cas, cible) => {
    monter(servir({ steps: TROIS_ETAPES, orientation: ARBRE(cible) as ConduiteATenir["orientation"] }), "/cat/x");
    await laisser();
    // No step is marked until the question has been answered.
    expect(screen.queryByText("Votre patient")).toBeNull();
    await repondre();
    // The mark comes from the answer alone; the button has not been pressed yet.
    expect(within(screen.getByTestId("etape:2")).getByText("Votre patient")).toBeOnTheScreen();
    expect(within(screen.getByTestId("etape:1")).queryByText("Votre patient")).toBeNull();
    fireEvent.press(screen.getByText("Voir l’étape"));
    // Checked before the timers move, which shows that the press itself does not scroll.
    expect(defiler).not.toHaveBeenCalled();
    await attendre();
    // 700 − 100 − 12 left by the aim, then 16 of margin − 8 above
    expect(defiler).toHaveBeenCalledWith({ y: 596, animated: true });
  });

  test("the referral fold target opens the closed fold and scrolls to it, without a mark", async () => {
    monter(servir({ refer: ["Fièvre de plus de 5 jours"], orientation: ARBRE({ type: "pli", id: "orienter" }) as ConduiteATenir["orientation"] }), "/cat/x");
    await laisser();
    // The closed fold does not render its lines, so finding this text later proves that it was
    // opened.
    expect(screen.queryByText("Fièvre de plus de 5 jours")).toBeNull();
    await repondre();
    fireEvent.press(screen.getByText("Voir quand orienter"));
    await laisser();
    expect(screen.getByText("Fièvre de plus de 5 jours")).toBeOnTheScreen();
    await attendre();
    // The fold stands at 900: 900 − 100 − 12 = 788, then 788 + 16 − 8 = 796.
    expect(defiler).toHaveBeenCalledWith({ y: 796, animated: true });
    expect(screen.queryByText("Votre patient")).toBeNull();
  });

  test("pressing the referral target again leaves the fold open", async () => {
    monter(servir({ refer: ["Fièvre de plus de 5 jours"], orientation: ARBRE({ type: "pli", id: "orienter" }) as ConduiteATenir["orientation"] }), "/cat/x");
    await laisser();
    await repondre();
    // If the target toggled the fold instead of opening it, the second press would hide the line
    // again.
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByText("Voir quand orienter"));
      await attendre();
    }
    expect(screen.getByText("Fièvre de plus de 5 jours")).toBeOnTheScreen();
    // The second press must still scroll, even though the fold is already open.
    expect(defiler).toHaveBeenCalledTimes(2);
  });

  test("the danger target scrolls to the danger box without marking it", async () => {
    monter(servir({ red_flags: ["Purpura"], orientation: ARBRE({ type: "pli", id: "danger" }) as ConduiteATenir["orientation"] }), "/cat/x");
    await laisser();
    await repondre();
    fireEvent.press(screen.getByText("Voir le danger immédiat"));
    await attendre();
    // The box stands at 300: 300 − 100 − 12 = 188, then 188 + 16 − 8 = 196.
    expect(defiler).toHaveBeenCalledWith({ y: 196, animated: true });
    expect(screen.queryByText("Votre patient")).toBeNull();
  });

  test("a regimen target offers its button, which scrolls nowhere", async () => {
    monter(servir({ steps: TROIS_ETAPES, orientation: ARBRE({ type: "regimen", id: 4 }) as ConduiteATenir["orientation"] }), "/cat/x");
    await laisser();
    await repondre();
    fireEvent.press(screen.getByText("Voir l’ordonnance"));
    await act(async () => {
      // Far longer than the 80 ms of attendre, so a late scroll would be caught too.
      jest.advanceTimersByTime(2000);
    });
    expect(defiler).not.toHaveBeenCalled();
  });
});
