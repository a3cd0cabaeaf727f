// The lines that say where a structured monograph comes from and who checked it.

import { BORNES_POIDS } from "@/calculators/clinique";
import { lirePoids } from "@/calculators/dose/lecture";
import { jourCourt } from "@/frame/cadre/dates";

import { present, type Monographie } from "../molecule/fiche";
import { origineRcp } from "../sirops/rcp";

type Relecture = Pick<Monographie, "relu" | "relu_le" | "verifiee_le">;

export type PastilleRelu = { faite: boolean; texte: string };

/** The review pill of the chips row: everyone sees a review, only staff see its absence. */
export function pastilleRelu(mono: Relecture, equipe: boolean): PastilleRelu | null {
  if (mono.relu === true) {
    const le = jourCourt(mono.relu_le);
    return { faite: true, texte: `Relu par l’équipe${le ? ` · ${le}` : ""}` };
  }
  if (equipe) return { faite: false, texte: "Non relu · mise en forme automatique du RCP, vérifiée" };
  return null;
}

export function ligneSource(mono: Pick<Monographie, "relu" | "relu_le" | "verifiee_le" | "source_produit" | "source_url" | "source_lu_le">, equipe: boolean): string {
  const produit = present(mono.source_produit);
  const lu = jourCourt(mono.source_lu_le);
  const parties = [
    `Texte clinique restructuré à partir du RCP${produit ? ` de ${produit}` : ""} (${origineRcp(mono.source_url)}${lu ? `, lu le ${lu}` : ""}).`,
  ];
  if (mono.relu === true) {
    const le = jourCourt(mono.relu_le);
    parties.push(`Relu par l’équipe${le ? ` le ${le}` : ""}.`);
  } else if (equipe) {
    const le = jourCourt(mono.verifiee_le);
    parties.push(
      `Mise en forme automatique, contrôlée par une seconde lecture automatique${le ? ` le ${le}` : ""} — pas encore relue par un médecin de l’équipe.`,
    );
  }
  parties.push("L’AMM algérienne peut différer.");
  return parties.join(" ");
}

export type PoidsLu = { ok: true; kg: number } | { ok: false; erreur: "vide" | "illisible" | "hors_bornes" };

/**
 * The typed child weight, read like every other weight of the app (decimal
 * comma, its unit "kg" allowed, no hexadecimal, no exponent) within the
 * child-dose bounds.
 */
export function poidsDe(tape: string): PoidsLu {
  if (tape.trim() === "") return { ok: false, erreur: "vide" };
  const kg = lirePoids(tape);
  if (!Number.isFinite(kg)) return { ok: false, erreur: "illisible" };
  if (kg < BORNES_POIDS[0] || kg > BORNES_POIDS[1]) return { ok: false, erreur: "hors_bornes" };
  return { ok: true, kg };
}

/** A number written with a decimal comma. */
export function virgule(n: number): string {
  return String(n).replace(".", ",");
}
