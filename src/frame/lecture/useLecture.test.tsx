/**
 * @jest-environment node
 */
import { act, render, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { app } from "../../../dev-service/routes/app";
import { session as moduleSession } from "../../../dev-service/routes/session";
import { demarrerServeur, type Serveur } from "../../../dev-service/serveur";
import type { Module } from "../../../dev-service/types";
import { champ, creerClient, type Appel, type Reponse } from "../appel";
import { CLES } from "../cles";
import { creerStockageFaux } from "../plateforme/stockageSecurise.faux";
import { creerSession, Session, type ControleurSession } from "../session";
import { creerStockage } from "../stockage";
import { HORS_LIGNE_ABSENT, HorsLigneFourni, type ContexteHorsLigne } from "@/frame/copie/contexte";
import { COPIES_MAX } from "./copies";
import { ESPACE_SONDES_MS } from "./doute";
import { creerLectures, FournisseurLectures, SuiviJeton, type Lectures } from "./lectures";
import { cleLecture, DUREE_MEMOIRE_MS } from "./memoire";
import { HORS_COPIE } from "./messageLecture";
import { INJOIGNABLE } from "./repli";
import { useLecture, type Lecture, type OptionsLecture } from "./useLecture";
import { useLire } from "./useLire";

// A small content route: each answer tells how many times its path was served.
const compteurs = new Map<string, number>();
const essai: Module = {
  nom: "essai",
  routes: [
    {
      methode: "GET",
      motif: /^\/essai\/(.+)$/,
      traiter: (_requete, [nom]) => {
        const n = (compteurs.get(nom) ?? 0) + 1;
        compteurs.set(nom, n);
        return { status: 200, corps: { nom, n } };
      },
    },
    { methode: "GET", motif: "/favorites", traiter: () => ({ status: 200, corps: { favoris: [] } }) },
  ],
  // The counts live in a module-level map, so they must be emptied between benches for `n` to
  // start again at 1.
  reinitialiser: () => compteurs.clear(),
};

let serveur: Serveur;
let appel: Appel;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why `monterBanc` takes the address from the
  // server.
  serveur = await demarrerServeur({ port: 0, modules: [app, moduleSession, essai] });
});
afterAll(() => serveur.fermer());

type Banc = {
  lectures: Lectures;
  session: ControleurSession;
  jeton: string;
  /** The test's clock, shared by the memory, the copies and the doubt. */
  avancer(ms: number): void;
  /**
   * The very object handed to the provider, so a test can still add a method to it once the bench
   * is built.
   */
  horsLigne: ContexteHorsLigne;
  /** Mounts one screen reading `chemin`. */
  lire(chemin: string | null, options?: OptionsLecture): ReturnType<typeof renderHook<Lecture, { chemin: string | null }>>;
  /**
   * Counts the requests logged for the path, those answered by a programmed failure included.
   */
  servis(chemin: string): number;
  sondes(): number;
};

/**
 * Opens a session for this address directly on the server, without the client, and returns its
 * token.
 */
async function jetonDe(email: string): Promise<string> {
  return ((await serveur.controler("session", "ouvrir", { email })) as { token: string }).token;
}

/**
 * Builds a bench from a reset server, a real client, stores on a clock moved by hand and a session
 * started on a stored token. It returns only once the session is `connecte`, so no scenario starts
 * reading without a token.
 */
async function monterBanc(horsLigne: Partial<ContexteHorsLigne> = {}): Promise<Banc> {
  serveur.reinitialiser();
  appel = creerClient({ base: `${serveur.adresse}/api/proxy`, version: "1.0.0", delaiParDefaut: 2000 }).appel;
  let t = 1_700_000_000_000;
  const lectures = creerLectures({ appel, maintenant: () => t });
  const jeton = await jetonDe("yasmine.haddad@medecins.example");
  const session = creerSession({
    appel,
    stockage: creerStockage(creerStockageFaux({ [CLES.jeton]: jeton })),
    support: "aide@exemple.example",
    version: "1.0.0",
  });
  session.demarrer();
  await waitFor(() => expect(session.lire().etat).toBe("connecte"));
  // The scenario's parts are laid over the absent copy in a new object, so a scenario names only
  // what it needs and changing the result does not touch the shared constant.
  const contexte: ContexteHorsLigne = { ...HORS_LIGNE_ABSENT, ...horsLigne };
  function Cadre({ children }: { children: ReactNode }) {
    return (
      <Session controleur={session}>
        <HorsLigneFourni valeur={contexte}>
          <FournisseurLectures lectures={lectures}>{children}</FournisseurLectures>
        </HorsLigneFourni>
      </Session>
    );
  }
  const servis = (chemin: string) => serveur.journal.filter((e) => e.chemin === chemin).length;
  return {
    lectures,
    session,
    jeton,
    horsLigne: contexte,
    avancer: (ms) => {
      t += ms;
    },
    // Each mount uses the bench's one wrapper, so two screens mounted by the same test share
    // stores and session.
    lire: (chemin, options) =>
      renderHook(({ chemin: c }) => useLecture(c, options), { wrapper: Cadre, initialProps: { chemin } }),
    servis,
    sondes: () => servis("/app/etat"),
  };
}

/** Lets every call in flight come back and settle. */
async function laisserFinir(ms = 60): Promise<void> {
  // Real time passes here, not the test's clock. The calls go over actual HTTP, so the absence of
  // a request, or of a late effect, can only be checked after giving it time to show.
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

const corps = (nom: string, n: number) => ({ nom, n });

/**
 * The test's name, the scenario run on a fresh bench, and the parts of the offline copy when the
 * scenario needs one.
 */
type Cas = [string, (b: Banc) => Promise<void>, Partial<ContexteHorsLigne>?];

/**
 * A ready copy holding just these paths. For another path it gives `null`, which the reader takes
 * as not covered.
 */
const copieQui = (reponses: Record<string, Reponse>): Partial<ContexteHorsLigne> => ({
  situation: "pret",
  lireHorsLigne: async (chemin) => reponses[chemin] ?? null,
});

/**
 * Makes one scenario per failure, all with a copy that holds the path. A 200 whose body is not
 * JSON reaches the reader as -1, hence the -1 paired with `status: 200`. Only 500 must not fall
 * back: it is shown as an error and leaves the network out of doubt, although the copy could have
 * answered.
 */
const injoignables = (
  [
    [502, { status: 502 }],
    [503, { status: 503 }],
    [504, { status: 504 }],
    [-1, { nonJson: true, status: 200 }],
    [500, { status: 500 }],
  ] as const
).map(([status, panne]): Cas => [
  `status ${status} ${INJOIGNABLE(status) ? "counts" : "does not count"} as unreachable`,
  async (b) => {
    serveur.programmer({ chemin: "/essai/p", ...panne });
    const { result } = b.lire("/essai/p");
    await waitFor(() => expect(result.current.etat).not.toBe("chargement"));
    if (status === 500) {
      expect(result.current).toMatchObject({ etat: "erreur", status: 500, message: "Le service ne répond pas pour le moment." });
      expect(b.lectures.doute.reseauDouteux()).toBe(false);
    } else {
      expect(result.current).toMatchObject({ etat: "ok", status: 200, body: { copie: true }, horsLigne: true });
      expect(b.lectures.doute.reseauDouteux()).toBe(true);
    }
  },
  copieQui({ "/essai/p": { status: 200, body: { copie: true } } }),
]);

describe("the read layer", () => {
  test.each<Cas>([
    [
      "a fresh memory entry sends nothing; after 5 minutes it is not shown",
      async (b) => {
        const premier = b.lire("/essai/liste", { memoriser: true });
        await waitFor(() => expect(premier.result.current.body).toEqual(corps("liste", 1)));
        premier.unmount();
        const second = b.lire("/essai/liste", { memoriser: true });
        // Checked with no wait: the entry outlived the first screen, and the second shows it from
        // its first render.
        expect(second.result.current).toMatchObject({ etat: "ok", status: 200, body: corps("liste", 1) });
        await laisserFinir();
        expect(b.servis("/essai/liste")).toBe(1);
        second.unmount();

        // Moving by exactly the lifetime is enough, since an age equal to the limit is already
        // expired.
        b.avancer(DUREE_MEMOIRE_MS);
        const tard = b.lire("/essai/liste", { memoriser: true });
        expect(tard.result.current.etat).toBe("chargement");
        await waitFor(() => expect(tard.result.current.body).toEqual(corps("liste", 2)));
      },
    ],
    [
      "the 41st page evicts the oldest copy",
      async (b) => {
        // Each page is awaited before the next is opened, so page 1 holds the oldest copy when one
        // more than the cap has been stored.
        for (let i = 1; i <= COPIES_MAX + 1; i++) {
          const page = b.lire(`/essai/page${i}`, { copie: true });
          await waitFor(() => expect(page.result.current.etat).toBe("ok"));
          page.unmount();
        }
        // The first render tells the two apart: page 1 has no copy left and must load, while page
        // 2 shows its body at once.
        expect(b.lire("/essai/page1", { copie: true }).result.current.etat).toBe("chargement");
        expect(b.lire("/essai/page2", { copie: true }).result.current).toMatchObject({ etat: "ok", body: corps("page2", 1) });
        // Lets any read still in flight settle before the test ends.
        await laisserFinir();
      },
    ],
    [
      "a 500 while a body is shown changes nothing",
      async (b) => {
        const { result } = b.lire("/essai/fiche", { copie: true });
        await waitFor(() => expect(result.current.etat).toBe("ok"));
        // Kept by reference: the `toBe` below asks for the very same result object, so even an
        // equal replacement would fail.
        const montre = result.current;
        serveur.programmer({ chemin: "/essai/fiche", status: 500, corps: { message: "Panne." } });
        act(() => result.current.recharger());
        // Waiting for the second request proves that the reload reached the service. Without it,
        // an unchanged result would prove nothing.
        await waitFor(() => expect(b.servis("/essai/fiche")).toBe(2));
        await laisserFinir();
        expect(result.current).toBe(montre);
      },
    ],
    [
      "of two reloads, only the second applies",
      async (b) => {
        const { result } = b.lire("/essai/r");
        await waitFor(() => expect(result.current.body).toEqual(corps("r", 1)));
        // the first reload is served last and so counts 3; the second counts 2
        serveur.programmer({ chemin: "/essai/r", delai: 150 });
        act(() => result.current.recharger());
        await waitFor(() => expect(serveur.journal.length).toBeGreaterThan(0));
        act(() => result.current.recharger());
        await waitFor(() => expect(result.current.body).toEqual(corps("r", 2)));
        // A count of 3 means the delayed first reload has now been served. The pause after it
        // gives that stale body time to arrive, so the last check would catch it replacing the
        // newer one.
        await waitFor(() => expect(compteurs.get("r")).toBe(3));
        await laisserFinir();
        expect(result.current.body).toEqual(corps("r", 2));
      },
    ],
    [
      "an unreachable service, with the copy ready but not holding the path, gives the nonCouvert sentence",
      async (b) => {
        serveur.programmer({ chemin: "/essai/absente", status: 503 });
        const { result } = b.lire("/essai/absente", { copie: true });
        await waitFor(() => expect(result.current.etat).toBe("erreur"));
        // The status stays the service's own 503, while the `nonCouvert` mark decides the message.
        expect(result.current).toMatchObject({ status: 503, body: null, message: HORS_COPIE });
      },
      { situation: "pret" },
    ],
    [
      "a 429 forgets the copy",
      async (b) => {
        const { result } = b.lire("/essai/c", { copie: true });
        await waitFor(() => expect(result.current.etat).toBe("ok"));
        const cle = cleLecture(b.jeton, "/essai/c");
        // Checked before the failure, so that the null at the end is due to the 429 and not to a
        // copy that was never stored.
        expect(b.lectures.copies.lire(cle)).not.toBeNull();
        serveur.programmer({ chemin: "/essai/c", status: 429, corps: { error: "trop" } });
        act(() => result.current.recharger());
        await waitFor(() => expect(result.current.etat).toBe("erreur"));
        expect(result.current).toMatchObject({
          status: 429,
          message: "Trop de lectures en peu de temps. Réessayez dans un moment.",
        });
        // Unlike the 500 above, which leaves the shown body alone, a 429 clears both the screen
        // and the stored copy.
        expect(b.lectures.copies.lire(cle)).toBeNull();
      },
    ],
    [
      "a token change drops the other account's memory entries and empties the copies",
      async (b) => {
        const { result } = b.lire("/essai/m", { memoriser: true, copie: true });
        await waitFor(() => expect(result.current.body).toEqual(corps("m", 1)));
        const autre = await jetonDe("nadia.ferhat@equipe.example");
        // The account changes under a mounted screen, which must read again on its own: nothing
        // here calls `recharger`.
        await act(async () => {
          await b.session.adopter(autre);
        });
        await waitFor(() => expect(result.current.body).toEqual(corps("m", 2)));
        const requetes = serveur.journal.filter((e) => e.chemin === "/essai/m");
        // One request per token, in this order, shows that the second account got its own answer
        // and not the first one's body.
        expect(requetes.map((e) => e.entetes.authorization)).toEqual([`Bearer ${b.jeton}`, `Bearer ${autre}`]);
        expect(b.lectures.memoire.lire(cleLecture(b.jeton, "/essai/m"))).toBeNull();
        expect(b.lectures.memoire.lire(cleLecture(autre, "/essai/m"))?.body).toEqual(corps("m", 2));
        expect(b.lectures.copies.lire(cleLecture(b.jeton, "/essai/m"))).toBeNull();
      },
    ],
    [
      "during doubt, at most one probe runs per 10 s; a path the copy lacks still asks the network",
      async (b) => {
        // The probes must keep failing, because the first one to succeed would end the doubt and
        // with it the scenario.
        serveur.programmer({ chemin: "/app/etat", status: 503, fois: 10 });
        serveur.programmer({ chemin: "/essai/d", status: 503 });
        const { result } = b.lire("/essai/d", { copie: true });
        await waitFor(() => expect(result.current.horsLigne).toBe(true));
        // The read that discovers the failure sends no probe. Only a read answered by the copy
        // while the network is already in doubt starts one.
        expect(b.sondes()).toBe(0);
        // The copy answers all three reloads, so the path keeps its single request. They ask for
        // three probes, but the test's clock has not moved and only one goes out.
        for (let i = 0; i < 3; i++) {
          act(() => result.current.recharger());
          await laisserFinir(20);
        }
        expect(b.servis("/essai/d")).toBe(1);
        expect(b.sondes()).toBe(1);
        // The whole interval passes at once on the test's clock, so the next read in doubt may
        // probe again.
        b.avancer(ESPACE_SONDES_MS);
        act(() => result.current.recharger());
        await waitFor(() => expect(b.sondes()).toBe(2));
        expect(result.current).toMatchObject({ etat: "ok", body: { copie: true }, horsLigne: true });

        // The copy lacks this path, so the read goes to the network despite the doubt. Its 200
        // ends the doubt although probes are still programmed to fail.
        const ailleurs = b.lire("/essai/ailleurs");
        await waitFor(() => expect(ailleurs.result.current.body).toEqual(corps("ailleurs", 1)));
        expect(b.lectures.doute.reseauDouteux()).toBe(false);
      },
      copieQui({ "/essai/d": { status: 200, body: { copie: true } } }),
    ],
    ...injoignables,
    [
      "an empty path is ok with nothing and sends nothing",
      async (b) => {
        const { result } = b.lire(null, { copie: true });
        expect(result.current).toMatchObject({ etat: "ok", status: null, body: null });
        act(() => result.current.recharger());
        await laisserFinir();
        // `/admin/me` is left out because the session makes that call itself when it starts.
        expect(serveur.journal.filter((e) => e.chemin !== "/admin/me")).toHaveLength(0);
      },
    ],
    [
      "a 401 asks the session to re-read the account, and the answer is shown",
      async (b) => {
        // Counted beforehand, so that only the re-read caused by the 401 is measured and not the
        // one made as the session started.
        const avant = b.servis("/admin/me");
        serveur.programmer({ chemin: "/essai/x", status: 401, corps: { signed_in: false } });
        const { result } = b.lire("/essai/x");
        // A 401 comes out as `ok` with its status, not as `erreur`.
        await waitFor(() => expect(result.current).toMatchObject({ etat: "ok", status: 401 }));
        await waitFor(() => expect(b.servis("/admin/me")).toBe(avant + 1));
      },
    ],
    [
      "a personal path skips the memory and goes to the offline copy's keeper",
      async (b) => {
        const gardes: unknown[][] = [];
        // Added after the bench is built, which works because the provider was given this same
        // object. It records the arguments of each hand-over.
        Object.assign(b.horsLigne, { garderPerso: async (...args: unknown[]) => void gardes.push(args) });
        const premier = b.lire("/favorites", { memoriser: true, copie: true });
        await waitFor(() => expect(premier.result.current.status).toBe(200));
        premier.unmount();
        // This mount leaves out `copie` and the offline copy is absent, so a body shown at once
        // could only come from the memory. Loading proves that `memoriser` was passed over for
        // this path.
        expect(b.lire("/favorites", { memoriser: true }).result.current.etat).toBe("chargement");
        // One hand-over for each of the two mounts. The token goes with the answer, so the keeper
        // is told whose it is.
        await waitFor(() => expect(gardes).toHaveLength(2));
        expect(gardes[0]).toEqual(["/favorites", 200, { favoris: [] }, b.jeton]);
      },
    ],
    [
      "a copy's 404 does not replace a page already shown",
      async (b) => {
        const { result } = b.lire("/essai/f", { copie: true });
        await waitFor(() => expect(result.current.body).toEqual(corps("f", 1)));
        // A cut connection gives no usable answer, so the reader turns to the copy and returns its
        // 404 as an offline answer. The screen must then keep the page it has.
        serveur.programmer({ chemin: "/essai/f", couper: true });
        act(() => result.current.recharger());
        await laisserFinir();
        expect(result.current).toMatchObject({ etat: "ok", status: 200, body: corps("f", 1) });
        // The absent mark shows that the whole earlier result stayed, and that the offline answer
        // was not partly merged into it.
        expect(result.current.horsLigne).toBeUndefined();
      },
      copieQui({ "/essai/f": { status: 404, body: { error: "not_found" } } }),
    ],
    [
      "a copy's 404 is shown when nothing else is",
      async (b) => {
        serveur.programmer({ chemin: "/essai/g", couper: true });
        // No page was shown before this read, so the copy's 404 has nothing to spoil and appears
        // with its offline mark.
        const { result } = b.lire("/essai/g");
        await waitFor(() => expect(result.current.etat).toBe("ok"));
        expect(result.current).toMatchObject({ status: 404, horsLigne: true });
      },
      copieQui({ "/essai/g": { status: 404, body: { error: "not_found" } } }),
    ],
    [
      "the synchronous offline answer shows in the first frame, and the service's then replaces it",
      async (b) => {
        const { result } = b.lire("/essai/s", { memoriser: true });
        // There is no wait before this check: the body must come from `lireSurLeChamp` during the
        // first render, ahead of any promise.
        expect(result.current).toMatchObject({ etat: "ok", status: 200, body: { local: true } });
        await waitFor(() => expect(result.current.body).toEqual(corps("s", 1)));
      },
      { situation: "pret", lireSurLeChamp: (chemin) => (chemin === "/essai/s" ? { status: 200, body: { local: true } } : null) },
    ],
    [
      "while the service is slow, the offline copy's 200 fills an empty screen",
      async (b) => {
        // The service does answer in the end, so the fallback reader has no reason to turn to the
        // copy. The first body comes from the copy being asked separately while the call is
        // pending, and the service's body then takes its place.
        serveur.programmer({ chemin: "/essai/lent", delai: 200 });
        const { result } = b.lire("/essai/lent", { copie: true });
        await waitFor(() => expect(result.current).toMatchObject({ etat: "ok", body: { copie: true } }));
        await waitFor(() => expect(result.current.body).toEqual(corps("lent", 1)));
      },
      copieQui({ "/essai/lent": { status: 200, body: { copie: true } } }),
    ],
    [
      "with the screen's shape check, a wrong-shape 200 and offline answers of the wrong shape show nowhere and are kept nowhere",
      async (b) => {
        // Accepts only a body whose `nom` is a string. The programmed array fails it, and so does
        // the `{ local: true }` given by both offline readers.
        const forme = (v: unknown) => typeof champ(v, "nom") === "string";
        serveur.programmer({ chemin: "/essai/w", status: 200, corps: ["inattendu"] });
        const { result } = b.lire("/essai/w", { memoriser: true, copie: true, forme });
        // The instant offline answer is refused too, so the first render is loading instead of
        // `ok`.
        expect(result.current.etat).toBe("chargement");
        await waitFor(() => expect(result.current.etat).toBe("erreur"));
        // The refused 200 is reported as status -1, like an unusable answer, and its body is not
        // passed on.
        expect(result.current).toMatchObject({
          status: -1,
          body: null,
          message: "Le service ne répond pas pour le moment. Réessayez dans un instant.",
        });
        // The screen asked for both `memoriser` and `copie`, so both stores have to be checked for
        // the refused body.
        const cle = cleLecture(b.jeton, "/essai/w");
        expect(b.lectures.copies.lire(cle)).toBeNull();
        expect(b.lectures.memoire.lire(cle)).toBeNull();
        // The programmed answer has been used up, so this reload reaches the real route. Its count
        // is 1 because the programmed answer never ran the handler.
        act(() => result.current.recharger());
        await waitFor(() => expect(result.current).toMatchObject({ etat: "ok", body: corps("w", 1) }));
        expect(result.current.message).toBeUndefined();
        expect(b.lectures.copies.lire(cle)).toEqual({ status: 200, body: corps("w", 1) });
      },
      {
        situation: "pret",
        lireSurLeChamp: () => ({ status: 200, body: { local: true } }),
        lireHorsLigne: async () => ({ status: 200, body: { local: true } }),
      },
    ],
    // a default value keeps jest from taking a missing third column for `done`
  ])("%s", async (_nom, scenario, horsLigne = {}) => {
    // Each scenario gets its own stores, clock and session, so the cases do not depend on their
    // order.
    const banc = await monterBanc(horsLigne);
    await scenario(banc);
  });
});

describe("useLire", () => {
  test("reads through the fallback with the session's token, and a new token gives a new reader", async () => {
    const b = await monterBanc(copieQui({ "/essai/h": { status: 200, body: { copie: true } } }));
    function Cadre({ children }: { children: ReactNode }) {
      return (
        <Session controleur={b.session}>
          <HorsLigneFourni valeur={b.horsLigne}>
            <FournisseurLectures lectures={b.lectures}>{children}</FournisseurLectures>
          </HorsLigneFourni>
        </Session>
      );
    }
    const { result } = renderHook(() => useLire(), { wrapper: Cadre });
    const premier = result.current;
    expect(await premier("/essai/h")).toEqual({ status: 200, body: corps("h", 1) });
    // A single 504 is enough for the copy to answer, and it also puts the network in doubt for the
    // next read.
    serveur.programmer({ chemin: "/essai/h", status: 504 });
    expect(await premier("/essai/h")).toEqual({ status: 200, body: { copie: true }, horsLigne: true });
    serveur.programmer({ chemin: "/essai/z", status: 504 });
    // The copy is asked first because of the doubt, but lacks this path. The service is then
    // called, and its 504 comes back with the mark.
    expect(await premier("/essai/z")).toMatchObject({ status: 504, nonCouvert: true });

    await act(async () => {
      await b.session.adopter(await jetonDe("nadia.ferhat@equipe.example"));
    });
    // A changed identity is what makes React effects and callbacks that depend on the reader run
    // again under the new token.
    expect(result.current).not.toBe(premier);
  });

  test("with a shape check, a wrong-shape 200 comes back as an unusable answer", async () => {
    const b = await monterBanc();
    function Cadre({ children }: { children: ReactNode }) {
      return (
        <Session controleur={b.session}>
          <HorsLigneFourni valeur={b.horsLigne}>
            <FournisseurLectures lectures={b.lectures}>{children}</FournisseurLectures>
          </HorsLigneFourni>
        </Session>
      );
    }
    const forme = (v: unknown) => typeof champ(v, "nom") === "string";
    const { result } = renderHook(() => useLire({ forme }), { wrapper: Cadre });
    serveur.programmer({ chemin: "/essai/l", vide: true, status: 200 });
    // `http` keeps the status that was received, while -1 tells the caller that the body cannot be
    // used.
    expect(await result.current("/essai/l")).toEqual({ status: -1, body: { error: "forme", http: 200 } });
    // The programmed answer served once, so the same reader now gets the real route's body, which
    // passes the check.
    expect(await result.current("/essai/l")).toEqual({ status: 200, body: corps("l", 1) });
  });
});

test("signing out drops the account's memory entries and copies, with no screen reading", async () => {
  const b = await monterBanc();
  const ecran = b.lire("/essai/q", { memoriser: true, copie: true });
  await waitFor(() => expect(ecran.result.current.body).toEqual(corps("q", 1)));
  const cle = cleLecture(b.jeton, "/essai/q");
  // Proves that there is something to drop; without it, the empty stores at the end would say
  // nothing about signing out.
  expect(b.lectures.memoire.lire(cle)).not.toBeNull();
  // the signed-in screens go away before the session ends; the root's follower stays
  ecran.unmount();
  // With the reading screen gone, no read can report the token change. The mounted follower notes
  // the current token first, then the one left after signing out.
  render(
    <Session controleur={b.session}>
      <FournisseurLectures lectures={b.lectures}>
        <SuiviJeton />
      </FournisseurLectures>
    </Session>,
  );
  // Signing out changes the noted token to null, which empties the copies and leaves only memory
  // keys starting with `null|`. There are none, so the size falls to 0.
  await act(async () => {
    await b.session.deconnecter();
  });
  expect(b.lectures.memoire.taille()).toBe(0);
  expect(b.lectures.copies.lire(cle)).toBeNull();
});
