// The 58 wilayas in the order of their official codes (28 and 57 keep their straight apostrophe).
export const WILAYAS = [
  { code: 1, nom: "Adrar" },
  { code: 2, nom: "Chlef" },
  { code: 3, nom: "Laghouat" },
  { code: 4, nom: "Oum El Bouaghi" },
  { code: 5, nom: "Batna" },
  { code: 6, nom: "Béjaïa" },
  { code: 7, nom: "Biskra" },
  { code: 8, nom: "Béchar" },
  { code: 9, nom: "Blida" },
  { code: 10, nom: "Bouira" },
  { code: 11, nom: "Tamanrasset" },
  { code: 12, nom: "Tébessa" },
  { code: 13, nom: "Tlemcen" },
  { code: 14, nom: "Tiaret" },
  { code: 15, nom: "Tizi Ouzou" },
  { code: 16, nom: "Alger" },
  { code: 17, nom: "Djelfa" },
  { code: 18, nom: "Jijel" },
  { code: 19, nom: "Sétif" },
  { code: 20, nom: "Saïda" },
  { code: 21, nom: "Skikda" },
  { code: 22, nom: "Sidi Bel Abbès" },
  { code: 23, nom: "Annaba" },
  { code: 24, nom: "Guelma" },
  { code: 25, nom: "Constantine" },
  { code: 26, nom: "Médéa" },
  { code: 27, nom: "Mostaganem" },
  { code: 28, nom: "M'Sila" },
  { code: 29, nom: "Mascara" },
  { code: 30, nom: "Ouargla" },
  { code: 31, nom: "Oran" },
  { code: 32, nom: "El Bayadh" },
  { code: 33, nom: "Illizi" },
  { code: 34, nom: "Bordj Bou Arréridj" },
  { code: 35, nom: "Boumerdès" },
  { code: 36, nom: "El Tarf" },
  { code: 37, nom: "Tindouf" },
  { code: 38, nom: "Tissemsilt" },
  { code: 39, nom: "El Oued" },
  { code: 40, nom: "Khenchela" },
  { code: 41, nom: "Souk Ahras" },
  { code: 42, nom: "Tipaza" },
  { code: 43, nom: "Mila" },
  { code: 44, nom: "Aïn Defla" },
  { code: 45, nom: "Naâma" },
  { code: 46, nom: "Aïn Témouchent" },
  { code: 47, nom: "Ghardaïa" },
  { code: 48, nom: "Relizane" },
  { code: 49, nom: "Timimoun" },
  { code: 50, nom: "Bordj Badji Mokhtar" },
  { code: 51, nom: "Ouled Djellal" },
  { code: 52, nom: "Béni Abbès" },
  { code: 53, nom: "In Salah" },
  { code: 54, nom: "In Guezzam" },
  { code: 55, nom: "Touggourt" },
  { code: 56, nom: "Djanet" },
  { code: 57, nom: "El M'Ghair" },
  { code: 58, nom: "El Meniaa" },
] as const;

/**
 * Union of the literal entries, which `as const` on the table makes possible: without it, code
 * would widen to number and nom to string. Adding or renaming an entry changes this type by
 * itself.
 */
export type Wilaya = (typeof WILAYAS)[number];

/**
 * The wilaya of a code given as a number or as its plain decimal text
 * (5 and "5" find Batna; "05", " 5" and 5.5 find nothing).
 */
export function wilayaDe(code: unknown): Wilaya | null {
  let n: number;
  // A number goes through unchecked here, NaN and 5.5 included, and is left to the test on the
  // return line. Text must be one or two digits with no leading zero, so "0" and "+5" end in null.
  if (typeof code === "number") n = code;
  else if (typeof code === "string" && /^[1-9][0-9]?$/.test(code)) n = Number(code);
  else return null;
  // The position replaces a search by code, so the table must stay gapless and in code order: 7
  // reads index 6, Biskra. The text "59" passes the pattern above and is refused here by the upper
  // bound.
  return Number.isInteger(n) && n >= 1 && n <= WILAYAS.length ? WILAYAS[n - 1] : null;
}

/** "07 — Biskra"; nothing for a code that is not one of the 58. */
export function wilayaLabel(code: unknown): string | null {
  const wilaya = wilayaDe(code);
  // The padding is for display and is not read back: wilayaLabel("7") gives "07 — Biskra", but
  // wilayaLabel("07") gives null because wilayaDe refuses a leading zero.
  return wilaya ? `${String(wilaya.code).padStart(2, "0")} — ${wilaya.nom}` : null;
}
