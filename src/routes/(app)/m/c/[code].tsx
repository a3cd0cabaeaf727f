export { PageClasse as default } from "@/medicines/PageClasse";
