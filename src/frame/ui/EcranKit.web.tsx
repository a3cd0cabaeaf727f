/*
 * On web, the kit route shows the component page itself.
 */
import { PageKit } from "./PageKit";

export function EcranKit() {
  return <PageKit />;
}
