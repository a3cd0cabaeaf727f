import type { IncomingMessage } from "node:http";
import type { Readable } from "node:stream";

import busboy from "busboy";

import type { Sortie } from "./types";

// Multipart bodies (the support uploads), parsed by busboy once the route and
// the session have been checked. Only the parts a route keeps count against the
// service's limits; the others are read through and dropped. Past a limit,
// nothing more is kept, but the rest is read through so that the client gets
// the answer and not a reset connection.

export type FichierRecu = { champ: string; nom: string; type: string; octets: Buffer };

/** What a route receives as `corps`: the text fields in the order received, then the files. */
export type CorpsMultipart = { multipart: true; champs: [string, string][]; fichiers: FichierRecu[] };

/** The parts a route keeps: its text fields (the first of each name) and the name of its file parts. */
export type FormeMultipart = { champs: readonly string[]; fichiers: string };

export type LectureMultipart = { ok: true; corps: CorpsMultipart } | { ok: false; sortie: Sortie } | { ok: false; couper: true };

export const LIMITES = {
  fichiers: 3,
  fichier: 10485760,
  ensemble: 12517376,
  texte: 5000,
  /** Parts of any kind: a bound on the work one body can ask for. */
  parties: 50,
  /** A whole body above this is refused, whatever it holds: well above three kept files. */
  corps: 32 * 1024 * 1024,
  /** Past this much, a refused body is not read any further. */
  lecture: 48 * 1024 * 1024,
};

const TROP_DE_FICHIERS: Sortie = { status: 400, corps: { error: "trop_de_fichiers", message: "Trois fichiers au plus par message." } };
const TROP_GROS: Sortie = { status: 413, corps: { error: "trop_gros", message: "Le fichier dépasse 10 Mo." } };
const TROP_GROS_ENSEMBLE: Sortie = {
  status: 413,
  corps: { error: "ensemble_trop_gros", message: "Les fichiers dépassent 12 Mo à eux tous : 10 Mo par fichier, 12 Mo en tout." },
};
const TEXTE_TROP_LONG: Sortie = { status: 400, corps: { error: "champ_trop_long", message: "Un texte dépasse 5000 caractères." } };
const TROP_DE_PARTIES: Sortie = { status: 400, corps: { error: "trop_de_champs", message: "Ce formulaire a trop de champs." } };
const ILLISIBLE: Sortie = { status: 400, corps: { error: "corps_illisible", message: "Le formulaire envoyé est illisible." } };

export function estMultipart(req: IncomingMessage): boolean {
  return /^multipart\/form-data\b/i.test(String(req.headers["content-type"] ?? ""));
}

export function estCorpsMultipart(corps: unknown): corps is CorpsMultipart {
  return !!corps && typeof corps === "object" && (corps as { multipart?: unknown }).multipart === true;
}

export function lireMultipart(req: IncomingMessage, forme: FormeMultipart): Promise<LectureMultipart> {
  return new Promise<LectureMultipart>((resoudre) => {
    const champs: [string, string][] = [];
    const fichiers: FichierRecu[] = [];
    const flux = new Set<Readable>();
    let refus: Sortie | null = null;
    let fini = false;
    let lus = 0;
    let gardes = 0;
    let ensemble = 0;
    let analyseur: busboy.Busboy | null = null;

    const terminer = (resultat: LectureMultipart) => {
      if (fini) return;
      fini = true;
      resoudre(resultat);
    };

    // Past a limit or on a malformed body: stop parsing, drain the rest, then answer.
    const refuser = (sortie: Sortie) => {
      if (refus) return;
      refus = sortie;
      champs.length = 0;
      fichiers.length = 0;
      if (analyseur) {
        req.unpipe(analyseur);
        analyseur.removeAllListeners();
        // A stream torn down now may still report the cut: nothing listens for it any more.
        analyseur.on("error", () => undefined);
      }
      for (const f of flux) {
        f.removeAllListeners("data");
        f.on("error", () => undefined);
        f.resume();
      }
      if (req.complete) terminer({ ok: false, sortie });
      else {
        req.on("end", () => terminer({ ok: false, sortie }));
        req.resume();
      }
    };

    req.on("data", (morceau: Buffer) => {
      lus += morceau.length;
      if (refus && lus > LIMITES.lecture) {
        terminer({ ok: false, couper: true });
        req.destroy();
      } else if (!refus && lus > LIMITES.corps) refuser(TROP_GROS_ENSEMBLE);
    });
    // A client gone in the middle: nobody to answer.
    req.on("close", () => {
      if (!req.complete) terminer({ ok: false, couper: true });
    });
    req.on("error", () => terminer({ ok: false, couper: true }));

    try {
      analyseur = busboy({
        headers: req.headers,
        defParamCharset: "utf8",
        limits: {
          parts: LIMITES.parties,
          // busboy signals the limit once it is reached: one byte more lets a file of exactly 10 MiB through.
          fileSize: LIMITES.fichier + 1,
          // In bytes; the length in characters is checked on the value.
          fieldSize: LIMITES.texte * 4,
        },
      });
    } catch {
      refuser(ILLISIBLE);
      return;
    }

    analyseur.on("field", (nom, valeur, info) => {
      if (refus || !forme.champs.includes(nom) || champs.some(([n]) => n === nom)) return;
      if (info.valueTruncated || valeur.length > LIMITES.texte) refuser(TEXTE_TROP_LONG);
      else champs.push([nom, valeur]);
    });
    analyseur.on("file", (nom, fichier, info) => {
      flux.add(fichier);
      // An unfinished part ends in an error on its own stream: it must never go unheard.
      fichier.on("error", () => refuser(ILLISIBLE));
      fichier.on("close", () => flux.delete(fichier));
      if (refus || nom !== forme.fichiers) {
        fichier.resume();
        return;
      }
      gardes += 1;
      if (gardes > LIMITES.fichiers) {
        fichier.resume();
        refuser(TROP_DE_FICHIERS);
        return;
      }
      const morceaux: Buffer[] = [];
      fichier.on("data", (morceau: Buffer) => {
        if (refus) return;
        ensemble += morceau.length;
        morceaux.push(morceau);
      });
      fichier.on("limit", () => refuser(TROP_GROS));
      fichier.on("end", () => {
        if (refus) return;
        // Every file fits alone: the total is what is too heavy.
        if (ensemble > LIMITES.ensemble) refuser(TROP_GROS_ENSEMBLE);
        else fichiers.push({ champ: nom, nom: info.filename ?? "", type: info.mimeType ?? "", octets: Buffer.concat(morceaux) });
      });
    });
    analyseur.on("partsLimit", () => refuser(TROP_DE_PARTIES));
    analyseur.on("error", () => refuser(ILLISIBLE));
    analyseur.on("close", () => {
      if (!refus) terminer({ ok: true, corps: { multipart: true, champs, fichiers } });
    });
    req.pipe(analyseur);
  });
}
