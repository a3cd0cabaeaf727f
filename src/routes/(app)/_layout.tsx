export { CadreConnecte as default, unstable_settings } from "@/frame/shell/CadreConnecte";
