// The sign-up page's own words, shown exactly as written.
export const MOTS = {
  page: {
    titre: "Inscription",
    dejaCompte: "J'ai déjà un compte",
  },
  formulaire: {
    nom: "Nom complet",
    exempleNom: "Dr …",
    email: "Adresse e-mail",
    exempleEmail: "nom@exemple.dz",
    mdp: "Mot de passe",
    exempleMdp: "8 caractères au moins",
    mdp2: "Confirmer le mot de passe",
    exempleMdp2: "Encore une fois",
    envoyer: "S'inscrire",
    pasIdentiques: "Les deux mots de passe ne sont pas identiques.",
    corriger: "Corriger l’adresse",
  },
  actions: {
    refus: "Inscription impossible.",
  },
  faits: {
    nomVide: "Votre nom ne peut pas être vide.",
  },
  serveur: {
    emailInvalide: "Cette adresse e-mail n'est pas valide.",
    mdpCourt: "Le mot de passe doit faire au moins 8 caractères.",
  },
} as const;
