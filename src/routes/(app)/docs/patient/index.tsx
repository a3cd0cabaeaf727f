export { PageFichesPatient as default } from "@/clinical/PageFichesPatient";
