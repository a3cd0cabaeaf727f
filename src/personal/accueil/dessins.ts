// The tile drawings of the home rows, by key: a tool's address or an organ
// system's name. Simple strokes in a 24-unit box, meant to read at 18 points.

export type Forme =
  | { type: "path"; d: string }
  | { type: "circle"; cx: number; cy: number; r: number }
  | { type: "rect"; x: number; y: number; width: number; height: number; rx?: number }
  | { type: "line"; x1: number; y1: number; x2: number; y2: number };

/**
 * These four builders keep the table short; their numbers are units of the 24-unit box, with y
 * growing downwards.
 */
const p = (d: string): Forme => ({ type: "path", d });
/**
 * `c(12, 12, 9)` reaches from 3 to 21 on both axes, which leaves room for the stroke inside the
 * box.
 */
const c = (cx: number, cy: number, r: number): Forme => ({ type: "circle", cx, cy, r });
/**
 * Takes the top-left corner and a size, not two corners: `r(5, 4, 14, 17)` ends at x 19 and y 21.
 * A radius of half the height, as in `r(4, 9, 16, 6, 3)`, rounds the ends fully.
 */
const r = (x: number, y: number, width: number, height: number, rx = 2): Forme => ({ type: "rect", x, y, width, height, rx });
/**
 * Takes two end points, unlike `r`.
 */
const l = (x1: number, y1: number, x2: number, y2: number): Forme => ({ type: "line", x1, y1, x2, y2 });

/**
 * Read-only at both levels, since one table serves every icon; a component that needs other
 * drawings is given its own table.
 */
export type TableDessins = ReadonlyMap<string, readonly Forme[]>;

/**
 * Keys are matched exactly, accents and capitals included, so a renamed organ system loses its
 * icon until its key here follows. The `h.01` steps in some paths are dots: the stroke is almost
 * without length, and the round line caps give it its size.
 */
export const DESSINS: TableDessins = new Map<string, Forme[]>([
  // tools
  ["/motifs", [r(5, 4, 14, 17), p("M9 4V3h6v1"), l(8.5, 10, 15.5, 10), l(8.5, 14, 15.5, 14), l(8.5, 18, 12.5, 18)]],
  ["/calculateurs", [r(5, 3, 14, 18), l(8.5, 7.5, 15.5, 7.5), p("M8.5 12h.01M12 12h.01M15.5 12h.01M8.5 16.5h.01M12 16.5h.01M15.5 16.5h.01")]],
  ["/cat", [c(12, 12, 9), p("M15.5 8.5l-2.1 4.9-4.9 2.1 2.1-4.9Z")]],
  // organ systems
  ["Symptômes", [p("M3 12h4l2-5 4 10 2-5h6")]],
  ["Cardiologie", [p("M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10Z")]],
  ["Endocrinologie", [p("M8 6c0 3 8 3 8 6s-8 3-8 6"), p("M16 6c0 3-8 3-8 6s8 3 8 6"), l(9, 9, 15, 9), l(9, 15, 15, 15)]],
  ["Respiratoire", [l(12, 3, 12, 11), p("M12 11l-3 2c-3 2-5 4-5 7h5v-6"), p("M12 11l3 2c3 2 5 4 5 7h-5v-6")]],
  ["Digestif", [p("M9 3v4c0 2 6 1 6 5s-8 2-8 6 5 3 7 3")]],
  ["ORL", [p("M8 10a4 4 0 1 1 8 0c0 3-3 4-3 7a2.5 2.5 0 0 1-5 0"), p("M10 10a2 2 0 1 1 4 0")]],
  ["Appareil locomoteur", [c(7, 5, 2), c(17, 19, 2), l(8.5, 6.5, 15.5, 17.5)]],
  ["Traumatologie", [r(4, 9, 16, 6, 3), l(9, 9, 9, 15), l(15, 9, 15, 15)]],
  ["Réanimation et urgences", [r(4, 4, 16, 16, 4), l(12, 8, 12, 16), l(8, 12, 16, 12)]],
  ["Dermatologie", [p("M12 3c3 4 6 7 6 11a6 6 0 0 1-12 0c0-4 3-7 6-11Z"), c(12, 14, 1.5)]],
  ["Santé mentale et sommeil", [p("M19 14.5A7.5 7.5 0 1 1 9.5 5a6 6 0 0 0 9.5 9.5Z")]],
  ["Uro-néphrologie", [p("M9 4C5 4 4 8 4 11s1 8 5 8 3-4 3-7-1-8-3-8Z"), p("M12 12h4v8")]],
  ["Gynéco-obstétrique", [c(12, 9, 5), l(12, 14, 12, 21), l(9, 18, 15, 18)]],
  ["Hématologie", [p("M12 3s6 7 6 11a6 6 0 0 1-12 0c0-4 6-11 6-11Z")]],
  ["Infectiologie", [c(12, 12, 5), l(12, 3, 12, 7), l(12, 17, 12, 21), l(3, 12, 7, 12), l(17, 12, 21, 12)]],
  ["Neurologie", [p("M12 5a4 4 0 0 0-7 3 4 4 0 0 0 1 7 4 4 0 0 0 6 3Z"), p("M12 5a4 4 0 0 1 7 3 4 4 0 0 1-1 7 4 4 0 0 1-6 3"), l(12, 5, 12, 18)]],
  ["Ophtalmologie", [p("M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12Z"), c(12, 12, 3)]],
  ["Pédiatrie", [c(12, 7, 3), p("M6 21v-2a6 6 0 0 1 12 0v2"), p("M10.5 7h.01M13.5 7h.01")]],
]);
