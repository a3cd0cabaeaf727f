import type { IncomingMessage } from "node:http";

import busboy from "busboy";

import type { Sortie } from "./types";

// Multipart bodies (the support uploads), parsed by busboy before the routes.
// The service's limits are checked while the body streams in; past one, nothing
// more is kept, but the rest is read through so that the client gets the answer
// and not a reset connection.

export type FichierRecu = { champ: string; nom: string; type: string; octets: Buffer };

/** What a route receives as `corps`: the text fields in the order received, then the files. */
export type CorpsMultipart = { multipart: true; champs: [string, string][]; fichiers: FichierRecu[] };

export type LectureMultipart = { ok: true; corps: CorpsMultipart } | { ok: false; sortie: Sortie } | { ok: false; couper: true };

export const LIMITES = {
  fichiers: 3,
  fichier: 10485760,
  ensemble: 12517376,
  texte: 5000,
  champs: 10,
  /** Past this much, a refused body is not read any further. */
  lecture: 32 * 1024 * 1024,
};

const TROP_DE_FICHIERS: Sortie = { status: 400, corps: { error: "trop_de_fichiers", message: "Trois fichiers au plus par message." } };
const TROP_GROS: Sortie = { status: 413, corps: { error: "trop_gros", message: "Le fichier dépasse 10 Mo." } };
const TEXTE_TROP_LONG: Sortie = { status: 400, corps: { error: "champ_trop_long", message: "Un texte dépasse 5000 caractères." } };
const TROP_DE_CHAMPS: Sortie = { status: 400, corps: { error: "trop_de_champs", message: "Ce formulaire a trop de champs." } };
const ILLISIBLE: Sortie = { status: 400, corps: { error: "corps_illisible", message: "Le formulaire envoyé est illisible." } };

export function estMultipart(req: IncomingMessage): boolean {
  return /^multipart\/form-data\b/i.test(String(req.headers["content-type"] ?? ""));
}

export function estCorpsMultipart(corps: unknown): corps is CorpsMultipart {
  return !!corps && typeof corps === "object" && (corps as { multipart?: unknown }).multipart === true;
}

export function lireMultipart(req: IncomingMessage): Promise<LectureMultipart> {
  return new Promise<LectureMultipart>((resoudre) => {
    const champs: [string, string][] = [];
    const fichiers: FichierRecu[] = [];
    let refus: Sortie | null = null;
    let fini = false;
    let lus = 0;
    let ensemble = 0;

    const terminer = (resultat: LectureMultipart) => {
      if (fini) return;
      fini = true;
      resoudre(resultat);
    };

    req.on("data", (morceau: Buffer) => {
      lus += morceau.length;
      if (refus && lus > LIMITES.lecture) {
        terminer({ ok: false, couper: true });
        req.destroy();
      }
    });
    // A client gone in the middle: nobody to answer.
    req.on("close", () => {
      if (!req.complete) terminer({ ok: false, couper: true });
    });

    // Past a limit: stop parsing, drain the rest, then answer.
    const refuser = (sortie: Sortie) => {
      if (refus) return;
      refus = sortie;
      champs.length = 0;
      fichiers.length = 0;
      req.unpipe(analyseur);
      analyseur.removeAllListeners();
      analyseur.on("error", () => undefined);
      if (req.complete) terminer({ ok: false, sortie });
      else {
        req.on("end", () => terminer({ ok: false, sortie }));
        req.resume();
      }
    };

    let analyseur: busboy.Busboy;
    try {
      analyseur = busboy({
        headers: req.headers,
        defParamCharset: "utf8",
        limits: {
          files: LIMITES.fichiers,
          // busboy signals the limit once it is reached: one byte more lets a file of exactly 10 MiB through.
          fileSize: LIMITES.fichier + 1,
          fields: LIMITES.champs,
          // In bytes; the length in characters is checked on the value.
          fieldSize: LIMITES.texte * 4,
        },
      });
    } catch {
      refus = ILLISIBLE;
      req.on("end", () => terminer({ ok: false, sortie: ILLISIBLE }));
      req.resume();
      return;
    }

    analyseur.on("field", (nom, valeur, info) => {
      if (refus) return;
      if (info.valueTruncated || valeur.length > LIMITES.texte) refuser(TEXTE_TROP_LONG);
      else champs.push([nom, valeur]);
    });
    analyseur.on("file", (nom, flux, info) => {
      const morceaux: Buffer[] = [];
      flux.on("data", (morceau: Buffer) => {
        if (refus) return;
        ensemble += morceau.length;
        if (ensemble > LIMITES.ensemble) refuser(TROP_GROS);
        else morceaux.push(morceau);
      });
      flux.on("limit", () => refuser(TROP_GROS));
      flux.on("end", () => {
        if (!refus) fichiers.push({ champ: nom, nom: info.filename ?? "", type: info.mimeType ?? "", octets: Buffer.concat(morceaux) });
      });
    });
    analyseur.on("filesLimit", () => refuser(TROP_DE_FICHIERS));
    analyseur.on("fieldsLimit", () => refuser(TROP_DE_CHAMPS));
    analyseur.on("error", () => refuser(ILLISIBLE));
    analyseur.on("close", () => {
      if (!refus) terminer({ ok: true, corps: { multipart: true, champs, fichiers } });
    });
    req.pipe(analyseur);
  });
}
