import { cleSimple, clesPropres, normaliserNom } from "../../src/offline/cles";
import type { LigneInteraction, PaquetInteractions } from "../../src/offline/interactions";
import type { ItemMedicament } from "../../src/offline/paquetMedicaments";
import { EDITION_THESAURUS, INTERACTIONS, MOLECULES, SOURCE_THESAURUS, type FicheMolecule } from "./medicaments";

// The interactions pack of the offline copy: the stand-in's own sample pairs,
// keyed as the phone keys names, then seeded fictional rows by volume.

export type VolumeInteractions = { lignes: number; classes: number };

export const VOLUMES_INTERACTIONS = {
  echantillon: { lignes: 0, classes: 0 },
  moyen: { lignes: 3000, classes: 20 },
  grand: { lignes: 15_000, classes: 60 },
} as const satisfies Record<string, VolumeInteractions>;

type Classes = Record<string, string[]>;

function ajouterClasse(classes: Classes, substance: string, classe: string): void {
  const liste = (classes[substance] ??= []);
  if (!liste.includes(classe)) liste.push(classe);
}

/** The key of one side: the molecule's own, else a class that the molecule's substances join. */
function cote(m: FicheMolecule, via: string, classes: Classes): string {
  const propres = clesPropres(m.molecule);
  const cle = cleSimple(via);
  if (!propres.includes(cle)) for (const p of propres) ajouterClasse(classes, p, cle);
  return cle;
}

function nomsDeMarques(m: FicheMolecule): string[] {
  return [...new Set([...m.algeria.brands.map((b) => b.brand), ...(m.hors_miph_dispo?.marques ?? [])])];
}

type Paires = { noms: [string, string][]; marques: [string, string][]; vus: Set<string>; vuesMarques: Set<string> };

// A name the stand-in resolves to a molecule resolves to the first one that carries it.
function nommer(p: Paires, molecule: string, marques: readonly string[]): void {
  const nom = normaliserNom(molecule);
  if (nom !== "" && !p.vus.has(nom)) {
    p.vus.add(nom);
    p.noms.push([nom, molecule]);
  }
  for (const marque of marques) {
    const n = normaliserNom(marque);
    if (n === "" || p.vuesMarques.has(n)) continue;
    p.vuesMarques.add(n);
    p.marques.push([n, molecule]);
  }
}

/** A small seeded generator (a 32-bit linear congruence): the same seed gives the same rows. */
function suite(graine: number) {
  let x = (graine * 2654435761) >>> 0 || 1;
  return (n: number) => {
    x = (Math.imul(x, 1664525) + 1013904223) >>> 0;
    return Math.floor((x / 4294967296) * n);
  };
}

const NIVEAUX = ["CI", "ASDEC", "PE", "APEC", "PE", "APEC"] as const;

export function paquetInteractions(volume: VolumeInteractions = VOLUMES_INTERACTIONS.echantillon, generees: readonly ItemMedicament[] = [], graine = 1): PaquetInteractions {
  const classes = Object.create(null) as Classes;
  const paires: Paires = { noms: [], marques: [], vus: new Set(), vuesMarques: new Set() };
  const parSlug = new Map(MOLECULES.map((m) => [m.slug, m]));
  for (const m of MOLECULES) nommer(paires, m.molecule, nomsDeMarques(m));

  const interactions: LigneInteraction[] = [];
  for (const i of INTERACTIONS) {
    const a = parSlug.get(i.a);
    const b = parSlug.get(i.b);
    if (!a || !b) continue;
    const ligne: LigneInteraction = { cle_a: cote(a, i.via_a, classes), cle_b: cote(b, i.via_b, classes), nom_a: i.via_a, nom_b: i.via_b, niveau: i.niveau };
    if (i.niveaux) ligne.niveaux = i.niveaux;
    if (i.mecanisme) ligne.mecanisme = i.mecanisme;
    if (i.conduite) ligne.conduite = i.conduite;
    interactions.push(ligne);
  }

  const echantillon = new Set(MOLECULES.map((m) => m.slug));
  const autres = generees.filter((g) => !echantillon.has(g.slug));
  if (autres.length > 1 && volume.lignes > 0) {
    const hasard = suite(graine);
    const cles = autres.map((g) => {
      const molecule = g.molecule ?? g.slug;
      nommer(paires, molecule, g.recherche?.marques ?? []);
      return { cle: clesPropres(molecule)[0] ?? cleSimple(molecule), nom: molecule.toUpperCase() };
    });
    const familles = Array.from({ length: volume.classes }, (_, k) => ({ cle: cleSimple(`classe fictive ${k + 1}`), nom: `CLASSE FICTIVE ${k + 1}` }));
    // Each class gathers a few dozen substances, as real thesaurus classes do.
    for (const f of familles) for (let n = 0; n < 25; n++) ajouterClasse(classes, cles[hasard(cles.length)].cle, f.cle);
    const parClasse = familles.length > 0 ? Math.floor((volume.lignes * 2) / 5) : 0;
    for (let n = 0; n < volume.lignes; n++) {
      const x = n < parClasse ? familles[n % familles.length] : cles[hasard(cles.length)];
      let y = cles[hasard(cles.length)];
      if (y.cle === x.cle) y = cles[(cles.indexOf(y) + 1) % cles.length];
      interactions.push({
        cle_a: x.cle,
        cle_b: y.cle,
        nom_a: x.nom,
        nom_b: y.nom,
        niveau: NIVEAUX[hasard(NIVEAUX.length)],
        mecanisme: "Association fictive du jeu de démonstration.",
        conduite: "Surveillance clinique.",
      });
    }
  }

  return { interactions, noms: paires.noms, marques: paires.marques, classes, edition: EDITION_THESAURUS, source: SOURCE_THESAURUS };
}
