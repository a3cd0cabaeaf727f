export { PageFichePerso as default } from "@/personal/PageFichePerso";
