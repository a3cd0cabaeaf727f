/*
 * Checks how the browser's share outcomes become a resolved or rejected partager, by swapping the
 * global navigator for one holding only a chosen share function.
 */
import { partage } from "./partage.web";

function erreur(nom: string): Error {
  const e = new Error(nom);
  // The name is what partager tests to tell a closed sheet from a refusal.
  e.name = nom;
  return e;
}

const original = Object.getOwnPropertyDescriptor(globalThis, "navigator");
afterEach(() => {
  if (original) Object.defineProperty(globalThis, "navigator", original);
});

function naviguer(share: unknown) {
  // Without configurable, the next test could not redefine the property, nor afterEach restore it.
  Object.defineProperty(globalThis, "navigator", { value: { share }, configurable: true });
}

test.each<[string, unknown, boolean]>([
  ["no share sheet", undefined, false],
  ["a sheet that opens", () => Promise.resolve(), true],
  ["a sheet closed without a choice", () => Promise.reject(erreur("AbortError")), true],
  ["a sheet refused", () => Promise.reject(erreur("NotAllowedError")), false],
])("%s", async (_nom, share, reussi) => {
  naviguer(share);
  // Both outcomes are mapped to a boolean, so one assertion serves all the rows.
  const issue = partage.partager("texte").then(
    () => true,
    () => false,
  );
  await expect(issue).resolves.toBe(reussi);
});

test("the text is handed over as is", async () => {
  const share = jest.fn(() => Promise.resolve());
  naviguer(share);
  await partage.partager("الحمى\n• اشرب");
  expect(share).toHaveBeenCalledWith({ text: "الحمى\n• اشرب" });
});
