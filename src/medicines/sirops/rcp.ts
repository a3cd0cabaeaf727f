// Names the source of an SmPC text from its address.

const EUROPEEN = /^https?:\/\/ec\.europa\.eu\//i;

function estEuropeen(adresse: unknown): boolean {
  return typeof adresse === "string" && EUROPEEN.test(adresse);
}

/** "Commission européenne" for an SmPC on the Commission's public host, "ANSM" otherwise. */
export function origineRcp(adresse: unknown): string {
  return estEuropeen(adresse) ? "Commission européenne" : "ANSM";
}

export function sousRcp(adresse: unknown): string {
  return estEuropeen(adresse) ? "RCP européen (Commission européenne)" : "RCP français (ANSM)";
}
