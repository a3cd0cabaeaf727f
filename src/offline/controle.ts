import type { Appel } from "@/frame/appel";

import type { Magasin } from "./magasin";
import {
  adresse,
  aLOuvertureDeSession,
  aTelecharger,
  aUneCopie,
  BLOCS,
  doitComparer,
  type MetaHorsLigne,
} from "./politique";
import { sonder, type IssueTelechargement, type Sonde } from "./telechargement";

// The check that keeps a stored copy current without a tap: the owner rule,
// then at most one comparison every 12 hours, and a silent run of the due blocks.

export type Issue = "rien" | "efface" | "verifie" | "mis_a_jour" | "echec";

export type IssueControle = { issue: Issue; meta: MetaHorsLigne | null };

export type OptionsControle = {
  appel: Appel;
  magasin: Pick<Magasin, "lireMeta" | "ecrireMeta" | "effacer">;
  proprietaire: unknown;
  lancer(options: { blocs: string[]; sonde: Sonde }): Promise<Pick<IssueTelechargement, "ok"> | null | undefined>;
  effacer?: () => Promise<void>;
  valide?: () => boolean;
  peutEssayer?: () => boolean;
  maintenant?: () => number;
};

/** Store failures reject: the caller swallows them. */
export async function controler({
  appel,
  magasin,
  proprietaire,
  lancer,
  effacer = () => magasin.effacer(),
  valide = () => true,
  peutEssayer = () => true,
  maintenant = Date.now,
}: OptionsControle): Promise<IssueControle> {
  const meta = await magasin.lireMeta();
  if (!meta) return { issue: "rien", meta: null };
  const a = adresse(proprietaire);
  if (aLOuvertureDeSession(meta, a) === "effacer") {
    await effacer();
    return { issue: "efface", meta: null };
  }
  if (a === null) return { issue: "rien", meta };
  // A first download that never finished leaves a record without content:
  // only the user starts a first download.
  if (!aUneCopie(meta)) return { issue: "rien", meta };

  const t = maintenant();
  if (!doitComparer(meta, t) || !peutEssayer()) return { issue: "verifie", meta };
  const sonde = await sonder(appel);
  if (!valide() || sonde.etat === "echec") return { issue: "verifie", meta };

  const dus = aTelecharger(meta, sonde.etat === "complet" ? sonde.corps : null, t);
  const blocs = BLOCS.filter((b) => dus[b]);
  if (blocs.length === 0) {
    const fusionne = await magasin.ecrireMeta({ compare_le: t, serveur_ancien: dus.serveurAncien });
    return { issue: "verifie", meta: fusionne };
  }
  const resultat = await lancer({ blocs, sonde });
  return { issue: resultat?.ok === true ? "mis_a_jour" : "echec", meta: await magasin.lireMeta() };
}
