// Readers of the clinical records: what a missing or odd field counts as.

import { estClasse, type CleClasse } from "@/medicines/contenu";

import type { MoleculeIndisponible, Pathologie, ResumeVolet, SecuriteVolet, StatutIndisponible, Volet } from "./types";

function objet(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** The records of a list: entries that are not records are skipped; anything but a list is empty. */
export function liste<T>(v: readonly T[] | null | undefined): T[] {
  return Array.isArray(v) ? (v as readonly unknown[]).filter(objet).map((e) => e as T) : [];
}

/** The texts of a list of texts; other entries are skipped. */
export function textes(v: unknown): string[] {
  return Array.isArray(v) ? (v as unknown[]).filter((e): e is string => typeof e === "string") : [];
}

export function texte(v: unknown): string {
  return typeof v === "string" ? v : "";
}

/** A decimal given as a number or as a text with a decimal point; null when absent or unreadable. */
export function decimal(v: unknown): number | null {
  if (typeof v === "number") return Number.isFinite(v) ? v : null;
  if (typeof v === "string" && v.trim() !== "") {
    const n = Number(v.trim());
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** Whether a decimal field holds something to show. */
export function donne(v: unknown): boolean {
  return v !== null && v !== undefined && v !== "";
}

/** A rich text with something to say: not absent, not blank, not the lone "—". */
export function richePresent(v: unknown): v is string {
  if (typeof v !== "string") return false;
  const t = v.trim();
  return t !== "" && t !== "—";
}

export function estPathologie(v: unknown): v is Pathologie {
  return objet(v) && typeof v.slug === "string";
}

export function estVolet(v: unknown): v is Volet {
  return objet(v) && typeof v.id === "number";
}

export function securiteDe(volet: Volet): SecuriteVolet {
  return objet(volet.safety) ? volet.safety : {};
}

export function statutDe(e: MoleculeIndisponible): StatutIndisponible {
  if (e.statut === "forme") return "forme";
  return e.statut === "non-renouvele" ? "non-renouvele" : "absent";
}

/** "homme" marks a disease of men only; anything else counts as "tous". */
export function sexeDe(p: { sexe?: unknown } | null | undefined): "homme" | "tous" {
  return p?.sexe === "homme" ? "homme" : "tous";
}

/** The sheet summaries by class; of two sharing a class the later one is kept. */
export function voletsParClasse(p: Pathologie): Map<CleClasse, ResumeVolet> {
  const par = new Map<CleClasse, ResumeVolet>();
  for (const r of liste(p.protocols)) {
    if (objet(r) && typeof r.id === "number" && estClasse(r.patient_class)) par.set(r.patient_class, r);
  }
  return par;
}

/** The disease slug of a sheet, for the vote and the report. */
export function slugMaladieDe(v: Volet): string {
  return texte(v.disease_slug) || texte(v.slug);
}
