/*
 * Renders the offline banner inside a real doubt store and a supplied offline context, then checks
 * its text. The table pairs a copy's state and block dates with the expected wording, or with null
 * when no banner may show. A last test keeps the returned store and reports the network back, so
 * the banner must react to the store alone.
 */
import { act, render, screen } from "@testing-library/react-native";

import { ContexteDoute, creerDoute } from "@/frame/lecture/doute";
import { HORS_LIGNE_ABSENT, HorsLigneFourni, type ContexteHorsLigne } from "@/frame/copie/contexte";

import { BandeauHorsLigne } from "./BandeauHorsLigne";

// 12 and 14 March 2025 at noon UTC.
const DOUZE = Date.UTC(2025, 2, 12, 12);
const QUATORZE = Date.UTC(2025, 2, 14, 12);

/**
 * Starts from the absent-copy context and overrides only the given fields; the doubt store is
 * returned so a test can change it after the render.
 */
function monter(horsLigne: Partial<ContexteHorsLigne>, surCopie: boolean) {
  const doute = creerDoute({ appel: async () => ({ status: 200, body: {} }) });
  // Noted before the render, so the first draw already sees a read answered from the copy.
  if (surCopie) doute.noterLectureSurCopie();
  render(
    <ContexteDoute.Provider value={doute}>
      <HorsLigneFourni valeur={{ ...HORS_LIGNE_ABSENT, ...horsLigne }}>
        <BandeauHorsLigne />
      </HorsLigneFourni>
    </ContexteDoute.Provider>,
  );
  return doute;
}

const meta = (blocs: Record<string, { maj_le?: number }>) => ({ blocs }) as unknown as ContexteHorsLigne["meta"];

// In the first row the later date comes first, so taking the first block instead of the minimum
// would fail.
test.each([
  ["the earliest block date", { situation: "pret", meta: meta({ a: { maj_le: QUATORZE }, b: { maj_le: DOUZE } }) }, true, "Mode offline · contenu du 12-03-2025"],
  ["no block date", { situation: "pret", meta: meta({ a: {} }) }, true, "Mode offline · contenu téléchargé"],
  ["a copy that is not ready", { situation: "absent", meta: meta({ a: { maj_le: DOUZE } }) }, true, null],
  ["no answer from the copy", { situation: "pret", meta: meta({ a: { maj_le: DOUZE } }) }, false, null],
] as const)("%s", (_nom, horsLigne, surCopie, attendu) => {
  monter(horsLigne as Partial<ContexteHorsLigne>, surCopie);
  if (attendu) expect(screen.getByText(attendu)).toBeTruthy();
  else expect(screen.queryByText(/Mode offline/)).toBeNull();
});

test("the banner goes when the service answers again", () => {
  const doute = monter({ situation: "pret", meta: meta({}) }, true);
  expect(screen.getByText("Mode offline · contenu téléchargé")).toBeTruthy();
  act(() => doute.noterReseau(true));
  expect(screen.queryByText(/Mode offline/)).toBeNull();
});
