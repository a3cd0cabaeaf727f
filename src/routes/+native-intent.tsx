export { redirectSystemPath } from "@/account/liensEntrants";
