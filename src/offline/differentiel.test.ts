/**
 * @jest-environment node
 */
import { clesPropres } from "@/medicines/format/pliage";
import { verdictDe } from "@/medicines/interactions/verdict";
import { lireResultat, type ResultatInteractions } from "@/medicines/interactions/verification";

import { moleculesDuCatalogue } from "../../dev-service/routes/medicaments";
import { rafraichir } from "./annexes";
import { lignesClassiques } from "./paquetClassique";
import { lignesMedicaments } from "./paquetMedicaments";
import { repondre } from "./repondre";
import { DOCTEUR, preparerBancs, repriseSansPause as reprise } from "./service.faux";
import { telecharger } from "./telechargement";

// The checker online (the stand-in through the real client) against the
// checker offline (the copy filled by the real download, answered by the
// copy's own reader), over the medium catalogue: every pair of molecules by
// name and by a brand, then odd spellings. Two implementations of the
// service's rules, so any drift between them shows here.

jest.setTimeout(900_000);

const T0 = 1_800_000_000_000;
const { service, banc } = preparerBancs({ ouvrir: true, volume: "moyen", taille: { classique: 400, medicaments: 600, interactions: 2000 }, parFichier: true });

beforeAll(async () => {
  // The medicines routes' own size setting, for a stand-in whose offline volume does not switch them.
  await service.serveur.controler("medicaments", "catalogue", { taille: "moyen" }).catch(() => undefined);
  const formes = { lignesClassiques, lignesMedicaments };
  const contenu = await telecharger({ appel: service.appel, magasin: banc.magasin, formes, proprietaire: DOCTEUR, maintenant: () => T0, reprise: reprise() });
  expect(contenu).toMatchObject({ ok: true });
  const annexes = await rafraichir({ appel: service.appel, magasin: banc.magasin, proprietaire: DOCTEUR, tout: true, maintenant: () => T0, reprise: reprise() });
  expect(annexes).toMatchObject({ ok: true });
});

const chemin = (noms: readonly string[]) => `/medicaments/interactions?m=${encodeURIComponent(noms.join(","))}`;

type Paire = [a: string, b: string, niveau: string];
type Croisement = { enLigne: ResultatInteractions; copie: ResultatInteractions };

async function croiser(noms: readonly string[]): Promise<Croisement> {
  const enLigne = await service.appel(chemin(noms));
  const copie = await repondre(banc.magasin, chemin(noms));
  const lus = { enLigne: enLigne.status === 200 ? lireResultat(enLigne.body) : null, copie: copie?.status === 200 ? lireResultat(copie.body) : null };
  expect({ noms, enLigne: enLigne.status, copie: copie?.status, lus: lus.enLigne !== null && lus.copie !== null }).toEqual({ noms, enLigne: 200, copie: 200, lus: true });
  return lus as Croisement;
}

// A molecule by its substances: a salt named as typed offline and by its molecule online is the same side.
const substance = (molecule: string) => clesPropres(molecule).join(" + ");
const paires = (r: ResultatInteractions): Paire[] => r.resultats.map((p) => [substance(p.a), substance(p.b), p.niveau]);

/** The online pairs the copy lacks or levels otherwise. */
function manquantes(c: Croisement): Paire[] {
  const ici = new Set(paires(c.copie).map((p) => p.join("|")));
  return paires(c.enLigne).filter((p) => !ici.has(p.join("|")));
}

// What a comparison reads: an answer's optional list given empty is the list absent.
function comparable(r: ResultatInteractions): ResultatInteractions {
  const { meme_molecule: memes, ...reste } = r;
  return memes && memes.length > 0 ? { ...reste, meme_molecule: memes } : reste;
}

const AUCUNE = /Aucune interaction connue/;
const INCOMPLETE = "Vérification incomplète.";

function marqueDe(m: ReturnType<typeof moleculesDuCatalogue>[number]): string | null {
  return m.algeria.brands.find((b) => b.brand.trim() !== "")?.brand ?? m.hors_miph_dispo?.marques.find((n) => n.trim() !== "") ?? null;
}

test("every pair of the medium catalogue, by name and by a brand, crosses offline as online", async () => {
  const molecules = moleculesDuCatalogue();
  expect(molecules.length).toBeGreaterThan(1000);
  // Twenty names to a request: two groups of ten cover every pair between and within them.
  const GROUPE = 10;
  const groupes: (typeof molecules)[] = [];
  for (let i = 0; i < molecules.length; i += GROUPE) groupes.push(molecules.slice(i, i + GROUPE));
  const ecarts: { noms: string[]; enLigne: unknown; copie: unknown }[] = [];
  let trouvees = 0;
  for (const forme of ["nom", "marque"] as const) {
    const nom = (m: (typeof molecules)[number]) => (forme === "nom" ? m.molecule : (marqueDe(m) ?? m.molecule));
    for (let i = 0; i < groupes.length; i++) {
      for (let j = i + 1; j < groupes.length; j++) {
        const noms = [...groupes[i], ...groupes[j]].map(nom);
        const c = await croiser(noms);
        trouvees += c.enLigne.resultats.length;
        if (JSON.stringify(comparable(c.copie)) !== JSON.stringify(comparable(c.enLigne))) {
          // Key order aside, through Jest's own equality.
          if (!this_equal(comparable(c.copie), comparable(c.enLigne))) ecarts.push({ noms, enLigne: c.enLigne, copie: c.copie });
        }
      }
    }
  }
  expect(trouvees).toBeGreaterThan(1000);
  expect(ecarts.slice(0, 5)).toEqual([]);
  expect(ecarts).toHaveLength(0);
});

function this_equal(a: unknown, b: unknown): boolean {
  try {
    expect(a).toEqual(b);
    return true;
  } catch {
    return false;
  }
}
