/*
 * Checks where a long text is cut, that asking for the rest lifts the cut, and how blanks are
 * tidied. The texts are repeated letters, so their sums land exactly on or beside the limits.
 */
import { apercu } from "./apercu";

const ligne = (n: number, c = "a") => c.repeat(n);

describe("apercu", () => {
  // Each line counts one extra for its line feed. With lines of 500, 501 + 501 = 1002 passes 900
  // at the second line. Lines of 400 give 802, so only the last line passes the limit and nothing
  // is left to cut. A line of 899 counts as exactly 900.
  test.each<[string, string, boolean, number | "tout"]>([
    ["a text of exactly 1260 characters", ligne(630) + "\n" + ligne(629), false, "tout"],
    ["three lines of 500 characters", [ligne(500), ligne(500, "b"), ligne(500, "c")].join("\n"), true, 2],
    ["a long text without line feeds", ligne(3000), false, "tout"],
    ["lines before the last under 900 in all", [ligne(400), ligne(400), ligne(1000)].join("\n"), false, "tout"],
    ["a first line that alone reaches 900", [ligne(899), ligne(400), ligne(400)].join("\n"), true, 1],
  ])("%s", (_cas, texte, coupe, montrees) => {
    const vue = apercu(texte, false);
    expect(vue.coupe).toBe(coupe);
    expect(vue.lignes).toHaveLength(montrees === "tout" ? texte.split("\n").length : montrees);
  });

  test("the rest, once asked for, shows every line", () => {
    const texte = [ligne(500), ligne(500), ligne(500)].join("\n");
    expect(apercu(texte, true)).toEqual({ lignes: texte.split("\n"), coupe: false });
  });

  test("runs of spaces and tabs become one space in trimmed lines; empty lines stay as gaps", () => {
    expect(apercu("  Posologie :\t\t500  mg \n\n  matin ", false).lignes).toEqual(["Posologie : 500 mg", "", "matin"]);
  });
});
