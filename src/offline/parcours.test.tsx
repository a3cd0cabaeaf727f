/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { useRef, type ReactNode } from "react";

import { paquetContenu } from "../../dev-service/contenu/paquets";
import type { Reponse } from "@/frame/appel";
import { CLES } from "@/frame/cles";
import { creerFondFaux } from "@/frame/plateforme/fond.faux";
import { creerPremierPlanFaux, type PremierPlanFaux } from "@/frame/plateforme/premierPlan.faux";
import { creerStockageFaux, type StockageFaux } from "@/frame/plateforme/stockageSecurise.faux";
import { creerLectures, FournisseurLectures } from "@/frame/lecture/lectures";
import { useLecture, type Lecture } from "@/frame/lecture/useLecture";
import { useLire } from "@/frame/lecture/useLire";
import { creerSession, Session, type ControleurSession } from "@/frame/session";
import { BandeauHorsLigne, texteBandeau } from "@/frame/shell/BandeauHorsLigne";
import { creerStockage } from "@/frame/stockage";

import { creerFond } from "./fond";
import { useHorsLigne, type ContexteHorsLigne } from "@/frame/copie/contexte";

import { HorsLigne } from "./HorsLigne";
import { HorsLigneCompte, MOTS_COPIE } from "./HorsLigneCompte";
import { MAJ_APRES_MS } from "./politique";
import { creerMinuteursFaux, DOCTEUR, preparerBancs } from "./service.faux";

// The phone's path, in Node: the real session, context, store, shaping and
// read layer against the stand-in, driven through the account row.

const AUTRE = "karim.meziane@medecins.example";
const PACK = paquetContenu("moyen");
const COMPTES = `${PACK.classique.maladies.length} maladies, ${PACK.classique.cats.length} CAT, ${PACK.classique.bilans.length} bilans, ${PACK.classique.docs.length} documents`;
const MALADIE = `/diseases/${encodeURIComponent(PACK.classique.maladies[0].slug)}`;
/**
 * The commas are encoded too, so the three names travel as one value of m:
 * clarithromycine%2Csimvastatine%2Camoxicilline.
 */
const CROISEMENT = `/medicaments/interactions?m=${encodeURIComponent("clarithromycine,simvastatine,amoxicilline")}`;

const { service, banc } = preparerBancs({ volume: "moyen", taille: { classique: 120, medicaments: 400, interactions: 800 } });

/**
 * Handle on one running app. The horloge, contexte and lire fields are objects rather than plain
 * values, so the test and the components keep looking at the same place while the content changes.
 */
type Telephone = {
  session: ControleurSession;
  stockage: StockageFaux;
  devant: PremierPlanFaux;
  horloge: { t: number };
  contexte: { courant: ContexteHorsLigne | null };
  lire: { courant: ((chemin: string) => Promise<Reponse>) | null };
  montrer(chemin: string | null): void;
  lecture(): Lecture | null;
};

/**
 * Starts an app that is already signed in: the token is put in secure storage before the session
 * is created, then the tree is rendered without a path. It returns only once the session is
 * connected and the offline row is on screen, so a test can press the row at once.
 */
async function allumer(email = DOCTEUR): Promise<Telephone> {
  // Month 5 counts from zero, so the clock starts on 1 June 2026 at 08:00 UTC. It moves only when
  // a test adds to t.
  const horloge = { t: Date.UTC(2026, 5, 1, 8) };
  const stockage = creerStockageFaux({ [CLES.jeton]: await service.jetonDe(email) });
  const session = creerSession({ appel: service.client.appel, stockage: creerStockage(stockage), support: "aide@exemple.example", version: "1.0.0" });
  const lectures = creerLectures({ appel: service.client.appel, maintenant: () => horloge.t });
  const devant = creerPremierPlanFaux(true);
  const minuteurs = creerMinuteursFaux();
  const fauxFond = creerFondFaux();
  const fond = creerFond({ natif: fauxFond.trouver, permission: fauxFond.demanderNotification, horloge: minuteurs });
  const contexte: Telephone["contexte"] = { courant: null };
  const lire: Telephone["lire"] = { courant: null };
  let derniere: Lecture | null = null;

  function Ecran({ chemin }: { chemin: string | null }) {
    const l = useLecture(chemin, { memoriser: false });
    derniere = l;
    return null;
  }
  function Temoins() {
    contexte.courant = useHorsLigne();
    const l = useLire();
    // The function handed out goes through the ref, so a caller that kept it from an earlier
    // render still reaches the latest reader.
    const ref = useRef(l);
    ref.current = l;
    lire.courant = (c) => ref.current(c);
    return null;
  }
  // Declared once per call of allumer, so montrer rerenders the same component type. React then
  // keeps the providers mounted with their state and only the path changes; a new function on each
  // rerender would remount the whole tree.
  function Arbre({ chemin, children }: { chemin: string | null; children?: ReactNode }) {
    return (
      <Session controleur={session}>
        <HorsLigne magasin={banc.magasin} appel={service.client.appel} fond={fond} premierPlan={{ estAuPremierPlan: devant.estAuPremierPlan, ecouter: devant.ecouter }} minuteurs={minuteurs} maintenant={() => horloge.t}>
          <FournisseurLectures lectures={lectures}>
            <BandeauHorsLigne />
            <HorsLigneCompte />
            <Temoins />
            <Ecran chemin={chemin} />
            {children}
          </FournisseurLectures>
        </HorsLigne>
      </Session>
    );
  }
  const vue = render(<Arbre chemin={null} />);
  await waitFor(() => expect(session.lire().etat).toBe("connecte"));
  await waitFor(() => expect(screen.getByText("Mode offline")).toBeOnTheScreen());
  return {
    session,
    stockage,
    devant,
    horloge,
    contexte,
    lire,
    montrer: (chemin) => vue.rerender(<Arbre chemin={chemin} />),
    lecture: () => derniere,
  };
}

const rang = () => screen.getByRole("button", { name: /Mode offline/ });

async function telechargerDepuisLaLigne(): Promise<void> {
  // The row is pressed only when the download button is not on screen yet, which lets the helper
  // run again after an erase.
  if (!screen.queryByRole("button", { name: MOTS_COPIE.telecharger })) fireEvent.press(rang());
  fireEvent.press(screen.getByRole("button", { name: MOTS_COPIE.telecharger }));
  await waitFor(() => expect(screen.getByRole("progressbar")).toBeOnTheScreen());
  await waitFor(() => expect(screen.getByText(MOTS_COPIE.pret)).toBeOnTheScreen(), { timeout: 30000 });
}

/** A 503 on every path for the next `n` requests; the rest is drained to bring the service back. */
async function couper(n = 400): Promise<() => Promise<void>> {
  service.serveur.programmer({ chemin: "*", status: 503, fois: n });
  return async () => {
    // With n = 400 and 10 requests already refused, 390 more get a 503 and the next call ends the
    // loop. The bound allows 401 calls, enough even when nothing was used up before.
    for (let i = 0; i <= n && (await service.client.appel("/app/etat")).status === 503; i++);
  };
}

/**
 * Counts package requests in the service journal. The classical package is the one asked for
 * without a genre parameter, so it is recognised by that absence.
 */
const parties = (genre: string) => service.serveur.journal.filter((e) => e.chemin.startsWith("/hors-ligne/paquet") && (genre === "classique" ? !e.chemin.includes("genre=") : e.chemin.includes(`genre=${genre}`))).length;

test("download, answers without network, a silent update, and the erase", async () => {
  const tel = await allumer();
  const favorisEnLigne = await service.client.appel("/favorites", { jeton: tel.session.lire().jeton });
  const croisementEnLigne = await service.client.appel(CROISEMENT, { jeton: tel.session.lire().jeton });
  // Without this check two empty lists would also compare equal further down.
  expect((croisementEnLigne.body as { resultats: unknown[] }).resultats.length).toBeGreaterThan(0);

  // 1. the first download from the row
  await telechargerDepuisLaLigne();
  expect(screen.getByText(COMPTES)).toBeOnTheScreen();
  expect(screen.getByText(`${PACK.medicaments.medicaments.length} ${MOTS_COPIE.molecules}`)).toBeOnTheScreen();

  // 2. the service unreachable: every read answers from the copy
  const retablir = await couper();
  tel.montrer(MALADIE);
  await waitFor(() => expect(tel.lecture()).toMatchObject({ etat: "ok", status: 200, horsLigne: true }));
  tel.montrer("/diseases/inconnue-du-tout");
  // An unknown slug gets a real 404 out of the copy, not a network failure.
  await waitFor(() => expect(tel.lecture()).toMatchObject({ status: 404, horsLigne: true }));
  const croisement = await tel.lire.courant!(CROISEMENT);
  expect(croisement).toMatchObject({ status: 200, horsLigne: true });
  expect((croisement.body as { resultats: unknown[] }).resultats).toEqual((croisementEnLigne.body as { resultats: unknown[] }).resultats);
  const favoris = await tel.lire.courant!("/favorites");
  expect(favoris).toMatchObject({ status: 200, horsLigne: true, body: favorisEnLigne.body });
  const bandeau = texteBandeau(tel.contexte.courant!.meta);
  expect(bandeau).toMatch(/^Mode offline · contenu du \d{2}-\d{2}-\d{4}$/);
  await waitFor(() => expect(screen.getByText(bandeau)).toBeOnTheScreen());

  // 3. the service back, one CAT changed, 13 hours later, back to the foreground
  await retablir();
  tel.montrer(null);
  await service.regler("modifier", { genre: "cats" });
  // Both counts are read before the clock moves, so later differences belong to the update alone.
  const medicamentsAvant = parties("medicaments");
  const classiqueAvant = parties("classique");
  // One hour past the limit makes the last comparison too old, while the copy stays well under the
  // age at which blocks are renewed despite equal fingerprints.
  tel.horloge.t += MAJ_APRES_MS + 3_600_000;
  act(() => {
    // The app starts in the foreground, so it has to leave before a return can be signalled.
    tel.devant.basculer(false);
    tel.devant.basculer(true);
  });
  // This wait must come first: until the request leaves, the context can still read pret with
  // nothing running, and the next wait would pass before the update.
  await waitFor(() => expect(parties("classique")).toBeGreaterThan(classiqueAvant), { timeout: 10000 });
  await waitFor(() => expect(tel.contexte.courant).toMatchObject({ enCours: null, situation: "pret" }), { timeout: 30000 });
  await waitFor(() => expect(tel.contexte.courant!.meta?.compare_le).toBe(tel.horloge.t));
  // Only a CAT changed, so the medicines keep their fingerprint and are not fetched again.
  expect(parties("medicaments")).toBe(medicamentsAvant);
  expect(screen.getByText(MOTS_COPIE.pret)).toBeOnTheScreen();

  // 4. the erase from the row
  fireEvent.press(screen.getByRole("button", { name: MOTS_COPIE.supprimerDuTelephone }));
  fireEvent.press(screen.getByRole("button", { name: MOTS_COPIE.supprimer }));
  await waitFor(() => expect(screen.getByRole("button", { name: MOTS_COPIE.telecharger })).toBeOnTheScreen());
  expect(banc.fichier()).toBeNull();
  expect(await banc.stockage.lire("ot.hl.cle")).toBeNull();
}, 90000);

test("a voluntary sign-out erases the copy; a session lost to another device keeps it, and the next doctor's first check erases it", async () => {
  const tel = await allumer();
  await telechargerDepuisLaLigne();

  await act(() => tel.session.deconnecter());
  await waitFor(() => expect(banc.fichier()).toBeNull());
  expect(tel.contexte.courant).toMatchObject({ meta: null, situation: "absent" });

  await act(async () => {
    await tel.session.adopter(await service.jetonDe(DOCTEUR));
  });
  await waitFor(() => expect(tel.session.lire().etat).toBe("connecte"));
  await waitFor(() => expect(screen.getByText("Mode offline")).toBeOnTheScreen());
  await telechargerDepuisLaLigne();

  await service.serveur.controler("session", "perdre", { jeton: tel.session.lire().jeton, raison: "autre_appareil" });
  await act(async () => {
    // The loss happens on the service; the app learns of it when it reads its session again.
    await tel.session.relire();
  });
  await waitFor(() => expect(tel.session.lire()).toMatchObject({ etat: "anonyme", raison: "autre_appareil" }));
  expect(banc.fichier()).not.toBeNull();
  // The record still names its owner, which is what lets the next sign-in tell that the copy
  // belongs to someone else.
  expect((await banc.magasin.lireMeta())?.proprietaire).toBe(DOCTEUR);

  const jetonAutre = await service.jetonDe(AUTRE);
  // the other doctor is not served the first one's copy, even before their check ends
  const lue = await tel.contexte.courant!.lireHorsLigne(MALADIE);
  // Nobody is signed in at this point, so the read gives null although the file is still there.
  expect(lue).toBeNull();
  await act(async () => {
    await tel.session.adopter(jetonAutre);
  });
  await waitFor(() => expect(tel.session.lire().etat).toBe("connecte"));
  // Checked straight after connecting, while the erase may still be running: the copy must not
  // show as ready for an address other than its owner's.
  expect(tel.contexte.courant!.situation).not.toBe("pret");
  await waitFor(() => expect(banc.magasin.lireMeta()).resolves.toBeNull());
  await waitFor(() => expect(tel.contexte.courant).toMatchObject({ meta: null, situation: "absent" }));
  expect(await tel.contexte.courant!.lireHorsLigne(MALADIE)).toBeNull();
}, 90000);
