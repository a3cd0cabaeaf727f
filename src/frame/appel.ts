// The service client, free of any platform module so that Node tools can use it.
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
};

export type Appel = (chemin: string, options?: OptionsAppel) => Promise<Reponse>;

export const DELAI_PAR_DEFAUT = 15000;
/** The largest answer body read, in bytes; far above the biggest sheet, well below what would strain a phone. */
export const TAILLE_REPONSE_MAX = 8 * 1024 * 1024;
/** Same-origin redirects followed before the call gives up. */
export const REDIRECTIONS_MAX = 5;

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
};

/** "scheme://host[:port]" in lower case, default port dropped; null for anything else (user info included). */
export function origineDe(adresse: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i.exec(adresse);
  if (!m) return null;
  const schema = m[1].toLowerCase();
  let hote = m[2].toLowerCase();
  if (hote === "" || hote.includes("@")) return null;
  if ((schema === "https" && hote.endsWith(":443")) || (schema === "http" && hote.endsWith(":80"))) {
    hote = hote.slice(0, hote.lastIndexOf(":"));
  }
  return `${schema}://${hote}`;
}

// Where a Location header points, seen from the address that answered it.
function cibleDe(location: string, depuis: string): string | null {
  if (/^[a-z][a-z0-9+.-]*:/i.test(location)) return location;
  const origine = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(depuis)?.[0];
  if (!origine) return null;
  if (location.startsWith("//")) return `${origine.slice(0, origine.indexOf("//"))}${location}`;
  if (location.startsWith("/")) return `${origine}${location}`;
  const chemin = depuis.slice(origine.length).split(/[?#]/)[0];
  return `${origine}${chemin.slice(0, chemin.lastIndexOf("/") + 1)}${location}`;
}

const REDIRECTIONS = new Set([301, 302, 303, 307, 308]);

function abandonner(reponse: Response): void {
  try {
    void reponse.body?.cancel().catch(() => undefined);
  } catch {
    // a body that cannot be cancelled is simply left to the collector
  }
}

// The body as text, or null once it passes `max` bytes: the read stops there
// and what came is dropped.
async function texteBorne(reponse: Response, max: number): Promise<string | null> {
  const longueur = reponse.headers.get("content-length");
  const annonce = longueur === null ? NaN : Number(longueur);
  if (Number.isFinite(annonce) && annonce > max) {
    abandonner(reponse);
    return null;
  }
  // An announced length within the limit bounds an unencoded body: read it in one go.
  const codage = reponse.headers.get("content-encoding");
  if (Number.isFinite(annonce) && (codage === null || codage.trim().toLowerCase() === "identity")) return reponse.text();
  const flux = reponse.body;
  if (flux && typeof flux.getReader === "function" && typeof TextDecoder === "function") {
    const lecteur = flux.getReader();
    const decodeur = new TextDecoder("utf-8");
    const morceaux: string[] = [];
    let taille = 0;
    for (;;) {
      const { done, value } = await lecteur.read();
      if (done) break;
      taille += value.byteLength;
      if (taille > max) {
        void lecteur.cancel().catch(() => undefined);
        return null;
      }
      morceaux.push(decodeur.decode(value, { stream: true }));
    }
    morceaux.push(decodeur.decode());
    return morceaux.join("");
  }
  // No stream on this platform: the length is checked once the text is in.
  const texte = await reponse.text();
  return texte.length > max ? null : texte;
}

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
    const controleur = new AbortController();
    const delai = typeof opts.delai === "number" && opts.delai > 0 ? opts.delai : delaiParDefaut;
    let minuteur: ReturnType<typeof setTimeout> | undefined;
    const sansReseau: Reponse = { status: 0, body: { error: "reseau" } };
    try {
      const envoyer = async (): Promise<Reponse> => {
        let adresse = `${base}${chemin}`;
        let methodeEnvoyee: Methode = methode;
        let corps = avecCorps ? JSON.stringify(opts.corps) : undefined;
        for (let saut = 0; ; saut++) {
          const reponse = await recuperer(adresse, {
            method: methodeEnvoyee,
            headers: enTetes(options.version, appareilDeclare, installationDeclaree, jeton, corps !== undefined, saut === 0),
            body: corps,
            credentials: "omit",
            redirect: "manual",
            signal: controleur.signal,
          });
          // A stack that follows redirects by itself: judge where the answer came from.
          if (reponse.url && reponse.url !== adresse && origineDe(reponse.url) !== origineService) {
            abandonner(reponse);
            return sansReseau;
          }
          // A browser hides a redirect it was told not to follow.
          if (reponse.type === "opaqueredirect") return sansReseau;
          if (REDIRECTIONS.has(reponse.status)) {
            abandonner(reponse);
            const location = reponse.headers.get("location");
            const cible = location ? cibleDe(location, adresse) : null;
            if (!cible || saut >= REDIRECTIONS_MAX || origineService === null || origineDe(cible) !== origineService) {
              return sansReseau;
            }
            if (reponse.status === 303 || ((reponse.status === 301 || reponse.status === 302) && methodeEnvoyee === "POST")) {
              methodeEnvoyee = "GET";
              corps = undefined;
            }
            adresse = cible;
            continue;
          }
          const texte = await texteBorne(reponse, tailleMax);
          if (texte === null) return { status: -1, body: { error: "trop_grand", http: reponse.status } };
          if (texte.trim() === "") return { status: reponse.status, body: {} };
          try {
            return { status: reponse.status, body: JSON.parse(texte) as unknown };
          } catch {
            return { status: -1, body: { error: "pas_json", http: reponse.status } };
          }
        }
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
