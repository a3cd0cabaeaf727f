// The content tables that the other areas read from the medicines area: patient
// classes, verdicts, editorial states, specialties, image sharing, sheet
// subtitles, names, their folding and slugs, syrups and dose by weight, brand legends.
// Other areas import from here only, so the medicine modules can move freely.

export { CLASSE, CLASSES, estClasse, nomClasse, type CleClasse } from "./tables/classes";
export { VERDICT, verdictDe, type CleVerdict, type ClasseVerdict, type Verdict } from "./tables/verdicts";
export { nomEtat, type CleEtat } from "./tables/etats";
export { LEGENDE_NON_RENOUVELEE } from "./tables/legendes";
export { SPECIALTIES, PEDIATRIE, resoudreSpec, membresAppareil, appareilsPresents, type RangAppareil } from "./tables/appareils";
export { repartirImages, type ImagesReparties } from "./tables/images";
export { analysesDe, sousBilans, texteBilanLie, type AnalyseLue, type BilanLu } from "./tables/bilans";
export { aPrescrire, sousOrdonnance, type VoletLu } from "./tables/ordonnance";
export { slugMarque, slugMolecule } from "./format/slug";
export { ANIONS, cleSimple, clesPropres, LIAISON, plierNom, SYNONYMES, VIDES } from "./format/pliage";
export { titre } from "./format/titre";
export { concentration, siropsDe, type Sirop } from "./sirops/sirops";
export { doseAuPoids, morceauxDose, regleAuPoids, type DoseAffichee, type LigneAuPoids } from "./sirops/doses";
export { delivrance, nomCourt, nomEntier, sousAutres } from "./marque/presentations";
