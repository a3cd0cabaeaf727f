export { PageRecherche as default } from "@/personal/PageRecherche";
