export { PageConduite as default } from "@/clinical/PageConduite";
