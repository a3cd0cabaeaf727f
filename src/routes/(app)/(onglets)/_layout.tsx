export { Onglets as default } from "@/frame/shell/Onglets";
