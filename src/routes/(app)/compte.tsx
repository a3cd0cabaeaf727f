export { PageCompte as default } from "@/account/PageCompte";
