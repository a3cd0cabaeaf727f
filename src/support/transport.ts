import { TAILLE_REPONSE_MAX, type Reponse } from "@/frame/appel";
import {
  annonceTropGrande,
  fluxDe,
  jsonBorne,
  morceauxBornes,
  origineDe,
  parcourirBorne,
  requeteSousRegles,
  texteBorne,
  type ReponseBrute,
} from "@/frame/requete";

import { creerEncodeur, enDataUri, lecteurPlateforme } from "./base64";
import type { PieceJointe } from "./types";
import { DELAI, DELAI_FICHIERS, DELAI_PIECE, MAX_PIECES, PIECE_TELECHARGEE_MAX } from "./limites";

// The upload transport of the support channel: a message with its files as a
// multipart form, and one attachment downloaded as a data URI. Both go under
// the service client's rules (redirects, cookie, answer size).

export type DemandeEnvoi = {
  method?: string;
  headers: Record<string, string>;
  body?: FormData | string | null;
  signal?: AbortSignal;
  credentials?: "omit";
  redirect?: "manual";
};

export type ReponseEnvoi = ReponseBrute;

/** Performs one request; rejects with an `EchecEnvoi` (or anything) when no answer came. */
export type Expediteur = (adresse: string, demande: DemandeEnvoi) => Promise<ReponseEnvoi>;

export type RaisonEchec = "reseau" | "delai" | "abandon";
export type EchecEnvoi = Error & { raison: RaisonEchec };

function echec(raison: RaisonEchec): EchecEnvoi {
  return Object.assign(new Error(raison), { raison });
}

/** What the sender needs of the platform's upload-capable request object. */
export type RequeteFichiers = {
  open(methode: string, adresse: string, asynchrone?: boolean): void;
  setRequestHeader(nom: string, valeur: string): void;
  send(corps?: unknown): void;
  abort(): void;
  withCredentials: boolean;
  readonly status: number;
  readonly responseText: string | null;
  /** Where the answer came from: the object follows redirects itself wherever the platform lets it. */
  readonly responseURL?: string | null;
  getResponseHeader?(nom: string): string | null;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  ontimeout: (() => void) | null;
  onabort: (() => void) | null;
};

export type ClasseRequeteFichiers = new () => RequeteFichiers;

type Partie = { uri?: unknown };

// Only the phone's form lists its parts; a form that cannot be listed holds no local file.
function referenceUnFichierLocal(corps: unknown): boolean {
  if (!corps || typeof corps !== "object") return false;
  const lister = (corps as { getParts?: unknown }).getParts;
  if (typeof lister !== "function") return false;
  try {
    const parties = lister.call(corps) as unknown;
    return Array.isArray(parties) && parties.some((p: Partie) => p !== null && typeof p === "object" && typeof p.uri === "string");
  } catch {
    return false;
  }
}

export function creerAllerAvecFichiers(plateforme: { XMLHttpRequest?: ClasseRequeteFichiers | null; fetch?: typeof fetch } = {}): Expediteur {
  return (adresse, { method, headers, body, signal }) => {
    const Classe = plateforme.XMLHttpRequest;
    if (!Classe || typeof FormData === "undefined" || !(body instanceof FormData) || !referenceUnFichierLocal(body)) {
      const recuperer = plateforme.fetch ?? globalThis.fetch;
      return recuperer(adresse, { method, headers, body: body ?? undefined, signal, credentials: "omit", redirect: "manual" });
    }
    return new Promise<ReponseEnvoi>((resoudre, rejeter) => {
      try {
        const xhr = new Classe();
        xhr.open(method ?? "POST", adresse, true);
        xhr.withCredentials = false;
        for (const [nom, valeur] of Object.entries(headers)) xhr.setRequestHeader(nom, valeur);
        if (signal?.aborted) {
          rejeter(echec("abandon"));
          return;
        }
        signal?.addEventListener("abort", () => xhr.abort(), { once: true });
        xhr.onload = () => {
          const texte = xhr.responseText ?? "";
          resoudre({
            status: xhr.status,
            url: xhr.responseURL || null,
            headers: { get: (nom) => xhr.getResponseHeader?.(nom) ?? null },
            text: async () => texte,
          });
        };
        xhr.onerror = () => rejeter(echec("reseau"));
        xhr.ontimeout = () => rejeter(echec("delai"));
        xhr.onabort = () => rejeter(echec("abandon"));
        xhr.send(body);
      } catch {
        rejeter(echec("reseau"));
      }
    });
  };
}

/** The default sender, over the platform's own request objects at the time of each request. */
export const allerAvecFichiers: Expediteur = (adresse, demande) =>
  creerAllerAvecFichiers({
    XMLHttpRequest: typeof XMLHttpRequest === "undefined" ? null : (XMLHttpRequest as unknown as ClasseRequeteFichiers),
    fetch: globalThis.fetch,
  })(adresse, demande);

export type Champs = Record<string, string | number | boolean | null | undefined>;

export type OptionsEnvoi = {
  champs?: Champs;
  fichiers?: readonly PieceJointe[];
  jeton?: string | null;
  delai?: number;
  /** Sent as "Idempotency-Key": the service answers a repeat with its first answer. */
  cle?: string | null;
};

export type OptionsPiece = { jeton?: string | null; delai?: number };

export type ResultatPiece = { status: number; type: string | null; uri: string | null };

export type Transport = {
  envoyer(chemin: string, options?: OptionsEnvoi): Promise<Reponse>;
  piece(id: number | string, options?: OptionsPiece): Promise<ResultatPiece>;
};

export type OptionsTransport = {
  base: string;
  version: string;
  /** The device description, or an operation asked at each request. */
  appareil?: string | null | (() => string | null | undefined);
  fetch?: Expediteur;
  /** The platform's word that it hands redirects to JavaScript (see `requeteSousRegles`). */
  redirectionsVisibles?: () => boolean;
};

const SANS_RESEAU: Reponse = { status: 0, body: { error: "reseau" } };
const PIECE_ECHOUEE: ResultatPiece = { status: 0, type: null, uri: null };
// Too large to hold: the viewer gives the attachment's own failure sentence.
const PIECE_TROP_GROSSE: ResultatPiece = { status: -1, type: null, uri: null };
const DEPASSE: unique symbol = Symbol("depasse");

// The time limit aborts the request and ends the wait even when the sender
// ignores the signal; the timer goes on every way out.
async function sousLimite<T>(ms: number, travail: (signal: AbortSignal) => Promise<T>, repli: T): Promise<T> {
  const controleur = new AbortController();
  let minuteur: ReturnType<typeof setTimeout> | undefined;
  const limite = new Promise<typeof DEPASSE>((resoudre) => {
    minuteur = setTimeout(() => {
      controleur.abort();
      resoudre(DEPASSE);
    }, ms);
  });
  let encours: Promise<T> | null = null;
  try {
    encours = travail(controleur.signal);
    const resultat = await Promise.race([encours, limite]);
    return resultat === DEPASSE ? repli : resultat;
  } catch {
    return repli;
  } finally {
    clearTimeout(minuteur);
    encours?.catch(() => undefined);
  }
}

// Only a path under the base: an absolute address or "//host" would carry the token elsewhere.
function cheminValide(chemin: unknown): chemin is string {
  return typeof chemin === "string" && chemin.startsWith("/") && !chemin.startsWith("//") && !chemin.startsWith("/\\");
}

function idPiece(id: unknown): number | null {
  const n = typeof id === "number" ? id : typeof id === "string" && /^\d+$/.test(id) ? Number(id) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

function jetonDe(jeton: unknown): string | null {
  return typeof jeton === "string" && jeton !== "" ? jeton : null;
}

// The attachment as a data address, read under the limit: by the announced
// length, then by the stream, or by the size of the platform's blob before its
// bytes are read. With a platform reader and an announced length (the body
// cannot pass it) the platform keeps the bytes and JavaScript holds only the text.
async function dataUriBornee(reponse: ReponseBrute, type: string, max: number): Promise<string | "trop" | null> {
  if (annonceTropGrande(reponse, max)) return "trop";
  const lecteur = lecteurPlateforme();
  const annoncee = Number.isFinite(Number(reponse.headers?.get("content-length") ?? NaN));
  const flux = fluxDe(reponse);
  if (flux && !(lecteur && annoncee && typeof reponse.blob === "function")) {
    if (lecteur) {
      const morceaux = await morceauxBornes(flux, max);
      return morceaux ? enDataUri(type, morceaux, lecteur) : "trop";
    }
    const encodeur = creerEncodeur(`data:${type};base64,`);
    return (await parcourirBorne(flux, max, (m) => encodeur.ajouter(m))) ? encodeur.finir() : "trop";
  }
  if (typeof reponse.blob === "function") {
    const blob = await reponse.blob();
    return blob.size > max ? "trop" : enDataUri(type, blob, lecteur);
  }
  if (typeof reponse.arrayBuffer === "function") {
    const octets = await reponse.arrayBuffer();
    return octets.byteLength > max ? "trop" : enDataUri(type, [new Uint8Array(octets)], lecteur);
  }
  return null;
}

export function creerTransport(options: OptionsTransport): Transport {
  const base = options.base.replace(/\/+$/, "");
  const origine = origineDe(base);
  const expediteur = options.fetch ?? allerAvecFichiers;

  function appareil(): string | null {
    try {
      const valeur = typeof options.appareil === "function" ? options.appareil() : options.appareil;
      return typeof valeur === "string" && valeur !== "" ? valeur : null;
    } catch {
      return null;
    }
  }

  function enTetes(accept: string, jeton: string | null, cle: string | null | undefined, avecCookie: boolean): Record<string, string> {
    const tetes: Record<string, string> = { Accept: accept, "X-App-Version": `android/${options.version}` };
    const description = appareil();
    if (description) tetes["X-App-Appareil"] = description;
    if (jeton) {
      tetes.Authorization = `Bearer ${jeton}`;
      if (avecCookie) tetes.Cookie = `ot_session=${jeton}`;
    }
    if (typeof cle === "string" && cle !== "") tetes["Idempotency-Key"] = cle;
    return tetes;
  }

  function formulaire(champs: Champs, fichiers: readonly PieceJointe[]): FormData {
    const form = new FormData();
    for (const [cle, valeur] of Object.entries(champs)) {
      if (valeur !== null && valeur !== undefined) form.append(cle, String(valeur));
    }
    for (const piece of fichiers.slice(0, MAX_PIECES)) {
      if (piece.fichier) form.append("fichiers", piece.fichier, piece.nom);
      // The phone's form streams a part given by its local address.
      else form.append("fichiers", { uri: piece.uri, name: piece.nom, type: piece.type } as unknown as Blob);
    }
    return form;
  }

  return {
    async envoyer(chemin, opts = {}) {
      if (!cheminValide(chemin)) return SANS_RESEAU;
      const fichiers = opts.fichiers ?? [];
      const delai = typeof opts.delai === "number" && opts.delai > 0 ? opts.delai : fichiers.length > 0 ? DELAI_FICHIERS : DELAI;
      const jeton = jetonDe(opts.jeton);
      return sousLimite<Reponse>(
        delai,
        async (signal) => {
          const reponse = await requeteSousRegles(expediteur, {
            adresse: `${base}${chemin}`,
            origine,
            methode: "POST",
            enTetes: (avecCookie) => enTetes("application/json", jeton, opts.cle, avecCookie),
            redirectionsVisibles: options.redirectionsVisibles,
            corps: formulaire(opts.champs ?? {}, fichiers),
            signal,
          });
          if (reponse === null) return SANS_RESEAU;
          return jsonBorne(reponse, TAILLE_REPONSE_MAX);
        },
        SANS_RESEAU,
      );
    },

    async piece(id, opts = {}) {
      const n = idPiece(id);
      if (n === null) return PIECE_ECHOUEE;
      const delai = typeof opts.delai === "number" && opts.delai > 0 ? opts.delai : DELAI_PIECE;
      const jeton = jetonDe(opts.jeton);
      return sousLimite<ResultatPiece>(
        delai,
        async (signal) => {
          const reponse = await requeteSousRegles(expediteur, {
            adresse: `${base}/support/pieces/${n}/fichier`,
            origine,
            methode: "GET",
            enTetes: (avecCookie) => enTetes("*/*", jeton, null, avecCookie),
            redirectionsVisibles: options.redirectionsVisibles,
            signal,
          });
          if (reponse === null) return PIECE_ECHOUEE;
          if (reponse.status !== 200) {
            await texteBorne(reponse, TAILLE_REPONSE_MAX).catch(() => null);
            return { status: reponse.status, type: null, uri: null };
          }
          const type = (reponse.headers?.get("content-type") ?? "").split(";")[0].trim();
          const uri = await dataUriBornee(reponse, type, PIECE_TELECHARGEE_MAX);
          if (uri === "trop") return PIECE_TROP_GROSSE;
          return uri === null ? PIECE_ECHOUEE : { status: 200, type, uri };
        },
        PIECE_ECHOUEE,
      );
    },
  };
}
