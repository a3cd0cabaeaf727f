export { PageNouveauMessage as default } from "@/support/PageNouveauMessage";
