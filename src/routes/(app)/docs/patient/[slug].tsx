export { PageFichePatient as default } from "@/clinical/PageFichePatient";
