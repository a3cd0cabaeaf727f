/*
 * Tests the deletion banner and the deletion section side by side over one fake session and one
 * fake service. Both read the same record, but each keeps its own memory of what was just done, so
 * the tests follow the time between a service answer and the record that confirms it. Answers and
 * re-read behaviour are set before rendering; a test then presses a button, checks what was sent,
 * and may place a new record in the session.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import type { Moi } from "@/frame/session";

import { creerAppelFaux, creerSessionFausse, Decor, differe, moiComplet, relectureEchouee, relectureReussie, type AppelFaux, type SessionFausse } from "./banc.faux";
import { BandeauSuppression, SectionSuppression } from "./Suppression";

/**
 * The planned date as the record carries it; the banner shows the same day as "14 mars 2026".
 */
const PREVUE = "2026-03-14T09:00:00Z";
const BANDEAU = "Votre compte sera supprimé le 14 mars 2026.";
const ENREGISTREE = "Demande enregistrée. Un courriel vous l'a confirmé, avec la date et le moyen d'annuler.";
const QUESTION = "Programmer la suppression de votre compte dans 14 jours ?";

/**
 * `preparer` runs before the render, so the answers and the re-read behaviour are in place when
 * the components mount.
 */
async function monter(moi: Moi, preparer?: (s: SessionFausse, service: AppelFaux) => void) {
  const session = creerSessionFausse({ moi, profilLu: true });
  const service = creerAppelFaux();
  preparer?.(session, service);
  render(
    <Decor session={session} service={service}>
      <BandeauSuppression />
      <SectionSuppression />
    </Decor>,
  );
  // An empty async `act` lets updates already waiting on promises settle before the first check.
  await act(async () => {});
  return { session, service };
}

/**
 * The two queries give null when nothing matches, so absence can be tested; the two `getBy`
 * helpers below throw instead, as their buttons must be there.
 */
const bandeau = () => screen.queryByText(BANDEAU);
const lien = () => screen.queryByRole("button", { name: "Supprimer mon compte" });
const demander = () => screen.getByRole("button", { name: "Demander la suppression de mon compte" });
const garder = () => screen.getByRole("button", { name: "Annuler la suppression — je garde mon compte" });

describe("who sees what", () => {
  // The last two columns are banner and link. In the last case "bientôt" gives no readable day, so
  // there is no banner, yet it is a non-empty date, so the section shows its recorded text in
  // place of the link.
  test.each<[string, Partial<Moi>, boolean, boolean]>([
    ["a doctor without a planned date", {}, false, true],
    ["a doctor with a planned date", { suppression_prevue_le: PREVUE }, true, false],
    ["a staff account with a planned date", { role: "editor", suppression_prevue_le: PREVUE }, true, false],
    ["a staff account without one", { role: "admin" }, false, false],
    ["a doctor with a date that does not read", { suppression_prevue_le: "bientôt" }, false, false],
  ])("banner and link for %s", async (_cas, champs, avecBandeau, avecLien) => {
    await monter(moiComplet(champs));
    expect(bandeau() !== null).toBe(avecBandeau);
    expect(lien() !== null).toBe(avecLien);
  });

  test("a staff account has no deletion section at all, even with a date", async () => {
    // The banner is open to every role, so the recorded text is what tells whether the section
    // itself was drawn.
    await monter(moiComplet({ role: "paiements", suppression_prevue_le: PREVUE }));
    expect(screen.queryByText(ENREGISTREE)).toBeNull();
    expect(screen.queryByRole("header", { name: "Supprimer mon compte" })).toBeNull();
  });

  test("the reduced record shows no section", async () => {
    // The role is doctor, so the staff check does not hide the section; the session is built
    // without `profilLu`, and that does.
    const session = creerSessionFausse({ moi: { full_name: "Dr Y", email: "y@medecins.example", role: "doctor" } });
    render(
      <Decor session={session}>
        <SectionSuppression />
      </Decor>,
    );
    expect(lien()).toBeNull();
  });
});

describe("asking for the deletion", () => {
  test("the link asks, Annuler goes back to the link", async () => {
    await monter(moiComplet());
    fireEvent.press(lien()!);
    expect(screen.getByText(/^Votre compte sera rendu anonyme 14 jours après votre demande/)).toBeOnTheScreen();
    expect(screen.getByText(QUESTION)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Annuler" }));
    expect(lien()).toBeOnTheScreen();
  });

  test("a request whose re-read fails shows the recorded text and no banner, until a re-read brings the date", async () => {
    // The service accepts the request but the re-read fails, so the date in the answer never
    // reaches the record.
    const { session, service } = await monter(moiComplet(), (s, service) => {
      service.repondre("POST /compte/suppression", { status: 200, body: { ok: true, prevue_le: PREVUE } });
      s.surRelire = relectureEchouee(s);
    });
    fireEvent.press(lien()!);
    await act(async () => fireEvent.press(demander()));
    expect(service.envois).toEqual([{ chemin: "/compte/suppression", methode: "POST", corps: undefined, jeton: "jeton-essai" }]);
    expect(session.relectures).toBe(1);
    // The text rests on the section's memory of the request, while the banner reads only the
    // record's date and stays away.
    expect(screen.getByText(ENREGISTREE)).toBeOnTheScreen();
    expect(bandeau()).toBeNull();

    // A new record object ends that memory; from here the date in the record carries both the
    // banner and the text.
    session.poser({ moi: moiComplet({ suppression_prevue_le: PREVUE }), nonRelu: false });
    expect(bandeau()).toBeOnTheScreen();
    expect(screen.getByText(ENREGISTREE)).toBeOnTheScreen();
  });

  test("a failed request shows the card with its button and the refusal; the button asks again", async () => {
    const { service } = await monter(moiComplet(), (_s, service) => service.repondre("POST /compte/suppression", { status: 500, body: {} }));
    fireEvent.press(lien()!);
    await act(async () => fireEvent.press(demander()));
    expect(screen.getByRole("alert")).toHaveTextContent("La demande n’a pas pu être enregistrée.");
    expect(screen.getByRole("header", { name: "Supprimer mon compte" })).toBeOnTheScreen();
    // After a failure the question closes and the refusal alone keeps the card open, with the
    // button that starts again.
    expect(screen.queryByText(QUESTION)).toBeNull();

    // This press only reopens the question and clears the refusal; the count below stays at 1
    // because nothing is sent before the question is confirmed.
    fireEvent.press(demander());
    expect(screen.getByText(QUESTION)).toBeOnTheScreen();
    expect(screen.queryByRole("alert")).toBeNull();
    expect(service.envois).toHaveLength(1);
  });

  test("a second press while the request runs sends nothing more; Annuler is inactive meanwhile", async () => {
    // The answer is held back, so the second press and the inactive Annuler are checked while the
    // request is still running.
    const reponse = differe<{ status: number; body: unknown }>();
    const { service } = await monter(moiComplet(), (_s, service) => service.repondre("POST /compte/suppression", () => reponse.promesse));
    fireEvent.press(lien()!);
    fireEvent.press(demander());
    // Found by its busy state, not by its name.
    fireEvent.press(screen.getByRole("button", { busy: true }));
    expect(service.envois).toHaveLength(1);
    expect(screen.getByRole("button", { name: "Annuler" })).toBeDisabled();
    // Status 0 with "reseau" stands for a request that got no answer, and it is shown as the
    // no-connection text.
    await act(async () => reponse.resoudre({ status: 0, body: { error: "reseau" } }));
    expect(screen.getByRole("alert")).toHaveTextContent("Pas de connexion. Vérifiez le réseau, puis réessayez.");
  });
});

describe("cancelling a planned deletion", () => {
  test("the banner goes before the re-read ends; the re-read then brings the link back", async () => {
    // Holds the re-read open, to look at the screen between the accepted cancellation and the new
    // record.
    const relu = differe<boolean>();
    const { session, service } = await monter(moiComplet({ suppression_prevue_le: PREVUE }), (s, service) => {
      service.repondre("DELETE /compte/suppression", { status: 200, body: { ok: true } });
      s.surRelire = () => relu.promesse;
    });
    await act(async () => fireEvent.press(garder()));
    expect(service.envois).toEqual([{ chemin: "/compte/suppression", methode: "DELETE", corps: undefined, jeton: "jeton-essai" }]);
    // The banner hides by its own memory of the cancelled date. The record still has that date, so
    // the section keeps its recorded text.
    expect(bandeau()).toBeNull();
    expect(screen.getByText(ENREGISTREE)).toBeOnTheScreen();
    await act(async () => {
      // The new record is set before the re-read resolves, within one `act`, so the check below
      // sees both.
      session.changer({ moi: moiComplet() });
      relu.resoudre(true);
    });
    expect(lien()).toBeOnTheScreen();
  });

  test("a cancellation whose re-read fails hides the banner while the section keeps the recorded text", async () => {
    const { session } = await monter(moiComplet({ suppression_prevue_le: PREVUE }), (s, service) => {
      service.repondre("DELETE /compte/suppression", { status: 200, body: { ok: true } });
      s.surRelire = relectureEchouee(s);
    });
    await act(async () => fireEvent.press(garder()));
    expect(bandeau()).toBeNull();
    expect(screen.getByText(ENREGISTREE)).toBeOnTheScreen();
    // The section has no memory of the cancellation; a record without the date is what brings its
    // link back.
    session.poser({ moi: moiComplet(), nonRelu: false });
    expect(lien()).toBeOnTheScreen();
  });

  test("a failed cancellation keeps the banner with the refusal", async () => {
    await monter(moiComplet({ suppression_prevue_le: PREVUE }), (_s, service) =>
      service.repondre("DELETE /compte/suppression", { status: 503, body: { message: "Service en maintenance." } }),
    );
    await act(async () => fireEvent.press(garder()));
    // The banner remembers a date as cancelled only after an accepted answer, so a 503 leaves it
    // in place with the service's own message.
    expect(bandeau()).toBeOnTheScreen();
    expect(screen.getByRole("alert")).toHaveTextContent("Service en maintenance.");
  });

  test("a new date planned after a cancellation shows the banner again", async () => {
    const { session } = await monter(moiComplet({ suppression_prevue_le: PREVUE }), (s, service) => {
      service.repondre("DELETE /compte/suppression", { status: 200, body: { ok: true } });
      s.surRelire = relectureReussie(s, () => moiComplet());
    });
    await act(async () => fireEvent.press(garder()));
    expect(bandeau()).toBeNull();
    // The banner remembers 14 March as cancelled; 1 April is another string, so the same mounted
    // banner shows again.
    session.poser({ moi: moiComplet({ suppression_prevue_le: "2026-04-01T08:00:00Z" }) });
    expect(screen.getByText("Votre compte sera supprimé le 1 avril 2026.")).toBeOnTheScreen();
  });
});
