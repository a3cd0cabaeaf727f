export { Accueil as default } from "@/personal/Accueil";
