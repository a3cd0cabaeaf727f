/*
 * Renders the account page's offline row over a handmade context, with no controller or store
 * behind it. A table of cases pairs context values with the texts, state word and bar width
 * expected on screen. Separate tests follow for the opening state, the error and the buttons,
 * where order matters: the row must be unfolded before its buttons can be pressed.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { HORS_LIGNE_ABSENT, HorsLigneFourni, type ContexteHorsLigne } from "@/frame/copie/contexte";

import type { MetaHorsLigne } from "./politique";
import { HorsLigneCompte, MOTS_COPIE } from "./HorsLigneCompte";

// The offline row over a given context: what it shows for each state of the copy.

const J1 = Date.UTC(2026, 2, 3, 10);
/**
 * Months count from zero, so 4 is May and this day reads 20-05-2026. Ten o'clock UTC keeps the
 * same calendar day in local zones from UTC-10 to UTC+13.
 */
const J2 = Date.UTC(2026, 4, 20, 10);
const J3 = Date.UTC(2026, 6, 9, 10);

/**
 * A complete copy whose dates are all J1, so a case that moves one of them decides which date is
 * shown. The classic block counts by kind, the two others hold a single total.
 */
const COPIE: MetaHorsLigne = {
  proprietaire: "a@b.c",
  compare_le: J1,
  blocs: {
    classique: { generation: 1, maj_le: J1, empreintes: null, totaux: { maladies: 120, cats: 45, bilans: 12, docs: 30 } },
    medicaments: { generation: 1, maj_le: J1, empreinte: null, total: 800 },
    interactions: { generation: 1, maj_le: J1, empreinte: null, total: 2500 },
  },
};

/**
 * The base of most cases with a copy; a case spreads it and overrides only the fields it is about.
 */
const PRET: Partial<ContexteHorsLigne> = { situation: "pret", meta: COPIE, medicaments: "pret", interactions: "pret" };

/**
 * Fields not given come from the absent context, so an empty value stands for a phone without a
 * copy.
 */
function dessiner(valeur: Partial<ContexteHorsLigne>) {
  return render(
    <HorsLigneFourni valeur={{ ...HORS_LIGNE_ABSENT, ...valeur }}>
      <HorsLigneCompte />
    </HorsLigneFourni>,
  );
}

/**
 * A function, not a stored element, so the row is looked up again after a press. The pattern lets
 * its accessible name hold more than the title.
 */
const rang = () => screen.getByRole("button", { name: /Mode offline/ });
/**
 * The style may be an array or nested; flattening gives the width that finally applies.
 */
const largeur = () => StyleSheet.flatten(screen.getByTestId("avancement-barre").props.style).width;

type Cas = {
  nom: string;
  valeur: Partial<ContexteHorsLigne>;
  /**
   * When left out, the row is not pressed and the case checks what shows without a tap.
   */
  ouvrir?: boolean;
  /**
   * Null means that none of the three state words may be on screen.
   */
  rang: string | null;
  /**
   * Whole texts, each expected exactly once: "12 maladies" does not match "12 maladies, 0 CAT".
   */
  voit?: string[];
  ne_voit_pas?: string[];
  barre?: string;
};

/**
 * The bar's width is the share done, rounded and capped: 0 of 200 gives 0%, 1 of 3 gives 33%, and
 * 250 of 200 gives 100% although the text still says 250. Without a total there is no share to
 * compute, and the bar shows a fixed 4%. For the date, the comparison's J2 is later than the
 * classic block's J1, but the medicines' J3 is later still, so only 09-07-2026 may appear.
 */
const CAS: Cas[] = [
  { nom: "no copy", valeur: {}, ouvrir: true, rang: null, voit: [MOTS_COPIE.sansCopie, "Télécharger"], ne_voit_pas: ["Mettre à jour"] },
  { nom: "the store impossible", valeur: { situation: "indisponible" }, ouvrir: true, rang: "Indisponible", voit: [MOTS_COPIE.impossible], ne_voit_pas: ["Télécharger"] },
  { nom: "closed, nothing but the row", valeur: PRET, rang: "Prêt", ne_voit_pas: ["Mettre à jour", "Sur ce téléphone"] },
  {
    nom: "a ready copy",
    valeur: PRET,
    ouvrir: true,
    rang: "Prêt",
    voit: ["120 maladies, 45 CAT, 12 bilans, 30 documents", "800 molécules, avec leurs marques", "2500 associations du Thésaurus", "03-03-2026", "Mettre à jour", "Supprimer de ce téléphone"],
    ne_voit_pas: [MOTS_COPIE.medicamentsManquants, MOTS_COPIE.interactionsManquantes],
  },
  {
    nom: "a silent update's progress, without a tap on any button",
    valeur: { ...PRET, enCours: { bloc: "classique", fait: 0, total: 200 } },
    ouvrir: true,
    rang: "Téléchargement…",
    voit: ["Fiches, conduites à tenir, bilans et documents : 0 sur 200"],
    ne_voit_pas: ["Mettre à jour", "Prêt"],
    barre: "0%",
  },
  {
    nom: "an unknown total: 4 % and préparation…",
    valeur: { enCours: { bloc: "medicaments", fait: 3, total: null } },
    ouvrir: true,
    rang: "Téléchargement…",
    voit: ["Médicaments : préparation…"],
    barre: "4%",
  },
  { nom: "a bar rounded and capped", valeur: { enCours: { bloc: "interactions", fait: 250, total: 200 } }, ouvrir: true, rang: "Téléchargement…", voit: ["Interactions : 250 sur 200"], barre: "100%" },
  { nom: "another block name takes the classic label", valeur: { enCours: { bloc: "perso" as "classique", fait: 1, total: 3 } }, ouvrir: true, rang: "Téléchargement…", voit: ["Fiches, conduites à tenir, bilans et documents : 1 sur 3"], barre: "33%" },
  {
    nom: "12 maladies alone",
    valeur: { ...PRET, meta: { ...COPIE, blocs: { ...COPIE.blocs, classique: { generation: 1, maj_le: J1, empreintes: null, totaux: { maladies: 12 } } } } },
    ouvrir: true,
    rang: "Prêt",
    voit: ["12 maladies"],
  },
  {
    nom: "a count of 0 is shown",
    valeur: { ...PRET, meta: { ...COPIE, blocs: { ...COPIE.blocs, classique: { generation: 1, maj_le: J1, empreintes: null, totaux: { maladies: 12, cats: 0 } } } } },
    ouvrir: true,
    rang: "Prêt",
    voit: ["12 maladies, 0 CAT"],
  },
  {
    nom: "a service without either block: one combined text, no interactions text",
    valeur: { ...PRET, medicaments: "serveur_ancien", interactions: "serveur_ancien" },
    ouvrir: true,
    rang: "Prêt",
    voit: [MOTS_COPIE.sansLesDeux],
    ne_voit_pas: [MOTS_COPIE.sansInteractions, MOTS_COPIE.interactionsManquantes, MOTS_COPIE.sansMedicaments],
  },
  {
    nom: "a service without medicines, interactions missing",
    valeur: { ...PRET, medicaments: "serveur_ancien", interactions: "absent" },
    ouvrir: true,
    rang: "Prêt",
    voit: [MOTS_COPIE.sansMedicaments, MOTS_COPIE.interactionsManquantes],
  },
  {
    nom: "medicines missing, a service without interactions",
    valeur: { ...PRET, medicaments: "absent", interactions: "serveur_ancien" },
    ouvrir: true,
    rang: "Prêt",
    voit: [MOTS_COPIE.medicamentsManquants, MOTS_COPIE.sansInteractions],
  },
  {
    nom: "the latest of the three dates",
    valeur: {
      ...PRET,
      meta: {
        ...COPIE,
        compare_le: J2,
        blocs: { ...COPIE.blocs, classique: { ...COPIE.blocs!.classique!, maj_le: J1 }, medicaments: { ...COPIE.blocs!.medicaments!, maj_le: J3 } },
      },
    },
    ouvrir: true,
    rang: "Prêt",
    voit: ["09-07-2026"],
    ne_voit_pas: ["20-05-2026", "03-03-2026"],
  },
  {
    nom: "no counts and no dates: no such lines",
    valeur: { ...PRET, medicaments: "absent", interactions: "absent", meta: { proprietaire: "a@b.c", blocs: { classique: { generation: 1, maj_le: "x" as unknown as number, empreintes: null, totaux: {} } } } },
    ouvrir: true,
    rang: "Prêt",
    ne_voit_pas: ["Sur ce téléphone", "Mises à jour"],
  },
  {
    nom: "an error keeps the row open, in red, as an alert",
    valeur: { erreur: "Téléchargement impossible." },
    rang: null,
    voit: [MOTS_COPIE.sansCopie, "Téléchargement impossible."],
  },
];

test("blocks held without a total say only that they are on the phone", () => {
  // The casts let through blocks with no total, which the types do not allow. The classic block
  // keeps its counts, so its line is still drawn.
  dessiner({ ...PRET, meta: { ...COPIE, blocs: { classique: COPIE.blocs!.classique, medicaments: { generation: 1 } as never, interactions: { generation: 1 } as never } } });
  fireEvent.press(rang());
  // the counts' line name, then the two values
  expect(screen.getAllByText(MOTS_COPIE.surTelephone)).toHaveLength(3);
});

// One body serves the whole table; a field left out of a case becomes an empty list or skips its
// check.
test.each(CAS)("$nom", ({ valeur, ouvrir, rang: attendu, voit = [], ne_voit_pas = [], barre }) => {
  dessiner(valeur);
  if (ouvrir) fireEvent.press(rang());
  // The two words other than the expected one must be absent, or all three when none is expected,
  // so a row cannot show two states at once.
  for (const t of ["Téléchargement…", "Prêt", "Indisponible"].filter((t) => t !== attendu)) expect(screen.queryByText(t)).toBeNull();
  // Accepts more than one match, since the state word may also appear elsewhere in the open row.
  if (attendu) expect(screen.getAllByText(attendu).length).toBeGreaterThanOrEqual(1);
  for (const t of voit) expect(screen.getByText(t)).toBeOnTheScreen();
  for (const t of ne_voit_pas) expect(screen.queryByText(t)).toBeNull();
  // "0%" is a non-empty string, so a bar at zero is checked too.
  if (barre) {
    expect(screen.getByRole("progressbar")).toBeOnTheScreen();
    expect(largeur()).toBe(barre);
  }
});

test("nothing at all while the store opens", () => {
  // A ready copy is given on purpose: the opening flag must win over it and hide even the row's
  // title.
  dessiner({ ...PRET, ouverture: true });
  expect(screen.queryByText("Mode offline")).toBeNull();
});

test("the error is red with the alert role, and the row cannot be folded while it shows", () => {
  dessiner({ erreur: "Téléchargement impossible." });
  // Found by role, which is what makes a screen reader announce it, and only then checked for its
  // text.
  const alerte = screen.getByRole("alert");
  expect(alerte).toHaveTextContent("Téléchargement impossible.");
  expect(StyleSheet.flatten(alerte.props.style).color).toBeDefined();
  fireEvent.press(rang());
  // A plain toggle that starts closed would be closed again after two presses. The text checked
  // next is therefore held open by the error.
  fireEvent.press(rang());
  expect(screen.getByText(MOTS_COPIE.sansCopie)).toBeOnTheScreen();
});

/**
 * A promise the test settles when it chooses, which keeps an operation pending long enough to look
 * at the screen. The executor runs at once, so `resoudre` is already the real function when it is
 * returned.
 */
function differe() {
  let resoudre: () => void = () => undefined;
  const promesse = new Promise<void>((r) => {
    resoudre = r;
  });
  return { promesse, resoudre };
}

describe("the buttons", () => {
  test("Télécharger and Mettre à jour call the download, without a busy state", async () => {
    const telecharger = jest.fn(async () => undefined);
    const vue = dessiner({ telecharger });
    fireEvent.press(rang());
    fireEvent.press(screen.getByRole("button", { name: "Télécharger" }));
    // Lets the promise returned by the download settle inside `act`, so that any resulting update
    // is applied before the next step.
    await act(async () => {});
    // Rendering again keeps the component mounted with its unfolded state, so the row is not
    // pressed a second time; a press here would fold it.
    vue.rerender(
      <HorsLigneFourni valeur={{ ...HORS_LIGNE_ABSENT, ...PRET, telecharger }}>
        <HorsLigneCompte />
      </HorsLigneFourni>,
    );
    fireEvent.press(screen.getByRole("button", { name: "Mettre à jour" }));
    // Checked right after the press, before pending promises are flushed, the moment at which a
    // busy mark would show.
    expect(screen.getByRole("button", { name: "Mettre à jour" })).not.toBeBusy();
    await act(async () => {});
    // One call from each button: both labels lead to the same operation.
    expect(telecharger).toHaveBeenCalledTimes(2);
  });

  test("Garder hides the confirmation without erasing", () => {
    const supprimer = jest.fn(async () => undefined);
    dessiner({ ...PRET, supprimer });
    fireEvent.press(rang());
    fireEvent.press(screen.getByRole("button", { name: "Supprimer de ce téléphone" }));
    expect(screen.getByText(MOTS_COPIE.confirmation)).toBeOnTheScreen();
    // The confirmation takes the place of the usual buttons, so an update cannot be started while
    // the question is open.
    expect(screen.queryByRole("button", { name: "Mettre à jour" })).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Garder" }));
    expect(screen.queryByText(MOTS_COPIE.confirmation)).toBeNull();
    // Neither opening the question nor refusing it may reach the erase.
    expect(supprimer).not.toHaveBeenCalled();
  });

  // Both endings must leave the same screen: a failed erase may not leave the button busy or the
  // question open.
  test.each([
    ["resolves", false],
    ["rejects", true],
  ])("Supprimer is busy while the erase runs, then clears its mark and hides the confirmation when it %s", async (_nom, rejette) => {
    const fin = differe();
    // The outcome is chosen only after `fin` is released, so the two cases go through the same
    // pending phase first.
    const supprimer = jest.fn(() => fin.promesse.then(() => (rejette ? Promise.reject(new Error("x")) : undefined)));
    dessiner({ ...PRET, supprimer });
    fireEvent.press(rang());
    fireEvent.press(screen.getByRole("button", { name: "Supprimer de ce téléphone" }));
    // The exact name selects the confirming button, not "Supprimer de ce téléphone", which only
    // opens the question.
    fireEvent.press(screen.getByRole("button", { name: "Supprimer" }));
    // The erase is still pending here, because nothing has released `fin` yet.
    expect(screen.getByRole("button", { name: "Supprimer" })).toBeBusy();
    // The asynchronous `act` also waits for the promise chain behind the erase, so the checks
    // below see the screen after it has ended.
    await act(async () => fin.resoudre());
    expect(supprimer).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(MOTS_COPIE.confirmation)).toBeNull();
    // The first button is back, so the erase can be asked for again.
    expect(screen.getByRole("button", { name: "Supprimer de ce téléphone" })).toBeOnTheScreen();
  });
});
