// The feed's reading, counting and filtering over a large feed, against a bare
// loop that groups the same notices by Algiers day in a Map, in the same run.
// The feed has no size cap: a grouping that turned quadratic would show here.
import { compter, filtrer, lireFil, type Notif } from "../src/personal/notifications/modele";
import { interleaver, ligne, rapport, somme } from "./mesure";

const NOTICES = 5000;
const JOURS = 60;
const TOURS = 60;
const TYPES = ["contenu", "contenu", "contenu", "perso", "recherche", "signalement", "annonce"];

function feed(): { notifications: Notif[]; vu_le: string } {
  const fin = Date.parse("2026-06-15T11:00:00Z");
  let graine = 7;
  const hasard = () => (graine = (graine * 1103515245 + 12345) % 2147483648) / 2147483648;
  const notifications: Notif[] = [];
  for (let i = 0; i < NOTICES; i++) {
    // newest first, spread over the days
    const instant = fin - Math.floor((i / NOTICES) * JOURS * 86_400_000) - Math.floor(hasard() * 3_600_000);
    notifications.push({
      id: i,
      type: TYPES[Math.floor(hasard() * TYPES.length)],
      titre: `Notice ${i}`,
      corps: hasard() < 0.5 ? "Nouvelle fiche" : "Nouvelle conduite à tenir",
      lien: `/d/fiche-${i}`,
      created_at: new Date(instant).toISOString(),
    });
  }
  return { notifications, vu_le: new Date(fin - 86_400_000).toISOString() };
}

async function principal(): Promise<void> {
  const body = feed();
  let garde = 0;
  const brut = () => {
    const parJour = new Map<string, Notif[]>();
    for (const n of body.notifications) {
      if (n.type !== "contenu") continue;
      const jour = new Date(Date.parse(n.created_at ?? "") + 3_600_000).toISOString().slice(0, 10);
      const liste = parJour.get(jour);
      if (liste) liste.push(n);
      else parJour.set(jour, [n]);
    }
    garde += parJour.size;
  };
  const fil = () => {
    const { cartes } = lireFil(body);
    const comptes = compter(cartes);
    garde += comptes[0].n + filtrer(cartes, "demandes").length;
  };
  const [msBrut, msFil] = await interleaver([brut, fil], { tours: TOURS, parTour: 1 });
  const parSeconde = (ms: number[]) => ((TOURS * NOTICES) / somme(ms)) * 1000;
  process.stdout.write(ligne(["mesure", "notices/s", "rapport"]));
  process.stdout.write(ligne(["Map par jour (référence)", parSeconde(msBrut).toFixed(0), "1.00"]));
  process.stdout.write(ligne(["lireFil + compter + filtrer", parSeconde(msFil).toFixed(0), rapport(msBrut, msFil).toFixed(2)]));
  if (garde < 0) process.stdout.write("\n");
}

principal().catch((e: unknown) => {
  process.stderr.write(`${e instanceof Error ? e.message : String(e)}\n`);
  process.exit(1);
});
