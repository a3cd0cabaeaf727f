export { PageCalculateur as default } from "@/calculators/PageCalculateur";
