export { PagePlus as default } from "@/personal/PagePlus";
