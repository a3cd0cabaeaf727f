export { PageMesRetours as default } from "@/support/PageMesRetours";
