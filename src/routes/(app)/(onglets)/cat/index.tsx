export { PageConduites as default } from "@/clinical/PageConduites";
