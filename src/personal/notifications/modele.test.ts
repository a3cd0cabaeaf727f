/*
 * Pins the rules that turn the service's answer into cards: reading, grouping by Algiers day,
 * newness, titles, dates, links and counts. Tables put rows on either side of a limit, so a moved
 * threshold shows up as a failing row. Time is passed in as an argument, and no test reads the
 * real clock. Instants around 23:00 UTC recur because that is midnight in Algiers.
 */
import { OUVRABLES } from "@/frame/cadre/ouvrables";

import {
  cibleDe,
  compter,
  estNeuve,
  etiquetteCloche,
  filtrer,
  jourAlger,
  lienExterne,
  lireFil,
  partDe,
  pastilleDe,
  regrouper,
  relatif,
  titreCarte,
  titreGroupe,
  type Carte,
  type Notif,
} from "./modele";

const MIN = 60_000;
const H = 60 * MIN;
const J = 24 * H;

function notif(id: number, type: string, created_at?: string, corps = ""): Notif {
  return { id, type, titre: `n${id}`, corps, created_at };
}

describe("jourAlger", () => {
  // Algiers keeps UTC+1 all year: 22:59Z is 23:59 on the same day and 23:30Z is 00:30 on the next.
  // A date without a zone is expected to count as UTC, and an unreadable one gives an empty day.
  test.each([
    ["2026-03-10T22:59:00Z", "2026-03-10"],
    ["2026-03-10T23:30:00Z", "2026-03-11"],
    ["2026-12-31T23:30:00Z", "2027-01-01"],
    ["2026-03-10T23:30:00", "2026-03-11"],
    ["pas une date", ""],
  ])("%s is the Algiers day %s", (date, jour) => {
    expect(jourAlger(date)).toBe(jour);
  });
});

describe("regrouper", () => {
  // Reduces a card to its id and the ids it holds; null marks a card without items, which differs
  // from a group of one.
  const ids = (cartes: Carte[]) => cartes.map((c) => [c.id, c.items?.map((n) => n.id) ?? null]);

  // A group takes the place and id of its first notice, and later contenu notices of that Algiers
  // day join it even when others stand between. In the third row 23:30Z already belongs to the
  // next day, so notice 2 forms a group of one. Without a readable date there is no day to share,
  // and the notice stays a plain card.
  test.each<[string, Notif[], unknown[]]>([
    [
      "three notices of one day around a personal one",
      [
        notif(1, "contenu", "2026-03-10T10:00:00Z"),
        notif(2, "perso", "2026-03-10T10:00:00Z"),
        notif(3, "contenu", "2026-03-10T10:00:00Z"),
        notif(4, "contenu", "2026-03-10T10:00:00Z"),
      ],
      [[1, [1, 3, 4]], [2, null]],
    ],
    [
      "notices of one day that are not adjacent",
      [
        notif(1, "contenu", "2026-03-10T08:00:00Z"),
        notif(2, "annonce", "2026-03-09T08:00:00Z"),
        notif(3, "recherche", "2026-03-09T08:00:00Z"),
        notif(4, "contenu", "2026-03-10T22:59:00Z"),
      ],
      [[1, [1, 4]], [2, null], [3, null]],
    ],
    [
      "two days, the second one's notice coming between",
      [
        notif(1, "contenu", "2026-03-10T08:00:00Z"),
        notif(2, "contenu", "2026-03-10T23:30:00Z"),
        notif(3, "contenu", "2026-03-10T09:00:00Z"),
      ],
      [[1, [1, 3]], [2, [2]]],
    ],
    [
      "notices without a date stay alone",
      [notif(1, "contenu"), notif(2, "contenu", "2026-03-10T08:00:00Z"), notif(3, "contenu", "hier")],
      [[1, null], [2, [2]], [3, null]],
    ],
  ])("%s", (_nom, notifications, attendu) => {
    expect(ids(regrouper(notifications))).toEqual(attendu);
  });
});

describe("estNeuve", () => {
  const vu = Date.parse("2026-03-10T09:00:00Z");
  const vieux = notif(1, "contenu", "2026-03-10T08:00:00Z");
  const neuf = notif(2, "contenu", "2026-03-10T09:00:01Z");
  // Newness asks for a date strictly after the seen instant, and one such item is enough for a
  // group. Nothing is later than Infinity and a comparison with NaN is false, so neither marks a
  // card.
  test.each<[string, Carte, number, boolean]>([
    ["one new item among old ones", { ...vieux, items: [vieux, neuf, vieux] }, vu, true],
    ["only old items", { ...vieux, items: [vieux, vieux] }, vu, false],
    ["a plain card made at the seen instant", { ...vieux, created_at: "2026-03-10T09:00:00Z" }, vu, false],
    ["no seen report yet", neuf, Infinity, false],
    ["an unreadable seen report", neuf, NaN, false],
    ["a notice without a date", notif(3, "perso"), vu, false],
  ])("%s: %s", (_nom, carte, v, attendu) => {
    expect(estNeuve(carte, v)).toBe(attendu);
  });
});

describe("grouped titles", () => {
  const fiche = notif(1, "contenu", "2026-03-10T08:00:00Z", "Nouvelle fiche");
  const cat = notif(2, "contenu", "2026-03-10T08:00:00Z", "Nouvelle conduite à tenir");
  const autre = notif(3, "contenu", "2026-03-10T08:00:00Z", "Mise à jour");
  const fois = (n: Notif, k: number) => Array.from({ length: k }, () => n);
  // The order is fiches, conduites, then the rest, whatever the order of the items. In a title of
  // two parts the adjective stands on the first only; in the one of three it returns on contenus.
  test.each<[Notif[], string]>([
    [fois(fiche, 3), "3 nouvelles fiches"],
    [[...fois(fiche, 2), cat], "2 nouvelles fiches et 1 conduite à tenir"],
    [[fiche, ...fois(autre, 2)], "1 nouvelle fiche et 2 contenus"],
    [[autre, fiche, cat, autre, fiche, autre], "2 nouvelles fiches, 1 conduite à tenir et 3 nouveaux contenus"],
    [fois(autre, 4), "4 nouveaux contenus"],
    [[fiche], "1 nouvelle fiche"],
    [[cat], "1 nouvelle conduite à tenir"],
    [[cat, cat, autre], "2 nouvelles conduites à tenir et 1 contenu"],
  ])("%#: %s", (items, titre) => {
    expect(titreGroupe(items)).toBe(titre);
  });

  test("a card of one item keeps the notice's own title", () => {
    expect(titreCarte({ ...fiche, items: [fiche] })).toBe("n1");
    expect(titreCarte({ ...fiche, items: [fiche, cat] })).toBe("1 nouvelle fiche et 1 conduite à tenir");
  });
});

describe("relatif", () => {
  // noon in Algiers, and half past midnight in Algiers
  const MIDI = Date.parse("2026-03-10T11:00:00Z");
  const MINUIT_ET_DEMI = Date.parse("2026-03-10T23:30:00Z");
  const avant = (maintenant: number, ms: number) => new Date(maintenant - ms).toISOString();
  // Minutes are rounded first: 29 s gives 0 and 30 s gives 1. Up to 59 rounded minutes the day
  // does not matter; from 60 on, the Algiers day decides between hours and hier. 23:10Z to 22:55Z
  // runs from 00:10 to 23:55 of one Algiers day, 23 h 45, rounded to 24 h. Six days are still
  // counted and seven become a date.
  test.each<[string, string, number, string]>([
    ["29 s", avant(MIDI, 29_000), MIDI, "à l’instant"],
    ["30 s", avant(MIDI, 30_000), MIDI, "il y a 1 min"],
    ["59 min 29 s", avant(MIDI, 59 * MIN + 29_000), MIDI, "il y a 59 min"],
    ["59 min 30 s, same day", avant(MIDI, 59 * MIN + 30_000), MIDI, "il y a 1 h"],
    ["29 s across midnight", avant(MINUIT_ET_DEMI, 29_000), MINUIT_ET_DEMI, "à l’instant"],
    ["30 s across midnight", avant(MINUIT_ET_DEMI, 30_000), MINUIT_ET_DEMI, "il y a 1 min"],
    ["59 min 29 s across midnight", avant(MINUIT_ET_DEMI, 59 * MIN + 29_000), MINUIT_ET_DEMI, "il y a 59 min"],
    ["59 min 30 s across midnight", avant(MINUIT_ET_DEMI, 59 * MIN + 30_000), MINUIT_ET_DEMI, "hier"],
    ["2 h, on the previous day", avant(MINUIT_ET_DEMI, 2 * H), MINUIT_ET_DEMI, "hier"],
    ["23 h 45 on the same day", "2026-03-09T23:10:00Z", Date.parse("2026-03-10T22:55:00Z"), "il y a 24 h"],
    ["6 days", avant(MIDI, 6 * J), MIDI, "il y a 6 jours"],
    ["7 days", avant(MIDI, 7 * J), MIDI, "03-03-2026"],
    ["a future date", avant(MIDI, -H), MIDI, "à l’instant"],
    ["an unreadable date", "bientôt", MIDI, ""],
  ])("%s", (_nom, date, maintenant, texte) => {
    expect(relatif(date, maintenant)).toBe(texte);
  });
});

describe("cibleDe", () => {
  // Runs against the app's own OUVRABLES, so a change to that list can move these rows. A name
  // must match as a whole segment: /mes-retoursX and /supportX open nothing. Dot segments are
  // refused in plain and in percent-encoded form, as are a backslash and a control character.
  test.each<[unknown, string | null]>([
    ["/mes-retours?onglet=suggestions", "/retours?onglet=suggestions"],
    ["/mes-retours", "/retours"],
    ["/mes-retours/12", "/retours/12"],
    ["/mes-retoursX", null],
    ["/", "/"],
    ["//x", null],
    ["https://x", null],
    ["/notifications", null],
    ["/support/42", "/support/42"],
    ["/carnet/12", "/carnet/12"],
    ["/supportX", null],
    ["/carnet/../compte", null],
    ["/d/%2e%2e", null],
    ["\\", null],
    ["/d/angine\u0007", null],
    ["", null],
    [42, null],
    [undefined, null],
  ])("%j opens %j", (lien, cible) => {
    expect(cibleDe(lien, OUVRABLES)).toBe(cible);
  });
});

describe("lienExterne", () => {
  // Blanks around the address are trimmed and its spelling is kept, capitals in the scheme
  // included. A web address needs a host: the one with three slashes is refused although the URL
  // parser would take its path for the host.
  test.each<[unknown, string | null]>([
    ["  https://service.example/nouveautes  ", "https://service.example/nouveautes"],
    ["HTTP://service.example/a?b=1", "HTTP://service.example/a?b=1"],
    ["mailto:equipe@service.example", "mailto:equipe@service.example"],
    ["mailto:", null],
    ["https://", null],
    ["https:///chemin", null],
    ["https://service.example/a b", null],
    ["https://service\u0007.example", null],
    ["javascript:alert(1)", null],
    ["intent://scan/#Intent;scheme=x;end", null],
    ["file:///etc/hosts", null],
    ["content://contacts", null],
    ["ftp://service.example", null],
    ["   ", null],
    [42, null],
  ])("%j gives %j", (url, attendu) => {
    expect(lienExterne(url)).toBe(attendu);
  });
});

describe("small feed functions", () => {
  // Six items are shown whole, but seven show five, so the button then stands for two hidden items
  // rather than one.
  test.each<[number, boolean, number, number]>([
    [6, false, 6, 0],
    [7, false, 5, 2],
    [12, false, 5, 7],
    [12, true, 12, 0],
  ])("partDe of %i items (tout: %s) shows %i and leaves %i", (n, tout, montres, reste) => {
    const part = partDe(Array.from({ length: n }, (_, i) => i), tout);
    expect([part.montres.length, part.reste]).toEqual([montres, reste]);
  });

  // The badge stops at 9+, while the label keeps the true count; zero and below give no badge.
  test.each<[number, string | null, string]>([
    [-1, null, "Notifications"],
    [0, null, "Notifications"],
    [1, "1", "Notifications : 1 nouvelle(s)"],
    [9, "9", "Notifications : 9 nouvelle(s)"],
    [10, "9+", "Notifications : 10 nouvelle(s)"],
  ])("the bell at %i: badge %j, label %s", (n, pastille, etiquette) => {
    expect(pastilleDe(n)).toBe(pastille);
    expect(etiquetteCloche(n)).toBe(etiquette);
  });

  test("compter counts a grouped card once and an unknown type under Tout only", () => {
    const jour = "2026-03-10T08:00:00Z";
    const cartes = regrouper([
      notif(1, "contenu", jour),
      notif(2, "contenu", jour),
      notif(3, "contenu", jour),
      notif(4, "perso", jour),
      notif(5, "recherche", jour),
      notif(6, "signalement", jour),
      notif(7, "annonce", jour),
      notif(8, "bidule", jour),
    ]);
    // The three contenu notices of one day make one card, so eight notices give six. The
    // categories add up to five: bidule belongs to none of them and shows in Tout alone.
    expect(compter(cartes)).toEqual([
      { cle: "tout", nom: "Tout", n: 6 },
      { cle: "nouveautes", nom: "Nouveautés", n: 1 },
      { cle: "demandes", nom: "Mes demandes", n: 3 },
      { cle: "annonces", nom: "Annonces", n: 1 },
    ]);
    expect(filtrer(cartes, "demandes").map((c) => c.id)).toEqual([4, 5, 6]);
    // toString is a name that plain objects inherit, so this checks that a key outside the filters
    // falls back to the whole list even then.
    expect(filtrer(cartes, "toString").map((c) => c.id)).toEqual([1, 4, 5, 6, 7, 8]);
  });
});

describe("lireFil", () => {
  test.each<[string, unknown, number, unknown[]]>([
    ["no body", null, Infinity, []],
    ["a body without a list", { vu_le: "2026-03-10T09:00:00Z" }, Date.parse("2026-03-10T09:00:00Z"), []],
    ["an empty seen date", { notifications: [], vu_le: "" }, Infinity, []],
    [
      "entries that are not records and fields that are not text",
      { notifications: [null, 3, "x", [], { id: 1, type: "perso", titre: 5, lien: { a: 1 }, created_at: "2026-03-10T09:00:00Z" }] },
      Infinity,
      [{ id: 1, type: "perso", created_at: "2026-03-10T09:00:00Z" }],
    ],
  ])("%s", (_nom, body, vu, cartes) => {
    const fil = lireFil(body);
    expect(fil.vu).toBe(vu);
    // toEqual ignores undefined fields, so the dropped titre and lien may be absent or undefined.
    // A bad field costs the notice that field, not its place.
    expect(fil.cartes).toEqual(cartes);
  });

  test("an unreadable seen date marks nothing new", () => {
    const fil = lireFil({ notifications: [notif(1, "perso", "2026-03-10T09:00:00Z")], vu_le: "la semaine dernière" });
    expect(estNeuve(fil.cartes[0], fil.vu)).toBe(false);
  });
});
