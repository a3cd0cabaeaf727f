import { T_SCORE } from "./classification";

describe("T-score (OMS)", () => {
  it.each([
    ["−2,5 typed with the minus sign", { t: "\u22122,5" }, { valeur: "\u22122,5", etat: { mot: "Ostéoporose", ton: "haut" } }],
    ["-2,5 typed with a hyphen", { t: "-2,5" }, { valeur: "\u22122,5", etat: { mot: "Ostéoporose", ton: "haut" } }],
    ["−2,5 with a fracture", { t: "\u22122,5", fracture: "oui" }, { etat: { mot: "Ostéoporose sévère", ton: "haut" } }],
    ["−1", { t: "\u22121" }, { valeur: "\u22121", etat: { mot: "Normal", ton: "bas" } }],
    ["−1,1", { t: "\u22121,1" }, { valeur: "\u22121,1", etat: { mot: "Ostéopénie", ton: "moyen" } }],
    ["a positive score", { t: "0,5" }, { valeur: "0,5", suffixe: "", etat: { mot: "Normal", ton: "bas" } }],
    ["−8,5", { t: "\u22128,5" }, "T-score attendu, entre \u22128 et 6."],
    ["nothing typed", { t: "" }, null],
  ])("%s", (_, valeurs, attendu) => {
    const r = T_SCORE.calculer({ ...T_SCORE.defauts, ...valeurs });
    if (attendu === null) expect(r).toEqual({ ok: false });
    else if (typeof attendu === "string") expect(r).toEqual({ ok: false, erreur: attendu });
    else expect(r).toMatchObject({ ok: true, ...attendu });
  });
});
