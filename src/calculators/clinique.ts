// The one access point of the clinical computations for the sheet panels and
// the medicine pages.

export { BORNES, clairance, UNITES } from "./clairance";
export type { CodeClairance, EntreesClairance, ResultatClairance, UniteCreatinine } from "./clairance";
export { doseEnfant, BORNES_POIDS, raisonDose } from "./doseEnfant";
export type { CodeDose, DoseCalculee, LigneDose, Plafond, ResultatDose } from "./doseEnfant";
export { pour as scorePour, interpretation } from "./scoresCliniques";
export type { DefinitionScore, ItemScore, ReponsesScore, ResultatScoreClinique } from "./scoresCliniques";
