export { PageCertificats as default } from "@/clinical/PageCertificats";
