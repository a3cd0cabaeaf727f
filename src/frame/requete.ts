// One request under the service client's rules, shared by every channel that
// talks to the service: redirects followed by hand and only on the service's
// origin, the hand-made cookie on the first request only, and answers read
// under a size limit. Free of any platform module, so Node tools use it too.

/** Same-origin redirects followed before the request gives up. */
export const REDIRECTIONS_MAX = 5;

/** What the rules read of an answer; a fetch Response fits, and so does the upload object's. */
export type ReponseBrute = {
  status: number;
  /** The address the answer came from, when the platform tells it. */
  url?: string | null;
  type?: string;
  headers?: { get(nom: string): string | null } | null;
  body?: ReadableStream<Uint8Array> | null;
  text(): Promise<string>;
  arrayBuffer?(): Promise<ArrayBuffer>;
  blob?(): Promise<Blob>;
};

export type InitRequete = {
  method: string;
  headers: Record<string, string>;
  body?: string | FormData;
  signal?: AbortSignal;
  credentials: "omit";
  redirect: "manual";
};

export type Recuperer = (adresse: string, init: InitRequete) => Promise<ReponseBrute>;

export type DemandeRequete = {
  adresse: string;
  /** The service's origin (`origineDe`); null refuses every redirect. */
  origine: string | null;
  methode: string;
  /**
   * The headers of one request: `avecCookie` only on the first request, and
   * only where redirects are visible; `avecCorps` false once a redirect dropped the body.
   */
  enTetes(avecCookie: boolean, avecCorps: boolean): Record<string, string>;
  /**
   * True when the platform hands redirects to JavaScript (absent: true). A
   * platform that follows them itself keeps a hand-set cookie across hosts, so
   * none is sent there; it drops Authorization by itself.
   */
  redirectionsVisibles?: () => boolean;
  corps?: string | FormData;
  signal?: AbortSignal;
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

export function abandonner(reponse: ReponseBrute): void {
  try {
    void reponse.body?.cancel().catch(() => undefined);
  } catch {
    // a body that cannot be cancelled is simply left to the collector
  }
}

function visibles(question: (() => boolean) | undefined): boolean {
  if (!question) return true;
  try {
    return question() === true;
  } catch {
    return false;
  }
}

/**
 * Sends one request and follows its redirects under the rules; null when they
 * refuse the answer (off the origin, too many hops, a hidden redirect), which
 * callers give as "no answer". A failure of the platform rejects.
 */
export async function requeteSousRegles(recuperer: Recuperer, demande: DemandeRequete): Promise<ReponseBrute | null> {
  const { origine } = demande;
  let adresse = demande.adresse;
  let methode = demande.methode;
  let corps = demande.corps;
  const cookie = visibles(demande.redirectionsVisibles);
  for (let saut = 0; ; saut++) {
    const reponse = await recuperer(adresse, {
      method: methode,
      headers: demande.enTetes(cookie && saut === 0, corps !== undefined),
      body: corps,
      signal: demande.signal,
      credentials: "omit",
      redirect: "manual",
    });
    // A stack that follows redirects by itself: judge where the answer came from.
    if (reponse.url && reponse.url !== adresse && origineDe(reponse.url) !== origine) {
      abandonner(reponse);
      return null;
    }
    // A browser hides a redirect it was told not to follow.
    if (reponse.type === "opaqueredirect") return null;
    if (!REDIRECTIONS.has(reponse.status)) return reponse;
    abandonner(reponse);
    const location = reponse.headers?.get("location") ?? null;
    const cible = location ? cibleDe(location, adresse) : null;
    if (!cible || saut >= REDIRECTIONS_MAX || origine === null || origineDe(cible) !== origine) return null;
    if (reponse.status === 303 || ((reponse.status === 301 || reponse.status === 302) && methode === "POST")) {
      methode = "GET";
      corps = undefined;
    }
    adresse = cible;
  }
}

/** True when the answer announces more than `max` bytes; its body is then dropped unread. */
export function annonceTropGrande(reponse: ReponseBrute, max: number): boolean {
  const annonce = Number(reponse.headers?.get("content-length") ?? NaN);
  if (Number.isFinite(annonce) && annonce > max) {
    abandonner(reponse);
    return true;
  }
  return false;
}

export function fluxDe(reponse: ReponseBrute): ReadableStream<Uint8Array> | null {
  const flux = reponse.body;
  return flux && typeof flux.getReader === "function" ? flux : null;
}

/** Hands each chunk of the body over as it comes; false once they pass `max`: the read stops there. */
export async function parcourirBorne(flux: ReadableStream<Uint8Array>, max: number, surMorceau: (morceau: Uint8Array) => void): Promise<boolean> {
  const lecteur = flux.getReader();
  let taille = 0;
  for (;;) {
    const { done, value } = await lecteur.read();
    if (done) return true;
    taille += value.byteLength;
    if (taille > max) {
      void lecteur.cancel().catch(() => undefined);
      return false;
    }
    surMorceau(value);
  }
}

/** The body's bytes as they came, or null once they pass `max` (what came is dropped). */
export async function morceauxBornes(flux: ReadableStream<Uint8Array>, max: number): Promise<Uint8Array[] | null> {
  const morceaux: Uint8Array[] = [];
  return (await parcourirBorne(flux, max, (m) => morceaux.push(m))) ? morceaux : null;
}

/** The body as text, or null when it passes `max` bytes: by the announced length first, then by the stream. */
export async function texteBorne(reponse: ReponseBrute, max: number): Promise<string | null> {
  if (annonceTropGrande(reponse, max)) return null;
  // An announced length within the limit bounds an unencoded body: read it in one go.
  const codage = reponse.headers?.get("content-encoding") ?? null;
  const annonce = Number(reponse.headers?.get("content-length") ?? NaN);
  if (Number.isFinite(annonce) && (codage === null || codage.trim().toLowerCase() === "identity")) return reponse.text();
  const flux = fluxDe(reponse);
  if (flux && typeof TextDecoder === "function") {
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

/**
 * The answer's JSON body under the byte limit: an empty body reads as `{}`,
 * a body over the limit as status -1 "trop_grand", one that is not JSON as
 * status -1 "pas_json"; the service's status otherwise.
 */
export async function jsonBorne(reponse: ReponseBrute, max: number): Promise<{ status: number; body: unknown }> {
  const texte = await texteBorne(reponse, max);
  if (texte === null) return { status: -1, body: { error: "trop_grand", http: reponse.status } };
  if (texte.trim() === "") return { status: reponse.status, body: {} };
  try {
    return { status: reponse.status, body: JSON.parse(texte) as unknown };
  } catch {
    return { status: -1, body: { error: "pas_json", http: reponse.status } };
  }
}
