/*
 * Keeps support conversations and their attached files in memory, and offers them through one
 * module object of routes and controls. An upload is parsed into text fields and files, then goes
 * through the repeat guard, where the text is checked, the files are sorted by their bytes and the
 * message is stored. Messages hold only attachment ids; the bytes sit in a second map, and the
 * view sent to the app joins the two. The maps, the id counters and the last parsed upload are
 * shared module state, which a reset empties and seeds again with sample conversations.
 */
import { readFileSync } from "node:fs";
import path from "node:path";

import { champ, creerUneFois, refus } from "../corps";
import { estCorpsMultipart, type FichierRecu } from "../multipart";
import type { Module, Requete, Sortie } from "../types";
import { compteDuJeton, enregistrerCompteur, trouverCompte, type CompteDemo } from "./session";

// Support threads per account, with their attachments, over multipart uploads.

type PieceGardee = { id: number; email: string; nom: string; type: string; octets: Buffer };
/**
 * `pieces` holds keys of the `pieces` map, in the order the files were kept, so a message carries
 * no bytes itself.
 */
type MessageGarde = { id: number; auteur: "medecin" | "equipe"; created_at: string; texte: string; pieces: number[] };
/**
 * `email` is the owner, compared on each lookup. `clos_par` and `clos_le` are filled together when
 * `etat` becomes "traite" and go back to null together when the doctor writes again.
 */
type TicketGarde = {
  id: number;
  email: string;
  objet: string;
  categorie: string;
  etat: "nouveau" | "en-cours" | "traite";
  clos_par: string | null;
  clos_le: string | null;
  created_at: string;
  non_lus: number;
  /**
   * Oldest message first: replies are pushed at the end and nothing sorts them later.
   */
  fil: MessageGarde[];
};

/**
 * Compared exactly as written when a ticket is opened, so "Compte" is refused.
 */
export const CATEGORIES = ["compte", "autre"] as const;
const JOUR = 24 * 3600 * 1000;

/**
 * Keyed by ticket id across all accounts, so a lookup must also compare the owner's email.
 */
const tickets = new Map<number, TicketGarde>();
/**
 * Keyed by attachment id, with the owner stored beside the bytes. Entries leave only through a
 * reset.
 */
const pieces = new Map<number, PieceGardee>();
// Repeated sends: the same key on the same account, method and path.
const unefois = creerUneFois();
/**
 * These starting values are replaced as soon as the module loads, because the reset below sets all
 * three counters.
 */
let prochainTicket = 1;
let prochainMessage = 1;
let prochainePiece = 1;
/**
 * A summary of the last multipart body, with sizes instead of bytes; null after a reset until
 * another one is parsed.
 */
let dernier: unknown = null;

/** The type the first bytes say; the phone's declared type is not trusted. */
export function typeTrouve(octets: Uint8Array): string | null {
  // A file shorter than the signature reads undefined, which equals no number, so an empty file
  // matches none of the types.
  const debut = (signature: number[]) => signature.every((o, i) => octets[i] === o);
  if (debut([0xff, 0xd8, 0xff])) return "image/jpeg";
  if (debut([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return "image/png";
  if (debut([0x25, 0x50, 0x44, 0x46, 0x2d])) return "application/pdf";
  // Null makes `trier` refuse the file.
  return null;
}

// Marks that hide or reorder what is shown, and line or paragraph separators.
const CACHES = /[\u061c\u200b-\u200f\u202a-\u202e\u2066-\u2069\ufeff]/gu;
/**
 * These become a space instead of vanishing, so words from two lines stay apart.
 */
const SEPARATEURS = /[\u2028\u2029]/gu;
/**
 * Counted in code points, with the dot and the extension included.
 */
const NOM_MAX = 100;

// The extension the stand-in writes for each type it keeps, and the others it accepts as that type.
const EXTENSIONS: ReadonlyMap<string, readonly string[]> = new Map([
  ["image/jpeg", ["jpg", "jpeg"]],
  ["image/png", ["png"]],
  ["application/pdf", ["pdf"]],
]);

/**
 * A name fit to keep and show: the base name, no control, quote or hidden
 * character, 100 characters at most on whole characters, the extension kept;
 * with the type found in the bytes, an extension that says that type.
 */
export function nomPropre(nom: string, type: string | null = null): string {
  // Both slash styles are split, so "a/b\c.png" gives "c.png". Spreading the string walks code
  // points, which keeps an emoji in one piece for the filter.
  const base = [...(nom.split(/[/\\]/).pop() ?? "").replace(SEPARATEURS, " ").replace(CACHES, "")]
    .filter((c) => {
      const code = c.codePointAt(0) ?? 0;
      // A valid surrogate pair arrives here as one larger code, so only an unpaired half falls in
      // this range.
      const demi = code >= 0xd800 && code <= 0xdfff;
      return code >= 32 && code !== 127 && !(code >= 0x80 && code <= 0x9f) && !demi && !`"'\``.includes(c);
    })
    .join("")
    .trim();
  // A dot in first place does not start an extension: ".png" is all root, and with PNG bytes it
  // becomes ".png.png".
  const point = base.lastIndexOf(".");
  const apres = point > 0 ? base.slice(point + 1) : "";
  // A longer ending is taken as part of the name, so "notes.version finale" has no extension.
  const avecExtension = apres !== "" && [...apres].length <= 9;
  const racine = avecExtension ? base.slice(0, point) : base;
  let extension = avecExtension ? apres : "";
  // "ok.html" holding a PNG is kept as "ok.png"; a name without extension gains one.
  const voulues = type ? EXTENSIONS.get(type) : undefined;
  // The comparison ignores case, so "PHOTO.JPEG" with JPEG bytes keeps its ending; a wrong ending
  // gives way to the first one listed for the type.
  if (voulues && !voulues.includes(extension.toLowerCase())) extension = voulues[0];
  const suffixe = extension === "" ? "" : `.${extension}`;
  // Only the root is shortened: with ".png" it keeps 96 code points. Trimming again avoids a space
  // left just before the dot by the cut.
  const coupee = [...racine].slice(0, NOM_MAX - [...suffixe].length).join("").trimEnd();
  if (coupee === "" && suffixe === "") return "fichier";
  // An empty root with a known type still gets a name, such as "fichier.pdf".
  return `${coupee === "" ? "fichier" : coupee}${suffixe}`;
}

/** A small valid PDF of one page, made here rather than shipped. */
export function pdfExemple(texte = "Pas a pas : copier une ordonnance"): Buffer {
  // Parentheses and backslashes have a meaning inside a PDF string, so they are dropped from the
  // text.
  const flux = `BT /F1 14 Tf 40 780 Td (${texte.replace(/[()\\]/g, "")}) Tj ET`;
  // The order is fixed: an object's number is its index plus one, and references such as "4 0 R"
  // rely on it.
  const objets = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>",
    `<< /Length ${flux.length} >>\nstream\n${flux}\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
  ];
  // String lengths serve as byte offsets below. That holds because the final latin1 encoding
  // writes one byte per string unit; another encoding could shift the offsets and the stream
  // length.
  let corps = "%PDF-1.4\n";
  const positions: number[] = [];
  objets.forEach((o, i) => {
    positions.push(corps.length);
    corps += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = corps.length;
  // The count includes the free entry numbered 0, so the five objects give "0 6".
  corps += `xref\n0 ${objets.length + 1}\n0000000000 65535 f \n`;
  // Ten digits and the space before the newline keep each entry at the fixed 20 bytes that readers
  // expect.
  for (const p of positions) corps += `${String(p).padStart(10, "0")} 00000 n \n`;
  // `xref` was taken before the table was appended, so it points at the table's first byte.
  corps += `trailer\n<< /Size ${objets.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(corps, "latin1");
}

/**
 * Stores one file for an account and returns the id to put in the message. The type comes from the
 * bytes, and the name is cleaned to agree with it.
 */
function garderPiece(email: string, nom: string, octets: Buffer): number {
  const trouve = typeTrouve(octets);
  const id = prochainePiece++;
  pieces.set(id, { id, email, nom: nomPropre(nom, trouve), type: trouve ?? "application/octet-stream", octets });
  return id;
}

/**
 * ISO time in the past, counted from the call: `ilYa(2, 5)` is 53 hours ago. Sample dates
 * therefore move with each reset.
 */
function ilYa(jours: number, heures = 0): string {
  return new Date(Date.now() - jours * JOUR - heures * 3600 * 1000).toISOString();
}

/**
 * Owner of all the sample tickets; they are listed only for an account with exactly this address.
 */
const YASMINE = "yasmine.haddad@medecins.example";

/**
 * Ticket and message ids are written by hand, while attachment ids come from the counter: after a
 * reset the picture gets 1 and the PDF gets 2.
 */
function semer(): void {
  // Read synchronously during module load and at each reset, so a missing picture stops either one
  // with an exception.
  const capture = readFileSync(path.resolve(__dirname, "../media/exemple/angine.png"));
  // `jointes` is keyed by message id and gives a sample message one file at most.
  const ajouter = (t: Omit<TicketGarde, "email" | "fil">, fil: Omit<MessageGarde, "pieces">[], jointes: Record<number, [string, Buffer]> = {}) => {
    tickets.set(t.id, {
      ...t,
      email: YASMINE,
      fil: fil.map((m) => ({ ...m, pieces: jointes[m.id] ? [garderPiece(YASMINE, jointes[m.id][0], jointes[m.id][1])] : [] })),
    });
  };
  ajouter(
    { id: 11, objet: "Mot de passe oublié", categorie: "compte", etat: "traite", clos_par: "auto", clos_le: ilYa(20), created_at: ilYa(36), non_lus: 0 },
    [
      { id: 40, auteur: "medecin", created_at: ilYa(36), texte: "Je ne reçois pas le courriel pour changer mon mot de passe." },
      { id: 41, auteur: "equipe", created_at: ilYa(34), texte: "Pouvez-vous vérifier le dossier des indésirables et nous dire si le courriel y est ?" },
    ],
  );
  ajouter(
    { id: 12, objet: "Changer mon adresse de courriel", categorie: "compte", etat: "traite", clos_par: "medecin", clos_le: ilYa(9), created_at: ilYa(12), non_lus: 0 },
    [
      { id: 45, auteur: "medecin", created_at: ilYa(12), texte: "Je voudrais recevoir les messages sur ma nouvelle adresse professionnelle." },
      { id: 46, auteur: "equipe", created_at: ilYa(11), texte: "C’est fait : votre nouvelle adresse est enregistrée." },
    ],
  );
  // The sample with unread mail and attachments: `non_lus` is 1 for the team's reply, and the keys
  // 55 and 57 below must match the message ids.
  ajouter(
    { id: 15, objet: "Copier une ordonnance", categorie: "autre", etat: "en-cours", clos_par: null, clos_le: null, created_at: ilYa(2, 5), non_lus: 1 },
    [
      { id: 55, auteur: "medecin", created_at: ilYa(2, 5), texte: "Le bouton « Copier l’ordonnance » ne colle rien dans mon logiciel. Voici une capture." },
      { id: 57, auteur: "equipe", created_at: ilYa(1, 2), texte: "Merci pour la capture. Voici la marche à suivre pas à pas, en pièce jointe." },
    ],
    { 55: ["capture-ordonnance.png", capture], 57: ["copier-une-ordonnance.pdf", pdfExemple()] },
  );
  ajouter(
    { id: 16, objet: "Fiche introuvable hors ligne", categorie: "autre", etat: "nouveau", clos_par: null, clos_le: null, created_at: ilYa(0, 3), non_lus: 0 },
    [{ id: 58, auteur: "medecin", created_at: ilYa(0, 3), texte: "Une fiche téléchargée ne s’ouvre pas sans réseau." }],
  );
}

/**
 * The order matters. The maps are emptied and the attachment counter restarted before seeding,
 * which uses both; the other two counters are then set above the highest sample ids, 16 and 58, so
 * new entries cannot overwrite or repeat them.
 */
function reinitialiser(): void {
  tickets.clear();
  pieces.clear();
  unefois.vider();
  prochainePiece = 1;
  dernier = null;
  semer();
  prochainTicket = 17;
  prochainMessage = 60;
}
// Must stay below the constants, maps and counters it uses, since reading them before their
// declaration has run would throw.
reinitialiser();

// Adds up unread replies over the account's tickets at the time of the call, so nothing needs
// updating when a ticket changes.
enregistrerCompteur("support_non_lus", (email) => {
  let n = 0;
  for (const t of tickets.values()) if (t.email === email) n += t.non_lus;
  return n;
});

/**
 * One object serves each refusal of this kind, so code that receives it must not modify it.
 */
const NON_CONNECTE: Sortie = { status: 401, corps: { signed_in: false, error: "non_connecte", message: "Votre session a expiré. Reconnectez-vous." } };
const INTROUVABLE: Sortie = { status: 404, corps: { error: "not_found", message: "Cette conversation est introuvable." } };

// Checked before an upload is read: nothing of a body is parsed without a session.
function connecte(requete: Requete): Sortie | null {
  // Null lets the upload go on; an answer is sent in its place.
  return compteDuJeton(requete.jeton) ? null : NON_CONNECTE;
}

type Recu = { champs: Map<string, string>; fichiers: FichierRecu[] };

// The fields of a multipart body (or of a JSON one), noted as the last one parsed.
function recu(requete: Requete): Recu {
  const corps = requete.corps;
  if (estCorpsMultipart(corps)) {
    // Noted before any validation and before the repeat guard, so refused and repeated sends show
    // here too, as do files sent under other field names.
    dernier = {
      champs: corps.champs.map(([nom]) => nom),
      fichiers: corps.fichiers.map((f) => ({ nom: f.nom, taille: f.octets.length, type: typeTrouve(f.octets) })),
    };
    const champs = new Map<string, string>();
    // When a field is repeated, the first value wins.
    for (const [nom, valeur] of corps.champs) if (!champs.has(nom)) champs.set(nom, valeur);
    return { champs, fichiers: corps.fichiers.filter((f) => f.champ === "fichiers") };
  }
  // Values that are not strings are skipped and later count as missing. A JSON body brings no
  // files.
  const champs = new Map<string, string>();
  for (const nom of ["objet", "texte", "categorie"]) {
    const v = champ(corps, nom);
    if (typeof v === "string") champs.set(nom, v);
  }
  return { champs, fichiers: [] };
}

// Keeps the files whose bytes are an accepted type; names the others.
function trier(email: string, fichiers: FichierRecu[]): { gardees: number[]; refuses: string[] } {
  // Accepted files are stored at once, so callers run this only after the checks that could still
  // refuse the message for its text or ticket.
  const gardees: number[] = [];
  const refuses: string[] = [];
  for (const f of fichiers) {
    if (typeTrouve(f.octets)) gardees.push(garderPiece(email, f.nom, f.octets));
    else refuses.push(nomPropre(f.nom));
  }
  return { gardees, refuses };
}

/**
 * The session is checked here as well because a JSON body does not pass through the upload hook.
 */
function nouveau(requete: Requete): Sortie {
  const compte = compteDuJeton(requete.jeton);
  if (!compte) return NON_CONNECTE;
  const { champs, fichiers } = recu(requete);
  // The checks and all writes to the tickets stay inside this callback, so a send for which the
  // guard does not run it stores nothing.
  return unefois.passer(requete, compte.email, () => {
    const categorie = champs.get("categorie") ?? "";
    const objet = (champs.get("objet") ?? "").trim();
    const texte = (champs.get("texte") ?? "").trim();
    if (!(CATEGORIES as readonly string[]).includes(categorie)) return refus(400, "categorie", "Choisissez ce que votre message concerne.");
    if (objet === "") return refus(400, "objet", "Écrivez l’objet de votre message.");
    // Lengths are taken after trimming and count UTF-16 units, so an emoji can count as two.
    if (objet.length > 200) return refus(400, "objet", "L’objet ne doit pas dépasser 200 caractères.");
    // Also catches a missing text; "Bonjour", with 7 characters, is too short.
    if (texte.length < 10) return refus(400, "texte", "Dites en quelques mots ce qui se passe.");
    if (texte.length > 5000) return refus(400, "texte", "Le message ne doit pas dépasser 5000 caractères.");
    // Comes after the text checks, so a refused ticket leaves no attachment behind.
    const { gardees, refuses } = trier(compte.email, fichiers);
    const maintenant = new Date().toISOString();
    const id = prochainTicket++;
    tickets.set(id, {
      id,
      email: compte.email,
      objet,
      categorie,
      etat: "nouveau",
      clos_par: null,
      clos_le: null,
      created_at: maintenant,
      non_lus: 0,
      fil: [{ id: prochainMessage++, auteur: "medecin", created_at: maintenant, texte, pieces: gardees }],
    });
    // Files of other types do not block the ticket; their cleaned names go back to the app.
    return { status: 201, corps: { id, refuses } };
  });
}

/**
 * Null covers a malformed id, an unknown ticket and one owned by another account, so callers
 * answer all three alike. The digit test rejects forms such as "1e1" that `Number` would accept.
 */
function ticketDe(compte: CompteDemo, id: string): TicketGarde | null {
  const t = /^\d+$/.test(id) ? tickets.get(Number(id)) : undefined;
  return t && t.email === compte.email ? t : null;
}

/**
 * Adds the doctor's message to a ticket. Unlike a new ticket, a reply may be short, or empty if at
 * least one file was kept.
 */
function repondre(requete: Requete, id: string): Sortie {
  const compte = compteDuJeton(requete.jeton);
  if (!compte) return NON_CONNECTE;
  const { champs, fichiers } = recu(requete);
  return unefois.passer(requete, compte.email, () => {
    const ticket = ticketDe(compte, id);
    if (!ticket) return INTROUVABLE;
    const texte = (champs.get("texte") ?? "").trim();
    if (texte.length > 5000) return refus(400, "texte", "Le message ne doit pas dépasser 5000 caractères.");
    const { gardees, refuses } = trier(compte.email, fichiers);
    // Tested after sorting, so a send with only refused files counts as empty. No file was kept in
    // that case, so nothing is left over.
    if (texte === "" && gardees.length === 0) return refus(400, "vide", "Écrivez un message ou joignez un fichier.");
    ticket.fil.push({ id: prochainMessage++, auteur: "medecin", created_at: new Date().toISOString(), texte, pieces: gardees });
    // Writing on a closed ticket opens it again and clears both closing fields; the other states
    // stay as they are.
    if (ticket.etat === "traite") {
      ticket.etat = "en-cours";
      ticket.clos_par = null;
      ticket.clos_le = null;
    }
    return { status: 201, corps: { refuses } };
  });
}

/**
 * The shape sent to the app: the owner's email is left out, and each attachment id gains its name
 * and type. The bytes are fetched separately by id.
 */
function vue(t: TicketGarde) {
  return {
    id: t.id,
    objet: t.objet,
    categorie: t.categorie,
    etat: t.etat,
    clos_par: t.clos_par,
    clos_le: t.clos_le,
    created_at: t.created_at,
    non_lus: t.non_lus,
    fil: t.fil.map((m) => ({
      id: m.id,
      auteur: m.auteur,
      created_at: m.created_at,
      texte: m.texte,
      pieces: m.pieces.map((p) => ({ id: p, nom: pieces.get(p)?.nom ?? "", type: pieces.get(p)?.type ?? "" })),
    })),
  };
}

/**
 * Newest first. These ISO strings share one format and time zone, so text order is time order;
 * equal times fall back to the higher id. The array is new, but the tickets in it are the stored
 * objects.
 */
function ticketsDe(email: string): TicketGarde[] {
  return [...tickets.values()].filter((t) => t.email === email).sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
}

/**
 * Closing a ticket that is already closed replaces both who closed it and when.
 */
function classer(ticket: TicketGarde, par: string): void {
  ticket.etat = "traite";
  ticket.clos_par = par;
  ticket.clos_le = new Date().toISOString();
}

export const support: Module = {
  nom: "support",
  routes: [
    { methode: "POST", motif: "/support", traiter: nouveau, televersement: { champs: ["objet", "texte", "categorie"], fichiers: "fichiers", avant: connecte } },
    {
      methode: "POST",
      motif: /^\/support\/([^/]+)\/messages$/,
      // The captured id is still raw text here; `ticketDe` validates it.
      traiter: (r, [id]) => repondre(r, id),
      televersement: {
        champs: ["texte"],
        fichiers: "fichiers",
        // Refuses an unknown ticket before the upload is parsed. `repondre` looks it up again,
        // since JSON replies skip this hook.
        avant: (r, [id]) => {
          const compte = compteDuJeton(r.jeton);
          if (!compte) return NON_CONNECTE;
          return ticketDe(compte, id) ? null : INTROUVABLE;
        },
      },
    },
    {
      methode: "GET",
      motif: "/support/miens",
      traiter: (r) => {
        const compte = compteDuJeton(r.jeton);
        // Listing leaves the unread counts alone; they drop only through the next route.
        return compte ? { status: 200, corps: { messages: ticketsDe(compte.email).map(vue) } } : NON_CONNECTE;
      },
    },
    {
      methode: "POST",
      motif: "/support/lu",
      traiter: (r) => {
        const compte = compteDuJeton(r.jeton);
        if (!compte) return NON_CONNECTE;
        // Works on the stored tickets themselves, so the counter sums to zero right after.
        for (const t of ticketsDe(compte.email)) t.non_lus = 0;
        return { status: 200, corps: { ok: true } };
      },
    },
    {
      methode: "POST",
      motif: /^\/support\/([^/]+)\/regle$/,
      traiter: (r, [id]) => {
        const compte = compteDuJeton(r.jeton);
        if (!compte) return NON_CONNECTE;
        const ticket = ticketDe(compte, id);
        if (!ticket) return INTROUVABLE;
        // Accepted from any state, including a ticket that is still "nouveau".
        classer(ticket, "medecin");
        return { status: 200, corps: { ok: true } };
      },
    },
    {
      methode: "GET",
      motif: /^\/support\/pieces\/(\d+)\/fichier$/,
      traiter: (r, [n]) => {
        const compte = compteDuJeton(r.jeton);
        if (!compte) return NON_CONNECTE;
        const piece = pieces.get(Number(n));
        // A piece of another account gets the same answer as a missing one, so the reply does not
        // reveal that it exists.
        if (!piece || piece.email !== compte.email) return { status: 404, corps: { error: "not_found", message: "Cette pièce jointe n’existe plus." } };
        // Returning `octets` makes the server send raw bytes with this type instead of JSON.
        return { status: 200, octets: piece.octets, type: piece.type };
      },
    },
  ],
  reinitialiser,
  controle: {
    /** {email, id, texte, piece?}: a staff reply, counted unread; `piece` adds a small PDF. */
    repondre(corps) {
      const compte = trouverCompte(champ(corps, "email"));
      // Controls name the account by email, without a token. `String` lets the id be 15 or "15"; a
      // missing one fails the digit test.
      const ticket = compte ? ticketDe(compte, String(champ(corps, "id"))) : null;
      if (!compte || !ticket) return { ok: false, error: "introuvable" };
      const texte = champ(corps, "texte");
      const piece = champ(corps, "piece");
      // A string is used as the file name, so "guide" is kept as "guide.pdf"; another truthy value
      // gives "reponse.pdf".
      const jointes = piece ? [garderPiece(compte.email, typeof piece === "string" ? piece : "reponse.pdf", pdfExemple("Reponse de l'equipe"))] : [];
      const id = prochainMessage++;
      ticket.fil.push({ id, auteur: "equipe", created_at: new Date().toISOString(), texte: typeof texte === "string" ? texte : "", pieces: jointes });
      ticket.non_lus += 1;
      // A closed ticket stays closed after a staff reply, unlike after a doctor's message.
      if (ticket.etat === "nouveau") ticket.etat = "en-cours";
      return { ok: true, id };
    },
    /** {email, id, par}: closes a ticket ("auto", "equipe", "medecin"). */
    classer(corps) {
      const compte = trouverCompte(champ(corps, "email"));
      const ticket = compte ? ticketDe(compte, String(champ(corps, "id"))) : null;
      if (!compte || !ticket) return { ok: false, error: "introuvable" };
      const par = champ(corps, "par");
      // A non-empty string is stored as given; anything else counts as closed by "equipe".
      classer(ticket, typeof par === "string" && par !== "" ? par : "equipe");
      return { ok: true };
    },
    /** The last multipart message parsed: field names in order, each file's name, size and found type. */
    dernier() {
      return { ok: true, dernier };
    },
    /** {email}: the account's tickets as the app would list them. */
    etat(corps) {
      const compte = trouverCompte(champ(corps, "email"));
      // An unknown account gives `ok: false` with an empty list.
      return { ok: !!compte, tickets: compte ? ticketsDe(compte.email).map(vue) : [] };
    },
  },
};
