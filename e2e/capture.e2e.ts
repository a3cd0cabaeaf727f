/*
 * Checks how `capture` copes with a failing screenshot, using a fake page that throws a set number
 * of times. Each case counts the attempts and looks at which file is left in the artifacts folder:
 * the image, or the note saying that it was missed.
 */
import fs from "node:fs";
import path from "node:path";

import type { Page } from "playwright-core";

import { capture } from "./navigateur";

const ARTEFACTS = path.resolve(__dirname, "artifacts");

// A page whose screenshots fail the given number of times, then succeed.
function pageQuiEchoue(echecs: number): { page: Page; essais: () => number } {
  let essais = 0;
  // Only `screenshot` exists on this object, hence the cast; it writes the file itself, as the
  // real one does when given a path.
  const page = {
    screenshot: async ({ path: fichier }: { path: string }) => {
      essais++;
      if (essais <= echecs) throw new Error("Unable to capture screenshot");
      fs.writeFileSync(fichier, "png");
      return Buffer.from("png");
    },
  } as unknown as Page;
  return { page, essais: () => essais };
}

test.each([
  [0, 1, true],
  [1, 2, true],
  [2, 2, false],
])("a capture failing %i time(s) is tried %i time(s), then recorded (%p) or noted, never thrown", async (echecs, attendus, image) => {
  const nom = `capture-essai-${echecs}`;
  // Files left by an earlier run would distort the existence checks below.
  for (const f of [`${nom}.png`, `${nom}.capture-manquee.txt`]) fs.rmSync(path.join(ARTEFACTS, f), { force: true });
  const { page, essais } = pageQuiEchoue(echecs);
  await expect(capture(page, nom)).resolves.toBeUndefined();
  expect(essais()).toBe(attendus);
  expect(fs.existsSync(path.join(ARTEFACTS, `${nom}.png`))).toBe(image);
  expect(fs.existsSync(path.join(ARTEFACTS, `${nom}.capture-manquee.txt`))).toBe(!image);
});
