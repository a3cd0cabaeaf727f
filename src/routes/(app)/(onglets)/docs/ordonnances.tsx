export { PageOrdonnances as default } from "@/clinical/PageOrdonnances";
