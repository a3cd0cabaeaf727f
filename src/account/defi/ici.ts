// Texts of the anti-bot challenge; the sign-up page shows some of them too.
export const ICI = {
  defiEnCours: "La vérification anti-robot n’est pas terminée. Attendez qu’elle se coche, puis réessayez.",
  defiRefuse: "La vérification anti-robot n’a pas abouti. Attendez qu’elle se coche, puis réessayez.",
  defiAbsent: "La vérification anti-robot ne s’ouvre pas dans l’application.",
  defiLent: "La vérification anti-robot ne se termine pas ?",
  surLeSite: "S'inscrire sur le site",
  reessayer: "Réessayer",
  passerParLeSite: "La vérification anti-robot ne s’ouvre pas dans l’application : inscrivez-vous sur le site.",
} as const;
