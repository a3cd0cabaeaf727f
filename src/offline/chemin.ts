// The canonical form of a service path: the key under which the copy stores
// and finds every answer. Writers and readers both pass through it.

type Paire = { nom: string; valeur: string };

function decoder(texte: string): string | null {
  try {
    return decodeURIComponent(texte);
  } catch {
    return null;
  }
}

function analyser(chemin: string | null | undefined): { voie: string; paires: Paire[] } {
  const texte = chemin ?? "";
  const q = texte.indexOf("?");
  const partie = q < 0 ? texte : texte.slice(0, q);
  const requete = q < 0 ? "" : texte.slice(q + 1);
  const segments = partie
    .split("/")
    .filter((s) => s !== "")
    .map((s) => decoder(s) ?? s);
  const paires: Paire[] = [];
  for (const morceau of requete.split("&")) {
    if (morceau === "") continue;
    const egal = morceau.indexOf("=");
    const nom = egal < 0 ? morceau : morceau.slice(0, egal);
    const brut = egal < 0 ? "" : morceau.slice(egal + 1);
    const valeur = decoder(brut.replace(/\+/g, " ")) ?? brut;
    if (valeur !== "") paires.push({ nom, valeur });
  }
  // Array sort is stable: a repeated name keeps its order.
  paires.sort((a, b) => (a.nom < b.nom ? -1 : a.nom > b.nom ? 1 : 0));
  return { voie: `/${segments.join("/")}`, paires };
}

export function normaliser(chemin: string | null | undefined): string {
  const { voie, paires } = analyser(chemin);
  return paires.length === 0 ? voie : `${voie}?${paires.map((p) => `${p.nom}=${p.valeur}`).join("&")}`;
}

export type CheminDecoupe = { voie: string; params: Record<string, string> };

export function decouper(chemin: string | null | undefined): CheminDecoupe {
  const { voie, paires } = analyser(chemin);
  // Names come from outside: "__proto__" must be a name like any other.
  const params = Object.create(null) as Record<string, string>;
  for (const p of paires) params[p.nom] = p.valeur;
  return { voie, params };
}

/** Flattened text of the index and the local search. œ and æ do not decompose: they separate words. */
export function aPlat(texte: string | null | undefined): string {
  return (texte ?? "")
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, " ")
    .trim();
}
