export { PageProfil as default } from "@/account/PageProfil";
