export { PageCalculateurs as default } from "@/calculators/PageCalculateurs";
