/*
 * Runs an HTTP server on the local machine that sends each request down one of three paths: API
 * calls to the modules' routes, control calls that change its behaviour, and pages or static files
 * for the rest. An API call is logged, matched with a programmed fault, checked for its app
 * version and routed before its body is read. The fault can replace the answer before the handler
 * runs or after it. The fault queue and the log belong to one server, while the settings object is
 * shared by the whole process.
 */
import { createReadStream, promises as fs } from "node:fs";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo, Socket } from "node:net";
import path from "node:path";

import { reglages, reinitialiserReglages, type Reglages } from "./reglages";
import { estMultipart, lireMultipart } from "./multipart";
import { MODULES } from "./routes";
import type { Module, Panne, Requete, Route, Sortie } from "./types";
import { inferieure } from "./versions";

/**
 * `chemin` has no API prefix but keeps the query string; `entetes` is a shallow copy made on
 * arrival.
 */
export type EntreeJournal = {
  methode: string;
  chemin: string;
  entetes: Record<string, string | string[] | undefined>;
  /** Bytes of a large answer actually sent before the client hung up. */
  envoye?: number;
};

export type OptionsServeur = {
  /**
   * Left out, it becomes 0 and the system picks a free port, which `adresse` then shows.
   */
  port?: number;
  /** Folder of the web export served at "/"; none serves no pages. */
  dossierWeb?: string | null;
  /**
   * Order counts: the first route or page that matches is used.
   */
  modules?: Module[];
};

/**
 * The handle a caller gets once the server is listening.
 */
export type Serveur = {
  adresse: string;
  programmer(panne: Panne): void;
  regler(changement: Partial<Reglages>): void;
  /** Turns one module's knob in-process, as POST /__dev/<module>/<action> does. */
  controler(module: string, action: string, corps?: unknown): Promise<unknown>;
  /**
   * The live array, not a copy: it grows with each API call and is emptied in place by a reset.
   */
  journal: EntreeJournal[];
  reinitialiser(): void;
  fermer(): Promise<void>;
};

/**
 * Removed from the path before routing, so module patterns start at "/support" and not at this
 * prefix.
 */
const PREFIXE_API = "/api/proxy";
// Sample pictures attached to the sample content.
const DOSSIER_MEDIA = path.resolve(__dirname, "media");
/**
 * Limit for bodies read by `lireCorps`: 1,048,576 bytes pass, one more is refused.
 */
const CORPS_MAX = 1024 * 1024;

/**
 * Looked up by the extension exactly as written; anything absent is sent as
 * "application/octet-stream".
 */
const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ttf": "font/ttf",
  ".ico": "image/x-icon",
  ".wasm": "application/wasm",
};

function envoyerJson(res: ServerResponse, status: number, corps: unknown): void {
  // An undefined or null body becomes an empty object, so the client still receives valid JSON.
  const texte = JSON.stringify(corps ?? {});
  res.writeHead(status, { "Content-Type": "application/json; charset=utf-8", "Cache-Control": "no-store" });
  res.end(texte);
}

function envoyerOctets(res: ServerResponse, status: number, type: string, octets: Uint8Array): void {
  // "nosniff" tells a browser to keep the declared type instead of guessing one from the bytes.
  res.writeHead(status, { "Content-Type": type, "X-Content-Type-Options": "nosniff", "Cache-Control": "no-store", "Content-Length": String(octets.length) });
  // The offset and length matter because the array may be a view on a larger buffer, whose other
  // bytes must not be sent.
  res.end(Buffer.from(octets.buffer, octets.byteOffset, octets.byteLength));
}

/**
 * Gives null for an empty body or invalid JSON and throws beyond the limit; the API turns that
 * into a 413, while control calls treat it as null.
 */
async function lireCorps(req: IncomingMessage): Promise<unknown> {
  const morceaux: Buffer[] = [];
  let taille = 0;
  for await (const morceau of req) {
    taille += (morceau as Buffer).length;
    // Tested before the piece is kept, so the pieces held stay within the limit even when no
    // length was announced.
    if (taille > CORPS_MAX) throw new Error("trop_grand");
    morceaux.push(morceau as Buffer);
  }
  // Decoded only once joined, because a character of several bytes may be split between two
  // pieces.
  const texte = Buffer.concat(morceaux).toString("utf8");
  if (texte.trim() === "") return null;
  try {
    return JSON.parse(texte) as unknown;
  } catch {
    return null;
  }
}

function jetonDe(req: IncomingMessage): string | null {
  const auth = req.headers.authorization;
  // The scheme must be written exactly "Bearer "; a blank token counts as none.
  if (typeof auth === "string" && auth.startsWith("Bearer ")) return auth.slice(7).trim() || null;
  return null;
}

function attendre(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

/**
 * Size of one write of the large answer, 64 KiB.
 */
const MORCEAU = 64 * 1024;

// A large valid JSON body, piece by piece, stopping when the client goes away.
async function envoyerGros(res: ServerResponse, status: number, taille: number, entree: EntreeJournal): Promise<void> {
  res.writeHead(status, { "Content-Type": "application/json; charset=utf-8", "Cache-Control": "no-store" });
  const debut = '{"remplissage":"';
  const fin = '"}';
  // The opening and closing texts take 16 and 2 characters, so a size of 100 gets 82 of padding. A
  // size below 18 still sends those 18.
  let reste = Math.max(0, taille - debut.length - fin.length);
  entree.envoye = 0;
  // Sends one piece and tells whether the client is still there; a false result ends the whole
  // answer.
  const ecrire = async (texte: string): Promise<boolean> => {
    if (res.destroyed || res.socket?.destroyed) return false;
    entree.envoye = (entree.envoye ?? 0) + Buffer.byteLength(texte);
    // A false result from `write` means the buffer is full. Waiting for "drain" keeps the log's
    // count close to what the client takes in, and "close" ends the wait if the client leaves.
    if (!res.write(texte)) {
      await new Promise<void>((r) => {
        res.once("drain", () => r());
        res.once("close", () => r());
      });
    }
    return !res.destroyed;
  };
  if (!(await ecrire(debut))) return;
  const plein = "a".repeat(MORCEAU);
  while (reste > 0) {
    // A padding of 150,000 goes out as 65,536, 65,536 and 18,928.
    const n = Math.min(reste, MORCEAU);
    if (!(await ecrire(n === MORCEAU ? plein : plein.slice(0, n)))) return;
    reste -= n;
  }
  if (await ecrire(fin)) res.end();
}

/** True when the fault answered (or left the request hanging). */
async function appliquer(req: IncomingMessage, res: ServerResponse, panne: Panne, entree: EntreeJournal): Promise<boolean> {
  // The delay combines with the other fields. Alone, it only makes the normal answer late, since
  // the function then returns false.
  if (panne.delai) await attendre(panne.delai);
  if (panne.suspendre) return true; // the socket stays open until the client gives up
  if (panne.couper) {
    // No status or headers are sent, so the client sees a broken connection and not an HTTP error.
    req.socket.destroy();
    return true;
  }
  // From here the first field set decides the kind of answer, and `status` only changes its code.
  if (panne.nonJson) {
    res.writeHead(panne.status ?? 502, { "Content-Type": "text/html" });
    res.end("<html><body>Bad gateway</body></html>");
    return true;
  }
  if (panne.vide) {
    res.writeHead(panne.status ?? 200);
    res.end();
    return true;
  }
  if (panne.rediriger) {
    res.writeHead(panne.status ?? 302, { Location: panne.rediriger, "Cache-Control": "no-store" });
    res.end();
    return true;
  }
  if (panne.taille) {
    await envoyerGros(res, panne.status ?? 200, panne.taille, entree);
    return true;
  }
  // Reached when no other kind of answer was asked for: a plain JSON answer with the given status.
  if (panne.status) {
    envoyerJson(res, panne.status, panne.corps ?? {});
    return true;
  }
  return false;
}

/**
 * Resolves once the server accepts connections and rejects if it cannot listen, for example on a
 * port already taken. Starting does not reset the settings or the modules.
 */
export async function demarrerServeur(options: OptionsServeur = {}): Promise<Serveur> {
  const modules = options.modules ?? MODULES;
  // Flattened once at the start, in module order, so routes added to a module's list later are not
  // seen.
  const routes = modules.flatMap((m) => m.routes);
  const pannes: Panne[] = [];
  const journal: EntreeJournal[] = [];
  // Open connections, kept so that closing the server can end them.
  const sockets = new Set<Socket>();
  const dossierWeb = options.dossierWeb ? path.resolve(options.dossierWeb) : null;

  function reinitialiser(): void {
    // Emptied in place because the functions here and the returned handle share these same arrays.
    pannes.length = 0;
    journal.length = 0;
    reinitialiserReglages();
    for (const m of modules) m.reinitialiser?.();
  }

  // Picks the first programmed fault that fits the call and uses up one of its turns. A missing or
  // "*" path fits all paths; otherwise the match is exact, without the query.
  function pannePour(methode: string, chemin: string): Panne | null {
    const i = pannes.findIndex(
      (p) => (!p.chemin || p.chemin === "*" || p.chemin === chemin) && (!p.methode || p.methode.toUpperCase() === methode),
    );
    if (i < 0) return null;
    const panne = pannes[i];
    // With `fois` at 3 this call uses one and 2 remain; without it, the fault serves once. The
    // remainder goes into a copy, so the caller's object is unchanged.
    const reste = (panne.fois ?? 1) - 1;
    if (reste <= 0) pannes.splice(i, 1);
    else pannes[i] = { ...panne, fois: reste };
    return panne;
  }

  async function servirApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const methode = (req.method ?? "GET").toUpperCase();
    // The bare prefix leaves an empty string, which becomes "/".
    const chemin = url.pathname.slice(PREFIXE_API.length) || "/";
    const entree: EntreeJournal = { methode, chemin: chemin + url.search, entetes: { ...req.headers } };
    // Logged before any check, so refused and cut calls appear too. The same entry later receives
    // the byte count of a large answer.
    journal.push(entree);

    // The turn is used here even for a fault marked `apres`, which waits until the handler has
    // run.
    const panne = pannePour(methode, chemin);
    if (panne && !panne.apres && (await appliquer(req, res, panne, entree))) return;

    // "android/1.4.0" is compared as "1.4.0". A call without the header skips the version check.
    const version = String(req.headers["x-app-version"] ?? "").replace(/^android\//, "");
    // These two paths are answered whatever the app's version.
    const question = chemin === "/app/etat" || chemin === "/app/derniere";
    // The minimum is read on each call, so a changed setting applies from the next request.
    if (!question && version && inferieure(version, reglages.versionMin)) {
      envoyerJson(res, 426, { error: "version_refusee", message: "Cette version de l’application n’est plus acceptée." });
      return;
    }

    let cheminDecode = chemin;
    try {
      // Throws on a broken escape such as "%zz", which is answered with a 400.
      cheminDecode = decodeURIComponent(chemin);
    } catch {
      envoyerJson(res, 400, { error: "chemin" });
      return;
    }
    // The route first: a body is read only for a route that takes it.
    let trouvee: { route: Route; parametres: string[] } | null = null;
    for (const route of routes) {
      if (route.methode !== methode) continue;
      let parametres: string[] | null = null;
      // An empty array still counts as a match, since only null means no match.
      if (typeof route.motif === "string") parametres = route.motif === cheminDecode ? [] : null;
      else {
        const m = route.motif.exec(cheminDecode);
        // The first element is the whole match; dropping it leaves the captured groups for the
        // handler.
        parametres = m ? m.slice(1) : null;
      }
      if (parametres) {
        trouvee = { route, parametres };
        break;
      }
    }
    if (!trouvee) {
      envoyerJson(res, 404, { error: "not_found" });
      return;
    }
    const { route, parametres } = trouvee;
    // `chemin` stays in its encoded form, while `parametres` come from the decoded path. `corps`
    // is filled in below, once the body has been read.
    const requete: Requete = { methode, chemin, requete: url.searchParams, entetes: req.headers, corps: null, jeton: jetonDe(req) };

    if (methode !== "GET" && estMultipart(req)) {
      // A route without this description takes no uploads, so multipart is refused before it is
      // read.
      const forme = route.televersement;
      if (!forme) {
        envoyerJson(res, 415, { error: "type_refuse", message: "Ce service attend du JSON." });
        return;
      }
      // The session and the target are checked before a byte of the upload is parsed.
      const avant = forme.avant?.(requete, parametres);
      if (avant) {
        envoyerJson(res, avant.status, avant.corps ?? {});
        return;
      }
      // Uploads: busboy, with the service's own limits, not the JSON reader's cap.
      const lu = await lireMultipart(req, forme);
      if (!lu.ok) {
        // The reader either asks for the connection to be dropped or supplies the refusal to send.
        if ("couper" in lu) req.socket.destroy();
        else envoyerJson(res, lu.sortie.status, lu.sortie.corps);
        return;
      }
      requete.corps = lu.corps;
    } else {
      try {
        // Invalid JSON reaches the handler as null, so handlers must cope with a missing body.
        requete.corps = methode === "GET" ? null : await lireCorps(req);
      } catch {
        envoyerJson(res, 413, { error: "trop_grand" });
        return;
      }
    }
    let sortie: Sortie;
    try {
      sortie = await route.traiter(requete, parametres);
    } catch {
      // A handler that throws gives a plain 500, with no detail of the error.
      sortie = { status: 500, corps: { error: "interne" } };
    }
    // The handler has already run here, so its changes stay even if the fault hides the answer: a
    // ticket can be created while the client sees a failure. A programmed fault wins over one
    // returned by the handler.
    const faute = panne?.apres ? panne : sortie.panne;
    if (faute && (await appliquer(req, res, faute, entree))) return;
    if (sortie.octets) envoyerOctets(res, sortie.status, sortie.type ?? "application/octet-stream", sortie.octets);
    else envoyerJson(res, sortie.status, sortie.corps ?? {});
  }

  // Handles the control calls, which are not logged and ignore programmed faults.
  async function servirControle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const action = url.pathname.slice("/__dev/".length);
    // An unreadable or oversized body becomes null; "pannes" and "reglages" then fall through to
    // the module lookup below.
    const corps = req.method === "POST" ? await lireCorps(req).catch(() => null) : null;
    if (action === "pannes" && corps && typeof corps === "object") {
      programmer(corps as Panne);
      envoyerJson(res, 200, { ok: true });
    } else if (action === "reglages" && corps && typeof corps === "object") {
      regler(corps as Partial<Reglages>);
      envoyerJson(res, 200, { ok: true });
    } else if (action === "journal") {
      envoyerJson(res, 200, journal);
    } else if (action === "reinitialiser") {
      reinitialiser();
      envoyerJson(res, 200, { ok: true });
    } else {
      // "support/classer" gives the module "support" and its action "classer".
      const [nomModule, nomAction] = action.split("/");
      const module = modules.find((m) => m.nom === nomModule);
      const traiter = module?.controle && nomAction ? module.controle[nomAction] : undefined;
      // Only the object's own keys count, so an inherited name such as "toString" is not run as an
      // action.
      if (traiter && Object.prototype.hasOwnProperty.call(module?.controle, nomAction)) {
        // An action that returns nothing is reported as a success.
        envoyerJson(res, 200, (await traiter(corps)) ?? { ok: true });
      } else {
        envoyerJson(res, 404, { error: "not_found" });
      }
    }
  }

  // Resolves a request path inside `racine` only; anything outside gives null.
  function dans(racine: string, relatif: string): string | null {
    // The added "/" makes normalising stop at the top, so "/../../x" becomes "/x"; the "." keeps
    // `resolve` from reading the result as an absolute path.
    const demande = path.resolve(racine, "." + path.posix.normalize("/" + relatif));
    // The separator is part of the test, so a sibling folder "web-old" does not pass for a child
    // of "web".
    return demande === racine || demande.startsWith(racine + path.sep) ? demande : null;
  }

  async function envoyerFichier(res: ServerResponse, fichier: string): Promise<void> {
    res.writeHead(200, { "Content-Type": TYPES[path.extname(fichier)] ?? "application/octet-stream" });
    // The 200 is already sent when reading fails, so the answer can only be ended.
    createReadStream(fichier).on("error", () => res.end()).pipe(res);
  }

  // Tries sample media first, then module pages, then the web build, and stops at the first that
  // applies.
  async function servirPage(res: ServerResponse, url: URL): Promise<void> {
    let relatif: string;
    try {
      relatif = decodeURIComponent(url.pathname);
    } catch {
      res.writeHead(400);
      res.end();
      return;
    }
    if (relatif.startsWith("/media/")) {
      // The slice keeps the slash after "/media", and the path stays within the media folder.
      const fichier = dans(DOSSIER_MEDIA, relatif.slice("/media".length));
      const info = fichier ? await fs.stat(fichier).catch(() => null) : null;
      // A folder or a missing file gets a 404 here, without the fallback to the web build.
      if (fichier && info?.isFile()) return envoyerFichier(res, fichier);
      res.writeHead(404, { "Content-Type": "text/plain" });
      res.end("Introuvable.");
      return;
    }
    for (const page of modules.flatMap((m) => m.pages ?? [])) {
      let parametres: string[] | null = null;
      if (typeof page.motif === "string") parametres = page.motif === relatif ? [] : null;
      else {
        const m = page.motif.exec(relatif);
        parametres = m ? m.slice(1) : null;
      }
      if (!parametres) continue;
      // Pages are served without a session: the handler gets no headers and no token, only the
      // path and the query.
      const requete: Requete = { methode: "GET", chemin: relatif, requete: url.searchParams, entetes: {}, corps: null, jeton: null };
      const sortie = await page.traiter(requete, parametres);
      res.writeHead(sortie.status, {
        "Content-Type": "text/html; charset=utf-8",
        "Cache-Control": "no-store",
        "Content-Security-Policy": "default-src 'self'; script-src 'self' 'unsafe-inline'; style-src 'self' 'unsafe-inline'",
      });
      res.end(sortie.html);
      return;
    }
    if (!dossierWeb) {
      res.writeHead(404, { "Content-Type": "text/plain" });
      res.end("Pas de build web.");
      return;
    }
    // A path outside the folder falls back to the start page.
    let fichier = dans(dossierWeb, relatif) ?? path.join(dossierWeb, "index.html");
    try {
      const info = await fs.stat(fichier);
      // A folder stands for its own index.html; if that is missing, `access` throws and the start
      // page is used.
      if (info.isDirectory()) fichier = path.join(fichier, "index.html");
      await fs.access(fichier);
    } catch {
      // one-page web build: unknown paths are app routes
      fichier = path.join(dossierWeb, "index.html");
    }
    return envoyerFichier(res, fichier);
  }

  const serveur = createServer((req, res) => {
    // The base only allows a relative address to be parsed; the host plays no part in routing.
    const url = new URL(req.url ?? "/", "http://127.0.0.1");
    let traitement: Promise<void>;
    // The slash is required after the prefix, so "/api/proxyfoo" is treated as a page.
    if (url.pathname === PREFIXE_API || url.pathname.startsWith(PREFIXE_API + "/")) traitement = servirApi(req, res, url);
    else if (url.pathname.startsWith("/__dev/")) traitement = servirControle(req, res, url);
    else traitement = servirPage(res, url);
    // Last resort for a failure in any of the three paths. Once headers are out, a 500 can no
    // longer be sent, so the answer is just ended.
    traitement.catch(() => {
      if (!res.headersSent) envoyerJson(res, 500, { error: "interne" });
      else res.end();
    });
  });
  serveur.on("connection", (s) => {
    sockets.add(s);
    s.on("close", () => sockets.delete(s));
  });

  await new Promise<void>((resoudre, rejeter) => {
    // Without this listener a failed `listen` would raise an unhandled "error" event and the
    // promise would stay pending.
    serveur.once("error", rejeter);
    serveur.listen(options.port ?? 0, "127.0.0.1", () => resoudre());
  });
  // Read after listening, because a requested port of 0 only becomes a real number then.
  const { port } = serveur.address() as AddressInfo;

  function programmer(panne: Panne): void {
    // Added at the end, so among faults that fit the same call the oldest is used first.
    pannes.push(panne);
  }
  function regler(changement: Partial<Reglages>): void {
    // Changes the shared object in place: fields not named keep their value, and modules holding
    // it see the change.
    Object.assign(reglages, changement);
  }

  return {
    adresse: `http://127.0.0.1:${port}`,
    programmer,
    regler,
    // Runs the same handlers as the control path, but an unknown name throws instead of giving a
    // 404. A missing body becomes null, as with an empty POST.
    controler: async (nomModule, nomAction, corps) => {
      const module = modules.find((m) => m.nom === nomModule);
      const traiter = module?.controle?.[nomAction];
      if (!traiter) throw new Error(`réglage inconnu : ${nomModule}/${nomAction}`);
      return traiter(corps ?? null);
    },
    journal,
    reinitialiser,
    fermer: () =>
      new Promise<void>((resoudre) => {
        // Idle or suspended connections would keep `close` waiting, so they are destroyed first.
        for (const s of sockets) s.destroy();
        serveur.close(() => resoudre());
      }),
  };
}
