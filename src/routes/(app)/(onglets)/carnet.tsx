export { PageCarnet as default } from "@/personal/PageCarnet";
