export { CadreConnecte as default, unstable_settings } from "@/racine/CadreConnecte";
