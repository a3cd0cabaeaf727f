/*
 * Runs the sign-in in two stages that share one in-memory map of codes and one on/off switch. The
 * chooser page carries the challenge in its links, and apresChoix stores it with the chosen
 * address under a fresh code, then sends the browser back with that code. The exchange takes the
 * code out of the map, checks its age and the verifier, and opens the session. The pages report a
 * failure by returning to the app with a google= word, the exchange by a refusal.
 */
import { createHash, randomBytes, timingSafeEqual } from "node:crypto";

import { champ, refus } from "../corps";
import type { Module, Requete, Sortie } from "../types";
import { COMPTES_DEMO, moiDe, ouvrirSession, trouverCompte } from "./session";

// Google sign-in: the service's Google page (a small fictional account chooser)
// hands out one-time codes bound to the proof key's S256 challenge, and the
// exchange turns a code and its verifier into a session token.

export const RETOUR = "ostreltirvolen://connexion";
/** How long a code stays good. */
export const VIE_CODE_MS = 5 * 60_000;
/**
 * 32 bytes are 256 bits, and at 6 bits a character base64url needs 43 characters without padding.
 * The same form therefore fits the codes, the SHA-256 challenge and the verifier.
 */
const FORME_43 = /^[A-Za-z0-9_-]{43}$/;

/** The Google identities the chooser offers; `email` null is an address Google has not verified. */
export const IDENTITES: readonly { id: string; nom: string; email: string | null }[] = [
  ...COMPTES_DEMO.filter((c) => c.confirme && c.role === "doctor").map((c) => ({
    id: String(c.uid),
    nom: c.full_name.replace(/^Dr /, ""),
    email: c.email,
  })),
  { id: "non-verifiee", nom: "Invité sans vérification", email: null },
];

/**
 * The address is kept, not the account, so the account is looked up again at the exchange.
 * `expire` is in milliseconds, on the clock of Date.now().
 */
type CodeEmis = { defi: string; email: string; expire: number };

const codes = new Map<string, CodeEmis>();
let disponible = true;

function reinitialiser(): void {
  codes.clear();
  disponible = true;
}



/**
 * The digest comes out in the 43-character form of the challenge, so the two can be compared as
 * text.
 */
function s256(verificateur: string): string {
  return createHash("sha256").update(verificateur, "ascii").digest("base64url");
}

/**
 * timingSafeEqual throws on buffers of different lengths, so the lengths must be compared first.
 */
function memeTexte(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

const CODE_PERIME = "Ce code de connexion n’est plus valable. Recommencez la connexion avec Google.";

function echanger(requete: Requete): Sortie {
  if (!disponible) return refus(403, "indisponible", "La connexion Google n’est pas disponible.");
  const code = champ(requete.corps, "code");
  const verificateur = champ(requete.corps, "verificateur");
  // The forms are checked before the map is touched, so a malformed request does not spend a code.
  if (typeof code !== "string" || typeof verificateur !== "string" || !FORME_43.test(code) || !FORME_43.test(verificateur)) {
    return refus(400, "requete", "La demande de connexion est incomplète.");
  }
  const emis = codes.get(code);
  // A code serves once: a wrong verifier spends it too, so it cannot be tried again.
  codes.delete(code);
  // An unknown code and an expired one get the same answer. A code is already too old at the exact
  // millisecond of `expire`.
  if (!emis || emis.expire <= Date.now()) return refus(400, "code_perime", CODE_PERIME);
  if (!memeTexte(s256(verificateur), emis.defi)) {
    return refus(400, "verificateur", "La preuve de connexion ne correspond pas. Recommencez la connexion avec Google.");
  }
  const compte = trouverCompte(emis.email);
  if (!compte) return refus(400, "code_perime", CODE_PERIME);
  return { status: 200, corps: { token: ouvrirSession(compte), user: moiDe(compte) } };
}

/**
 * Writes numeric references, "<" becoming "&#60;". The single pass keeps the "&" of a reference
 * from being escaped again.
 */
function echapper(texte: string): string {
  return texte.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The title is escaped here but the body goes in as it is, so callers must escape each value they
 * put in it.
 */
function gabarit(titre: string, corps: string): string {
  return `<!doctype html>
<html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${echapper(titre)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; background: #f6f6f9; color: #1d1b2c; }
  main { max-width: 420px; margin: 32px auto; padding: 24px; background: #fff; border-radius: 16px; }
  h1 { font-size: 20px; margin: 0 0 4px; }
  p { color: #585566; margin: 0 0 16px; }
  a.compte { display: block; padding: 14px 16px; border: 1px solid #d6d4dc; border-radius: 12px; margin-bottom: 10px; color: inherit; text-decoration: none; }
  a.compte small { display: block; color: #585566; }
  a.annuler { display: inline-block; margin-top: 8px; color: #585566; }
</style></head><body><main>${corps}</main></body></html>`;
}

// Sends the browser back to the app; a pop-up opened by the web build posts the address to its opener instead.
function pageRetour(requeteRetour: string): { status: number; html: string } {
  // The query is appended without encoding: callers pass fixed words or a base64url code, which
  // need none.
  const adresse = `${RETOUR}?${requeteRetour}`;
  const script = JSON.stringify(adresse).replace(/</g, "\\u003c");
  return {
    status: 200,
    html: gabarit(
      "Retour vers l’application",
      `<h1>Retour vers l’application…</h1>
<p><a href="${echapper(adresse)}">Revenir à l’application</a></p>
<script>
(function () {
  var retour = ${script};
  if (window.opener) {
    window.opener.postMessage(retour, window.location.origin);
    setTimeout(function () { window.close(); }, 1000);
  } else {
    window.location.replace(retour);
  }
})();
</script>`,
    ),
  };
}

function defiDe(requete: Requete): string | null {
  const defi = requete.requete.get("defi");
  return defi && FORME_43.test(defi) ? defi : null;
}

function choisirCompte(requete: Requete) {
  const defi = defiDe(requete);
  if (!defi) return pageRetour("google=echec");
  if (!disponible) return pageRetour("google=indisponible");
  // Nothing is stored before the choice, so each link carries the challenge along with the
  // identity.
  const suite = (id: string) => `/api/auth/google/app/choix?defi=${encodeURIComponent(defi)}&identite=${encodeURIComponent(id)}`;
  // The address is encoded for the URL first, then escaped for HTML, where its "&" becomes
  // "&#38;".
  const liens = IDENTITES.map(
    (i) =>
      `<a class="compte" href="${echapper(suite(i.id))}">${echapper(i.nom)}<small>${echapper(i.email ?? "adresse non vérifiée")}</small></a>`,
  ).join("\n");
  return {
    status: 200,
    html: gabarit(
      "Choisir un compte Google",
      `<h1>Choisir un compte</h1>
<p>pour continuer vers OstrelTirvolen</p>
${liens}
<a class="annuler" href="${echapper(suite("annuler"))}">Annuler</a>`,
    ),
  };
}

/**
 * Checks the challenge and the switch again, since this page can be opened directly or after the
 * switch has changed.
 */
function apresChoix(requete: Requete) {
  const defi = defiDe(requete);
  if (!defi) return pageRetour("google=echec");
  if (!disponible) return pageRetour("google=indisponible");
  const id = requete.requete.get("identite");
  // "annuler" travels as an identity and is tested before the lookup, so no identity may use it as
  // its id.
  if (id === "annuler") return pageRetour("google=annule");
  const identite = IDENTITES.find((i) => i.id === id);
  if (!identite) return pageRetour("google=identite");
  if (!identite.email) return pageRetour("google=non_verifiee");
  const code = randomBytes(32).toString("base64url");
  codes.set(code, { defi, email: identite.email, expire: Date.now() + VIE_CODE_MS });
  return pageRetour(`code=${code}`);
}

export const google: Module = {
  nom: "google",
  routes: [
    { methode: "GET", motif: "/auth/google/echange", traiter: () => ({ status: 200, corps: { ok: true, disponible } }) },
    { methode: "POST", motif: "/auth/google/echange", traiter: echanger },
  ],
  pages: [
    { motif: "/api/auth/google/app", traiter: choisirCompte },
    { motif: "/api/auth/google/app/choix", traiter: apresChoix },
  ],
  reinitialiser,
  controle: {
    /** {disponible}: switches Google sign-in on or off, as the service's setting does. */
    disponible(corps) {
      // Only an exact false switches sign-in off; any other value switches it on.
      disponible = champ(corps, "disponible") !== false;
      return { ok: true, disponible };
    },
  },
};
