export { PageSupport as default } from "@/support/PageSupport";
