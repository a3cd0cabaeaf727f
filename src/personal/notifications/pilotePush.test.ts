/*
 * Exercises the push controller returned by creerPush, and the link rule cibleDuPush, against a
 * fake push facility, a fake secure store, a programmed service and a hand-moved clock. Tests
 * build a bench with banc, usually call suivre with a session token to reach a starting state,
 * then act and compare the state, the ordered service calls and the stored values. The bench's
 * call log is shared by a whole test, so it is emptied after the setup when only later calls
 * matter. The last groups check that operations run one after another, that failures stay
 * contained, and where a tapped notification leads.
 */
import { messageDe, type Appel, type Reponse } from "@/frame/appel";
import { creerFacilitePushFausse, toucherDe, type Permission } from "@/frame/plateforme/notifications.faux";
import { creerStockageFaux } from "@/frame/plateforme/stockageSecurise.faux";

import { cibleDuPush, creerPush, MOTS_PUSH, type EtatPush } from "./pilotePush";

const H = 3_600_000;
/**
 * Expected both when a call rejects and when it answers status 0. It is written out here, so a new
 * wording of that message breaks these tests.
 */
const PAS_DE_RESEAU = "Pas de connexion. Vérifiez le réseau, puis réessayez.";

/**
 * A fixed answer, or a function run at each request, which lets a test reject, throw, or hold the
 * answer back until it chooses.
 */
type Programme = Reponse | (() => Reponse | Promise<Reponse>);

/**
 * An absent field leaves the fake's own default, with which a plain follow ends "actives". For
 * `jeton`, null differs from absent: it means the phone gives no token.
 */
type OptionsBanc = {
  permission?: Permission;
  reponseQuestion?: Permission;
  jeton?: string | null;
  stocke?: Record<string, string>;
  reponses?: Record<string, Programme>;
  sansFacilite?: boolean;
};

/**
 * The fake facility is built even with `sansFacilite`, where `natif` returns null instead; a test
 * can then check on `f` that nothing was subscribed.
 */
function banc(o: OptionsBanc = {}) {
  const f = creerFacilitePushFausse({ permission: o.permission, reponseQuestion: o.reponseQuestion, jeton: o.jeton });
  const memoire = creerStockageFaux(o.stocke ?? {});
  let t = 1_000_000;
  const appels: { cle: string; corps: unknown; jeton: string | null | undefined }[] = [];
  // Keys are the method, a space and the path. The test's own entries are spread last, so they
  // replace the defaults route by route and leave the others working.
  const reponses = new Map<string, Programme>(
    Object.entries({
      "GET /push/etat": { status: 200, body: { actif: true } },
      "POST /push/jeton": { status: 200, body: { ok: true, actif: true } },
      "POST /push/retirer": { status: 200, body: { ok: true } },
      ...o.reponses,
    }),
  );
  // The call is recorded before it is answered, so one that fails or hangs still shows in the log.
  // Since the function is async, a programmed function that throws gives a rejected promise, not a
  // synchronous exception.
  const appel: Appel = async (chemin, opts = {}) => {
    const cle = `${opts.methode ?? "GET"} ${chemin}`;
    appels.push({ cle, corps: opts.corps, jeton: opts.jeton });
    const r = reponses.get(cle);
    if (!r) return { status: 404, body: { error: "not_found" } };
    return typeof r === "function" ? r() : r;
  };
  const ouvrirReglages = jest.fn();
  const natif = jest.fn(() => (o.sansFacilite ? null : f));
  const pilote = creerPush({ natif, memoire, appel, messageDe, ouvrirReglages, maintenant: () => t });
  // Subscribed before any follow, so it gathers the changes in order. The initial "absent" is not
  // expected in it: a first successful follow gives just ["actives"].
  const etats: EtatPush[] = [];
  pilote.sabonner((e) => etats.push(e));
  return {
    f,
    memoire,
    appels,
    reponses,
    pilote,
    etats,
    natif,
    ouvrirReglages,
    // Moves what `maintenant` returns and runs no timer; the effect shows at the next call that
    // reads the clock.
    avancer: (ms: number) => {
      t += ms;
    },
    cles: () => appels.map((a) => a.cle),
    // Emptied in place because `appel` and the returned bench hold this same array; a new array
    // would leave them on the old one.
    oublierAppels: () => {
      appels.length = 0;
    },
  };
}

/**
 * setImmediate fires after the pending promise callbacks have run, so chained steps get as far as
 * they can without a real delay.
 */
const laisser = () => new Promise((r) => setImmediate(r));

describe("push without credentials in the build", () => {
  test("stays absent, installs nothing and switches nothing", async () => {
    const b = banc({ sansFacilite: true });
    await b.pilote.suivre("session-1");
    const retirer = b.pilote.ecouter({ surToucher: jest.fn(), surRecue: jest.fn() });
    expect(await b.pilote.basculer()).toEqual({});
    expect(await b.pilote.demanderUneFois()).toBe(false);
    retirer();
    expect(b.pilote.etat()).toBe("absent");
    expect(b.appels).toEqual([]);
    expect(b.f.abonnes()).toEqual({ toucher: 0, recue: 0, jeton: 0 });
  });
});

describe("following a session token", () => {
  // The offer is read first, and its answer decides what follows: a 404 still lets registration be
  // tried, while a 500 stops there. With the doctor's "non" or without permission the offer is
  // still asked, which is what separates "eteintes" from "indisponible". Without a phone token not
  // even the offer is requested.
  test.each<[string, OptionsBanc, EtatPush, string[]]>([
    ["granted and offered", {}, "actives", ["GET /push/etat", "POST /push/jeton"]],
    ["switched off by the doctor", { stocke: { "ot.push": "non" } }, "eteintes", ["GET /push/etat"]],
    ["permission not granted", { permission: "refusee" }, "eteintes", ["GET /push/etat"]],
    [
      "permission not granted, push not offered",
      { permission: "refusee", reponses: { "GET /push/etat": { status: 200, body: { actif: false } } } },
      "indisponible",
      ["GET /push/etat"],
    ],
    [
      "no push routes: registration still tried",
      { reponses: { "GET /push/etat": { status: 404, body: {} }, "POST /push/jeton": { status: 404, body: {} } } },
      "indisponible",
      ["GET /push/etat", "POST /push/jeton"],
    ],
    [
      "the offer answering 500",
      { reponses: { "GET /push/etat": { status: 500, body: {} } } },
      "absent",
      ["GET /push/etat"],
    ],
    [
      "registered but the service does not send",
      { reponses: { "POST /push/jeton": { status: 200, body: { ok: true, actif: false } } } },
      "indisponible",
      ["GET /push/etat", "POST /push/jeton"],
    ],
    [
      "registration refused",
      { reponses: { "POST /push/jeton": { status: 500, body: {} } } },
      "absent",
      ["GET /push/etat", "POST /push/jeton"],
    ],
    ["no phone token", { jeton: null }, "absent", []],
  ])("%s: %s", async (_nom, options, etat, cles) => {
    const b = banc(options);
    await b.pilote.suivre("session-1");
    expect(b.pilote.etat()).toBe(etat);
    expect(b.cles()).toEqual(cles);
  });

  // The token already in the store goes out as `ancien` and is then overwritten by the current
  // one. The registration is at index 1 because the offer is requested first.
  test("a registration sets the channel, stores the phone token and sends the session token", async () => {
    const b = banc({ stocke: { "ot.push.jeton": "appareil-0" } });
    await b.pilote.suivre("session-1");
    expect(b.f.canaux).toEqual([{ id: "ot", canal: { nom: "Notifications", importance: 3 } }]);
    expect(b.appels[1]).toEqual({
      cle: "POST /push/jeton",
      corps: { jeton: "appareil-1", ancien: "appareil-0" },
      jeton: "session-1",
    });
    expect(b.memoire.valeurs.get("ot.push.jeton")).toBe("appareil-1");
  });

  // With the store unreadable there is no old token to send. toEqual treats an undefined property
  // as absent, so `ancien: undefined` would pass as well.
  test("a failing storage read counts as nothing stored, a failing channel is skipped", async () => {
    const b = banc();
    b.memoire.pannes.lire = true;
    b.f.enPanne.add("poserCanal");
    await b.pilote.suivre("session-1");
    expect(b.pilote.etat()).toBe("actives");
    expect(b.appels[1].corps).toEqual({ jeton: "appareil-1" });
  });

  // The two delays bracket the period during which a registration counts as fresh: after 11 hours
  // nothing is sent, after 13 hours both calls are made again.
  test.each<[number, string[]]>([
    [11 * H, []],
    [13 * H, ["GET /push/etat", "POST /push/jeton"]],
  ])("a return %i ms after a registration with the same tokens sends %j", async (delai, cles) => {
    const b = banc();
    await b.pilote.suivre("session-1");
    b.oublierAppels();
    b.avancer(delai);
    await b.pilote.suivre("session-1");
    expect(b.cles()).toEqual(cles);
    expect(b.pilote.etat()).toBe("actives");
  });

  // The clock does not move here, so the new calls come from the changed session token and not
  // from an expired registration.
  test("another session token registers again at once", async () => {
    const b = banc();
    await b.pilote.suivre("session-1");
    b.oublierAppels();
    await b.pilote.suivre("session-2");
    expect(b.cles()).toEqual(["GET /push/etat", "POST /push/jeton"]);
  });

  // Two hours is well within the fresh period, so the state has to come from reading the
  // permission again, not from the remembered registration.
  test("a permission revoked in the phone's settings shows at the next return, fresh or not", async () => {
    const b = banc();
    await b.pilote.suivre("session-1");
    b.f.permission = "refusee";
    b.avancer(2 * H);
    await b.pilote.suivre("session-1");
    expect(b.pilote.etat()).toBe("eteintes");
  });

  // The clock stands still, so the second pair of calls proves that following null dropped the
  // registration; otherwise the same token would have sent nothing.
  test("no token: absent and the last registration forgotten, nothing sent", async () => {
    const b = banc();
    await b.pilote.suivre("session-1");
    b.oublierAppels();
    await b.pilote.suivre(null);
    expect(b.pilote.etat()).toBe("absent");
    await b.pilote.suivre("session-1");
    expect(b.cles()).toEqual(["GET /push/etat", "POST /push/jeton"]);
    expect(b.etats).toEqual(["actives", "absent", "actives"]);
  });

  // mockReturnValueOnce affects one call, after which the bench's facility is returned.
  // Remembering the first null would keep push absent for the whole run.
  test("the facility is asked again until one offers a token", async () => {
    const b = banc();
    b.natif.mockReturnValueOnce(null);
    await b.pilote.suivre("session-1");
    expect(b.pilote.etat()).toBe("absent");
    await b.pilote.suivre("session-1");
    expect(b.pilote.etat()).toBe("actives");
  });
});

describe("a new phone token", () => {
  // The token change starts work that nothing here can await directly. Awaiting another follow,
  // which goes through the same queue, lets that registration finish before the log is read.
  test("while on: registered with the stored one as the old token", async () => {
    const b = banc();
    await b.pilote.suivre("session-1");
    b.pilote.ecouter({ surToucher: jest.fn(), surRecue: jest.fn() });
    b.oublierAppels();
    b.f.changerJeton("appareil-2");
    await b.pilote.suivre("session-1");
    expect(b.appels[0]).toEqual({ cle: "POST /push/jeton", corps: { jeton: "appareil-2", ancien: "appareil-1" }, jeton: "session-1" });
    expect(b.memoire.valeurs.get("ot.push.jeton")).toBe("appareil-2");
  });

  test("while off: nothing sent", async () => {
    const b = banc({ stocke: { "ot.push": "non" } });
    await b.pilote.suivre("session-1");
    b.pilote.ecouter({ surToucher: jest.fn(), surRecue: jest.fn() });
    b.oublierAppels();
    b.f.changerJeton("appareil-2");
    await b.pilote.demanderUneFois();
    expect(b.cles()).toEqual([]);
  });
});

describe("asking once", () => {
  // Checks the starting state itself, because demanderUneFois also returns false in other states
  // and a bad setup could make the tests below pass for the wrong reason.
  async function eteintes(o: OptionsBanc = {}) {
    const b = banc({ permission: "refusee", ...o });
    await b.pilote.suivre("session-1");
    expect(b.pilote.etat()).toBe("eteintes");
    return b;
  }

  // The mark must be the first write: if it came after the question, an app closed in between
  // would put the question again in its next run.
  test("granted: the mark stored first, then registered; never asked twice in a run", async () => {
    const b = await eteintes();
    expect(await b.pilote.demanderUneFois()).toBe(true);
    expect(b.memoire.ecritures[0]).toEqual(["ot.push.demande", "posee"]);
    expect(b.pilote.etat()).toBe("actives");
    expect(await b.pilote.demanderUneFois()).toBe(false);
    expect(b.f.questions).toBe(1);
  });

  // `preparer` runs after the follow, so the storage failure touches the asking alone. When the
  // mark cannot be read or written, the question is withheld, since nothing could guarantee it is
  // put just once.
  test.each<[string, (b: Awaited<ReturnType<typeof eteintes>>) => void, OptionsBanc]>([
    ["the question was put in an earlier run", () => undefined, { stocke: { "ot.push.demande": "posee" } }],
    ["the mark cannot be read", (b) => (b.memoire.pannes.lire = true), {}],
    ["the mark cannot be written", (b) => (b.memoire.pannes.ecrire = (cle) => cle === "ot.push.demande"), {}],
  ])("%s: false without asking", async (_nom, preparer, options) => {
    const b = await eteintes(options);
    preparer(b);
    expect(await b.pilote.demanderUneFois()).toBe(false);
    expect(b.f.questions).toBe(0);
    expect(b.pilote.etat()).toBe("eteintes");
  });

  test("refused: false, still off", async () => {
    const b = await eteintes({ reponseQuestion: "refusee" });
    expect(await b.pilote.demanderUneFois()).toBe(false);
    expect(b.f.questions).toBe(1);
    expect(b.pilote.etat()).toBe("eteintes");
  });

  test.each<[string, OptionsBanc]>([
    ["on", {}],
    ["unavailable", { reponses: { "GET /push/etat": { status: 200, body: { actif: false } }, "POST /push/jeton": { status: 404, body: {} } } }],
  ])("while %s nothing is asked", async (_nom, options) => {
    const b = banc(options);
    await b.pilote.suivre("session-1");
    expect(await b.pilote.demanderUneFois()).toBe(false);
    expect(b.f.questions).toBe(0);
  });
});

describe("the switch", () => {
  // basculer takes no direction: it goes by the current state, switching off from "actives" and on
  // from "eteintes".
  test("off: the stored token unregistered, the choice stored", async () => {
    const b = banc();
    await b.pilote.suivre("session-1");
    b.oublierAppels();
    expect(await b.pilote.basculer()).toEqual({});
    expect(b.appels).toEqual([{ cle: "POST /push/retirer", corps: { jeton: "appareil-1" }, jeton: "session-1" }]);
    expect(b.pilote.etat()).toBe("eteintes");
    expect(b.memoire.valeurs.get("ot.push")).toBe("non");
  });

  // A failed removal leaves both the state and the store as they were, so the switch keeps showing
  // on. The service's own message is preferred to the general text when the body has one.
  test.each<[string, Programme, string]>([
    ["no network", () => Promise.reject(new Error("réseau")), PAS_DE_RESEAU],
    ["status 0", { status: 0, body: null }, PAS_DE_RESEAU],
    ["a 500 with a message", { status: 500, body: { message: "Service en maintenance." } }, "Service en maintenance."],
    ["a 500 without one", { status: 500, body: {} }, MOTS_PUSH.echecCouper],
  ])("off failing with %s: its text, still on", async (_nom, reponse, erreur) => {
    const b = banc();
    await b.pilote.suivre("session-1");
    b.reponses.set("POST /push/retirer", reponse);
    expect(await b.pilote.basculer()).toEqual({ erreur });
    expect(b.pilote.etat()).toBe("actives");
    expect(b.memoire.valeurs.has("ot.push")).toBe(false);
  });

  // Only "non" is ever expected in the store for this choice; being on is the absence of the key.
  test("on: registered, the choice erased", async () => {
    const b = banc({ stocke: { "ot.push": "non" } });
    await b.pilote.suivre("session-1");
    expect(await b.pilote.basculer()).toEqual({});
    expect(b.pilote.etat()).toBe("actives");
    expect(b.memoire.valeurs.has("ot.push")).toBe(false);
  });

  // "non" is still stored after the failure, so a later follow stays off instead of registering
  // without the doctor's having succeeded in switching on.
  test("on without network: the text, still off", async () => {
    const b = banc({ stocke: { "ot.push": "non" } });
    await b.pilote.suivre("session-1");
    b.reponses.set("POST /push/jeton", () => Promise.reject(new Error("réseau")));
    expect(await b.pilote.basculer()).toEqual({ erreur: PAS_DE_RESEAU });
    expect(b.pilote.etat()).toBe("eteintes");
    expect(b.memoire.valeurs.get("ot.push")).toBe("non");
  });

  // The question is not put; the settings are opened instead. Erasing "non" matters: once
  // permission is granted there, the next follow can register, whereas a stored "non" would keep
  // push off.
  test("on, refused for good: the choice erased, the settings opened, still off", async () => {
    const b = banc({ permission: "refuseePourDeBon", stocke: { "ot.push": "non" } });
    await b.pilote.suivre("session-1");
    expect(await b.pilote.basculer()).toEqual({ reglages: true });
    expect(b.ouvrirReglages).toHaveBeenCalledTimes(1);
    expect(b.memoire.valeurs.has("ot.push")).toBe(false);
    expect(b.f.questions).toBe(0);
    expect(b.pilote.etat()).toBe("eteintes");
  });

  // The mark is shared with demanderUneFois, so a question dismissed from the switch also counts
  // as the one time it may ask.
  test("on, the question dismissed: nothing, the mark stored", async () => {
    const b = banc({ permission: "refusee", reponseQuestion: "refusee" });
    await b.pilote.suivre("session-1");
    expect(await b.pilote.basculer()).toEqual({});
    expect(b.f.questions).toBe(1);
    expect(b.memoire.valeurs.get("ot.push.demande")).toBe("posee");
    expect(b.pilote.etat()).toBe("eteintes");
    expect(b.ouvrirReglages).not.toHaveBeenCalled();
  });

  test("on without a phone token: absent", async () => {
    const b = banc({ stocke: { "ot.push": "non" } });
    await b.pilote.suivre("session-1");
    b.f.jeton = null;
    expect(await b.pilote.basculer()).toEqual({});
    expect(b.pilote.etat()).toBe("absent");
  });

  test("without a session or while unavailable: nothing done", async () => {
    const b = banc({ reponses: { "POST /push/jeton": { status: 404, body: {} } } });
    expect(await b.pilote.basculer()).toEqual({});
    await b.pilote.suivre("session-1");
    b.oublierAppels();
    expect(await b.pilote.basculer()).toEqual({});
    expect(b.appels).toEqual([]);
  });
});

describe("the queue", () => {
  // `liberer` is assigned when the route is called, so laisser must run before it is used. The
  // switch is requested while the state is still "absent", yet it turns push off: it reads the
  // state when its turn comes, after the follow has reached "actives".
  test("a switch called during a follow starts only after it, and each gets its own result", async () => {
    const b = banc();
    let liberer!: () => void;
    b.reponses.set("GET /push/etat", () => new Promise<Reponse>((r) => (liberer = () => r({ status: 200, body: { actif: true } }))));
    const suivi = b.pilote.suivre("session-1");
    const bascule = b.pilote.basculer();
    await laisser();
    expect(b.cles()).toEqual(["GET /push/etat"]);
    liberer();
    await expect(suivi).resolves.toBeUndefined();
    expect(await bascule).toEqual({});
    expect(b.cles()).toEqual(["GET /push/etat", "POST /push/jeton", "POST /push/retirer"]);
    expect(b.etats).toEqual(["actives", "eteintes"]);
  });

  // The first follow fails on the offer and emits no change; the second succeeds. The bench's own
  // listener still receives "actives" although another listener throws.
  test("a failing listener and a thrown call do not stop the queue", async () => {
    const b = banc();
    b.pilote.sabonner(() => {
      throw new Error("écouteur");
    });
    b.reponses.set("GET /push/etat", () => {
      throw new Error("appel");
    });
    await b.pilote.suivre("session-1");
    b.reponses.set("GET /push/etat", { status: 200, body: { actif: true } });
    await b.pilote.suivre("session-1");
    expect(b.etats).toEqual(["actives"]);
  });
});

describe("listening", () => {
  // "r1" arrives twice, as the stored last tap and through the listener, and its identifier makes
  // the second one ignored. "r2" falls back to the feed, and "r3" calls nothing because its data
  // is not an object.
  test("the tap that started the app is cleared and handled once, even when the listener delivers it again", async () => {
    const b = banc();
    b.f.dernier = toucherDe("r1", { lien: "/support/42" });
    const surToucher = jest.fn();
    b.pilote.ecouter({ surToucher, surRecue: jest.fn() });
    await laisser();
    expect(b.f.dernier).toBeNull();
    b.f.toucher("r1", { lien: "/support/42" });
    b.f.toucher("r2", { lien: "/d/angine" });
    b.f.toucher("r3", "pas un objet");
    expect(surToucher.mock.calls).toEqual([["/support/42"], ["/notifications"]]);
  });

  // The tap listener fails to install, yet the other two are in place and the remover still works.
  // The second reception shows that an exception in the handler does not end the subscription.
  test("a listener that cannot be installed or a failing handler is ignored; the remover removes all", async () => {
    const b = banc();
    b.f.enPanne.add("ecouterToucher");
    b.f.enPanne.add("dernierToucher");
    const surRecue = jest
      .fn()
      .mockImplementationOnce(() => {
        throw new Error("gestionnaire");
      })
      .mockImplementation(() => undefined);
    const retirer = b.pilote.ecouter({ surToucher: jest.fn(), surRecue });
    expect(b.f.abonnes()).toEqual({ toucher: 0, recue: 1, jeton: 1 });
    b.f.recevoir("r1");
    b.f.recevoir("r2");
    expect(surRecue).toHaveBeenCalledTimes(2);
    retirer();
    expect(b.f.abonnes()).toEqual({ toucher: 0, recue: 0, jeton: 0 });
  });
});

describe("cibleDuPush", () => {
  // A ticket path needs 1 to 12 digits with no leading zero and nothing after them: 999999999999
  // passes, 1234567890123 has 13 and does not. Any other text in `lien`, even empty, opens the
  // feed; a `lien` that is missing or not text, or data that is not a plain object, opens nothing.
  test.each<[unknown, string | null]>([
    [{ lien: "/support/42" }, "/support/42"],
    [{ lien: "/support/999999999999" }, "/support/999999999999"],
    [{ lien: "/support/0" }, "/notifications"],
    [{ lien: "/support/042" }, "/notifications"],
    [{ lien: "/support/1234567890123" }, "/notifications"],
    [{ lien: "/support/42/" }, "/notifications"],
    [{ lien: "/support/42\n" }, "/notifications"],
    [{ lien: "/d/angine" }, "/notifications"],
    [{ lien: "" }, "/notifications"],
    [{ lien: 42 }, null],
    [{}, null],
    ["/support/42", null],
    [null, null],
    [[{ lien: "/support/42" }], null],
  ])("%j opens %j", (data, cible) => {
    expect(cibleDuPush(data)).toBe(cible);
  });
});
