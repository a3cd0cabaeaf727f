export { Cadre as default } from "@/frame/shell/Cadre";
