/*
 * Checks the challenge's state machine by crossing every listed event with every listed starting
 * state. TABLE holds the expected result of each pair, and CAS flattens the pairs into one test
 * each, 11 events by 7 states, so 77 cases. Separate tests then cover what single steps cannot
 * show: inputs left untouched, lent carried across several events, and what each state puts on
 * screen.
 */
import { DEFI_DEPART, defiSuivant, defiVisible, repliVisible, type EtatDefi, type EvenementDefi } from "./machine";
import type { MessageDefi } from "./message";

/**
 * Frozen, so a transition that wrote to its input would throw, module code being strict.
 */
const etat = (phase: EtatDefi["phase"], reste: Partial<EtatDefi> = {}): EtatDefi =>
  Object.freeze({ phase, jeton: null, lent: false, reessayable: false, ...reste });

const ATTENTE = etat("attente");
const PRET = etat("pret");
const PRET_LENT = etat("pret", { lent: true });
const JETON = etat("jeton", { jeton: "ancien-jeton" });
const INACTIF = etat("inactif");
const HORS = etat("indisponible");
const HORS_R = etat("indisponible", { reessayable: true });

/**
 * Adds the fixed action to a message. The cast is needed because jeton is optional here whatever
 * etat says, so the caller must supply it for "jeton".
 */
const msg = (m: { etat: MessageDefi["etat"]; jeton?: string }): EvenementDefi => ({ type: "message", message: { action: "inscription", ...m } as MessageDefi });
const NOUVEAU = "nouveau-jeton";

const EVENEMENTS: [string, EvenementDefi][] = [
  ["recommencer", { type: "recommencer" }],
  ["absent", { type: "absent" }],
  ["http", { type: "http" }],
  ["ailleurs", { type: "ailleurs" }],
  ["erreur", { type: "erreur" }],
  ["delai", { type: "delai" }],
  ["inactif", msg({ etat: "inactif" })],
  ["jeton", msg({ etat: "jeton", jeton: NOUVEAU })],
  ["echec", msg({ etat: "echec" })],
  ["pret", msg({ etat: "pret" })],
  ["expire", msg({ etat: "expire" })],
];

/**
 * Stands for the very same object given back, which is checked with toBe; an equal copy would
 * fail.
 */
const MEME = "unchanged";
type Attendu = EtatDefi | typeof MEME;
/**
 * Carries a different token from JETON, so the "jeton" column proves that a later token replaces
 * the earlier one.
 */
const TOKEN = etat("jeton", { jeton: NOUVEAU });

// Rows: events; columns: from attente, pret, pret slow, jeton, inactif, indisponible, indisponible retryable.
const TABLE: Record<string, Attendu[]> = {
  recommencer: [DEFI_DEPART, DEFI_DEPART, DEFI_DEPART, DEFI_DEPART, DEFI_DEPART, DEFI_DEPART, DEFI_DEPART],
  absent: [HORS, HORS, HORS, HORS, MEME, MEME, MEME],
  http: [HORS, HORS, HORS, HORS, MEME, MEME, MEME],
  ailleurs: [HORS, HORS, HORS, HORS, MEME, MEME, MEME],
  erreur: [HORS_R, HORS_R, HORS_R, HORS_R, MEME, MEME, MEME],
  delai: [HORS_R, PRET_LENT, MEME, MEME, MEME, MEME, MEME],
  inactif: [INACTIF, INACTIF, INACTIF, INACTIF, MEME, MEME, MEME],
  jeton: [TOKEN, TOKEN, TOKEN, TOKEN, MEME, MEME, MEME],
  echec: [HORS_R, HORS_R, HORS_R, HORS_R, MEME, MEME, MEME],
  pret: [PRET, PRET, PRET_LENT, PRET, MEME, MEME, MEME],
  expire: [PRET, PRET, PRET_LENT, PRET, MEME, MEME, MEME],
};

/**
 * The order must match the columns of TABLE, since the pairs are made by index alone.
 */
const DEPARTS: [string, EtatDefi][] = [
  ["attente", ATTENTE],
  ["pret", PRET],
  ["pret lent", PRET_LENT],
  ["jeton", JETON],
  ["inactif", INACTIF],
  ["indisponible", HORS],
  ["indisponible réessayable", HORS_R],
];

/**
 * The event's name is the key into TABLE and i is the column, so a new event needs a row and a new
 * starting state needs a cell in each row.
 */
const CAS = EVENEMENTS.flatMap(([nom, evenement]) =>
  DEPARTS.map(([depart, avant], i) => [nom, depart, avant, evenement, TABLE[nom][i]] as const),
);

test.each(CAS)("%s from %s", (_nom, _depart, avant, evenement, attendu) => {
  const apres = defiSuivant(avant, evenement);
  if (attendu === MEME) expect(apres).toBe(avant);
  else expect(apres).toEqual(attendu);
});

test("the start is frozen and the machine never changes the state it is given", () => {
  expect(Object.isFrozen(DEFI_DEPART)).toBe(true);
  expect(DEFI_DEPART).toEqual({ phase: "attente", jeton: null, lent: false, reessayable: false });
  // Not frozen, unlike the states above, so a write would go through and show up against the copy.
  const avant = { phase: "pret", jeton: null, lent: false, reessayable: false } as EtatDefi;
  const copie = { ...avant };
  for (const [, evenement] of EVENEMENTS) defiSuivant(avant, evenement);
  expect(avant).toEqual(copie);
});

test("a slow challenge stays slow through 'expire', and a token clears it; 'expire' after a token is not slow", () => {
  let e = defiSuivant(PRET, { type: "delai" });
  e = defiSuivant(e, msg({ etat: "expire" }));
  expect(e).toMatchObject({ phase: "pret", lent: true });
  e = defiSuivant(e, msg({ etat: "jeton", jeton: "premier-jeton" }));
  expect(e).toMatchObject({ phase: "jeton", lent: false, jeton: "premier-jeton" });
  e = defiSuivant(e, msg({ etat: "jeton", jeton: "second-jeton" }));
  expect(e.jeton).toBe("second-jeton");
  // lent is carried over only from the phase "pret". The token in between cleared it, so the
  // challenge comes back as not slow.
  e = defiSuivant(e, msg({ etat: "expire" }));
  expect(e).toEqual(PRET);
});

// A slow "pret" is the one state where the view and the panel show together, and "inactif" the one
// where neither does.
test.each([
  [ATTENTE, true, false],
  [PRET, true, false],
  [PRET_LENT, true, true],
  [JETON, true, false],
  [INACTIF, false, false],
  [HORS, false, true],
  [HORS_R, false, true],
])("what shows in %o", (e, vue, repli) => {
  expect(defiVisible(e)).toBe(vue);
  expect(repliVisible(e)).toBe(repli);
});
