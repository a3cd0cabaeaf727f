// Cost of the service client over a bare fetch doing the same work (the same
// headers, the same time limit, the same body read), against the same local
// stand-in. Both run in interleaved rounds, the order swapped every round, so
// that neither pays the warm-up or a change of load alone.

import { demarrerServeur } from "../dev-service/serveur";
import { creerClient, DELAI_PAR_DEFAUT, TAILLE_REPONSE_MAX } from "../src/frame/appel";
import { interleaver, ligne, OBJECTIF, rapport as rapportDe, somme } from "./mesure";

const TOURS = 200;
const PAR_TOUR = 20;
const JETON = "x".repeat(43);
const APPAREIL = "Samsung SM-A515F - Android 13";

async function principal(): Promise<void> {
  const serveur = await demarrerServeur({ port: 0 });
  const base = `${serveur.adresse}/api/proxy`;
  const client = creerClient({ base, version: "1.0.0" });
  client.declarerAppareil(APPAREIL);
  const adresse = `${base}/app/etat`;
  const tetes = {
    Accept: "application/json",
    "X-App-Version": "android/1.0.0",
    "X-App-Appareil": APPAREIL,
    Authorization: `Bearer ${JETON}`,
    Cookie: `ot_session=${JETON}`,
  };

  // What the client does, written the most direct way.
  const brut = async (): Promise<unknown> => {
    const controleur = new AbortController();
    const minuteur = setTimeout(() => controleur.abort(), DELAI_PAR_DEFAUT);
    try {
      const r = await fetch(adresse, { headers: tetes, credentials: "omit", redirect: "manual", signal: controleur.signal });
      const texte = await r.text();
      if (texte.length > TAILLE_REPONSE_MAX) return null;
      return { status: r.status, body: JSON.parse(texte) as unknown };
    } finally {
      clearTimeout(minuteur);
    }
  };
  const appel = () => client.appel("/app/etat", { jeton: JETON });

  const premier = await appel();
  if (premier.status !== 200) throw new Error(`le service local répond ${premier.status}`);
  const [refBrut, refAppel] = await interleaver([brut, appel], { tours: TOURS, parTour: PAR_TOUR });
  await serveur.fermer();

  const parSeconde = (ms: number[]) => ((TOURS * PAR_TOUR) / somme(ms)) * 1000;
  const rapport = rapportDe(refBrut, refAppel);
  process.stdout.write(`${TOURS} tours de ${PAR_TOUR} appels de chaque, alternés ; rapport : médiane des tours\n`);
  process.stdout.write(ligne(["mesure", "appels/s", "rapport", "objectif"]));
  process.stdout.write(ligne(["fetch + délai + texte + JSON (réf.)", parSeconde(refBrut).toFixed(0), "1.00", ""]));
  process.stdout.write(ligne(["appel", parSeconde(refAppel).toFixed(0), rapport.toFixed(2), OBJECTIF.auMoins(0.95, rapport)]));
}

principal().catch((e: unknown) => {
  process.stderr.write(`${e instanceof Error ? e.message : String(e)}\n`);
  process.exit(1);
});
