export { PageMotifs as default } from "@/clinical/PageMotifs";
