export { EcranKit as default } from "@/frame/ui/EcranKit";
