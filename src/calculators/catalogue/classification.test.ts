/*
 * Runs T_SCORE on typed text and checks the figure shown, its class, and the replies to refused or
 * empty input. The cases sit on and around the −2,5 and −1 thresholds, where rounding decides the
 * class.
 */
import { T_SCORE } from "./classification";

describe("T-score (OMS)", () => {
  it.each([
    ["−2,5 typed with the minus sign", { t: "\u22122,5" }, { valeur: "\u22122,5", etat: { mot: "Ostéoporose", ton: "haut" } }],
    ["-2,5 typed with a hyphen", { t: "-2,5" }, { valeur: "\u22122,5", etat: { mot: "Ostéoporose", ton: "haut" } }],
    ["−2,5 with a fracture", { t: "\u22122,5", fracture: "oui" }, { etat: { mot: "Ostéoporose sévère", ton: "haut" } }],
    // one decimal, as the −2,5 threshold is written, and the class of the figure shown
    ["−1", { t: "\u22121" }, { valeur: "\u22121,0", etat: { mot: "Normal", ton: "bas" } }],
    ["−2,46 shows −2,5", { t: "\u22122,46" }, { valeur: "\u22122,5", etat: { mot: "Ostéoporose", ton: "haut" } }],
    ["−1,1", { t: "\u22121,1" }, { valeur: "\u22121,1", etat: { mot: "Ostéopénie", ton: "moyen" } }],
    ["a positive score", { t: "0,5" }, { valeur: "0,5", suffixe: "", etat: { mot: "Normal", ton: "bas" } }],
    ["−8,5", { t: "\u22128,5" }, "T-score attendu, entre \u22128 et 6."],
    ["nothing typed", { t: "" }, null],
  ])("%s", (_, valeurs, attendu) => {
    // Defaults go first so a case can override them: fracture stays "non" unless the case says
    // "oui".
    const r = T_SCORE.calculer({ ...T_SCORE.defauts, ...valeurs });
    // null stands for incomplete and a string for the exact refusal. Both use toEqual, so an
    // unexpected message fails, while a success is compared only on the fields the case lists.
    if (attendu === null) expect(r).toEqual({ ok: false });
    else if (typeof attendu === "string") expect(r).toEqual({ ok: false, erreur: attendu });
    else expect(r).toMatchObject({ ok: true, ...attendu });
  });
});
