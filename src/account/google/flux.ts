import { texteDe, type Appel } from "@/frame/appel";
import type { ModeAdoption, ResultatConnexion } from "@/frame/session";
import type { EcouterLiens } from "@/frame/plateforme/liens.type";
import type { OuvrirOngletAuth, ResultatOnglet } from "@/frame/plateforme/ongletAuth.type";

import { phraseDuMotif, phraseDuService, phraseEchange, PHRASES, type EtatService } from "./phrases";
import { aLaForme43, nouveauDefi, type OctetsAleatoires, type PairePkce } from "./pkce";
import { lireRetour, RETOUR } from "./retour";
import { adresseDepart, demander, sonder } from "./service";

/** How long a return link may still come after the tab ended. */
export const GRACE_MS = 1500;
/** The pause before the one repeat of an exchange that got no answer. */
export const PAUSE_REPRISE_MS = 1200;

export type Attendre = (ms: number) => Promise<void>;

const attendreMinuteur: Attendre = (ms) => new Promise((r) => setTimeout(r, ms));

export type OptionsOuverture = {
  adresse: string;
  ouvrirOnglet: OuvrirOngletAuth;
  ecouter: EcouterLiens;
  graceMs?: number;
  attendre?: Attendre;
};

type Issue = { resultat: ResultatOnglet } | { echec: unknown } | "lien";

/** Opens the tab and gives the return link that came back, or null. Rejects when the tab did not open. */
export async function ouvrirEtAttendre({
  adresse,
  ouvrirOnglet,
  ecouter,
  graceMs = GRACE_MS,
  attendre = attendreMinuteur,
}: OptionsOuverture): Promise<string | null> {
  let lien: string | null = null;
  let reveiller: () => void = () => {};
  const arrive = new Promise<"lien">((r) => {
    reveiller = () => r("lien");
  });
  // Listening starts before the tab opens, so a link that comes at once is not lost.
  const finEcoute = ecouter((recu) => {
    if (lien !== null) return;
    try {
      if (lireRetour(recu) === null) return;
    } catch {
      return;
    }
    lien = recu;
    reveiller();
  });
  try {
    const onglet = ouvrirOnglet(adresse, RETOUR);
    const issue: Issue = await Promise.race([
      onglet.then(
        (resultat) => ({ resultat }),
        (echec: unknown) => ({ echec }),
      ),
      arrive,
    ]);
    if (lien !== null) return lien;
    if (issue === "lien") return lien;
    if ("echec" in issue) throw issue.echec;
    const { resultat } = issue;
    if (resultat.type === "success" && lireRetour(resultat.url) !== null) return resultat.url;
    await Promise.race([arrive, attendre(graceMs)]);
    return lien;
  } finally {
    finEcoute();
  }
}

export type ResultatGoogle =
  | { ok: true }
  | { ok: false; erreur: string; etat?: EtatService }
  | { ok: false; annule: true };

export type OptionsGoogle = {
  base: string;
  appel: Appel;
  octetsAleatoires: OctetsAleatoires;
  sha256Base64: (texte: string) => Promise<string>;
  /** Opens the tab at the address and gives the return link, or null. */
  ouvrir: (adresse: string) => Promise<string | null>;
  adopter: (jeton: string, mode: ModeAdoption) => Promise<ResultatConnexion>;
  attendre?: Attendre;
};

const ANNULE = { ok: false, annule: true } as const;

/** The whole Google sign-in, from the probe to the session. */
export async function connecterAvecGoogle(options: OptionsGoogle): Promise<ResultatGoogle> {
  const { appel, attendre = attendreMinuteur } = options;
  const etat = await sonder(appel);
  if (etat !== "disponible") return { ok: false, erreur: phraseDuService(etat), etat };

  let paire: PairePkce;
  try {
    paire = await nouveauDefi(options);
  } catch {
    return { ok: false, erreur: PHRASES.telephone };
  }

  let lien: string | null;
  try {
    lien = await options.ouvrir(adresseDepart(options.base, paire.defi));
  } catch {
    return { ok: false, erreur: PHRASES.navigateur };
  }

  const retour = lireRetour(lien);
  if (!retour) return ANNULE;
  if ("motif" in retour) {
    const phrase = phraseDuMotif(retour.motif);
    return phrase === null ? ANNULE : { ok: false, erreur: phrase };
  }

  const envoi = { methode: "POST" as const, corps: { code: retour.code, verificateur: paire.verificateur } };
  let reponse = await demander(appel, envoi);
  if (reponse.status === 0) {
    await attendre(PAUSE_REPRISE_MS);
    reponse = await demander(appel, envoi);
  }
  const jeton = reponse.status === 200 ? texteDe(reponse.body, "token") : null;
  if (!aLaForme43(jeton)) return { ok: false, erreur: phraseEchange(reponse) };

  let adoption: ResultatConnexion;
  try {
    adoption = await options.adopter(jeton, "google");
  } catch {
    return { ok: false, erreur: PHRASES.defaut };
  }
  return adoption.ok ? { ok: true } : { ok: false, erreur: adoption.erreur || PHRASES.defaut };
}
