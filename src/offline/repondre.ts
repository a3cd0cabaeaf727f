/*
 * Turns a service path into an answer read from the local copy, or null when the copy can't answer
 * it. The path is cut into decoded segments, and `plan` maps these to the stored keys to try and
 * to a witness key that tells whether the block is held. `repondre` first handles the two searches
 * and the interaction check, which compute a body, then follows the plan and may end in a 404.
 * `repondreSync` follows the same plan with synchronous reads and falls back to null.
 */
import type { Reponse } from "@/frame/appel";
import { slugMarque } from "@/medicines/contenu";

import { decouper } from "./chemin";
import { verifierLocal } from "./interactions";
import type { Magasin } from "./magasin";
import { GENRES_DOCS } from "./paquetClassique";
import { TEMOIN_MEDICAMENTS } from "./paquetMedicaments";
import { estPerso } from "@/frame/copie/perso";
import { rechercheGenerale, rechercheMedicaments } from "./recherche";

// Service paths answered from the copy with the service's own bodies. A path
// of a block the copy holds but whose item it lacks does not exist: 404.

export type ReponseCopie = Pick<Reponse, "status" | "body">;

/**
 * `lire` holds keys in order of preference: the first one stored wins. `temoin` is a key whose
 * presence proves the block is held, so a miss can become a 404; it is null for personal paths,
 * whose misses stay null.
 */
type Plan = { lire: string[]; temoin: string | null; perso: boolean };
type Lecteur = Pick<Magasin, "lireReponse" | "lireReponses" | "lireIndex">;

const enc = (v: string) => encodeURIComponent(v);
const introuvable = (): ReponseCopie => ({ status: 404, body: { error: "not_found" } });

/**
 * decodeURIComponent throws on a malformed escape. Keeping the raw text lets a segment like "100%"
 * go on as an ordinary name, which `enc` then writes as "100%25".
 */
function decoder(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The decoded segments of the path part: an encoded "/" stays inside its segment. */
function segmentsDe(chemin: string): string[] {
  // Splitting comes before decoding, and empty pieces are dropped: "/diseases//a%2Fb/?x=1" gives
  // "diseases" and "a/b".
  return chemin
    .split("?")[0]
    .split("/")
    .filter((s) => s !== "")
    .map(decoder);
}

function plan(chemin: string, params: Readonly<Record<string, string>>): Plan | null {
  const s = segmentsDe(chemin);
  // Re-encoding the decoded segments gives one spelling per key, without query or trailing slash,
  // whatever escapes the caller used.
  const c = `/${s.map(enc).join("/")}`;
  const de = (lire: string[], temoin: string): Plan => ({ lire, temoin, perso: false });
  if (estPerso(chemin)) return { lire: [c], temoin: null, perso: true };
  const [tete, deux, trois] = s;
  switch (tete) {
    case "diseases":
      return s.length <= 2 ? de([c], "/diseases") : null;
    case "protocols":
      // There is no plan for the bare list. Protocols share the witness of the diseases, so an
      // unknown number is a 404 once "/diseases" is stored.
      return s.length === 2 ? de([c], "/diseases") : null;
    case "cats":
      return s.length <= 2 ? de([c], "/cats") : null;
    case "bilans":
      return s.length === 1 ? de([c], "/bilans") : null;
    case "docs": {
      if (s.length !== 1) return null;
      const kind = params.kind;
      // Only a known kind gets its own key; an absent or unknown one reads the full "/docs" list.
      return de([(GENRES_DOCS as readonly string[]).includes(kind) ? `/docs?kind=${enc(kind)}` : "/docs"], "/docs");
    }
    case "medicaments":
      // Must precede the two-segment case, which would take "interactions" for a medicine name.
      if (deux === "interactions") return null;
      if (deux === "classes" && s.length === 2) return de([c], TEMOIN_MEDICAMENTS);
      if (deux === "classes" && s.length === 3) return de([`/medicaments/classes/${enc(trois.trim().toUpperCase())}`], TEMOIN_MEDICAMENTS);
      // The brand keys of the service, accents removed.
      if (deux === "marque" && s.length === 3) return de([`/medicaments/marque/${enc(slugMarque(trois))}`], TEMOIN_MEDICAMENTS);
      if (s.length === 2) {
        const bas = `/medicaments/${enc(deux.toLowerCase())}`;
        // The exact spelling goes first, then lower case: "Amoxicilline" tries itself, then
        // "amoxicilline". A name already in lower case is read once.
        return de(bas === c ? [c] : [c, bas], TEMOIN_MEDICAMENTS);
      }
      return null;
    default:
      return null;
  }
}

/** Null when the copy does not cover the path; a failed store read rejects. */
export async function repondre(magasin: Lecteur, chemin: string): Promise<ReponseCopie | null> {
  const { params } = decouper(chemin);
  const s = segmentsDe(chemin);
  const est = (...attendus: string[]) => s.length === attendus.length && attendus.every((a, i) => s[i] === a);
  if (est("search", "all")) {
    // A search over a copy without this block would pass for a real result, so its absence gives
    // null before searching.
    if ((await magasin.lireReponse("/diseases")) === null) return null;
    return { status: 200, body: await rechercheGenerale(magasin, params) };
  }
  if (est("medicaments")) {
    if ((await magasin.lireReponse(TEMOIN_MEDICAMENTS)) === null) return null;
    return { status: 200, body: await rechercheMedicaments(magasin, params) };
  }
  if (est("medicaments", "interactions")) {
    // A missing `m` is checked as an empty string. When the check yields nothing the answer is
    // null, not a 404.
    const body = await verifierLocal(magasin, params.m ?? "");
    return body ? { status: 200, body } : null;
  }
  const p = plan(chemin, params);
  if (!p) return null;
  for (const l of p.lire) {
    const body = await magasin.lireReponse(l);
    if (body !== null) return { status: 200, body };
  }
  // Reached when no key in `lire` was stored. "/protocols/999" is a 404 if "/diseases" is present
  // and null otherwise.
  if (p.temoin !== null && (await magasin.lireReponse(p.temoin)) !== null) return introuvable();
  return null;
}

/** Stored answers only, at once: no search, no check, no personal path, never a 404. */
export function repondreSync(magasin: Pick<Magasin, "lireReponseSync">, chemin: string): ReponseCopie | null {
  try {
    const p = plan(chemin, decouper(chemin).params);
    if (!p || p.perso) return null;
    for (const l of p.lire) {
      const body = magasin.lireReponseSync(l);
      if (body !== null && body !== undefined) return { status: 200, body };
    }
    return null;
  } catch {
    // Even a failing read, such as a stored body that doesn't parse, counts as no immediate
    // answer.
    return null;
  }
}
