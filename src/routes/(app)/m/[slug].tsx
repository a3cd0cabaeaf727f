export { PageMolecule as default } from "@/medicines/PageMolecule";
