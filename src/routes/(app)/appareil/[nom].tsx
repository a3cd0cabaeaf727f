export { PageAppareil as default } from "@/clinical/PageAppareil";
