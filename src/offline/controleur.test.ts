/**
 * @jest-environment node
 */
import type { Panne } from "../../dev-service/types";
import { creerFondFaux, type FondFaux } from "@/frame/plateforme/fond.faux";
import { creerPremierPlanFaux, type PremierPlanFaux } from "@/frame/plateforme/premierPlan.faux";

import { creerHorsLigne, MESSAGES_RUNNER, type ControleurHorsLigne, type SessionVue } from "./controleur";
import { creerFond, type Fond } from "./fond";
import type { Magasin } from "./magasin";
import { lignesClassiques } from "./paquetClassique";
import { lignesMedicaments } from "./paquetMedicaments";
import { HEURE_MS, MAJ_APRES_MS } from "./politique";
import { creerMinuteursFaux, DOCTEUR, preparerBancs } from "./service.faux";
import { MESSAGES } from "./telechargement";

// The context's logic over the real encrypted store and the stand-in through
// the real client: one run at a time, the checks, the erase rules, the reads.

const AUTRE = "karim.meziane@medecins.example";
const T0 = 1_800_000_000_000;
const { service, banc } = preparerBancs({ taille: { classique: 5, medicaments: 4 } });

type Banc = {
  c: ControleurHorsLigne;
  horloge: { t: number };
  fond: FondFaux;
  devant: PremierPlanFaux;
  relectures: number;
  jeton: string;
  connecter(email?: string, jeton?: string): void;
  quitter(sortie: string, raison?: string | null): void;
  /** Requests whose path starts with this, query included. */
  requetes(debut: string): number;
  panne(p: Panne): void;
  /** Every published `enCours`, in order. */
  progres: unknown[];
};

/**
 * Builds and starts a controller over the real store and client, with fakes for the foreground,
 * the background service and the timers. No session is given yet: a test calls `connecter` first.
 * `magasin` and `tenir` let a test swap in its own store or background hold.
 */
async function monter({ magasin = banc.magasin, tenir }: { magasin?: Magasin; tenir?: Fond["tenir"] } = {}): Promise<Banc> {
  // Time moves only when a test changes `horloge.t`, so the 12-hour and one-hour limits are
  // crossed exactly.
  const horloge = { t: T0 };
  const fond = creerFondFaux();
  const devant = creerPremierPlanFaux(true);
  const minuteurs = creerMinuteursFaux();
  const c = creerHorsLigne({
    magasin,
    appel: service.client.appel,
    formes: { lignesClassiques, lignesMedicaments },
    fond: { ...creerFond({ natif: fond.trouver, permission: fond.demanderNotification, horloge: minuteurs }), ...(tenir ? { tenir } : {}) },
    premierPlan: { estAuPremierPlan: devant.estAuPremierPlan, ecouter: devant.ecouter },
    minuteurs,
    maintenant: () => horloge.t,
  });
  const b: Banc = {
    c,
    horloge,
    fond,
    devant,
    relectures: 0,
    jeton: await service.jetonDe(DOCTEUR),
    // The token is kept on the bench, so `b.jeton` stays the current one after a second sign-in.
    connecter(email = DOCTEUR, jeton = b.jeton) {
      b.jeton = jeton;
      c.suivreSession(vue({ etat: "connecte", jeton, email }));
    },
    quitter(sortie, raison = null) {
      c.suivreSession(vue({ etat: "anonyme", jeton: null, email: null, sortie, raison }));
    },
    requetes: (debut) => service.serveur.journal.filter((e) => e.chemin.startsWith(debut)).length,
    panne: (p) => service.serveur.programmer(p),
    progres: [],
  };
  // `connecter` and `quitter` refer to this constant above its line; that works because neither
  // runs before it is set.
  const vue = (v: Partial<SessionVue>): SessionVue => ({
    etat: "connecte",
    jeton: null,
    email: null,
    sortie: null,
    raison: null,
    // Counts how often the controller asks for the account to be read again.
    relire: async () => {
      b.relectures++;
      return true;
    },
    ...v,
  });
  let dernier: unknown = c.lire().enCours;
  // Listeners are also called for other changes of state; a step is logged only when `enCours`
  // itself has changed.
  c.ecouter(() => {
    const e = c.lire().enCours;
    if (e !== dernier) b.progres.push(e);
    dernier = e;
  });
  c.demarrer();
  return b;
}

/**
 * Polls every 2 ms for up to 2000 turns, so at least four seconds, then asserts the condition. A
 * wait that runs out therefore fails here and not further on.
 */
const attendreQue = async (cond: () => boolean) => {
  for (let i = 0; i < 2000 && !cond(); i++) await new Promise((r) => setTimeout(r, 2));
  expect(cond()).toBe(true);
};

/** Signed in, with the user's full download done at T0. */
async function avecCopie(): Promise<Banc> {
  const b = await monter();
  b.connecter();
  // The check that follows the sign-in is over before the download starts, so the two do not mix.
  await b.c.verifier();
  expect(await b.c.telecharger()).toMatchObject({ ok: true });
  expect(b.c.lire()).toMatchObject({ situation: "pret", enCours: null, erreur: null });
  return b;
}

/**
 * Takes a slug from the stored list instead of a fixed one, so the path is known to have a stored
 * answer.
 */
const UNE_MALADIE = async () => {
  const liste = (await banc.magasin.lireReponse("/diseases")) as { results?: { slug: string }[] } | null;
  const slug = liste?.results?.[0]?.slug;
  expect(slug).toBeDefined();
  return `/diseases/${encodeURIComponent(slug ?? "")}`;
};

describe("runs, checks and erases", () => {
  test.each<[string, () => Promise<void>]>([
    [
      "Télécharger during a silent update joins it, and the update's error then shows",
      async () => {
        const b = await avecCopie();
        // The change on the service gives the check something to fetch; without it no silent run
        // would start.
        await service.regler("modifier", { genre: "maladies" });
        b.horloge.t += MAJ_APRES_MS + 1;
        b.panne({ chemin: "/hors-ligne/paquet", delai: 50, fois: 1 });
        b.panne({ chemin: "/hors-ligne/paquet", status: 400, corps: { message: "Refus du service." }, fois: 1 });
        // Left pending on purpose: the tap below has to arrive while the silent run is under way.
        const controle = b.c.verifier();
        await attendreQue(() => b.c.lire().enCours !== null);
        const r = await b.c.telecharger();
        await controle;
        expect(r).toMatchObject({ ok: false, erreur: "Refus du service." });
        // The same failure stays hidden when nobody joins the run, as the next case shows.
        expect(b.c.lire().erreur).toBe("Refus du service.");
        // one run: the first part asked once by the first download, once by the update
        expect(b.requetes("/hors-ligne/paquet?partie=0")).toBe(2);
      },
    ],
    [
      "a silent update that no request joined shows no error and pauses the next comparison for an hour",
      async () => {
        const b = await avecCopie();
        await service.regler("modifier", { genre: "maladies" });
        b.horloge.t += MAJ_APRES_MS + 1;
        b.panne({ chemin: "/hors-ligne/paquet", status: 400, fois: 1 });
        await b.c.verifier();
        expect(b.c.lire().erreur).toBeNull();
        const sondes = b.requetes("/hors-ligne/etat");
        // One millisecond short of the hour the pause still holds; the 2 ms added below pass it.
        // The scripted 400 served once, so the last update goes through and the copy is ready.
        b.horloge.t += HEURE_MS - 1;
        await b.c.verifier();
        expect(b.requetes("/hors-ligne/etat")).toBe(sondes);
        b.horloge.t += 2;
        await b.c.verifier();
        expect(b.requetes("/hors-ligne/etat")).toBe(sondes + 1);
        expect(b.c.lire().situation).toBe("pret");
      },
    ],
    [
      "Supprimer during a download: progress gone at once, no message, absent, nothing of the run left",
      async () => {
        const b = await monter();
        b.connecter();
        await b.c.verifier();
        b.panne({ chemin: "/hors-ligne/paquet", delai: 80, fois: 3 });
        const run = b.c.telecharger();
        await attendreQue(() => b.requetes("/hors-ligne/paquet") > 0);
        // Not awaited, so the next line proves that the progress disappears in the same turn and
        // not once the erase is done.
        const suppression = b.c.supprimer();
        expect(b.c.lire().enCours).toBeNull();
        // Empties the list in place; what it holds afterwards was published after the cancel.
        b.progres.length = 0;
        await suppression;
        expect(banc.fichier()).toBeNull();
        expect(await run).toMatchObject({ ok: false, annule: true });
        // progress steps after the cancel are ignored
        expect(b.progres.filter((p) => p !== null)).toEqual([]);
        expect(b.c.lire()).toMatchObject({ situation: "absent", meta: null, erreur: null, enCours: null });
        // Looked at again after the run has ended, because a run still finishing could have
        // created the file anew.
        expect(banc.fichier()).toBeNull();
        // The key goes with the file.
        expect(await banc.stockage.lire("ot.hl.cle")).toBeNull();
      },
    ],
    [
      "from the moment Supprimer is pressed, reads answer nothing, a search it overtakes included, and nothing re-creates the file",
      async () => {
        const b = await avecCopie();
        const maladie = await UNE_MALADIE();
        expect(await b.c.lireHorsLigne(maladie)).toMatchObject({ status: 200 });
        // Begun before the erase and still unanswered when it starts; it must give null like the
        // reads asked afterwards.
        const recherche = b.c.lireHorsLigne("/search/all?q=a%20b");
        const suppression = b.c.supprimer();
        const pendant = [b.c.lireHorsLigne(maladie), b.c.lireHorsLigne("/medicaments?q=pa")];
        // The synchronous read must see the erase at once, without waiting for a promise.
        expect(b.c.lireSurLeChamp(maladie)).toBeNull();
        await suppression;
        expect(await Promise.all([recherche, ...pendant])).toEqual([null, null, null]);
        expect(banc.fichier()).toBeNull();
        expect(await banc.stockage.lire("ot.hl.cle")).toBeNull();
      },
    ],
    [
      "a download asked while an erased run is still ending waits for it, and its copy survives that run's last erase",
      async () => {
        const b = await monter();
        b.connecter();
        await b.c.verifier();
        b.panne({ chemin: "/hors-ligne/paquet", delai: 60, fois: 1 });
        const premier = b.c.telecharger();
        await attendreQue(() => b.requetes("/hors-ligne/paquet") > 0);
        // Neither call is awaited: the new download is asked while the first run is cancelled but
        // not yet over.
        void b.c.supprimer();
        const second = b.c.telecharger();
        expect(await premier).toMatchObject({ ok: false, annule: true });
        expect(await second).toMatchObject({ ok: true });
        expect(b.c.lire()).toMatchObject({ situation: "pret", enCours: null, erreur: null });
        // Read from the store and not from the published state, since a late erase by the first
        // run would show here.
        expect(await banc.magasin.lireMeta()).toMatchObject({ proprietaire: DOCTEUR, blocs: { classique: expect.any(Object) } });
      },
    ],
    [
      "a session lost to another device stops the download at its next cancel test; no message, the copy stays",
      async () => {
        const b = await avecCopie();
        const avant = b.c.lire().meta;
        await service.regler("modifier", { genre: "maladies" });
        // Earlier parts are already in the journal, so the wait below looks for one more than
        // these.
        const parties = b.requetes("/hors-ligne/paquet");
        b.panne({ chemin: "/hors-ligne/paquet", delai: 60, fois: 2 });
        const run = b.c.telecharger();
        await attendreQue(() => b.requetes("/hors-ligne/paquet") > parties);
        b.quitter("evince", "autre_appareil");
        expect(await run).toMatchObject({ ok: false, annule: true });
        expect(b.c.lire()).toMatchObject({ erreur: null, enCours: null });
        // The same generation shows that the parts fetched before the stop did not replace the
        // copy.
        expect(b.c.lire().meta?.blocs?.classique?.generation).toBe(avant?.blocs?.classique?.generation);
        expect(await banc.magasin.lireReponse(await UNE_MALADIE())).not.toBeNull();
      },
    ],
    [
      "a download ending with 401 re-reads the account and shows the session message",
      async () => {
        const b = await monter();
        b.connecter();
        await b.c.verifier();
        // The refusal is scripted on a part, so the run is well under way when the session turns
        // out to be invalid.
        b.panne({ chemin: "/hors-ligne/paquet", status: 401, fois: 1 });
        const r = await b.c.telecharger();
        expect(r).toMatchObject({ ok: false, statut: 401 });
        expect(b.c.lire().erreur).toBe(MESSAGES.session);
        expect(b.relectures).toBeGreaterThanOrEqual(1);
      },
    ],
    [
      "asked again during a check, the check runs once more after it, however many asks",
      async () => {
        const b = await avecCopie();
        b.horloge.t += MAJ_APRES_MS + 1;
        // a failed probe writes no comparison, so every check probes
        b.panne({ chemin: "/hors-ligne/etat", status: 503, delai: 40, fois: 5 });
        const sondes = b.requetes("/hors-ligne/etat");
        const premier = b.c.verifier();
        // Two returns to the foreground and one direct call make three requests during the first
        // check. They merge into a single repeat, so two probes are expected, not four. Awaiting
        // the first promise covers the repeat as well.
        b.devant.basculer(true);
        b.devant.basculer(true);
        void b.c.verifier();
        await premier;
        expect(b.requetes("/hors-ligne/etat") - sondes).toBe(2);
      },
    ],
    [
      "a return to the foreground during a run starts no check",
      async () => {
        const b = await monter();
        b.connecter();
        await b.c.verifier();
        b.panne({ chemin: "/hors-ligne/paquet", delai: 30, fois: 2 });
        const run = b.c.telecharger();
        await attendreQue(() => b.requetes("/hors-ligne/paquet") > 0);
        b.devant.basculer(true);
        await run;
        await b.c.verifier();
        // the run's own probe only: the check after it finds a fresh comparison
        expect(b.requetes("/hors-ligne/etat")).toBe(1);
      },
    ],
    [
      "during a silent update the synchronous read gives nothing while the waited read answers",
      async () => {
        const b = await avecCopie();
        const chemin = await UNE_MALADIE();
        await service.regler("modifier", { genre: "maladies" });
        b.horloge.t += MAJ_APRES_MS + 1;
        b.panne({ chemin: "/hors-ligne/paquet", delai: 60, fois: 1 });
        // The same path is read before, during and after the update, so the null in between comes
        // from the run and not from an absent answer.
        expect(b.c.lireSurLeChamp(chemin)).toMatchObject({ status: 200 });
        const controle = b.c.verifier();
        await attendreQue(() => b.c.lire().enCours !== null);
        expect(b.c.lireSurLeChamp(chemin)).toBeNull();
        expect(await b.c.lireHorsLigne(chemin)).toMatchObject({ status: 200 });
        await controle;
        expect(b.c.lireSurLeChamp(chemin)).toMatchObject({ status: 200 });
      },
    ],
    [
      "a record with an owner and no block: the check does nothing, however long the clock runs",
      async () => {
        await banc.magasin.ouvrir();
        // Written straight to the store before the controller exists, as a first download cut
        // short would leave it.
        await banc.magasin.ecrireMeta({ proprietaire: DOCTEUR, cree_le: T0 - 1000 });
        const b = await monter();
        b.connecter();
        // The steps add up: no delay, then just over 12 hours, then 30 more days. Each turn tries
        // both triggers, a return to the foreground and a direct call.
        for (const pas of [0, MAJ_APRES_MS + 1, 30 * 24 * HEURE_MS]) {
          b.horloge.t += pas;
          b.devant.basculer(true);
          await b.c.verifier();
        }
        expect(b.requetes("/hors-ligne/")).toBe(0);
        expect(b.c.lire()).toMatchObject({ situation: "absent", enCours: null });
      },
    ],
    [
      "a copy of another account is not ready for the new one, keeps none of their answers, and their first check erases it",
      async () => {
        const b = await avecCopie();
        const chemin = await UNE_MALADIE();
        const autre = await service.jetonDe(AUTRE);
        // the session turns over before the check has run
        b.c.suivreSession({ etat: "connecte", jeton: autre, email: AUTRE, sortie: null, raison: null });
        // Readiness depends on the session's address, so the copy is refused at once, before the
        // check has erased it.
        expect(b.c.lire().situation).toBe("absent");
        expect(b.c.lireSurLeChamp(chemin)).toBeNull();
        // The token is the current one, yet the answer must not be written into a copy that
        // belongs to the other account.
        await b.c.garderPerso("/favorites", 200, { favorites: [] }, autre);
        await b.c.verifier();
        expect(b.c.lire()).toMatchObject({ situation: "absent", meta: null });
        expect(await banc.magasin.lireMeta()).toBeNull();
        expect(await b.c.lireHorsLigne(chemin)).toBeNull();
      },
    ],
    [
      "a check that began before an erase neither publishes its record nor starts an annex run",
      async () => {
        const b = await avecCopie();
        b.horloge.t += MAJ_APRES_MS + 1;
        b.panne({ chemin: "/hors-ligne/etat", delai: 60, fois: 1 });
        const controle = b.c.verifier();
        // The download made the first state request; the second shows that the check is waiting on
        // its delayed probe.
        await attendreQue(() => b.requetes("/hors-ligne/etat") >= 2);
        const annexes = b.requetes("/favorites");
        await b.c.supprimer();
        await controle;
        expect(b.c.lire()).toMatchObject({ meta: null, situation: "absent" });
        // An unchanged count means that the check, once overtaken by the erase, did not go on to
        // the annexes.
        expect(b.requetes("/favorites")).toBe(annexes);
      },
    ],
    [
      "after a check that downloaded nothing, due annexes run alone; their failure pauses the next comparison",
      async () => {
        const b = await avecCopie();
        // content compared just under 12 hours ago, annexes more than 12 hours old
        b.horloge.t = T0 + MAJ_APRES_MS + 10;
        // The clock stands at T0 + MAJ_APRES_MS + 10, so the comparison is dated T0 + 1010 and
        // falls due in about a second. The annexes, dated T0 - 1, are already due.
        await banc.magasin.ecrireMeta({ compare_le: b.horloge.t - MAJ_APRES_MS + 1000, annexes_le: T0 - 1 });
        b.panne({ chemin: "/favorites", status: 400, fois: 1 });
        const favoris = b.requetes("/favorites");
        await b.c.verifier();
        expect(b.requetes("/favorites")).toBe(favoris + 1);
        expect(b.c.lire().erreur).toBeNull();
        const sondes = b.requetes("/hors-ligne/etat");
        // the comparison is due, but paused
        b.horloge.t += HEURE_MS / 2;
        await b.c.verifier();
        expect(b.requetes("/hors-ligne/etat")).toBe(sondes);
        // An hour and a half has now passed since the failure, beyond the pause, so the comparison
        // is made.
        b.horloge.t += HEURE_MS;
        await b.c.verifier();
        expect(b.requetes("/hors-ligne/etat")).toBeGreaterThan(sondes);
      },
    ],
    [
      "after a silent update that succeeded no annex-only run follows",
      async () => {
        const b = await avecCopie();
        await service.regler("modifier", { genre: "cats" });
        b.horloge.t += MAJ_APRES_MS + 1;
        const favoris = b.requetes("/favorites");
        await b.c.verifier();
        // One request more and not two: the update refreshes the annexes itself, and no separate
        // run repeats it.
        expect(b.requetes("/favorites")).toBe(favoris + 1);
        expect(b.c.lire()).toMatchObject({ situation: "pret", enCours: null });
        expect(b.c.lire().meta?.compare_le).toBe(b.horloge.t);
      },
    ],
    [
      "the user's download holds the service and asks the permission; a silent update holds it without asking; annexes alone do not hold it",
      async () => {
        const b = await avecCopie();
        const demarrages = () => b.fond.appels.filter((a) => a.startsWith("demarrer")).length;
        // In order: service starts, permission requests, and whether the service is still held.
        // The user's download gives one start and one request, and the service has been let go.
        expect([demarrages(), b.fond.demandes, b.fond.actif]).toEqual([1, 1, false]);
        await service.regler("modifier", { genre: "cats" });
        b.horloge.t += MAJ_APRES_MS + 1;
        await b.c.verifier();
        expect([demarrages(), b.fond.demandes, b.fond.actif]).toEqual([2, 1, false]);
        // Makes the annexes due while the comparison made just above is still fresh, so they run
        // without any block.
        await banc.magasin.ecrireMeta({ annexes_le: 0 });
        const favoris = b.requetes("/favorites");
        await b.c.verifier();
        expect(b.requetes("/favorites")).toBe(favoris + 1);
        expect(demarrages()).toBe(2);
      },
    ],
    [
      "an unexpected failure inside a run shows the second message to the user, and nothing when silent",
      async () => {
        let casse = false;
        // A hold that does nothing, enough for the first download to succeed before `casse` makes
        // the next ones reject.
        const inerte = { tenu: false, avancer: () => undefined, lacher: () => undefined };
        const b = await monter({ tenir: () => (casse ? Promise.reject(new Error("tenue")) : Promise.resolve(inerte)) });
        b.connecter();
        await b.c.verifier();
        expect(await b.c.telecharger()).toMatchObject({ ok: true });
        casse = true;
        await service.regler("modifier", { genre: "cats" });
        b.horloge.t += MAJ_APRES_MS + 1;
        await b.c.verifier();
        expect(b.c.lire()).toMatchObject({ erreur: null, enCours: null, situation: "pret" });
        // The rejection does not reach the caller: the promise resolves with `ok: false` and no
        // further detail.
        expect(await b.c.telecharger()).toEqual({ ok: false });
        // The earlier copy stays ready; only the message is added.
        expect(b.c.lire()).toMatchObject({ erreur: MESSAGES_RUNNER.imprevu, enCours: null, situation: "pret" });
      },
    ],
  ])("%s", async (_nom, jouer) => {
    await jouer();
  });
});

describe("the end of a session", () => {
  // The last column says whether the copy must go. Leaving by choice, or an account blocked or
  // deleted, erases it; another device or a changed password keeps it.
  test.each<[string, string | null, boolean]>([
    ["volontaire", null, true],
    ["evince", "compte_bloque", true],
    ["evince", "compte_supprime", true],
    ["evince", "autre_appareil", false],
    ["evince", "mot_de_passe", false],
  ])("%s / %s: copy erased %s", async (sortie, raison, efface) => {
    const b = await avecCopie();
    b.quitter(sortie, raison);
    // An erase can be waited for, but its absence cannot: the other branch leaves 30 ms for an
    // unwanted one to show.
    if (efface) await attendreQue(() => banc.fichier() === null);
    else await new Promise((r) => setTimeout(r, 30));
    expect(banc.fichier() === null).toBe(efface);
    expect(b.c.lire().meta === null).toBe(efface);
    // Expected in both cases: without a session even a copy that was kept is not offered.
    expect(b.c.lire().situation).toBe("absent");
  });
});

describe("opening the store", () => {
  test("two early reads open the store once", async () => {
    // The spy still calls the real method, so the store does open and the count covers all three
    // callers.
    const ouvrir = jest.spyOn(banc.magasin, "ouvrir");
    const b = await monter();
    b.connecter();
    await Promise.all([b.c.lireHorsLigne("/diseases"), b.c.lireHorsLigne("/cats"), b.c.verifier()]);
    expect(ouvrir).toHaveBeenCalledTimes(1);
  });

  test("the searched index is read when the store opens and again when a run ends, before any keystroke", async () => {
    const lus: string[] = [];
    // The comma expression notes the kind asked, then returns the real index.
    const magasin: Magasin = { ...banc.magasin, lireIndex: (g) => (lus.push(g), banc.magasin.lireIndex(g)) };
    const b = await monter({ magasin });
    b.connecter();
    await b.c.verifier();
    // One read for each of the six kinds at the opening, even with nothing stored; the run's end
    // brings the total to twelve.
    await attendreQue(() => lus.length === 6);
    expect(new Set(lus)).toEqual(new Set(["maladie", "cat", "bilan", "doc", "molecule", "classe"]));
    expect(await b.c.telecharger()).toMatchObject({ ok: true });
    await attendreQue(() => lus.length === 12);
  });

  test("a store that cannot open: indisponible, reads null, checks end at once, a download says why", async () => {
    // Only the opening is replaced. It answers false instead of rejecting, and that must be enough
    // to close off the rest.
    const magasin: Magasin = { ...banc.magasin, ouvrir: async () => false };
    const b = await monter({ magasin });
    b.connecter();
    await b.c.verifier();
    expect(b.c.lire()).toMatchObject({ situation: "indisponible", ouverture: false });
    expect(await b.c.lireHorsLigne("/diseases")).toBeNull();
    expect(b.c.lireSurLeChamp("/diseases")).toBeNull();
    // This prefix matches every path, so no request at all may have reached the service.
    expect(b.requetes("/")).toBe(0);
    expect(await b.c.telecharger()).toEqual({ ok: false });
    expect(b.c.lire().erreur).toBe(MESSAGES_RUNNER.indisponible);
  });

  test("a voluntary sign-out while the store opens erases once the opening settles", async () => {
    let ouvrirVraiment: () => void = () => undefined;
    // Holds the opening until the test calls `ouvrirVraiment`, which puts the sign-out squarely
    // inside it.
    const porte = new Promise<void>((r) => {
      ouvrirVraiment = r;
    });
    const effacer = jest.spyOn(banc.magasin, "effacer");
    const magasin: Magasin = {
      ...banc.magasin,
      ouvrir: async () => {
        await porte;
        return banc.magasin.ouvrir();
      },
      effacer: () => banc.magasin.effacer(),
    };
    const b = await monter({ magasin });
    b.quitter("volontaire");
    await new Promise((r) => setTimeout(r, 20));
    // After 20 ms nothing may have been erased, since the opening is still held; the erase has to
    // follow it and happen once.
    expect(effacer).not.toHaveBeenCalled();
    ouvrirVraiment();
    await attendreQue(() => effacer.mock.calls.length === 1);
  });
});

describe("personal answers", () => {
  test.each([
    ["the current token while ready", "courant", true],
    ["a stale token", "ancien", false],
  ])("garderPerso with %s", async (_nom, quel, garde) => {
    const b = await avecCopie();
    // Kept before the second sign-in, which overwrites `b.jeton` with a newer token.
    const ancien = b.jeton;
    b.connecter(DOCTEUR, await service.jetonDe(DOCTEUR));
    await b.c.verifier();
    const corps = { favorites: [{ kind: "cat", slug: "x" }] };
    await b.c.garderPerso("/favorites", 200, corps, quel === "courant" ? b.jeton : ancien);
    // With the stale token the stored favourites must not be the ones just offered.
    expect(await banc.magasin.lireReponse("/favorites")).toEqual(garde ? corps : expect.not.objectContaining(corps));
  });

  test("a personal answer whose write ends after an erase is removed again", async () => {
    // A store that lets the erase slip in before the personal write lands.
    const reponses = new Map<string, unknown>();
    // The store below needs the controller, and the controller needs the store to be built. This
    // is filled in after `monter`, hence the optional call in `poserReponse`.
    let c: ControleurHorsLigne | null = null;
    const meta = { proprietaire: DOCTEUR, compare_le: T0, annexes_le: T0, blocs: { classique: { generation: 1, maj_le: T0, empreintes: null, totaux: {} } } };
    const magasin = {
      ...banc.magasin,
      ouvrir: async () => true,
      // The record turns null once the mark left by `effacer` is there, so the erase shows in
      // later reads too.
      lireMeta: async () => (reponses.has("efface") ? null : meta),
      effacer: async () => {
        reponses.clear();
        reponses.set("efface", true);
      },
      // Runs a whole erase first and writes afterwards, the worst order for a personal answer: the
      // write lands in a store already emptied.
      poserReponse: async (_bloc: string, chemin: string, corps: unknown) => {
        await c?.supprimer();
        reponses.set(chemin, corps);
        return true;
      },
      oterReponse: async (_bloc: string, chemin: string) => reponses.delete(chemin),
    } as Magasin;
    const b = await monter({ magasin });
    c = b.c;
    b.connecter();
    await b.c.verifier();
    expect(b.c.lire().situation).toBe("pret");
    await b.c.garderPerso("/favorites", 200, { favorites: [] }, b.jeton);
    // The fake really did write the answer after the erase, so it is gone only if the controller
    // noticed and called `oterReponse`.
    expect(reponses.has("/favorites")).toBe(false);
    expect(b.c.lire()).toMatchObject({ situation: "absent", meta: null });
  });
});
