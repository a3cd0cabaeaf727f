/*
 * Drives the search page through its field, with a fake service for the network and fake timers
 * for the typing delay. `service` answers the search paths and logs them in `envois`, which
 * `recherches` reads back; other paths go on to the underlying fake. A case usually mounts with
 * `monter`, types with `taper`, moves the clock with `laisser`, then checks the requests sent or
 * the texts shown. The clock must be faked before the page mounts, otherwise the delay would run
 * in real time.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { Stack, useLocalSearchParams } from "expo-router";
import { Text } from "react-native";

import type { Reponse } from "@/frame/appel";

import { creerServicePerso, monterPerso, type ServicePerso } from "./banc.faux";
import { PageRecherche } from "./PageRecherche";
import { ATTENTE_FRAPPE, ECHEC_RECHERCHE } from "./Recherche";
import { COUPEE, RECHERCHE_MAX } from "./recherche/limite";

const Page = ({ nom }: { nom: string }) => <Text>{`page ${nom}`}</Text>;
const ROUTES = {
  _layout: () => <Stack />,
  index: () => <Page nom="accueil" />,
  recherche: PageRecherche,
  "cat/[slug]": function Cat() {
    // The page prints the slug as the router hands it over, which lets a case see whether an
    // encoded address came back whole.
    const { slug } = useLocalSearchParams<{ slug: string }>();
    return <Page nom={`cat ${slug}`} />;
  },
};

/**
 * A complete answer without a single result; the cases spread it and override just the fields they
 * are about.
 */
const VIDE = { q: "", trouve: false, diseases: [], medicaments: [], bilans: [], docs: [], cats: [], classes: [], phrase: [], sujet_a_dire: false };
/**
 * `corps` is spread last, so its fields replace the empty ones.
 */
const ok = (corps: Record<string, unknown>): Reponse => ({ status: 200, body: { ...VIDE, ...corps } });

/** A reader that answers every search with `repondre(q, large)`. */
function service(repondre: (q: string, large: boolean) => Reponse | Promise<Reponse> = () => ok({})): ServicePerso {
  // These two calculators are what the queries "imc" and "clairance" find in later cases, since
  // the search answer itself carries none.
  const s = creerServicePerso({ "/calculateurs": { status: 200, body: { valides: ["imc", "clairance-cockcroft"] } } });
  // The first `appel` is kept before the property is replaced; calling `s.appel` inside the new
  // function would make it call itself without end.
  const appel = s.appel;
  s.appel = async (chemin, options) => {
    // The match covers the whole path, so an extra parameter or an unencoded `&` in the query
    // would not pass as a search. The second group is undefined when `&large=1` is absent, which
    // is how narrow and wide searches are told apart.
    const m = /^\/search\/all\?q=([^&]*)(&large=1)?$/.exec(chemin);
    if (!m) return appel(chemin, options);
    // A search is answered here and does not reach the first `appel`, so it has to be logged by
    // hand.
    s.envois.push({ methode: "GET", chemin });
    // `repondre` gets the decoded query: "%C3%A9%20%26x" arrives as "é &x".
    return repondre(decodeURIComponent(m[1] ?? ""), m[2] !== undefined);
  };
  return s;
}

/**
 * Keeps the search paths in the order they were sent and leaves out other requests, such as the
 * one for the calculators.
 */
const recherches = (s: ServicePerso) => s.envois.filter((e) => e.chemin.startsWith("/search/all")).map((e) => e.chemin);

/**
 * The first `act` moves the fake clock and fires the timers that fall due; the second lets the
 * promises they started settle and redraw. With 0 the typing delay does not advance, so what
 * appears then did not wait for it.
 */
async function laisser(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {});
}

/**
 * Sets the whole text of the field at once, as a paste would, and does not append to what is
 * there.
 */
function taper(texte: string) {
  fireEvent.changeText(screen.getByLabelText("Rechercher"), texte);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The default is evaluated at each call, so every mount without a service gets a new one with an
 * empty log. `service: s` comes after the spread and wins over one given in `options`.
 */
function monter(s = service(), options: Parameters<typeof monterPerso>[2] = {}) {
  return monterPerso(ROUTES, "/recherche", { ...options, service: s });
}

describe("the search field", () => {
  test("one letter sends nothing and keeps the hint; erasing back to one letter clears a shown result", async () => {
    const s = service(() => ok({ diseases: [{ slug: "angine", name: "Angine aiguë", specialty: "ORL" }] }));
    monter(s);
    await laisser();
    expect(screen.getByText("Tapez au moins deux lettres.")).toBeTruthy();
    // Three characters but one letter once trimmed: the full second without a request shows that
    // the minimum applies to the trimmed text.
    taper(" a ");
    await laisser(1000);
    expect(recherches(s)).toEqual([]);
    taper("an");
    await laisser(250);
    expect(screen.getByText("Angine aiguë")).toBeTruthy();
    // The clock does not move after this, so the result must vanish with the keystroke and not
    // after the delay.
    taper("a");
    await laisser();
    expect(screen.queryByText("Angine aiguë")).toBeNull();
    expect(screen.getByText("Tapez au moins deux lettres.")).toBeTruthy();
  });

  test("fast typing sends one request 250 ms after the last keystroke, trimmed and encoded", async () => {
    const s = service();
    monter(s);
    await laisser();
    taper("ab");
    await laisser(200);
    taper("abc");
    // By now 449 ms have passed since "ab" but 249 since "abc". Nothing has left, so the second
    // keystroke restarted the delay, and the next millisecond completes its 250.
    await laisser(249);
    expect(recherches(s)).toEqual([]);
    await laisser(1);
    expect(recherches(s)).toEqual(["/search/all?q=abc"]);
    taper(" é &x ");
    await laisser(250);
    // The outer spaces are gone, the inner one is `%20`, and `&` is `%26`, so it cannot start a
    // new parameter.
    expect(recherches(s).at(-1)).toBe("/search/all?q=%C3%A9%20%26x");
    // `pour` is the trimmed query
    expect(screen.getByText("Aucun résultat pour « é &x ».")).toBeTruthy();
  });

  test("the search key searches wide at once; the narrow answer that comes later is dropped", async () => {
    // Holds the resolver of the narrow search, so that the test chooses when that answer arrives.
    let libererEtroite: (r: Reponse) => void = () => undefined;
    const s = service((q, large) =>
      large ? ok({ diseases: [{ slug: "large", name: "Résultat large" }] }) : new Promise<Reponse>((r) => (libererEtroite = r)),
    );
    monter(s);
    await laisser();
    taper("angine");
    await laisser(250);
    // The narrow search left at 250 ms and is still pending when the search key is pressed.
    fireEvent(screen.getByLabelText("Rechercher"), "submitEditing");
    await laisser();
    expect(recherches(s)).toEqual(["/search/all?q=angine", "/search/all?q=angine&large=1"]);
    // The older request is answered last on purpose. A page that simply showed the latest arrival
    // would replace the wide result with this one.
    libererEtroite(ok({ diseases: [{ slug: "etroit", name: "Résultat étroit" }] }));
    await laisser();
    expect(screen.getByText("Résultat large")).toBeTruthy();
    expect(screen.queryByText("Résultat étroit")).toBeNull();
  });

  test("the search key before the timer fires sends only the wide search", async () => {
    const s = service();
    monter(s);
    await laisser();
    taper("angine");
    fireEvent(screen.getByLabelText("Rechercher"), "submitEditing");
    // Four times the delay: a timer still armed after the search key would add a narrow path to
    // the list.
    await laisser(1000);
    expect(recherches(s)).toEqual(["/search/all?q=angine&large=1"]);
  });

  test.each([
    ["no network", { status: 0, body: null }, "Pas de connexion. Vérifiez le réseau, puis réessayez."],
    ["an answer that is not JSON", { status: -1, body: { error: "pas_json", http: 502 } }, "Le service ne répond pas pour le moment. Réessayez dans un instant."],
    ["a 429 with its message", { status: 429, body: { message: "Doucement." } }, "Doucement."],
    ["a 500 without message", { status: 500, body: {} }, "La recherche ne répond pas pour le moment."],
  ])("%s shows its text until the next answer", async (_cas, echec, texte) => {
    // `n++` compares the old value, so the first search fails and the later ones succeed.
    let n = 0;
    const s = service(() => (n++ === 0 ? echec : ok({ cats: [{ slug: "c", name: "Crise" }] })));
    monter(s);
    await laisser();
    taper("crise");
    await laisser(250);
    expect(screen.getByText(texte)).toBeTruthy();
    taper("crises");
    await laisser(250);
    expect(screen.queryByText(texte)).toBeNull();
    expect(screen.getByText("Crise")).toBeTruthy();
  });

  test("leaving the page before the timer fires sends nothing", async () => {
    const s = service();
    const { vue } = monter(s);
    await laisser();
    taper("angine");
    // The timer is still pending at this point; had the unmount left it armed, the second that
    // follows would send the request.
    vue.unmount();
    await laisser(1000);
    expect(recherches(s)).toEqual([]);
  });

  test("✕ empties the field and the result", async () => {
    monter(service(() => ok({ diseases: [{ slug: "angine", name: "Angine aiguë" }] })));
    await laisser();
    taper("angine");
    await laisser(250);
    fireEvent.press(screen.getByRole("button", { name: "Effacer" }));
    await laisser();
    // The field is controlled, so its `value` prop shows the page's own state. The button goes
    // away with the text it erases.
    expect(screen.getByLabelText("Rechercher").props.value).toBe("");
    expect(screen.queryByText("Angine aiguë")).toBeNull();
    expect(screen.queryByRole("button", { name: "Effacer" })).toBeNull();
  });
});

describe("the result list", () => {
  // Ends when the delay has just run out and the answer is drawn, so the callers can check at
  // once. The default query matches no calculator; a case that wants one passes its own text.
  async function afficher(corps: Record<string, unknown> | unknown, q = "zzqx", options: Parameters<typeof monterPerso>[2] = {}) {
    const s = service(() => ({ status: 200, body: corps }));
    const banc = monter(s, options);
    await laisser();
    taper(q);
    await laisser(250);
    return banc;
  }
  // The headers' children are the bare section titles, returned in the order of the screen.
  const titres = () => screen.queryAllByRole("header").map((h) => h.props.children);

  test.each([
    ["nothing at all", VIDE, true, false],
    ["nothing, for a sentence", { ...VIDE, sujet_a_dire: true }, true, true],
  ])("%s: the lines of no result and the request control", async (_cas, corps, _vide, sujet) => {
    await afficher(corps, "zzqx truc");
    expect(screen.getByText("Aucun résultat pour « zzqx truc ».")).toBeTruthy();
    expect(screen.getByText("Essayez un autre nom, une abréviation, ou le nom d’un médicament.")).toBeTruthy();
    // The request control has two forms that exclude each other: with `sujet_a_dire` it is a line
    // of text, without it a button.
    expect(screen.queryByText("Il manque une fiche ? Demander à l’équipe") !== null).toBe(sujet);
    expect(screen.queryByRole("button", { name: "Demander à l’équipe de l’ajouter" }) !== null).toBe(!sujet);
    expect(titres()).toEqual([]);
  });

  test.each([
    ["closest results", { ...VIDE, diseases: [{ slug: "a", name: "Angine" }] }, "zzqx", true, true],
    ["closest results, for a sentence", { ...VIDE, sujet_a_dire: true, diseases: [{ slug: "a", name: "Angine" }] }, "zzqx", false, false],
    // "imc" suggests a calculator: no line, no control
    ["closest results beside a calculator", { ...VIDE, diseases: [{ slug: "a", name: "Angine" }] }, "imc", false, null],
    ["exact results", { ...VIDE, trouve: true, diseases: [{ slug: "a", name: "Angine" }] }, "zzqx", false, null],
  ])("%s: the closest-results line and the request control as expected", async (_cas, corps, q, ligne, question) => {
    await afficher(corps, q);
    expect(screen.queryByText(`Rien ne correspond exactement à « ${q} » : ce sont les résultats les plus proches.`) !== null).toBe(ligne);
    // Either form counts as the control, so null here means that neither is shown.
    const controle = screen.queryByRole("button", { name: "Demander à l’équipe de l’ajouter" }) ?? screen.queryByText("Il manque une fiche ? Demander à l’équipe");
    expect(controle !== null).toBe(question !== null);
    // `question` has three values: true expects the control with its "Vous ne trouvez pas" line,
    // false the control without it, and null no control, in which case that line is not checked.
    if (question !== null) expect(screen.queryByText(/^Vous ne trouvez pas/) !== null).toBe(question);
  });

  test("each section in its order, with its count, rows, subtitles, right texts and encoded addresses", async () => {
    // The answer mixes usable entries with ones that must give no row: a document without id, a
    // disease without slug and a plain string. Several ids and slugs contain `/` or `?`, which
    // would change the address if they were not encoded.
    const { vue } = await afficher(
      {
        trouve: true,
        docs: [{ id: 21, kind: "ordonnance", name: "Fièvre de l’adulte" }, { id: "1/2", kind: "autre", name: "Aptitude" }, { name: "sans id" }],
        bilans: [{ id: 1, name: "Bilan hépatique" }],
        medicaments: [
          { slug: "amoxicilline", molecule: "AMOXICILLINE", brand_list: ["Amoxal", "Moxalène"], products: 3 },
          { slug: "x?y", molecule: "ACIDE FOLIQUE", brand_list: [], products: 1 },
        ],
        classes: [{ code: "CAR/AVK", label: "Antivitamines K", parent_label: "Cardiologie", molecules: 1 }, { code: "INF", label: "Anti-infectieux", molecules: 2 }],
        cats: [{ slug: "crise/asthme", name: "Crise d’asthme", specialty: "Respiratoire" }],
        diseases: [
          { slug: "angine", name: "Angine aiguë", specialty: "ORL", matched_alias: "pharyngite", published_classes: ["adult", "child"] },
          { slug: "rhino", name: "Rhinopharyngite", matched_alias: "rhume" },
          { name: "sans slug" },
          "pas un enregistrement",
        ],
        phrase: [{ genre: "cat", slug: "fievre", name: "Fièvre de l’enfant", specialty: "Pédiatrie" }, { genre: "disease", slug: "otite", name: "Otite" }],
      },
      "clairance",
    );
    // The answer lists its keys in another order, so this order is the page's own. "Calculateurs"
    // comes from the typed word "clairance" and from no field of the answer.
    expect(titres()).toEqual(["Pages qui en parlent", "Maladies", "Conduites à tenir", "Calculateurs", "Classes thérapeutiques", "Médicaments", "Bilans", "Documents"]);
    for (const texte of [
      "ORL · trouvé par « pharyngite »",
      "trouvé par « rhume »",
      "Cardiologie",
      "1 molécule",
      "2 molécules",
      "Amoxicilline",
      "Amoxal · Moxalène",
      "3 présentations",
      "1 présentation",
      "ordonnance type",
      "certificat",
    ]) {
      expect(screen.getByText(texte)).toBeTruthy();
    }
    expect(screen.queryByText("sans slug")).toBeNull();
    expect(screen.queryByText("sans id")).toBeNull();

    expect(screen.getByText("Clairance (Cockcroft)")).toBeTruthy();
    fireEvent.press(screen.getByText("Crise d’asthme"));
    await laisser();
    // Without encoding, the slash would make two segments out of the slug and the `cat/[slug]`
    // route would not match.
    expect(screen.getByText("page cat crise/asthme")).toBeTruthy();
    vue.unmount();
  });

  test("a class found through a use gives the MIPH note under the classes", async () => {
    // This class carries `via`, which those of the previous case lack; here it equals the typed
    // word that the note quotes.
    await afficher({ ...VIDE, trouve: true, classes: [{ code: "INF", label: "Anti-infectieux", molecules: 2, via: "antibiotique" }] }, "antibiotique");
    expect(screen.getByText("« antibiotique » n’est pas un libellé de la nomenclature MIPH — voici les classes qui correspondent à cet usage.")).toBeTruthy();
  });

  test.each([
    ["without the medicines block", "absent", true],
    ["with the medicines block", "pret", false],
  ])("an answer of the offline copy %s: the offline note %s, and no request control", async (_cas, medicaments, note) => {
    // The service gives no usable answer, so the empty result on screen has to come from
    // `lireHorsLigne`.
    const s = service(() => ({ status: 0, body: null }));
    monter(s, {
      horsLigne: {
        situation: "pret",
        medicaments: medicaments as "absent" | "pret",
        // The offline copy knows the searches alone and answers null for other paths.
        lireHorsLigne: async (chemin) => (chemin.startsWith("/search/all") ? { status: 200, body: VIDE } : null),
      },
    });
    await laisser();
    taper("angine");
    await laisser(250);
    // Reading the offline copy is one more asynchronous step, so the promises are flushed a second
    // time.
    await laisser();
    expect(screen.queryByText("Mode offline : les médicaments ne sont pas cherchés.") !== null).toBe(note);
    expect(screen.getByText("Aucun résultat pour « angine ».")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Demander à l’équipe de l’ajouter" })).toBeNull();
  });

  test("a new token searches the current text again after 250 ms", async () => {
    const s = service();
    const banc = monter(s);
    await laisser();
    taper("angine");
    await laisser(250);
    expect(recherches(s)).toHaveLength(1);
    // Nothing is typed here: the change of token alone restarts the delay. The count stays at 1
    // after 249 ms and reaches 2 at 250.
    await act(async () => banc.session.changer({ jeton: "autre-jeton" }));
    await laisser(249);
    expect(recherches(s)).toHaveLength(1);
    await laisser(1);
    expect(recherches(s)).toHaveLength(2);
  });
});

describe("a query too long for the service", () => {
  test("a paste is cut to the limit, said so, and the search goes with the cut text", async () => {
    const s = service();
    monter(s);
    await laisser();
    // Far above the limit. The checks below show that the field's own value is cut too, so the
    // reader sees the very text that is searched.
    taper("x".repeat(20000));
    await laisser(ATTENTE_FRAPPE);
    expect(screen.getByLabelText("Rechercher").props.value).toHaveLength(RECHERCHE_MAX);
    expect(screen.getByText(COUPEE)).toBeTruthy();
    expect(recherches(s)).toEqual([`/search/all?q=${"x".repeat(RECHERCHE_MAX)}`]);
    // One character under the limit removes the notice at once, before any delay has passed.
    taper("x".repeat(RECHERCHE_MAX - 1));
    expect(screen.queryByText(COUPEE)).toBeNull();
  });

  test("a failed search offers Réessayer, which asks again", async () => {
    let n = 0;
    // `++n` compares the new value, so the first search alone gets the 503.
    const s = service(() => (++n === 1 ? { status: 503, body: {} } : ok({ diseases: [{ slug: "angine", name: "Angine aiguë", specialty: "ORL" }] })));
    monter(s);
    await laisser();
    taper("angine");
    await laisser(ATTENTE_FRAPPE);
    expect(screen.getByText(ECHEC_RECHERCHE)).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    // The clock does not move, so the second request must leave on the press itself and not after
    // the typing delay.
    await laisser();
    expect(recherches(s)).toHaveLength(2);
    expect(screen.getByText("Angine aiguë")).toBeTruthy();
  });
});
