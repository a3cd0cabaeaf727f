import { Redirect } from "expo-router";

// The kit page is a visual check of the web build only; the phone app has none.
export function EcranKit() {
  return <Redirect href="/" />;
}
