export { PageBilans as default } from "@/clinical/PageBilans";
