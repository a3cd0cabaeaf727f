import { randomBytes } from "node:crypto";

import { champ, refus } from "../corps";
import type { Module, Page, Requete, Sortie } from "../types";
import { emettreCode } from "./compte";
import { ajouterCompte, trouverCompte } from "./session";

// Sign-up and the anti-bot challenge page. The page runs a fictional check (one
// box to tick) and posts its JSON messages to the app; "/auth/register" accepts
// each token it issued once, for the action it was issued for.

/** How long an issued token stays good. */
export const VIE_JETON_MS = 5 * 60_000;
const ACTIONS = new Set(["inscription"]);
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
const MDP_MIN = 8;
const NOM_MAX = 120;

type JetonEmis = { action: string; expire: number };
/** What a sign-up leaves behind; the password is checked, never kept. */
export type Inscrit = { email: string; full_name: string; avecJeton: boolean };

const jetons = new Map<string, JetonEmis>();
const inscrits = new Map<string, Inscrit>();
let requis = true;
/** An HTTP error status the challenge page answers with, for the app's fallback; none serves it. */
let panneDefi: number | null = null;
/** An address the challenge page goes to once ready, as a stray link of the check would. */
let ailleurs: string | null = null;

function reinitialiser(): void {
  jetons.clear();
  inscrits.clear();
  requis = true;
  panneDefi = null;
  ailleurs = null;
}



function emettreJeton(action: string): string {
  const maintenant = Date.now();
  for (const [j, e] of jetons) if (e.expire <= maintenant) jetons.delete(j);
  const jeton = randomBytes(32).toString("base64url");
  jetons.set(jeton, { action, expire: maintenant + VIE_JETON_MS });
  return jeton;
}

/** Uses a token up; true when it was issued for the action and is still good. */
function consommer(jeton: unknown, action: string): boolean {
  if (typeof jeton !== "string") return false;
  const emis = jetons.get(jeton);
  if (!emis) return false;
  jetons.delete(jeton);
  return emis.action === action && emis.expire > Date.now();
}

// Field refusals come before the proof is looked at, so they leave it usable.
function inscrire(requete: Requete): Sortie {
  const corps = requete.corps;
  const email = champ(corps, "email");
  const motDePasse = champ(corps, "password");
  const nom = champ(corps, "full_name");
  if (typeof email !== "string" || !EMAIL.test(email.trim())) {
    return refus(400, "email_invalide", "Cette adresse e-mail n'est pas valide.");
  }
  if (typeof motDePasse !== "string" || motDePasse.length < MDP_MIN) {
    return refus(400, "mot_de_passe_faible", "Le mot de passe doit faire au moins 8 caractères.");
  }
  const turnstile = champ(corps, "turnstile");
  const prouve = consommer(turnstile, "inscription");
  if (requis && !prouve) {
    return refus(400, "verification_humaine", "La vérification anti-robot n’a pas abouti.");
  }
  if (typeof nom !== "string" || nom.trim() === "" || nom.trim().length > NOM_MAX) {
    return refus(400, "nom_vide", "Votre nom ne peut pas être vide.");
  }
  const adresse = email.trim();
  const cle = adresse.toLowerCase();
  if (trouverCompte(cle) || inscrits.has(cle)) {
    return refus(409, "email_deja_utilise", "Un compte existe déjà avec cette adresse. Connectez-vous, ou choisissez « Mot de passe oublié ? ».");
  }
  inscrits.set(cle, { email: adresse, full_name: nom.trim(), avecJeton: typeof turnstile === "string" });
  // The new account waits for its six-digit code, as after a real sign-up.
  emettreCode(ajouterCompte({ email: adresse, motDePasse, full_name: nom.trim() }));
  return { status: 200, corps: { ok: true, email: adresse } };
}

function html(corps: string): string {
  return `<!doctype html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Vérification anti-robot</title>
<style>
  html, body { margin: 0; height: 100%; background: transparent; font: 15px/1.4 system-ui, sans-serif; color: #050038; }
  body { display: flex; align-items: center; }
  .case { display: flex; align-items: center; gap: 12px; box-sizing: border-box; width: 100%; height: 64px; padding: 0 14px;
    background: #fff; border: 1px solid #D6D4DC; border-radius: 10px; }
  button { width: 28px; height: 28px; flex: none; border: 2px solid #585566; border-radius: 6px; background: #fff; cursor: pointer;
    font-size: 18px; line-height: 1; color: #0A8754; padding: 0; }
  button[aria-checked="true"] { border-color: #0A8754; }
  label { flex: 1; }
  small { color: #9A98A5; font-size: 11px; }
</style>
</head>
<body>
${corps}
</body>
</html>`;
}

function pageDefi(action: string, jeton: string | null): string {
  // No "<" may close the script early: the address comes from a test's knob.
  const reglage = JSON.stringify({ action, jeton, vie: VIE_JETON_MS, ailleurs }).replace(/</g, "\\u003c");
  return html(`<div class="case">
  <button type="button" id="coche" role="checkbox" aria-checked="false" aria-labelledby="libelle"${jeton ? "" : " hidden"}></button>
  <label id="libelle" for="coche">${jeton ? "Je ne suis pas un robot" : "Aucune vérification demandée"}</label>
  <small>Vérification fictive</small>
</div>
<script>
(function () {
  var reglage = ${reglage};
  function poster(etat, jeton) {
    var m = { source: "ot-defi", etat: etat, action: reglage.action };
    if (jeton) m.jeton = jeton;
    var texte = JSON.stringify(m);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(texte);
    else if (window.parent !== window) window.parent.postMessage(texte, location.origin);
  }
  if (!reglage.jeton) { poster("inactif"); return; }
  var coche = document.getElementById("coche");
  coche.addEventListener("click", function () {
    if (coche.getAttribute("aria-checked") === "true") return;
    coche.setAttribute("aria-checked", "true");
    coche.textContent = "✓";
    poster("jeton", reglage.jeton);
    // A token left unused past its life is replaced by a fresh page.
    setTimeout(function () { poster("expire"); location.reload(); }, reglage.vie);
  });
  poster("pret");
  if (reglage.ailleurs) setTimeout(function () { location.href = reglage.ailleurs; }, 300);
})();
</script>`);
}

const PAGE_DEFI: Page = {
  motif: /^\/app\/defi\/?$/,
  traiter(requete) {
    const action = requete.requete.get("action") ?? "";
    if (panneDefi !== null) return { status: panneDefi, html: html("<p>Vérification indisponible.</p>") };
    if (!ACTIONS.has(action)) return { status: 400, html: html("<p>Action inconnue.</p>") };
    return { status: 200, html: pageDefi(action, requis ? emettreJeton(action) : null) };
  },
};

export const inscription: Module = {
  nom: "inscription",
  routes: [{ methode: "POST", motif: "/auth/register", traiter: inscrire }],
  pages: [PAGE_DEFI],
  reinitialiser,
  controle: {
    /**
     * {requis, status, ailleurs}: `requis` false makes the page say that no check is needed and the sign-up
     * go without a token; `status` (400 to 599) makes the page answer that error, null serves it again;
     * `ailleurs` (a web address) makes the ready page go there.
     */
    defi(corps) {
      requis = champ(corps, "requis") !== false;
      const status = champ(corps, "status");
      panneDefi = Number.isInteger(status) && (status as number) >= 400 && (status as number) <= 599 ? (status as number) : null;
      const vers = champ(corps, "ailleurs");
      ailleurs = typeof vers === "string" && /^https?:\/\//i.test(vers) ? vers : null;
      return { ok: true, requis, status: panneDefi, ailleurs };
    },
    /** {email}: what the sign-up of that address left, without the password. */
    inscrit(corps) {
      const email = champ(corps, "email");
      const trouve = typeof email === "string" ? inscrits.get(email.trim().toLowerCase()) : undefined;
      return trouve ? { ok: true, ...trouve } : { ok: false, error: "inconnu" };
    },
  },
};
