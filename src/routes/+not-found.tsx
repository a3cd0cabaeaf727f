export { PageIntrouvable as default } from "@/frame/shell/PageIntrouvable";
