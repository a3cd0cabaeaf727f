export { PageDocuments as default } from "@/clinical/PageDocuments";
