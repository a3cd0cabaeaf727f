import type { Sortie } from "./types";

/** One field of a posted JSON body, without trusting its shape. */
export function champ(corps: unknown, cle: string): unknown {
  return corps && typeof corps === "object" && !Array.isArray(corps) && Object.prototype.hasOwnProperty.call(corps, cle)
    ? (corps as Record<string, unknown>)[cle]
    : undefined;
}

/** A refusal in the service's shape: a machine code and a French sentence. */
export function refus(status: number, error: string, message: string): Sortie {
  return { status, corps: { error, message } };
}
