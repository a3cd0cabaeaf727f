// The global search page's own step at size: once an answer of "/search/all"
// is in, the page reads its body and makes the sections and the total. It is
// timed against JSON.parse of the same bodies, in interleaved rounds; the
// stand-in's own search is not in the figure (the bodies are fetched once).
import { demarrerServeur } from "../dev-service/serveur";
import { suggerer, visibles, CLES } from "../src/calculators/registre";
import { resultatDe } from "../src/personal/recherche/sections";
import { interleaver, ligne, rapport, somme } from "./mesure";

const TOURS = 30;

// Two- and three-letter prefixes, whole words; each narrow and wide.
const MOTS = [
  "in", "sy", "at", "dy", "fi", "ur", "co", "pr",
  "inf", "syn", "lés", "ect", "scl", "tir", "mar", "dor",
  "inflammation", "rénale", "cardiaque", "chronique", "crise", "angine", "asthme", "clairance", "varnel",
];
const REQUETES = MOTS.flatMap((q) => [
  { q, chemin: `/search/all?q=${encodeURIComponent(q)}` },
  { q, chemin: `/search/all?q=${encodeURIComponent(q)}&large=1` },
]);

async function principal(): Promise<void> {
  const serveur = await demarrerServeur({ port: 0 });
  const base = `${serveur.adresse}/api/proxy`;
  const taille = (await serveur.controler("clinique", "catalogue", { taille: "grand" })) as { maladies: number; conduites: number };
  const { token } = (await serveur.controler("session", "ouvrir", { email: "yasmine.haddad@medecins.example" })) as { token: string };
  const corps: { q: string; texte: string }[] = [];
  for (const { q, chemin } of REQUETES) {
    const r = await fetch(base + chemin, { headers: { Authorization: `Bearer ${token}` } });
    if (r.status !== 200) throw new Error(`le service local répond ${r.status} à ${chemin}`);
    corps.push({ q, texte: await r.text() });
  }
  await serveur.fermer();
  const calculateurs = visibles(CLES);
  const octets = corps.reduce((n, c) => n + Buffer.byteLength(c.texte), 0);

  let garde = 0;
  const brut = () => {
    for (const c of corps) garde += JSON.parse(c.texte) === null ? 0 : 1;
  };
  const page = () => {
    for (const c of corps) garde += resultatDe(JSON.parse(c.texte) as unknown, suggerer(calculateurs, c.q)).total;
  };
  const [msBrut, msPage] = await interleaver([brut, page], { tours: TOURS, parTour: 1 });

  const parSeconde = (ms: number[]) => ((TOURS * corps.length) / somme(ms)) * 1000;
  process.stdout.write(
    `catalogue grand : ${taille.maladies} maladies, ${taille.conduites} CAT ; ${corps.length} réponses (${(octets / 1024).toFixed(0)} Ko) × ${TOURS}\n`,
  );
  process.stdout.write(ligne(["mesure", "réponses/s", "rapport"]));
  process.stdout.write(ligne(["JSON.parse du corps (référence)", parSeconde(msBrut).toFixed(0), "1.00"]));
  process.stdout.write(ligne(["page : lecture + sections", parSeconde(msPage).toFixed(0), rapport(msBrut, msPage).toFixed(2)]));
  if (garde < 0) process.stdout.write("\n");
}

principal().catch((e: unknown) => {
  process.stderr.write(`${e instanceof Error ? e.message : String(e)}\n`);
  process.exit(1);
});
