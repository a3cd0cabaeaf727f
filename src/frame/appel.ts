// The service client, free of any platform module so that Node tools can use it.
import { jsonBorne, origineDe, requeteSousRegles } from "./requete";

export { origineDe, REDIRECTIONS_MAX } from "./requete";

// The result of one service call. `status` 0: no answer; -1: a body that is not JSON.
export type Reponse = {
  status: number;
  body: unknown;
  horsLigne?: boolean;
  nonCouvert?: boolean;
};

export type Methode = "GET" | "POST" | "PUT" | "DELETE";

export type OptionsAppel = {
  jeton?: string | null;
  methode?: Methode;
  corps?: unknown;
  delai?: number;
  /** Sent as "Idempotency-Key": the service answers a repeat of the same write with its first answer. */
  cle?: string | null;
  /** This call's answer limit in bytes, in place of the client's. */
  tailleMax?: number;
};

export type Appel = (chemin: string, options?: OptionsAppel) => Promise<Reponse>;

export const DELAI_PAR_DEFAUT = 15000;
/** The largest answer body read, in bytes; far above the biggest sheet, well below what would strain a phone. */
export const TAILLE_REPONSE_MAX = 8 * 1024 * 1024;
function sansBarreFinale(texte: string): string {
  return texte.replace(/\/+$/, "");
}

export function baseDe(origine: string): string {
  return sansBarreFinale(`${sansBarreFinale(origine)}/api/proxy`);
}


/** Reads one field of an answer body without trusting its shape. */
export function champ(body: unknown, cle: string): unknown {
  if (body && typeof body === "object" && !Array.isArray(body)) {
    return Object.prototype.hasOwnProperty.call(body, cle)
      ? (body as Record<string, unknown>)[cle]
      : undefined;
  }
  return undefined;
}

export function texteDe(body: unknown, cle: string): string | null {
  const valeur = champ(body, cle);
  return typeof valeur === "string" ? valeur : null;
}

export function messageDe(reponse: Reponse, secours?: string): string | undefined {
  if (reponse.status === 0) return "Pas de connexion. Vérifiez le réseau, puis réessayez.";
  if (reponse.status === -1) return "Le service ne répond pas pour le moment. Réessayez dans un instant.";
  const message = texteDe(reponse.body, "message");
  return message ? message : secours;
}

export function adresseAbsolueDe(origine: string, chemin: string | null | undefined): string | null {
  if (!chemin) return null;
  if (/^https?:\/\//i.test(chemin)) return chemin;
  return `${origine}${chemin.startsWith("/") ? "" : "/"}${chemin}`;
}

export function installationValide(valeur: unknown): valeur is string {
  return typeof valeur === "string" && /^[0-9a-f]{64}$/.test(valeur);
}

export type OptionsClient = {
  base: string;
  version: string;
  fetch?: typeof fetch;
  delaiParDefaut?: number;
  tailleMax?: number;
  /** The platform's word that it hands redirects to JavaScript (see `requeteSousRegles`). */
  redirectionsVisibles?: () => boolean;
};

function estRefusVersion(status: number, body: unknown): boolean {
  return status === 426 && texteDe(body, "error") === "version_refusee";
}

function enTetes(
  version: string,
  appareil: string | null,
  installation: string | null,
  jeton: string | null,
  avecCorps: boolean,
  avecCookie: boolean,
) {
  const tetes: Record<string, string> = {
    Accept: "application/json",
    "X-App-Version": `android/${version}`,
  };
  if (avecCorps) tetes["Content-Type"] = "application/json";
  if (appareil) tetes["X-App-Appareil"] = appareil;
  if (installation) tetes["X-App-Installation"] = installation;
  if (jeton) {
    tetes.Authorization = `Bearer ${jeton}`;
    // Set by hand, so no HTTP stack strips it on a redirect: it goes on the first request only.
    if (avecCookie) tetes.Cookie = `ot_session=${jeton}`;
  }
  return tetes;
}

// A header value may not carry a control character; the description is
// printable ASCII already, this only guards what callers declare by hand.
function nettoyerEnTete(texte: string): string {
  return Array.from(texte).filter((c) => c.charCodeAt(0) >= 32 && c.charCodeAt(0) <= 126).join("").slice(0, 80);
}

export function creerClient(options: OptionsClient) {
  const base = sansBarreFinale(options.base);
  const delaiParDefaut = options.delaiParDefaut ?? DELAI_PAR_DEFAUT;
  const tailleMax = options.tailleMax ?? TAILLE_REPONSE_MAX;
  const origineService = origineDe(base);
  let appareilDeclare: string | null = null;
  let installationDeclaree: string | null = null;
  let ecouteurRefus: (() => void) | null = null;

  async function appel(chemin: string, opts: OptionsAppel = {}): Promise<Reponse> {
    const recuperer = options.fetch ?? globalThis.fetch;
    const jeton = typeof opts.jeton === "string" && opts.jeton !== "" ? opts.jeton : null;
    const methode = opts.methode ?? "GET";
    const avecCorps = opts.corps !== undefined && (methode === "POST" || methode === "PUT");
    const cle: Record<string, string> = typeof opts.cle === "string" && opts.cle !== "" ? { "Idempotency-Key": nettoyerEnTete(opts.cle) } : {};
    const controleur = new AbortController();
    const delai = typeof opts.delai === "number" && opts.delai > 0 ? opts.delai : delaiParDefaut;
    let minuteur: ReturnType<typeof setTimeout> | undefined;
    const sansReseau: Reponse = { status: 0, body: { error: "reseau" } };
    try {
      const envoyer = async (): Promise<Reponse> => {
        const reponse = await requeteSousRegles(recuperer, {
          adresse: `${base}${chemin}`,
          origine: origineService,
          methode,
          enTetes: (avecCookie, corpsEnvoye) => ({ ...enTetes(options.version, appareilDeclare, installationDeclaree, jeton, corpsEnvoye, avecCookie), ...cle }),
          redirectionsVisibles: options.redirectionsVisibles,
          corps: avecCorps ? JSON.stringify(opts.corps) : undefined,
          signal: controleur.signal,
        });
        if (reponse === null) return sansReseau;
        return jsonBorne(reponse, typeof opts.tailleMax === "number" && opts.tailleMax > 0 ? opts.tailleMax : tailleMax);
      };
      // The limit settles the call even with a fetch that ignores the abort.
      const resultat = await new Promise<Reponse>((resoudre) => {
        minuteur = setTimeout(() => {
          controleur.abort();
          resoudre(sansReseau);
        }, delai);
        envoyer().then(resoudre, () => resoudre(sansReseau));
      });
      if (estRefusVersion(resultat.status, resultat.body) && ecouteurRefus) {
        try {
          ecouteurRefus();
        } catch {
          // the listener's failure is not the caller's
        }
      }
      return resultat;
    } catch {
      return sansReseau;
    } finally {
      clearTimeout(minuteur);
    }
  }

  return {
    appel: appel as Appel,
    declarerAppareil(texte: unknown): void {
      appareilDeclare = typeof texte === "string" && texte !== "" ? nettoyerEnTete(texte) || null : null;
    },
    appareil(): string | null {
      return appareilDeclare;
    },
    declarerInstallation(id: unknown): void {
      installationDeclaree = installationValide(id) ? id : null;
    },
    installation(): string | null {
      return installationDeclaree;
    },
    ecouterRefusVersion(ecouteur: unknown): () => void {
      const retenu = typeof ecouteur === "function" ? (ecouteur as () => void) : null;
      ecouteurRefus = retenu;
      return () => {
        if (retenu && ecouteurRefus === retenu) ecouteurRefus = null;
      };
    },
  };
}

export type Client = ReturnType<typeof creerClient>;
