/*
 * Drives the sheet editor through a real stack against a scripted service: saving, proposing,
 * deleting, leaving with unsaved text, and finding a draft again after the screen was taken away.
 * Most tests go through ouvrir, which enters from the tab so that there is a page to go back to,
 * then type, press and compare the requests. Because a save first reads the sheet again, many
 * checks filter out the GETs or script that read separately. The draft tests mount twice over one
 * storage, since the draft has to outlive the screen.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { Stack, useRouter } from "expo-router";
import { Pressable, Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import type { Reponse } from "@/frame/client";
import { differe } from "@/frame/differe.faux";
import { allerVers } from "@/frame/shell/BarreBas";
import { DESTINATIONS } from "@/frame/shell/destinations";
import { PorteVersion } from "@/frame/version/PorteVersion";
import { creerStockageFaux, type StockageFaux } from "@/frame/plateforme/stockageSecurise.faux";

import { monterPerso, sessionConnectee, type OptionsBanc, type Repondeur } from "./banc.faux";
import { ECHEC, SUPPRESSION, type FicheCarnet } from "./carnet";
import { BROUILLON, CHANGEE_AILLEURS, QUITTER, TITRE_VIDE } from "./Edition";
import { FichePerso } from "./FichePerso";
import { PageFichePerso } from "./PageFichePerso";

/**
 * Gives the editor a page underneath, so that going back or deleting has somewhere to land; its
 * text is what the tests look for after leaving.
 */
function Onglet() {
  const router = useRouter();
  return (
    <Pressable onPress={() => router.push("/carnet/5")}>
      <Text>onglet carnet</Text>
    </Pressable>
  );
}

const ROUTES = { _layout: () => <Stack />, carnet: Onglet, "carnet/[id]": PageFichePerso };

/**
 * A private sheet: none of the editorial dates is set. The version inside contenu is not shown in
 * the editor, which lets the tests see whether a save carries the whole content.
 */
const FICHE: FicheCarnet = {
  id: 5,
  kind: "fiche",
  titre: "Ma fiche",
  contenu: { texte: "Texte", version: 2 },
  updated_at: "2026-12-01T10:00:00Z",
  propose_le: null,
  refuse_le: null,
  refuse_motif: null,
  repris_le: null,
};

const SANS_RESEAU = "Pas de connexion : ce geste demande le réseau.";

async function laisser() {
  await act(async () => {});
}

/**
 * The sheet's read is scripted by default, and the test's answers are spread after it, so the same
 * key can replace it. The second wait lets the sheet arrive before the test starts typing.
 */
async function ouvrir(reponses: Record<string, Repondeur> = {}, options: OptionsBanc = {}, fiche: FicheCarnet = FICHE) {
  const banc = monterPerso(ROUTES, "/carnet", { ...options, reponses: { "/fiches-perso/5": { status: 200, body: fiche }, ...reponses } });
  await laisser();
  fireEvent.press(screen.getByText("onglet carnet"));
  await laisser();
  return banc;
}

function taper(texte: string) {
  fireEvent.changeText(screen.getByLabelText("Texte de votre fiche"), texte);
}

function texteTape(): string {
  return screen.getByLabelText("Texte de votre fiche").props.value as string;
}

/**
 * The text field exists only in the open editor, so its absence means that the page was left or
 * replaced.
 */
const surLaPage = () => screen.queryByLabelText("Texte de votre fiche") !== null;

describe("each action and its answer", () => {
  // In order: name, action, status and body of the answer, the sentence expected, whether the page
  // is left, and the writes reported to the offline layer.
  type Cas = [string, "enregistrer" | "proposer" | "supprimer", number, unknown, string | null, boolean, unknown[]];
  // A save or a proposal touches both the list and the sheet, so both paths are reported.
  const ecrit = [{ chemins: ["/fiches-perso", "/fiches-perso/5"] }];
  // After a deletion only the list is still there to refresh; the sheet's own path goes under
  // retires.
  const efface = [{ chemins: ["/fiches-perso"], retires: ["/fiches-perso/5"] }];
  // A 404 does not mean the same for each action: saving or proposing a sheet that is gone fails,
  // while deleting it has reached its goal and leaves the page as a 200 does.
  test.each<Cas>([
    ["save 200", "enregistrer", 200, { id: 5, titre: "Ma fiche", updated_at: "2026-12-02T00:00:00Z" }, null, false, ecrit],
    ["save 404", "enregistrer", 404, { error: "not_found" }, ECHEC.disparue, false, []],
    ["save 0", "enregistrer", 0, { error: "reseau" }, SANS_RESEAU, false, []],
    ["save 401", "enregistrer", 401, {}, ECHEC.enregistrer, false, []],
    ["save 500", "enregistrer", 500, { message: "Service en panne." }, "Service en panne.", false, []],
    ["proposal 200", "proposer", 200, { propose_le: "2026-12-02T00:00:00Z" }, null, false, ecrit],
    ["proposal 404", "proposer", 404, {}, ECHEC.disparue, false, []],
    ["proposal 0", "proposer", 0, {}, SANS_RESEAU, false, []],
    ["proposal 401", "proposer", 401, { message: "Session expirée." }, "Session expirée.", false, []],
    ["proposal 500", "proposer", 500, {}, ECHEC.proposer, false, []],
    ["deletion 200", "supprimer", 200, {}, null, true, efface],
    ["deletion 404", "supprimer", 404, {}, null, true, efface],
    ["deletion 0", "supprimer", 0, {}, SANS_RESEAU, false, []],
    ["deletion 401", "supprimer", 401, {}, ECHEC.supprimer, false, []],
    ["deletion 500", "supprimer", 500, {}, ECHEC.supprimer, false, []],
  ])("%s", async (cas, action, status, body, erreur, parti, ecritures) => {
    const cle = { enregistrer: "PUT /fiches-perso/5", proposer: "POST /fiches-perso/5/proposer", supprimer: "DELETE /fiches-perso/5" }[action];
    // The prepared yes answers the deletion's question; saving and proposing must ask nothing,
    // which the comparison of the questions checks.
    const banc = await ouvrir({ [cle]: { status, body } }, { confirmations: [true] });
    // Typing enables the save, and gives the failed cases a text that must still be there
    // afterwards.
    taper("Mon texte");
    const bouton = { enregistrer: "Enregistrer", proposer: "Proposer cette fiche", supprimer: "Supprimer" }[action];
    fireEvent.press(screen.getByRole("button", { name: bouton }));
    await laisser();
    // The GETs are left out because a save reads the sheet before its PUT.
    expect(banc.service.faits().filter((f) => !f.startsWith("GET"))).toEqual([cle]);
    expect(surLaPage()).toBe(!parti);
    // Exactly one question for a deletion, although there is unsaved text: the leave guard must
    // not add its own.
    expect(banc.confirmation.questions).toEqual(action === "supprimer" ? [{ titre: SUPPRESSION.titre, texte: SUPPRESSION.texte, annuler: "Annuler", confirmer: "Supprimer" }] : []);
    if (!parti) {
      expect(texteTape()).toBe("Mon texte");
      if (erreur) expect(screen.getByRole("alert")).toHaveTextContent(erreur);
      else expect(screen.queryByRole("alert")).toBeNull();
    } else {
      expect(screen.getByText("onglet carnet")).toBeTruthy();
    }
    expect(banc.ecritures).toEqual(ecritures);
    expect(banc.session.relectures).toBe(cas.endsWith("401") ? 1 : 0);
  });
});

test("a save sends the whole content with the new text, then nothing is left unsaved", async () => {
  const { service } = await ouvrir({ "PUT /fiches-perso/5": { status: 200, body: { id: 5, titre: "Ma fiche", updated_at: "2026-12-02T00:00:00Z" } } });
  // Nothing has been typed yet, so the button is disabled and already bears its saved label.
  expect(screen.getByRole("button", { name: "Enregistré" })).toBeDisabled();
  taper("Nouveau");
  fireEvent.press(screen.getByRole("button", { name: "Enregistrer" }));
  await laisser();
  // The user changed only the text, yet version 2 goes back with it: a save that sent the text
  // alone would lose the other fields of the content.
  expect(service.envois.find((e) => e.methode === "PUT")?.corps).toEqual({ titre: "Ma fiche", contenu: { texte: "Nouveau", version: 2 } });
  expect(screen.getByRole("button", { name: "Enregistré" })).toBeDisabled();
});

test("a title of blanks disables the save; a text too long is refused before anything is sent", async () => {
  const { service } = await ouvrir();
  fireEvent.changeText(screen.getByLabelText("Titre de votre fiche"), "   ");
  expect(screen.getByRole("button", { name: "Enregistrer" })).toBeDisabled();
  expect(screen.getByText(TITRE_VIDE)).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText("Titre de votre fiche"), "Ma fiche");
  expect(screen.queryByText(TITRE_VIDE)).toBeNull();
  // In UTF-8 each é takes two bytes, so these 51200 characters make 102400 bytes.
  taper("é".repeat(51200));
  fireEvent.press(screen.getByRole("button", { name: "Enregistrer" }));
  await laisser();
  expect(screen.getByRole("alert")).toHaveTextContent(ECHEC.tropLong);
  // The refusal is decided on the phone, and the text stays whole in the field instead of being
  // cut.
  expect(service.faits("PUT")).toEqual([]);
  expect(texteTape()).toHaveLength(51200);
  // The refusal names the text: shortening it takes the refusal away.
  taper("é".repeat(100));
  expect(screen.queryByRole("alert")).toBeNull();
});

// The counterpart of the refusal for length: a failure of the service is not cured by typing, so
// its sentence must outlast the next keystroke.
test("an error that names no field stays while the text changes", async () => {
  await ouvrir({ "PUT /fiches-perso/5": { status: 500, body: {} } });
  taper("Nouveau");
  fireEvent.press(screen.getByRole("button", { name: "Enregistrer" }));
  await laisser();
  taper("Nouveau texte");
  expect(screen.getByRole("alert")).toHaveTextContent(ECHEC.enregistrer);
});

test("one action at a time: while a save runs, the others are disabled and send nothing", async () => {
  // The prepared yes would let a deletion go through if its button reacted, and the DELETE would
  // then appear in the final comparison.
  const { service } = await ouvrir({ "PUT /fiches-perso/5": { status: 200, body: {} } }, { confirmations: [true] });
  service.retenir("PUT /fiches-perso/5");
  taper("Nouveau");
  fireEvent.press(screen.getByRole("button", { name: "Enregistrer" }));
  await laisser();
  for (const nom of ["Proposer cette fiche", "Supprimer"]) {
    expect(screen.getByRole("button", { name: nom })).toBeDisabled();
    fireEvent.press(screen.getByRole("button", { name: nom }));
  }
  // A second tap on the save itself, which must not send a second PUT.
  fireEvent.press(screen.getByRole("button", { name: "Enregistrer" }));
  service.liberer("PUT /fiches-perso/5");
  await laisser();
  expect(service.faits().filter((f) => !f.startsWith("GET"))).toEqual(["PUT /fiches-perso/5"]);
});

describe("the box on the editorial team", () => {
  // Each row gives the fields laid over the private sheet, the sentences expected, and the one
  // button allowed, or null for none.
  test.each<[string, Partial<FicheCarnet>, string[], string | null]>([
    ["taken up", { repris_le: "2026-12-01", refuse_le: "2026-11-01" }, ["Reprise par l’équipe.", "La vôtre n’a pas changé."], null],
    ["declined with a reason", { refuse_le: "2026-11-01", refuse_motif: "Doublon" }, ["Pas retenue par l’équipe.", " Réponse : « Doublon »"], "La proposer à nouveau"],
    ["declined without reason", { refuse_le: "2026-11-01" }, ["Pas retenue par l’équipe."], "La proposer à nouveau"],
    ["proposed", { propose_le: "2026-11-01" }, ["Proposée à OstrelTirvolen."], "Retirer ma proposition"],
    ["private", {}, ["La proposer à OstrelTirvolen ?", "Retenue, elle est publiée avec votre nom."], "Proposer cette fiche"],
  ])("%s", async (_cas, champs, textes, bouton) => {
    await ouvrir({}, {}, { ...FICHE, ...champs });
    // The match is on part of the text, since a sentence may share its element with others.
    for (const t of textes) expect(screen.getByText(t, { exact: false })).toBeTruthy();
    // Goes through the three possible buttons, so a wrong one showing beside the right one fails
    // as well.
    for (const b of ["La proposer à nouveau", "Retirer ma proposition", "Proposer cette fiche"]) {
      expect(screen.queryByRole("button", { name: b }) !== null).toBe(b === bouton);
    }
    // The answer's line depends on the reason alone, so a sheet declined without one must not show
    // an empty quotation.
    expect(screen.queryByText("Réponse", { exact: false }) !== null).toBe(champs.refuse_motif !== undefined);
  });

  test("a declined sheet proposed again reads as proposed; unsaved edits stay unsaved", async () => {
    // The answer carries only the new proposal date. The declined date of the opened sheet must
    // stop showing without the service sending it back as null.
    const { service } = await ouvrir(
      { "POST /fiches-perso/5/proposer": { status: 200, body: { propose_le: "2026-12-03T00:00:00Z" } } },
      {},
      { ...FICHE, refuse_le: "2026-11-01", refuse_motif: "Doublon" },
    );
    taper("Pas encore enregistré");
    fireEvent.press(screen.getByRole("button", { name: "La proposer à nouveau" }));
    await laisser();
    expect(service.envois.find((e) => e.methode === "POST")?.corps).toEqual({ propose: true });
    expect(screen.getByText("Proposée à OstrelTirvolen.")).toBeTruthy();
    expect(screen.queryByText("Pas retenue par l’équipe.", { exact: false })).toBeNull();
    // A proposal does not save the text: the button must still offer to save what was typed.
    expect(screen.getByRole("button", { name: "Enregistrer" })).toBeEnabled();
    expect(texteTape()).toBe("Pas encore enregistré");
  });
});

describe("the leave guard", () => {
  test("typing then back asks; Rester keeps the text, Quitter leaves", async () => {
    const { confirmation } = await ouvrir();
    taper("Brouillon");
    fireEvent.press(screen.getByRole("button", { name: "Retour" }));
    await laisser();
    expect(confirmation.questions).toEqual([QUITTER]);
    // False stands for staying. The second press on back must then ask again, so a first refusal
    // is not remembered as permission to leave.
    confirmation.repondre(false);
    await laisser();
    expect(texteTape()).toBe("Brouillon");
    fireEvent.press(screen.getByRole("button", { name: "Retour" }));
    await laisser();
    expect(confirmation.questions).toHaveLength(2);
    confirmation.repondre(true);
    await laisser();
    expect(surLaPage()).toBe(false);
    expect(screen.getByText("onglet carnet")).toBeTruthy();
  });

  test.each([
    ["after a save", "Enregistrer", "PUT /fiches-perso/5"],
    ["after a deletion", "Supprimer", "DELETE /fiches-perso/5"],
  ])("nothing is asked %s", async (_cas, bouton, cle) => {
    const { confirmation } = await ouvrir({ [cle]: { status: 200, body: {} } }, { confirmations: [true] });
    taper("Brouillon");
    fireEvent.press(screen.getByRole("button", { name: bouton }));
    await laisser();
    // A save stays on the page, so back has to be pressed to see whether the guard asks; a
    // deletion has already left by itself.
    if (surLaPage()) fireEvent.press(screen.getByRole("button", { name: "Retour" }));
    await laisser();
    expect(surLaPage()).toBe(false);
    // Compares titles instead of expecting no question, because the deletion rightly asks its own.
    expect(confirmation.questions.map((q) => q.titre)).not.toContain(QUITTER.titre);
  });

  test("a question asked during a slow save closes when the save succeeds, and the page leaves", async () => {
    const attente = differe<Reponse>();
    // The responder returns a promise that the test resolves itself, which keeps the PUT pending
    // while back is pressed.
    const { confirmation } = await ouvrir({ "PUT /fiches-perso/5": () => attente.promesse });
    taper("Brouillon");
    fireEvent.press(screen.getByRole("button", { name: "Enregistrer" }));
    // The save has not been answered yet, so the text still counts as unsaved and the guard asks.
    fireEvent.press(screen.getByRole("button", { name: "Retour" }));
    await laisser();
    expect(confirmation.ouverte()).toBe(true);
    // Once saved, there is nothing left to lose: the question closes with no reply, and the back
    // gesture it was holding is carried out.
    await act(async () => attente.resoudre({ status: 200, body: { id: 5, titre: "Ma fiche", updated_at: "2026-12-02T00:00:00Z" } }));
    await laisser();
    expect(confirmation.ouverte()).toBe(false);
    expect(surLaPage()).toBe(false);
  });

  test("a failed slow save keeps the question open and the page", async () => {
    const attente = differe<Reponse>();
    const { confirmation } = await ouvrir({ "PUT /fiches-perso/5": () => attente.promesse });
    taper("Brouillon");
    fireEvent.press(screen.getByRole("button", { name: "Enregistrer" }));
    fireEvent.press(screen.getByRole("button", { name: "Retour" }));
    await laisser();
    await act(async () => attente.resoudre({ status: 500, body: {} }));
    // The text is still unsaved after a 500, so the choice stays with the user, and the reply that
    // follows must still work.
    expect(confirmation.ouverte()).toBe(true);
    confirmation.repondre(false);
    await laisser();
    expect(texteTape()).toBe("Brouillon");
  });

  test("the bottom bar's chain does not move while the question is open, and runs whole after Quitter", async () => {
    const { confirmation } = await ouvrir();
    taper("Brouillon");
    const gestes: string[] = [];
    // Records the calls instead of moving, so their order can be compared. canDismiss answers true
    // to make the chain include its closing step.
    const routeur = {
      canDismiss: () => true,
      dismissAll: () => void gestes.push("fermer"),
      navigate: (href: unknown) => void gestes.push(String(href)),
    };
    act(() => allerVers(routeur, DESTINATIONS[3], "/carnet/5"));
    await laisser();
    expect(confirmation.questions).toEqual([QUITTER]);
    // Even the first step waits. If dismissAll had run before the reply, the editor would be gone
    // while its question was still open.
    expect(gestes).toEqual([]);
    confirmation.repondre(true);
    await laisser();
    // The whole chain in its order: close the pages on top, go to the root, then to the tab
    // chosen.
    expect(gestes).toEqual(["fermer", "/", DESTINATIONS[3].href]);
  });
});

describe("a base kept by the offline copy is checked against the service before a save", () => {
  // Same date as the service's sheet but another text and version, so a test can tell which of the
  // two the editor opened.
  const COPIE: FicheCarnet = { ...FICHE, contenu: { texte: "Texte de la copie", version: 1 } };
  // Name, what the check before the save receives, the sentence expected, and the number of PUTs.
  type Cas = [string, Reponse, string | null, number];
  test.each<Cas>([
    ["same date: saved at once", { status: 200, body: { ...FICHE } }, null, 1],
    ["unreachable: nothing sent", { status: 0, body: { error: "reseau" } }, SANS_RESEAU, 0],
    ["gone: nothing sent", { status: 404, body: { error: "not_found" } }, ECHEC.disparue, 0],
    [
      "a newer date: nothing sent, the newer sheet becomes the base",
      { status: 200, body: { ...FICHE, updated_at: "2026-12-05T00:00:00Z", contenu: { texte: "D’ailleurs", version: 3 } } },
      CHANGEE_AILLEURS,
      0,
    ],
  ])("%s", async (cas, vive, erreur, puts) => {
    // Counts the reads of the same path: the first one, made by the screen, fails, and the later
    // ones get the answer of the case.
    let lectures = 0;
    const { service } = await ouvrir(
      {
        // The screen's read finds no network and falls back on the copy; the check reaches the service.
        "/fiches-perso/5": () => (lectures++ === 0 ? { status: 0, body: { error: "reseau" } } : vive),
        "PUT /fiches-perso/5": { status: 200, body: { id: 5, titre: "Ma fiche", updated_at: "2026-12-06T00:00:00Z" } },
      },
      { horsLigne: { situation: "pret", lireHorsLigne: async (chemin) => (chemin === "/fiches-perso/5" ? { status: 200, body: COPIE } : null) } },
    );
    // Proves that the editor really stands on the copy; without this the cases below would be
    // testing an ordinary opening.
    expect(texteTape()).toBe("Texte de la copie");
    taper("Ma version");
    fireEvent.press(screen.getByRole("button", { name: "Enregistrer" }));
    await laisser();
    expect(service.faits("PUT")).toHaveLength(puts);
    if (erreur) expect(screen.getByRole("alert")).toHaveTextContent(erreur);
    // Holds in the four cases: even when the newer sheet becomes the base, the typed text is not
    // replaced by it.
    expect(texteTape()).toBe("Ma version");
    // Saving again after the warning goes through. The text is the user's, but version 3 comes
    // from the newer sheet, which shows that the base has moved.
    if (cas.startsWith("a newer")) {
      fireEvent.press(screen.getByRole("button", { name: "Enregistrer" }));
      await laisser();
      expect(service.envois.filter((e) => e.methode === "PUT").map((e) => e.corps)).toEqual([
        { titre: "Ma fiche", contenu: { texte: "Ma version", version: 3 } },
      ]);
      // The screen's read, then one check before each save.
      expect(service.faits("GET").filter((f) => f === "GET /fiches-perso/5")).toHaveLength(3);
    }
  });
});

describe("every save reads the service's sheet first", () => {
  // A service that keeps the sheet: a PUT changes it, another device may too.
  function serviceTenu(datePut: boolean) {
    let tenue: FicheCarnet = { ...FICHE };
    // Shared by both writers so that no date comes twice: a first save is dated 2026-12-21, and a
    // change elsewhere just after it 2026-12-12. It fills a single digit, so it must stay below
    // 10.
    let n = 0;
    return {
      ailleurs(texte: string) {
        tenue = { ...tenue, contenu: { texte, version: 9 }, updated_at: `2026-12-1${++n}T00:00:00Z` };
      },
      reponses: {
        "/fiches-perso/5": () => ({ status: 200, body: tenue }),
        "PUT /fiches-perso/5": (envoi: { corps?: unknown }) => {
          const corps = envoi.corps as { titre: string; contenu?: unknown };
          // A PUT without content changes the title and keeps the content already held.
          tenue = { ...tenue, titre: corps.titre, contenu: corps.contenu ?? tenue.contenu, updated_at: `2026-12-2${++n}T00:00:00Z` };
          // Without the date, the answer leaves the editor unable to know what date its own save
          // was given.
          return { status: 200, body: datePut ? { id: 5, titre: tenue.titre, updated_at: tenue.updated_at } : { id: 5 } };
        },
      } satisfies Record<string, Repondeur>,
    };
  }

  test("a newer text saved on another device after this one's save: nothing sent, the fault's sentence, its sheet the base", async () => {
    const tenu = serviceTenu(true);
    const { service } = await ouvrir(tenu.reponses);
    taper("Version A");
    fireEvent.press(screen.getByRole("button", { name: "Enregistrer" }));
    await laisser();
    expect(screen.getByRole("button", { name: "Enregistré" })).toBeDisabled();
    // Changes the sheet on the service only; the editor learns of it through the read made before
    // its next save.
    tenu.ailleurs("Version B");
    taper("Version A2");
    fireEvent.press(screen.getByRole("button", { name: "Enregistrer" }));
    await laisser();
    // This one PUT is the first save, so the second attempt stopped at the check.
    expect(service.faits("PUT")).toHaveLength(1);
    expect(screen.getByRole("alert")).toHaveTextContent(CHANGEE_AILLEURS);
    expect(texteTape()).toBe("Version A2");
    // Saved again on purpose: it replaces version B, from B's own content.
    fireEvent.press(screen.getByRole("button", { name: "Enregistrer" }));
    await laisser();
    // The second body joins the user's text to version 9, which exists only in the sheet written
    // elsewhere.
    expect(service.envois.filter((e) => e.methode === "PUT").map((e) => e.corps)).toEqual([
      { titre: "Ma fiche", contenu: { texte: "Version A", version: 2 } },
      { titre: "Ma fiche", contenu: { texte: "Version A2", version: 9 } },
    ]);
  });

  // In the second row the service's date moves at each save while the editor's does not, so the
  // dates differ at the next check; the text is then what shows that nobody else wrote.
  test.each([
    ["answers that carry the new date", true],
    ["answers without a date: the same text is no conflict", false],
  ])("the editor's own saves never trip the check (%s)", async (_cas, datePut) => {
    const { service } = await ouvrir(serviceTenu(datePut).reponses);
    // Three rounds, because the check can only trip over the editor's own write from the second
    // save on.
    for (const version of ["Un", "Deux", "Trois"]) {
      taper(version);
      fireEvent.press(screen.getByRole("button", { name: "Enregistrer" }));
      await laisser();
    }
    expect(service.faits("PUT")).toHaveLength(3);
    expect(screen.queryByRole("alert")).toBeNull();
  });
});

// The first two end on the sentence for a missing sheet. The third opens with an empty text: its
// content is a string, not a record, so no text can be taken from it.
test.each([
  ["an unknown id", "/carnet/999", { status: 404, body: { error: "not_found" } }],
  ["an id that is not a number", "/carnet/abc", null],
  ["a content that is not a record", "/carnet/6", { status: 200, body: { ...FICHE, id: 6, contenu: "[1,2]" } }],
])("%s", async (cas, url, reponse) => {
  // Turns the page's address into the service's path: /carnet/999 gives /fiches-perso/999.
  const chemin = `/fiches-perso/${url.slice("/carnet/".length)}`;
  const { service } = monterPerso(ROUTES, url, { reponses: reponse ? { [chemin]: reponse } : {} });
  await laisser();
  if (cas.startsWith("a content")) expect(texteTape()).toBe("");
  else expect(screen.getByText("Cette fiche n’existe pas.")).toBeTruthy();
  // The id abc is refused before any request, so not even a read is made.
  if (!reponse) expect(service.envois).toEqual([]);
});

// In a URL, /fiches-perso/.. resolves to the level above, so such an id has to be stopped before a
// path is built from it.
test("an id that would climb out of the path is not read", async () => {
  // The router hands the parameter decoded: "/carnet/%2e%2e" gives "..".
  const { service } = monterPerso({ index: () => <FichePerso id=".." /> }, "/");
  await laisser();
  expect(screen.getByText("Cette fiche n’existe pas.")).toBeTruthy();
  expect(service.envois).toEqual([]);
});

describe("a typed text the editor could not keep on screen is kept on the phone", () => {
  // The forced-update screen replaces every screen: the editor is unmounted.
  async function taperPuisRemplacer(stockage: StockageFaux, texte = "Non enregistré") {
    const banc = await ouvrir({}, { stockage });
    taper(texte);
    // Unmounting takes the editor away with no back gesture, so the leave guard has no chance to
    // ask.
    banc.vue.unmount();
    // Lets the writes to the storage finish before a test reads it or opens the sheet again.
    await laisser();
  }

  test("the forced-update screen replaces the open editor: the text typed is kept on the phone", async () => {
    const stockage = creerStockageFaux();
    // A mutable object read by the callbacks below: the test changes the clock and the minimum
    // version while the gate is mounted.
    const gate = { t: 10_000_000, min: "0.0.1", refuser: () => undefined as void };
    // Takes the place of the usual layout, so the gate wraps the whole stack and can replace the
    // open editor.
    function Porte() {
      return (
        <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
          <PorteVersion
            demander={async () => ({ status: 200, body: { version_min: gate.min } })}
            version="1.0.0"
            maintenant={() => gate.t}
            ecouterPremierPlan={() => () => undefined}
            ecouterRefus={(ecouteur) => {
              // Keeps the listener the gate hands over, so that the test can signal a refusal when
              // it wants.
              gate.refuser = ecouteur;
              return () => undefined;
            }}
            support="aide@x.example"
          >
            <Stack />
          </PorteVersion>
        </SafeAreaProvider>
      );
    }
    monterPerso({ ...ROUTES, _layout: Porte }, "/carnet", { stockage, reponses: { "/fiches-perso/5": { status: 200, body: FICHE } } });
    await laisser();
    fireEvent.press(screen.getByText("onglet carnet"));
    await laisser();
    taper("Tapé avant la mise à jour");
    // Raises the minimum from 0.0.1 to 2.0.0, above the 1.0.0 given to the gate, and moves the
    // clock on by a minute before the refusal makes the gate ask again.
    gate.min = "2.0.0";
    gate.t += 60_000;
    await act(async () => gate.refuser());
    expect(surLaPage()).toBe(false);
    // A missing entry becomes the text null, so the failure shows as a comparison that does not
    // match and not as a parsing error.
    const index = JSON.parse(stockage.valeurs.get("ot.carnet.brouillon") ?? "null") as { compte: string; id: string } | null;
    // The draft is tied to an account and to a sheet, so it can be offered to the right person on
    // the right page.
    expect(index).toMatchObject({ compte: "email:test@medecins.example", id: "5" });
    // The typed text lies apart from this record, under a key of its own that ends in a number.
    expect(stockage.valeurs.get("ot.carnet.brouillon.0")).toBe("Tapé avant la mise à jour");
  });

  test("offered back at the next opening of the sheet: taken up, then saved, it leaves the storage", async () => {
    const stockage = creerStockageFaux();
    await taperPuisRemplacer(stockage);
    // Makes sure that a draft was kept; otherwise the empty storage at the end would prove
    // nothing.
    expect(stockage.valeurs.size).toBeGreaterThan(0);
    const { service } = await ouvrir({ "PUT /fiches-perso/5": { status: 200, body: { id: 5, updated_at: "2026-12-02T00:00:00Z" } } }, { stockage });
    expect(screen.getByText(BROUILLON.texte)).toBeTruthy();
    // The draft is offered but not applied: the service's text stays in the field until the user
    // chooses.
    expect(texteTape()).toBe("Texte");
    fireEvent.press(screen.getByRole("button", { name: BROUILLON.reprendre }));
    await laisser();
    expect(texteTape()).toBe("Non enregistré");
    // The sheet has kept the date it had when the draft was typed, so taking it up gives no
    // warning.
    expect(screen.queryByRole("alert")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Enregistrer" }));
    await laisser();
    expect(service.envois.find((e) => e.methode === "PUT")?.corps).toEqual({ titre: "Ma fiche", contenu: { texte: "Non enregistré", version: 2 } });
    // The size counts all the entries, so the record and the text must both be gone after the
    // save.
    expect(stockage.valeurs.size).toBe(0);
  });

  test("the sheet changed elsewhere since: taken up, the fault's sentence shows before any save", async () => {
    const stockage = creerStockageFaux();
    await taperPuisRemplacer(stockage);
    // The sheet has moved from 1 to 9 December since the draft was typed, with another text and
    // version.
    await ouvrir({}, { stockage }, { ...FICHE, updated_at: "2026-12-09T00:00:00Z", contenu: { texte: "D’ailleurs", version: 3 } });
    fireEvent.press(screen.getByRole("button", { name: BROUILLON.reprendre }));
    await laisser();
    // No save has been pressed yet: the warning comes from taking up the draft, early enough for
    // the user to compare.
    expect(screen.getByRole("alert")).toHaveTextContent(CHANGEE_AILLEURS);
  });

  test("set aside, it is gone from the phone and the sheet's own text stays", async () => {
    const stockage = creerStockageFaux();
    await taperPuisRemplacer(stockage);
    await ouvrir({}, { stockage });
    // The press is wrapped in an async act because the removal from the storage ends after the tap
    // itself.
    await act(async () => fireEvent.press(screen.getByRole("button", { name: BROUILLON.ecarter })));
    expect(screen.queryByText(BROUILLON.texte)).toBeNull();
    expect(texteTape()).toBe("Texte");
    expect(stockage.valeurs.size).toBe(0);
  });

  test("nothing is kept when left with Quitter sans enregistrer", async () => {
    const stockage = creerStockageFaux();
    const banc = await ouvrir({}, { stockage, confirmations: [true] });
    taper("Abandonné");
    fireEvent.press(screen.getByRole("button", { name: "Retour" }));
    await laisser();
    expect(banc.confirmation.questions).toEqual([QUITTER]);
    // Quitting was a decision to drop the text, so the unmounting that follows must not store it
    // as it does when the screen is replaced.
    banc.vue.unmount();
    await laisser();
    expect(stockage.valeurs.size).toBe(0);
  });

  test("the account record arriving after the sheet, as at a cold start: the draft is still offered", async () => {
    const stockage = creerStockageFaux();
    await taperPuisRemplacer(stockage);
    const tardive = sessionConnectee();
    // The session is connected but its account record is still empty, so the editor cannot tell
    // whose draft this is.
    tardive.changer({ moi: null });
    await ouvrir({}, { stockage, session: tardive });
    // Without an account the draft must not show, even though the sheet is already on screen.
    expect(screen.queryByText(BROUILLON.texte)).toBeNull();
    // The address arrives with capitals while the draft was kept under the lower-case form: both
    // must count as the same account.
    await act(async () => tardive.changer({ moi: { email: "TEST@medecins.example", role: "doctor" } }));
    expect(screen.getByText(BROUILLON.texte)).toBeTruthy();
  });

  test("another account opening the same sheet is offered nothing", async () => {
    const stockage = creerStockageFaux();
    await taperPuisRemplacer(stockage);
    const banc = await ouvrir({}, { stockage });
    // Shows first that the draft is there and offered to its owner, so its absence below comes
    // from the change of account.
    expect(screen.getByText(BROUILLON.texte)).toBeTruthy();
    banc.vue.unmount();
    const autre = sessionConnectee();
    // This account is known by a uid and has no email, so it cannot match a draft kept under an
    // address.
    autre.changer({ moi: { uid: 8, role: "doctor" } });
    await ouvrir({}, { stockage, session: autre });
    expect(screen.queryByText(BROUILLON.texte)).toBeNull();
  });
});
