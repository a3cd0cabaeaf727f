/**
 * @jest-environment node
 */
import { controler, type OptionsControle } from "./controle";
import { lignesClassiques } from "./paquetClassique";
import { lignesMedicaments } from "./paquetMedicaments";
import { MAJ_APRES_MS, type MetaHorsLigne } from "./politique";
import { DOCTEUR, preparerBancs } from "./service.faux";
import { telecharger } from "./telechargement";

// The periodic check over a real store and the stand-in, with a runner that
// records what it is asked and answers as scripted.

const T0 = 1_800_000_000_000;
const { service, banc } = preparerBancs({ ouvrir: true, taille: { classique: 5, medicaments: 4 } });

beforeEach(async () => {
  await banc.magasin.ouvrir();
});

/**
 * Tests compare this count before and after the check, because the download that prepares a copy
 * makes state requests of its own.
 */
const sondes = () => service.serveur.journal.filter((e) => e.chemin.startsWith("/hors-ligne/etat")).length;

/**
 * Makes a real copy dated by the given clock; the cases place their `t` relative to that date.
 */
async function copie(maintenant = T0): Promise<MetaHorsLigne | null> {
  const issue = await telecharger({ appel: service.appel, magasin: banc.magasin, formes: { lignesClassiques, lignesMedicaments }, proprietaire: DOCTEUR, maintenant: () => maintenant });
  expect(issue.ok).toBe(true);
  return issue.meta;
}

/**
 * `t` defaults to T0 and `lancer` to "ok". In `attendu`, a null `lance` means the runner is not
 * called, "garde" a record equal to the one before, and "compare" that record with a new
 * comparison date.
 */
type Cas = {
  nom: string;
  preparer: () => Promise<void>;
  options?: Partial<OptionsControle>;
  t?: number;
  lancer?: "ok" | "echec" | "rien";
  attendu: { issue: string; lance: string[] | null; sonde: boolean; meta: "null" | "garde" | "compare" };
};

/**
 * Covers each way out of `controler`. The limit is strict: at T0 + MAJ_APRES_MS the copy is still
 * fresh, one millisecond later it is due.
 */
const CAS: Cas[] = [
  { nom: "no stored record", preparer: async () => undefined, t: T0 + 100 * MAJ_APRES_MS, attendu: { issue: "rien", lance: null, sonde: false, meta: "null" } },
  {
    nom: "an owner and no block, from a first download that never ended",
    preparer: async () => void (await banc.magasin.ecrireMeta({ proprietaire: DOCTEUR, cree_le: T0 })),
    t: T0 + 100 * MAJ_APRES_MS,
    attendu: { issue: "rien", lance: null, sonde: false, meta: "garde" },
  },
  {
    nom: "a copy of another address",
    preparer: async () => void (await copie()),
    options: { proprietaire: "karim.meziane@medecins.example" },
    attendu: { issue: "efface", lance: null, sonde: false, meta: "null" },
  },
  { nom: "no address in the session", preparer: async () => void (await copie()), options: { proprietaire: null }, attendu: { issue: "rien", lance: null, sonde: false, meta: "garde" } },
  { nom: "compared less than 12 hours ago", preparer: async () => void (await copie()), t: T0 + MAJ_APRES_MS, attendu: { issue: "verifie", lance: null, sonde: false, meta: "garde" } },
  {
    nom: "due but paused",
    preparer: async () => void (await copie()),
    t: T0 + MAJ_APRES_MS + 1,
    options: { peutEssayer: () => false },
    attendu: { issue: "verifie", lance: null, sonde: false, meta: "garde" },
  },
  {
    nom: "a probe that fails writes no comparison",
    // The 503 is scripted after the copy, or the download's own state request would use it up.
    preparer: async () => {
      await copie();
      service.serveur.programmer({ chemin: "/hors-ligne/etat", status: 503 });
    },
    t: T0 + MAJ_APRES_MS + 1,
    attendu: { issue: "verifie", lance: null, sonde: true, meta: "garde" },
  },
  {
    nom: "overtaken while probing",
    // The change makes a block due, so `valide` alone keeps the runner from being called.
    preparer: async () => {
      await copie();
      await service.regler("modifier", { genre: "maladies" });
    },
    t: T0 + MAJ_APRES_MS + 1,
    options: { valide: () => false },
    attendu: { issue: "verifie", lance: null, sonde: true, meta: "garde" },
  },
  { nom: "nothing due", preparer: async () => void (await copie()), t: T0 + MAJ_APRES_MS + 1, attendu: { issue: "verifie", lance: null, sonde: true, meta: "compare" } },
  {
    nom: "the medicines changed, fetched with success",
    // Only the medicines moved, so the classic block must not be asked. The record stays equal
    // because this runner writes nothing.
    preparer: async () => {
      await copie();
      await service.regler("modifier", { genre: "medicaments" });
    },
    t: T0 + MAJ_APRES_MS + 1,
    lancer: "ok",
    attendu: { issue: "mis_a_jour", lance: ["medicaments"], sonde: true, meta: "garde" },
  },
  {
    nom: "both blocks changed, the run fails",
    // The blocks come in the order of `BLOCS`, not in that of the changes; a change to "cats"
    // makes the classic block due.
    preparer: async () => {
      await copie();
      await service.regler("modifier", { genre: "cats" });
      await service.regler("modifier", { genre: "medicaments" });
    },
    t: T0 + MAJ_APRES_MS + 1,
    lancer: "echec",
    attendu: { issue: "echec", lance: ["classique", "medicaments"], sonde: true, meta: "garde" },
  },
  {
    nom: "a runner that gives nothing",
    // An undefined result counts as a failure, since only `ok === true` is a success.
    preparer: async () => {
      await copie();
      await service.regler("modifier", { genre: "cats" });
    },
    t: T0 + MAJ_APRES_MS + 1,
    lancer: "rien",
    attendu: { issue: "echec", lance: ["classique"], sonde: true, meta: "garde" },
  },
];

test.each(CAS)("$nom", async ({ preparer, options = {}, t = T0, lancer = "ok", attendu }) => {
  await preparer();
  // Read after the preparation, so its own writes and requests are not charged to the check.
  const avant = await banc.magasin.lireMeta();
  const sondesAvant = sondes();
  const lances: string[][] = [];
  // Wraps the real erase, so the call is counted and the record really goes.
  const effacer = jest.fn(() => banc.magasin.effacer());
  const issue = await controler({
    appel: service.appel,
    magasin: banc.magasin,
    proprietaire: DOCTEUR,
    effacer,
    maintenant: () => t,
    lancer: async ({ blocs, sonde }) => {
      // The runner receives the probe already made and need not ask for the state again.
      expect(sonde.etat).toBe("complet");
      lances.push(blocs);
      return lancer === "rien" ? undefined : { ok: lancer === "ok" };
    },
    ...options,
  });
  expect(issue.issue).toBe(attendu.issue);
  expect(lances[0] ?? null).toEqual(attendu.lance);
  expect(sondes() - sondesAvant).toBe(attendu.sonde ? 1 : 0);
  expect(effacer).toHaveBeenCalledTimes(attendu.issue === "efface" ? 1 : 0);
  if (attendu.meta === "null") expect(issue.meta).toBeNull();
  if (attendu.meta === "garde") expect(issue.meta).toEqual(avant);
  // Nothing but the comparison date and the old-service mark may differ.
  if (attendu.meta === "compare") expect(issue.meta).toEqual({ ...avant, compare_le: t, serveur_ancien: false });
  // the check writes the comparison only when nothing was due
  const apres = await banc.magasin.lireMeta();
  // The stored record is checked apart from the returned one, as the two could disagree. Without
  // any record both sides are undefined.
  if (attendu.issue === "efface") expect(apres).toBeNull();
  else expect(apres?.compare_le).toBe(attendu.meta === "compare" ? t : avant?.compare_le);
});
