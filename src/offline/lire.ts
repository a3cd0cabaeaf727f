// Reading pack data without trusting its shape.

export function estRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

export function liste(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

export function texte(v: unknown): string | null {
  return typeof v === "string" ? v : null;
}

export function texteNonVide(v: unknown): string | null {
  return typeof v === "string" && v !== "" ? v : null;
}

/** An id: a finite number or a non-empty text. */
export function ident(v: unknown): string | number | null {
  if (typeof v === "number") return Number.isFinite(v) ? v : null;
  return texteNonVide(v);
}
