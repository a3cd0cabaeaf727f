/*
 * Brings the interactions and the doctor's personal pages up to date in a store that already holds
 * a content copy. rafraichir checks the owner, probes the service, then takes the interactions and
 * the personal block one after the other. Each block is collected, written under a new generation
 * and switched to, and its record is merged into the metadata afterwards, so a stop before the
 * switch leaves the old record in place. Stops travel as Arret exceptions, which rafraichir turns
 * into a result.
 */
import type { Appel, Reponse } from "@/frame/appel";

import { BLOC_INTERACTIONS, lignesInteractions } from "./interactions";
import { estRecord, ident } from "./lire";
import { BLOC_PERSO, CHEMIN_CARNET, CHEMIN_FAVORIS, cheminFiche } from "./perso";
import { inchangee } from "./persoCopie";
import { adresse, aUneCopie, avecBloc, interactionsAPrendre, type BlocInteractions, type BlocPerso } from "./politique";
import type { Reprise } from "./reprise";
import {
  Arret,
  arretEnveloppe,
  empreinteDe,
  jeter,
  lireMetaSure,
  MESSAGES,
  phraseDe,
  prendrePartie,
  signaler,
  sonder,
  suivreCompte,
  verifierAnnule,
  verifierPlafond,
  type IssueTelechargement,
  type MagasinRun,
  type Progres,
  type Sonde,
} from "./telechargement";

// The two annex blocks, refreshed apart from the content: the interactions
// thesaurus and the doctor's own favourites and notebook.

export const PREFIXE_ANNEXES = "Le contenu est sur ce téléphone, mais pas encore la vérification des interactions. ";

type RunAnnexe = {
  appel: Appel;
  magasin: MagasinRun;
  progres: (p: Progres) => void;
  annule: () => boolean;
  reprise: Reprise | null;
  t: number;
  sonde: Sonde | null;
};

function nombre(v: unknown): number | null {
  return typeof v === "number" && Number.isFinite(v) ? v : null;
}

async function prendreInteractions(run: RunAnnexe): Promise<BlocInteractions> {
  const { appel, magasin, annule, reprise } = run;
  const generation = await magasin.commencer(BLOC_INTERACTIONS);
  const lignes: unknown[] = [];
  // The lookup tables and the edition are taken from part 0 alone; later parts just add lines.
  let tables: { classes?: Record<string, unknown>; noms?: unknown[]; marques?: unknown[]; edition: string | null; source: string | null } = { edition: null, source: null };
  const compte = suivreCompte(true);
  // No bound in the loop header: verifierPlafond caps the part number and compte.encore tells
  // whether another part is to be read.
  for (let n = 0; ; n++) {
    verifierAnnule(annule);
    verifierPlafond(n);
    const { body } = await prendrePartie(appel, `/hors-ligne/paquet?genre=interactions&partie=${n}`, { annule, reprise });
    // Not treated as a failure: rafraichir reads this genre as interactions not being offered, and
    // the run can still succeed.
    if (body.genre !== "interactions" || !Array.isArray(body.interactions)) throw new Arret("ancien");
    compte.lire(n, body);
    for (const l of body.interactions) lignes.push(l);
    if (n === 0) {
      tables = {
        classes: estRecord(body.classes) ? body.classes : undefined,
        noms: Array.isArray(body.noms) ? body.noms : undefined,
        marques: Array.isArray(body.marques) ? body.marques : undefined,
        edition: typeof body.edition === "string" ? body.edition : null,
        source: typeof body.source === "string" ? body.source : null,
      };
    }
    signaler(run.progres, { bloc: "interactions", fait: lignes.length, total: nombre(body.total) });
    if (!compte.encore(n + 1)) break;
  }
  verifierAnnule(annule);
  const total = lignes.length;
  await magasin.ecrireLot(BLOC_INTERACTIONS, generation, lignesInteractions({ ...tables, interactions: lignes }));
  lignes.length = 0;
  // Last point where cancelling can hold this block back: once switched, the new generation is in
  // place.
  verifierAnnule(annule);
  await magasin.basculer(BLOC_INTERACTIONS, generation);
  return { generation, maj_le: run.t, empreinte: empreinteDe(run.sonde, "interactions"), total };
}

/**
 * Turns a thrown call or an empty answer into status 0, so that callers test one status field and
 * need no try of their own.
 */
async function appelSimple(appel: Appel, chemin: string): Promise<Reponse> {
  try {
    return (await appel(chemin)) ?? { status: 0, body: {} };
  } catch {
    return { status: 0, body: {} };
  }
}

function idTexte(v: unknown): string | null {
  const id = ident(v);
  return id === null ? null : String(id);
}

async function prendrePerso(run: RunAnnexe): Promise<BlocPerso> {
  const { appel, magasin, annule } = run;
  const favoris = await appelSimple(appel, CHEMIN_FAVORIS);
  const carnet = await appelSimple(appel, CHEMIN_CARNET);
  for (const r of [carnet, favoris]) {
    if (r.status !== 200 || !estRecord(r.body)) throw new Arret("reponse", r);
  }
  const listeFavoris = estRecord(favoris.body) ? favoris.body.favorites : null;
  const fiches = estRecord(carnet.body) ? carnet.body.fiches : null;
  if (!Array.isArray(listeFavoris) || !Array.isArray(fiches)) throw arretEnveloppe();

  const reponses: { chemin: string; corps: unknown }[] = [
    { chemin: CHEMIN_FAVORIS, corps: favoris.body },
    { chemin: CHEMIN_CARNET, corps: carnet.body },
  ];
  for (const ligne of fiches) {
    verifierAnnule(annule);
    const id = estRecord(ligne) ? idTexte(ligne.id) : null;
    if (id === null) continue;
    const chemin = cheminFiche(id);
    const stockee = await magasin.lireReponse(chemin);
    if (inchangee(stockee, ligne)) {
      // The unchanged body goes into the lot again because the block is written whole, as a new
      // generation, and not patched.
      reponses.push({ chemin, corps: stockee });
      continue;
    }
    const r = await appelSimple(appel, chemin);
    // A 404 drops this sheet and the loop goes on; any other failure stops the whole block.
    if (r.status === 404) continue;
    // A sheet is kept only under its own id.
    if (r.status === 200 && estRecord(r.body) && idTexte(r.body.id) === id) reponses.push({ chemin, corps: r.body });
    else throw new Arret("reponse", r);
  }
  verifierAnnule(annule);
  // Begun only once the reads have succeeded, so a failed request starts no generation for this
  // block.
  const generation = await magasin.commencer(BLOC_PERSO);
  await magasin.ecrireLot(BLOC_PERSO, generation, { reponses });
  verifierAnnule(annule);
  await magasin.basculer(BLOC_PERSO, generation);
  return { generation, maj_le: run.t, favoris: listeFavoris.length, fiches: fiches.length };
}

export type OptionsRafraichir = {
  appel: Appel;
  magasin: MagasinRun;
  proprietaire: unknown;
  sonde?: Sonde | null;
  tout?: boolean;
  progres?: (p: Progres) => void;
  annule?: () => boolean;
  maintenant?: () => number;
  reprise?: Reprise | null;
};

/**
 * The result is ok only if no attempted block failed and nothing was cancelled. An interactions
 * failure carries a message, a personal one just a status, and the personal block is tried even
 * after the interactions failed.
 */
export async function rafraichir({
  appel,
  magasin,
  proprietaire,
  sonde = null,
  tout = false,
  progres = () => undefined,
  annule = () => false,
  maintenant = Date.now,
  reprise = null,
}: OptionsRafraichir): Promise<IssueTelechargement> {
  const faits: string[] = [];
  let sansInteractions = false;
  const fin = async (champs: Partial<IssueTelechargement>): Promise<IssueTelechargement> => {
    // faits and meta come after champs and are read at the end, so the result reflects the stored
    // state, including a block switched before a later stop.
    const issue = { ok: false, erreur: null, statut: null, annule: false, sansInteractions, ...champs, faits: [...faits], meta: await lireMetaSure(magasin) };
    // A cancelled refresh is never a success.
    if (issue.annule) issue.ok = false;
    return issue;
  };

  const a = adresse(proprietaire);
  const meta = await lireMetaSure(magasin);
  if (a === null || !aUneCopie(meta) || adresse(meta?.proprietaire) !== a) return fin({});

  let s: Sonde;
  try {
    s = sonde ?? (await sonder(appel));
  } catch {
    return fin({ statut: 0 });
  }
  if (s.etat === "echec") return fin({ statut: s.reponse.status });
  // A probe that is not complete, or that has no interactions entry, gives null here: the
  // interactions are skipped but the personal block goes on.
  const entree = s.etat === "complet" ? s.corps.genres.interactions : null;
  const genre = estRecord(entree) ? entree : null;
  sansInteractions = genre === null;
  let ok = true;
  let erreur: string | null = null;
  let statut: number | null = null;
  const t = maintenant();
  const run: RunAnnexe = { appel, magasin, progres, annule, reprise, t, sonde: s };

  if (genre !== null && (tout || interactionsAPrendre(meta, genre, t))) {
    try {
      const enregistrement = await prendreInteractions(run);
      // The metadata is read again just before the write so that the merge starts from the current
      // blocs and not from the copy read at the start.
      await magasin.ecrireMeta({ blocs: avecBloc(await magasin.lireMeta(), "interactions", enregistrement) });
      faits.push(BLOC_INTERACTIONS);
    } catch (e) {
      if (e instanceof Arret && e.genre === "annule") return fin({ annule: true });
      await jeter(magasin, BLOC_INTERACTIONS);
      if (e instanceof Arret && e.genre === "ancien") {
        sansInteractions = true;
      } else {
        ok = false;
        statut = e instanceof Arret && e.reponse ? e.reponse.status : null;
        erreur = PREFIXE_ANNEXES + (e instanceof Arret ? phraseDe(e.reponse) : MESSAGES.defaut);
      }
    }
  }
  if (annule()) return fin({ annule: true });

  try {
    const enregistrement = await prendrePerso(run);
    await magasin.ecrireMeta({ blocs: avecBloc(await magasin.lireMeta(), "perso", enregistrement) });
    faits.push(BLOC_PERSO);
  } catch (e) {
    if (e instanceof Arret && e.genre === "annule") return fin({ annule: true });
    await jeter(magasin, BLOC_PERSO);
    ok = false;
    // ??= keeps a status left by the interactions, 0 included: after a 503 there and a 500 here,
    // 503 is reported.
    statut ??= e instanceof Arret && e.reponse ? e.reponse.status : null;
  }

  try {
    // The date moves only when ok, so a failed refresh leaves the former annexes_le;
    // sans_interactions is written in both cases.
    await magasin.ecrireMeta({ sans_interactions: sansInteractions, ...(ok ? { annexes_le: t } : {}) });
  } catch {
    // the next refresh writes them
  }
  return fin({ ok, erreur, statut });
}
