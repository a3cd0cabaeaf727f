// Memory of the large download run by the app's own offline controller, over
// the real client and a real encrypted store, against the stand-in started in
// a process of its own so that its heap stays out of the figures: the heap's
// peak during the run and what the run leaves held once it has ended.
import { spawn } from "node:child_process";
import { resolve } from "node:path";
import { performance } from "node:perf_hooks";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";

import { creerClient } from "../src/frame/appel";
import { creerFondFaux } from "../src/frame/plateforme/fond.faux";
import { creerPremierPlanFaux } from "../src/frame/plateforme/premierPlan.faux";
import { monterMagasin } from "../src/offline/banc.faux";
import { creerHorsLigne } from "../src/offline/controleur";
import { creerFond } from "../src/offline/fond";
import { lignesClassiques } from "../src/offline/paquetClassique";
import { lignesMedicaments } from "../src/offline/paquetMedicaments";
import { creerMinuteursFaux, DOCTEUR } from "../src/offline/service.faux";

const RACINE = resolve(__dirname, "..");
// Ceilings a little above what this code measures on the large pack (104 MB of
// JSON, the one catalogue the online routes serve), so that a change that holds
// more shows. They follow the pack: a larger catalogue moves them.
const PIC_MAX_MO = 320;
const RETENU_MAX_MO = 25;

setFlagsFromString("--expose-gc");
const gc = runInNewContext("gc") as () => void;

function tas(): number {
  gc();
  gc();
  return process.memoryUsage().heapUsed;
}

async function lancerService(): Promise<{ adresse: string; arreter(): void }> {
  const enfant = spawn(process.execPath, ["--import", "tsx", "dev-service/principal.ts"], {
    cwd: RACINE,
    env: { ...process.env, PORT: "0", OT_CATALOGUE: "grand" },
    stdio: ["ignore", "pipe", "inherit"],
  });
  const adresse = await new Promise<string>((resoudre, rejeter) => {
    let sortie = "";
    enfant.stdout.on("data", (d: Buffer) => {
      sortie += d.toString();
      const m = /(http:\/\/127\.0\.0\.1:\d+)/.exec(sortie);
      if (m) resoudre(m[1]);
    });
    enfant.on("exit", () => rejeter(new Error("le service local s’est arrêté")));
  });
  return { adresse, arreter: () => void enfant.kill("SIGTERM") };
}

async function controle(adresse: string, action: string, corps: unknown): Promise<unknown> {
  const r = await fetch(`${adresse}/__dev/${action}`, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(corps) });
  return r.json();
}

async function principal(): Promise<void> {
  const service = await lancerService();
  const banc = monterMagasin();
  try {
    await controle(service.adresse, "hors-ligne/volume", { preset: "grand" });
    const { token } = (await controle(service.adresse, "session/ouvrir", { email: DOCTEUR })) as { token: string };
    const client = creerClient({ base: `${service.adresse}/api/proxy`, version: "1.0.0" });
    const natif = creerFondFaux();
    const minuteurs = creerMinuteursFaux();
    const devant = creerPremierPlanFaux(true);
    const c = creerHorsLigne({
      magasin: banc.magasin,
      appel: client.appel,
      formes: { lignesClassiques, lignesMedicaments },
      fond: creerFond({ natif: natif.trouver, permission: natif.demanderNotification, horloge: minuteurs }),
      premierPlan: { estAuPremierPlan: devant.estAuPremierPlan, ecouter: devant.ecouter },
      minuteurs,
    });
    c.demarrer();
    c.suivreSession({ etat: "connecte", jeton: token, email: DOCTEUR, sortie: null, raison: null });
    await c.verifier();

    // A first download settles what a process builds once (compiled code, the client's pool); the figures are of an update.
    if (!(await c.telecharger()).ok) throw new Error("le premier téléchargement a échoué");
    await controle(service.adresse, "hors-ligne/modifier", { genre: "medicaments" });
    await controle(service.adresse, "hors-ligne/modifier", { genre: "maladies" });
    const avant = tas();
    let pic = avant;
    const releve = setInterval(() => {
      pic = Math.max(pic, process.memoryUsage().heapUsed);
    }, 5);
    const debut = performance.now();
    const issue = await c.telecharger();
    const duree = performance.now() - debut;
    clearInterval(releve);
    pic = Math.max(pic, process.memoryUsage().heapUsed);
    if (!issue.ok) throw new Error(`le téléchargement a échoué : ${JSON.stringify(issue)}`);
    // The searched index, read again when the run ends, is held on purpose for the first keystroke.
    await c.lireHorsLigne("/medicaments?q=zz");
    const apres = tas();

    const mo = (o: number) => o / 1e6;
    const picMo = mo(pic - avant);
    const retenuMo = mo(apres - avant);
    process.stdout.write(`grand : mise à jour complète par le contrôleur en ${(duree / 1000).toFixed(1)} s, tas de départ ${mo(avant).toFixed(0)} Mo (index de recherche compris)\n`);
    const rangee = (c: string[]) => `${c[0].padEnd(44)}${c[1].padStart(12)}${c[2].padStart(14)}\n`;
    process.stdout.write(rangee(["mesure", "Mo", "objectif"]));
    process.stdout.write(rangee(["pic du tas pendant le téléchargement", `+${picMo.toFixed(0)}`, `≤ ${PIC_MAX_MO}${picMo <= PIC_MAX_MO ? "" : " ✗"}`]));
    process.stdout.write(rangee(["tas retenu après", `+${retenuMo.toFixed(1)}`, `≤ ${RETENU_MAX_MO}${retenuMo <= RETENU_MAX_MO ? "" : " ✗"}`]));
    c.arreter();
  } finally {
    await banc.fermerTout();
    banc.nettoyer();
    service.arreter();
  }
}

principal().catch((e: unknown) => {
  process.stderr.write(`${e instanceof Error ? e.message : String(e)}\n`);
  process.exit(1);
});
