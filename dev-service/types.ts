import type { IncomingHttpHeaders } from "node:http";

import type { FormeMultipart } from "./multipart";

export type Panne = {
  /** Path under the API (without query) or "*" for any. */
  chemin?: string;
  methode?: string;
  /** How many requests it applies to; default 1. */
  fois?: number;
  delai?: number;
  suspendre?: boolean;
  status?: number;
  corps?: unknown;
  nonJson?: boolean;
  vide?: boolean;
  couper?: boolean;
  /** Answers a redirect (status 302 unless given) to this address, on this server or another. */
  rediriger?: string;
  /** Answers a JSON body of about this many bytes, sent in pieces without a length announced. */
  taille?: number;
  /** The route runs first and the fault replaces its answer: a write done, its answer lost on the way back. */
  apres?: boolean;
};

export type Requete = {
  methode: string;
  chemin: string;
  requete: URLSearchParams;
  entetes: IncomingHttpHeaders;
  corps: unknown;
  jeton: string | null;
};

/** A JSON answer, or bytes with their content type (`octets`, served as they are); `panne`: the answer is that fault instead, as a programmed fault would give it. */
export type Sortie = { status: number; corps?: unknown; octets?: Uint8Array; type?: string; panne?: Panne };

export type Route = {
  methode: string;
  /** A literal path, or a pattern whose groups become `parametres`. */
  motif: string | RegExp;
  traiter(requete: Requete, parametres: string[]): Sortie | Promise<Sortie>;
  /** A route that takes uploads: the parts it keeps, and a check run before the body is read (the session, the target). */
  televersement?: FormeMultipart & { avant?(requete: Requete, parametres: string[]): Sortie | null };
};

/** A web page of the service at its origin (outside the API), answered as HTML. */
export type Page = {
  motif: string | RegExp;
  traiter(requete: Requete, parametres: string[]): { status: number; html: string } | Promise<{ status: number; html: string }>;
};

export type Module = {
  /** Name used for the module's control actions: POST /__dev/<nom>/<action>. */
  nom: string;
  routes: Route[];
  /** The module's web pages, e.g. "/app/defi"; the web build's routes never use these paths. */
  pages?: Page[];
  reinitialiser?(): void;
  /** Knobs a test can turn over HTTP; each gets the posted JSON body. */
  controle?: Record<string, (corps: unknown) => unknown>;
};
