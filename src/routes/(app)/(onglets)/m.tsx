export { PageMedicaments as default } from "@/medicines/PageMedicaments";
