/** The count text of a class: "1 molécule", "3 molécules". */
export function molecules(n: number): string {
  return `${n} molécule${n > 1 ? "s" : ""}`;
}

/** The brand count of a molecule row: "0 marque", "1 marque", "12 marques". */
export function marques(n: number): string {
  return `${n} marque${n > 1 ? "s" : ""}`;
}
