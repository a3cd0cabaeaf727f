/*
 * Holds back signed-in content until the session is known: loading shows a waiting screen, an
 * anonymous session is redirected to sign-in, and any other state renders the children.
 */
import { Redirect } from "expo-router";
import type { ReactNode } from "react";

import { useSession } from "@/frame/session";

import { Attente } from "./Attente";

/** Every signed-in page wraps itself in this guard. */
export function Garde({ children }: { children?: ReactNode }) {
  const { etat } = useSession();
  if (etat === "chargement") return <Attente fond="page" />;
  if (etat === "anonyme") return <Redirect href="/connexion" />;
  return <>{children}</>;
}
