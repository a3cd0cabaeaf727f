/*
 * Fixes the decisions taken about the offline copy, as tables that pair a metadata record and a
 * service state with the expected answer. They settle when to compare with the service, which
 * blocks to fetch again, whether the signed-in account may use the copy, and when opening or
 * closing a session erases it. Time is passed in from one pinned constant, so results do not
 * depend on the day of the run. Ages are subtracted from it, which makes a negative age a date
 * ahead of the clock.
 */
import {
  aLaFermetureDeSession,
  aLOuvertureDeSession,
  annexesDues,
  aTelecharger,
  aUneCopie,
  avecBloc,
  adresse,
  doitComparer,
  etatInteractions,
  etatMedicaments,
  HEURE_MS,
  interactionsAPrendre,
  serveurAncien,
  situation,
  type MetaHorsLigne,
} from "./politique";

/**
 * Month 0 is January, so this is 10 January 2027 at 12:00 UTC.
 */
const MAINTENANT = Date.UTC(2027, 0, 10, 12);
const H = HEURE_MS;
const J = 24 * H;
const EMPREINTES = { maladies: "m1", cats: "c1", bilans: "b1", docs: "d1" };
/**
 * The fingerprints equal those in EMPREINTES, so a block built with the defaults counts as
 * unchanged and a case differs only where it says so.
 */
const ETAT = { genres: { maladies: { empreinte: "m1" }, cats: { empreinte: "c1" }, bilans: { empreinte: "b1" }, docs: { empreinte: "d1" }, medicaments: { empreinte: "x1" } } };

/**
 * Builds a classical block that is age milliseconds old; passing null as empreintes stands for a
 * copy stored without fingerprints.
 */
const classique = (age: number, empreintes: Record<string, string | null> | null = EMPREINTES) => ({
  generation: 1,
  maj_le: MAINTENANT - age,
  empreintes,
  totaux: {},
});
/**
 * The cast lets the tables pass partial records and values of the wrong type, such as a text where
 * a number is expected.
 */
const meta = (m: Record<string, unknown>) => m as MetaHorsLigne;

describe("doitComparer", () => {
  // The limit lies between 11 and 13 hours. A comparison time even one minute ahead is not
  // believed and makes a new comparison due, while a readable date text is parsed and follows the
  // same limit.
  test.each<[string, unknown, boolean]>([
    ["never compared", undefined, true],
    ["11 hours ago", MAINTENANT - 11 * H, false],
    ["13 hours ago", MAINTENANT - 13 * H, true],
    ["one minute in the future", MAINTENANT + 60_000, true],
    ["11 hours ago, as a date text", new Date(MAINTENANT - 11 * H).toISOString(), false],
    ["an empty text", "", true],
    ["a text that is no date", "hier", true],
    ["not a finite number", Infinity, true],
  ])("%s", (_cas, compare_le, attendu) => {
    expect(doitComparer(meta({ compare_le }), MAINTENANT)).toBe(attendu);
  });
  test("no record", () => expect(doitComparer(null, MAINTENANT)).toBe(true));
});

describe("aTelecharger", () => {
  // Equal fingerprints hold at three days but not at eight. A date 12 hours ahead is tolerated,
  // two days ahead is not, and a changed fingerprint wins over that tolerance. When a fingerprint
  // is missing, age alone decides with the shorter limit: 11 hours keeps the block, 13 hours
  // renews it. Without a state for the medicines, serveurAncien is true and they are not asked
  // for.
  test.each<[string, MetaHorsLigne | null, unknown, { classique: boolean; medicaments: boolean; serveurAncien: boolean }]>([
    ["no copy", null, ETAT, { classique: true, medicaments: true, serveurAncien: false }],
    ["three days old, equal fingerprints", meta({ blocs: { classique: classique(3 * J), medicaments: { maj_le: MAINTENANT - 3 * J, empreinte: "x1" } } }), ETAT, { classique: false, medicaments: false, serveurAncien: false }],
    ["eight days old, equal fingerprints", meta({ blocs: { classique: classique(8 * J), medicaments: { maj_le: MAINTENANT - 8 * J, empreinte: "x1" } } }), ETAT, { classique: true, medicaments: true, serveurAncien: false }],
    ["two days ahead of the clock", meta({ blocs: { classique: classique(-2 * J), medicaments: { maj_le: MAINTENANT + 2 * J, empreinte: "x1" } } }), ETAT, { classique: true, medicaments: true, serveurAncien: false }],
    ["12 hours ahead of the clock", meta({ blocs: { classique: classique(-12 * H), medicaments: { maj_le: MAINTENANT + 12 * H, empreinte: "x1" } } }), ETAT, { classique: false, medicaments: false, serveurAncien: false }],
    ["12 hours ahead with a changed fingerprint", meta({ blocs: { classique: classique(-12 * H, { ...EMPREINTES, cats: "c0" }) } }), ETAT, { classique: true, medicaments: true, serveurAncien: false }],
    ["no fingerprint for docs, 11 hours old", meta({ blocs: { classique: classique(11 * H) } }), { genres: { ...ETAT.genres, docs: {} } }, { classique: false, medicaments: true, serveurAncien: false }],
    ["no fingerprint for docs, 13 hours old", meta({ blocs: { classique: classique(13 * H) } }), { genres: { ...ETAT.genres, docs: { empreinte: "" } } }, { classique: true, medicaments: true, serveurAncien: false }],
    ["stored fingerprints null as a whole", meta({ blocs: { classique: classique(H, null) } }), ETAT, { classique: true, medicaments: true, serveurAncien: false }],
    ["a date text for the block", meta({ blocs: { classique: { ...classique(0), maj_le: new Date(MAINTENANT - 3 * J).toISOString() } } }), ETAT, { classique: false, medicaments: true, serveurAncien: false }],
    ["no state route, 11 hours old", meta({ blocs: { classique: classique(11 * H, null) } }), null, { classique: false, medicaments: false, serveurAncien: true }],
    ["no state route, 13 hours old", meta({ blocs: { classique: classique(13 * H, null) } }), { error: "not_found" }, { classique: true, medicaments: false, serveurAncien: true }],
    ["no state route, no copy", null, null, { classique: true, medicaments: false, serveurAncien: true }],
    ["no medicines offered", meta({ blocs: { classique: classique(H) } }), { genres: { ...ETAT.genres, medicaments: undefined } }, { classique: false, medicaments: false, serveurAncien: true }],
  ])("%s", (_cas, m, etat, attendu) => {
    expect(aTelecharger(m, etat, MAINTENANT)).toEqual(attendu);
  });
});

describe("interactionsAPrendre", () => {
  // A number is taken as an age; anything else goes into maj_le unchanged, which is how the date
  // text case is made.
  const avec = (age: unknown, empreinte: string | null = "i1") => meta({ blocs: { interactions: { generation: 1, maj_le: typeof age === "number" ? MAINTENANT - age : age, empreinte, total: 3 } } });
  // The same two limits apply as for the other blocks, but a date text is not parsed here: it
  // counts as missing, so even one written at the current moment leads to a download.
  test.each<[string, MetaHorsLigne | null, unknown, boolean]>([
    ["no block", meta({}), { empreinte: "i1" }, true],
    ["equal fingerprint, 8 days old", avec(8 * J), { empreinte: "i1" }, true],
    ["equal fingerprint, 3 days old", avec(3 * J), { empreinte: "i1" }, false],
    ["another fingerprint", avec(H), { empreinte: "i2" }, true],
    ["no fingerprint, 11 hours old", avec(11 * H), {}, false],
    ["no fingerprint, 13 hours old", avec(13 * H), null, true],
    ["two days ahead", avec(-2 * J), { empreinte: "i1" }, true],
    ["a date text counts as missing", avec(new Date(MAINTENANT).toISOString()), { empreinte: "i1" }, true],
  ])("%s", (_cas, m, genre, attendu) => {
    expect(interactionsAPrendre(m, genre, MAINTENANT)).toBe(attendu);
  });
});

describe("annexesDues", () => {
  const copie = { classique: classique(H) };
  // Annexes depend on a content copy: with only the perso block nothing is due. Once there is
  // content, a refresh time that is missing, ahead of the clock or written as text makes them due.
  test.each<[string, MetaHorsLigne | null, boolean]>([
    ["no content copy", meta({ blocs: { perso: {} } }), false],
    ["no record", null, false],
    ["never refreshed", meta({ blocs: copie }), true],
    ["11 hours ago", meta({ blocs: copie, annexes_le: MAINTENANT - 11 * H }), false],
    ["13 hours ago", meta({ blocs: copie, annexes_le: MAINTENANT - 13 * H }), true],
    ["in the future", meta({ blocs: copie, annexes_le: MAINTENANT + 60_000 }), true],
    ["a date text", meta({ blocs: copie, annexes_le: new Date(MAINTENANT).toISOString() }), true],
  ])("%s", (_cas, m, attendu) => {
    expect(annexesDues(m, MAINTENANT)).toBe(attendu);
  });
});

describe("owner and readiness", () => {
  // The medicines block alone is enough to count as content, so this record can be ready without a
  // classical block.
  const copie = meta({ proprietaire: "dr.amel@exemple.dz", blocs: { medicaments: { generation: 1 } } });
  // Columns end with the expected situation and the decision at sign-in. The two are independent:
  // with a blank address the copy is hidden but kept, while content without an owner is hidden and
  // erased.
  test.each<[string, MetaHorsLigne | null, unknown, "absent" | "pret", "effacer" | "garder"]>([
    ["the owner", copie, "dr.amel@exemple.dz", "pret", "garder"],
    ["the owner in another case with blanks", copie, "  Dr.Amel@Exemple.DZ ", "pret", "garder"],
    ["another account", copie, "autre@exemple.dz", "absent", "effacer"],
    ["no signed-in address", copie, "  ", "absent", "garder"],
    ["content without owner", meta({ blocs: { classique: {} } }), "dr.amel@exemple.dz", "absent", "effacer"],
    ["an owner without content", meta({ proprietaire: "autre@exemple.dz", blocs: { perso: {} } }), "dr.amel@exemple.dz", "absent", "effacer"],
    ["a record without owner or content", meta({ compare_le: 1 }), "dr.amel@exemple.dz", "absent", "garder"],
    ["no record", null, "dr.amel@exemple.dz", "absent", "garder"],
  ])("%s", (_cas, m, proprietaire, etat, decision) => {
    expect(situation(m, { proprietaire })).toBe(etat);
    expect(aLOuvertureDeSession(m, proprietaire)).toBe(decision);
  });

  // Addresses are compared trimmed and in lower case. An empty text or a value that is not a
  // string gives null, so it cannot match an owner.
  test.each([
    [" A@B.C ", "a@b.c"],
    ["", null],
    [12, null],
    [null, null],
  ])("adresse(%p) → %p", (x, attendu) => expect(adresse(x)).toBe(attendu));
});

describe("aLaFermetureDeSession", () => {
  // Being signed out by the service erases only when the account is deleted or blocked; with
  // another reason, or none, the copy waits for its owner.
  test.each<[unknown, string | null, "effacer" | "garder"]>([
    ["volontaire", null, "effacer"],
    ["evince", "compte_supprime", "effacer"],
    ["evince", "compte_bloque", "effacer"],
    ["evince", "autre_appareil", "garder"],
    ["evince", null, "garder"],
    [null, null, "garder"],
  ])("%p with %p → %p", (sortie, raison, attendu) => {
    expect(aLaFermetureDeSession(sortie as string | null, raison)).toBe(attendu);
  });
});

describe("block states", () => {
  // A stored block takes precedence over the flags: the second row sets both of them and still
  // reads pret. The flags count only when the block is absent.
  test.each<[string, MetaHorsLigne | null, string, string]>([
    ["no record", null, "absent", "absent"],
    ["stored blocks", meta({ serveur_ancien: true, sans_interactions: true, blocs: { medicaments: {}, interactions: {} } }), "pret", "pret"],
    ["a service without them", meta({ serveur_ancien: true, sans_interactions: true }), "serveur_ancien", "serveur_ancien"],
    ["not fetched yet", meta({ blocs: {} }), "absent", "absent"],
  ])("%s", (_cas, m, medicaments, interactions) => {
    expect(etatMedicaments(m)).toBe(medicaments);
    expect(etatInteractions(m)).toBe(interactions);
  });
  test("aUneCopie counts only content blocks", () => {
    // A block present as null does not count as a copy.
    expect([meta({ blocs: { perso: {} } }), meta({ blocs: { classique: {} } }), meta({ blocs: { medicaments: null } })].map(aUneCopie)).toEqual([false, true, false]);
  });
});

// A 404 is recognised either as the status itself or, under status -1, in the http field of the
// body.
test.each([
  [{ status: 404, body: { error: "not_found" } }, true],
  [{ status: -1, body: { http: 404 } }, true],
  [{ status: -1, body: { http: 500 } }, false],
  [{ status: 500, body: null }, false],
  [{ status: 200, body: {} }, false],
  [null, false],
])("serveurAncien(%j) → %p", (reponse, attendu) => {
  expect(serveurAncien(reponse)).toBe(attendu);
});

test("avecBloc replaces one block in a copy of the blocks", () => {
  const m = meta({ blocs: { classique: classique(0) } });
  const perso = { generation: 2, maj_le: 1, favoris: 0, fiches: 1 };
  expect(avecBloc(m, "perso", perso)).toEqual({ classique: classique(0), perso });
  // The record passed in must stay as it was, since the new blocks are returned and not written
  // into it.
  expect(m.blocs).toEqual({ classique: classique(0) });
  expect(avecBloc(null, "perso", perso)).toEqual({ perso });
});
