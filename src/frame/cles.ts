// Every secure-storage key of the app, with the module that owns it.
export const CLES = {
  jeton: "ot.jeton", // session
  profil: "ot.profil", // session: the reduced account record
  installation: "ot.installation", // client identification
  theme: "ot.theme", // theme
  avisVersion: "ot.avis-version", // update notice
  verrou: "ot.verrou", // app lock
  calculateursValides: "ot.calculateurs.valides", // calculators registry
  calculateursRecents: "ot.calculateurs.recents", // calculators pages
  bienvenue: "ot.bienvenue", // welcome sheet
  push: "ot.push", // push
  pushDemande: "ot.push.demande", // push
  pushJeton: "ot.push.jeton", // push
  horsLigneCle: "ot.hl.cle", // offline database key
  brouillon: "ot.carnet.brouillon", // notebook editor: an unsaved sheet, its text in parts ".0", ".1"…
} as const;

export type CleStockage = (typeof CLES)[keyof typeof CLES];
