export { Cadre as default } from "@/racine/Cadre";
