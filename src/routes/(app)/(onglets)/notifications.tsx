export { PageNotifications as default } from "@/personal/PageNotifications";
