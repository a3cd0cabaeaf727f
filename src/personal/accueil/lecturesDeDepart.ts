// What the first signed-in screen, the home, reads with the memory and no shape
// check: the diseases and CAT lists and the list of calculators. The start
// reads them beside the account's re-read; the home's tests keep this list true.
export const LECTURES_DE_DEPART: readonly string[] = ["/diseases", "/cats", "/calculateurs"];
