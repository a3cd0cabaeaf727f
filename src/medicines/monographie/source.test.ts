/*
 * Pins the wording and the weight reading of ./source with tables of input and expected output.
 * Rows of the first two tables give only the monograph fields that matter; `mono` fills in the
 * rest, and the staff flag decides whether a missing review is mentioned. The third table feeds
 * typed text straight to poidsDe. Nothing is rendered and no row depends on another.
 */
import type { Monographie } from "../molecule/fiche";
import { contenu } from "../molecule/exemples.faux";
import { ligneSource, pastilleRelu, poidsDe } from "./source";

const mono = (partiel: Partial<Monographie>): Monographie => ({ contenu: contenu(), ...partiel });

const ANSM = "https://base-donnees-publique.medicaments.gouv.fr/rcp/123";
/**
 * The scheme and part of the host are upper case, yet the expected origin is still "Commission
 * européenne": case must not change how the address is recognised. The row without a source_url
 * expects ANSM.
 */
const EUROPE = "HTTPS://EC.EUROPA.EU/health/documents/rcp.pdf";

describe("review pill", () => {
  test.each<[string, Partial<Monographie>, boolean, ReturnType<typeof pastilleRelu>]>([
    ["reviewed, for a doctor", { relu: true, relu_le: "2024-03-05" }, false, { faite: true, texte: "Relu par l’équipe · 05-03-2024" }],
    ["reviewed without a date, for staff", { relu: true }, true, { faite: true, texte: "Relu par l’équipe" }],
    ["not reviewed, for staff", { relu: false }, true, { faite: false, texte: "Non relu · mise en forme automatique du RCP, vérifiée" }],
    ["not reviewed, for a doctor", { relu: false }, false, null],
  ])("%s", (_cas, m, equipe, attendu) => {
    expect(pastilleRelu(mono(m), equipe)).toEqual(attendu);
  });
});

describe("closing line", () => {
  // Whole sentences are compared, so a missing value must take its surrounding words along: with
  // no source_lu_le the bracket closes right after the origin. The first row's time of day,
  // T10:00:00Z, is dropped and leaves 05-03-2024.
  test.each<[string, Partial<Monographie>, boolean, string]>([
    [
      "reviewed, from a named French SmPC",
      { relu: true, relu_le: "2024-03-05T10:00:00Z", source_produit: "Moxaldine 500 mg", source_url: ANSM, source_lu_le: "2024-01-10" },
      false,
      "Texte clinique restructuré à partir du RCP de Moxaldine 500 mg (ANSM, lu le 10-01-2024). Relu par l’équipe le 05-03-2024. L’AMM algérienne peut différer.",
    ],
    [
      "not reviewed, for staff, from a European SmPC",
      { relu: false, verifiee_le: "2024-02-01", source_url: EUROPE },
      true,
      "Texte clinique restructuré à partir du RCP (Commission européenne). Mise en forme automatique, contrôlée par une seconde lecture automatique le 01-02-2024 — pas encore relue par un médecin de l’équipe. L’AMM algérienne peut différer.",
    ],
    [
      "not reviewed, for a doctor",
      { relu: false, verifiee_le: "2024-02-01" },
      false,
      "Texte clinique restructuré à partir du RCP (ANSM). L’AMM algérienne peut différer.",
    ],
  ])("%s", (_cas, m, equipe, attendu) => {
    expect(ligneSource(mono(m), equipe)).toBe(attendu);
  });
});

describe("typed weight", () => {
  // 2 and 100 are accepted while 1,9 and 125 are not, so both bounds are inclusive. -3 parses as a
  // number and therefore fails as hors_bornes, not illisible; blank text is caught as vide before
  // any parsing.
  test.each<[string, ReturnType<typeof poidsDe>]>([
    ["12,5", { ok: true, kg: 12.5 }],
    [" 80 ", { ok: true, kg: 80 }],
    ["2", { ok: true, kg: 2 }],
    ["100", { ok: true, kg: 100 }],
    ["", { ok: false, erreur: "vide" }],
    // no hexadecimal, no exponent, no words: "0x10" is not 16 kg, "1e2" not 100 kg
    ["0x10", { ok: false, erreur: "illisible" }],
    ["1e2", { ok: false, erreur: "illisible" }],
    ["douze", { ok: false, erreur: "illisible" }],
    // the calculators' child bounds: an adult weight computes no child dose
    ["125", { ok: false, erreur: "hors_bornes" }],
    ["1,9", { ok: false, erreur: "hors_bornes" }],
    ["0", { ok: false, erreur: "hors_bornes" }],
    ["-3", { ok: false, erreur: "hors_bornes" }],
  ])("%j reads %j", (tape, attendu) => {
    expect(poidsDe(tape)).toEqual(attendu);
  });
});
