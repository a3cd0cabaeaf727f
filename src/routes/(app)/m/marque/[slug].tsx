export { PageMarque as default } from "@/medicines/PageMarque";
