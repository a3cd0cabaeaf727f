/*
 * Exercises the account page against a fake session and a fake service. The session holds the
 * record, moi, and says through profilLu whether it is full; the service answers by method and
 * path and records what it was sent. Tests set both up before the first render, then press, type
 * and compare the rows, or push a new session state to see the page follow. Together they cover
 * what each kind of record makes visible, how a save is sent and shown before the session has
 * re-read it, and the rest of the settings.
 */
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import type { ReactNode } from "react";
import { Text } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import type { EtatSession, Moi } from "@/frame/session";
import type { SituationHorsLigne } from "@/frame/copie/contexte";

import {
  creerAppelFaux,
  creerSessionFausse,
  Decor,
  differe,
  moiComplet,
  moiReduit,
  relectureEchouee,
  relectureReussie,
  type AppelFaux,
  type SessionFausse,
} from "./page/banc.faux";
import { PAS_DE_CONNEXION } from "./page/FaitsCompte";
import { NOTE_COPIE, PageCompte } from "./PageCompte";
import { reporterProfil } from "./report";

// A build whose configuration carries no version (the caption's own test gives one).
jest.mock("expo-constants", () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

async function monter(
  depart: Partial<EtatSession>,
  options: { situation?: SituationHorsLigne; preparer?: (s: SessionFausse, service: AppelFaux) => void } = {},
) {
  const session = creerSessionFausse(depart);
  const service = creerAppelFaux();
  // Must come before the render: the page asks for its re-read as soon as it mounts with a reduced
  // record, and a surRelire set later would miss that request.
  options.preparer?.(session, service);
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <Decor session={session} service={service} situation={options.situation}>
      {children}
    </Decor>
  );
  const vue = renderRouter(
    {
      compte: () => <PageCompte />,
      profil: () => <Text>Page du profil</Text>,
      connexion: () => <Text>Page de connexion</Text>,
    },
    { initialUrl: "/compte", wrapper },
  );
  // Lets the work started at mount, such as a re-read that settles at once, finish before the test
  // looks at the page.
  await act(async () => {});
  return { session, service, vue };
}

// The value beside a row's name: the second text of the smallest block holding two.
function valeurDe(nom: string): string {
  // Host nodes only: the component around each text would otherwise be counted as a second one,
  // and the climb would stop too early.
  const textes = (n: ReactTestInstance) => n.findAll((x) => (x.type as unknown) === "Text");
  let noeud: ReactTestInstance | null = screen.getByText(nom);
  // The label's own node holds one text, so the climb goes on to the first ancestor that also
  // holds the value. It relies on the label standing before the value in the row.
  while (noeud && textes(noeud).length < 2) noeud = noeud.parent;
  return String(textes(noeud!)[1].props.children ?? "");
}

/**
 * profilLu is what marks the record as full for the page; champs replaces single fields of the
 * sample record.
 */
const complet = (champs: Partial<Moi> = {}): Partial<EtatSession> => ({ moi: moiComplet(champs), profilLu: true });
/**
 * A query returns null instead of throwing, so the same helper serves to check presence and
 * absence. Tests that write modifier()! expect the button to be there and fail at the press
 * otherwise.
 */
const modifier = () => screen.queryByRole("button", { name: "Modifier ces informations" });
const motDePasse = () => screen.queryByRole("button", { name: "Mot de passe" });
const suppression = () => screen.queryByText("Supprimer mon compte");

describe("what the page shows of the record it holds", () => {
  test("a reduced record asks for one re-read; its success brings facts, Modifier, password row and deletion", async () => {
    const relu = differe<boolean>();
    const { session } = await monter(
      { moi: moiReduit() },
      {
        preparer: (s) => {
          // The re-read is held open, which lets the test look at the page between the request and
          // its answer.
          s.surRelire = () => relu.promesse;
        },
      },
    );
    expect(session.relectures).toBe(1);
    expect(screen.getByRole("header", { name: "Dr Yasmine Haddad" })).toBeOnTheScreen();
    expect(screen.getByText("yasmine.haddad@medecins.example")).toBeOnTheScreen();
    // The initials are hidden from assistive technology, so the query has to include hidden
    // elements. The title Dr gives no letter.
    expect(screen.getByText("YH", { includeHiddenElements: true })).toBeOnTheScreen();
    // The no-connection line belongs in this list too: a re-read still under way is not a failed
    // one.
    for (const absent of [modifier(), motDePasse(), suppression(), screen.queryByText("Statut"), screen.queryByText(PAS_DE_CONNEXION)]) {
      expect(absent).toBeNull();
    }

    await act(async () => {
      // The full record is put in the session first and the promise resolved second, so success is
      // reported when the record is already there.
      session.changer({ moi: moiComplet(), profilLu: true });
      relu.resoudre(true);
    });
    expect(session.relectures).toBe(1);
    expect(modifier()).toBeOnTheScreen();
    expect(motDePasse()).toBeOnTheScreen();
    expect(suppression()).toBeOnTheScreen();
    expect(screen.getByText("Médecin généraliste")).toBeOnTheScreen();
    expect(screen.getByText("16 — Alger")).toBeOnTheScreen();
    expect(screen.getByText("0555 00 01 01")).toBeOnTheScreen();
  });

  test("a failed re-read of the reduced record shows the no-connection line and still no facts", async () => {
    await monter({ moi: moiReduit() }, { preparer: (s) => (s.surRelire = relectureEchouee(s)) });
    expect(screen.getByText(PAS_DE_CONNEXION)).toBeOnTheScreen();
    expect(screen.queryByText("Statut")).toBeNull();
    // Editing is not offered from a reduced record, whose facts the page does not hold.
    expect(modifier()).toBeNull();
  });

  test("each new reduced record asks again; a full one asks nothing", async () => {
    const { session } = await monter(complet());
    expect(session.relectures).toBe(0);
    // A reduced record arriving after a full one takes the count from 0 to 1, so the request
    // follows the record and is not tied to mounting.
    session.poser({ moi: moiReduit(), profilLu: false });
    await act(async () => {});
    expect(session.relectures).toBe(1);
  });

  // The session says whether its record is full; the page never guesses it from the fields it holds.
  test.each<[string, Partial<EtatSession>, number]>([
    ["a full answer holding only name, e-mail and role", { moi: moiReduit(), profilLu: true }, 0],
    ["a reduced record whose re-read brings nothing new", { moi: moiReduit() }, 1],
  ])("%s is re-read %d time(s), however often the session redraws", async (_cas, depart, relectures) => {
    const { session } = await monter(depart, { preparer: (s) => (s.surRelire = relectureEchouee(s)) });
    // Three state changes with the same record. The count must not follow them: 0 stays 0 for the
    // full record, 1 stays 1 for the reduced one whose re-read failed.
    for (const nonRelu of [false, true, false]) session.poser({ nonRelu });
    await act(async () => {});
    expect(session.relectures).toBe(relectures);
  });

  test("without any record: no header, facts, Modifier, password row or deletion, and no re-read", async () => {
    const { session } = await monter({ moi: null });
    expect(session.relectures).toBe(0);
    expect(screen.queryByRole("header", { name: /Yasmine/ })).toBeNull();
    for (const absent of [modifier(), motDePasse(), suppression(), screen.queryByText("Statut")]) expect(absent).toBeNull();
    // Signing out remains possible when there is nothing else to show.
    expect(screen.getByText("Se déconnecter")).toBeOnTheScreen();
  });

  test.each([
    ["an editor", "editor", "Éditeur"],
    ["a validator", "validator", "Éditeur"],
    ["the payments role", "paiements", "Paiements"],
    ["an administrator", "admin", "Super administrateur"],
    ["a doctor", "doctor", null],
  ])("%s's header pill", async (_qui, role, pastille) => {
    await monter(complet({ role, full_name: "Nadia Ferhat" }));
    const entete = screen.getByRole("header", { name: "Nadia Ferhat" });
    expect(entete).toBeOnTheScreen();
    // Every label is looked for, so a wrong pill beside the right one fails as well. Médecin is
    // expected in no row, and the exact match keeps the status Médecin généraliste from being
    // taken for it.
    for (const texte of ["Éditeur", "Paiements", "Super administrateur", "Médecin"]) {
      if (texte === pastille) expect(screen.getByText(texte)).toBeOnTheScreen();
      else expect(screen.queryByText(texte, { exact: true })).toBeNull();
    }
  });

  test("a staff role on the reduced record shows no pill", async () => {
    // The role is present in the reduced record, yet the pill waits for the full one, which never
    // comes here because the re-read fails.
    await monter({ moi: moiReduit({ role: "admin" }) }, { preparer: (s) => (s.surRelire = relectureEchouee(s)) });
    expect(screen.queryByText("Super administrateur")).toBeNull();
  });

  // Each row gives the fields to change, then the expected status, wilaya and phone. An unknown
  // status key is shown as it stands, a missing value gets the "not filled in" wording, 021234567
  // is grouped as 021 23 45 67 and a foreign number is left alone. The objects with toString or
  // valueOf check that such values are not converted to text or numbers; one of them throws if
  // that is tried.
  test.each<[string, Partial<Moi>, string, string, string]>([
    ["a status key the table does not know", { statut: "veterinaire" }, "veterinaire", "16 — Alger", "0555 00 01 01"],
    ["nothing filled in", { statut: null, wilaya: null, telephone: null }, "Non renseigné", "Non renseignée", "Non renseigné"],
    ["a wilaya code outside the 58 and a foreign phone", { wilaya: 59, telephone: "+33 6 12 34 56 78" }, "Médecin généraliste", "", "+33 6 12 34 56 78"],
    ["a fixed line", { telephone: "021234567" }, "Médecin généraliste", "16 — Alger", "021 23 45 67"],
    [
      "values that are neither text nor a number",
      {
        statut: { toString: () => "interne" },
        wilaya: { valueOf: () => 16 },
        telephone: { toString: () => { throw new Error("illisible"); } },
      } as unknown as Partial<Moi>,
      "Non renseigné",
      "Non renseignée",
      "Non renseigné",
    ],
    ["a list and a boolean", { statut: ["interne"], telephone: true } as unknown as Partial<Moi>, "Non renseigné", "16 — Alger", "Non renseigné"],
  ])("facts of %s", async (_cas, champs, statut, wilaya, telephone) => {
    await monter(complet(champs));
    expect([valeurDe("Statut"), valeurDe("Wilaya"), valeurDe("Téléphone")]).toEqual([statut, wilaya, telephone]);
  });

  test("a name-less account is headed by its e-mail, shown once", async () => {
    await monter(complet({ full_name: null }));
    expect(screen.getByRole("header", { name: "yasmine.haddad@medecins.example" })).toBeOnTheScreen();
    // The e-mail normally stands apart from the name; once it serves as the heading it must not be
    // repeated.
    expect(screen.getAllByText("yasmine.haddad@medecins.example")).toHaveLength(1);
  });
});

describe("editing the facts", () => {
  test("a name alone sends full_name alone", async () => {
    const { service } = await monter(complet({ statut: null, wilaya: null, telephone: null }), {
      preparer: (_s, service) =>
        service.repondre("PUT /compte/profil", { status: 200, body: { full_name: "Dr Y. Haddad", statut: null, wilaya: null, telephone: null } }),
    });
    fireEvent.press(modifier()!);
    fireEvent.changeText(screen.getByLabelText("Nom"), "  Dr Y. Haddad ");
    await act(async () => fireEvent.press(screen.getByText("Enregistrer")));
    // Comparing the whole list also proves there was a single call. The name goes out trimmed, and
    // the three facts that were null and left untouched are not part of the body.
    expect(service.envois).toEqual([{ chemin: "/compte/profil", methode: "PUT", corps: { full_name: "Dr Y. Haddad" }, jeton: "jeton-essai" }]);
    expect(screen.getByRole("header", { name: "Dr Y. Haddad" })).toBeOnTheScreen();
  });

  test("emptying the phone sends it as the empty text, and the row then says Non renseigné", async () => {
    const { service, session } = await monter(complet(), {
      preparer: (s, service) => {
        service.repondre("PUT /compte/profil", {
          status: 200,
          body: { full_name: "Dr Yasmine Haddad", statut: "generaliste", wilaya: 16, telephone: null },
        });
        s.surRelire = relectureReussie(s, () => moiComplet({ telephone: null }));
      },
    });
    fireEvent.press(modifier()!);
    fireEvent.changeText(screen.getByLabelText("Téléphone"), "   ");
    await act(async () => fireEvent.press(screen.getByText("Enregistrer")));
    // The status and wilaya were not edited but go along because the record has them, unlike the
    // null facts in the previous test. The spaces typed as a phone are trimmed away.
    expect(service.envois[0].corps).toEqual({ full_name: "Dr Yasmine Haddad", statut: "generaliste", wilaya: 16, telephone: "" });
    // A save is followed by one re-read, which is how the session gets the stored values.
    expect(session.relectures).toBe(1);
    expect(valeurDe("Téléphone")).toBe("Non renseigné");
    expect(screen.queryByLabelText("Nom")).toBeNull();
  });

  test("a save whose re-read fails shows the saved values with the no-connection line", async () => {
    await monter(complet(), {
      preparer: (s, service) => {
        service.repondre("PUT /compte/profil", {
          status: 200,
          body: { full_name: "Dr Yasmine Haddad", statut: "interne", wilaya: 31, telephone: "0661223344" },
        });
        // With no re-read to bring a new record, the values expected below can only come from the
        // save itself.
        s.surRelire = relectureEchouee(s);
      },
    });
    fireEvent.press(modifier()!);
    // The button's accessible name includes the current choice, so finding it also checks that the
    // card opened on the record's status.
    fireEvent.press(screen.getByRole("button", { name: "Statut : Médecin généraliste" }));
    fireEvent.press(screen.getByRole("button", { name: "Interne" }));
    fireEvent.press(screen.getByRole("button", { name: "Wilaya d’exercice : 16 — Alger" }));
    fireEvent.press(screen.getByRole("button", { name: "31 — Oran" }));
    fireEvent.changeText(screen.getByLabelText("Téléphone"), "0661223344");
    await act(async () => fireEvent.press(screen.getByText("Enregistrer")));
    expect(screen.getByText("Interne")).toBeOnTheScreen();
    expect(screen.getByText("31 — Oran")).toBeOnTheScreen();
    expect(screen.getByText("0661 22 33 44")).toBeOnTheScreen();
    expect(screen.getByText(PAS_DE_CONNEXION)).toBeOnTheScreen();
  });

  // Sent: status "interne", wilaya 31, phone 0661223344; the re-read fails, so the rows show the save's overlay.
  test.each<[string, unknown, [string, string, string] | null]>([
    ["an answer with every field", { full_name: "Dr Yasmine Haddad", statut: "interne", wilaya: 31, telephone: "0661223344" }, ["Interne", "31 — Oran", "0661 22 33 44"]],
    ["an answer with the name alone", { full_name: "Dr Yasmine Haddad" }, ["Interne", "31 — Oran", "0661 22 33 44"]],
    ["an answer that removed the phone", { full_name: "Dr Yasmine Haddad", telephone: null }, ["Interne", "31 — Oran", "Non renseigné"]],
    ["an answer whose only field is not text", { statut: { cle: "interne" } }, null],
    ["an empty answer", {}, null],
    ["an answer that is not a record", ["interne"], null],
  ])("a save given %s", async (_cas, corps, lignes) => {
    await monter(complet(), {
      preparer: (s, service) => {
        // The status is 200 in each row, so the shape of the body alone separates a save from a
        // failure.
        service.repondre("PUT /compte/profil", { status: 200, body: corps });
        s.surRelire = relectureEchouee(s);
      },
    });
    fireEvent.press(modifier()!);
    fireEvent.press(screen.getByRole("button", { name: "Statut : Médecin généraliste" }));
    fireEvent.press(screen.getByRole("button", { name: "Interne" }));
    fireEvent.press(screen.getByRole("button", { name: "Wilaya d’exercice : 16 — Alger" }));
    fireEvent.press(screen.getByRole("button", { name: "31 — Oran" }));
    fireEvent.changeText(screen.getByLabelText("Téléphone"), "0661223344");
    await act(async () => fireEvent.press(screen.getByText("Enregistrer")));
    // Sent values stand in for fields the answer leaves out, while an explicit null wins over
    // them: with telephone null the row says Non renseigné although 0661223344 was sent. An answer
    // without one readable field, be it an object in place of text, an empty record or a list,
    // counts as a failed save.
    if (lignes) {
      expect([valeurDe("Statut"), valeurDe("Wilaya"), valeurDe("Téléphone")]).toEqual(lignes);
      expect(screen.getByRole("header", { name: "Dr Yasmine Haddad" })).toBeOnTheScreen();
    } else {
      // Not a save the app can read: the card stays open with what was typed, and says so.
      expect(screen.getByRole("alert")).toHaveTextContent("Enregistrement impossible.");
      expect(screen.getByLabelText("Téléphone").props.value).toBe("0661223344");
      expect(screen.getByRole("button", { name: "Statut : Interne" })).toBeOnTheScreen();
    }
  });

  test("the saved values give way to the next record the session brings", async () => {
    const { session } = await monter(complet(), {
      preparer: (s, service) => {
        service.repondre("PUT /compte/profil", { status: 200, body: { full_name: "Dr Yasmine Haddad", statut: "interne", wilaya: 16, telephone: "" } });
        s.surRelire = relectureEchouee(s);
      },
    });
    fireEvent.press(modifier()!);
    fireEvent.press(screen.getByRole("button", { name: "Statut : Médecin généraliste" }));
    fireEvent.press(screen.getByRole("button", { name: "Interne" }));
    await act(async () => fireEvent.press(screen.getByText("Enregistrer")));
    expect(screen.getByText("Interne")).toBeOnTheScreen();
    // The new record has resident, which is neither the first status nor the saved one. Seeing
    // Résident therefore shows that the saved values were dropped and not laid over the newer
    // record.
    session.poser({ moi: moiComplet({ statut: "resident" }), nonRelu: false });
    expect(screen.getByText("Résident")).toBeOnTheScreen();
    expect(screen.queryByText("Interne")).toBeNull();
  });

  test("a refusal sends nothing and a change clears it; a failed save keeps the card and its values", async () => {
    const { service } = await monter(complet(), {
      preparer: (_s, service) =>
        service.repondre("PUT /compte/profil", { status: 400, body: { error: "telephone_invalide", message: "Ce numéro de téléphone n’est pas valide." } }),
    });
    fireEvent.press(modifier()!);
    fireEvent.changeText(screen.getByLabelText("Nom"), " ");
    // Pressed without awaiting anything: an empty name is refused on the page itself, so the alert
    // is there at once and no call is recorded.
    fireEvent.press(screen.getByText("Enregistrer"));
    expect(screen.getByRole("alert")).toHaveTextContent("Votre nom ne peut pas être vide.");
    expect(service.envois).toHaveLength(0);
    fireEvent.changeText(screen.getByLabelText("Nom"), "Dr Yasmine Haddad");
    expect(screen.queryByRole("alert")).toBeNull();

    fireEvent.changeText(screen.getByLabelText("Téléphone"), "12");
    await act(async () => fireEvent.press(screen.getByText("Enregistrer")));
    expect(screen.getByRole("alert")).toHaveTextContent("Ce numéro de téléphone n’est pas valide.");
    // The card stays open with the refused number in its field, so it can be corrected without
    // typing everything again.
    expect(screen.getByLabelText("Téléphone").props.value).toBe("12");
  });

  test("a second press during a save sends nothing more", async () => {
    const reponse = differe<{ status: number; body: unknown }>();
    const { service } = await monter(complet(), {
      // The answer is held back to keep the save running during the second press.
      preparer: (_s, service) => service.repondre("PUT /compte/profil", () => reponse.promesse),
    });
    fireEvent.press(modifier()!);
    fireEvent.press(screen.getByText("Enregistrer"));
    // While the save runs, the button is found by its busy state.
    fireEvent.press(screen.getByRole("button", { busy: true }));
    expect(service.envois).toHaveLength(1);
    // Released inside act, so the updates it causes are finished before the test ends.
    await act(async () => reponse.resoudre({ status: 200, body: {} }));
  });

  test("Annuler drops the typed values: reopening starts from the shown record", async () => {
    await monter(complet());
    fireEvent.press(modifier()!);
    // The button that opens the card is gone while the card is open, and comes back once it is
    // closed.
    expect(modifier()).toBeNull();
    expect(screen.getByText("Adresse")).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText("Nom"), "Quelqu’un d’autre");
    fireEvent.press(screen.getByText("Annuler"));
    expect(screen.queryByLabelText("Nom")).toBeNull();
    fireEvent.press(modifier()!);
    // The draft is taken again from the record at each opening, so nothing of the abandoned name
    // remains.
    expect(screen.getByLabelText("Nom").props.value).toBe("Dr Yasmine Haddad");
  });

  test("the name takes at most 120 characters and the phone 24", async () => {
    await monter(complet());
    fireEvent.press(modifier()!);
    // One character over each limit: 121 are cut to 120, and 25 digits to 24. fireEvent.changeText
    // does not apply a TextInput's maxLength, so the cut has to happen in the page's own handling
    // of the text.
    fireEvent.changeText(screen.getByLabelText("Nom"), "n".repeat(121));
    fireEvent.changeText(screen.getByLabelText("Téléphone"), "0".repeat(25));
    expect(screen.getByLabelText("Nom").props.value).toHaveLength(120);
    expect(screen.getByLabelText("Téléphone").props.value).toHaveLength(24);
  });
});

describe("the rest of the page", () => {
  test.each<[SituationHorsLigne, boolean]>([
    ["pret", true],
    ["absent", false],
    ["indisponible", false],
  ])("with the offline copy %s, the sign-out note shows: %s", async (situation, montree) => {
    await monter(complet(), { situation });
    // The note is tied to a copy that is ready; the sentence about a single device shows in all
    // three situations.
    expect(screen.queryByText(NOTE_COPIE) !== null).toBe(montree);
    expect(screen.getByText("Un seul appareil connecté à la fois.")).toBeOnTheScreen();
  });

  test("without a configured version the caption reads Version 0", async () => {
    await monter(complet());
    // The mocked configuration has an empty extra, so the caption falls back to 0 instead of
    // leaving the number out.
    expect(screen.getByText("Version 0")).toBeOnTheScreen();
  });

  test("the settings list holds the lock's row; the notifications row is absent without push", async () => {
    await monter(complet());
    expect(screen.getByRole("header", { name: "Réglages" })).toBeOnTheScreen();
    expect(screen.getByText("Verrouillage")).toBeOnTheScreen();
    expect(screen.queryByText("Notifications")).toBeNull();
  });

  test("the invitation card shows while the service flags the profile, postponed or not, and Continuer opens the profile page", async () => {
    // The postponement is recorded for uid 4401 before mounting, and the record below has the same
    // uid. The card must appear all the same, since here it follows the service's
    // profil_a_completer flag.
    reporterProfil(4401);
    const { vue } = await monter(complet({ uid: 4401, profil_a_completer: true, statut: null }));
    expect(screen.getByRole("header", { name: "Complétez votre profil" })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Continuer" }));
    expect(vue.getPathname()).toBe("/profil");
  });

  test("Se déconnecter signs out, and the guard sends the user to the sign-in page", async () => {
    const { session, vue } = await monter(complet());
    await act(async () => fireEvent.press(screen.getByText("Se déconnecter")));
    // Two separate effects are checked: the session was asked once to sign out, and the account
    // page did not stay open afterwards.
    expect(session.sorties).toBe(1);
    expect(vue.getPathname()).toBe("/connexion");
  });
});
