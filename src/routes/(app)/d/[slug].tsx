export { PageMaladie as default } from "@/clinical/PageMaladie";
