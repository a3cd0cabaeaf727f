export { PageConversation as default } from "@/support/PageConversation";
