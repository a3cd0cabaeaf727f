// The feed's reading, counting and filtering over a large feed, against a bare
// loop that groups the same notices by Algiers day in a Map, in the same run.
// The feed has no size cap: a grouping that turned quadratic would show here.
import { performance } from "node:perf_hooks";

import { compter, filtrer, lireFil, type Notif } from "../src/personal/notifications/modele";

const NOTICES = 5000;
const JOURS = 60;
const TOURS = 40;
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

function mesurer(faire: () => unknown): number {
  for (let i = 0; i < 5; i++) faire();
  const debut = performance.now();
  for (let i = 0; i < TOURS; i++) faire();
  const ms = performance.now() - debut;
  return (TOURS * NOTICES) / ms * 1000;
}

function principal(): void {
  const body = feed();
  let garde = 0;
  const brut = mesurer(() => {
    const parJour = new Map<string, Notif[]>();
    for (const n of body.notifications) {
      if (n.type !== "contenu") continue;
      const jour = new Date(Date.parse(n.created_at ?? "") + 3_600_000).toISOString().slice(0, 10);
      const liste = parJour.get(jour);
      if (liste) liste.push(n);
      else parJour.set(jour, [n]);
    }
    garde += parJour.size;
  });
  const fil = mesurer(() => {
    const { cartes } = lireFil(body);
    const comptes = compter(cartes);
    garde += comptes[0].n + filtrer(cartes, "demandes").length;
  });
  const lignes = [
    ["mesure", "notices/s", "rapport"],
    ["Map par jour (référence)", brut.toFixed(0), "1.00"],
    ["lireFil + compter + filtrer", fil.toFixed(0), (fil / brut).toFixed(2)],
  ];
  for (const l of lignes) process.stdout.write(`${l[0].padEnd(30)}${l[1].padStart(12)}${l[2].padStart(10)}\n`);
  if (garde < 0) process.stdout.write("\n");
}

principal();
