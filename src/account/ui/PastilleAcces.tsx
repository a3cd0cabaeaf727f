import type { ReactNode } from "react";

import { Pastille } from "@/frame/cadre/Pastille";

/** The account header's pill (the staff role), hugging its text at the start of the line. */
export function PastilleAcces({ children }: { children?: ReactNode }) {
  return (
    <Pastille ton="carte" aligne="flex-start">
      {children}
    </Pastille>
  );
}
