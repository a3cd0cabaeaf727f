/*
 * Turns a classic pack into answers keyed by request path and rows for the local search, both
 * built in one pass over the same filtered lists. `lignesClassiques` first drops the items that
 * cannot be addressed, then gathers which CATs name which disease, since a disease's answer
 * carries those links and is written before the CATs' own. The pack is read without being
 * modified, but several bodies are its own objects, so changing a body afterwards would change the
 * pack too.
 */
import type { Bilan } from "@/clinical/bilans/bilans";
import type { ConduiteATenir } from "@/clinical/cat/types";
import type { ModeleDocument } from "@/clinical/documents/documents";
import type { Pathologie, Volet } from "@/clinical/records/types";

import { ecranBilan, ecranCat, ecranDoc, ecranMaladie } from "./ecrans";
import { estRecord, ident, liste, texte, texteNonVide } from "./lire";
import type { LigneRepertoire, LotBloc } from "./magasin";
import { motsDe } from "./mots";

// The classic pack shaped into the answers the service would give, under the
// same paths, and the rows of the search index.

export const GENRES_DOCS = ["ordonnance", "certificat"] as const;

/**
 * `cats` is left out because a disease's links are worked out from the CATs, not read from the
 * item.
 */
export type ItemMaladie = Omit<Pathologie, "protocols" | "cats"> & { protocols?: Volet[] | null };

/** The items of every part joined; a list that is not an array counts as empty. */
export type PaquetClassique = {
  maladies?: readonly ItemMaladie[];
  cats?: readonly ConduiteATenir[];
  bilans?: readonly Bilan[];
  docs?: readonly ModeleDocument[];
};

type Reponse = { chemin: string; corps: unknown };
type LienCat = { slug: unknown; name: unknown; state: unknown };

/**
 * Keeps a slug or id within one path segment: `a/b` becomes `a%2Fb`.
 */
const enc = (v: string | number) => encodeURIComponent(String(v));

/** Items without a usable slug cannot be addressed: they get nothing. */
function avecSlug(v: unknown): (Record<string, unknown> & { slug: string }) | null {
  return estRecord(v) && texteNonVide(v.slug) !== null ? (v as Record<string, unknown> & { slug: string }) : null;
}

/**
 * Same rule as for slugs, for items addressed by id. The object comes back as it is, not copied.
 */
function avecId(v: unknown): (Record<string, unknown> & { id: string | number }) | null {
  return estRecord(v) && ident(v.id) !== null ? (v as Record<string, unknown> & { id: string | number }) : null;
}

/**
 * Filters without reordering: what `lire` turns down with null is skipped, the rest keeps the
 * order of the list.
 */
function garder<T>(valeurs: unknown, lire: (v: unknown) => T | null): T[] {
  const sortie: T[] = [];
  for (const v of liste(valeurs)) {
    const x = lire(v);
    if (x !== null) sortie.push(x);
  }
  return sortie;
}

export function lignesClassiques(paquet: PaquetClassique): LotBloc {
  // Widened to `unknown` so that the checks below are real ones: the declared type proves nothing
  // about data received, and an undefined pack becomes an empty record.
  const p: unknown = paquet;
  const lu = estRecord(p) ? p : {};
  const maladies = garder(lu.maladies, avecSlug);
  const cats = garder(lu.cats, avecSlug);
  const bilans = garder(lu.bilans, avecId);
  const docs = garder(lu.docs, avecId);
  const reponses: Reponse[] = [];
  const index: LigneRepertoire[] = [];

  // 1. What each CAT says of the diseases it names, keyed by slug in order of first naming.
  const liens = new Map<string, { name: unknown; cats: LienCat[] }>();
  // Runs over the filtered CATs, so a CAT without a slug adds no link to a disease.
  for (const c of cats) {
    const rel = estRecord(c.related) ? c.related : {};
    for (const d of liste(rel.diseases)) {
      const slug = estRecord(d) ? texteNonVide(d.slug) : null;
      if (!estRecord(d) || slug === null) continue;
      const lien = liens.get(slug) ?? { name: undefined, cats: [] };
      lien.cats.push({ slug: c.slug, name: c.name, state: c.state });
      // The last name given wins, and a CAT that gives none leaves the earlier one: "Premier nom"
      // then "Dernier nom" yields "Dernier nom".
      if (d.name !== undefined) lien.name = d.name;
      liens.set(slug, lien);
    }
  }

  // Shared by the list and the page of a disease, so both count the same sheets.
  const voletsDe = (m: Record<string, unknown>) => garder(m.protocols, avecId);

  // 2. The list of diseases.
  reponses.push({
    chemin: "/diseases",
    corps: {
      results: maladies.map((m) => ({
        slug: m.slug,
        name: m.name,
        specialty: m.specialty,
        published_classes: voletsDe(m).map((v) => v.patient_class),
        draft_classes: [],
      })),
    },
  });

  // 3. Each disease, its sheets and its index row.
  const connues = new Set<string>();
  for (const m of maladies) {
    connues.add(m.slug);
    const volets = voletsDe(m);
    const aliases = Array.isArray(m.aliases) ? m.aliases : [];
    reponses.push({
      chemin: `/diseases/${enc(m.slug)}`,
      corps: {
        slug: m.slug,
        name: m.name,
        specialty: m.specialty,
        sexe: m.sexe,
        aliases,
        protocols: volets.map((v) => ({
          id: v.id,
          patient_class: v.patient_class,
          review_date: v.review_date,
          updated_at: v.updated_at,
          state: v.state,
          review_overdue: v.review_overdue,
        })),
        cats: liens.get(m.slug)?.cats ?? [],
      },
    });
    // The whole sheet goes here; the disease's answer above holds just a summary of it.
    for (const v of volets) reponses.push({ chemin: `/protocols/${enc(v.id)}`, corps: v });
    index.push({
      genre: "maladie",
      chemin: ecranMaladie(m.slug),
      titre: texte(m.name),
      sous: texteNonVide(m.specialty),
      mots: motsDe(m.name, aliases),
    });
  }

  // 4. Diseases named only by a CAT: an answer, but no list line and no index row.
  for (const [slug, lien] of liens) {
    // Needs `connues` complete, so this step must follow the loop over the diseases; otherwise a
    // listed disease would get a second, poorer answer under its own path.
    if (connues.has(slug)) continue;
    reponses.push({ chemin: `/diseases/${enc(slug)}`, corps: { slug, name: lien.name, protocols: [], cats: lien.cats } });
  }

  // 5-6. The CATs.
  reponses.push({ chemin: "/cats", corps: { cats: cats.map((c) => ({ slug: c.slug, name: c.name, specialty: c.specialty, state: c.state })) } });
  // The full CAT is the body, `related` included, unlike the four fields of the list.
  for (const c of cats) {
    reponses.push({ chemin: `/cats/${enc(c.slug)}`, corps: c });
    index.push({ genre: "cat", chemin: ecranCat(c.slug), titre: texte(c.name), sous: texteNonVide(c.specialty), mots: motsDe(c.name, c.aliases) });
  }

  // 7. Lab panels.
  reponses.push({ chemin: "/bilans", corps: { bilans } });
  for (const b of bilans) {
    // An item that is not a record gives undefined, which `motsDe` drops.
    const libelles = liste(b.items).map((i) => (estRecord(i) ? i.label : undefined));
    index.push({ genre: "bilan", chemin: ecranBilan(b.id), titre: texte(b.name), sous: null, mots: motsDe(b.name, libelles) });
  }

  // 8-9. Templates, all of them and by kind.
  reponses.push({ chemin: "/docs", corps: { docs } });
  // Exact match on `kind`: a template of another kind is found in `/docs` alone.
  for (const genre of GENRES_DOCS) reponses.push({ chemin: `/docs?kind=${genre}`, corps: { docs: docs.filter((d) => d.kind === genre) } });
  for (const d of docs) {
    // Rows cover all the kept templates, and any kind other than `ordonnance` is subtitled as a
    // certificate.
    index.push({
      genre: "doc",
      chemin: ecranDoc(d.kind, d.id),
      titre: texte(d.name),
      sous: d.kind === "ordonnance" ? "ordonnance type" : "certificat",
      mots: motsDe(d.name),
    });
  }

  return { reponses, index };
}
