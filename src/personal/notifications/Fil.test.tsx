/*
 * Mounts the real notifications page in a test router and checks what a reader sees and what
 * reaches the service. monter programs the fake service, renders the routes with the page among
 * them and hands back the fakes, which a test then moves: the session, the foreground, the next
 * answer. Reads and reports settle through promises, so a test calls laisser after mounting and
 * after a step that starts a call, and asserts afterwards. The expected texts and counts come from
 * the shared feed and the fixed clock.
 */
import { act, fireEvent, renderRouter, screen, testRouter } from "expo-router/testing-library";
import { RefreshControl, Text } from "react-native";

import type { Reponse } from "@/frame/appel";
import { creerNavigateurFaux } from "@/frame/plateforme/navigateur.faux";
import { creerPremierPlanFaux } from "@/frame/plateforme/premierPlan.faux";
import type { ContexteHorsLigne } from "@/frame/copie/contexte";
import { motPush, PUSH_ABSENT, type ContextePush, type EtatPush } from "@/personal/push";

import { creerServiceFaux, creerSessionFausse, Decor, type ServiceFaux } from "./banc.faux";
import { Fil, type FilProps } from "./Fil";
import type { Notif } from "./fil";

// Noon in Algiers; the last seen report two hours before.
const MIDI = Date.parse("2026-03-10T11:00:00Z");
const VU = "2026-03-10T09:00:00Z";
/**
 * 11:00 in Algiers on the day before MIDI, so a card dated HIER reads as yesterday; it is also
 * earlier than VU, so it carries no new mark.
 */
const HIER = "2026-03-09T10:00:00Z";

function contenu(id: number, created_at: string, corps = "Nouvelle fiche"): Notif {
  return { id, type: "contenu", titre: `Fiche ${id}`, corps, lien: `/d/fiche-${id}`, created_at };
}

/**
 * Thirteen notices that make seven cards: the seven contenu notices share one day and fold into
 * one card, the perso, recherche and two signalement notices make the four of Mes demandes, and
 * the two annonce notices stay apart. Changing an entry shifts the counts the chip tests expect.
 */
const FEED: Notif[] = [
  { id: 1, type: "perso", titre: "Votre fiche a été relue", lien: "/carnet/3", created_at: "2026-03-10T10:30:00Z" },
  ...Array.from({ length: 7 }, (_, i) => contenu(10 + i, HIER)),
  { id: 2, type: "recherche", titre: "Votre demande a abouti", lien: "/mes-retours?onglet=suggestions", created_at: HIER },
  { id: 3, type: "signalement", titre: "Retour à l’accueil", lien: "/", created_at: HIER },
  { id: 4, type: "signalement", titre: "Ailleurs", lien: "/notifications", created_at: HIER },
  {
    id: 5,
    type: "annonce",
    titre: "Nouveautés de mars",
    corps: "<p>Des <b>fiches</b> en plus.</p>",
    lien_url: "https://service.example/nouveautes",
    lien_texte: "Voir les nouveautés",
    created_at: "2026-03-07T10:00:00Z",
  },
  { id: 6, type: "annonce", titre: "Ancienne annonce", lien_url: "javascript:alert(1)", created_at: "2026-03-02T10:00:00Z" },
];

/**
 * Builds a new body object at each call. Fil tells answers apart by the identity of the body, so
 * two calls stand for two answers even with equal contents.
 */
const reponseFil = (notifications: unknown[] = FEED, vu_le: string | null = VU): Reponse => ({
  status: 200,
  body: { notifications, vu_le },
});

type Options = FilProps & {
  reponse?: Reponse | (() => Promise<Reponse>);
  push?: ContextePush;
  horsLigne?: Partial<ContexteHorsLigne>;
  depuisAccueil?: boolean;
};

function monter(options: Options = {}) {
  // What is left in props goes to Fil after the fakes, so a test's own auPremierPlan or f wins.
  const { reponse = reponseFil(), push = PUSH_ABSENT, horsLigne, depuisAccueil = false, ...props } = options;
  const session = creerSessionFausse();
  const service: ServiceFaux = creerServiceFaux();
  // Programmed before the render because the page reads the feed as it mounts, and a call with no
  // programmed answer gets a 500.
  service.repondre("GET /notifications", reponse);
  service.repondre("POST /notifications/vu", { status: 200, body: { ok: true } });
  const premierPlan = creerPremierPlanFaux();
  const navigateur = creerNavigateurFaux();
  const page = () => (
    <Fil
      appel={service.appel}
      premierPlan={premierPlan.ecouter}
      maintenant={() => MIDI}
      ouvrirSysteme={navigateur.ouvrirSysteme}
      {...props}
    />
  );
  const vue = renderRouter(
    {
      index: () => <Text>Accueil</Text>,
      notifications: page,
      retours: () => <Text>Retours</Text>,
      "d/[slug]": () => <Text>Une fiche</Text>,
      "carnet/[id]": () => <Text>Ma fiche</Text>,
    },
    {
      initialUrl: depuisAccueil ? "/" : "/notifications",
      wrapper: ({ children }) => (
        <Decor session={session} service={service} push={push} horsLigne={horsLigne}>
          {children}
        </Decor>
      ),
    },
  );
  return { session, service, premierPlan, navigateur, vue };
}

const vus = (service: ServiceFaux) => service.compter("POST /notifications/vu");
// renderRouter runs on fake timers: let the pending promises settle
const laisser = () =>
  act(async () => {
    // Each turn lets waiting promise callbacks run one step further, so a chain of awaits such as
    // read, report and account re-read can finish without moving a timer.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
const tirer = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
const tourne = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;

function pushEn(etat: EtatPush) {
  const demanderUneFois = jest.fn(async () => false);
  return { valeur: { ...PUSH_ABSENT, etat, mot: motPush(etat), demanderUneFois }, demanderUneFois };
}

describe("the seen report", () => {
  test("one per live answer: staying sends none, a reload with a new answer sends another", async () => {
    const { service, session } = monter();
    await laisser();
    expect(vus(service)).toBe(1);
    expect(session.relectures).toBe(1);
    // Plays the outcome of the account re-read: the page is redrawn with a new session state while
    // the body stays the same object, so no second report may leave.
    session.poser({ moi: { role: "doctor", notifs_non_lues: 0 } });
    await laisser();
    expect(vus(service)).toBe(1);
    // A function, so that the reload gets a newly built body; the fixed reply set by monter would
    // hand over the same object, which counts as already reported.
    service.repondre("GET /notifications", async () => reponseFil());
    await tirer();
    await laisser();
    expect(service.compter("GET /notifications")).toBe(2);
    expect(vus(service)).toBe(2);
  });

  test("an answer received in the background is reported on the return, not before", async () => {
    const { service, premierPlan } = monter({ auPremierPlan: () => false });
    await laisser();
    expect(screen.getByText("Votre fiche a été relue")).toBeOnTheScreen();
    expect(vus(service)).toBe(0);
    act(() => premierPlan.basculer(true));
    await laisser();
    expect(vus(service)).toBe(1);
  });

  // Three answers that are not live. In the offline case status 0 sends the read to the copy, and
  // the copy holds a full feed with status 200, so its refusal rests on where it came from and not
  // on its contents.
  test.each<[string, Options, string]>([
    ["a status other than 200", { reponse: { status: 404, body: { error: "not_found" } } }, "Ce contenu n’est pas disponible pour le moment."],
    [
      "an answer from the offline copy",
      {
        reponse: { status: 0, body: null },
        horsLigne: { situation: "pret", lireHorsLigne: async () => reponseFil() },
      },
      "Ce contenu n’est pas disponible pour le moment.",
    ],
    ["a failed read", { reponse: { status: 503, body: {} } }, "Réessayer"],
  ])("%s: no cards, no report, no question", async (_nom, options, texte) => {
    // eteintes is the state in which a live answer would bring the question, so its absence here
    // is due to the answer alone.
    const push = pushEn("eteintes");
    const { service } = monter({ ...options, push: push.valeur });
    await laisser();
    expect(screen.getByText(texte)).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Réessayer" })).toBeOnTheScreen();
    expect(screen.queryByText("Votre fiche a été relue")).toBeNull();
    expect(vus(service)).toBe(0);
    expect(push.demanderUneFois).not.toHaveBeenCalled();
  });
});

describe("the push question", () => {
  test.each<[EtatPush, number]>([
    ["eteintes", 1],
    ["actives", 0],
    ["indisponible", 0],
    ["absent", 0],
  ])("with push %s it is put %i time(s)", async (etat, fois) => {
    const push = pushEn(etat);
    monter({ push: push.valeur });
    await laisser();
    expect(push.demanderUneFois).toHaveBeenCalledTimes(fois);
  });
});

describe("the filter chips", () => {
  // The route's f, then the one chip expected to be selected. Unknown and missing keys both fall
  // back to Tout, which counts the seven cards of FEED.
  test.each<[string | null, string]>([
    ["demandes", "Mes demandes, 4"],
    ["inconnu", "Tout, 7"],
    [null, "Tout, 7"],
  ])("f = %j chooses %s", async (f, nom) => {
    monter({ f });
    await laisser();
    expect(screen.getByRole("tab", { name: nom, selected: true })).toBeOnTheScreen();
    expect(screen.getAllByRole("tab", { selected: true })).toHaveLength(1);
  });

  test("a chip shows its cards; the two empty texts", async () => {
    monter({ reponse: reponseFil(FEED.filter((n) => n.type !== "annonce")) });
    await laisser();
    fireEvent.press(screen.getByRole("tab", { name: "Annonces, 0" }));
    expect(screen.getByText("Rien dans cette catégorie pour l’instant.")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("tab", { name: "Mes demandes, 4" }));
    expect(screen.getByText("Votre demande a abouti")).toBeOnTheScreen();
    expect(screen.queryByText("7 nouvelles fiches")).toBeNull();
  });

  test("an empty feed", async () => {
    monter({ reponse: reponseFil([]) });
    await laisser();
    expect(screen.getByText("Rien de nouveau pour l’instant.")).toBeOnTheScreen();
    expect(screen.getByRole("tab", { name: "Tout, 0", selected: true })).toBeOnTheScreen();
  });
});

describe("the cards", () => {
  test("a grouped card of 7 shows 5 rows, then all 7 and Réduire", async () => {
    monter();
    await laisser();
    expect(screen.getByText("7 nouvelles fiches")).toBeOnTheScreen();
    const rangees = () => screen.queryAllByRole("button", { name: /^Fiche \d+ · Nouvelle fiche$/ });
    // Seven rows are more than the six that would be shown whole, so five are drawn and the button
    // names the other 7 - 5 = 2.
    expect(rangees()).toHaveLength(5);
    fireEvent.press(screen.getByRole("button", { name: "Voir les 2 autres", expanded: false }));
    expect(rangees()).toHaveLength(7);
    expect(screen.getByRole("button", { name: "Réduire", expanded: true })).toBeOnTheScreen();
  });

  test("new cards carry the dot and relative dates are read at the answer", async () => {
    monter();
    await laisser();
    // The word is text of the card, read with it; no element carries it as a label.
    expect(screen.getAllByText("Nouveau")).toHaveLength(1);
    expect(screen.queryAllByLabelText("Nouveau")).toHaveLength(0);
    // The perso notice dates from 10:30 UTC and the clock stands at 11:00 UTC, hence 30 minutes;
    // it is also the one notice later than VU, hence the single Nouveau above.
    expect(screen.getByText("il y a 30 min")).toBeOnTheScreen();
    expect(screen.getAllByText("hier").length).toBeGreaterThan(0);
  });

  test("a row and a card open their address; an alias is renamed", async () => {
    const { vue } = monter();
    await laisser();
    fireEvent.press(screen.getByRole("button", { name: "Fiche 10 · Nouvelle fiche" }));
    expect(vue.getPathname()).toBe("/d/fiche-10");
    testRouter.back();
    await laisser();
    fireEvent.press(screen.getByText("Votre demande a abouti"));
    // The feed gives /mes-retours; the page opens /retours and keeps the query.
    expect(vue.getPathnameWithParams()).toBe("/retours?onglet=suggestions");
  });

  test("a card to / goes home by closing the pushed pages", async () => {
    const { vue } = monter({ depuisAccueil: true });
    testRouter.push("/notifications");
    await laisser();
    fireEvent.press(screen.getByText("Retour à l’accueil"));
    expect(vue.getPathname()).toBe("/");
    // Nothing is left to go back to: the pushed page was closed, whereas pushing home would have
    // kept the feed beneath it.
    expect(testRouter.canGoBack()).toBe(false);
  });

  test("a card to / with no page pushed replaces the route by home", async () => {
    const { vue } = monter();
    await laisser();
    // The feed is the first route here, so there is nothing to dismiss and ouvrir takes its
    // replace branch.
    fireEvent.press(screen.getByText("Retour à l’accueil"));
    expect(vue.getPathname()).toBe("/");
    expect(screen.getByText("Accueil")).toBeOnTheScreen();
  });

  test("a card whose link the app does not open shows the hint and takes no tap", async () => {
    monter();
    await laisser();
    // getByText throws on two matches, so one card alone carries the hint: notice 4, whose link
    // /notifications has no target.
    expect(screen.getByText(/^À ouvrir pour l’instant sur .+\.$/)).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: /Ailleurs/ })).toBeNull();
  });

  test("an announcement's button hands its address to the system; a refused address shows none", async () => {
    const { navigateur } = monter();
    await laisser();
    expect(screen.getByText("Ancienne annonce")).toBeOnTheScreen();
    // The pattern also matches the default label, so a button drawn for the script address of
    // notice 6, which has no lien_texte, would be counted here.
    const boutons = screen.getAllByRole("button", { name: /Voir les nouveautés|En savoir plus/ });
    expect(boutons).toHaveLength(1);
    fireEvent.press(boutons[0]);
    await laisser();
    expect(navigateur.ouverts).toEqual([{ par: "systeme", adresse: "https://service.example/nouveautes" }]);
  });
});

describe("the pull", () => {
  test.each<[string, Reponse]>([
    ["a new answer", reponseFil()],
    ["a failure", { status: 500, body: {} }],
  ])("its spinner ends with %s", async (_nom, suivante) => {
    const { service } = monter();
    await laisser();
    let liberer!: () => void;
    // The answer stays pending until liberer is called, which keeps the reload open long enough to
    // see the spinner turning.
    service.repondre("GET /notifications", () => new Promise<Reponse>((r) => (liberer = () => r(suivante))));
    await tirer();
    expect(tourne()).toBe(true);
    await act(async () => liberer());
    await laisser();
    expect(tourne()).toBe(false);
    // After the 500 too, the cards of the earlier answer stay on the screen.
    expect(screen.getByText("Votre fiche a été relue")).toBeOnTheScreen();
  });
});
