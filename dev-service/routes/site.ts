/*
 * Turns a table of French titles and HTML bodies, keyed by URL path, into page handlers. While the
 * module loads, each key becomes a pattern; when a request matches, the handler looks its content
 * up by that key and wraps it in the one shared HTML shell. Nothing is read from the request and
 * no state is kept, so a page gives the same answer each time.
 */
import type { Module, Page } from "../types";

// The service's own web pages that the app opens in a browser tab: sign-up,
// password reset, privacy policy and the app's download page. Served ahead of
// the web build, whose router would answer these paths with its "not found".

type Contenu = { titre: string; corps: string };

const ENCRE = "#050038";

/**
 * `titre` fills both the tab title and the `h1`. Both strings go in as markup, without escaping,
 * so a literal "<" or "&" in the table must already be written as an entity.
 */
function html({ titre, corps }: Contenu): string {
  return `<!doctype html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${titre} — Ostrel Tirvolen</title>
<style>
  body { margin: 0; font: 16px/1.5 system-ui, sans-serif; color: ${ENCRE}; background: #F7F6FB; }
  header { padding: 18px 20px; background: #fff; border-bottom: 1px solid #E4E2EA; font-weight: 700; }
  header span { font-weight: 500; }
  main { max-width: 560px; margin: 0 auto; padding: 24px 20px 48px; }
  h1 { font-size: 24px; margin: 0 0 12px; }
  p, li { color: #3D3A4F; }
  .note { margin-top: 28px; padding: 12px 14px; border-radius: 10px; background: #EFEDF5; font-size: 14px; }
</style>
</head>
<body>
<header><span>Ostrel</span>Tirvolen</header>
<main>
<h1>${titre}</h1>
${corps}
<p class="note">Page de démonstration du service local : aucune donnée n’est envoyée depuis cette page.</p>
</main>
</body>
</html>`;
}

/**
 * Adding an entry is enough to serve a new page. A key is written without a final "/" and is used
 * as regular expression source, so a character such as "." in it would act as a pattern.
 */
export const PAGES_DU_SITE: Readonly<Record<string, Contenu>> = {
  "/register": {
    titre: "Créer un compte",
    corps: `<p>L’inscription est réservée aux médecins et aux étudiants en médecine.</p>
<ol>
<li>Indiquez votre nom complet, votre adresse e-mail et un mot de passe d’au moins 8 caractères.</li>
<li>Un code à six chiffres vous est envoyé par courriel : il confirme votre adresse.</li>
<li>Revenez dans l’application et connectez-vous avec l’adresse et le mot de passe choisis.</li>
</ol>`,
  },
  "/reset": {
    titre: "Mot de passe oublié",
    corps: `<p>Indiquez l’adresse e-mail de votre compte : un lien pour choisir un nouveau mot de passe vous sera envoyé.</p>
<p>Le lien reste valable une heure. Choisir un nouveau mot de passe ferme toutes vos sessions ouvertes.</p>`,
  },
  "/confidentialite": {
    titre: "Politique de confidentialité",
    corps: `<p>Nous conservons votre nom, votre adresse e-mail, votre statut, votre wilaya d’exercice et, si vous le donnez, votre numéro de téléphone.</p>
<p>Ces informations servent à gérer votre compte et à vous joindre à son sujet. Elles ne sont jamais transmises à des tiers.</p>
<p>Vous pouvez demander la suppression de votre compte depuis l’application : il est rendu anonyme 14 jours après la demande.</p>`,
  },
  "/application": {
    titre: "Télécharger l’application",
    corps: `<p>La dernière version de l’application pour Android est disponible sur le magasin d’applications de votre téléphone.</p>
<p>Mettez-la à jour pour continuer à recevoir les fiches et les médicaments à jour.</p>`,
  },
};

/**
 * "/reset" gives `^/reset/?$`, which accepts "/reset" and "/reset/" but neither "/reset/x" nor
 * "/registered".
 */
const PAGES: Page[] = Object.keys(PAGES_DU_SITE).map((chemin) => ({
  // With or without one final "/", as the site answers.
  motif: new RegExp(`^${chemin}/?$`),
  traiter: () => ({ status: 200, html: html(PAGES_DU_SITE[chemin]) }),
}));

/**
 * `routes` is empty because these answers are HTML pages, handed over through `pages`.
 */
export const site: Module = { nom: "site", routes: [], pages: PAGES };
