export { PageInteractions as default } from "@/medicines/PageInteractions";
